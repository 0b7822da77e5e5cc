// @vitest-environment jsdom
// The teacher's homework page under fake timers, against the stand-in: a delete goes when its
// 10 s end and its toast with it; a newer toast sends the pending delete first; leaving the page
// sends it at once; a failed write shows its message in the toast's place with "Tutup", which
// stops the count: the waiting delete then goes with the next toast or when the page is left.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { hosBuatAsal } from '../../core/kit/toast_buat_asal'
import { snackbarProvider } from '../../core/paparan_global'
import { bukaSkrinPelayan, type SkrinPelayan } from '../../ujian/skrin_pelayan'
import { KerjaGuruPage } from './kerja_guru_page'

/**
 * Drives the homework page in a simulated browser against one example server, shared by the tests
 * and set back to the same moment before each. The helper buka logs in, waits for card 7202 on
 * real timers and only then fakes the clock, so it must come first in each test. The tests then
 * click through the cards, move the clock by hand and compare the delete requests the server has
 * recorded with what the screen shows. Leaving the page is played by popping the navigator.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// The offset pins the moment to 09:00 on Tuesday 10 March 2026 whatever zone the tests run in.
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-10T09:00:00+08:00')))
// Real timers come back before the page is unmounted, so whatever the unmounting starts does not
// hang on a faked clock, even after a test that failed halfway.
afterEach(() => {
  vi.useRealTimers()
  cleanup()
})

/**
 * Filled by buka; the tests reach the page's scope and navigator through it.
 */
let s: SkrinPelayan

/**
 * The first load is awaited in real time, with up to 10 s allowed. After that shouldAdvanceTime
 * keeps the faked clock moving along with the real one, which the polling of waitFor and findBy
 * needs; without it they would hang.
 */
async function buka() {
  s = await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '800101-10-1234', halaman: () => <KerjaGuruPage /> })
  await screen.findByTestId('kadKerja7202', {}, { timeout: 10_000 })
  vi.useFakeTimers({ shouldAdvanceTime: true })
}

/**
 * Deletes through the card's own controls. The card must be closed beforehand: its first button is
 * the header, which toggles, so on an open card the first click would fold it. The header and the
 * panel button both clear the reason, which is why the text is entered after them.
 */
function padam(id: number, sebab = 'Salah kelas') {
  const kad = screen.getByTestId(`kadKerja${id}`)
  fireEvent.click(within(kad).getAllByRole('button')[0]!)
  fireEvent.click(within(kad).getByTestId(`padamKerja${id}`))
  fireEvent.change(within(kad).getByTestId('sebabPadam'), { target: { value: sebab } })
  fireEvent.click(within(kad).getByTestId('sahPadam'))
}

/**
 * The bodies of the delete requests received so far, in the order of the server's record; an empty
 * array proves that a delete is still being held back.
 */
const dipadam = () => pelayan.permintaan('kerja_padam').map((r) => r.badan)

