// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { useEffect } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { perantiPalsu } from '../platform/peranti_palsu'
import { gayaBarStatus, legapTirai, muatTirai, PemerhatiBarStatus, TiraiBarStatus, useTuntutBarStatus } from './bar_status'
import { Navigator, PengawalNavigator, useKeadaanHalaman } from './navigator'
import { perantiProvider } from './peranti_provider'
import { buatSkop, ganti, SkopProvider } from './skop'
import { PemasangTema } from './tema/skop_tema'
import type { KecerahanSistem } from '../platform/kecerahan'

describe('gayaBarStatus', () => {
  it.each([
    ['white', 0xffffffff, 'gelap'],
    ['the dark page background', 0xff0b1220, 'cerah'],
    ['the glance orange', 0xffea580c, 'cerah'],
    ['the light grey of a card', 0xffbbbbbb, 'gelap'],
    ['mid grey, under the threshold', 0xff808080, 'cerah'],
  ] as const)('%s gets %s icons', (_n, warna, ikon) => {
    expect(gayaBarStatus(warna)).toBe(ikon)
  })
})

describe('legapTirai', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [-12, 0],
    [8, 0.5],
    [16, 1],
    [120, 1],
  ])('%s px → %d', (px, legap) => {
    expect(legapTirai(px)).toBe(legap)
  })
})

const bingkai = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())))

describe('PemerhatiBarStatus', () => {
  it('follows the top page of its navigator after the frame, one per navigator', async () => {
    const nav = new PengawalNavigator(() => null)
    const p = PemerhatiBarStatus.untuk(nav)
    expect(PemerhatiBarStatus.untuk(nav)).toBe(p)
    expect(p.laluanSemasa.nilai).toBe(0)
    void nav.push(() => null)
    expect(p.laluanSemasa.nilai).toBe(0)
    await bingkai()
    expect(p.laluanSemasa.nilai).toBe(1)
    nav.pop()
    await bingkai()
    expect(p.laluanSemasa.nilai).toBe(0)
  })
})

// ---- The curtain over a page stack, on a device whose status bar is 24 px high ----

const terang: KecerahanSistem = { semasa: () => 'terang', dengar: () => () => {} }

/** A list on a page that scrolls by the numbers the test gives (the test engine lays nothing out). */
function Senarai({ id, gaya, atas = 0 }: { id: string; gaya?: React.CSSProperties; atas?: number }) {
  return (
    <div
      data-testid={id}
      style={{ overflowY: 'auto', ...gaya }}
      ref={(el) => {
        if (!el) return
        Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
        Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
        el.getBoundingClientRect = () => ({ top: atas, left: 0, right: 390, bottom: atas + 600, width: 390, height: 600, x: 0, y: atas, toJSON: () => ({}) })
      }}
    />
  )
}

function skrol(id: string, px: number) {
  const el = screen.getByTestId(id)
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: px })
  act(() => {
    el.dispatchEvent(new Event('scroll'))
  })
}

async function pasang(halaman: () => React.ReactNode, tinggiBar: number | null = 24) {
  const peranti = perantiPalsu()
  peranti.barStatus.tinggiBar = tinggiBar
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  const nav = new PengawalNavigator(halaman)
  // The curtain's drawing half, which the app fetches after its first screen.
  await muatTirai()
  render(
    <SkopProvider skop={skop}>
      <PemasangTema mod="terang" kecerahanSistem={terang}>
        <TiraiBarStatus pemerhati={PemerhatiBarStatus.untuk(nav)}>
          <Navigator pengawal={nav} />
        </TiraiBarStatus>
      </PemasangTema>
    </SkopProvider>,
  )
  await act(async () => {})
  return { nav, peranti }
}

const tirai = () => screen.queryByTestId('tirai-bar-status')?.getAttribute('data-legap') ?? null

describe('TiraiBarStatus', () => {
  it('fades in with the scroll under the status bar, and keeps each page\'s own curtain', async () => {
    const { nav, peranti } = await pasang(() => <Senarai id="utama" />)
    expect(peranti.barStatus.tindihan).toBe(true)
    expect(peranti.barStatus.warna).toBe('#00000000')
    expect(peranti.barStatus.ikon).toBe('gelap')
    expect(tirai()).toBeNull()
    skrol('utama', 8)
    expect(tirai()).toBe('0.5')
    skrol('utama', 40)
    expect(tirai()).toBe('1')
    // Over a light curtain the icons stay dark.
    expect(peranti.barStatus.ikon).toBe('gelap')

    act(() => void nav.push(() => <Senarai id="kedua" />))
    await bingkai()
    expect(tirai()).toBeNull()
    skrol('kedua', 4)
    expect(tirai()).toBe('0.25')
    act(() => void nav.pop())
    await bingkai()
    expect(tirai()).toBe('1')
    skrol('utama', -30)
    expect(tirai()).toBeNull()
  })

  it.each([
    ['a list that starts below the status bar', () => <Senarai id="s" atas={60} />],
    [
      'a list inside another scrolling area',
      () => (
        <div style={{ overflowX: 'auto' }}>
          <Senarai id="s" />
        </div>
      ),
    ],
    ['a strip that scrolls sideways only', () => <Senarai id="s" gaya={{ overflowY: 'hidden', overflowX: 'auto' }} />],
  ])('leaves the curtain alone for %s', async (_n, halaman) => {
    await pasang(halaman)
    skrol('s', 50)
    expect(tirai()).toBeNull()
  })

  it("reads a list's style on its first scroll only, however long it scrolls", async () => {
    await pasang(() => <Senarai id="s" />)
    const baca = vi.spyOn(window, 'getComputedStyle')
    try {
      for (let px = 1; px <= 30; px++) skrol('s', px)
      const s = screen.getByTestId('s')
      // The list's own style is read once; only the page's other elements besides.
      expect(baca.mock.calls.filter(([el]) => el === s)).toHaveLength(1)
      expect(tirai()).toBe('1')
      skrol('s', 0)
      expect(tirai()).toBeNull()
    } finally {
      baca.mockRestore()
    }
  })

  it('draws nothing where there is no status bar', async () => {
    await pasang(() => <Senarai id="s" />, 0)
    skrol('s', 50)
    expect(tirai()).toBeNull()
  })

  it('gives the icons to a page that claims them while it is on top', async () => {
    function Latar() {
      const id = useKeadaanHalaman()?.id ?? null
      const tuntut = useTuntutBarStatus(id)
      useEffect(() => {
        tuntut('cerah')
        return () => tuntut(null)
      }, [tuntut])
      return <Senarai id="latar" />
    }
    const { nav, peranti } = await pasang(() => <Latar />)
    expect(peranti.barStatus.ikon).toBe('cerah')
    act(() => void nav.push(() => <Senarai id="kedua" />))
    await bingkai()
    expect(peranti.barStatus.ikon).toBe('gelap')
    act(() => void nav.pop())
    await bingkai()
    expect(peranti.barStatus.ikon).toBe('cerah')
    // Its own scroll under the bar: the curtain's colour decides.
    skrol('latar', 16)
    expect(peranti.barStatus.ikon).toBe('gelap')
  })
})
