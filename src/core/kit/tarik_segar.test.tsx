// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, render } from '@testing-library/react'
import { MotionGlobalConfig } from 'motion'
import { sedangBergerak } from '../bergerak'
import { PengawalSegar, SegarTopi, skrolUntuk } from './tarik_segar'
import type { FasaSegar } from './tarik_segar_logik'

/**
 * A controller whose host records what it is told. `ubahFasa` is called only when the phase
 * differs from the last, so `fasa` lists transitions, and the resting phase it starts in is not
 * among them.
 */
function binaPengawal({ kurang = false, padaSegar = async () => {} }: { kurang?: boolean; padaSegar?: () => Promise<unknown> } = {}) {
  const fasa: FasaSegar[] = []
  const getar = vi.fn()
  const segar = vi.fn(padaSegar)
  const p = new PengawalSegar({ kurang: () => kurang, getarSedia: getar, padaSegar: segar, ubahFasa: (f) => fasa.push(f) })
  return { p, fasa, getar, segar }
}

/** Pulls through the raw drags given, then lets go. */
function tarik(p: PengawalSegar, ...seret: number[]) {
  // A refused pull would make the later calls return silently, so the helper fails here instead.
  expect(p.mulaTarik()).toBe(true)
  for (const x of seret) p.kemasSeret(x)
  p.lepas()
}

// The springs and tweens run for real here: skipped motions cannot be stopped on the way, and
// stopping them is part of what is under test.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = false
})
afterAll(() => {
  MotionGlobalConfig.skipAnimations = true
})

/**
 * Real springs and tweens outlast the one second that `vi.waitFor` allows by default.
 */
const lama = { timeout: 4_000 }

