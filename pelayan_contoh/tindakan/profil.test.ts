/*
 * Drives the profile endpoints over HTTP against a test server whose clock stands still, so a
 * check covers the route, the session and the answer together. A helper first turns a demo login
 * into a session token, in one request, or two when the person must choose an account; later
 * requests carry that token. The first group reads profiles of different roles; the second edits
 * them and often reads the profile back to see what was kept. The password and picture tests undo
 * what they stored, since other tests sign in as the same people.
 */
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * The month counts from zero, so 2 is March.
 */
const pelayan = pelayanUjian({ pilihan: { jam: () => Date.UTC(2026, 2, 2, 1, 0, 0) } })

/** Signs in (choosing the account `kunci` when the id has several) and returns the session token. */
async function token(login_id: string, kunci?: string): Promise<string> {
  // `boleh_pilih` lets the answer be a list of accounts with a ticket instead of a session token.
  const r = await panggil(pelayan.url, 'login', { badan: { login_id, password: 'Demo1234', device: 'x', boleh_pilih: true } })
  const d = objek(objek(r.json).data)
  if (Array.isArray(d.pilih_akaun)) {
    // Without a matching `kunci` the first account offered is taken.
    const akaun = d.pilih_akaun.map(objek).find((a) => a.kunci === kunci) ?? objek(d.pilih_akaun[0])
    const p = await panggil(pelayan.url, 'login_pilih', { badan: { tiket: d.tiket, kunci: akaun.kunci, device: 'x' } })
    return String(objek(objek(p.json).data).token)
  }
  return String(d.token)
}

const profil = async (t: string) => objek(objek((await panggil(pelayan.url, 'profil', { token: t })).json).data)

describe('profil', () => {
  it("gives Ahmad's three children across his two schools as cards, and his e-mail", async () => {
    const d = await profil(await token('850505-14-5678'))
    expect(d).toMatchObject({ emel: 'ahmad.razak@emel.example', sekolah: 'SK Taman Demo', notif_kehadiran_sekolah: true })
    const kad = (d.kad as unknown[]).map(objek)
    expect(kad.map((k) => k.sasaran)).toEqual(['anak:501', 'anak:502', 'anak:505'])
    expect(kad[0]).toMatchObject({ huruf: 'N', nama: 'Nur Aisyah binti Ahmad', sub: '5 Bestari', sub2: 'SK Taman Demo' })
    // Three cards but two distinct school names: two of the children share a school.
    expect(new Set(kad.map((k) => k.sub2)).size).toBe(2)
  })

  it('says the two-account user’s parent school sends no attendance notices', async () => {
    const d = await profil(await token('900101-14-5678', 'akn-105-2'))
    expect(d.notif_kehadiran_sekolah).toBe(false)
    expect((d.kad as unknown[]).map((k) => objek(k).sasaran)).toEqual(['anak:504'])
  })

  it("colours Ahmad's children's circles, the second with an alpha the app drops", async () => {
    const d = await profil(await token('850505-14-5678'))
    // `kl_ditukar` is null for the parent role before any stored change is looked at.
    expect(d).toMatchObject({ peranan: 'penjaga', id_log_masuk: '850505-14-5678', ic_topeng: '******-**-5678', kl_ditukar: null, label_kad: 'Anak saya', statistik: [] })
    // Colours go by position modulo two: children 0, 1 and 2 take colours 0, 1 and 0.
    expect((d.kad as unknown[]).map((k) => objek(k).warna)).toEqual(['#16A34A', '80E11D48', '#16A34A'])
  })

  it.each([
    ['admin.demo', 'admin'],
    ['kerani.demo', 'kerani'],
    ['2021-0042', 'pelajar'],
  ])('gives %s the role %s without figures or subjects', async (id, peranan) => {
    const d = await profil(await masukDemo(pelayan.url, id))
    expect(d.peranan).toBe(peranan)
    expect(d.statistik).toEqual([])
    // The subject keys are spread in for the teacher role alone, so here they are absent, not
    // empty.
    expect(d.subjek_tetap).toBeUndefined()
    expect(typeof d.log_masuk_terakhir).toBe('string')
  })

  it("gives Cikgu Aminah her class's figures, the fees owed in ringgit, and her subjects", async () => {
    const d = await profil(await masukDemo(pelayan.url, '800101-10-1234'))
    // Subject 4 is the default, answered until a choice of her own is saved.
    expect(d).toMatchObject({ peranan: 'guru', cip: 'Guru kelas 5 Bestari', kl_ditukar: 'Ditukar 3 minggu lalu', subjek_tetap: ['Bahasa Melayu', 'Matematik'], subjek_boleh_ids: [4] })
    const stat = (d.statistik as unknown[]).map(objek)
    expect(stat.map((x) => x.sasaran)).toEqual(['kehadiran', 'yuran', 'kelas'])
    expect(stat[1]).toMatchObject({ angka: 'RM 450.00' })
    // Ids are the list position plus one, so index 3 holds id 4.
    expect(objek((d.subjek_pilihan as unknown[])[3])).toEqual({ id: 4, nama: 'Sains' })
  })

  it('refuses without a session', async () => {
    expect((await panggil(pelayan.url, 'profil')).status).toBe(401)
  })
})

