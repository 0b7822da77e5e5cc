// The stand-in's class page: 5 Bestari as its class teacher sees it on a Wednesday, a class she
// only teaches, the refusals, the monitor's appointment reaching the monitor's own page, and an
// award from the class page landing in the pupil's counts.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * Wednesday, before the 08:00 lesson that the page is expected to show. It is also the marking
 * time expected after a save, 07:35.
 */
const RABU = Date.parse('2026-03-11T07:35:00+08:00')

const pelayan = pelayanUjian({ semula: RABU })

const data = (r: { json: unknown }) => objek(objek(r.json).data)
type Murid = { pelajar_id: number; no: number; nama: string; hadir_status: string | null; merit_hari_ini: number; merit_minggu: number; ada_akaun: boolean }

/**
 * Hands back the whole response, not just its data, so that the refusals can be checked by status.
 * The class id is sent as text because it travels in the query.
 */
async function butiran(token: string, kelasId = 1109) {
  return panggil(pelayan.url, 'guru_kelas_butiran', { token, kueri: { kelas_id: String(kelasId) } })
}

describe('guru_kelas_butiran', () => {
  it('gives 5 Bestari with its 32 pupils, two with an account, unmarked, the Wednesday slot and the monitor', async () => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const r = await butiran(token)
    expect(r.status).toBe(200)
    const d = data(r)
    expect(d.kelas).toEqual({ id: 1109, nama: '5 Bestari', guru_kelas_saya: true, guru_kelas_nama: 'Cikgu Aminah binti Yusof' })
    const murid = d.murid as Murid[]
    expect(murid).toHaveLength(32)
    // Filtering first and comparing the whole list proves that no other pupil of the class has an
    // account, which matters because only a pupil with one can be made monitor.
    expect(murid.filter((m) => m.ada_akaun).map((m) => [m.pelajar_id, m.nama])).toEqual([
      [501, 'Nur Aisyah binti Ahmad'],
      [10246, 'Lim Zi Xuan'],
    ])
    expect(murid.find((m) => m.nama === 'Low Jing Yi')?.ada_akaun).toBe(false)
    expect(d.kehadiran).toMatchObject({ ditanda: false, hari_sekolah: true })
    expect(d.slot).toEqual({ nama_subjek: 'Matematik', masa_mula: '08:00', masa_tamat: '08:30' })
    expect(d.ketua).toEqual({ pelajar_id: 501, nama: 'Nur Aisyah binti Ahmad' })
    expect(d.boleh_lantik_ketua).toBe(true)
    expect(objek(d.markah).peperiksaan_id).toBe(702)
    // Before this year's first exam is sat, last year's last published one, as the results page counts it.
    expect(d.keputusan).toEqual({ nama: 'UASA', purata: 72.6 })
    // The number of unpaid pupils is taken from the answer itself. The check is therefore that
    // paid and unpaid together make the 32 pupils, whatever the split is.
    expect(d.yuran).toMatchObject({ bulan: 'Mac', selesai: 32 - (d.yuran as { belum: number }).belum })
    expect(d.pbd).toEqual({ subjek: 'Matematik', diisi: 12, jumlah: 32 })
  })

  it("counts today's marks once the class is marked", async () => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const murid = data(await butiran(token)).murid as Murid[]
    // The save refuses a list that misses a pupil or has extra keys, so the record is built from
    // the whole class. Index 1 gets a medical certificate and index 2 an absence, which leaves 32
    // - 2 = 30 present. The numeric ids become text keys, as the save looks them up.
    const rekod = Object.fromEntries(murid.map((m, i) => [m.pelajar_id, { status: i === 1 ? 'mc' : i === 2 ? 'tidak_hadir' : 'hadir', catatan: null }]))
    // The date has to be the clock's day or at most 60 days before it; a later one would be
    // refused with 422.
    const s = await panggil(pelayan.url, 'simpan_kehadiran', { token, badan: { kelas_id: 1109, rekod, tarikh: '2026-03-11' } })
    expect(s.status).toBe(200)
    const d = data(await butiran(token))
    expect(d.kehadiran).toEqual({ ditanda: true, hadir: 30, masa_tanda: '07:35', hari_sekolah: true })
    // Positions 1 and 2 are the pupils given those statuses above, so this relies on the page
    // listing the class in the same order on both reads.
    expect((d.murid as Murid[]).slice(1, 3).map((m) => m.hadir_status)).toEqual(['mc', 'tidak_hadir'])
  })

  it('shows a class she teaches without keeping it, with no monitor appointment, and refuses one she does not teach', async () => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    // 1107 is a class she teaches but does not keep, while 1103 is neither, so the same page opens
    // for the first and gives 403 for the second.
    const d = data(await butiran(token, 1107))
    expect(objek(d.kelas).guru_kelas_saya).toBe(false)
    expect(d.boleh_lantik_ketua).toBe(false)
    expect((await butiran(token, 1103)).status).toBe(403)
    // 0 is a valid value, meaning no monitor, so the refusal here can only come from the class and
    // not from the pupil id.
    expect((await panggil(pelayan.url, 'guru_lantik_ketua', { token, badan: { kelas_id: 1107, pelajar_id: 0 } })).status).toBe(403)
  })

  it('lands a class-page award in the pupil’s counts of today and of the week', async () => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    // Read before the award because the pupil may already have points. The test compares the
    // change, -2 for today and -2 for the week, and not the totals.
    const sebelum = (data(await butiran(token)).murid as Murid[]).find((m) => m.pelajar_id === 501)!
    const r = await panggil(pelayan.url, 'disiplin_rekod', {
      token,
      badan: { pelajar_id: 501, jenis: 'salah_laku', kategori: 'Ganggu kelas', catatan: '', tindakan: '', mata: -2, tarikh: '2026-03-11' },
    })
    expect(r.status).toBe(200)
    const selepas = (data(await butiran(token)).murid as Murid[]).find((m) => m.pelajar_id === 501)!
    expect([selepas.merit_hari_ini - sebelum.merit_hari_ini, selepas.merit_minggu - sebelum.merit_minggu]).toEqual([-2, -2])
  })

  // The second row uses the reason and points that the test above saves successfully, changing
  // only `jenis`, so it shows that the kind of record must agree with its reason.
  it.each([
    ['points that do not match the reason', { jenis: 'pujian', kategori: 'Bantu rakan', mata: 5 }],
    ['a demerit reason sent as a merit', { jenis: 'pujian', kategori: 'Ganggu kelas', mata: -2 }],
  ])('refuses %s', async (_n, isi) => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    // The row's fields are spread over a body that is otherwise complete, so the refusal comes
    // from them and not from a missing field.
    const r = await panggil(pelayan.url, 'disiplin_rekod', { token, badan: { pelajar_id: 501, catatan: '', tindakan: '', tarikh: '2026-03-11', ...isi } })
    expect(r.status).toBe(422)
  })
})

