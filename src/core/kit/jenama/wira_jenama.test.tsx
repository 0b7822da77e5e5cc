// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { AmaranLm, JenisAmaran } from '../borang/kotak_amaran'
import { ButangUtamaLm, PautanLm, PilBahasaKaca, WiraJenama } from './wira_jenama'
import { GeometriWira, KesanWira } from './wira_jenama_logik'

/**
 * A height of 844 gives a hero of 0.377 × 844 = 318.188 px, inside the 240 to 330 clamp, so the
 * large 96 px logo applies.
 */
const g = GeometriWira.untuk({ lebar: 390, tinggi: 844 }, { atas: 24, bawah: 0 })
/**
 * The resting pose sets every opacity factor to 1 and every offset to 0, so what a case sees
 * depends on `a` and `h` alone.
 */
const wira = (a: number, h: number) =>
  render(<WiraJenama geometri={g} a={a} h={h} kesan={KesanWira.rehat} lebar={390} tinggiKotak={844} insetAtas={24} />)

describe('WiraJenama', () => {
  it.each([
    [0, true, false],
    [0.4, true, true],
    [1, false, true],
  ])('with compactness %d the full hero shows: %s, the compact bar: %s', (h, penuh, kompak) => {
    // The full hero is mounted while 1 - h is above 0 and the bar while h is above 0. At 0.4 both
    // hold, so the two overlap during the change; at 0 and 1 just one is in the tree.
    wira(1, h)
    expect(screen.queryByTestId('wira_logo') !== null).toBe(penuh)
    expect(screen.queryByTestId('bar_jenama_kompak') !== null).toBe(kompak)
  })

  it.each([
    [0, ['Pengurusan Sekolah Dalam Genggaman']],
    [0.5, []],
    [1, ['Sekolah anda, dalam satu aplikasi']],
  ])('at arrival %d the visible tagline is %j', (a, nampak) => {
    const { container } = wira(a, 0)
    // Presence in the DOM is not enough here: at 0.5 both lines are mounted, each with opacity 0,
    // so the inline opacity decides what counts as visible.
    const tagline = [...container.querySelectorAll<HTMLElement>('.lm-tagline > p')]
      .filter((p) => Number(p.style.opacity) > 0)
      .map((p) => p.textContent)
    expect(tagline).toEqual(nampak)
  })
})

describe('the sign-in buttons and links', () => {
  it('a busy main button ignores presses and shows only the loader', async () => {
    const tekan = vi.fn()
    const { rerender } = render(<ButangUtamaLm label="Log Masuk" sibuk padaTekan={tekan} />)
    const b = screen.getByRole('button', { name: 'Log Masuk' })
    // The name query above still matches because a busy button takes its name from aria-label, the
    // label text having given way to the loader.
    expect(b).not.toHaveTextContent('Log Masuk')
    expect(screen.getByRole('status', { name: 'Memuatkan' })).toBeInTheDocument()
    // The button is not disabled while busy, so this click does reach its handler, which has to
    // drop it.
    await userEvent.click(b)
    expect(tekan).not.toHaveBeenCalled()

    rerender(<ButangUtamaLm label="Log Masuk" sibuk={false} padaTekan={tekan} />)
    await userEvent.click(screen.getByRole('button', { name: 'Log Masuk' }))
    // The same mock serves both renders, so a count of one also shows that the busy press was not
    // kept and sent later.
    expect(tekan).toHaveBeenCalledTimes(1)
  })

  it('the language pill reports a tap on the chosen language again', async () => {
    const pilih = vi.fn()
    render(<PilBahasaKaca kod="bm" padaPilih={pilih} />)
    expect(screen.getByRole('group', { name: 'Bahasa / Language' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'BM' })).toHaveAttribute('aria-pressed', 'true')
    await userEvent.click(screen.getByRole('button', { name: 'BM' }))
    await userEvent.click(screen.getByRole('button', { name: 'EN' }))
    // `kod` stays "bm" throughout, as the pill holds no choice of its own and leaves the update to
    // its host.
    expect(pilih.mock.calls).toEqual([['bm'], ['en']])
  })

  it.each([
    ['an icon and no lead-in', 'Perlukan bantuan?', { ikon: 'M12 2v20' }, 'Perlukan bantuan?', '500'],
    ['a lead-in', 'Daftar', { awalan: 'Sekolah baharu?' }, 'Sekolah baharu? Daftar', '700'],
    ['neither', 'Daftar', {}, 'Daftar', '700'],
  ])('a footer link with %s: %j is read as %j, its label at weight %s', (_n, label, lain, nama, berat) => {
    // Only an icon without a lead-in gives the muted 500 label; a lead-in, or no icon, gives 700.
    render(<PautanLm label={label} padaTekan={() => {}} {...lain} />)
    expect(screen.getByRole('button', { name: nama })).toBeInTheDocument()
    // The text match picks the inner span, which carries the weight; the lead-in belongs to the
    // outer one.
    expect(screen.getByText(label, { exact: true }).style.fontWeight).toBe(berat)
  })
})

describe('AmaranLm', () => {
  it.each([
    [JenisAmaran.ralat, 'alert'],
    [JenisAmaran.amaran, 'group'],
    [JenisAmaran.ok, 'group'],
    [JenisAmaran.info, 'group'],
  ])('the %s kind is a %s', (jenis, peranan) => {
    render(<AmaranLm jenis={jenis} teks="Teks" />)
    expect(screen.getByRole(peranan)).toHaveTextContent('Teks')
  })

  it('offers its link only with both a label and an action', async () => {
    const buat = vi.fn()
    const { rerender } = render(<AmaranLm jenis="ralat" teks="Teks" labelTindakan="Aktifkan akaun" />)
    // A label without an action must leave no button, since pressing it could do nothing.
    expect(screen.queryByRole('button')).toBeNull()
    rerender(<AmaranLm jenis="ralat" teks="Teks" labelTindakan="Aktifkan akaun" tindakan={buat} />)
    await userEvent.click(screen.getByRole('button', { name: 'Aktifkan akaun' }))
    expect(buat).toHaveBeenCalledTimes(1)
  })
})
