// @vitest-environment jsdom
import { act, render, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ObjekJson } from '../../core/api/baca_json'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { JEDA_GETAR_MS, LocengPelajaran, masaGetarSeterusnya, minitDaripada, useLocengPelajaran, type PilihanLoceng } from './loceng_pelajaran'
import { keHHMM, kiniSekolah, WaktuSekolah } from '../../core/masa_sekolah'
import { perantiProvider } from '../../core/peranti_provider'
import { prefsProvider } from '../../core/prefs_provider'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'

// The part after a second colon is never looked at, so "13:00:xx" still gives 13 × 60 = 780. A
// part counts only when it is a whole number throughout: "07:3a" gives none, although parseInt
// alone would read the 3. Text without a colon gives none too.
describe('minitDaripada', () => {
  it.each([
    ['07:30', 450],
    ['7:05', 425],
    ['08:10:00', 490],
    ['13:00:xx', 780],
    [' 9 : 15 ', 555],
    ['0730', null],
    ['07:3a', null],
    ['ab:30', null],
    [':30', null],
    ['', null],
    [null, null],
    [undefined, null],
    [730, null],
  ] as const)('%j → %j', (v, minit) => {
    expect(minitDaripada(v)).toBe(minit)
  })
})

describe('masaGetarSeterusnya', () => {
  const pada = (jam: number, minit: number) => WaktuSekolah.dari(2026, 3, 2, jam, minit)
  // With no kind given the key is left out altogether, which is how the fallback to "subjek" gets
  // exercised.
  const slot = (masa_mula: unknown, jenis_slot?: unknown): ObjekJson => (jenis_slot === undefined ? { masa_mula } : { masa_mula, jenis_slot })
  const pelajaran = [slot('07:30', 'subjek'), slot('08:10', 'subjek')]
  // Each row holds the slots, the time now, the minutes before and the bell expected. The
  // comparison is strict: at 07:20 the bell for 07:30 less 10 is no longer to come, so 08:10 less
  // 10 gives 08:00. In the break row, a ringing break would have given 07:20, ahead of the
  // expected 08:50.
  it.each<[string, ObjekJson[], WaktuSekolah, number, string | null]>([
    ['the first lesson\'s bell', pelajaran, pada(7, 15), 10, '07:20'],
    ['the next once the first has rung', pelajaran, pada(7, 20), 10, '08:00'],
    ['none after the last', pelajaran, pada(8, 0), 10, null],
    ['with 5 minutes before', pelajaran, pada(7, 15), 5, '07:25'],
    ['slots out of order', [slot('08:10'), slot('07:30')], pada(6, 0), 15, '07:15'],
    ['a break never rings', [slot('07:30', 'rehat'), slot('09:00', 'subjek')], pada(7, 0), 10, '08:50'],
    ['a slot without a kind rings', [slot('07:30')], pada(7, 0), 10, '07:20'],
    ['unreadable starts are skipped', [slot('0730'), slot('7:4x'), slot(null), slot('10:00')], pada(7, 0), 10, '09:50'],
    ['a bell at this very minute is past', [slot('07:30')], pada(7, 20), 10, null],
    ['no slots', [], pada(7, 0), 10, null],
  ])('%s', (_n, s, kini, minit, dijangka) => {
    const t = masaGetarSeterusnya(s, kini, minit)
    expect(t === null ? null : keHHMM(t)).toBe(dijangka)
  })
})

