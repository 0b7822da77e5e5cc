// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { StrictMode, type ReactNode } from 'react'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { perantiProvider } from '../peranti_provider'
import { buatSkop, ganti, SkopProvider } from '../skop'
import { ButangBar, ButangKembaliPanah } from './butang_kepala'
import { KepalaDalam, KepalaTabScope, LapisKepalaKompak, legapPada } from './kepala_dalam'
import { HosLapisan } from './lapisan'
import { NilaiDengar } from './nilai_dengar'
import type * as ModulMotion from 'motion/react'

// The real animation, counted: a run of it ticks on the main thread every frame of its length.
const gerak = vi.hoisted(() => ({ kali: [] as unknown[] }))
vi.mock('motion/react', async (asal) => {
  const m = await asal<typeof ModulMotion>()
  return {
    ...m,
    animate: ((...a: Parameters<typeof m.animate>) => {
      gerak.kali.push(a[1])
      return (m.animate as (...b: unknown[]) => unknown)(...a)
    }) as typeof m.animate,
  }
})

describe('legapPada', () => {
  it.each([
    [200, 0, 1],
    [200, 140, 1],
    [200, 150, 0.75],
    [200, 160, 0.5],
    [200, 180, 0],
    [200, 400, 0],
    [50, 0, 1], // shorter than 60: fades from the first pixel
    [50, 20, 0.5],
    [50, 40, 0],
    [60, 20, 0.5],
    [0, -10, 1],
  ])('header %i at offset %i: %s', (h, p, legap) => {
    expect(legapPada(p, h)).toBeCloseTo(legap, 10)
  })
})

/** A scroll box that jsdom can scroll: it keeps its offset and fires scroll events. */
function SkrolUjian({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="skrol"
      style={{ overflowY: 'auto', height: 600 }}
      ref={(el) => {
        if (!el || 'skrolKe' in el) return
        let atas = 0
        Object.defineProperties(el, {
          scrollTop: { get: () => atas, set: (v: number) => (atas = v) },
          scrollHeight: { get: () => 3000 },
          clientHeight: { get: () => 600 },
          skrolKe: { value: true },
        })
      }}
    >
      {children}
    </div>
  )
}

function skrolKe(y: number) {
  const el = screen.getByTestId('skrol')
  act(() => {
    el.scrollTop = y
    el.dispatchEvent(new Event('scroll'))
  })
}

function pasang(isi: ReactNode, animasiMati = false) {
  const peranti = perantiPalsu()
  peranti.akses.tetapAnimasiDimatikan(animasiMati)
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  // Strict mode runs every effect twice, as development builds do: the tracker must survive it.
  render(
    <StrictMode>
      <SkopProvider skop={skop}>
        <HosLapisan>{isi}</HosLapisan>
      </SkopProvider>
    </StrictMode>,
  )
  return within(screen.getByTestId('lapisan-apl'))
}

const kepala = (onKembali?: () => void) => (
  <KepalaDalam tajuk="Butiran murid" onKembali={onKembali} anak={<h1>Kepala besar</h1>} />
)

