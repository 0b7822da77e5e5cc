// @vitest-environment jsdom
// The checking page against the stand-in: typing in the sheet redraws the sheet and not the
// class list, and a check that fails after the teacher has left still reaches her, by name.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { memo, Profiler, type ComponentProps } from 'react'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { KerjaSemakPage } from './kerja_semak_page'
import type * as KadSemak from './kerja_semak_kad'

/**
 * Vitest lifts vi.mock above the imports, so the counter is hoisted with it to be ready for the
 * mocked module. Nothing resets it between tests: compare it with an earlier reading, not with a
 * fixed number.
 */
const lukisanSenarai = vi.hoisted(() => ({ n: 0 }))

// Keeps the real module and wraps only the class list. The memo skips a page redraw whose props
// are all unchanged, so the count rises when the page hands over a new list, filter or callback,
// which is what a keystroke must not cause.
vi.mock('./kerja_semak_kad', async (asli) => {
  const m = await asli<typeof KadSemak>()
  const Asal = m.SenaraiJawapanSemak
  return {
    ...m,
    SenaraiJawapanSemak: memo(function DiukurSenarai(p: ComponentProps<typeof Asal>) {
      return (
        <Profiler id="senaraiSemak" onRender={() => void lukisanSenarai.n++}>
          <Asal {...p} />
        </Profiler>
      )
    }),
  }
})

/**
 * The offset is written out so the instant is the same whatever time zone the machine runs in.
 */
const KINI = Date.parse('2026-03-10T09:00:00+08:00')

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(KINI))
afterEach(cleanup)

const buka = (id = 7201) =>
  bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '800101-10-1234', halaman: () => <KerjaSemakPage id={id} tajuk="Latihan darab" /> })

describe('the checking page', () => {
  it('a keystroke in the mark or the comment redraws the sheet, not the class list', async () => {
    await buka()
    fireEvent.click(await screen.findByTestId('mulaSemak'))
    const markah = await screen.findByTestId('semakMarkah')
    // Read once the sheet is open, because opening it redraws the page too; from here on only the
    // typing could raise the count.
    const sebelum = lukisanSenarai.n
    expect(sebelum).toBeGreaterThan(0)
    for (const t of ['8', '85']) fireEvent.change(markah, { target: { value: t } })
    fireEvent.change(screen.getByTestId('semakKomen'), { target: { value: 'Kemas' } })
    // The 3 leaves out the pupil whose sheet is open, so four were waiting. A mark of 85 is within
    // 100, so the label is not the one asking for a correction.
    expect(screen.getByTestId('simpanSemak').textContent).toBe('Simpan · buka seterusnya (3 lagi)')
    expect(lukisanSenarai.n).toBe(sebelum)
    // Letters and a fourth digit never reach the field.
    fireEvent.change(markah, { target: { value: '8a5-12' } })
    // Dropping the non-digits gives 8512, and the cut at three digits leaves 851. A mark above 100
    // can therefore stand in the field; it is the save that refuses it.
    expect((markah as HTMLInputElement).value).toBe('851')
  })

  it('a check that fails after the page has gone is told by the pupil\'s name', async () => {
    const s = await buka()
    fireEvent.click(await screen.findByTestId('mulaSemak'))
    // The name is taken before saving, since the save moves the sheet on to the next pupil.
    const nama = (await screen.findByTestId('helaianSemak')).querySelector('h2')?.textContent ?? ''
    // The delay holds the failure back until the page has been popped. An answer arriving sooner
    // would show the message without the name.
    pelayan.skrip({ tindakan: 'kerja_semak', status: 500, error: 'Pelayan sibuk.', lewatMs: 300, kali: 1 })
    fireEvent.change(screen.getByTestId('semakMarkah'), { target: { value: '90' } })
    fireEvent.click(screen.getByTestId('simpanSemak'))
    act(() => void s.navigator.pop())
    await waitFor(() => expect(screen.queryByTestId('skrin-kerja-semak')).toBeNull())
    const snackbar = await screen.findByTestId('snackbar', {}, { timeout: 5000 })
    expect(within(snackbar).getByText(`Semakan ${nama.split(' ')[0]} tidak disimpan. Pelayan sibuk.`)).toBeTruthy()
  })

  it("another teacher's homework keeps the opening title over the owner-only text", async () => {
    await buka(7301)
    expect(await screen.findByText('Hanya guru pemilik kerja ini boleh menyemak hantarannya.', {}, { timeout: 5000 })).toBeTruthy()
    // A failed query leaves the page without data, so the heading still shows the title passed in,
    // with the loading line under it.
    expect(screen.getByTestId('tajukSemak').textContent).toBe('Latihan darab')
    expect(screen.getByText('Memuatkan hantaran…')).toBeTruthy()
  })
})