describe('PengawalSegar', () => {
  it('refreshes once after a pull past the threshold, with one haptic, and comes back to rest', async () => {
    const { p, fasa, getar, segar } = binaPengawal()
    // 130 arms the pull; 180 finds it armed already, so the haptic does not repeat.
    tarik(p, 60, 130, 180)
    expect(getar).toHaveBeenCalledTimes(1)
    // `segar()` runs up to the host's `padaSegar` without yielding, so the call is counted as soon
    // as the finger lifts.
    expect(segar).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(fasa).toEqual(['tarik', 'segar', 'keluar', 'rehat']), lama)
    // Exactly 0, not nearly: `setSemula` stops each motion and jumps its value to 0 before it
    // reports `rehat`.
    expect(p.pos.get()).toBe(0)
    expect(p.isi.get()).toBe(0)
    expect(p.nilai()).toMatchObject({ lambungJalan: false, ayunJalan: false, lukisJalan: false })
  })

  it('springs back without refreshing when let go under the threshold', async () => {
    const { p, fasa, getar, segar } = binaPengawal()
    // The release is judged by where the content is when let go, not by the furthest point
    // reached: 130 arms, but 100 is under the threshold again.
    tarik(p, 130, 100)
    await vi.waitFor(() => expect(fasa).toEqual(['tarik', 'rehat']), lama)
    expect(segar).not.toHaveBeenCalled()
    // Armed on the way up, un-filled on the way back down: one haptic only.
    expect(getar).toHaveBeenCalledTimes(1)
  })

  it('puts the indicator away when the refresh fails, and the failure goes no further', async () => {
    const { p, fasa } = binaPengawal({ padaSegar: () => Promise.reject(new Error('rangkaian')) })
    // An unhandled rejection would fail this run.
    tarik(p, 200)
    // `keluar` still comes after a failure, since `segar()` waits for the way out before it throws
    // again; `lepas` then catches and logs the error.
    await vi.waitFor(() => expect(fasa).toEqual(['tarik', 'segar', 'keluar', 'rehat']), lama)
  })

  it('raises the failure again to whoever runs the refresh itself, after the indicator is away', async () => {
    const { p, fasa } = binaPengawal({ padaSegar: () => Promise.reject(new Error('rangkaian')) })
    p.mulaTarik()
    p.kemasSeret(200)
    // Called directly, `segar()` has no `lepas` around it to catch the error. The rejection
    // arrives after the reset, so `rehat` is already the last phase with no further wait.
    await expect(p.segar()).rejects.toThrow('rangkaian')
    expect(fasa.at(-1)).toBe('rehat')
  })

  it('ignores drags while refreshing, so a refresh never starts twice', async () => {
    // The refresh stays open until the test calls this. It is assigned while `lepas` runs, because
    // a promise's executor runs at once.
    let selesai!: () => void
    const { p, fasa, segar } = binaPengawal({ padaSegar: () => new Promise<void>((r) => (selesai = r)) })
    tarik(p, 200)
    expect(p.fasa).toBe('segar')
    expect(p.mulaTarik()).toBe(false)
    // Outside the `tarik` phase both `kemasSeret` and `lepas` return at their first line, so a
    // lift here cannot reach `segar()` a second time.
    p.kemasSeret(300)
    p.lepas()
    expect(segar).toHaveBeenCalledTimes(1)
    selesai()
    await vi.waitFor(() => expect(fasa.at(-1)).toBe('rehat'), lama)
    expect(p.mulaTarik()).toBe(true)
  })

  it('does nothing further once removed while refreshing', async () => {
    let selesai!: () => void
    const { p, fasa } = binaPengawal({ padaSegar: () => new Promise<void>((r) => (selesai = r)) })
    tarik(p, 200)
    // Only the motions stop; the refresh's own promise is still pending. When it settles,
    // `segar()` finds the controller no longer alive and skips the way out.
    p.buang()
    const pos = p.pos.get()
    selesai()
    // Nothing is expected to happen, so there is no condition to wait for, just a stretch of time
    // in which a late motion would show.
    await new Promise((r) => setTimeout(r, 300))
    expect(fasa).toEqual(['tarik', 'segar'])
    // No finishing motion either.
    expect(p.pos.get()).toBe(pos)
  })

  it('rests at 56 while refreshing, tosses the mark, then swings and redraws it', async () => {
    // A refresh that does not settle holds the indicator up; the swing and the redraw would repeat
    // without end, hence the `buang` at the end.
    const { p } = binaPengawal({ padaSegar: () => new Promise(() => {}) })
    tarik(p, 200)
    expect(p.nilai().lambungJalan).toBe(true)
    // The end of the toss starts the swing and the redraw together, so the three flags change over
    // as one.
    await vi.waitFor(() => expect(p.nilai()).toMatchObject({ lambungJalan: false, ayunJalan: true, lukisJalan: true }), lama)
    // The spring may still be settling, so anything within half a pixel of 56 passes.
    expect(p.pos.get()).toBeCloseTo(56, 0)
    p.buang()
  })

  it('with animations off the offset jumps to 56 and the fill to full, and the exit fades before the jump back', () => {
    const { p, fasa } = binaPengawal({ kurang: true, padaSegar: () => new Promise(() => {}) })
    tarik(p, 200)
    // Read with no wait: with animations off `spring` jumps the offset, and neither the toss nor
    // what follows it is started, which leaves all three flags false.
    expect(p.pos.get()).toBe(56)
    expect(p.isi.get()).toBe(1)
    expect(p.nilai()).toMatchObject({ lambungJalan: false, ayunJalan: false, lukisJalan: false })
    expect(fasa).toEqual(['tarik', 'segar'])
  })

  it.each([
    { kes: 'on a spring', kurang: false },
    { kes: 'with animations off', kurang: true },
  ])('marks the app as moving while the content goes back up after a refresh, $kes, and only then', async ({ kurang }) => {
    let selesai!: () => void
    const { p, fasa } = binaPengawal({ kurang, padaSegar: () => new Promise<void>((r) => (selesai = r)) })
    tarik(p, 200)
    // Resting at its offset while the refresh runs: still, so a tap lands where it is aimed.
    expect(fasa.at(-1)).toBe('segar')
    expect(sedangBergerak()).toBe(false)
    selesai()
    await vi.waitFor(() => expect(fasa.at(-1)).toBe('keluar'), lama)
    // The mark is set in the same synchronous step that reports `keluar`, so whoever sees that
    // phase also sees the app moving.
    expect(sedangBergerak()).toBe(true)
    await vi.waitFor(() => expect(fasa.at(-1)).toBe('rehat'), lama)
    expect(p.pos.get()).toBe(0)
    // The mark is lifted before the reset reports `rehat`; a tap at rest is therefore not held
    // back.
    expect(sedangBergerak()).toBe(false)
  })

  it('with animations off the arming fill jumps rather than animates', () => {
    const { p } = binaPengawal({ kurang: true })
    p.mulaTarik()
    p.kemasSeret(130)
    // Checked straight after the drag: a fill that animated would still be near 0 here, and near 1
    // after the drag back to 90.
    expect(p.isi.get()).toBe(1)
    p.kemasSeret(90)
    expect(p.isi.get()).toBe(0)
  })
})

