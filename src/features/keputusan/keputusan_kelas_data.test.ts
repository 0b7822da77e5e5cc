import { describe, expect, it } from 'vitest'
import { JenisStatusHantar, KeputusanKelas, MuridKeputusan, Penghantaran, UjianKeputusan } from './keputusan_kelas_data'
import { ayatGred } from './guru/keputusan_kelas_widgets'

const murid = (o: Record<string, unknown>) => ({ pelajar_id: 1, nama: 'A', ...o })

function rekod(o: Record<string, unknown> = {}): KeputusanKelas {
  const r = KeputusanKelas.daripada({
    kelas: { nama: '5 Bestari', guru_kelas_saya: true },
    sekolah: 'SK Taman Demo',
    ujian: [
      { id: 1, kod: 'Ujian 1', label: 'Ujian 1 · Mac', siap: true, bulan: 'Mac', tahun: '2025' },
      { id: 2, kod: 'UASA', siap: false, bulan: 'November', tahun: '2025' },
    ],
    terpilih_id: 1,
    subjek: [{ id: 7, nama: 'Matematik', kod: 'MT' }],
    murid: [murid({ pelajar_id: 1, nama: 'Nur Aisyah binti Ahmad', kedudukan: 3 }), murid({ pelajar_id: 2, nama: 'Thivya a/p Gopal' })],
    ringkas: { purata: 71.44, lulus_semua: 20, diisi: 30, perlu_bantuan: 2 },
    ...o,
  })
  if (r === null) throw new Error('rekod')
  return r
}

describe('KeputusanKelas.daripada', () => {
  it('gives empty defaults for an empty object, and none for what is not one', () => {
    const r = KeputusanKelas.daripada({})!
    expect(r).toMatchObject({ namaKelas: '', sekolah: '', guruKelasSaya: false, ujian: [], terpilihId: null, subjek: [], murid: [] })
    expect(r.ringkas).toEqual({ purata: null, lulusSemua: 0, diisi: 0, perluBantuan: 0 })
    expect(r.penghantaran).toEqual({ dihantar: false, buka: 0, bilDihantar: 0, tarikh: null })
    expect(KeputusanKelas.tajuk(r, { diJadual: true })).toBe('Keputusan kelas')
    expect(KeputusanKelas.status(r).jenis).toBe(JenisStatusHantar.info)
    for (const v of [null, [], 'x', 3]) expect(KeputusanKelas.daripada(v)).toBeNull()
  })

  it.each([
    ['a subject without an id', { subjek: [{ nama: 'BM' }] }],
    ['a position sent as text', { murid: [murid({ kedudukan: '3' })] }],
    ['the selected exam sent as text', { terpilih_id: '1' }],
    ['a class average sent as text', { ringkas: { purata: '70' } }],
    ['a mark sent as text', { murid: [murid({ markah: { 7: '80' } })] }],
  ])('reads %s as no record (the load fails)', (_n, o) => {
    expect(KeputusanKelas.daripada(o)).toBeNull()
  })

  it.each([
    ['without an id', {}, null],
    ['with an id written as text', { id: '3' }, null],
    ['without a kod, by its name', { id: 3, nama: 'Ujian 1' }, 'Ujian 1'],
    ['with neither', { id: 3 }, ''],
  ])('reads an exam %s', (_n, v, kod) => {
    const u = UjianKeputusan.daripada(v)
    expect(u?.kod ?? null).toBe(kod)
  })

  it.each([
    ['missing "pelajar_id"', { nama: 'A' }, null],
    ['"markah" as a list', { pelajar_id: 1, markah: [] }, 0],
    ['keys 7 and x', { pelajar_id: 1, markah: { 7: 80, x: 70 } }, 1],
  ])('reads a pupil with %s', (_n, v, bilMarkah) => {
    const m = MuridKeputusan.daripada(v)
    expect(m === null ? null : m.markah.size).toBe(bilMarkah)
  })

  it('keeps other rows when one exam or pupil entry is dropped', () => {
    const r = rekod({ ujian: [{ id: 1, siap: true }, { kod: 'x' }, 'y'], murid: [murid({}), { nama: 'tiada id' }] })
    expect(r.ujian.map((u) => u.id)).toEqual([1])
    expect(r.murid).toHaveLength(1)
  })
})

