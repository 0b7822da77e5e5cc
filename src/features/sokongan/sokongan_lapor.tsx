// The parents' support page's common questions and its problem-report section.
import { useMemo } from 'react'
import { useApi } from '../../core/api/api'
import { hiasKad } from '../../core/kit/gaya_anak'
import { BorangLapor, LabelBahagian } from '../../core/kit/borang_lapor'
import { SenaraiSoalan } from '../../core/kit/senarai_soalan'
import { JENIS_LAPOR_PENJAGA, mesejGagalSokongan, penghantarLapor } from '../../core/lapor_masalah'
import { kVersiApp } from '../../core/sesi/versi_app'
import { SOALAN_LAZIM } from './sokongan_awam'
import { useTema } from '../../core/tema/skop_tema'
import { tr } from '../../i18n/tr'

/** The device text a report carries: the platform's name. */
export const PLATFORM = 'Android'

export function BahagianSoalan() {
  const tema = useTema()
  return (
    <section aria-labelledby="sokongan-soalan-tajuk" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <LabelBahagian id="sokongan-soalan-tajuk" teks={tr('Soalan lazim tentang app')} />
      <SenaraiSoalan soalan={SOALAN_LAZIM.penjaga} hiasan={hiasKad(tema)} />
    </section>
  )
}

export function BahagianLapor() {
  const api = useApi()
  const tema = useTema()
  const hantar = useMemo(() => penghantarLapor(api, mesejGagalSokongan, 'masa'), [api])
  return (
    <section aria-labelledby="sokongan-lapor-tajuk" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <LabelBahagian id="sokongan-lapor-tajuk" teks={tr('Lapor masalah app')} />
      <BorangLapor
        jenis={JENIS_LAPOR_PENJAGA}
        petunjuk={tr('Cth: Butang Bayar tidak berfungsi selepas saya pilih bank.')}
        subSuis={tr('Versi app {kVersiApp}, {v2}. Tiada data peribadi.', { kVersiApp, v2: PLATFORM })}
        versi={tr('Versi app {kVersiApp}, {v2}', { kVersiApp, v2: PLATFORM })}
        balasan={tr('Pejabat sekolah biasanya balas dalam 2 hari bekerja. Balasan akan masuk ke tab Mesej.')}
        onHantar={hantar}
        hiasan={hiasKad(tema)}
      />
    </section>
  )
}
