// The device layer as one object: every device interface the app uses, chosen once at start-up
// for the platform the app runs on.
import { Capacitor } from '@capacitor/core'
import { AksesCapacitor, AksesWeb, type Akses } from './akses'
import { AplCapacitor, AplWeb, type Apl } from './apl'
import { BarStatusCapacitor, BarStatusWeb, type BarStatus } from './bar_status'
import type * as ModulFail from './fail'
import type { Fail } from './fail'
import { PenggetarWeb, type Penggetar } from './getar'
import type * as ModulGetarAndroid from './getar_android'
import type * as ModulKongsi from './kongsi'
import type { Kongsi } from './kongsi'
import type * as ModulPapanKeratan from './papan_keratan'
import type { PapanKeratan } from './papan_keratan'
import type * as ModulPelayar from './pelayar'
import type { HasilBuka, Pelayar } from './pelayar'
import type * as ModulMedia from './pemilih_media'
import type { HasilMedia, PemilihMedia } from './pemilih_media'
import { RangkaianCapacitor, RangkaianWeb, type Rangkaian } from './rangkaian'
import { fcmDikonfigurasi, tiadaApaApa, type Henti } from './asas'
import type * as ModulPush from './push'
import type { Push } from './push'
import { StoranSelamatCapacitor, storanSelamatWeb, type StoranSelamat } from './storan_selamat'
import type * as ModulUnggah from './unggah'
import type { HasilUnggah, Unggah } from './unggah'

export interface Peranti {
  readonly storanSelamat: StoranSelamat
  readonly push: Push
  readonly kongsi: Kongsi
  readonly pelayar: Pelayar
  readonly getar: Penggetar
  readonly apl: Apl
  readonly barStatus: BarStatus
  readonly fail: Fail
  readonly akses: Akses
  readonly rangkaian: Rangkaian
  readonly papanKeratan: PapanKeratan
  readonly media: PemilihMedia
  /**
   * Where copies of a user's records (offline copies) are kept: null for the app's own
   * preferences (Android's app-private store, wiped at sign-out), or the tab's own storage in a
   * browser, where the preferences are localStorage and would outlive the token that died with
   * the tab.
   */
  readonly storanTab: Storage | null
}

/**
 * A module's interface made at its first use, once. A load that fails gives null, and the next
 * use tries the load again.
 */
export function pemuatSekali<T>(muat: () => Promise<T>): () => Promise<T | null> {
  let janji: Promise<T> | null = null
  return () => {
    janji ??= muat()
    return janji.catch(() => {
      janji = null
      return null
    })
  }
}

/**
 * A listener over an interface still to be loaded: attached once it is there, unless it was
 * stopped first.
 */
function dengarMalas<I, T>(dapat: () => Promise<I | null>, pasang: (i: I, cb: (v: T) => void) => Henti) {
  return (cb: (v: T) => void): Henti => {
    let henti: Henti | null = null
    let berhenti = false
    void dapat().then((i) => {
      if (i !== null && !berhenti) henti = pasang(i, cb)
    })
    return () => {
      berhenti = true
      ;(henti ?? tiadaApaApa)()
      henti = null
    }
  }
}

/**
 * The files module, loaded at its first call: nothing on the way to the first screen saves,
 * opens or prints a file. Like the module itself it never rejects; a load that fails answers
 * as the module does when it cannot do the job, and the next call tries the load again.
 */
export function failMalas(asli: boolean, win: Window, muat: () => Promise<typeof ModulFail> = () => import('./fail')): Fail {
  const dapat = pemuatSekali(() => muat().then((m): Fail => (asli ? new m.FailCapacitor() : new m.FailWeb(win))))
  return {
    simpan: async (bait, nama, mime) =>
      (await dapat())?.simpan(bait, nama, mime) ?? { ok: false, sebab: 'ralat', butiran: 'modul fail tidak dapat dimuatkan' },
    buka: async (uri, mime) => (await dapat())?.buka(uri, mime) ?? false,
    cetak: async (url, tajuk) => (await dapat())?.cetak(url, tajuk) ?? false,
    tulisSementara: async (bait, nama, o) => (await dapat())?.tulisSementara(bait, nama, o) ?? null,
    bersihSementara: async () => {
      await (await dapat())?.bersihSementara()
    },
  }
}

/**
 * The push module, loaded at its first call: push starts only after the stored sign-in has been
 * restored, well after the first screen. A load that fails answers as a build without push does
 * (and is logged by the push service); the next call tries the load again. A listener asked for
 * before the module is there is attached once it is, unless it was stopped first.
 */
