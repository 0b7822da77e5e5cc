import { describe, expect, it } from 'vitest'
import type { ObjekJson } from '../../core/api/baca_json'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { KehadiranSekolah, KelasBelum, KelasDitanda, MarkahPeperiksaan } from './kehadiran_admin_data'
import { _ayatCuti, _ayatSemua, _tajuk, guruBelumIngat, kelasBolehIngat, kelasTersusun } from './kehadiran_admin_screen'
import { pecahLebar } from './kehadiran_admin_widget'

const baca = (j: ObjekJson) => KehadiranSekolah.fromJson(j)
const belum = (j: ObjekJson) => KelasBelum.fromJson({ id: 1, kelas: '5 Bestari', jumlah_murid: 32, guru: 'Cikgu A', ...j })

describe('KehadiranSekolah.fromJson', () => {
  it('an empty answer is a school day with nothing in it', () => {
    expect(baca({})).toEqual({
      tarikh: null,
      hariSekolah: true,
      jumlahMurid: 0,
      jumlahKelas: 0,
      hadir: 0,
      tidakHadir: 0,
      lewat: 0,
      peratus: null,
      mingguLaluPurata: null,
      terakhirDitanda: null,
      hariSekolahSeterusnya: null,
      kelas: [],
      belum: [],
      markah: null,
    })
  })

  it.each<[string, ObjekJson, Partial<KehadiranSekolah>]>([
    ['hari_sekolah false', { hari_sekolah: false }, { hariSekolah: false }],
    ['hari_sekolah null, 0 or the text false: a school day', { hari_sekolah: 'false' }, { hariSekolah: true }],
    ['peratus as text gives none', { peratus: '92' }, { peratus: null }],
    ['peratus 91.5 stays', { peratus: 91.5 }, { peratus: 91.5 }],
    ['minggu_lalu_purata 95.7 gives 95', { minggu_lalu_purata: 95.7 }, { mingguLaluPurata: 95 }],
    ['minggu_lalu_purata as text gives none', { minggu_lalu_purata: '95' }, { mingguLaluPurata: null }],
    ['hadir 30.9 gives 30; as text 0', { hadir: 30.9, tidak_hadir: '3' }, { hadir: 30, tidakHadir: 0 }],
    ['terakhir_ditanda a number becomes text', { terakhir_ditanda: 748 }, { terakhirDitanda: '748' }],
  ])('%s', (_n, j, dijangka) => {
    expect(baca(j)).toMatchObject(dijangka)
  })

  it('keeps the object elements of a list in order, skipping the rest', () => {
    const k = baca({ kelas: [{ id: 1, kelas: 'A' }, 3, null, { id: 2, kelas: 'B' }, { id: 3 }] })
    expect(k.kelas.map((c) => c.id)).toEqual([1, 2, 3])
  })

  it.each<[string, unknown, boolean]>([
    ['closing today (any time) stays', '2026-03-11 16:00:00', true],
    ['closing the day before is dropped', '2026-03-10', false],
    ['no closing day stays', undefined, true],
  ])('the marks block: %s', (_n, tutup, ada) => {
    const k = baca({ tarikh: '2026-03-11', markah: { tajuk: 'UJ1 Ujian 1', tutup, peratus: 68, guru: [] } })
    expect(k.markah !== null).toBe(ada)
  })

  it.each<[unknown]>([[[]], ['UJ1'], [null]])('"markah" %j gives no block', (markah) => {
    expect(baca({ markah }).markah).toBeNull()
  })
})

