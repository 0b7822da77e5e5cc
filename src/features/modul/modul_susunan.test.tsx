// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import { prefsProvider } from '../../core/prefs_provider'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { prefsMemori, SimpananMemori } from '../../platform/prefs'
import { kunciPrefsModul, type ItemKegemaran, type PenggunaMenu } from './kegemaran'
import {
  BarisBaruDibuka,
  barisEmpat,
  baruDibukaDipapar,
  baruDibukaProvider,
  catatBaruDibuka,
  KadSemuaModul,
  KUNCI_BARU_DIBUKA,
  PilCariModul,
  senaraiBaruDibuka,
  type GrupGrid,
} from './modul_susunan'

describe('senaraiBaruDibuka', () => {
  // The opened id goes to the front, its older copy is removed, and the result is cut to three.
  // Opening 'notis' on jadual, mesej, yuran first gives four ids, and the cut then drops 'yuran',
  // the one opened longest ago.
  it.each([
    ['the first opening', [], 'yuran', ['yuran']],
    ['a new module goes first', ['mesej'], 'yuran', ['yuran', 'mesej']],
    ['the same module twice stays once, at the front', ['mesej', 'yuran', 'jadual'], 'yuran', ['yuran', 'mesej', 'jadual']],
    ['a fourth module pushes the oldest out', ['jadual', 'mesej', 'yuran'], 'notis', ['notis', 'jadual', 'mesej']],
  ])('%s', (_n, lama, id, dijangka) => {
    expect(senaraiBaruDibuka(lama, id)).toEqual(dijangka)
  })
})

/**
 * The label equals the id, so a test can compare what is drawn with the ids it passed in.
 */
const calon = (...id: string[]): ItemKegemaran[] => id.map((i) => ({ id: i, label: i, ikon: () => null, tindakan: () => {} }))

describe('baruDibukaDipapar', () => {
  it('keeps the remembered order and passes over ids the menu no longer offers', () => {
    // The two lists disagree on order on purpose: the candidates put 'mesej' first, the remembered
    // ids 'yuran', and the remembered order wins. 'notis' has no candidate and leaves no gap.
    expect(baruDibukaDipapar(['notis', 'yuran', 'mesej'], calon('mesej', 'yuran')).map((c) => c.id)).toEqual(['yuran', 'mesej'])
  })
})

describe('barisEmpat', () => {
  // Five items start rows at index 0 and 4; the second row holds one item and three empty cells,
  // hence 2 and 3. No items give no row at all, not one empty row.
  it.each([
    [4, 1, 0],
    [5, 2, 3],
    [6, 2, 2],
    [0, 0, 0],
  ])('%i items give %i rows, %i cells left empty', (n, baris, kosong) => {
    // The items are the numbers from 0 up, so empty cells are counted by comparing with undefined;
    // a plain truth test would also count item 0.
    const b = barisEmpat(Array.from({ length: n }, (_, i) => i))
    expect([b.length, b.flat().filter((x) => x === undefined).length]).toEqual([baris, kosong])
    expect(b.every((r) => r.length === 4)).toBe(true)
  })
})

const GURU: PenggunaMenu = { peranan: 'guru', idPengguna: '21', idSekolah: '1', nama: 'Cikgu Salmah', konteks: 'SK Taman Demo' }
/**
 * Built with the same function catatBaruDibuka uses, so seeding and checking meet the key the code
 * writes to.
 */
const KUNCI = kunciPrefsModul(KUNCI_BARU_DIBUKA, GURU)

/**
 * Builds a scope whose preferences live in memory, optionally seeded or refusing writes. The
 * storage is returned as well, so a test can look at what reached the device apart from what the
 * run remembers.
 */
async function skopDengan(awal: Record<string, readonly string[]> = {}, gagalTulis = false) {
  const simpanan = new SimpananMemori(awal)
  simpanan.gagalTulis = gagalTulis
  const prefs = await prefsMemori(undefined, simpanan)
  return { skop: buatSkop([ganti(prefsProvider, prefs)]), prefs, simpanan }
}

/**
 * catatBaruDibuka does not hand back the promise of its write, so a test cannot await it. A zero
 * timer runs after the promise callbacks already queued, which gives the write time to finish.
 */
const selesaiTulis = () => new Promise((r) => setTimeout(r, 0))

