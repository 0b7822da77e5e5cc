// @vitest-environment jsdom
// The enlarged table against the stand-in: one export at a time, the file card that the next
// export clears, the server's refusal in the snack bar, and a table without rows that only leads
// back.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { apiClientProvider } from '../../core/api/api'
import type { ObjekJson } from '../../core/api/baca_json'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { BesarkanScreen } from './besarkan_screen'

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-03T10:05:00+08:00')))
// Removes the drawn screen, so the next test's queries do not find this one's buttons and file
// card.
afterEach(() => cleanup())

/**
 * Seven rows, which is the number the export button must show. The title also matters: the
 * exported file's name is built from it.
 */
const JADUAL: ObjekJson = {
  tajuk: 'Kehadiran kelas',
  columns: ['nama', 'status', 'hari'],
  rows: Array.from({ length: 7 }, (_, i) => ({ nama: `Murid ${i}`, status: 'Hadir', hari: i })),
}

/**
 * Opens the screen with downloads under the test's control. Each download stays pending until
 * jawab settles it, which lets a test look at the screen while an export is still running.
 */
async function buka(jadual: ObjekJson, resultId: string | null) {
  const s = await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '800101-10-1234', halaman: () => <BesarkanScreen jadual={jadual} resultId={resultId} indeks={1} />, sebelumLukis: (skop) => skop.store.set(keadaanSesiProvider, { roles: ['guru'] }) })
  // The resolvers of the downloads still waiting, oldest first.
  const jawapan: ((b: Uint8Array | null) => void)[] = []
  const muat = vi.spyOn(s.skop.store.get(apiClientProvider), '_muatTurun').mockImplementation(() => new Promise((r) => jawapan.push(r)))
  const jawab = (b: Uint8Array | null) =>
    act(async () => {
      // Settles the oldest waiting download; with none waiting, this does nothing.
      jawapan.shift()?.(b)
      // Gives the code that awaits the download a turn to run while still inside act, so its state
      // changes are drawn before the test goes on.
      await new Promise((r) => setTimeout(r, 0))
    })
  return { ...s, muat, jawab }
}

describe('the enlarged table', () => {
  it('exports one file at a time and shows the newest', async () => {
    const s = await buka(JADUAL, 'abc')
    const xlsx = await screen.findByTestId('eksport-xlsx')
    expect(xlsx).toHaveTextContent('Eksport Excel · 7 baris')
    fireEvent.click(xlsx)
    // Clicked while the Excel download is still pending. The single call checked below proves that
    // this click starts nothing.
    fireEvent.click(screen.getByTestId('eksport-csv'))
    expect(xlsx).toBeDisabled()
    expect(screen.getByTestId('eksport-csv')).toBeDisabled()
    expect(s.muat).toHaveBeenCalledTimes(1)
    // j carries the screen's indeks, which buka sets to 1, and id is the resultId.
    expect(s.muat).toHaveBeenCalledWith('chat_export', { id: 'abc', j: 1, format: 'xlsx' })
    await s.jawab(new Uint8Array([1]))
    // The title 'Kehadiran kelas' appears in the name in lower case with a hyphen for the blank,
    // after the prefix rovaz-ov-.
    await waitFor(() => expect(screen.getByTestId('nama-fail-eksport')).toHaveTextContent('rovaz-ov-kehadiran-kelas.xlsx'))
    expect(screen.getByTestId('kad-fail-eksport')).toHaveTextContent('Fail sedia dihantar')
    // Reads the third argument of the first file write. Its gantiAwalan must match the start of
    // the exported file's name.
    expect(s.peranti.fail.hujahBagi('tulisSementara')[0]?.[2]).toEqual({ folder: 'rovaz_ov', gantiAwalan: 'rovaz-ov-' })

    fireEvent.click(screen.getByTestId('eksport-csv'))
    // Checked before the CSV download is answered: the old card goes as soon as a new export
    // starts, so the Excel file never stands in for the CSV one.
    expect(screen.queryByTestId('kad-fail-eksport')).toBeNull()
    await s.jawab(new Uint8Array([2]))
    await waitFor(() => expect(screen.getByTestId('nama-fail-eksport')).toHaveTextContent('rovaz-ov-kehadiran-kelas.csv'))
  })

  it('says the answer expired when the server gives nothing, and shows no file', async () => {
    const s = await buka(JADUAL, 'abc')
    fireEvent.click(await screen.findByTestId('eksport-csv'))
    await s.jawab(null)
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Hasil ini telah luput atau tiada sambungan. Sila tanya Rovaz OV semula.'))
    expect(screen.queryByTestId('kad-fail-eksport')).toBeNull()
    // A failed export must release the buttons, or the user could not try again.
    expect(screen.getByTestId('eksport-csv')).toBeEnabled()
  })

  // Two separate reasons for having no export: a null resultId although there are rows, and no
  // rows although there is an id. The last column says whether the note about the 25 minutes is
  // expected.
  it.each([
    ['an answer too old to export', JADUAL, null, true],
    ['a table without rows', { ...JADUAL, rows: [] }, 'abc', false],
  ])('%s only leads back', async (_, jadual, resultId, nota) => {
    await buka(jadual, resultId)
    // Waiting for this button first means the screen has been drawn, so the absence checks that
    // follow are not passed by an empty page.
    expect(await screen.findByRole('button', { name: 'Kembali ke perbualan' })).toBeVisible()
    expect(screen.queryByTestId('eksport-xlsx')).toBeNull()
    // Compares presence with the flag, so the row without data also proves that the note is
    // missing there.
    expect(screen.queryByText(/Fail eksport boleh dibuat dalam 25 minit/) !== null).toBe(nota)
    if (!nota) expect(screen.getByTestId('besarkan-kosong')).toHaveTextContent('Data ini belum diisi. Bila markah diisi, tanya semula dan jadual akan terisi.')
  })
})