describe('KepalaDalam', () => {
  it('shows the compact bar on scrolling back up well into the content, and its back runs the action', async () => {
    const kembali = vi.fn()
    const lapisan = pasang(<SkrolUjian>{kepala(kembali)}</SkrolUjian>)
    expect(lapisan.queryByTestId('kepala-kompak')).toBeNull()
    skrolKe(500)
    expect(lapisan.queryByTestId('kepala-kompak')).toBeNull()
    skrolKe(400)
    const bar = lapisan.getByTestId('kepala-kompak')
    expect(within(bar).getByRole('heading', { name: 'Butiran murid' })).toBeInTheDocument()
    await userEvent.click(within(bar).getByRole('button', { name: 'Kembali' }))
    expect(kembali).toHaveBeenCalledTimes(1)
    // Hiding: at once out of reach of touches and screen readers, then gone.
    skrolKe(450)
    expect(lapisan.getByTestId('kepala-kompak').closest('[inert]')).not.toBeNull()
    await waitFor(() => expect(lapisan.queryByTestId('kepala-kompak')).toBeNull())
    skrolKe(300)
    expect(lapisan.getByTestId('kepala-kompak').closest('[inert]')).toBeNull()
    skrolKe(0)
    await waitFor(() => expect(lapisan.queryByTestId('kepala-kompak')).toBeNull())
  })

  it.each([
    [false, 15, '0.625', ''],
    [false, 25, '0.375', ''],
    [true, 15, '', ''],
    [true, 25, '0', 'none'],
  ])('animations off %s: at offset %i the large header has opacity %j', (mati, y, legap, sentuhan) => {
    // jsdom lays nothing out, so the header is 0 tall and fades over the first 40 px.
    pasang(<SkrolUjian>{kepala()}</SkrolUjian>, mati)
    skrolKe(y)
    const besar = screen.getByRole('heading', { name: 'Kepala besar' }).parentElement!
    expect(besar.style.opacity).toBe(legap)
    expect(besar.style.pointerEvents).toBe(sentuhan)
  })

  it.each([
    ['inside a bottom-tab page', (k: ReactNode) => <KepalaTabScope><SkrolUjian>{k}</SkrolUjian></KepalaTabScope>],
    ['outside any scroll view', (k: ReactNode) => <div>{k}</div>],
  ])('%s shows only the large header and adds nothing to the overlay', (_n, bungkus) => {
    const lapisan = pasang(bungkus(kepala()))
    expect(screen.getByRole('heading', { name: 'Kepala besar' })).toBeInTheDocument()
    expect(screen.getByTestId('lapisan-apl')).toBeEmptyDOMElement()
    if (screen.queryByTestId('skrol')) {
      skrolKe(500)
      skrolKe(400)
    }
    expect(lapisan.queryByTestId('kepala-kompak')).toBeNull()
  })
})

