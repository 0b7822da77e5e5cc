// The stand-in's notice board and drafts: a board per staff user, a new hash at every edit, a
// stale or missing hash refused, what a confirmation sends kept for the guardians, WhatsApp
// with a send list, and neither board nor drafts for a parent.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { drafDihantar } from './rovaz_ov_draf'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * One server serves every test here, so each test starts by resetting it to the same fixed time:
 * the drafts one test finishes, such as 7001, have to be open again in the next.
 */
const pelayan = pelayanUjian()

const data = (r: { json: unknown }) => objek(objek(r.json).data)
const AMINAH = '800101-10-1234'

describe('the notice board and the drafts', () => {
  it("gives Aminah's board, silences it for her alone, and shows it again", async () => {
    pelayan.setSemula(Date.parse('2026-03-03T10:00:00+08:00'))
    const token = await masukDemo(pelayan.url, AMINAH)
    // The titles are compared in Malay below, so the request names its language.
    const kad = data(await panggil(pelayan.url, 'chat_papan', { token, kueri: { bahasa: 'bm' } })).kad as Record<string, unknown>[]
    // A card carries `draf` or `ke` only where it has one, so the missing fields are read as false
    // and null to compare all three cards in one table.
    expect(kad.map((k) => [k.id, k.s, k.draf ?? false, k.ke ?? null])).toEqual([
      ['tidak_hadir_2', 'bahaya', true, null],
      ['tunggakan_5_bestari', 'amaran', false, 'page=yuran&kelas=5_bestari'],
      ['kehadiran_minggu', 'info', false, null],
    ])
    // The amount agrees with the card's own explanation: 8 pupils at RM156.25 on average make RM
    // 1,250.00.
    expect(kad[1]!.tajuk).toBe('RM 1,250.00 tertunggak 5 Bestari')
    // Silencing stores a time seven days ahead on this user's own record, and her board stays
    // empty until the clock reaches it. Another user's record is untouched, so the admin still
    // gets three cards. Turning the board back on sets that time to 0.
    await panggil(pelayan.url, 'chat_papan_senyap', { token, badan: {} })
    expect(data(await panggil(pelayan.url, 'chat_papan', { token })).kad).toEqual([])
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    expect((data(await panggil(pelayan.url, 'chat_papan', { token: admin })).kad as unknown[]).length).toBe(3)
    await panggil(pelayan.url, 'chat_papan_hidupkan', { token, badan: {} })
    expect((data(await panggil(pelayan.url, 'chat_papan', { token })).kad as unknown[]).length).toBe(3)
    // A parent's role is not among the staff roles these actions name, so both calls end in 403.
    const ibu = await masukDemo(pelayan.url, '850505-14-5678')
    expect((await panggil(pelayan.url, 'chat_papan', { token: ibu })).status).toBe(403)
    expect((await panggil(pelayan.url, 'rovaz_ov_draf_senarai', { token: ibu })).status).toBe(403)
  })

  it('refuses the opening hash after an edit, sends the saved version with its hash, and drops the draft from the list', async () => {
    pelayan.setSemula(Date.parse('2026-03-03T10:00:00+08:00'))
    const token = await masukDemo(pelayan.url, AMINAH)
    const senarai = data(await panggil(pelayan.url, 'rovaz_ov_draf_senarai', { token })).draf as Record<string, unknown>[]
    // The recipients listed are those now chosen for each draft, so an edit that drops some
    // shortens this list.
    expect(senarai.map((d) => [d.id, d.jenis, (d.penerima as unknown[]).length])).toEqual([
      [7001, 'peringatan_yuran', 3],
      [7002, 'peringatan_bankin', 2],
      [7003, 'notis', 3],
    ])
    expect((senarai[0]!.penerima as Record<string, unknown>[])[2]!.penjaga).toBe('')
    const [d] = senarai
    const ids = (d!.penerima as { id: number }[]).map((p) => p.id)
    // Keeps two of the three recipients. The ids must come from the draft's own list, since an
    // unknown one would refuse the whole edit.
    const ubah = await panggil(pelayan.url, 'rovaz_ov_draf_ubah', { token, badan: { id: 7001, teks: 'Yuran Mac belum dijelaskan.', saluran: 'push', penerima: ids.slice(0, 2) } })
    const hash = data(ubah).hash
    // The hash covers a version number as well as the text, channel and recipients, so even saving
    // the same content again gives a new one.
    expect(hash).not.toBe(d!.hash)
    const basi = await panggil(pelayan.url, 'rovaz_ov_draf_sahkan', { token, badan: { id: 7001, hash: d!.hash } })
    expect(basi.status).toBe(422)
    expect((await panggil(pelayan.url, 'rovaz_ov_draf_sahkan', { token, badan: { id: 7001 } })).status).toBe(422)
    // Both refusals return before anything is recorded, so the list of sent drafts is still empty.
    expect(drafDihantar(pelayan.keadaan)).toEqual([])
    // An exact match: the reply gains a `wa_id` only for WhatsApp, so an app message must answer
    // with these two fields alone.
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
    const senaraiBenang = async (t: string) => data(await panggil(pelayan.url, 'mesej_senarai', { token: t })).senarai as { id: number; tajuk: string; konteks: string }[]
    // The whole thread is searched as JSON text, so the check does not depend on how messages are
    // nested. Quotes and line breaks are escaped in it, so a phrase to look for should hold
    // neither.
    const isi = async (t: string, id: number) => JSON.stringify(data(await panggil(pelayan.url, 'mesej_benang', { token: t, kueri: { id: String(id) } })))
    // Cikgu Aminah already writes with Encik Ahmad about Nur Aisyah: the notice joins that thread.
    const sebelum = await senaraiBenang(ahmad)
    // The pupil's full name and the class, joined this way, are the context a confirmed draft
    // sends along with its message. Exactly one such thread must exist, because the first match is
    // the one read later.
    const benangAminah = sebelum.filter((b) => b.konteks === 'Nur Aisyah binti Ahmad · 5 Bestari')
    expect(benangAminah).toHaveLength(1)
    expect(data(await panggil(pelayan.url, 'rovaz_ov_draf_sahkan', { token, badan: { id: 7003, hash: notis.hash } }))).toMatchObject({ bil: 3 })
    // Confirming marks the draft finished, and a finished draft is no longer found. The second
    // call therefore gets 404 before its hash is even compared, and nothing is sent twice.
    expect((await panggil(pelayan.url, 'rovaz_ov_draf_sahkan', { token, badan: { id: 7003, hash: notis.hash } })).status).toBe(404)
    const selepas = await senaraiBenang(ahmad)
    expect(selepas).toHaveLength(sebelum.length)
    expect(selepas.filter((b) => b.tajuk === 'Notis hari sukan')).toEqual([])
    // The notice's opening words, before any name is filled in.
    const awalNotis = String((notis as { teks?: unknown }).teks).split('{')[0]!.slice(0, 30)
    // Every string contains the empty string, so without this check a notice that opened with a
    // placeholder would make the search below pass on nothing.
    expect(awalNotis.length).toBeGreaterThan(5)
    expect(await isi(ahmad, benangAminah[0]!.id)).toContain(awalNotis)
    expect((await senaraiBenang(nurul)).filter((b) => b.tajuk === 'Notis hari sukan')).toEqual([])
    // The fee reminder's placeholders are filled for each guardian.
    const yuran = senarai.find((d) => d.id === 7001)!
    // The hash read before the notice went out still holds: it depends on draft 7001 alone, which
    // nobody has edited.
    await panggil(pelayan.url, 'rovaz_ov_draf_sahkan', { token, badan: { id: 7001, hash: yuran.hash } })
    // The guardian's name goes in whole, the child's in its short form: "Nur Aisyah binti Ahmad"
    // becomes "Nur Aisyah".
    expect(await isi(ahmad, benangAminah[0]!.id)).toContain('Assalamualaikum Encik Ahmad bin Razak. Yuran Nur Aisyah bagi bulan Mac masih belum dijelaskan.')
  })

  // An app message may hold 240 characters and a WhatsApp one 1000, so the same 241 characters
  // fail on the first channel and pass on the second. Spaces alone count as an empty text, and
  // "sms" is not a channel the draft offers.
  it.each([
    [{ teks: 'a'.repeat(241), saluran: 'push' }, 422],
    [{ teks: 'a'.repeat(241), saluran: 'whatsapp' }, 200],
    [{ teks: '   ', saluran: 'push' }, 422],
    [{ teks: 'Baik', saluran: 'sms' }, 422],
  ])('checks an edit of the notice %j: %i', async (badan, status) => {
    pelayan.setSemula(Date.parse('2026-03-03T10:00:00+08:00'))
    const token = await masukDemo(pelayan.url, AMINAH)
    const [d] = (data(await panggil(pelayan.url, 'rovaz_ov_draf_senarai', { token })).draf as Record<string, unknown>[]).filter((x) => x.id === 7003)
    // Wrong recipients would give 422 too, so the draft's own are sent, leaving only the text or
    // the channel to decide the status.
    const ids = (d!.penerima as { id: number }[]).map((p) => p.id)
    expect((await panggil(pelayan.url, 'rovaz_ov_draf_ubah', { token, badan: { id: 7003, penerima: ids, ...badan } })).status).toBe(status)
  })

  it('confirms a board draft by WhatsApp with a send list, and the card leaves the board', async () => {
    pelayan.setSemula(Date.parse('2026-03-03T10:00:00+08:00'))
    const token = await masukDemo(pelayan.url, AMINAH)
    const d = data(await panggil(pelayan.url, 'chat_papan_draf', { token, badan: { kunci: 'tidak_hadir_2' } }))
    // For a board draft the limit of 240 holds on both channels, unlike the listed drafts, where
    // WhatsApp allows more.
    expect(d).toMatchObject({ id: 9001, maks_teks: 240, saluran: 'push' })
    const penerima = d.penerima as { id: number }[]
    const { hash } = data(await panggil(pelayan.url, 'chat_draf_ubah', { token, badan: { id: 9001, teks: 'Mohon maklum.', saluran: 'whatsapp', penerima: [penerima[1]!.id] } }))
    const sah = data(await panggil(pelayan.url, 'chat_draf_sahkan', { token, badan: { id: 9001, hash } }))
    expect(sah.bil).toBe(1)
    // The send list's number comes from a running counter, so only its form is checked.
    expect(sah.ke).toMatch(/^page=rovaz_ov&action=drafWaSenarai&id=\d+$/)
    expect((data(await panggil(pelayan.url, 'chat_papan', { token })).kad as { id: string }[]).map((k) => k.id)).not.toContain('tidak_hadir_2')
    // The key is still the right one; it is the finished draft behind it that gives 404.
    expect((await panggil(pelayan.url, 'chat_papan_draf', { token, badan: { kunci: 'tidak_hadir_2' } })).status).toBe(404)
  })
})

