import { describe, expect, it } from 'vitest'
import { createStore } from 'jotai'
import { ganti, buatSkop } from '../../core/skop'
import { prefsProvider } from '../../core/prefs_provider'
import type { TakrifKunci } from './model_kunci'
import { alihSusunan, bacaSusunan, bolehTambah, bulatKiraan, capPengguna, isiSusunanLalai, kunciSusunan, petaKatalog, ruangDipakai, saringSusunan, susunanKunciProvider } from './susunan_kunci'

const t = (id: string, saiz: 'bulat' | 'lebar'): TakrifKunci => ({ id, saiz, nama: id, builder: () => null })
// The office's tiles: two round and three wide.
const KATALOG = [t('peti', 'bulat'), t('bankin', 'bulat'), t('kutipan-bulan', 'lebar'), t('kutipan-hari', 'lebar'), t('notis', 'lebar')]
const PETA = petaKatalog(KATALOG)

describe('the layout rules', () => {
  it.each([
    ['wide tiles fill the four units; a round one after them is dropped', ['kutipan-bulan', 'kutipan-hari', 'peti'], ['kutipan-bulan', 'kutipan-hari']],
    ['a later smaller tile still fits', ['peti', 'kutipan-bulan', 'kutipan-hari', 'bankin'], ['peti', 'kutipan-bulan', 'bankin']],
    ['duplicates and unknown ids are dropped', ['peti', 'peti', 'lain', 'bankin'], ['peti', 'bankin']],
  ])('saringSusunan: %s', (_n, ids, hasil) => {
    expect(saringSusunan(ids, PETA)).toEqual(hasil)
  })

  it('counts units, refuses a present id even with room, and a tile that does not fit', () => {
    expect(ruangDipakai(['peti', 'kutipan-bulan', 'lain'], PETA)).toBe(3)
    expect(bolehTambah(['peti'], 'peti', PETA)).toBe(false)
    expect(bolehTambah(['peti', 'kutipan-bulan'], 'kutipan-hari', PETA)).toBe(false)
    expect(bolehTambah(['peti', 'kutipan-bulan'], 'bankin', PETA)).toBe(true)
    expect(bolehTambah([], 'lain', PETA)).toBe(false)
  })

  it('moves one step, unchanged at either end or for an absent id', () => {
    const ids = ['a', 'b', 'c']
    expect(alihSusunan(ids, 'a', -1)).toBe(ids)
    expect(alihSusunan(ids, 'a', 1)).toEqual(['b', 'a', 'c'])
    expect(alihSusunan(ids, 'c', 1)).toBe(ids)
    expect(alihSusunan(ids, 'x', 1)).toBe(ids)
  })

  it('the default keeps its ids without content, then fills round tiles before wide ones', () => {
    // A parent without a child's attendance tile: the default is "solat" and "yuran".
    const katalog = [t('solat', 'bulat'), t('yuran', 'lebar'), t('mesej', 'bulat'), t('kalendar', 'lebar'), t('merit', 'bulat')]
    const peta = petaKatalog(katalog)
    const adaIsi = [katalog[2]!, katalog[3]!, katalog[4]!]
    expect(isiSusunanLalai(['solat', 'yuran'], adaIsi, peta)).toEqual(['solat', 'yuran', 'mesej'])
    expect(isiSusunanLalai([], adaIsi, peta)).toEqual(['mesej', 'merit', 'kalendar'])
  })

  it.each([
    [null, null],
    ['', null],
    ['  ', null],
    ['-', []],
    [' - ', [' - ']],
    ['peti,,bankin', ['peti', 'bankin']],
    ['peti,peti', ['peti', 'peti']],
  ])('reads the stored %j as %j', (v, hasil) => {
    expect(bacaSusunan(v)).toEqual(hasil)
  })

  it('a count tile: the badge over the icon, or "0" and the other label', () => {
    expect(bulatKiraan('s', ['M0'], 'Mesej\nbelum baca', 'Tiada mesej\nbaharu', 3)).toEqual({ label: 'Mesej\nbelum baca', ikon: ['M0'], kiraan: 3, semantik: 's', lengkokOren: false })
    expect(bulatKiraan('s', ['M0'], 'a', 'Tiada mesej\nbaharu', 0, { lengkokOren: true })).toEqual({ label: 'Tiada mesej\nbaharu', nilai: '0', semantik: 's', lengkokOren: true })
  })
})

describe('the layout key and its holder', () => {
  const akaun = (idPengguna: string, nama = 'Aminah') => ({ idPengguna, idSekolah: '3', nama, konteks: 'SK Taman Demo' })

  it('hashes UTF-16 code units with FNV-1a; two accounts of one name get two keys', () => {
    expect(capPengguna('')).toBe('811c9dc5')
    expect(capPengguna('a')).toBe('e40c292c')
    expect(kunciSusunan('guru', akaun('812'))).toMatch(/^sekilas_kunci_v1_guru_[0-9a-f]{8}$/)
    expect(kunciSusunan('guru', akaun('812'))).not.toBe(kunciSusunan('guru', akaun('813')))
    expect(kunciSusunan('guru', akaun('812'))).toBe(kunciSusunan('guru', akaun('812', 'Nama lain')))
    expect(kunciSusunan('guru', akaun('812'))).not.toBe(kunciSusunan('admin', akaun('812')))
  })

  it('reads the stored layout, shows a saved one at once and writes "-" for an emptied row', async () => {
    const simpanan = new Map<string, string>([['sekilas_kunci_v1_guru_00000001', 'solat,hantaran']])
    const prefs = {
      getString: (k: string) => simpanan.get(k) ?? null,
      setString: (k: string, v: string) => {
        simpanan.set(k, v)
        return Promise.resolve(true)
      },
    }
    const skop = buatSkop([ganti(prefsProvider, prefs as never)])
    const s = susunanKunciProvider('sekilas_kunci_v1_guru_00000001')
    expect(skop.store.get(s.provider)).toEqual(['solat', 'hantaran'])
    const tulis = s.simpan(skop, [])
    expect(skop.store.get(s.provider)).toEqual([])
    await tulis
    expect(simpanan.get('sekilas_kunci_v1_guru_00000001')).toBe('-')
    expect(susunanKunciProvider('sekilas_kunci_v1_guru_00000001')).toBe(s)
    expect(createStore().get(susunanKunciProvider('sekilas_kunci_v1_lain_00000002').provider)).toBeNull()
  })
})