describe('the profile edits', () => {
  const hantar = async (t: string, tindakan: string, badan: Record<string, unknown>) => {
    const r = await panggil(pelayan.url, tindakan, { token: t, badan })
    const j = objek(r.json)
    return { status: r.status, data: j.data == null ? {} : objek(j.data), success: j.success }
  }

  it('refuses a blank name and another login e-mail under their fields, then saves and answers the whole profile', async () => {
    const t = await masukDemo(pelayan.url, 'kerani.demo')
    const salah = await hantar(t, 'profil_simpan', { nama: ' ', emel: 'a@b.example', telefon: '', alamat: '', bahasa: 'bm' })
    expect(salah.status).toBe(422)
    // Sorted because the handler marks the name first and the e-mail second.
    expect(Object.keys(objek(salah.data.medan)).sort()).toEqual(['emel', 'nama'])
    // The e-mail differs from the stored one in letter case alone, which passes; the answer keeps
    // the lower-case form because a details save never writes it.
    const ok = await hantar(t, 'profil_simpan', { nama: 'Siti Kerani', emel: 'Hafiz.Kamarudin@sktamandemo.example', telefon: '012-345 6789', alamat: 'Ipoh', bahasa: 'en', subjek_boleh_ids: [1] })
    expect(ok.success).toBe(true)
    expect(ok.data).toMatchObject({ nama: 'Siti Kerani', emel: 'hafiz.kamarudin@sktamandemo.example', telefon: '012-345 6789', alamat: 'Ipoh', bahasa: 'en' })
    // A clerk has no subjects, whatever she sends.
    expect(ok.data.subjek_boleh_ids).toBeUndefined()
    expect(await profil(t)).toMatchObject({ nama: 'Siti Kerani', telefon: '012-345 6789' })
  })

  it('refuses a wrong current password under "semasa" and takes the new one for the next sign-in', async () => {
    const t = await masukDemo(pelayan.url, 'admin.demo')
    const salah = await hantar(t, 'profil_kata_laluan', { semasa: 'Salah123', baru: 'BaruSekali9', sahkan: 'BaruSekali9' })
    expect(salah.status).toBe(422)
    expect(Object.keys(objek(salah.data.medan))).toEqual(['semasa'])
    expect((await hantar(t, 'profil_kata_laluan', { semasa: 'Demo1234', baru: 'BaruSekali9', sahkan: 'BaruSekali9' })).success).toBe(true)
    // The old password no longer opens the change; the new one does.
    expect((await hantar(t, 'profil_kata_laluan', { semasa: 'Demo1234', baru: 'LainLagi77', sahkan: 'LainLagi77' })).status).toBe(422)
    // Puts back `Demo1234`, which `token` above signs in with.
    expect((await hantar(t, 'profil_kata_laluan', { semasa: 'BaruSekali9', baru: 'Demo1234', sahkan: 'Demo1234' })).success).toBe(true)
  })

  // The WebP row has 12 bytes, the fewest `gambarDikenali` accepts for that type: four at the
  // start, four of any value, four from offset 8.
  it.each<[string, number[], boolean]>([
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0], true],
    ['a WebP', [0x52, 0x49, 0x46, 0x46, 1, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], true],
    ['a GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0], true],
    ['a text renamed', [0x68, 0x65, 0x6c, 0x6c, 0x6f], false],
  ])('takes the picture of %s only by its first bytes', async (_n, bait, diterima) => {
    const t = await masukDemo(pelayan.url, '2021-0042')
    const r = await hantar(t, 'profil_gambar', { gambar: Buffer.from(bait).toString('base64') })
    expect(r.success).toBe(diterima)
    expect((await profil(t)).ada_gambar).toBe(diterima)
    // Clears the flag, so the row that expects a refusal reads false whatever an earlier row
    // stored.
    await hantar(t, 'profil_gambar_buang', {})
    expect((await profil(t)).ada_gambar).toBe(false)
  })

  it('refuses a picture over 2 MB', async () => {
    const t = await masukDemo(pelayan.url, '2021-0042')
    // 2,097,153 bytes, one more than the limit allows.
    const besar = Buffer.alloc(2 * 1024 * 1024 + 1)
    // The type is checked before the size, so all zeros would answer 422 and never reach the 413;
    // the three JPEG bytes get the buffer past the first check.
    besar.set([0xff, 0xd8, 0xff])
    expect((await hantar(t, 'profil_gambar', { gambar: besar.toString('base64') })).status).toBe(413)
  })
})
