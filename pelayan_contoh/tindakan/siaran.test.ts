/*
 * Exercises the office's broadcasts from both ends: the office counts, sends, reminds, ends and
 * cancels through the "siaran_" actions, and recipients see the result through "notis_senarai" and
 * "notis_baca". The helpers carry most of the flow: `hantar` posts a valid form with chosen fields
 * replaced, and `lalu` reads back the office's list of notices. The clock is set to 10 March 2026,
 * 09:00 in UTC+8, and the scheduling cases are chosen around that moment. Some tests rely on
 * seeded notices by their ids 11, 12 and 13.
 */
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

const pelayan = pelayanUjian({ semula: Date.parse('2026-03-10T09:00:00+08:00') })

type Baris = Record<string, unknown>
const data = (r: { json: unknown }) => objek(objek(r.json).data)
const ringkas = async (token: string) => data(await panggil(pelayan.url, 'siaran_ringkas', { token }))
/**
 * The defaults form a notice that is accepted as it stands, to the parents of Year 5. `badan` is
 * spread last, so a test states just the fields it changes. The raw response is returned because
 * some tests need the status.
 */
const hantar = (token: string, badan: Baris) =>
  panggil(pelayan.url, 'siaran_hantar', { token, badan: { tajuk: 'Lawatan', isi: 'Lawatan ke zoo pada Jumaat.', kepada: 'penjaga', tahun: [5], kelas_id: [], akuan: false, draf: false, ...badan } })
/**
 * Newly sent notices are put at the front, so a test finds its own at index 0.
 */
const lalu = async (token: string) => (await ringkas(token)).lalu as Baris[]

