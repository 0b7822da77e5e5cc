// The stand-in's timetable, plans and lesson feedback for the student: the week from the model
// with the break, the assembly and a shorter Friday; the plans dated in the shown week; and that a
// feedback send checks what it is given, and a withdrawal puts the lesson back.
import { beforeEach, describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

// A Tuesday of term time, 08:05.
const KINI = Date.parse('2026-03-03T08:05:00+08:00')
/**
 * A feedback key is made of the class, the lesson's date and its period: here class 1109, Monday 2
 * March, period 3, the school day before the clock's Tuesday.
 */
const BI = 'mb-1109-2026-03-02-3'

const pelayan = pelayanUjian({ semula: KINI })
let token: string
// A fresh sign-in before each test keeps one test's token from being used in another.
beforeEach(async () => {
  token = await masukDemo(pelayan.url, '2021-0042')
})

type Baris = Record<string, unknown>
const data = (r: { json: unknown }) => objek(objek(r.json).data)
/**
 * Reads token when it is called, so it uses the one from the latest sign-in.
 */
const hantar = (badan: unknown) => panggil(pelayan.url, 'maklum_balas_hantar', { token, badan })

describe('the student timetable of the stand-in', () => {
  it("gives 5 Bestari's week with times in seconds, the break, the assembly and a shorter Friday", async () => {
    const slot = data(await panggil(pelayan.url, 'jadual_saya', { token })).slot as Baris[]
    const hari = (h: string) => slot.filter((s) => s.hari === h)
    // Nine rows for eight lessons: the 09:30 entry is the break, which is a row of its own.
    expect(hari('Selasa').map((s) => s.masa_mula)).toEqual(['07:30:00', '08:00:00', '08:30:00', '09:00:00', '09:30:00', '10:00:00', '10:30:00', '11:00:00', '11:30:00'])
    // The fifth row, after four lessons. A break has an empty teacher name, not a missing one.
    expect(hari('Selasa')[4]).toMatchObject({ jenis_slot: 'rehat', nama_guru: '' })
    // The assembly is added before the day's lessons, so it comes first on Monday.
    expect(hari('Isnin')[0]).toMatchObject({ nama_subjek: 'Perhimpunan', nama_guru: '' })
    expect(hari('Isnin').some((s) => s.bawa !== '')).toBe(true)
    // Friday's lessons are cut after a set period, and the last one kept ends at 11:00.
    expect(hari('Jumaat').at(-1)).toMatchObject({ masa_tamat: '11:00:00' })
  })

  it('dates the plans in the week shown, one of them a week earlier, one link not a web address', async () => {
    const rph = data(await panggil(pelayan.url, 'rph_saya', { token })).rph as Baris[]
    // The third plan is set a week back: Tuesday 3 March less seven days is 24 February.
    expect(rph.map((r) => r.tarikh)).toEqual(['2026-03-03', '2026-03-03', '2026-02-24'])
    // Compares just the scheme before the first colon. The third link is deliberately not a web
    // address, which gives an app reading this data a case it must handle.
    expect((rph[0]!.pautan as Baris[]).map((p) => String(p.url).split(':')[0])).toEqual(['https', 'https', 'javascript'])
    // On a Saturday the coming week is shown: Monday is the 9th, so the Tuesday plan moves to the
    // 10th.
    pelayan.setSemula(Date.parse('2026-03-07T10:00:00+08:00'))
    const t2 = await masukDemo(pelayan.url, '2021-0042')
    expect((data(await panggil(pelayan.url, 'rph_saya', { token: t2 })).rph as Baris[])[0]!.tarikh).toBe('2026-03-10')
  })
})

describe('lesson feedback of the stand-in', () => {
  it('lists three waiting, one without a teacher, and two given with the rating as text and as a number', async () => {
    const d = data(await panggil(pelayan.url, 'maklum_balas_senarai', { token }))
    expect(d.kelas).toBe('5 Bestari')
    // The third lesson's teacher is an empty text, so the list keeps its place for it.
    expect((d.senarai as Baris[]).map((k) => k.guru)).toEqual(['Cikgu Lim Mei Ling', 'Cikgu Aminah binti Yusof', ''])
    // One rating is the text '4' and the other the number 3; a reader has to cope with both,
    // although a send accepts numbers alone.
    expect((d.sudah as Baris[]).map((s) => s.nilai)).toEqual(['4', 3])
  })

  // Apart from the first, each case uses a waiting key and breaks one other rule, so the refusal
  // can be traced to that rule.
  it.each([
    ['a key not waiting', { kunci: 'mb-lain', nilai: 3, ulasan: '' }],
    ['a rating off the scale', { kunci: BI, nilai: 5, ulasan: '' }],
    ['a rating that is a text', { kunci: BI, nilai: '3', ulasan: '' }],
    ['a comment of 501 characters', { kunci: BI, nilai: 3, ulasan: 'a'.repeat(501) }],
    ['no comment at all', { kunci: BI, nilai: 3 }],
  ])('refuses %s with 422', async (_, badan) => {
    const r = await hantar(badan)
    expect(r.status).toBe(422)
    expect(typeof objek(r.json).error).toBe('string')
  })

  it('moves a sent lesson to the given list, and a withdrawal back', async () => {
    // Exactly 500 characters is still accepted; the 501 refused above marks the other side of the
    // limit.
    expect((await hantar({ kunci: BI, nilai: 2, ulasan: 'a'.repeat(500) })).status).toBe(200)
    let d = data(await panggil(pelayan.url, 'maklum_balas_senarai', { token }))
    expect((d.senarai as Baris[]).map((k) => k.kunci)).not.toContain(BI)
    // New feedback goes to the front, ahead of the seeded entries.
    expect((d.sudah as Baris[])[0]).toMatchObject({ kunci: BI, nilai: 2 })
    // The lesson has left the waiting list, so a second send finds nothing to answer and can't
    // overwrite the first.
    expect((await hantar({ kunci: BI, nilai: 2, ulasan: '' })).status).toBe(422)

    expect((await panggil(pelayan.url, 'maklum_balas_batal', { token, badan: { kunci: BI } })).status).toBe(200)
    d = data(await panggil(pelayan.url, 'maklum_balas_senarai', { token }))
    expect((d.senarai as Baris[]).map((k) => k.kunci)).toContain(BI)
    // A second withdrawal has nothing left to remove and is refused, not quietly accepted.
    expect((await panggil(pelayan.url, 'maklum_balas_batal', { token, badan: { kunci: BI } })).status).toBe(422)
  })
})

describe('a Sunday-to-Thursday school', () => {
  it("gives the week on the school's own days, Sunday first and no Friday", async () => {
    // Nur Aisyah's sign-in stands for Aqil Hakimi, a pupil of 4 Melur at SK Seri Melati.
    const data0 = pelayan.keadaan.data
    // The model is changed directly, with no request: user 106 is moved to school 3.
    const orang = data0.pengguna.find((u) => u.id === 106)!
    orang.akaun = orang.akaun.map((a) => ({ ...a, sekolahId: 3 }))
    // The old pupil's link is cleared as the new one is set, so that user 106 stands for a single
    // pupil.
    data0.murid.forEach((m, i) => {
      if (m.id === 505) data0.murid[i] = { ...m, penggunaId: 106 }
      else if (m.penggunaId === 106) data0.murid[i] = { ...m, penggunaId: null }
    })
    // Signs in after the change so that the session is made from the altered account.
    const slot = data(await panggil(pelayan.url, 'jadual_saya', { token: await masukDemo(pelayan.url, '2021-0042') })).slot as Baris[]
    // A set keeps the order of first appearance, so this checks the order of the days as well as
    // which ones appear.
    expect([...new Set(slot.map((s) => s.hari))]).toEqual(['Ahad', 'Isnin', 'Selasa', 'Rabu', 'Khamis'])
    expect(slot.filter((s) => s.hari === 'Ahad' && s.jenis_slot === 'subjek').length).toBeGreaterThan(0)
  })
})
