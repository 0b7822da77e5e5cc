// @vitest-environment jsdom
// A post's card as a refreshed answer redraws it: the counts follow the new answer, a count the
// reader's own comment sheet handed back holds until an answer says otherwise.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import type { PosMap } from '../feed_sumber/feed_data'
import { PaparanPos } from './feed_logik'
import { KadPos } from './feed_kad'

const KINI = Date.parse('2026-03-11T10:10:00+08:00')

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(KINI))
afterEach(cleanup)

const asas: PosMap = { id: 702, jenis: 'notis', nama_kelas: '5 Bestari', author_nama: 'Cikgu Aminah', tajuk: 'Bawa buku', teks: 'Esok ulang kaji.', created_at: '2026-03-11 05:10:00' }

/** Draws the card of a post whose answer the test replaces, as a refresh of the feed does. */
async function lukis(awal: PosMap) {
  let ganti: (p: PosMap) => void = () => {}
  function Kad() {
    const [pos, setPos] = useState(awal)
    ganti = setPos
    return <KadPos paparan={new PaparanPos(pos, 'SK Taman Demo')} bolehSorok={false} sorok={() => {}} />
  }
  const { peranti } = await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '800101-10-1234', halaman: () => <Kad /> })
  await waitFor(() => expect(screen.getByTestId('komenPos-702')).toBeTruthy())
  return Object.assign((p: PosMap) => act(() => ganti(p)), { peranti })
}

const labelKomen = () => screen.getByTestId('komenPos-702').getAttribute('aria-label')
const labelSuka = () => screen.getByTestId('sukaPos-702').getAttribute('aria-label')

describe("a post's counts after a refresh", () => {
  it.each([
    ['a new comment of someone else', { kiraan_komen: 0, kiraan_suka: 4 }, { kiraan_komen: 1, kiraan_suka: 4 }, '1 komen. Buka komen', 'Suka, 4 orang suka'],
    ['a like and two comments together', { kiraan_komen: 0, kiraan_suka: 4 }, { kiraan_komen: 2, kiraan_suka: 5 }, '2 komen. Buka komen', 'Suka, 5 orang suka'],
    ['a comment taken away', { kiraan_komen: 3, kiraan_suka: 0 }, { kiraan_komen: 2, kiraan_suka: 0 }, '2 komen. Buka komen', 'Suka, 0 orang suka'],
    ['the same answer again', { kiraan_komen: 1, kiraan_suka: 4 }, { kiraan_komen: 1, kiraan_suka: 4 }, '1 komen. Buka komen', 'Suka, 4 orang suka'],
  ])('%s', async (_n, dulu, kini, komen, suka) => {
    const segar = await lukis({ ...asas, ...dulu })
    segar({ ...asas, ...kini })
    await waitFor(() => expect(labelKomen()).toBe(komen))
    expect(labelSuka()).toBe(suka)
  })

  it("keeps the count the reader's sheet handed back until a refreshed answer brings another", async () => {
    const segar = await lukis({ ...asas, kiraan_komen: 0 })
    // The stand-in holds no comment on 702: her sheet opens on none, she writes one and closes it.
    fireEvent.click(screen.getByTestId('komenPos-702'))
    const medan = await screen.findByTestId<HTMLInputElement>('medanKomen')
    fireEvent.change(medan, { target: { value: 'Terima kasih semua.' } })
    fireEvent.click(screen.getByTestId('hantarKomen'))
    await waitFor(() => expect(screen.getByTestId('tajukKomen').textContent).toBe('1 komen'))
    fireEvent.click(screen.getByTestId('tutupKomen'))
    await waitFor(() => expect(labelKomen()).toBe('1 komen. Buka komen'))
    // A redraw with the old answer changes nothing; the refreshed one wins.
    segar({ ...asas, kiraan_komen: 0, tajuk: 'Bawa buku latihan' })
    expect(labelKomen()).toBe('1 komen. Buka komen')
    segar({ ...asas, kiraan_komen: 3 })
    await waitFor(() => expect(labelKomen()).toBe('3 komen. Buka komen'))
  })
})

describe('a like and the frames drawn after it', () => {
  // Frames are drawn only when the test says so.
  const bingkai: FrameRequestCallback[] = []
  const lukisBingkai = () =>
    act(() => {
      for (const cb of bingkai.splice(0)) cb(performance.now())
    })
  beforeEach(() => {
    bingkai.length = 0
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => bingkai.push(cb))
    vi.stubGlobal('cancelAnimationFrame', () => {})
  })
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['the frame is drawn', true],
    ['the page is hidden and draws no frame', false],
  ])('goes out once and is answered when %s', async (_n, dilukis) => {
    pelayan.skrip({ tindakan: 'feed_suka', data: { disukai: true, kiraan_suka: 99 } })
    await lukis({ ...asas, kiraan_suka: 4 })
    fireEvent.click(screen.getByTestId('sukaPos-702'))
    // The tap's own drawing already shows the like.
    expect(labelSuka()).toBe('Suka, anda dan 4 orang lain')
    if (dilukis) lukisBingkai()
    await waitFor(() => expect(labelSuka()).toBe('Suka, anda dan 98 orang lain'))
    expect(pelayan.permintaan('feed_suka')).toHaveLength(1)
  })

  it.each([
    ['with motion: the fill at once, the pop and the roll from the old count once that frame is drawn', false],
    ['with reduced motion: the fill and the new count at once, and nothing moves after', true],
  ])('%s', async (_n, senyap) => {
    pelayan.skrip({ tindakan: 'feed_suka', data: { disukai: true, kiraan_suka: 5 } })
    const { peranti } = await lukis({ ...asas, kiraan_suka: 4 })
    act(() => peranti.akses.tetapAnimasiDimatikan(senyap))
    const butang = screen.getByTestId('sukaPos-702')
    const kiraan = screen.getByTestId('kiraanSuka-702')
    const pop = () => butang.querySelector('.ikon-pop[data-pop]')
    fireEvent.click(butang)
    // The tap's frame: the full heart, the spoken count, and the count drawn as it stood, at rest.
    expect(butang.querySelector('svg')?.getAttribute('fill')).toBe('currentColor')
    expect(labelSuka()).toBe('Suka, anda dan 4 orang lain')
    expect(pop()).toBeNull()
    expect(kiraan.querySelector('.odometer-baris')).toBeNull()
    expect(kiraan.textContent).toBe(senyap ? '5' : '4')
    lukisBingkai()
    if (senyap) {
      await waitFor(() => expect(pelayan.permintaan('feed_suka')).toHaveLength(1))
      expect(pop()).toBeNull()
      expect(kiraan.textContent).toBe('5')
    } else {
      await waitFor(() => expect(pop()).not.toBeNull())
      // The roll starts from the old count's digit and reads the new one.
      expect(kiraan.querySelector('.odometer-roda')?.textContent).toBe('45')
      expect(kiraan.querySelector('.sr-only')?.textContent).toBe('5')
    }
  })
})
