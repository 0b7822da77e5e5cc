/*
 * Pins the rules of the mark form as tables of input and expected result: checking and filtering
 * typed text, counting and averaging a sheet, grading, and reading the answer to a save. The
 * functions are called directly, with no page or server. Messages are compared word for word in
 * Malay, so a changed wording fails here too.
 */
import { describe, expect, it } from 'vitest'
import { ApiResult } from '../../core/api/api_result'
import { ayatSkala, gredUntukMarkah, hasilSimpanDaripada, kiraMarkah, paparMarkah, sahMarkah, SKALA_LALAI, tapisInputMarkah } from './markah_logik'

/**
 * Goes through `fromResponse`, so status and body are interpreted by the app's own code before
 * `hasilSimpanDaripada` sees them.
 */
const jawapan = (status: number, badan: unknown) => ApiResult.fromResponse({ status, data: badan })

describe('mark rules', () => {
  it.each([
    ['', 100, null],
    ['TH', 100, null],
    [' 85,5 ', 100, null],
    ['100', 100, null],
    ['85.', 100, null],
    ['.5', 100, null],
    ['100.5', 100, 'Markah mesti 0 hingga 100.'],
    ['85.25', 100, 'Markah dalam langkah 0.5.'],
    ['th', 100, 'Markah mesti 0 hingga 100.'],
    ['1.2.3', 100, 'Markah mesti 0 hingga 100.'],
    ['.', 100, 'Markah mesti 0 hingga 100.'],
    ['51', 50.5, 'Markah mesti 0 hingga 50.5.'],
  ])('checks %j against %d', (teks, penuh, mesej) => {
    // Null means accepted. Blank and "TH" pass without being numbers, a comma counts as a decimal
    // point and outer spaces are ignored, while lowercase "th" is refused.
    expect(sahMarkah(teks, penuh)).toBe(mesej)
  })

  it('filters the field and writes stored marks', () => {
    expect(tapisInputMarkah('8a5,75x')).toBe('85,75')
    expect(tapisInputMarkah('123456')).toBe('12345')
    // The minus sign and the exponent letter are dropped, so neither form can be typed.
    expect(tapisInputMarkah('-1e3')).toBe('13')
    expect([paparMarkah(85), paparMarkah(85.0), paparMarkah(85.5), paparMarkah(null)]).toEqual(['85', '85', '85.5', ''])
  })

  it('counts and averages a sheet, halves away from zero', () => {
    // 80, TH and 70.5 count as filled, "abc" is the error and the blank is neither. Only the two
    // numbers are averaged: 150.5 / 2 = 75.25, shown as 75.
    expect(kiraMarkah(['80', 'TH', '', 'abc', '70.5'], 100)).toEqual({ diisi: 3, ralat: 1, jumlah: 150.5, bilNombor: 2, purata: 75 })
    // 15 / 2 = 7.5 rounds up to 8.
    expect(kiraMarkah(['7', '8'], 10).purata).toBe(8)
    expect(kiraMarkah(['TH'], 100).purata).toBeNull()
    // Above the full mark (a comma read as a decimal point) is an error, not a mark.
    expect(kiraMarkah(['12,5'], 10)).toMatchObject({ diisi: 0, ralat: 1 })
  })

  it.each([
    ['79.5', 100, SKALA_LALAI, 'B+'],
    ['80', 100, SKALA_LALAI, 'A'],
    ['39.5', 100, SKALA_LALAI, 'F'],
    // 14.5 of 25 is just below 58 in double precision.
    ['14.5', 25, [{ gred: 'X', min: 58 }, { gred: 'Y', min: 0 }], 'Y'],
    ['TH', 100, SKALA_LALAI, '—'],
    ['', 100, SKALA_LALAI, '—'],
    ['101', 100, SKALA_LALAI, '—'],
    ['65', 100, [], '—'],
    ['65', 100, [{ gred: 'A', min: 80 }, { gred: 'F', min: 0 }, { gred: 'B', min: 60 }], 'F'],
    ['10', 100, [{ gred: 'A', min: 80 }, { gred: 'B', min: 60 }], 'B'],
  ])('grades %j of %d', (teks, penuh, skala, gred) => {
    // The percentage is not rounded first, so 79.5 stays B+. Rows are tried in the order given: 65
    // misses 80 and then meets the row at 0, giving F before B is reached. A mark below every row
    // takes the last one.
    expect(gredUntukMarkah(teks, penuh, skala)).toBe(gred)
  })

  it('writes the scale in one line', () => {
    expect(ayatSkala(SKALA_LALAI, 'Standard')).toBe(
      'Skala gred Standard: A+ 90–100 · A 80–89 · B+ 70–79 · B 65–69 · C+ 60–64 · C 55–59 · D 50–54 · E 40–49 · F 0–39',
    )
  })

  it.each([
    ['accepted', jawapan(200, { success: true, data: { bil_ubah: 2 } }), { ok: true, mesej: null, terkunci: false, luarTalian: false }],
    ['no answer', ApiResult.failure('Tidak dapat menghubungi pelayan. Semak sambungan anda.'), { ok: false, mesej: null, luarTalian: true }],
    ['a 500 page', jawapan(500, '<html>ralat</html>'), { ok: false, luarTalian: true, mesej: 'Pelayan sedang sibuk. Sila cuba semula sebentar lagi.' }],
    ['a 429', jawapan(429, { success: false, error: 'Terlalu kerap.' }), { ok: false, luarTalian: true, mesej: 'Terlalu kerap.' }],
    ['locked', jawapan(409, { success: false, error: null }), { ok: false, terkunci: true, luarTalian: false, mesej: 'Peperiksaan sudah diterbitkan. Markah dikunci.' }],
    ['another refusal', jawapan(400, { success: false }), { ok: false, luarTalian: false, mesej: 'Gagal menyimpan markah.' }],
  ])('reads a save answered %s', (_n, r, hasil) => {
    // `toMatchObject` compares only the fields listed. A 500 and a 429 count as `luarTalian`
    // although an answer came, unlike a 409 or a 400.
    expect(hasilSimpanDaripada(r)).toMatchObject(hasil)
  })

  it('reads the refused pupils of a 422, odd entries skipped and the later one winning', () => {
    const h = hasilSimpanDaripada(
      jawapan(422, {
        success: false,
        error: 'Ada markah salah.',
        data: { ralat: [{ pelajar_id: 12, mesej: 'Pertama' }, { pelajar_id: '13', mesej: 'teks' }, 'x', { pelajar_id: 14 }, { pelajar_id: 12.9, mesej: 'Kedua' }, { pelajar_id: 15, mesej: 7 }] },
      }),
    )
    expect(h.mesej).toBe('Tiada markah disimpan. Ada markah salah.')
    // 12.9 is cut to 12 and replaces "Pertama", keeping its first place in the map. The text id
    // "13" and the bare "x" are skipped, and a missing message becomes "Tidak sah."
    expect([...h.ralat]).toEqual([
      [12, 'Kedua'],
      [14, 'Tidak sah.'],
      [15, '7'],
    ])
    expect(hasilSimpanDaripada(jawapan(422, { success: false })).mesej).toBe('Tiada markah disimpan. Semak markah bertanda.')
  })
})