export function pushMalas(
  asli: boolean,
  dikonfigurasi: boolean = fcmDikonfigurasi(),
  muat: () => Promise<typeof ModulPush> = () => import('./push'),
): Push {
  const dapat = pemuatSekali(() => muat().then((m) => m.pushSebenar(asli, dikonfigurasi)))
  const SEBAB = 'modul push tidak dapat dimuatkan'
  const dengar = <T,>(pasang: (p: Push, cb: (v: T) => void) => Henti) => dengarMalas(dapat, pasang)
  return {
    disokong: asli && dikonfigurasi,
    mula: async () => (await dapat())?.mula() ?? { disokong: false, sebab: SEBAB },
    mintaKebenaran: async () => (await dapat())?.mintaKebenaran() ?? 'tidak_disokong',
    ambilToken: async () => (await dapat())?.ambilToken() ?? { token: null, sebab: SEBAB },
    padamToken: async () => (await dapat())?.padamToken() ?? { ok: false, sebab: SEBAB },
    dengarTokenBaru: dengar<string>((p, cb) => p.dengarTokenBaru(cb)),
    dengarDepan: dengar((p, cb: Parameters<Push['dengarDepan']>[0]) => p.dengarDepan(cb)),
    dengarDibuka: dengar((p, cb: Parameters<Push['dengarDibuka']>[0]) => p.dengarDibuka(cb)),
    sediakanSaluran: async (saluran) => (await dapat())?.sediakanSaluran(saluran) ?? { ok: false, sebab: SEBAB },
  }
}

/**
 * The camera and file picker, loaded at its first call: the first screen picks nothing, and the
 * module brings the camera plugin and the files helpers with it. A load that fails answers as a
 * picker that cannot do the job; the next call tries the load again. The chunk is a local file,
 * so it comes well within the few seconds that a tap lets a file chooser open.
 */
export function mediaMalas(asli: boolean, win: Window, muat: () => Promise<typeof ModulMedia> = () => import('./pemilih_media')): PemilihMedia {
  const dapat = pemuatSekali(() =>
    muat().then((m): PemilihMedia => (asli ? new m.PemilihMediaCapacitor(new m.PemilihMediaWeb(win)) : new m.PemilihMediaWeb(win))),
  )
  const RALAT: HasilMedia = { ok: false, sebab: 'ralat' }
  return {
    ambilFoto: async (p) => (await dapat())?.ambilFoto(p) ?? RALAT,
    pilihGambar: async (p) => (await dapat())?.pilihGambar(p) ?? RALAT,
    pilihFail: async (p) => (await dapat())?.pilihFail(p) ?? RALAT,
  }
}

/**
 * The upload channel, loaded at the first upload that shows its progress: only the screens that
 * send a slip or a photo use it. A load that fails answers as a host without the channel, so the
 * upload goes the ordinary way; the next call tries the load again.
 */
export function unggahMalas(asli: boolean, muat: () => Promise<typeof ModulUnggah> = () => import('./unggah')): Unggah {
  const dapat = pemuatSekali(() => muat().then((m): Unggah => (asli ? new m.UnggahCapacitor() : new m.UnggahWeb())))
  const TIADA: HasilUnggah = { jenis: 'tidak_disokong' }
  return {
    disokong: asli,
    hantar: async (p, o) => (await dapat())?.hantar(p, o) ?? TIADA,
  }
}

const muatPelayar = () => import('./pelayar')
const muatKongsi = () => import('./kongsi')

/**
 * Web pages and links handed to other apps, loaded at the first call: the first screen opens
 * none. The module is fetched right after the first screen (`pramuatPeranti`), so a tap finds
 * it there and opens within the gesture that asked. A load that fails answers as a platform that
 * cannot open the link; the next call tries the load again.
 */
export function pelayarMalas(asli: boolean, win: Window, muat: () => Promise<typeof ModulPelayar> = muatPelayar): Pelayar {
  const dapat = pemuatSekali(() => muat().then((m): Pelayar => (asli ? new m.PelayarCapacitor(win) : new m.PelayarWeb(win))))
  const TIDAK: HasilBuka = { dibuka: false, sebab: 'tidak_disokong' }
  return {
    bukaTab: async (url, pilihan) => (await dapat())?.bukaTab(url, pilihan) ?? TIDAK,
    bukaLuar: async (url) => (await dapat())?.bukaLuar(url) ?? TIDAK,
    tutupTab: async () => {
      await (await dapat())?.tutupTab()
    },
    dengarTabDitutup: dengarMalas<Pelayar, void>(dapat, (p, cb) => p.dengarTabDitutup(() => cb())),
  }
}