describe('the records', () => {
  it.each<[number, number, number]>([
    [2, 3, 67],
    [1, 8, 13],
    [7, 8, 88],
    [5, 0, 0],
  ])('KelasDitanda %d of %d is %d%%', (hadir, jumlah, p) => {
    expect(KelasDitanda.peratus(KelasDitanda.fromJson({ hadir, jumlah }))).toBe(p)
  })

  it.each<[ObjekJson, Partial<KelasBelum>]>([
    [{ ganti: 'true' }, { ganti: false }],
    [{ ganti: 1 }, { ganti: false }],
    [{ guru: null }, { guru: null }],
    [{ guru: 0 }, { guru: '0' }],
  ])('KelasBelum %j', (j, dijangka) => {
    expect(belum(j)).toMatchObject(dijangka)
  })

  it.each<[ObjekJson, string]>([
    [{}, '32 murid'],
    [{ jumlah_murid: 0 }, '0 murid'],
    [{ biasa_tanda_sebelum: '07:30' }, '32 murid · selalu tanda sebelum 7:30 pg'],
    [{ biasa_tanda_sebelum: '13:05' }, '32 murid · selalu tanda sebelum 1:05 ptg'],
    [{ biasa_tanda_sebelum: '12:00' }, '32 murid · selalu tanda sebelum 12:00 tgh'],
    [{ biasa_tanda_sebelum: '19:30' }, '32 murid · selalu tanda sebelum 7:30 mlm'],
    [{ biasa_tanda_sebelum: '0:15' }, '32 murid · selalu tanda sebelum 0:15 pg'],
    [{ biasa_tanda_sebelum: '7:5' }, '32 murid'],
    [{ biasa_tanda_sebelum: '07:30:00' }, '32 murid'],
    [{ ganti_nota: 'Ganti Cikgu B', tanpa_app: true }, 'Ganti Cikgu B · 32 murid · belum pasang app, dapat e-mel'],
    [{ ganti_nota: '' }, '32 murid'],
  ])('the note line of %j', (j, dijangka) => {
    expect(KelasBelum.nota(belum(j))).toBe(dijangka)
  })

  it('the exam code and tamatPada', () => {
    const m = MarkahPeperiksaan.dari({ tajuk: 'UJ1 Ujian 1', tutup: '2026-03-13', guru: [{ id: 4, guru: 'Cikgu L', diingatkan: 1 }, 'x'] })!
    expect(MarkahPeperiksaan.kod(m)).toBe('UJ1')
    expect(MarkahPeperiksaan.kod({ ...m, tajuk: 'PAT' })).toBe('PAT')
    expect(m.guru).toEqual([{ id: 4, guru: 'Cikgu L', ket: '', diingatkan: false }])
    expect(MarkahPeperiksaan.tamatPada(m, WaktuSekolah.dari(2026, 3, 13, 23, 0))).toBe(false)
    expect(MarkahPeperiksaan.tamatPada(m, WaktuSekolah.dari(2026, 3, 14))).toBe(true)
    expect(MarkahPeperiksaan.tamatPada(m, null)).toBe(false)
  })
})

describe('what the screen works out', () => {
  const hari = (j: ObjekJson) => baca({ tarikh: '2026-03-11', jumlah_kelas: 12, peratus: 92.4, ...j })

  it.each<[string, ObjekJson, string]>([
    ['a holiday', { hari_sekolah: false }, 'Tiada kehadiran hari ini'],
    ['no percentage', { peratus: null }, 'Belum ada kelas ditanda'],
    ['all marked', { peratus: 92 }, '92% hadir hari ini'],
    ['two unmarked', { peratus: 87.46, belum: [{ id: 1 }, { id: 2 }] }, '87.5% hadir · 2 kelas belum ditanda'],
  ])('the title: %s', (_n, j, dijangka) => {
    expect(_tajuk(hari(j))).toBe(dijangka)
  })

  it('the holiday and all-marked lines', () => {
    expect(_ayatCuti(hari({ hari_sekolah: false, hari_sekolah_seterusnya: '2026-03-16' }))).toBe(
      'Kehadiran tidak ditanda pada hari cuti. Statistik muncul semula pada hari persekolahan seterusnya, Isnin 16 Mac.',
    )
    expect(_ayatCuti(hari({ hari_sekolah: false }))).toBe('Kehadiran tidak ditanda pada hari cuti. Statistik muncul semula pada hari persekolahan seterusnya.')
    expect(_ayatSemua(hari({ terakhir_ditanda: '07:48' }))).toBe('Semua 12 kelas sudah ditanda · terakhir 7:48 pg')
    expect(_ayatSemua(hari({}))).toBe('Semua 12 kelas sudah ditanda')
    expect(KehadiranSekolah.semuaDitanda(hari({}))).toBe(true)
    expect(KehadiranSekolah.semuaDitanda(hari({ jumlah_kelas: 0 }))).toBe(false)
  })

  it('the remindable classes leave out those without a teacher and those reminded here or by the server; a teacher of two classes counts twice', () => {
    const senarai = [belum({ id: 1 }), belum({ id: 2, guru: null }), belum({ id: 3, diingatkan: true }), belum({ id: 4 }), belum({ id: 5 })]
    expect(kelasBolehIngat(senarai, new Map([[4, 0]])).map((k) => k.id)).toEqual([1, 5])
    const guru = MarkahPeperiksaan.dari({ guru: [{ id: 1 }, { id: 2, diingatkan: true }, { id: 3 }] })!.guru
    expect(guruBelumIngat(guru, new Set([3])).map((g) => g.id)).toEqual([1])
  })

  it('the marked classes lowest first, equal ones in the order received', () => {
    const kelas = [{ id: 1, hadir: 9, jumlah: 10 }, { id: 2, hadir: 18, jumlah: 20 }, { id: 3, hadir: 7, jumlah: 10 }].map((k) => KelasDitanda.fromJson(k))
    expect(kelasTersusun(kelas).map((k) => k.id)).toEqual([3, 1, 2])
  })

  it.each<[number, number, number, readonly [number, number]]>([
    [100, 80, 300, [100, 80]],
    [200, 100, 300, [192, 96]],
    [150.2, 50.1, 400, [151, 51]],
  ])('pecahLebar(%d, %d, %d)', (w1, w2, lebar, dijangka) => {
    expect(pecahLebar(w1, w2, lebar)).toEqual(dijangka)
  })
})
