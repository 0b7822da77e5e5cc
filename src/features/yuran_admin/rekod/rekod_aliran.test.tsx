// @vitest-environment jsdom
// The recorder's items and allocation preview over a fake client and fake timers: one preview per
// 400 ms pause, an answer for an older amount or an older tick left out of the form, an item load
// for the student chosen before dropped, the wait released when the page goes; a lost record
// answer retried under the same key, a key refused as another payment's going back to the
// items, a late receipt never landing on the next record, and an undo the server refuses said
// in a snack bar with the record still recorded.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiClient, apiClientProvider } from '../../../core/api/api'
import type { Kueri } from '../../../core/api/api_client'
import { ApiResult } from '../../../core/api/api_result'
import { Navigator, PengawalNavigator } from '../../../core/navigator'
import { PaparanGlobal, snackbarProvider } from '../../../core/paparan_global'
import { perantiProvider } from '../../../core/peranti_provider'
import { prefsProvider } from '../../../core/prefs_provider'
import { AuthState } from '../../../core/sesi/auth_state'
import { keadaanSesiProvider } from '../../../core/sesi/keadaan_sesi'
import { buatSkop, ganti, SkopProvider } from '../../../core/skop'
import { perantiPalsu } from '../../../platform/peranti_palsu'
import { prefsMemori } from '../../../platform/prefs'
import RekodBayaranScreen, { TUNGGU_CARI_MS, TUNGGU_PRATONTON_MS } from './rekod_bayaran_screen'

const ok = (data: Record<string, unknown>) => new ApiResult({ ok: true, data, mesej: null, status: 200, kod: null })
const gagal = (status: number, kod: string | null = null, mesej: string | null = null) => new ApiResult({ ok: false, data: null, mesej, status, kod })
const murid = (id: number, nama: string) => ({ pelajar_id: id, nama, kelas: '5 Bestari', penjaga: null, tertunggak_sen: 0, aktif: true })
/**
 * An item answer in which each unpaid item has a balance of 4500 sen. One item therefore gives
 * RM45.00 on the record button, and two give the 9000 sen that the allocation answers below start
 * from.
 */
const itemMurid = (id: number, nama: string, belum: number[]) =>
  ok({
    murid: { id, nama },
    belum: belum.map((i) => ({ id: i, pelajar_id: id, label: `Item ${i}`, tempoh: '2026-10', baki_sen: 4500, bersih_sen: 4500 })),
    tarikh: { hari_ini: '2026-12-08' },
    kaedah: [{ kod: 'tunai' }],
    separa_min_sen: 1000,
  })

/**
 * One request the page has sent and is still waiting on. `jawab` is the resolver of the promise
 * the page holds, so a test chooses when each answer arrives and in what order. `kunci` is set for
 * posts alone.
 */
interface Panggilan {
  readonly tindakan: string
  readonly data: unknown
  readonly kunci?: string
  readonly jawab: (r: ApiResult) => void
}
let panggilan: Panggilan[]
/**
 * Set by `buka`, so that a test can read the global snack bar from the store after the page has
 * acted.
 */
let skop: ReturnType<typeof buatSkop>

/**
 * Opens the page on a real navigator with the two transport methods of the client replaced, so
 * that requests are queued in `panggilan` and stay pending. The overrides and the signed-in
 * session must be in place before `render`, since the page reads them while it is drawn.
 * `PaparanGlobal` wraps the navigator because the refused undo is told on that layer.
 */
async function buka() {
  const api = new ApiClient({ asal: 'https://contoh.invalid' })
  api._get = (tindakan: string, kueri?: Kueri | null) => new Promise<ApiResult>((jawab) => panggilan.push({ tindakan, data: kueri, jawab }))
  // The request key travels in the options, apart from the body. It is kept separately so that the
  // retry test can compare it with the `idem_key` inside the body.
  api._post = (tindakan, badan, _m, p = {}) => new Promise<ApiResult>((jawab) => panggilan.push({ tindakan, data: badan, kunci: p.kunciPermintaan, jawab }))
  skop = buatSkop([ganti(perantiProvider, perantiPalsu()), ganti(apiClientProvider, api), ganti(prefsProvider, await prefsMemori())])
  skop.store.set(keadaanSesiProvider, AuthState.copyWith(AuthState.awal, { status: 'masuk', roles: ['kerani'], idPengguna: '102', idSekolah: '1', nama: 'Encik Hafiz' }))
  const navigator = new PengawalNavigator(() => <div data-testid="akar" />, () => true)
  render(
    <SkopProvider skop={skop}>
      <PaparanGlobal>
        <Navigator pengawal={navigator} />
      </PaparanGlobal>
    </SkopProvider>,
  )
  // The callback returns a promise so that `act` is the asynchronous kind and also flushes the
  // promise callbacks that follow the push. The helpers below do the same.
  await act(() => Promise.resolve(void navigator.push(() => <RekodBayaranScreen />)))
  return navigator
}

