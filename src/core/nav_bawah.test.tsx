// @vitest-environment jsdom
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react'
import { motionValue, type MotionValue } from 'motion/react'
import { Profiler } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { perantiPalsu, type PerantiPalsuPenuh } from '../platform/peranti_palsu'
import {
  BarTabKaca,
  geometriTitisan,
  gerakTitisan,
  bingkaiTitisan,
  masaTitisan,
  MASA_JALUR_TITISAN_MS,
  indeksAktif,
  insetBawahNav,
  kSpringTitisan,
  langkahSpring,
  regangTitisan,
  slotBarNav,
  teksLencana,
  tinggiBar,
  SaluranLangkah,
  usePosisiSpring,
  type PropsBarTabKaca,
  type TabBar,
} from './nav_bawah'
import { perantiProvider } from './peranti_provider'
import { buatSkop, ganti, SkopProvider } from './skop'

describe('regangTitisan', () => {
  it.each([
    [0, 1],
    [2, 1.08],
    [-2, 1.08],
    [6.25, 1.25],
    [10, 1.25],
  ])('at %d positions per second is %d slots wide', (v, s) => {
    expect(regangTitisan(v)).toBeCloseTo(s, 10)
  })
})

describe('indeksAktif', () => {
  it.each([
    [2.5, 5, 3],
    [2.49, 5, 2],
    [0, 5, 0],
    [-1, 5, 0],
    [9, 5, 4],
    [3.7, 1, 0],
    [Number.NaN, 5, 0],
  ])('position %d of %i tabs is tab %i', (p, n, i) => {
    expect(indeksAktif(p, n)).toBe(i)
  })
})

describe('tinggiBar', () => {
  it.each([
    [false, false, 56],
    [false, true, 64],
    [true, false, 48],
    [true, true, 48],
  ])('compact %s, Easy Mode %s: %i', (kompak, mudah, h) => {
    expect(tinggiBar(kompak, mudah)).toBe(h)
  })
})

describe('teksLencana', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%i shows %s', (n, t) => {
    expect(teksLencana(n)).toBe(t)
  })
})

describe('slotBarNav and insetBawahNav', () => {
  it.each([
    [{ padding: 0, viewPadding: 0 }, false, 70],
    [{ padding: 24, viewPadding: 24 }, false, 94],
    [{ padding: 24, viewPadding: 24 }, true, 102],
    // With the keyboard up the padding can exceed what the bar needs: never less than it.
    [{ padding: 300, viewPadding: 24 }, false, 300],
  ])('for insets %j (Easy Mode %s) reserve %i', (inset, mudah, slot) => {
    expect(slotBarNav(inset, { mudah })).toBe(slot)
    expect(insetBawahNav(inset, { mudah })).toBe(slot + 16)
  })
})

describe('geometriTitisan', () => {
  it('fills the single slot of a one-tab capsule', () => {
    expect(geometriTitisan(300, 1, 0, 0)).toEqual({ kiri: 5, lebar: 290 })
  })

  it('stands on slot q at rest and stays centred on it while it widens', () => {
    // W = 342 with 5 tabs: w = (342 − 10 − 8) / 5 = 64.8; slot 2 starts at 5 + 2·66.8.
    const rehat = geometriTitisan(342, 5, 2, 0)
    expect(rehat.kiri).toBeCloseTo(138.6, 10)
    expect(rehat.lebar).toBeCloseTo(64.8, 10)
    const laju = geometriTitisan(342, 5, 2, 10)
    expect(laju.lebar).toBeCloseTo(64.8 * 1.25, 10)
    expect(laju.kiri + laju.lebar / 2).toBeCloseTo(rehat.kiri + rehat.lebar / 2, 10)
  })
})

