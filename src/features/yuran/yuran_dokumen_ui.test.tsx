// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AWAL_BERTAHAP } from '../../core/kit/senarai_bertahap'
import { SeksyenResit, tahunDilukis, unitResit } from './yuran_dokumen_ui'
import { kumpulResit } from '../yuran_sumber/yuran_sumber_awam'
import type { ResitRingkas } from '../yuran_sumber/yuran_sumber_awam'
import { pemerhati, PemerhatiUjian, setSemulaPemerhati, skrolUjian } from '../../ujian/pemerhati_ujian'

// The observer stub is global and its settings are shared, so both are put back after each test.
afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
  setSemulaPemerhati(false)
})

/** `n` receipts a year for each of `tahun`, two a month from December back, alternating between two children. */
function resitTahunan(tahun: readonly number[], n: number): ResitRingkas[] {
  // Ids run on across the years, so each row's test id is unique: with 15 a year, 2026 takes 1 to
  // 15 and 2025 takes 16 to 30.
  let id = 1
  return tahun.flatMap((t) =>
    Array.from({ length: n }, (_, i) => {
      // Places 0 and 1 fall in December, 2 and 3 in November; with 15 a year the last one, place
      // 14, stands alone in May. Even places belong to child 501 and odd ones to 502, which gives
      // them 8 and 7 receipts a year. An `n` above 24 would run past January.
      const bulan = 12 - Math.floor(i / 2)
      return {
        id: id++,
        noResit: `RES/${t}/${String(i).padStart(4, '0')}`,
        tarikh: `${t}-${String(bulan).padStart(2, '0')}-0${1 + (i % 2)} 09:00:00`,
        jumlahSen: 4500,
        batal: false,
        kaedah: '',
        masa: null,
        pelajarIds: [i % 2 === 0 ? 501 : 502],
        item: [],
      }
    }),
  )
}

describe('the receipts drawn a screenful at a time', () => {
  const tiga = kumpulResit(resitTahunan([2026, 2025, 2024], 15), 'semua')

  // Each case gives the closed years, the units allowed and the expected pairs of year and rows.
  // With 18 units, 2026 takes 1 for its header and 15 for its rows, leaving 2: the header of 2025
  // and one row. With 17, that header takes the last unit and the year is drawn without rows.
  it.each<[string, ReadonlySet<number>, number, [number, number][]]>([
    ['the first year header and as many of its rows as fit', new Set(), 12, [[2026, 11]]],
    ['a year filled, then the next header with what is left', new Set(), 18, [[2026, 15], [2025, 1]]],
    ['a closed year takes only its header', new Set([2026]), 12, [[2026, 0], [2025, 10]]],
    ['a header with nothing left for its rows', new Set(), 17, [[2026, 15], [2025, 0]]],
    ['everything, with room to spare', new Set([2025]), 100, [[2026, 15], [2025, 0], [2024, 15]]],
  ])('%s', (_, tutup, had, jangka) => {
    expect(tahunDilukis(tiga, tutup, had).map((d) => [d.kumpulan.tahun, d.baris])).toEqual(jangka)
    // A closed year still counts for its header: 48 units with all three open, 33 with one closed.
    expect(unitResit(tiga, tutup)).toBe(3 + 15 * (3 - tutup.size))
  })

  it('draws the first rows, more as the end nears the screen, starts again for another child, and keeps what is drawn when a year closes', async () => {
    vi.stubGlobal('IntersectionObserver', PemerhatiUjian)
    // The end of the list is reported as far from the screen, so only the first batch is drawn
    // until this is switched.
    pemerhati.dekat = false
    const resit = resitTahunan([2026, 2025, 2024], 15)
    const pasang = (penapis: string, tahunTutup: ReadonlySet<number> = new Set()) => (
      <SeksyenResit
        kumpulan={kumpulResit(resit, penapis)}
        anak={[{ pelajarId: 501, nama: 'Aisyah' }, { pelajarId: 502, nama: 'Hakim' }]}
        nama={new Map()}
        penapis={penapis}
        onPenapis={() => {}}
        tahunTutup={tahunTutup}
        onTogolTahun={() => {}}
        emel="ibu@contoh.my"
        onBuka={() => {}}
        onHantar={() => {}}
      />
    )
    const baris = () => screen.queryAllByTestId(/^resitBaris-/).length
    const tahun = () => screen.queryAllByTestId(/^resitTahun-/).map((el) => el.dataset.testid)
    const emel = () => screen.queryByText(/ibu@contoh\.my/)

    const { rerender } = render(pasang('semua'))
    await skrolUjian()
    // One row fewer than the batch size, because the header of 2026 takes a unit as well.
    expect([baris(), tahun()]).toEqual([AWAL_BERTAHAP - 1, ['resitTahun-2026']])
    // The line about emailed copies waits until the whole list is drawn, so it must not show under
    // a partial one.
    expect(emel()).toBeNull()

    pemerhati.dekat = true
    await skrolUjian()
    // The list may grow over several steps, so the count is polled until all 45 rows are there.
    await vi.waitFor(() => expect(baris()).toBe(45), { timeout: 5000 })
    expect(tahun()).toEqual(['resitTahun-2026', 'resitTahun-2025', 'resitTahun-2024'])
    // Once nothing is left to draw the end marker goes, and that is what lets the email line
    // appear.
    expect(screen.queryByTestId('senarai-bertahap-hujung')).toBeNull()
    expect(emel()).not.toBeNull()

    // Closing a year frees its rows for the ones below; what was drawn stays drawn.
    rerender(pasang('semua', new Set([2026])))
    // The total drops from 48 units to 33 here. A list that started over would show only the first
    // batch, not all 30 rows of the two open years.
    await skrolUjian()
    expect([baris(), tahun()]).toEqual([30, ['resitTahun-2026', 'resitTahun-2025', 'resitTahun-2024']])

    // Another child: from the first rows again, and only that child's receipts.
    pemerhati.dekat = false
    // The filter is the list's restart key, so changing it goes back to the first batch. The end
    // must be reported as far away before this, or the list would grow again at once. 2026 is open
    // again too, as `pasang` defaults to no closed year.
    rerender(pasang('502'))
    await skrolUjian()
    // Hakim has 7 receipts a year: 2026's header and 7, then 2025's header and 3.
    expect([baris(), tahun()]).toEqual([10, ['resitTahun-2026', 'resitTahun-2025']])
    // Hakim has one receipt a month at most, so his rows run from December back: ids 2, 4 and on
    // to 14 for 2026, then 17, 19 and 21 for 2025.
    const hakim = (t: number) => resit.filter((r) => r.pelajarIds[0] === 502 && r.tarikh.startsWith(String(t))).map((r) => `resitBaris-${r.id}`)
    expect(screen.queryAllByTestId(/^resitBaris-/).map((el) => el.dataset.testid)).toEqual([...hakim(2026), ...hakim(2025).slice(0, 3)])
  })
})
