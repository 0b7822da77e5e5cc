/*
 * Drives the undo host through its three modes on a fake clock. Each test starts entries with
 * `mula`, moves time or fires an event such as leaving the page, then awaits the entry's `hasil`
 * and checks how often the send or the restore ran. Failure messages are followed to either the
 * owner's handler or the global list. The groups cover the deferred send, the done change, the
 * confirm countdown, and counts stopped by an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SenaraiPendengar } from '../../platform/asas'
import { buatTulisan } from '../api/hantar_tulisan'
import { HosBuatAsal, type HasilHantar, type HasilToast, type PilihanToast } from './hos_buat_asal'

// The clock must be fake before a host starts an entry, since `mula` sets a one-second interval.
// Tests advance it with the async variant, which also lets promise callbacks run between ticks.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Builds a fresh host and one owner. `global` collects what would reach the snackbar, `keLatar`
 * plays the app going to the background, and `jeda` is handed out so that a test can count the
 * host's listeners.
 */
function sedia() {
  const global: string[] = []
  const jeda = new SenaraiPendengar<void>()
  const h = new HosBuatAsal({ tunjukGlobal: (m) => global.push(m), dengarJeda: (cb) => jeda.dengar(cb) })
  const pemilik = h.pemilikBaru()
  return { h, pemilik, global, keLatar: () => jeda.pancar(), jeda }
}

/** A send that records its calls and answers as told. */
function penghantar(jawapan: HasilHantar | 'tolak' = { ok: true }) {
  // 'tolak' gives a rejected promise, which the host must turn into a failure with its own
  // message; the text 'rangkaian' is never shown.
  const f = vi.fn((): Promise<HasilHantar> => (jawapan === 'tolak' ? Promise.reject(new Error('rangkaian')) : Promise.resolve(jawapan)))
  return f
}

/**
 * Has no send unless one is passed; the host counts a missing send as a success.
 */
const tangguh = (o: Partial<PilihanToast<string>> = {}): PilihanToast<string> => ({ mod: 'tangguh', isi: 'Disimpan', ...o })

