/*
 * Runs the message actions end to end: a case logs in demo accounts, calls actions by name through
 * `panggil`, and compares the status or the JSON payload. Threads are shared between their two
 * parties, so several cases log in both sides and look at one thread from each. Opening, replying
 * and marking all change the store, which makes the order of calls inside a case part of what it
 * checks.
 */
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { ID_BENANG_AHMAD, TAJUK_BENANG_AHMAD } from '../benih/mesej'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * The explicit +08:00 offset keeps this instant the same on machines in other time zones; the
 * cases compare dates as plain text, such as '2026-03-10 00:07:00'.
 */
const pelayan = pelayanUjian({ semula: Date.parse('2026-03-10T09:00:00+08:00') })

type Baris = Record<string, unknown>
/**
 * A successful answer carries its payload under `data`. Refusals are checked by their status alone
 * and do not pass through here.
 */
const data = (r: { json: unknown }) => objek(objek(r.json).data)
const senarai = async (token: string, tab: 'masuk' | 'dihantar') =>
  data(await panggil(pelayan.url, 'mesej_senarai', { token, kueri: { tab, muka: '1' } }))
const benang = (token: string, id: number) => panggil(pelayan.url, 'mesej_benang', { token, kueri: { id: String(id) } })
/**
 * `badan` is typed unknown so that a case can also send bodies the action must refuse.
 */
const hantar = (token: string, badan: unknown) => panggil(pelayan.url, 'mesej_hantar', { token, badan })

describe('the office inbox', () => {
  it('is one inbox for the administrator and the clerk, newest first, with the seeded cases', async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const masuk = await senarai(admin, 'masuk')
    // Both accounts act as the office party, so the whole answers match, down to `dari_saya` and
    // the unread counts.
    expect(await senarai(kerani, 'masuk')).toEqual(masuk)
    const b = masuk.senarai as Baris[]
    expect(b.length).toBeGreaterThanOrEqual(30)
    // Listing does not mark anything read, so the count is still 2 after the two list calls above.
    expect(b[0]).toMatchObject({ id: ID_BENANG_AHMAD, tajuk: TAJUK_BENANG_AHMAD, lain_nama: 'Encik Ahmad bin Razak', bil_belum: 2, tarikh: '2026-03-10 00:07:00', peranan_lain: 'penjaga' })
    // `dari_saya` looks at the last message only, while `bil_belum` counts the other side's unread
    // messages through the whole thread, so one row can have both.
    expect(b.some((x) => x.dari_saya === true && (x.bil_belum as number) > 0)).toBe(true)
    // A stored time may be free text instead of a number; it then reaches the client unchanged.
    expect(b.some((x) => x.tarikh === 'minggu lepas')).toBe(true)
    const dihantar = (await senarai(admin, 'dihantar')).senarai as Baris[]
    // A thread the office started and the other side has answered belongs to both tabs.
    expect(dihantar.filter((x) => b.some((y) => y.id === x.id)).length).toBeGreaterThanOrEqual(1)
    const siaran = masuk.siaran as Baris[]
    expect(siaran).toHaveLength(10)
    expect(siaran.find((s) => s.label === 'Penjaga Tahun 6')).toMatchObject({ bil: 40, belum_baca: 10, oleh_saya: true })
    expect(siaran.some((s) => s.oleh_saya === false && String(s.oleh).trim() === '')).toBe(true)
  })

  it('marks a thread read for its reader when it is loaded, and only for a participant', async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const r = await benang(admin, ID_BENANG_AHMAD)
    expect(r.status).toBe(200)
    expect(objek(data(r).lain).nama).toBe('Encik Ahmad bin Razak')
    // The list is fetched again after the thread was opened, because opening it is what clears the
    // count.
    const b = ((await senarai(admin, 'masuk')).senarai as Baris[]).find((x) => x.id === ID_BENANG_AHMAD)
    expect(b?.bil_belum).toBe(0)
    const guru = await masukDemo(pelayan.url, '800101-10-1234')
    expect((await benang(guru, ID_BENANG_AHMAD)).status).toBe(403)
  })

  it('takes a reply to a message of the thread and refuses a thread id, an empty text, a stranger', async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const mesej = data(await benang(admin, ID_BENANG_AHMAD)).mesej as Baris[]
    const akhir = mesej.at(-1)!.id as number
    // Replies are looked up by message id, so a thread id finds no message of the office's and is
    // refused like a stranger's.
    expect((await hantar(admin, { balas_kepada_id: ID_BENANG_AHMAD, kandungan: 'Salah sasaran' })).status).toBe(403)
    // The text is trimmed and checked before the target is looked up, hence 422 here and 403 for a
    // bad target.
    expect((await hantar(admin, { balas_kepada_id: akhir, kandungan: '   ' })).status).toBe(422)
    const guru = await masukDemo(pelayan.url, '800101-10-1234')
    expect((await hantar(guru, { balas_kepada_id: akhir, kandungan: 'Bukan saya' })).status).toBe(403)
    expect((await hantar(admin, { balas_kepada_id: akhir, kandungan: ' Boleh, encik. ' })).status).toBe(200)
    const lagi = data(await benang(admin, ID_BENANG_AHMAD)).mesej as Baris[]
    expect(lagi.at(-1)).toMatchObject({ dari_saya: true, kandungan: 'Boleh, encik.' })
    // The guardian sees the office's reply in the same thread.
    const penjaga = await masukDemo(pelayan.url, '850505-14-5678')
    // `dari_saya` is worked out for each reader: the same message is true for the office and false
    // for the guardian.
    expect((data(await benang(penjaga, ID_BENANG_AHMAD)).mesej as Baris[]).at(-1)).toMatchObject({ dari_saya: false, kandungan: 'Boleh, encik.' })
  })

  it('starts a thread only with a reachable recipient, and marks only the user\'s threads read', async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const p = data(await panggil(pelayan.url, 'mesej_penerima', { token: admin })).penerima as Baris[]
    const aminah = p.find((x) => x.nama === 'Cikgu Aminah binti Yusof')!
    // User 104 is the guardian Encik Ahmad, who is not among the recipients offered to the office
    // for a new thread.
    expect((await hantar(admin, { kepada_user_id: 104, tajuk: 'Hai', kandungan: 'Hai' })).status).toBe(403)
    expect((await hantar(admin, { kepada_user_id: aminah.user_id, tajuk: ' ', kandungan: 'Hai' })).status).toBe(422)
    expect((await hantar(admin, { kepada_user_id: aminah.user_id, tajuk: 'Jadual', kandungan: 'Sila semak jadual.' })).status).toBe(200)
    expect(((await senarai(admin, 'dihantar')).senarai as Baris[])[0]).toMatchObject({ tajuk: 'Jadual', dari_saya: true })
    const guru = await masukDemo(pelayan.url, '800101-10-1234')
    const diGuru = ((await senarai(guru, 'masuk')).senarai as Baris[]).find((x) => x.tajuk === 'Jadual')
    expect(diGuru).toMatchObject({ bil_belum: 1, peranan_lain: 'pejabat' })
    expect((await panggil(pelayan.url, 'mesej_tanda_dibaca', { token: guru, badan: { ids: [ID_BENANG_AHMAD] } })).status).toBe(403)
    expect((await panggil(pelayan.url, 'mesej_tanda_dibaca', { token: admin, badan: { ids: [ID_BENANG_AHMAD] } })).status).toBe(200)
    // The new 'Jadual' thread is missing from this tab, since its recipient has not written yet,
    // so the guardian's thread still comes first.
    expect(((await senarai(admin, 'masuk')).senarai as Baris[])[0]).toMatchObject({ id: ID_BENANG_AHMAD, bil_belum: 0 })
  })

  it('gives a guardian the class teachers and the office, with the children', async () => {
    const penjaga = await masukDemo(pelayan.url, '850505-14-5678')
    const d = data(await panggil(pelayan.url, 'mesej_penerima', { token: penjaga }))
    // Class teachers follow the order of the children, and the office closes the list.
    expect((d.pilihan as Baris[]).map((x) => x.nama)).toEqual(['Cikgu Aminah binti Yusof', 'Cikgu Farid bin Osman', 'Pejabat SK Taman Demo'])
    expect((d.anak_pilihan as Baris[]).map((x) => x.nama)).toEqual(['Nur Aisyah binti Ahmad', 'Adam Haziq bin Ahmad'])
    expect((d.anak_pilihan as Baris[]).map((x) => x.label)).toEqual(['Nur Aisyah · 5 Bestari', 'Adam Haziq · 2 Cerdik'])
    // These line up by index with the names above; the office stands for no single child, so its
    // entry is empty.
    expect((d.pilihan as Baris[]).map((x) => x.anak)).toEqual(['Nur Aisyah binti Ahmad', 'Adam Haziq bin Ahmad', ''])
  })
})

