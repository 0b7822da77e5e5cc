import { describe, expect, it } from 'vitest'
import { StoranSelamatMemori } from '../../platform/storan_selamat'
import { PerantiDipercayai } from './peranti_dipercayai'

function stor() {
  const storan = new StoranSelamatMemori()
  return { storan, s: new PerantiDipercayai(storan) }
}

describe('PerantiDipercayai', () => {
  const AHMAD = { idPengguna: '104', idSekolah: '1' }
  const NURUL_GURU = { idPengguna: '105', idSekolah: '2' }

  it('names a trusted device by the account, never by its login id, and finds it by any login id it was trusted with', async () => {
    const { storan, s } = stor()
    await s.simpanPerantiToken(AHMAD, '850505145678', 'td-1')
    await s.simpanPerantiToken(AHMAD, 'Ahmad.Razak@emel.example', 'td-2')
    await s.simpanPerantiToken(NURUL_GURU, '900101145678', 'td-3')
    expect([...storan.isi.keys()].sort()).toEqual(['tarvika_td_u104-1', 'tarvika_td_u105-2'])
    // Neither a key nor a value holds a login id.
    for (const [k, v] of storan.isi) for (const id of ['850505145678', 'ahmad.razak', '900101145678']) expect(k + v).not.toContain(id)
    expect(await s.perantiToken('850505145678')).toBe('td-2')
    expect(await s.perantiToken('ahmad.razak@emel.example')).toBe('td-2')
    expect(await s.perantiToken('900101145678')).toBe('td-3')
    expect(await s.perantiToken('800101101234')).toBeNull()
    expect(PerantiDipercayai.kPeranti({ idPengguna: 'a/1', idSekolah: '7' })).toBe('tarvika_td_ua%002f1-7')
  })

  it.each<[string, { idPengguna: string; idSekolah: string }]>([
    ['no user id', { idPengguna: '', idSekolah: '1' }],
    ['no school id', { idPengguna: '104', idSekolah: '' }],
  ])('keeps no token for an account with %s', async (_n, id) => {
    const { storan, s } = stor()
    await s.simpanPerantiToken(id, '850505145678', 'td-1')
    expect([...storan.isi.keys()]).toEqual([])
  })

  it.each<[string, string]>([
    ['not JSON', '{token'],
    ['no token', '{"id":[]}'],
    ['an empty token', '{"token":"","id":[]}'],
    ['no list of ids', '{"token":"td-x","id":"x"}'],
    ['a list', '["td-x"]'],
  ])('reads an entry that is %s as none', async (_n, nilai) => {
    const { storan, s } = stor()
    await storan.set('tarvika_td_u104-1', nilai)
    expect(await s.perantiToken('850505145678')).toBeNull()
  })

  type KesLama = readonly [string, boolean, { idPengguna: string; idSekolah: string }, readonly string[], string | null]
  it.each<KesLama>([
    ['a sign-in without a code moves it under the account', true, AHMAD, ['tarvika_td_u104-1'], 'td-lama'],
    ['a sign-in that asked for a code drops it', false, AHMAD, [], null],
    ['an answer without the ids leaves it for the next sign-in', true, { idPengguna: '', idSekolah: '' }, ['tarvika_td_850505145678'], 'td-lama'],
  ])('an entry named by the IC number: %s', async (_n, tanpaKod, id, kunci, token) => {
    const { storan, s } = stor()
    await storan.set('tarvika_td_850505145678', 'td-lama')
    await storan.set('tarvika_td_admin.demo', 'td-lain')
    // Until that account signs in, the phone still counts as trusted for it.
    expect(await s.perantiToken('850505145678')).toBe('td-lama')
    await s.pindahPerantiLama(id, '850505145678', tanpaKod)
    expect([...storan.isi.keys()].filter((k) => k !== 'tarvika_td_admin.demo').sort()).toEqual(kunci)
    expect(await s.perantiToken('850505145678')).toBe(token)
    // Another login id's entry waits for its own account.
    expect(await s.perantiToken('admin.demo')).toBe('td-lain')
  })

  it('drops the old entry of a login id once a new token is kept for its account', async () => {
    const { storan, s } = stor()
    await storan.set('tarvika_td_850505145678', 'td-lama')
    await s.simpanPerantiToken(AHMAD, '850505145678', 'td-baru')
    expect([...storan.isi.keys()]).toEqual(['tarvika_td_u104-1'])
    expect(await s.perantiToken('850505145678')).toBe('td-baru')
  })
})
