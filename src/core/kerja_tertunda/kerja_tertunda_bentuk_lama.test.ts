// The queue's stored form: operations by name and arguments, and the work a phone kept before,
// in the old form (its action and body), which must still reach the server once, as it was kept.
// Sent by the real client to a server that records the bytes it receives.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStore } from 'jotai'
import { ApiClient } from '../api/api_client'
import { tertundaKehadiran } from '../api/tindakan_kehadiran'
import { tertundaMarkah } from '../api/tindakan_markah'
import { mulaPelayanRakaman, type PelayanRakaman } from '../../ujian/pelayan_rakaman'
import { prefsMemori, SimpananMemori } from '../../platform/prefs'
import { BarisanKerjaTertunda, kunciSimpanan, type KerjaBaru, type OperasiTertunda } from './kerja_tertunda'

/**
 * Each test builds its own queue over an in-memory store, flushes it through the client, and
 * compares what the server recorded: action, body text, idempotency key and profile header. The
 * work gets in by two routes, entries written straight into the store before the queue exists, and
 * new work handed to `tambah`. Only the recording server is shared, so its record and its answer
 * are reset before each test.
 */
const AMINAH = { idPengguna: '11', idSekolah: '1', nama: 'Cikgu Aminah', konteks: 'SK Taman Demo' }
const LULUS = { sampul: { success: true, data: {} } }

let pelayan: PelayanRakaman
beforeAll(async () => {
  pelayan = await mulaPelayanRakaman()
})
afterAll(() => pelayan.tutup())
// One test swaps `jawab` for an answer that keeps the work queued, so the default answer has to be
// put back here along with the emptied record.
beforeEach(() => {
  pelayan.kosongkan()
  pelayan.jawab = () => LULUS
})

/** An entry as the queue wrote it before it kept operations. */
const lama = (tindakan: string, badan: Record<string, unknown>, kunci: string, lain: Record<string, unknown> = {}) => ({
  jenis: 'ujian',
  tindakan,
  badan,
  tarikh: '2026-03-09',
  ganti: null,
  kunci,
  dibuat: 1,
  label: { teks: 'Kerja {n}', param: { n: kunci } },
  ...lain,
})

/**
 * The key is not part of the new work: `tambah` takes it as a second argument, which lets a test
 * tell new work from kept work by key.
 */
const baru = (op: OperasiTertunda): KerjaBaru => ({ jenis: 'ujian', ...op, tarikh: '2026-03-09', label: { teks: 'Kerja baru' } })

/**
 * The order matters: the stored text is in place before the preferences are opened over it, and
 * the queue is given its user last, when everything it reads from is ready.
 */
async function sedia(simpan: readonly unknown[] = []) {
  const simpanan = new SimpananMemori()
  // Encoded twice because there are two layers: the inner text is the queue's list, the outer one
  // is how the preferences hold a string. Reading back through `getString` therefore needs one
  // `JSON.parse`. An empty list writes no key at all.
  if (simpan.length > 0) simpanan.teks.set(kunciSimpanan(AMINAH), JSON.stringify(JSON.stringify(simpan)))
  const prefs = await prefsMemori(undefined, simpanan)
  const api = new ApiClient({ asal: pelayan.url })
  api.token = 'token-aminah'
  const mesej: string[] = []
  // The clock and the day are fixed: `jam` gives 2, after the `dibuat: 1` of the old entries, and
  // today is the same day as their `tarikh`.
  const b = new BarisanKerjaTertunda({ store: createStore(), prefs: () => prefs, api: () => api, tunjuk: (m) => mesej.push(m), jam: () => 2, hariIni: () => '2026-03-09' })
  b.tetapPengguna(AMINAH)
  return { b, api, prefs, mesej }
}

/**
 * The body stays text and is not parsed, so a changed key order or spacing fails the comparison. A
 * request without the profile header shows as null.
 */
const diterima = () => pelayan.rakaman.map((r) => ({ tindakan: r.tindakan, badan: r.badan.toString('utf8'), kunci: r.pengepala['idempotency-key'], profil: r.pengepala['x-profil'] ?? null }))

