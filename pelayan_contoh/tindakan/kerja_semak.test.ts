// Checking hand-ins on the stand-in: one name read with GET and written with POST, a check
// that changes the next read, its cancellation, and the refusals of another teacher's homework.
import { beforeEach, describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * The offset is written out, so this is the same instant (01:00 UTC) whatever time zone the tests
 * run in.
 */
const KINI = Date.parse('2026-03-10T09:00:00+08:00')

const pelayan = pelayanUjian({ semula: KINI })
let token: string
// Signing in again before each test means no test leans on a token that an earlier one obtained.
beforeEach(async () => {
  token = await masukDemo(pelayan.url, '800101-10-1234')
})

type Baris = Record<string, unknown>
/** Checked, as the app reads a hand-in: its checking time, else its status. */
const dinilai = (h: Baris) => (h.disemak_pada != null ? true : h.status_murid === 'dinilai')
/**
 * The query without a body makes this the read; simpan sends a body under the same action name,
 * which makes it the write.
 */
const baca = async (id: number) => objek((await panggil(pelayan.url, 'kerja_semak', { token, kueri: { id: String(id) } })).json).data as Baris
const simpan = (semakan: unknown[], id = 7201) => panggil(pelayan.url, 'kerja_semak', { token, badan: { kerja_rumah_id: id, semakan } })

describe('checking hand-ins on the stand-in', () => {
  it('lists every pupil of the class; a check changes the next read and its cancellation undoes it', async () => {
    const d = await baca(7201)
    const hantaran = d.hantaran as Baris[]
    expect(objek(d.kerja)).toMatchObject({ id: 7201, nama_kelas: '4 Bestari', status: 'aktif' })
    // The list holds the whole class, and an empty tarikh_hantar marks a pupil who has not handed
    // in, so those rows are filtered out before counting.
    const sudah = hantaran.filter((h) => h.tarikh_hantar !== '')
    expect(sudah).toHaveLength(4)
    // This fixes the starting point: with nothing checked yet, the later 'dinilai' can only come
    // from the save below.
    expect(sudah.every((h) => !dinilai(h) && h.status_murid === 'dihantar')).toBe(true)
    const id = sudah[0]!.pelajar_id

    // The comment goes in with a space on each side and is expected back as 'Bagus', which pins
    // the trimming.
    expect((await simpan([{ pelajar_id: id, markah: 85, komen: ' Bagus ' }])).status).toBe(200)
    const disemak = ((await baca(7201)).hantaran as Baris[]).find((h) => h.pelajar_id === id)!
    expect(disemak).toMatchObject({ markah: 85, komen_guru: 'Bagus', status_murid: 'dinilai' })
    expect(disemak.disemak_pada).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    expect((await simpan([{ pelajar_id: id, batal: true }])).status).toBe(200)
    // Cancelling must restore all four fields, and the mark goes back to null, not to 0, which
    // would read as a real mark.
    expect(((await baca(7201)).hantaran as Baris[]).find((h) => h.pelajar_id === id)).toMatchObject({ markah: null, komen_guru: '', status_murid: 'dihantar', disemak_pada: null })
  })

  // Each row spoils one thing. The marks 1 and 2 are both in range but share one pupil, and '85'
  // is refused only for being a string, since the number 85 is accepted above.
  it.each<[string, unknown[], number]>([
    ['a mark above 100', [{ markah: 101, komen: '' }], 422],
    ['two items at once', [{ markah: 1, komen: '' }, { markah: 2, komen: '' }], 422],
    ['a mark that is not a number', [{ markah: '85', komen: '' }], 422],
  ])('refuses %s', async (_n, item, status) => {
    // A pupil who did hand in is chosen, so the refusal comes from the item and not from an absent
    // hand-in.
    const id = ((await baca(7201)).hantaran as Baris[]).find((h) => h.tarikh_hantar !== '')!.pelajar_id
    expect((await simpan(item.map((i) => ({ pelajar_id: id, ...(i as object) })))).status).toBe(status)
  })

  it("refuses another teacher's homework with its text, for the read and the write", async () => {
    const r = await panggil(pelayan.url, 'kerja_semak', { token, kueri: { id: '7301' } })
    expect(r.status).toBe(404)
    expect(objek(r.json).error).toBe('Hanya guru pemilik kerja ini boleh menyemak hantarannya.')
    // The write is a cancellation, which carries no mark, so no mark can be the cause of the
    // refusal.
    expect((await simpan([{ pelajar_id: 1, batal: true }], 7301)).status).toBe(404)
  })
})

describe('the seed of "Latihan pecahan m/s 42"', () => {
  it('has 20 hand-ins of 32, 16 checked, one link-only answer, one unreadable time, one check without a mark', async () => {
    const d = await baca(7001)
    const h = d.hantaran as Baris[]
    const sudah = h.filter((x) => x.tarikh_hantar !== '')
    // Of 32 pupils 20 handed in and 16 of those are checked, which leaves 4 waiting.
    expect([h.length, sudah.length, sudah.filter(dinilai).length]).toEqual([32, 20, 16])
    expect(sudah.filter((x) => x.jawapan === '' && x.pautan_jawapan !== '')).toHaveLength(1)
    expect(sudah.filter((x) => x.tarikh_hantar === 'semalam')).toHaveLength(1)
    // A check may carry no mark, which is why dinilai looks at the checking time and the status
    // and never at markah.
    expect(sudah.filter((x) => dinilai(x) && x.markah === null)).toHaveLength(1)
    // Nur Aisyah has not handed in: her own list keeps it overdue.
    expect(h.find((x) => x.pelajar_id === 501)).toMatchObject({ tarikh_hantar: '', disemak_pada: null })
  })
})
