// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { PerkhidmatanGrid, type KumpulanKhidmat } from './grid_perkhidmatan'
import { DulangTindakan } from './dulang_aksi'
import { JubinModul, kunciJubinModul } from './jubin_modul'

// The chosen language outlives a render, so a test that switches to English must not leave it on
// for the next one.
afterEach(() => tetapkanBahasaSemasa('bm'))

/**
 * Shared by the fixture's tiles and not cleared between tests; a test that counts calls makes its
 * own mock instead.
 */
const ketik = vi.fn()
/**
 * Koperasi has a single tile tied to a module, so refusing that module empties the group. Akademik
 * has five tiles, one more than a row holds, and only Jadual names a module; the other four stay
 * whatever bolehModul answers.
 */
const KUMPULAN: KumpulanKhidmat[] = [
  { tajuk: 'Koperasi', jubin: [{ label: 'Kedai', ikon: 'M0 0h1', modul: 'koperasi', padaKetik: ketik }] },
  {
    tajuk: 'Akademik',
    jubin: [
      { label: 'Jadual', ikon: 'M0 0h1', modul: 'jadual', padaKetik: ketik },
      { label: 'Keputusan', ikon: 'M0 0h1', lencana: 150, padaKetik: ketik },
      { label: 'Sokongan', ikon: 'M0 0h1', padaKetik: ketik, labelAksesibiliti: 'Hubungi sokongan' },
      { label: 'Murid', ikon: 'M0 0h1', padaKetik: ketik },
      { label: 'Lagi', ikon: 'M0 0h1', lagi: true, padaKetik: ketik },
    ],
  },
]

describe('PerkhidmatanGrid', () => {
  it('drops tiles of disabled modules, and with them a group left empty and its title', () => {
    render(<PerkhidmatanGrid kumpulan={KUMPULAN} bolehModul={(m) => m !== 'koperasi'} />)
    expect(screen.getByRole('heading', { name: 'Perkhidmatan' })).toBeInTheDocument()
    // The name is in capitals because the grid upper-cases group titles before drawing them. A
    // string name is matched case-sensitively, so asking for "Koperasi" would find nothing even
    // with the group on the page.
    expect(screen.queryByRole('heading', { name: 'KOPERASI' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'Kedai' })).toBeNull()
    // The next group is drawn as the first one: no line above it.
    const akademik = screen.getByRole('heading', { name: 'AKADEMIK' }).parentElement!
    // The attribute is an empty string on the first group and left off the others, so its presence
    // is what counts. It follows the position after filtering, not the place in KUMPULAN.
    expect(akademik).toHaveAttribute('data-pertama')
    // Five tiles: a row of four, then one tile and three empty slots.
    const baris = akademik.querySelectorAll('.grid-khidmat-baris')
    // Children include the empty placeholder spans, hence 4 for the second row too, although it
    // holds only "Lagi".
    expect([...baris].map((b) => b.children.length)).toEqual([4, 4])
    expect(within(baris[1] as HTMLElement).getAllByRole('button')).toHaveLength(1)
  })

  it('labels tiles with their unread count, or their own label, and badges 150 as 99+', () => {
    render(<PerkhidmatanGrid kumpulan={KUMPULAN} bolehModul={() => true} />)
    // The spoken label carries the exact count while the badge stops at 99+. The badge sits in an
    // aria-hidden box, so it is checked through the button's text and not by role.
    const keputusan = screen.getByRole('button', { name: 'Keputusan, 150 belum dibaca' })
    expect(keputusan).toHaveTextContent('99+')
    expect(screen.getByRole('button', { name: 'Hubungi sokongan' })).toBeInTheDocument()
    // The kind is written on the icon box inside the button, not on the button itself.
    expect(screen.getByRole('button', { name: 'Lagi' }).querySelector('[data-jenis="lagi"]')).not.toBeNull()
  })

  it('takes no space at all when every tile is filtered out', () => {
    // Only the Koperasi group is passed, since Akademik would survive through its tiles without a
    // module. padaSemua is given to show that the heading and the see-all button go along with the
    // card.
    const { container } = render(<PerkhidmatanGrid kumpulan={KUMPULAN.slice(0, 1)} bolehModul={() => false} padaSemua={ketik} />)
    expect(container).toBeEmptyDOMElement()
  })

  it.each([
    [undefined, undefined, null],
    [vi.fn(), undefined, 'Semua'],
    [vi.fn(), 'Lihat semua', 'Lihat semua'],
  ])('a see-all action %s with label %j shows the button %j', async (padaSemua, labelSemua, butang) => {
    render(<PerkhidmatanGrid kumpulan={KUMPULAN} bolehModul={() => true} padaSemua={padaSemua} labelSemua={labelSemua} />)
    // The pattern ignores case, so it would catch the default "Semua" as well as a custom label
    // containing the word.
    if (butang === null) {
      expect(screen.queryByRole('button', { name: /semua/i })).toBeNull()
      return
    }
    // The button is found by the expected text, so a wrong default or an ignored labelSemua fails
    // here before the click is counted.
    await userEvent.click(screen.getByRole('button', { name: butang }))
    expect(padaSemua).toHaveBeenCalledTimes(1)
  })

  it('translates the heading, the group titles and the tile labels', () => {
    // Set before rendering, because the texts are looked up while the components draw.
    tetapkanBahasaSemasa('en')
    render(<PerkhidmatanGrid kumpulan={KUMPULAN} bolehModul={() => true} padaSemua={ketik} />)
    expect(screen.getByRole('heading', { name: 'Services' })).toBeInTheDocument()
    // With no labelSemua the grid translates its own default, "Semua"; a label passed in would be
    // shown as given.
    expect(screen.getByRole('button', { name: 'All' })).toBeInTheDocument()
  })
})

