// @vitest-environment jsdom
// Push reception on the fake push service: a foreground message shows once in the snackbar for
// 6 s and refreshes the list; a tapped message is routed once after a frame by the role shown
// then; a newer tapped message parked while one waits for its frame replaces it.
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ApiResult } from '../../core/api/api'
import { navigatorAkarProvider, PengawalNavigator } from '../../core/navigator'
import { PaparanGlobal, snackbarProvider } from '../../core/paparan_global'
import { pushDepanProvider } from '../../core/push/push_depan'
import { PushService } from '../../core/push/push_service'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { tabProvider } from '../../core/tab_keadaan'
import { PushPalsu } from '../../platform/peranti_palsu'
import { kunciRingkasanNotifikasi } from '../notifikasi_sumber/notifikasi_data'
import { MASA_SNACKBAR_PUSH_MS, PendengarPushTertunda } from './pendengar_push_tertunda'
import { pasangPengendaliPush, PushTertunda } from './push_tertunda'

afterEach(cleanup)

/**
 * Builds a scope with its own navigator, session and fake push service, then draws the listener
 * around an empty shell. The session is set before the drawing, so the roles are there when a
 * message is routed.
 */
async function sedia(roles: readonly string[] = ['guru']) {
  const navigator = new PengawalNavigator(() => null)
  const skop = buatSkop([ganti(navigatorAkarProvider, navigator)])
  skop.store.set(keadaanSesiProvider, { roles: [...roles] })
  const push = new PushPalsu()
  // Registration of the device answers with a failure, so these tests cover reception alone and
  // need no server.
  const servis = new PushService({ api: { daftarPeranti: () => Promise.resolve(ApiResult.failure('tiada pelayan')) }, push })
  // The handlers are attached before the service starts, so no message can come in without one.
  pasangPengendaliPush(skop, servis)
  await servis.mula()
  render(
    <SkopProvider skop={skop}>
      <PaparanGlobal>
        <PendengarPushTertunda>
          <div data-testid="shell" />
        </PendengarPushTertunda>
      </PaparanGlobal>
    </SkopProvider>,
  )
  return { skop, navigator, push }
}

/**
 * Waits two frames. The second is requested from inside the first, so work that was queued for the
 * first frame has run by the time this resolves, and `act` applies its state changes.
 */
const bingkai = () => act(() => new Promise<void>((s) => requestAnimationFrame(() => requestAnimationFrame(() => s()))))

describe('PendengarPushTertunda', () => {
  it('shows a foreground message once for 6 s, title and body, and refreshes the list', async () => {
    const { skop, push } = await sedia()
    // Only a query already in the cache can be marked invalid, so an entry is put there for the
    // refresh to hit.
    skop.queryClient.setQueryData(kunciRingkasanNotifikasi(), { belumDibaca: 1 })
    act(() => push.pancarDepan({ tajuk: 'Mesej baharu', isi: 'Encik Ahmad menghantar mesej.', data: { jenis: 'mesej' } }))
    const s = skop.store.get(snackbarProvider)
    expect(s?.teks).toBe('Mesej baharu\nEncik Ahmad menghantar mesej.')
    expect(s?.masaMs).toBe(MASA_SNACKBAR_PUSH_MS)
    expect(s?.aksi?.label).toBe('Buka')
    // The message is taken out of its provider once shown, so a later drawing cannot show it
    // again.
    expect(skop.store.get(pushDepanProvider)).toBeNull()
    expect(skop.queryClient.getQueryState(kunciRingkasanNotifikasi())?.isInvalidated).toBe(true)
    // "Buka" routes by the target of the kind: the messages tab.
    act(() => s?.aksi?.padaTekan())
    // Routing goes on after the press has returned, so one turn is given before the tab is read.
    await act(() => Promise.resolve())
    expect(skop.store.get(tabProvider)).toBe(3)
  })

  it('a message with an empty title shows its body alone', async () => {
    const { skop, push } = await sedia()
    // With no title there must be no leading line break either, hence the exact match on the body.
    act(() => push.pancarDepan({ tajuk: '', isi: 'Kehadiran dikemas kini.', data: {} }))
    expect(skop.store.get(snackbarProvider)?.teks).toBe('Kehadiran dikemas kini.')
    expect(screen.getByTestId('snackbar').textContent).toContain('Kehadiran dikemas kini.')
  })

  it('routes a tapped message once, after a frame, by the role shown then', async () => {
    const { skop, push, navigator } = await sedia(['guru', 'penjaga'])
    push.pancarDibuka({ jenis: 'kehadiran' })
    // Still the first tab: the message is parked and waits for a frame.
    expect(skop.store.get(tabProvider)).toBe(0)
    await bingkai()
    expect(skop.store.get(tabProvider)).toBe(2)
    // Put back by hand, so that a second routing of the same message would show as tab 2 again.
    skop.store.set(tabProvider, 0)
    await bingkai()
    expect(skop.store.get(tabProvider)).toBe(0)
    // Attendance is reached by changing the tab, so the navigator still holds its root page alone.
    expect(navigator.bilangan).toBe(1)
  })

  it('a newer tapped message replaces one still waiting for its frame', async () => {
    const { skop, navigator } = await sedia()
    // Both are parked in one go, with no frame between them in which the first could be routed.
    act(() => {
      PushTertunda.tetapkan(skop, { jenis: 'mesej' })
      PushTertunda.tetapkan(skop, { jenis: 'roket' })
    })
    await bingkai()
    // Only the newer one, which has no target: the notification list, and no tab change.
    expect(skop.store.get(tabProvider)).toBe(0)
    // The list opens over a further turn. The count of 2 is then the root page and the list,
    // opened once.
    await act(() => Promise.resolve())
    expect(navigator.bilangan).toBe(2)
  })
})