describe("the teacher's deferred delete", () => {
  it('hides the card, sends with its reason when the 10 s end, and its toast goes with it', async () => {
    await buka()
    padam(7202)
    // Checked without waiting, because the card is hidden by local state in the same click, long
    // before a request exists.
    expect(screen.queryByTestId('kadKerja7202')).toBeNull()
    expect(screen.getByTestId('toastKerjaGuru')).toBeInTheDocument()
    // One second short of the limit; the next step brings the total to 10.1 s, just past it.
    await act(() => vi.advanceTimersByTimeAsync(9_000))
    expect(dipadam()).toEqual([])
    await act(() => vi.advanceTimersByTimeAsync(1_100))
    await waitFor(() => expect(dipadam()).toEqual([{ id: 7202, sebab: 'Salah kelas' }]))
    expect(screen.queryByTestId('toastKerjaGuru')).toBeNull()
  })

  it('is sent first when a newer toast starts, and at once when the page is left', async () => {
    await buka()
    padam(7202)
    const kad = screen.getByTestId('kadKerja7201')
    fireEvent.click(within(kad).getAllByRole('button')[0]!)
    fireEvent.click(within(kad).getByTestId('tutupKerja7201'))
    // The clock is not pushed forward in this test, and waitFor gives up after about a second by
    // default, so it is the closing's toast that sends the delete and not the end of its count.
    await waitFor(() => expect(dipadam()).toEqual([{ id: 7202, sebab: 'Salah kelas' }]))
    await waitFor(() => expect(screen.getByTestId('toastKerjaGuru')).toHaveTextContent('Kerja ditutup · 4 Bestari'))

    // The closing's toast has no write of its own to wait for, so the pending count that follows
    // belongs to this second delete.
    padam(7003, 'Tarikh salah')
    expect(hosBuatAsal(s.skop).bilanganMenunggu).toBeGreaterThan(0)
    act(() => void s.navigator.pop())
    // The first delete is already on record, hence a search for this body among several instead of
    // an exact list.
    await waitFor(() => expect(dipadam()).toContainEqual({ id: 7003, sebab: 'Tarikh salah' }))
    expect(hosBuatAsal(s.skop).bilanganMenunggu).toBe(0)
  })

  it('says a failed write in the toast\'s place with "Tutup", which closes it', async () => {
    await buka()
    // Fails one closing with 500, a status for which the page shows its general text and not the
    // server's message.
    pelayan.skrip({ tindakan: 'kerja_tutup', status: 500, kali: 1 })
    const kad = screen.getByTestId('kadKerja7201')
    fireEvent.click(within(kad).getAllByRole('button')[0]!)
    fireEvent.click(within(kad).getByTestId('tutupKerja7201'))
    const toast = await screen.findByTestId('toastKerjaGuru')
    await waitFor(() => expect(within(toast).getByRole('status').textContent).toBe('Sesuatu tidak kena. Cuba lagi sebentar lagi.'))
    // The failure must appear in the page's own toast place and not in the app-wide snackbar as
    // well.
    expect(s.skop.store.get(snackbarProvider)).toBeNull()
    fireEvent.click(within(toast).getByRole('button', { name: 'Tutup' }))
    // Nothing else is left to draw here: the refused closing never started a toast of its own.
    expect(screen.queryByTestId('toastKerjaGuru')).toBeNull()
  })

  it('counts "Boleh dibatalkan · 10 s"; an error stops the count, and the waiting delete goes with the next toast', async () => {
    await buka()
    padam(7202)
    const toast = screen.getByTestId('toastKerjaGuru')
    expect(toast).toHaveTextContent('Boleh dibatalkan · 10 s')
    // Three of the ten seconds pass, so the text must read 7 s.
    await act(() => vi.advanceTimersByTimeAsync(3_000))
    expect(screen.getByTestId('toastKerjaGuru')).toHaveTextContent('Boleh dibatalkan · 7 s')

    pelayan.skrip({ tindakan: 'kerja_ingat', status: 500, kali: 1 })
    const kad = screen.getByTestId('kadKerja7201')
    fireEvent.click(within(kad).getAllByRole('button')[0]!)
    fireEvent.click(within(kad).getByTestId('ingatKerja7201'))
    await waitFor(() => expect(screen.getByTestId('toastKerjaGuru')).toHaveTextContent('Sesuatu tidak kena. Cuba lagi sebentar lagi.'))
    // Well past the delete's 10 s: nothing is sent, the card stays hidden, the error stays.
    await act(() => vi.advanceTimersByTimeAsync(15_000))
    expect(dipadam()).toEqual([])
    expect(screen.queryByTestId('kadKerja7202')).toBeNull()
    expect(screen.getByTestId('toastKerjaGuru')).toHaveTextContent('Sesuatu tidak kena.')

    // Card 7201 is still open from the reminder, so its close button is clicked directly; another
    // click on the header would fold the card. The successful closing starts a new toast, which
    // clears the error and pushes the waiting delete out.
    fireEvent.click(within(screen.getByTestId('kadKerja7201')).getByTestId('tutupKerja7201'))
    await waitFor(() => expect(dipadam()).toEqual([{ id: 7202, sebab: 'Salah kelas' }]))
    await waitFor(() => expect(screen.getByTestId('toastKerjaGuru')).toHaveTextContent('Kerja ditutup · 4 Bestari'))
    expect(screen.getByTestId('toastKerjaGuru')).toHaveTextContent('Boleh dibatalkan · 10 s')
  })

  it('sends a delete stopped by an error when the page is left', async () => {
    await buka()
    padam(7202)
    pelayan.skrip({ tindakan: 'kerja_tutup', status: 500, kali: 1 })
    const kad = screen.getByTestId('kadKerja7201')
    fireEvent.click(within(kad).getAllByRole('button')[0]!)
    fireEvent.click(within(kad).getByTestId('tutupKerja7201'))
    await waitFor(() => expect(screen.getByTestId('toastKerjaGuru')).toHaveTextContent('Sesuatu tidak kena.'))
    fireEvent.click(within(screen.getByTestId('toastKerjaGuru')).getByRole('button', { name: 'Tutup' }))
    // Dismissing the error must not restart the count: 12 s is longer than the whole delay, and
    // still nothing may have been sent.
    await act(() => vi.advanceTimersByTimeAsync(12_000))
    expect(dipadam()).toEqual([])
    act(() => void s.navigator.pop())
    await waitFor(() => expect(dipadam()).toEqual([{ id: 7202, sebab: 'Salah kelas' }]))
  })
})

