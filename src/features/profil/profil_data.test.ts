/*
 * Pins down how loosely typed JSON becomes a complete profile, and how initials and text styles
 * are derived from it. The parsers must return a full object for any input in the tables, since
 * callers read the fields without checking them.
 */
import { describe, expect, it } from 'vitest'
import { DataProfil, gayaProfil, inisialDaripada, KadProfil } from './profil_data'

describe('the own profile', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['a text', 'x'],
    ['mistyped fields', { emel: 5, cip: null, sekolah: {}, notif_kehadiran_sekolah: 'tidak', kad: { huruf: 'A' } }],
  ])('falls back to its defaults for %s', (_n, v) => {
    // The text 'tidak' still leaves the notices on, because only the boolean false turns them off;
    // a kad that is an object and not a list gives no cards.
    expect(DataProfil.daripada(v)).toEqual({ emel: '', cip: '', sekolah: '', notif_kehadiran_sekolah: true, kad: [] })
  })

  it('turns the notices off only for an explicit false, and skips cards that are not objects', () => {
    const p = DataProfil.daripada({ notif_kehadiran_sekolah: false, kad: [null, 'x', { nama: 'Nur', sasaran: 'anak:501', sub: 5 }] })
    expect(p.notif_kehadiran_sekolah).toBe(false)
    // Only the object survives, and its numeric sub becomes an empty text.
    expect(p.kad).toEqual([{ huruf: '?', nama: 'Nur', sub: '', sub2: '', sasaran: 'anak:501' }])
  })

  it.each([
    [{ huruf: '  ' }, '?'],
    [{ huruf: 'N' }, 'N'],
    [{}, '?'],
  ])('a card letter %j reads %j', (v, huruf) => expect(KadProfil.daripada(v).huruf).toBe(huruf))

  // The same role check decides both: the student keeps the first name's letter, while the general
  // form passes over "Cikgu" and gives A.
  it('uses the student form of initials for a student only', () => {
    expect(inisialDaripada('Nur Aisyah binti Ahmad', { peranan: 'pelajar' })).toBe('N')
    expect(inisialDaripada('Cikgu Aminah binti Yusof', { peranan: 'guru' })).toBe('A')
  })

  // 24 px over 16 px gives the unitless 1.5.
  it('spreads the line height over the size and draws the decoration in the text colour', () => {
    expect(gayaProfil('red', 700, 16, 24, { garis: 'underline', angkaSama: true })).toMatchObject({
      color: 'red',
      fontWeight: 700,
      lineHeight: 1.5,
      textDecorationLine: 'underline',
      textDecorationColor: 'red',
      fontVariantNumeric: 'tabular-nums',
    })
  })
})
