// @vitest-environment jsdom
// The counter card from the dashboard as the server sends it: its words for each shape of the
// day, and the body that opens the counter or the recorder and never shows an amount.
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import type { ObjekJson } from '../../core/api/baca_json'
import { KutipanAdmin } from '../yuran_admin_sumber/kutipan_admin_data'
import { BadanKaunterKunci } from './kaunter_langsung'
import { _minit, _sub, kaunterLangsung } from './kaunter_langsung_logik'

/**
 * A receipt as the server sends it. The amount has a default because most cases test words and
 * times; the card body tests pass their own amounts so that a leaked figure can be recognised.
 */
const resit = (kaedah: string, masa: string, jumlah_sen = 4500) => ({ kaedah, masa, jumlah_sen })
/** A dashboard of today: the counts by method and the receipts, latest first. */
const hari = (bil: { tunai?: number; fpx?: number; bankin?: number }, senarai: ObjekJson[], lain: ObjekJson = { kaunter_buka: '07:30' }) =>
  KutipanAdmin.daripada(
    {
      ...lain,
      kaedah: { hari: { tunai: { bil: bil.tunai ?? 0, sen: 999_999 }, fpx: { bil: bil.fpx ?? 0, sen: 888_888 }, bankin: { bil: bil.bankin ?? 0, sen: 777_777 } } },
      resit: senarai,
    },
    false,
  )

// The cases build their input through KutipanAdmin.daripada, so they cover the reading of the
// server's body as well as the words made from it. The counts and the receipt list are set
// separately: counts give the numbers and the bar, the list gives the latest times.
describe('kaunterLangsung', () => {
  // Each case names the title, the day's count, the cash and FPX sub-lines, and the cash share. In
  // the last case the list holds no cash receipt, so cash shows "6 resit" without a time although
  // its count is 6, and the share is 6 / 8 = 0.75.
  it.each([
    [
      'only bank-in receipts: both rows at nought and an empty bar',
      hari({ bankin: 2 }, [resit('bank_in', '09:00'), resit('bankin', '08:40')]),
      ['Kaunter dibuka 7:30 pg', '2 resit hari ini', '0 resit', '0 resit', 0],
    ],
    [
      '"online" is the latest FPX receipt, ahead of an older "fpx"',
      hari({ tunai: 1, fpx: 2 }, [resit('tunai', '09:10'), resit('online', '08:55'), resit('fpx', '08:00')]),
      ['Kaunter dibuka 7:30 pg', '3 resit hari ini', '1 resit · terakhir 9:10 pg', '2 resit · terakhir 8:55 pg', 1 / 3],
    ],
    [
      'a cheque is the latest cash receipt',
      hari({ tunai: 2, fpx: 1 }, [resit('online', '13:30'), resit('cek', '13:05'), resit('tunai', '08:00')]),
      ['Kaunter dibuka 7:30 pg', '3 resit hari ini', '2 resit · terakhir 1:05 ptg', '1 resit · terakhir 1:30 ptg', 2 / 3],
    ],
    [
      'no opening time, and none of a method in the list: not open yet, no time part',
      hari({ tunai: 1, fpx: 1 }, [resit('tunai', '10:00')], {}),
      ['Kaunter belum dibuka', '2 resit hari ini', '1 resit · terakhir 10:00 pg', '1 resit', 0.5],
    ],
    [
      'an empty opening time is a counter not open yet',
      hari({ fpx: 1 }, [resit('online', '07:45')], { kaunter_buka: '' }),
      ['Kaunter belum dibuka', '1 resit hari ini', '0 resit', '1 resit · terakhir 7:45 pg', 0],
    ],
    [
      'times without a colon are left out, never shown as a time that never was',
      hari({ tunai: 2 }, [resit('tunai', 'pagi'), resit('tunai', '08:10')], { kaunter_buka: '0730' }),
      ['Kaunter dibuka', '2 resit hari ini', '2 resit', '0 resit', 1],
    ],
    [
      'six cash and two FPX: the bar at three quarters',
      hari({ tunai: 6, fpx: 2 }, [resit('online', '11:00')]),
      ['Kaunter dibuka 7:30 pg', '8 resit hari ini', '6 resit', '2 resit · terakhir 11:00 pg', 0.75],
    ],
  ])('%s', (_n, k, [tajuk, bilResit, subTunai, subFpx, kemajuan]) => {
    // Every case has at least one receipt, so a null card here would be a failure and the
    // assertion makes the test stop on it.
    const r = kaunterLangsung(k)!
    expect([r.tajuk, r.bilResit, r.baris[0].sub, r.baris[1].sub]).toEqual([tajuk, bilResit, subTunai, subFpx])
    // Cash must come first and FPX second, because the sub-lines above are read by position and
    // the card draws the rows in this order.
    expect(r.baris.map((b) => [b.nama, b.tunai])).toEqual([['Tunai', true], ['FPX', false]])
    // Compared by closeness because shares such as 1 / 3 and 2 / 3 have no exact floating-point
    // value.
    expect(r.kemajuan).toBeCloseTo(kemajuan as number)
  })

  // The header's states: only an opening time is an open counter with its live dot.
  it.each<[string, ObjekJson, string, boolean]>([
    ['opened at 07:30', { kaunter_buka: '07:30' }, 'Kaunter dibuka 7:30 pg', true],
    ['opened, its hour unreadable', { kaunter_buka: '0730' }, 'Kaunter dibuka', true],
    ['a school day before it opens', { kaunter_buka: null, kaunter_tutup_hari_ini: false }, 'Kaunter belum dibuka', false],
    ['an empty opening time', { kaunter_buka: '' }, 'Kaunter belum dibuka', false],
    ['a weekend or a public holiday', { kaunter_buka: null, kaunter_tutup_hari_ini: true }, 'Kaunter ditutup hari ini', false],
    ['shut for the day, an opening time sent all the same', { kaunter_buka: '07:30', kaunter_tutup_hari_ini: true }, 'Kaunter dibuka 7:30 pg', true],
    ['"tutup" not a boolean', { kaunter_buka: null, kaunter_tutup_hari_ini: 'ya' }, 'Kaunter belum dibuka', false],
  ])('the header: %s', (_n, lain, tajuk, dibuka) => {
    // The one receipt is an online payment at 03:40. It makes the card appear, yet must not make
    // the header say that the counter has opened.
    const r = kaunterLangsung(hari({ fpx: 1 }, [resit('online', '03:40')], lain))!
    expect([r.tajuk, r.dibuka]).toEqual([tajuk, dibuka])
    const { container, unmount } = render(<BadanKaunterKunci r={r} bukaKaunter={() => {}} rekod={() => {}} />)
    // The dot is looked for in the rendered body, so this also checks that the component follows
    // r.dibuka and not the title's words.
    expect(container.querySelectorAll('.kk-denyut')).toHaveLength(dibuka ? 1 : 0)
    // Taken down by hand so that one case's card does not stay in the document for the next.
    unmount()
  })

  // The counts decide, not the list: the first day lists a cash receipt while all its counts are
  // 0, and the second is read from an empty body.
  it('gives no card on a day without receipts, whatever the list holds', () => {
    expect(kaunterLangsung(hari({}, [resit('tunai', '08:00')]))).toBeNull()
    expect(kaunterLangsung(KutipanAdmin.daripada({}, false))).toBeNull()
  })

  // 07:30 is 7 × 60 + 30 = 450, and seconds are ignored. Without a colon the result is −1, but
  // "x:15" has one, so its unreadable hour counts as 0 and 15 remains.
  it.each([
    ['07:30', 450],
    ['07:30:00', 450],
    ['7', -1],
    ['', -1],
    ['pagi', -1],
    ['x:15', 15],
  ])('_minit(%j) is %i', (t, m) => expect(_minit(t)).toBe(m))

  // A missing time and one without a colon both leave just the count. 16:20 shows the change to
  // the 12-hour form.
  it.each([
    [0, null, '0 resit'],
    [3, '16:20', '3 resit · terakhir 4:20 ptg'],
    [1, 'pagi', '1 resit'],
  ])('_sub(%i, %j)', (n, masa, teks) => expect(_sub(n, masa)).toBe(teks))
})

