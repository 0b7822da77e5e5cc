// Every preference and secure-storage key that the app's code writes during a test file is
// recorded, and when the file ends each one must have an owner entry in the app's wipe list: a
// feature that starts keeping something of its users without saying how it leaves the device
// fails the suite of whichever test first drives it. Keys a test writes itself (seeding a store,
// testing a store) are not the app's and are not checked.
import { afterAll } from 'vitest'
import { PrefsTerpendam } from '../platform/prefs'
import { StoranSelamatMemori, StoranSelamatSesi } from '../platform/storan_selamat'

type Storan = 'prefs' | 'selamat'

const ditulis = new Map<string, { storan: Storan; kunci: string; dari: string }>()

// The stores' own frames, and this file's, stand between a write and the code that asked for it.
const BINGKAI_STORAN = /[\\/](platform[\\/](prefs|storan_selamat|peranti_palsu)\.ts|ujian[\\/]rakam_kunci\.ts)/
const FAIL_UJIAN = /\.test\.tsx?\b/

/** The first frame of the code that asked for the write. */
function pemanggil(): string {
  const baris = (new Error().stack ?? '').split('\n').slice(1)
  return baris.find((b) => b.includes('/') && !BINGKAI_STORAN.test(b))?.trim() ?? ''
}

function rakam(storan: Storan, kunci: string): void {
  const dari = pemanggil()
  if (FAIL_UJIAN.test(dari)) return
  ditulis.set(`${storan} ${kunci}`, { storan, kunci, dari })
}

function bungkus<T extends object>(proto: T, nama: string, storan: Storan): void {
  const p = proto as Record<string, unknown>
  const asal = p[nama] as (this: unknown, kunci: string, ...lain: unknown[]) => unknown
  p[nama] = function (this: unknown, kunci: string, ...lain: unknown[]) {
    rakam(storan, kunci)
    return asal.call(this, kunci, ...lain)
  }
}

// Every typed preference write goes through the one private write of the store.
bungkus(PrefsTerpendam.prototype, 'tetap', 'prefs')
bungkus(StoranSelamatMemori.prototype, 'set', 'selamat')
bungkus(StoranSelamatSesi.prototype, 'set', 'selamat')

afterAll(async () => {
  if (ditulis.size === 0) return
  const { SENARAI_PEMADAM_APL } = await import('../pemadam_apl')
  const { pemilikKunci } = await import('../core/sesi/pemadam_sesi')
  const tanpaPemilik = [...ditulis.values()].filter((d) => pemilikKunci(SENARAI_PEMADAM_APL, d.storan, d.kunci) === null)
  if (tanpaPemilik.length > 0) {
    throw new Error(
      'Kunci tanpa entri pemadam dalam pemadam_apl.ts:\n' +
        tanpaPemilik.map((d) => `  ${d.storan} "${d.kunci}" (${d.dari})`).join('\n'),
    )
  }
})