describe('guru_lantik_ketua', () => {
  it("moves the monitor's page to the new monitor, and 0 leaves the class without one", async () => {
    // All three sign in before the appointment changes, and the same tokens are used throughout.
    // The monitor's page must therefore follow the current appointment and not what was true at
    // sign-in.
    const aminah = await masukDemo(pelayan.url, '800101-10-1234')
    const aisyah = await masukDemo(pelayan.url, '2021-0042')
    const zixuan = await masukDemo(pelayan.url, '2022-1246')
    expect((await panggil(pelayan.url, 'ketua_kelas_hari_ini', { token: aisyah })).status).toBe(200)
    expect((await panggil(pelayan.url, 'guru_lantik_ketua', { token: aminah, badan: { kelas_id: 1109, pelajar_id: 10246 } })).status).toBe(200)
    expect(data(await butiran(aminah)).ketua).toEqual({ pelajar_id: 10246, nama: 'Lim Zi Xuan' })
    // The old monitor loses the page in the same step that gives it to the new one, so the class
    // does not have two.
    expect((await panggil(pelayan.url, 'ketua_kelas_hari_ini', { token: aisyah })).status).toBe(403)
    expect((await panggil(pelayan.url, 'ketua_kelas_hari_ini', { token: zixuan })).status).toBe(200)
    // Taking the monitor away uses the same action with pupil id 0, and the class page then gives
    // null instead of a pupil.
    expect((await panggil(pelayan.url, 'guru_lantik_ketua', { token: aminah, badan: { kelas_id: 1109, pelajar_id: 0 } })).status).toBe(200)
    expect(data(await butiran(aminah)).ketua).toBeNull()
  })

  // The three rows fail for different reasons: 10240 cannot sign in, 502 belongs to another class,
  // and "x" is not a number. All of them are answered with 422 and not 403, since the teacher does
  // keep this class.
  it.each([
    ['a pupil without an account', 10240, 422],
    ['a pupil of another class', 502, 422],
    ['no pupil', 'x', 422],
  ])('refuses %s', async (_n, id, status) => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const r = await panggil(pelayan.url, 'guru_lantik_ketua', { token, badan: { kelas_id: 1109, pelajar_id: id } })
    expect(r.status).toBe(status)
    expect(objek(r.json).error).toEqual(expect.any(String))
    // A refusal must leave the present monitor in place. The test before ends with no monitor, so
    // this expectation holds only when each test starts again from the seeded class.
    expect(data(await butiran(token)).ketua).toEqual({ pelajar_id: 501, nama: 'Nur Aisyah binti Ahmad' })
  })
})
