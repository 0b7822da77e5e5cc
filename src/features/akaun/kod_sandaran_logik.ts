// The backup-code page's own rules: reading the server's answers, the numbered list, the text
// file and the printable page, and keeping the codes' file on the device no longer than needed.
import { halamanCetakApl } from '../../core/fail/cetak'
import { tarikhPendekTahun, type Masa } from '../../core/masa_sekolah'
import { perantiProvider } from '../../core/peranti_provider'
import type { Skop } from '../../core/skop'
import { logDebug } from '../../core/log'
import { tr } from '../../i18n/tr'
import { buangFailKod, catatFailKod } from './kod_sandaran_pemadam'
import { bulatAtau } from '../../core/api/baca_json'

/** The name of the saved text file (and the subject of its share). */
export const NAMA_FAIL_KOD = 'kod-sandaran-tarvika.txt'

/** The status answer: codes not yet used, and whether the server makes codes mandatory. */
export function bacaStatusKod(data: Readonly<Record<string, unknown>> | null): { baki: number; wajib: boolean } {
  return { baki: bulatAtau(data?.baki), wajib: data?.wajib === true }
}

/** The new codes of a generate answer, in the server's order; none when there is no list. */
export function bacaKodBaharu(data: Readonly<Record<string, unknown>> | null): string[] {
  const k = data?.kod
  if (!Array.isArray(k)) return []
  return k.map((x: unknown) => (typeof x === 'string' ? x : JSON.stringify(x) ?? String(x)))
}

/** One line per code: its position from 1, a full stop, a space and the code; no final line feed. */
export function senaraiBernombor(kod: readonly string[]): string {
  return kod.map((k, i) => `${i + 1}. ${k}`).join('\n')
}

/** The day without a leading zero, the short month and the year, in school time: 9 Mac 2026. */
export const tarikhKod = (masa: Masa): string => tarikhPendekTahun(masa)

/** The saved text file. */
export function teksFailKod(kod: readonly string[], masa: Masa): string {
  return (
    `${tr('Kod sandaran log masuk')} — Tarvika\n` +
    `${tr('Dijana: {tarikh}', { tarikh: tarikhKod(masa) })}\n` +
    `${tr('Setiap kod hanya boleh digunakan sekali.')}\n\n` +
    `${senaraiBernombor(kod)}\n`
  )
}

const HTML_KHAS: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text made safe to stand in an HTML page: markup characters become their entities. */
export function lariHtml(teks: string): string {
  return teks.replace(/[&<>"']/g, (c) => HTML_KHAS[c] ?? c)
}

const GAYA_CETAK =
  'body{font-family:sans-serif;padding:32px;color:#1a1a1a}h1{font-size:22px;margin:0 0 4px}p{margin:0 0 16px;color:#444}' +
  'td{padding:6px 16px 6px 0;font-size:20px}.k{font-family:monospace;font-weight:700;letter-spacing:2px}.n{color:#666}'

/**
 * The printable page. Every code and every text is escaped on its way in: a code (or a
 * translation) that holds markup is printed as the characters it is, never run as a page.
 */
export function htmlCetakKod(kod: readonly string[], masa: Masa): string {
  const baris = kod.map((k, i) => `<tr><td class="n">${i + 1}.</td><td class="k">${lariHtml(k)}</td></tr>`).join('')
  return (
    `<!DOCTYPE html><html lang="ms"><head><meta charset="utf-8"><style>${GAYA_CETAK}</style></head><body>` +
    `<h1>Tarvika — ${lariHtml(tr('Kod sandaran log masuk'))}</h1>` +
    `<p>${lariHtml(tr('Dijana: {tarikh}', { tarikh: tarikhKod(masa) }))}. ` +
    `${lariHtml(tr('Setiap kod hanya boleh digunakan sekali. Simpan di tempat selamat.'))}</p>` +
    `<table>${baris}</table></body></html>`
  )
}

/** The printable page as the app's own data address, which the print service accepts. */
export function urlCetakKod(kod: readonly string[], masa: Masa): string {
  return halamanCetakApl(htmlCetakKod(kod, masa))
}

/** How a code is read aloud: its characters one by one. */
export function labelAksesKod(nombor: number, kod: string): string {
  return tr('Kod {nombor}: {n2}', { nombor, n2: [...kod].join(' ') })
}

// ---- The codes' text file --------------------------------------------------------------------

/** How long copied codes stay on the clipboard: taken off after a minute where the platform allows. */
export const KOSONGKAN_SALINAN_KOD_MS = 60_000

/** `disimpan`: shared or saved for real; `dibatal`: the user closed the share sheet; `gagal`: neither. */
export type HasilSimpanKod = 'disimpan' | 'dibatal' | 'gagal'

/**
 * Saves the codes' text: written to the temporary folder and handed to the share sheet, or,
 * where there is no share sheet for files (the browser build), saved as a download. The file
 * of an earlier export is removed first; this one stays until the next export or sign-out.
 */
export async function simpanFailKod(skop: Skop, teks: string): Promise<HasilSimpanKod> {
  const { fail, kongsi } = skop.store.get(perantiProvider)
  const bait = new TextEncoder().encode(teks)
  try {
    await buangFailKod(skop)
    const sementara = await fail.tulisSementara(bait, NAMA_FAIL_KOD)
    if (sementara !== null) {
      catatFailKod(skop)
      const h = await kongsi.kongsi({ tajuk: NAMA_FAIL_KOD, fail: [sementara.uri], tajukDialog: NAMA_FAIL_KOD })
      if (h === 'berjaya') return 'disimpan'
      if (h === 'dibatal') return 'dibatal'
    }
    const s = await fail.simpan(bait, NAMA_FAIL_KOD, 'text/plain')
    return s.ok ? 'disimpan' : 'gagal'
  } catch (e) {
    logDebug('fail kod sandaran tidak disimpan', e instanceof Error ? e.name : typeof e)
    return 'gagal'
  }
}
