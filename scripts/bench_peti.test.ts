/*
 * Runs the generated rows through the app's own inbox model, so a row the model drops, or a digit
 * outside the names, fails here before it can change what the timed search matches.
 */
import { describe, expect, it } from 'vitest'
import { SenaraiBenang } from '../src/features/mesej_sumber/mesej_model'
import { BIL_BARIS_PETI, barisPetiBench } from './bench_peti'

describe('the inbox of the benchmark', () => {
  it('reads as 300 threads whose drawn texts carry no digit but in the names', () => {
    const senarai = SenaraiBenang.daripada({ senarai: barisPetiBench(), siaran: [] })!.senarai
    expect(senarai).toHaveLength(BIL_BARIS_PETI)
    expect(senarai.filter((b) => /\d/.test(`${b.tajuk} ${b.ringkas} ${b.konteks} ${b.lainLabel}`))).toEqual([])
    // The one-digit search of the benchmark keeps 57 of them.
    expect(senarai.filter((b) => b.lainNama.includes('7'))).toHaveLength(57)
  })
})
