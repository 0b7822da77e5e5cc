// The stand-in's discipline records: a pupil's record (this year's seeded records around the
// clock, the server's summary over every year, only for the signed-in guardian's own child), the
// class teacher's month, and the teacher's writes, which the family then reads.
import { beforeEach, describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * One server serves all the tests below; each group resets it to a fixed clock before every test,
 * because the expected dates and totals depend on that day.
 */
const pelayan = pelayanUjian()

const data = (r: { json: unknown }) => objek(objek(r.json).data)
/**
 * Without an id the query stays empty, which is how a student asks for their own record.
 */
const senarai = (token: string, pelajar_id?: number) =>
  panggil(pelayan.url, 'disiplin_senarai', { token, kueri: pelajar_id === undefined ? {} : { pelajar_id: String(pelajar_id) } })

describe('a pupil discipline record', () => {
  beforeEach(() => pelayan.setSemula(Date.parse('2026-09-21T10:00:00+08:00')))

  it("gives Aisyah's year (−3) and the summary over every year, newest first", async () => {
    const d = data(await senarai(await masukDemo(pelayan.url, '850505-14-5678'), 501))
    const rekod = d.rekod as { tarikh: string; jenis: string; mata: number; tindakan: string }[]
    // Checks the order as well as the values. The three records of 2026 add up to -5 - 3 + 5 = -3,
    // the figure in the test's name.
    expect(rekod.map((r) => [r.tarikh, r.jenis, r.mata])).toEqual([
      ['2026-08-20', 'salah_laku', -5],
      ['2026-08-07', 'amaran', -3],
      ['2026-07-23', 'pujian', 5],
      ['2025-11-18', 'pujian', 2],
    ])
    expect(rekod.filter((r) => r.tindakan !== '')).toHaveLength(1)
    // Covers both years: merits 5 + 2 = 7, demerits 5 + 3 = 8 without their sign, and a balance of
    // 7 - 8 = -1.
    expect(d.ringkasan).toEqual({ jumlah_merit: 2, jumlah_demerit: 2, mata_merit: 7, mata_demerit: 8, baki_mata: -1 })
    expect(objek(d.pelajar).nama_kelas).toBe('5 Bestari')
  })

  it('keeps a clock set early in January inside that year', async () => {
    // Replaces the clock set by beforeEach. Only a few days of the year have passed, yet all three
    // of this year's records must still carry a 2027 date.
    pelayan.setSemula(Date.parse('2027-01-05T08:00:00+08:00'))
    const d = data(await senarai(await masukDemo(pelayan.url, '850505-14-5678'), 501))
    const tahunIni = (d.rekod as { tarikh: string }[]).filter((r) => r.tarikh.startsWith('2027-'))
    expect(tahunIni).toHaveLength(3)
  })

  it("gives Adam nothing this year, and refuses another family's child", async () => {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    expect((data(await senarai(token, 502)).rekod as { tarikh: string }[]).every((r) => r.tarikh.startsWith('2025-'))).toBe(true)
    // Pupil 504 is not this guardian's child, so the request is refused outright and not answered
    // with an empty list.
    expect((await senarai(token, 504)).status).toBe(403)
  })

  it('answers a student for their own record without an id', async () => {
    // The handler falls back to the pupil whose user is signed in, here 501.
    const d = data(await senarai(await masukDemo(pelayan.url, '2021-0042')))
    expect(objek(d.pelajar).id).toBe(501)
  })
})

describe("the class teacher's month and writes", () => {
  beforeEach(() => pelayan.setSemula(Date.parse('2026-09-21T10:00:00+08:00')))
  const AMINAH = '800101-10-1234'
  const kelas = (token: string, kelas_id = 1109) => panggil(pelayan.url, 'guru_disiplin_kelas', { token, kueri: { kelas_id: String(kelas_id) } })
  const tulis = (token: string, tindakan: string, badan: Record<string, unknown>) => panggil(pelayan.url, tindakan, { token, badan })
  // A valid write that the refusal table below varies one field at a time. The spaces around the
  // note are there to show that it is stored trimmed.
  const MERIT = { pelajar_id: 501, jenis: 'pujian', kategori: 'Kepimpinan', catatan: ' Ketua kumpulan ', tindakan: '', mata: 5, tarikh: '2026-09-21' }

  it('gives 5 Bestari\'s month: four merits, four demerits, one made today, one suspension', async () => {
    const d = data(await kelas(await masukDemo(pelayan.url, AMINAH)))
    expect([d.bulan, d.tahun, (d.murid as unknown[]).length]).toEqual(['September', 2026, 32])
    const rekod = d.rekod as { jenis: string; tarikh: string; masa: string; nama: string; mata: number }[]
    expect(rekod.filter((r) => r.jenis === 'pujian')).toHaveLength(4)
    // Everything that is not 'pujian' counts as a demerit, the suspension included.
    expect(rekod.filter((r) => r.jenis !== 'pujian')).toHaveLength(4)
    expect(rekod[0]).toMatchObject({ tarikh: '2026-09-21', masa: '07:50' })
    // A suspension can be in the records and is listed, although the teacher's form may not create
    // one: the table below expects 422 for that kind.
    expect(rekod.some((r) => r.jenis === 'gantung')).toBe(true)
    const hafiy = rekod.filter((r) => r.nama === 'Hafiy Izzat bin Hassan').reduce((a, r) => a + r.mata, 0)
    expect(hafiy).toBe(-8)
  })

  it('records, edits and deletes, and the family reads each change', async () => {
    const token = await masukDemo(pelayan.url, AMINAH)
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    const aisyah = await masukDemo(pelayan.url, '2021-0042')
    // Every reader of a merit: the child's points, the student's own page, the teacher's week, the report card.
    const angka = async () => [
      ((data(await panggil(pelayan.url, 'dashboard_penjaga', { token: ahmad })).anak as Record<string, unknown>[]).find((a) => a.pelajar_id === 501)!).mata_disiplin,
      (data(await senarai(aisyah)).rekod as unknown[]).length,
      ((data(await panggil(pelayan.url, 'dashboard_guru', { token })).kelas_saya as Record<string, unknown>[])[0]!).merit_minggu,
      objek(data(await panggil(pelayan.url, 'keputusan_kad', { token: ahmad, kueri: { pelajar_id: '501' } })).disiplin).pujian,
    ]
    // The figures before the write. The test compares differences, so it does not depend on how
    // many records the model starts with.
    const [mata, bil, minggu, pujian] = (await angka()) as number[]
    const r = await tulis(token, 'disiplin_rekod', MERIT)
    expect(r.status).toBe(200)
    // One merit of 5 points must move all four readers: points by 5, and the record count, the
    // week's merits and the report card's merits by 1 each.
    expect(await angka()).toEqual([mata! + 5, bil! + 1, minggu! + 1, pujian! + 1])
    const id = data(r).id as number
    const keluarga = async () => (data(await senarai(ahmad, 501)).rekod as { id: number; jenis: string; mata: number; penerangan: string }[]).find((x) => x.id === id)
    expect(await keluarga()).toMatchObject({ jenis: 'pujian', mata: 5, penerangan: 'Ketua kumpulan' })
    // Sends 3 without a sign; the family reads -3 below, because the server takes the sign from
    // the kind.
    expect((await tulis(token, 'disiplin_ubah', { id, pelajar_id: 501, jenis: 'amaran', kategori: 'Kebersihan', catatan: '', mata: 3 })).status).toBe(200)
    expect(await keluarga()).toMatchObject({ jenis: 'amaran', mata: -3 })
    expect((await tulis(token, 'disiplin_padam', { id })).status).toBe(200)
    expect(await keluarga()).toBeUndefined()
    // Deleting again answers 404, which shows the record is really gone and not just hidden from
    // the family.
    expect((await tulis(token, 'disiplin_padam', { id })).status).toBe(404)
  })

  // Each row breaks one rule of MERIT. The last expects 403 and not 422: its content is valid, but
  // pupil 502 is outside this teacher's class.
  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown kind', { ...MERIT, jenis: 'gantung' }, 422],
    ["a reason of another kind", { ...MERIT, kategori: 'Ponteng Kelas' }, 422],
    ['points that do not match the kind', { ...MERIT, mata: 2 }, 422],
    ['no date', { ...MERIT, tarikh: '21/09/2026' }, 422],
    ['a pupil of another class', { ...MERIT, pelajar_id: 502 }, 403],
  ])('refuses %s', async (_n, badan, status) => {
    expect((await tulis(await masukDemo(pelayan.url, AMINAH), 'disiplin_rekod', badan)).status).toBe(status)
  })

  it('refuses a teacher who is not the class teacher', async () => {
    const token = await masukDemo(pelayan.url, '900101-14-5678')
    expect((await kelas(token)).status).toBe(403)
    // A record is looked up before the right to change it, so 403 instead of 404 also shows that
    // 7101 exists.
    expect((await tulis(token, 'disiplin_padam', { id: 7101 })).status).toBe(403)
  })
})
