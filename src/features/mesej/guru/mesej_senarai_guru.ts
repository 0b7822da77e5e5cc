// The teacher's inbox as the Messages tab and the shell read it: the "masuk" list, the class
// board, and the `mesej` tab's badge, which counts guardians' unread messages outside MC notices
// and is 0 when the school has turned replies off. A student's inbox asks for no board.
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useEffect } from 'react'
import { useApi } from '../../../core/api/api'
import { LencanaTab } from '../../../core/kit/lencana_tab'
import { perananSesiProvider } from '../../../core/sesi/keadaan_sesi'
import { useSkop } from '../../../core/skop'
import { bahasaAppProvider } from '../../../i18n/bahasa'
import { mesejSenaraiQuery } from '../data/mesej_data'
import { usePapanMesej } from './mesej_papan_data'
import { lencanaBalasanPenjaga } from './lencana_mesej_logik'

/** The list and the board; while `aktif`, each new list (once the board is settled) sets the badge. */
export function useMesejSenaraiGuru(aktif = true) {
  const skop = useSkop()
  const pelajar = useAtomValue(perananSesiProvider).includes('pelajar')
  const senarai = useQuery({ ...mesejSenaraiQuery(useApi(), 'masuk', useAtomValue(bahasaAppProvider)), enabled: aktif })
  const papanGuru = usePapanMesej(aktif && !pelajar)
  const papan = pelajar ? null : papanGuru
  const data = senarai.data
  const balasDimatikan = papan != null && !papan.balasPenjaga
  const papanSiap = papan !== undefined
  useEffect(() => {
    if (!aktif || data === undefined || !papanSiap) return
    LencanaTab.tetapkan(skop, 'mesej', lencanaBalasanPenjaga(data, balasDimatikan))
  }, [aktif, data, papanSiap, balasDimatikan, skop])
  return { senarai, papan }
}
