// @vitest-environment jsdom
// A child's timetable against the stand-in: opened with the second child's id it shows that
// child, an id of nobody's shows the first; a child at the other school sees only its own
// school's slots even when a class elsewhere bears its class's name.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { act, cleanup, screen, waitFor } from '@testing-library/react'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { ganti } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { masukSkop, sediaApl } from '../../ujian/ujian_akaun'
import { JadualAnakPage } from './jadual_anak_page'

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
afterEach(() => cleanup())

/** The parent signed in through the app's own sign-in, the page pushed over the root. */
async function buka(pelajarId: number | null, setSemula = true) {
  if (setSemula) pelayan.setSemula(Date.parse('2026-03-11T10:05:00+08:00'))
  const apl = await sediaApl(pelayan.url)
  await masukSkop(apl.skop, '850505-14-5678')
  ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 3, 11, 10, 5)).pasang(apl.skop.store)
  act(() => {
    void apl.navigator.push(() => <JadualAnakPage pelajarId={pelajarId} />)
  })
  return screen.findByTestId('jadualAnak', {}, { timeout: 10_000 })
}

describe("a child's timetable page", () => {
  it.each([
    [502, 1, '2 Cerdik'],
    [999, 0, '5 Bestari'],
    [null, 0, '5 Bestari'],
  ])('opened with id %s shows child %i', async (id, i, kelas) => {
    await buka(id)
    await waitFor(() => expect(screen.getByTestId(`jadual-anak-${i}`).getAttribute('aria-pressed')).toBe('true'))
    expect(screen.getByTestId('jadual-subtajuk').textContent).toContain(`Jadual ${kelas}`)
  })

  it("keeps to the child's own school when another school has a class of the same name", async () => {
    // Aqil's 4 Melur is at SK Seri Melati; a row of a "4 Melur" at SK Taman Demo must not show.
    pelayan.setSemula(Date.parse('2026-03-11T10:05:00+08:00'))
    pelayan.skrip({
      tindakan: 'jadual_anak',
      data: {
        slot: [
          { nama_kelas: '4 Melur', hari: 'Rabu', masa_mula: '07:30:00', masa_tamat: '08:00:00', jenis_slot: 'subjek', nama_subjek: 'Sekolah lain', sekolah_id: 1 },
          { nama_kelas: '4 Melur', hari: 'Rabu', masa_mula: '08:00:00', masa_tamat: '08:30:00', jenis_slot: 'subjek', nama_subjek: 'Sekolah sendiri', sekolah_id: 3 },
        ],
      },
    })
    await buka(505, false)
    const kad = await screen.findByTestId('jadual-hari', {}, { timeout: 10_000 })
    expect(kad.textContent).toContain('Sekolah sendiri')
    expect(kad.textContent).not.toContain('Sekolah lain')
  })
})