describe('gerakTitisan', () => {
  it.each([
    [300, 1, 0, 0],
    [342, 5, 2, 0],
    [342, 5, 2, 10],
    [342, 5, 0.37, -3],
    [342, 5, 4, 2],
    [250, 4, 1.5, 6.25],
  ])('a slot-wide box moved and scaled about its centre covers the droplet (W %d, %d tabs, q %d, v %d)', (l, n, q, v) => {
    const g = geometriTitisan(l, n, q, v)
    const t = gerakTitisan(l, n, q, v)
    // The box stands at the capsule's left edge, `lebarAsas` wide; scaleX works about its centre.
    const tengah = t.x + t.lebarAsas / 2
    expect(tengah - (t.lebarAsas * t.skalaX) / 2).toBeCloseTo(g.kiri, 9)
    expect(t.lebarAsas * t.skalaX).toBeCloseTo(g.lebar, 9)
    expect(t.lebarAsas).toBeCloseTo(geometriTitisan(l, n, 0, 0).lebar, 9)
  })

  it('is not scaled at rest, and scaled by the stretch while it moves', () => {
    expect(gerakTitisan(342, 5, 3, 0).skalaX).toBe(1)
    expect(gerakTitisan(342, 5, 3, 2).skalaX).toBeCloseTo(1.08, 9)
  })

  it('stays finite for a capsule not yet laid out', () => {
    expect(gerakTitisan(0, 5, 2, 3)).toEqual({ x: expect.any(Number) as number, skalaX: 1, lebarAsas: 0 })
  })
})

describe('the droplet\'s paused animations', () => {
  /** What the engine draws at those times: each animation's two frames mixed by its share. */
  const dilukis = (l: number, n: number, q: number, v: number, d: number) => {
    const b = bingkaiTitisan(l, n)
    const m = masaTitisan(l, n, q, v, d)
    const px = (k: Keyframe) => Number(/^(-?[\d.e-]+)px 0px$/.exec(String(k.translate))![1])
    const sx = (k: Keyframe) => Number(String(k.scale).split(' ')[0])
    const campur = (a: number, c: number, t: number) => a + (c - a) * (t / MASA_JALUR_TITISAN_MS)
    const x = campur(px(b.tempat[0]!), px(b.tempat[1]!), m.tempat)
    const skalaX = campur(sx(b.regang[0]!), sx(b.regang[1]!), m.regang)
    // The box is one slot wide, at the capsule's left edge, scaled about its centre.
    const asas = geometriTitisan(l, n, 0, 0).lebar
    return { kiri: x + (asas - asas * skalaX) / 2, lebar: asas * skalaX, asas }
  }

  it.each([
    [342, 5, 0, 0, 3],
    [342, 5, 2, 0, 3],
    [342, 5, 2.37, 3, 3],
    [342, 5, 3.61, -4.4, 3],
    [342, 5, 4, -2, 3],
    [342, 5, 1.5, 10, 3],
    [250, 4, 0.8, 6.25, 2.625],
    [300, 1, 0, 4, 1],
  ])('place and stretch the droplet within half a device pixel of its geometry, its edge and stretch on the grid (W %d, %d tabs, q %d, v %d, ratio %d)', (l, n, q, v, d) => {
    const g = geometriTitisan(l, n, q, v)
    const t = dilukis(l, n, q, v, d)
    expect(Math.abs(t.kiri - g.kiri)).toBeLessThanOrEqual(0.5 / d + 1e-9)
    expect(Math.abs(t.lebar - g.lebar)).toBeLessThanOrEqual(0.5 / d + 1e-9)
    // At the last slot and at the widest stretch the animations hold their end frames, which are exact.
    const m = masaTitisan(l, n, q, v, d)
    if (m.tempat < MASA_JALUR_TITISAN_MS && m.regang < MASA_JALUR_TITISAN_MS) {
      for (const piksel of [t.kiri * d, (t.lebar - t.asas) * d]) expect(Math.abs(piksel - Math.round(piksel))).toBeLessThan(1e-6)
    }
  })

  it('give the same times for a spring settling below a pixel, and new ones once it moves a pixel', () => {
    const rehat = masaTitisan(342, 5, 2, 0, 3)
    expect(masaTitisan(342, 5, 2.0004, 0.004, 3)).toEqual(rehat)
    expect(masaTitisan(342, 5, 1.9998, -0.002, 3)).toEqual(rehat)
    expect(masaTitisan(342, 5, 2.02, 0, 3).tempat).not.toBe(rehat.tempat)
    expect(masaTitisan(342, 5, 2, 0.5, 3).regang).not.toBe(rehat.regang)
  })

  it('keep within their frames for a position past the ends, a spring not yet known or a broken pixel ratio', () => {
    expect(masaTitisan(342, 5, -0.4, 0, 3)).toEqual({ tempat: 0, regang: 0 })
    const hujung = masaTitisan(342, 5, 4.6, -40, 3)
    expect(hujung.tempat).toBeLessThanOrEqual(MASA_JALUR_TITISAN_MS)
    expect(hujung.tempat).toBeGreaterThan(MASA_JALUR_TITISAN_MS - 1)
    expect(hujung.regang).toBeLessThanOrEqual(MASA_JALUR_TITISAN_MS)
    expect(hujung.regang).toBeGreaterThan(MASA_JALUR_TITISAN_MS - 5)
    expect(masaTitisan(342, 5, Number.NaN, Number.NaN, 3)).toEqual({ tempat: 0, regang: 0 })
    expect(masaTitisan(342, 5, 1.3, 2, Number.NaN)).toEqual(masaTitisan(342, 5, 1.3, 2, 1))
    expect(masaTitisan(0, 5, 2, 3, 3)).toEqual({ tempat: expect.any(Number) as number, regang: 0 })
  })
})

