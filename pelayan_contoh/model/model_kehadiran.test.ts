// One school's attendance behind every role: the figures the office, the parent and the teacher
// are given follow the clock over one laid-out history (nothing marked before school, this
// morning's classes from 07:42, a weekend without a school day), a mark one person saves reaches
// the others, and a parent's notice reaches the class teacher's list and inbox until withdrawn.
import { describe, expect, it } from 'vitest'
import { binaDataDemo } from './data_demo'
import { objek, panggil } from '../bantuan_ujian'
import { bulanMurid, kehadiranSekolahPada, purataSekolah, rekodKehadiran } from './model_kehadiran'
import { masukDemo } from '../tindakan/bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

// Tuesday 10 March 2026 before school; the sheet is laid out once, then the clock moves on.
const SUBUH = Date.parse('2026-03-10T06:50:00+08:00')
const PAGI = Date.parse('2026-03-10T10:00:00+08:00')
const SABTU = Date.parse('2026-03-14T10:00:00+08:00')

const AMINAH = '800101-10-1234'
const AHMAD = '850505-14-5678'

const pelayan = pelayanUjian({ semula: SUBUH })

const data = (r: { json: unknown }) => objek(objek(r.json).data)
const dapat = async (tindakan: string, token: string, kueri?: Record<string, string>) => data(await panggil(pelayan.url, tindakan, { token, ...(kueri ? { kueri } : {}) }))

async function angka() {
  const [admin, ahmad, aminah] = [await masukDemo(pelayan.url, 'admin.demo'), await masukDemo(pelayan.url, AHMAD), await masukDemo(pelayan.url, AMINAH)]
  const ringkasan = await dapat('admin_ringkasan', admin)
  const k = objek(ringkasan.kehadiran_hari_ini)
  const sekolah = await dapat('kehadiran_sekolah', admin)
  const anak = (await dapat('dashboard_penjaga', ahmad)).anak as Record<string, unknown>[]
  const hari = (id: number) => objek(anak.find((a) => a.pelajar_id === id)?.hari_ini)
  const guru = (await dapat('dashboard_guru', aminah)).kelas_saya as Record<string, unknown>[]
  return {
    pejabat: [k.hari_sekolah, k.peratus, (k.jumlah_kelas as number) - (k.kelas_belum_tanda as unknown[]).length, k.hadir, k.jumlah_murid],
    tab: [sekolah.hari_sekolah, sekolah.peratus, (sekolah.kelas as unknown[]).length, sekolah.terakhir_ditanda],
    mingguLalu: objek(ringkasan.minggu_lalu).purata_hadir,
    // Aqil at SK Seri Melati (marked this morning), Aisyah in 5 Bestari (not yet).
    anak: [hari(505).status, hari(505).masa, hari(501).status],
    guru: guru.map((g) => [g.nama_kelas, g.kehadiran_ditanda]),
  }
}

describe('the figures follow the clock over one history', () => {
  it.each([
    ['06:50, before school', SUBUH, { pejabat: [true, null, 0, 0, 0], tab: [true, null, 0, null], anak: [null, null, null] }],
    ['10:00, ten classes marked at 07:42', PAGI, { pejabat: [true, 92.4, 10, 280, 303], tab: [true, 92.4, 10, '07:42'], anak: ['lewat', '07:55', null] }],
    ['a Saturday', SABTU, { pejabat: [false, null], tab: [false, null, 0, null], anak: [null, null, null] }],
  ] as const)('%s', async (_nama, kini, jangka) => {
    pelayan.aturJam(kini)
    const a = await angka()
    // No school day has no "Kelas ditanda" figure to count.
    expect(a.pejabat.slice(0, 2)).toEqual(jangka.pejabat.slice(0, 2))
    if (jangka.pejabat[0]) expect(a.pejabat.slice(2)).toEqual(jangka.pejabat.slice(2))
    expect(a.tab).toEqual(jangka.tab)
    expect(a.anak).toEqual(jangka.anak)
    // Last week's average comes from the same history at every hour.
    expect(a.mingguLalu).toBe(93.1)
    expect(a.guru).toEqual([['5 Bestari', false]])
  })

  it("the class teacher's save reaches the office, the parent, the student and her own home", async () => {
    pelayan.aturJam(PAGI)
    const aminah = await masukDemo(pelayan.url, AMINAH)
    const senarai = await dapat('kehadiran_kelas', aminah, { kelas_id: '1109' })
    const murid = senarai.pelajar as { pelajar_id: number }[]
    const rekod = Object.fromEntries(murid.map((m, i) => [String(m.pelajar_id), { status: i >= murid.length - 2 ? 'tidak_hadir' : 'hadir' }]))
    expect((await panggil(pelayan.url, 'simpan_kehadiran', { token: aminah, badan: { kelas_id: 1109, tarikh: '2026-03-10', rekod } })).status).toBe(200)
    const a = await angka()
    expect(a.pejabat.slice(2)).toEqual([11, 280 + murid.length - 2, 303 + murid.length])
    expect(a.anak[2]).toBe('hadir')
    expect(a.guru).toEqual([['5 Bestari', true]])
    const ahmad = await masukDemo(pelayan.url, AHMAD)
    const anak = ((await dapat('dashboard_penjaga', ahmad)).anak as Record<string, unknown>[]).find((x) => x.pelajar_id === 501)!
    expect(anak.hari_ini).toEqual({ status: 'hadir', masa: '10:00' })
    const sendiri = await dapat('kehadiran_bulanan', await masukDemo(pelayan.url, '2021-0042'), { bulan: '3', tahun: '2026' })
    expect((sendiri.rekod as Record<string, unknown>[]).at(-1)).toEqual({ tarikh: '2026-03-10', status: 'hadir', masa: '10:00:00' })
  })
})

