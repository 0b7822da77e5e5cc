// The stand-in's pupil profile for a teacher: a pupil of her form class read from the one school
// model (attendance marked elsewhere shows here), a pupil of a class she only teaches, and the
// refusals for another class's pupil and an unknown one.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * A Wednesday morning, so today is itself a school day and can appear in the attendance list
 * before it is marked.
 */
const RABU = Date.parse('2026-03-11T10:35:00+08:00')

const pelayan = pelayanUjian({ semula: RABU })

/**
 * Takes the id as text so that a value that is not a number can be sent too.
 */
const profil = (token: string, pelajarId: string) => panggil(pelayan.url, 'guru_profil_murid', { token, kueri: { pelajar_id: pelajarId } })

describe('guru_profil_murid', () => {
  it('gives a pupil of 5 Bestari to its class teacher from the school model', async () => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const r = await profil(token, '10247')
    expect(r.status).toBe(200)
    const d = objek(objek(r.json).data)
    expect(objek(d.murid)).toMatchObject({ pelajar_id: 10247, kelas_id: 1109, kelas_nama: '5 Bestari', guru_kelas_saya: true })
    // The seven days are 2 to 6 March plus 9 and 10 March. Today is unmarked, so it is null and
    // not counted; 6 present and 1 "mc" make up the 7. Late days would count under "hadir".
    expect(d.kehadiran).toMatchObject({ bulan: 'Mac 2026', hari_sekolah: 7, hadir: 6, mc: 1, tidak_hadir: 0, hari_ini: null })
    // Newest first, stepping over the weekend of 7 and 8 March. Today takes one of the six places
    // even without a mark.
    expect((objek(d.kehadiran).hari as { tarikh: string }[]).map((h) => h.tarikh)).toEqual(['2026-03-11', '2026-03-10', '2026-03-09', '2026-03-06', '2026-03-05', '2026-03-04'])
    expect(d.keputusan).toMatchObject({ kod: 'UASA', tahun: '2025', purata: 77, kedudukan: 9, bil_murid: 32 })
    // The total is the sum of this month's records, -3 + -5 = -8, and the records run from newest
    // to oldest.
    expect(d.disiplin).toMatchObject({ jumlah_mata: -8, rekod: [{ kategori: 'Ketepatan Masa', mata: -3 }, { kategori: 'Ponteng Kelas', mata: -5 }] })
    // The first guardian listed for the pupil is the main one. The card number keeps its first
    // eight digits and hides the last four.
    expect(d.penjaga).toEqual([expect.objectContaining({ nama: 'Rosnah binti Saiful Bahri', hubungan: 'ibu', utama: true, telefon: '017-779 1473', ic: '811114-14-****' })])
  })

  it('shows attendance the class teacher marks at the next read', async () => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const murid = (await panggil(pelayan.url, 'guru_kelas_butiran', { token, kueri: { kelas_id: '1109' } })).json as { data: { murid: { pelajar_id: number }[] } }
    // Builds one entry for every pupil of the class, keyed by the id as text; only 10247 is late,
    // so the later check cannot pass on a value shared by all.
    const rekod = Object.fromEntries(murid.data.murid.map((m) => [String(m.pelajar_id), { status: m.pelajar_id === 10247 ? 'lewat' : 'hadir', catatan: null }]))
    const simpan = await panggil(pelayan.url, 'simpan_kehadiran', { token, badan: { kelas_id: 1109, tarikh: '2026-03-11', rekod } })
    expect(simpan.status).toBe(200)
    const d = objek(objek((await profil(token, '10247')).json).data)
    expect(objek(d.kehadiran).hari_ini).toBe('lewat')
  })

  it('tells a class only taught apart, and refuses another class and an unknown pupil', async () => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const diajar = (await panggil(pelayan.url, 'guru_kelas_butiran', { token, kueri: { kelas_id: '1107' } })).json as { data: { murid: { pelajar_id: number }[] } }
    const r = await profil(token, String(diajar.data.murid[0]?.pelajar_id))
    // False still means access: she teaches the class a subject without being its class teacher. A
    // class she has no tie to gives null inside the action and ends in 403.
    expect(objek(objek(objek(r.json).data).murid)).toMatchObject({ kelas_nama: '4 Bestari', guru_kelas_saya: false })
    const lain = await profil(token, '502')
    // Pupil 502 exists, since an unknown id would have stopped at 404 before the class was looked
    // at.
    expect([lain.status, objek(lain.json).kod]).toEqual([403, 'akses'])
    // Two ways to the same answer: "999999" is a well-formed id that matches no pupil, while "abc"
    // fails the digits test and is never looked up.
    for (const id of ['999999', 'abc']) expect((await profil(token, id)).status).toBe(404)
  })
})