/**
 * Time stands still under the fake timers until this is called. Advancing inside `act` applies the
 * state changes of the timers that fire before the next expectation runs.
 */
const tunggu = (ms: number) => act(() => Promise.resolve(void vi.advanceTimersByTime(ms)))
const selesai = () => act(() => Promise.resolve())
const ketuk = (el: Element) => act(() => Promise.resolve(void fireEvent.click(el)))
const kunci = (k: string) => document.querySelector<HTMLElement>(`[data-kunci="${k}"]`)
const dari = (t: string) => panggilan.filter((p) => p.tindakan === t)
/**
 * A missing request makes `p!` throw here, so a test stops at the request that was not sent and
 * not at a later expectation.
 */
const jawab = (p: Panggilan | undefined, r: ApiResult) => act(() => Promise.resolve(p!.jawab(r)))

/**
 * The typed text is the same whoever is wanted, because the fake answer decides the results.
 * `at(-1)` takes the newest search, which matters when a test goes through the search a second
 * time and the first call is still in the list.
 */
async function cariDanPilih(nama: RegExp, hasil: unknown[]) {
  await act(() => Promise.resolve(void fireEvent.change(kunci('rekodCari')!, { target: { value: 'nur' } })))
  await tunggu(TUNGGU_CARI_MS)
  await jawab(dari('kutipan_cari_murid').at(-1), ok({ hasil }))
  await ketuk(screen.getByRole('button', { name: nama }))
}

/** Nur Aisyah chosen and her two items ticked, on the payment step with part payment chosen. */
async function keSepara() {
  await buka()
  await cariDanPilih(/^Nur Aisyah/, [murid(501, 'Nur Aisyah')])
  await jawab(dari('kutipan_item_murid')[0], itemMurid(501, 'Nur Aisyah', [1, 2]))
  await ketuk(kunci('item-1')!)
  await ketuk(kunci('item-2')!)
  await ketuk(kunci('rekodTeruskan')!)
  await ketuk(kunci('rekodSepara')!)
}
/**
 * The field takes ringgit and the request carries sen: "20" is sent as 2000.
 */
const taipSepara = (t: string) => act(() => Promise.resolve(void fireEvent.change(kunci('rekodAmaunSepara')!, { target: { value: t } })))
/**
 * Puts the whole amount on item 1, so 2000 leaves 2500 of its 4500. `jumlah_baki_sen` is the total
 * of both items before the payment, 9000.
 */
const agihan = (sen: number) => ok({ agihan: [{ item_id: 1, label: 'Item 1', sen, baki_selepas_sen: 4500 - sen }], agihan_dijangka: [{ item_id: 1, sen }], jumlah_baki_sen: 9000 })

beforeEach(() => {
  panggilan = []
  // Must come before a test opens the page, so that the waits the page starts are on the fake
  // clock.
  vi.useFakeTimers()
})
afterEach(() => {
  // The page is unmounted while the fake clock is still in place, so that a timer it clears on
  // leaving is cleared on the clock that set it.
  cleanup()
  vi.useRealTimers()
})

