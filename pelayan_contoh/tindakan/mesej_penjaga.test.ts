/*
 * Signs in as a parent on a test server with a fixed clock and checks the single answer that holds
 * both the inbox rows and the sent messages. Rows built from threads and rows built from notices
 * share one list, so the checks tell them apart by kind, name or a null id. The second test marks
 * everything read, fetches the list again and tries the same action as an administrator.
 */
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

const pelayan = pelayanUjian({ semula: Date.parse('2026-03-10T07:42:00+08:00') })

type Baris = Record<string, unknown>
const data = (r: { json: unknown }) => objek(objek(r.json).data)

describe("the parent's inbox", () => {
  it('lists the teachers, the class broadcast, the office notice, a row of another kind and the sent messages', async () => {
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    const d = data(await panggil(pelayan.url, 'mesej_penjaga', { token: ahmad }))
    expect(d.sekolah).toBe('SK Taman Demo')
    expect(d.anak).toEqual(['Nur Aisyah binti Ahmad', 'Adam Haziq bin Ahmad'])
    expect(d.guru_kelas).toEqual(['Cikgu Aminah binti Yusof', 'Cikgu Farid bin Osman'])
    const benang = d.benang as Baris[]
    // The excerpt comes from the thread's last message, and the link is true because the other
    // party is a teacher.
    expect(benang.find((b) => b.nama === 'Cikgu Aminah binti Yusof')).toMatchObject({ petikan: 'Dan pukul berapa murid pulang?',  jenis: 'guru', lain_user_id: 103, bil_belum: 0, pautan: true, anak: 'Nur Aisyah binti Ahmad' })
    expect(benang.find((b) => b.nama === 'Cikgu Farid bin Osman')).toMatchObject({ jenis: 'guru', bil_belum: 2, pautan: true })
    expect(benang.find((b) => b.jenis === 'siaran')).toMatchObject({ label_siaran: 'Penjaga 5 Bestari', petikan: 'Lawatan ke Zoo Negara', bil_belum: 1, pautan: false })
    // A thread with the office has the same kind, so the null id picks out the notice, which
    // counts as read from the start.
    expect(benang.find((b) => b.jenis === 'pejabat' && b.id === null)).toMatchObject({ bil_belum: 0 })
    expect(benang.some((b) => !['guru', 'siaran', 'pejabat'].includes(b.jenis as string))).toBe(true)
    const dihantar = d.dihantar as Baris[]
    // "menunggu" needs both conditions: nobody has answered in the thread and its first message is
    // still unread.
    expect(dihantar.find((x) => x.tajuk === 'Yuran bas Nur Aisyah')).toMatchObject({ jenis: 'pejabat', status: 'menunggu' })
    expect(benang.find((b) => b.nama === 'Cikgu Aminah binti Yusof')!.konteks).toBe('Nur Aisyah binti Ahmad · 5 Bestari')
    expect(benang.filter((b) => b.id !== null).every((b) => typeof b.id === 'number')).toBe(true)
    expect(benang.some((b) => b.konteks === '' && b.jenis === 'guru')).toBe(false)
  })

  it('marks everything of the parent read, and is for parents only', async () => {
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    expect((await panggil(pelayan.url, 'mesej_baca_semua', { token: ahmad, badan: {} })).status).toBe(200)
    const d = data(await panggil(pelayan.url, 'mesej_penjaga', { token: ahmad }))
    // Covers threads and notices alike: the action flags messages from the other side and
    // remembers the keys of notices that carry no read mark of their own.
    expect((d.benang as Baris[]).every((b) => b.bil_belum === 0)).toBe(true)
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    // The action admits the role "penjaga" only, so a valid token of another role gets 403.
    expect((await panggil(pelayan.url, 'mesej_penjaga', { token: admin })).status).toBe(403)
  })
})
