/*
 * Runs each filter directly on plain values, without a field or a DOM, and checks the text
 * together with the caret it leaves.
 */
import { describe, expect, it } from 'vitest'
import { NilaiMedan, type PenapisInput } from './penapis_input'
import { _HurufBesar, PenapisDigit, PenapisIc, PenapisKodSekolah, PenapisTanpaSempang } from './penapis_ic'

/**
 * The old value can stay empty because these filters look only at the new one; the caret defaults
 * to the end of the text.
 */
const taip = (p: PenapisInput, teks: string, kursor = teks.length) => p(NilaiMedan.kursor('', 0), NilaiMedan.kursor(teks, kursor))

describe('the form filters', () => {
  // The expected caret counts the kept characters before the old one: "ab-cd" at 4 has "ab-c"
  // before it, which keeps 3.
  it.each<[string, PenapisInput, string, number, string, number]>([
    ['IC: dashes and spaces go', PenapisIc, '880214-10 5566', 14, '880214105566', 12],
    ['IC: the caret stays after the same digit', PenapisIc, '880214-10-5566', 7, '880214105566', 6],
    ['IC: a letter stays, upper-cased', PenapisIc, 'a1234567', 8, 'A1234567', 8],
    ['IC: a clean value passes untouched', PenapisIc, '880214', 3, '880214', 3],
    ['no dashes: letters keep their case', PenapisTanpaSempang, 'ab-12 3', 7, 'ab123', 5],
    ['school code: only letters and digits, upper-cased', PenapisKodSekolah, 'k7q2-m9 xp!', 11, 'K7Q2M9XP', 8],
    ['school code: the caret after the same character', PenapisKodSekolah, 'ab-cd', 4, 'ABCD', 3],
    ['one-time code: digits only', PenapisDigit, '12a3 4-5', 8, '12345', 5],
  ])('%s', (_n, p, teks, kursor, hasil, kursorHasil) => {
    expect(taip(p, teks, kursor)).toEqual({ teks: hasil, asas: kursorHasil, hujung: kursorHasil })
  })

  // Unlike the removing filters, which collapse a selection to a caret, this one must leave 1 to 3
  // selected.
  it('upper-cases and keeps the selection', () => {
    expect(_HurufBesar(NilaiMedan.kursor('', 0), { teks: 'abc-1', asas: 1, hujung: 3 })).toEqual({ teks: 'ABC-1', asas: 1, hujung: 3 })
  })
})
