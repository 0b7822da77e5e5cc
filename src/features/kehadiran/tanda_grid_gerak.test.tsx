// @vitest-environment jsdom
// The grid's motion, as the elements are asked to animate: a new mark fades the avatar's colours
// from the old mark's to the new one's (200 ms, 150 ms and no bounce with animations off); a press
// scales the avatar down and a lift turns it back from where it is; the donut draws the counts
// at once, moves between them over its frames, and jumps with animations off.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { LENGKUNG_STANDARD } from '../../core/kit/gerak_asas'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { perantiProvider } from '../../core/peranti_provider'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { CincinRingkasanTanda, GridMuridTanda, laluanArka, SelMuridTanda } from './tanda_grid'
import { arkaDonat, type KiraTanda, type StatusTanda } from './tanda_logik'

/**
 * Records what the code under test asks of `animate` and plays nothing itself. No time passes in
 * it: a motion stays 'running' until `cancel` or `tamat` is called, so each test decides when a
 * motion ends.
 */
class AnimasiPalsu {
  playState: AnimationPlayState = 'running'
  playbackRate = 1
  onfinish: (() => void) | null = null
  constructor(
    readonly el: Element,
    readonly bingkai: Keyframe[],
    readonly pilihan: KeyframeAnimationOptions,
  ) {}
  /**
   * Only the sign flips, so the rate counts turns by parity: one call gives -1, two give 1 again.
   * The press test relies on this to tell one turn from two.
   */
  reverse() {
    this.playbackRate = -this.playbackRate
  }
  cancel() {
    this.playState = 'idle'
  }
  /**
   * The state is set before the handler runs, so a handler that cancels the motion leaves it
   * 'idle', not 'finished'.
   */
  tamat() {
    this.playState = 'finished'
    this.onfinish?.()
  }
}

/**
 * Holds the motions of all elements in the order they were asked for. The tests pick by position,
 * so that order matters.
 */
let animasi: AnimasiPalsu[] = []
beforeEach(() => {
  animasi = []
  // Written as a `function` because `this` is the element being animated; an arrow function would
  // lose it.
  HTMLElement.prototype.animate = function (this: HTMLElement, bingkai: Keyframe[], pilihan: KeyframeAnimationOptions) {
    const a = new AnimasiPalsu(this, bingkai, pilihan)
    animasi.push(a)
    return a as unknown as Animation
  }
})
afterEach(() => {
  // Unmounting comes first, while the fake `animate` and any fake timers are still in place for
  // whatever runs on unmount.
  cleanup()
  vi.useRealTimers()
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate
})

/**
 * Mounts one cell marked 'hadir'. The scope is built once and shared by each rerender, so `tukar`
 * changes only the status and the mounted cell keeps its state. `bingkai` is the avatar's parent:
 * the press scales that element while the fade and the bounce run on the avatar, so the two scales
 * never compete for one transform.
 */
function pasangSel(animasiMati = false) {
  const peranti = perantiPalsu()
  peranti.akses.tetapAnimasiDimatikan(animasiMati)
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  const murid = { pelajarId: 7, nama: 'Ahmad bin Ali' }
  const sel = (status: StatusTanda) => (
    <SkopProvider skop={skop}>
      <SelMuridTanda murid={murid} status={status} sebab={null} lencana={null} ketik={() => {}} tekanLama={() => {}} />
    </SkopProvider>
  )
  const r = render(sel('hadir'))
  const butang = screen.getByTestId('murid-7')
  const avatar = butang.querySelector('.tanda-avatar')!
  return { tukar: (s: StatusTanda) => r.rerender(sel(s)), butang, avatar, bingkai: avatar.parentElement!, pil: butang.querySelector('.tanda-avatar__lencana')! }
}

const pada = (el: Element) => animasi.filter((a) => a.el === el)

