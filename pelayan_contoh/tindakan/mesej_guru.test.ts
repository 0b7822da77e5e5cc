/*
 * Checks what a teacher gets from the message actions: the board of the teacher's class, its
 * notices, and the inbox shared with guardians. The last case follows one thread through both
 * parties' lists, from unread messages to a reply. The notices case also edits the server's data
 * directly to reach a state the seed does not have.
 */
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { TAJUK_BENANG_AHMAD_AMINAH } from '../benih/mesej'
import { pelayanUjian } from '../pelayan_ujian'

const pelayan = pelayanUjian({ semula: Date.parse('2026-03-10T07:42:00+08:00') })

const data = (r: { json: unknown }) => objek(objek(r.json).data)

describe("the teacher's class board", () => {
  it("answers for the teacher's own class only", async () => {
    const aminah = await masukDemo(pelayan.url, '800101-10-1234')
    const r = await panggil(pelayan.url, 'guru_mesej_papan', { token: aminah, kueri: { kelas_id: '1109' } })
    expect(r.status).toBe(200)
    const d = data(r)
    expect(d.kelas).toEqual({ id: 1109, nama: '5 Bestari', murid: 32 })
    expect([d.boleh_penjaga, d.balas_penjaga]).toEqual([true, true])
    // `anak` is keyed by the guardian's user id, as text because JSON object keys are strings; 104
    // is Encik Ahmad.
    expect(objek(d.anak)['104']).toEqual({ anak: 'Nur Aisyah binti Ahmad', kelas: '5 Bestari', hubungan: 'Bapa' })
    // The array fixes the number and order of the rows, while `objectContaining` leaves their
    // other fields open.
    expect(d.siaran).toEqual([
      expect.objectContaining({ tajuk: 'Lawatan ke Zoo Negara', tarikh: '2026-03-08 10:00:00', dibaca: 20, jumlah: 32, tiada_app: 3 }),
      expect.objectContaining({ tajuk: 'Hari Sukan Sekolah', dibaca: 32, jumlah: 32, tiada_app: 0 }),
    ])
    expect(typeof d.staf_terakhir).toBe('string')
    // 1107 is a real class but not hers, while 'x' and the empty string are no ids at all; all
    // three get the same refusal.
    for (const kelas of ['1107', 'x', '']) {
      const lain = await panggil(pelayan.url, 'guru_mesej_papan', { token: aminah, kueri: { kelas_id: kelas } })
      expect(lain.status).toBe(403)
    }
    // A guardian is refused even for his own child's class.
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    expect((await panggil(pelayan.url, 'guru_mesej_papan', { token: ahmad, kueri: { kelas_id: '1109' } })).status).toBe(403)
  })

  it("gives the teacher's class and its notices, and refuses a teacher without one", async () => {
    const aminah = await masukDemo(pelayan.url, '800101-10-1234')
    const d = data(await panggil(pelayan.url, 'guru_notis', { token: aminah }))
    expect(d.kelas).toMatchObject({ id: 1109, nama: '5 Bestari', murid: 32 })
    // `arrayContaining` accepts further notices and any order, unlike the exact list of broadcasts
    // above.
    expect(d.senarai).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ keadaan: 'diterbit', tajuk: 'Lawatan ke Zoo Negara', jumlah: 32, dibaca: 20 }),
        expect.objectContaining({ keadaan: 'dijadual', tajuk: 'Mesyuarat PIBG', dibaca: 0 }),
      ]),
    )
    // The class loses its teacher in the running server's own data, with a cast to get past the
    // readonly field. The token from before still serves, so the 403 shows that the class is
    // looked up at each request. The semicolon opening the next line keeps its bracket from being
    // read as a call.
    const kelas = pelayan.keadaan.data.kelas.find((k) => k.id === 1109)!
    ;(kelas as { guruKelasId: number | null }).guruKelasId = null
    expect((await panggil(pelayan.url, 'guru_notis', { token: aminah })).status).toBe(403)
  })

  it("lays Cikgu Aminah's guardians' threads into her inbox and Encik Ahmad's, replies landing in the one thread", async () => {
    const aminah = await masukDemo(pelayan.url, '800101-10-1234')
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    // Fetches the inbox anew at each call, so that later checks see changes made in between.
    const masuk = (t: string) => panggil(pelayan.url, 'mesej_senarai', { token: t, kueri: { tab: 'masuk', muka: '1' } }).then((r) => data(r).senarai as Record<string, unknown>[])
    const diAminah = (await masuk(aminah)).find((b) => b.tajuk === TAJUK_BENANG_AHMAD_AMINAH)!
    expect(diAminah).toMatchObject({ lain_user_id: 104, lain_nama: 'Encik Ahmad bin Razak', bil_belum: 2 })
    expect((await masuk(aminah)).find((b) => b.tajuk === 'Notis MC')).toMatchObject({ lain_nama: 'Vasanthi a/p Ganesan', bil_belum: 1 })
    const diAhmad = (await masuk(ahmad)).find((b) => b.tajuk === TAJUK_BENANG_AHMAD_AMINAH)!
    // Both sides get the same thread id but their own counts: her 2 unread messages are his own,
    // so his count is 0.
    expect(diAhmad).toMatchObject({ id: diAminah.id, lain_user_id: 103, bil_belum: 0 })
    const benang = data(await panggil(pelayan.url, 'mesej_benang', { token: aminah, kueri: { id: String(diAminah.id) } }))
    // A reply must name a message, not the thread, so the id of the last one is taken.
    const akhir = (benang.mesej as { id: number }[]).at(-1)!.id
    const r = await panggil(pelayan.url, 'mesej_hantar', { token: aminah, badan: { balas_kepada_id: akhir, kandungan: 'Bawa bekal ya.' } })
    expect(r.status).toBe(200)
    // The one unread message is her reply, which has also become the row's preview text.
    expect((await masuk(ahmad)).find((b) => b.id === diAminah.id)).toMatchObject({ ringkas: 'Bawa bekal ya.', bil_belum: 1 })
  })
})