describe('a past homework card', () => {
  it('a closed one says it is closed, shows "Ditutup" in place of closing and can still be deleted, with what the delete takes', async () => {
    await buka()
    const kad = await screen.findByTestId('kadKerja7009')
    const kepala = within(kad).getAllByRole('button')[0]!
    // The name comes from the header's aria-label, since the visible parts are hidden from
    // assistive technology. That is why it says "Siap n daripada m" while the text checked next
    // says "Siap n/m".
    expect(kepala).toHaveAccessibleName(/^Matematik: Kuiz wang, 5 Bestari · Matematik · Hantar [^,]+, Siap \d+ daripada \d+, Ditutup · \d+\/\d+ murid hantar$/)
    expect(kad).toHaveTextContent(/Siap \d+\/\d+/)
    fireEvent.click(kepala)
    expect(kad).toHaveTextContent('Kerja ditutup · murid tidak boleh hantar lagi. Hantaran sedia ada kekal.')
    expect(within(kad).getByTestId('ditutupKerja7009')).toHaveTextContent('Ditutup')
    expect(within(kad).queryByTestId('tutupKerja7009')).toBeNull()
    fireEvent.click(within(kad).getByTestId('padamKerja7009'))
    expect(kad).toHaveTextContent(/Kerja ini dan \d+ jawapan murid akan dipadam\. Murid dan penjaga tidak nampak lagi\./)
    expect(within(kad).getByRole('textbox', { name: 'Sebab padam' })).toHaveAttribute('placeholder', 'Contoh: Tersalah kelas')
    // The reason is still empty here, below the five characters that unlock the button.
    expect(within(kad).getByTestId('sahPadam')).toBeDisabled()
  })
})

describe('the assign form', () => {
  it('names each class with its pupils, says what subject goes with the class, and asks for the instructions and then the attachments before the video link', async () => {
    await buka()
    const borang = screen.getByRole('group', { name: 'Beri kerja rumah' })
    const cip = within(borang).getByRole('button', { name: /^4 Bestari, \d+ murid$/ })
    // The comma exists only in the accessible name; on screen the class and its count are two
    // neighbouring elements, so their texts join without a blank.
    expect(cip).toHaveTextContent(/^4 Bestari\d+ murid$/)
    fireEvent.click(cip)
    expect(borang).toHaveTextContent(/Subjek yang anda ajar di kelas ini|Subjek belum ditetapkan untuk kelas ini/)
    expect(within(borang).getByLabelText('ARAHAN UNTUK MURID')).toHaveAttribute('placeholder', 'Contoh: Jawab soalan 1 hingga 10. Tunjukkan jalan kira.')
    const lampiran = within(borang).getByTestId('failKerja')
    const video = within(borang).getByTestId('videoKerja')
    // The mask is non-zero when the video field comes after the file button in document order,
    // which is also the order a keyboard or screen reader follows.
    expect(lampiran.compareDocumentPosition(video) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })
})

