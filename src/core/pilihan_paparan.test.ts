import { describe, expect, it } from 'vitest'
import type { Atom } from 'jotai'
import { prefsMemori, SimpananMemori, type NilaiPrefs } from '../platform/prefs'
import { prefsProvider } from './prefs_provider'
import { buatSkop, ganti } from './skop'
import {
  BunyiNotifier,
  bunyiHidupProvider,
  LocengNotifier,
  locengProvider,
  MinitLocengNotifier,
  minitLocengProvider,
  MudahNotifier,
  mudahProvider,
  TemaNotifier,
  temaProvider,
} from './pilihan_paparan'

async function skopDengan(awal: Record<string, NilaiPrefs> = {}) {
  const simpanan = new SimpananMemori(awal)
  const prefs = await prefsMemori(undefined, simpanan)
  return { skop: buatSkop([ganti(prefsProvider, prefs)]), simpanan }
}

const HOLDER: readonly [string, Atom<unknown>, unknown][] = [
  ['kesan_bunyi', bunyiHidupProvider, true],
  ['peringatan_loceng', locengProvider, false],
  ['peringatan_loceng_minit', minitLocengProvider, 5],
  ['mod_mudah', mudahProvider, false],
  ['tema_pilihan', temaProvider, 'sistem'],
]

describe('display preferences', () => {
  it.each(HOLDER)('%s defaults when missing, mistyped, or without a store', async (kunci, provider, lalai) => {
    expect((await skopDengan()).skop.store.get(provider)).toBe(lalai)
    expect((await skopDengan({ [kunci]: ['salah'] })).skop.store.get(provider)).toBe(lalai)
    expect(buatSkop().store.get(provider)).toBe(lalai)
  })

  it.each([
    [{ kesan_bunyi: false }, bunyiHidupProvider, false],
    [{ peringatan_loceng: true }, locengProvider, true],
    [{ mod_mudah: true }, mudahProvider, true],
    [{ peringatan_loceng_minit: 10 }, minitLocengProvider, 10],
    [{ peringatan_loceng_minit: 15 }, minitLocengProvider, 15],
    [{ peringatan_loceng_minit: 20 }, minitLocengProvider, 5],
    [{ peringatan_loceng_minit: 10.5 }, minitLocengProvider, 5],
    [{ peringatan_loceng_minit: '10' }, minitLocengProvider, 5],
    [{ tema_pilihan: 'gelap' }, temaProvider, 'gelap'],
    [{ tema_pilihan: 'terang' }, temaProvider, 'terang'],
    [{ tema_pilihan: 'dark' }, temaProvider, 'sistem'],
    [{ tema_pilihan: 'Gelap' }, temaProvider, 'sistem'],
  ] as const)('reads %j', async (awal, provider, nilai) => {
    const { skop } = await skopDengan(awal)
    expect(skop.store.get(provider as Atom<unknown>)).toBe(nilai)
  })

  it('changes the holder before the save, then saves under its key', async () => {
    const { skop, simpanan } = await skopDengan({ tema_pilihan: 'terang' })
    const janji = TemaNotifier.pilih(skop, 'gelap')
    expect(skop.store.get(temaProvider)).toBe('gelap')
    await janji
    expect(simpanan.teks.get('tema_pilihan')).toBe('"gelap"')

    await BunyiNotifier.tetapkan(skop, false)
    expect(skop.store.get(bunyiHidupProvider)).toBe(false)
    expect(simpanan.teks.get('kesan_bunyi')).toBe('false')
  })

  it('flips the two switches independently and saves each under its own key', async () => {
    const { skop, simpanan } = await skopDengan({ mod_mudah: true })
    await LocengNotifier.togol(skop)
    await MudahNotifier.togol(skop)
    expect(skop.store.get(locengProvider)).toBe(true)
    expect(skop.store.get(mudahProvider)).toBe(false)
    expect(simpanan.teks.get('peringatan_loceng')).toBe('true')
    expect(simpanan.teks.get('mod_mudah')).toBe('false')
    await LocengNotifier.togol(skop)
    expect(skop.store.get(locengProvider)).toBe(false)
    expect(simpanan.teks.get('peringatan_loceng')).toBe('false')
  })

  it('takes only 5, 10 or 15 minutes for the bell', async () => {
    const { skop, simpanan } = await skopDengan()
    await MinitLocengNotifier.pilih(skop, 15)
    expect(skop.store.get(minitLocengProvider)).toBe(15)
    for (const salah of [20, 0, -5, 7.5, Number.NaN]) await MinitLocengNotifier.pilih(skop, salah)
    expect(skop.store.get(minitLocengProvider)).toBe(15)
    expect(simpanan.teks.get('peringatan_loceng_minit')).toBe('15')
  })

  it('keeps a choice for the run when the phone refuses to save it, and reports the refusal', async () => {
    const { skop, simpanan } = await skopDengan()
    simpanan.gagalTulis = true
    const pesan = 'Tetapan tidak dapat disimpan di telefon ini.'
    await expect(TemaNotifier.pilih(skop, 'gelap')).rejects.toThrow(pesan)
    await expect(MudahNotifier.togol(skop)).rejects.toThrow(pesan)
    await expect(BunyiNotifier.tetapkan(skop, false)).rejects.toThrow(pesan)
    expect(skop.store.get(temaProvider)).toBe('gelap')
    expect(skop.store.get(mudahProvider)).toBe(true)
    expect(simpanan.teks.has('tema_pilihan')).toBe(false)
  })

  it('keeps each scope to its own store', async () => {
    const a = await skopDengan()
    const b = await skopDengan({ tema_pilihan: 'terang' })
    await TemaNotifier.pilih(a.skop, 'gelap')
    expect(b.skop.store.get(temaProvider)).toBe('terang')
    expect(b.simpanan.teks.get('tema_pilihan')).toBe('"terang"')
  })
})
