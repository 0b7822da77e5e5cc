// The staff fee-collection screen, opened on one of its sections. Until the collection is built
// it shows its title and a notice. A section another page asked for (`mintaTabKutipanProvider`)
// is taken when the screen shows, and the request is cleared.
import { useEffect, useState } from 'react'
import { useAtom } from 'jotai'
import { mintaTabKutipanProvider } from '../../core/minta_tab_kutipan'
import { TajukBesarSliver } from '../../core/chrome'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { LatarHalaman } from '../../core/kit/kad'
import { KeadaanKosong } from '../../core/kit/keadaan_kosong'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { useLaluan } from '../../core/navigator'
import { TAB } from '../../core/tab_peranan'
import { tr } from '../../i18n/tr'

function Kembali({ label }: { label?: string }) {
  const { pop } = useLaluan()
  return <ButangKembaliPanah onTap={() => pop()} label={label} />
}

/** The collection sections. */
export const TabKutipan = {
  ringkasan: 'ringkasan',
  status: 'status',
  tunggakan: 'tunggakan',
  serahan: 'serahan',
} as const
export type TabKutipan = (typeof TabKutipan)[keyof typeof TabKutipan]

export function YuranAdminScreen({ tab, modTab = true }: { readonly tab: TabKutipan; readonly modTab?: boolean }) {
  const [minta, setMinta] = useAtom(mintaTabKutipanProvider)
  const [seksyen, setSeksyen] = useState<TabKutipan>(minta ?? tab)
  if (minta !== null && minta !== seksyen) setSeksyen(minta)
  useEffect(() => {
    if (minta !== null) setMinta(null)
  }, [minta, setMinta])
  return (
    <LatarHalaman>
      <div data-testid="skrin-yuran-admin" data-seksyen={seksyen} style={{ paddingBottom: modTab ? cssInsetBawahNav() : undefined }}>
        <TajukBesarSliver tajuk={tr('Yuran')} kembali={modTab ? undefined : <Kembali />} />
        <KeadaanKosong ikon={{ laluan: TAB.yuran.laluanIkon }} tajuk={tr('Yuran')} mesej={tr('Bahagian ini belum tersedia dalam versi ini.')} jenis="tiada" />
      </div>
    </LatarHalaman>
  )
}
