/*
 * Pins the exact opening questions for the teacher and parent roles, with the month fixed to
 * "Mac". Lists are compared whole, so a missing, extra or reordered question fails. An empty class
 * name must read like null, and five children still give three attendance questions.
 */
import { describe, expect, it } from 'vitest'
import { pembukaPeranan } from './rovaz_ov_peranan'

describe('the opening questions', () => {
  it.each([
    ['guru', [], '5 Bestari', ['Siapa tidak hadir 5 Bestari hari ini?', 'Murid 5 Bestari belum bayar yuran Mac', 'Purata markah kelas saya']],
    ['guru', [], null, ['Siapa tidak hadir hari ini?', 'Murid belum bayar yuran Mac', 'Purata markah kelas saya']],
    ['guru', [], '', ['Siapa tidak hadir hari ini?', 'Murid belum bayar yuran Mac', 'Purata markah kelas saya']],
    ['penjaga', ['A', 'B', 'C', 'D', 'E'], null, ['Kehadiran A minggu ini', 'Kehadiran B minggu ini', 'Kehadiran C minggu ini', 'Berapa yuran tertunggak anak saya?']],
    ['penjaga', [], null, ['Macam mana kehadiran anak saya?', 'Berapa yuran tertunggak anak saya?']],
  ] as const)('%s with %j and class %j', (peranan, anak, kelas, soalan) => {
    expect(pembukaPeranan(peranan, 'Mac', anak, kelas)).toEqual(soalan)
  })
})
