/*
 * Checks the parsers of the board and the notice as tables, then runs the page's toasts and writes
 * against a fake client and a fake clock. Each toast test builds its own scope with `skopDengan`,
 * and since the toast timer is keyed by the scope's store, no timer of one test can touch
 * another's toast. A write only describes its steps until `hantarTulisan` runs it; its outcome is
 * then read from the store, from the list of posted actions and from a spy on the query client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'jotai'
import type { ApiClient} from '../../core/api/api';
import { ApiResult, apiClientProvider } from '../../core/api/api'
import { hantarTulisan } from '../../core/api/hantar_tulisan'
import { buatQueryClient, ganti, type Skop } from '../../core/skop'
import { BannerNotis, bacaBanner, kunciPapanAi, PapanAi, tukarSenyapAi } from './utama_guru_data'
import { ENTRI_UTAMA_GURU, TEMPOH_TOAST_MS, utamaLokalProvider, UtamaLokalNotifier } from './utama_lokal'

describe('PapanAi.fromJson', () => {
  it.each([
    ['an empty board', {}, { senyap: null, bilDraf: 0, ayat: '', rehat: false, adaIsi: false }],
    ['senyap null is not silenced', { senyap: null, senyap_label: '18 Mac', bil_draf: 2.0, ayat: null }, { senyap: null, bilDraf: 2, ayat: '', adaIsi: true }],
    ['any senyap present silences, with its label', { senyap: false, senyap_label: '18 Mac' }, { senyap: '18 Mac' }],
    ['senyap without a label shows itself', { senyap: '2026-03-18', senyap_label: null }, { senyap: '2026-03-18' }],
    ['mistyped keys fall back', { bil_draf: '3', ayat: 12, rehat: 'true' }, { bilDraf: 0, ayat: '12', rehat: false, adaIsi: true }],
    ['rest only when true', { rehat: true, bil_draf: 1.9 }, { rehat: true, bilDraf: 1 }],
  ])('%s', (_n, d, dijangka) => {
    // A partial match, so a row names only the fields it is about. Only null or a missing key
    // means "not silenced": `senyap: false` with a label still gives '18 Mac'. In the mistyped row
    // the count falls to 0, yet `adaIsi` is true because 12 becomes the text '12'.
    expect(PapanAi.fromJson(d)).toMatchObject(dijangka)
  })
})

describe('BannerNotis.daripada', () => {
  it.each([
    ['no notice', { notis: null }, null],
    ['a notice that is not an object', { notis: [1] }, null],
    ['no data', null, null],
    ['an arrears notice must stay', { notis: { id: 7, tajuk: 'Tunggakan', isi: 'x', jenis: 'tunggakan' } }, { id: 7, tajuk: 'Tunggakan', isi: 'x', jenis: 'tunggakan', wajib: true }],
    ['missing fields', { notis: { id: '7' } }, { id: 0, tajuk: '', isi: '', jenis: '', wajib: false }],
  ])('%s', (_n, d, dijangka) => {
    // The whole record is compared, so the fallbacks count too: an id given as the text '7' is no
    // integer and becomes 0. `wajib` follows from `jenis` being exactly 'tunggakan', not from a
    // key of the answer.
    expect(BannerNotis.daripada(d)).toEqual(dijangka)
  })
})

// ---- The home's toasts, with a fake client and fake timers ----

const jawab = (data: object) => ApiResult.fromResponse({ status: 200, data: { success: true, data } })
/**
 * Only `ok` being false matters to the writes: the text 'Ralat' sent here reaches no toast, as
 * each write shows its own fixed sentence.
 */
const gagal = () => ApiResult.fromResponse({ status: 500, data: { success: false, error: 'Ralat' } })

/**
 * `post` chooses the answer by action name. `dihantar` is the live array, so it goes on filling
 * after it is handed out.
 */
function skopDengan(post: (tindakan: string) => ApiResult): { skop: Skop; dihantar: string[] } {
  const skop: Skop = { store: createStore(), queryClient: buatQueryClient() }
  const dihantar: string[] = []
  const palsu = {
    // Recorded before the answer is made, so a refused write is listed as well.
    _post: (tindakan: string) => {
      dihantar.push(tindakan)
      return Promise.resolve(post(tindakan))
    },
    _get: () => Promise.resolve(jawab({})),
  } as unknown as ApiClient
  // Must come before any write is built: `tukarSenyapAi` and `bacaBanner` take the client from the
  // store as soon as they are called.
  ganti(apiClientProvider, palsu).pasang(skop.store)
  return { skop, dihantar }
}

const toast = (skop: Skop) => skop.store.get(utamaLokalProvider).toast