describe('the office broadcasts on the school model', () => {
  it('counts the audiences from the pupils and keeps the sheet’s past notices in order', async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const d = await ringkas(admin)
    expect(d.sekolah).toBe('SK Taman Demo')
    const tahun = d.tahun as Baris[]
    expect(tahun.map((t) => t.nama)).toContain('Tahun 5')
    const t5 = tahun.find((t) => t.nama === 'Tahun 5')!
    // The summary and the count action must agree on the same pupils, though the guardians are
    // called `penjaga` in one and `n` in the other. A year's id is the year number itself.
    const kira = data(await panggil(pelayan.url, 'siaran_kira', { token: admin, kueri: { kepada: 'penjaga', tahun: String(t5.id) } }))
    expect(kira).toEqual({ n: t5.penjaga, murid: t5.murid, tiada_app: t5.tiada_app })
    expect((d.kelas as Baris[]).find((k) => k.label === '5 Bestari')).toMatchObject({ murid: 32, tiada_app: 3 })
    // Columns: title, still scheduled, recipients, readers. The order is part of the expectation.
    expect((d.lalu as Baris[]).map((n) => [n.tajuk, n.dijadual, n.bil, n.dibaca])).toEqual([
      ['Cuti Deepavali', true, 120, 0],
      ['Mesyuarat PIBG', false, 30, 12],
      ['Mesyuarat Agung PIBG 2026', false, 120, 30],
      ['Peringatan yuran Oktober', false, 40, 25],
      ['Lawatan sambil belajar', false, 29, 29],
    ])
    expect(d.draf_ai).toMatchObject({ id: 7 })
  })

  it('a notice to Tahun 5 reaches a parent of 5 Bestari, and the parent reading it raises its read count', async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const r = await hantar(admin, {})
    expect(r.status).toBe(200)
    const id = data(r).id as number
    expect((await lalu(admin))[0]).toMatchObject({ id, tajuk: 'Lawatan', label: 'Tahun 5', dibaca: 0 })
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    const senarai = data(await panggil(pelayan.url, 'notis_senarai', { token: ahmad })).senarai as Baris[]
    expect(senarai[0]).toMatchObject({ id, tajuk: 'Lawatan', penulis: 'Puan Rohani binti Ismail', dibaca: false })
    expect((await panggil(pelayan.url, 'notis_baca', { token: ahmad, badan: { id } })).status).toBe(200)
    // One parent has read it, so the count goes from 0 to 1.
    expect((await lalu(admin))[0]).toMatchObject({ id, dibaca: 1 })
    // A scheduled one has not reached him yet.
    await hantar(admin, { tajuk: 'Esok', mula_tarikh: '2026-03-11', mula_masa: '14:00' })
    // The second notice keeps the default audience of Year 5, so this parent is among its
    // recipients; its start time, 14:00 tomorrow, is what keeps it from him.
    const lagi = data(await panggil(pelayan.url, 'notis_senarai', { token: ahmad })).senarai as Baris[]
    expect(lagi.map((n) => n.tajuk)).not.toContain('Esok')
    expect((await lalu(admin))[0]).toMatchObject({ tajuk: 'Esok', dijadual: true })
  })

  it('a notice reaches the accounts of its kind: parents their parent accounts, staff the staff accounts of the school', async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    // With no year and no class chosen, the notice goes to the guardians of the whole school.
    const semua = data(await hantar(admin, { tajuk: 'Untuk penjaga', tahun: [] })).id as number
    // The years must be emptied here, because the default `[5]` makes a staff notice invalid.
    const staf = data(await hantar(admin, { tajuk: 'Untuk staf', kepada: 'staf', tahun: [] })).id as number
    const ids = async (token: string) => (data(await panggil(pelayan.url, 'notis_senarai', { token })).senarai as Baris[]).map((n) => n.id)
    // Cikgu Nurul Huda teaches at SMK Seri Demo and is a parent at SK Taman Demo: two accounts.
    const [nurulGuru, nurulPenjaga] = await Promise.all([masukDemo(pelayan.url, '900101-14-5678', 0), masukDemo(pelayan.url, '900101-14-5678', 1)])
    const aminah = await masukDemo(pelayan.url, '800101-10-1234')
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    const tanpaAnak = await masukDemo(pelayan.url, '870707-10-5555')
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    // Columns: who, their token, whether the parents' notice arrives, whether the staff notice
    // arrives.
    const table: [string, string, boolean, boolean][] = [
      ['Nurul, teacher at the other school', nurulGuru, false, false],
      ['Nurul, parent of a 1 Ceria pupil', nurulPenjaga, true, false],
      ['Aminah, teacher and parent in one account', aminah, true, true],
      ['Ahmad, parent', ahmad, true, false],
      ['a parent with no child linked', tanpaAnak, false, false],
      ['the clerk', kerani, false, true],
    ]
    for (const [siapa, token, penjaga, kakitangan] of table) {
      const dapat = await ids(token)
      // The name is compared along with the results so that a failure shows whose row it was.
      expect([siapa, dapat.includes(semua), dapat.includes(staf)]).toEqual([siapa, penjaga, kakitangan])
    }
  })

  // Each row spoils the valid form in one respect, so the message shows which check refused it.
  // "Pendek" has 6 characters where 10 are needed. The staff row keeps the default `[5]` years. A
  // slot on 10 March is 0 days ahead, under the minimum of 1, and 09:00 is not one of the two
  // permitted hours.
  it.each<[string, Baris, string]>([
    ['an empty title', { tajuk: '  ' }, 'Tulis tajuk notis dahulu.'],
    ['a short message', { isi: 'Pendek' }, 'Mesej terlalu pendek. Tulis sekurang-kurangnya 10 huruf.'],
    ['an unknown year', { tahun: [9] }, 'Ada kumpulan yang bukan dari sekolah ini.'],
    ['staff with years', { kepada: 'staf' }, 'Senarai penerima tidak sah.'],
    ['a slot in the past', { mula_tarikh: '2026-03-10', mula_masa: '07:00' }, 'Masa jadual tidak sah.'],
    ['a slot at another hour', { mula_tarikh: '2026-03-11', mula_masa: '09:00' }, 'Masa jadual tidak sah.'],
  ])('refuses %s with 422', async (_, badan, mesej) => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const r = await hantar(admin, badan)
    expect(r.status).toBe(422)
    expect(objek(r.json).error).toBe(mesej)
  })

  it('reminds once a day, ends for administrators only, and cancels only what is still scheduled', async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    expect((await panggil(pelayan.url, 'siaran_ingatkan', { token: kerani, badan: { id: 12 } })).status).toBe(200)
    // The clerk's reminder blocks the administrator's on the same day: the limit belongs to the
    // notice, not to the person.
    expect((await panggil(pelayan.url, 'siaran_ingatkan', { token: admin, badan: { id: 12 } })).status).toBe(422)
    expect((await lalu(admin)).find((n) => n.id === 12)).toMatchObject({ diingatkan_hari_ini: true })
    expect((await panggil(pelayan.url, 'siaran_tamat', { token: kerani, badan: { id: 11 } })).status).toBe(403)
    expect((await panggil(pelayan.url, 'siaran_tamat', { token: admin, badan: { id: 11 } })).status).toBe(200)
    // Notice 11 has already started, so cancelling is refused; notice 13 has not.
    expect((await panggil(pelayan.url, 'siaran_batal_jadual', { token: admin, badan: { id: 11 } })).status).toBe(422)
    expect((await panggil(pelayan.url, 'siaran_batal_jadual', { token: admin, badan: { id: 13 } })).status).toBe(200)
    expect((await lalu(admin)).map((n) => n.id)).not.toContain(13)
    expect((await panggil(pelayan.url, 'siaran_draf_buang', { token: admin, badan: { id: 7 } })).status).toBe(200)
    // Once discarded, the draft's key is missing from the answer, not null.
    expect((await ringkas(admin)).draf_ai).toBeUndefined()
  })
})
