// The office fee tab's movable sections: the cash hand-over (the administrator's count, the
// clerk's own cash or nothing to hand over, the banner of one confirmed here), the class payment
// board and the arrears.
import { namaPendek } from '../../core/nama'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import type { KutipanAdmin } from '../yuran_admin_sumber/kutipan_admin_data'
import type { TabKutipan } from '../yuran_admin_sumber/yuran_admin_sumber_awam'
import { TajukSeksyen } from './kutipan_atas'
import { masaSemasa } from './kutipan_format'
import { SeksyenStatus, SeksyenTunggakan } from './kutipan_senarai'
import { BannerSerahanSelesai, KadSerahanAdmin, KadSerahanKerani, KadTiadaSerahanKerani } from './kutipan_serahan'
import type { useStatusKelas } from './kutipan_status_kawal'
import type { useTunggakanKutipan } from './kutipan_tunggakan_kawal'

/** The sections a page can bring forward, in their order on the page. */
export type SeksyenKutipan = Exclude<TabKutipan, 'ringkasan'>
export const SEKSYEN: readonly SeksyenKutipan[] = ['serahan', 'status', 'tunggakan']

/** A hand-over confirmed here: which one, the master receipt number, the count and the clerk. */
export interface SerahanSelesai {
  readonly id: number
  readonly noResitInduk: string
  readonly sen: number
  readonly nama: string
}

interface PropsIsiSeksyen {
  readonly s: SeksyenKutipan
  readonly kutipan: KutipanAdmin
  readonly kini: WaktuSekolah
  readonly kerani: boolean
  /** The section asked for. */
  readonly tab: TabKutipan
  readonly selesai: SerahanSelesai | null
  readonly sahSerahan: (noResitInduk: string, sen: number) => void
  readonly bukaWeb: (kueri: string, tajuk: string) => void
  readonly status: ReturnType<typeof useStatusKelas>
  readonly tunggakan: ReturnType<typeof useTunggakanKutipan>
  readonly tunggakanSen: number | null
}

export function IsiSeksyen({ s, kutipan, kini, kerani, tab, selesai, sahSerahan, bukaWeb, status, tunggakan, tunggakanSen }: PropsIsiSeksyen) {
  const kadSerahan = () => {
    if (selesai !== null) {
      return <BannerSerahanSelesai noResitInduk={selesai.noResitInduk} sen={selesai.sen} siapa={namaPendek(selesai.nama !== '' ? selesai.nama : 'kerani')} masa={masaSemasa(kini)} />
    }
    const sa = kutipan.serahanAdmin
    if (sa !== null) return <KadSerahanAdmin key={sa.id} serahan={sa} disahkan={sahSerahan} bukaWeb={() => bukaWeb(`page=kutipan&action=sahkanBorang&id=${sa.id}`, 'Sahkan serahan')} />
    const serah = () => bukaWeb('page=kutipan&buka=serah', 'Serah kutipan')
    if (kutipan.serahanKerani !== null) return <KadSerahanKerani serahan={kutipan.serahanKerani} bukaWeb={serah} />
    if (kerani && tab === 'serahan') return <KadTiadaSerahanKerani bukaWeb={serah} />
    return null
  }

  switch (s) {
    case 'serahan':
      return (
        <>
          <TajukSeksyen teks={tr('Serahan tunai')} />
          {kadSerahan()}
        </>
      )
    case 'status':
      return (
        <SeksyenStatus
          kini={kini}
          kelas={kutipan.kelas}
          dipilih={status.kelasDitunjuk}
          status={status.statusDitunjuk}
          memuat={status.memuat}
          dikiraSemula={status.dikiraSemula}
          waktuKira={masaSemasa(kini)}
          pilih={status.pilihKelas}
          kiraSemula={status.kiraStatusDitunjuk}
        />
      )
    case 'tunggakan':
      return <SeksyenTunggakan belumSen={tunggakanSen} baris={tunggakan.baki} penonton={kerani ? tr('Admin') : tr('Kerani')} wa={tunggakan.wa} bendera={tunggakan.togolBendera} />
  }
}