describe('the toasts of the teacher home', () => {
  // Faked before the test body, since a toast's `setTimeout` must land on the fake clock. Promises
  // do not depend on it, so writes can be awaited without advancing time.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('two toasts 6 s apart: the second stays 10 s from its own start', () => {
    const { skop } = skopDengan(() => jawab({}))
    UtamaLokalNotifier.tutupBanner(skop)
    // The first toast would end at 10,000 ms. The second starts at 6,000 and so must last until
    // 16,000.
    vi.advanceTimersByTime(6000)
    UtamaLokalNotifier.ralat(skop, 'Ralat satu')
    // Now at 15,999 ms, well past the first toast's end: had its timer survived, the second toast
    // would be gone.
    vi.advanceTimersByTime(TEMPOH_TOAST_MS - 1)
    expect(toast(skop)).toEqual({ jenis: 'ralat', teks: 'Ralat satu' })
    vi.advanceTimersByTime(1)
    expect(toast(skop)).toBeNull()
    // The timer takes away the toast alone; the banner stays closed.
    expect(skop.store.get(utamaLokalProvider).bannerTutup).toBe(true)
  })

  it('silencing shows its toast; its undo sends "rovaz_ov_hidupkan" and shows nothing new', async () => {
    const { skop, dihantar } = skopDengan((t) => (t === 'rovaz_ov_senyap' ? jawab({ senyap_label: '18 Mac' }) : jawab({})))
    // The spy lets the real method through. No query is observed in this scope, so the reload
    // shows only as a call.
    const muat = vi.spyOn(skop.queryClient, 'invalidateQueries')
    await hantarTulisan(tukarSenyapAi(skop, true))
    expect(toast(skop)).toEqual({ jenis: 'aiSenyap', teks: 'Kad Rovaz OV disenyapkan 7 hari, hingga 18 Mac' })
    // With `buatAsal` the write ends in `sorokToast` instead of announcing the card's return,
    // which would be a toast about undoing a toast.
    await hantarTulisan(tukarSenyapAi(skop, false, { buatAsal: true }))
    expect(dihantar).toEqual(['rovaz_ov_senyap', 'rovaz_ov_hidupkan'])
    expect(toast(skop)).toBeNull()
    // Both directions change the board on the server, so the undo reloads it as well.
    expect(muat.mock.calls.map((c) => c[0]?.queryKey)).toEqual([kunciPapanAi(), kunciPapanAi()])
    // The undone toast's timer is gone too: nothing fires later.
    vi.advanceTimersByTime(TEMPOH_TOAST_MS)
    expect(toast(skop)).toBeNull()
  })

  it('showing again without undo says so', async () => {
    const { skop } = skopDengan(() => jawab({}))
    await hantarTulisan(tukarSenyapAi(skop, false))
    expect(toast(skop)).toEqual({ jenis: 'aiHidup', teks: 'Kad Rovaz OV ditunjuk semula' })
  })

  it('a failed write shows the error toast and reloads nothing', async () => {
    const { skop } = skopDengan(() => gagal())
    const muat = vi.spyOn(skop.queryClient, 'invalidateQueries')
    await hantarTulisan(tukarSenyapAi(skop, true))
    expect(toast(skop)).toEqual({ jenis: 'ralat', teks: 'Tidak dapat menukar kad Rovaz OV. Cuba lagi sebentar.' })
    // The second failure replaces the first toast, whose timer is cancelled with it.
    await hantarTulisan(bacaBanner(skop, { id: 7, tajuk: '', isi: '', jenis: '', wajib: false }))
    expect(toast(skop)?.teks).toBe('Tidak dapat menanda dibaca. Cuba lagi sebentar.')
    // The read mark is set only after the server agrees, so a failed write leaves the notice
    // unread.
    expect(skop.store.get(utamaLokalProvider).bannerDibaca).toBe(false)
    expect(muat).not.toHaveBeenCalled()
  })

  it('marking the notice read holds it read; closing then undoing brings the banner back at once', async () => {
    const { skop, dihantar } = skopDengan(() => jawab({}))
    await hantarTulisan(bacaBanner(skop, { id: 7, tajuk: '', isi: '', jenis: '', wajib: false }))
    expect(dihantar).toEqual(['notis_baca'])
    expect(skop.store.get(utamaLokalProvider)).toMatchObject({ bannerDibaca: true, toast: null })
    // Closing is local and sends nothing; it sets the flag and shows the toast that offers the way
    // back.
    UtamaLokalNotifier.tutupBanner(skop)
    expect(skop.store.get(utamaLokalProvider)).toMatchObject({ bannerTutup: true, toast: { jenis: 'banner', teks: 'Pengumuman ditutup' } })
    // Flag and toast change in one store update, so no reader sees the banner back with its
    // "closed" toast still up.
    UtamaLokalNotifier.pulihBanner(skop)
    expect(skop.store.get(utamaLokalProvider)).toMatchObject({ bannerTutup: false, toast: null })
  })

  it('a change of sign-in puts the state back and cancels the timer', () => {
    const { skop } = skopDengan(() => jawab({}))
    UtamaLokalNotifier.tutupBanner(skop)
    UtamaLokalNotifier.tandaBannerDibaca(skop)
    ENTRI_UTAMA_GURU.setSemula?.(skop)
    expect(skop.store.get(utamaLokalProvider)).toEqual({ bannerTutup: false, bannerDibaca: false, toast: null })
    // A toast of the next user is not cut short by the old timer.
    vi.advanceTimersByTime(5000)
    UtamaLokalNotifier.ralat(skop, 'Baharu')
    // The old toast was due at 10,000 ms and the new one, shown at 5,000, is due at 15,000. At
    // 11,000 only a leftover timer could have removed it.
    vi.advanceTimersByTime(6000)
    expect(toast(skop)?.teks).toBe('Baharu')
    // The one timer left is the new toast's own.
    expect(vi.getTimerCount()).toBe(1)
  })
})
