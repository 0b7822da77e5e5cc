// The stand-in's feed: who reads which post, likes that toggle per reader, comments kept and
// refused, the hide rules of administrators and teachers, and the photo's bytes.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * The expected times below rest on this instant. A comment or note written during a test must read
 * 10:10:00, and seeded note 804 reads 09:50:00 because it is twenty minutes old at this clock.
 */
const RABU = Date.parse('2026-03-11T10:10:00+08:00')
const PENJAGA = '850505-14-5678'
const GURU = '800101-10-1234'

/**
 * The tests count on the seeded model at their start. The first test reads 12 likes on post 701
 * and the like test counts up from the same 12, so a change carried over from one test would break
 * another's numbers.
 */
const pelayan = pelayanUjian({ semula: RABU })

/**
 * Takes the payload out of the data envelope that a successful answer carries. Refusals are
 * checked on status and error instead.
 */
const data = (r: { json: unknown }) => objek(objek(r.json).data)
/**
 * Reads the feed as the holder of the token and keeps the server's order, so index 0 is the newest
 * post.
 */
const senaraiPos = async (token: string) => data(await panggil(pelayan.url, 'feed', { token, kueri: { muka: '1' } })).pos as Record<string, unknown>[]
const ids = (pos: Record<string, unknown>[]) => pos.map((p) => p.id)

