// The pure rules of the class teacher's discipline page and record sheet: the filter and search,
// the month's summary with the pupil who needs attention, the heading, the sheet's hint line
// and save label, short names, signed points, write-failure messages and record dates; and the
// three kinds a teacher records, with their fixed points and reasons.
import { namaBulanPendek, namaHariPendek, parsMasa, keWaktuSekolah, penandaMasaBahasa, type WaktuSekolah } from '../../core/masa_sekolah'
import { bahasaSemasa, tr } from '../../i18n/tr'
import { namaPendekDisiplin } from '../../core/nama'
import type { RekodKelas } from './disiplin_kelas_data'

export type TapisKelas = 'semua' | 'merit' | 'demerit'
export const TAPIS_KELAS: readonly { readonly tapis: TapisKelas; readonly label: string }[] = [
  { tapis: 'semua', label: 'Semua' },
  { tapis: 'merit', label: 'Merit' },
  { tapis: 'demerit', label: 'Demerit' },
]

const lulus = (r: Pick<RekodKelas, 'jenis'>, t: TapisKelas) => t === 'semua' || (r.jenis === 'pujian') === (t === 'merit')

export function tapisRekod<R extends Pick<RekodKelas, 'jenis' | 'nama'>>(rekod: readonly R[], tapis: TapisKelas, cari: string): R[] {
  const c = cari.trim().toLowerCase()
  return rekod.filter((r) => lulus(r, tapis) && (c === '' || r.nama.toLowerCase().includes(c)))
}

export const bilTapis = (rekod: readonly Pick<RekodKelas, 'jenis'>[], tapis: TapisKelas): number => rekod.filter((r) => lulus(r, tapis)).length

export interface RingkasanKelas {
  readonly bilMerit: number
  readonly bilDemerit: number
  readonly mataMerit: number
  readonly mataDemerit: number
  /** The full name of the pupil who needs attention, or none. */
  readonly teruk: string | null
  readonly bakiTeruk: number
}

/**
 * One pass over the records. Balances are kept per pupil id, not per name: two pupils of the
 * same name keep their own balance. The pupil who needs attention has the lowest balance at −6
 * or below; on a tie the pupil who appeared first.
 */
export function ringkasKelas(rekod: readonly Pick<RekodKelas, 'jenis' | 'mata' | 'pelajarId' | 'nama'>[]): RingkasanKelas {
  let bilMerit = 0
  let bilDemerit = 0
  let mataMerit = 0
  let mataDemerit = 0
  const baki = new Map<number, { nama: string; baki: number }>()
  for (const r of rekod) {
    const merit = r.jenis === 'pujian'
    if (merit) {
      bilMerit++
      mataMerit += r.mata
    } else {
      bilDemerit++
      mataDemerit += r.mata
    }
    const b = baki.get(r.pelajarId) ?? { nama: r.nama, baki: 0 }
    b.baki += merit ? r.mata : -r.mata
    baki.set(r.pelajarId, b)
  }
  let teruk: { nama: string; baki: number } | null = null
  for (const b of baki.values()) if (b.baki <= -6 && (teruk === null || b.baki < teruk.baki)) teruk = b
  return { bilMerit, bilDemerit, mataMerit, mataDemerit, teruk: teruk?.nama ?? null, bakiTeruk: teruk?.baki ?? 0 }
}

export function tajukDisiplinKelas(namaKelas: string, r: RingkasanKelas, bil: number): string {
  return bil !== 0 ? tr('{namaKelas}: {merit} merit, {demerit} demerit', { namaKelas, merit: r.bilMerit, demerit: r.bilDemerit }) : tr('{namaKelas}: belum ada rekod', { namaKelas })
}

export function ayatCadanganMurid(padan: number, namaKelas: string): string {
  if (padan === 0) return tr('Tiada murid bernama begitu dalam {namaKelas}.', { namaKelas })
  if (padan <= 4) return tr('{padan} murid sepadan.', { padan })
  return tr('Menunjukkan 4 daripada {padan} murid. Taip untuk tapis.', { padan })
}

/** The short form of a name (shared with the class results): the part before its connector word. */
export { namaPendekDisiplin }

