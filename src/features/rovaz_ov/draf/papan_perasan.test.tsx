// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ApiClient } from '../../../core/api/api_client'
import { apiClientProvider } from '../../../core/api/api_client_provider'
import { ApiResult } from '../../../core/api/api_result'
import { Navigator, PengawalNavigator } from '../../../core/navigator'
import { lihatSebagaiPenjaga } from '../../../core/peranan_paparan'
import { keadaanSesiProvider } from '../../../core/sesi/keadaan_sesi'
import { buatSkop, ganti, SkopProvider } from '../../../core/skop'
import { kunciDrafPapan } from './draf_data'
import { DrafAi, type KadDraf } from './draf_model'
import { usePemilikBuatAsal, type IsiToastBuatAsal } from '../../../core/kit/toast_buat_asal'
import { ToastBuatAsalAi } from '../rovaz_ov_bahagian'
import { PapanPerasan } from './papan_perasan'

// Checks when the notice board appears, what it counts, and how hiding a card behaves when the
// server agrees, refuses or is asked to undo. The board is mounted in a small page that owns the
// undo entries, as the board itself only receives the function that starts one. Messages therefore
// arrive by two routes: plain ones reach the onToast spy, while the undo offer is drawn by
// ToastBuatAsalAi and read from the document. Drafts can be placed in the query cache before
// rendering, and board cards come from the scripted chat_papan answer.
afterEach(cleanup)

const ok = (data: unknown) => ApiResult.fromResponse({ status: 200, data: { success: true, data } })
const gagal = () => ApiResult.fromResponse({ status: 500, data: { success: false, error: 'Ralat' } })

/**
 * One fixed answer serves all calls of an action, and an action left out fails with 500. The log
 * keeps action names alone, so these tests check which requests are made and not their bodies.
 */
function pasang(jawapan: Record<string, ApiResult>, o: { readonly penjaga?: boolean; readonly draf?: readonly KadDraf[] } = {}) {
  const log: string[] = []
  const jawab = (t: string) => {
    log.push(t)
    return Promise.resolve(jawapan[t] ?? gagal())
  }
  const api = { _post: jawab, _get: jawab } as unknown as ApiClient
  const skop = buatSkop([ganti(apiClientProvider, api)])
  skop.store.set(keadaanSesiProvider, { roles: ['guru', 'penjaga'] })
  if (o.penjaga) lihatSebagaiPenjaga(skop)
  // This must happen before the render so the board starts with the drafts; without it the board
  // asks for them through rovaz_ov_draf_senarai.
  if (o.draf) skop.queryClient.setQueryData(kunciDrafPapan(), o.draf)
  const onToast = vi.fn()
  // The page the board stands on: it owns the board's undo entries and draws their toast.
  function Halaman() {
    const { mula, pemilik } = usePemilikBuatAsal<IsiToastBuatAsal>()
    return (
      <>
        <PapanPerasan onToast={onToast} mulaBuatAsal={mula} />
        <ToastBuatAsalAi pemilik={pemilik} kelas="ai-toast-tempat" />
      </>
    )
  }
  render(
    <SkopProvider skop={skop}>
      <Navigator pengawal={new PengawalNavigator(() => <Halaman />, () => true)} />
    </SkopProvider>,
  )
  return { log, onToast }
}

/**
 * Two recipients, so card texts and counts that mention 2 come from here.
 */
const draf = (id: number, jenis = 'notis') => DrafAi.fromJson({ id, hash: 'h', jenis, tajuk: `Draf ${id}`, teks: 't', saluran: 'push', penerima: [{ id: 1, murid: 'Ali' }, { id: 2, murid: 'Abu' }] })!

