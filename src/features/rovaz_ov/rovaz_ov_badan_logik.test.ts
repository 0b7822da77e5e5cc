/*
 * Checks the body logic in three stages: cutting a reply into blocks, cutting a block into runs,
 * and timing the word-by-word reveal. The first two are tables of input text against the full
 * expected output, so order and omissions count as much as content. The timing cases take their
 * expected figures from the same limits the schedule uses, 35 ms a word or 3000 ms shared among
 * the words, and compare decimals with a tolerance.
 */
import { describe, expect, it } from 'vitest'
import { alfaPerkataan, alfaSelepas, bilPerkataanBadan, JadualDedah, larianBlok, pecahBlokBadan, type BlokBadan } from './rovaz_ov_badan_logik'

/**
 * Builders for the three block shapes. A block is never both a bullet and numbered, so each
 * builder sets one mark at most.
 */
const p = (teks: string): BlokBadan => ({ teks, bulet: false, nombor: null })
const b = (teks: string): BlokBadan => ({ teks, bulet: true, nombor: null })
const n = (nombor: bigint, teks: string): BlokBadan => ({ teks, bulet: false, nombor })

describe('the body blocks', () => {
  it.each<[string, string, BlokBadan[]]>([
    ['lines of a paragraph, bullets and numbers', 'Baris satu\nbaris dua\n\n- a\n- b\n1. c\n2) d', [p('Baris satu baris dua'), b('a'), b('b'), n(1n, 'c'), n(2n, 'd')]],
    ['a decimal is no list number', '1.5 kg', [p('1.5 kg')]],
    ['a dash without a blank', '-item', [p('-item')]],
    ['a bullet starting in bold', '* **Nota** penting', [b('**Nota** penting')]],
    ['a paragraph starting in bold', '**Nota:** teks', [p('**Nota:** teks')]],
    ['a hash, a bar and a quote mark are text', '# Tajuk\n| a |\n> b', [p('# Tajuk | a | > b')]],
    ['a number as parsed', '07. tujuh', [n(7n, 'tujuh')]],
    ['the largest 64-bit number', '9223372036854775807. akhir', [n(9223372036854775807n, 'akhir')]],
    ['a number past 64 bits stays text', '9223372036854775808. lebih', [p('9223372036854775808. lebih')]],
    ['an empty item still ends the paragraph', 'satu\n- \ndua', [p('satu'), p('dua')]],
    ['blank lines only', '\n  \n', []],
  ])('%s', (_n, teks, blok) => {
    expect(pecahBlokBadan(teks)).toEqual(blok)
  })
})

describe('the runs of a block', () => {
  it.each<[string, string, [string, string][]]>([
    ['a link shows its label only', '[Buka](halaman)', [['pautan', 'Buka']]],
    ['no nesting: a link inside bold is literal', '**[a](b)**', [['tebal', '[a](b)']]],
    ['plain, bold, code in order', 'Guna `kod` dan **tebal** sahaja', [['biasa', 'Guna '], ['kod', 'kod'], ['biasa', ' dan '], ['tebal', 'tebal'], ['biasa', ' sahaja']]],
    ['an unclosed mark is text', '**separuh dan `x', [['biasa', '**separuh dan `x']]],
    ['the leftmost mark wins', '`**a**` **b**', [['kod', '**a**'], ['biasa', ' '], ['tebal', 'b']]],
  ])('%s', (_n, teks, larian) => {
    expect(larianBlok(teks).map((l) => [l.jenis, l.teks])).toEqual(larian)
  })

  it('counts words per run, across blocks', () => {
    // Words are counted per run, so the closing bold mark splits "Nota" from "penting": 1 + 2,
    // then 2 for the bullet and 1 for the numbered item make 6.
    expect(bilPerkataanBadan('**Nota**penting ini\n- satu dua\n1. tiga')).toBe(6)
    expect(bilPerkataanBadan('Tiada jawapan.')).toBe(2)
  })
})

describe('the reveal timing', () => {
  // The switch lies between 85 and 86 words: 3000 / 85 is about 35.3, so 35 wins, while 3000 / 86
  // is about 34.9 and replaces it.
  it.each<[number, number, number]>([
    [1, 35, 490],
    [85, 35, 84 * 35 + 490],
    [86, 3000 / 86, 85 * (3000 / 86) + 490],
    [400, 7.5, 399 * 7.5 + 490],
  ])('%i words: %f ms apart, %f ms in all', (bil, selang, jumlah) => {
    const j = JadualDedah.untuk(bil)
    expect(j.selangMs).toBeCloseTo(selang, 9)
    expect(JadualDedah.jumlahMs(j)).toBeCloseTo(jumlah, 9)
    // The starts span less than 3000 ms at any length, and the two fades add 490.
    expect(JadualDedah.jumlahMs(j)).toBeLessThan(3490)
  })

  it('fades each word over 240 ms from its start, and the rest after the last word', () => {
    expect(alfaPerkataan(3, 3 * 35, 35)).toBe(0)
    expect(alfaPerkataan(3, 3 * 35 + 240, 35)).toBe(1)
    // Half the time gives far more than half the opacity because the curve rises early.
    expect(alfaPerkataan(3, 3 * 35 + 120, 35)).toBeGreaterThan(0.9)
    const j = JadualDedah.untuk(1)
    expect(JadualDedah.mulaSelepas(j)).toBeCloseTo(240 / 490, 9)
    expect(alfaSelepas(240 / 490, JadualDedah.mulaSelepas(j))).toBe(0)
    expect(alfaSelepas(1, JadualDedah.mulaSelepas(j))).toBe(1)
    // A start of 1 would divide by zero, so it counts as fully shown.
    expect(alfaSelepas(0, 1)).toBe(1)
  })
})
