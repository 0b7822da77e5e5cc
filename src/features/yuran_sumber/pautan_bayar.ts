// Which bill links are trusted gateway links, and the name shown for a link's gateway.
//
// The gateway hosts are fixed when the app is built: two ToyyibPay hosts (production and
// sandbox) and one CHIP host, each with a default. A bill link is trusted only when it is plain
// https to one of those hosts, written exactly as the parser reads it: no port, no user
// information, lower case, a path after the host, and nothing a parser would quietly drop or
// reinterpret (white space, control characters, backslashes).
//
// A build for the local stand-in (`--mode contoh`) also trusts the stand-in's own bank page, and
// only at the stand-in's own origin: `<origin>/gerbang/demo-<digits>`, the page where whoever
// tries the app plays the bank, since no gateway host answers on that machine.
import { asalPelayan } from '../../core/asal_pelayan'
import { hosTetapan } from '../../core/hos_binaan'
import { pautanWhatsApp } from '../../platform/pelayar'
import { tr } from '../../i18n/tr'

/** The build-time settings of the gateway hosts. */
export interface TetapanHosGerbang {
  readonly VITE_HOS_TOYYIBPAY?: string
  readonly VITE_HOS_TOYYIBPAY_SANDBOX?: string
  readonly VITE_HOS_CHIP?: string
}

export const HOS_GERBANG_LALAI = Object.freeze({
  VITE_HOS_TOYYIBPAY: 'toyyibpay.com',
  VITE_HOS_TOYYIBPAY_SANDBOX: 'dev.toyyibpay.com',
  VITE_HOS_CHIP: 'gate.chip-in.asia',
})

const NAMA_GERBANG: Readonly<Record<keyof TetapanHosGerbang, string>> = {
  VITE_HOS_TOYYIBPAY: 'ToyyibPay',
  VITE_HOS_TOYYIBPAY_SANDBOX: 'ToyyibPay',
  VITE_HOS_CHIP: 'CHIP',
}

/**
 * Host → gateway name from the settings; an empty setting takes its default. A setting that is
 * not a bare lower-case host name (a scheme, a port, a path) is left out, so it trusts nothing.
 */
export function jadualHosGerbang(tetapan: TetapanHosGerbang = import.meta.env): ReadonlyMap<string, string> {
  const jadual = new Map<string, string>()
  for (const kunci of Object.keys(NAMA_GERBANG) as (keyof TetapanHosGerbang)[]) {
    const hos = hosTetapan(tetapan[kunci], HOS_GERBANG_LALAI[kunci])
    if (hos !== null) jadual.set(hos, NAMA_GERBANG[kunci])
  }
  return jadual
}

/** The production ToyyibPay host of this build: where the real payment page lives. */
export function hosToyyibPay(tetapan: TetapanHosGerbang = import.meta.env): string {
  const nilai = (tetapan.VITE_HOS_TOYYIBPAY ?? '').trim()
  return nilai === '' ? HOS_GERBANG_LALAI.VITE_HOS_TOYYIBPAY : nilai
}

let _jadual: ReadonlyMap<string, string> | null = null

/** The table of this build, read once. */
export function jadualHosBinaan(): ReadonlyMap<string, string> {
  _jadual ??= jadualHosGerbang()
  return _jadual
}

// White space, control characters and backslashes: a URL parser drops or rewrites them.
function adaAksaraDilarang(teks: string): boolean {
  for (const c of teks) {
    const k = c.codePointAt(0) ?? 0
    if (k <= 0x20 || k === 0x7f || c === '\\' || /\s/.test(c)) return true
  }
  return false
}

/** The origin of the stand-in's own bank page: the service's, in the stand-in's builds only. */
export function asalGerbangDemo(mod: string = import.meta.env.MODE): string | null {
  return mod === 'contoh' ? asalPelayan() : null
}

const LALUAN_GERBANG_DEMO = /^\/gerbang\/demo-\d{1,9}$/

/** Whether a text is exactly the stand-in's bank page of a bill at `asal`: no query, no fragment, nothing around it. */
export function urlGerbangDemoSah(teks: string, asal: string | null = asalGerbangDemo()): boolean {
  if (asal === null || adaAksaraDilarang(teks)) return false
  let url: URL
  try {
    url = new URL(teks)
  } catch {
    return false
  }
  return url.origin === asal && url.username === '' && teks === `${asal}${url.pathname}` && LALUAN_GERBANG_DEMO.test(url.pathname)
}

/** Whether a text is a trusted gateway bill link (in the stand-in's builds, also its own bank page). */
export function urlBilSah(teks: string, jadual: ReadonlyMap<string, string> = jadualHosBinaan(), asalDemo: string | null = asalGerbangDemo()): boolean {
  if (urlGerbangDemoSah(teks, asalDemo)) return true
  if (adaAksaraDilarang(teks)) return false
  let url: URL
  try {
    url = new URL(teks)
  } catch {
    return false
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false
  if (!jadual.has(url.hostname)) return false
  return teks.startsWith(`https://${url.hostname}/`)
}

/** The gateway's name for a trusted link, else "gerbang bayaran". */
export function namaGerbang(teks: string, jadual: ReadonlyMap<string, string> = jadualHosBinaan()): string {
  if (!urlBilSah(teks, jadual)) return tr('gerbang bayaran')
  return jadual.get(new URL(teks).hostname) ?? tr('gerbang bayaran')
}

/**
 * A click-to-chat link that names no recipient, so the parent chooses one; the text goes as one
 * encoded query value, whatever it holds. None when the host setting is not a host.
 */
export function pautanWhatsAppTeks(teks: string, hos?: string | null): string | null {
  return pautanWhatsApp(null, teks, hos)
}
