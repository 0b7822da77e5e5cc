// Cancelling a bill against the stand-in: a pending bill is cancelled, a bill the bank paid
// meanwhile comes back paid, a bill still pending or no answer is a failure to cancel.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { masukDemo } from '../../../pelayan_contoh/tindakan/bantuan_masuk'
import { hantarTulisan } from '../../core/api/hantar_tulisan'
import { bayarSemasaBatal } from '../../../pelayan_contoh/model/model_gerbang'
import { ApiClient } from '../../core/api/api'
import { batalBilPenjaga } from './batal_bil'

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-18T10:00:00+08:00')))

/** The teacher-and-guardian, whose CHIP bill 7001 is pending. */
async function api() {
  const a = new ApiClient({ asal: pelayan.url, adapter: 'http' })
  a.token = await masukDemo(pelayan.url, '800101-10-1234', 1)
  return a
}

describe('batalBilPenjaga', () => {
  it('cancels a pending bill, whose items are free again', async () => {
    const a = await api()
    const h = await hantarTulisan(batalBilPenjaga(a, 7001))
    expect(h.ralat).toBeNull()
    expect(h.status).toMatchObject({ bilId: 7001, status: 'dibatal' })
    expect(h.status?.dibatalPada).not.toBeNull()
    // A second cancel meets a bill already ended: its state, not an error.
    expect((await hantarTulisan(batalBilPenjaga(a, 7001))).status?.status).toBe('dibatal')
  })

  it('gives back a bill the bank paid meanwhile as paid', async () => {
    const a = await api()
    bayarSemasaBatal(pelayan.keadaan, 7001)
    const h = await hantarTulisan(batalBilPenjaga(a, 7001))
    expect(h).toMatchObject({ ralat: null, status: { status: 'paid' } })
  })

  it.each([
    ['a bill still pending, with the server\'s text', { status: 409, error: 'Bil sedang diproses.', data: { bil_id: 7001, status: 'pending' } }, 'Bil sedang diproses.'],
    ['a bill still pending, without a text', { status: 409, data: { bil_id: 7001, status: 'pending' } }, 'Tidak dapat membatalkan sekarang. Cuba lagi sebentar.'],
    ['an answer without a bill', { status: 500, error: 'Ralat pelayan.' }, 'Ralat pelayan.'],
    ['no answer at all', { putus: true }, 'Tidak dapat menghubungi pelayan. Semak sambungan anda.'],
  ])('%s is a failure to cancel', async (_n, skrip, ralat) => {
    const a = await api()
    pelayan.skrip({ tindakan: 'yuran_bil_batal', kali: 1, ...skrip })
    const h = await hantarTulisan(batalBilPenjaga(a, 7001))
    expect(h.status).toBeNull()
    expect(h.ralat).toContain(ralat)
  })
})
