// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState, type ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hadPanjang, type PenapisInput } from './penapis_input'
import { useInputTertapis } from './input_tertapis'

// Both rows of the action-key test draw fields with the ids satu, mati and dua; a field left over
// from the first row would make `getByTestId` find two and throw.
afterEach(cleanup)

/**
 * Upper-casing the plain letters typed here keeps the length, so the selection copied by the
 * spread still fits the new text.
 */
const hurufBesar: PenapisInput = (_lama, baru) => ({ ...baru, teks: baru.teks.toUpperCase() })

/**
 * A controlled field: the text lives in the host's state and goes back to the hook as `nilai`, so
 * a refused edit sets the same state again and the input returns to its old text.
 */
function Medan(p: { kunci: string; aksi: string; penapis?: readonly PenapisInput[]; padaHantar?: (t: string) => void; mula?: string; disabled?: boolean }) {
  const [nilai, setNilai] = useState(p.mula ?? '')
  const { rujuk, pengendali } = useInputTertapis({ nilai, padaUbah: setNilai, penapis: p.penapis ?? [], aksi: p.aksi, padaHantar: p.padaHantar })
  return <input ref={rujuk} data-testid={p.kunci} value={nilai} disabled={p.disabled} {...pengendali} />
}

const el = (k: string) => screen.getByTestId<HTMLInputElement>(k)

describe('useInputTertapis', () => {
  it('runs the filters in order, then the limit, and keeps the caret where they left it', async () => {
    const u = userEvent.setup()
    render(<Medan kunci="a" aksi="done" penapis={[hurufBesar, hadPanjang(4)]} mula="" />)
    await u.type(el('a'), 'abcdef')
    expect(el('a').value).toBe('ABCD')
    // Typed in the middle of a full field: refused, the caret stays where it was.
    el('a').setSelectionRange(2, 2)
    // Lets the hook record the caret at 2 as the state before the edit; the filters get that as
    // their first argument.
    fireEvent.select(el('a'))
    await u.keyboard('x')
    // The refused "x" may bring no re-render, so the caret is restored by the microtask the hook
    // queued; it has to run before the selection is read.
    await act(() => Promise.resolve())
    expect(el('a').value).toBe('ABCD')
    expect(el('a').selectionStart).toBe(2)
  })

  it.each<[string, (kanak: ReactNode) => ReactNode]>([
    ['a form', (k) => <form>{k}</form>],
    ['a field group', (k) => <div data-borang="">{k}</div>],
  ])('the action key of a "next" field moves to the next enabled field within %s', async (_n, bekas) => {
    const u = userEvent.setup()
    render(
      <>
        {bekas(
          <>
            <Medan kunci="satu" aksi="next" />
            <Medan kunci="mati" aksi="next" disabled />
            <Medan kunci="dua" aksi="done" />
          </>,
        )}
        <input data-testid="luar" />
      </>,
    )
    await u.click(el('satu'))
    await u.keyboard('{Enter}')
    // The disabled field is not in the list the hook searches: "satu" is at 0 and "dua" at 1.
    expect(document.activeElement).toBe(el('dua'))
    // The last field of its group does not jump to a field outside it.
    await u.click(el('dua'))
    await u.keyboard('{Enter}')
    expect(document.activeElement).toBe(el('dua'))
  })

  it('the action key of a sending field hands over the text; without a handler it keeps its own meaning', () => {
    const hantar = vi.fn()
    render(
      <>
        <Medan kunci="hantar" aksi="send" mula="Demo1234" padaHantar={hantar} />
        <Medan kunci="biasa" aksi="done" />
      </>,
    )
    // `fireEvent.keyDown` returns false when a handler cancelled the event. The hook cancels Enter
    // only when it has something to do, so the field without a handler gives true below.
    expect(fireEvent.keyDown(el('hantar'), { key: 'Enter' })).toBe(false)
    expect(hantar).toHaveBeenCalledWith('Demo1234')
    expect(fireEvent.keyDown(el('biasa'), { key: 'Enter' })).toBe(true)
  })
})
