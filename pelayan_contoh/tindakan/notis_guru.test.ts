import { beforeEach, describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { type PelayanContoh } from '../pelayan'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

// Tuesday 15 December 2026, 10:00.
const pelayan = pelayanUjian({ semula: Date.parse('2026-12-15T10:00:00+08:00') })
let aminah: string
beforeEach(async () => {
  aminah = await masukDemo(pelayan.url, '800101-10-1234')
})

/** Cikgu Aminah no longer keeps 5 Bestari. */
function tanpaKelas(p: PelayanContoh): void {
  const kelas = p.keadaan.data.kelas.find((k) => k.id === 1109)!
  ;(kelas as { guruKelasId: number | null }).guruKelasId = null
}

const data = (r: { json: unknown }) => objek(objek(r.json).data)
const senarai = async () => data(await panggil(pelayan.url, 'guru_notis', { token: aminah }))
/**
 * Fetches the list anew, so the state is the one at the clock's present time. The first notice
 * with the title wins, so a test's own notice needs a title of its own.
 */
const kad = async (tajuk: string) => ((await senarai()).senarai as Record<string, unknown>[]).find((n) => n.tajuk === tajuk)!
/**
 * The defaults publish to guardians now: with `terbit`, an empty `mula_tarikh` makes the start the
 * clock's time. `badan` is spread last, so a test names just the fields it changes.
 */
const simpan = (badan: Record<string, unknown>) =>
  panggil(pelayan.url, 'guru_notis_simpan', { token: aminah, badan: { tajuk: 'Latihan rumah sukan', isi: 'Bawa kasut.', penjaga: true, pelajar: false, mula_tarikh: '', mula_masa: '07:00', tamat_tarikh: '', emel: false, butang: 'terbit', ...badan } })

describe("a class teacher's notices", () => {
  it("gives 5 Bestari's recipients and one notice of each state, computed at the clock", async () => {
    const d = await senarai()
    // A notice to both groups therefore counts 32 + 2 = 34 recipients, and one to guardians alone
    // 32.
    expect(d.kelas).toEqual({ id: 1109, nama: '5 Bestari', murid: 32, penjaga: 32, pelajar: 2 })
    const s = d.senarai as Record<string, unknown>[]
    expect(new Set(s.map((n) => n.keadaan))).toEqual(new Set(['diterbit', 'dijadual', 'draf', 'tamat']))
    expect(s.find((n) => n.tajuk === 'Lawatan ke Zoo Negara')).toMatchObject({ id: 12, keadaan: 'diterbit', mula_pada: '2026-12-13 10:00:00', jumlah: 32, dibaca: 20, diingat: false })
    expect(s.find((n) => n.tajuk === 'Mesyuarat PIBG')).toMatchObject({ keadaan: 'dijadual', mula_pada: '2026-12-18 08:00:00', dibaca: 0 })
    expect(s.find((n) => n.tajuk === 'Ujian bulanan Matematik')).toMatchObject({ keadaan: 'dijadual', mula_pada: '2026-12-16 07:00:00' })
    expect(s.find((n) => n.tajuk === 'Hari Sukan Sekolah')).toMatchObject({ jumlah: 34, dibaca: 34, bil: { penjaga: 32, pelajar: 2 } })
    expect(s.find((n) => n.tajuk === 'Bayaran yuran koperasi')).toMatchObject({ keadaan: 'diterbit', diingat: true })

    // Three days on, the meeting's start has come and the zoo trip's last day has gone by.
    pelayan.aturJam(Date.parse('2026-12-21T09:00:00+08:00'))
    // Nothing was saved in between: the state is worked out from the stored start, 18 December
    // 08:00, which the clock has now passed.
    expect(await kad('Mesyuarat PIBG')).toMatchObject({ keadaan: 'diterbit' })
    expect(await kad('Lawatan ke Zoo Negara')).toMatchObject({ keadaan: 'tamat' })
    // A reminder is kept as a school day and compared with today's, so the one that counted on the
    // 15th no longer does.
    expect(await kad('Bayaran yuran koperasi')).toMatchObject({ diingat: false })
  })

  it('refuses a teacher without a class of her own with a text, and a parent by role', async () => {
    tanpaKelas(pelayan)
    // Her token and role still hold, so this 403 comes from the handler's search for her class;
    // the parent's below comes from the action's list of roles.
    const r = await panggil(pelayan.url, 'guru_notis', { token: aminah })
    expect(r.status).toBe(403)
    expect(objek(r.json).error).toBe('Anda tiada kelas sendiri untuk menulis makluman.')
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    expect((await panggil(pelayan.url, 'guru_notis', { token: ahmad })).status).toBe(403)
  })

  it('names at most twenty readers and the unread, with read times', async () => {
    const j = objek(data(await panggil(pelayan.url, 'guru_notis_butiran', { token: aminah, kueri: { id: '12' } })).jejak)
    const sudah = j.sudah as Record<string, unknown>[]
    const belum = j.belum as Record<string, unknown>[]
    // 20 readers and 12 unread make the 32 recipients. Neither list passes the limit of 20 names,
    // so these lengths are the true counts.
    expect([sudah.length, belum.length]).toEqual([20, 12])
    expect(sudah[0]).toEqual({ nama: 'Encik Ahmad bin Razak', jenis: 'penjaga', anak: 'Nur Aisyah binti Ahmad', dibaca_pada: '2026-12-13 10:07:00' })
    expect(belum.every((b) => b.dibaca_pada === null)).toBe(true)
    // `notisSendiri` matches id, class and writer together, so another teacher's notice would get
    // the same 404 as an unknown id.
    expect((await panggil(pelayan.url, 'guru_notis_butiran', { token: aminah, kueri: { id: '999' } })).status).toBe(404)
  })

  it('publishes a new notice now, once per request key', async () => {
    const kunci = 'kunci-notis-1'
    const hantar = () =>
      fetch(`${pelayan.url}/index.php?page=api_app&action=guru_notis_simpan`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${aminah}`, 'Idempotency-Key': kunci },
        body: JSON.stringify({ tajuk: ' Latihan ', isi: 'Bawa kasut.', penjaga: true, pelajar: true, mula_tarikh: '', mula_masa: '07:00', tamat_tarikh: '', emel: true, butang: 'terbit' }),
      }).then((r) => r.json() as Promise<{ data: { id: number } }>)
    const a = await hantar()
    const b = await hantar()
    // `simpan` gives each new notice the next number, so equal ids mean the second call was
    // answered without running it again.
    expect(b.data.id).toBe(a.data.id)
    const s = ((await senarai()).senarai as Record<string, unknown>[]).filter((n) => n.tajuk === 'Latihan')
    // One element shows that no second notice was stored. The title is found trimmed, and the
    // 07:00 sent without a date is ignored, so the start is the clock's 10:00.
    expect(s).toEqual([expect.objectContaining({ keadaan: 'diterbit', jumlah: 34, dibaca: 0, emel: true, mula_pada: '2026-12-15 10:00:00' })])
  })

  // Each row overrides the valid defaults of `simpan`. An empty start counts as today for the end
  // date, so an end on the 14th is refused on the 15th. The unknown id passes the field checks
  // first and fails at the lookup, hence 404.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['an empty title', { tajuk: '  ' }, 422, 'Tulis tajuk makluman.'],
    ['a start on a day gone by', { mula_tarikh: '2026-12-14', mula_masa: '15:00' }, 422, 'Tarikh mula sudah lepas. Pilih hari ini atau kemudian.'],
    ['an end before the start', { mula_tarikh: '2026-12-20', tamat_tarikh: '2026-12-19' }, 422, 'Tarikh tamat tidak boleh sebelum tarikh mula.'],
    ['an end before today', { tamat_tarikh: '2026-12-14' }, 422, 'Tarikh tamat tidak boleh sebelum tarikh mula.'],
    ['no group', { penjaga: false }, 422, 'Pilih sekurang-kurangnya satu kumpulan penerima.'],
    ['a notice of no one', { id: 999 }, 404, 'Makluman tidak dijumpai.'],
  ])('refuses %s', async (_, badan, status, error) => {
    const r = await simpan(badan)
    expect([r.status, objek(r.json).error]).toEqual([status, error])
  })

  it('accepts a start earlier today, schedules a later one, keeps a draft without a start, and edits its own', async () => {
    // Starts are refused by day, not by hour: 07:00 on the 15th passes although the clock says
    // 10:00.
    expect((await simpan({ mula_tarikh: '2026-12-15', mula_masa: '07:00' })).status).toBe(200)
    expect((await simpan({ tajuk: 'Esok', mula_tarikh: '2026-12-16', mula_masa: '07:00' })).status).toBe(200)
    expect(await kad('Esok')).toMatchObject({ keadaan: 'dijadual', mula_pada: '2026-12-16 07:00:00' })
    // Text and recipients are required only when publishing. A draft with no start date keeps a
    // null start instead of taking the current time.
    const draf = data(await simpan({ tajuk: 'Draf', isi: '', penjaga: false, mula_tarikh: '', butang: 'draf' }))
    expect(await kad('Draf')).toMatchObject({ keadaan: 'draf', mula_pada: null })
    // With an `id` the stored notice is overwritten in place, allowed while it is a draft or
    // scheduled. The defaults supply text and guardians and publish it under its old id.
    expect((await simpan({ id: draf.id, tajuk: 'Draf diubah' })).status).toBe(200)
    expect(await kad('Draf diubah')).toMatchObject({ id: draf.id, keadaan: 'diterbit' })
  })

  it('reminds once a day and cancels only a schedule', async () => {
    const ingat = (id: number) => panggil(pelayan.url, 'guru_notis_ingat', { token: aminah, badan: { id } })
    expect((await ingat(12)).status).toBe(200)
    expect(await kad('Lawatan ke Zoo Negara')).toMatchObject({ diingat: true })
    const lagi = await ingat(12)
    expect([lagi.status, objek(lagi.json).error]).toEqual([422, 'Peringatan sudah dihantar hari ini. Boleh lagi esok.'])
    // Notice 13 is the meeting still scheduled for the 18th: it cannot be reminded before it
    // shows, but it can be cancelled, while notice 12, on show, is the reverse.
    expect((await ingat(13)).status).toBe(422)
    const batal = (id: number) => panggil(pelayan.url, 'guru_notis_batal_jadual', { token: aminah, badan: { id } })
    expect((await batal(12)).status).toBe(422)
    expect((await batal(13)).status).toBe(200)
    expect(await kad('Mesyuarat PIBG')).toMatchObject({ keadaan: 'draf' })
  })

  it('exports every unread recipient as CSV', async () => {
    const d = data(await panggil(pelayan.url, 'guru_notis_csv', { token: aminah, kueri: { id: '12' } }))
    expect([d.nama_fail, d.bil]).toEqual(['notis_12.csv', 12])
    // The file ends with a line break; without `trimEnd` the split would leave an empty last entry
    // and 14 items instead of the heading and 12 recipients.
    const baris = String(d.csv).trimEnd().split('\r\n')
    expect(baris[0]).toBe('Nama,Jenis,Anak')
    expect(baris).toHaveLength(13)
    expect((await panggil(pelayan.url, 'guru_notis_csv', { token: aminah, kueri: { id: '13' } })).status).toBe(422)
  })
})

describe("a class notice in the recipients' own lists", () => {
  type Baris = Record<string, unknown>
  const senaraiBagi = async (token: string) => data(await panggil(pelayan.url, 'notis_senarai', { token })).senarai as Baris[]
  // What reached the reader beyond the school's own seeded notices, taken at the clock's start.
  let asal: Set<unknown>
  // The ids of a parent and a pupil go into one set, so `kelasSahaja` suits either reader. A
  // notice saved before this point would be taken for a seeded one and filtered out.
  beforeEach(async () => {
    asal = new Set((await senaraiBagi(await masukDemo(pelayan.url, '850505-14-5678'))).map((n) => n.id))
    for (const n of await senaraiBagi(await masukDemo(pelayan.url, '2021-0042'))) asal.add(n.id)
  })
  const kelasSahaja = (s: Baris[]) => s.filter((n) => !asal.has(n.id))
  const esok = '2026-12-16'
  const terbit = async (badan: Record<string, unknown>) => Number(data(await simpan({ tajuk: 'Latihan rumah sukan', ...badan })).id)

  // `buat` is a function so that the save runs inside the test, after the sign-ins, not while the
  // table is built. An end on the current day is accepted, so the ended row saves the 15th and
  // then moves the clock to the 16th.
  it.each([
    { kes: 'a draft', buat: () => terbit({ butang: 'draf' }), nampak: false },
    { kes: 'scheduled for tomorrow', buat: () => terbit({ mula_tarikh: esok }), nampak: false },
    { kes: 'its schedule cancelled', buat: async () => { const id = await terbit({ mula_tarikh: esok }); await panggil(pelayan.url, 'guru_notis_batal_jadual', { token: aminah, badan: { id } }); return id }, nampak: false },
    { kes: 'ended yesterday', buat: async () => { const id = await terbit({ tamat_tarikh: '2026-12-15' }); pelayan.aturJam(Date.parse('2026-12-16T10:00:00+08:00')); return id }, nampak: false },
    { kes: 'published now', buat: () => terbit({}), nampak: true },
  ])('reaches a parent of the class only while on show: $kes', async ({ buat, nampak }) => {
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    await buat()
    expect(kelasSahaja(await senaraiBagi(ahmad)).map((n) => n.tajuk)).toEqual(nampak ? ['Latihan rumah sukan'] : [])
  })

  it('shows a scheduled notice once its start has come, with the teacher as its author', async () => {
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    await terbit({ mula_tarikh: esok, mula_masa: '07:00' })
    // The clock stands exactly at the start, not past it: the notice is on show from that moment.
    pelayan.aturJam(Date.parse('2026-12-16T07:00:00+08:00'))
    expect(kelasSahaja(await senaraiBagi(ahmad))).toEqual([
      expect.objectContaining({ tajuk: 'Latihan rumah sukan', isi: 'Bawa kasut.', penulis: 'Cikgu Aminah binti Yusof', popup: false, mula_pada: '2026-12-16 07:00:00', dibaca: false }),
    ])
  })

  it('leaves out the seeded notices, and reaches pupils with an account only when sent to pupils', async () => {
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    const aisyah = await masukDemo(pelayan.url, '2021-0042')
    expect(kelasSahaja(await senaraiBagi(ahmad))).toEqual([])
    await terbit({ tajuk: 'Untuk penjaga' })
    await terbit({ tajuk: 'Untuk murid', penjaga: false, pelajar: true })
    expect(kelasSahaja(await senaraiBagi(ahmad)).map((n) => n.tajuk)).toEqual(['Untuk penjaga'])
    expect(kelasSahaja(await senaraiBagi(aisyah)).map((n) => n.tajuk)).toEqual(['Untuk murid'])
  })

  it("a parent's reading raises the teacher's count once and names him among the readers", async () => {
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    const id = await terbit({})
    // `baris.id` comes from the reader's own list and goes to `notis_baca`; `id` comes from the
    // save and goes to the teacher's actions.
    const baris = kelasSahaja(await senaraiBagi(ahmad))[0]!
    for (let i = 0; i < 2; i++) expect((await panggil(pelayan.url, 'notis_baca', { token: ahmad, badan: { id: baris.id } })).status).toBe(200)
    expect(kelasSahaja(await senaraiBagi(ahmad))[0]).toMatchObject({ dibaca: true })
    expect(await kad('Latihan rumah sukan')).toMatchObject({ id, jumlah: 32, dibaca: 1 })
    const jejak = objek(data(await panggil(pelayan.url, 'guru_notis_butiran', { token: aminah, kueri: { id: String(id) } })).jejak)
    expect((jejak.sudah as Baris[]).map((x) => x.nama)).toEqual(['Encik Ahmad bin Razak'])
    // One reader of 32 leaves 31 unread, of whom the answer names the first 20.
    expect(jejak.belum as Baris[]).toHaveLength(20)
    // Nobody else may mark it: a teacher is none of its recipients.
    expect((await panggil(pelayan.url, 'notis_baca', { token: aminah, badan: { id: baris.id } })).status).toBe(422)
  })
})
