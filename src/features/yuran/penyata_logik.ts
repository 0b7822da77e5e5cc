// The statement page's rules: its default range, date and money formats, title and file name, and
// the clean name a PDF is shared under.
import { namaBulanPendek, WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import type { PenyataData } from './penyata_data'
import { wangRMRapat } from '../../core/wang'

const dua = (n: number) => String(n).padStart(2, '0')

/** From the 1st of the month three months before today's, to today. */
export function julatLalai(hari: WaktuSekolah): { dari: WaktuSekolah; hingga: WaktuSekolah } {
  const h = hari.tarikh()
  return { dari: WaktuSekolah.dari(h.tahun, h.bulan - 3, 1), hingga: h }
}

/** YYYY-MM-DD, the year in four digits. */
export function isoTarikh(w: WaktuSekolah): string {
  return `${String(w.tahun).padStart(4, '0')}-${dua(w.bulan)}-${dua(w.hari)}`
}

/** DD/MM/YYYY. */
export function dmy(w: WaktuSekolah): string {
  return `${dua(w.hari)}/${dua(w.bulan)}/${w.tahun}`
}

/** "5 Mac 2025", or "-" without a date. */
export function tarikhPanjang(w: WaktuSekolah | null): string {
  return w === null ? '-' : `${w.hari} ${namaBulanPendek(w.bulan)} ${w.tahun}`
}

export function julatSah(dari: WaktuSekolah, hingga: WaktuSekolah): boolean {
  return dari.ms <= hingga.ms
}

/** The header's title: by the range, then the loaded statement. */
export function tajukPenyata(sah: boolean, data: PenyataData | undefined, pendek: string): string {
  if (!sah) return tr('Semak tarikh penyata')
  if (data === undefined) return tr('Penyata akaun {pendek}', { pendek })
  if (data.baris.length === 0) return tr('Tiada caj dalam tempoh ini')
  if (data.bakiSen <= 0) return tr('Semua yuran {pendek} lunas', { pendek })
  return tr('Baki {n} belum dibayar', { n: wangRMRapat(data.bakiSen) })
}

/** "Penyata akaun yuran · {name} · {class}", from the statement once it names the child. */
export function subtajukPenyata(data: PenyataData | undefined, namaAnak: string, kelasAnak: string): string {
  const [nama, kelas] = data !== undefined && data.nama !== '' ? [data.nama, data.kelas] : [namaAnak, kelasAnak]
  const penuh = kelas === '' ? nama : `${nama} · ${kelas}`
  return tr('Penyata akaun yuran · {penuh}', { penuh })
}

export function namaFailPenyata(pendek: string, dari: WaktuSekolah, hingga: WaktuSekolah): string {
  return tr('Penyata-{nama}-{n}-{n2}.pdf', { nama: pendek, n: isoTarikh(dari), n2: isoTarikh(hingga) })
}

const PANJANG_NAMA_MAKS = 100

/**
 * A file name made from server text: each run of characters other than ASCII letters, digits,
 * ".", "_" and "-" becomes one "-", leading dots and dashes go (no hidden file, no ".."), at most
 * 100 characters with its extension kept; `ganti` when no letter or digit is left before it.
 */
export function namaFailKongsi(nama: string, ganti: string): string {
  const n = String(nama).replace(/[^A-Za-z0-9._-]+/g, '-')
  const sambungan = /\.[A-Za-z0-9]{1,9}$/.exec(n)?.[0] ?? ''
  const batang = n.slice(0, n.length - sambungan.length).replace(/^[.-]+/, '')
  if (!/[A-Za-z0-9]/.test(batang)) return ganti
  return batang.slice(0, PANJANG_NAMA_MAKS - sambungan.length) + sambungan
}
