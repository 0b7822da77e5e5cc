/*
 * Runs the real student catalogue and bottom tabs through the tab, module and search tests and
 * compares tile ids in menu order, so adding, moving or rewording a tile there can change the
 * lists expected here.
 */
import { describe, expect, it } from 'vitest'
import { ModulAktif } from '../../core/modul_aktif'
import { tabAdaPelajar, tapisPelajar } from './menu_pelajar'

const ringkas = (cari: string, modul: ModulAktif = ModulAktif.tanpaHad) =>
  tapisPelajar(cari, modul, tabAdaPelajar()).map((g) => `${g.tajuk}: ${g.jubin.map((j) => j.id).join(' ')}`)

describe('tapisPelajar', () => {
  it('hides the tiles of the bottom tabs, so "Pengurusan" never shows', () => {
    expect(ringkas('')).toEqual([
      ': sekilas profil',
      'Akademik: peperiksaan kehadiran jadual',
      'Lagi dalam app: pemberitahuan maklum_balas kedai_buku disiplin',
    ])
  })

  it.each([
    ['without "rancangan" and "disiplin"', ['peperiksaan', 'kehadiran', 'jadual'], 'Lagi dalam app: pemberitahuan kedai_buku'],
    ['with nothing enabled', [], 'Lagi dalam app: pemberitahuan kedai_buku'],
    ['with "rancangan" only', ['rancangan'], 'Lagi dalam app: pemberitahuan maklum_balas kedai_buku'],
  ])('by modules %s', (_n, modul, lain) => {
    const g = ringkas('', ModulAktif.dikenali(modul))
    // The last group survives even an empty module set, because its notification and bookshop
    // tiles need no module; maklum_balas is gated by the key "rancangan", not by its own id.
    expect(g.at(-1)).toBe(lain)
  })

  it.each([
    ['rekod disiplin', ['disiplin']],
    ['disiplin rekod', ['disiplin']],
    ['REKOD, disiplin!', ['disiplin']],
    ['akademik', ['peperiksaan', 'kehadiran', 'jadual']],
    ['markah', ['peperiksaan']],
    ['yuran', []],
    ['feed', []],
  ])('search %j', (q, ids) => {
    // "akademik" matches through the group title, while "feed" finds nothing because its tile is
    // already dropped as a bottom tab.
    expect(tapisPelajar(q, ModulAktif.tanpaHad, tabAdaPelajar()).flatMap((g) => g.jubin.map((j) => j.id))).toEqual(ids)
  })

  it('treats a search of punctuation only as no search', () => {
    expect(ringkas('?!.')).toEqual(ringkas(''))
  })
})
