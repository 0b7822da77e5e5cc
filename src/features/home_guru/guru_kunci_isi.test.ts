import { describe, expect, it } from 'vitest'
import type { ObjekJson } from '../../core/api/baca_json'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { ariaKelasLangsung, isiBelumTanda, isiJadualMengajar, isiJamAjar, kelasLangsung } from './guru_kunci_isi'

const pada = (j: number, m: number) => WaktuSekolah.dari(2026, 3, 4, j, m)
const slot = (o: ObjekJson): ObjekJson => ({ jenis_slot: 'subjek', masa_mula: '08:00', masa_tamat: '08:40', nama_kelas: '5 Amanah', nama_subjek: 'Matematik', kelas_id: 12, bilik: '12', bil_pelajar: 32, ...o })
const dash = (jadual: ObjekJson[], kelas: ObjekJson[] = [{ kelas_id: 12, nama_kelas: '5 Amanah', kehadiran_ditanda: false }], lain: ObjekJson = {}): ObjekJson => ({ jadual_hari_ini: jadual, kelas_saya: kelas, ...lain })

describe('kelasLangsung', () => {
  it.each([
    // at, title, label, left, bar
    [7, 50, 'Kelas seterusnya', 'mula dlm', '10 min', 2 / 3],
    [7, 0, 'Kelas seterusnya', 'mula dlm', '1j 0m', 0],
    [8, 20, 'Kelas sekarang', 'tamat dlm', '20 min', 0.5],
  ])('at %i:%i', (j, m, tajuk, bakiLabel, baki, kemajuan) => {
    const r = kelasLangsung(dash([slot({})]), pada(j, m), true)!
    expect([r.tajuk, r.bakiLabel, r.baki, r.kod, r.nama, r.sub, r.masa]).toEqual([tajuk, bakiLabel, baki, '5A', 'Matematik · 5 Amanah', 'Bilik 12 · 32 murid', '8:00–8:40'])
    expect(r.kemajuan).toBeCloseTo(kemajuan)
  })
  it('moves on at the end of a lesson, never to a break, and is gone after the last', () => {
    const d = dash([slot({}), slot({ jenis_slot: 'rehat', masa_mula: '08:40', masa_tamat: '09:00', nama_subjek: 'Rehat' }), slot({ masa_mula: '09:00', masa_tamat: '09:40', nama_kelas: '5 Cerdik', kelas_id: 13 })])
    expect(kelasLangsung(d, pada(8, 40), true)?.nama).toBe('Matematik · 5 Cerdik')
    expect(kelasLangsung(d, pada(9, 40), true)).toBeNull()
    expect(kelasLangsung({ ...d, hari_sekolah: false }, pada(8, 20), true)).toBeNull()
  })
  it.each([
    ['a matching class id', slot({}), [{ kelas_id: 12, nama_kelas: 'lain', kehadiran_ditanda: false }], true, true, 12],
    ['a matching name without an id on the slot', slot({ kelas_id: undefined }), [{ kelas_id: 12, nama_kelas: '5 Amanah', kehadiran_ditanda: false }], true, true, 12],
    ['already marked', slot({}), [{ kelas_id: 12, nama_kelas: '5 Amanah', kehadiran_ditanda: true }], true, false, 12],
    ['marking not allowed', slot({ kelas_id: undefined }), [{ kelas_id: 12, nama_kelas: '5 Amanah', kehadiran_ditanda: false }], false, false, null],
  ])('%s', (_n, s, kelas, boleh, tanda, kelasId) => {
    const r = kelasLangsung(dash([s], kelas), pada(8, 20), boleh)!
    expect([r.perluTanda !== null, r.kelasId]).toEqual([tanda, kelasId])
  })
  it.each([
    [slot({}), 'Kelas sekarang Matematik, 5 Amanah, 8:00 hingga 8:40, Bilik 12, 32 murid, tamat dalam 20 minit. Kehadiran belum ditanda'],
    [slot({ nama_subjek: undefined, bilik: '', bil_pelajar: 0, kelas_id: 99 }), 'Kelas sekarang Kelas, 5 Amanah, 8:00 hingga 8:40, tamat dalam 20 minit'],
  ])('spoken: %j', (s, jangka) => {
    expect(ariaKelasLangsung(kelasLangsung(dash([s], [{ kelas_id: 12, nama_kelas: 'x', kehadiran_ditanda: false }]), pada(8, 20), true)!)).toBe(jangka)
  })
})

describe('the teacher tiles', () => {
  it('the timetable: the break left out, the first row active', () => {
    const d = dash([slot({ masa_mula: '08:00', masa_tamat: '09:30' }), slot({ jenis_slot: 'rehat', masa_mula: '09:30', masa_tamat: '10:00' }), slot({ masa_mula: '10:00', masa_tamat: '11:00', nama_subjek: 'Sains' })])
    expect(isiJadualMengajar(d, pada(9, 10))?.lebar?.baris?.map((b) => [b.tajuk, b.keterangan, b.aktif])).toEqual([
      ['Matematik', '8:00 · tamat 20 min', true],
      ['Sains', '10:00 · seterusnya', false],
    ])
    expect(isiJadualMengajar(d, pada(9, 30))?.lebar?.baris?.map((b) => b.keterangan)).toEqual(['10:00 · mula 30 min'])
  })
  it.each([
    [{ hari_sekolah: false }, null],
    [{}, 'Belum\nditanda'],
  ])('classes to mark on %j', (lain, label) => {
    expect(isiBelumTanda(dash([], undefined, lain))?.bulat?.label ?? null).toBe(label)
  })
  it('all marked: no badge', () => {
    const c = isiBelumTanda(dash([], [{ kelas_id: 1, nama_kelas: 'A', kehadiran_ditanda: true }]))?.bulat
    expect([c?.label, c?.kiraan]).toEqual(['Semua\nditanda', undefined])
  })
  it('teaching hours 12.5 of 20', () => {
    const c = isiJamAjar({ jam_minggu: { jumlah: 20, diajar: 12.5 } })?.bulat
    expect([c?.nilai, c?.kemajuan, c?.label]).toEqual(['12.5j', 0.625, 'Jam ajar\n/ 20j'])
    expect(isiJamAjar({ jam_minggu: { jumlah: 0 } })).toBeNull()
  })
})
