// @vitest-environment jsdom
// The office inbox and thread against the stand-in server, the undo host's interval on fake
// timers: mark-all shows every unread row read at once and sends one request at the tenth
// second; "Buat asal" sends nothing and gives back the filter; a second batch sends the first at
// once; leaving the page sends at once; a refused mark rolls the rows back with the snackbar; a
// reply tapped twice goes once, and spaces send nothing.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { ENTRI_HOS_BUAT_ASAL } from '../../../core/kit/toast_buat_asal'
import { snackbarProvider } from '../../../core/paparan_global'
import { senaraiPemadamProvider } from '../../../core/sesi/pemadam_sesi'
import { ganti } from '../../../core/skop'
import { mulaPelayan, type PelayanContoh } from '../../../../pelayan_contoh/pelayan'
import { storeMesej } from '../../../../pelayan_contoh/model/model_mesej'
import { ID_BENANG_AHMAD, idPejabat } from '../../../../pelayan_contoh/benih/mesej'
import { kunciMesej } from '../../mesej_sumber/mesej_data'
import { MesejBenangPage } from './benang_admin_page'
import { MesejScreen } from './mesej_admin_screen'
import { bukaSkrinPelayan } from '../../../ujian/skrin_pelayan'

/**
 * The tests mount the real pages against one local server, started once and set back to this
 * moment before each test. They act through the DOM, then check both what the rows show and which
 * requests the server recorded. Time has two sources: `detik` moves the faked interval that counts
 * down the undo toast, while requests travel in real time, so their arrival is polled for rather
 * than expected at once. The written offset makes the moment the same in every time zone of the
 * machine that runs them.
 */
const KINI = Date.parse('2026-03-10T09:00:00+08:00')

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => {
  // Tests change the server's data, by marking threads read or pushing a message. Without the
  // reset, `bukaPeti` could wait for an unread row that an earlier test had already marked.
  pelayan.setSemula(KINI)
  // Only the undo host's interval: the requests keep their real time-outs.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
// Unmounting comes first, while the fake clearInterval is still installed, so an interval made by
// the fake timers is also cleared by them.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

/**
 * `halaman` is a function so that each test chooses its page; the inbox is the default. The
 * override replaces the provider's list with the undo host's entry alone.
 */
async function buka(halaman: () => React.ReactElement = () => <MesejScreen />) {
  const { skop, navigator } = await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: 'admin.demo', halaman, ganti: [ganti(senaraiPemadamProvider, [ENTRI_HOS_BUAT_ASAL])] })
  return { skop, navigator }
}

const tanda = () => pelayan.permintaan('mesej_tanda_dibaca')
/**
 * The async form lets promises run between ticks, and `act` applies the resulting state before the
 * next assertion.
 */
const detik = (s: number) => act(() => vi.advanceTimersByTimeAsync(s * 1000))
const barisAhmad = () => screen.getByTestId(`peti-b${ID_BENANG_AHMAD}`)
/**
 * Counts drawn rows only, so the result depends on the current filter. The pills' test ids start
 * with "pilMesej-" and do not match the prefix.
 */
const belumDiPeti = () => document.querySelectorAll('[data-testid^="peti-"][data-belum]').length

async function bukaPeti() {
  const b = await buka()
  await waitFor(() => expect(barisAhmad().getAttribute('data-belum')).toBe('true'))
  // Both lists have answered before the test starts.
  await waitFor(() => expect(pelayan.permintaan('mesej_senarai').length).toBeGreaterThanOrEqual(2))
  return b
}