describe("a parent's notice of absence", () => {
  it("reaches the class teacher's list and inbox with its MC photo, goes with a withdrawal, and is kept once she opens it", async () => {
    pelayan.aturJam(PAGI)
    const [ahmad, aminah] = [await masukDemo(pelayan.url, AHMAD), await masukDemo(pelayan.url, AMINAH)]
    const hantar = () => panggil(pelayan.url, 'maklum_tidak_hadir_hantar', { token: ahmad, badan: { pelajar_id: 501, tarikh: '2026-03-10', sebab: 'sakit', nota: 'Demam', mc: 'QkFTRTY0' } })
    const grid = async () => (await dapat('kehadiran_kelas', aminah, { kelas_id: '1109' })).pelajar as Record<string, unknown>[]
    const notisMc = async () => ((await dapat('mesej_senarai', aminah)).senarai as Record<string, unknown>[]).filter((b) => b.tajuk === 'Notis MC')
    const sebelum = (await notisMc()).length

    const pertama = await hantar()
    expect(pertama.status).toBe(200)
    const id = objek(objek(pertama.json).data).id
    expect((await grid()).find((m) => m.pelajar_id === 501)?.maklum).toMatchObject({ sebab: 'sakit', nota: 'Demam', pengirim: 'Encik Ahmad bin Razak', ada_mc: true })
    const baharu = await notisMc()
    expect(baharu).toHaveLength(sebelum + 1)
    expect(baharu[0]).toMatchObject({ lain_nama: 'Encik Ahmad bin Razak', konteks: 'Nur Aisyah binti Ahmad · 5 Bestari', bil_belum: 1 })

    expect((await panggil(pelayan.url, 'maklum_tidak_hadir_tarik', { token: ahmad, badan: { id } })).status).toBe(200)
    expect((await grid()).find((m) => m.pelajar_id === 501)?.maklum).toBeNull()
    expect(await notisMc()).toHaveLength(sebelum)

    const kedua = objek(objek((await hantar()).json).data).id
    const benang = (await notisMc())[0]!
    expect((await panggil(pelayan.url, 'mesej_benang', { token: aminah, kueri: { id: String(benang.id) } })).status).toBe(200)
    const tarik = await panggil(pelayan.url, 'maklum_tidak_hadir_tarik', { token: ahmad, badan: { id: kedua } })
    expect([tarik.status, objek(tarik.json).error]).toEqual([409, 'Guru kelas sudah membuka maklum ini.'])
    expect((await grid()).find((m) => m.pelajar_id === 501)?.maklum).not.toBeNull()
  })
})

describe('the history', () => {
  it('is drawn once and read without a walk through it: a class day, a pupil month and a school week in a few milliseconds', () => {
    const d = binaDataDemo(PAGI)
    const s = d.sekolah[0]!
    const mula = performance.now()
    purataSekolah(d, s, '2026-01-12', '2026-03-06', PAGI)
    const lukis = performance.now() - mula
    // Read again: every day is kept, so the same weeks draw nothing and cost a fraction. The
    // quickest of three reads is timed: one read can be held up by the machine or a collection.
    const dilukis = d.kehadiran.rekod.size
    const baca = () => {
      const semula = performance.now()
      for (const m of d.murid.filter((x) => x.kelasId === 1109)) bulanMurid(d, m, 2026, 2, PAGI)
      kehadiranSekolahPada(d, s, '2026-03-10', PAGI)
      return performance.now() - semula
    }
    expect(Math.min(baca(), baca(), baca())).toBeLessThan(Math.max(20, lukis))
    expect(d.kehadiran.rekod.size).toBe(dilukis)
    // A day stays as it was first drawn.
    expect(rekodKehadiran(d, 1101, '2026-03-03', PAGI)).toBe(rekodKehadiran(d, 1101, '2026-03-03', PAGI))
    expect(rekodKehadiran(d, 1101, '2026-03-03', PAGI)!.tanda).toEqual(rekodKehadiran(binaDataDemo(PAGI), 1101, '2026-03-03', PAGI)!.tanda)
  })
})
