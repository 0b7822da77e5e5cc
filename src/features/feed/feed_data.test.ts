/*
 * Pins down how a raw feed answer becomes what the feed shows. `FeedData.daripada` turns the
 * answer into lists, counts and texts, `PaparanPos` derives the wording of one post from its map,
 * and the chip helpers work on the whole list of post maps to offer, apply and label filters. The
 * tests need no server and share no changing state, so each case stands alone. A rule runs through
 * many of them: a missing value falls back quietly, while a number sent as text is not read as a
 * number.
 */
import { describe, expect, it } from 'vitest'
import { GagalApi } from '../../core/api/gagal_api'
import { FeedData, hurufNama, idPos, KUNCI_SEKOLAH, labelPil, namaPendekFeed, PaparanPos, pilPenapis, tapisPos, warnaPeranan, type PosMap } from './feed_data'

describe('FeedData.daripada', () => {
  it('an answer without data, or with empty data, is an empty feed', () => {
    for (const d of [undefined, null, {}, 'x']) {
      expect(FeedData.daripada(d)).toEqual({ pos: [], nota: [], notaSaya: null, sekolah: '', kelasBil: 0, kelasNama: [], kelasUrutan: [] })
    }
  })

  it('keeps only the maps of a list, reads counts and class texts', () => {
    // Only plain maps survive in `pos`: the text, the null and the inner list are dropped. Simple
    // values are converted instead, so 7 becomes '7', 2.9 is cut to 2, and a note that is not a
    // map becomes null.
    const f = FeedData.daripada({ pos: ['x', { id: 1 }, null, [2]], nota_saya: 'bukan', sekolah: 7, kelas_bil: 2.9, kelas_nama: ['5 Bestari', 4], kelas_urutan: [] })
    expect(f.pos).toEqual([{ id: 1 }])
    expect(f).toMatchObject({ notaSaya: null, sekolah: '7', kelasBil: 2, kelasNama: ['5 Bestari', '4'] })
  })

  it.each([
    ['pos', { pos: 'senarai' }],
    ['nota', { nota: { id: 1 } }],
    ['kelas_bil', { kelas_bil: '3' }],
    ['kelas_nama', { kelas_nama: '5 Bestari' }],
    ['kelas_urutan', { kelas_urutan: 5 }],
  ])('a mistyped "%s" fails the load instead of showing an empty feed', (_k, d) => {
    // A missing field gives an empty feed, but one present with the wrong type throws. Even '3'
    // for a count fails, so a changed answer cannot pass for a school without posts.
    expect(() => FeedData.daripada(d)).toThrow(GagalApi)
  })
})

/**
 * Fixes the school's name for most cases, so an expected 'SK Taman Demo' comes from here and not
 * from the post.
 */
const pos = (p: Record<string, unknown>): PaparanPos => new PaparanPos(p, 'SK Taman Demo')

