// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { KUNCI_UJIAN_GAGAL_TULIS, prefsMemori, PrefsTerpendam, SimpananMemori, SimpananWeb } from './prefs'

describe('preferences store', () => {
  it('reads back each kind of value from memory and from the device after reopening', async () => {
    const simpanan = new SimpananMemori()
    const p = await prefsMemori(undefined, simpanan)
    await Promise.all([
      p.setString('s', 'teks'),
      p.setInt('i', 7.9),
      p.setDouble('d', 1.5),
      p.setBool('b', false),
      p.setStringList('l', ['a', 'b']),
    ])
    const semula = await prefsMemori(undefined, simpanan)
    for (const q of [p, semula]) {
      expect([q.getString('s'), q.getInt('i'), q.getDouble('d'), q.getBool('b'), q.getStringList('l')]).toEqual([
        'teks', 7, 1.5, false, ['a', 'b'],
      ])
    }
  })

  it('answers none for a value of another kind', async () => {
    const p = await prefsMemori({ s: '1', n: 1, b: true })
    expect([p.getInt('s'), p.getString('n'), p.getBool('n'), p.getStringList('s'), p.getInt('tiada')]).toEqual([
      null, null, null, null, null,
    ])
    expect(p.getDouble('n')).toBe(1)
    expect(p.getInt('d')).toBeNull()
  })

  it('writes to the device in the order the writes were made', async () => {
    const simpanan = new SimpananMemori()
    const p = await prefsMemori(undefined, simpanan)
    void p.setString('k', 'satu')
    void p.remove('k')
    await p.setString('k', 'tiga')
    expect(simpanan.teks.get('k')).toBe('"tiga"')
    void p.setString('j', 'x')
    await p.remove('j')
    expect(simpanan.teks.has('j')).toBe(false)
  })

  it('reports a refused write and keeps the value for this run', async () => {
    const simpanan = new SimpananMemori()
    const p = await prefsMemori(undefined, simpanan)
    simpanan.gagalTulis = true
    expect(await p.setString('k', 'v')).toBe(false)
    expect(p.getString('k')).toBe('v')
    simpanan.gagalTulis = false
    expect(await p.setString('k2', 'v')).toBe(true)
  })

  it('ignores values it cannot read and starts empty when the store cannot be read', async () => {
    const simpanan = new SimpananMemori()
    simpanan.teks.set('rosak', '{tidak json')
    simpanan.teks.set('objek', '{"a":1}')
    simpanan.teks.set('baik', '"ya"')
    const p = await prefsMemori(undefined, simpanan)
    expect(p.getKeys()).toEqual(['baik'])

    const gagal = await PrefsTerpendam.buka({
      muat: () => Promise.reject(new Error('rosak')),
      tulis: async () => {},
      padam: async () => {},
    })
    expect(gagal.getKeys()).toEqual([])
  })

  it('keeps the browser build apart from other localStorage keys', async () => {
    localStorage.clear()
    localStorage.setItem('lain', 'x')
    const web = new SimpananWeb()
    const p = await PrefsTerpendam.buka(web)
    await p.setString('tetapan_bahasa', 'en')
    expect(localStorage.getItem('tarvika.prefs.tetapan_bahasa')).toBe('"en"')
    const semula = await PrefsTerpendam.buka(new SimpananWeb())
    expect(semula.getKeys()).toEqual(['tetapan_bahasa'])
  })

  it('refuses the one next write while the test switch is set, then writes again', async () => {
    localStorage.clear()
    const p = await PrefsTerpendam.buka(new SimpananWeb())
    localStorage.setItem(KUNCI_UJIAN_GAGAL_TULIS, '1')
    expect(await p.setString('tema_pilihan', 'gelap')).toBe(false)
    expect(localStorage.getItem('tarvika.prefs.tema_pilihan')).toBeNull()
    expect(localStorage.getItem(KUNCI_UJIAN_GAGAL_TULIS)).toBeNull()
    expect(await p.setString('tema_pilihan', 'terang')).toBe(true)
    expect(localStorage.getItem('tarvika.prefs.tema_pilihan')).toBe('"terang"')
    expect((await PrefsTerpendam.buka(new SimpananWeb())).getKeys()).toEqual(['tema_pilihan'])
  })
})
