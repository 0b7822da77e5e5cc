// The service's own web pages, as far as the app fetches them: the one-time sign-in page of a
// "web_session" link, which sets a cookie and redirects to the page the link names, the login
// page an ended web session is sent to, a simple page for each menu route, and the two
// result documents (an exam slip, the yearly report card), each a small real PDF served only with
// that cookie and only for a pupil the signed-in person may see. Anything else is a plain page
// that says it is not found; a document without its cookie sends the browser to the login page.
import { randomBytes } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'
import { bolehLihatMurid } from './akses'
import type { Jawapan, SesiAktif } from './jenis'
import { selesaikanSesi, type Keadaan } from '../model/keadaan'
import { halamanPulihEmel } from '../tindakan/profil_emel'

/** How long a one-time link and a page cookie live. */
const PAUTAN_SAH_MS = 60_000
const KUKI_SAH_MS = 30 * 60_000
const NAMA_KUKI = 'TARVIKA_WEB'

/** A one-time link for the signed-in session `token`, to the page `next` (a query). */
export function bukaPautanSekali(k: Keadaan, token: string, next: string): string {
  const t = randomBytes(24).toString('hex')
  k.sesiWeb.pautan.set(t, { token, next, tamat: k.kini() + PAUTAN_SAH_MS })
  return t
}

/**
 * The origins the app runs on: the service's own (the browser build it serves) and the Android
 * app's WebView. Only they may frame the service's pages, and only their messages are read.
 */
export const ASAL_APL_ASLI: readonly string[] = ['https://localhost', 'capacitor://localhost']

/** Every page: framed only by the app, never by another site (a page dressed over ours). */
const PENGEPALA_HALAMAN: Readonly<Record<string, string>> = {
  'Content-Security-Policy': `frame-ancestors 'self' ${ASAL_APL_ASLI.join(' ')}`,
  'X-Content-Type-Options': 'nosniff',
}

