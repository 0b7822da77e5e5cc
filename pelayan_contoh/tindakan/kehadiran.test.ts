// The stand-in's attendance: who may read and save a class, what a save must hold, that it
// changes the model (the next read and the teacher dashboard show it), and that a save sent
// again with its request key is done once.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * 07:35 at +08:00 is still 23:35 on 8 March in UTC. The expected 2026-03-09 therefore holds only
 * if the server takes the date in the school's zone.
 */
const KINI = Date.parse('2026-03-09T07:35:00+08:00')
const KELAS = 1109

const pelayan = pelayanUjian({ semula: KINI })

const data = (r: { json: unknown }) => objek(objek(r.json).data)

/**
 * Returns the whole response rather than its data, so a test can also check the status of a
 * refused read.
 */
async function senarai(token: string, kelas = KELAS) {
  return panggil(pelayan.url, 'kehadiran_kelas', { token, kueri: { kelas_id: String(kelas) } })
}

/**
 * Builds a complete save, keyed by pupil id, with everybody present except those named in `ubah`.
 * It has to cover the whole class, since a save with a pupil missing is refused.
 */
function rekodPenuh(pelajar: unknown[], ubah: Record<string, string> = {}) {
  return Object.fromEntries(pelajar.map((p) => [String(objek(p).pelajar_id), { status: ubah[String(objek(p).pelajar_id)] ?? 'hadir', catatan: null }]))
}

describe('class attendance', () => {
  it("gives the teacher's class for today with its school day and notices, and refuses a class she does not teach", async () => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const r = await senarai(token)
    expect(r.status).toBe(200)
    const d = data(r)
    expect(d.tarikh).toBe('2026-03-09')
    expect(d.hari_sekolah).toBe(true)
    expect(d.pelajar).toHaveLength(32)
    const notis = d.notis as { pelajar_id: number }[]
    // One notice of another class is in the list; the app shows only its own class's.
    expect(notis.some((n) => !(d.pelajar as { pelajar_id: number }[]).some((p) => p.pelajar_id === n.pelajar_id))).toBe(true)
    // 1 Ceria is neither hers to keep nor to teach.
    expect((await senarai(token, 1101)).status).toBe(403)
  })

  it('says a Saturday is no school day', async () => {
    // Moves the shared server's clock. The later tests need it back at 9 March: with the clock
    // left here, 10 March would be a past day and the future-date refusal would not be tested.
    pelayan.setSemula(Date.parse('2026-03-14T08:00:00+08:00'))
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    expect(data(await senarai(token)).hari_sekolah).toBe(false)
  })

  // Each function spoils a complete record in one way: it drops the first pupil, gives the first
  // an unknown mark, or adds an outsider to an otherwise full class.
  it.each([
    ['a pupil missing', (r: Record<string, unknown>) => Object.fromEntries(Object.entries(r).slice(1))],
    ['an unknown mark', (r: Record<string, unknown>) => ({ ...r, [Object.keys(r)[0]!]: { status: 'ponteng', catatan: null } })],
    ['a pupil of another class', (r: Record<string, unknown>) => ({ ...r, '501000': { status: 'hadir', catatan: null } })],
  ])('refuses a save with %s', async (_n, rosak) => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const pelajar = data(await senarai(token)).pelajar as unknown[]
    // The date is the server's today, so the refusal can come only from the spoiled marks.
    const r = await panggil(pelayan.url, 'simpan_kehadiran', { token, badan: { kelas_id: KELAS, rekod: rosak(rekodPenuh(pelajar)), tarikh: '2026-03-09' } })
    expect(r.status).toBe(422)
    // The message sits at the top level of the body, not under `data`.
    expect(typeof objek(r.json).error).toBe('string')
  })

  it('refuses a day still to come', async () => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const pelajar = data(await senarai(token)).pelajar as unknown[]
    // The marks are complete and valid here; the date, one day after the clock, is the only fault.
    const r = await panggil(pelayan.url, 'simpan_kehadiran', { token, badan: { kelas_id: KELAS, rekod: rekodPenuh(pelajar), tarikh: '2026-03-10' } })
    expect(r.status).toBe(422)
  })

  it('writes the model: the next read shows the marks, the dashboard shows the class marked; a repeated key is done once', async () => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const pelajar = data(await senarai(token)).pelajar as { pelajar_id: number }[]
    const id = String(pelajar[3]!.pelajar_id)
    // Calls fetch directly to set the Idempotency-Key header. The key is the same on every call,
    // so only the marks can tell one request from another.
    const hantar = (rekod: unknown) =>
      fetch(`${pelayan.url}/index.php?page=api_app&action=simpan_kehadiran`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'Idempotency-Key': 'kunci-satu' },
        body: JSON.stringify({ kelas_id: KELAS, rekod, tarikh: '2026-03-09' }),
      })
    expect((await hantar(rekodPenuh(pelajar, { [id]: 'lewat' }))).status).toBe(200)
    // The same key again: the same save is answered as before; other marks under it are refused.
    expect((await hantar(rekodPenuh(pelajar, { [id]: 'lewat' }))).status).toBe(200)
    // A key stays bound to the body it was first sent with. Answering 200 here would tell the app
    // that marks were saved when they were not.
    expect((await hantar(rekodPenuh(pelajar, { [id]: 'tidak_hadir' }))).status).toBe(422)
    const baca = (data(await senarai(token)).pelajar as { pelajar_id: number; status?: string }[]).find((p) => String(p.pelajar_id) === id)
    // Still "lewat": the refused request left the stored mark alone.
    expect(baca?.status).toBe('lewat')
    const kelas = (data(await panggil(pelayan.url, 'dashboard_guru', { token })).kelas_saya as { kelas_id: number; kehadiran_ringkas: unknown }[]).find((k) => k.kelas_id === KELAS)
    // The dashboard is a separate action, so this shows that it counts from the saved marks: 32
    // pupils, one late, leaves 31 present.
    expect(kelas?.kehadiran_ringkas).toMatchObject({ ditanda: true, lewat: 1, hadir: 31, jumlah: 32 })
  })
})
