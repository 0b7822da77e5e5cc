import { describe, expect, it } from 'vitest'
import { JenisIkonGaris as I, type JenisIkonGaris } from '../../../core/ikon/ikon_garis'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { BarisDihantar, BarisMesej, jumlahBelum, masaBaris, masaSistem, MesejPenjaga, sistemDaripada, subtajukMesej, tapisBenangPenjaga } from './mesej_penjaga_data'

describe('the readers of "mesej_penjaga"', () => {
  it.each<[string, Record<string, unknown>, Partial<BarisMesej> | null]>([
    ['a teacher row', { kunci: 'b-1', id: 7, lain_user_id: '103', jenis: 'guru', bil_belum: 2, pautan: true }, { id: 7, lainUserId: 103, bilBelum: 2, pautan: true }],
    ['an unread count as text', { kunci: 'b', bil_belum: '3' }, { bilBelum: 3 }],
    ['an unread count that is not a number', { kunci: 'b', bil_belum: 'x' }, { bilBelum: 0 }],
    ['"pautan" as text', { kunci: 'b', pautan: 'true' }, { pautan: false }],
    ['"pautan" as 1', { kunci: 'b', pautan: 1 }, { pautan: false }],
    ['a number cut to an integer', { kunci: 'b', id: 7.9, lain_user_id: 'x' }, { id: 7, lainUserId: null }],
    ['null texts', { kunci: 'b', nama: null, nota: null, tarikh: 'bukan masa' }, { nama: '', nota: '', tarikh: null }],
    ['no key', { kunci: '', id: 1 }, null],
    ['a key of null', { kunci: null }, null],
  ])('%s', (_, o, jangka) => {
    const b = BarisMesej.dariJson(o)
    if (jangka === null) expect(b).toBeNull()
    else expect(b).toMatchObject(jangka)
  })

  it.each<[string, Record<string, unknown>, Partial<BarisDihantar> | null, string | null]>([
    ['read', { id: 5, status: 'dibaca', pautan: true }, { dibaca: true, pautan: true }, 'Dibaca'],
    ['"Dibaca" with a capital is not read', { id: 5, status: 'Dibaca' }, { dibaca: false }, 'Menunggu balasan'],
    ['an id as text', { id: '5' }, { id: 5 }, 'Menunggu balasan'],
    ['no id', { id: 'x' }, null, null],
  ])('a sent row: %s', (_, o, jangka, status) => {
    const b = BarisDihantar.dariJson(o)
    if (jangka === null) expect(b).toBeNull()
    else {
      expect(b).toMatchObject(jangka)
      expect(BarisDihantar.status(b!)).toBe(status)
    }
  })

  it('drops bad rows one by one and keeps the rest', () => {
    const d = MesejPenjaga.fromJson({ sekolah: 'SK Taman Demo', anak: ['A', null], guru_kelas: 'x', benang: [{ kunci: 'a' }, { kunci: '' }, 'x'], dihantar: [{ id: 1 }, { id: null }] })
    expect(d).toMatchObject({ sekolah: 'SK Taman Demo', anak: ['A', ''], guruKelas: [], kosong: false })
    expect(d.benang.map((b) => b.kunci)).toEqual(['a'])
    expect(d.dihantar.map((b) => b.id)).toEqual([1])
    expect(MesejPenjaga.fromJson({}).kosong).toBe(true)
  })
})

const baris = (kunci: string, jenis: string, bil_belum: number) => BarisMesej.dariJson({ kunci, jenis, bil_belum })!
const SEMUA = [baris('g', 'guru', 1), baris('s', 'siaran', 2), baris('p', 'pejabat', 3), baris('x', 'kaji_selidik', 4)]

describe('counts, filters and the subtitle', () => {
  it('counts 0 for the rows read here', () => {
    expect(jumlahBelum(SEMUA, new Set())).toBe(10)
    expect(jumlahBelum(SEMUA, new Set(['p', 'x']))).toBe(3)
  })
  it.each([
    ['semua', ['g', 's', 'p', 'x']],
    ['guru', ['g']],
    ['kumpulan', ['s']],
    ['pejabat', ['p']],
    ['dihantar', []],
    ['sistem', []],
  ] as const)('the filter %s', (tapis, jangka) => {
    expect(tapisBenangPenjaga(SEMUA, tapis).map((b) => b.kunci)).toEqual(jangka)
  })
  it.each<[string, Record<string, unknown>, number, string]>([
    ['nothing at all', {}, 0, 'Tiada mesej lagi'],
    ['one child, nothing unread', { anak: ['Nur Aisyah'], benang: [{ kunci: 'a' }] }, 0, 'Semua mesej sudah dibaca · Nur Aisyah'],
    ['two children, four unread', { anak: ['Nur Aisyah', 'Adam Haziq'], benang: [{ kunci: 'a' }] }, 4, '4 mesej baharu daripada guru · Nur Aisyah & Adam Haziq'],
  ])('the subtitle with %s', (_, o, belum, jangka) => {
    expect(subtajukMesej(MesejPenjaga.fromJson(o), belum)).toBe(jangka)
  })
})

