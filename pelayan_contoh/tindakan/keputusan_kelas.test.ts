// The class results answer from the one marks model: the exams in the year's order, the
// published mid-year exam complete with positions, the open exams two thirds filled, the
// absent pupils; the send recorded with every guardian of the class, once per request key;
// the comment kept for the parents' report card.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * The November date puts the school year near its end: two exams have marks ready while "Ujian 2"
 * and "UASA" are still being filled. The +08:00 offset fixes the instant whatever zone the tests
 * run in.
 */
const KINI = Date.parse('2026-11-16T10:00:00+08:00')
const AMINAH = '800101-10-1234'
const AHMAD = '850505-14-5678'

const pelayan = pelayanUjian({ semula: KINI })

/**
 * `markah` is keyed by subject id as text, since JSON object keys are strings. A pupil may have a
 * `purata` and still a null `kedudukan`: that is one who missed a paper.
 */
type Murid = { pelajar_id: number; nama: string; kedudukan: number | null; purata: number | null; markah: Record<string, number | null>; ulasan: string }

/**
 * `kueri` is spread after the default class, so a test can add an exam or replace the class.
 * Without `peperiksaan_id` the server chooses the exam itself.
 */
async function keputusan(token: string, kueri: Record<string, string> = {}) {
  const r = await panggil(pelayan.url, 'guru_keputusan_kelas', { token, kueri: { kelas_id: '1109', ...kueri } })
  return { status: r.status, data: objek(objek(r.json).data) }
}

describe('guru_keputusan_kelas', () => {
  it('lists the exams latest first and picks the published one', async () => {
    const { status, data } = await keputusan(await masukDemo(pelayan.url, AMINAH))
    expect(status).toBe(200)
    const ujian = data.ujian as { id: number; kod: string; siap: boolean; bulan: string }[]
    // `bulan` comes from the month of the exam's end date, so an exam ending in "-05-" reads
    // BULAN[4], "Mei".
    expect(ujian.map((u) => [u.kod, u.bulan, u.siap])).toEqual([
      ['UASA', 'November', false],
      ['Ujian 2', 'Ogos', false],
      ['PPT', 'Mei', true],
      ['Ujian 1', 'Mac', true],
    ])
    // "UASA" heads the list, yet the page opens on 701. The handler asks
    // `peperiksaanKeputusanKelas` first and falls back to the head of the list only when that exam
    // is not offered.
    expect(data.terpilih_id).toBe(701)
    expect(objek(data.kelas)).toMatchObject({ nama: '5 Bestari', guru_kelas_saya: true })
    expect(data.sekolah).toBe('SK Taman Demo')
    // Nothing has been sent at this point, so the handler takes its null branch, with zero counts
    // and no date.
    expect(objek(data.penghantaran)).toMatchObject({ dihantar: false, bil_dihantar: 0 })
  })

  it('gives every pupil of the published exam, the absent ones without a position', async () => {
    const { data } = await keputusan(await masukDemo(pelayan.url, AMINAH))
    const murid = data.murid as Murid[]
    // The 32 split into 30 with a position, one with an average but no position, and one with
    // neither, as the checks below confirm.
    expect(murid).toHaveLength(32)
    expect(murid.map((m) => m.nama)).toEqual([...murid.map((m) => m.nama)].sort((a, b) => a.localeCompare(b)))
    const tanpaPurata = murid.filter((m) => m.purata === null)
    expect(tanpaPurata).toHaveLength(1)
    // A pupil who sat nothing still has one entry for each of the three subjects, each null,
    // rather than an empty object.
    expect(Object.values(tanpaPurata[0]!.markah)).toEqual([null, null, null])
    // Absent from one paper: an average of the others, no position.
    const separuh = murid.filter((m) => m.purata !== null && m.kedudukan === null)
    expect(separuh).toHaveLength(1)
    expect(separuh[0]!.markah['3']).toBeNull()
    const kedudukan = murid.map((m) => m.kedudukan).filter((k) => k !== null).sort((a, b) => a - b)
    // Only the lowest position and the count are checked, so pupils sharing a position would not
    // break the test.
    expect(kedudukan[0]).toBe(1)
    expect(kedudukan).toHaveLength(30)
    const aisyah = murid.find((m) => m.pelajar_id === 501)!
    expect(Object.values(aisyah.markah).every((x) => typeof x === 'number')).toBe(true)
    expect(aisyah.ulasan).toContain('Aisyah rajin')
    const ringkas = objek(data.ringkas)
    const purata = murid.flatMap((m) => (m.purata === null ? [] : [m.purata]))
    // The class average is the mean of the pupils' averages to one decimal, and the pupil without
    // one is left out of the divisor. For a sum of 2012.3 over 31 pupils, 64.91 becomes 649 after
    // scaling and rounding, then 64.9.
    expect(ringkas.purata).toBe(Math.round((purata.reduce((a, b) => a + b, 0) / purata.length) * 10) / 10)
    // `diisi` counts the pupil without an average too: an absence that was entered is a filled
    // row.
    expect(ringkas.diisi).toBe(32)
  })

  it('counts an open exam two thirds filled', async () => {
    const { data } = await keputusan(await masukDemo(pelayan.url, AMINAH), { peperiksaan_id: '702' })
    expect(data.terpilih_id).toBe(702)
    // Two thirds of 32 is 21.33, rounded up to 22 filled. Ten pupils are then unfilled, but eleven
    // lack an average, so one filled pupil has none.
    expect(objek(data.ringkas)).toMatchObject({ diisi: 22, perlu_bantuan: 10 })
    expect((data.murid as Murid[]).filter((m) => m.purata === null)).toHaveLength(11)
  })
})

