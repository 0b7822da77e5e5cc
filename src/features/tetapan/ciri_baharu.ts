// The teachers' recent features, newest first: the one table both what's-new sheets show. Which
// count as new is fixed here; nothing records what a user has already seen.
import type { Destinasi } from '../../destinasi_apl'
import { tr } from '../../i18n/tr'

/** An entry of both sheets; `id` names it (its link's key). */
export interface CiriBaharu {
  readonly id: string
  readonly tarikh: string
  readonly baharu: boolean
  readonly tajuk: string
  readonly keterangan: string
  readonly labelPautan: string
  /** Where its link leads; a page of the service's title is translated at the tap. */
  readonly sasaran: Destinasi
  /** Where it leads from the settings sheet, where that differs. */
  readonly sasaranTetapan?: Destinasi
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
    id: 'jadual',
    sasaran: { id: 'jadualGuru' },
    sasaranTetapan: { id: 'web', next: 'page=jadual', tajuk: 'Jadual saya' },
  },
  {
    tarikh: '26 Okt 2026',
    baharu: true,
    tajuk: 'Rovaz OV sediakan draf tindakan',
    keterangan: 'Rovaz OV perasan murid belum bayar atau kerap tidak hadir, lalu sediakan draf mesej. Anda semak, pilih penerima, kemudian sahkan.',
    labelPautan: 'Cuba draf tindakan',
    id: 'drafAi',
    sasaran: { id: 'rovazOvDraf' },
  },
  {
    tarikh: '20 Okt 2026',
    baharu: true,
    tajuk: 'Siar pengumuman & pencapaian dari app',
    keterangan: 'Siar pengumuman, kerja rumah atau pencapaian murid ke feed kelas. Sorok semula bila-bila masa.',
    labelPautan: 'Cuba di Feed',
    id: 'feed',
    sasaran: { id: 'tab', idTab: 'feed' },
  },
  {
    tarikh: '12 Okt 2026',
    baharu: false,
    tajuk: 'Bank ulasan untuk kad laporan',
    keterangan: 'Simpan ayat ulasan yang kerap digunakan dan pilih semula semasa mengisi markah.',
    labelPautan: 'Buka bank ulasan · versi web',
    id: 'bankUlasan',
    sasaran: { id: 'web', next: 'page=bank_ulasan', tajuk: 'Bank ulasan' },
  },
  {
    tarikh: '28 Sep 2026',
    baharu: false,
    tajuk: 'Kod backup OTP log masuk',
    keterangan: 'Jana 10 kod sekali guna untuk masuk bila kod e-mel lambat sampai.',
    labelPautan: 'Jana kod · versi web',
    id: 'kodBackupOtp',
    sasaran: { id: 'kodSandaran' },
  },
  {
    tarikh: '15 Sep 2026',
    baharu: false,
    tajuk: 'Peringatan sebelum loceng',
    keterangan: 'Telefon bergetar 5, 10 atau 15 minit sebelum kelas bermula.',
    labelPautan: 'Hidupkan di Saya',
    id: 'guruSaya',
    sasaran: { id: 'guruSaya' },
  },
]

export const SENARAI_CIRI: readonly CiriBaharu[] = JADUAL.map((c) => Object.freeze({ ...c }))

export const SENARAI_BAHARU: readonly EntriBaharu[] = SENARAI_CIRI

/** How many entries are flagged new. */
export const bilBaharu = (senarai: readonly { readonly baharu: boolean }[]): number => senarai.filter((e) => e.baharu).length
export const bilCiriBaharu = bilBaharu(SENARAI_CIRI)

const terjemah = (d: Destinasi): Destinasi => (d.id === 'web' ? { ...d, tajuk: tr(d.tajuk) } : d)

/** Where a feature of the teachers' sheet leads. */
export const destinasiCiri = (c: CiriBaharu): Destinasi => terjemah(c.sasaran)

/** Where an entry of the settings sheet leads: the timetable is the service's page, the rest as on the teachers' sheet. */
export const destinasiBaharu = (e: EntriBaharu): Destinasi => terjemah(e.sasaranTetapan ?? e.sasaran)