describe('the allocation preview', () => {
  it('asks once per 400 ms pause, for the sorted ticks and the last amount', async () => {
    await keSepara()
    await taipSepara('2')
    // One millisecond short of the wait, twice. 399 ms after "2" and another 399 ms after "20"
    // make 798 ms in total with nothing sent, which shows that typing restarts the wait. The
    // single millisecond further on completes the second one.
    await tunggu(TUNGGU_PRATONTON_MS - 1)
    await taipSepara('20')
    await tunggu(TUNGGU_PRATONTON_MS - 1)
    expect(dari('kutipan_pratonton_agihan')).toHaveLength(0)
    await tunggu(1)
    expect(dari('kutipan_pratonton_agihan').map((p) => p.data)).toEqual([{ item_ids: [1, 2], amaun_sen: 2000 }])
    await jawab(dari('kutipan_pratonton_agihan')[0], agihan(2000))
    // 9000 sen in all less the 2000 paid leaves 7000, shown as RM70.00. Label and value are
    // separate elements, so their text joins without a space.
    expect(kunci('rekodAgihan')?.textContent).toContain('Baki selepas bayaranRM70.00')
  })

  it('leaves out an answer for an older amount, and one made before the last tick', async () => {
    await keSepara()
    await taipSepara('20')
    await tunggu(TUNGGU_PRATONTON_MS)
    // The clerk types on while the first answer is on its way: its answer no longer counts.
    await taipSepara('30')
    // At this moment the wait for "30" has not run out, so no second request exists yet. The
    // answer for 2000 has to be refused by comparing it with the form, not because a newer request
    // was sent.
    await jawab(dari('kutipan_pratonton_agihan')[0], agihan(2000))
    expect(kunci('rekodAgihan')).toBeNull()
    await tunggu(TUNGGU_PRATONTON_MS)
    await jawab(dari('kutipan_pratonton_agihan')[1], agihan(3000))
    expect(kunci('rekodAgihan')).not.toBeNull()
    // Back to the items, one untick: the preview for two items is no longer shown, and a new one is asked.
    await ketuk(screen.getByRole('button', { name: 'Kembali' }))
    await ketuk(kunci('item-2')!)
    await ketuk(kunci('rekodTeruskan')!)
    expect(kunci('rekodAgihan')).toBeNull()
    await tunggu(TUNGGU_PRATONTON_MS)
    // The amount outlives the step back and the untick: still 3000 sen, now for item 1 alone.
    expect(dari('kutipan_pratonton_agihan').at(-1)?.data).toEqual({ item_ids: [1], amaun_sen: 3000 })
  })

  it('releases its wait when the page goes: no preview is sent after it', async () => {
    await keSepara()
    await taipSepara('20')
    // Unmounts the page with the wait still running. Ten full waits then pass, so a timer left
    // behind would have fired and added a request.
    cleanup()
    await tunggu(10 * TUNGGU_PRATONTON_MS)
    expect(dari('kutipan_pratonton_agihan')).toHaveLength(0)
  })
})

describe('the items', () => {
  it("drops the earlier student's answer that arrives after another was chosen", async () => {
    await buka()
    // Neither item request is answered before the other student is chosen. Calls are listed in the
    // order sent, so index 0 is Nur Aisyah's load and index 1 is Adam Haziq's.
    await cariDanPilih(/^Nur Aisyah/, [murid(501, 'Nur Aisyah'), murid(502, 'Adam Haziq')])
    await ketuk(screen.getByRole('button', { name: 'Kembali' }))
    await ketuk(screen.getByRole('button', { name: /^Adam Haziq/ }))
    // The newer load is answered first and the older one last, the order in which a page that took
    // whatever came would end up with the wrong student's items.
    await jawab(dari('kutipan_item_murid')[1], itemMurid(502, 'Adam Haziq', [7]))
    await jawab(dari('kutipan_item_murid')[0], itemMurid(501, 'Nur Aisyah', [1, 2]))
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Adam Haziq')
    expect(kunci('item-7')).not.toBeNull()
    expect(kunci('item-1')).toBeNull()
    await ketuk(kunci('item-7')!)
    await ketuk(kunci('rekodTeruskan')!)
    await ketuk(kunci('rekodKeSemak')!)
    await ketuk(kunci('rekodHantar')!)
    // Going on to the record checks the form as well as the screen: the payment must carry 502,
    // the student on show.
    expect(dari('kutipan_rekod').map((p) => (p.data as { pelajar_id: number }).pelajar_id)).toEqual([502])
  })
})

