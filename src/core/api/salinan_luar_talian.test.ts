import { describe, expect, it } from 'vitest'
import { prefsMemori, SimpananMemori } from '../../platform/prefs'
import { buatSkop, ganti } from '../skop'
import { prefsProvider } from '../prefs_provider'
import {
  kunciSalinan,
  SalinanMemori,
  SalinanPrefs,
  SalinanTab,
  salinanLuarTalianProvider,
  type SalinanLuarTalian,
  type NilaiQuery,
} from './salinan_luar_talian'

describe('kunciSalinan', () => {
  it.each<[string, Record<string, NilaiQuery> | null | undefined, string]>([
    ['menu', undefined, 'menu'],
    ['menu', null, 'menu'],
    ['menu', {}, 'menu'],
    ['kehadiran_bulanan', { pelajar_id: 12, bulan: 3, tahun: 2026 }, 'kehadiran_bulanan&bulan=3&pelajar_id=12&tahun=2026'],
    ['kehadiran_bulanan', { tahun: 2026, bulan: 3, pelajar_id: 12 }, 'kehadiran_bulanan&bulan=3&pelajar_id=12&tahun=2026'],
    // code-unit order: capitals before lower case, "_" after them
    ['x', { b: 1, B: 2, a_: 3, a: 4 }, 'x&B=2&a=4&a_=3&b=1'],
    ['x', { aktif: true, padam: false, tiada: null, senarai: [1, 2, 'a'] }, 'x&aktif=true&padam=false&senarai=[1, 2, a]&tiada=null'],
    // values are not escaped
    ['cari', { q: 'a&b=c' }, 'cari&q=a&b=c'],
  ])('%s %j → %s', (tindakan, query, kunci) => {
    expect(kunciSalinan(tindakan, query)).toBe(kunci)
  })

  it('gives two children the same month as two keys', () => {
    const a = kunciSalinan('kehadiran_bulanan', { pelajar_id: 1, bulan: 3, tahun: 2026 })
    const b = kunciSalinan('kehadiran_bulanan', { pelajar_id: 2, bulan: 3, tahun: 2026 })
    expect(a).not.toBe(b)
  })
})

describe('SalinanPrefs', () => {
  it('keeps a copy across a reopened store', async () => {
    const simpanan = new SimpananMemori()
    const s1 = new SalinanPrefs(await prefsMemori(undefined, simpanan))
    await s1.simpan('jadual_anak', { hari: [{ nama: 'Isnin' }] })
    const s2 = new SalinanPrefs(await prefsMemori(undefined, simpanan))
    expect(s2.baca('jadual_anak')).toEqual({ hari: [{ nama: 'Isnin' }] })
    expect(simpanan.teks.has('salinan.jadual_anak')).toBe(true)
  })

  it.each([
    ['a JSON list', '[1,2]'],
    ['not JSON', '{"rosak"'],
    ['JSON null', 'null'],
    ['a JSON text', '"teks"'],
    ['a number', '42'],
  ])('reads %s as none', async (_n, teks) => {
    const prefs = await prefsMemori({ 'salinan.menu': teks })
    expect(new SalinanPrefs(prefs).baca('menu')).toBeNull()
  })

  it('reads none for a key never stored and for a non-text value', async () => {
    const prefs = await prefsMemori({ 'salinan.angka': 5 })
    const s = new SalinanPrefs(prefs)
    expect(s.baca('menu')).toBeNull()
    expect(s.baca('angka')).toBeNull()
  })

  it('padamSemua removes only the copies, on the device too', async () => {
    const simpanan = new SimpananMemori({
      tetapan_bahasa: 'en',
      ingat_akaun_v1: '{}',
      salinanx: 'bukan salinan',
      'salinan.dashboard_penjaga': '{"a":1}',
      'salinan.kehadiran_bulanan&bulan=3&pelajar_id=12&tahun=2026': '{"b":2}',
    })
    const prefs = await prefsMemori(undefined, simpanan)
    await new SalinanPrefs(prefs).padamSemua()
    expect(prefs.getKeys().sort()).toEqual(['ingat_akaun_v1', 'salinanx', 'tetapan_bahasa'])
    expect([...simpanan.teks.keys()].sort()).toEqual(['ingat_akaun_v1', 'salinanx', 'tetapan_bahasa'])
  })
})

/** A tab's storage in memory, as Web Storage lists it. */
function storanTab(): Storage {
  const m = new Map<string, string>()
  return {
    get length() {
      return m.size
    },
    key: (i: number) => [...m.keys()][i] ?? null,
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
  }
}

describe('padamAwalan', () => {
  it.each<[string, () => Promise<SalinanLuarTalian>]>([
    ['in memory', () => Promise.resolve(new SalinanMemori())],
    ['in the preferences', async () => new SalinanPrefs(await prefsMemori())],
    ["in the tab's storage", () => Promise.resolve(new SalinanTab(storanTab()))],
  ])("removes the copies of one prefix only, %s", async (_n, buat) => {
    const s = await buat()
    await s.simpan('tanda_kehadiran_cache_1109_a', { nama: 'Adam' })
    await s.simpan('tanda_kehadiran_cache_1110_b', { nama: 'Bella' })
    await s.simpan('ketua_kelas_salinan_a', { nama: 'Chong' })
    await s.padamAwalan('tanda_kehadiran_cache_')
    expect([s.baca('tanda_kehadiran_cache_1109_a'), s.baca('tanda_kehadiran_cache_1110_b')]).toEqual([null, null])
    expect(s.baca('ketua_kelas_salinan_a')).toEqual({ nama: 'Chong' })
  })

  it.each<[string, () => Promise<SalinanLuarTalian>]>([
    ['in memory', () => Promise.resolve(new SalinanMemori())],
    ['in the preferences', async () => new SalinanPrefs(await prefsMemori())],
    ["in the tab's storage", () => Promise.resolve(new SalinanTab(storanTab()))],
  ])('padam removes one key and not the keys it begins, %s', async (_n, buat) => {
    const s = await buat()
    await s.simpan('profil_1_u5-3', { nama: 'Adam' })
    await s.simpan('profil_1_u5-33', { nama: 'Bella' })
    await s.padam('profil_1_u5-3')
    expect([s.baca('profil_1_u5-3'), s.baca('profil_1_u5-33')]).toEqual([null, { nama: 'Bella' }])
  })
})

describe('SalinanMemori and the provider', () => {
  it('keeps the object given and forgets everything on padamSemua', async () => {
    const s = new SalinanMemori()
    const objek = { a: 1 }
    await s.simpan('k', objek)
    expect(s.baca('k')).toBe(objek)
    await s.padamSemua()
    expect(s.baca('k')).toBeNull()
  })

  it('is one in-memory store per scope unless start-up gives one', async () => {
    const skop = buatSkop()
    const s = skop.store.get(salinanLuarTalianProvider)
    expect(s).toBeInstanceOf(SalinanMemori)
    expect(skop.store.get(salinanLuarTalianProvider)).toBe(s)
    expect(buatSkop().store.get(salinanLuarTalianProvider)).not.toBe(s)

    const prefs = await prefsMemori()
    const diberi = new SalinanPrefs(prefs)
    const skop2 = buatSkop([ganti(salinanLuarTalianProvider, diberi)])
    expect(skop2.store.get(salinanLuarTalianProvider)).toBe(diberi)
  })

  it('fails to read prefsProvider without the start-up override', () => {
    expect(() => buatSkop().store.get(prefsProvider)).toThrow('prefsProvider mesti di-override dlm main()')
  })
})
