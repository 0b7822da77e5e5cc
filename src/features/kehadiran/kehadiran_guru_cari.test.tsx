// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { QueryClientProvider } from '@tanstack/react-query'
import { createStore } from 'jotai'
import { ApiResult, apiClientProvider, type ApiClient } from '../../core/api/api'
import { buatQueryClient, ganti, SkopProvider, type Skop } from '../../core/skop'
import { SeksyenCariKg, TUNDA_CARI_MS } from './kehadiran_guru_cari'
import type { MuridCari } from './kehadiran_guru_state'

/**
 * Renders the search with a fake client and returns what the cases look at: the texts asked for,
 * the pupils opened and a way to type. The default answer is one pupil of the teacher's own class.
 */
function buka(jawab: (q: string) => ApiResult = () => ApiResult.fromResponse({ status: 200, data: { success: true, data: { murid: [{ pelajar_id: 501, nama: 'Nur Aisyah binti Ahmad', kelas: '5 Bestari', kelas_anda: true }] } } })) {
  const diminta: string[] = []
  const api = {
    token: 't',
    // The search reaches the client through _get, so this one method is enough; it notes the text
    // before answering, which makes refused searches count too.
    _get: (_t: string, kueri: Record<string, string>) => {
      diminta.push(kueri.q!)
      return Promise.resolve(jawab(kueri.q!))
    },
  } as unknown as ApiClient
  // A new store and query client for each call, so one case's cached results cannot answer
  // another's search.
  const skop: Skop = { store: createStore(), queryClient: buatQueryClient() }
  ganti(apiClientProvider, api).pasang(skop.store)
  const dibuka: MuridCari[] = []
  render(
    <SkopProvider skop={skop}>
      <QueryClientProvider client={skop.queryClient}>
        <SeksyenCariKg label="Cari murid · 32 murid dalam kelas anda" nota="5 Bestari 32. Taip 2 huruf untuk cari." padaBuka={(m) => dibuka.push(m)} />
      </QueryClientProvider>
    </SkopProvider>,
  )
  const medan = screen.getByRole('searchbox')
  const taip = (t: string) => act(() => void fireEvent.change(medan, { target: { value: t } }))
  return { diminta, dibuka, taip }
}

/** The debounce and the query's redraws run on fake timeouts, moved on here. */
const lalu = (ms: number) =>
  act(async () => {
    // The async form lets promises settle between timers, so the answer can arrive and be drawn
    // inside act.
    await vi.advanceTimersByTimeAsync(ms)
  })

describe('SeksyenCariKg', () => {
  afterEach(() => {
    // Unmounts while the fake timers are still in place, so the component's clearTimeout meets the
    // same clock its timer was set on.
    cleanup()
    vi.useRealTimers()
  })

  it('asks once per pause, from two letters, with the text trimmed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const u = buka()
    u.taip('a')
    // The full pause passes, yet one letter asks nothing.
    await lalu(TUNDA_CARI_MS)
    expect(u.diminta).toEqual([])
    u.taip('  al')
    // At 200 ms the next keystroke restarts the wait, so "al" is never asked; "ais" goes out at
    // exactly 300 ms after it, not at 299.
    await lalu(200)
    u.taip('  ais ')
    await lalu(TUNDA_CARI_MS - 1)
    expect(u.diminta).toEqual([])
    await lalu(1)
    await lalu(50)
    expect(u.diminta).toEqual(['ais'])
    const hasil = screen.getByRole('button', { name: 'Nur Aisyah binti Ahmad, 5 Bestari · kelas anda' })
    act(() => hasil.click())
    expect(u.dibuka.map((m) => m.pelajarId)).toEqual([501])
  })

  it('deleting back under two letters removes the results at once, without waiting', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const u = buka()
    u.taip('ali')
    await lalu(TUNDA_CARI_MS)
    await lalu(50)
    await lalu(50)
    expect(screen.queryByRole('button', { name: /^Nur Aisyah/ })).not.toBeNull()
    u.taip('a')
    // No time is moved on between typing and this check, so the results must go with the keystroke
    // itself and not with the timer.
    expect(screen.queryByRole('button', { name: /^Nur Aisyah/ })).toBeNull()
    expect(screen.getByText('5 Bestari 32. Taip 2 huruf untuk cari.')).toBeTruthy()
  })

  // The refusal row answers "Tiada akses" and expects the general text instead.
  it.each<[string, ApiResult, string]>([
    ['no connection', ApiResult.failure('x'), 'Carian perlu internet. Cuba lagi bila ada isyarat.'],
    ['a refusal, whatever the server says', ApiResult.fromResponse({ status: 403, data: { success: false, error: 'Tiada akses' } }), 'Carian belum berjaya. Cuba lagi sebentar.'],
    ['no hits', ApiResult.fromResponse({ status: 200, data: { success: true, data: { murid: [] } } }), 'Tiada murid bernama begitu dalam kelas anda. Murid kelas lain dicari oleh pentadbir.'],
  ])('%s', async (_n, r, teks) => {
    // findByText polls on real time, and its default one-second limit leaves room for the 300 ms
    // pause.
    vi.useRealTimers()
    const u = buka(() => r)
    u.taip('al')
    expect(await screen.findByText(teks)).toBeTruthy()
    expect(u.diminta).toEqual(['al'])
  })
})
