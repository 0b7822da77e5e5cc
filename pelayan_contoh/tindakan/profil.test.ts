import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { mulaPelayan, type PelayanContoh } from '../pelayan'
import { masukDemo } from './bantuan_masuk'

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, jam: () => Date.UTC(2026, 2, 2, 1, 0, 0), cetak: () => undefined })
})
afterAll(() => pelayan.tutup())

/** Signs in (choosing the account `kunci` when the id has several) and returns the session token. */
async function token(login_id: string, kunci?: string): Promise<string> {
  const r = await panggil(pelayan.url, 'login', { badan: { login_id, password: 'Demo1234', device: 'x', boleh_pilih: true } })
  const d = objek(objek(r.json).data)
  if (Array.isArray(d.pilih_akaun)) {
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
    expect(new Set(kad.map((k) => k.sub2)).size).toBe(2)
  })

  it('says the two-account user’s parent school sends no attendance notices', async () => {
    const d = await profil(await token('900101-14-5678', 'akn-105-2'))
    expect(d.notif_kehadiran_sekolah).toBe(false)
    expect((d.kad as unknown[]).map((k) => objek(k).sasaran)).toEqual(['anak:504'])
  })

  it("colours Ahmad's children's circles, the second with an alpha the app drops", async () => {
    const d = await profil(await token('850505-14-5678'))
    expect(d).toMatchObject({ peranan: 'penjaga', id_log_masuk: '850505-14-5678', ic_topeng: '******-**-5678', kl_ditukar: null, label_kad: 'Anak saya', statistik: [] })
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
    expect(d.subjek_tetap).toBeUndefined()
    expect(typeof d.log_masuk_terakhir).toBe('string')
  })

  it("gives Cikgu Aminah her class's figures, the fees owed in ringgit, and her subjects", async () => {
    const d = await profil(await masukDemo(pelayan.url, '800101-10-1234'))
    expect(d).toMatchObject({ peranan: 'guru', cip: 'Guru kelas 5 Bestari', kl_ditukar: 'Ditukar 3 minggu lalu', subjek_tetap: ['Bahasa Melayu', 'Matematik'], subjek_boleh_ids: [4] })
    const stat = (d.statistik as unknown[]).map(objek)
    expect(stat.map((x) => x.sasaran)).toEqual(['kehadiran', 'yuran', 'kelas'])
    expect(stat[1]).toMatchObject({ angka: 'RM 450.00' })
    expect(objek((d.subjek_pilihan as unknown[])[3])).toEqual({ id: 4, nama: 'Sains' })
  })

  it('refuses without a session', async () => {
    expect((await panggil(pelayan.url, 'profil')).status).toBe(401)
  })
})
