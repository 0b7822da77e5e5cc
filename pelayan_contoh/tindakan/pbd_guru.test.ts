// The stand-in's classroom assessment for teachers and the class fee status: one set of levels
// that the parents' page reads, and fee statuses counted from the fee records.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { tutupYuranKelasGuru } from '../model/model_yuran'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * Started without a time of its own: each test first sets 11 March 2026, 07:20, with `setSemula`,
 * and the expected dates and days late count from it.
 */
const pelayan = pelayanUjian()

const data = (r: { json: unknown }) => objek(objek(r.json).data)
const AMINAH = '800101-10-1234'
const AHMAD = '850505-14-5678'

describe('guru_pbd and guru_pbd_simpan', () => {
  it("gives 5 Bestari's Matematik sheet and stores a save that the parents' page then shows", async () => {
    pelayan.setSemula(Date.parse('2026-03-11T07:20:00+08:00'))
    const token = await masukDemo(pelayan.url, AMINAH)
    const d = data(await panggil(pelayan.url, 'guru_pbd', { token, kueri: { kelas_id: '1109' } }))
    expect(d).toMatchObject({ kelas: { nama: '5 Bestari' }, subjek: { nama: 'Matematik' }, pentaksiran: { tajuk: 'Pentaksiran Bilik Darjah Penggal 1', tarikh: '2026-03-05' } })
    const murid = d.murid as { pelajar_id: number; tahap: number | null }[]
    expect(murid).toHaveLength(32)
    // Each pupil has a row, with null where no level is stored. The test against null matters: 0
    // is a stored level and must stay among the 12.
    const tahap = murid.filter((m) => m.tahap !== null).map((m) => m.tahap)
    expect(tahap).toHaveLength(12)
    expect(tahap).toContain(0)
    expect(tahap).toContain(7)
    expect(murid.find((m) => m.pelajar_id === 501)?.tahap).toBe(2)

    // The first entry is valid and the second is a stranger to the class. `guruPbdSimpan` checks
    // the whole list before it writes, so one bad entry refuses the save and pupil 501's level is
    // not stored either.
    const luar = await panggil(pelayan.url, 'guru_pbd_simpan', { token, badan: { kelas_id: 1109, tp: [{ pelajar_id: 501, tahap: 5 }, { pelajar_id: 502, tahap: 3 }] } })
    expect(luar.status).toBe(422)
    expect(objek(luar.json).error).toBe('Murid 502 bukan dalam kelas 5 Bestari.')
    expect((await panggil(pelayan.url, 'guru_pbd_simpan', { token, badan: { kelas_id: 1109, tp: [{ pelajar_id: 501, tahap: 5 }] } })).status).toBe(200)

    const semula = data(await panggil(pelayan.url, 'guru_pbd', { token, kueri: { kelas_id: '1109' } }))
    expect((semula.murid as { pelajar_id: number; tahap: number | null }[]).find((m) => m.pelajar_id === 501)?.tahap).toBe(5)
    // The parents' page reads the same stored levels, by class, subject and pupil, and falls back
    // to 2 when none is stored. A 5 here can therefore come only from the teacher's save.
    const ibuBapa = data(await panggil(pelayan.url, 'pbd_penjaga', { token: await masukDemo(pelayan.url, AHMAD), kueri: { pelajar_id: '501' } }))
    expect((ibuBapa.subjek as { nama: string; tp: number }[]).find((s) => s.nama === 'Matematik')?.tp).toBe(5)
  })

  it('refuses a parent', async () => {
    pelayan.setSemula(Date.parse('2026-03-11T07:20:00+08:00'))
    // The action's `peranan` admits teachers alone, so the role decides, although this parent's
    // own child is in the class.
    expect((await panggil(pelayan.url, 'guru_pbd', { token: await masukDemo(pelayan.url, AHMAD), kueri: { kelas_id: '1109' } })).status).toBe(403)
  })
})

describe('guru_yuran_kelas', () => {
  it('counts all four statuses for the class teacher, with one pupil 3 days late and the time of the clock', async () => {
    // The date fixes the late count expected below: from 1 February, 28 days of February and 11 of
    // March make 39.
    pelayan.setSemula(Date.parse('2026-03-11T07:20:00+08:00'))
    const token = await masukDemo(pelayan.url, AMINAH)
    const d = data(await panggil(pelayan.url, 'guru_yuran_kelas', { token, kueri: { kelas_id: '1109' } }))
    expect(d).toMatchObject({ dibenarkan: true, bulan: 'Mac', tahun: 2026, kemas_kini: '2026-03-11 07:20:00', kelas: { nama: '5 Bestari' } })
    const murid = d.murid as { status: string; hari_lewat?: number; nama: string }[]
    expect(murid).toHaveLength(32)
    expect(new Set(murid.map((m) => m.status))).toEqual(new Set(['selesai', 'belum', 'lewat', 'separa']))
    expect(murid.filter((m) => m.hari_lewat === 3)).toHaveLength(1)
    // Nur Aisyah's January is unpaid: due on 31 January, so 1 February was its first day late,
    // as her father's fee page counts it.
    expect(murid.find((m) => m.nama === 'Nur Aisyah binti Ahmad')).toMatchObject({ status: 'lewat', hari_lewat: 39 })
  })

  it('gives no list for a class she does not keep, nor once the school closes it to teachers', async () => {
    pelayan.setSemula(Date.parse('2026-03-11T07:20:00+08:00'))
    const token = await masukDemo(pelayan.url, AMINAH)
    // A class she does not keep is answered with a payload, `dibenarkan` false and an empty list,
    // not with an error text.
    expect(data(await panggil(pelayan.url, 'guru_yuran_kelas', { token, kueri: { kelas_id: '1107' } }))).toMatchObject({ dibenarkan: false, murid: [] })
    tutupYuranKelasGuru(pelayan.keadaan.data, 1)
    // This is her own class, which the test above lists in full; `sebab` tells the closed switch
    // apart as the cause.
    expect(data(await panggil(pelayan.url, 'guru_yuran_kelas', { token, kueri: { kelas_id: '1109' } }))).toMatchObject({ dibenarkan: false, sebab: 'suis_mati', murid: [] })
  })
})