describe('a deferred send', () => {
  it('sends once when the time runs out, counting each second on the way', async () => {
    const { h, pemilik } = sedia()
    const hantar = penghantar()
    const t = h.mula(pemilik, tangguh({ hantar }))
    expect(h.toastBagi(pemilik)?.baki).toBe(10)
    await vi.advanceTimersByTimeAsync(3000)
    expect(h.toastBagi(pemilik)?.baki).toBe(7)
    // 3000 + 6999 = 9999 ms: nine ticks have passed and `baki` is 1. The next millisecond brings
    // the tenth tick, which takes it to 0 and sends.
    await vi.advanceTimersByTimeAsync(6999)
    expect(hantar).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await t.hasil).toBe<HasilToast>('dihantar')
    expect(hantar).toHaveBeenCalledTimes(1)
    expect(h.toastBagi(pemilik)).toBeNull()
  })

  it('"Buat asal" in time sends nothing and puts the screen back; a second tap changes nothing', async () => {
    const { h, pemilik } = sedia()
    const hantar = penghantar()
    const pulih = vi.fn()
    const t = h.mula(pemilik, tangguh({ hantar, buatAsal: pulih }))
    await vi.advanceTimersByTimeAsync(9000)
    const toast = h.toastBagi(pemilik)!
    // The toast's button and the handle's `buatAsal` act on the same entry. The first call settles
    // it, so the other two find it no longer waiting and the restore runs once.
    toast.buatAsal()
    toast.buatAsal()
    t.buatAsal()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(await t.hasil).toBe('dibuat_asal')
    expect(pulih).toHaveBeenCalledTimes(1)
    expect(hantar).not.toHaveBeenCalled()
  })

  it.each<[string, (s: ReturnType<typeof sedia>) => void]>([
    ['the page is left', ({ h, pemilik }) => h.tinggal(pemilik)],
    ['the app goes to the background', ({ keLatar }) => keLatar()],
  ])('sends at once when %s, and never again when the time runs out', async (_, cetus) => {
    const s = sedia()
    const hantar = penghantar()
    const t = s.h.mula(s.pemilik, tangguh({ hantar }))
    await vi.advanceTimersByTimeAsync(2000)
    cetus(s)
    // No await is needed before this: the host calls the send in the same turn as the trigger,
    // which matters when a page is closing.
    expect(hantar).toHaveBeenCalledTimes(1)
    expect(await t.hasil).toBe('dihantar')
    // A settled entry is no longer on show, so `toastBagi` gives null and there is no button left
    // to tap.
    s.h.toastBagi(s.pemilik)?.buatAsal()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(hantar).toHaveBeenCalledTimes(1)
  })

  it('sends a catalogue write itself, once, after the page has gone, and tells its failure', async () => {
    const { h, pemilik, global } = sedia()
    const jalan = vi.fn((): Promise<HasilHantar> => Promise.resolve({ ok: false, mesej: 'Tidak disimpan.' }))
    // The send gives back a write instead of a promise. The host recognises it and sends it
    // itself, so it doesn't depend on the page that made it.
    const t = h.mula(pemilik, tangguh({ hantar: () => buatTulisan(jalan) }))
    await vi.advanceTimersByTimeAsync(5000)
    expect(jalan).not.toHaveBeenCalled()
    h.tinggal(pemilik)
    expect(await t.hasil).toBe<HasilToast>('gagal')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(jalan).toHaveBeenCalledTimes(1)
    expect(global).toEqual(['Tidak disimpan.'])
  })

  it('a newer toast sends the pending one first, and shows itself with a fresh count', async () => {
    const { h, pemilik } = sedia()
    const a = penghantar()
    const b = penghantar()
    const ta = h.mula(pemilik, tangguh({ hantar: a, isi: 'A' }))
    await vi.advanceTimersByTimeAsync(4000)
    // `mula` settles the owner's waiting entries before it adds the new one, so A goes out within
    // this call, with 6 of its 10 seconds left.
    h.mula(pemilik, tangguh({ hantar: b, isi: 'B' }))
    expect(a).toHaveBeenCalledTimes(1)
    expect(await ta.hasil).toBe('dihantar')
    expect(h.toastBagi(pemilik)).toMatchObject({ isi: 'B', baki: 10 })
    expect(b).not.toHaveBeenCalled()
  })

  it('a failure after the page was left still reaches the user on the global layer', async () => {
    const { h, pemilik, global } = sedia()
    const padaGagal = vi.fn()
    const t = h.mula(pemilik, tangguh({ hantar: penghantar({ ok: false, mesej: 'Rekod tidak dapat disimpan.' }), padaGagal }))
    // Leaving marks the owner absent before the send starts. When the failure comes back,
    // `padaGagal` is therefore passed over for the global layer.
    h.tinggal(pemilik)
    expect(await t.hasil).toBe('gagal')
    expect(global).toEqual(['Rekod tidak dapat disimpan.'])
    expect(padaGagal).not.toHaveBeenCalled()
  })

  it('a failure while the page is open goes to the page; a send that throws has a message of its own', async () => {
    const { h, pemilik, global } = sedia()
    const padaGagal = vi.fn()
    const t = h.mula(pemilik, tangguh({ hantar: penghantar('tolak'), padaGagal }))
    await vi.advanceTimersByTimeAsync(10_000)
    expect(await t.hasil).toBe('gagal')
    expect(padaGagal).toHaveBeenCalledWith('Tidak dapat dihantar. Sila cuba lagi.')
    expect(global).toEqual([])
    // Without its own handler the page's failure is said on the global layer too.
    const t2 = h.mula(pemilik, tangguh({ hantar: penghantar('tolak') }))
    // Ends the count as if the time had run out, with no need to move the clock.
    t2.selesaikan()
    expect(await t2.hasil).toBe('gagal')
    expect(global).toEqual(['Tidak dapat dihantar. Sila cuba lagi.'])
  })

  it('follows the rules a feature picks: drop on a newer one, keep counting, keep counting after leaving, a key', async () => {
    const { h, pemilik } = sedia()
    const buang = penghantar()
    const tBuang = h.mula(pemilik, tangguh({ hantar: buang, bilaBaharu: 'buang' }))
    const kekal = penghantar()
    // This entry must outlive both a newer toast and the leaving of the page, so both rules are
    // 'kekal'. Starting it drops `tBuang`, whose own rule is 'buang'.
    const tKekal = h.mula(pemilik, tangguh({ hantar: kekal, bilaBaharu: 'kekal', bilaDitinggal: 'kekal', tempohMs: 5000 }))
    expect(await tBuang.hasil).toBe('dibuang')
    h.mula(pemilik, tangguh({ isi: 'terbaru', hantar: penghantar() }))
    // 'terbaru' keeps the default rule and is sent here, while `kekal` counts on to its fifth
    // second.
    h.tinggal(pemilik)
    expect(kekal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(5000)
    expect(await tKekal.hasil).toBe('dihantar')
    expect(buang).not.toHaveBeenCalled()

    // Two actions on one notice: only the newer goes out, whoever started them.
    const lain = h.pemilikBaru()
    const pertama = penghantar()
    const t1 = h.mula(lain, tangguh({ kunci: 'ingatkan:7', hantar: pertama }))
    // A new owner is used so that only the key links the two entries. The key is checked before
    // the owner, and a match drops the older entry instead of sending it.
    const t2 = h.mula(h.pemilikBaru(), tangguh({ kunci: 'ingatkan:7', hantar: penghantar() }))
    expect(await t1.hasil).toBe('dibuang')
    t2.selesaikan()
    expect(await t2.hasil).toBe('dihantar')
    expect(pertama).not.toHaveBeenCalled()
  })

  it('drops everything unsent when the signed-in user changes, and stops listening to the app', async () => {
    const { h, pemilik, jeda } = sedia()
    const hantar = penghantar()
    const t = h.mula(pemilik, tangguh({ hantar }))
    expect(jeda.saiz).toBe(1)
    h.kosongkan()
    expect(await t.hasil).toBe('dibuang')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(hantar).not.toHaveBeenCalled()
    // The host listens for the background only while some entry is waiting; settling the last one
    // ends the subscription.
    expect(jeda.saiz).toBe(0)
  })
})

