// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { perananUtama } from '../../../core/peranan'
import { LangkahProfil, labelPerananUtama, profilDaripadaPeranan, TajukLangkah } from './langkah_profil'
import { BarBawahLogMasuk } from '../../../core/kit/borang/bahagian_lm'

/**
 * The name opens with a title on purpose: the initial expected below is "A" from Aminah, not "C"
 * from Cikgu.
 */
const NAMA = 'Cikgu Aminah binti Yusof'

describe('profilDaripadaPeranan', () => {
  // The order comes from the main role, not from the input: penjaga before admin still gives admin
  // first. In the third row the unknown role does not count, so the main role is penjaga, which is
  // added once and not twice.
  it.each([
    [['guru', 'penjaga'], ['guru', 'penjaga']],
    [['penjaga', 'admin'], ['admin', 'penjaga']],
    [['penjaga', 'pengawas'], ['penjaga']],
    [['penjaga'], ['penjaga']],
    [['guru'], ['guru']],
  ])('roles %j give the profiles %j, main role first', (roles, peranan) => {
    expect(profilDaripadaPeranan(NAMA, roles, perananUtama(roles)).map((p) => p.peranan)).toEqual(peranan)
  })

  it('labels and describes each profile and gives each the initial of the short name', () => {
    expect(profilDaripadaPeranan(NAMA, ['guru', 'penjaga'], 'guru')).toEqual([
      { peranan: 'guru', nama: NAMA, label: 'Guru', keterangan: 'Kelas, kehadiran dan markah', inisial: 'A' },
      { peranan: 'penjaga', nama: NAMA, label: 'Penjaga', keterangan: 'Anak, yuran dan mesej sekolah', inisial: 'A' },
    ])
  })

  it('gives "?" as the initial of an empty name', () => {
    expect(profilDaripadaPeranan('', ['guru', 'penjaga'], 'guru').map((p) => p.inisial)).toEqual(['?', '?'])
  })
})

describe('labelPerananUtama', () => {
  // A role outside the five falls back to "Penjaga" here, because perananUtama picks the role
  // first. labelPerananAkaun on its own would show "pengawas" as it comes.
  it.each([
    [['penjaga', 'guru'], 'Guru'],
    [['guru', 'admin'], 'Admin sekolah'],
    [['pelajar'], 'Murid'],
    [['pengawas'], 'Penjaga'],
    [[], 'Penjaga'],
  ])('%j reads %s', (roles, label) => {
    expect(labelPerananUtama(roles)).toBe(label)
  })
})

describe('LangkahProfil', () => {
  // Each call makes new mocks, so call counts start at zero in every test. The profiles are passed
  // in directly, which spares these tests a sign-in state.
  function buka() {
    const tindakan = { padaKembali: vi.fn(), padaPilih: vi.fn(), bukaTetapan: vi.fn() }
    render(<LangkahProfil profil={profilDaripadaPeranan(NAMA, ['guru', 'penjaga'], 'guru')} {...tindakan} />)
    return tindakan
  }
  const bar = () => screen.getByTestId('butang_masuk_profil')

  it('offers the teacher first and selected, and names the user on the button whichever is selected', async () => {
    buka()
    expect(screen.getByRole('status')).toHaveTextContent('Log masuk berjaya')
    expect(screen.getByRole('heading', { name: 'Masuk sebagai siapa?' })).toBeInTheDocument()
    // A string name must match in full, so this also checks the ", dipilih" ending here and its
    // absence on the unselected card below.
    expect(screen.getByRole('button', { pressed: true })).toHaveAccessibleName(`${NAMA}, Guru, Kelas, kehadiran dan markah, dipilih`)
    expect(screen.getByRole('button', { pressed: false, name: `${NAMA}, Penjaga, Anak, yuran dan mesej sekolah` })).toBeInTheDocument()
    expect(bar()).toHaveAccessibleName(`Masuk sebagai ${NAMA}`)
    await userEvent.click(screen.getByTestId('kad_profil_penjaga'))
    expect(screen.getByTestId('kad_profil_penjaga')).toHaveAttribute('aria-pressed', 'true')
    // Both profiles carry the same user's name, so the bar's text stays the same while the
    // selection behind it changes.
    expect(bar()).toHaveAccessibleName(`Masuk sebagai ${NAMA}`)
  })

  // The table holds finder functions, not elements: it is built before anything is rendered, and
  // each finder runs after buka.
  it.each([
    ['the bottom bar', () => screen.getByTestId('butang_masuk_profil')],
    ['the link to the glance page', () => screen.getByTestId('pautan_terus_sekilas')],
  ])('enters with the selected profile from %s', async (_n, cari) => {
    const t = buka()
    // Moves away from the default first profile, so receiving penjaga proves that the current
    // selection is passed on.
    await userEvent.click(screen.getByTestId('kad_profil_penjaga'))
    await userEvent.click(cari())
    expect(t.padaPilih).toHaveBeenCalledTimes(1)
    expect(t.padaPilih.mock.calls[0]?.[0]).toMatchObject({ peranan: 'penjaga' })
  })

  it('opens the settings from the note card and goes back from the header', async () => {
    const t = buka()
    // The note card is a section with an aria-label, which is what gives it the region role and
    // this name.
    expect(screen.getByRole('region', { name: 'Ubah ikut citarasa' })).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Buka Tetapan' }))
    expect(t.bukaTetapan).toHaveBeenCalledTimes(1)
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    expect(t.padaKembali).toHaveBeenCalledTimes(1)
    expect(t.padaPilih).not.toHaveBeenCalled()
  })
})

describe('frame parts', () => {
  it('a busy bottom bar shows only the loader and ignores presses', async () => {
    const tindakan = vi.fn()
    render(<BarBawahLogMasuk label="Sahkan" tindakan={tindakan} sibuk />)
    // The button is still found by its name while busy, although the visible text has given way to
    // the loader.
    const b = screen.getByRole('button', { name: 'Sahkan' })
    expect(b).toHaveAttribute('aria-busy', 'true')
    expect(b).not.toHaveTextContent('Sahkan')
    await userEvent.click(b)
    expect(tindakan).not.toHaveBeenCalled()
  })

  it('a bottom bar without an action can be pressed and does nothing', async () => {
    render(<BarBawahLogMasuk label="Sahkan" sibuk={false} />)
    const b = screen.getByRole('button', { name: 'Sahkan' })
    // Leaving out the action is what marks the bar as disabled to assistive technology; sibuk is
    // false here.
    expect(b).toHaveAttribute('aria-disabled', 'true')
    await userEvent.click(b)
  })

  it('a step title alone is just the heading, its letter spacing −2 % of its size', () => {
    const { container } = render(<TajukLangkah tajuk="Sahkan log masuk" saiz={22} />)
    const h = screen.getByRole('heading', { name: 'Sahkan log masuk' })
    // The spacing follows the size given: -0.02 × 22 = -0.44.
    expect(h.style.letterSpacing).toBe('-0.44px')
    // The line under the title is drawn only when baris is given, so no empty paragraph is left
    // behind.
    expect(container.querySelectorAll('p')).toHaveLength(0)
  })
})
