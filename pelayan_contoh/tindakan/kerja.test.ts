// The stand-in's homework for a student and a parent: the seeded list dated from the clock,
// who may read which child's list, and that a hand-in and its withdrawal change the next read.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { lampiranKerja } from './kerja'
import { pelayanUjian } from '../pelayan_ujian'

// A Tuesday of term time.
const KINI = Date.parse('2026-03-10T09:00:00+08:00')

/**
 * One server serves the whole file, with its clock set to 09:00 school time. The exact hand-in
 * time expected further down depends on it.
 */
const pelayan = pelayanUjian({ semula: KINI })

type Baris = Record<string, unknown>
/**
 * Both the pupil's and the teacher's answers carry their rows under `data.senarai`, so one reader
 * serves both, though the row fields differ.
 */
const senarai = (r: { json: unknown }) => objek(objek(r.json).data).senarai as Baris[]

describe('homework of the stand-in', () => {
  it("gives the student her class's homework dated from the clock, with her statuses", async () => {
    const token = await masukDemo(pelayan.url, '2021-0042')
    const s = senarai(await panggil(pelayan.url, 'kerja_senarai', { token, kueri: { filter: 'semua' } }))
    // Rows are found by the start of the title. A title missing from the seed gives undefined, and
    // the `toMatchObject` that follows then fails.
    const ikut = (tajuk: string) => s.find((b) => String(b.tajuk).startsWith(tajuk))!
    // Due on 8 March and read on 10 March, the difference is -2 days, and with no hand-in that
    // means "lewat".
    expect(ikut('Matematik: Latihan pecahan')).toMatchObject({ tarikh_akhir: '2026-03-08', status_murid: 'lewat', nama_guru: 'Cikgu Aminah binti Yusof' })
    // Due today is a difference of 0, which is not late yet.
    expect(ikut('Sains: Lukis')).toMatchObject({ tarikh_akhir: '2026-03-10', status_murid: 'belum' })
    // Homework without a due date keeps null through to the answer.
    expect(ikut('Sains: Buku skrap')).toMatchObject({ tarikh_akhir: null })
    expect(ikut('Sains: Eksperimen')).toMatchObject({ status_murid: 'dinilai', markah: 75 })
    expect(ikut('Matematik: Latihan perpuluhan')).toMatchObject({ status_murid: 'dihantar', markah: null })
    // `status` belongs to the homework and `status_murid` to the pupil: closing does not change
    // the second, which is late here only because the date passed without a hand-in.
    expect(ikut('Matematik: Kuiz wang')).toMatchObject({ status: 'ditutup', status_murid: 'lewat' })
    // The Bahasa Melayu homework belongs to the class of pupil 502, as the next test shows, so it
    // must not reach this student.
    expect(s.some((b) => String(b.tajuk).startsWith('Bahasa Melayu'))).toBe(false)
  })

  it("gives a parent his child's list and refuses a pupil who is not his", async () => {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const adam = await panggil(pelayan.url, 'kerja_senarai', { token, kueri: { pelajar_id: '502', filter: 'semua' } })
    // The whole list is compared in order, so a change to the order of the store shows up here.
    expect(senarai(adam).map((b) => b.tajuk)).toEqual(['Bahasa Melayu: Salin 5 ayat', 'Bahasa Melayu: Baca buku cerita'])
    // Pupil 504 is not this parent's child. The homework handlers hold no such check, so the 403
    // has to come from the dispatcher before they run.
    expect((await panggil(pelayan.url, 'kerja_senarai', { token, kueri: { pelajar_id: '504' } })).status).toBe(403)
    // Handing in is open to the student role alone, so a parent is refused whichever homework is
    // named.
    expect((await panggil(pelayan.url, 'kerja_hantar', { token, badan: { kerja_rumah_id: 7101 } })).status).toBe(403)
  })

  it('records a hand-in with its time, refuses one on a closed homework, and withdraws it', async () => {
    const token = await masukDemo(pelayan.url, '2021-0042')
    const butiran = async (id: number) => objek(objek((await panggil(pelayan.url, 'kerja_butiran', { token, kueri: { id: String(id) } })).json).data)
    expect((await butiran(7002)).hantaran).toBeNull()
    const r = await panggil(pelayan.url, 'kerja_hantar', { token, badan: { kerja_rumah_id: 7002, jawapan: 'Siap' } })
    expect(r.status).toBe(200)
    // The server clock reads 01:00 UTC, which is written as 09:00 school time. The link left out
    // of the request is stored as an empty string, not null.
    expect(objek(await butiran(7002)).hantaran).toMatchObject({ jawapan: 'Siap', pautan_jawapan: '', tarikh_hantar: '2026-03-10 09:00:00' })
    expect(objek((await butiran(7002)).kerja).status_murid).toBe('dihantar')
    // Homework 7009 is closed, and a hand-in needs the status "aktif".
    expect((await panggil(pelayan.url, 'kerja_hantar', { token, badan: { kerja_rumah_id: 7009 } })).status).toBe(409)
    expect((await panggil(pelayan.url, 'kerja_batal_hantar', { token, badan: { kerja_rumah_id: 7002 } })).status).toBe(200)
    // Withdrawing removes the record entirely, so the detail is back to the null it had before the
    // hand-in.
    expect((await butiran(7002)).hantaran).toBeNull()
    // A checked one stays.
    expect((await panggil(pelayan.url, 'kerja_batal_hantar', { token, badan: { kerja_rumah_id: 7008 } })).status).toBe(409)
  })
})

