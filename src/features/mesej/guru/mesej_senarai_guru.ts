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
import { mesejSenaraiQuery } from '../../mesej_sumber/mesej_data'
import { useNotisGuru } from '../../notis_guru/notis_guru_data'
import { mesejPapanQuery, type PapanMesej } from './mesej_papan_data'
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

/** The board: `undefined` while it is still being worked out, `null` when there is none. */
export type KeadaanPapan = PapanMesej | null | undefined

/**
 * The signed-in teacher's board. None (and no request) for a user who is not a teacher, for a
 * student, for a teacher without a class of their own, or when the notices fail; a failed board
 * is no board either: the tab then shows the plain inbox.
 */
export function usePapanMesej(aktif = true): KeadaanPapan {
  const api = useApi()
  const notis = useNotisGuru(aktif)
  const kelasId = notis.data?.id ?? 0
  const papan = useQuery({ ...mesejPapanQuery(api, kelasId), enabled: aktif && kelasId >= 1 })
  if (!aktif) return null
  if (notis.isError && notis.data === undefined) return null
  if (notis.data === undefined) return undefined
  if (kelasId < 1) return null
  if (papan.data !== undefined) return papan.data
  return papan.isError ? null : undefined
}
