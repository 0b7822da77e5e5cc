/*
 * Drives `PutusanKelulusan` with a real `HosBuatAsal` and a fake clock, with recorders standing in
 * for the screen and the server. A decision is listed at once, can be dropped through its toast,
 * and is sent 10 s later or as soon as its owner leaves. The reply then decides the rest:
 * acceptance keeps the row, a refusal removes it and is told on the page, or on the global layer
 * once the page has gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HosBuatAsal } from '../../core/kit/hos_buat_asal'
import type { BadanPutus } from './kelulusan_logik'
import { buatTulisan } from '../../core/api/hantar_tulisan'
import { PutusanKelulusan, type Putusan } from './kelulusan_putusan'

/**
 * The same id goes into the key and the body, so `senarai` and `dihantar` can be matched.
 */
const putusan = (id: number, tajuk = `Penjaga ${id}`): Putusan => ({
  kunci: `bankin:${id}`,
  badan: { jenis: 'bankin', id, aksi: 'lulus', medan: { penyata: '1' } },
  tajuk,
  baris: { tajuk, butiran: 'RM50.00 · 9:05 pg', cip: { teks: 'Lulus', tahap: 'ok' } },
  teksToast: `Diluluskan ${id}`,
  hari: '2026-12-08',
})

/**
 * `jawapan` plays the server: null accepts, a string is the refusal text, and a rejected promise
 * means no answer came.
 */
function sedia(jawapan: (b: BadanPutus) => Promise<string | null> = () => Promise.resolve(null)) {
  const global: string[] = []
  const hos = new HosBuatAsal({ tunjukGlobal: (m) => global.push(m), dengarJeda: null })
  const pemilik = hos.pemilikBaru()
  const dihantar: { id: number; masa: number }[] = []
  const mesej: string[] = []
  const diterima = vi.fn()
  const ditolak = vi.fn()
  const p = new PutusanKelulusan({
    hos,
    pemilik,
    hantar: (b) =>
      buatTulisan(() => {
        // Recorded inside the write, so `masa` is the moment it runs and not the moment of the
        // decision.
        dihantar.push({ id: b.id, masa: Date.now() })
        return jawapan(b)
      }),
    diterima,
    ditolak,
    mesej: (t) => mesej.push(t),
  })
  return { hos, pemilik, p, dihantar, mesej, global, diterima, ditolak }
}

describe('decisions on the approvals', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Starting at 0 makes each `masa` read as milliseconds since the test began.
    vi.setSystemTime(0)
  })
  afterEach(() => vi.useRealTimers())

  it('sends two decisions made within 10 s each 10 s after it was made; the toast shows the newer', async () => {
    const { p, dihantar, diterima } = sedia()
    p.putuskan(putusan(1))
    await vi.advanceTimersByTimeAsync(4000)
    p.putuskan(putusan(2))
    expect(p.toast()?.teks).toBe('Diluluskan 2')
    // 4000 + 5999 leaves the clock at 9999, one millisecond short of the first send. The second
    // decision, made at 4000, follows at 14,000.
    await vi.advanceTimersByTimeAsync(5999)
    expect(dihantar).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(dihantar).toEqual([{ id: 1, masa: 10_000 }])
    await vi.advanceTimersByTimeAsync(4000)
    expect(dihantar).toEqual([{ id: 1, masa: 10_000 }, { id: 2, masa: 14_000 }])
    // Accepted: both stay decided, and the list is reloaded each time.
    expect(p.senarai.map((x) => x.kunci)).toEqual(['bankin:1', 'bankin:2'])
    expect(diterima).toHaveBeenCalledTimes(2)
    expect(p.toast()).toBeNull()
  })

  it('"Buat asal" drops only the decision its toast shows; no toast comes back for the earlier one', async () => {
    const { p, dihantar } = sedia()
    p.putuskan(putusan(1))
    await vi.advanceTimersByTimeAsync(2000)
    p.putuskan(putusan(2))
    p.buatAsal()
    expect(p.senarai.map((x) => x.kunci)).toEqual(['bankin:1'])
    expect(p.toast()).toBeNull()
    // Runs well past 12,000, when the dropped decision would have been sent.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(dihantar.map((d) => d.id)).toEqual([1])
  })

  it('sends every pending decision at once when the page is left', async () => {
    const { hos, pemilik, p, dihantar } = sedia()
    p.putuskan(putusan(1))
    await vi.advanceTimersByTimeAsync(3000)
    p.putuskan(putusan(2))
    hos.tinggal(pemilik)
    // Advancing by 0 lets pending promises settle without moving the clock, so both sends are
    // stamped 3000. The later 20 s shows that the original timers do not send again.
    await vi.advanceTimersByTimeAsync(0)
    expect(dihantar).toEqual([{ id: 1, masa: 3000 }, { id: 2, masa: 3000 }])
    await vi.advanceTimersByTimeAsync(20_000)
    expect(dihantar).toHaveLength(2)
  })

  it('puts a refused decision back with the server text while the page is open, and keeps a later toast', async () => {
    const { p, mesej, global, ditolak } = sedia((b) => Promise.resolve(b.id === 1 ? 'Slip sudah diputuskan.' : null))
    p.putuskan(putusan(1))
    await vi.advanceTimersByTimeAsync(5000)
    p.putuskan(putusan(2))
    // The refusal of 1 arrives at 10,000, while decision 2 is still undoable until 15,000; its
    // toast must survive.
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.senarai.map((x) => x.kunci)).toEqual(['bankin:2'])
    expect(mesej).toEqual(['Slip sudah diputuskan.'])
    expect(global).toEqual([])
    expect(ditolak).toHaveBeenCalledTimes(1)
    expect(p.toast()?.teks).toBe('Diluluskan 2')
  })

  it('says a refusal that comes after the page went on the global layer, with the row title, and reloads the list', async () => {
    // Assigned only when the send runs. Calling it straight after `tinggal` therefore requires
    // that leaving starts the send synchronously.
    let tolak!: (m: string | null) => void
    const { hos, pemilik, p, mesej, global, ditolak } = sedia(() => new Promise((s) => (tolak = s)))
    p.putuskan(putusan(1, 'Puan Salmah'))
    hos.tinggal(pemilik)
    tolak('Slip ini sudah luput.')
    await vi.advanceTimersByTimeAsync(0)
    expect(mesej).toEqual([])
    expect(global).toEqual(['Puan Salmah: keputusan tidak diterima. Slip ini sudah luput.'])
    expect(ditolak).toHaveBeenCalledTimes(1)
  })

  it('takes a send with no answer as a connection failure', async () => {
    const { p, mesej } = sedia(() => Promise.reject(new Error('rangkaian')))
    p.putuskan(putusan(1))
    await vi.advanceTimersByTimeAsync(10_000)
    // The page shows a fixed text and not the error's own message, and the row leaves the decided
    // list as after a refusal.
    expect(mesej).toEqual(['Keputusan gagal dihantar. Semak sambungan dan cuba lagi.'])
    expect(p.senarai).toEqual([])
  })
})