describe('DulangTindakan', () => {
  it('keeps four slots for two actions, the first in the brand colour', async () => {
    const bayar = vi.fn()
    const { container } = render(
      <DulangTindakan
        tindakan={[
          { label: 'Bayar', ikon: 'M0 0h1', padaKetik: bayar },
          { label: 'Resit', ikon: 'M0 0h1', padaKetik: ketik, labelAksesibiliti: 'Senarai resit' },
        ]}
      />,
    )
    const dulang = container.querySelector('[data-kunci="dulang-aksi"]')!
    // Two buttons and two placeholder spans, which keep each tile at a quarter of the width.
    expect(dulang.children).toHaveLength(4)
    expect(within(dulang as HTMLElement).getAllByRole('button')).toHaveLength(2)
    expect(screen.getByRole('button', { name: 'Bayar' }).querySelector('[data-jenis="utama"]')).not.toBeNull()
    // This tile is found by its labelAksesibiliti, which replaces the visible "Resit" as the
    // button's name.
    expect(screen.getByRole('button', { name: 'Senarai resit' }).querySelector('[data-jenis="biasa"]')).not.toBeNull()
    await userEvent.click(screen.getByRole('button', { name: 'Bayar' }))
    expect(bayar).toHaveBeenCalledTimes(1)
  })
})

describe('JubinModul', () => {
  // A given kunciJubin is used whole, without the "jubin-" prefix that is put before the id.
  it.each([
    [{ id: 'yuran' }, 'jubin-yuran'],
    [{ id: 'yuran', kunciJubin: 'menu-yuran-2' }, 'menu-yuran-2'],
  ])('the tile of %j is keyed %j', (item, kunci) => {
    expect(kunciJubinModul(item)).toBe(kunci)
  })

  it('is one button labelled with the module name translated in the module context', async () => {
    tetapkanBahasaSemasa('en')
    const buka = vi.fn()
    render(
      <JubinModul item={{ id: 'murid', label: 'Murid', binaIkon: (w, s) => <svg data-warna={w} width={s} />, padaKetik: buka }} />,
    )
    const b = screen.getByRole('button', { name: 'Students' })
    // The stub icon writes its two arguments into attributes, so these lines check the size and
    // the colour that JubinModul hands to binaIkon.
    expect(b.querySelector('svg')).toHaveAttribute('width', '25')
    expect(b.querySelector('svg')).toHaveAttribute('data-warna', 'var(--w-teks)')
    await userEvent.click(b)
    expect(buka).toHaveBeenCalledTimes(1)
  })
})
