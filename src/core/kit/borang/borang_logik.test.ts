/*
 * Checks the shared form rules as plain functions, with no page drawn: each table row pairs an
 * input with the answer expected, so a changed rule fails under its own row's name.
 */
import { describe, expect, it } from 'vitest'
import { emelLupaSah, semakKataLaluanBaharu, syaratKataLaluan, teksPelayan } from './borang_logik'

describe('emelLupaSah', () => {
  it.each([
    ['ahmad@emel.example', true],
    ['  ahmad@emel.example  ', true],
    ['a@b.c', true],
    ['a@b.', true],
    ['a@b.c.', true],
    ['a@.c', false],
    ['@b.c', false],
    ['a@b', false],
    ['a b@c.d', false],
    ['a@b@c.d', true],
    ['', false],
  ])('%j passes: %s', (emel, ya) => {
    expect(emelLupaSah(emel)).toBe(ya)
  })
})

describe('the password rules', () => {
  it.each([
    ['', '', false, false],
    ['1234567', '1234567', false, true],
    ['12345678', '12345678', true, true],
    ['12345678', '12345678 ', true, false],
    ['Abcdefgh', 'abcdefgh', true, false],
  ])('%j and %j: long enough %s, matching %s', (k1, k2, panjang, sepadan) => {
    // Two empty fields do not count as matching, and the rules are independent: seven equal
    // characters match but are too short.
    expect(syaratKataLaluan(k1, k2)).toEqual({ panjang, sepadan })
  })

  it('tests the length before the repetition, and takes the password as typed', () => {
    expect(semakKataLaluanBaharu('pendek', 'lain')).toEqual({ k1: 'Kata laluan mestilah sekurang-kurangnya 8 aksara.', k2: null })
    // Two spaces and six digits make eight characters; trimming would leave six and fail the
    // length rule.
    expect(semakKataLaluanBaharu('  123456', '  123456')).toEqual({ k1: null, k2: null })
    expect(semakKataLaluanBaharu('12345678', '1234567')).toEqual({ k1: null, k2: 'Kata laluan tidak sepadan.' })
  })
})

describe('teksPelayan', () => {
  it.each([
    [{ status: 422, mesej: 'Teks.' }, 'Teks.'],
    [{ status: 0, mesej: 'Tidak dapat menghubungi pelayan.' }, null],
    [{ status: 500, mesej: '  ' }, null],
    [{ status: 409, mesej: null }, null],
  ])('%j gives %j', (r, teks) => {
    expect(teksPelayan(r)).toBe(teks)
  })
})