it('the droplet spring is damped at 0.72 of critical', () => {
  expect(kSpringTitisan.damping).toBeCloseTo(29.51121820596364, 12)
  expect(kSpringTitisan.damping / (2 * Math.sqrt(kSpringTitisan.stiffness * kSpringTitisan.mass))).toBeCloseTo(0.72, 12)
})

describe('langkahSpring', () => {
  const { mass, stiffness, damping } = kSpringTitisan

  it.each([
    [0, 0, 1],
    [2.3, -4, 1],
    [1, 12, 4],
    [3, 0, 3],
  ])('from %d at %d/s toward %d: halves of a step land where the whole step does', (x, v, T) => {
    for (const dt of [1 / 60, 0.05, 0.3]) {
      const separuh = langkahSpring(x, v, T, dt / 2)
      const dua = langkahSpring(separuh.x, separuh.v, T, dt / 2)
      const satu = langkahSpring(x, v, T, dt)
      expect(dua.x).toBeCloseTo(satu.x, 9)
      expect(dua.v).toBeCloseTo(satu.v, 9)
    }
  })

  it('follows the damped spring: its speed is the change of place, and its pull the change of speed', () => {
    const h = 1e-5
    for (const t of [0.01, 0.08, 0.2]) {
      const kini = langkahSpring(0.4, 3, 2, t)
      const depan = langkahSpring(0.4, 3, 2, t + h)
      const belakang = langkahSpring(0.4, 3, 2, t - h)
      expect((depan.x - belakang.x) / (2 * h)).toBeCloseTo(kini.v, 4)
      expect((depan.v - belakang.v) / (2 * h)).toBeCloseTo(-(stiffness * (kini.x - 2) + damping * kini.v) / mass, 2)
    }
  })

  it('stays on its target at rest, and overshoots a one-slot move by under 4 %', () => {
    expect(langkahSpring(2, 0, 2, 0.1)).toEqual({ x: 2, v: 0 })
    let s = { x: 0, v: 0 }
    let palingJauh = 0
    for (let i = 0; i < 120; i++) {
      s = langkahSpring(s.x, s.v, 1, 1 / 60)
      palingJauh = Math.max(palingJauh, s.x)
    }
    expect(palingJauh).toBeGreaterThan(1.03)
    expect(palingJauh).toBeLessThan(1.04)
    expect(s.x).toBeCloseTo(1, 4)
  })
})

