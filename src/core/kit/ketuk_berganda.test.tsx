// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { JEJARI_KETUK_BERGANDA_PX, MASA_KETUK_BERGANDA_MS, pasangJagaKetuk, tandaMuncul } from './ketuk_berganda'

/** What the first tap does to the control under the finger. */
type Kesan = 'tiada' | 'label' | 'ganti' | 'geser'

/** A box drawn at (x, y), w × h: the test DOM lays nothing out, so each control says where it is. */
const kotak = (x: number, y: number, w = 80, h = 40) => ({ 'data-kotak': `${x},${y},${w},${h}` })
const DI_JARI = kotak(60, 180)

/**
 * The button at the finger (centred on 100, 200); every click taken is counted with its label at
 * the time. "geser": the tap takes its button away and the one below slides up into its place.
 */
function Butang({ kesan, diambil }: { kesan: Kesan; diambil: string[] }) {
  const [n, setN] = useState(0)
  const label = kesan === 'label' && n > 0 ? 'Siap' : 'Simpan'
  const ketik = (nama: string) => () => {
    diambil.push(nama)
    setN((x) => x + 1)
  }
  if (kesan === 'ganti' && n > 0)
    return (
      // Another control in its place (the engine keeps an element only for the same one).
      <button key="siap" type="button" data-testid="butang" {...DI_JARI} onClick={ketik('Siap · Kembali')}>
        Siap · Kembali
      </button>
    )
  if (kesan === 'geser')
    return (
      <>
        {n === 0 && (
          <button type="button" data-testid="butang" {...DI_JARI} onClick={ketik('Ingatkan')}>
            Ingatkan
          </button>
        )}
        <button type="button" data-testid={n === 0 ? 'bawah' : 'butang'} {...(n === 0 ? kotak(60, 240) : DI_JARI)} onClick={ketik('Semak')}>
          Semak
        </button>
      </>
    )
  return (
    <button key="simpan" type="button" data-testid="butang" {...DI_JARI} onClick={ketik(label)}>
      {label}
    </button>
  )
}

function kotakDi(el: Element): DOMRect {
  const [x, y, w, h] = (el.getAttribute('data-kotak') ?? '0,0,0,0').split(',').map(Number) as [number, number, number, number]
  return new DOMRect(x, y, w, h)
}

/** The engine's hit test over the boxes: the last drawn box holding the point. */
function dariTitik(x: number, y: number): Element | null {
  const semua = Array.from(document.querySelectorAll('[data-kotak]'))
  return (
    semua.reverse().find((el) => {
      const k = kotakDi(el)
      return x >= k.left && x < k.right && y >= k.top && y < k.bottom
    }) ?? null
  )
}

/** A finger's tap at (x, y) (or a mouse's press): down, `tahanMs` later up and its click. */
function ketuk(x = 100, y = 200, tahanMs = 40, pointerType = 'touch') {
  const el = () => screen.getByTestId('butang')
  fireEvent.pointerDown(el(), { clientX: x, clientY: y, pointerId: 7, isPrimary: true, pointerType })
  vi.advanceTimersByTime(tahanMs)
  fireEvent.pointerUp(el(), { clientX: x, clientY: y, pointerId: 7, isPrimary: true, pointerType })
  act(() => {
    el().dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: x, clientY: y }))
  })
}

