// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiClient } from '../../core/api/api_client'
import { apiClientProvider } from '../../core/api/api_client_provider'
import { ApiResult } from '../../core/api/api_result'
import { perantiProvider } from '../../core/peranti_provider'
import { prefsProvider } from '../../core/prefs_provider'
import { buatSkop, ganti, type Skop } from '../../core/skop'
import { AuthState, AuthStatus } from '../../core/sesi/auth_state'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { ChatJawapan, ChatMesej } from './rovaz_ov_model'
import { bacaSejarah, RovazOvController, tulisSejarah } from './rovaz_ov_controller'
import { ENTRI_ROVAZ_OV_SEJARAH, K_SEJARAH_ROVAZ_OV, rovazOvProvider } from './rovaz_ov_sejarah'

/** An answer, one still to come, or an error the client throws. */
type Jawab = ApiResult | Promise<ApiResult> | Error
/**
 * Only an Error rejects. A failed `ApiResult` still resolves, which keeps a refused request apart
 * from a thrown one. A promise passes through as it is, so a test can hold a reply back and settle
 * it later.
 */
const beri = (j: Jawab | undefined) => (j instanceof Error ? Promise.reject(j) : Promise.resolve(j))
const ok = (data: unknown) => ApiResult.fromResponse({ status: 200, data: { success: true, data } })
const gagal = (status: number, error?: string) => ApiResult.fromResponse({ status, data: { success: false, error: error ?? null } })
/**
 * The reply to an accepted send. Its two values must come back unchanged in each poll, which the
 * first test checks.
 */
const DITERIMA = ok({ queue_id: 9, session_key: 'sk' })
const MESRA = 'Maaf, Rovaz OV tidak dapat memproses soalan sekarang. Sila cuba lagi.'
/**
 * Fixed so that the ages of stored bubbles are exact; the fake clock starts here before each test.
 */
const KINI = Date.parse('2026-03-03T02:00:00Z')

/** A client that answers each send with the next of `hantar` and each poll with the next of `tinjau` (the last repeats). */
function klien(hantar: readonly Jawab[], tinjau: readonly Jawab[] = []) {
  // Requests are recorded before they are answered, so the lists count those that fail or never
  // settle as well.
  const dihantar: Record<string, unknown>[] = []
  const ditinjau: unknown[] = []
  const sesiTamat = vi.fn()
  let h = 0
  let t = 0
  const api = {
    padaSesiTamat: sesiTamat,
    _post: (_tindakan: string, badan: Record<string, unknown>) => {
      dihantar.push(badan)
      // The index stops at the last entry: with two replies the calls read 0, 1, 1 and so on. An
      // empty list gives index -1 and so an undefined reply, which is why a test that polls has to
      // pass `tinjau`.
      return beri(hantar[Math.min(h++, hantar.length - 1)])
    },
    _get: (_tindakan: string, kueri: unknown) => {
      ditinjau.push(kueri)
      return beri(tinjau[Math.min(t++, tinjau.length - 1)])
    },
  }
  // The cast hides that only three members exist. A controller calling any other client method
  // would fail here with a TypeError.
  return { api: api as unknown as ApiClient, dihantar, ditinjau, sesiTamat }
}

/**
 * Set by `skopDengan` and read by the tests afterwards, so a test must build its scope before
 * looking at it.
 */
let storan: Storage

/**
 * Clears the tab's storage so that nothing leaks from the test before, then puts in `disimpan` if
 * given. This has to happen before a controller is made, because the controller starts from the
 * stored conversation.
 */
async function skopDengan(api: ApiClient, disimpan?: string): Promise<Skop> {
  storan = window.sessionStorage
  storan.clear()
  if (disimpan !== undefined) storan.setItem(K_SEJARAH_ROVAZ_OV, disimpan)
  return buatSkop([
    ganti(apiClientProvider, api),
    ganti(perantiProvider, perantiPalsu({ storanTab: storan })),
    ganti(prefsProvider, await prefsMemori()),
  ])
}

/**
 * The async form lets pending promises run between timers. A poll waits on both a timer and a
 * reply, so moving the clock alone would not carry the run forward.
 */
const detik = (ms = 1000) => vi.advanceTimersByTimeAsync(ms)
const gelembung = (c: RovazOvController) => c.keadaan.mesej.map((m) => [m.peranan, m.teks])

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(KINI)
})
afterEach(() => vi.useRealTimers())