describe('usePosisiSpring', () => {
  afterEach(() => vi.unstubAllGlobals())

  /** The page's animation frames, run by hand: the callbacks waiting for the next one. */
  function bingkaiTangan() {
    const tunggu = new Map<number, FrameRequestCallback>()
    let id = 0
    let masa = 0
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => (tunggu.set(++id, f), id))
    vi.stubGlobal('cancelAnimationFrame', (n: number) => tunggu.delete(n))
    return {
      get menunggu() {
        return tunggu.size
      },
      /** One refresh later: every callback waiting runs once. */
      satu() {
        masa += 1000 / 60
        const f = [...tunggu.values()]
        tunggu.clear()
        act(() => f.forEach((x) => x(masa)))
      },
    }
  }

  /** The spring's steps, as its follower takes them. */
  function pengikut() {
    const saluran = new SaluranLangkah()
    const langkah: [q: number, v: number][] = []
    const henti = saluran.pasang((q, v) => langkah.push([q, v]))
    return {
      saluran,
      langkah,
      henti,
      get akhir() {
        return langkah.at(-1)
      },
    }
  }

  it('steps once a frame toward the latest target and asks for no frame at rest', () => {
    const b = bingkaiTangan()
    const sasaran = motionValue(0)
    const f = pengikut()
    renderHook(() => usePosisiSpring(sasaran, true, 4, f.saluran))
    expect(b.menunggu).toBe(0)
    f.langkah.length = 0
    // A target moving with the finger: one frame asked for, however often it moves before it.
    act(() => {
      sasaran.set(0.3)
      sasaran.set(0.6)
      sasaran.set(1)
    })
    expect(b.menunggu).toBe(1)
    expect(f.langkah).toHaveLength(0)
    b.satu()
    expect(f.langkah).toHaveLength(1)
    // It lags behind, moving toward the target.
    const [q, v] = f.akhir!
    expect(q).toBeGreaterThan(0)
    expect(q).toBeLessThan(1)
    expect(v).toBeGreaterThan(0)
    expect(b.menunggu).toBe(1)
    let n = 0
    while (b.menunggu > 0 && n < 300) {
      b.satu()
      n += 1
    }
    expect(n).toBeLessThan(120)
    expect(f.akhir).toEqual([1, 0])
    expect(f.langkah).toHaveLength(n + 1)
    expect(b.menunggu).toBe(0)
  })

  it('keeps the place it gives within 0..maks while the spring overshoots, and is still at rest there', () => {
    const b = bingkaiTangan()
    const sasaran = motionValue(3)
    const f = pengikut()
    const { result } = renderHook(() => usePosisiSpring(sasaran, true, 4, f.saluran))
    act(() => sasaran.set(9))
    for (let i = 0; i < 200 && b.menunggu > 0; i++) b.satu()
    expect(Math.max(...f.langkah.map(([q]) => q))).toBe(4)
    expect(f.akhir).toEqual([4, 0])
    expect(result.current.semasa()).toEqual({ q: 4, v: 0 })
    expect(b.menunggu).toBe(0)
  })

  it('tells a follower that comes later where it stands, and a follower stopped hears nothing more', () => {
    const b = bingkaiTangan()
    const sasaran = motionValue(0)
    const f = pengikut()
    const { result } = renderHook(() => usePosisiSpring(sasaran, true, 4, f.saluran))
    f.langkah.length = 0
    act(() => sasaran.set(2))
    b.satu()
    b.satu()
    expect(f.langkah).toHaveLength(2)
    expect(f.langkah[1]![0]).toBeGreaterThan(f.langkah[0]![0])
    expect(result.current.semasa()).toEqual({ q: f.langkah[1]![0], v: f.langkah[1]![1] })
    f.henti()
    b.satu()
    expect(f.langkah).toHaveLength(2)
  })

  it('takes every target at once, with no frame, when it is not to animate', () => {
    const b = bingkaiTangan()
    const sasaran = motionValue(0)
    const f = pengikut()
    renderHook(() => usePosisiSpring(sasaran, false, 4, f.saluran))
    act(() => sasaran.set(2.5))
    expect(f.akhir).toEqual([2.5, 0])
    expect(b.menunggu).toBe(0)
  })
})