describe("a cell's change of mark", () => {
  it.each([
    { mati: false, ms: 200, lantun: 1 },
    { mati: true, ms: 150, lantun: 0 },
  ])('fades the colours from the old mark to the new over $ms ms (animations off: $mati)', ({ mati, ms, lantun }) => {
    const { tukar, avatar, pil } = pasangSel(mati)
    expect(animasi).toEqual([])
    tukar('lewat')
    // The fade has to be the first motion asked of the avatar; whatever follows it, the bounce
    // included, lands in `lain`.
    const [warna, ...lain] = pada(avatar)
    expect(warna!.bingkai).toEqual([
      { borderColor: 'color-mix(in srgb, var(--tk-hadir-kuat) 35%, transparent)', backgroundColor: 'var(--tanda-permukaan-naik)', color: 'var(--tanda-teks-lemah)' },
      { borderColor: 'var(--tk-lewat-kuat)', backgroundColor: 'var(--tk-lewat-lembut)', color: 'var(--tk-lewat-dakwat)' },
    ])
    expect(warna!.pilihan).toEqual({ duration: ms, easing: 'ease-out' })
    // Comparing the whole list also proves that the badge gets exactly one motion, with the same
    // duration as the avatar's fade.
    expect(pada(pil).map((a) => [a.bingkai, a.pilihan.duration])).toEqual([[[{ backgroundColor: 'var(--tk-hadir-kuat)' }, { backgroundColor: 'var(--tk-lewat-kuat)' }], ms]])
    expect(lain.filter((a) => a.bingkai.some((k) => k.transform === 'scale(1.05)'))).toHaveLength(lantun)
    // The element's own style already holds the new colours: the fade ends where it rests.
    expect((avatar as HTMLElement).style.backgroundColor).toBe('var(--tk-lewat-lembut)')
  })

  it('moves nothing when rebuilt with the same mark, and a second change stops the first', () => {
    const { tukar, avatar } = pasangSel()
    tukar('hadir')
    expect(animasi).toEqual([])
    tukar('lewat')
    const pertama = pada(avatar)[0]!
    tukar('tidak')
    expect(pertama.playState).toBe('idle')
    // With animations on, each change asks for the fade and then the bounce, so the second from
    // the end is the fade of the latest change. Its frame 1 is where the colours finish.
    expect(pada(avatar).at(-2)!.bingkai[1]).toEqual({ borderColor: 'var(--tk-tidak-kuat)', backgroundColor: 'var(--tk-tidak-lembut)', color: 'var(--tk-tidak-dakwat)' })
  })
})

describe("a cell's press", () => {
  it('scales the avatar to 0.92 while pressed and turns back from where it is on the lift', () => {
    const { butang, bingkai } = pasangSel()
    fireEvent.pointerDown(butang)
    const [tekan] = pada(bingkai)
    expect(tekan!.bingkai).toEqual([{ transform: 'scale(1)' }, { transform: 'scale(0.92)' }])
    // `fill: 'forwards'` keeps the avatar at 0.92 once the 120 ms are over; without it a long
    // press would spring back under the finger.
    expect(tekan!.pilihan).toMatchObject({ duration: 120, fill: 'forwards' })
    fireEvent.pointerUp(butang)
    // A touch's lift also leaves the cell: turned round once, not twice.
    fireEvent.pointerLeave(butang)
    // A second turn on `pointerLeave` would have brought the rate back to 1.
    expect(tekan!.playbackRate).toBe(-1)
    // Pressed again on the way back: the same motion turns round again.
    fireEvent.pointerDown(butang)
    expect(pada(bingkai)).toEqual([tekan])
    expect(tekan!.playbackRate).toBe(1)
    fireEvent.pointerUp(butang)
    // Ends the motion on its way back, at rate -1. The finish handler must cancel it, which lets
    // go of the forwards fill; the press after that then starts a second motion instead of turning
    // the old one.
    act(() => tekan!.tamat())
    expect(tekan!.playState).toBe('idle')
    fireEvent.pointerDown(butang)
    expect(pada(bingkai)).toHaveLength(2)
  })
})

function pasangDonat(animasiMati = false) {
  const peranti = perantiPalsu()
  peranti.akses.tetapAnimasiDimatikan(animasiMati)
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  const kad = (k: KiraTanda) => (
    <SkopProvider skop={skop}>
      <CincinRingkasanTanda kira={k} ringkasan="" />
    </SkopProvider>
  )
  const r = render(kad({ hadir: 30, lewat: 2, tidak: 0, maaf: 0 }))
  // Reads the paths afresh on each call, in document order, so a result kept earlier is a snapshot
  // of that moment.
  const d = () => [...screen.getByTestId('tanda-donat').querySelectorAll('path')].map((p) => p.getAttribute('d'))
  return { tukar: (k: KiraTanda) => r.rerender(kad(k)), d }
}

/**
 * Builds the four expected paths in status order, with an empty string where a status has no arc:
 * [30, 2, 0, 0] gives two paths and two empty strings. It uses the same `arkaDonat` and
 * `laluanArka` as the code under test, so it checks which counts are drawn, not the geometry.
 */
const dijangka = (v: number[]) => {
  const arka = arkaDonat(v)
  return [0, 1, 2, 3].map((i) => {
    const a = arka.find((x) => x.indeks === i)
    return a ? laluanArka(a) : ''
  })
}

