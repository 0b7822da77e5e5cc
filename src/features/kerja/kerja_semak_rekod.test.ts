// Whether a pupil's hand-in reads as checked, on the checking list and on the pupil's own detail.
import { describe, expect, it } from 'vitest'
import { Hantaran } from '../kerja_sumber/kerja_sumber_awam'
import { HantaranMurid, KerjaSemakData } from './kerja_semak_rekod'

describe('a checked hand-in', () => {
  // Each row gives the keys added to a handed-in record and whether it counts as checked. Either a
  // checking time or the exact status "dinilai" is enough alone; the boolean flag and other letter
  // cases count for nothing.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['checking time and status "dinilai"', { disemak_pada: '2026-03-12 09:00:00', status_murid: 'dinilai' }, true],
    ['checking time, status still "dihantar"', { disemak_pada: '2026-03-12 09:00:00', status_murid: 'dihantar' }, true],
    ['no checking time, status "dinilai"', { disemak_pada: null, status_murid: 'dinilai' }, true],
    ['no checking time, status "dihantar"', { status_murid: 'dihantar' }, false],
    ['only a "dinilai" flag of its own', { dinilai: true }, false],
    ['a status in other letters', { status_murid: 'DINILAI' }, false],
  ])('%s → %s', (_n, kunci, jangka) => {
    const o = { pelajar_id: 3, nama: 'Amir', tarikh_hantar: '2026-03-11 20:15:00', ...kunci }
    // Both readers get the same object, so the teacher's list and the pupil's detail cannot drift
    // apart on this rule.
    expect(HantaranMurid.daripada(o).dinilai).toBe(jangka)
    expect(Hantaran.daripada(o).dinilai).toBe(jangka)
  })

  it('a pupil checked by status leaves the list of those still to check', () => {
    const d = KerjaSemakData.daripada({
      hantaran: [
        { pelajar_id: 1, nama: 'Aina', tarikh_hantar: '2026-03-11 20:15:00', status_murid: 'dinilai', markah: 80 },
        { pelajar_id: 2, nama: 'Badrul', tarikh_hantar: '2026-03-11 21:00:00', status_murid: 'dihantar' },
      ],
    })
    // Aina has a status but no checking time and still drops out, which leaves Badrul as the one
    // handed in and unchecked.
    expect(d.hantaran.filter((h) => h.sudahHantar && !h.dinilai).map((h) => h.nama)).toEqual(['Badrul'])
  })
})
