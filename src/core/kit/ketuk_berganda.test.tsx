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

/**
 * A click as the engine sends it for a press of `pointerType` (a PointerEvent naming the pointer),
 * or with none for a keyboard's.
 */
function klik(el: Element, x: number, y: number, pointerType: string | null, pointerId = 7) {
  const e =
    pointerType === null
      ? new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 })
      : new PointerEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: x, clientY: y, pointerId, pointerType, isPrimary: true })
  act(() => {
    el.dispatchEvent(e)
  })
}

/**
 * A finger's tap at (x, y) on `el` (or a mouse's press) as the engine sends it: down, `tahanMs`
 * later up, then, unless the down was cancelled, the mouse's down, and the click.
 */
function ketukPada(el: () => Element, x = 100, y = 200, tahanMs = 40, pointerType = 'touch') {
  const p = { clientX: x, clientY: y, pointerId: 7, isPrimary: true, pointerType }
  const diambil = fireEvent.pointerDown(el(), p)
  vi.advanceTimersByTime(tahanMs)
  fireEvent.pointerUp(el(), p)
  if (diambil) fireEvent.mouseDown(el(), { clientX: x, clientY: y, detail: 1 })
  klik(el(), x, y, pointerType)
}

const ketuk = (x?: number, y?: number, tahanMs?: number, pointerType?: string) =>
  ketukPada(() => screen.getByTestId('butang'), x, y, tahanMs, pointerType)

/** The pointer and touch listeners on the window, by type: the guard's, as it adds and removes them. */
let diJendela: Map<string, Set<unknown>>
const JENIS_JARI = /^(pointer|touch|gotpointercapture|lostpointercapture)/
function intipJendela() {
  diJendela = new Map()
  const tambah = window.addEventListener.bind(window)
  const buang = window.removeEventListener.bind(window)
  vi.spyOn(window, 'addEventListener').mockImplementation((jenis: string, f: unknown, o?: unknown) => {
    if (!diJendela.has(jenis)) diJendela.set(jenis, new Set())
    diJendela.get(jenis)!.add(f)
    tambah(jenis, f as EventListener, o as AddEventListenerOptions)
  })
  vi.spyOn(window, 'removeEventListener').mockImplementation((jenis: string, f: unknown, o?: unknown) => {
    diJendela.get(jenis)?.delete(f)
    buang(jenis, f as EventListener, o as EventListenerOptions)
  })
}
const jenisJari = () =>
  [...diJendela]
    .filter(([j, s]) => JENIS_JARI.test(j) && s.size > 0)
    .map(([j]) => j)
    .sort()

let buang: () => void
// Each case's clock starts an hour after the last's: what one stamped as appearing is never new to the next.
let jam = Date.now()
beforeEach(() => {
  vi.useFakeTimers({ now: (jam += 3_600_000) })
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return kotakDi(this)
  })
  document.elementFromPoint = dariTitik
  intipJendela()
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
    ketukPada(() => screen.getByTestId('kiri'), 90, 200)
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
    else {
      fireEvent.pointerDown(document.body, { clientX: 300, clientY: 40, pointerId: 1, isPrimary: true, pointerType: 'mouse' })
      fireEvent.mouseDown(document.body, { clientX: 300, clientY: 40, detail: 1 })
    }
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
    klik(screen.getByTestId('butang'), 0, 0, null)
    expect(diambil).toEqual(['Simpan', 'Siap · Kembali'])
  })

  it('a keyboard click after a refused press is still taken', () => {
    const diambil: string[] = []
    render(<Butang kesan="ganti" diambil={diambil} />)
    ketuk()
    vi.advanceTimersByTime(80)
    // A press refused and drawn away into a scroll: no click of its own follows.
    fireEvent.pointerDown(screen.getByTestId('butang'), { clientX: 100, clientY: 200, pointerId: 7, isPrimary: true, pointerType: 'touch' })
    klik(screen.getByTestId('butang'), 0, 0, null)
    expect(diambil).toEqual(['Simpan', 'Siap · Kembali'])
  })
})

