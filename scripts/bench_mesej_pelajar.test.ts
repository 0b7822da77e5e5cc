import { describe, expect, it } from 'vitest'
import { SenaraiBenang } from '../src/features/mesej/data/mesej_model'
import { tapisMesejPelajar } from '../src/features/mesej/pelajar/mesej_pelajar_logik'
import { BIL_BENANG_PELAJAR, barisMesejPelajarBench } from './bench_mesej_pelajar'

describe("the student's inbox of the benchmark", () => {
  it('reads as 200 threads that the one-digit search narrows to the names holding it', () => {
    const senarai = SenaraiBenang.daripada({ senarai: barisMesejPelajarBench(), siaran: [] })!.senarai
    expect(senarai).toHaveLength(BIL_BENANG_PELAJAR)
    expect(senarai.filter((b) => /\d/.test(`${b.tajuk} ${b.ringkas} ${b.lainLabel}`))).toEqual([])
    const tinggal = tapisMesejPelajar(senarai, '7')
    expect(tinggal).toHaveLength(38)
    expect(tinggal.every((b) => b.lainNama.includes('7'))).toBe(true)
  })
})