describe('skrolUntuk', () => {
  /** content > outer scroller > (inner box, scrolling when asked) > target */
  function pokok(dalam: 'tiada' | 'boleh' | 'penuh') {
    const kandungan = document.createElement('div')
    const luar = document.createElement('div')
    luar.style.overflowY = 'auto'
    const kotak = document.createElement('div')
    if (dalam !== 'tiada') kotak.style.overflowY = 'scroll'
    // jsdom lays nothing out, so the heights are given by hand. 500 against 100 overflows; 100
    // against 100 does not, and `skrolUntuk` asks for more than one pixel over.
    Object.defineProperty(kotak, 'scrollHeight', { value: dalam === 'boleh' ? 500 : 100 })
    Object.defineProperty(kotak, 'clientHeight', { value: 100 })
    const sasaran = document.createElement('span')
    kotak.append(sasaran)
    luar.append(kotak)
    kandungan.append(luar)
    document.body.append(kandungan)
    return { kandungan, luar, sasaran }
  }

  it.each([
    ['a plain box inside the view', 'tiada', 'luar'],
    ['a nested list that scrolls', 'boleh', false],
    ['a nested list with nothing to scroll', 'penuh', 'luar'],
  ] as const)('a touch in %s belongs to %s', (_n, dalam, jangka) => {
    const { kandungan, luar, sasaran } = pokok(dalam)
    // Walking up from the target gathers the inner box (when it is styled to scroll) and then the
    // outer one. The last found is the view; only those before it are tested for overflow, so an
    // inner box with nothing to scroll does not block the pull.
    expect(skrolUntuk(sasaran, kandungan)).toBe(jangka === 'luar' ? luar : jangka)
  })

  it('finds no scroller in content that does not scroll', () => {
    const kandungan = document.createElement('div')
    const p = document.createElement('p')
    kandungan.append(p)
    // The walk stops before the content element itself, and a null target gives it nothing to
    // walk, so both end with no scroller.
    expect(skrolUntuk(p, kandungan)).toBeNull()
    expect(skrolUntuk(null, kandungan)).toBeNull()
  })
})

