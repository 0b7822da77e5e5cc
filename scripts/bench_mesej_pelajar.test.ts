/*
 * Feeds the benchmark's generated threads through the inbox's own model and search filter, to
 * confirm how many rows a search for 7 leaves.
 */
import { describe, expect, it } from 'vitest'
import { SenaraiBenang } from '../src/features/mesej_sumber/mesej_model'
import { tapisMesejPelajar } from '../src/features/mesej/pelajar/mesej_pelajar_logik'
import { BIL_BENANG_PELAJAR, barisMesejPelajarBench } from './bench_mesej_pelajar'
import { BIL_BENANG_BESAR } from './bench_senarai_benang'

describe("the student's inbox of the benchmark", () => {
  // Each block of 100 numbers has 19 holding a 7 (10 in the units, 10 in the tens, 77 counted
  // once), so 300 threads give 3 × 19 = 57.
  it.each([
    [BIL_BENANG_PELAJAR, 57],
    // Every number up to 2,000 with a 7 in it.
    [BIL_BENANG_BESAR, 2000 - Array.from({ length: 2000 }, (_, i) => String(i + 1).padStart(3, '0')).filter((s) => !s.includes('7')).length],
  ])('reads as %i threads that the one-digit search narrows to the names holding it', (bil, dijangka) => {
    const senarai = SenaraiBenang.daripada({ senarai: barisMesejPelajarBench(bil), siaran: [] })!.senarai
    expect(senarai).toHaveLength(bil)
    // A digit in the subject, snippet or label could let a search keep a row for something other
    // than its name.
    expect(senarai.filter((b) => /\d/.test(`${b.tajuk} ${b.ringkas} ${b.lainLabel}`))).toEqual([])
    const tinggal = tapisMesejPelajar(senarai, '7')
    expect(tinggal).toHaveLength(dijangka)
    expect(tinggal.every((b) => b.lainNama.includes('7'))).toBe(true)
  })
})