describe('useLocengPelajaran', () => {
  // 07:15 on a school day, school time (UTC+8).
  const MULA = Date.UTC(2026, 2, 1, 23, 15)
  // With 10 minutes before, the bells fall at 07:20 and 08:00. The break would add one at 07:40,
  // so the pulse counts below also show that it stays silent.
  const pelajaran: ObjekJson[] = [{ jenis_slot: 'subjek', masa_mula: '07:30' }, { masa_mula: '08:10' }, { jenis_slot: 'rehat', masa_mula: '07:50' }]

  beforeEach(() => {
    // Date.UTC counts months from zero, so this is 23:15 on 1 March, which is 07:15 on 2 March
    // eight hours ahead. The fake clock moves Date along with the timers, so a bell that has rung
    // lies in the past when the hook looks for the next.
    vi.useFakeTimers({ now: MULA })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  function pasang(o: Partial<PilihanLoceng> = {}) {
    const getar = vi.fn(async () => {})
    const awal: PilihanLoceng = { slot: pelajaran, hidup: true, minit: 10, jam: kiniSekolah, getar, ...o }
    const hook = renderHook((p: PilihanLoceng) => useLocengPelajaran(p), { initialProps: awal })
    return { getar, awal, ...hook }
  }
  // The async form lets promises settle between timers, which the second pulse depends on, and act
  // applies the state change that follows it.
  const maju = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
  const dipasang = (t: WaktuSekolah | null) => (t === null ? null : keHHMM(t))

  it('rings twice, 180 ms apart, 10 minutes before each lesson, then arms the next and at last nothing', async () => {
    const { getar, result } = pasang()
    expect(dipasang(result.current)).toBe('07:20')
    await maju(5 * 60_000 - 1)
    expect(getar).not.toHaveBeenCalled()
    await maju(1)
    expect(getar).toHaveBeenCalledTimes(1)
    await maju(179)
    expect(getar).toHaveBeenCalledTimes(1)
    await maju(1)
    expect(getar).toHaveBeenCalledTimes(2)
    expect(dipasang(result.current)).toBe('08:00')
    // The 08:00 bell was armed at 07:20:00.180, so 40 minutes on is exactly 08:00:00.180, the
    // moment of its second pulse.
    await maju(40 * 60_000)
    expect(getar).toHaveBeenCalledTimes(4)
    expect(result.current).toBeNull()
    // With no time armed nothing renders again, so the hook does not go on to the next day by
    // itself.
    await maju(24 * 60 * 60_000)
    expect(getar).toHaveBeenCalledTimes(4)
  })

  it('keeps the armed timer when a rebuild gives the same time', async () => {
    // A clock of the test's own: had a rebuild at 07:18 armed the bell anew, it would ring 2
    // minutes later instead of at the 5 minutes first armed.
    let kini = WaktuSekolah.dari(2026, 3, 2, 7, 15)
    const { getar, awal, rerender } = pasang({ jam: () => kini })
    kini = WaktuSekolah.dari(2026, 3, 2, 7, 18)
    // New slot objects with the same times: what counts is the computed bell, not the identity of
    // the list.
    rerender({ ...awal, slot: pelajaran.map((s) => ({ ...s })) })
    await maju(2 * 60_000 + 500)
    expect(getar).not.toHaveBeenCalled()
    await maju(3 * 60_000)
    expect(getar).toHaveBeenCalled()
  })

  it.each<[string, Partial<PilihanLoceng>, string | null, number | null]>([
    // [change, time armed, minutes from 07:15 to the first pulse]
    ['the teacher signed out (no slots)', { slot: [] }, null, null],
    ['the bell switched off', { hidup: false }, null, null],
    ['5 minutes chosen instead', { minit: 5 }, '07:25', 10],
    // 07:30 less 15 is now, which is not to come: the next lesson's bell.
    ['15 minutes chosen instead', { minit: 15 }, '07:55', 40],
  ])('re-arms on a change: %s', async (_n, ubah, dijangka, minit) => {
    const { getar, awal, rerender, result } = pasang()
    rerender({ ...awal, ...ubah })
    expect(dipasang(result.current)).toBe(dijangka)
    if (minit !== null) {
      await maju(minit * 60_000 - 1)
      expect(getar).not.toHaveBeenCalled()
      await maju(1)
    } else {
      // An hour covers both bells of the starting options, so silence shows that the timer armed
      // first was cancelled.
      await maju(60 * 60_000)
    }
    expect(getar).toHaveBeenCalledTimes(minit === null ? 0 : 1)
  })

  it('cancels the bell when the layer goes', async () => {
    const { getar, unmount } = pasang()
    unmount()
    await maju(60 * 60_000)
    expect(getar).not.toHaveBeenCalled()
  })
})

describe('LocengPelajaran', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('rings the device with the minutes the user chose, by the clock it is given', async () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 2, 1, 23, 15) })
    const peranti = perantiPalsu()
    const prefs = await prefsMemori({})
    await prefs.setInt('peringatan_loceng_minit', 10)
    const skop = buatSkop([ganti(prefsProvider, prefs), ganti(perantiProvider, peranti)])
    // The clock given stands still at 07:15. It only sets the five-minute delay, while the fake
    // timers make the time pass.
    const kini = WaktuSekolah.dari(2026, 3, 2, 7, 15)
    render(
      <SkopProvider skop={skop}>
        <LocengPelajaran slot={[{ masa_mula: '07:30' }]} jam={() => kini} />
      </SkopProvider>,
    )
    await act(() => vi.advanceTimersByTimeAsync(5 * 60_000 - 1))
    expect(peranti.getar.dimainkan).toEqual([])
    // From 1 ms before the bell, 181 ms reach exactly the second pulse.
    await act(() => vi.advanceTimersByTimeAsync(JEDA_GETAR_MS + 1))
    expect(peranti.getar.dimainkan).toEqual(['berat', 'berat'])
  })
})
