/*
 * Reads the generated reply with the app's own word counter and block splitter; the equal count
 * shows that the bullet and number markers are not counted as words.
 */
import { describe, expect, it } from 'vitest'
import { bilPerkataanBadan, pecahBlokBadan } from '../src/features/rovaz_ov/rovaz_ov_badan_logik'
import { BIL_PERKATAAN_BENCH, balasanBench } from './bench_rovaz_ov'

describe("the assistant's answer of the benchmark", () => {
  it('reveals 400 words across paragraphs, bullets and numbered items', () => {
    const teks = balasanBench()
    expect(bilPerkataanBadan(teks)).toBe(BIL_PERKATAAN_BENCH)
    const blok = pecahBlokBadan(teks)
    expect(blok.some((b) => b.bulet)).toBe(true)
    expect(blok.some((b) => b.nombor !== null)).toBe(true)
  })
})