describe('the exam a class opens on', () => {
  it.each([
    ['in March, before this year’s first published exam is sat', '2026-03-11T09:00:00+08:00'],
    ['in November, with the year-end exam still being filled', '2026-11-16T10:00:00+08:00'],
  ])('is the same on the class page and the results %s, and no exam not yet begun is offered', async (_, bila) => {
    // The clock moves before the sign-in, so the token and both page reads belong to the row's
    // moment.
    pelayan.setSemula(Date.parse(bila))
    const token = await masukDemo(pelayan.url, AMINAH)
    const kelas = objek(objek((await panggil(pelayan.url, 'guru_kelas_butiran', { token, kueri: { kelas_id: '1109' } })).json).data)
    const { data } = await keputusan(token)
    const ujian = data.ujian as { id: number; kod: string; tahun: string }[]
    const terpilih = ujian.find((u) => u.id === data.terpilih_id)
    // The class page calls the exam's short name `nama`, while the results page sends the same
    // value as `kod`.
    expect(terpilih?.kod).toBe(objek(kelas.keputusan).nama)
    expect((data.ringkas as { purata: number }).purata).toBe(objek(kelas.keputusan).purata)
    const hari = bila.slice(0, 10)
    // Dates are compared as text. "2026-03-11" sorts before "2026-05", so a 2026 "PPT" offered in
    // March fails here, while one from 2025 passes on its year. The check covers "PPT" alone.
    for (const u of ujian) expect(u.tahun < hari.slice(0, 4) || !(u.kod === 'PPT' && hari < `${u.tahun}-05`)).toBe(true)
  })
})

describe('the send and the comment', () => {
  it.each([
    ['an open exam', 702, 422],
    ['an exam of no school', 999, 404],
  ])('refuses to send %s', async (_n, id, status) => {
    const token = await masukDemo(pelayan.url, AMINAH)
    const r = await panggil(pelayan.url, 'guru_keputusan_hantar', { token, badan: { kelas_id: 1109, peperiksaan_id: id } })
    expect(r.status).toBe(status)
    expect(objek(r.json).error).toEqual(expect.any(String))
  })

  it('tells every guardian once, and the parent then sees the exam', async () => {
    const token = await masukDemo(pelayan.url, AMINAH)
    const ibu = await masukDemo(pelayan.url, AHMAD)
    // Reading this list has a side effect: the server marks each sent exam as opened by this
    // guardian. The calls therefore decide the `buka` count checked at the end.
    const senarai = async () => {
      const r = await panggil(pelayan.url, 'keputusan_senarai', { token: ibu, kueri: { pelajar_id: '501' } })
      return (objek(objek(r.json).data).peperiksaan as { id: number; boleh: boolean }[]).filter((x) => x.boleh).map((x) => x.id)
    }
    // This year's first test is out, so last year's exams are no longer listed.
    expect(await senarai()).toEqual([704])
    const r = await panggil(pelayan.url, 'guru_keputusan_hantar', { token, badan: { kelas_id: 1109, peperiksaan_id: 701 } })
    expect(objek(objek(r.json).data)).toEqual({ dihantar: 32, dilangkau: 0 })
    // This read comes after the send, so it is the one that records the father's opening of 701.
    expect(await senarai()).toEqual([701, 704])
    const { data } = await keputusan(token)
    // `buka` is the size of a set of guardian ids, so reading the list again would leave it at 1.
    expect(objek(data.penghantaran)).toMatchObject({ dihantar: true, bil_dihantar: 32, buka: 1, tarikh: '2026-11-16T10:00:00+08:00' })
  })

  it('keeps a comment, empties it, and refuses one of more than 500 characters', async () => {
    const token = await masukDemo(pelayan.url, AMINAH)
    const tulis = (ulasan: string) => panggil(pelayan.url, 'guru_ulasan_murid', { token, badan: { kelas_id: 1109, pelajar_id: 501, ulasan } })
    expect((await tulis('  Cemerlang.  ')).status).toBe(200)
    // The card is read as the parent, through another action than the one that wrote the comment,
    // which proves that both use the same store.
    const kad = async () => objek(objek((await panggil(pelayan.url, 'keputusan_kad', { token: await masukDemo(pelayan.url, AHMAD), kueri: { pelajar_id: '501' } })).json).data).ulasan
    expect(await kad()).toBe('Cemerlang.')
    // One character over the limit of 500. The refusal comes before the write.
    expect((await tulis('x'.repeat(501))).status).toBe(422)
    expect((await tulis('')).status).toBe(200)
    // An empty comment deletes the stored entry, and the card turns the missing entry into an
    // empty string.
    expect(await kad()).toBe('')
  })
})
