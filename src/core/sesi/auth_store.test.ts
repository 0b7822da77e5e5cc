import { afterEach, describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { StoranSelamatMemori } from '../../platform/storan_selamat'
import { AuthStore } from './auth_store'
import { PerantiDipercayai } from './peranti_dipercayai'

afterEach(() => tetapkanBahasaSemasa('bm'))

function stor() {
  const storan = new StoranSelamatMemori()
  return { storan, s: new AuthStore(storan), td: new PerantiDipercayai(storan) }
}

describe('AuthStore', () => {
  it('keeps the session and reads it back', async () => {
    const { s } = stor()
    await s.simpan('tok', 'Cikgu Aminah', ['guru', 'penjaga'])
    await s.simpanKonteks('SK Taman Demo')
    expect([await s.token(), await s.nama(), await s.roles(), await s.konteks()]).toEqual([
      'tok',
      'Cikgu Aminah',
      ['guru', 'penjaga'],
      'SK Taman Demo',
    ])
  })

  it.each([[[]], [null]])('reads roles stored as %j as no roles', async (roles) => {
    const { storan, s } = stor()
    if (roles !== null) await s.simpan('t', 'n', roles)
    expect(await s.roles()).toEqual([])
    expect(storan.isi.get('tarvika_roles') ?? null).toBe(roles === null ? null : '')
  })

  const AHMAD = { idPengguna: '104', idSekolah: '1' }

  it('keeps the last login id and the trusted-device tokens through a session end, and the tokens through a sign-out', async () => {
    const { storan, s, td } = stor()
    await s.simpan('t', 'n', ['penjaga'])
    await s.simpanKonteks('k')
    await s.simpanLastId('850505145678')
    await td.simpanPerantiToken(AHMAD, '850505145678', 'td-1')

    await s.padam()
    expect([...storan.isi.keys()].sort()).toEqual(['tarvika_last_id', 'tarvika_td_u104-1'])

    await s.padamLastId()
    expect([...storan.isi.keys()]).toEqual(['tarvika_td_u104-1'])
    expect(await td.perantiToken('850505145678')).toBe('td-1')
  })

  it('lets the store\'s failures reach the caller', async () => {
    const { storan, s } = stor()
    storan.gagal = true
    await expect(s.token()).rejects.toThrow()
    await expect(s.simpan('t', 'n', [])).rejects.toThrow()
  })
})