describe('header buttons', () => {
  it('labels the back arrow in the language of the moment', async () => {
    const tekan = vi.fn()
    const { rerender } = render(<ButangKembaliPanah onTap={tekan} />)
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    expect(tekan).toHaveBeenCalledTimes(1)
    tetapkanBahasaSemasa('en')
    try {
      rerender(<ButangKembaliPanah onTap={tekan} />)
      expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument()
      rerender(<ButangKembaliPanah onTap={tekan} label="Tutup" />)
      expect(screen.getByRole('button', { name: 'Tutup' })).toBeInTheDocument()
    } finally {
      tetapkanBahasaSemasa('bm')
    }
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('the bar button with new items %s shows %i dot', async (baharu, titik) => {
    const tekan = vi.fn()
    render(<ButangBar ikon={<svg />} baharu={baharu} label="Notifikasi, 2 baharu" onTap={tekan} />)
    const b = screen.getByRole('button', { name: 'Notifikasi, 2 baharu' })
    expect(b).toHaveAttribute('title', 'Notifikasi, 2 baharu')
    expect(screen.queryAllByTestId('titik-baharu')).toHaveLength(titik)
    await userEvent.click(b)
    expect(tekan).toHaveBeenCalledTimes(1)
  })
})

describe('the compact layer', () => {
  it('runs no animation to where it already stands, and one to each new place', async () => {
    const kelihatan = new NilaiDengar(true)
    gerak.kali = []
    pasang(
      <LapisKepalaKompak kelihatan={kelihatan}>
        <span data-testid="isi-kompak" />
      </LapisKepalaKompak>,
    )
    expect(screen.getByTestId('isi-kompak')).toBeInTheDocument()
    expect(gerak.kali).toEqual([])
    act(() => void (kelihatan.nilai = false))
    expect(gerak.kali).toEqual([0])
    await waitFor(() => expect(screen.queryByTestId('isi-kompak')).toBeNull())
    act(() => void (kelihatan.nilai = true))
    expect(gerak.kali).toEqual([0, 1])
  })
})

describe('the compact layer where the engine runs the slide', () => {
  /** An engine animation as the slide drives it: its time, direction and end. */
  interface AnimasiPalsu {
    readonly unsur: Element
    readonly bingkai: Keyframe[]
    currentTime: number
    playbackRate: number
    dibatal: boolean
    onfinish: (() => void) | null
    play(): void
    cancel(): void
  }
  let animasi: AnimasiPalsu[] = []
  const asal = Object.getOwnPropertyDescriptor(Element.prototype, 'animate')
  beforeEach(() => {
    animasi = []
    Element.prototype.animate = function (this: Element, bingkai: Keyframe[]) {
      const a: AnimasiPalsu = {
        unsur: this,
        bingkai,
        currentTime: 0,
        playbackRate: 1,
        dibatal: false,
        onfinish: null,
        play: () => {},
        cancel: () => void (a.dibatal = true),
      }
      animasi.push(a)
      return a as unknown as Animation
    }
  })
  afterEach(() => {
    if (asal) Object.defineProperty(Element.prototype, 'animate', asal)
    else delete (Element.prototype as Partial<Element>).animate
  })

  const pasangLapis = (kelihatan: NilaiDengar<boolean>, animasiMati = false) =>
    pasang(
      <LapisKepalaKompak kelihatan={kelihatan}>
        <span data-testid="isi-kompak" />
      </LapisKepalaKompak>,
      animasiMati,
    )
  const selesai = (a: AnimasiPalsu) => act(() => a.onfinish?.())

  it('slides the layer and fades its content, turns round where it stands, and leaves the page at the end', () => {
    const kelihatan = new NilaiDengar(false)
    pasangLapis(kelihatan)
    expect(screen.queryByTestId('isi-kompak')).toBeNull()
    act(() => void (kelihatan.nilai = true))
    const isi = screen.getByTestId('isi-kompak')
    const lapis = isi.parentElement!
    // The shift on the layer, the fade on its content: none on the layer, which holds the blur's page.
    expect(animasi.map((a) => [a.unsur, a.bingkai])).toEqual([
      [lapis, [{ transform: 'translateY(-8px)' }, { transform: 'none' }]],
      [isi, [{ opacity: 0 }, { opacity: 1 }]],
    ])
    expect(animasi.every((a) => a.playbackRate === 1)).toBe(true)
    expect(lapis.style.getPropertyValue('--legap-lapis')).toBe('')

    // Hidden half-way: the same animations run back from there, out of reach at once.
    for (const a of animasi) a.currentTime = 90
    act(() => void (kelihatan.nilai = false))
    expect(animasi).toHaveLength(2)
    expect(animasi.every((a) => a.playbackRate === -1)).toBe(true)
    expect(screen.getByTestId('isi-kompak').closest('[inert]')).not.toBeNull()
    selesai(animasi[0]!)
    expect(screen.queryByTestId('isi-kompak')).toBeNull()
    expect(animasi.every((a) => a.dibatal)).toBe(true)

    // Shown again: a new slide from the start.
    act(() => void (kelihatan.nilai = true))
    expect(animasi).toHaveLength(4)
    expect(animasi.slice(2).every((a) => a.currentTime === 0 && a.playbackRate === 1)).toBe(true)
  })

  it('runs nothing for a layer shown from the start, and with animations off shows and hides at once', () => {
    const kelihatan = new NilaiDengar(true)
    pasangLapis(kelihatan, true)
    expect(screen.getByTestId('isi-kompak')).toBeInTheDocument()
    act(() => void (kelihatan.nilai = false))
    expect(screen.queryByTestId('isi-kompak')).toBeNull()
    act(() => void (kelihatan.nilai = true))
    expect(screen.getByTestId('isi-kompak')).toBeInTheDocument()
    expect(animasi).toEqual([])
  })
})