/** "+5"; 0 and below with the minus sign U+2212 ("−0", "−3"). */
export const mataBertanda = (n: number): string => (n > 0 ? `+${n}` : `\u2212${Math.abs(n)}`)

export function labelSimpanDisiplin(jenis: JenisGuru | null, kategori: string, nama: string, ubah: boolean): { readonly boleh: boolean; readonly label: string } {
  if (nama === '') return { boleh: false, label: tr('Pilih murid dahulu') }
  if (jenis === null || kategori === '') return { boleh: false, label: tr('Pilih sebab dahulu') }
  const awal = ubah ? tr('Simpan perubahan · ') : tr('Simpan ')
  return { boleh: true, label: `${awal}${tr(jenis.label).toLowerCase()} ${mataBertanda(jenis.mata)} ${tr('untuk {nama}', { nama: namaPendekDisiplin(nama) })}` }
}

export function mesejRalatTulisDisiplin(status: number, mesej: string | null): string {
  if (status === 0) return tr('Tiada internet. Perubahan tidak disimpan.')
  if (status === 403 || status === 404 || status === 422) return mesej !== null && mesej.trim() !== '' ? mesej : tr('Perubahan tidak dibenarkan.')
  return tr('Perubahan belum dapat disimpan. Cuba lagi sebentar.')
}

/** "7:30 pg": the 12-hour form of a time that starts with H:MM or HH:MM; empty otherwise. */
export function masaMelayu(masa: string): string {
  const m = /^(\d{1,2}):(\d{2})/.exec(masa)
  if (m === null) return ''
  const j = Number(m[1])
  return `${j % 12 === 0 ? 12 : j % 12}:${m[2]} ${penandaMasaBahasa(j)}`
}

const HARI_BM = ['Isn', 'Sel', 'Rab', 'Kha', 'Jum', 'Sab', 'Aha'] as const
const BULAN_BM = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis'] as const
const dua = (n: number) => String(n).padStart(2, '0')

/** When a record was made: "Hari ini · 7:50 pg" for today's, else "Isn 14 Sep". */
export function labelTarikhRekod(r: Pick<RekodKelas, 'tarikh' | 'masa'>, kini: WaktuSekolah): string {
  const m = parsMasa(r.tarikh.replace(' ', 'T'))
  if (m === null) return r.tarikh
  // Read as written: a zone-less day is a school day wherever the phone is.
  const t = keWaktuSekolah(m)
  if (r.tarikh === `${kini.tahun}-${dua(kini.bulan)}-${dua(kini.hari)}`) {
    const masa = masaMelayu(r.masa)
    return masa === '' ? tr('Hari ini') : tr('Hari ini · {masa}', { masa })
  }
  if (bahasaSemasa === 'en') return `${namaHariPendek(t.hariMinggu)} ${t.hari} ${namaBulanPendek(t.bulan)}`
  return `${HARI_BM[t.hariMinggu - 1]} ${t.hari} ${BULAN_BM[t.bulan - 1]}`
}

export interface JenisGuru {
  readonly kod: string
  /** Shown as written in both languages. */
  readonly label: string
  /** Signed. */
  readonly mata: number
  /** Shown as written in both languages. */
  readonly kategori: readonly string[]
}

export const JENIS_GURU: readonly JenisGuru[] = [
  { kod: 'pujian', label: 'Merit', mata: 5, kategori: ['Kecemerlangan Akademik', 'Kepimpinan', 'Khidmat Komuniti', 'Sukan & Kokurikulum', 'Disiplin Cemerlang'] },
  { kod: 'amaran', label: 'Amaran', mata: -3, kategori: ['Ketepatan Masa', 'Tidak Berpakaian Kemas', 'Kebersihan', 'Kelakuan Tidak Sopan', 'Akademik'] },
  { kod: 'salah_laku', label: 'Salah laku', mata: -5, kategori: ['Ponteng Kelas', 'Ponteng Sekolah', 'Kelakuan Tidak Sopan', 'Sahsiah'] },
]

export const JenisGuru = {
  daripadaKod: (kod: string): JenisGuru | null => JENIS_GURU.find((j) => j.kod === kod) ?? null,
}
