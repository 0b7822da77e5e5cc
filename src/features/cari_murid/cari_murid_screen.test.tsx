// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { apiClientProvider, ApiResult, type ApiClient } from '../../core/api/api'
import { navigatorAkarProvider, PengawalNavigator } from '../../core/navigator'
import { perantiProvider } from '../../core/peranti_provider'
import { prefsProvider } from '../../core/prefs_provider'
import { buatSkop, ganti } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { lukisSkrin } from '../../ujian/skrin_pelayan'
import { CariMuridScreen } from './cari_murid_screen'

/**
 * One hit in the server's own field names, so the screen's parser runs on it as on a real answer.
 */
const murid = (id: number, nama: string, kelas: string, bil: number) => ({ pelajar_id: id, nama, kelas, no_daftar: `2024-${id}`, bil_penjaga: bil, yuran: { jenis: 'ok', cip: 'Lunas', status: 'Lunas', ket: '' } })
/**
 * Keyed by the exact query text. A query without an entry, the empty one included, is answered
 * with no hits.
 */
const HASIL: Record<string, unknown[]> = {
  amina: [murid(1, 'Aminah binti Ali', '5 Bestari', 2), murid(2, 'Aminuddin bin Abu', '2 Cerdik', 1)],
  adam: [murid(3, 'Adam Haziq bin Ahmad', '2 Cerdik', 0)],
}

interface Dihantar {
  readonly tindakan: string
  readonly isi: unknown
}

/**
 * Draws the screen over a fake client that records its calls, and returns once the opening query
 * has been answered. Each test therefore starts with one entry in get and none in post. With
 * postGagal, reads still succeed and only the message is refused.
 */
async function buka(postGagal = false) {
  const get: Dihantar[] = []
  const post: Dihantar[] = []
  const api = {
    token: 't',
    // The opening query carries no q, which is recorded as {} and looked up as the empty text.
    _get: (tindakan: string, kueri: Record<string, unknown> | null) => {
      get.push({ tindakan, isi: kueri ?? {} })
      const q = typeof kueri?.q === 'string' ? kueri.q : ''
      return Promise.resolve(ApiResult.fromResponse({ status: 200, data: { success: true, data: { sekolah: 'SK Taman Demo', jumlah_murid: 355, jumlah_kelas: 12, hasil: HASIL[q] ?? [] } } }))
    },
    _post: (tindakan: string, badan: Record<string, unknown>) => {
      post.push({ tindakan, isi: badan })
      // The refusal is a real answer with a status and a reason, not a lost connection, so the
      // screen has the server's own text to show.
      return Promise.resolve(ApiResult.fromResponse(postGagal ? { status: 422, data: { success: false, error: 'Penjaga tiada nombor.' } } : { status: 200, data: { success: true, data: {} } }))
    },
  } as unknown as ApiClient
  const navigator = new PengawalNavigator(() => <div data-testid="akar" />, () => true)
  const skop = buatSkop([ganti(prefsProvider, await prefsMemori()), ganti(perantiProvider, perantiPalsu()), ganti(apiClientProvider, api), ganti(navigatorAkarProvider, navigator)])
  void lukisSkrin(skop, navigator, () => <CariMuridScreen asal="Utama" />)
  await ms(50)
  expect(screen.getByTestId('cm-bantu').textContent).toBe('Baru dicari: 0 murid')
  return { get, post, navigator }
}

/**
 * Moves the fake clock by n milliseconds inside act, then lets pending promises settle. Without
 * the extra rounds, an assertion could run before an answer has been drawn.
 */
async function ms(n: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(n)
  })
  // The answers and the redraws they cause, which wait on no timer of their own.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0)
    })
  }
}

/**
 * A change event replaces the field's whole value, so each call gives the full text and not the
 * added letters.
 */
const taip = (el: HTMLElement, teks: string) => act(() => void fireEvent.change(el, { target: { value: teks } }))
const ketuk = (el: HTMLElement) => act(() => el.click())
const cariIkut = (q: string) => taip(screen.getByTestId('cm-medan'), q)

/** Selects students over two searches and opens the composer. */
async function pilihTiga() {
  cariIkut('amina')
  // 350 ms is past the 300 ms typing pause, so the search has been sent and answered before its
  // rows are tapped.
  await ms(350)
  ketuk(screen.getByTestId('cm-togol-pilih'))
  // Student 2 is tapped before student 1, against the order of the hits, so the later [2, 1, 3]
  // proves that the order of choosing is kept.
  ketuk(screen.getByTestId('cm-baris-2'))
  ketuk(screen.getByTestId('cm-baris-1'))
  cariIkut('adam')
  await ms(350)
  ketuk(screen.getByTestId('cm-baris-3'))
  expect(screen.getByTestId('cm-tajuk').textContent).toBe('3 murid dipilih')
  expect(screen.getByTestId('cm-bar').textContent).toBe('Tulis mesej kepada penjaga 3 murid')
  ketuk(screen.getByTestId('cm-bar'))
  expect(screen.getByTestId('cm-bar').textContent).toBe('Hantar kepada 3 penjaga (3 murid)')
}

/**
 * Types and taps send, then waits 10 ms, far inside the ten-second undo window, so an accepted
 * message is still pending on return.
 */
async function hantar(teks: string) {
  taip(screen.getByTestId('cm-mesej'), teks)
  ketuk(screen.getByTestId('cm-bar'))
  await ms(10)
}