describe('the donut', () => {
  it('draws the first counts at once, each status on its own arc', () => {
    const { d } = pasangDonat()
    expect(d()).toEqual(dijangka([30, 2, 0, 0]))
    expect(d()[2]).toBe('')
  })

  it('jumps to new counts with animations off', () => {
    const { tukar, d } = pasangDonat(true)
    tukar({ hadir: 32, lewat: 0, tidak: 0, maaf: 0 })
    expect(d()).toEqual(dijangka([32, 0, 0, 0]))
  })

  it('moves to new counts over its frames, and a change midway goes on from the arcs on screen', () => {
    // Frames and the clock are faked together, so advancing by 48 ms runs the 16 ms frames and
    // moves `performance.now()` in step.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    const { tukar, d } = pasangDonat()
    tukar({ hadir: 28, lewat: 2, tidak: 2, maaf: 0 })
    act(() => void vi.advanceTimersByTime(48))
    const tengah = d()
    expect(tengah).not.toEqual(dijangka([30, 2, 0, 0]))
    expect(tengah).not.toEqual(dijangka([28, 2, 2, 0]))
    // The new target equals the very first counts. A motion restarted from those counts would have
    // nothing to move and would show them at once, which the next check rules out.
    tukar({ hadir: 30, lewat: 2, tidak: 0, maaf: 0 })
    act(() => void vi.advanceTimersByTime(16))
    // Not back at the start: the second change began where the first had got to.
    expect(d()).not.toEqual(dijangka([30, 2, 0, 0]))
    expect(d()[2]).not.toBe('')
    // 400 ms is longer than the 320 ms motion, so the arcs must have come to rest exactly on the
    // target.
    act(() => void vi.advanceTimersByTime(400))
    expect(d()).toEqual(dijangka([30, 2, 0, 0]))
  })

  it('eases its way on the standard curve: fast at first, a long soft landing', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    const { tukar, d } = pasangDonat()
    tukar({ hadir: 28, lewat: 2, tidak: 2, maaf: 0 })
    act(() => void vi.advanceTimersByTime(48))
    // 48 of its 320 ms: the arcs stand where the curve puts them, not where linear time would.
    const e = LENGKUNG_STANDARD(48 / 320)
    // 48 / 320 is 0.15, which is all that linear time would give; the curve is already past 0.4.
    expect(e).toBeGreaterThan(0.4)
    // Each count moves by the same share `e`: 'hadir' from 30 towards 28, 'tidak' from 0 towards
    // 2. At e = 0.5 that would be 29 and 1, and the total stays 32 throughout.
    expect(d()).toEqual(dijangka([30 - 2 * e, 2, 2 * e, 0]))
  })

  it('closes a whole ring (one status for everyone) into one round path from the top', () => {
    const [a] = arkaDonat([32, 0, 0, 0])
    // The path starts at (42, 4.5) with radius 37.5, the top of a circle centred on (42, 42). SVG
    // draws nothing for an arc that ends where it starts, so a full ring can't be one plain arc
    // command.
    expect(laluanArka(a!)).toMatch(/^M 42 4\.5 A 37\.5 37\.5 0 1 1 .* Z$/)
  })
})

describe("the grid's ellipses when its box changes", () => {
  // jsdom lays nothing out: each line's widths and the grid's width are the fixture's.
  let ro: (() => void) | null = null
  beforeEach(() => {
    ro = null
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Keeps the callback of the latest observer. `observe` does not call it, unlike a real
         * observer's first report, so the tests trigger each one through `ro`.
         */
        constructor(cb: () => void) {
          ro = cb
        }
        observe() {}
        disconnect() {}
      },
    )
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    // The property sits on the document root, which unmounting does not touch; left there, the
    // next test would start at scale 1.6.
    document.documentElement.style.removeProperty('--skala-teks')
  })

  function pasangGrid() {
    const r = render(
      <GridMuridTanda>
        <span className="tanda-sel__teks">Nurul Aisyah binti Kamarulzaman</span>
      </GridMuridTanda>,
    )
    const grid = screen.getByTestId('tanda-grid')
    const baris = r.container.querySelector<HTMLElement>('.tanda-sel__teks')!
    // The getters read this object at each access, so changing a field changes the layout the grid
    // sees without a render.
    const ukuran = { grid: 360, teks: 80 }
    Object.defineProperty(grid, 'clientWidth', { get: () => ukuran.grid })
    Object.defineProperty(baris, 'scrollWidth', { get: () => ukuran.teks })
    Object.defineProperty(baris, 'clientWidth', { value: 80 })
    // The grid at its width, its line fitting; then the line runs past its box (as a longer
    // word written into the cell would).
    act(() => ro!())
    // 140 against a box of 80 no longer fits, but the class can appear only after a new
    // measurement.
    ukuran.teks = 140
    return { ukuran, dipotong: () => baris.classList.contains('tanda-potong') }
  }

  it('measures nothing when the grid only grows taller (a tapped cell measures its own lines)', () => {
    const { dipotong } = pasangGrid()
    act(() => ro!())
    // The line does overflow here, so a missing class shows that the callback skipped measuring at
    // an unchanged 360 width.
    expect(dipotong()).toBe(false)
  })

  // The second case leaves the width at 360, so comparing widths alone would miss it.
  it.each([
    { bila: 'a new width', ubah: (u: { grid: number }) => void (u.grid = 300) },
    { bila: 'a new text scale', ubah: () => document.documentElement.style.setProperty('--skala-teks', '1.6') },
  ])('measures every line on $bila', ({ ubah }) => {
    const { ukuran, dipotong } = pasangGrid()
    ubah(ukuran)
    act(() => ro!())
    expect(dipotong()).toBe(true)
  })
})
