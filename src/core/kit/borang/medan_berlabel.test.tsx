// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { MedanBerlabel, padMenegakMedan, type PropsMedanBerlabel } from './medan_berlabel'

/** A field whose host keeps the text, as the forms do. */
function Hos(p: Partial<PropsMedanBerlabel> & { mula?: string }) {
  // `nilai` and `padaUbah` come after the spread, so the host's state wins over anything a test
  // passes, while `kunci`, `label` and `aksi` come before it and can be replaced.
  const [nilai, setNilai] = useState(p.mula ?? '')
  return <MedanBerlabel kunci="medan" label="Label" aksi="done" {...p} nilai={nilai} padaUbah={setNilai} />
}

/**
 * Typed as an input for every test, the multi-line one included, where the element found is really
 * a textarea; the tag name is checked there.
 */
const medan = () => screen.getByTestId<HTMLInputElement>('medan')

describe('padMenegakMedan', () => {
  // The padding is half of what the line leaves free: 56 less 24 is 32, so 16 on each side, and 64
  // less 36 gives 14. A field of 20 is lower than its line of 24, and the result stops at 0
  // instead of going to -2.
  it.each([
    [56, { saiz: 18, tinggiBaris: 24 }, 16],
    [64, { saiz: 28, tinggiBaris: 36 }, 14],
    [20, { saiz: 18, tinggiBaris: 24 }, 0],
  ])('a field %i high with %j gets %i above and below', (tinggi, gaya, pad) => {
    expect(padMenegakMedan(tinggi, gaya)).toBe(pad)
  })
})