describe('the assistant conversation', () => {
  it('follows the queue line by line, then shows the answer and stores it', async () => {
    const k = klien([DITERIMA], [ok({ status: 'pending', posisi: 3 }), ok({ status: 'pending', posisi: 0 }), ok({ status: 'mencari' }), ok({ status: 'done', jawapan: { reply: '92% hadir.\n[CADANGAN] Ikut kelas' } })])
    const c = new RovazOvController(await skopDengan(k.api))
    // Not awaited: the run ends only after polls that need the clock moved, so waiting for it here
    // would hang the test. What is set before the first wait can be checked at once, such as the
    // trimmed question and the busy flag.
    void c.hantar('  Kehadiran hari ini?  ')
    expect(c.keadaan).toMatchObject({ sibuk: true, status: 'Menghantar…', soalanTerakhir: 'Kehadiran hari ini?' })
    const baris: [string | null, boolean][] = []
    // One second brings one poll, so each pass reads the line for the next reply. Three people
    // ahead counts as slow, while position 0 and 'mencari' do not.
    for (let i = 0; i < 3; i++) {
      await detik()
      baris.push([c.keadaan.status, c.keadaan.lambat])
    }
    expect(baris).toEqual([['Menunggu giliran · 3 di hadapan', true], ['Hampir giliran anda…', false], ['Sedang mencari data…', false]])
    await detik()
    expect(c.keadaan).toMatchObject({ sibuk: false, status: null, lambat: false })
    // The suggestion line is taken out of the bubble's text and kept in `cadangan`, while the
    // history sent later still holds the full reply.
    expect(gelembung(c)).toEqual([['pengguna', 'Kehadiran hari ini?'], ['ai', '92% hadir.']])
    expect(c.keadaan.mesej[1]?.jawapan).toMatchObject({ queueId: 9, cadangan: ['Ikut kelas'] })
    expect(k.ditinjau[0]).toEqual({ queue_id: 9, session_key: 'sk' })
    // The next question carries the earlier turns, the answer as its raw reply.
    void c.hantar('Ikut kelas')
    expect(k.dihantar[1]).toMatchObject({ message: 'Ikut kelas', history: [{ role: 'user', content: 'Kehadiran hari ini?' }, { role: 'assistant', content: '92% hadir.\n[CADANGAN] Ikut kelas' }], bahasa: 'bm' })
    expect(k.dihantar[1]).not.toHaveProperty('konteks')
    // The first question, its answer and the second question: a question is stored when it is
    // asked, before any answer.
    expect(JSON.parse(storan.getItem(K_SEJARAH_ROVAZ_OV) ?? '[]')).toHaveLength(3)
  })

  it('ignores a blank question and a second one while busy', async () => {
    const k = klien([DITERIMA], [ok({ status: 'pending', posisi: 1 })])
    const c = new RovazOvController(await skopDengan(k.api))
    await c.hantar('   ')
    void c.hantar('Satu')
    // The second question is dropped, not queued: it gets neither a bubble nor a request.
    void c.hantar('Dua')
    expect(gelembung(c)).toEqual([['pengguna', 'Satu']])
    expect(k.dihantar).toHaveLength(1)
  })

  it('cancels mid-poll: "Dibatalkan." and no late answer', async () => {
    // The promise runs its executor at once, so `lepas` is set before it is used. The compiler
    // cannot see that, hence the exclamation mark.
    let lepas!: (r: ApiResult) => void
    const k = klien([DITERIMA], [new Promise<ApiResult>((r) => (lepas = r))])
    const c = new RovazOvController(await skopDengan(k.api))
    void c.hantar('Soalan')
    await detik()
    expect(k.ditinjau).toHaveLength(1)
    c.batal()
    // The held poll is answered only after the cancel, and five more seconds pass. The answer must
    // not show, and the poll count must stay at 1.
    lepas(ok({ status: 'done', reply: 'Lewat.' }))
    await detik(5000)
    expect(gelembung(c)).toEqual([['pengguna', 'Soalan'], ['ralat', 'Dibatalkan.']])
    expect(c.keadaan).toMatchObject({ sibuk: false, status: null })
    expect(k.ditinjau).toHaveLength(1)
  })

  it('gives up after 90 s without "done", and a retry sends the question again', async () => {
    const k = klien([DITERIMA], [ok({ status: 'pending', posisi: 2 })])
    const c = new RovazOvController(await skopDengan(k.api))
    void c.hantar('Soalan')
    // One second short of the limit the run is still busy; the next second reaches 90 and ends it.
    await detik(89_000)
    expect(c.keadaan.sibuk).toBe(true)
    await detik(1_000)
    expect(gelembung(c).at(-1)).toEqual(['ralat', 'Rovaz OV lambat sangat menjawab tadi. Soalan anda tidak hilang — cuba lagi.'])
    void c.cubaLagi()
    // Checked before the clock moves: the retry removes the error bubble and keeps the one
    // question bubble. The question is also left out of its own history, so `history` is empty.
    expect(gelembung(c)).toEqual([['pengguna', 'Soalan']])
    expect(k.dihantar[1]).toMatchObject({ message: 'Soalan', history: [] })
  })

  it.each<[string, Jawab[], Jawab[], string]>([
    ['a 429 with its text', [gagal(429, 'Terlalu banyak soalan.')], [], 'Terlalu banyak soalan.'],
    ['a 403 without a text', [gagal(403)], [], MESRA],
    ['a 404 while polling', [DITERIMA], [gagal(404)], MESRA],
    ['"error" while polling', [DITERIMA], [ok({ status: 'error', mesej: 'dalaman' })], MESRA],
    ['a thrown send', [new Error('rosak')], [], MESRA],
  ])('turns %s into an error bubble', async (_n, hantar, tinjau, teks) => {
    const c = new RovazOvController(await skopDengan(klien(hantar, tinjau).api))
    const larian = c.hantar('Soalan')
    // The clock moves before the await because the polling rows need it; awaiting first would
    // never finish for them. Rows that fail on the send are done already and just wait along.
    await detik(2000)
    await larian
    expect(gelembung(c)).toEqual([['pengguna', 'Soalan'], ['ralat', teks]])
    // Ordinary failures must not put the assistant to rest, unlike the 503 to a send tested
    // further down.
    expect(c.keadaan.rehat).toBe(false)
  })

  it('drops the failure of a run that a new conversation replaced', async () => {
    let tolak!: (e: Error) => void
    const k = klien([new Promise<ApiResult>((_r, j) => (tolak = j))])
    const c = new RovazOvController(await skopDengan(k.api))
    const larian = c.hantar('Soalan')
    c.baharu()
    // The send fails after the conversation was replaced. Without a check that the run is still
    // current, an error bubble would land in the new, empty conversation.
    tolak(new Error('lewat'))
    await larian
    expect(c.keadaan.mesej).toEqual([])
    expect(storan.getItem(K_SEJARAH_ROVAZ_OV)).toBe('[]')
  })

  // A conversation cleared on screen only: what the device's copy holds after each way it ends.
  it.each([
    ['the undo taken', (c: RovazOvController, lama: readonly ChatMesej[]) => c.pulihkan(lama), ['Soalan lama', 'ai']],
    ['the clear confirmed', (c: RovazOvController) => c.sahBaharu(), []],
    ['a question asked first, then the clear confirmed', async (c: RovazOvController) => {
      // Awaited so that the clear is confirmed only after the answer is in. The copy must then
      // hold the new question and its answer, not be emptied.
      await c.hantar('Soalan baharu')
      c.sahBaharu()
    }, ['Soalan baharu', 'ai']],
    ['the user signed out before it is confirmed', (c: RovazOvController, _l: readonly ChatMesej[], skop: Skop) => {
      // The wipe removes the key and the session is then signed out. The confirmation that follows
      // must not write the key back, so null is expected and not an empty list.
      ENTRI_ROVAZ_OV_SEJARAH.setSemula?.(skop)
      skop.store.set(keadaanSesiProvider, AuthState.copyWith(AuthState.awal, { status: AuthStatus.keluar }))
      c.sahBaharu()
    }, null],
  ])('clears the screen and keeps the copy until the clear is confirmed: %s', async (_n, akhiri, disimpan) => {
    const k = klien([DITERIMA], [ok({ status: 'done', jawapan: { reply: 'Jawapan.' } })])
    const lalu = [ChatMesej.pengguna('Soalan lama', KINI - 60_000), ChatMesej.ai(ChatJawapan.dariJson({ reply: 'Ya.' }), KINI - 50_000)]
    const skop = await skopDengan(k.api, tulisSejarah(lalu, KINI))
    // Keeps two states apart: null when the key is absent, and an empty list when an empty
    // conversation is stored. Answers are reduced to 'ai' to keep the rows short.
    const bubbles = () => {
      const t = storan.getItem(K_SEJARAH_ROVAZ_OV)
      return t === null ? null : bacaSejarah(t, KINI).map((m) => (m.peranan === 'ai' ? 'ai' : m.teks))
    }
    const c = new RovazOvController(skop)
    const lama = c.keadaan.mesej
    // With false only the screen is cleared. The plain call, as in the test before, writes an
    // empty list to the copy straight away.
    c.baharu(false)
    expect(c.keadaan.mesej).toEqual([])
    expect(bubbles()).toEqual(['Soalan lama', 'ai'])
    // Some endings return at once and one returns a promise; wrapping gives a single thing to
    // await. The clock has to move before that await, since the ending that asks a question needs
    // a poll.
    const selesai = Promise.resolve(akhiri(c, lama, skop))
    await detik(3000)
    await selesai
    expect(bubbles()).toEqual(disimpan)
  })

  it('rests on a refused send, and waking sends the waiting question once', async () => {
    const k = klien([gagal(503), DITERIMA], [ok({ status: 'done', reply: 'Sudah.' })])
    const c = new RovazOvController(await skopDengan(k.api))
    // Can be awaited directly: the refusal comes with the send, so no poll and no timer are
    // involved. The question stays on screen without an error bubble.
    await c.hantar('Soalan')
    expect(c.keadaan).toMatchObject({ rehat: true, sibuk: false })
    expect(gelembung(c)).toEqual([['pengguna', 'Soalan']])
    const bangun = c.bangun()
    // Still one bubble right after waking, so the waiting question is sent again without being
    // added again.
    expect(gelembung(c)).toEqual([['pengguna', 'Soalan']])
    expect(c.keadaan).toMatchObject({ rehat: false, sibuk: true })
    await detik()
    await bangun
    expect(k.dihantar.map((b) => [b.message, b.history])).toEqual([['Soalan', []], ['Soalan', []]])
    expect(gelembung(c)).toEqual([['pengguna', 'Soalan'], ['ai', 'Sudah.']])
  })

  it('ends the session on a 401 to a poll, adding no bubble', async () => {
    const k = klien([DITERIMA], [gagal(401)])
    const c = new RovazOvController(await skopDengan(k.api))
    void c.hantar('Soalan')
    await detik()
    // Once only, though the last poll reply would repeat: the run has to stop at the first 401.
    expect(k.sesiTamat).toHaveBeenCalledTimes(1)
    expect(gelembung(c)).toEqual([['pengguna', 'Soalan']])
  })

  it('starts from the stored conversation: an unanswered question gets the broken-line bubble and a retry', async () => {
    // Older than the 12 hours kept, so it is missing both from the screen and from the history
    // sent on a retry.
    const lama = ChatMesej.pengguna('Lama sangat', KINI - 13 * 3600_000)
    const jawab = ChatMesej.ai(ChatJawapan.dariJson({ reply: 'Ya.' }), KINI - 60_000)
    const soal = ChatMesej.pengguna('Yuran?', KINI - 30_000)
    const k = klien([DITERIMA], [ok({ status: 'done', reply: 'RM 10.' })])
    const c = new RovazOvController(await skopDengan(k.api, JSON.stringify([lama, jawab, soal].map((m) => ChatMesej.toJson(m)))))
    // The copy ends in a question without an answer, which cannot be resumed after a restart, so
    // an error bubble is added that the user can retry from.
    expect(gelembung(c)).toEqual([['ai', 'Ya.'], ['pengguna', 'Yuran?'], ['ralat', 'Sambungan terputus semasa menunggu jawapan.']])
    void c.cubaLagi()
    await detik()
    expect(k.dihantar[0]).toMatchObject({ message: 'Yuran?', history: [{ role: 'assistant', content: 'Ya.' }] })
    expect(gelembung(c)).toEqual([['ai', 'Ya.'], ['pengguna', 'Yuran?'], ['ai', 'RM 10.']])
  })

  // The first text makes the JSON parser throw; the second parses well but is an object. Both must
  // be caught, or the controller could not start.
  it.each([['not JSON', '{'], ['not a list', '{"p":"ai"}']])('reads a stored copy that is %s as empty', async (_n, teks) => {
    const c = new RovazOvController(await skopDengan(klien([DITERIMA]).api, teks))
    expect(c.keadaan.mesej).toEqual([])
  })

  it('stores the last 40 bubbles younger than 12 hours', () => {
    // s0 and s1 are 13 hours old and drop out, leaving 43; the last 40 of those are s5 to s44,
    // which is what slice(5) gives.
    const mesej = Array.from({ length: 45 }, (_, i) => ChatMesej.pengguna(`s${i}`, KINI - (i < 2 ? 13 * 3600_000 : 0)))
    const disimpan = JSON.parse(tulisSejarah(mesej, KINI)) as { t: string }[]
    expect(disimpan.map((m) => m.t)).toEqual(mesej.slice(5).map((m) => m.teks))
  })

  it('the wipe empties the conversation and stops a running question', async () => {
    const k = klien([DITERIMA], [ok({ status: 'pending', posisi: 1 }), ok({ status: 'done', reply: 'Data murid.' })])
    const skop = await skopDengan(k.api)
    const c = new RovazOvController(skop)
    void c.hantar('Soalan')
    await detik()
    // The run is still polling at this point, and the next reply would be an answer. The wipe has
    // to empty the state and the copy and also end the run, or that answer would be written into
    // the emptied conversation.
    ENTRI_ROVAZ_OV_SEJARAH.setSemula?.(skop)
    expect(skop.store.get(rovazOvProvider)).toBeNull()
    expect(storan.getItem(K_SEJARAH_ROVAZ_OV)).toBeNull()
    await detik(3000)
    // The run stops at its next check: no further poll, no answer in the next user's chat.
    expect(k.ditinjau).toHaveLength(1)
    expect(skop.store.get(rovazOvProvider)).toBeNull()
  })
})
