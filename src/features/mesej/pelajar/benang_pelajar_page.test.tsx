// @vitest-environment jsdom
// Nur Aisyah's thread with Cikgu Aminah against the stand-in server: typing a reply redraws the
// reply box, not the conversation above it.
import { cleanup, fireEvent, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import type * as MasaSekolah from '../../../core/masa_sekolah'
import { bukaSkrinPelayan } from '../../../ujian/skrin_pelayan'
import { mulaPelayan, type PelayanContoh } from '../../../../pelayan_contoh/pelayan'
import { objek, panggil } from '../../../../pelayan_contoh/bantuan_ujian'
import { masukDemo } from '../../../../pelayan_contoh/tindakan/bantuan_masuk'
import { TAJUK_BENANG_PELAJAR_GURU } from '../../../../pelayan_contoh/benih/mesej_pelajar'
import { BenangRingkas } from '../../mesej_sumber/mesej_data'
import { BenangPelajar } from './benang_pelajar_page'

// Every time a message's time is read, counted, to see what a keystroke rebuilds.
const bacaan = vi.hoisted(() => ({ masa: 0 }))
// Keeps the real module and wraps only parsMasaSekolah, with the same result plus a count.
// Building the lines and writing a bubble's time both call it, so a rebuilt conversation raises
// the number. The counter comes from vi.hoisted because vi.mock is moved above ordinary
// declarations.
vi.mock('../../../core/masa_sekolah', async (asal) => {
  const m = await asal<typeof MasaSekolah>()
  return {
    ...m,
    parsMasaSekolah: (...a: Parameters<typeof m.parsMasaSekolah>) => {
      bacaan.masa += 1
      return m.parsMasaSekolah(...a)
    },
  }
})

const JAM = () => WaktuSekolah.dari(2026, 3, 10, 7, 42)

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// The server is put at the instant JAM gives the page, 07:42 at UTC+8.
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-10T07:42:00+08:00')))
afterEach(cleanup)

/**
 * Logs in, reads the first page of the inbox and picks the row by its title. The closing ! relies
 * on the seed holding that thread.
 */
async function benangGuru(): Promise<BenangRingkas> {
  const token = await masukDemo(pelayan.url, '2021-0042')
  const r = await panggil(pelayan.url, 'mesej_senarai', { kueri: { tab: 'masuk', muka: '1' }, token })
  const baris = (objek(objek(r.json).data).senarai as unknown[]).map((o) => BenangRingkas.daripada(objek(o)))
  return baris.find((b) => b?.tajuk === TAJUK_BENANG_PELAJAR_GURU)!
}

describe('the reply box', () => {
  it('leaves the conversation alone while a reply is typed: no time is read again, no bubble is replaced', async () => {
    const benang = await benangGuru()
    await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '2021-0042', halaman: () => <BenangPelajar benang={benang} jam={JAM} /> })
    const gelembung = await screen.findByText('Cuba samakan penyebut dahulu, kemudian tambah pengangkanya.', {}, { timeout: 5000 })
    // Taken once the bubble is on screen, so the reads of the first drawing are already in the
    // number.
    const sebelum = bacaan.masa
    const medan = screen.getByTestId('balasBenangPelajar')
    for (const t of ['B', 'Ba', 'Bai', 'Baik']) fireEvent.change(medan, { target: { value: t } })
    // Shows that the typing reached the box; without it an unchanged count would prove nothing.
    expect(screen.getByTestId<HTMLTextAreaElement>('balasBenangPelajar').value).toBe('Baik')
    expect(bacaan.masa).toBe(sebelum)
    // toBe compares the DOM node itself, so a bubble swapped for an identical one would fail here.
    expect(screen.getByText('Cuba samakan penyebut dahulu, kemudian tambah pengangkanya.')).toBe(gelembung)
  })
})
