// The test controls under "/__pelayan/..." (only with the scripting option, only from this
// machine): the request log without its secrets, scripted answers, the clock, a reset, and the
// demo mailbox of an address (the mail the service sent it, as a page a person reads).
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http'
import { bacaIso, isoSekolah } from '../model/jam'
import { isObjek } from './jenis'
import { setSemulaKeadaan } from '../model/keadaan'
import type { KonteksPelayan, RekodPermintaan } from './pelayan_konteks'
import { bacaBadan, bacaBadanAtauKosong, badanJson, tulisJson } from './pelayan_http'
import { semakSkrip } from './skrip'
import { melKepada } from '../model/model_peti_mel'

const DISEMBUNYIKAN = '[disembunyikan]'
// Passwords, codes, tokens: never handed out by the request log's endpoint.
const KUNCI_RAHSIA = /password|confirm|^code$|^otp$|^kod$|token|tiket/i
const PENGEPALA_RAHSIA = new Set(['authorization', 'cookie'])

function sembunyiBadan(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(sembunyiBadan)
  if (!isObjek(v)) return v
  return Object.fromEntries(Object.entries(v).map(([k, n]) => [k, KUNCI_RAHSIA.test(k) ? DISEMBUNYIKAN : sembunyiBadan(n)]))
}

/** A logged request as the log endpoint gives it: no secret of the body or the headers. */
export function rekodTanpaRahsia(r: RekodPermintaan): RekodPermintaan {
  const pengepala: IncomingHttpHeaders = {}
  for (const [k, v] of Object.entries(r.pengepala)) pengepala[k] = PENGEPALA_RAHSIA.has(k) ? DISEMBUNYIKAN : v
  const borang = r.borang === undefined ? {} : { borang: { ...r.borang, medan: sembunyiBadan(r.borang.medan) as Record<string, string | readonly string[]> } }
  return { ...r, badan: sembunyiBadan(r.badan), ...borang, pengepala }
}

/** Adds scripted answers (one entry or a list), each checked; gives how many. */
export function tambahSkrip(k: KonteksPelayan, v: unknown): number {
  const entri = (Array.isArray(v) ? v : [v]).map(semakSkrip)
  k.skrip.tambah(entri)
  return entri.length
}

export function senaraiPermintaan(k: KonteksPelayan, tindakan?: string): RekodPermintaan[] {
  return tindakan === undefined || tindakan === '' ? [...k.log] : k.log.filter((r) => r.tindakan === tindakan)
}

/** Forgets the scripts, the log, the request keys and the school's memory in one call. */
export function setSemulaPelayan(k: KonteksPelayan, pada: number | null = null): void {
  k.skrip.kosongkan()
  k.log.length = 0
  k.ingatanKunci.kosongkan()
  setSemulaKeadaan(k.keadaan, pada)
}

function bacaanJam(k: KonteksPelayan) {
  const kini = k.keadaan.kini()
  return { kini: new Date(kini).toISOString(), kini_sekolah: isoSekolah(kini), ditetapkan: k.keadaan.jam.ditetapkan }
}

const lariHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The mail sent to one address, newest first, each with its time in school time and its link. */
function halamanPetiMel(k: KonteksPelayan, kepada: string): string {
  const mel = melKepada(k.keadaan.data, kepada)
  const isi = mel
    .map(
      (m) =>
        `<article data-testid="mel"><h2>${lariHtml(m.tajuk)}</h2><p><time>${lariHtml(isoSekolah(m.dihantarPada))}</time></p><p>${lariHtml(m.isi)}</p>` +
        (m.pautan === null ? '' : `<p><a href="${lariHtml(m.pautan)}">${lariHtml(m.labelPautan ?? m.pautan)}</a></p>`) +
        '</article>',
    )
    .join('')
  return `<!doctype html><html lang="ms"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Peti mel ${lariHtml(kepada)}</title></head><body><h1>Peti mel ${lariHtml(kepada)}</h1>${isi || '<p>Tiada mel.</p>'}</body></html>`
}

/** A control's JSON body; an empty or unreadable one reads as none. */
async function badanPengawal(req: IncomingMessage): Promise<unknown> {
  const mentah = await bacaBadanAtauKosong(req)
  if (mentah.length === 0) return null
  try {
    return JSON.parse(mentah.toString('utf8'))
  } catch {
    return null
  }
}

const ok = (data: unknown) => ({ success: true, data, error: null, kod: null })
const salah = (error: string) => ({ success: false, data: null, error, kod: null })

export async function layanPengawal(k: KonteksPelayan, req: IncomingMessage, res: ServerResponse, laluan: string, url: URL): Promise<void> {
  const json = (status: number, nilai: unknown) => tulisJson(req, res, status, nilai)
  if (req.method === 'POST' && !badanJson(req)) {
    // Read to its end first, so the refusal is answered before the connection closes.
    await bacaBadanAtauKosong(req)
    json(415, salah('Kawalan skrip menerima Content-Type: application/json sahaja.'))
    return
  }
  const titik = `${req.method ?? 'GET'} ${laluan}`
  if (titik === 'GET /__pelayan/permintaan') {
    json(200, senaraiPermintaan(k, url.searchParams.get('tindakan') ?? undefined).map(rekodTanpaRahsia))
  } else if (titik === 'POST /__pelayan/skrip') {
    try {
      json(200, ok({ bilangan: tambahSkrip(k, JSON.parse((await bacaBadan(req)).toString('utf8'))) }))
    } catch (e) {
      json(400, salah(e instanceof Error ? e.message : String(e)))
    }
  } else if (titik === 'GET /__pelayan/peti_mel') {
    const badan = halamanPetiMel(k, url.searchParams.get('kepada') ?? '')
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'", 'Cache-Control': 'no-store' })
    res.end(badan)
  } else if (titik === 'GET /__pelayan/jam') {
    json(200, ok(bacaanJam(k)))
  } else if (titik === 'POST /__pelayan/jam') {
    const v = await badanPengawal(req)
    const kini = isObjek(v) ? v.kini : undefined
    const ms = kini === null ? null : bacaIso(kini)
    if (kini !== null && ms === null) {
      json(400, salah('"kini" mesti masa ISO 8601 dengan zon (cth. "2026-03-10T08:00:00+08:00"), atau null.'))
      return
    }
    k.keadaan.jam.tetapkan(ms)
    json(200, ok(bacaanJam(k)))
  } else if (titik === 'POST /__pelayan/set_semula') {
    const v = await badanPengawal(req)
    const kini = isObjek(v) && v.kini !== undefined ? bacaIso(v.kini) : undefined
    if (kini === null) {
      json(400, salah('"kini" mesti masa ISO 8601 dengan zon.'))
      return
    }
    setSemulaPelayan(k, kini ?? null)
    json(200, ok(bacaanJam(k)))
  } else {
    json(404, salah('Tiada titik skrip ini.'))
  }
}
