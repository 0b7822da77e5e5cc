// The texts and counts of a child's assessment page, from the parsed report alone. Texts the
// families read in their own language go through `tr`; the summary for WhatsApp and the legend
// of the published report are written as they stand.
import { tr } from '../../i18n/tr'
import { bulanIkutBahasa } from '../../core/masa_sekolah'
import type { PbdData, PbdSubjek } from './pbd_anak_data'

export const perluBantu = (s: PbdSubjek): boolean => s.tp < 3
export const bilPerluBantu = (d: PbdData): number => d.subjek.filter(perluBantu).length
export const bilMinimum = (d: PbdData): number => d.subjek.length - bilPerluBantu(d)

/** The number of the assessment the page speaks of: the report's own once published, else the first. */
const sesiTunjuk = (d: PbdData): number => (d.terbit ? d.sesi : 1)

export function tajukPbd(d: PbdData): string {
  if (!d.terbit) return tr('Laporan Pentaksiran 2 {nama} belum diterbitkan', { nama: d.nama })
  if (d.subjek.length === 0) return tr('Belum ada subjek dinilai untuk {nama}', { nama: d.nama })
  const bil = bilMinimum(d)
  const bahagian =
    bilPerluBantu(d) === 0 ? tr('semua {bil} subjek', { bil }) : tr('{bil} daripada {subjek} subjek', { bil, subjek: d.subjek.length })
  return tr('{nama} menguasai {bahagian} pada tahap minimum ke atas', { nama: d.nama, bahagian })
}

export function subTajukPbd(d: PbdData): string {
  if (!d.terbit) return tr('{kelas} · Pentaksiran 2 dinilai {tarikh}', { kelas: d.namaKelas, tarikh: bulanIkutBahasa(d.tarikhNilai ?? '') }).trim()
  const bahagian = [d.namaKelas, tr('Pentaksiran {sesi}', { sesi: d.sesi })]
  if (d.tarikhNilai !== null) bahagian.push(bulanIkutBahasa(d.tarikhNilai))
  if (d.tarikhTerbit !== null) bahagian.push(tr('diterbitkan {tarikh}', { tarikh: bulanIkutBahasa(d.tarikhTerbit) }))
  return bahagian.join(' · ')
}

export const labelSenaraiPbd = (d: PbdData): string =>
  tr('PENTAKSIRAN {sesi} · {subjek} SUBJEK', { sesi: sesiTunjuk(d), subjek: d.subjek.length })

export function notaTahunPbd(d: PbdData): string {
  const tahun = d.tahun ?? ''
  return d.adaUasa
    ? tr('Tahun {tahun}: tahap PBD daripada guru, ditambah markah UASA bagi subjek yang ada ujian.', { tahun })
    : tr('Tahun {tahun} tiada peperiksaan. Kemajuan {nama} dinilai guru melalui PBD sahaja.', { tahun, nama: d.nama })
}

/** "12 Jun 2026" → "Jun 2026"; a text of any other shape stays whole. */
export function _bulanTahun(t: string): string {
  const k = t.split(' ')
  return k.length === 3 ? `${k[1]} ${k[2]}` : t
}

/** The month of the first assessment, from the report; empty when the report gives no date. */
export const bulanSesi1 = (d: PbdData): string => (d.tarikhNilaiSesi1 === null ? '' : _bulanTahun(d.tarikhNilaiSesi1))

export function teksLegendaPbd(d: PbdData): string {
  const bulan = bulanSesi1(d)
  if (!d.terbit) return tr('Tahap dinilai guru pada {sesi1}.', { sesi1: bulan })
  return `Kotak bergaris putus = tahap Pentaksiran 1${bulan === '' ? '' : ` (${bulan})`}.`
}

export type ArahUbah = 'naik' | 'turun' | 'sama'

export function ubahan(tp: number, lalu: number): { readonly arah: ArahUbah; readonly teks: string } {
  if (lalu < tp) return { arah: 'naik', teks: tr('Naik dari TP{lalu} (Pentaksiran 1)', { lalu }) }
  if (tp < lalu) return { arah: 'turun', teks: tr('Turun dari TP{lalu} (Pentaksiran 1)', { lalu }) }
  return { arah: 'sama', teks: tr('Sama seperti Pentaksiran 1') }
}

/** 78 and 78.0 → "78"; 78.5 stays "78.5". */
export const _nombor = (n: number): string => (n === Math.round(n) ? String(Math.round(n)) : String(n))

export const nilaiUasa = (s: PbdSubjek): string =>
  s.markahUasa === null ? tr('Tiada · PBD sahaja') : `${_nombor(s.markahUasa)} · ${s.gredUasa ?? ''}`

// Without a year: the report does not say when the test was sat, and a fixed one is wrong in
// every other year.
export const labelUasa = (_s: PbdSubjek): string => 'UASA'

/** The plain-text summary handed to WhatsApp; never translated, no line feed at the end. */
export function ringkasanKongsi(d: PbdData): string {
  return [
    `Laporan PBD Pentaksiran ${sesiTunjuk(d)} · ${d.nama} (${d.namaKelas})`,
    ...d.subjek.map((s) => `${s.nama}: TP${s.tp} - ${makna(s.tp).makna}`),
  ].join('\n')
}

/** The six levels: a short meaning and a one-sentence description, shown as written. */
export const maknaTp: Readonly<Record<number, { readonly makna: string; readonly huraian: string }>> = {
  1: { makna: 'Baru mula belajar', huraian: 'Tahu perkara asas, tetapi belum boleh buat sendiri.' },
  2: { makna: 'Faham, perlu bimbingan', huraian: 'Faham sedikit dan masih perlu banyak tunjuk ajar.' },
  3: { makna: 'Boleh buat sendiri', huraian: 'Boleh buat dengan betul tanpa dibantu.' },
  4: { makna: 'Boleh buat dengan baik', huraian: 'Buat dengan baik dan teratur, jarang silap.' },
  5: { makna: 'Boleh buat dengan sangat baik', huraian: 'Mahir dan boleh guna dalam keadaan baharu.' },
  6: { makna: 'Cemerlang, jadi contoh', huraian: 'Kreatif dan boleh membantu kawan lain.' },
}

export const makna = (tp: number) => maknaTp[Math.min(6, Math.max(1, Math.trunc(tp)))]!