describe('SegarTopi touch listeners', () => {
  /** Watches every listener added and removed from here on. */
  function pantau() {
    // On the prototype, so that listeners of every element are seen; the real methods still run.
    const tambah = vi.spyOn(EventTarget.prototype, 'addEventListener')
    const buang = vi.spyOn(EventTarget.prototype, 'removeEventListener')
    /** The touch listeners on `el` now, as "type:passive|blocking". */
    return (el: EventTarget) => {
      // Each spy keeps its own list, but the call order is numbered across both. Without the sort,
      // attach, detach, attach would be replayed as two attaches and then a detach, and end with
      // no listener instead of one.
      const log = [
        ...tambah.mock.calls.map((c, i) => ({ c, tambah: true, el: tambah.mock.contexts[i], urutan: tambah.mock.invocationCallOrder[i]! })),
        ...buang.mock.calls.map((c, i) => ({ c, tambah: false, el: buang.mock.contexts[i], urutan: buang.mock.invocationCallOrder[i]! })),
      ].sort((a, b) => a.urutan - b.urutan)
      let ada: { jenis: string; fn: unknown; pasif: boolean }[] = []
      for (const { c, tambah, el: di } of log) {
        const [jenis, fn, pilihan] = c
        if (di !== el || !jenis.startsWith('touch')) continue
        // An earlier entry of the same type and function goes first: a removal drops it, and a
        // repeated add leaves one entry, as the DOM keeps one.
        ada = ada.filter((d) => d.jenis !== jenis || d.fn !== fn)
        // Passive only when asked for outright; a listener added without the option counts as
        // blocking.
        if (tambah) ada.push({ jenis, fn, pasif: typeof pilihan === 'object' && (pilihan as AddEventListenerOptions).passive === true })
      }
      return ada.map((d) => `${d.jenis}:${d.pasif ? 'passive' : 'blocking'}`).sort()
    }
  }

  // In alphabetical order, because the list it is compared with is sorted.
  const SEKAT = ['touchcancel:blocking', 'touchend:blocking', 'touchmove:blocking', 'touchstart:blocking']

  /** Draws a pull-to-refresh over a paragraph, its scroller at `mulaDi` px from its top. */
  function bina(mulaDi = 0) {
    let kedudukan = mulaDi
    // The scroller's position comes from `kedudukan` at each read, so moving the variable moves
    // the list; other elements stay at 0. A plain `function` is needed for `this` to be the
    // element asked.
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
      return this.getAttribute('data-kunci') === 'segar-skrol' ? kedudukan : 0
    })
    // Must come before the render, or the listeners attached on mount would be missed.
    const dengar = pantau()
    const { container } = render(
      <SegarTopi padaSegar={() => new Promise(() => {})}>
        <p>isi</p>
      </SegarTopi>,
    )
    const kandungan = container.querySelector('[data-kunci="segar-kandungan"]')!
    const skrolan = container.querySelector<HTMLElement>('[data-kunci="segar-skrol"]')!
    // The stylesheet is not applied here: the scroller says it scrolls itself.
    skrolan.style.overflowY = 'auto'
    const isi = container.querySelector('p')!
    const segar = container.querySelector('.segar-topi')!
    return {
      segar,
      skrolan,
      dengar: () => dengar(kandungan),
      skrol(y: number) {
        // Moved before the event, since the scroll handler reads the position when it runs.
        kedudukan = y
        act(() => void skrolan.dispatchEvent(new Event('scroll')))
      },
      /** A finger at (`x`, `y`); whether the pull cancelled the event. */
      jari(jenis: 'touchstart' | 'touchmove' | 'touchend', y: number, x = 100): boolean {
        // Cancelable, because the pull only cancels a move that allows it; bubbling, because the
        // touch starts on the paragraph and the listeners sit on the content around it.
        const e = new Event(jenis, { bubbles: true, cancelable: true })
        // The identifier is the same in each event, which is how a move or a lift is matched to
        // the touch that began. A plain array will do: only its length and items are read.
        Object.defineProperty(e, 'changedTouches', { value: [{ identifier: 1, clientX: x, clientY: y, target: isi }] })
        // `act` lets the phase's render and effects finish, so listeners that depend on the phase
        // are up to date on return.
        act(() => void isi.dispatchEvent(e))
        return e.defaultPrevented
      },
    }
  }

  it.each([
    { kes: 'at the top', mulaDi: 0, jangka: SEKAT },
    { kes: 'scrolled down', mulaDi: 300, jangka: [] },
  ])('drawn $kes, listens for touches on its content only at the top, blocking', ({ mulaDi, jangka }) => {
    const v = bina(mulaDi)
    expect(v.dengar()).toEqual(jangka)
    // The attribute and the listeners follow the same check of the top, so they are compared side
    // by side.
    expect(v.skrolan.hasAttribute('data-di-atas')).toBe(mulaDi === 0)
    v.skrol(120)
    expect(v.dengar()).toEqual([])
    expect(v.skrolan.hasAttribute('data-di-atas')).toBe(false)
    v.skrol(0)
    expect(v.dengar()).toEqual(SEKAT)
    // Back at the top, a drag down pulls.
    v.jari('touchstart', 100)
    // 60 px passes the 6 px slop in one move, so the pull begins on this event.
    v.jari('touchmove', 160)
    expect(v.segar.getAttribute('data-fasa')).toBe('tarik')
  })

  it('keeps following a drag begun at the top while the list leaves the top, and pulls when it comes back within the drag', () => {
    const v = bina()
    v.jari('touchstart', 300)
    // 50 px upward settles the drag as vertical but starts no pull; the touch is still followed.
    v.jari('touchmove', 250)
    v.skrol(50)
    expect(v.dengar()).toEqual(SEKAT)
    v.jari('touchmove', 260)
    // This move goes down by 10, but the list is 50 px from its top, so it is left to scroll.
    expect(v.segar.getAttribute('data-fasa')).toBe('rehat')
    v.skrol(0)
    // Now at the top and 40 px further down: the pull begins inside the drag and takes those 40 px
    // at once.
    v.jari('touchmove', 300)
    expect(v.segar.getAttribute('data-fasa')).toBe('tarik')
  })

  // The engine would scroll or overscroll under the pull from its first move: the pull's own
  // moves are cancelled, every other finger is left to the engine.
  it.each([
    { kes: 'down from the top, from its first move on', mulaDi: 0, gerak: [[103], [110], [140]], batal: [true, true, true] },
    { kes: 'up from the top into the list', mulaDi: 0, gerak: [[97], [60]], batal: [false, false] },
    { kes: 'sideways at the top (the pager)', mulaDi: 0, gerak: [[104, 130], [110, 180]], batal: [false, false] },
    // No listener on a list scrolled down: the finger reaches only the engine.
    { kes: 'down on a list scrolled down', mulaDi: 300, gerak: [[103], [140]], batal: [false, false] },
    { kes: 'down, pulled, then back up: shortening the pull, then scrolling once it is back', mulaDi: 0, gerak: [[103], [140], [180], [160], [100], [60]], batal: [true, true, true, true, true, false] },
  ])('cancels a finger drawn $kes', ({ mulaDi, gerak, batal }) => {
    const v = bina(mulaDi)
    v.jari('touchstart', 100)
    // The last case: 103 is within the slop yet cancelled, 140 starts the pull at zero, 180 makes
    // it 40 and 160 cuts it to 20. The move to 100 uses up what is left, so 60 finds no pull to
    // shorten and goes to the engine. A move given without `x` stays at 100, straight up or down.
    expect(gerak.map(([y, x]) => v.jari('touchmove', y!, x))).toEqual(batal)
    v.jari('touchend', 100)
  })

  it('lets go of the touches at the end of a drag that carried the list off the top', () => {
    const v = bina()
    v.jari('touchstart', 300)
    v.jari('touchmove', 200)
    v.skrol(100)
    // The list is off the top, but a followed touch keeps the listeners: detached now, its end
    // would not be heard.
    expect(v.dengar()).toEqual(SEKAT)
    v.jari('touchend', 200)
    // The lift forgets the touch first and then checks again; with no touch, no pull and the list
    // off the top, nothing needs the listeners.
    expect(v.dengar()).toEqual([])
    expect(v.segar.getAttribute('data-fasa')).toBe('rehat')
  })
})