describe('work kept in the old form', () => {
  // Each body as the feature wrote it before the update, and the same work made now.
  it.each<[string, Record<string, unknown>, OperasiTertunda]>([
    [
      'simpan_kehadiran',
      { kelas_id: 1109, rekod: { 201: { status: 'hadir', catatan: '' }, 202: { status: 'lewat', catatan: 'Bas' } }, tarikh: '2026-03-06' },
      tertundaKehadiran.simpanKehadiran(1109, { 201: { status: 'hadir', catatan: '' }, 202: { status: 'lewat', catatan: 'Bas' } }, '2026-03-06'),
    ],
    [
      'ketua_kelas_simpan',
      { rekod: { 1021: 'tidak_hadir', 1022: 'lewat' } },
      tertundaKehadiran.ketuaKelasSimpan(new Map([[1021, { kod: 'tidak_hadir' }], [1022, { kod: 'lewat' }]])),
    ],
    [
      'markah_simpan',
      { peperiksaan_id: 702, kelas_id: 1109, subjek_id: 2, markah: [{ pelajar_id: 2, markah: '85' }, { pelajar_id: 3, markah: 'TH' }] },
      tertundaMarkah.markahSimpan(702, 1109, 2, [{ pelajar_id: 2, markah: '85' }, { pelajar_id: 3, markah: 'TH' }]),
    ],
    [
      'guru_pbd_simpan',
      { kelas_id: 1109, tp: [{ pelajar_id: 205, tahap: 6 }, { pelajar_id: 200, tahap: 4 }] },
      tertundaMarkah.guruPbdSimpan(1109, new Map([[205, 6], [200, 4]])),
    ],
    [
      'disiplin_rekod',
      { pelajar_id: 501, jenis: 'salah_laku', kategori: 'Ganggu kelas', catatan: '', tindakan: '', mata: -2, tarikh: '2026-03-11' },
      tertundaMarkah.disiplinRekod({ pelajarId: 501, jenis: 'salah_laku', kategori: 'Ganggu kelas', mata: -2, tarikh: '2026-03-11' }),
    ],
  ])('%s goes once with its own key and the bytes it was kept with, as the same work queued now goes', async (tindakan, badan, op) => {
    const { b, prefs } = await sedia([lama(tindakan, badan, 'k-lama')])
    // The same work is now queued twice under different keys, once as kept and once as an
    // operation, and the two must not be merged.
    await b.tambah(baru(op), 'k-baru')
    // The result is the number of entries still waiting. The second flush finds nothing to do, and
    // the two recorded requests below show that nothing was sent again.
    expect(await b.hantarSemua()).toBe(0)
    expect(await b.hantarSemua()).toBe(0)
    // One expected text serves both requests, so the body built from the operation must list its
    // properties in the same order as the kept one. The PBD row has pupil 205 before 200 to show
    // that list order is kept too.
    const teks = JSON.stringify(badan)
    expect(diterima()).toEqual([
      { tindakan, badan: teks, kunci: 'k-lama', profil: null },
      { tindakan, badan: teks, kunci: 'k-baru', profil: null },
    ])
    // A drained queue removes its key; an empty list left behind would read as text here.
    expect(prefs.getString(kunciSimpanan(AMINAH))).toBeNull()
  })

  it('waits in the form it was kept while it cannot go, then goes under its own profile; one whose action no row speaks goes as it was', async () => {
    const kehadiran = lama('simpan_kehadiran', { kelas_id: 7, rekod: {}, tarikh: '2026-03-09' }, 'k1', { profil: 'guru' })
    // `z` stands before `a` so that a body rebuilt with sorted keys would show up in the bytes.
    const lain = lama('kerja_lama', { z: 1, a: [2] }, 'k2')
    const { b, prefs, api } = await sedia([kehadiran, lain])
    // The client's current profile differs from the `guru` kept with k1, so the header shows which
    // of the two was used. k2 was kept without a profile and must not pick up this one.
    api.profil = () => 'penjaga'
    pelayan.jawab = () => 'putus'
    expect(await b.hantarSemua()).toBe(2)
    // A rewrite (new work queued behind it) keeps it as it was.
    await b.tambah(baru(tertundaMarkah.disiplinRekod({ pelajarId: 1, jenis: 'pujian', kategori: 'x', mata: 1, tarikh: '2026-03-09' })), 'k3')
    const tersimpan = JSON.parse(prefs.getString(kunciSimpanan(AMINAH))!) as Record<string, unknown>[]
    // Only the first two are compared, as the third is the work just queued. Both must still hold
    // `tindakan` and `badan`, not a name and arguments.
    expect(tersimpan.slice(0, 2)).toEqual([kehadiran, lain])

    pelayan.jawab = () => LULUS
    expect(await b.hantarSemua()).toBe(0)
    // The first record is skipped: it is the failed attempt at k1. That there is just one shows
    // the failed flush stopped there without trying k2, and that queueing k3 sent nothing by
    // itself.
    expect(diterima().slice(1)).toEqual([
      { tindakan: 'simpan_kehadiran', badan: '{"kelas_id":7,"rekod":{},"tarikh":"2026-03-09"}', kunci: 'k1', profil: 'guru' },
      { tindakan: 'kerja_lama', badan: '{"z":1,"a":[2]}', kunci: 'k2', profil: null },
      expect.objectContaining({ tindakan: 'disiplin_rekod', kunci: 'k3', profil: 'penjaga' }),
    ])
  })
})