describe('the shared rules', () => {
  it('orders the table: averages first by position (missing first), then by partial mean', () => {
    const r = rekod({
      murid: [
        murid({ pelajar_id: 1, nama: 'B', purata: 80, kedudukan: 2 }),
        murid({ pelajar_id: 2, nama: 'C', purata: 91, kedudukan: 1 }),
        murid({ pelajar_id: 3, nama: 'D', purata: 75 }),
        murid({ pelajar_id: 4, nama: 'E', markah: { 7: 40 } }),
        murid({ pelajar_id: 5, nama: 'F', markah: { 7: 60, 8: null } }),
        murid({ pelajar_id: 6, nama: 'A', markah: { 7: 40 } }),
      ],
    })
    expect(KeputusanKelas.ikutKedudukan(r).map((m) => m.pelajarId)).toEqual([3, 2, 1, 5, 6, 4])
    expect(r.murid.map((m) => m.pelajarId)).toEqual([1, 2, 3, 4, 5, 6])
    expect(MuridKeputusan.purataSebahagian(r.murid[4]!)).toBe(60)
    expect(MuridKeputusan.purataSebahagian(r.murid[0]!)).toBe(0)
  })

  it.each([
    ['an unfinished exam', { terpilih_id: 2 }, JenisStatusHantar.amaran, 'Markah belum lengkap', 'Penjaga belum nampak keputusan ini.'],
    ['a sent exam', { penghantaran: { dihantar: true, buka: 18, bil_dihantar: 32, tarikh: '2025-03-05T15:00:00+08:00' } }, JenisStatusHantar.ok, 'Penjaga sudah dimaklum', 'Dihantar 5 Mac · 18 daripada 32 sudah buka'],
    ['a sent exam with an unreadable date', { penghantaran: { dihantar: true, tarikh: 'semalam' } }, JenisStatusHantar.ok, 'Penjaga sudah dimaklum', 'Dihantar · 0 daripada 0 sudah buka'],
    ['an exam not sent', {}, JenisStatusHantar.info, 'Belum dihantar kepada penjaga', 'Penjaga nampak keputusan dalam app selepas anda hantar.'],
  ])('gives the send status of %s', (_n, o, jenis, tajuk, keterangan) => {
    expect(KeputusanKelas.status(rekod(o))).toEqual({ jenis, tajuk, keterangan })
  })

  it.each([
    ['no selected exam', { terpilih_id: null }, true, null, 'Keputusan kelas'],
    ['an unfinished exam', { terpilih_id: 2 }, true, null, 'UASA belum lengkap · 30/2'],
    ['the table', {}, true, 0, 'Ujian 1 · purata kelas 71.4%'],
    ['the table without an average', { ringkas: {} }, true, null, 'Ujian 1 · purata kelas —%'],
    ['a pupil', {}, false, 0, 'Nur Aisyah · kedudukan 3/2'],
    ['a pupil without a position', {}, false, 1, 'Thivya · kedudukan —/2'],
  ])('titles the page for %s', (_n, o, diJadual, i, tajuk) => {
    const r = rekod(o)
    expect(KeputusanKelas.tajuk(r, { diJadual, murid: i === null ? null : r.murid[i]! })).toBe(tajuk)
  })

  it.each([
    ['a full mark', 50, 50],
    ['none', undefined, null],
    ['a text', '50', null],
    ['zero', 0, null],
  ])('reads a subject with %s', (_n, penuh, dijangka) => {
    const r = KeputusanKelas.daripada({ kelas: {}, ujian: [], subjek: [{ id: 3, nama: 'Sains', kod: 'SN', markah_penuh: penuh }], murid: [] })
    expect(r?.subjek[0]?.markahPenuh).toBe(dijangka)
  })

  it.each([
    ['no mark, whatever grade is kept', { 7: null }, { 7: 'A' }, 'TH'],
    ['no key', {}, {}, 'TH'],
    ['a mark and no grade', { 7: 80 }, {}, '—'],
    ['a mark and a grade', { 7: 80 }, { 7: 'A' }, 'A'],
  ])('writes the grade of %s', (_n, markah, gred, teks) => {
    const m = MuridKeputusan.daripada({ pelajar_id: 1, markah, gred })!
    expect(ayatGred(m, 7)).toBe(teks)
  })

  it.each([
    [{ id: 1, kod: 'Ujian 1', bulan: 'Mac', tahun: '2025' }, 'Ujian 1 · Mac 2025'],
    [{ id: 1, kod: 'Ujian 1', tahun: '2025' }, 'Ujian 1'],
  ])('names an exam in full: %j', (v, nama) => {
    expect(UjianKeputusan.namaPenuh(UjianKeputusan.daripada(v)!)).toBe(nama)
  })

  it.each([
    [null, null],
    ['bukan tarikh', null],
    ['2025-03-05T15:00:00+08:00', '5 Mac'],
    ['2025-12-31T23:30:00Z', '1 Jan'],
  ])('writes the send date %s as %s', (tarikh, teks) => {
    expect(Penghantaran.ayatTarikh(Penghantaran.daripada({ tarikh }))).toBe(teks)
  })

  it('changes only the named pupil\'s comment, keeping the order', () => {
    const r = rekod()
    const baru = KeputusanKelas.denganUlasan(r, 2, 'Bagus')
    expect(baru.murid.map((m) => [m.pelajarId, m.ulasan])).toEqual([
      [1, ''],
      [2, 'Bagus'],
    ])
    expect(KeputusanKelas.denganUlasan(r, 99, 'x').murid.map((m) => m.ulasan)).toEqual(['', ''])
  })
})
