// The clerk's own tile contents and notices: today's receipts with the cash share of the day's
// money, cash not yet handed over, the first two classes still to mark, one class's payments,
// the motto of the day and the office notices that head the clerk's stack. Pure: the catalogue
// passes what it read of the summary and the collection dashboard, and the page's time.
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { WANG_DISOROK } from '../../core/utama/wang_tersembunyi_logik'
import { tr } from '../../i18n/tr'
import type { AdminRingkasan, KehadiranHariIni, KutipanBulan, PetiMasuk, SerahanTunai } from '../ringkasan_admin/admin_ringkasan_data'
import type { StatusKelas } from '../yuran_admin_sumber/kutipan_admin_data'
import { IKON_KUNCI, isiSemangat, kodKelas, type BarisJd, type IsiKunci } from '../sekilas/sekilas_awam'
import { isiPeti } from './ringkas_staf_kunci'

export const IKON_KERANI = {
  dompet: ['M19 7V5a2 2 0 0 0-2-2H5a2 2 0 0 0 0 4h15a1 1 0 0 1 1 1v4h-3a2 2 0 0 0 0 4h3a1 1 0 0 0 1-1v-2', 'M3 5v14a2 2 0 0 0 2 2h15a1 1 0 0 0 1-1v-4'],
  bank: ['M3 22h18', 'M6 18v-7', 'M10 18v-7', 'M14 18v-7', 'M18 18v-7', 'M12 2l8 5H4z'],
  papanSemak: ['M9 2h6a1 1 0 0 1 1 1v2a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1z', 'M16 4h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2', 'm9 14 2 2 4-4'],
  duaOrang: ['M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2', 'M9 7a4 4 0 1 0 0 .01', 'M22 21v-2a4 4 0 0 0-3-3.87', 'M16 3.13a4 4 0 0 1 0 7.75'],
} as const

const WARNA_BARIS = ['#0F766E', '#2563EB'] as const

/** The office inbox under the clerk's own caption. */
export function isiPetiKerani(peti: PetiMasuk | null | undefined): IsiKunci | null {
  return isiPeti(peti, { label: () => 'Peti\nmasuk' })
}

/** Today's receipt count; the ring is the cash share of today's money when both are known. */
export function isiResitHari(k: KutipanBulan | null | undefined): IsiKunci | null {
  const n = k?.bil_resit_hari_ini
  if (k === null || k === undefined || n === null || n === undefined) return null
  const tunai = k.kaedah_sen_hari_ini.get('tunai')
  const jumlah = k.hari_ini_sen ?? 0
  return {
    bulat: {
      nilai: String(n),
      label: tr('Resit\nhari ini'),
      ...(tunai !== undefined && jumlah > 0 ? { kemajuan: tunai / jumlah } : {}),
      semantik: tr('{n} resit dikeluarkan hari ini. Buka senarai resit', { n }),
      lengkokOren: false,
    },
  }
}

/** Cash still to hand over: a full ring and "!" while one waits; the amount is never said. */
export function isiTunaiSerah(s: SerahanTunai | null | undefined): IsiKunci {
  const ada = s !== null && s !== undefined
  return {
    bulat: {
      label: tr('Serah\ntunai'),
      ...(ada ? { kemajuan: 1, lencana: '!' } : {}),
      semantik: ada ? tr('Ada tunai belum diserah kepada {nama}, amaun disorok. Buka Serah tunai', { nama: s.nama }) : tr('Tiada tunai belum diserah. Buka Serah tunai'),
      ikon: IKON_KERANI.dompet,
      lengkokOren: true,
    },
  }
}

/** The first two classes still to mark today, with their class teachers. */
export function isiBelumTandaLebar(h: KehadiranHariIni | null | undefined): IsiKunci | null {
  if (!h || !h.hari_sekolah || h.kelas_belum_tanda.length === 0) return null
  const baris: BarisJd[] = h.kelas_belum_tanda.slice(0, 2).map((k, i) => ({
    inisial: kodKelas(k.nama_kelas),
    warna: WARNA_BARIS[i]!,
    tajuk: k.nama_kelas,
    keterangan: k.guru ?? tr('Guru kelas'),
    aktif: false,
  }))
  return {
    lebar: {
      label: tr('Belum tanda'),
      ikon: IKON_KUNCI.takwim,
      titik: false,
      baris,
      semantik: tr('Kelas belum tanda kehadiran: {baris}. Buka kehadiran', { baris: baris.map((b) => `${b.tajuk}, ${b.keterangan}`).join('. ') }),
    },
  }
}

/** One class's payments this month: how many of its pupils are clear. */
export function isiBayaranKelas(s: StatusKelas | null | undefined): IsiKunci | null {
  if (!s || s.murid <= 0) return null
  const jelas = tr('{bayar} / {murid} jelas', { bayar: s.bayar, murid: s.murid })
  return {
    lebar: {
      label: tr('Bayaran kelas'),
      ikon: IKON_KERANI.duaOrang,
      titik: false,
      baris: [{ inisial: kodKelas(s.nama), warna: WARNA_BARIS[0], tajuk: s.nama, keterangan: jelas, aktif: false }],
      semantik: tr('Status bayaran kelas. {nama} {bayar} daripada {murid} jelas. Buka status bayaran', { nama: s.nama, bayar: s.bayar, murid: s.murid }),
    },
  }
}

export const KATA_KERANI = [
  'Sedikit demi sedikit, lama-lama jadi bukit.',
  'Kerja yang teliti hari ini memudahkan esok.',
  'Bulat air kerana pembetung, bulat manusia kerana muafakat.',
  'Setiap resit yang tepat ialah amanah yang terjaga.',
  'Di mana ada kemahuan, di situ ada jalan.',
] as const

/** The motto of the day of the month, five in turn. */
export const kataKerani = (kini: Pick<WaktuSekolah, 'hari'>): string => KATA_KERANI[kini.hari % KATA_KERANI.length]!

export const isiSemangatKerani = (kini: Pick<WaktuSekolah, 'hari'>): IsiKunci => isiSemangat(kataKerani(kini))

export type JenisNotifKerani = 'bankin' | 'kecuali'

export interface NotifKerani {
  readonly baru: boolean
  readonly ikon: readonly string[]
  readonly isi: string
  readonly jenis: JenisNotifKerani
  readonly tajuk: string
}

/** The clerk's own notices, the bank-in to check first, then the exemptions waiting; never an amount. */
export function notifPetiKerani(r: AdminRingkasan | null | undefined): NotifKerani[] {
  if (!r) return []
  const hasil: NotifKerani[] = []
  const kelas = r.peti_butir.bankin_kelas[0]
  if (kelas !== undefined) hasil.push({ baru: true, ikon: IKON_KERANI.bank, isi: tr('Baharu · {kelas} · {amaun}', { kelas: kelas.kelas, amaun: WANG_DISOROK }), jenis: 'bankin', tajuk: tr('Bank-in · perlu semakan') })
  const n = r.peti_masuk?.pengecualian ?? 0
  if (n > 0) hasil.push({ baru: false, ikon: IKON_KERANI.papanSemak, isi: tr('{n} permohonan pengecualian yuran', { n }), jenis: 'kecuali', tajuk: tr('Kelulusan') })
  return hasil
}
