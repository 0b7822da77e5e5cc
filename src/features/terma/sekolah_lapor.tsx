// The problem-report card of the school contact page, for parents and students. It never talks
// to the server itself: the page hands it the sender it was opened with, and without one (the
// person has been signed out) a complete report asks them to sign in again.
import { BorangLapor } from '../../core/kit/borang_lapor'
import { JENIS_LAPOR_PELAJAR, JENIS_LAPOR_PENJAGA, type PenghantarLapor } from '../../core/lapor_masalah'
import { TokAi } from '../../core/tema/tok_ai'
import { tr } from '../../i18n/tr'

export interface PropsSekolahLaporBorang {
  readonly pelajar: boolean
  /** The version and platform, shown under the switch and sent while it is on. */
  readonly versiPlatform: string
  readonly onLogMasuk: () => void
  readonly onHantar?: PenghantarLapor
}

const HIASAN = { background: TokAi.permukaan, borderRadius: 16, border: `1px solid ${TokAi.garis}`, boxShadow: '0 1px 2px rgb(15 23 42 / 0.06)' } as const

export function SekolahLaporBorang({ pelajar, versiPlatform, onLogMasuk, onHantar }: PropsSekolahLaporBorang) {
  return (
    <BorangLapor
      jenis={pelajar ? JENIS_LAPOR_PELAJAR : JENIS_LAPOR_PENJAGA}
      petunjuk={pelajar ? tr('Cth: Tab Kerja tidak terbuka selepas saya log masuk.') : tr('Cth: Butang Bayar tidak berfungsi selepas saya pilih bank.')}
      subSuis={tr('Versi app {versiPlatform}. Tiada data peribadi.', { versiPlatform })}
      versi={versiPlatform}
      balasan={
        pelajar
          ? tr('Pejabat sekolah biasanya balas dalam 2 hari bekerja. Guru kelas akan beritahu anda.')
          : tr('Pejabat sekolah biasanya balas dalam 2 hari bekerja. Balasan akan masuk ke tab Mesej.')
      }
      onHantar={onHantar}
      onLogMasuk={onLogMasuk}
      hiasan={HIASAN}
    />
  )
}