describe("a guardian's new message", () => {
  // Each row gives the case name, the message text and the context line expected. In the second
  // row the named child matches none of the guardian's, so the message is still accepted and the
  // recipient's label is used.
  it.each([
    ['names the child it is about for both sides', 'Tentang: Nur Aisyah · 5 Bestari\n\nBoleh pulang awal?', 'Nur Aisyah binti Ahmad · 5 Bestari'],
    ['falls back to the teacher when it names no child of his', 'Tentang: Hana · 1 Ceria\n\nBoleh pulang awal?', 'Guru kelas 5 Bestari'],
  ])('%s', async (_n, kandungan, konteks) => {
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    const r = await hantar(ahmad, { kepada_user_id: 103, tajuk: 'Pulang awal', kandungan })
    expect(r.status).toBe(200)
    const id = data(r).benang_id
    const guru = await masukDemo(pelayan.url, '800101-10-1234')
    // The row is found by the returned thread id, because both cases send the same subject.
    const baris = ((await senarai(guru, 'masuk')).senarai as Baris[]).find((b) => b.id === id)
    expect(baris).toMatchObject({ lain_nama: 'Encik Ahmad bin Razak', konteks, bil_belum: 1 })
    const penjaga = (data(await panggil(pelayan.url, 'mesej_penjaga', { token: ahmad })).dihantar as Baris[]).find((b) => b.id === id)
    expect(penjaga).toMatchObject({ kepada: 'Cikgu Aminah binti Yusof', status: 'menunggu' })
  })
})