describe("a board of the reader's own class", () => {
  const NURUL = '900101-14-5678'
  type Kad = { id: string; tajuk: string; kenapa?: string; bil?: number }
  type DrafJson = { id: number; tajuk: string; penerima: { id: number; murid: string; penjaga: string }[] }

  // Runs `sebelum` after the reset, which would otherwise undo its change, and before the login,
  // so that all the replies reflect it. The board draft comes back as the raw response because one
  // caller expects a refusal there.
  async function papanDan(login: string, sebelum?: () => void) {
    pelayan.setSemula(Date.parse('2026-03-03T10:00:00+08:00'))
    sebelum?.()
    const token = await masukDemo(pelayan.url, login)
    const kad = data(await panggil(pelayan.url, 'chat_papan', { token, kueri: { bahasa: 'bm' } })).kad as Kad[]
    const draf = data(await panggil(pelayan.url, 'rovaz_ov_draf_senarai', { token })).draf as DrafJson[]
    const papanDraf = await panggil(pelayan.url, 'chat_papan_draf', { token, badan: { kunci: 'tidak_hadir_2' } })
    return { kad, draf, papanDraf }
  }
  // Looked up in the server's live state at each call, so a change made through it reaches the
  // replies, and no object from before a reset is reused.
  const kelasDia = () => pelayan.keadaan.data.kelas.find((c) => c.id === 2103)!
  const muridKelas = (id: number) => new Set(pelayan.keadaan.data.murid.filter((m) => m.kelasId === id).map((m) => m.id))

  it.each([
    ['as the demo school writes it', () => {}],
    // A class of her school renamed as the demo school's: still her own pupils, none of its figures.
    ['with her class named as the demo school\'s', () => void ((kelasDia() as { nama: string }).nama = '5 Bestari')],
  ])("another school's teacher reads only her own class, %s", async (_, sebelum) => {
    const { kad, draf, papanDraf } = await papanDan(NURUL, sebelum)
    // Read after `sebelum` has run, so in the renamed case the titles below are expected to say "5
    // Bestari".
    const nama = kelasDia().nama
    const milik = muridKelas(2103)
    // The fee and attendance cards are chosen by class id, not by name, so taking the name "5
    // Bestari" does not bring them in.
    expect(kad.map((k) => k.id)).toEqual(['tidak_hadir_2'])
    expect(kad[0]!.tajuk).toBe(`${kad[0]!.bil} murid ${nama} tidak hadir 2 hari`)
    // These marks appear in the demo class's fee and attendance cards: the amounts in RM, the
    // month and the weekly percentage.
    expect(JSON.stringify(kad)).not.toMatch(/RM|94%|Mac/)
    expect(draf.map((d) => d.id)).toEqual([7001, 7002, 7003])
    expect(draf[0]!.tajuk).toBe(`Peringatan yuran Mac · ${nama}`)
    // Gathers pupil ids from both sources, the listed drafts and the draft behind the board's
    // card, since either could name a child of another class.
    const penerima = [...draf.flatMap((d) => d.penerima.map((p) => p.id)), ...(objek(objek(papanDraf.json).data).penerima as { id: number }[]).map((p) => p.id)]
    // With no recipients at all, the check for strangers below would pass without testing
    // anything.
    expect(penerima.length).toBeGreaterThan(0)
    expect(penerima.filter((id) => !milik.has(id))).toEqual([])
    expect(JSON.stringify(draf)).not.toMatch(/Nur Aisyah|Ahmad bin Razak/)
  })

  it('a teacher without a class of her own has an empty board and no drafts; the office of the demo school keeps its figures', async () => {
    // Without a class the board is built empty, whatever the pupils' absences. The key sent for
    // the board draft is the right one, so its 404 means that draft already counts as finished.
    const tanpa = await papanDan(NURUL, () => void (kelasDia().guruKelasId = null))
    expect(tanpa.kad).toEqual([])
    expect(tanpa.draf).toEqual([])
    expect(tanpa.papanDraf.status).toBe(404)
    // The helper resets the server again, so the teacher's removal from her class does not carry
    // over to the office's board.
    const pejabat = await papanDan('kerani.demo')
    expect(pejabat.kad.map((k) => k.tajuk)).toEqual(['2 murid 5 Bestari tidak hadir 2 hari', 'RM 1,250.00 tertunggak 5 Bestari', 'Kehadiran minggu ini 94%'])
    const bestari = muridKelas(1109)
    expect(pejabat.draf.flatMap((d) => d.penerima.map((p) => p.id)).every((id) => bestari.has(id))).toBe(true)
  })
})
