// The stand-in's notice board and drafts: a board per staff user, a new hash at every edit, a
// stale or missing hash refused, what a confirmation sends kept for the guardians, WhatsApp
// with a send list, and neither board nor drafts for a parent.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { mulaPelayan, type PelayanContoh } from '../pelayan'
import { masukDemo } from './bantuan_masuk'
import { drafDihantar } from './rovaz_ov_draf'

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())

const data = (r: { json: unknown }) => objek(objek(r.json).data)
const AMINAH = '800101-10-1234'

describe('the notice board and the drafts', () => {
  it("gives Aminah's board, silences it for her alone, and shows it again", async () => {
    pelayan.setSemula(Date.parse('2026-03-03T10:00:00+08:00'))
    const token = await masukDemo(pelayan.url, AMINAH)
    const kad = data(await panggil(pelayan.url, 'chat_papan', { token, kueri: { bahasa: 'bm' } })).kad as Record<string, unknown>[]
    expect(kad.map((k) => [k.id, k.s, k.draf ?? false, k.ke ?? null])).toEqual([
      ['tidak_hadir_2', 'bahaya', true, null],
      ['tunggakan_5_bestari', 'amaran', false, 'page=yuran&kelas=5_bestari'],
      ['kehadiran_minggu', 'info', false, null],
    ])
    expect(kad[1]!.tajuk).toBe('RM 1,250.00 tertunggak 5 Bestari')
    await panggil(pelayan.url, 'chat_papan_senyap', { token, badan: {} })
    expect(data(await panggil(pelayan.url, 'chat_papan', { token })).kad).toEqual([])
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    expect((data(await panggil(pelayan.url, 'chat_papan', { token: admin })).kad as unknown[]).length).toBe(3)
    await panggil(pelayan.url, 'chat_papan_hidupkan', { token, badan: {} })
    expect((data(await panggil(pelayan.url, 'chat_papan', { token })).kad as unknown[]).length).toBe(3)
    const ibu = await masukDemo(pelayan.url, '850505-14-5678')
    expect((await panggil(pelayan.url, 'chat_papan', { token: ibu })).status).toBe(403)
    expect((await panggil(pelayan.url, 'rovaz_ov_draf_senarai', { token: ibu })).status).toBe(403)
  })

  it('refuses the opening hash after an edit, sends the saved version with its hash, and drops the draft from the list', async () => {
    pelayan.setSemula(Date.parse('2026-03-03T10:00:00+08:00'))
    const token = await masukDemo(pelayan.url, AMINAH)
    const senarai = data(await panggil(pelayan.url, 'rovaz_ov_draf_senarai', { token })).draf as Record<string, unknown>[]
    expect(senarai.map((d) => [d.id, d.jenis, (d.penerima as unknown[]).length])).toEqual([
      [7001, 'peringatan_yuran', 3],
      [7002, 'peringatan_bankin', 2],
      [7003, 'notis', 3],
    ])
    expect((senarai[0]!.penerima as Record<string, unknown>[])[2]!.penjaga).toBe('')
    const [d] = senarai
    const ids = (d!.penerima as { id: number }[]).map((p) => p.id)
    const ubah = await panggil(pelayan.url, 'rovaz_ov_draf_ubah', { token, badan: { id: 7001, teks: 'Yuran Mac belum dijelaskan.', saluran: 'push', penerima: ids.slice(0, 2) } })
    const hash = data(ubah).hash
    expect(hash).not.toBe(d!.hash)
    const basi = await panggil(pelayan.url, 'rovaz_ov_draf_sahkan', { token, badan: { id: 7001, hash: d!.hash } })
    expect(basi.status).toBe(422)
    expect((await panggil(pelayan.url, 'rovaz_ov_draf_sahkan', { token, badan: { id: 7001 } })).status).toBe(422)
    expect(drafDihantar(pelayan.keadaan)).toEqual([])
    expect(data(await panggil(pelayan.url, 'rovaz_ov_draf_sahkan', { token, badan: { id: 7001, hash } }))).toEqual({ bil: 2, saluran: 'push' })
    expect(drafDihantar(pelayan.keadaan)).toMatchObject([{ drafId: 7001, teks: 'Yuran Mac belum dijelaskan.', saluran: 'push' }])
    expect(drafDihantar(pelayan.keadaan)[0]!.kepada).toHaveLength(2)
    expect((data(await panggil(pelayan.url, 'rovaz_ov_draf_senarai', { token })).draf as { id: number }[]).map((x) => x.id)).toEqual([7002, 7003])
  })

  it("lands a confirmed app draft in each named guardian's Messages, once, and in no one else's", async () => {
    pelayan.setSemula(Date.parse('2026-03-03T10:00:00+08:00'))
    const token = await masukDemo(pelayan.url, AMINAH)
    const senarai = data(await panggil(pelayan.url, 'rovaz_ov_draf_senarai', { token })).draf as { id: number; hash: string }[]
    const notis = senarai.find((d) => d.id === 7003)!
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    const nurul = await masukDemo(pelayan.url, '900101-14-5678', 1)
    const benang = async (t: string) => (data(await panggil(pelayan.url, 'mesej_senarai', { token: t })).senarai as { tajuk: string; konteks: string }[]).filter((b) => b.tajuk === 'Notis hari sukan')
    expect(await benang(ahmad)).toEqual([])
    expect(data(await panggil(pelayan.url, 'rovaz_ov_draf_sahkan', { token, badan: { id: 7003, hash: notis.hash } }))).toMatchObject({ bil: 3 })
    expect((await panggil(pelayan.url, 'rovaz_ov_draf_sahkan', { token, badan: { id: 7003, hash: notis.hash } })).status).toBe(404)
    expect(await benang(ahmad)).toEqual([expect.objectContaining({ konteks: 'Nur Aisyah binti Ahmad · 5 Bestari' })])
    expect(await benang(nurul)).toEqual([])
    // The fee reminder's placeholders are filled for each guardian.
    const yuran = senarai.find((d) => d.id === 7001)!
    await panggil(pelayan.url, 'rovaz_ov_draf_sahkan', { token, badan: { id: 7001, hash: yuran.hash } })
    const b = (data(await panggil(pelayan.url, 'mesej_senarai', { token: ahmad })).senarai as { id: number; tajuk: string }[]).find((x) => x.tajuk === 'Peringatan yuran Mac · 5 Bestari')!
    const buka = data(await panggil(pelayan.url, 'mesej_benang', { token: ahmad, kueri: { id: String(b.id) } }))
    expect(JSON.stringify(buka)).toContain('Assalamualaikum Encik Ahmad bin Razak. Yuran Nur Aisyah bagi bulan Mac masih belum dijelaskan.')
  })

  it.each([
    [{ teks: 'a'.repeat(241), saluran: 'push' }, 422],
    [{ teks: 'a'.repeat(241), saluran: 'whatsapp' }, 200],
    [{ teks: '   ', saluran: 'push' }, 422],
    [{ teks: 'Baik', saluran: 'sms' }, 422],
  ])('checks an edit of the notice %j: %i', async (badan, status) => {
    pelayan.setSemula(Date.parse('2026-03-03T10:00:00+08:00'))
    const token = await masukDemo(pelayan.url, AMINAH)
    const [d] = (data(await panggil(pelayan.url, 'rovaz_ov_draf_senarai', { token })).draf as Record<string, unknown>[]).filter((x) => x.id === 7003)
    const ids = (d!.penerima as { id: number }[]).map((p) => p.id)
    expect((await panggil(pelayan.url, 'rovaz_ov_draf_ubah', { token, badan: { id: 7003, penerima: ids, ...badan } })).status).toBe(status)
  })

  it('confirms a board draft by WhatsApp with a send list, and the card leaves the board', async () => {
    pelayan.setSemula(Date.parse('2026-03-03T10:00:00+08:00'))
    const token = await masukDemo(pelayan.url, AMINAH)
    const d = data(await panggil(pelayan.url, 'chat_papan_draf', { token, badan: { kunci: 'tidak_hadir_2' } }))
    expect(d).toMatchObject({ id: 9001, maks_teks: 240, saluran: 'push' })
    const penerima = d.penerima as { id: number }[]
    const { hash } = data(await panggil(pelayan.url, 'chat_draf_ubah', { token, badan: { id: 9001, teks: 'Mohon maklum.', saluran: 'whatsapp', penerima: [penerima[1]!.id] } }))
    const sah = data(await panggil(pelayan.url, 'chat_draf_sahkan', { token, badan: { id: 9001, hash } }))
    expect(sah.bil).toBe(1)
    expect(sah.ke).toMatch(/^page=rovaz_ov&action=drafWaSenarai&id=\d+$/)
    expect((data(await panggil(pelayan.url, 'chat_papan', { token })).kad as { id: string }[]).map((k) => k.id)).not.toContain('tidak_hadir_2')
    expect((await panggil(pelayan.url, 'chat_papan_draf', { token, badan: { kunci: 'tidak_hadir_2' } })).status).toBe(404)
  })
})