describe('row times', () => {
  const kini = WaktuSekolah.dari(2026, 3, 10, 7, 42)
  it.each<[string, WaktuSekolah | null, string, string]>([
    ['none', null, '', ''],
    ['later today', WaktuSekolah.dari(2026, 3, 10, 21, 5), '9:05 mlm', 'Hari ini · 9:05 mlm'],
    ['tomorrow', WaktuSekolah.dari(2026, 3, 11, 8, 0), '8:00 pg', 'Hari ini · 8:00 pg'],
    ['yesterday', WaktuSekolah.dari(2026, 3, 9, 8, 0), 'Semalam', 'Isnin 9 Mac · 8:00 pg'],
    ['four days ago', WaktuSekolah.dari(2026, 3, 6, 8, 0), 'Jumaat', 'Jumaat 6 Mac · 8:00 pg'],
    ['five days ago', WaktuSekolah.dari(2026, 3, 5, 8, 0), 'Khamis 5 Mac', 'Khamis 5 Mac · 8:00 pg'],
  ])('%s', (_, masa, baris, sistem) => {
    expect(masaBaris(masa, kini)).toBe(baris)
    expect(masaSistem(masa, kini)).toBe(sistem)
  })
})

describe('sistemDaripada', () => {
  const senarai = (...n: Record<string, unknown>[]) => sistemDaripada({ senarai: n })
  it.each<[string, Record<string, unknown>, { resit: boolean; nada?: string; noResit?: string; teks?: string; ikon?: JenisIkonGaris } | null]>([
    ['a receipt with its number', { id: 1, jenis: 'yuran', tajuk: 'Resit baharu', isi: 'Resit RSM-O20260310-4 sedia.' }, { resit: true, nada: 'neutral', noResit: 'RSM-O20260310-4' }],
    ['a receipt number in lower case', { id: 2, tajuk: 'Resit', isi: 'resit rsm-o20260310-4' }, { resit: true, noResit: '' }],
    ['"resit" wins over "kehadiran"', { id: 3, jenis: 'kehadiran', tajuk: 'Resit kehadiran' }, { resit: true }],
    ['a fee reminder', { id: 4, tajuk: 'Peringatan yuran' }, { resit: false, ikon: I.resitSistem, noResit: '' }],
    ['a bank transfer', { id: 5, tajuk: 'Pindahan bank diterima' }, { resit: false, ikon: I.resitSistem }],
    ['an exam result', { id: 6, tajuk: 'Keputusan peperiksaan' }, { resit: false, ikon: I.laporanBar, nada: 'info' }],
    ['a merit', { id: 7, tajuk: 'Merit baharu' }, { resit: false, ikon: I.ganjaran, nada: 'ok' }],
    ['an arrival', { id: 8, jenis: 'kehadiran', tajuk: 'Tiba di sekolah' }, { resit: false, ikon: I.semak, nada: 'ok' }],
    ['anything else, its title when "isi" is empty', { id: 9, tajuk: 'Hari terbuka', isi: '' }, { resit: false, ikon: I.loceng, teks: 'Hari terbuka' }],
    ['a message notification', { id: 10, jenis: 'MESEJ', tajuk: 'Resit' }, null],
    ['"mesej" in the title', { id: 11, tajuk: 'Mesej baharu daripada guru' }, null],
    ['no id', { tajuk: 'Resit' }, null],
  ])('%s', (_, n, jangka) => {
    const r = senarai(n)
    if (jangka === null) expect(r).toHaveLength(0)
    else expect(r[0]).toMatchObject(jangka)
  })
  it('reads the time as school time, a UTC time moved into it', () => {
    expect(senarai({ id: 1, tajuk: 'x', created_at: '2026-03-10 07:05:00' })[0]!.masa?.jam).toBe(7)
    expect(senarai({ id: 1, tajuk: 'x', created_at: '2026-03-09T23:05:00Z' })[0]!.masa?.jam).toBe(7)
    expect(senarai({ id: 1, tajuk: 'x', created_at: 'semalam' })[0]!.masa).toBeNull()
    expect(sistemDaripada('x')).toEqual([])
  })
})
