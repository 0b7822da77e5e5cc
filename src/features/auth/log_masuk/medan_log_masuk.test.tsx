// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { useState } from 'react'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { JenisIkonGaris } from '../../../core/ikon/ikon_garis'
import { PenapisIdLogMasuk } from './id_log_masuk'
import { MedanLogMasuk, type PropsMedanLogMasuk } from './medan_log_masuk'

/** The field with the text held by a host, as the login form holds it. */
function Hos(p: Partial<PropsMedanLogMasuk> & { awal?: string }) {
  const [nilai, setNilai] = useState(p.awal ?? '')
  return (
    <form>
      <MedanLogMasuk
        kunci="medan"
        nama="username"
        ikon={JenisIkonGaris.orang}
        label="No. IC atau nama pengguna"
        autoIsi={['username']}
        aksiPapanKekunci="next"
        {...p}
        nilai={nilai}
        padaUbah={(v) => {
          setNilai(v)
          p.padaUbah?.(v)
        }}
      />
      <input aria-label="seterusnya" />
    </form>
  )
}

const medan = () => screen.getByTestId<HTMLInputElement>('medan')
const kursor = () => [medan().selectionStart, medan().selectionEnd]

describe('MedanLogMasuk', () => {
  it('runs the id filter on every keystroke and keeps the caret after the same digit', async () => {
    const u = userEvent.setup()
    render(<Hos penapis={[PenapisIdLogMasuk]} />)
    await u.type(medan(), '9001011456')
    expect(medan()).toHaveValue('900101-14-56')
    expect(kursor()).toEqual([12, 12])
    // A digit put in the middle: the dashes move, the caret stays right after it.
    await u.type(medan(), '7', { initialSelectionStart: 3, initialSelectionEnd: 3 })
    expect(medan()).toHaveValue('900710-11-456')
    expect(kursor()).toEqual([4, 4])
  })

  it('keeps at most 120 characters: a 121st does nothing, a long paste is cut', async () => {
    const u = userEvent.setup()
    const ubah = vi.fn()
    render(<Hos awal={'a'.repeat(120)} padaUbah={ubah} />)
    await u.type(medan(), 'b')
    expect(medan()).toHaveValue('a'.repeat(120))

    await u.clear(medan())
    await u.click(medan())
    await u.paste('x'.repeat(130))
    expect(medan()).toHaveValue('x'.repeat(120))
  })

  it('shows and hides a password with the text and the caret as they were', async () => {
    const u = userEvent.setup()
    render(<Hos kataLaluan label="Kata laluan" aksiPapanKekunci="done" tipTunjuk="Tunjuk kata laluan" tipSorok="Sorok kata laluan" />)
    await u.type(medan(), 'rahsia')
    medan().setSelectionRange(3, 3)
    expect(medan()).toHaveAttribute('type', 'password')

    await u.click(screen.getByRole('button', { name: 'Tunjuk kata laluan' }))
    expect(medan()).toHaveAttribute('type', 'text')
    await u.click(screen.getByRole('button', { name: 'Sorok kata laluan' }))
    expect(medan()).toHaveAttribute('type', 'password')
    expect(medan()).toHaveValue('rahsia')
    expect(medan()).toHaveFocus()
    expect(kursor()).toEqual([3, 3])
  })

  it.each([
    ['a hint', { petunjuk: 'No. IC / nama pengguna' }, 'No. IC / nama pengguna'],
    ['no hint', {}, 'No. IC atau nama pengguna'],
  ])('with %s the placeholder is that or the label', (_n, lain, placeholder) => {
    render(<Hos {...lain} />)
    expect(medan()).toHaveAttribute('placeholder', placeholder)
    expect(medan()).toHaveAccessibleName('No. IC atau nama pengguna')
  })

  it('a field that is not a password has no eye button, whatever tooltips it is given', () => {
    render(<Hos tipTunjuk="Tunjuk" tipSorok="Sorok" />)
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('shows an error under the field and ties it to the field', () => {
    render(<Hos ralat="Sila isi medan ini." />)
    expect(medan()).toHaveAttribute('aria-invalid', 'true')
    expect(medan()).toHaveAccessibleDescription('Sila isi medan ini.')
  })

  it('the next key moves on to the next field; the done key reports the text', async () => {
    const u = userEvent.setup()
    const hantar = vi.fn()
    const { unmount } = render(<Hos />)
    await u.type(medan(), 'guru{Enter}')
    expect(screen.getByLabelText('seterusnya')).toHaveFocus()
    unmount()

    render(<Hos kataLaluan aksiPapanKekunci="done" padaHantar={hantar} />)
    await u.type(medan(), 'Demo1234{Enter}')
    expect(hantar).toHaveBeenCalledWith('Demo1234')
  })
})