describe('the stored operation', () => {
  it('is its name and arguments alone, and reads back with the body its row builds', async () => {
    const { b, prefs } = await sedia()
    const op = tertundaMarkah.guruPbdSimpan(1109, new Map([[205, 6], [200, 4]]))
    await b.tambah(baru(op), 'k1')
    const [disimpan] = JSON.parse(prefs.getString(kunciSimpanan(AMINAH))!) as Record<string, unknown>[]
    // The map is kept as a list of pairs, since `JSON.stringify` would turn a `Map` into an empty
    // object and lose the levels.
    expect(disimpan).toMatchObject({ operasi: 'guru_pbd_simpan', argumen: [1109, [[205, 6], [200, 4]]], kunci: 'k1' })
    expect(disimpan).not.toHaveProperty('badan')
    expect(disimpan).not.toHaveProperty('tindakan')

    // Leaving the user and coming back makes the queue read its entries from the store again, so
    // the next check is on the stored form and not on what was still in memory.
    b.tetapPengguna(null)
    b.tetapPengguna(AMINAH)
    expect(b.entri).toEqual([expect.objectContaining({ operasi: 'guru_pbd_simpan', tindakan: 'guru_pbd_simpan', badan: op.badan, kunci: 'k1' })])
  })

  it('that this version cannot build is dropped at its turn with a message naming it, and the next goes', async () => {
    // Takes the shared fields from an old entry and swaps its action and body for an operation
    // name and arguments, giving the stored form without going through `tambah`.
    const op = (operasi: string, argumen: unknown[], kunci: string) => {
      const { tindakan: _t, badan: _b, ...e } = lama('x', {}, kunci)
      return { ...e, operasi, argumen }
    }
    // Two ways to fail and one that works: a name with no row, a known name whose second argument
    // is text where pairs are expected, and a valid operation behind them.
    const { b, mesej } = await sedia([
      op('operasi_akan_datang', [1], 'k1'),
      op('guru_pbd_simpan', [1109, 'bukan senarai'], 'k2'),
      op('ketua_kelas_simpan', [{ 1021: 'hadir' }], 'k3'),
    ])
    // Zero left although only k3 is sent: the two that cannot be built leave the queue as well, so
    // they do not hold up what follows.
    expect(await b.hantarSemua()).toBe(0)
    expect(diterima()).toEqual([{ tindakan: 'ketua_kelas_simpan', badan: '{"rekod":{"1021":"hadir"}}', kunci: 'k3', profil: null }])
    expect(mesej).toEqual([
      'Tidak dihantar: Kerja k1. Versi aplikasi ini tidak dapat menghantarnya.',
      'Tidak dihantar: Kerja k2. Versi aplikasi ini tidak dapat menghantarnya.',
    ])
  })
})