describe('MedanBerlabel', () => {
  it('shows only the error row when there is an error and a note, and the note alone otherwise', () => {
    const { rerender } = render(<MedanBerlabel kunci="medan" label="Kod" aksi="done" nilai="" padaUbah={() => {}} nota="Nota" ralat="Salah" />)
    expect(screen.getByRole('alert')).toHaveTextContent('Salah')
    expect(screen.queryByText('Nota')).toBeNull()
    expect(medan()).toHaveAttribute('aria-invalid', 'true')
    // The same field drawn again without an error: the help line has to come back and become the
    // input's description.
    rerender(<MedanBerlabel kunci="medan" label="Kod" aksi="done" nilai="" padaUbah={() => {}} nota="Nota" />)
    expect(screen.queryByRole('alert')).toBeNull()
    expect(medan()).toHaveAccessibleDescription('Nota')
  })

  it('refuses characters past its maximum, and has no limit without one', async () => {
    render(<Hos maks={4} />)
    // Typed key by key, so "5" and "6" are each refused against a field that already holds four
    // characters.
    await userEvent.type(medan(), '123456')
    expect(medan()).toHaveValue('1234')
  })

  it('takes any length without a maximum', async () => {
    render(<Hos />)
    await userEvent.type(medan(), 'x'.repeat(150))
    expect(medan().value).toHaveLength(150)
  })

  it('never hides its text without a switch, and has no eye button then', () => {
    render(<Hos mula="rahsia" />)
    // Hiding depends on the `mata` switch alone; a field without one stays plain text whatever it
    // holds.
    expect(medan()).toHaveAttribute('type', 'text')
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('hides a password behind the eye button, which the host flips', async () => {
    // The shown state belongs to the host, as on the real pages: the button only calls `togol`,
    // and the type, label and pressed state change with the render that follows.
    function HosMata() {
      const [tunjuk, setTunjuk] = useState(false)
      return <Hos mula="rahsia" mata={{ ditunjuk: tunjuk, togol: () => setTunjuk((t) => !t), labelTunjuk: 'Tunjuk kata laluan', labelSorok: 'Sorok kata laluan' }} />
    }
    render(<HosMata />)
    expect(medan()).toHaveAttribute('type', 'password')
    // Name and pressed state are matched together, since the label names what a tap will do while
    // `pressed` tells whether the text is shown now.
    await userEvent.click(screen.getByRole('button', { name: 'Tunjuk kata laluan', pressed: false }))
    expect(medan()).toHaveAttribute('type', 'text')
    expect(screen.getByRole('button', { name: 'Sorok kata laluan', pressed: true })).toBeInTheDocument()
  })

  it('keeps the keyboard\'s suggestions, corrections and autofill away from numbers and codes', () => {
    // No `autoIsi` is given, which is what turns autofill off.
    render(<Hos />)
    expect(medan()).toHaveAttribute('autocomplete', 'off')
    expect(medan()).toHaveAttribute('autocorrect', 'off')
    expect(medan()).toHaveAttribute('spellcheck', 'false')
    expect(medan()).toHaveAttribute('autocapitalize', 'off')
  })

  it('runs the host\'s filters before the limit and calls the done action on Enter', async () => {
    const hantar = vi.fn()
    render(<Hos maks={3} penapis={[(_l, b) => ({ ...b, teks: b.teks.replace(/\D/g, '') })]} padaHantar={hantar} />)
    // The letters are dropped by the filter and take up none of the three places, so 1, 2 and 3
    // stay and the 4 is one too many. Enter then sends once, since the host's action is "done".
    await userEvent.type(medan(), 'a1b2c3d4{Enter}')
    expect(medan()).toHaveValue('123')
    expect(hantar).toHaveBeenCalledTimes(1)
  })

  it('a multi-line field takes new lines on the action key and still runs the filters and the limit', async () => {
    const hantar = vi.fn()
    render(<Hos baris={3} maks={12} penapis={[(_l, b) => ({ ...b, teks: b.teks.toUpperCase() })]} padaHantar={hantar} />)
    expect(medan().tagName).toBe('TEXTAREA')
    await userEvent.type(medan(), 'Lot 1{Enter}Jalan Melati')
    // The new line counts towards the limit: "LOT 1" is 5, the break makes 6, "JALAN" 11 and the
    // space 12, so "Melati" is refused whole.
    expect(medan()).toHaveValue('LOT 1\nJALAN ')
    // The hook returns early on Enter in a textarea, so the handler is not called even though one
    // is given.
    expect(hantar).not.toHaveBeenCalled()
  })

  it('a blank error marks the field without a message, keeping the help line away', () => {
    // A single space is neither null nor empty: it sets the error state but gives no words to
    // show.
    render(<MedanBerlabel kunci="medan" label="Kod" aksi="done" nilai="" padaUbah={() => {}} nota="Nota" ralat=" " />)
    expect(medan()).toHaveAttribute('aria-invalid', 'true')
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.queryByText('Nota')).toBeNull()
    // With neither row drawn, a reference here would point at an element that does not exist.
    expect(medan()).not.toHaveAttribute('aria-describedby')
  })

  it('keeps the help line under an error where the page asks for it, and describes the field by both', () => {
    render(<MedanBerlabel kunci="medan" label="E-mel" aksi="done" nilai="" padaUbah={() => {}} nota="Nota" ralat="Salah" notaBersamaRalat />)
    expect(screen.getByRole('alert')).toHaveTextContent('Salah')
    // The order matters to a screen reader: the error is read first, then the help line.
    expect(medan()).toHaveAccessibleDescription('Salah Nota')
  })

  it('names its eye button itself when the host gives no labels', async () => {
    function HosMata() {
      const [tunjuk, setTunjuk] = useState(false)
      // The two labels are left out, so the names looked for below are the field's own defaults,
      // worded differently from the host's labels used earlier.
      return <Hos mula="rahsia" mata={{ ditunjuk: tunjuk, togol: () => setTunjuk((t) => !t) }} />
    }
    render(<HosMata />)
    await userEvent.click(screen.getByRole('button', { name: 'Tunjukkan kata laluan', pressed: false }))
    expect(screen.getByRole('button', { name: 'Sembunyikan kata laluan', pressed: true })).toBeInTheDocument()
  })

  it('capitalises every letter only where the host asks', () => {
    render(<Hos hurufBesar />)
    // This attribute is a hint to on-screen keyboards and does not change text typed on a physical
    // one; upper-casing the value itself takes a filter.
    expect(medan()).toHaveAttribute('autocapitalize', 'characters')
  })
})
