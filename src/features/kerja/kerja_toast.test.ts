// The hand-in's undo toast over the one undo host, with fake timers: it stays 10 s, a second
// hand-in replaces it with a fresh 10 s, leaving the list ends it without sending, and a failed
// undo says so.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HosBuatAsal } from '../../core/kit/hos_buat_asal'
import { pilihanToastKerja } from './kerja_toast'

let global: string[]
let hos: HosBuatAsal
beforeEach(() => {
  // The fake clock goes in before the host is made, so the timer of a toast started in a test runs
  // on it.
  vi.useFakeTimers()
  global = []
  hos = new HosBuatAsal({ tunjukGlobal: (m) => global.push(m), dengarJeda: null })
})
afterEach(() => vi.useRealTimers())

const batalTidakDipanggil = () => vi.fn(() => Promise.resolve(true))

describe('the hand-in toast', () => {
  it('two hand-ins within 10 s leave one toast, the second, with a fresh 10 s; nothing is sent by the timer', async () => {
    const pemilik = hos.pemilikBaru()
    const batal1 = batalTidakDipanggil()
    const batal2 = batalTidakDipanggil()
    const t1 = hos.mula(pemilik, pilihanToastKerja({ id: 1, tajuk: 'Sains: A' }, batal1))
    await vi.advanceTimersByTimeAsync(6_000)
    hos.mula(pemilik, pilihanToastKerja({ id: 2, tajuk: 'Sains: B' }, batal2))
    // The replaced toast settles as 'kekal': its hand-in stands and its `batal` is not run.
    expect(await t1.hasil).toBe('kekal')
    expect(hos.toastBagi(pemilik)?.isi).toEqual({ teks: 'Sains: B ditanda siap', sub: 'Boleh dibatalkan dalam 10 saat' })
    expect(hos.toastBagi(pemilik)?.tunjukKiraan).toBe(false)
    // The second toast began at 6 s, so this is 15 s in all: past the end of the first one's time,
    // yet only 9 s into the second's. One more second ends it.
    await vi.advanceTimersByTimeAsync(9_000)
    expect(hos.toastBagi(pemilik)).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(hos.toastBagi(pemilik)).toBeNull()
    expect(batal1).not.toHaveBeenCalled()
    expect(batal2).not.toHaveBeenCalled()
  })

  it('leaving the list ends the toast and sends nothing', async () => {
    const pemilik = hos.pemilikBaru()
    const batal = batalTidakDipanggil()
    const t = hos.mula(pemilik, pilihanToastKerja({ id: 1, tajuk: 'Sains: A' }, batal))
    hos.tinggal(pemilik)
    expect(await t.hasil).toBe('kekal')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(batal).not.toHaveBeenCalled()
    expect(hos.bilanganMenunggu).toBe(0)
  })

  // Each row gives what `batal` resolves to, the outcome of the toast, and the messages expected
  // in `global`. The text of the refusal is the `mesej` that `pilihanToastKerja` returns when
  // `batal` gives false.
  it.each([
    [true, 'dibuat_asal', []],
    [false, 'gagal', ['Tidak dapat membuat asal. Cuba lagi sebentar.']],
  ] as const)('"Buat asal" withdraws once; a refusal (%s) says so', async (ok, hasil, mesej) => {
    const pemilik = hos.pemilikBaru()
    pemilik.hadir = false
    const batal = vi.fn(() => Promise.resolve(ok))
    const t = hos.mula(pemilik, pilihanToastKerja({ id: 7, tajuk: 'Sains: A' }, batal))
    const paparan = hos.toastBagi(pemilik)!
    // Both taps run before any promise can settle, so the second comes while the first withdrawal
    // is still pending; it must not call `batal` again.
    paparan.buatAsal()
    paparan.buatAsal()
    expect(await t.hasil).toBe(hasil)
    expect(batal).toHaveBeenCalledTimes(1)
    expect(global).toEqual(mesej)
  })
})