describe('the notice board', () => {
  it('asks for nothing and shows nothing to a teacher in the parent view', async () => {
    // The answer does contain a card, so an empty screen is due to the parent view and not to
    // missing data.
    const { log } = pasang({ chat_papan: ok({ kad: [{ id: 'a', tajuk: 'A' }] }) }, { penjaga: true })
    // Lets pending promises and effects run first; otherwise the checks for absence could pass
    // before the board had a chance to ask.
    await act(() => Promise.resolve())
    expect(log).toEqual([])
    expect(screen.queryByTestId('papan-perasan')).toBeNull()
  })

  it('shows confirmed drafts with a count of none to review, and draws nothing with no card and no draft', async () => {
    pasang({ chat_papan: ok({ kad: [] }) }, { draf: [{ draf: draf(5), selesai: 'Dihantar 3:07 ptg · 2 penerima' }] })
    expect((await screen.findByTestId('papan-perasan-tajuk')).textContent).toBe('ROVAZ OV PERASAN · 0 PERLU DISEMAK')
    expect(screen.getByTestId('kad-draf-selesai').textContent).toBe('Dihantar 3:07 ptg · 2 penerima')
    expect(screen.getByTestId('kad-draf-ai').textContent).toContain('Selesai')
    // The first board has to leave the document before the second is mounted, or the query for
    // absence would find the old one.
    cleanup()
    const { log } = pasang({ chat_papan: gagal(), rovaz_ov_draf_senarai: gagal() })
    // Either request may go first, so the check asks that both are present and leaves their order
    // open.
    await vi.waitFor(() => expect(log).toEqual(expect.arrayContaining(['chat_papan', 'rovaz_ov_draf_senarai'])))
    await act(() => Promise.resolve())
    expect(screen.queryByTestId('papan-perasan')).toBeNull()
  })

  it('brings a hidden draft card back and says so when the server does not agree; says it is hidden only once it agreed', async () => {
    const pertama = pasang({ chat_papan: ok({ kad: [] }), rovaz_ov_senyap: gagal() }, { draf: [{ draf: draf(5, 'peringatan_bankin'), selesai: null }] })
    const kad = await screen.findByTestId('kad-draf-ai')
    expect(kad.textContent).toContain('Draf peringatan kepada 2 penjaga sedia untuk disemak')
    fireEvent.click(screen.getByRole('button', { name: 'Sembunyi' }))
    // Checked with no await after the click, so the card must vanish before the server's answer
    // can be handled.
    expect(screen.queryByTestId('kad-draf-ai')).toBeNull()
    await vi.waitFor(() => expect(pertama.onToast).toHaveBeenCalledWith('Kad tidak dapat disembunyikan. Cuba lagi.'))
    expect(screen.getByTestId('kad-draf-ai')).toBeTruthy()
    cleanup()
    const kedua = pasang({ chat_papan: ok({ kad: [] }), rovaz_ov_senyap: ok({ senyap_label: '10 Mac' }) }, { draf: [{ draf: draf(5), selesai: null }] })
    fireEvent.click(await screen.findByRole('button', { name: 'Sembunyi' }))
    await vi.waitFor(() => expect(kedua.onToast).toHaveBeenCalledWith('Kad disembunyi 7 hari'))
    // Exactly one call shows that the message is not also given at the moment of the click, before
    // the server agreed.
    expect(kedua.onToast).toHaveBeenCalledTimes(1)
    // The hidden draft was the sole content, so the whole board goes with it.
    expect(screen.queryByTestId('papan-perasan')).toBeNull()
  })

  const kadPapan = { kad: [{ id: 'kehadiran', tajuk: 'Kehadiran minggu ini', s: 'amaran' }] }
  // Each row holds the case name, the answer to the undo request (null means the button is left
  // alone), the undo requests expected, and the message expected through onToast, if any.
  it.each<[string, ApiResult | null, string[], string | null]>([
    ['"Buat asal" shows the board again', ok({}), ['chat_papan_hidupkan'], null],
    ['a refused "Buat asal" says so', gagal(), ['chat_papan_hidupkan'], 'Kad tidak dapat dipaparkan semula. Cuba lagi.'],
    ['ten seconds without "Buat asal" keep it hidden', null, [], null],
  ])('"Sembunyi" on a board card hides the board with an undo in the house\'s toast: %s', async (_n, hidupkan, dijangka, mesej) => {
    // The fake clock also moves with real time, so the polling in findBy and waitFor keeps working
    // while the ten seconds can still be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const { log, onToast } = pasang({ chat_papan: ok(kadPapan), chat_papan_senyap: ok({}), ...(hidupkan ? { chat_papan_hidupkan: hidupkan } : {}) })
      fireEvent.click(await screen.findByRole('button', { name: 'Sembunyi' }))
      const toast = await screen.findByTestId('toast-rovaz-ov')
      // textContent joins the message and the button label without a space between them.
      expect(toast.textContent).toBe('Kad disembunyi 7 hariBuat asal · 10s')
      // The hide request is already out while the undo is still offered, so undoing takes a second
      // request, chat_papan_hidupkan, rather than cancelling the first.
      expect(log).toContain('chat_papan_senyap')
      // Matched by its beginning because the label ends in a countdown.
      if (hidupkan) fireEvent.click(screen.getByRole('button', { name: /^Buat asal/ }))
      else act(() => void vi.advanceTimersByTime(10_000))
      await vi.waitFor(() => expect(screen.queryByTestId('toast-rovaz-ov')).toBeNull())
      await vi.waitFor(() => expect(log.filter((t) => t === 'chat_papan_hidupkan')).toEqual(dijangka))
      if (mesej) await vi.waitFor(() => expect(onToast).toHaveBeenCalledWith(mesej))
      else expect(onToast).not.toHaveBeenCalled()
    } finally {
      // Restored even when an assertion throws, so later tests do not inherit the fake clock.
      vi.useRealTimers()
    }
  })
})