describe('catatBaruDibuka', () => {
  // The first opening finds nothing in memory and builds on the stored list: yuran, jadual, mesej.
  // The second builds on that result in memory, without waiting for the write: notis, yuran,
  // jadual, with 'mesej' pushed out.
  it('starts from the stored list, then keeps the run\'s list in memory and on the device', async () => {
    const { skop, simpanan } = await skopDengan({ [KUNCI]: ['jadual', 'mesej'] })
    catatBaruDibuka(skop, GURU, 'yuran')
    catatBaruDibuka(skop, GURU, 'notis')
    await selesaiTulis()
    expect(skop.store.get(baruDibukaProvider).get(KUNCI)).toEqual(['notis', 'yuran', 'jadual'])
    expect(JSON.parse(simpanan.teks.get(KUNCI) ?? 'null')).toEqual(['notis', 'yuran', 'jadual'])
  })

  // The user and the school are the same in both calls and only the role differs, so the role has
  // to be part of the key.
  it('keeps each displayed role\'s list apart', async () => {
    const { skop } = await skopDengan()
    catatBaruDibuka(skop, GURU, 'kehadiran')
    catatBaruDibuka(skop, { ...GURU, peranan: 'penjaga' }, 'yuran')
    expect(skop.store.get(baruDibukaProvider).get(KUNCI)).toEqual(['kehadiran'])
  })

  it('records in memory even when the device refuses the write', async () => {
    const { skop, simpanan } = await skopDengan({}, true)
    catatBaruDibuka(skop, GURU, 'mesej')
    // Without this wait the storage could look empty merely because the write had not been tried
    // yet.
    await selesaiTulis()
    expect(skop.store.get(baruDibukaProvider).get(KUNCI)).toEqual(['mesej'])
    expect(simpanan.teks.has(KUNCI)).toBe(false)
  })
})

describe('BarisBaruDibuka', () => {
  it('takes no space without a remembered candidate, then follows each opening', async () => {
    // The seeded id matches no candidate, so the row has a remembered list but nothing to show.
    const { skop } = await skopDengan({ [KUNCI]: ['hilang'] })
    render(
      <SkopProvider skop={skop}>
        <div data-testid="bekas">
          <BarisBaruDibuka calon={calon('yuran', 'mesej')} pengguna={GURU} />
        </div>
      </SkopProvider>,
    )
    expect(screen.getByTestId('bekas')).toBeEmptyDOMElement()
    // Both openings change the store outside React's own events, so act is needed for the row to
    // be redrawn before the checks. The list is now yuran, mesej, hilang: the unknown id still
    // takes a place but is passed over.
    act(() => {
      catatBaruDibuka(skop, GURU, 'mesej')
      catatBaruDibuka(skop, GURU, 'yuran')
    })
    expect(screen.getAllByTestId('baru-dibuka-chip').map((e) => e.getAttribute('aria-label'))).toEqual(['yuran', 'mesej'])
    // The label is upper-cased in the text itself, not by a style, so the query has to use
    // capitals.
    expect(screen.getByText('BARU DIBUKA')).toBeInTheDocument()
  })
})

describe('KadSemuaModul', () => {
  const grup = (tajuk: string, n: number): GrupGrid => ({
    tajuk,
    item: Array.from({ length: n }, (_, i) => ({ id: `${tajuk}${i}`, label: `Modul ${i}`, binaIkon: () => null, padaKetik: () => {} })),
  })

  it('draws nothing at all without groups', () => {
    const { container } = render(<KadSemuaModul grup={[]} />)
    expect(container).toBeEmptyDOMElement()
  })

  // Five items take two rows and two items take one, which makes three. The card's own label is a
  // level 3 heading, so the level 4 query finds group titles and nothing else.
  it('lays each group out in rows of four, with a title row only for a titled group', () => {
    render(<KadSemuaModul grup={[grup('Akademik', 5), grup('', 2)]} />)
    expect(screen.getAllByTestId('baris-jubin')).toHaveLength(3)
    expect(screen.getAllByRole('heading', { level: 4 }).map((h) => h.textContent)).toEqual(['Akademik'])
    expect(screen.getByTestId('jubin-Akademik4')).toHaveAccessibleName('Modul 4')
  })
})

describe('PilCariModul', () => {
  // The pill keeps no text of its own, so this small parent owns it. Clearing works only because
  // the parent answers padaPadam by emptying its state.
  function Pil() {
    const [nilai, setNilai] = useState('')
    return <PilCariModul nilai={nilai} padaUbah={setNilai} padaPadam={() => setNilai('')} kunciMedan="cari" kunciPadam="padam" />
  }

  it('shows the clear button with the first character and hides it once the field is emptied', () => {
    render(<Pil />)
    expect(screen.queryByTestId('padam')).toBeNull()
    fireEvent.change(screen.getByTestId('cari'), { target: { value: 'y' } })
    expect(screen.getByRole('button', { name: 'Padam carian' })).toBeInTheDocument()
    fireEvent.change(screen.getByTestId('cari'), { target: { value: '' } })
    expect(screen.queryByTestId('padam')).toBeNull()
    fireEvent.change(screen.getByTestId('cari'), { target: { value: 'yuran' } })
    fireEvent.click(screen.getByTestId('padam'))
    expect(screen.getByTestId('cari')).toHaveValue('')
  })
})
