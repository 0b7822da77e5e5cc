// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { useHelaianModal } from './helaian_modal'
import { act } from 'react'
import { Navigator, PengawalNavigator } from '../navigator'
import { gantiSifat } from '../../ujian/ganti_sifat'

/**
 * The smallest owner of the hook: null is its dismissal answer and "ya" its one real answer, so
 * the tests can tell the two apart.
 */
function Helaian({ tutup }: { tutup: (j: string | null) => void }) {
  const h = useHelaianModal<string | null>(null, tutup)
  return (
    <dialog {...h.dialog} data-testid="helaian">
      <button type="button" onClick={() => h.jawab('ya')}>
        Ya
      </button>
    </dialog>
  )
}

/**
 * A function, because the table below is built before anything is rendered; the element is looked
 * up when a step runs.
 */
const helaian = () => screen.getByTestId<HTMLDialogElement>('helaian')
/**
 * Each row holds a name, the action and the expected answer. Both suites below run the same rows,
 * so the two kinds of dialog must agree on every answer. A backdrop tap is a click whose target is
 * the dialog element itself, and browsers report Escape to a modal dialog as a cancelable `cancel`
 * event.
 */
const LANGKAH: ReadonlyArray<readonly [string, () => void, string | null]> = [
  ['the answer button', () => fireEvent.click(screen.getByRole('button', { name: 'Ya' })), 'ya'],
  ['a tap on the backdrop', () => fireEvent.click(helaian()), null],
  ['Escape', () => fireEvent(helaian(), new Event('cancel', { cancelable: true })), null],
]

describe('useHelaianModal without modal dialogs (the test DOM)', () => {
  it('shows the dialog in place', () => {
    render(<Helaian tutup={() => {}} />)
    expect(helaian()).toHaveAttribute('open')
  })

  it.each(LANGKAH)('%s answers at once', (_n, buat, jawapan) => {
    const tutup = vi.fn()
    render(<Helaian tutup={tutup} />)
    buat()
    // Checked straight after the action with no waiting: here the answer must come synchronously.
    expect(tutup.mock.calls).toEqual([[jawapan]])
  })
})

// The engine's modal dialog: `close` takes the open flag away and tells it by a later event.
describe('useHelaianModal on the platform dialog', () => {
  // Holds the functions that undo the two prototype replacements, run after each test so the other
  // suites keep the plain test DOM.
  let pulih: (() => void)[] = []
  beforeEach(() => {
    pulih = [
      gantiSifat(HTMLDialogElement.prototype, 'showModal', function (this: HTMLDialogElement) {
        this.setAttribute('open', '')
      }),
      gantiSifat(HTMLDialogElement.prototype, 'close', function (this: HTMLDialogElement) {
        // Closing a dialog that is already closed fires no event, as on the platform, so a
        // repeated close cannot produce a second answer by itself.
        if (!this.open) return
        this.removeAttribute('open')
        // The delay opens a gap between closed and answered, which the tests below look into.
        setTimeout(() => this.dispatchEvent(new Event('close')), 0)
      }),
    ]
  })
  afterEach(() => pulih.forEach((p) => p()))

  it.each(LANGKAH)('%s closes the dialog, then answers once', async (_n, buat, jawapan) => {
    const tutup = vi.fn()
    render(<Helaian tutup={tutup} />)
    expect(helaian().open).toBe(true)
    buat()
    expect(helaian().open).toBe(false)
    // The dialog is already closed, but the answer waits for the `close` event, which is still
    // queued.
    expect(tutup).not.toHaveBeenCalled()
    await waitFor(() => expect(tutup).toHaveBeenCalled())
    expect(tutup.mock.calls).toEqual([[jawapan]])
  })

  it('keeps the first answer when a second tap comes while it closes', async () => {
    const tutup = vi.fn()
    render(<Helaian tutup={tutup} />)
    fireEvent.click(screen.getByRole('button', { name: 'Ya' }))
    fireEvent.click(helaian())
    await waitFor(() => expect(tutup).toHaveBeenCalled())
    // Waits past the zero-delay `close` event, so a late second answer would be in the call list.
    await new Promise((r) => setTimeout(r, 5))
    expect(tutup.mock.calls).toEqual([['ya']])
  })

  it('a dialog closed by the engine itself is a dismissal', async () => {
    const tutup = vi.fn()
    render(<Helaian tutup={tutup} />)
    // Bypasses `jawab`, so no answer was recorded and the hook falls back to its dismissal value.
    helaian().close()
    await waitFor(() => expect(tutup.mock.calls).toEqual([[null]]))
  })

  it('closes the dialog when its owner goes, without an answer', async () => {
    const tutup = vi.fn()
    const { unmount } = render(<Helaian tutup={tutup} />)
    // Kept before unmounting, since a lookup afterwards would find nothing.
    const d = helaian()
    unmount()
    expect(d.open).toBe(false)
    // Gives the queued `close` event time to fire after the owner has gone; even then it must not
    // answer.
    await new Promise((r) => setTimeout(r, 5))
    expect(tutup).not.toHaveBeenCalled()
  })
})

describe('useHelaianModal and system back', () => {
  it('closes the sheet as a dismissal and leaves the page; the next back is the page\'s', () => {
    const tutup = vi.fn()
    const n = new PengawalNavigator(() => <p>Akar</p>, () => true)
    render(<Navigator pengawal={n} />)
    act(() => void n.push(() => <Helaian tutup={tutup} />))
    // The open sheet takes the first back: it is reported as handled and both pages, the root and
    // the pushed one, stay.
    expect(n.balik()).toBe(true)
    expect(tutup.mock.calls).toEqual([[null]])
    expect(n.bilangan).toBe(2)
    act(() => void n.balik())
    expect(n.bilangan).toBe(1)
    // Popping the page also removes the sheet's owner, which must not answer a second time.
    expect(tutup).toHaveBeenCalledTimes(1)
  })
})