describe("the teacher's homework of the stand-in", () => {
  const guru = () => masukDemo(pelayan.url, '800101-10-1234')

  it("offers her classes with today's date, and lists the homework of her classes", async () => {
    const token = await guru()
    const pilihan = objek(objek((await panggil(pelayan.url, 'kerja_pilihan', { token })).json).data)
    expect(pilihan.hari_ini).toBe('2026-03-10')
    expect((pilihan.kelas as Baris[])[0]).toEqual({ kelas_id: 1109, nama_kelas: '5 Bestari', murid: 32, subjek: 'Matematik' })
    const s = senarai(await panggil(pelayan.url, 'kerja_senarai', { token, kueri: { filter: 'semua' } }))
    const ikut = (id: number) => s.find((b) => b.id === id)!
    // Four have handed in and none of the four is checked, so both counts agree.
    expect(ikut(7201)).toMatchObject({ milik_saya: true, sudah_hantar: 4, belum_disemak: 4 })
    expect(ikut(7202)).toMatchObject({ belum_disemak: 0, belum_nama: [] })
    // Everyone has handed in, which is why the list of missing names above is empty. The total is
    // read from the row so that the class size is not fixed here.
    expect(ikut(7202).sudah_hantar).toBe(ikut(7202).jumlah_pelajar)
    expect(ikut(7009)).toMatchObject({ status: 'ditutup' })
    // Homework 7301 is in her list because she teaches the class, but a colleague set it.
    expect(ikut(7301)).toMatchObject({ milik_saya: false })
  })

  it('creates homework with its files, which reaches the student; closes, reopens, reminds and deletes', async () => {
    const token = await guru()
    // The text is turned into bytes so that the stored file can be compared byte for byte after
    // its trip through Base64.
    const fail = Buffer.from('%PDF-1.4 contoh')
    const r = await panggil(pelayan.url, 'kerja_cipta', {
      token,
      badan: { kelas_id: 1109, tajuk: ' Sains: Baharu ', arahan: 'Buat', tarikh_akhir: '2026-03-11', lampiran: [{ nama: 'a.pdf', data: fail.toString('base64') }] },
    })
    expect(r.status).toBe(200)
    const id = objek(objek(r.json).data).id as number
    // No request is made here: the file is read straight from the server's own data, where it must
    // be decoded already.
    expect(lampiranKerja(pelayan.keadaan.data, id).map((l) => [l.nama, l.bait.equals(fail)])).toEqual([['a.pdf', true]])
    const murid = await masukDemo(pelayan.url, '2021-0042')
    // The title was sent with spaces around it and comes back trimmed. Its due date, one day
    // ahead, is the earliest accepted.
    expect(senarai(await panggil(pelayan.url, 'kerja_senarai', { token: murid })).find((b) => b.id === id)).toMatchObject({ tajuk: 'Sains: Baharu', status: 'aktif' })

    expect((await panggil(pelayan.url, 'kerja_tutup', { token, badan: { id } })).status).toBe(200)
    expect(senarai(await panggil(pelayan.url, 'kerja_senarai', { token: murid })).find((b) => b.id === id)).toMatchObject({ status: 'ditutup' })
    expect((await panggil(pelayan.url, 'kerja_buka', { token, badan: { id } })).status).toBe(200)
    expect((await panggil(pelayan.url, 'kerja_ingat', { token, badan: { id } })).status).toBe(200)
    // Three characters are below the minimum of five. The homework must survive this refusal for
    // the next delete to succeed.
    expect((await panggil(pelayan.url, 'kerja_padam', { token, badan: { id, sebab: 'abc' } })).status).toBe(422)
    expect((await panggil(pelayan.url, 'kerja_padam', { token, badan: { id, sebab: 'Salah kelas' } })).status).toBe(200)
    expect(senarai(await panggil(pelayan.url, 'kerja_senarai', { token: murid })).some((b) => b.id === id)).toBe(false)
  })

  // Each row spoils one field of a body that is otherwise accepted, so the status can be traced to
  // that field. The four files are small and well formed, leaving only their number to refuse, and
  // the large file is a single byte over the limit.
  it.each<[string, Record<string, unknown>, number]>([
    ['a class she does not teach', { kelas_id: 1101 }, 403],
    ['a blank title', { tajuk: '  ' }, 422],
    ['a date of today', { tarikh_akhir: '2026-03-10' }, 422],
    ['four files', { lampiran: Array.from({ length: 4 }, () => ({ nama: 'a.pdf', data: 'JVBERg==' })) }, 422],
    ['a file over 5 MiB', { lampiran: [{ nama: 'a.pdf', data: Buffer.alloc(5 * 1024 * 1024 + 1).toString('base64') }] }, 422],
  ])('refuses a create with %s', async (_n, ubah, status) => {
    const token = await guru()
    const badan = { kelas_id: 1109, tajuk: 'T', arahan: 'A', tarikh_akhir: '2026-03-11', ...ubah }
    expect((await panggil(pelayan.url, 'kerja_cipta', { token, badan })).status).toBe(status)
  })

  it("takes three 5 MiB files, and refuses another teacher's homework with 404", async () => {
    const token = await guru()
    // Exactly 5 MiB is still allowed. In Base64 each file grows to 6,990,508 characters, so three
    // need 20,971,524, which fits the action's body limit of 21 MiB (22,020,096).
    const data = Buffer.alloc(5 * 1024 * 1024).toString('base64')
    const badan = { kelas_id: 1109, tajuk: 'T', arahan: 'A', tarikh_akhir: '2026-03-11', lampiran: [1, 2, 3].map((n) => ({ nama: `${n}.pdf`, data })) }
    expect((await panggil(pelayan.url, 'kerja_cipta', { token, badan })).status).toBe(200)
    // The reason is long enough for `kerja_padam`, so ownership is what refuses all three calls.
    for (const nama of ['kerja_tutup', 'kerja_padam', 'kerja_ingat']) {
      expect((await panggil(pelayan.url, nama, { token, badan: { id: 7301, sebab: 'Salah kelas' } })).status).toBe(404)
    }
  })
})
