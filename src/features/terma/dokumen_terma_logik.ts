// The texts the terms gate draws from the versions offered and from the acceptance just made.
// Only the gate shows them, so they come with its code; the sign-in state keeps the data alone.
import { namaBulanBM, penandaMasaBahasa, teks12Jam } from '../../core/masa_asas'
import type { TermaDirekod } from '../../core/sesi/terma_direkod'
import type { TermaDokumen, TermaStatus } from '../../core/sesi/terma_status'

const dua = (n: number) => String(n).padStart(2, '0')

/** A date written YYYY-MM-DD as day/month/year, each part as it stands; any other text unchanged. */
function tarikhPendek(t: string): string {
  const b = t.split('-')
  return b.length === 3 ? `${b[2]}/${b[1]}/${b[0]}` : t
}

/** A date written YYYY-MM-DD as day and Malay month name ("1 Julai"); none for any other text. */
function tarikhPanjang(t: string): string | null {
  const b = t.split('-')
  if (b.length !== 3 || !/^\d+$/.test(b[1]!) || !/^\d+$/.test(b[2]!)) return null
  const bulan = Number(b[1])
  if (bulan < 1 || bulan > 12) return null
  return `${Number(b[2])} ${namaBulanBM(bulan)}`
}

/** The earliest effective date (by text order, which is date order for YYYY-MM-DD), or none. */
function tarikhAwal(s: TermaStatus): string | null {
  const semua = s.dokumen.map((d) => d.berkuatKuasa).filter((t) => t !== '')
  semua.sort()
  return semua[0] ?? null
}

/** The name a document's slug is shown by. */
export function namaDokumen(slug: string): string {
  if (slug === 'terma') return 'Terma Penggunaan'
  if (slug === 'privasi') return 'Dasar Privasi'
  return slug
}

/** A summary's paragraphs: a short lead sentence of a line (up to its first ". ") stands as its title. */
export function perengganDokumen(ringkasan: string): { readonly tajuk: string; readonly teks: string }[] {
  const hasil: { tajuk: string; teks: string }[] = []
  for (const baris of ringkasan.split('\n')) {
    const t = baris.trim()
    if (t === '') continue
    const i = t.indexOf('. ')
    if (i >= 1 && i <= 32) hasil.push({ tajuk: t.slice(0, i + 1), teks: t.slice(i + 2) })
    else hasil.push({ tajuk: '', teks: t })
  }
  return hasil
}

/** The version line of a document card: "Versi 3 · berkuat kuasa 01/07/2026". */
export function labelVersi(d: TermaDokumen): string {
  const tarikh = tarikhPendek(d.berkuatKuasa)
  return tarikh === '' ? `Versi ${d.versi}` : `Versi ${d.versi} · berkuat kuasa ${tarikh}`
}

/** The highest version offered; 0 without documents. */
export function versiTerkini(s: TermaStatus): number {
  return s.dokumen.reduce((m, d) => Math.max(m, d.versi), 0)
}

/** The earliest effective date as day/month/year, or none. */
export function berkuatKuasaPaparan(s: TermaStatus): string | null {
  const t = tarikhAwal(s)
  return t === null ? null : tarikhPendek(t)
}

/** The earliest effective date as day and month name ("15 Julai"), or none. */
export function berkuatKuasaPanjang(s: TermaStatus): string | null {
  const t = tarikhAwal(s)
  return t === null ? null : tarikhPanjang(t)
}

/**
 * The proof line after an acceptance, by the device's clock: "App Android · 05/03/2026 · 2:07 ptg".
 * Only the day-part word follows the language.
 */
export function labelDirekod(r: TermaDirekod): string {
  const m = r.masa
  const jam = m.getHours()
  const tarikh = `${dua(m.getDate())}/${dua(m.getMonth() + 1)}/${m.getFullYear()}`
  const masa = `${teks12Jam(jam * 60 + m.getMinutes())} ${penandaMasaBahasa(jam)}`
  return `App ${r.platform === 'ios' ? 'iOS' : 'Android'} · ${tarikh} · ${masa}`
}
