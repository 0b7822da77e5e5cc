// The reminders to teachers are one record of the school: a class the office reminded is reminded
// for the day whoever tries next (the teacher's own reminder is refused), the office's list reads
// it, the round is kept with the teachers it named, and a reset forgets them all.
import { describe, expect, it } from 'vitest'
import { KehadiranSekolah } from '../../src/features/kehadiran_admin/kehadiran_admin_data'
import { objek, panggil } from '../bantuan_ujian'
import { peringatanGuru } from './model_peringatan'
import { masukDemo } from '../tindakan/bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

// Wednesday 11 March 2026, 07:20: 4 Bestari (1107) is not marked yet, and Cikgu Aminah teaches it at 07:30.
const KINI = Date.parse('2026-03-11T07:20:00+08:00')
const AMINAH = '800101-10-1234'

const pelayan = pelayanUjian({ semula: KINI })

const diingatkan = async (kelasId: number) => {
  const r = await panggil(pelayan.url, 'kehadiran_sekolah', { token: await masukDemo(pelayan.url, 'admin.demo') })
  return KehadiranSekolah.fromJson(objek(objek(r.json).data)).belum.find((b) => b.id === kelasId)?.diingatkan
}

describe('the reminders to teachers', () => {
  it.each([
    ['the office first, then the teacher', ['pejabat', 'guru'], [200, 409]],
    ['the teacher first, then the office', ['guru', 'pejabat'], [200, 200]],
  ] as const)('%s: the class is reminded once for the day and the office reads it', async (_n, siapa, status) => {
    const pejabat = await masukDemo(pelayan.url, 'admin.demo')
    const guru = await masukDemo(pelayan.url, AMINAH)
    expect(await diingatkan(1107)).toBe(false)
    const dapat: number[] = []
    for (const s of siapa) {
      const r = s === 'pejabat' ? await panggil(pelayan.url, 'admin_ingatkan_guru', { token: pejabat, badan: { kelas_id: 1107 } }) : await panggil(pelayan.url, 'guru_ingat_kehadiran', { token: guru, badan: { kelas_id: 1107 } })
      dapat.push(r.status)
    }
    expect(dapat).toEqual(status)
    expect(await diingatkan(1107)).toBe(true)
    expect(peringatanGuru(pelayan.keadaan.data).map((p) => p.tarikh)).toEqual(['2026-03-11'])
  })

  it('is forgotten by a reset', async () => {
    const pejabat = await masukDemo(pelayan.url, 'admin.demo')
    expect((await panggil(pelayan.url, 'admin_ingatkan_guru', { token: pejabat, badan: { kelas_id: 1107 } })).status).toBe(200)
    pelayan.setSemula(KINI)
    expect(peringatanGuru(pelayan.keadaan.data)).toEqual([])
    expect(await diingatkan(1107)).toBe(false)
  })
})
