// The stand-in's attendance tabs: the school's day as the office reads it (agreeing with the office
// summary, changing when a class is marked or reminded), the teacher's reminder (her lessons of
// today only, once per class per day, with a message left for the class teacher), the pupil
// search, and the marks reminder.
import { describe, expect, it } from 'vitest'
import { KehadiranSekolah } from '../../src/features/kehadiran_admin/kehadiran_admin_data'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { storeMesej } from '../model/model_mesej'
import { pelayanUjian } from '../pelayan_ujian'

// Wednesday 11 March 2026, 07:20: Cikgu Aminah teaches 4 Bestari at 07:30.
const KINI = Date.parse('2026-03-11T07:20:00+08:00')
// Past 07:42, when the classes marked this morning were marked.
const PAGI = Date.parse('2026-03-11T07:50:00+08:00')

/**
 * All tests here share this one server, and the tests that set no time of their own need the clock
 * at KINI: the dashboard test expects 4 Bestari still unmarked at 07:20, although earlier tests
 * have moved the clock on.
 */
const pelayan = pelayanUjian({ semula: KINI })

const data = (r: { json: unknown }) => objek(objek(r.json).data)
/**
 * Signs in anew for each read and runs the answer through the app's own parser, so the
 * expectations below hold for what the app's screen gets and not just for the raw JSON.
 */
const sekolah = async (siapa = 'admin.demo') => KehadiranSekolah.fromJson(data(await panggil(pelayan.url, 'kehadiran_sekolah', { token: await masukDemo(pelayan.url, siapa) })))

describe('kehadiran_sekolah', () => {
  it('agrees with the office summary: 12 classes, 5 Bestari and 2 Cerdik unmarked, the marks block closing in two school days', async () => {
    // At KINI the seeded classes would still count as unmarked, because their marks only appear
    // from 07:42. The ten marked classes need the later clock.
    pelayan.aturJam(PAGI)
    const k = await sekolah()
    expect([k.hariSekolah, k.peratus, k.jumlahKelas, k.mingguLaluPurata]).toEqual([true, 92.4, 12, 93])
    expect(k.belum.map((b) => [b.kelas, b.guru, b.tanpaApp, b.biasaTandaSebelum, b.diingatkan])).toEqual([
      ['2 Cerdik', 'Cikgu Farid bin Osman', true, '07:45', false],
      ['5 Bestari', 'Cikgu Aminah binti Yusof', false, '07:30', false],
    ])
    expect(k.kelas).toHaveLength(10)
    // Late pupils are not added here, so the sum only matches if they are already inside one of
    // the two totals. A change that took them out of `hadir` would break this line.
    expect(k.hadir + k.tidakHadir).toBe(k.kelas.reduce((n, c) => n + c.jumlah, 0))
    expect(k.markah).toMatchObject({ tajuk: 'UJ1 Ujian 1', peratus: 68 })
    // `hari` is the day of the month: two school days after Wednesday the 11th is Friday the 13th.
    expect(k.markah!.tutup?.hari).toBe(13)
    expect(k.markah!.guru.map((g) => g.guru)).toEqual(['Cikgu Lim Mei Ling', 'Cikgu Farid bin Osman'])
    // The clerk reads the same day.
    expect((await sekolah('kerani.demo')).belum).toHaveLength(2)
  })

  it('a reminder from the office is reported as diingatkan; a holiday names the next school day', async () => {
    pelayan.aturJam(PAGI)
    const token = await masukDemo(pelayan.url, 'admin.demo')
    expect((await panggil(pelayan.url, 'admin_ingatkan_guru', { token, badan: { kelas_id: 1103 } })).status).toBe(200)
    // 1107 is 4 Bestari, marked at 07:42, so at 07:50 there is nothing to remind its teacher of
    // and the request is refused.
    expect((await panggil(pelayan.url, 'admin_ingatkan_guru', { token, badan: { kelas_id: 1107 } })).status).toBe(422)
    expect((await sekolah()).belum.map((b) => [b.id, b.diingatkan])).toEqual([
      [1103, true],
      [1109, false],
    ])
    expect((await panggil(pelayan.url, 'admin_ingatkan_markah', { token, badan: { guru_id: 3002 } })).status).toBe(200)
    // The rows keep the order of the seed, where 3002 stands first, so only the first flag turns
    // true.
    expect((await sekolah()).markah!.guru.map((g) => g.diingatkan)).toEqual([true, false])
    // The 14th is a Saturday. The day then has no percentage (null, not 0) and no unmarked
    // classes, and the next school day is Monday the 16th.
    pelayan.setSemula(Date.parse('2026-03-14T09:00:00+08:00'))
    const cuti = await sekolah()
    expect([cuti.hariSekolah, cuti.peratus, cuti.belum.length, cuti.hariSekolahSeterusnya?.hari]).toEqual([false, null, 0, 16])
  })
})

