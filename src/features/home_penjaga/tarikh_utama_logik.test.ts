import { afterEach, describe, expect, it } from 'vitest'
import { bilaNotis, WaktuSekolah } from '../../core/masa_sekolah'
import { keSen } from '../../core/api/wang_wayar'
import { wangAngkaRingkas } from '../../core/wang'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { kalendarBulan, kunciTarikh, lajurHariSekolah, ringkasBulan, ringkasIkutKalendar } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { hariSekolahBerikut, limaHariTerakhir, masa12, masaMesej, sebabTolakPaparan } from './tarikh_utama_logik'

const W = (t: number, b: number, h: number, j = 0, m = 0) => WaktuSekolah.dari(t, b, h, j, m)

afterEach(() => tetapkanBahasaSemasa('bm'))

describe('the month calendar', () => {
  it.each([
    ['February 2024, Monday to Friday', 2, 2024, undefined, 3, 21],
    ['a month beginning on a Saturday', 6, 2024, undefined, 0, 20],
    ['Sunday to Thursday, first school day a Sunday', 9, 2024, 'ahad-khamis', 0, 22],
  ])('%s', (_n, bulan, tahun, pola, kosong, hari) => {
    const sel = kalendarBulan({ bulan, tahun, cuti: [], rekod: [], kini: W(2030, 1, 1), pola })
    expect(sel.filter((s) => s.jenis === 'kosong')).toHaveLength(kosong)
    expect(sel.filter((s) => s.jenis !== 'kosong')).toHaveLength(hari)
  })

  it('marks up to today only, names holidays, ignores weekend records', () => {
    const rekod = [{ tarikh: '2024-02-07', status: 'hadir' }, { tarikh: '2024-02-08', status: 'lewat' }, { tarikh: '2024-02-10', status: 'hadir' }, 'x']
    const cuti = [{ tarikh: '2024-02-09' }, { tarikh: '2024-02-12', nama: 'Tahun Baru Cina' }]
    const sel = kalendarBulan({ bulan: 2, tahun: 2024, cuti, rekod, kini: W(2024, 2, 7, 23, 59) })
    const hari = (h: number) => sel.find((s) => s.hari === h)
    expect(hari(7)).toEqual({ jenis: 'ada', hari: 7, status: 'hadir', cuti: null })
    expect(hari(8)).toEqual({ jenis: 'akan', hari: 8, status: null, cuti: null })
    expect(hari(9)?.cuti).toBe('Cuti')
    expect(hari(12)?.cuti).toBe('Tahun Baru Cina')
    expect(hari(10)).toBeUndefined()
  })

  it('columns follow the week', () => {
    expect(lajurHariSekolah('ahad-khamis')).toEqual([7, 1, 2, 3, 4])
    expect(lajurHariSekolah(null)).toEqual([1, 2, 3, 4, 5])
  })
})

describe('month summaries', () => {
  it.each([
    ['late counts as present', { hadir: 18, lewat: 2 }, { hadir: 20, lewat: 2, tidakHadir: 0, mc: 0, peratus: null }],
    ['an empty map', {}, { hadir: 0, lewat: 0, tidakHadir: 0, mc: 0, peratus: null }],
    ['not an object', 'x', { hadir: 0, lewat: 0, tidakHadir: 0, mc: 0, peratus: null }],
    ['fractions truncate', { hadir: 3.9, peratus: 95.5 }, { hadir: 3, lewat: 0, tidakHadir: 0, mc: 0, peratus: 95.5 }],
  ])('%s', (_n, masuk, keluar) => {
    expect(ringkasBulan(masuk)).toEqual(keluar)
  })

  it.each([[{ hadir: '3' }], [{ peratus: '90' }], [{ mc: [] }]])('a mistyped count fails: %j', (masuk) => {
    expect(() => ringkasBulan(masuk)).toThrow()
  })

  it('keeps the server summary when the totals agree, else counts the grid', () => {
    const sel = [
      ...Array.from({ length: 17 }, (_, i) => ({ jenis: 'ada' as const, hari: i + 1, status: 'hadir', cuti: null })),
      { jenis: 'ada' as const, hari: 18, status: 'lewat', cuti: null },
      { jenis: 'ada' as const, hari: 19, status: 'lewat', cuti: null },
      { jenis: 'ada' as const, hari: 20, status: 'tidak_hadir', cuti: null },
    ]
    const sama = { hadir: 19, lewat: 2, tidakHadir: 1, mc: 0, peratus: 90 }
    expect(ringkasIkutKalendar(sama, sel)).toBe(sama)
    expect(ringkasIkutKalendar({ ...sama, hadir: 10 }, sel)).toEqual({ hadir: 19, lewat: 2, tidakHadir: 1, mc: 0, peratus: 95 })
  })
})