describe('PaparanPos', () => {
  it.each([
    ['pengumuman', 'Pengumuman', false],
    ['notis', 'Notis', false],
    ['pencapaian', 'Pencapaian', false],
    ['kerja_rumah', 'Kerja rumah', false],
    ['moment', 'Gambar', true],
    ['gambar', 'Gambar', true],
    ['Gambar', 'Hantaran', false],
    ['', 'Hantaran', false],
  ])('kind %s: label %s, photo by kind %s', (jenis, label, gambar) => {
    // Kinds are matched exactly: 'moment' and 'gambar' share one label, while 'Gambar' with a
    // capital falls to the general 'Hantaran' and is no photo.
    const p = pos({ jenis, nama_kelas: '5 Bestari' })
    expect(p.label).toBe(label)
    expect(p.adaGambar).toBe(gambar)
  })

  it('names: the pupil of an achievement, the school for a school-wide post, else the author', () => {
    expect(pos({ jenis: 'pencapaian', pelajar_nama: ' Nur Aisyah ', author_nama: 'Cikgu Aminah' }).nama).toBe('Nur Aisyah')
    expect(pos({ jenis: 'pencapaian' }).nama).toBe('Pencapaian')
    // A post without a class is school-wide unless it is an achievement, which is why this one is
    // not.
    expect(pos({ jenis: 'pencapaian' }).untukSekolah).toBe(false)
    expect(pos({ jenis: 'notis', author_nama: 'Cikgu Aminah' }).nama).toBe('SK Taman Demo')
    expect(new PaparanPos({ jenis: 'notis' }, '').nama).toBe('Sekolah')
    // With a class the post is no longer the school's, so a missing author gives the plain word
    // 'Sekolah' and not the school's name.
    expect(pos({ jenis: 'notis', nama_kelas: '5 Bestari' }).nama).toBe('Sekolah')
    const kelas = pos({ jenis: 'notis', nama_kelas: '5 Bestari', author_nama: 'Cikgu Aminah' })
    expect([kelas.tajuk, kelas.subKomen, kelas.jenisBaris, kelas.warnaAvatar]).toEqual(['Cikgu Aminah · 5 Bestari', 'Pada notis Cikgu Aminah', 'Notis', '#C2410C'])
    expect(pos({ jenis: 'pengumuman' }).jenisBaris).toBe('Pengumuman · Semua kelas')
  })

  it.each([
    [{ merit: 5 }, 5, 'Pencapaian · +5 merit'],
    [{ merit: 0, mata: 5 }, null, 'Pencapaian'],
    [{ mata: 5 }, 5, 'Pencapaian · +5 merit'],
    [{ merit: null, mata: 3.7 }, 3, 'Pencapaian · +3 merit'],
    [{ merit: '5' }, null, 'Pencapaian'],
  ])('merit of %j', (p, merit, label) => {
    // `merit` wins whenever it is not null, even at 0, which gives no points and does not fall
    // through to `mata: 5`. Null does fall through, and 3.7 is cut to 3. The text '5' counts as no
    // number.
    const v = pos({ jenis: 'pencapaian', ...p })
    expect(v.merit).toBe(merit)
    expect(v.labelCapai).toBe(label)
  })

  it.each([
    [{ dilihat: 180, jumlah_penjaga: 320 }, 'Dilihat 180 daripada 320 penjaga'],
    [{ dilihat: 3 }, 'Dilihat penjaga seluruh sekolah'],
    [{ dilihat: 3, nama_kelas: '5 Bestari' }, 'Dilihat penjaga 5 Bestari'],
    [{ dilihat: '3', jumlah_penjaga: 9 }, 'Dilihat penjaga seluruh sekolah'],
  ])('reach of %j', (p, teks) => {
    // The "x daripada y" form needs both counts as numbers. With one missing or sent as text, the
    // sentence names the class, or the whole school when there is none.
    expect(pos({ jenis: 'notis', ...p }).capaian).toBe(teks)
  })

  it('reads the title, text and photo count with their fallbacks', () => {
    // A title of spaces only becomes null, not an empty string, and the photo count is 1 when none
    // is given.
    expect(pos({ tajuk: '  ', teks: ' a ' })).toMatchObject({ tajukPos: null, isi: 'a', bilGambar: 1 })
    // An address alone makes `adaGambar` true, with no kind set.
    expect(pos({ bil_gambar: 5, gambar_url: 'x' })).toMatchObject({ bilGambar: 5, adaGambar: true, adaUrlGambar: true })
  })
})

