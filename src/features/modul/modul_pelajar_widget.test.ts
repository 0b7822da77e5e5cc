/*
 * Checks the exact sign-out text built from a list of waiting work: nothing waiting, with and
 * without signal, and one class monitor's mark without signal.
 */
import { describe, expect, it } from 'vitest'
import { teksLogKeluarPelajar } from './modul_pelajar_widget'

const hilang = 'belum dihantar dan akan hilang jika anda log keluar sekarang.'
const nota = 'Tiada sambungan sekarang: sesi ini ditamatkan di pelayan sebaik sahaja telefon kembali dalam talian.'
/**
 * The flag is set on the array itself, so an empty list keeps length 0 and still takes the
 * "nothing is lost" wording.
 */
const tanpaTalian = (bil: { jenis: string; bil: number }[]) => Object.assign(bil, { tanpaTalian: true })

describe("a student's sign-out sheet", () => {
  it.each([
    ['nothing waiting, with signal', [], 'Kerja yang belum dihantar tidak hilang. Anda perlu log masuk semula dengan ID dan kata laluan pelajar.'],
    ['nothing waiting, without signal', tanpaTalian([]), `Kerja yang belum dihantar tidak hilang. Anda perlu log masuk semula dengan ID dan kata laluan pelajar. ${nota}`],
    ["a class monitor's marks, without signal", tanpaTalian([{ jenis: 'ketua_kelas', bil: 1 }]), `1 tanda kehadiran ${hilang} Anda perlu ID dan kata laluan untuk masuk semula. ${nota}`],
  ])('%s', (_, bil, dijangka) => {
    expect(teksLogKeluarPelajar(bil)).toBe(dijangka)
  })
})
