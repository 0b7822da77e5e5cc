// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storanSelamatWeb } from './storan_selamat'

afterEach(() => {
  window.sessionStorage.clear()
  window.localStorage.clear()
})

describe('secure storage in the browser build', () => {
  it('keeps the session in sessionStorage and never writes localStorage', async () => {
    const tulis = vi.spyOn(Storage.prototype, 'setItem')
    const s = storanSelamatWeb()

    await s.set('tarvika_token', 'rahsia-123')
    await s.set('tarvika_td_ali', 'td-456')
    await s.remove('tarvika_td_ali')
    await s.set('tarvika_td_ali', 'td-789')

    expect(window.localStorage.length).toBe(0)
    expect(tulis.mock.contexts.some((c) => c === window.localStorage)).toBe(false)
    expect(await s.get('tarvika_token')).toBe('rahsia-123')
    expect(await s.get('tarvika_td_ali')).toBe('td-789')
    expect(JSON.stringify({ ...window.sessionStorage })).toContain('rahsia-123')
  })

  it('reads a missing key as null and lists only its own keys', async () => {
    window.sessionStorage.setItem('lain', 'x')
    const s = storanSelamatWeb()
    await s.set('tarvika_nama', 'Aminah')
    await s.set('tarvika_roles', '')

    expect(await s.get('tarvika_last_id')).toBeNull()
    expect(await s.get('tarvika_roles')).toBe('')
    expect((await s.keys()).sort()).toEqual(['tarvika_nama', 'tarvika_roles'])
    await s.remove('tarvika_nama')
    expect(await s.keys()).toEqual(['tarvika_roles'])
  })

  it('reports its failures as errors', async () => {
    const s = storanSelamatWeb()
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('penuh', 'QuotaExceededError')
    })
    await expect(s.set('tarvika_token', 'x')).rejects.toThrow()
    await expect(s.set('', 'x')).rejects.toThrow()
  })
})