describe('a done change', () => {
  it('stands when the time runs out or the page is left; the timer only hides the toast', async () => {
    const { h, pemilik } = sedia()
    const balik = penghantar()
    // With 6000 ms the sixth tick ends the count. For a done change that settles it as 'kekal' and
    // never calls the reversal.
    const t1 = h.mula(pemilik, { mod: 'siap', isi: 'x', buatAsal: balik, tempohMs: 6000 })
    await vi.advanceTimersByTimeAsync(6000)
    expect(await t1.hasil).toBe('kekal')
    const t2 = h.mula(pemilik, { mod: 'siap', isi: 'x', buatAsal: balik })
    h.tinggal(pemilik)
    expect(await t2.hasil).toBe('kekal')
    expect(balik).not.toHaveBeenCalled()
  })

  it('"Buat asal" sends the reversal once; a failed reversal is said', async () => {
    const { h, pemilik, global } = sedia()
    const balik = penghantar()
    const t = h.mula(pemilik, { mod: 'siap', isi: 'x', buatAsal: balik })
    const toast = h.toastBagi(pemilik)!
    toast.buatAsal()
    // The first tap has marked the entry as running, so this one is ignored even though the
    // reversal has not answered yet.
    toast.buatAsal()
    expect(await t.hasil).toBe('dibuat_asal')
    expect(balik).toHaveBeenCalledTimes(1)

    // Without `padaGagal` the failed reversal's message goes to the global layer, although the
    // owner is still present.
    const t2 = h.mula(pemilik, { mod: 'siap', isi: 'x', buatAsal: penghantar({ ok: false, mesej: 'Tidak dapat dibatalkan.' }) })
    t2.buatAsal()
    expect(await t2.hasil).toBe('gagal')
    expect(global).toEqual(['Tidak dapat dibatalkan.'])
  })
})

describe('a confirm countdown', () => {
  it('sends only when the count ends', async () => {
    const { h, pemilik } = sedia()
    const hantar = penghantar()
    const t = h.mula(pemilik, { mod: 'kira_sahkan', isi: 'x', hantar })
    await vi.advanceTimersByTimeAsync(9999)
    expect(hantar).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await t.hasil).toBe('dihantar')
  })

  // All four triggers must end the same way: 'dibuat_asal', one restore, no send. The cancel is
  // passed in as a callback because the handle exists only inside the test. The countdown started
  // by the last row has no send of its own, so its running out adds no call to `hantar`.
  it.each<[string, (s: ReturnType<typeof sedia>, batal: () => void) => void]>([
    ['"Batal"', (_, batal) => batal()],
    ['leaving the page', ({ h, pemilik }) => h.tinggal(pemilik)],
    ['the app going to the background', ({ keLatar }) => keLatar()],
    ['another countdown starting', ({ h, pemilik }) => void h.mula(pemilik, { mod: 'kira_sahkan', isi: 'lain' })],
  ])('%s stops it and nothing is sent', async (_, cetus) => {
    const s = sedia()
    const hantar = penghantar()
    const pulih = vi.fn()
    const t = s.h.mula(s.pemilik, { mod: 'kira_sahkan', isi: 'x', hantar, buatAsal: pulih })
    await vi.advanceTimersByTimeAsync(4000)
    cetus(s, () => t.buatAsal())
    expect(await t.hasil).toBe('dibuat_asal')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(hantar).not.toHaveBeenCalled()
    expect(pulih).toHaveBeenCalledTimes(1)
  })
})