describe('the counter card body', () => {
  // Shared by both tests below. The receipts are 123,456 and 98,765 sen, which would read as
  // 1,234.56 and 987.65 if an amount ever reached the card.
  const r = kaunterLangsung(hari({ tunai: 6, fpx: 2 }, [resit('tunai', '09:05', 123_456), resit('online', '08:50', 98_765)]))!

  // The pill is clicked first, while the counter callback must still be at 0 calls. That would
  // fail if the pill sat inside the header button, since its click would bubble up and open the
  // counter too.
  it('opens the counter from its header and the recorder from its pill, each alone', () => {
    const bukaKaunter = vi.fn()
    const rekod = vi.fn()
    render(<BadanKaunterKunci r={r} bukaKaunter={bukaKaunter} rekod={rekod} />)
    fireEvent.click(screen.getByRole('button', { name: 'Rekod bayaran' }))
    expect([bukaKaunter.mock.calls.length, rekod.mock.calls.length]).toEqual([0, 1])
    // The button is found by its full spoken name, so the title, the receipt count and the action
    // must all be in the label.
    fireEvent.click(screen.getByRole('button', { name: 'Kaunter dibuka 7:30 pg, 8 resit hari ini. Buka kaunter' }))
    expect([bukaKaunter.mock.calls.length, rekod.mock.calls.length]).toEqual([1, 1])
  })

  it('shows "RM ••••" on both rows and no amount anywhere, the bar at the cash share', () => {
    const { container } = render(<BadanKaunterKunci r={r} bukaKaunter={() => {}} rekod={() => {}} />)
    // textContent joins the aria-hidden mask and the words kept for screen readers, which is why
    // both appear at the end of the text.
    expect(screen.getByTestId('baris-kaunter-tunai').textContent).toBe('Tunai6 resit · terakhir 9:05 pgRM ••••amaun disorok')
    expect(screen.getByTestId('baris-kaunter-fpx').textContent).toBe('FPX2 resit · terakhir 8:50 pgRM ••••amaun disorok')
    // Looks for a digit after "RM", and for the leading digits of the two receipt amounts in case
    // one is written without the sign.
    expect(container.textContent).not.toMatch(/RM\s*\d|1,234|987/)
    // 6 cash receipts out of 8 give 0.75, drawn as a width of 75%.
    expect((container.querySelector('.kk-jejak > span') as HTMLElement).style.width).toBe('75%')
  })
})
