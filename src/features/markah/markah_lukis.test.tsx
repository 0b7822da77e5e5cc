// @vitest-environment jsdom
// What a keystroke re-renders on the mark-entry page: typing in one pupil's field redraws that
// pupil's row, the status strip and the save bar, never the other pupils' rows. The rows, the
// strip and the bar are counted through wrappers as memoised as they are.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, screen } from '@testing-library/react'
import { memo, type ComponentProps } from 'react'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import type * as ModulBaris from './baris_murid'
import type * as ModulBar from './bar_markah'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'

/**
 * `vi.mock` factories are lifted above the imports, so the counters they write to must come from
 * `vi.hoisted`; an ordinary constant would not be set yet when a factory runs. The object is
 * changed in place, so the wrappers and the tests share the same counts.
 */
const lukisan = vi.hoisted(() => ({ baris: new Map<number, number>(), jalur: 0, bar: 0 }))

vi.mock('./baris_murid', async (asli) => {
  const m = await asli<typeof ModulBaris>()
  return {
    ...m,
    BarisMurid: memo(function BarisDikira(p: ComponentProps<typeof m.BarisMurid>) {
      // Counted in the function body, so the count rises only when `memo` lets a render through; a
      // row whose props are unchanged adds nothing. The map's keys therefore tell which rows were
      // drawn.
      lukisan.baris.set(p.murid.pelajarId, (lukisan.baris.get(p.murid.pelajarId) ?? 0) + 1)
      return <m.BarisMurid {...p} />
    }),
  }
})

vi.mock('./bar_markah', async (asli) => {
  const m = await asli<typeof ModulBar>()
  return {
    ...m,
    JalurStatusMarkah: memo(function JalurDikira(p: ComponentProps<typeof m.JalurStatusMarkah>) {
      lukisan.jalur += 1
      return <m.JalurStatusMarkah {...p} />
    }),
    BarSimpanMarkah: memo(function BarDikira(p: ComponentProps<typeof m.BarSimpanMarkah>) {
      lukisan.bar += 1
      return <m.BarSimpanMarkah {...p} />
    }),
  }
})

const { default: MarkahKelasScreen } = await import('./markah_kelas_screen')

const UASA = 702
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-09T09:00:00+08:00')))
afterEach(() => cleanup())

async function buka() {
  await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '800101-10-1234',
    halaman: () => <MarkahKelasScreen peperiksaanId={UASA} kelasId={1109} daripadaKelas />,
  })
  // The fields are collected once, just below, so the loaded sheet must be on the page first; the
  // status strip is the sign of that.
  await screen.findByTestId('status-markah', {}, { timeout: 10_000 })
  // The fields of the pupils who sat the exam (an absent pupil shows a box, not a field).
  const medan = [...document.querySelectorAll<HTMLInputElement>('input[data-testid^="markah-"]')]
  // The first test types in `medan[2]`, so at least three fields must exist.
  expect(medan.length).toBeGreaterThan(2)
  return medan
}

function mulaKira() {
  lukisan.baris.clear()
  lukisan.jalur = 0
  lukisan.bar = 0
}

function idDari(el: HTMLInputElement): number {
  // `markah-12` gives 12, the same pupil id the row counter uses as its key.
  return Number(el.dataset.testid!.replace('markah-', ''))
}

describe('what a keystroke in the mark list redraws', () => {
  it.each([
    ['a first digit in an empty field', ''],
    ['a second digit after one typed', '7'],
    ['a mark over the maximum', '10'],
  ])('%s redraws the one row, the strip and the save bar', async (_n, sebelum) => {
    const medan = await buka()
    const semua = lukisan.baris.size
    // More than two rows passed through the counting wrapper on load, so a lone id in the later
    // check means the others were skipped, not absent.
    expect(semua).toBeGreaterThan(2)
    const el = medan[2]!
    const id = idDari(el)
    if (sebelum !== '') fireEvent.change(el, { target: { value: sebelum } })
    const baru = sebelum === '' ? '7' : sebelum === '7' ? '75' : '101'
    // Cleared after the earlier text is typed, so only the last change is measured: '' to '7', '7'
    // to '75', or '10' to '101'.
    mulaKira()
    fireEvent.change(el, { target: { value: baru } })
    expect(screen.getByTestId<HTMLInputElement>(`markah-${id}`).value).toBe(baru)
    expect([...lukisan.baris.keys()]).toEqual([id])
    expect(lukisan.jalur).toBeGreaterThanOrEqual(1)
    expect(lukisan.bar).toBeGreaterThanOrEqual(1)
  })

  it('keys in two pupils one after the other redraw each pupil only for its own key', async () => {
    const medan = await buka()
    const [a, b] = [medan[0]!, medan[1]!]
    mulaKira()
    fireEvent.change(a, { target: { value: '5' } })
    fireEvent.change(b, { target: { value: '6' } })
    // Both lists are sorted the same way, so the order of drawing does not matter; a third pupil's
    // row would add an id and fail.
    expect([...lukisan.baris.keys()].sort()).toEqual([idDari(a), idDari(b)].sort())
  })
})
