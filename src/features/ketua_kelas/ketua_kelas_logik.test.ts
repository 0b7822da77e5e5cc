/*
 * Checks the wording and arithmetic of the monitor's page as plain functions, without rendering
 * anything. Classes are built through the real parser, so they arrive sorted and with default
 * marks, just as the page gets them. Counts are taken from the class plus a map of working marks,
 * and the summary, the button label and the toast are then all worded from that one count.
 */
import { describe, expect, it } from 'vitest'
import { StatusKetua } from './status_ketua'
import { KetuaKelasData, MuridKetua } from './ketua_kelas_data'
import { guruAtauCikgu, kiraKetua, kumpulAbjad, labelAksesMurid, labelHantarKetua, mesejHantarKetua, mesejRalatKetua, statusSeterusnya, teksRingkasKetua } from './ketua_kelas_logik'

const murid = (id: number, nama: string, diri = false) => MuridKetua.daripada({ pelajar_id: id, nama, diri })

/** A class of `n` classmates and `notis` notices. */
function kelas(n: number, notis: number) {
  // Numbers are padded to two digits so that name order equals id order, and notice ids start at
  // 100 to stay clear of the 30 classmates.
  return KetuaKelasData.daripada({
    murid: Array.from({ length: n }, (_, i) => ({ pelajar_id: i + 1, nama: `Murid ${String(i + 1).padStart(2, '0')}` })),
    notis: Array.from({ length: notis }, (_, i) => ({ pelajar_id: 100 + i, nama: `Notis ${i}` })),
  })
}

describe('counts and their texts', () => {
  const d = kelas(30, 2)
  // A later entry for the same id wins in a `Map`, so `ubah` overrides the loaded marks.
  const tanda = (ubah: [number, StatusKetua][]) => new Map([...KetuaKelasData.statusAwal(d), ...ubah])

  // A late classmate still counts as present, and the excused count as not present when sending.
  // With three absent and one late, 30 - 3 = 27 present, the late one among them, and 3 + 2 = 5
  // not.
  it.each([
    ['untouched', tanda([]), '32 murid · 30 hadir · 2 dimaafkan', 'Hantar kepada Cikgu Aminah · 30 hadir, 2 tidak', 'Dihantar · 30 hadir, 2 tidak'],
    ['one late keeps the present count', tanda([[4, StatusKetua.lewat]]), '32 murid · 30 hadir · 1 lewat · 2 dimaafkan', 'Hantar kepada Cikgu Aminah · 30 hadir, 2 tidak', 'Dihantar · 30 hadir, 2 tidak'],
    [
      'three absent, one late',
      tanda([[1, StatusKetua.tidak], [2, StatusKetua.tidak], [3, StatusKetua.tidak], [4, StatusKetua.lewat]]),
      '32 murid · 27 hadir · 1 lewat · 3 tidak hadir · 2 dimaafkan',
      'Hantar kepada Cikgu Aminah · 27 hadir, 5 tidak',
      'Dihantar · 27 hadir, 5 tidak',
    ],
    ['no working marks yet', null, '32 murid · 30 hadir · 2 dimaafkan', 'Hantar kepada Cikgu Aminah · 30 hadir, 2 tidak', 'Dihantar · 30 hadir, 2 tidak'],
  ])('%s', (_n, st, ringkas, label, toast) => {
    const k = kiraKetua(d, st)
    expect(teksRingkasKetua(k)).toBe(ringkas)
    expect(labelHantarKetua('Cikgu Aminah', k)).toBe(label)
    expect(mesejHantarKetua(k, false)).toBe(toast)
    expect(mesejHantarKetua(k, true)).toBe(toast.replace('Dihantar', 'Disimpan dalam telefon'))
  })

  it('counts a classmate missing from the working marks (new in the list) as present', () => {
    expect(kiraKetua(d, new Map([[1, StatusKetua.tidak]]))).toEqual({ jumlah: 32, hadir: 29, lewat: 0, tidak: 1, dimaafkan: 2 })
  })

  // Parts with a zero count are left out, late and absent included.
  it('a class without notices says nothing of the excused', () => {
    expect(teksRingkasKetua(kiraKetua(kelas(3, 0), null))).toBe('3 murid · 3 hadir')
  })

  it('names "cikgu" for a class without a teacher name', () => {
    expect(guruAtauCikgu('  ')).toBe('cikgu')
    expect(guruAtauCikgu(' Cikgu Aminah ')).toBe('Cikgu Aminah')
  })
})

describe('the tapping cycle and the spoken row', () => {
  it('three taps return a classmate to present', () => {
    const seq = [StatusKetua.hadir]
    for (let i = 0; i < 3; i++) seq.push(statusSeterusnya(seq.at(-1)!))
    expect(seq.map((s) => s.kod)).toEqual(['hadir', 'tidak_hadir', 'lewat', 'hadir'])
  })

  // The label names the mark the next tap would give, so it has to follow the same cycle as
  // `statusSeterusnya`.
  it.each([
    [murid(1, 'Nur Aisyah', true), StatusKetua.hadir, 'Nur Aisyah (anda), Hadir. Ketik untuk tukar ke Tidak hadir.'],
    [murid(2, ' Badrul'), StatusKetua.lewat, 'Badrul, Lewat. Ketik untuk tukar ke Hadir.'],
    [murid(3, '  '), StatusKetua.hadir, 'Murid tanpa nama, Hadir. Ketik untuk tukar ke Tidak hadir.'],
  ])('%o', (m, s, label) => {
    expect(labelAksesMurid(m, s)).toBe(label)
  })
})

describe('letter groups', () => {
  it('groups by the first non-blank character, upper-cased, with "#" for an empty name first, in the order given', () => {
    const d = KetuaKelasData.daripada({
      murid: [
        { pelajar_id: 1, nama: 'bella' },
        { pelajar_id: 2, nama: ' Badrul' },
        { pelajar_id: 3, nama: '' },
        { pelajar_id: 4, nama: 'Adam' },
        { pelajar_id: 5, nama: 'adib' },
        { pelajar_id: 6, nama: '   ' },
      ],
    })
    // Groups stand in letter order, not in order of first appearance: ' Badrul' sorts ahead of
    // 'Adam' in the parsed list, yet A comes before B.
    expect(kumpulAbjad(d.murid).map((g) => [g.huruf, g.murid.map((m) => m.pelajarId)])).toEqual([
      // Inside a group the parsed order stands: names sort as given, so a leading blank comes first.
      ['#', [3, 6]],
      ['A', [4, 5]],
      ['B', [2, 1]],
    ])
  })

  it('gives no group for no classmates', () => {
    expect(kumpulAbjad([])).toEqual([])
  })
})

describe('the text after a refused send', () => {
  // The server's own words are shown only for a refusal in the 400s that carries some. A blank or
  // null text falls back to the given one, and so do 500 and 0 even though they bring a text.
  it.each([
    [422, 'Senarai ditolak.', 'Senarai ditolak.'],
    [403, '  ', 'ganti'],
    [400, null, 'ganti'],
    [500, 'Ralat dalaman', 'ganti'],
    [0, 'Tiada sambungan', 'ganti'],
  ])('%i %o', (status, mesej, hasil) => {
    expect(mesejRalatKetua(status, mesej, 'ganti')).toBe(hasil)
  })
})
