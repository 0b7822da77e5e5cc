// The teachers' recent features, newest first: the one table both what's-new sheets show. Which
// count as new is fixed here; nothing records what a user has already seen.
import type { Destinasi } from '../../destinasi_apl'
import { tr } from '../../i18n/tr'

export type TujuanCiri = 'jadual' | 'drafAi' | 'feed' | 'bankUlasan' | 'kodBackupOtp' | 'guruSaya'

/** An entry of both sheets; `tujuan` names it, its destination is read from it at the tap. */
export interface CiriBaharu {
  readonly tarikh: string
  readonly baharu: boolean
  readonly tajuk: string
  readonly keterangan: string
  readonly labelPautan: string
  readonly tujuan: TujuanCiri
}

/** An entry of the settings sheet: the same entries, whose timetable is the service's page. */
export type EntriBaharu = CiriBaharu

const JADUAL: readonly CiriBaharu[] = [
  {
    tarikh: '26 Okt 2026',
    baharu: true,
    tajuk: 'Maklum tidak hadir dari Jadual',
    keterangan: 'Ketik kelas hari ini, tekan Saya tidak hadir. Pejabat terus nampak untuk tetapkan guru ganti.',
    labelPautan: 'Cuba di Jadual saya',
    tujuan: 'jadual',
  },
  {
    tarikh: '26 Okt 2026',
    baharu: true,
    tajuk: 'Rovaz OV sediakan draf tindakan',
    keterangan: 'Rovaz OV perasan murid belum bayar atau kerap tidak hadir, lalu sediakan draf mesej. Anda semak, pilih penerima, kemudian sahkan.',
    labelPautan: 'Cuba draf tindakan',
    tujuan: 'drafAi',
  },
  {
    tarikh: '20 Okt 2026',
    baharu: true,
    tajuk: 'Siar pengumuman & pencapaian dari app',
    keterangan: 'Siar pengumuman, kerja rumah atau pencapaian murid ke feed kelas. Sorok semula bila-bila masa.',
    labelPautan: 'Cuba di Feed',
    tujuan: 'feed',
  },
  {
    tarikh: '12 Okt 2026',
    baharu: false,
    tajuk: 'Bank ulasan untuk kad laporan',
    keterangan: 'Simpan ayat ulasan yang kerap digunakan dan pilih semula semasa mengisi markah.',
    labelPautan: 'Buka bank ulasan · versi web',
    tujuan: 'bankUlasan',
  },
  {
    tarikh: '28 Sep 2026',
    baharu: false,
    tajuk: 'Kod backup OTP log masuk',
    keterangan: 'Jana 10 kod sekali guna untuk masuk bila kod e-mel lambat sampai.',
    labelPautan: 'Jana kod · versi web',
    tujuan: 'kodBackupOtp',
  },
  {
    tarikh: '15 Sep 2026',
    baharu: false,
    tajuk: 'Peringatan sebelum loceng',
    keterangan: 'Telefon bergetar 5, 10 atau 15 minit sebelum kelas bermula.',
    labelPautan: 'Hidupkan di Saya',
    tujuan: 'guruSaya',
  },
]

export const SENARAI_CIRI: readonly CiriBaharu[] = JADUAL.map((c) => Object.freeze({ ...c }))

export const SENARAI_BAHARU: readonly EntriBaharu[] = SENARAI_CIRI

/** How many entries are flagged new. */
export const bilBaharu = (senarai: readonly { readonly baharu: boolean }[]): number => senarai.filter((e) => e.baharu).length
export const bilCiriBaharu = bilBaharu(SENARAI_CIRI)

/** Where a feature of the teachers' sheet leads. */
export function destinasiCiri(tujuan: TujuanCiri): Destinasi {
  switch (tujuan) {
    case 'jadual':
      return { id: 'jadualGuru' }
    case 'drafAi':
      return { id: 'rovazOvDraf' }
    case 'feed':
      return { id: 'tab', idTab: 'feed' }
    case 'bankUlasan':
      return { id: 'web', next: 'page=bank_ulasan', tajuk: tr('Bank ulasan') }
    case 'kodBackupOtp':
      return { id: 'kodSandaran' }
    case 'guruSaya':
      return { id: 'guruSaya' }
  }
}

/** Where an entry of the settings sheet leads: the timetable is the service's page, the rest as on the teachers' sheet. */
export function destinasiBaharu(tujuan: TujuanCiri): Destinasi {
  return tujuan === 'jadual' ? { id: 'web', next: 'page=jadual', tajuk: tr('Jadual saya') } : destinasiCiri(tujuan)
}
