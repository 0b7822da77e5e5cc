// @vitest-environment jsdom
// What a like redraws: its own reaction row, never the other cards or the feed around them, from
// the tap until the server's answer has come. Each card draws its author's initials once per
// drawing, so counting those calls counts the cards drawn.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import * as data from './feed_logik'
import { FeedScreen } from './feed_screen'

vi.mock('./feed_logik', async (asal) => {
  const m = await asal<typeof data>()
  return { ...m, hurufNama: vi.fn(m.hurufNama) }
})

const KINI = Date.parse('2026-03-11T10:10:00+08:00')

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
afterEach(cleanup)

describe("a like in a feed of several posts", () => {
  it('redraws no card, its own included, from the tap to the answer', async () => {
    pelayan.setSemula(KINI)
    // A count of its own in the answer tells when the answer has been drawn.
    pelayan.skrip({ tindakan: 'feed_suka', data: { disukai: true, kiraan_suka: 99 } })
    await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '850505-14-5678', halaman: () => <FeedScreen /> })
    await waitFor(() => expect(screen.getAllByTestId(/^sukaPos-/).length).toBeGreaterThanOrEqual(2))
    const suka = screen.getAllByTestId(/^sukaPos-/)[0]!
    const id = suka.getAttribute('data-testid')!.slice('sukaPos-'.length)
    vi.mocked(data.hurufNama).mockClear()
    fireEvent.click(suka)
    expect(suka.getAttribute('aria-pressed')).toBe('true')
    // The heart pops once the tap's own frame is drawn.
    await waitFor(() => expect(suka.querySelector('.ikon-pop[data-pop]')).not.toBeNull())
    await waitFor(() => expect(screen.getByTestId(`sukaPos-${id}`).getAttribute('aria-label')).toBe('Suka, anda dan 98 orang lain'))
    expect(data.hurufNama).not.toHaveBeenCalled()
    // The count does see a redraw of the list: choosing the class's chip draws its cards again.
    fireEvent.click(screen.getByTestId('pilFeed-5 Bestari'))
    await waitFor(() => expect(data.hurufNama).toHaveBeenCalled())
  })
})
