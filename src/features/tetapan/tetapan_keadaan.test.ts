import { describe, expect, it } from 'vitest'
import { mudahProvider } from '../../core/pilihan_paparan'
import { prefsProvider } from '../../core/prefs_provider'
import { buatSkop, ganti } from '../../core/skop'
import { prefsMemori, SimpananMemori, type NilaiPrefs } from '../../platform/prefs'
import { _bolehMasa, TetapanNotifier, tetapanProvider, type TetapanPref } from './tetapan_keadaan'

async function skopDengan(awal: Record<string, NilaiPrefs> = {}) {
  const simpanan = new SimpananMemori(awal)
  const prefs = await prefsMemori(undefined, simpanan)
  return { skop: buatSkop([ganti(prefsProvider, prefs)]), simpanan }
}

const PESAN = 'Tetapan tidak dapat disimpan di telefon ini.'

describe('reading the stored settings', () => {
  it('gives the defaults for an empty store', async () => {
    const { skop } = await skopDengan()
    expect(skop.store.get(tetapanProvider)).toEqual({
      mudah: false, notif: [true, true, true], sekolah: true, senyap: true, mula: '22:00', tamat: '06:30', langsung: false, susunan: [],
    })
  })

  it.each<[string, NilaiPrefs, unknown]>([
    ['tetapan_notif', ['1', '0'], [true, true, true]],
    ['tetapan_notif', ['1', '0', 'x'], [true, false, false]],
    ['tetapan_notif', ['0', '0', '0', '0'], [true, true, true]],
    ['tetapan_notif', 'salah', [true, true, true]],
    ['tetapan_senyap_mula', '7:00', '22:00'],
    ['tetapan_senyap_mula', '24:00', '22:00'],
    ['tetapan_senyap_mula', '07:00', '07:00'],
    ['tetapan_senyap_tamat', '23:59', '23:59'],
    ['tetapan_senyap_tamat', '12:60', '06:30'],
    ['tetapan_susunan_anak', ['12', 'abc', '7'], [12, 7]],
    ['tetapan_susunan_anak', '12', []],
    ['tetapan_senyap', 'ya', true],
    ['tetapan_langsung', true, true],
  ])('%s stored as %j reads as %j', async (kunci, disimpan, dibaca) => {
    const { skop } = await skopDengan({ [kunci]: disimpan })
    const medan = { tetapan_notif: 'notif', tetapan_senyap_mula: 'mula', tetapan_senyap_tamat: 'tamat', tetapan_susunan_anak: 'susunan', tetapan_senyap: 'senyap', tetapan_langsung: 'langsung' }[kunci] as keyof TetapanPref
    expect(skop.store.get(tetapanProvider)[medan]).toEqual(dibaca)
  })

  it.each([
    ['00:00', true], ['23:59', true], ['7:00', false], ['24:00', false], ['07:5', false], [' 07:05', false], [null, false],
  ])('_bolehMasa(%j) is %s', (v, sah) => expect(_bolehMasa(v)).toBe(sah))
})

describe('the settings holder', () => {
  it('shows a change before its write resolves, and writes the key as stored texts', async () => {
    const { skop, simpanan } = await skopDengan()
    const janji = TetapanNotifier.togolNotif(skop, 1)
    expect(skop.store.get(tetapanProvider).notif).toEqual([true, false, true])
    expect(simpanan.teks.has('tetapan_notif')).toBe(false)
    await janji
    expect(simpanan.teks.get('tetapan_notif')).toBe('["1","0","1"]')
    await TetapanNotifier.tetapkanMula(skop, '07:05')
    expect(simpanan.teks.get('tetapan_senyap_mula')).toBe('"07:05"')
    await TetapanNotifier.tetapkanSusunan(skop, [505, 501])
    expect(simpanan.teks.get('tetapan_susunan_anak')).toBe('["505","501"]')
  })

  it('rejects a refused write with its message and keeps the new value', async () => {
    const { skop, simpanan } = await skopDengan()
    simpanan.gagalTulis = true
    await expect(TetapanNotifier.tetapkanSenyap(skop, false)).rejects.toThrow(PESAN)
    await expect(TetapanNotifier.tetapkanTamat(skop, '05:00')).rejects.toThrow(PESAN)
    await expect(TetapanNotifier.tetapkanMudah(skop, true)).rejects.toThrow(PESAN)
    expect(skop.store.get(tetapanProvider)).toMatchObject({ senyap: false, tamat: '05:00', mudah: true })
    expect(skop.store.get(mudahProvider)).toBe(true)
    // A restart reads what was stored: the old values.
    const semula = buatSkop([ganti(prefsProvider, await prefsMemori(undefined, simpanan))])
    expect(semula.store.get(tetapanProvider)).toMatchObject({ senyap: true, tamat: '06:30', mudah: false })
  })

  it('keeps the same order list when any other option changes; a new order replaces it', async () => {
    const { skop } = await skopDengan({ tetapan_susunan_anak: ['7'] })
    const susunan = skop.store.get(tetapanProvider).susunan
    await TetapanNotifier.togolNotif(skop, 0)
    await TetapanNotifier.tetapkanSekolah(skop, false)
    await TetapanNotifier.tetapkanLangsung(skop, true)
    await TetapanNotifier.tetapkanMudah(skop, true)
    expect(skop.store.get(tetapanProvider).susunan).toBe(susunan)
    await TetapanNotifier.tetapkanSusunan(skop, [7])
    expect(skop.store.get(tetapanProvider).susunan).not.toBe(susunan)
  })

  it('drives the app’s Easy Mode and keeps "tetapan_mudah" in step', async () => {
    const { skop, simpanan } = await skopDengan()
    await TetapanNotifier.tetapkanMudah(skop, true)
    expect(skop.store.get(mudahProvider)).toBe(true)
    expect(simpanan.teks.get('mod_mudah')).toBe('true')
    expect(simpanan.teks.get('tetapan_mudah')).toBe('true')
  })
})