describe('mark-all-read in the office inbox', () => {
  it('reads every unread row at once, and sends one request with their ids at the tenth second', async () => {
    await bukaPeti()
    fireEvent.click(screen.getByTestId('pilMesej-belum'))
    expect(screen.getByTestId('pilMesej-belum').getAttribute('aria-pressed')).toBe('true')
    const bilBelum = belumDiPeti()
    // With a single unread row, one request would not prove that the rows are sent as a batch.
    expect(bilBelum).toBeGreaterThan(1)
    fireEvent.click(screen.getByTestId('mesej-tanda-semua'))
    expect(belumDiPeti()).toBe(0)
    expect(screen.getByTestId('pilMesej-semua').getAttribute('aria-pressed')).toBe('true')
    expect(screen.getByTestId('mesej-toast').textContent).toContain('perbualan ditanda sudah dibaca')
    // Nine seconds and then one more test both sides of the limit: no request at 9, exactly one at
    // 10.
    await detik(9)
    expect(tanda()).toHaveLength(0)
    await detik(1)
    await expect.poll(() => tanda().length).toBe(1)
    const ids = (tanda()[0]!.badan as { ids: number[] }).ids
    expect(ids).toContain(ID_BENANG_AHMAD)
    // At least, not exactly: the batch is taken from the whole list, while `bilBelum` counted only
    // the rows drawn.
    expect(ids.length).toBeGreaterThanOrEqual(bilBelum)
    await waitFor(() => expect(screen.queryByTestId('mesej-toast')).toBeNull())
  })

  it('"Buat asal" sends nothing and gives back the rows and the filter', async () => {
    await bukaPeti()
    fireEvent.click(screen.getByTestId('pilMesej-belum'))
    fireEvent.click(screen.getByTestId('mesej-tanda-semua'))
    fireEvent.click(screen.getByRole('button', { name: 'Buat asal' }))
    expect(screen.getByTestId('pilMesej-belum').getAttribute('aria-pressed')).toBe('true')
    expect(barisAhmad().getAttribute('data-belum')).toBe('true')
    // Twice the ten-second wait, so a batch that was merely postponed would show up too.
    await detik(20)
    expect(tanda()).toHaveLength(0)
  })

  it('a second batch sends the first at once', async () => {
    const { skop } = await bukaPeti()
    fireEvent.click(screen.getByTestId('mesej-tanda-semua'))
    // Someone writes in a thread that was all read while the first batch waits; the lists are read again.
    const pejabat = idPejabat(1)
    // Picks an office thread whose messages are all read or the office's own, so it is not in the
    // first batch and can become unread afterwards.
    const b = storeMesej(pelayan.keadaan).benang.find((x) => x.pihak.some((p) => p.id === pejabat) && x.mesej.every((m) => m.dibaca || m.dari === pejabat))!
    b.mesej.push({ id: 99_001, dari: b.pihak.find((p) => p.id !== pejabat)!.id, kandungan: 'Satu lagi soalan.', masa: KINI, dibaca: false })
    await act(() => skop.queryClient.refetchQueries({ queryKey: kunciMesej.senarai() }))
    // The first batch left nothing unread, which removed the button; its return shows that the new
    // message has reached the list.
    await waitFor(() => expect(screen.getByTestId('mesej-tanda-semua')).toBeTruthy())
    expect(tanda()).toHaveLength(0)
    fireEvent.click(screen.getByTestId('mesej-tanda-semua'))
    await expect.poll(() => tanda().length).toBe(1)
    // The second batch has its own ten seconds, so the total goes from 1 to 2 only now.
    await detik(10)
    await expect.poll(() => tanda().length).toBe(2)
  })

  it('sends at once when the page is left', async () => {
    const { navigator } = await bukaPeti()
    fireEvent.click(screen.getByTestId('mesej-tanda-semua'))
    // `void` makes the callback return undefined, so `act` treats it as synchronous. No time is
    // advanced, so the request can only come from leaving the page.
    act(() => void navigator.pop())
    await expect.poll(() => tanda().length).toBe(1)
  })

  it('rolls the rows back and says so when the server refuses the mark', async () => {
    const { skop } = await bukaPeti()
    pelayan.skrip({ tindakan: 'mesej_tanda_dibaca', status: 500, error: 'Ralat dalaman' })
    fireEvent.click(screen.getByTestId('mesej-tanda-semua'))
    // The row looks read before the refusal arrives; without this check, the later return to
    // unread would prove nothing.
    expect(barisAhmad().getAttribute('data-belum')).toBeNull()
    await detik(10)
    await waitFor(() => expect(barisAhmad().getAttribute('data-belum')).toBe('true'))
    expect(skop.store.get(snackbarProvider)?.teks).toBe('Ralat dalaman')
  })
})

describe('the office thread', () => {
  it('sends one reply for a double tap, to the last message, and nothing for spaces', async () => {
    await buka(() => <MesejBenangPage id={ID_BENANG_AHMAD} />)
    const medan = await screen.findByTestId('mesej-balas')
    const hantar = () => screen.getByTestId('mesej-hantar-balas')
    // The button does not look at the text, so it is enabled and the click reaches the handler,
    // where four spaces trim to an empty string.
    fireEvent.change(medan, { target: { value: '    ' } })
    fireEvent.click(hantar())
    expect(pelayan.permintaan('mesej_hantar')).toHaveLength(0)
    fireEvent.change(medan, { target: { value: ' Baik, encik. ' } })
    fireEvent.click(hantar())
    fireEvent.click(hantar())
    await waitFor(() => expect((medan as HTMLTextAreaElement).value).toBe(''))
    const h = pelayan.permintaan('mesej_hantar')
    expect(h).toHaveLength(1)
    // The stored reply is now the thread's last message, so the one it answered is second from the
    // end: in 7, 8, 9 with 9 the reply, `at(-2)` gives 8.
    const akhir = storeMesej(pelayan.keadaan).benang.find((x) => x.id === ID_BENANG_AHMAD)!.mesej.at(-2)!.id
    expect(h[0]!.badan).toEqual({ balas_kepada_id: akhir, kandungan: 'Baik, encik.' })
  })
})
