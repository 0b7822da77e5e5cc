// @vitest-environment jsdom
// The comments sheet against the stand-in server: the post's comments with their roles, the send
// button that follows the text, a refused send that keeps the typed text, and "Tutup" handing
// back the number of comments held.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { HelaianKomen, MAKS_KOMEN } from './feed_helaian'

/**
 * Drives the comments sheet through DOM events while one local server, started once for the whole
 * run, answers its requests. Before each test the server is set back with the same fixed time, and
 * after each the rendered tree is removed, so lookups by test id find a single sheet. A scripted
 * reply has to be queued before the request it is meant for: ahead of `buka` to hit the load,
 * after the list has settled to hit a send.
 */
const KINI = Date.parse('2026-03-11T10:10:00+08:00')

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(KINI))
afterEach(cleanup)

async function buka(id: number) {
  const tutup = vi.fn()
  await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '850505-14-5678', halaman: () => <HelaianKomen id={id} subtajuk="Pada pengumuman SK Taman Demo" tutup={tutup} /> })
  return tutup
}

/**
 * Looked up afresh at each call, so an assertion made after a render reads the element now on the
 * page.
 */
const medan = () => screen.getByTestId<HTMLInputElement>('medanKomen')
const hantar = () => screen.getByTestId<HTMLButtonElement>('hantarKomen')

describe('the comments sheet', () => {
  it('lists the comments, a writer without a role shown without one, and counts them in the title', async () => {
    await buka(701)
    await waitFor(() => expect(screen.getAllByTestId('komenFeed')).toHaveLength(3))
    expect(screen.getByTestId('tajukKomen').textContent).toBe('3 komen')
    // The role is an empty string here: two spaces, nothing, then " · " leave three spaces before
    // the dot.
    expect(screen.getAllByTestId('komenFeed')[2]!.textContent).toContain('Siti Mariam   · ')
    expect(screen.getByText('Komen dilihat oleh guru dan ibu bapa kelas ini.')).toBeTruthy()
  })

  it('sends only a text that is not blank, and never more than 300 characters', async () => {
    await buka(702)
    await screen.findByText('Belum ada komen. Jadilah yang pertama.')
    fireEvent.change(medan(), { target: { value: '    ' } })
    expect(hantar().disabled).toBe(true)
    // Setting the value from a script bypasses the input's `maxLength`, so it is the cut in
    // `onChange` that brings 320 characters down to 300.
    fireEvent.change(medan(), { target: { value: 'x'.repeat(MAKS_KOMEN + 20) } })
    expect(medan().value).toHaveLength(MAKS_KOMEN)
    expect(hantar().disabled).toBe(false)
  })

  it('a refused send keeps the typed text and says why; a later send clears it', async () => {
    const tutup = await buka(702)
    await screen.findByText('Belum ada komen. Jadilah yang pertama.')
    // Queued only once the empty list has shown, so the load is already answered and the single
    // refusal falls on the send.
    pelayan.skrip({ tindakan: 'feed_komen', status: 500, error: 'Komen ditutup', kali: 1 })
    fireEvent.change(medan(), { target: { value: 'Baik cikgu' } })
    fireEvent.click(hantar())
    expect((await screen.findByTestId('ralatKomen')).textContent).toBe('Komen ditutup')
    expect(medan().value).toBe('Baik cikgu')
    // The refusal was good for one request; the same kept text now goes through without being
    // typed again.
    fireEvent.click(hantar())
    await waitFor(() => expect(screen.getAllByTestId('komenFeed')).toHaveLength(1))
    expect(screen.queryByTestId('ralatKomen')).toBeNull()
    expect(medan().value).toBe('')
    fireEvent.click(screen.getByTestId('tutupKomen'))
    expect(tutup).toHaveBeenCalledWith(1)
  })

  it('a failed load shows its message and still lets one write', async () => {
    pelayan.skrip({ tindakan: 'feed_komen', status: 500, kali: 1 })
    await buka(701)
    expect((await screen.findByTestId('ralatKomen')).textContent).toBeTruthy()
    expect(screen.getByTestId('tajukKomen').textContent).toBe('0 komen')
    expect(medan().disabled).toBe(false)
  })
})
