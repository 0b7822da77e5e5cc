// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { Navigator, PengawalNavigator, useKawalBalik, useLaluan } from './navigator'
import { gantiSifat } from '../ujian/ganti_sifat'

function Halaman({ nama, kawal }: { nama: string; kawal?: () => boolean }) {
  const laluan = useLaluan()
  // The hook has to run on every render, so a page without a guard passes a dummy and turns it off
  // through the second argument; nothing is then registered.
  useKawalBalik(kawal ?? (() => false), kawal !== undefined)
  return (
    <div>
      <h1>{nama}</h1>
      <button onClick={() => laluan.pop(`hasil ${nama}`)}>tutup {nama}</button>
    </div>
  )
}

function lukis(animasiMati = true) {
  const n = new PengawalNavigator(() => <Halaman nama="akar" />, () => animasiMati)
  render(<Navigator pengawal={n} />)
  return n
}

describe('replacing the top page', () => {
  it('pops the top page with its result and puts the new one in its place', async () => {
    const n = lukis()
    let pertama!: Promise<unknown>
    let kedua!: Promise<unknown>
    // The replaced page's guard must not outlive it.
    let dijaga = 0
    act(() => {
      // This guard would take every back it is asked about, as the count is above 0 from the first
      // call. If it were still consulted after the replacement, the new page would not pop.
      pertama = n.push(() => <Halaman nama="borang" kawal={() => ++dijaga > 0} />)
    })
    act(() => {
      kedua = n.gantiAtas(() => <Halaman nama="resit" />, {}, 'dihantar')
    })
    await expect(pertama).resolves.toBe('dihantar')
    expect(screen.queryByRole('heading', { name: 'borang' })).toBeNull()
    expect(screen.getByRole('heading', { name: 'resit' })).toBeVisible()
    expect(n.bilangan).toBe(2)

    // Back from the new page goes to the page under the replaced one.
    act(() => void n.balik())
    // Guards live in the list of their own stack entry, and the new page starts with an empty one.
    expect(dijaga).toBe(0)
    // System back pops without a result, so the second promise resolves with undefined.
    await expect(kedua).resolves.toBeUndefined()
    expect(screen.getByRole('heading', { name: 'akar' })).toBeVisible()
    expect(n.bilangan).toBe(1)
  })

  it('on the first page it is a push, and the first page stays', async () => {
    const n = lukis()
    let janji!: Promise<unknown>
    act(() => {
      // With a single entry there is nothing to pop, so the call falls through to push and its
      // promise behaves like that of a push.
      janji = n.gantiAtas(() => <Halaman nama="dua" />)
    })
    expect(n.bilangan).toBe(2)
    act(() => screen.getByRole('button', { name: 'tutup dua' }).click())
    await expect(janji).resolves.toBe('hasil dua')
    expect(screen.getByRole('heading', { name: 'akar' })).toBeVisible()
  })

  it('keeps the replaced page on screen, unreachable, while it fades out', () => {
    const tamat: (() => void)[] = []
    const pulih = gantiSifat(Element.prototype, 'animate', function () {
      const sasaran = new EventTarget()
      // Collects one finisher per animation started, in order: "lama" in, then "lama" out and
      // "baru" in.
      tamat.push(() => sasaran.dispatchEvent(new Event('finish')))
      return Object.assign(sasaran, { cancel() {} }) as unknown as Animation
    })
    try {
      const n = lukis(false)
      act(() => void n.push(() => <Halaman nama="lama" />))
      act(() => void n.gantiAtas(() => <Halaman nama="baru" />))
      // The outgoing page is aria-hidden, so the query needs hidden: true to reach it.
      const lama = screen.getByRole('heading', { name: 'lama', hidden: true }).closest('.halaman')
      expect(lama).toHaveAttribute('inert')
      expect(screen.getByRole('heading', { name: 'baru' }).closest('.halaman')).not.toHaveAttribute('inert')
      // Finishing an entrance only ends its motion mark; finishing the exit is what drops "lama"
      // from the list on screen.
      act(() => tamat.forEach((t) => t()))
      expect(screen.queryByRole('heading', { name: 'lama', hidden: true })).toBeNull()
      // Ids are never reused: "lama" had 1, so its replacement carries 2.
      expect(n.senaraiPaparan().map((e) => e.id)).toEqual([0, 2])
    } finally {
      pulih()
    }
  })
})

describe('a page putting another in its own place', () => {
  it('replaces itself: back from the new page lands on the page below, and its push resolves', async () => {
    const n = lukis()
    let dibuka!: Promise<unknown>
    act(() => {
      dibuka = n.push(() => <Halaman nama="markah" />)
    })
    const id = n.senaraiPaparan().at(-1)!.id
    let jadi = false
    act(() => {
      jadi = n.ganti(id, () => <Halaman nama="kelas" />)
    })
    expect(jadi).toBe(true)
    // No result was given to ganti, so the replaced page's push resolves with undefined.
    await expect(dibuka).resolves.toBeUndefined()
    expect(n.bilangan).toBe(2)
    expect(screen.queryByRole('heading', { name: 'markah' })).toBeNull()
    expect(screen.getByRole('heading', { name: 'kelas' })).toBeVisible()
    act(() => {
      n.balik()
    })
    expect(n.bilangan).toBe(1)
    expect(screen.getByRole('heading', { name: 'akar' })).toBeVisible()
  })

  it('does nothing for a page that is no longer in front, nor for the first page', () => {
    const n = lukis()
    act(() => {
      void n.push(() => <Halaman nama="markah" />)
    })
    // Read while "markah" is on top, then used after "atas" covers it, which makes the later call
    // a late one.
    const id = n.senaraiPaparan().at(-1)!.id
    act(() => {
      void n.push(() => <Halaman nama="atas" />)
    })
    let jadi = true
    act(() => {
      jadi = n.ganti(id, () => <Halaman nama="kelas" />)
    })
    expect(jadi).toBe(false)
    expect(n.bilangan).toBe(3)
    expect(screen.getByRole('heading', { name: 'atas' })).toBeVisible()
    // No act is needed, since a refused call returns before it changes the stack or notifies a
    // listener.
    expect(n.ganti(0, () => <Halaman nama="kelas" />)).toBe(false)
    expect(screen.queryByRole('heading', { name: 'kelas' })).toBeNull()
  })
})
