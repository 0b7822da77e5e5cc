// @vitest-environment jsdom
// React's touch and pointer listeners are held back until a component asks for them, and let go
// again when the last one goes; clicks, and listeners that are not React's, are never held.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mintaSentuhAkar, pasangSentuhAkar, useSentuhAkar } from './sentuh_akar'

// Installed for this file's window only: every test file has its own.
beforeAll(() => pasangSentuhAkar())
afterEach(cleanup)

function Butang({ tekan, klik }: { readonly tekan: () => void; readonly klik?: () => void }) {
  return (
    <button type="button" onPointerDown={tekan} onTouchStart={tekan} onClick={klik}>
      Tekan
    </button>
  )
}
function Peminta() {
  useSentuhAkar()
  return null
}
const hantar = (el: Element, jenis: string) =>
  act(() => {
    el.dispatchEvent(new Event(jenis, { bubbles: true }))
  })

describe('React touch and pointer listeners', () => {
  it('are held until a component asks, and let go when the last one goes', () => {
    const tekan = vi.fn()
    const klik = vi.fn()
    const { getByRole, rerender } = render(<Butang tekan={tekan} klik={klik} />)
    const b = getByRole('button')
    hantar(b, 'pointerdown')
    hantar(b, 'touchstart')
    expect(tekan).not.toHaveBeenCalled()
    // A tap's click needs none of them.
    hantar(b, 'click')
    expect(klik).toHaveBeenCalledTimes(1)

    rerender(
      <>
        <Butang tekan={tekan} />
        <Peminta />
        <Peminta />
      </>,
    )
    hantar(b, 'pointerdown')
    hantar(b, 'touchstart')
    expect(tekan).toHaveBeenCalledTimes(2)

    rerender(
      <>
        <Butang tekan={tekan} />
        <Peminta />
      </>,
    )
    hantar(b, 'pointerdown')
    expect(tekan).toHaveBeenCalledTimes(3)

    rerender(<Butang tekan={tekan} />)
    hantar(b, 'pointerdown')
    hantar(b, 'gotpointercapture')
    expect(tekan).toHaveBeenCalledTimes(3)
  })

  it('reach a root made while they are asked for, and a release counts once', () => {
    const lepas = mintaSentuhAkar()
    const tekan = vi.fn()
    const { getByRole } = render(<Butang tekan={tekan} />)
    hantar(getByRole('button'), 'pointerdown')
    expect(tekan).toHaveBeenCalledTimes(1)
    const lain = mintaSentuhAkar()
    lepas()
    lepas()
    hantar(getByRole('button'), 'pointerdown')
    expect(tekan).toHaveBeenCalledTimes(2)
    lain()
    hantar(getByRole('button'), 'pointerdown')
    expect(tekan).toHaveBeenCalledTimes(2)
  })

  it("for the capture phase of scrolls are never attached; a scroller's own onScroll still hears them", () => {
    const tangkap = vi.fn()
    const dengar = vi.fn()
    const lepas = mintaSentuhAkar()
    const { getByTestId } = render(
      <div onScrollCapture={tangkap}>
        <div data-testid="senarai" onScroll={dengar} style={{ overflow: 'auto' }}>
          isi
        </div>
      </div>,
    )
    hantar(getByTestId('senarai'), 'scroll')
    expect(tangkap).not.toHaveBeenCalled()
    expect(dengar).toHaveBeenCalledTimes(1)
    lepas()
  })

  it('leave every other listener alone', () => {
    const el = document.createElement('div')
    document.body.append(el)
    const f = vi.fn()
    el.addEventListener('pointerdown', f)
    el.addEventListener('touchstart', f, { passive: true })
    el.dispatchEvent(new Event('pointerdown'))
    el.dispatchEvent(new Event('touchstart'))
    expect(f).toHaveBeenCalledTimes(2)
    el.remove()
  })
})

// A screen (or a hook) that handles touches or pointers through React's props without asking would
// find them dead in the app: every such file asks.
describe('the screens that use React touch or pointer props', () => {
  const semua = (d: string): string[] =>
    readdirSync(d).flatMap((n) => {
      const p = join(d, n)
      return statSync(p).isDirectory() ? semua(p) : /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p) ? [p] : []
    })
  const akar = join(__dirname, '..')
  // A prop set in JSX, or in an object of props spread on an element.
  const pengguna = semua(akar).filter((p) => /\bon(Touch|Pointer|GotPointerCapture|LostPointerCapture)[A-Za-z]*\s*[=:]/.test(readFileSync(p, 'utf8')))
  it('are found', () => expect(pengguna.length).toBeGreaterThan(0))
  it.each(pengguna.map((p) => [p.slice(akar.length + 1)]))('%s asks for them', (p) => {
    expect(readFileSync(join(akar, p), 'utf8')).toMatch(/useSentuhAkar\(\)/)
  })
  // React's capture-phase scroll props would never fire here: a scroll is heard on its scroller.
  it('none sets a capture-phase scroll prop', () => {
    expect(semua(akar).filter((p) => /\bonScroll(End)?Capture\s*[=:]/.test(readFileSync(p, 'utf8'))).map((p) => p.slice(akar.length + 1))).toEqual([])
  })
})
