/*
 * Exercises the class broadcast actions through the test server's URL, from the recipient list to
 * the send and the read count. Tests sign in with masukDemo and pass the token on; hantar supplies
 * a valid message that a case changes in part. Some checks go past the server and read or mark the
 * store in pelayan.keadaan, so what a call answers is compared with what was kept. The counts hang
 * together: 32 pupils less three without the app make 29 messages, and reads are then counted
 * against those 29.
 */
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { siaranKelasLalu, tandaSiaranKelasDibaca } from './siaran_kelas'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * The start instant carries its +08:00 offset, so it means the same moment whatever the time zone
 * of the machine. The exact counts below, one past broadcast or none, hold only when no other
 * test's broadcasts remain in the state.
 */
const pelayan = pelayanUjian({ semula: Date.parse('2026-03-10T09:00:00+08:00') })

type Baris = Record<string, unknown>
const GURU = '800101-10-1234'
const data = (r: { json: unknown }) => objek(objek(r.json).data)
const muat = (token: string, kelasId: number) => panggil(pelayan.url, 'guru_siaran', { token, kueri: { kelas_id: String(kelasId) } })
/**
 * The case's own fields are spread last and win over the defaults, kelas_id included. A case
 * therefore names just what it changes: { mod: 'pilih' } keeps the empty pelajar_ids and so tests
 * a pick without pupils.
 */
const hantar = (token: string, badan: Baris) =>
  panggil(pelayan.url, 'guru_siaran_hantar', { token, badan: { kelas_id: 1109, mod: 'kelas', tajuk: 'Esok', kandungan: 'Bawa buku.', pelajar_ids: [], user_ids: [], minta_balas: false, ...badan } })

describe('the recipients of a class broadcast', () => {
  it('lists the 32 pupils of 5 Bestari with three guardians off the app, the staff and the pupils she teaches', async () => {
    const token = await masukDemo(pelayan.url, GURU)
    const d = data(await muat(token, 1109))
    expect(d).toMatchObject({ kelas: { nama: '5 Bestari' }, guru: 'Cikgu Aminah binti Yusof', sekolah: 'SK Taman Demo' })
    const penjaga = d.penjaga as Baris[]
    expect(penjaga).toHaveLength(32)
    // The order is part of the check, since muridKelas sorts by name. These three are the gap
    // between the 32 pupils here and the 29 messages of the send test.
    expect(penjaga.filter((p) => p.ada_app !== true).map((p) => p.nama)).toEqual(['Goh Wei Jie', 'Tan Wen Qi', 'Thivya a/p Gopal'])
    const staf = d.staf as Baris[]
    expect(staf.slice(0, 2)).toEqual([
      { user_id: 101, nama: 'Puan Rohani binti Ismail', sub: 'Pentadbir sekolah' },
      { user_id: 102, nama: 'Encik Hafiz bin Kamarudin', sub: 'Kerani pejabat' },
    ])
    // senaraiStaf leaves the signed-in account out of both its teachers and its office rows, so a
    // sender is not offered herself.
    expect(staf.some((s) => s.user_id === 103)).toBe(false)
    const murid = d.murid as Baris[]
    const aisyah = murid.find((m) => m.nama === 'Nur Aisyah binti Ahmad')
    expect(aisyah?.user_id).toBe(106)
    expect(aisyah?.sub).toMatch(/^5 Bestari · No\. \d+$/)
    // The part of sub before the separator is the class name. Sets drop the repeats and ignore
    // order, so this checks which classes are covered and not how many pupils each has.
    expect(new Set(murid.map((m) => String(m.sub).split(' · ')[0]))).toEqual(new Set(['5 Bestari', '4 Bestari', '5 Cerdik', '6 Bestari']))
  })

  it('refuses a class she neither keeps nor teaches, and every role but a teacher', async () => {
    const token = await masukDemo(pelayan.url, GURU)
    const r = await muat(token, 1101)
    expect(r.status).toBe(403)
    expect(objek(r.json).error).toBe('Siaran tidak dibenarkan untuk kelas ini.')
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    expect((await muat(admin, 1109)).status).toBe(403)
  })
})

