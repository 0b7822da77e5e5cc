// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BorangKataLaluan, BorangKod, BorangUbah } from './profil_borang'
import { DataProfil } from '../profil_sumber/profil_data'

// Registered by hand because Vitest's functions are imported here, so clearing the document does
// not depend on a global afterEach. A form left behind by one test would give the next getByTestId
// two matches, which makes it throw.
afterEach(cleanup)

/**
 * Replaces the whole value with one input event instead of sending keystrokes, so leading and
 * trailing spaces reach the form exactly as given.
 */
const taip = (id: string, teks: string) => fireEvent.input(screen.getByTestId(id), { target: { value: teks } })

describe('the password form', () => {
  it("an edit clears only its own field's error; a new map from the page brings errors back", () => {
    const simpan = vi.fn()
    const { rerender } = render(<BorangKataLaluan ralat={{ baru: 'Terlalu pendek.', sahkan: 'Tidak sama.' }} sedang={false} padaSimpan={simpan} padaBatal={() => undefined} />)
    taip('kl-baru', 'BaharuLagi88')
    expect(screen.queryByText('Terlalu pendek.')).toBeNull()
    expect(screen.getByText('Tidak sama.')).toBeTruthy()
    // rerender keeps the same mounted form, so whatever it remembers about edited fields survives
    // into this step. The new map must win over that memory: its error for the current password
    // shows, and the old one for sahkan goes because the new map does not hold it.
    rerender(<BorangKataLaluan ralat={{ semasa: 'Salah.' }} sedang={false} padaSimpan={simpan} padaBatal={() => undefined} />)
    expect(screen.getByText('Salah.')).toBeTruthy()
    expect(screen.queryByText('Tidak sama.')).toBeNull()
  })

  it('"Tunjuk kata laluan" shows all three fields at once, and sends them as typed', () => {
    const simpan = vi.fn()
    render(<BorangKataLaluan ralat={{}} sedang={false} padaSimpan={simpan} padaBatal={() => undefined} />)
    // The spaces around the password are deliberate: they must arrive unchanged in the call below,
    // unlike the details form's texts, which are trimmed.
    taip('kl-semasa', ' Demo1234 ')
    fireEvent.click(screen.getByTestId('tunjukKataLaluan'))
    for (const id of ['kl-semasa', 'kl-baru', 'kl-sahkan']) expect(screen.getByTestId(id).getAttribute('type')).toBe('text')
    expect(screen.getByTestId('tunjukKataLaluan').textContent).toBe('Sembunyi kata laluan')
    fireEvent.click(screen.getByTestId('simpanKl'))
    // Both new-password fields are still empty and the call is made all the same, so the page
    // receiving it has to cope with empty texts.
    expect(simpan).toHaveBeenCalledWith(' Demo1234 ', '', '')
  })
})

describe('the details form', () => {
  const kerani = DataProfil.daripadaApi({ peranan: 'kerani', nama: 'Hafiz', emel: 'h@sekolah.example' })
  it('does nothing with no change, and hands over trimmed texts without the subjects block for a clerk', () => {
    const simpan = vi.fn()
    const keEmel = vi.fn()
    render(<BorangUbah profil={kerani} ralat={{}} sedang={false} padaSimpan={simpan} padaBatal={() => undefined} padaTukarEmel={keEmel} />)
    // The login e-mail is shown, not typed: its link opens the e-mail's own flow.
    expect(screen.getByTestId('ubah-emel').querySelector('input')).toBeNull()
    expect(screen.getByTestId('ubah-emel').textContent).toContain('h@sekolah.example')
    fireEvent.click(screen.getByTestId('ubah-tukarEmel'))
    expect(keEmel).toHaveBeenCalledTimes(1)
    // Nothing has been edited yet, so this click must not reach simpan; the later expectation on
    // the call therefore describes the second click alone.
    fireEvent.click(screen.getByTestId('simpanUbah'))
    expect(simpan).not.toHaveBeenCalled()
    expect(screen.queryByTestId('ubah-subjek')).toBeNull()
    taip('ubah-telefon', ' 012-1 ')
    fireEvent.click(screen.getByTestId('bahasa-en'))
    // The count is per changed field: the phone is one and the language is the other. The phone's
    // surrounding spaces are still in the input here and are dropped only in what is handed over.
    expect(screen.getByTestId('simpanUbah').textContent).toBe('Simpan · 2 perubahan')
    fireEvent.click(screen.getByTestId('simpanUbah'))
    // objectContaining checks just these four fields and would let extra ones pass; that a clerk
    // gets no subjects block is proved by the ubah-subjek query above.
    expect(simpan).toHaveBeenCalledWith(expect.objectContaining({ nama: 'Hafiz', emel: 'h@sekolah.example', telefon: '012-1', bahasa: 'en' }))
  })

  it("a teacher's chip tapped twice leaves the set as it was", () => {
    // BM has id 1 and is not in subjek_boleh_ids, so the first tap makes one change. The second
    // must bring the count back to none, which means the form compares with the starting set and
    // does not count taps.
    const guru = DataProfil.daripadaApi({ peranan: 'guru', nama: 'Aminah', subjek_pilihan: [{ id: 1, nama: 'BM' }, { id: 2, nama: 'Sains' }], subjek_boleh_ids: [2] })
    render(<BorangUbah profil={guru} ralat={{}} sedang={false} padaSimpan={() => undefined} padaBatal={() => undefined} padaTukarEmel={() => undefined} />)
    const bm = screen.getByRole('button', { name: 'BM' })
    fireEvent.click(bm)
    expect(screen.getByTestId('simpanUbah').textContent).toBe('Simpan · 1 perubahan')
    fireEvent.click(bm)
    expect(screen.getByTestId('simpanUbah').textContent).toBe('Tiada perubahan lagi')
  })
})

describe('the code form', () => {
  // Each row ties a code length to a countdown: five digits with 61 seconds left (1:01), six
  // digits with none left. The last column is the expected button text and also picks the code
  // passed as nilai.
  it.each<[string, number, string | null, string]>([
    ['five digits', 61, 'Hantar semula dalam 1:01', 'Masukkan 6 digit dahulu'],
    ['six digits', 0, null, 'Sahkan & tukar e-mel'],
  ])('with %s', (_n, baki, teksBaki, butang) => {
    const sahkan = vi.fn()
    render(
      <BorangKod
        emel="a@b.example"
        nilai={butang === 'Sahkan & tukar e-mel' ? '123456' : '12345'}
        padaUbah={() => undefined}
        ralat={null}
        bakiSaat={baki}
        dihantarSemula={false}
        sedang={false}
        padaSahkan={sahkan}
        padaHantarSemula={() => undefined}
        padaTukarEmel={() => undefined}
      />,
    )
    // A countdown that is not rendered becomes null here, so the same comparison covers both rows.
    expect(screen.queryByTestId('bakiHantarSemula')?.textContent ?? null).toBe(teksBaki)
    expect(screen.queryByTestId('hantarSemulaKod') !== null).toBe(baki <= 0)
    expect(screen.getByTestId('sahkanKod').textContent).toBe(butang)
    fireEvent.click(screen.getByTestId('sahkanKod'))
    // baki can stand in for the code length only because the six-digit row is also the one with 0
    // seconds; a new row mixing the two differently needs its own expected count.
    expect(sahkan).toHaveBeenCalledTimes(baki <= 0 ? 1 : 0)
  })
})