let buang: () => void
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return kotakDi(this)
  })
  document.elementFromPoint = dariTitik
  buang = pasangJagaKetuk(window)
})
afterEach(() => {
  buang()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('a second tap within the double-tap time', () => {
  // [what the first tap does, ms from its lift to the second press, px from the first, the clicks taken]
  const KES: ReadonlyArray<readonly [Kesan, number, number, readonly string[]]> = [
    ['tiada', 80, 5, ['Simpan', 'Simpan']],
    // The same button where it was, its label changed: a tap of its own.
    ['label', 80, 5, ['Simpan', 'Siap']],
    ['ganti', 80, 5, ['Simpan']],
    ['ganti', 250, 20, ['Simpan']],
    ['ganti', MASA_KETUK_BERGANDA_MS + 20, 5, ['Simpan', 'Siap · Kembali']],
    ['ganti', 80, JEJARI_KETUK_BERGANDA_PX + 6, ['Simpan', 'Siap · Kembali']],
    ['geser', 80, 5, ['Ingatkan']],
    ['geser', MASA_KETUK_BERGANDA_MS + 20, 5, ['Ingatkan', 'Semak']],
  ]
  it.each(KES)('first tap changes "%s", second %i ms after its lift, %i px away: %j', (kesan, selangMs, jarak, dijangka) => {
    const diambil: string[] = []
    render(<Butang kesan={kesan} diambil={diambil} />)
    ketuk()
    vi.advanceTimersByTime(selangMs)
    ketuk(100 + (jarak * 3) / 5, 200 - (jarak * 4) / 5)
    expect(diambil).toEqual(dijangka)
  })

  it('is taken on a control that was already there beside the first', () => {
    const diambil: string[] = []
    render(
      <>
        <button type="button" data-testid="kiri" {...kotak(40, 180, 56)} onClick={() => diambil.push('kiri')}>
          1
        </button>
        <button type="button" data-testid="butang" {...kotak(96, 180, 56)} onClick={() => diambil.push('kanan')}>
          2
        </button>
      </>,
    )
    const kiri = screen.getByTestId('kiri')
    fireEvent.pointerDown(kiri, { clientX: 90, clientY: 200, pointerId: 7, isPrimary: true, pointerType: 'touch' })
    fireEvent.pointerUp(kiri, { clientX: 90, clientY: 200, pointerId: 7, isPrimary: true, pointerType: 'touch' })
    kiri.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }))
    vi.advanceTimersByTime(80)
    ketuk(108, 200)
    expect(diambil).toEqual(['kiri', 'kanan'])
  })

  it.each(['a key', "a mouse's press"] as const)('is taken when %s came between the two', (antara) => {
    const diambil: string[] = []
    render(<Butang kesan="ganti" diambil={diambil} />)
    ketuk()
    vi.advanceTimersByTime(40)
    if (antara === 'a key') fireEvent.keyDown(window, { key: 'Tab' })
    else fireEvent.pointerDown(document.body, { clientX: 300, clientY: 40, pointerId: 1, isPrimary: true, pointerType: 'mouse' })
    vi.advanceTimersByTime(40)
    ketuk()
    expect(diambil).toEqual(['Simpan', 'Siap · Kembali'])
  })

  it('keeps a refused press whole from the page: its down, its up and its click', () => {
    const dilihat: string[] = []
    render(
      <Butang kesan="ganti" diambil={dilihat} />,
    )
    const dengar = (j: string) => (e: Event) => {
      if ((e.target as Element).closest('[data-testid="butang"]')) dilihat.push(j)
    }
    const jenis = ['pointerdown', 'pointerup'] as const
    const pendengar = jenis.map((j) => [j, dengar(j)] as const)
    for (const [j, f] of pendengar) document.addEventListener(j, f)
    ketuk()
    vi.advanceTimersByTime(80)
    ketuk()
    for (const [j, f] of pendengar) document.removeEventListener(j, f)
    expect(dilihat).toEqual(['pointerdown', 'pointerup', 'Simpan'])
  })

  it("never refuses a mouse's second click: it lands where the pointer is aimed", () => {
    const diambil: string[] = []
    render(<Butang kesan="ganti" diambil={diambil} />)
    ketuk(100, 200, 40, 'mouse')
    vi.advanceTimersByTime(80)
    ketuk(100, 200, 40, 'mouse')
    expect(diambil).toEqual(['Simpan', 'Siap · Kembali'])
  })

  it('never refuses a keyboard or a screen reader: a click with no press', () => {
    const diambil: string[] = []
    render(<Butang kesan="ganti" diambil={diambil} />)
    ketuk()
    vi.advanceTimersByTime(20)
    fireEvent.click(screen.getByTestId('butang'))
    expect(diambil).toEqual(['Simpan', 'Siap · Kembali'])
  })

  it('a keyboard click after a refused press is still taken', () => {
    const diambil: string[] = []
    render(<Butang kesan="ganti" diambil={diambil} />)
    ketuk()
    vi.advanceTimersByTime(80)
    // A press refused and drawn away into a scroll: no click of its own follows.
    fireEvent.pointerDown(screen.getByTestId('butang'), { clientX: 100, clientY: 200, pointerId: 7, isPrimary: true })
    fireEvent.click(screen.getByTestId('butang'))
    expect(diambil).toEqual(['Simpan', 'Siap · Kembali'])
  })
})

describe('a press drawn away into a scroll', () => {
  it('hit-tests nothing, and the press after it is nobody\'s second tap', () => {
    const diambil: string[] = []
    render(<Butang kesan="tiada" diambil={diambil} />)
    const ujiTitik = vi.spyOn(document, 'elementFromPoint')
    const butang = screen.getByTestId('butang')
    fireEvent.pointerDown(butang, { clientX: 100, clientY: 200, pointerId: 7, isPrimary: true, pointerType: 'touch' })
    vi.advanceTimersByTime(40)
    fireEvent.pointerCancel(butang, { clientX: 100, clientY: 200, pointerId: 7, isPrimary: true, pointerType: 'touch' })
    expect(ujiTitik).not.toHaveBeenCalled()
    // A sheet closing as the list settles, then a tap where the stroke began.
    vi.advanceTimersByTime(40)
    tandaMuncul()
    vi.advanceTimersByTime(40)
    ketuk()
    expect(diambil).toEqual(['Simpan'])
    expect(ujiTitik).toHaveBeenCalled()
  })
})

describe('a page or a sheet that appears after the tap', () => {
  // [ms after the tap's lift the page appears, ms after that the second press, taken]. The
  // double-tap time runs from the tap's lift: a press later than that is a tap of its own.
  const KES: ReadonlyArray<readonly [number, number, boolean]> = [
    [10, 70, false],
    [150, 100, false],
    [200, 200, true],
    [200, MASA_KETUK_BERGANDA_MS + 20, true],
  ]
  it.each(KES)('appearing %i ms after the lift, a press %i ms later is taken: %s', (munculMs, tekanMs, diambil) => {
    const klik: string[] = []
    render(<Butang kesan="tiada" diambil={klik} />)
    ketuk()
    vi.advanceTimersByTime(munculMs)
    tandaMuncul()
    vi.advanceTimersByTime(tekanMs)
    ketuk()
    expect(klik).toHaveLength(diambil ? 2 : 1)
  })
})
