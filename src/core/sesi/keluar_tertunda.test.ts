/*
 * Runs the kept sign-out against a sample server that is started once and reset before each test.
 * One test signs two users in and checks which session the late "logout" ends; the other scripts
 * the server's answer and checks whether the token stays in storage. Both go the same way:
 * `simpanKeluarTertunda` stores the token, `hantarKeluarTertunda` sends it, and storage and the
 * recorded requests show the result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { masukDemo } from '../../../pelayan_contoh/tindakan/bantuan_masuk'
import { StoranSelamatMemori } from '../../platform/storan_selamat'
import { ApiClient } from '../api/api_client'
import { hantarKeluarTertunda, KUNCI_KELUAR_TERTUNDA, simpanKeluarTertunda } from './keluar_tertunda'

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, cetak: () => undefined })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula())

/**
 * Asks with a plain fetch, so the answer depends on the token given and not on the one `ApiClient`
 * holds.
 */
const status = async (token: string) => (await fetch(`${pelayan.url}/index.php?page=api_app&action=me`, { headers: { Authorization: `Bearer ${token}` } })).status

describe('a sign-out kept for the signal', () => {
  it('ends the old session under its own token only, leaves the current one alone, then forgets it', async () => {
    const lama = await masukDemo(pelayan.url, '850505-14-5678')
    const baru = await masukDemo(pelayan.url, 'kerani.demo')
    const storan = new StoranSelamatMemori()
    await simpanKeluarTertunda(storan, lama, null)
    const api = new ApiClient({ asal: pelayan.url })
    // The client holds the next user's token during the send, so a "logout" sent under the
    // client's own token would end the wrong session and show in the recorded header.
    api.token = baru
    await hantarKeluarTertunda(storan, api)
    expect(await status(lama)).toBe(401)
    expect(await status(baru)).toBe(200)
    expect(api.token).toBe(baru)
    const logout = pelayan.permintaan('logout')
    expect(logout.map((p) => p.pengepala.authorization)).toEqual([`Bearer ${lama}`])
    expect(await storan.get(KUNCI_KELUAR_TERTUNDA)).toBeNull()
  })

  // The last value says whether the token stays. `keluarBelumSampai` is true for 503 (500 or
  // above) and for 429, so those are kept; 401 matches none of its cases, so the token goes.
  it.each<[string, { putus?: boolean; status?: number }, boolean]>([
    ['no answer', { putus: true }, true],
    ['a server fault', { status: 503 }, true],
    ['being told to wait', { status: 429 }, true],
    ['the token already gone', { status: 401 }, false],
  ])('keeps the token after %s: %s', async (_n, skrip, kekal) => {
    const storan = new StoranSelamatMemori()
    await simpanKeluarTertunda(storan, 'token-lama-123', 'fcm-1')
    pelayan.skrip({ tindakan: 'logout', ...skrip, ...(skrip.status ? { error: 'x' } : {}) })
    await hantarKeluarTertunda(storan, new ApiClient({ asal: pelayan.url }))
    // An emptied list removes the key rather than storing `[]`, so null here means that nothing is
    // left to send.
    expect((await storan.get(KUNCI_KELUAR_TERTUNDA)) !== null).toBe(kekal)
    expect(pelayan.permintaan('logout')[0]?.badan).toEqual({ fcm_token: 'fcm-1' })
  })
})
