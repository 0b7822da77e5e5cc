// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { MASA_KETUK_BERGANDA_MS, pasangJagaKetuk, tandaMuncul } from './ketuk_berganda'

/** What the first tap does to the control under the finger. */
type Kesan = 'tiada' | 'label' | 'ganti' | 'ulang'

/** One button at the finger; every click it takes is counted with its label at the time. */
function Butang({ kesan, diambil }: { kesan: Kesan; diambil: string[] }) {
  const [n, setN] = useState(0)
  const label = kesan === 'label' && n > 0 ? 'Siap' : 'Simpan'
  const ketik = (nama: string) => () => {
    diambil.push(nama)
    setN((x) => x + 1)
  }
  if (kesan === 'ganti' && n > 0)
    return (
      <button type="button" data-testid="butang" onClick={ketik('Siap · Kembali')}>
        Siap · Kembali
      </button>
    )
  return (
    <button type="button" data-testid="butang" data-ketuk-ulang={kesan === 'ulang' ? '' : undefined} onClick={ketik(kesan === 'ulang' ? `sel ${n}` : label)}>
      {kesan === 'ulang' ? `H${n}` : label}
    </button>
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
  buang = pasangJagaKetuk(window)
})
afterEach(() => {
  buang()
  vi.useRealTimers()
})

describe('a second tap within the double-tap time', () => {
  // [what the first tap does, ms from its lift to the second press, the clicks taken]
  const KES: ReadonlyArray<readonly [Kesan, number, readonly string[]]> = [
    ['tiada', 80, ['Simpan', 'Simpan']],
    ['label', 80, ['Simpan']],
    ['label', 250, ['Simpan']],
    ['label', MASA_KETUK_BERGANDA_MS + 20, ['Simpan', 'Siap']],
    ['ganti', 80, ['Simpan']],
    ['ganti', 250, ['Simpan']],
    ['ganti', MASA_KETUK_BERGANDA_MS + 20, ['Simpan', 'Siap · Kembali']],
    ['ulang', 80, ['sel 0', 'sel 1']],
  ]
  it.each(KES)('first tap changes "%s", second %i ms after its lift: %j', (kesan, selangMs, dijangka) => {
    const diambil: string[] = []
    render(<Butang kesan={kesan} diambil={diambil} />)
    ketuk()
    vi.advanceTimersByTime(selangMs)
    ketuk(104, 197)
    expect(diambil).toEqual(dijangka)
  })

  it('is taken on a changed control a finger-width away and more', () => {
    const diambil: string[] = []
    render(<Butang kesan="label" diambil={diambil} />)
    ketuk(100, 200)
    vi.advanceTimersByTime(80)
    ketuk(160, 200)
    expect(diambil).toEqual(['Simpan', 'Siap'])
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
    render(<Butang kesan="label" diambil={diambil} />)
    ketuk(100, 200, 40, 'mouse')
    vi.advanceTimersByTime(80)
    ketuk(100, 200, 40, 'mouse')
    expect(diambil).toEqual(['Simpan', 'Siap'])
  })

  it('never refuses a keyboard or a screen reader: a click with no press', () => {
    const diambil: string[] = []
    render(<Butang kesan="label" diambil={diambil} />)
    ketuk()
    vi.advanceTimersByTime(20)
    fireEvent.click(screen.getByTestId('butang'))
    expect(diambil).toEqual(['Simpan', 'Siap'])
  })

  it('a keyboard click after a refused press is still taken', () => {
    const diambil: string[] = []
    render(<Butang kesan="label" diambil={diambil} />)
    ketuk()
    vi.advanceTimersByTime(80)
    // A press refused and drawn away into a scroll: no click of its own follows.
    fireEvent.pointerDown(screen.getByTestId('butang'), { clientX: 100, clientY: 200, pointerId: 7, isPrimary: true })
    fireEvent.click(screen.getByTestId('butang'))
    expect(diambil).toEqual(['Simpan', 'Siap'])
  })
})

describe('a page or a sheet that appears after the tap', () => {
  // [ms after the tap's lift the page appears, ms after that the second press, taken]
  const KES: ReadonlyArray<readonly [number, number, boolean]> = [
    [10, 70, false],
    [200, 200, false],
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