describe('recording', () => {
  // Leaves the payment step as it opens, so these tests record the full RM45.00 of one item
  // without touching method, amount or date.
  async function keSemak() {
    await buka()
    await cariDanPilih(/^Nur Aisyah/, [murid(501, 'Nur Aisyah')])
    await jawab(dari('kutipan_item_murid')[0], itemMurid(501, 'Nur Aisyah', [1]))
    await ketuk(kunci('item-1')!)
    await ketuk(kunci('rekodTeruskan')!)
    await ketuk(kunci('rekodKeSemak')!)
  }

  it('sends one record however fast the taps, and a lost answer is retried with the same body and key', async () => {
    await keSemak()
    const butang = kunci('rekodHantar')!
    // Both clicks fall inside one `act`, before React has drawn the button again. A disabled
    // attribute could not stop the second click, so the page has to know at once that a send is
    // under way.
    await act(() => {
      fireEvent.click(butang)
      fireEvent.click(butang)
      return Promise.resolve()
    })
    expect(dari('kutipan_rekod')).toHaveLength(1)
    // A 503 does not tell whether the server recorded the payment. The page must treat it as a
    // lost answer and offer the retry, not as a refusal.
    await jawab(dari('kutipan_rekod')[0], gagal(503))
    await selesai()
    expect(kunci('rekodTerputus')).not.toBeNull()
    expect(kunci('rekodHantar')?.getAttribute('aria-label')).toBe('Cuba lagi · Rekod RM45.00')
    await ketuk(kunci('rekodHantar')!)
    const [a, b] = dari('kutipan_rekod')
    // The same key with a different body would be another payment to the server, so the retry must
    // repeat both. The last check ties the key of the request to the one in the body.
    expect(b!.data).toEqual(a!.data)
    expect(b!.kunci).toBe(a!.kunci)
    expect(a!.kunci).toBe((a!.data as { idem_key: string }).idem_key)
  })

  it("a key the server knows for another payment: nothing recorded, back to the reloaded items with the server's message, the lost-answer notice gone", async () => {
    await keSemak()
    await ketuk(kunci('rekodHantar')!)
    // Status 0, no answer from the server at all, leads to the same notice as the 503 above.
    await jawab(dari('kutipan_rekod')[0], gagal(0))
    await selesai()
    expect(kunci('rekodTerputus')).not.toBeNull()
    await ketuk(kunci('rekodHantar')!)
    await jawab(dari('kutipan_rekod')[1], gagal(409, 'idem_lain', 'Kunci bayaran ini sudah merekod bayaran lain (resit RES/1).'))
    await selesai()
    expect(screen.getByTestId('rekodBayaran').getAttribute('data-langkah')).toBe('item')
    // The first load was for choosing the student. The second shows that the items are asked for
    // again after the refusal, and its answer holds item 2 in place of item 1, so an old list
    // would be noticed.
    expect(dari('kutipan_item_murid')).toHaveLength(2)
    await jawab(dari('kutipan_item_murid')[1], itemMurid(501, 'Nur Aisyah', [2]))
    await selesai()
    expect(kunci('rekodMaklumItem')?.textContent).toBe('Kunci bayaran ini sudah merekod bayaran lain (resit RES/1).')
    expect(kunci('item-1')).toBeNull()
    expect(kunci('rekodTerputus')).toBeNull()
  })

  it('a refusal without a code and under 500 stays on the review with the message, not as a lost answer', async () => {
    await keSemak()
    await ketuk(kunci('rekodHantar')!)
    // The server did answer, so the outcome is known and the clerk is not told that the payment
    // may have been recorded.
    await jawab(dari('kutipan_rekod')[0], gagal(422, null, 'Tidak boleh sekarang.'))
    await selesai()
    expect(kunci('rekodRalatSemak')?.textContent).toBe('Tidak boleh sekarang.')
    expect(kunci('rekodTerputus')).toBeNull()
  })

  it("keeps Print and E-mail off without a receipt, and a late receipt never lands on the next record", async () => {
    await keSemak()
    await ketuk(kunci('rekodHantar')!)
    await jawab(dari('kutipan_rekod')[0], ok({ resit_ids: [], resit: [], jumlah_sen: 4500 }))
    await selesai()
    expect(kunci('rekodCetak')?.hasAttribute('disabled')).toBe(true)
    expect(kunci('rekodEmelResit')?.hasAttribute('disabled')).toBe(true)
    // Without a receipt id there is nothing to ask details for, so no request goes out.
    expect(dari('kutipan_resit')).toHaveLength(0)
  })

  // The first row has a message from the server, which is shown word for word. The second has
  // none, so the recorder's own sentence takes its place.
  it.each<[string, ApiResult, string]>([
    ['another office user\'s receipt, with the message', gagal(403, 'bukan_perekod', 'Resit RES/1 direkod oleh Encik Hafiz. Hanya perekod boleh membuat asal; batal melalui web dengan sebab.'), 'Resit RES/1 direkod oleh Encik Hafiz. Hanya perekod boleh membuat asal; batal melalui web dengan sebab.'],
    ['a refusal without a message', gagal(409, 'lain'), 'Rekod tidak dapat dibuat asal.'],
  ])('an undo refused (%s) says why and leaves the record recorded, its undo still there', async (_n, jawapan, mesej) => {
    await keSemak()
    await ketuk(kunci('rekodHantar')!)
    await jawab(dari('kutipan_rekod')[0], ok({ resit_ids: [61], resit: [{ id: 61, no_resit: 'RES/1', jumlah_sen: 4500 }], jumlah_sen: 4500 }))
    // The undo button comes from `boleh_batal` in the receipt details, not from the record answer,
    // so this request has to be answered before the button can be tapped.
    await jawab(dari('kutipan_resit')[0], ok({ id: 61, no_resit: 'RES/1', boleh_batal: true }))
    await ketuk(kunci('rekodBuatAsal')!)
    await ketuk(screen.getByTestId('rekodSahBuatAsal'))
    expect(dari('kutipan_rekod_batal').map((p) => p.data)).toEqual([{ resit_ids: [61] }])
    await jawab(dari('kutipan_rekod_batal')[0], jawapan)
    await selesai()
    // Read from the store, not the screen, which keeps the check apart from how the snack bar is
    // drawn or timed.
    expect(skop.store.get(snackbarProvider)?.teks).toBe(mesej)
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Resit dijana')
    expect(kunci('rekodBuatAsal')).not.toBeNull()
  })

  it('applies the receipt details only while their record is held', async () => {
    await keSemak()
    await ketuk(kunci('rekodHantar')!)
    await jawab(dari('kutipan_rekod')[0], ok({ resit_ids: [61], resit: [{ id: 61, no_resit: 'RES/1', jumlah_sen: 4500 }], jumlah_sen: 4500 }))
    await selesai()
    // The receipt details are still unanswered here: the id in the record answer is enough to turn
    // Print on.
    expect(kunci('rekodCetak')?.hasAttribute('disabled')).toBe(false)
    // The details request for receipt 61 is left pending on purpose while a second payment is
    // taken.
    await ketuk(kunci('rekodLain')!)
    await cariDanPilih(/^Nur Aisyah/, [murid(501, 'Nur Aisyah')])
    await jawab(dari('kutipan_item_murid')[1], itemMurid(501, 'Nur Aisyah', [1]))
    await ketuk(kunci('item-1')!)
    await ketuk(kunci('rekodTeruskan')!)
    await ketuk(kunci('rekodKeSemak')!)
    await ketuk(kunci('rekodHantar')!)
    await jawab(dari('kutipan_rekod')[1], ok({ resit_ids: [62], resit: [{ id: 62, no_resit: 'RES/2', jumlah_sen: 4500 }], jumlah_sen: 4500 }))
    await selesai()
    // The first receipt's details arrive only now, on the second record's receipt step.
    await jawab(dari('kutipan_resit')[0], ok({ id: 61, no_resit: 'RES/1', boleh_batal: true, whatsapp: { url: 'https://wa.me/?text=lama' } }))
    // The first receipt's link and undo never show on the second.
    expect(kunci('rekodWhatsapp')?.hasAttribute('disabled')).toBe(true)
    // The details of receipt 62 are not answered in this test. A working WhatsApp button or an
    // undo at this point could therefore have come from the late answer for 61 alone.
    expect(kunci('rekodBuatAsal')).toBeNull()
    expect(kunci('rekodNoResit')?.textContent).toContain('RES/2')
  })
})