describe('an error in the toast’s place', () => {
  // The number in each row is how many sends the trigger should cause: 1 where it releases the
  // waiting entry, 0 where the entry is dropped.
  it.each<[string, (s: ReturnType<typeof sedia>) => void, number]>([
    ['the next toast', ({ h, pemilik }) => void h.mula(pemilik, { mod: 'siap', isi: 'lain' }), 1],
    ['leaving the page', ({ h, pemilik }) => h.tinggal(pemilik), 1],
    ['the app going to the background', ({ keLatar }) => keLatar(), 1],
    ['a change of signed-in user, which drops it', ({ h }) => h.kosongkan(), 0],
  ])('stops a deferred send’s count and hides it; it waits unsent until %s', async (_, cetus, kali) => {
    const s = sedia()
    const hantar = penghantar()
    const t = s.h.mula(s.pemilik, tangguh({ hantar }))
    await vi.advanceTimersByTimeAsync(3000)
    s.h.hentikanKiraan(s.pemilik)
    expect(s.h.toastBagi(s.pemilik)).toBeNull()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(hantar).not.toHaveBeenCalled()
    // Stopped is not settled: the entry has no timer and no toast but is still waiting, so a later
    // trigger can find it.
    expect(s.h.bilanganMenunggu).toBe(1)
    cetus(s)
    expect(await t.hasil).toBe<HasilToast>(kali === 1 ? 'dihantar' : 'dibuang')
    expect(hantar).toHaveBeenCalledTimes(kali)
  })

  it('sends a stopped one at the next toast or on leaving even where it would have counted on', async () => {
    const { h, pemilik } = sedia()
    const a = penghantar()
    const b = penghantar()
    // 'kekal' would normally let this entry count on past a newer toast. Once stopped it has no
    // timer left to end it, so the next toast has to send it or it would wait on.
    const ta = h.mula(pemilik, tangguh({ hantar: a, bilaBaharu: 'kekal' }))
    const tb = h.mula(h.pemilikBaru(), tangguh({ hantar: b }))
    h.hentikanKiraan(pemilik)
    h.mula(pemilik, { mod: 'siap', isi: 'lain' })
    expect(await ta.hasil).toBe('dihantar')
    // Another owner's count goes on untouched.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(await tb.hasil).toBe('dihantar')

    const c = penghantar()
    // The same holds for leaving: 'kekal' is overruled for a stopped entry.
    const tc = h.mula(pemilik, tangguh({ hantar: c, bilaDitinggal: 'kekal' }))
    h.hentikanKiraan(pemilik)
    h.tinggal(pemilik)
    expect(await tc.hasil).toBe('dihantar')
  })

  it('lets a done change stand and stops a confirm countdown, sending nothing', async () => {
    const { h, pemilik } = sedia()
    const balik = penghantar()
    const hantar = penghantar()
    const pulih = vi.fn()
    const siap = h.mula(pemilik, { mod: 'siap', isi: 'x', buatAsal: balik })
    const kira = h.mula(h.pemilikBaru(), { mod: 'kira_sahkan', isi: 'y', hantar, buatAsal: pulih })
    // Only entries of the given owner are touched. The done change settles as 'kekal', while the
    // countdown of the other owner runs its full 10 seconds and sends.
    h.hentikanKiraan(pemilik)
    expect(await siap.hasil).toBe('kekal')
    expect(h.toastBagi(pemilik)).toBeNull()
    expect(balik).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(10_000)
    // The other owner's confirm countdown was not its to stop.
    expect(await kira.hasil).toBe('dihantar')

    const pemilik2 = h.pemilikBaru()
    const kira2 = h.mula(pemilik2, { mod: 'kira_sahkan', isi: 'z', hantar, buatAsal: pulih })
    h.hentikanKiraan(pemilik2)
    expect(await kira2.hasil).toBe('dibuat_asal')
    expect(pulih).toHaveBeenCalledTimes(1)
    // The one call is from `kira`, which shares this mock; the stopped `kira2` added none.
    expect(hantar).toHaveBeenCalledTimes(1)
  })
})
