/*
 * Checks the glass style from the stored choice down to label shadows and the final yes or no on
 * drawing glass. The choice tests build a fresh scope over in-memory storage, with the permission
 * to choose replaced by a fixed boolean, then compare what the provider says with what the storage
 * holds. The settings tests pass literal inputs to plain functions, except the last, which awaits
 * a fake accessibility port and a minimal window object.
 */
import { describe, expect, it } from 'vitest'
import { prefsMemori, SimpananMemori } from '../../platform/prefs'
import { AksesPalsu } from '../../platform/peranti_palsu'
import { prefsProvider } from '../prefs_provider'
import { buatSkop, ganti } from '../skop'
import {
  gayaKacaBolehPilih,
  gayaKacaBolehPilihProvider,
  GayaKacaNotifier,
  gayaKacaProvider,
  haloLabelKaca,
  KacaAkses,
  kacaDibenarkan,
  tetapanKacaNav,
  warnaKontrasHalo,
} from './kaca'

/** Holds every write until `lepas` is called. */
class SimpananTertahan extends SimpananMemori {
  /**
   * Resolvers of the writes still waiting, in the order the writes began.
   */
  private tahanan: (() => void)[] = []
  override async tulis(kunci: string, teks: string) {
    await new Promise<void>((r) => this.tahanan.push(r))
    await super.tulis(kunci, teks)
  }
  lepas() {
    // `splice(0)` empties the list as it hands it over, so a second call finds nothing old to
    // release and later writes wait again.
    for (const r of this.tahanan.splice(0)) r()
  }
}

/**
 * `awal` fills only the default storage; when a caller passes its own `simpanan`, `awal` has no
 * effect.
 */
async function skopKaca(boleh: boolean, awal?: Record<string, string>, simpanan = new SimpananMemori(awal)) {
  const prefs = await prefsMemori(undefined, simpanan)
  return { skop: buatSkop([ganti(prefsProvider, prefs), ganti(gayaKacaBolehPilihProvider, boleh)]), simpanan }
}

describe('choosing the glass style', () => {
  it.each([
    ['api.dev.tarvika.my', 'dev', true],
    ['API.DEV.tarvika.my', 'dev', true],
    ['tarvika.my', 'dev', false],
    ['api.dev.tarvika.my', '', false],
    ['', 'dev', false],
  ])('host %j with marker %j: %s', (hos, penanda, boleh) => {
    expect(gayaKacaBolehPilih(hos, penanda)).toBe(boleh)
  })

  it('outside development is always prototaip, and a choice changes nothing', async () => {
    const { skop, simpanan } = await skopKaca(false, { gaya_kaca: 'biasa' })
    expect(skop.store.get(gayaKacaProvider)).toBe('prototaip')
    await GayaKacaNotifier.pilih(skop, 'jernih')
    expect(skop.store.get(gayaKacaProvider)).toBe('prototaip')
    // The stored text includes the quotes. It is still the seeded value, so the refused choice was
    // not written either.
    expect(simpanan.teks.get('gaya_kaca')).toBe('"biasa"')
  })

  it.each([
    [{ gaya_kaca: 'jernih' }, 'jernih'],
    [{ gaya_kaca: 'biasa' }, 'biasa'],
    [{ gaya_kaca: 'xyz' }, 'prototaip'],
    [undefined, 'prototaip'],
  ] as const)('in development, stored %j reads as %s', async (awal, gaya) => {
    const { skop } = await skopKaca(true, awal)
    // A stored word outside the known list falls back to the default just as a missing one does,
    // so `xyz` never reaches the renderer settings.
    expect(skop.store.get(gayaKacaProvider)).toBe(gaya)
  })

  it('in development, a choice shows before its save completes', async () => {
    const simpanan = new SimpananTertahan()
    const { skop } = await skopKaca(true, undefined, simpanan)
    const simpan = GayaKacaNotifier.pilih(skop, 'biasa')
    // `pilih` sets the store before its first await, so the new style is already readable here
    // while the write is still held.
    await Promise.resolve()
    expect(skop.store.get(gayaKacaProvider)).toBe('biasa')
    expect(simpanan.teks.has('gaya_kaca')).toBe(false)
    // Released before `simpan` is awaited, because the save cannot finish while its write is held.
    simpanan.lepas()
    await simpan
    expect(simpanan.teks.get('gaya_kaca')).toBe('"biasa"')
  })
})

describe('glass settings', () => {
  it.each([
    ['prototaip', 'terang', { pratetap: 'jernih', frost: 8, tinggiBias: 28, jumlahBias: 90, serakan: 0.3, sorotan: 0.9 }],
    ['prototaip', 'gelap', { pratetap: 'jernih', frost: 8, tinggiBias: 28, jumlahBias: 90, serakan: 0.3, sorotan: 0.9 }],
    ['jernih', 'gelap', { pratetap: 'jernih', frost: 2 }],
    ['jernih', 'terang', { pratetap: 'jernih' }],
    ['biasa', 'gelap', { pratetap: 'biasa', frost: 2 }],
    ['biasa', 'terang', { pratetap: 'biasa' }],
  ] as const)('%s in %s', (gaya, kecerahan, jangka) => {
    // Light rows carry no `frost`, which leaves the preset's own blur in force; dark rows replace
    // it with 2.
    expect(tetapanKacaNav(gaya, kecerahan)).toEqual({ ...jangka, kecerahan })
  })

  it('puts black halos behind a white label and none on plain glass', () => {
    // White is above the 0.4 limit, so the halos are black. Their alphas are bytes: 0.9 × 255
    // rounds to 230 (0xe6) and 0.6 × 255 is 153 (0x99).
    expect(haloLabelKaca('prototaip', 0xffffffff)).toEqual([
      { warna: 0xe6000000, kabur: 3 },
      { warna: 0x99000000, kabur: 8 },
    ])
    expect(haloLabelKaca('jernih', 0xff1a1a1a).map((b) => b.warna)).toEqual([0xe6ffffff, 0x99ffffff])
    expect(haloLabelKaca('biasa', 0xffffffff)).toEqual([])
  })

  it.each([
    [1, 0xff000000],
    [0.41, 0xff000000],
    [0.4, 0xffffffff],
    [0, 0xffffffff],
  ])('a label of luminance %s gets halos of %s', (l, w) => {
    // The comparison is strict, so 0.4 itself still counts as dark and gets white.
    expect(warnaKontrasHalo(l)).toBe(w)
  })

  it.each([
    [false, 1.75, false],
    [false, 1.99, false],
    [false, 2, true],
    [false, 3, true],
    [true, 3, false],
  ])('animations off %s at ratio %s: glass %s', (mati, nisbah, boleh) => {
    expect(kacaDibenarkan(mati, nisbah)).toBe(boleh)
  })

  it('asks the host app about reduced transparency, then the browser', async () => {
    const akses = new AksesPalsu()
    // Answers every media query with the same value; the cast is needed because only `matchMedia`
    // is present.
    const tingkap = (ya: boolean) => ({ matchMedia: () => ({ matches: ya }) }) as unknown as Window
    expect(await KacaAkses.kurangLutsinar(akses, tingkap(false))).toBe(false)
    expect(await KacaAkses.kurangLutsinar(akses, tingkap(true))).toBe(true)
    akses.tetapKurangLutsinar(true)
    expect(await KacaAkses.kurangLutsinar(akses, tingkap(false))).toBe(true)
    // Passing `undefined` brings in the parameter's default, which looks for a global `window`;
    // where there is none, the answer is no.
    expect(await KacaAkses.kurangLutsinar(new AksesPalsu(), undefined)).toBe(false)
  })
})
