/*
 * Checks the wording of the sign-out sheets from hand-made counts, with no scope or stored work
 * behind them. The counts go through `teksKerjaBelumDihantar`, which groups and orders them into
 * sentences, and then through `denganKerjaBelumDihantar`, which adds the sheet's own text and,
 * when the counts carry the offline mark, a closing note. The texts are compared whole, so order,
 * spacing and punctuation count too.
 */
import { describe, expect, it } from 'vitest'
import { denganKerjaBelumDihantar, teksKerjaBelumDihantar } from './kerja_belum_dihantar'

const hilang = 'belum dihantar dan akan hilang jika anda log keluar sekarang.'

describe('teksKerjaBelumDihantar', () => {
  // Rows give the counts out of spoken order on purpose: merit 1, attendance 2, marks 5 must come
  // out as 5, 2, 1. Kinds of one group share a sentence, so 1 and 2 make 3.
  it.each([
    ['nothing waiting', [], ''],
    ['kinds with none are not said', [{ jenis: 'merit', bil: 0 }], ''],
    ['marks first, then attendance, then merits', [{ jenis: 'merit', bil: 1 }, { jenis: 'tanda_kehadiran', bil: 2 }, { jenis: 'markah', bil: 5 }], `5 markah peperiksaan ${hilang} 2 tanda kehadiran ${hilang} 1 rekod merit atau demerit ${hilang}`],
    ["a class monitor's marks are attendance too, added to the teacher's", [{ jenis: 'ketua_kelas', bil: 1 }, { jenis: 'tanda_kehadiran', bil: 2 }], `3 tanda kehadiran ${hilang}`],
    ["a class's waiting assessment levels, after the merits", [{ jenis: 'pbd', bil: 32 }, { jenis: 'merit', bil: 1 }], `1 rekod merit atau demerit ${hilang} 32 tahap PBD ${hilang}`],
    ['a kind no sheet knows is still counted', [{ jenis: 'baru', bil: 2 }, { jenis: 'lain_lagi', bil: 1 }], `3 kerja lain ${hilang}`],
  ])('%s', (_, bil, dijangka) => {
    expect(teksKerjaBelumDihantar(bil)).toBe(dijangka)
  })

  it("puts the sheet's own text after", () => {
    expect(denganKerjaBelumDihantar([{ jenis: 'markah', bil: 2 }], 'Teks helaian.')).toBe(`2 markah peperiksaan ${hilang} Teks helaian.`)
    // With nothing waiting the sheet's text stands alone, with no leading space.
    expect(denganKerjaBelumDihantar([], 'Teks helaian.')).toBe('Teks helaian.')
  })
})

describe('without signal', () => {
  // Sets the mark on the array itself, the shape `kiraKerjaBelumDihantar` returns when offline.
  const tanpaTalian = (bil: { jenis: string; bil: number }[]) => Object.assign(bil, { tanpaTalian: true })
  const nota = 'Tiada sambungan sekarang: sesi ini ditamatkan di pelayan sebaik sahaja telefon kembali dalam talian.'

  it.each([
    ['nothing waiting', tanpaTalian([]), `Teks helaian. ${nota}`],
    ['work waiting', tanpaTalian([{ jenis: 'markah', bil: 2 }]), `2 markah peperiksaan ${hilang} Teks helaian. ${nota}`],
  ])('a sheet says the server is told once the signal returns (%s)', (_, bil, dijangka) => {
    expect(denganKerjaBelumDihantar(bil, 'Teks helaian.')).toBe(dijangka)
  })
})
