import { afterEach, describe, expect, it, vi } from 'vitest'
import { kiniSekolah, WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { KadLaporan, KeputusanData, PeperiksaanKeputusan } from './keputusan_data'
import { tajukUjian, tarikhPendekTahun, ujianBaharu } from './keputusan_logik'

const TZ_ASAL = process.env.TZ
afterEach(() => {
  process.env.TZ = TZ_ASAL
  vi.useRealTimers()
  tetapkanBahasaSemasa('bm')
})

describe('exam results data', () => {
  it('reads an exam with its defaults', () => {
    const p = PeperiksaanKeputusan.daripada({ kedudukan: { no: 3 }, panduan_gred: [{ gred: 'A', min: 79.9 }, 'x'], subjek: [{}, 4] })
    expect(p).toMatchObject({ id: 0, nama: 'Peperiksaan', boleh: true, kedudukan: null, panduanGred: [{ gred: 'A', min: 79 }], subjek: [{ nama: '—', markah: null, gred: null }] })
  })

  it.each<[string, Record<string, unknown>, boolean]>([
    ['no "boleh"', {}, false],
    ['withheld', { boleh: false, sebab: 'ditahan' }, true],
    ['not yet published', { boleh: false, sebab: 'belum_terbit' }, false],
    ['shown, whatever the reason says', { boleh: true, sebab: 'ditahan' }, false],
  ])('tells a withheld exam: %s', (_n, o, ditahan) => {
    expect(PeperiksaanKeputusan.ditahan(PeperiksaanKeputusan.daripada(o))).toBe(ditahan)
  })

  it.each<[string, Record<string, unknown>]>([
    ['a pupil that is a list', { pelajar: [] }],
    ['a pupil id as text', { pelajar: { id: '501' } }],
    ['exams that are an object', { peperiksaan: { id: 1 } }],
    ['an exam id as text', { peperiksaan: [{ id: '1' }] }],
    ['an average as text', { peperiksaan: [{ purata: '72.4' }] }],
    ['subjects as text', { peperiksaan: [{ subjek: 'BM' }] }],
    ['a mark as a boolean', { peperiksaan: [{ subjek: [{ markah: true }] }] }],
    ['a grade threshold as text', { peperiksaan: [{ panduan_gred: [{ min: '80' }] }] }],
    ['a position number as text', { peperiksaan: [{ kedudukan: { no: '3', daripada: 35 } }] }],
  ])('refuses %s', (_n, d) => {
    expect(() => KeputusanData.daripada(d)).toThrow(TypeError)
  })

  it('ignores a waiting note or a position of another type, and reads dates in school time', () => {
    const d = KeputusanData.daripada({ menunggu: 'UASA', peperiksaan: [{ kedudukan: '3/35', tarikh_mula: '10/08/2026', tarikh_tamat: '2026-08-12' }] })
    expect(d.menunggu).toBeNull()
    expect(d.peperiksaan[0]).toMatchObject({ kedudukan: null, tarikhMula: null, tarikhTamat: WaktuSekolah.dari(2026, 8, 12) })
  })

  it('reads a report card, with missing blocks as zeros', () => {
    expect(KadLaporan.daripada({ ulasan: '   ' })).toEqual({
      tahun: '', hadir: 0, jumlah: 0, peratus: 0, tidakHadir: 0, mc: 0, pujian: 0, salahLaku: 0, mata: 0, ulasan: '', namaGuru: null,
    })
    expect(KadLaporan.daripada({ tahun: 2026, kehadiran: { hadir: 180.7, jumlah: 190, peratus: 94.7, tidak_hadir: 10, mc: 3 }, disiplin: { pujian: 2, salah_laku: 1, mata: -3 }, ulasan: ' Rajin. ', nama_guru: 'Cikgu Aminah' }))
      .toEqual({ tahun: '2026', hadir: 180, jumlah: 190, peratus: 94.7, tidakHadir: 10, mc: 3, pujian: 2, salahLaku: 1, mata: -3, ulasan: 'Rajin.', namaGuru: 'Cikgu Aminah' })
  })

  it.each<[string, Record<string, unknown>]>([
    ['attendance that is a list', { kehadiran: [] }],
    ['a day count as text', { kehadiran: { hadir: '180' } }],
    ['discipline that is text', { disiplin: 'tiada' }],
    ['points as a boolean', { disiplin: { mata: false } }],
  ])('refuses a report card with %s', (_n, d) => {
    expect(() => KadLaporan.daripada(d)).toThrow(TypeError)
  })
})

describe('the new-result badge and the dates, with the phone in another zone', () => {
  // 10:00 on 21 September 2026 at school.
  const KINI = Date.parse('2026-09-21T02:00:00Z')

  it.each([
    ['America/Los_Angeles', '2026-08-22', true],
    ['America/Los_Angeles', '2026-08-21', false],
    ['Pacific/Kiritimati', '2026-08-22', true],
    ['Pacific/Kiritimati', '2026-08-21', false],
    ['UTC', '2026-09-21 23:00:00', true],
    ['UTC', '2026-10-30', true],
  ])('in %s an exam ended %s is new: %s', (tz, tamat, baharu) => {
    process.env.TZ = tz
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(KINI)
    const p = PeperiksaanKeputusan.daripada({ nama: 'UASA · Ujian Akhir', tarikh_mula: tamat, tarikh_tamat: tamat })
    expect(ujianBaharu(p.tarikhTamat, kiniSekolah())).toBe(baharu)
  })

  it('keeps the exam on its own day and month wherever the phone is', () => {
    for (const tz of ['America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Kuala_Lumpur']) {
      process.env.TZ = tz
      const p = PeperiksaanKeputusan.daripada({ nama: 'PPT · Pertengahan', tarikh_mula: '2026-08-01' })
      expect([tajukUjian(p), tarikhPendekTahun(p.tarikhMula!)]).toEqual(['PPT · Ogo 2026', '1 Ogo 2026'])
    }
  })

  it('gives no badge without an end date', () => {
    expect(ujianBaharu(null, WaktuSekolah.dari(2026, 9, 21))).toBe(false)
  })
})