describe('small helpers', () => {
  // 0 stands for no usable id, and a numeric text such as '7' gets it too.
  it.each([
    [{ id: 7 }, 7],
    [{ id: 7.9 }, 7],
    [{ id: '7' }, 0],
    [{}, 0],
  ])('idPos %j', (p, id) => expect(idPos(p)).toBe(id))

  // The first word is enough for most names, but a title keeps the word after it, since 'Cikgu'
  // alone would name nobody. Extra spaces are collapsed.
  it.each([
    ['  Cikgu  Aminah  ', 'Cikgu Aminah'],
    ['Nur Aisyah', 'Nur'],
    ['   ', ''],
  ])('namaPendekFeed %j', (n, hasil) => expect(namaPendekFeed(n)).toBe(hasil))

  it('hurufNama: the school, a pupil, anyone else', () => {
    // The name is compared with the school's to give two letters. Otherwise one letter is used,
    // upper-cased, and for a teacher it comes from the name after the title.
    expect(hurufNama('SK Taman Demo', { sekolah: 'SK Taman Demo' })).toBe('SK')
    expect(hurufNama('nur aisyah binti ahmad', { murid: true })).toBe('N')
    expect(hurufNama('Cikgu Aminah')).toBe('A')
  })

  // Role labels are matched with their capitals: 'Guru' has the staff colour, while 'guru' gets
  // the same colour as an empty label.
  it.each([
    ['Guru', '#C2410C'],
    ['Admin sekolah', '#C2410C'],
    ['Kerani', '#C2410C'],
    ['Pelajar', '#2563EB'],
    ['guru', '#0F766E'],
    ['', '#0F766E'],
  ])('warnaPeranan %j', (l, w) => expect(warnaPeranan(l)).toBe(w))
})

describe('chips', () => {
  // Built for the edge cases: 'A ' and 'A' must count as one class, post 3 is school-wide, and
  // post 5 is an achievement without a class.
  const senarai: PosMap[] = [
    { id: 1, nama_kelas: 'B', pelajar_nama: '' },
    { id: 2, nama_kelas: 'A ', pelajar_nama: 'ADAM HAZIQ bin Ahmad' },
    { id: 3, jenis: 'pengumuman' },
    { id: 4, nama_kelas: 'C' },
    { id: 5, jenis: 'pencapaian', pelajar_nama: 'Tanpa Kelas' },
    { id: 6, nama_kelas: 'A', pelajar_nama: 'Siti Mariam' },
  ]

  it('orders classes by the school, unknown ones after in order of appearance', () => {
    // C is not in the school's order, so it follows A and B. Without an order the classes come as
    // they appear: B, A, C.
    expect(pilPenapis(senarai, { urutan: ['A', 'B'] })).toEqual(['Semua', KUNCI_SEKOLAH, 'A', 'B', 'C'])
    expect(pilPenapis(senarai)).toEqual(['Semua', KUNCI_SEKOLAH, 'B', 'A', 'C'])
    expect(pilPenapis([])).toEqual(['Semua'])
    // The school chip is offered as soon as there is one post, even if none is school-wide; only
    // an empty feed leaves it out.
    expect(pilPenapis([{ nama_kelas: 'A' }])).toEqual(['Semua', KUNCI_SEKOLAH, 'A'])
  })

  it('filters: the school chip leaves out achievements; a vanished chip shows all', () => {
    expect(tapisPos(senarai, KUNCI_SEKOLAH).map(idPos)).toEqual([3])
    expect(tapisPos(senarai, 'A').map(idPos)).toEqual([2, 6])
    // No post has class 'Z', so the filter lets everything through and the feed does not go blank
    // when a chosen class disappears.
    expect(tapisPos(senarai, 'Z').map(idPos)).toEqual([1, 2, 3, 4, 5, 6])
    // The plain word 'sekolah' is not the school chip's key, so it is handled as an unknown class.
    expect(tapisPos(senarai, 'sekolah').map(idPos)).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('labels: a parent sees the first child of the class', () => {
    expect(labelPil('Semua', senarai, true)).toBe('Semua')
    expect(labelPil(KUNCI_SEKOLAH, senarai, true)).toBe('Sekolah')
    expect(labelPil('A', senarai, false)).toBe('A')
    // Post 2 is the first in class A with a pupil, so its name is used and post 6 is ignored. The
    // part from 'bin' on is cut and the capitals are softened.
    expect(labelPil('A', senarai, true)).toBe('Adam Haziq · A')
    // The only post of class B has an empty pupil name, so even a parent sees just the class.
    expect(labelPil('B', senarai, true)).toBe('B')
  })
})
