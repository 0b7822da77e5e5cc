import { afterEach, describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { KeputusanData, PeperiksaanKeputusan } from './keputusan_data'
import {
  bezaPurata, blnPendek, gredLulus, kedudukanUjian, namaPendekUjian, tajukSkrin, tajukUjian, teksPerubahan, tetap, titikTrend, ubahSubjek, ujianBelumTerbit, ujianTerbit,
} from './keputusan_logik'

const ujian = (o: Record<string, unknown>) => PeperiksaanKeputusan.daripada({ subjek: [{ nama: 'BM', markah: 70 }], ...o })
const data = (peperiksaan: unknown[]) => KeputusanData.daripada({ peperiksaan })

afterEach(() => tetapkanBahasaSemasa('bm'))

describe('parent results rules', () => {
  it('shows published exams with subjects, oldest first, equal dates by id; undated first', () => {
    const d = data([
      { id: 5, nama: 'B', tarikh_mula: '2026-05-01', subjek: [{ nama: 'BM' }] },
      { id: 4, nama: 'A', tarikh_mula: '2026-05-01', subjek: [{ nama: 'BM' }] },
      { id: 3, nama: 'Tiada tarikh', subjek: [{ nama: 'BM' }] },
      { id: 2, nama: 'Kosong', tarikh_mula: '2026-01-01', subjek: [] },
      { id: 1, nama: 'Ditahan', boleh: false, sebab: 'ditahan', subjek: [{ nama: 'BM' }] },
    ])
    expect(ujianTerbit(d).map((p) => p.id)).toEqual([3, 4, 5])
  })

  it('announces the latest exam not yet published, never a withheld one', () => {
    const d = data([
      { id: 1, boleh: false, sebab: 'belum_terbit', tarikh_mula: '2026-03-01' },
      { id: 2, boleh: false, sebab: 'belum_terbit', tarikh_tamat: '2026-09-01' },
      { id: 3, boleh: false, sebab: 'ditahan', tarikh_mula: '2026-12-01' },
    ])
    expect(ujianBelumTerbit(d)?.id).toBe(2)
    expect(ujianBelumTerbit(data([{ id: 3, boleh: false, sebab: 'ditahan' }]))).toBeNull()
  })

  it.each([
    ['bm', 'UASA · Ujian Akhir', '2026-10-05', 'UASA', 'UASA · Okt 2026'],
    ['en', 'UASA · Ujian Akhir', '2026-10-05', 'UASA', 'UASA · Oct 2026'],
    ['bm', 'PPT', '2026-08-10', 'PPT', 'PPT · Ogo 2026'],
    ['bm', 'Ujian 1', null, 'Ujian 1', 'Ujian 1'],
  ])('names an exam (%s) %j', (bahasa, nama, mula, pendek, tajuk) => {
    tetapkanBahasaSemasa(bahasa)
    const p = ujian({ nama, tarikh_mula: mula })
    expect(namaPendekUjian(p)).toBe(pendek)
    expect(tajukUjian(p)).toBe(tajuk)
  })

  it('reads an exam date as school time, whatever the phone’s zone', () => {
    // 2026-08-01 00:30 at the school is still 31 July in UTC.
    expect(tajukUjian(ujian({ nama: 'PPT', tarikh_mula: '2026-08-01 00:30:00' }))).toBe('PPT · Ogo 2026')
    expect(blnPendek(8)).toBe('Ogo')
  })

  it('writes averages, changes and titles with two decimals, ties away from zero', () => {
    expect(tetap(0.125, 2)).toBe('0.13')
    expect(tetap(-1.5, 2)).toBe('-1.50')
    const semua = [ujian({ purata: 72.4 }), ujian({ purata: 78.5 }), ujian({ purata: 81 })]
    expect(bezaPurata(semua, 0)).toBeNull()
    expect(bezaPurata(semua, 2)).toBeCloseTo(2.5)
    expect(tajukSkrin('Nur', 2.5, 81)).toBe('Purata Nur naik 2.50 markah')
    expect(tajukSkrin('Nur', 0, 81)).toBe('Purata Nur naik 0.00 markah')
    expect(tajukSkrin('Adam', null, 64.5)).toBe('Purata Adam 64.50')
    expect(teksPerubahan(2.5, 'UASA')).toBe('+2.50 dari UASA')
    expect(teksPerubahan(-1.5, 'UASA')).toBe('\u22121.50 dari UASA')
    expect(teksPerubahan(null, 'UASA')).toBe('Pertama')
  })

  // The change is in percentage points of each paper's full mark: Sains is out of 50, so one
  // mark down is two points down.
  it.each<[string, number | null, number | null, number, string]>([
    ['BM', 72.5, 100, 1, 'Naik 3% dari PPT'],
    ['BM', 65, 100, -1, 'Turun 5% dari PPT'],
    ['BM', 70, null, 0, 'Sama seperti PPT'],
    ['Sains', 29, 50, -1, 'Turun 2% dari PPT'],
    ['Sains', 30, 50, 0, 'Sama seperti PPT'],
    ['Sejarah', 70, 100, 0, 'Peperiksaan pertama tahun ini'],
    ['BM', null, 100, 0, 'Peperiksaan pertama tahun ini'],
  ])('compares %s at %j of %j with the exam before', (nama, markah, penuh, arah, teks) => {
    const sebelum = ujian({ nama: 'PPT · Pertengahan', subjek: [{ nama: 'BM', markah: 70, markah_penuh: 100 }, { nama: 'Sains', markah: 30, markah_penuh: 50 }] })
    expect(ubahSubjek(sebelum, { nama, markah, gred: null, peratus: null, penuh })).toEqual({ arah, teks })
  })

  it('passes every grade but E and F, reads class positions and places trend points', () => {
    expect([gredLulus('E'), gredLulus('F'), gredLulus('e'), gredLulus(null), gredLulus('D')]).toEqual([false, false, true, true, true])
    expect(kedudukanUjian({ kedudukanKelas: '3/35' })).toEqual({ no: 3, daripada: 35 })
    expect(kedudukanUjian({ kedudukanKelas: '3 daripada 35' })).toEqual({ no: 3, daripada: 35 })
    expect(kedudukanUjian({ kedudukanKelas: 'ketiga' })).toBeNull()
    const t = titikTrend([82.5, 61])
    expect(t[0]).toEqual({ x: 60, y: 30 })
    expect(t[1]!.x).toBe(266)
    expect(t[1]!.y).toBeCloseTo(87.333, 2)
    expect(titikTrend([90, 75, 60, 50]).map((p) => [p.x, p.y])).toEqual([[30, 10], [163, 50], [296, 90]])
  })
})

describe('results data', () => {
  it('reads an exam with its defaults and the withheld flag', () => {
    const p = PeperiksaanKeputusan.daripada({ subjek: [{}], panduan_gred: [{ gred: 'A', min: 79.9 }], kedudukan: { no: 3 } })
    expect(p).toMatchObject({ id: 0, nama: 'Peperiksaan', boleh: true, kedudukan: null, panduanGred: [{ gred: 'A', min: 79 }] })
    expect(p.subjek[0]!.nama).toBe('—')
    expect(PeperiksaanKeputusan.ditahan(PeperiksaanKeputusan.daripada({ boleh: false, sebab: 'ditahan' }))).toBe(true)
    expect(PeperiksaanKeputusan.ditahan(PeperiksaanKeputusan.daripada({ boleh: false, sebab: 'belum_terbit' }))).toBe(false)
    expect(PeperiksaanKeputusan.ditahan(PeperiksaanKeputusan.daripada({ boleh: true, sebab: 'ditahan' }))).toBe(false)
    expect(PeperiksaanKeputusan.daripada({ tarikh_mula: '05/03/2026' }).tarikhMula).toBeNull()
  })

  it.each([
    ['pelajar as a list', { pelajar: [] }],
    ['peperiksaan as an object', { peperiksaan: {} }],
    ['an average as text', { peperiksaan: [{ purata: '72.4' }] }],
    ['a mark as text', { peperiksaan: [{ subjek: [{ markah: '80' }] }] }],
    ['a grade threshold as text', { peperiksaan: [{ panduan_gred: [{ min: '80' }] }] }],
  ])('fails the whole answer with %s', (_n, d) => {
    expect(() => KeputusanData.daripada(d)).toThrow(TypeError)
  })
})