describe('a press drawn away into a scroll', () => {
  it.each([false, true])("hit-tests nothing, and the press after it is nobody's second tap (a tap just before: %s)", (tapDulu) => {
    const diambil: string[] = []
    render(<Butang kesan="tiada" diambil={diambil} />)
    const ujiTitik = vi.spyOn(document, 'elementFromPoint')
    if (tapDulu) ketuk()
    const sebelum = ujiTitik.mock.calls.length
    const butang = screen.getByTestId('butang')
    fireEvent.pointerDown(butang, { clientX: 100, clientY: 200, pointerId: 8, isPrimary: true, pointerType: 'touch' })
    vi.advanceTimersByTime(40)
    fireEvent.pointerCancel(butang, { clientX: 100, clientY: 200, pointerId: 8, isPrimary: true, pointerType: 'touch' })
    expect(ujiTitik).toHaveBeenCalledTimes(sebelum)
    // A sheet closing as the list settles, then a tap where the stroke began, still within the
    // double-tap time of the tap before the stroke.
    vi.advanceTimersByTime(40)
    tandaMuncul()
    vi.advanceTimersByTime(40)
    ketuk()
    expect(diambil).toEqual(tapDulu ? ['Simpan', 'Simpan'] : ['Simpan'])
    expect(ujiTitik.mock.calls.length).toBeGreaterThan(sebelum)
  })
})

describe('listening for presses', () => {
  /** A tap, then 250 ms later a press elsewhere held for 500 ms, and lifted or not. */
  const tekanLama = (angkat: boolean) => {
    ketuk()
    vi.advanceTimersByTime(250)
    const p = { clientX: 300, clientY: 40, pointerId: 8, isPrimary: true, pointerType: 'touch' }
    fireEvent.pointerDown(screen.getByTestId('butang'), p)
    vi.advanceTimersByTime(500)
    if (angkat) fireEvent.pointerUp(screen.getByTestId('butang'), p)
  }
  const SEMUA = ['pointercancel', 'pointerdown', 'pointerup']
  // [what happens after start-up, the pointer and touch listeners the window then has, doing it]
  const KES: ReadonlyArray<readonly [string, readonly string[], () => void]> = [
    ['nothing', [], () => {}],
    ["a finger's tap", SEMUA, () => ketuk()],
    ["a finger's tap, near the end of the double-tap time", SEMUA, () => (ketuk(), vi.advanceTimersByTime(MASA_KETUK_BERGANDA_MS - 10))],
    ["a finger's tap, the double-tap time after it", [], () => (ketuk(), vi.advanceTimersByTime(MASA_KETUK_BERGANDA_MS))],
    ["a mouse's click", [], () => ketuk(100, 200, 40, 'mouse')],
    ["a keyboard's click", [], () => klik(screen.getByTestId('butang'), 0, 0, null)],
    ['a key just after a tap', [], () => (ketuk(), fireEvent.keyDown(window, { key: 'Tab' }))],
    ['a press begun within the double-tap time and held past it', SEMUA, () => tekanLama(false)],
    ['that press lifted', [], () => tekanLama(true)],
  ]
  it.each(KES)('after %s: %j', (_, dijangka, buat) => {
    render(<Butang kesan="tiada" diambil={[]} />)
    buat()
    expect(jenisJari()).toEqual(dijangka)
  })

  it('refuses a ghost held past the double-tap time whole, up included', () => {
    const dilihat: string[] = []
    render(<Butang kesan="ganti" diambil={dilihat} />)
    const dengar = (e: Event) => dilihat.push(e.type)
    ketuk()
    document.addEventListener('pointerup', dengar)
    vi.advanceTimersByTime(250)
    ketuk(100, 200, 400)
    document.removeEventListener('pointerup', dengar)
    expect(dilihat).toEqual(['Simpan'])
    expect(jenisJari()).toEqual([])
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

  it("counts one the tap's own click opens, within the same instant", () => {
    const diambil: string[] = []
    render(
      <button type="button" data-testid="butang" {...DI_JARI} onClick={() => (diambil.push('buka'), tandaMuncul())}>
        Buka
      </button>,
    )
    ketuk()
    vi.advanceTimersByTime(80)
    ketuk()
    expect(diambil).toEqual(['buka'])
  })
})