describe('sending a class broadcast', () => {
  it('stores one message per guardian with the app, puts it in the guardians\' inbox, and counts reads', async () => {
    const token = await masukDemo(pelayan.url, GURU)
    const r = await hantar(token, { minta_balas: true })
    expect(r.status).toBe(200)
    const d = data(r)
    // Recipients without the app are counted but get no message: 29 + 3 = 32, the whole class.
    expect(d).toMatchObject({ dihantar: 29, tiada_app: 3 })
    const ids = d.ids as number[]
    expect(ids).toHaveLength(29)
    const lalu = siaranKelasLalu(pelayan.keadaan, 1109)
    expect(lalu).toHaveLength(1)
    expect(lalu[0]).toMatchObject({ tajuk: 'Esok', kandungan: 'Bawa buku.', mintaBalas: true })

    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    const peti = data(await panggil(pelayan.url, 'mesej_senarai', { token: ahmad, kueri: { tab: 'masuk', muka: '1' } }))
    expect((peti.siaran as Baris[]).some((s) => s.tajuk === 'Esok' && s.label === '5 Bestari')).toBe(true)

    const baca = () => panggil(pelayan.url, 'guru_siaran_baca', { token, kueri: { ids: ids.join(',') } })
    expect(data(await baca()).baca).toBe(0)
    // Marks seven messages directly in the store, which saves signing in seven guardians. It takes
    // the id of the broadcast, while guru_siaran_baca takes the ids of its messages.
    tandaSiaranKelasDibaca(pelayan.keadaan, lalu[0]!.id, 7)
    expect(data(await baca()).baca).toBe(7)
  })

  it("reaches the parent's inbox unread, and the parent's reading raises the teacher's read counts", async () => {
    const token = await masukDemo(pelayan.url, GURU)
    const ids = data(await hantar(token, { tajuk: 'Hari kantin', kandungan: 'Bawa bekas makanan.' })).ids as number[]
    // These three helpers ask again at each call, so the same line can be checked before and after
    // the parent reads. Each reaches the broadcast by another action: the read count, the class
    // board and the sent list.
    const baca = async () => data(await panggil(pelayan.url, 'guru_siaran_baca', { token, kueri: { ids: ids.join(',') } })).baca
    const papan = async () => (data(await panggil(pelayan.url, 'guru_mesej_papan', { token, kueri: { kelas_id: '1109' } })).siaran as Baris[])[0]
    const dihantar = async () => (data(await panggil(pelayan.url, 'mesej_senarai', { token, kueri: { tab: 'dihantar' } })).siaran as Baris[]).find((x) => x.tajuk === 'Hari kantin')

    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    const peti = async (t: string) => (data(await panggil(pelayan.url, 'mesej_penjaga', { token: t })).benang as Baris[]).filter((b) => b.petikan === 'Hari kantin')
    expect(await peti(ahmad)).toEqual([
      expect.objectContaining({ jenis: 'siaran', nama: 'Cikgu Aminah binti Yusof', label_siaran: 'Penjaga 5 Bestari', konteks: 'Nur Aisyah binti Ahmad · 5 Bestari', nota: 'Bawa bekas makanan.', bil_belum: 1 }),
    ])
    // A parent with no child in 5 Bestari does not get it.
    expect(await peti(await masukDemo(pelayan.url, GURU))).toEqual([])
    // The first two count readers and the last counts those still unread, so they must move in
    // opposite directions: 0, 0, 29 becomes 1, 1, 28 after one parent reads.
    expect([await baca(), (await papan())?.dibaca, (await dihantar())?.belum_baca]).toEqual([0, 0, 29])

    expect((await panggil(pelayan.url, 'mesej_baca_semua', { token: ahmad, badan: {} })).status).toBe(200)
    expect((await peti(ahmad))[0]?.bil_belum).toBe(0)
    expect([await baca(), (await papan())?.dibaca, (await dihantar())?.belum_baca]).toEqual([1, 1, 28])
  })

  // Each row holds a name, the fields to change, the expected status and the expected message,
  // with null where the send succeeds. Pupil 501 is accepted for class 1109 and 502 is not, which
  // separates a wrong class from a malformed list.
  it.each<[string, Baris, number, string | null]>([
    ['chosen pupils', { mod: 'pilih', pelajar_ids: [501] }, 200, null],
    ['an empty message', { kandungan: '   ' }, 422, 'Tajuk dan mesej tidak boleh kosong.'],
    ['an empty title', { tajuk: '' }, 422, 'Tajuk dan mesej tidak boleh kosong.'],
    ['pick mode without pupils', { mod: 'pilih' }, 422, 'Pilih sekurang-kurangnya seorang murid.'],
    ['a pupil of another class', { mod: 'pilih', pelajar_ids: [502] }, 422, 'Ada murid yang bukan dari kelas ini.'],
    ['ids in class mode', { pelajar_ids: [501] }, 422, 'Senarai penerima tidak sah.'],
    ['staff that are not of the school', { mod: 'staf', user_ids: [104] }, 422, 'Ada penerima yang tidak boleh dihubungi.'],
    ['two staff', { mod: 'staf', user_ids: [101, 3001] }, 200, null],
    ['an unknown mode', { mod: 'semua' }, 422, 'Jenis siaran tidak dikenali.'],
    ['ids that are not numbers', { mod: 'staf', user_ids: ['101'] }, 422, 'Senarai penerima tidak sah.'],
    ['a class that is not hers', { kelas_id: 1101 }, 403, 'Siaran tidak dibenarkan untuk kelas ini.'],
  ])('%s', async (_n, badan, status, error) => {
    const token = await masukDemo(pelayan.url, GURU)
    const r = await hantar(token, badan)
    expect(r.status).toBe(status)
    if (error !== null) expect(objek(r.json).error).toBe(error)
    // A refused send must leave nothing behind, so the checks in hantar have to come before its
    // first write to the store.
    if (status !== 200) expect(siaranKelasLalu(pelayan.keadaan, 1109)).toHaveLength(0)
  })
})
