/*
 * Pins the pure text and rule functions of the bank-in page with tables of input and expected
 * output, so no page, server or running clock is needed. The helpers `t` and `b` build the two
 * kinds of input, school times in 2026 and raw file bytes. The rows sit on the edges where a rule
 * flips: the first day of the window, a file one byte too short, midnight and noon. The money form
 * and the time conversion from core are checked here too, because the page's texts depend on them.
 */
import { describe, expect, it } from 'vitest'
import { keWaktuSekolah, WaktuSekolah } from '../../core/masa_sekolah'
import type { IsytiharBankin } from './bankin_data'
import { adaPdf, adaPng, badanTolak, buangTahun, dalamJulatTarikh, hariSekolah, labelSalin, masaHantar, mesejJulat, namaSlipPaparan, teksTarikhHantar, teksTarikhMedan } from './bankin_logik'
import { wangRMRingkas } from '../../core/wang'

/**
 * Months count from 1 and the year is fixed at 2026, which the weekday names expected below rely
 * on.
 */
const t = (bulan: number, hari: number, jam = 0, minit = 0) => WaktuSekolah.dari(2026, bulan, hari, jam, minit)
const b = (...x: number[]) => new Uint8Array(x)

describe('the transfer date', () => {
  const hari = t(3, 31)
  // Thirty days back from 31 March is 1 March, so that day is the last one accepted and 28
  // February falls just outside.
  it.each([
    ['1 March', t(3, 1), true],
    ['28 February', t(2, 28), false],
    ['today', hari, true],
    ['tomorrow', t(4, 1), false],
  ])('with today 31 March, %s is in the window: %s', (_n, tarikh, dalam) => expect(dalamJulatTarikh(tarikh, hari)).toBe(dalam))

  it('takes the next day when opened at 23:30 UTC, school time being UTC+8', () => {
    // 23:30 UTC plus eight hours is 07:30 on 31 March, then cut to midnight.
    const h = hariSekolah(keWaktuSekolah(new Date('2026-03-30T23:30:00Z')))
    expect(h.sama(t(3, 31))).toBe(true)
  })

  it('writes the field, the sent form and the window message', () => {
    expect(teksTarikhMedan(t(3, 5))).toBe('05/03/2026')
    expect(teksTarikhHantar(t(3, 5))).toBe('2026-03-05')
    expect(mesejJulat(hari)).toBe('Pilih tarikh antara 1 Mac dan hari ini, 31 Mac 2026.')
  })
})

describe('the slip', () => {
  it.each([
    ['%PDF and more', b(0x25, 0x50, 0x44, 0x46, 0x2d), true, false],
    ['exactly %PDF', b(0x25, 0x50, 0x44, 0x46), false, false],
    ['a PNG start', b(0x89, 0x50, 0x4e, 0x47, 0x0d), false, true],
    ['three PNG bytes only', b(0x89, 0x50, 0x4e), false, false],
    ['a JPEG', b(0xff, 0xd8, 0xff, 0xe0, 0), false, false],
  ])('%s: PDF %s, PNG %s', (_n, bait, pdf, png) => {
    expect(adaPdf(bait)).toBe(pdf)
    expect(adaPng(bait)).toBe(png)
  })

  // The last row holds only the four %PDF bytes, which is too short to count as a PDF, so the name
  // falls back to jpg.
  it.each([
    [t(3, 5), b(0xff, 0xd8, 0xff, 0xe0, 0), 'slip-pindahan-5mac.jpg'],
    [null, b(0xff, 0xd8, 0xff, 0xe0, 0), 'slip-pindahan.jpg'],
    [t(8, 1), b(0x25, 0x50, 0x44, 0x46, 0x2d), 'slip-pindahan-1ogos.pdf'],
    [t(12, 25), b(0x89, 0x50, 0x4e, 0x47, 0x0d), 'slip-pindahan-25dis.png'],
    [t(1, 9), b(0x25, 0x50, 0x44, 0x46), 'slip-pindahan-9jan.jpg'],
  ])('names the slip of %s by its bytes', (tarikh, bait, nama) => expect(namaSlipPaparan(tarikh, bait)).toBe(nama))
})

describe('the texts of the views', () => {
  it.each([
    [t(3, 5, 15, 7), 'Khamis 5 Mac · 3:07 ptg'],
    [t(3, 5, 0, 30), 'Khamis 5 Mac · 12:30 pg'],
    [t(3, 5, 12, 0), 'Khamis 5 Mac · 12:00 tgh'],
    [t(3, 5, 19, 45), 'Khamis 5 Mac · 7:45 mlm'],
    [null, '-'],
  ])('sent at %s reads %s', (masa, teks) => expect(masaHantar(masa)).toBe(teks))

  // The cast is enough because `badanTolak` reads these two fields only.
  const d = (sebabTolak: string, diputusPada: WaktuSekolah | null) => ({ sebabTolak, diputusPada }) as IsytiharBankin
  it.each([
    [d('', null), 'Sila hantar slip yang lebih jelas.'],
    [d(' Slip kabur. ', null), 'Sebab: Slip kabur.'],
    [d('Jumlah lain', t(3, 16)), 'Sebab: Jumlah lain. Disemak 16 Mac 2026.'],
    [d('', t(3, 16)), 'Disemak 16 Mac 2026.'],
  ])('the rejection body %#', (isy, teks) => expect(badanTolak(isy)).toBe(teks))

  it.each([
    [15000, 'RM150'],
    [15050, 'RM150.50'],
    [5, 'RM0.05'],
  ])('the short money form of %i sen is %s', (sen, teks) => expect(wangRMRingkas(sen)).toBe(teks))

  it('labels copy buttons by the part before " · ", and drops a trailing year', () => {
    expect(labelSalin('Rujukan · tulis dalam app bank')).toBe('Salin rujukan')
    expect(labelSalin('No. akaun')).toBe('Salin no. akaun')
    expect(buangTahun('Yuran PIBG 2026')).toBe('Yuran PIBG')
    // This label ends in "-03", not in white space and four digits, so nothing is cut.
    expect(buangTahun('Yuran bulanan 2026-03')).toBe('Yuran bulanan 2026-03')
  })
})