// ---- The bar ----

const TAB: TabBar[] = [
  { id: 'utama', labelMs: 'Utama', laluanIkon: 'M3 10 12 3l9 7' },
  { id: 'feed', labelMs: 'Feed', laluanIkon: 'M4 4h16v16H4z' },
  { id: 'kehadiran', labelMs: 'Kehadiran', laluanIkon: 'M3 10h18' },
  { id: 'mesej', labelMs: 'Mesej', laluanIkon: 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z' },
  { id: 'modul', labelMs: 'Modul', laluanIkon: 'M4 3h5v5H4z' },
]

/** The bar at rest on the first tab, dark, unbadged; `ubah` changes what a test needs. */
function propsBar(ubah: Partial<PropsBarTabKaca> = {}): PropsBarTabKaca {
  return {
    senaraiTab: TAB,
    gayaKaca: 'prototaip',
    tahapSekilas: 0,
    latarCerah: false,
    kompak: false,
    mudah: false,
    posisi: 0,
    padaTekanTab: vi.fn(),
    padaTekanAi: vi.fn(),
    lencana: {},
    ...ubah,
  }
}

function pasang(ubah: Partial<PropsBarTabKaca> = {}) {
  const peranti: PerantiPalsuPenuh = perantiPalsu()
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  const props = propsBar(ubah)
  const papar = (p: Partial<PropsBarTabKaca> = {}) => (
    <SkopProvider skop={skop}>
      <BarTabKaca {...props} {...p} />
    </SkopProvider>
  )
  const r = render(papar())
  return { peranti, props, r, papar }
}

const bar = () => screen.getByTestId('bar-tab-kaca')

describe('BarTabKaca', () => {
  it('reads each tab as one button, with its new items and whether it is selected', () => {
    pasang({ posisi: 2.5, lencana: { mesej: 100, feed: 0, kehadiran: 3 } })
    const tab = screen.getAllByRole('tab')
    expect(tab.map((t) => t.getAttribute('aria-label'))).toEqual(['Utama', 'Feed', 'Kehadiran, 3 baharu', 'Mesej, 100 baharu', 'Modul'])
    expect(tab.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false', 'true', 'false'])
    expect(screen.getAllByTestId('lencana-tab').map((l) => l.textContent)).toEqual(['3', '99+'])
    expect(screen.getByRole('button', { name: 'Rovaz OV' })).toBeInTheDocument()
  })

  it('passes taps on the items and on the assistant to the host', () => {
    const { props } = pasang()
    fireEvent.click(screen.getByRole('tab', { name: 'Mesej' }))
    fireEvent.click(screen.getByRole('button', { name: 'Rovaz OV' }))
    expect(props.padaTekanTab).toHaveBeenCalledWith(3)
    expect(props.padaTekanAi).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ mudah: true }, true],
    [{ mudah: true, kompak: true }, false],
    [{ mudah: false }, false],
  ])('shows the labels only in the full Easy Mode form (%j)', (ubah, berlabel) => {
    pasang(ubah)
    const label = within(bar()).queryByText('Kehadiran')
    expect(label !== null).toBe(berlabel)
  })

  it('turns opaque when reduce transparency is found on coming back to the app, and glass again', async () => {
    const { peranti } = pasang()
    await waitFor(() => expect(bar()).toHaveAttribute('data-legap', 'tidak'))
    expect(screen.getByTestId('kapsul-kaca')).toBeInTheDocument()
    peranti.akses.tetapKurangLutsinar(true)
    // The setting changed in the background: nothing is read until the app is back.
    expect(bar()).toHaveAttribute('data-legap', 'tidak')
    act(() => peranti.apl.bawaKeDepan())
    await waitFor(() => expect(bar()).toHaveAttribute('data-legap', 'ya'))
    expect(screen.getByTestId('kapsul-legap')).toBeInTheDocument()
    expect(screen.getByTestId('rovaz-ov-legap')).toBeInTheDocument()
    peranti.akses.tetapKurangLutsinar(false)
    act(() => peranti.apl.bawaKeDepan())
    await waitFor(() => expect(bar()).toHaveAttribute('data-legap', 'tidak'))
  })

  it('follows a position given as a motion value without rendering, but for the active tab', async () => {
    const posisi = motionValue(0)
    let kiraRender = 0
    const skop = buatSkop([ganti(perantiProvider, perantiPalsu())])
    const props = propsBar({ posisi })
    render(
      <SkopProvider skop={skop}>
        <Profiler id="bar" onRender={() => (kiraRender += 1)}>
          <BarTabKaca {...props} />
        </Profiler>
      </SkopProvider>,
    )
    await waitFor(() => expect(bar()).toHaveAttribute('data-legap', 'tidak'))
    const terpilih = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true')
    const mula = kiraRender
    for (const p of [0.1, 0.2, 0.3, 0.45, 0.49]) act(() => posisi.set(p))
    expect(kiraRender).toBe(mula)
    expect(terpilih()).toEqual([true, false, false, false, false])
    act(() => posisi.set(0.5))
    expect(terpilih()).toEqual([false, true, false, false, false])
    const selepas = kiraRender
    expect(selepas).toBeGreaterThan(mula)
    for (const p of [0.8, 1.2, 1.4]) act(() => posisi.set(p))
    expect(kiraRender).toBe(selepas)
    // Past the last tab, and a position not yet known.
    act(() => posisi.set(7))
    expect(terpilih()).toEqual([false, false, false, false, true])
    act(() => posisi.set(Number.NaN))
    expect(terpilih()).toEqual([true, false, false, false, false])
  })

  it.each([
    // Over the dark glance page the other items turn white, the assistant's label with them, and
    // the active colour warms toward light orange.
    [false, { '--warna-tab': '#ffffff', '--warna-label-ai': '#ffffff', '--warna-ikon-ai': '#fdba74' }],
    // Over a light page the items keep their colours: nothing is laid over them.
    [true, null],
  ])('lays the look over the glance page (light page behind %s) over the items, its opacity alone following the share', async (latarCerah, sasaran) => {
    const sekilas: MotionValue<number> = motionValue(0)
    let kiraRender = 0
    const skop = buatSkop([ganti(perantiProvider, perantiPalsu())])
    render(
      <SkopProvider skop={skop}>
        <Profiler id="bar" onRender={() => (kiraRender += 1)}>
          <BarTabKaca
            senaraiTab={TAB}
            gayaKaca="prototaip"
            tahapSekilas={sekilas}
            latarCerah={latarCerah}
            kompak={false}
            mudah={false}
            posisi={0}
            padaTekanTab={vi.fn()}
            padaTekanAi={vi.fn()}
            lencana={{ mesej: 2 }}
          />
        </Profiler>
      </SkopProvider>,
    )
    await waitFor(() => expect(bar()).toHaveAttribute('data-legap', 'tidak'))
    const baris = screen.getByTestId('kapsul-tab-butir')
    // The items themselves keep the colours over a tab page whatever the share.
    const warnaTab = baris.style.getPropertyValue('--warna-tab')
    expect(warnaTab).not.toBe('')
    const atasBaris = screen.queryByTestId('kapsul-tab-butir-sekilas')
    const atasAi = screen.queryByTestId('butang-rovaz-ov-isi-sekilas')
    if (sasaran === null) {
      expect(atasBaris).toBeNull()
      expect(atasAi).toBeNull()
      return
    }
    expect(atasBaris!.style.getPropertyValue('--warna-tab')).toBe(sasaran['--warna-tab'])
    expect(atasAi!.style.getPropertyValue('--warna-label-ai')).toBe(sasaran['--warna-label-ai'])
    expect(atasAi!.style.getPropertyValue('--warna-ikon-ai')).toBe(sasaran['--warna-ikon-ai'])
    // The copy shows the same tabs (and badges) but takes no touches and is not read out.
    expect(atasBaris).toHaveAttribute('aria-hidden', 'true')
    expect(within(atasBaris!).queryAllByRole('tab', { hidden: true })).toEqual([])
    expect(atasBaris!.querySelectorAll('.butir-tab')).toHaveLength(TAB.length)
    expect(atasBaris!.querySelectorAll('.lencana-tab')).toHaveLength(1)
    expect(screen.getAllByTestId('lencana-tab')).toHaveLength(1)
    const mula = kiraRender
    for (const t of [0, 0.4, 1]) {
      act(() => sekilas.set(t))
      await waitFor(() => expect(Number(atasBaris!.style.opacity)).toBeCloseTo(t, 5))
      expect(Number(atasAi!.style.opacity)).toBeCloseTo(t, 5)
    }
    expect(baris.style.getPropertyValue('--warna-tab')).toBe(warnaTab)
    expect(kiraRender).toBe(mula)
  })

  it('keeps the droplet\'s animations through the bar being taken off the page and shown again', () => {
    // The engine's parts the unit DOM lacks: Web Animations (counted) and a resize observer
    // fired by hand, over a capsule whose width the test sets.
    const dibina: string[] = []
    const animasiPalsu = () => ({ pause: vi.fn(), cancel: vi.fn(), currentTime: 0 }) as unknown as Animation
    const asalAnimate = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'animate')
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      value(this: HTMLElement, b: Keyframe[]) {
        dibina.push(JSON.stringify(b))
        return animasiPalsu()
      },
    })
    const pemerhati: (() => void)[] = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(f: () => void) {
          pemerhati.push(f)
        }
        observe() {}
        disconnect() {}
      },
    )
    let lebar = 300
    const asalLebar = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth')
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return this.dataset.testid === 'kapsul-tab' ? lebar : 0
      },
    })
    try {
      pasang()
      const awal = dibina.length
      expect(awal).toBe(2)
      const ubahLebar = (w: number) => {
        lebar = w
        act(() => pemerhati.forEach((f) => f()))
      }
      // Hidden (no width), then shown at the same width: nothing built again.
      ubahLebar(0)
      ubahLebar(300)
      expect(dibina).toHaveLength(awal)
      // A capsule that really changed its width is measured anew.
      ubahLebar(320)
      expect(dibina).toHaveLength(awal + 2)
      expect(dibina.at(-2)).not.toBe(dibina[0])
    } finally {
      vi.unstubAllGlobals()
      if (asalAnimate) Object.defineProperty(HTMLElement.prototype, 'animate', asalAnimate)
      else delete (HTMLElement.prototype as { animate?: unknown }).animate
      if (asalLebar) Object.defineProperty(HTMLElement.prototype, 'clientWidth', asalLebar)
    }
  })

  it('draws no look over the glance page for a host whose share stays 0', () => {
    pasang({ tahapSekilas: 0 })
    expect(screen.queryByTestId('kapsul-tab-butir-sekilas')).toBeNull()
    expect(screen.queryByTestId('butang-rovaz-ov-isi-sekilas')).toBeNull()
  })

  it.each([
    ['high contrast', (p: PerantiPalsuPenuh) => p.akses.tetapKontrasTinggi(true)],
    ['animations off', (p: PerantiPalsuPenuh) => p.akses.tetapAnimasiDimatikan(true)],
  ])('is opaque with %s, whatever reduce transparency says', async (_n, tetap) => {
    const { peranti } = pasang()
    act(() => tetap(peranti))
    await waitFor(() => expect(bar()).toHaveAttribute('data-legap', 'ya'))
  })
})