describe('the last five school days', () => {
  it.each([
    ['a Monday: last Tuesday to today', W(2024, 3, 4, 10), undefined, ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-04']],
    ['a Sunday: the week before', W(2024, 3, 3, 10), undefined, ['2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01']],
    ['a Sunday in a Sunday-to-Thursday week', W(2024, 3, 3, 10), 'ahad-khamis', ['2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29', '2024-03-03']],
  ])('%s', (_n, kini, pola, tarikh) => {
    expect(limaHariTerakhir([], kini, pola).map((h) => kunciTarikh(h.tarikh))).toEqual(tarikh)
  })

  it('labels in the language and carries the statuses', () => {
    tetapkanBahasaSemasa('en')
    const h = limaHariTerakhir([{ tarikh: '2024-03-04', status: 'mc' }], W(2024, 3, 4))
    expect(h.map((x) => x.label)).toEqual(['Tue', 'Wed', 'Thu', 'Fri', 'Mon'])
    expect(h[4]?.status).toBe('mc')
  })
})

describe('texts', () => {
  it.each([
    ['07:05', '7:05 pg'],
    ['12:30', '12:30 tgh'],
    ['00:10', '12:10 pg'],
    ['tiada', null],
  ])('masa12 %s', (masuk, keluar) => expect(masa12(masuk)).toBe(keluar))

  it.each([
    ['2024-03-03 09:15:00', '9:15'],
    ['2024-03-03 15:40:00', '3:40 ptg'],
    ['2024-03-02 15:40:00', 'Semalam'],
    ['2024-08-05 08:00:00', '5 Ogo'],
    ['2024-02-25T01:00:00Z', '25 Feb'],
    ['bukan tarikh', ''],
  ])('bilaNotis %s', (masuk, keluar) => expect(bilaNotis(masuk, W(2024, 3, 3, 20))).toBe(keluar))

  it('a message from today shows its time with its day part, older ones as a notification', () => {
    expect(masaMesej('2024-03-03 09:15:00', W(2024, 3, 3, 20))).toBe('9:15 pg')
    expect(masaMesej('2024-03-02 09:15:00', W(2024, 3, 3, 20))).toBe('Semalam')
  })

  it.each([
    [120, '120'],
    [80.5, '80.50'],
    [0.1 + 0.2, '0.30'],
    [1234.5, '1234.50'],
  ])('%s ringgit reads %s without RM', (n, t) => expect(wangAngkaRingkas(keSen(n))).toBe(t))

  it.each([
    ['  slip kabur ', 'Slip kabur'],
    ['', ''],
  ])('sebabTolakPaparan %j', (a, b) => expect(sebabTolakPaparan(a)).toBe(b))

  it('the date key pads its fields; the next school day follows the week', () => {
    expect(kunciTarikh(W(987, 3, 7))).toBe('0987-03-07')
    expect(kunciTarikh(hariSekolahBerikut(W(2024, 3, 1, 15)))).toBe('2024-03-04')
    expect(kunciTarikh(hariSekolahBerikut(W(2024, 2, 29, 15), 'ahad-khamis'))).toBe('2024-03-03')
  })
})
