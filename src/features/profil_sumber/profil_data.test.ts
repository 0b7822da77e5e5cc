/*
 * Feeds objects shaped like the server's answer to the profile readers and compares what comes
 * out. Most cases go through `DataProfil.daripadaApi`, which for each field falls back to a
 * default, converts the value or refuses the whole answer with `ProfilRosak`; the tables fix which
 * of these applies. Figures, cards and colours are also read directly. The cases share no state,
 * so their order is free.
 */
import { describe, expect, it } from 'vitest'
import type { PerananApp } from '../../core/peranan'
import { _hex, DataProfil, KadProfil, ProfilRosak, StatProfil } from './profil_data'

describe('reading the own profile', () => {
  it('gives a teacher with empty texts, Malay, no picture, notices on and nothing chosen for an answer holding only the role', () => {
    const p = DataProfil.daripadaApi({ peranan: 'guru' })
    expect(p).toMatchObject({
      peranan: 'guru',
      nama: '',
      emel: '',
      bahasa: 'bm',
      adaGambar: false,
      notifKehadiranSekolah: true,
      klDitukar: null,
      logMasukTerakhir: null,
      statistik: [],
      kad: [],
      subjekTetap: [],
    })
    // The expected words are Malay and no language is set here, so this relies on `tr` giving
    // Malay by default.
    expect(DataProfil.ringkasBolehAjar(p)).toBe('Belum dipilih')
  })

  it.each<[string, unknown, PerananApp]>([
    ['a role that names none', 'pengetua', 'penjaga'],
    ['a missing role', undefined, 'penjaga'],
    ['a null role', null, 'penjaga'],
    ['a role in capitals', 'ADMIN', 'penjaga'],
    ['a clerk', 'kerani', 'kerani'],
  ])('reads %s as %s', (_n, v, peranan) => {
    // An undefined role is sent as an empty object, so the key is really absent. Matching is
    // exact, which is why 'ADMIN' ends as the parent role.
    expect(DataProfil.daripadaApi(v === undefined ? {} : { peranan: v }).peranan).toBe(peranan)
  })

  // The two flags lean opposite ways: `adaGambar` needs exactly true, while
  // `notifKehadiranSekolah` is off only for exactly false. So 1 gives no picture and 0 leaves
  // notices on.
  it.each<[string, Record<string, unknown>, Partial<DataProfil>]>([
    ['"bahasa" in capitals', { bahasa: 'EN' }, { bahasa: 'bm' }],
    ['"bahasa" en', { bahasa: 'en' }, { bahasa: 'en' }],
    ['"ada_gambar" 1', { ada_gambar: 1 }, { adaGambar: false }],
    ['"ada_gambar" as text', { ada_gambar: 'true' }, { adaGambar: false }],
    ['"ada_gambar" true', { ada_gambar: true }, { adaGambar: true }],
    ['"notif_kehadiran_sekolah" 0', { notif_kehadiran_sekolah: 0 }, { notifKehadiranSekolah: true }],
    ['"notif_kehadiran_sekolah" false', { notif_kehadiran_sekolah: false }, { notifKehadiranSekolah: false }],
    ['a number where a text belongs', { nama: 5, telefon: 123 }, { nama: '5', telefon: '123' }],
    ['null texts', { nama: null, kl_ditukar: null }, { nama: '', klDitukar: null }],
    ['subjects of every kind', { subjek_tetap: ['BM', 3], subjek_boleh_ids: [2.9] }, { subjekTetap: ['BM', '3'], subjekBolehIds: [2] }],
  ])('reads %s', (_n, v, hasil) => {
    expect(DataProfil.daripadaApi(v)).toMatchObject(hasil)
  })

  // Ids are stricter than fixed subjects: the text '2' among ids refuses everything, whereas the
  // number 3 among `subjek_tetap` simply becomes '3'.
  it.each<[string, Record<string, unknown>]>([
    ['"kl_ditukar" as a number', { kl_ditukar: 5 }],
    ['"log_masuk_terakhir" as an object', { log_masuk_terakhir: {} }],
    ['"subjek_boleh_ids" with a text', { subjek_boleh_ids: [1, '2'] }],
    ['"statistik" as an object', { statistik: { angka: '1' } }],
    ['"kad" as a text', { kad: 'anak:501' }],
    ['"subjek_pilihan" as a number', { subjek_pilihan: 3 }],
  ])('refuses the whole answer for %s', (_n, v) => {
    expect(() => DataProfil.daripadaApi(v)).toThrow(ProfilRosak)
  })

  it('keeps only the objects of a list: a number and one figure give one figure', () => {
    const p = DataProfil.daripadaApi({ statistik: [7, { label: 'Kelas' }, null] })
    expect(p.statistik).toEqual([{ angka: '—', label: 'Kelas', warna: 'dakwat', sasaran: '' }])
  })

  it.each<[unknown, string]>([
    ['ok', 'ok'],
    ['amaran', 'amaran'],
    ['bahaya', 'bahaya'],
    ['OK', 'dakwat'],
    [undefined, 'dakwat'],
    [3, 'dakwat'],
  ])('a figure toned %j is %s', (warna, tona) => {
    expect(StatProfil.daripadaApi({ warna }).warna).toBe(tona)
  })

  // With eight digits the first two are dropped and replaced by FF: 80E11D48 keeps E11D48. The
  // expected numbers are positive, which needs the unsigned shift in `_hex`.
  it.each<[string, number]>([
    ['#16A34A', 0xff16a34a],
    ['16A34A', 0xff16a34a],
    ['80E11D48', 0xffe11d48],
    ['#80E11D48', 0xffe11d48],
    ['merah', 0xff2563eb],
    ['null', 0xff2563eb],
    ['', 0xff2563eb],
  ])('a card colour %j is %s', (teks, argb) => {
    expect(_hex(teks)).toBe(argb)
  })

  it('gives a card without a colour the default blue and keeps a missing letter as "?"', () => {
    expect(KadProfil.daripadaApi({ nama: 'Nur' })).toEqual({ huruf: '?', nama: 'Nur', sub: '', sub2: '', warna: 0xff2563eb, sasaran: '' })
  })

  // Id 99 matches no offered subject and vanishes, Sains is offered but not chosen, and the free
  // text Muzik comes last.
  it('names the chosen subjects in the order offered, then the others', () => {
    const p = DataProfil.daripadaApi({
      subjek_pilihan: [{ id: 1, nama: 'Sains' }, { id: 2, nama: 'Matematik' }],
      subjek_boleh_ids: [2, 99],
      subjek_lain: 'Muzik',
    })
    expect(DataProfil.ringkasBolehAjar(p)).toBe('Matematik · Muzik')
  })

  it('copies only the fields a copy may change', () => {
    const p = DataProfil.daripadaApi({ peranan: 'pelajar', nama: 'Nur', emel: 'a@b.my' })
    const s = DataProfil.salin(p, { emel: 'c@d.my', adaGambar: true, klDitukar: null })
    expect(s).toMatchObject({ peranan: 'pelajar', nama: 'Nur', emel: 'c@d.my', adaGambar: true, klDitukar: null })
  })

  it('gives the settings the defaults for an answer it cannot read', () => {
    // The e-mail is readable, yet it is lost: the bad `kad` throws, and the fallback starts again
    // from an empty answer.
    expect(DataProfil.daripada({ kad: 'x', emel: 'a@b.my' }).emel).toBe('')
    expect(DataProfil.daripada(null).notifKehadiranSekolah).toBe(true)
  })
})
