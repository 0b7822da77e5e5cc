import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

const pelayan = pelayanUjian({ semula: true })

const status = async (token: string) => objek(objek((await panggil(pelayan.url, 'profil_kod_sandaran_status', { token })).json).data)

describe('backup codes', () => {
  it.each([
    ['a parent', '850505-14-5678'],
    ['a student', '2021-0042'],
  ])('refuses %s with 403 "peranan"', async (_n, id) => {
    const token = await masukDemo(pelayan.url, id)
    for (const [tindakan, badan] of [['profil_kod_sandaran_status', undefined], ['profil_kod_sandaran_jana', {}]] as const) {
      // The body key is left out for the status call, which is a GET, and an empty object is sent
      // for the POST.
      const r = await panggil(pelayan.url, tindakan, { token, ...(badan === undefined ? {} : { badan }) })
      expect([r.status, objek(r.json).kod]).toEqual([403, 'peranan'])
    }
  })

  it('says codes are mandatory while the school demands them, until a set is generated', async () => {
    const token = await masukDemo(pelayan.url, 'admin.demo')
    const admin = pelayan.keadaan.data.pengguna.find((u) => u.idLogMasuk.includes('admin.demo'))
    if (admin === undefined) throw new Error('tiada admin demo')
    // The flag is set after sign-in and still counts, because the status handler reads it from the
    // user at each request.
    admin.wajibBackup = true
    expect(await status(token)).toEqual({ baki: 0, wajib: true })
    expect((await panggil(pelayan.url, 'profil_kod_sandaran_jana', { token, badan: {} })).status).toBe(200)
    expect(await status(token)).toEqual({ baki: 10, wajib: false })
  })
})