describe('the student search screen', () => {
  beforeEach(() => {
    // Time stands still unless a test moves it, so the typing pause and the undo window can be
    // checked to within milliseconds.
    vi.useFakeTimers({ shouldAdvanceTime: false })
  })
  afterEach(() => {
    // The screen is taken down while the fake clock is still in place, so its closing work does
    // not meet real timers.
    cleanup()
    vi.useRealTimers()
  })

  it('sends one search for a burst of typing, trimmed, after a 300 ms pause', async () => {
    const u = await buka()
    expect(u.get).toEqual([{ tindakan: 'murid_cari', isi: {} }])
    const medan = screen.getByTestId('cm-medan')
    taip(medan, 'ami')
    await ms(100)
    taip(medan, 'amin')
    await ms(100)
    taip(medan, ' amina ')
    // The pause restarts with each change. The last one came at 200 ms, so the search is due at
    // 500 ms and the clock now stands at 499.
    await ms(299)
    expect(u.get).toHaveLength(1)
    await ms(20)
    expect(u.get).toEqual([
      { tindakan: 'murid_cari', isi: {} },
      { tindakan: 'murid_cari', isi: { q: 'amina' } },
    ])
    expect(screen.getByTestId('cm-bantu').textContent).toBe('2 murid dijumpai')
    expect(screen.getByText('HASIL CARIAN (2)')).toBeTruthy()
  })

  it('warns under five characters, then sends once at 10 s in the order chosen', async () => {
    const u = await buka()
    await pilihTiga()
    // Four letters after trimming: the warning appears and the composer stays open for the next
    // attempt.
    await hantar('  abcd  ')
    expect(screen.getByRole('alert').textContent).toBe('Tulis mesej dahulu, sekurang-kurangnya 5 huruf.')
    await hantar('  Mesyuarat PIBG esok  ')
    expect(screen.getByTestId('cm-toast').textContent).toContain('Mesej dihantar kepada 3 penjaga')
    expect(screen.queryByTestId('cm-karang')).toBeNull()
    // With the 10 ms inside hantar this makes 9,010 ms, still within the window; the next 1,100 ms
    // pass its end at 10,000.
    await ms(9_000)
    expect(u.post).toEqual([])
    await ms(1_100)
    expect(u.post).toEqual([{ tindakan: 'murid_mesej_penjaga', isi: { pelajar_ids: [2, 1, 3], kandungan: 'Mesyuarat PIBG esok' } }])
    expect(screen.queryByTestId('cm-toast')).toBeNull()
  })

  it('"Buat asal" sends nothing and brings the students and the text back', async () => {
    const u = await buka()
    await pilihTiga()
    await hantar('Mesyuarat PIBG esok')
    ketuk(screen.getByRole('button', { name: 'Buat asal' }))
    // Twice the window, so a send timer that survived the undo would have fired by now.
    await ms(20_000)
    expect(u.post).toEqual([])
    expect(screen.getByTestId<HTMLTextAreaElement>('cm-mesej').value).toBe('Mesyuarat PIBG esok')
    expect(screen.getByTestId('cm-bar').textContent).toBe('Hantar kepada 3 penjaga (3 murid)')
  })

  it('a second send sends the first at once', async () => {
    const u = await buka()
    await pilihTiga()
    await hantar('Mesej pertama')
    ketuk(screen.getByTestId('cm-togol-pilih'))
    // The search text is still 'adam', so row 3 is on screen and can be chosen for the second
    // message.
    ketuk(screen.getByTestId('cm-baris-3'))
    ketuk(screen.getByTestId('cm-bar'))
    await hantar('Mesej kedua')
    // Only some 20 ms have passed since the first send: the second tap released the first message,
    // and the second now waits out a window of its own.
    expect(u.post).toEqual([{ tindakan: 'murid_mesej_penjaga', isi: { pelajar_ids: [2, 1, 3], kandungan: 'Mesej pertama' } }])
    await ms(10_100)
    expect(u.post.map((p) => p.isi)).toEqual([
      { pelajar_ids: [2, 1, 3], kandungan: 'Mesej pertama' },
      { pelajar_ids: [3], kandungan: 'Mesej kedua' },
    ])
  })

  it('leaving the page sends at once, and only once', async () => {
    const u = await buka()
    await pilihTiga()
    await hantar('Mesyuarat PIBG esok')
    ketuk(screen.getByRole('button', { name: 'Kembali ke Utama' }))
    // Far short of ten seconds, so the post seen next comes from leaving the page and not from the
    // window's end. The later 20 seconds show that the timer does not send it again.
    await ms(500)
    expect(u.post).toHaveLength(1)
    await ms(20_000)
    expect(u.post).toHaveLength(1)
  })

  it('a refused send on the page brings the students and the text back with the reason', async () => {
    await buka(true)
    await pilihTiga()
    await hantar('Mesyuarat PIBG esok')
    // The refusal can come only after the window ends, when the composer has already closed, so
    // the students and the text must be restored from what was sent.
    await ms(10_100)
    expect(screen.getByText('Penjaga tiada nombor.')).toBeTruthy()
    expect(screen.getByTestId<HTMLTextAreaElement>('cm-mesej').value).toBe('Mesyuarat PIBG esok')
    expect(screen.getByTestId('cm-tajuk').textContent).toBe('3 murid dipilih')
  })
})
