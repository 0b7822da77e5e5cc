import { describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../i18n/tr'
import { ModulAktif } from './modul_aktif'
import type { PerananApp } from './peranan'
import { TAB, tabAktifUntuk, tabUntuk } from './tab_peranan'

const ids = (t: readonly { id: string }[]) => t.map((x) => x.id)

describe('tabUntuk', () => {
  it.each([
    // [role, fees on, attendance on, third tab]
    ['guru', false, false, 'kehadiran'],
    ['guru', true, true, 'kehadiran'],
    ['pelajar', false, false, 'kerja'],
    ['penjaga', true, false, 'yuran'],
    ['penjaga', false, true, 'anak'],
    ['admin', true, false, 'yuran'],
    ['kerani', true, true, 'yuran'],
    ['admin', false, true, 'kehadiran'],
    ['kerani', false, true, 'kehadiran'],
    ['admin', false, false, 'murid'],
    ['kerani', false, false, 'murid'],
  ] as const)('%s with fees %s and attendance %s: utama, feed, %s, mesej, modul', (peranan, yuran, kehadiran, ketiga) => {
    expect(ids(tabUntuk(peranan, { yuran, kehadiran }))).toEqual(['utama', 'feed', ketiga, 'mesej', 'modul'])
  })

  it('counts both conditions as on when not given, and gives the same list for the same choice', () => {
    expect(ids(tabUntuk('admin'))[2]).toBe('yuran')
    expect(tabUntuk('penjaga', { yuran: false })).toBe(tabUntuk('penjaga', { yuran: false, kehadiran: true }))
  })

  it('keeps the Malay label and translates it each time it is read', () => {
    expect(TAB.mesej.label).toBe('Mesej')
    tetapkanBahasaSemasa('en')
    try {
      expect(TAB.mesej.label).toBe('Messages')
      expect(TAB.mesej.labelMs).toBe('Mesej')
    } finally {
      tetapkanBahasaSemasa('bm')
    }
  })
})

describe('tabAktifUntuk', () => {
  const tiadaApaApa = ModulAktif.dikenali([])
  it.each<[string, PerananApp, ModulAktif, string]>([
    ['a teacher, whatever the school has', 'guru', tiadaApaApa, 'kehadiran'],
    ['a student, whatever the school has', 'pelajar', tiadaApaApa, 'kerja'],
    ['a parent, fees on', 'penjaga', ModulAktif.dikenali(['yuran']), 'yuran'],
    ['a parent, fees off', 'penjaga', ModulAktif.dikenali(['kehadiran']), 'anak'],
    ['a parent whose children report only the fee flag, off', 'penjaga', ModulAktif.gabung([ModulAktif.daripadaAnak({ modul_yuran: false })]), 'anak'],
    ['a clerk, fees off, attendance on', 'kerani', ModulAktif.dikenali(['kehadiran']), 'kehadiran'],
    ['an administrator, both off', 'admin', tiadaApaApa, 'murid'],
    ['an administrator while the modules are not known', 'admin', ModulAktif.tanpaHad, 'yuran'],
  ])('%s → %s', (_n, peranan, modul, ketiga) => {
    expect(ids(tabAktifUntuk(peranan, modul))[2]).toBe(ketiga)
  })
})
