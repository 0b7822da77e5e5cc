// The stand-in's class monitor: the day's list as Nur Aisyah sees it, her marks landing where the
// teacher's list reads them, their withdrawal, and the refusals.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * This is a Monday; hariKetua refuses every request on a day without school, so the date has to be
 * a school day.
 */
const KINI = Date.parse('2026-03-09T07:35:00+08:00')

const pelayan = pelayanUjian({ semula: KINI })

const data = (r: { json: unknown }) => objek(objek(r.json).data)
type Baris = { pelajar_id: number; nama: string; diri: boolean; status?: string; catatan?: string }

/**
 * Signs in as the teacher and reads the class through the teacher's own action, so a mark is
 * confirmed where the teacher sees it and not from the monitor's own answer. A pupil without a
 * mark has no status.
 */
async function senaraiGuru() {
  const token = await masukDemo(pelayan.url, '800101-10-1234')
  const d = data(await panggil(pelayan.url, 'kehadiran_kelas', { token, kueri: { kelas_id: '1109' } }))
  return d.pelajar as { pelajar_id: number; status?: string }[]
}

describe('the class monitor', () => {
  it("gives 5 Bestari with its teacher, the monitor's own row, the odd names and two notices", async () => {
    const token = await masukDemo(pelayan.url, '2021-0042')
    const r = await panggil(pelayan.url, 'ketua_kelas_hari_ini', { token })
    expect(r.status).toBe(200)
    const d = data(r)
    expect(d.nama_kelas).toBe('5 Bestari')
    expect(d.nama_guru_kelas).toMatch(/Aminah/)
    const murid = d.murid as Baris[]
    const notis = d.notis as Baris[]
    // Pupils with a parent's notice are taken out of murid, so the two lists share the class
    // between them: 30 classmates and 2 notices.
    expect(murid.length + notis.length).toBe(32)
    expect(murid.filter((m) => m.diri).map((m) => m.pelajar_id)).toEqual([501])
    expect(murid.some((m) => m.nama.startsWith(' '))).toBe(true)
    // The empty name equals its own lower case, so it is excluded here and looked for separately
    // on the next line.
    expect(murid.some((m) => m.nama !== '' && m.nama === m.nama.toLowerCase())).toBe(true)
    expect(murid.some((m) => m.nama === '')).toBe(true)
    expect(notis).toHaveLength(2)
    // A notice without a reason leaves the catatan key out altogether instead of sending null.
    expect(notis.filter((n) => n.catatan === undefined)).toHaveLength(1)
    expect(murid.some((m) => notis.some((n) => n.pelajar_id === m.pelajar_id))).toBe(false)
  })

  it("writes the marks into the teacher's list of the day, shows them back, and takes them out again", async () => {
    const token = await masukDemo(pelayan.url, '2021-0042')
    const murid = data(await panggil(pelayan.url, 'ketua_kelas_hari_ini', { token })).murid as Baris[]
    // Both pupils come from the monitor's own list, because simpan refuses an id that is not on
    // it, such as a pupil with a notice.
    const [a, b] = [murid[1]!.pelajar_id, murid[2]!.pelajar_id]
    const s = await panggil(pelayan.url, 'ketua_kelas_simpan', { token, badan: { rekod: { [a]: 'tidak_hadir', [b]: 'lewat' } } })
    expect(s.status).toBe(200)
    const guru = await senaraiGuru()
    expect(guru.find((p) => p.pelajar_id === a)?.status).toBe('tidak_hadir')
    expect(guru.find((p) => p.pelajar_id === b)?.status).toBe('lewat')
    // Only two marks were sent, yet nobody is left without a status: simpan fills in 'hadir' for
    // the classmates left out and 'mc' for those with a notice.
    expect(guru.filter((p) => p.status === undefined)).toEqual([])
    const semula = data(await panggil(pelayan.url, 'ketua_kelas_hari_ini', { token })).murid as Baris[]
    expect(semula.find((m) => m.pelajar_id === a)?.status).toBe('tidak_hadir')

    const t = await panggil(pelayan.url, 'ketua_kelas_batal', { token, badan: {} })
    expect(data(t).dibatalkan).toBe(true)
    // The withdrawal removes the whole record of the day, including the marks that simpan filled
    // in by itself.
    expect((await senaraiGuru()).every((p) => p.status === undefined)).toBe(true)
    // Nothing left to take back is no failure.
    expect((await panggil(pelayan.url, 'ketua_kelas_batal', { token, badan: {} })).status).toBe(200)
  })

  // Each body stops at a different check: no rekod at all, a valid pupil (501) with a code outside
  // the three allowed, and a valid code for an id outside the class.
  it.each([
    ['no list', {}],
    ['an unknown mark', { rekod: { 501: 'ponteng' } }],
    ['a pupil of another class', { rekod: { 999999: 'hadir' } }],
  ])('refuses a send with %s', async (_n, badan) => {
    const token = await masukDemo(pelayan.url, '2021-0042')
    const r = await panggil(pelayan.url, 'ketua_kelas_simpan', { token, badan })
    expect(r.status).toBe(422)
    expect(objek(r.json).error).toMatch(/tidak sah/)
  })

  it('refuses on a day without school, and a parent by role', async () => {
    // 14 March 2026 is a Saturday, so even the rightful monitor gets 'bukan_ketua'.
    pelayan.setSemula(Date.parse('2026-03-14T08:00:00+08:00'))
    const token = await masukDemo(pelayan.url, '2021-0042')
    const r = await panggil(pelayan.url, 'ketua_kelas_hari_ini', { token })
    expect(r.status).toBe(403)
    expect(objek(r.json).kod).toBe('bukan_ketua')
    // A parent is outside the action's role list, which holds only 'pelajar'.
    const penjaga = await masukDemo(pelayan.url, '850505-14-5678')
    expect((await panggil(pelayan.url, 'ketua_kelas_hari_ini', { token: penjaga })).status).toBe(403)
  })
})