/** The share sheet, loaded as the web pages are; a load that fails answers as a platform without one. */
export function kongsiMalas(asli: boolean, win: Window, muat: () => Promise<typeof ModulKongsi> = muatKongsi): Kongsi {
  const dapat = pemuatSekali(() => muat().then((m): Kongsi => (asli ? new m.KongsiCapacitor() : new m.KongsiWeb(win.navigator))))
  return { kongsi: async (isi) => (await dapat())?.kongsi(isi) ?? 'tidak_disokong' }
}

const muatPapanKeratan = () => import('./papan_keratan')

/**
 * The clipboard, loaded with the modules fetched after the first screen, which copies nothing;
 * a copy then finds it there within the tap that asked. A load that fails answers as a platform
 * that refuses the clipboard; the next call tries the load again.
 */
export function papanKeratanMalas(win: Window, muat: () => Promise<typeof ModulPapanKeratan> = muatPapanKeratan): PapanKeratan {
  const dapat = pemuatSekali(() => muat().then((m): PapanKeratan => new m.PapanKeratanWeb(() => win.navigator.clipboard)))
  return {
    salin: async (teks, pilihan) => (await dapat())?.salin(teks, pilihan) ?? 'tidak_disokong',
    kosongkan: async (teks) => (await dapat())?.kosongkan(teks) ?? 'tidak_disokong',
  }
}

const muatGetarAndroid = () => import('./getar_android')

/**
 * Android's haptics, loaded with the modules fetched after the first screen; an effect asked for
 * before then plays once the module is there, and a load that fails plays nothing.
 */
export function getarMalas(muat: () => Promise<typeof ModulGetarAndroid> = muatGetarAndroid): Penggetar {
  const dapat = pemuatSekali(() => muat().then((m): Penggetar => new m.PenggetarCapacitor()))
  return { main: async (kesan) => (await dapat())?.main(kesan) }
}

/** Fetches, after the first screen, the device modules a tap must find already loaded. */
export function pramuatPeranti(asli: boolean = Capacitor.isNativePlatform()): void {
  muatPelayar().catch(() => {})
  muatKongsi().catch(() => {})
  muatPapanKeratan().catch(() => {})
  if (asli) muatGetarAndroid().catch(() => {})
}

/** Builds the device layer for Android (`asli`) or for the browser. */
export function binaPeranti(asli: boolean, win: Window = window): Peranti {
  if (asli) {
    const apl = new AplCapacitor()
    return {
      storanSelamat: new StoranSelamatCapacitor(),
      push: pushMalas(true),
      kongsi: kongsiMalas(true, win),
      pelayar: pelayarMalas(true, win),
      getar: getarMalas(),
      apl,
      barStatus: new BarStatusCapacitor(),
      fail: failMalas(true, win),
      akses: new AksesCapacitor(win, (cb) => apl.dengarSambung(cb)),
      rangkaian: new RangkaianCapacitor(win.navigator),
      papanKeratan: papanKeratanMalas(win),
      media: mediaMalas(true, win),
      storanTab: null,
    }
  }
  return {
    storanSelamat: storanSelamatWeb(),
    push: pushMalas(false),
    kongsi: kongsiMalas(false, win),
    pelayar: pelayarMalas(false, win),
    getar: new PenggetarWeb(win.navigator),
    apl: new AplWeb(win),
    barStatus: new BarStatusWeb(),
    fail: failMalas(false, win),
    akses: new AksesWeb(win),
    rangkaian: new RangkaianWeb(win),
    papanKeratan: papanKeratanMalas(win),
    media: mediaMalas(false, win),
    storanTab: storanTabWeb(win),
  }
}

/** The tab's sessionStorage, or none where the browser refuses it (copies then stay in memory). */
function storanTabWeb(win: Window): Storage | null {
  try {
    return win.sessionStorage
  } catch {
    return null
  }
}

let sebenar: Peranti | null = null

/** Requests go through Capacitor's native HTTP, which carries text bodies only (never a Blob). */
export function httpTeksSahaja(): boolean {
  return Capacitor.isNativePlatform()
}

/**
 * The upload channel the server client needs besides its ordinary transport: the host's own on
 * Android, where the native HTTP tells no progress and cannot stop a request; none in a
 * browser, whose XHR does both.
 */
export function unggahPelanggan(): Unggah | null {
  return Capacitor.isNativePlatform() ? unggahMalas(true) : null
}

/** The device layer of this run, built on first use. */
export function perantiSebenar(): Peranti {
  sebenar ??= binaPeranti(Capacitor.isNativePlatform())
  return sebenar
}

