import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { hariTarikhMasa, KadNotis, labelMasa, SenaraiNotis } from './notis_guru_data'

describe('SenaraiNotis.daripada', () => {
  it.each<[string, unknown, number, string, number]>([
    ['a class and two notices', { kelas: { id: 1109, nama: '5 Bestari' }, notis: [{}, {}] }, 1109, '5 Bestari', 2],
    ['no class', { kelas: null, notis: [] }, 0, '', 0],
    ['an id given as text', { kelas: { id: '1109' } }, 0, '', 0],
    ['notices that are not a list', { kelas: { id: 3 }, notis: 'x' }, 3, '', 0],
    ['not an object', 'x', 0, '', 0],
  ])('%s', (_, v, id, nama, bil) => {
    const s = SenaraiNotis.daripada(v)
    expect([s.kelasId, s.namaKelas, s.notis.length]).toEqual([id, nama, bil])
  })
})

describe('KadNotis.daripada', () => {
  it.each<[string, Record<string, unknown>, Partial<KadNotis>]>([
    ['a published notice', { id: 1, keadaan: 'diterbit', tajuk: 'Zoo', jumlah: 32, dibaca: 20 }, { keadaan: 'diterbit', belum: 12 }],
    ['more readers than recipients', { keadaan: 'diterbit', jumlah: 5, dibaca: 9 }, { belum: 0 }],
    ['an unknown state', { keadaan: 'lain', jumlah: 'x' }, { keadaan: 'draf', jumlah: 0, belum: 0 }],
    ['negative counts', { jumlah: -3, dibaca: -1 }, { jumlah: 0, dibaca: 0, belum: 0 }],
  ])('%s', (_, o, jangka) => {
    expect(KadNotis.daripada(o)).toMatchObject(jangka)
  })
  it('reads the start time as school time, none when unreadable', () => {
    expect(KadNotis.daripada({ mula_pada: '2026-03-08 10:00:00' }).mulaPada?.jam).toBe(10)
    expect(KadNotis.daripada({ mula_pada: 'esok' }).mulaPada).toBeNull()
  })
})

it('writes the clock and the day, date and clock', () => {
  const w = WaktuSekolah.dari(2026, 3, 8, 0, 5)
  expect(labelMasa(w)).toBe('12:05 pg')
  expect(hariTarikhMasa(w)).toBe('Ahad 8 Mac 12:05 pg')
})
