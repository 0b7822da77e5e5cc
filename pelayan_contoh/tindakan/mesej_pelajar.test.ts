/*
 * Runs a test server with its clock set to a fixed instant and calls the messaging actions as a
 * signed-in pupil. Each test signs in first, because the token it gets back goes with every later
 * call. The tests send, withdraw, hide and restore threads, then read the inbox and sent lists
 * again to see the effect. A teacher's sign-in provides the other side where a result must differ
 * between two users.
 */
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { TAJUK_BENANG_PELAJAR_GURU } from '../benih/mesej_pelajar'
import { pelayanUjian } from '../pelayan_ujian'

const KINI = Date.parse('2026-03-10T09:00:00+08:00')
const pelayan = pelayanUjian({ semula: KINI })

type Baris = Record<string, unknown>
const data = (r: { json: unknown }) => objek(objek(r.json).data)
/**
 * Asks for page 1 only, so a check that a thread is absent speaks for that page alone.
 */
const senarai = async (token: string, tab: 'masuk' | 'dihantar') =>
  (data(await panggil(pelayan.url, 'mesej_senarai', { token, kueri: { tab, muka: '1' } })).senarai as Baris[])
const pos = (token: string, tindakan: string, badan: unknown) => panggil(pelayan.url, tindakan, { token, badan })

describe("the pupil's messages", () => {
  it('lists her threads and lets her write to her class teacher, one subject teacher and the office', async () => {
    const t = await masukDemo(pelayan.url, '2021-0042')
    const masuk = await senarai(t, 'masuk')
    expect(masuk.map((b) => b.tajuk)).toEqual([TAJUK_BENANG_PELAJAR_GURU, 'Kad pelajar baharu', 'Karangan Bahasa Inggeris'])
    expect(masuk[0]).toMatchObject({ lain_label: 'Guru kelas', bil_belum: 2, dari_saya: false })
    expect(masuk[1]).toMatchObject({ peranan_lain: 'kerani', lain_label: 'Pejabat' })
    const dihantar = await senarai(t, 'dihantar')
    // Needs at least one read and one unread thread among those she sent last; their order and
    // number do not matter.
    expect(dihantar.filter((b) => b.dari_saya === true).map((b) => b.dibaca_lain)).toEqual(expect.arrayContaining([true, false]))
    const penerima = objek(data(await panggil(pelayan.url, 'mesej_penerima', { token: t }))).penerima as Baris[]
    expect(penerima.map((p) => p.label)).toEqual(['Guru kelas', 'Guru Bahasa Inggeris', 'Pejabat'])
    const r = await pos(t, 'mesej_hantar', { kepada_user_id: penerima[0]!.user_id, tajuk: 'Soalan', kandungan: 'Cikgu?' })
    expect(typeof data(r).id).toBe('number')
    const orangLain = await pos(t, 'mesej_hantar', { kepada_user_id: 104, tajuk: 'Soalan', kandungan: 'Hai' })
    expect(orangLain.status).toBe(403)
  })

  it('withdraws her own unread message within five minutes, and refuses later, read or not hers', async () => {
    const t = await masukDemo(pelayan.url, '2021-0042')
    const penerima = objek(data(await panggil(pelayan.url, 'mesej_penerima', { token: t }))).penerima as Baris[]
    const hantar = async () => data(await pos(t, 'mesej_hantar', { kepada_user_id: penerima[0]!.user_id, tajuk: 'Soalan', kandungan: 'Cikgu?' })).id
    const id = await hantar()
    expect((await pos(t, 'mesej_batal', { id })).status).toBe(200)
    // Matches by title, so it holds only while no other "Soalan" thread, such as the one the first
    // test sends, is in her list.
    expect((await senarai(t, 'dihantar')).some((b) => b.tajuk === 'Soalan')).toBe(false)

    const lewat = await hantar()
    // Sets the clock to 09:05:00.001, one millisecond past the five minutes. The message must be
    // sent before this step, or it would still be fresh.
    pelayan.aturJam(KINI + 5 * 60_000 + 1)
    const r = await pos(t, 'mesej_batal', { id: lewat })
    expect(r.status).toBe(409)
    expect(objek(r.json).error).toBeTruthy()

    const guru = await masukDemo(pelayan.url, '800101-10-1234')
    // The message is also too old by now, so 403 rather than 409 shows that ownership decides the
    // answer first.
    expect((await pos(guru, 'mesej_batal', { id: lewat })).status).toBe(403)
  })

  it('hides a thread from her lists only, and restores it', async () => {
    const t = await masukDemo(pelayan.url, '2021-0042')
    const [b] = await senarai(t, 'masuk')
    expect((await pos(t, 'mesej_sembunyi', { id: b!.id })).status).toBe(200)
    expect((await senarai(t, 'masuk')).some((x) => x.id === b!.id)).toBe(false)
    const guru = await masukDemo(pelayan.url, '800101-10-1234')
    // Hiding belongs to one user: the same thread id must still be in the teacher's inbox.
    expect((await senarai(guru, 'masuk')).some((x) => x.id === b!.id)).toBe(true)
    expect((await pos(t, 'mesej_pulih', { id: b!.id })).status).toBe(200)
    expect((await senarai(t, 'masuk')).some((x) => x.id === b!.id)).toBe(true)
  })
})
