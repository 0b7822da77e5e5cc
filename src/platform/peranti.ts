// The device layer as one object: every device interface the app uses, chosen once at start-up
// for the platform the app runs on.
import { Capacitor } from '@capacitor/core'
import { AksesCapacitor, AksesWeb, type Akses } from './akses'
import { AplCapacitor, AplWeb, type Apl } from './apl'
import { BarStatusCapacitor, BarStatusWeb, type BarStatus } from './bar_status'
import { FailCapacitor, FailWeb, type Fail } from './fail'
import { PenggetarCapacitor, PenggetarWeb, type Penggetar } from './getar'
import { KongsiCapacitor, KongsiWeb, type Kongsi } from './kongsi'
import { PapanKeratanWeb, type PapanKeratan } from './papan_keratan'
import { PelayarCapacitor, PelayarWeb, type Pelayar } from './pelayar'
import { PemilihMediaCapacitor, PemilihMediaWeb, type PemilihMedia } from './pemilih_media'
import { pushSebenar, type Push } from './push'
import { RangkaianCapacitor, RangkaianWeb, type Rangkaian } from './rangkaian'
import { StoranSelamatCapacitor, storanSelamatWeb, type StoranSelamat } from './storan_selamat'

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
}

/** Builds the device layer for Android (`asli`) or for the browser. */
export function binaPeranti(asli: boolean, win: Window = window): Peranti {
  if (asli) {
    const apl = new AplCapacitor()
    return {
      storanSelamat: new StoranSelamatCapacitor(),
      push: pushSebenar(true),
      kongsi: new KongsiCapacitor(),
      pelayar: new PelayarCapacitor(win),
      getar: new PenggetarCapacitor(),
      apl,
      barStatus: new BarStatusCapacitor(),
      fail: new FailCapacitor(),
      akses: new AksesCapacitor(win, (cb) => apl.dengarSambung(cb)),
      rangkaian: new RangkaianCapacitor(win.navigator),
      papanKeratan: new PapanKeratanWeb(() => win.navigator.clipboard),
      media: new PemilihMediaCapacitor(new PemilihMediaWeb(win)),
    }
  }
  return {
    storanSelamat: storanSelamatWeb(),
    push: pushSebenar(false),
    kongsi: new KongsiWeb(win.navigator),
    pelayar: new PelayarWeb(win),
    getar: new PenggetarWeb(win.navigator),
    apl: new AplWeb(win),
    barStatus: new BarStatusWeb(),
    fail: new FailWeb(win),
    akses: new AksesWeb(win),
    rangkaian: new RangkaianWeb(win),
    papanKeratan: new PapanKeratanWeb(() => win.navigator.clipboard),
    media: new PemilihMediaWeb(win),
  }
}

let sebenar: Peranti | null = null

/** The device layer of this run, built on first use. */
export function perantiSebenar(): Peranti {
  sebenar ??= binaPeranti(Capacitor.isNativePlatform())
  return sebenar
}

export { perantiPalsu } from './peranti_palsu'
export type { PerantiPalsuPenuh } from './peranti_palsu'