describe('the feed', () => {
  it('each reader gets the posts meant for them', async () => {
    const admin = await senaraiPos(await masukDemo(pelayan.url, 'admin.demo'))
    // The order is part of the check. It is the order of the stored list and not of the ids, which
    // is why 601 stands between 704 and 705.
    expect(ids(admin)).toEqual([701, 702, 703, 704, 601, 705, 706, 707, 602])
    expect(admin.find((p) => p.id === 707)?.sorok).toBe('admin')
    // The empty nama_kelas marks a post for the whole school: the model holds null for the class
    // and jsonPos turns it into an empty string.
    expect(admin.find((p) => p.id === 701)).toMatchObject({ kiraan_suka: 12, dilihat: 180, jumlah_penjaga: 320, kiraan_komen: 3, nama_kelas: '' })
    expect(admin.find((p) => p.id === 703)).toMatchObject({ bil_gambar: 3, jenis: 'gambar' })
    expect(admin.find((p) => p.id === 704)?.gambar_url).toBeUndefined()
    // A merit of 0 must still be in the answer. jsonPos leaves a field out when it is null, not
    // when it is falsy, so a truthiness test there would lose this one.
    expect(admin.find((p) => p.id === 705)).toMatchObject({ merit: 0, mata: 5 })

    // A parent: no hidden post, only the own children's classes and achievements.
    const token = await masukDemo(pelayan.url, PENJAGA)
    const penjaga = data(await panggil(pelayan.url, 'feed', { token, kueri: { muka: '1' } }))
    // Posts 706 and 707 are hidden from parents, so neither may appear here although the
    // administrator's list above has both.
    expect(ids(penjaga.pos as Record<string, unknown>[])).toEqual([701, 702, 703, 704, 601, 602])
    expect(penjaga.sekolah).toBe('SK Taman Demo')
    // kelas_urutan is sorted by school year and then by name, which puts year 2 before year 5.
    expect((penjaga.kelas_urutan as string[]).indexOf('2 Cerdik')).toBeLessThan((penjaga.kelas_urutan as string[]).indexOf('5 Bestari'))

    // The teacher owns her posts.
    const guru = await senaraiPos(await masukDemo(pelayan.url, GURU))
    // The saya flag compares the post's author with the reader, so the same posts carry it as
    // false for other readers.
    expect(guru.filter((p) => p.saya === true).map((p) => p.id)).toEqual([702, 703, 601, 705, 706])
  })

  it('a like toggles for its reader alone', async () => {
    const a = await masukDemo(pelayan.url, PENJAGA)
    const b = await masukDemo(pelayan.url, 'admin.demo')
    const suka = (token: string) => panggil(pelayan.url, 'feed_suka', { token, badan: { id: 701 } })
    // The count is the seeded 12 plus the number of readers in the post's like set: 12 + 1 = 13
    // here, 14 once the administrator joins, and 13 again when the parent withdraws.
    expect(data(await suka(a))).toEqual({ disukai: true, kiraan_suka: 13 })
    expect(data(await suka(b))).toEqual({ disukai: true, kiraan_suka: 14 })
    expect(data(await suka(a))).toEqual({ disukai: false, kiraan_suka: 13 })
    // Read with the administrator's token, so disukai_saya stays true. The parent's second call
    // took out the parent's like alone.
    expect((await senaraiPos(b)).find((p) => p.id === 701)).toMatchObject({ kiraan_suka: 13, disukai_saya: true })
    // A post the parent may not see cannot be liked.
    expect((await panggil(pelayan.url, 'feed_suka', { token: a, badan: { id: 706 } })).status).toBe(404)
  })

  it('comments: listed, added with the writer\'s role, blank and overlong refused', async () => {
    const token = await masukDemo(pelayan.url, PENJAGA)
    const senarai = data(await panggil(pelayan.url, 'feed_komen', { token, kueri: { id: '701' } })).komen as Record<string, unknown>[]
    expect(senarai).toHaveLength(3)
    // This seeded comment has no role, and jsonKomen then leaves the key out instead of sending
    // null.
    expect(senarai[2]?.peranan).toBeUndefined()
    const hantar = (teks: unknown) => panggil(pelayan.url, 'feed_komen', { token, badan: { id: 701, teks } })
    // Spaces trim down to nothing, 301 characters is one over the limit, and a number is not a
    // string and so counts as empty text.
    for (const salah of ['   ', 'x'.repeat(301), 5]) expect((await hantar(salah)).status).toBe(422)
    const baru = data(await hantar('  Baik, terima kasih  ')).komen as Record<string, unknown>[]
    // The text comes back trimmed, the role is the Malay label and not the role code, and the time
    // is the test clock's.
    expect(baru.at(-1)).toMatchObject({ nama: 'Encik Ahmad bin Razak', peranan: 'Penjaga', teks: 'Baik, terima kasih', created_at: '2026-03-11 10:10:00' })
    // Three seeded comments and one accepted make 4, which also shows that the three refused
    // attempts stored nothing.
    expect((await senaraiPos(token)).find((p) => p.id === 701)?.kiraan_komen).toBe(4)
  })

  // The columns are the title, the login, the post id, the sorok value sent, the expected status,
  // and the post's state afterwards. The first two rows both start from a visible 702; had the
  // administrator's hide lasted into the second row, the teacher would get 403 there.
  it.each([
    ['an administrator hides another\'s post', 'admin.demo', 702, true, 200, 'admin'],
    ['a teacher hides her own post', GURU, 702, true, 200, 'saya'],
    ['a teacher shows her own hidden post again', GURU, 706, false, 200, ''],
    ['a teacher cannot show what the administrator hid', GURU, 707, false, 403, 'admin'],
    ['a teacher cannot hide another\'s post', GURU, 701, true, 403, ''],
    ['a parent cannot hide', PENJAGA, 701, true, 403, ''],
  ] as const)('%s', async (_n, siapa, id, sorok, status, selepas) => {
    const token = await masukDemo(pelayan.url, siapa)
    expect((await panggil(pelayan.url, 'feed_sorok', { token, badan: { id, sorok } })).status).toBe(status)
    // The state is read back as the administrator, because staff still see hidden posts and a
    // parent's feed would simply lack them. On the 403 rows this proves that nothing changed: 707
    // stays 'admin'.
    const admin = await senaraiPos(await masukDemo(pelayan.url, 'admin.demo'))
    expect(admin.find((p) => p.id === id)?.sorok).toBe(selepas)
  })

  it('a hidden post leaves the parent\'s feed until it is shown again', async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const penjaga = await masukDemo(pelayan.url, PENJAGA)
    // Hiding deletes nothing. It sets a mark on the post that posUntuk checks at each read, so
    // clearing the mark below is enough to bring the post back.
    await panggil(pelayan.url, 'feed_sorok', { token: admin, badan: { id: 701, sorok: true } })
    expect(ids(await senaraiPos(penjaga))).not.toContain(701)
    await panggil(pelayan.url, 'feed_sorok', { token: admin, badan: { id: 701, sorok: false } })
    expect(ids(await senaraiPos(penjaga))).toContain(701)
  })

  it.each([
    ['as the schools write them', '4 Melur'],
    // Encik Ahmad's son at SK Seri Melati in a class that bears the name of one at SK Taman Demo.
    ['with a class name that repeats across schools', '4 Bestari'],
  ])("a class's posts and notes reach the families of that class of the post's own school, %s", async (_, namaMelati) => {
    // The rename is made on the server's own class object, so the later requests see it. In the
    // second row two schools then have a class called 4 Bestari, under different ids.
    const melati = pelayan.keadaan.data.kelas.find((c) => c.id === 3104)! as { nama: string }
    melati.nama = namaMelati
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const sasaran = data(await panggil(pelayan.url, 'feed_sasaran', { token: admin })).kelas as { id: number; nama_kelas: string }[]
    // The administrator's targets hold classes of the session's school alone, so this finds the
    // right 4 Bestari even while class 3104 bears the same name.
    const empat = sasaran.find((c) => c.nama_kelas === '4 Bestari')!
    expect((await panggil(pelayan.url, 'feed_siar', { token: admin, badan: { jenis: 'notis', tajuk: 'Lawatan 4 Bestari', isi: 'Bawa bekal.', kelas_id: [empat.id] } })).status).toBe(200)
    // A new post goes to the head of the list, so the first element is the one just posted.
    const baru = (await senaraiPos(admin))[0]!
    expect(baru).toMatchObject({ nama_kelas: '4 Bestari' })
    // A note for the guardians of SK Taman Demo's 4 Bestari, as its class teacher would write it.
    const nota = pelayan.keadaan.data.feed.nota!
    // Pushed straight into the model, past the checks of nota_hantar. The null penggunaId makes it
    // nobody's own note, and the current time in pada keeps it within its 24 hours.
    nota.senarai.push({ id: 990, sekolahId: 1, penggunaId: null, nama: 'Cikgu 4 Bestari', peranan: 'guru', kelas: '4 Bestari', kepada: { jenis: 'penjaga_kelas', kelas: ['4 Bestari'] }, teks: 'Untuk penjaga 4 Bestari', pada: pelayan.keadaan.kini() })

    const token = await masukDemo(pelayan.url, PENJAGA)
    const feednya = data(await panggil(pelayan.url, 'feed', { token, kueri: { muka: '1' } }))
    const pos = ids(feednya.pos as Record<string, unknown>[])
    // With equal names, a comparison by class name would let this post through to the father of a
    // pupil in the other school's 4 Bestari. The ids differ, so it must stay out.
    expect(pos).not.toContain(baru.id)
    // His own children's classes still reach him.
    expect(pos).toContain(702)
    // Notes have the same trap, since their audience is stored as class names. The server must
    // look those names up among the classes of the note's own school.
    expect((feednya.nota as { teks: string }[]).map((n) => n.teks)).not.toContain('Untuk penjaga 4 Bestari')
    expect(melati.nama).toBe(namaMelati)
  })

  it('the photo is JPEG bytes for a photo post, 404 otherwise', async () => {
    const token = await masukDemo(pelayan.url, PENJAGA)
    // Uses fetch directly because the answer is a raw image, and the test needs its bytes and its
    // content type instead of parsed JSON.
    const gambar = async (id: string) => {
      const alamat = new URL('/index.php', pelayan.url)
      alamat.search = new URLSearchParams({ page: 'api_app', action: 'feed_gambar', id }).toString()
      const r = await fetch(alamat, { headers: { Authorization: `Bearer ${token}` } })
      return { status: r.status, bait: new Uint8Array(await r.arrayBuffer()), jenis: r.headers.get('content-type') }
    }
    const ada = await gambar('703')
    expect(ada.status).toBe(200)
    expect(ada.jenis).toContain('image/jpeg')
    // FF D8 FF are the bytes a JPEG opens with, the same three that the upload check looks for.
    expect([...ada.bait.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    // Three ways to the same 404: post 704 has no photo, no post is numbered 999, and 'x' does not
    // convert to a whole number.
    for (const id of ['704', '999', 'x']) expect((await gambar(id)).status).toBe(404)
  })
})

describe('notes of 24 hours', () => {
  const feed = async (token: string) => data(await panggil(pelayan.url, 'feed', { token, kueri: { muka: '1' } }))

  it('the teacher gets her own note apart, and may delete only what she is entitled to', async () => {
    const token = await masukDemo(pelayan.url, GURU)
    const f = await feed(token)
    // Her own note comes in nota_saya and must not be repeated in nota, which is why 804 is
    // missing from the list below.
    expect(f.nota_saya).toMatchObject({ id: 804, teks: 'Selamat pagi 5 Bestari!', created_at: '2026-03-11 09:50:00' })
    const nota = f.nota as Record<string, unknown>[]
    // None of these is her own and she is no administrator, so a true here can only come from
    // being class teacher of the class stored on the note.
    expect(nota.map((n) => [n.id, n.boleh_padam])).toEqual([
      [801, true],
      [802, false],
      [805, true],
    ])
    expect(nota.find((n) => n.id === 802)).not.toHaveProperty('peranan')
    // She can see 802, so the refusal is 403. A note she could not see would answer 404.
    expect((await panggil(pelayan.url, 'nota_padam', { token, badan: { id: 802 } })).status).toBe(403)
    expect((await panggil(pelayan.url, 'nota_padam', { token, badan: { id: 801 } })).status).toBe(200)
    expect(((await feed(token)).nota as Record<string, unknown>[]).map((n) => n.id)).toEqual([802, 805])
  })

  it('a new note takes the place of the old one and is checked', async () => {
    const token = await masukDemo(pelayan.url, GURU)
    // Blank text, 61 characters against a limit of 60, and a value that is not a string.
    for (const salah of ['   ', 'x'.repeat(61), 7]) expect((await panggil(pelayan.url, 'nota_hantar', { token, badan: { teks: salah } })).status).toBe(422)
    expect((await panggil(pelayan.url, 'nota_hantar', { token, badan: { teks: '  Ujian esok  ' } })).status).toBe(200)
    expect((await feed(token)).nota_saya).toMatchObject({ teks: 'Ujian esok', created_at: '2026-03-11 10:10:00' })
    // Others see it; the administrator may delete it.
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    // The administrator finds the note in nota, as it is someone else's there, while its writer
    // gets it in nota_saya.
    const dia = ((await feed(admin)).nota as Record<string, unknown>[]).find((n) => n.teks === 'Ujian esok')
    expect(dia).toMatchObject({ nama: 'Cikgu Aminah binti Yusof', boleh_padam: true })
    const pelajar = await masukDemo(pelayan.url, '2021-0042')
    // The action's list of roles has no pelajar, so a pupil can read notes but not send one.
    expect((await panggil(pelayan.url, 'nota_hantar', { token: pelajar, badan: { teks: 'Hai' } })).status).toBe(403)
  })

  it('a note reaches the audience its composer names, and no one else', async () => {
    const token = (id: string, akaun = 0) => masukDemo(pelayan.url, id, akaun)
    // Promise.all returns the tokens in the order of the calls, so the names on the left must keep
    // that order.
    const [aminah, ahmad, nurul, tanpaAnak, pelajar, admin, kerani] = await Promise.all([
      token(GURU), token(PENJAGA), token('900101-14-5678', 1), token('870707-10-5555'), token('2021-0042'), token('admin.demo'), token('kerani.demo'),
    ])
    // The three senders cover the three audiences that nota_hantar can set: the guardians of a
    // teacher's class, the guardians and teachers of a parent's classes, and the whole school.
    await panggil(pelayan.url, 'nota_hantar', { token: aminah, badan: { teks: 'Untuk penjaga 5 Bestari' } })
    await panggil(pelayan.url, 'nota_hantar', { token: ahmad, badan: { teks: 'Daripada bapa Nur Aisyah' } })
    await panggil(pelayan.url, 'nota_hantar', { token: kerani, badan: { teks: 'Daripada pejabat' } })
    const dilihat = async (t: string) => ((await feed(t)).nota as { teks: string }[]).map((n) => n.teks)
    // Each reader: the teacher's note (5 Bestari guardians), the parent's (parents and teachers
    // of 5 Bestari and 2 Cerdik), the office's (every guardian and teacher), the pupil's seeded one.
    const table: [string, string, boolean, boolean, boolean, boolean][] = [
      ['Ahmad, father in 5 Bestari', ahmad, true, false, true, false],
      ['Nurul, mother in 1 Ceria', nurul, false, false, true, false],
      ['a parent with no child', tanpaAnak, false, false, true, false],
      ['Nur Aisyah, pupil of 5 Bestari', pelajar, false, false, false, true],
      ['Aminah, teacher of 5 Bestari', aminah, false, true, true, true],
      ['the administrator', admin, true, true, true, true],
    ]
    // A false can also mean that the note is the reader's own: Ahmad and Aminah do not find theirs
    // in nota because it comes apart in nota_saya. The pupil misses the office's note because a
    // school-wide note goes to guardians and teachers.
    for (const [siapa, t, guru, bapa, pejabat, murid] of table) {
      const n = await dilihat(t)
      // The reader's name stands in both arrays only so that a failing comparison shows whose row
      // it was.
      expect([siapa, n.includes('Untuk penjaga 5 Bestari'), n.includes('Daripada bapa Nur Aisyah'), n.includes('Daripada pejabat'), n.includes('Jangan lupa bawa buku Sains esok!')]).toEqual([siapa, guru, bapa, pejabat, murid])
    }
  })

})

describe('posting', () => {
  const sasaran = async (siapa: string) => panggil(pelayan.url, 'feed_sasaran', { token: await masukDemo(pelayan.url, siapa) })

  it('gives each member of staff their targets, counted from the sheet', async () => {
    const guru = data(await sasaran(GURU))
    const kelas = guru.kelas as Record<string, unknown>[]
    expect(guru.sekolah).toBe(false)
    // The class she leads comes first, ahead of those she only teaches. The posting tests below
    // rely on this when they take the first target.
    expect(kelas[0]).toMatchObject({ nama_kelas: '5 Bestari' })
    expect(kelas[0]!.bil_penjaga).toBeGreaterThan(0)
    const admin = data(await sasaran('admin.demo'))
    expect(admin.sekolah).toBe(true)
    // The whole school reaches at least the parents of any one class.
    expect(admin.bil_penjaga as number).toBeGreaterThanOrEqual(kelas[0]!.bil_penjaga as number)
    expect(admin.bil_guru as number).toBeGreaterThan(0)
    const kerani = await sasaran('kerani.demo')
    // The office clerk is refused with an empty message, while a parent gets a text. The status is
    // the same, so the error text is what tells the two apart.
    expect([kerani.status, objek(kerani.json).error]).toEqual([403, ''])
    const penjaga = await sasaran(PENJAGA)
    expect(penjaga.status).toBe(403)
    expect(objek(penjaga.json).error).not.toBe('')
  })

  it('checks the body and adds the post at the head of the feed', async () => {
    const token = await masukDemo(pelayan.url, GURU)
    const kelasId = ((data(await panggil(pelayan.url, 'feed_sasaran', { token })).kelas as Record<string, unknown>[])[0]!.id) as number
    const murid = data(await panggil(pelayan.url, 'feed_murid', { token, kueri: { kelas_id: String(kelasId) } })).murid as Record<string, unknown>[]
    expect(murid.length).toBeGreaterThan(0)
    const siar = (badan: Record<string, unknown>) => panggil(pelayan.url, 'feed_siar', { token, badan })
    const asas = { jenis: 'notis', tajuk: '5 Bestari', isi: 'Bawa borang', kelas_id: [kelasId] }
    // Each body breaks one rule of the valid one above: an unknown kind, blank text, one character
    // too many, no class, a photo that is not base64, and an achievement that names no pupil.
    for (const salah of [
      { ...asas, jenis: 'moment' },
      { ...asas, isi: ' ' },
      { ...asas, isi: 'a'.repeat(2001) },
      { ...asas, kelas_id: [] },
      { ...asas, gambar: 'bukan base64!' },
      { ...asas, jenis: 'pencapaian' },
    ]) expect((await siar(salah)).status).toBe(422)
    // A teacher asking for the whole school sends a well-formed body but lacks the right, so the
    // answer is 403 and not 422.
    expect((await siar({ ...asas, sekolah: true, kelas_id: undefined })).status).toBe(403)
    // Exactly 2000 characters is still accepted; the limit refuses from 2001.
    expect((await siar({ ...asas, isi: 'a'.repeat(2000) })).status).toBe(200)
    expect((await siar({ jenis: 'pencapaian', tajuk: '5 Bestari', isi: 'Tahniah', kelas_id: [kelasId], pelajar_id: murid[0]!.id })).status).toBe(200)
    const pos = await senaraiPos(token)
    // The achievement was posted last and so comes first, with the notice right behind it.
    expect(pos[0]).toMatchObject({ jenis: 'pencapaian', pelajar_id: murid[0]!.id, saya: true })
    expect(pos[1]).toMatchObject({ jenis: 'notis', nama_kelas: '5 Bestari' })
  })

  it('keeps a posted photo and serves it back byte for byte; refuses one not JPEG or PNG, and one over 2 MiB with 413', async () => {
    const guru = await masukDemo(pelayan.url, GURU)
    const ahmad = await masukDemo(pelayan.url, PENJAGA)
    const kelasId = ((data(await panggil(pelayan.url, 'feed_sasaran', { token: guru })).kelas as Record<string, unknown>[])[0]!.id) as number
    const siar = (gambar: string) => panggil(pelayan.url, 'feed_siar', { token: guru, badan: { jenis: 'gambar', tajuk: '5 Bestari', isi: 'Gotong-royong', kelas_id: [kelasId], gambar } })
    // The eight PNG signature bytes followed by plain text. The server judges a photo by its first
    // bytes and does not decode the picture, so this passes as a PNG.
    const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('sebuah gambar kelas')])
    const gif = Buffer.from('GIF89a bukan untuk feed')
    const r = await siar(png.toString('base64'))
    expect(r.status).toBe(200)
    const alamat = new URL('/index.php', pelayan.url)
    alamat.search = new URLSearchParams({ page: 'api_app', action: 'feed_gambar', id: String(data(r).id) }).toString()
    // Fetched as a parent with a child in the class, so the check covers the right to see the
    // photo as well as its bytes.
    const balik = await fetch(alamat, { headers: { Authorization: `Bearer ${ahmad}` } })
    expect(balik.headers.get('content-type')).toContain('image/png')
    expect(Buffer.from(await balik.arrayBuffer()).equals(png)).toBe(true)
    // The GIF is valid base64 with the wrong first bytes. 'QUJD=A==' has a valid length but an
    // equals sign in the middle, and 'QUJ' is not a multiple of four long.
    for (const salah of [gif.toString('base64'), 'QUJD=A==', 'QUJ']) expect((await siar(salah)).status).toBe(422)
    // A 4 MiB photo: refused in words the app shows, never a stack overflow.
    const besar = Buffer.alloc(4 * 1024 * 1024, 7)
    // With a JPEG opening, the size is the only thing left to refuse.
    besar.set([0xff, 0xd8, 0xff])
    // About 5.6 million characters of base64, which the server has to scan and measure before it
    // can answer.
    const jawapan = await siar(besar.toString('base64'))
    expect(jawapan.status).toBe(413)
    expect(objek(jawapan.json).error).toBe('Gambar terlalu besar (maksimum 2MB). Pilih yang lain.')
  })
})
