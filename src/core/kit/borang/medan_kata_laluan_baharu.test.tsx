// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ralatKataLaluanBaharu } from './borang_logik'
import { MedanKataLaluanBaharu, RupaKataLaluanBaharu, useKataLaluanBaharu } from './medan_kata_laluan_baharu'

/**
 * The errors drawn under the fields come from the `ralat` prop, while the output prints what the
 * hook's own check returns on each render, so a test can set one without touching the other.
 */
function Hos({ rupa, ralat, padaHantar = () => {} }: { rupa: RupaKataLaluanBaharu; ralat?: { k1?: string; k2?: string }; padaHantar?: () => void }) {
  const kl = useKataLaluanBaharu()
  return (
    <div data-borang>
      <input data-testid="sebelum" />
      <MedanKataLaluanBaharu rupa={rupa} awalanKunci="ujian" kl={kl} ralat={ralat} padaHantar={padaHantar} />
      <button type="button" onClick={kl.kosongkan}>
        Kosongkan
      </button>
      <output data-testid="ralat">{JSON.stringify(kl.ralat())}</output>
    </div>
  )
}

// Each kind of page keeps its own eye labels and its own way of reading a rule aloud.
const RUPA = [
  [RupaKataLaluanBaharu.borang, 'Tunjuk kata laluan', 'Sorok kata laluan', (t: string, ya: boolean) => `${t}, ${ya ? 'dipenuhi' : 'belum dipenuhi'}`],
  [RupaKataLaluanBaharu.akaun, 'Tunjukkan kata laluan', 'Sembunyikan kata laluan', (t: string, ya: boolean) => `${t} (${ya ? 'dipenuhi' : 'belum dipenuhi'})`],
] as const

/**
 * The accessible name carries the state of the rule as well as its text, so finding the row is
 * already the assertion: getByRole throws when no image, or more than one, has that name.
 */
const syarat = (label: string) => screen.getByRole('img', { name: label })

describe('MedanKataLaluanBaharu', () => {
  // `baca` builds the name a rule row is read by, which differs between the two looks.
  it.each(RUPA)('(%s) the rules follow each keystroke and one switch shows both fields', async (rupa, tunjuk, sorok, baca) => {
    render(<Hos rupa={rupa} />)
    const k1 = screen.getByTestId('ujian_k1')
    const k2 = screen.getByTestId('ujian_k2')
    expect(k1).toHaveAttribute('type', 'password')
    expect(k2).toHaveAttribute('autocomplete', 'new-password')
    // Two empty fields are equal, but do not count as matching.
    expect(syarat(baca('Kedua-dua kata laluan sepadan', false))).toBeInTheDocument()

    // Seven characters stop one short of the limit; the next call appends to them, so the single
    // "8" is what flips the rule.
    await userEvent.type(k1, '1234567')
    expect(syarat(baca('Sekurang-kurangnya 8 aksara', false))).toBeInTheDocument()
    await userEvent.type(k1, '8')
    expect(syarat(baca('Sekurang-kurangnya 8 aksara', true))).toBeInTheDocument()
    await userEvent.type(k2, '12345678')
    expect(syarat(baca('Kedua-dua kata laluan sepadan', true))).toBeInTheDocument()
    // The repetition drops to "1234567" against "12345678", so a match already reached is lost
    // again.
    await userEvent.type(k2, '{Backspace}')
    expect(syarat(baca('Kedua-dua kata laluan sepadan', false))).toBeInTheDocument()

    const mata = screen.getAllByRole('button', { name: tunjuk })
    expect(mata).toHaveLength(2)
    // Clicking the second button must change the first field too, because both take `ditunjuk` and
    // `togol` from the same hook state.
    await userEvent.click(mata[1]!)
    expect(k1).toHaveAttribute('type', 'text')
    expect(k2).toHaveAttribute('type', 'text')
    expect(screen.getAllByRole('button', { name: sorok })).toHaveLength(2)
  })

  it.each(RUPA)('(%s) the action key goes from the password to its repetition, then submits', async (rupa) => {
    const padaHantar = vi.fn()
    render(<Hos rupa={rupa} padaHantar={padaHantar} />)
    // "abc" breaks the length rule on purpose: the action key moves on and submits whatever the
    // rules say, so checking `ralat()` before sending is left to the host.
    await userEvent.type(screen.getByTestId('ujian_k1'), 'abc{Enter}')
    expect(screen.getByTestId('ujian_k2')).toHaveFocus()
    expect(padaHantar).not.toHaveBeenCalled()
    // The key goes to whatever has the focus, so this reaches the repetition only because the
    // first Enter moved there.
    await userEvent.keyboard('{Enter}')
    expect(padaHantar).toHaveBeenCalledTimes(1)
  })

  // With no `k1` in the errors the first field gets no aria-invalid attribute at all, rather than
  // "false".
  it.each(RUPA)('(%s) an error stands under its own field only', (rupa) => {
    render(<Hos rupa={rupa} ralat={{ k2: 'Kata laluan tidak sepadan.' }} />)
    expect(screen.getByTestId('ujian_k2')).toHaveAttribute('aria-invalid', 'true')
    expect(screen.getByTestId('ujian_k1')).not.toHaveAttribute('aria-invalid')
    expect(screen.getByRole('alert')).toHaveTextContent('Kata laluan tidak sepadan.')
  })
})

describe('useKataLaluanBaharu', () => {
  it('tests what was typed and clears both texts, leaving the switch as it was', async () => {
    render(<Hos rupa={RupaKataLaluanBaharu.akaun} />)
    // Both texts are empty and therefore equal, so only the length error is reported.
    expect(screen.getByTestId('ralat')).toHaveTextContent('{"k1":"Kata laluan mestilah sekurang-kurangnya 8 aksara."}')
    await userEvent.type(screen.getByTestId('ujian_k1'), '12345678')
    await userEvent.type(screen.getByTestId('ujian_k2'), '12345678')
    // The hook answers null when nothing stops the password, and JSON.stringify prints that as
    // "null".
    expect(screen.getByTestId('ralat')).toHaveTextContent('null')
    await userEvent.click(screen.getAllByRole('button', { name: 'Tunjukkan kata laluan' })[0]!)
    await userEvent.click(screen.getByRole('button', { name: 'Kosongkan' }))
    expect(screen.getByTestId('ujian_k1')).toHaveValue('')
    expect(screen.getByTestId('ujian_k2')).toHaveValue('')
    // `kosongkan` resets the two texts but not `ditunjuk`, so the emptied field is still of type
    // text.
    expect(screen.getByTestId('ujian_k1')).toHaveAttribute('type', 'text')
  })
})

describe('ralatKataLaluanBaharu', () => {
  // Length is tested before equality: "1234567" with "lain" breaks both rules yet gives only `k1`,
  // and a mismatch shows up once the first text has 8 characters.
  it.each([
    ['1234567', '1234567', { k1: 'Kata laluan mestilah sekurang-kurangnya 8 aksara.' }],
    ['1234567', 'lain', { k1: 'Kata laluan mestilah sekurang-kurangnya 8 aksara.' }],
    ['12345678', '12345679', { k2: 'Kata laluan tidak sepadan.' }],
    ['12345678', '', { k2: 'Kata laluan tidak sepadan.' }],
    ['12345678', '12345678', null],
  ])('%j and %j give %j', (k1, k2, hasil) => {
    expect(ralatKataLaluanBaharu(k1, k2)).toEqual(hasil)
  })
})
