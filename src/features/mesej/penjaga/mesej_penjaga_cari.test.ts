/*
 * Checks which rows the two searches keep, each with a table of search texts run over two fixed
 * rows and compared by kunci or id, order included.
 */
import { describe, expect, it } from 'vitest'
import type { BarisDihantar, BarisMesej } from './mesej_penjaga_data'
import { cariBenangPenjaga, cariDihantarPenjaga } from './mesej_penjaga_logik'

/**
 * Only some of the record's fields are given here, hence the cast through unknown.
 */
const benang = [
  { kunci: 'g1', nama: 'Cikgu Aminah', anak: 'Nur Aisyah', konteks: '5 Bestari', labelSiaran: '' },
  { kunci: 's1', nama: 'Pejabat', anak: 'Adam Haziq', konteks: '3 Cerdik', labelSiaran: 'Siaran sekolah' },
] as unknown as readonly BarisMesej[]

const dihantar = [
  { id: 1, kepada: 'Cikgu Aminah', anak: 'Nur Aisyah', tajuk: 'Cuti sakit' },
  { id: 2, kepada: 'Pejabat', anak: 'Adam Haziq', tajuk: 'Yuran buku' },
] as unknown as readonly BarisDihantar[]

describe("the parent's message searches", () => {
  // "aminah nur" would match the first row if its name and child were joined with a space, so the
  // empty result pins that each field is searched by itself.
  it.each([
    ['the teacher, any case', 'AMINAH', ['g1']],
    ['the child', ' haziq ', ['s1']],
    ['the class', '5 bestari', ['g1']],
    ['the broadcast label', 'siaran', ['s1']],
    ['two fields never read as one', 'aminah nur', []],
    ['no search keeps all', '', ['g1', 's1']],
  ])('conversations: %s', (_n, cari, kunci) => {
    expect(cariBenangPenjaga(benang, cari).map((b) => b.kunci)).toEqual(kunci)
  })

  it.each([
    ['the addressee', 'pejabat', [2]],
    ['the child', 'aisyah', [1]],
    ['the title', 'YURAN', [2]],
    ['nothing matches', 'zzz', []],
  ])('sent: %s', (_n, cari, id) => {
    expect(cariDihantarPenjaga(dihantar, cari).map((b) => b.id)).toEqual(id)
  })
})
