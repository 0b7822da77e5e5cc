import { describe, expect, it } from 'vitest'
import { bahagianTerlepas, kiraBingkaiKompositor, type PeristiwaJejak } from './bingkai_kompositor'
import { barisKompositor } from './skrol_biasa'
import { barisKompositorLeret } from './bench'

let urutan = 0

/** One frame report of process `pid` for refresh `seq` (a refresh of its own unless given): state, then what else the report says. */
const bingkai = (
  pid: number,
  state: string,
  {
    skrol = true,
    licin = false,
    forked = false,
    ph = 'b',
    nama = 'PipelineReporter',
    seq = ++urutan,
  }: { skrol?: boolean; licin?: boolean; forked?: boolean; ph?: string; nama?: string; seq?: number } = {},
): PeristiwaJejak => ({
  name: nama,
  ph,
  pid,
  args: {
    frame_reporter: {
      state: `STATE_${state}`,
      scroll_state: skrol ? 'SCROLL_COMPOSITOR_THREAD' : 'SCROLL_NONE',
      affects_smoothness: licin,
      frame_source: 1,
      frame_sequence: seq,
      ...(forked ? { frame_type: 'FORKED' } : {}),
    },
  },
})

const ulang = (n: number, f: () => PeristiwaJejak) => Array.from({ length: n }, f)

describe('what the compositor showed while a page scrolled', () => {
  it.each([
    ['frames presented, whole or without the main thread where that did not matter', [bingkai(1, 'PRESENTED_ALL'), bingkai(1, 'PRESENTED_PARTIAL')], { dilukis: 2, terlepas: 0 }],
    [
      'a drop counts where smoothness suffered, and a partial frame there too',
      [bingkai(1, 'PRESENTED_ALL'), bingkai(1, 'DROPPED', { licin: true, skrol: false }), bingkai(1, 'PRESENTED_PARTIAL', { licin: true })],
      { dilukis: 1, terlepas: 2 },
    ],
    ['a drop that harmed nothing is neither', [bingkai(1, 'PRESENTED_ALL'), bingkai(1, 'DROPPED')], { dilukis: 1, terlepas: 0 }],
    ['a frame with nothing to draw is neither', [bingkai(1, 'PRESENTED_ALL'), ...ulang(5, () => bingkai(1, 'NO_UPDATE_DESIRED'))], { dilukis: 1, terlepas: 0 }],
    [
      'a refresh reported twice counts once, presented if either report reached the screen in full',
      [
        bingkai(1, 'NO_UPDATE_DESIRED', { seq: 900 }),
        bingkai(1, 'PRESENTED_ALL', { forked: true, seq: 900 }),
        bingkai(1, 'DROPPED', { licin: true, seq: 901 }),
        bingkai(1, 'PRESENTED_ALL', { forked: true, seq: 901 }),
        bingkai(1, 'NO_UPDATE_DESIRED', { seq: 902 }),
        bingkai(1, 'DROPPED', { licin: true, forked: true, seq: 902 }),
      ],
      { dilukis: 2, terlepas: 1 },
    ],
    ['only the report that opens a frame counts', [bingkai(1, 'PRESENTED_ALL'), bingkai(1, 'PRESENTED_ALL', { ph: 'e' }), bingkai(1, 'PRESENTED_ALL', { nama: 'EventLatency' })], { dilukis: 1, terlepas: 0 }],
    [
      "the page that scrolled, not another page's animation dropping frames beside it",
      [...ulang(3, () => bingkai(1, 'PRESENTED_ALL')), bingkai(1, 'DROPPED', { licin: true }), ...ulang(8, () => bingkai(2, 'DROPPED', { licin: true, skrol: false })), bingkai(2, 'PRESENTED_ALL', { skrol: false })],
      { dilukis: 3, terlepas: 1 },
    ],
    ['no page scrolled: nothing to count', [bingkai(2, 'DROPPED', { licin: true, skrol: false })], { dilukis: 0, terlepas: 0 }],
  ])('%s', (_n, peristiwa, dijangka) => {
    expect(kiraBingkaiKompositor(peristiwa)).toEqual(dijangka)
  })

  it('gives the dropped share of the frames that had something to show, none for no frames', () => {
    expect(bahagianTerlepas({ dilukis: 190, terlepas: 10 })).toBeCloseTo(0.05)
    expect(bahagianTerlepas({ dilukis: 0, terlepas: 0 })).toBeNull()
  })

  it.each([
    ['the app dropping 2 points more than the plain page is within budget', { dilukis: 96, terlepas: 4 }, { dilukis: 196, terlepas: 4 }, '2.0 mata %', 'dalam bajet'],
    ['past 2 points is over it', { dilukis: 88, terlepas: 12 }, { dilukis: 199, terlepas: 1 }, '11.5 mata %', 'MELEBIHI BAJET'],
    ['a pass that counted no frames judges nothing', { dilukis: 0, terlepas: 0 }, { dilukis: 200, terlepas: 0 }, 'tiada', 'tiada ukuran'],
  ])('%s', (_n, app, biasa, nilai, putusan) => {
    const baris = barisKompositor('Skrol', app, biasa)
    expect(baris.nilai).toBe(nilai)
    expect(baris.catatan ?? '').toMatch(new RegExp(`^${putusan};`))
  })

  it.each([
    ['the swipe within 1.5 times the plain pager is within budget', { dilukis: 97, terlepas: 3 }, { dilukis: 195, terlepas: 5 }, 'dalam bajet'],
    ['or within 2 points of a plain pager that dropped none', { dilukis: 98, terlepas: 2 }, { dilukis: 200, terlepas: 0 }, 'dalam bajet'],
    ['beyond both is over it', { dilukis: 95, terlepas: 5 }, { dilukis: 200, terlepas: 0 }, 'MELEBIHI BAJET'],
  ])('%s', (_n, shell, biasa, putusan) => {
    expect(barisKompositorLeret(shell, biasa).catatan ?? '').toMatch(new RegExp(`^${putusan};`))
  })
})
