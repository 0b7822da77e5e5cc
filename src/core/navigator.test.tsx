// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { Navigator, PengawalNavigator, useKawalBalik, useLaluan } from './navigator'
import { pasangPenghantarBalik } from './penghantar_balik'
import { gantiSifat } from '../ujian/ganti_sifat'

/**
 * The button pops the page by its own id, so the result names the page that was closed, such as
 * "hasil dua".
 */
function Halaman({ nama }: { nama: string }) {
  const laluan = useLaluan()
  return (
    <div>
      <h1>{nama}</h1>
      <button onClick={() => laluan.pop(`hasil ${nama}`)}>tutup {nama}</button>
    </div>
  )
}

/**
 * Animations are off by default, so a popped page leaves the document in the same act. Pass false
 * to exercise the fades.
 */
function lukis(animasiMati = true) {
  const n = new PengawalNavigator(() => <Halaman nama="akar" />, () => animasiMati)
  render(<Navigator pengawal={n} />)
  return n
}

/**
 * Role queries skip aria-hidden content, so this throws for a covered page. It returns the frame
 * that carries inert, not the heading.
 */
const kelihatan = (nama: string) => screen.getByRole('heading', { name: nama }).closest('.halaman')

describe('PengawalNavigator', () => {
  it('resolves a push with the value the page is popped with', async () => {
    const n = lukis()
    let janji!: Promise<string | undefined>
    act(() => {
      janji = n.push<string>(() => <Halaman nama="dua" />)
    })
    expect(screen.getByRole('heading', { name: 'dua' })).toBeVisible()
    act(() => screen.getByRole('button', { name: 'tutup dua' }).click())
    await expect(janji).resolves.toBe('hasil dua')
    expect(screen.queryByRole('heading', { name: 'dua' })).toBeNull()
  })

  it('keeps only the top page reachable, and lower pages mounted with their state', () => {
    function Pembilang() {
      const [n, setN] = useState(0)
      return <button onClick={() => setN(n + 1)}>kira {n}</button>
    }
    const n = new PengawalNavigator(() => <Pembilang />, () => true)
    render(<Navigator pengawal={n} />)
    // Raises the count to 1 before the page is covered. Finding "kira 1" after the pop proves that
    // the page was never remounted, since a fresh mount would show 0.
    act(() => screen.getByRole('button', { name: 'kira 0' }).click())
    act(() => void n.push(() => <Halaman nama="atas" />))
    const bawah = document.querySelector('[data-halaman="0"]')!
    expect(bawah).toHaveAttribute('inert')
    expect(bawah).toHaveAttribute('aria-hidden', 'true')
    expect(kelihatan('atas')).not.toHaveAttribute('inert')
    act(() => void n.pop())
    expect(screen.getByRole('button', { name: 'kira 1' })).toBeVisible()
  })

  it('draws the pages beneath not again at a push, and at a pop only the page it uncovers', () => {
    const dilukis: string[] = []
    function Dikira({ nama }: { nama: string }) {
      dilukis.push(nama)
      return <Halaman nama={nama} />
    }
    const n = new PengawalNavigator(() => <Dikira nama="akar" />, () => true)
    render(<Navigator pengawal={n} />)
    act(() => void n.push(() => <Dikira nama="dua" />))
    act(() => void n.push(() => <Dikira nama="tiga" />))
    expect(document.querySelector('[data-halaman="1"]')).toHaveAttribute('inert')
    act(() => void n.pop())
    expect(document.querySelector('[data-halaman="1"]')).not.toHaveAttribute('inert')
    // The first three are the mount and the two pushes. Popping "tiga" raises the return count of
    // "dua" from 0 to 1, which gets past the memo and draws it once more; "akar" stays covered and
    // is not drawn.
    expect(dilukis).toEqual(['akar', 'dua', 'tiga', 'dua'])
    act(() => void n.push(() => <Dikira nama="empat" />))
    // The replaced page has id 3 and its successor id 4. No removed id is above the new top, so
    // nothing counts as uncovered and "dua" is not drawn again.
    act(() => void n.gantiAtas(() => <Dikira nama="lima" />))
    expect(dilukis.slice(4)).toEqual(['empat', 'lima'])
  })

  it('pops every page above the first, each push resolving with nothing', async () => {
    const n = lukis()
    let a!: Promise<unknown>, b!: Promise<unknown>
    act(() => {
      a = n.push(() => <Halaman nama="a" />)
      b = n.push(() => <Halaman nama="b" />)
    })
    act(() => n.popSehinggaPertama())
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined])
    expect(n.bilangan).toBe(1)
    expect(n.pop()).toBe(false)
    expect(screen.getByRole('heading', { name: 'akar' })).toBeVisible()
  })

  it('asks the newest guard of the top page first, then pops, then gives back up', () => {
    const log: string[] = []
    function Berkawal({ nama, ambil }: { nama: string; ambil: () => boolean }) {
      // Sibling layout effects run in document order, so "halaman" registers before "helaian" and
      // the latter is the newest guard.
      useKawalBalik(() => {
        log.push(nama)
        return ambil()
      })
      return <p>{nama}</p>
    }
    let helaianTerbuka = true
    const n = new PengawalNavigator(() => <Berkawal nama="akar" ambil={() => false} />, () => true)
    render(<Navigator pengawal={n} />)
    act(() =>
      void n.push(() => (
        <>
          <Berkawal nama="halaman" ambil={() => false} />
          <Berkawal nama="helaian" ambil={() => {
            // Answers true once and false from then on, like a sheet that closes at the first
            // back.
            const t = helaianTerbuka
            helaianTerbuka = false
            return t
          }} />
        </>
      )),
    )
    expect(n.balik()).toBe(true) // the sheet closes
    expect(n.bilangan).toBe(2)
    act(() => void n.balik()) // nothing takes it: the page pops
    expect(n.bilangan).toBe(1)
    // The first back stops at "helaian". The second is declined by "helaian" and then by
    // "halaman", so it falls through to the pop.
    expect(log).toEqual(['helaian', 'helaian', 'halaman'])
    expect(n.balik()).toBe(false) // the first page's guard declines: back leaves the app
    expect(log.at(-1)).toBe('akar')
  })

  it('leaves the app through the dispatcher only when nothing can take back', () => {
    const n = lukis()
    let dengar: () => void = () => {}
    // The fake source keeps the listener it is handed, so calling dengar later plays the part of a
    // system back press.
    const sumber = { dengarBalik: vi.fn((d: () => void) => ((dengar = d), () => {})), keluarApl: vi.fn() }
    pasangPenghantarBalik(sumber, n)
    act(() => void n.push(() => <Halaman nama="dua" />))
    act(() => dengar())
    expect(sumber.keluarApl).not.toHaveBeenCalled()
    expect(n.bilangan).toBe(1)
    act(() => dengar())
    expect(sumber.keluarApl).toHaveBeenCalledTimes(1)
  })

  it('keeps a popped page on screen while it fades out, unless animations are off', () => {
    const animasi: { bingkai: Keyframe[]; pilihan: KeyframeAnimationOptions; tamat: () => void }[] = []
    const pulih = gantiSifat(Element.prototype, 'animate', function (bingkai: Keyframe[], pilihan: KeyframeAnimationOptions) {
      const sasaran = new EventTarget()
      const a = Object.assign(sasaran, { cancel() {} })
      animasi.push({ bingkai, pilihan, tamat: () => sasaran.dispatchEvent(new Event('finish')) })
      return a as unknown as Animation
    })
    try {
      const n = lukis(false)
      act(() => void n.push(() => <Halaman nama="dua" />))
      // The first page returns before it animates, so index 0 is the entrance of "dua" and index 1
      // its exit.
      expect(animasi[0]?.pilihan.duration).toBe(250)
      act(() => void n.pop())
      expect(animasi[1]?.pilihan.duration).toBe(200)
      // A page going out is aria-hidden, which a role query would miss; a text query still finds
      // it.
      expect(screen.getByText('dua')).toBeInTheDocument()
      act(() => animasi[1]!.tamat())
      expect(screen.queryByText('dua')).toBeNull()

      // With animations off the same steps are instant and start no animation at all.
      const senyap = new PengawalNavigator(() => <p>akar senyap</p>, () => true)
      render(<Navigator pengawal={senyap} />)
      act(() => void senyap.push(() => <Halaman nama="tiga" />))
      act(() => void senyap.pop())
      expect(screen.queryByText('tiga')).toBeNull()
      expect(animasi).toHaveLength(2)
    } finally {
      // Runs even when an expectation throws, so the replaced prototype method does not reach
      // later tests.
      pulih()
    }
  })
})
