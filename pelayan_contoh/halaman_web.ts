// The service's own web pages, as far as the app fetches them: the one-time sign-in page of a
// "web_session" link, which sets a cookie and redirects to the page the link names, and the two
// result documents (an exam slip, the yearly report card), each a small real PDF served only with
// that cookie and only for a pupil the signed-in person may see. Anything else is a plain page
// that says it is not found; a document without its cookie sends the browser to the login page.
import { randomBytes } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'
import { bolehLihatMurid } from './akses'
import type { Jawapan, SesiAktif } from './jenis'
import { selesaikanSesi, type Keadaan } from './keadaan'

/** How long a one-time link and a page cookie live. */
const PAUTAN_SAH_MS = 60_000
const KUKI_SAH_MS = 30 * 60_000
const NAMA_KUKI = 'TARVIKA_WEB'

interface Tiket {
  readonly token: string
  readonly next: string
  readonly tamat: number
}

const pautan = new WeakMap<Keadaan, Map<string, Tiket>>()
const kuki = new WeakMap<Keadaan, Map<string, { readonly token: string; readonly tamat: number }>>()

function peta<T>(m: WeakMap<Keadaan, Map<string, T>>, k: Keadaan): Map<string, T> {
  let p = m.get(k)
  if (!p) {
    p = new Map()
    m.set(k, p)
  }
  return p
}

/** A one-time link for the signed-in session `token`, to the page `next` (a query). */
export function bukaPautanSekali(k: Keadaan, token: string, next: string): string {
  const t = randomBytes(24).toString('hex')
  peta(pautan, k).set(t, { token, next, tamat: k.kini() + PAUTAN_SAH_MS })
  return t
}

function html(status: number, tajuk: string, pengepala?: Record<string, string>): Jawapan {
  const badan = `<!doctype html><html lang="ms"><head><meta charset="utf-8"><title>${tajuk}</title></head><body><h1>${tajuk}</h1></body></html>`
  return { status, badan, jenisKandungan: 'text/html; charset=utf-8', pengepala }
}

function kukiDari(pengepala: IncomingHttpHeaders): string | null {
  for (const bahagian of (pengepala.cookie ?? '').split(';')) {
    const [n, ...v] = bahagian.trim().split('=')
    if (n === NAMA_KUKI) return v.join('=')
  }
  return null
}

function sesiMasuk(k: Keadaan, token: string): SesiAktif | null {
  const s = selesaikanSesi(k, token)
  return s !== null && s.rekod.status !== 'otp' ? s : null
}

/** A minimal one-page PDF whose only text is `baris`, with a correct cross-reference table. */
export function pdfRingkas(baris: string): Uint8Array {
  const teks = baris.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?')
  const aliran = `BT /F1 14 Tf 72 760 Td (${teks}) Tj ET`
  const objek = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${aliran.length} >>\nstream\n${aliran}\nendstream`,
  ]
  let out = '%PDF-1.4\n'
  const ofset: number[] = []
  objek.forEach((o, i) => {
    ofset.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objek.length + 1}\n0000000000 65535 f \n${ofset.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objek.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}

function dokumen(k: Keadaan, url: URL, pengepala: IncomingHttpHeaders): Jawapan {
  const c = kukiDari(pengepala)
  const rekod = c === null ? undefined : peta(kuki, k).get(c)
  const s = rekod !== undefined && rekod.tamat > k.kini() ? sesiMasuk(k, rekod.token) : null
  if (s === null) return html(302, 'Log masuk', { Location: '/index.php?page=login' })
  const id = Number(url.searchParams.get('pelajar_id'))
  const m = Number.isInteger(id) ? k.data.murid.find((x) => x.id === id) : undefined
  if (!m || !bolehLihatMurid(s, m)) return html(403, 'Akses ditolak')
  const action = url.searchParams.get('action')
  if (action === 'slipPdf') {
    const ujian = Number(url.searchParams.get('id'))
    if (!Number.isInteger(ujian) || ujian <= 0) return html(404, 'Peperiksaan tidak ditemui')
    return { status: 200, badan: pdfRingkas(`Slip peperiksaan ${ujian} - ${m.nama}`), jenisKandungan: 'application/pdf' }
  }
  if (action === 'kadLaporanPdf') return { status: 200, badan: pdfRingkas(`Kad laporan - ${m.nama}`), jenisKandungan: 'application/pdf' }
  return html(404, 'Halaman tidak ditemui')
}

/** The answer of a web page of `/index.php` other than the action interface, or null for none. */
export function halamanWeb(k: Keadaan, url: URL, pengepala: IncomingHttpHeaders): Jawapan | null {
  const page = url.searchParams.get('page')
  if (page === 'sso_app') {
    const t = url.searchParams.get('t') ?? ''
    const tiket = peta(pautan, k).get(t)
    // One use only, whatever happens next.
    peta(pautan, k).delete(t)
    if (tiket === undefined || tiket.tamat <= k.kini() || sesiMasuk(k, tiket.token) === null) return html(403, 'Pautan tamat tempoh')
    const nilai = randomBytes(24).toString('hex')
    peta(kuki, k).set(nilai, { token: tiket.token, tamat: k.kini() + KUKI_SAH_MS })
    return html(302, 'Mengalih', { Location: `/index.php?${tiket.next}`, 'Set-Cookie': `${NAMA_KUKI}=${nilai}; Path=/; HttpOnly; SameSite=Lax` })
  }
  if (page === 'peperiksaan') return dokumen(k, url, pengepala)
  return null
}
