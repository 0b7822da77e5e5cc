/*
 * Checks, on hand-made values, the two calculations behind the bookshop benchmark: counting
 * distinct titles from test ids, and timing the gap from an answer to the drawn frame.
 */
import { describe, expect, it } from 'vitest'
import { bilJudulBerbeza } from './bench_kedai_buku'
import { masaJawapanKeLukisan } from './bench_yuran_admin'

describe("the shop's titles on the page", () => {
  it.each([
    ['each title once', ['kbBuku-5001', 'kbBuku-5002', 'kbBuku-5101'], 3],
    ['a title also in the cart counted once', ['kbBuku-5001', 'kbBuku-5002', 'kbBuku-5001'], 2],
    ['neither the cart list nor an unnamed row a title', ['kbBukuTroli', 'kbBuku-', null, 'kbBuku-5001x', 'kbBuku-7'], 1],
    ['nothing on an empty page', [], 0],
  ])('%s', (_n, testid, jangka) => expect(bilJudulBerbeza(testid)).toBe(jangka))
})

describe("the shop's answer to its first frame", () => {
  const jawapan = (action: string, responseEnd: number) => ({ name: `http://127.0.0.1:1/api.php?action=${action}&t=1`, responseEnd })
  // The frame at 500 less the shop's answer at 200 gives 300; picking the fee page's 350 would
  // give 150. The longer action name must yield null, not 50.
  it.each([
    ["from the shop's own answer, not the fee page's", [jawapan('yuran_ringkasan', 350), jawapan('kedai_buku', 200)], 500, 300],
    ['not from an action whose name only starts alike', [jawapan('kedai_buku_permintaan', 450)], 500, null],
  ])('%s', (_n, sumber, dilukis, jangka) => expect(masaJawapanKeLukisan(sumber, dilukis, 'kedai_buku')).toBe(jangka))
})