function html(status: number, tajuk: string, pengepala?: Record<string, string>): Jawapan {
  const badan = `<!doctype html><html lang="ms"><head><meta charset="utf-8"><title>${tajuk}</title></head><body><h1>${tajuk}</h1></body></html>`
  return { status, badan, jenisKandungan: 'text/html; charset=utf-8', pengepala: { ...PENGEPALA_HALAMAN, ...pengepala } }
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
  const s = sesiKuki(k, pengepala)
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

// What the service's pages tell the app's frame that shows them: the page started and finished,
// a link the app must approve before the page follows it, the page's own HTTP failure, and print
// requests on the channel "Cetak". The app tells the page its theme as a value, read only from
// the parent window and only when it comes from one of the app's origins; no message ever runs as
// a script. A tap on a
// link or button is taken as its click at once: Chromium places the click it makes of a tap in a
// sandboxed frame by the frame's offset twice, off the element that was touched.
const JAMBATAN = `<script>(function(){var P=window.parent;if(P===window)return;
function k(m){P.postMessage(m,'*')}
k({tarvika:'mula',url:location.href});
addEventListener('load',function(){k({tarvika:'selesai',url:location.href})});
document.addEventListener('touchend',function(e){var t=e.target&&e.target.closest?e.target.closest('a[href],button'):null;if(!t||e.changedTouches.length!==1)return;var c=e.changedTouches[0],r=t.getBoundingClientRect();if(c.clientX<r.left||c.clientX>r.right||c.clientY<r.top||c.clientY>r.bottom)return;e.preventDefault();t.click()},true);
document.addEventListener('click',function(e){var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;if(!a)return;e.preventDefault();k({tarvika:'navigasi',url:a.href})},true);
var A=[location.origin].concat(${JSON.stringify(ASAL_APL_ASLI)});
addEventListener('message',function(e){if(e.source!==P||A.indexOf(e.origin)<0||!e.data||e.data.tarvika!=='tema')return;var t=e.data.tema==='gelap'?'gelap':'cerah',d=document.documentElement;try{localStorage.setItem('tarvika.tema',t)}catch(x){}d.setAttribute('data-app-tema',t);d.setAttribute('data-bs-theme',t==='gelap'?'dark':'light')});
window.Cetak={postMessage:function(t){k({tarvika:'Cetak',teks:String(t)})}};
var s=+(document.documentElement.getAttribute('data-status')||0);if(s>=400)k({tarvika:'ralatHttp',url:location.href,status:s});
})();</script>`

const GAYA = '<style>body{font-family:sans-serif;margin:16px;background:#fff;color:#111}[data-app-tema=gelap] body{background:#0B1220;color:#eee}a{color:#1D4ED8}[data-app-tema=gelap] a{color:#9EC1FF}a,button{display:block;margin:12px 0;min-height:48px;font-size:18px}</style>'

function halaman(status: number, tajuk: string, isi = '', pengepala?: Record<string, string>): Jawapan {
  const badan = `<!doctype html><html lang="ms" data-status="${status}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${tajuk}</title>${GAYA}</head><body><h1>${tajuk}</h1>${isi}${JAMBATAN}</body></html>`
  return { status, badan, jenisKandungan: 'text/html; charset=utf-8', pengepala: { ...PENGEPALA_HALAMAN, ...pengepala } }
}

const lariHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The pages the menus open, by their page key; any other key is shown by its name. */
const TAJUK_HALAMAN: Readonly<Record<string, string>> = {
  kerja_rumah: 'Kerja rumah',
  manual: 'Manual pengguna',
  notis: 'Notis',
  kehadiran: 'Laporan kehadiran',
  yuran: 'Penyata yuran',
  disiplin: 'Laporan disiplin',
  jadual: 'Jadual',
}

/** Ends every web session of the school: the next page a frame asks for goes to the login page. */
export function tamatkanSesiWeb(k: Keadaan): void {
  k.sesiWeb.kuki.clear()
}

function sesiKuki(k: Keadaan, pengepala: IncomingHttpHeaders): SesiAktif | null {
  const c = kukiDari(pengepala)
  const rekod = c === null ? undefined : k.sesiWeb.kuki.get(c)
  return rekod !== undefined && rekod.tamat > k.kini() ? sesiMasuk(k, rekod.token) : null
}

/** A page of a menu's route: a second page, a PDF link and a print button, behind the cookie. */
function halamanModul(k: Keadaan, url: URL, pengepala: IncomingHttpHeaders, page: string): Jawapan {
  const s = sesiKuki(k, pengepala)
  if (s === null) return html(302, 'Log masuk', { Location: '/index.php?page=login' })
  const action = url.searchParams.get('action') ?? ''
  if (/pdf/i.test(action)) return { status: 200, badan: pdfRingkas(`${TAJUK_HALAMAN[page] ?? page} - ${s.pengguna.nama}`), jenisKandungan: 'application/pdf' }
  const tajuk = lariHtml(TAJUK_HALAMAN[page] ?? page)
  const p = encodeURIComponent(page)
  const pdf = `/index.php?page=${p}&action=cetakPdf`
  const isi =
    `<p data-testid="web-pengguna">Dilog masuk sebagai ${lariHtml(s.pengguna.nama)}</p>` +
    (action === 'bab' ? '<p>Bahagian 2</p>' : `<a id="seterusnya" href="/index.php?page=${p}&action=bab&id=2">Bahagian seterusnya</a>`) +
    `<a id="pdf" href="${pdf}">Muat turun PDF</a>` +
    `<button id="cetak" type="button" onclick="Cetak.postMessage(location.origin+'${pdf}')">Cetak</button>` +
    '<a id="telefon" href="tel:0312345678">Telefon sekolah</a>' +
    '<a id="intent" href="intent://imbas/#Intent;scheme=zxing;end">Buka aplikasi lain</a>'
  return halaman(200, tajuk, isi)
}

/** The answer of a web page of `/index.php` other than the action interface, or null for none. */
export function halamanWeb(k: Keadaan, url: URL, pengepala: IncomingHttpHeaders, kaedah = 'GET'): Jawapan | null {
  const page = url.searchParams.get('page') ?? ''
  if (page === 'emel_pulih') return halamanPulihEmel(k, url, kaedah)
  const action = url.searchParams.get('action') ?? ''
  if (page === 'login' && action === 'app_sso') {
    const t = url.searchParams.get('code') ?? ''
    const tiket = k.sesiWeb.pautan.get(t)
    // One use only, whatever happens next.
    k.sesiWeb.pautan.delete(t)
    if (tiket === undefined || tiket.tamat <= k.kini() || sesiMasuk(k, tiket.token) === null) return halaman(403, 'Pautan tamat tempoh')
    const nilai = randomBytes(24).toString('hex')
    k.sesiWeb.kuki.set(nilai, { token: tiket.token, tamat: k.kini() + KUKI_SAH_MS })
    // SameSite=Lax: another site's page cannot send it along with a request it makes; the app's
    // frame is of the same site. Secure is honoured on the loopback addresses the stand-in uses.
    return html(302, 'Mengalih', { Location: `/index.php?${tiket.next}`, 'Set-Cookie': `${NAMA_KUKI}=${nilai}; Path=/; HttpOnly; SameSite=Lax; Secure` })
  }
  if (page === 'login') return halaman(200, 'Log masuk', '<p>Sila log masuk semula.</p>')
  // The documents of the terms gate are public pages.
  if (page === 'terma') return halaman(200, 'Terma Penggunaan', '<p>Aplikasi ini untuk warga sekolah sahaja.</p>')
  if (page === 'privasi') return halaman(200, 'Dasar Privasi', '<p>Maklumat murid hanya dikongsi dengan sekolah.</p>')
  if (page === 'peperiksaan' && url.searchParams.has('pelajar_id')) return dokumen(k, url, pengepala)
  if (/^[A-Za-z0-9_]{1,64}$/.test(page)) return halamanModul(k, url, pengepala, page)
  return null
}
