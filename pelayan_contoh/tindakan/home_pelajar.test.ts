// The stand-in's student home: the dashboard's monitor on a school day only (and only while the
// class teacher has her as monitor), the last message, the latest result and the bookshop window; the
// student's two banner notices and marking the pop-up read; the student's notifications.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { aturKetuaKelas } from '../model/model_ketua_kelas'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * The +08:00 offset pins the instant to school time wherever the tests run: 08:05 on a Tuesday, a
 * school day.
 */
const SELASA = Date.parse('2026-03-10T08:05:00+08:00')
const SABTU = Date.parse('2026-03-14T10:00:00+08:00')

/**
 * One server serves every case here, so each case calls `setSemula` before it signs in, and the
 * Saturday step signs in afresh after moving the clock.
 */
const pelayan = pelayanUjian()

/**
 * Calls an action and unwraps the `data` object of its JSON reply. The HTTP status is dropped
 * here, so steps that must prove a 200 call `panggil` directly.
 */
const data = async (token: string, tindakan: string, o: { kueri?: Record<string, string>; badan?: unknown } = {}) =>
  objek(objek((await panggil(pelayan.url, tindakan, { token, ...o })).json).data)

describe("the student's home on the stand-in", () => {
  it('gives the monitor on a school day only, with the message, the result and the bookshop', async () => {
    pelayan.setSemula(SELASA)
    const token = await masukDemo(pelayan.url, '2021-0042')
    const d = await data(token, 'dashboard_pelajar')
    // Only the named fields are compared here. The bookshop date is 14 days after the clock's 10
    // March.
    expect(d).toMatchObject({
      ketua_kelas: { kelas: '5 Bestari' },
      mesej_terakhir: { pengirim: 'Cikgu Aminah', tajuk: 'Latihan pecahan' },
      mesej_belum_baca: 2,
      kedai_buku_hingga: '2026-03-24',
    })
    // No exam of the year is out yet in March: the latest is last year's year-end exam, against the test before it.
    const senarai = (await data(token, 'keputusan_senarai')).peperiksaan as { id: number; nama: string; purata: number; tarikh: string }[]
    const [uasa, ujian2] = [senarai.find((p) => p.id === 602)!, senarai.find((p) => p.id === 603)!]
    // Both averages are read from the results list rather than written out, so the two actions
    // must agree. The change is rounded to two decimals: averages of 81.35 and 78.1 would give
    // 3.25.
    expect(d.keputusan_terakhir).toEqual({ nama: uasa.nama, tarikh: '2025-11-06', purata: uasa.purata, beza: Math.round((uasa.purata - ujian2.purata) * 100) / 100, banding: ujian2.nama })

    // The appointment is switched in the server's own data, under the same token and clock, then
    // restored before the Saturday step. Once it is restored, the entry's absence on Saturday can
    // only come from the day.
    aturKetuaKelas(pelayan.keadaan.data, false)
    expect((await data(token, 'dashboard_pelajar')).ketua_kelas).toBeUndefined()
    aturKetuaKelas(pelayan.keadaan.data, true)
    pelayan.setSemula(SABTU)
    const sabtu = await masukDemo(pelayan.url, '2021-0042')
    expect((await data(sabtu, 'dashboard_pelajar')).ketua_kelas).toBeUndefined()
  })

  it("follows the class teacher's appointment: no monitor link once she appoints none, and back once she appoints the pupil again", async () => {
    pelayan.setSemula(SELASA)
    const token = await masukDemo(pelayan.url, '2021-0042')
    const guru = await masukDemo(pelayan.url, '800101-10-1234')
    // Appoints as the class teacher and hands back just the status. A `pelajar_id` of 0 appoints
    // nobody and is still answered with 200.
    const lantik = async (pelajar_id: number) => (await panggil(pelayan.url, 'guru_lantik_ketua', { token: guru, badan: { kelas_id: 1109, pelajar_id } })).status
    expect(await lantik(0)).toBe(200)
    expect((await data(token, 'dashboard_pelajar')).ketua_kelas).toBeUndefined()
    expect(await lantik(501)).toBe(200)
    // Id 501 is the signed-in student's own, so her existing token sees the link return without a
    // new sign-in.
    expect((await data(token, 'dashboard_pelajar')).ketua_kelas).toEqual({ kelas: '5 Bestari' })
  })

  it('names the latest result the family was told of, and its change once the class teacher sends the next', async () => {
    pelayan.setSemula(Date.parse('2026-11-17T08:05:00+08:00'))
    const token = await masukDemo(pelayan.url, '2021-0042')
    const senarai = async () => (await data(token, 'keputusan_senarai')).peperiksaan as { id: number; nama: string; purata: number; boleh: boolean }[]
    const ujian1 = (await senarai()).find((p) => p.id === 704)!
    // The year's first result stands alone: last year's are no longer listed.
    expect((await senarai()).some((p) => p.id === 602)).toBe(false)
    // The exact match also proves that `beza` and `banding` are absent: with no earlier result
    // listed there is nothing to compare with.
    expect((await data(token, 'dashboard_pelajar')).keputusan_terakhir).toEqual({ nama: ujian1.nama, tarikh: '2026-03-19', purata: ujian1.purata })
    const guru = await masukDemo(pelayan.url, '800101-10-1234')
    // The status of this call is not checked; the `boleh` assertion below shows that the sending
    // took effect. Exam 701, dated 15 May, then becomes the latest, and 704, dated 19 March,
    // becomes the one it is compared with.
    await panggil(pelayan.url, 'guru_keputusan_hantar', { token: guru, badan: { kelas_id: 1109, peperiksaan_id: 701 } })
    const ppt = (await senarai()).find((p) => p.id === 701)!
    expect(ppt.boleh).toBe(true)
    expect((await data(token, 'dashboard_pelajar')).keputusan_terakhir).toEqual({
      nama: ppt.nama,
      tarikh: '2026-05-15',
      purata: ppt.purata,
      beza: Math.round((ppt.purata - ujian1.purata) * 100) / 100,
      banding: ujian1.nama,
    })
  })

  it("counts the student's unread messages from the message store: a teacher's reply adds one, reading the thread clears it", async () => {
    pelayan.setSemula(SELASA)
    const pelajar = await masukDemo(pelayan.url, '2021-0042')
    const guru = await masukDemo(pelayan.url, '800101-10-1234')
    const ringkas = async () => {
      const d = await data(pelajar, 'dashboard_pelajar')
      return [d.mesej_belum_baca, d.mesej_terakhir]
    }
    expect(await ringkas()).toEqual([2, { pengirim: 'Cikgu Aminah', tajuk: 'Latihan pecahan' }])
    const senarai = (await data(guru, 'mesej_senarai', { kueri: { tab: 'masuk' } })).senarai as { id: number; tajuk: string }[]
    // The thread is found by its title and the reply is tied to its last message, so no message id
    // has to be written into the test.
    const benang = await data(guru, 'mesej_benang', { kueri: { id: String(senarai.find((b) => b.tajuk === 'Latihan pecahan')!.id) } })
    const akhir = (benang.mesej as { id: number }[]).at(-1)!
    expect((await panggil(pelayan.url, 'mesej_hantar', { token: guru, badan: { kandungan: 'Semak jawapan nombor 6.', balas_kepada_id: akhir.id } })).status).toBe(200)
    expect((await ringkas())[0]).toBe(3)
    // Fetching the thread as the student is what marks it read, so the call matters although its
    // result is discarded. The count falls from 3 to 0 and the last message disappears with it.
    await data(pelajar, 'mesej_benang', { kueri: { id: String(benang.id) } })
    expect(await ringkas()).toEqual([0, undefined])
  })

  it('gives the student a read service notice and an unread pop-up, and marks the pop-up read', async () => {
    pelayan.setSemula(SELASA)
    const token = await masukDemo(pelayan.url, '2021-0042')
    // Each notice becomes its id, kind, pop-up flag and read flag, in list order, so the
    // expectations fix the order too.
    const notis = async () => ((await data(token, 'notis_senarai', { kueri: { muka: '1' } })).senarai as { id: number; jenis: string; popup: boolean; dibaca: boolean }[]).map((n) => [n.id, n.jenis, n.popup, n.dibaca])
    expect(await notis()).toEqual([
      [9601, 'platform', false, true],
      [9602, 'sekolah', true, false],
    ])
    expect((await panggil(pelayan.url, 'notis_baca', { token, badan: { id: 9602 } })).status).toBe(200)
    expect((await notis())[1]).toEqual([9602, 'sekolah', true, true])
    // A parent still gets the school's own notice.
    const penjaga = await masukDemo(pelayan.url, '850505-14-5678')
    expect(((await data(penjaga, 'notis_senarai', { kueri: { muka: '1' } })).senarai as { id: number }[]).map((n) => n.id)).not.toContain(9602)
  })

  it("gives the student's notifications: seven unread, each of them on the list the count is of", async () => {
    pelayan.setSemula(SELASA)
    const token = await masukDemo(pelayan.url, '2021-0042')
    const n = await data(token, 'notifikasi', { kueri: { muka: '1' } })
    const senarai = n.senarai as { jenis: string; created_at: string; read_at: string | null }[]
    expect(n.belum_dibaca).toBe(7)
    // The count must equal the unread rows of page 1 alone, so all seven have to fit on that page.
    expect(senarai.filter((x) => x.read_at === null)).toHaveLength(7)
    expect(senarai.slice(0, 5).map((x) => x.jenis)).toEqual(['mesej', 'keputusan', 'kerja', 'notis', 'umum'])
    expect(senarai.slice(0, 5).map((x) => x.created_at.slice(0, 10))).toEqual(['2026-03-10', '2026-03-09', '2026-03-07', '2026-03-05', '2026-03-03'])
  })
})