describe('the teacher', () => {
  it('reminds the class teacher of a lesson of today once; a repeat is 409; not her own class nor one she does not teach today', async () => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    // Counted beforehand because the store may already hold threads. The later check for exactly
    // one more also proves that the three refused calls left no message.
    const sebelum = storeMesej(pelayan.keadaan).benang.length
    expect((await panggil(pelayan.url, 'guru_ingat_kehadiran', { token, badan: { kelas_id: 1107 } })).status).toBe(200)
    expect((await panggil(pelayan.url, 'guru_ingat_kehadiran', { token, badan: { kelas_id: 1107 } })).status).toBe(409)
    // 1109 is her own class and she teaches it today, so the request passes the timetable check
    // and is stopped by the own-class rule, hence 422. 1101 already fails at the timetable, hence
    // 403.
    expect((await panggil(pelayan.url, 'guru_ingat_kehadiran', { token, badan: { kelas_id: 1109 } })).status).toBe(422)
    expect((await panggil(pelayan.url, 'guru_ingat_kehadiran', { token, badan: { kelas_id: 1101 } })).status).toBe(403)
    const benang = storeMesej(pelayan.keadaan).benang
    expect(benang).toHaveLength(sebelum + 1)
    // The sender is the first party of a thread and the class teacher the second.
    expect(benang.at(-1)!.pihak[1].nama).toBe('Cikgu Nur Insyirah binti Khairul Anuar')
  })

  it('the dashboard tells each lesson\'s class teacher and attendance', async () => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    // The day's timetable also holds slots that are not lessons. Once they are filtered out, index
    // 0 is the 07:30 lesson and index 1 the next one.
    const slot = (data(await panggil(pelayan.url, 'dashboard_guru', { token })).jadual_hari_ini as Record<string, unknown>[]).filter((s) => s.jenis_slot === 'subjek')
    // 4 Bestari is marked at 07:42, as the office sees it: five away, one of them with a parent's letter.
    expect(slot[0]).toMatchObject({ nama_kelas: '4 Bestari', guru_kelas_saya: false, guru_kelas_nama: 'Cikgu Nur Insyirah binti Khairul Anuar', kehadiran_ditanda: false, kehadiran_ringkas: null })
    pelayan.aturJam(Date.parse('2026-03-11T07:50:00+08:00'))
    const kemudian = (data(await panggil(pelayan.url, 'dashboard_guru', { token })).jadual_hari_ini as Record<string, unknown>[]).filter((s) => s.jenis_slot === 'subjek')
    // The four counts add up to the class: 25 + 0 + 4 + 1 = 30. The seed gives 1107 five absences,
    // and the one covered by a letter moves from `tidak_hadir` to `mc`.
    expect(kemudian[0]!.kehadiran_ringkas).toMatchObject({ hadir: 25, lewat: 0, tidak_hadir: 4, mc: 1, jumlah: 30, masa_tanda: '7:42 pg' })
    expect(slot[1]).toMatchObject({ nama_kelas: '5 Bestari', guru_kelas_saya: true })
  })

  it('searches the pupils of her classes, telling her own class; under two letters is refused', async () => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    // The spaces around the word and its small letters check that the search trims the query and
    // ignores case.
    const murid = data(await panggil(pelayan.url, 'guru_cari_murid', { token, kueri: { q: ' aisyah ' } })).murid as Record<string, unknown>[]
    expect(murid[0]).toEqual({ pelajar_id: 501, nama: 'Nur Aisyah binti Ahmad', kelas: '5 Bestari', kelas_anda: true })
    expect(murid.every((m) => ['5 Bestari', '4 Bestari', '5 Cerdik', '6 Bestari'].includes(m.kelas as string))).toBe(true)
    expect((await panggil(pelayan.url, 'guru_cari_murid', { token, kueri: { q: 'a' } })).status).toBe(422)
  })
})
