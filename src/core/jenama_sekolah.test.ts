import { describe, expect, it } from 'vitest'
import { JenamaRosak, JenamaSekolah, PeringkatSekolah } from './jenama_sekolah'

describe('JenamaSekolah.daripada', () => {
  it('reads the school object of the "menu" answer', () => {
    expect(
      JenamaSekolah.daripada({ id: 7.9, nama: '  SMK Seri Demo ', logo: ' https://cdn.example/logo.png ', peringkat: ' menengah ' }),
    ).toEqual({ id: 7, nama: 'SMK Seri Demo', logo: 'https://cdn.example/logo.png', peringkat: 'menengah' })
  })

  it.each([null, [], 'SK', { nama: '   ' }, { id: 1 }])('gives no brand for %j', (v) => {
    expect(JenamaSekolah.daripada(v)).toBeNull()
  })

  it.each([
    ['/logo.png', null],
    ['logo.png', null],
    ['http://cdn.example/logo.png', null],
    ['https://pengguna:rahsia@cdn.example/logo.png', null],
    ['javascript:alert(1)', null],
    ['https://', null],
    [5, null],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('keeps the logo %j as %j: HTTPS only', (logo, dijangka) => {
    expect(JenamaSekolah.daripada({ nama: 'SK', logo })?.logo).toBe(dijangka)
  })

  it('gives id 0 when there is none, and fails on an id that is not a number', () => {
    expect(JenamaSekolah.daripada({ nama: 'SK' })?.id).toBe(0)
    expect(() => JenamaSekolah.daripada({ nama: 'SK', id: '7' })).toThrow(JenamaRosak)
  })
})

describe('JenamaSekolah.daripadaAnak', () => {
  it.each([
    [{ sekolah_nama: 'SK A', sekolah_id: 3, nama_sekolah: 'x', tenant_id: 9 }, { id: 3, nama: 'SK A' }],
    [{ nama_sekolah: ' SK B ', tenant_id: 9 }, { id: 9, nama: 'SK B' }],
    [{ nama_sekolah: 'SK C' }, { id: 0, nama: 'SK C' }],
  ])('reads %j', (anak, dijangka) => {
    expect(JenamaSekolah.daripadaAnak({ ...anak, peringkat: 'menengah' })).toEqual({ ...dijangka, logo: null, peringkat: 'rendah' })
  })

  it('gives no brand without a school name, and fails on a school id that is not a number', () => {
    expect(JenamaSekolah.daripadaAnak({ sekolah_id: 3 })).toBeNull()
    expect(() => JenamaSekolah.daripadaAnak({ sekolah_nama: 'SK', sekolah_id: [3] })).toThrow(JenamaRosak)
  })
})

describe('PeringkatSekolah.daripada', () => {
  it.each([
    [' menengah ', 'menengah'],
    ['Menengah', 'rendah'],
    ['rendah', 'rendah'],
    [null, 'rendah'],
    [2, 'rendah'],
  ])('reads %j as %s', (v, dijangka) => {
    expect(PeringkatSekolah.daripada(v)).toBe(dijangka)
  })
})
