// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import type * as ModulFail from './fail'
import type { Fail } from './fail'
import { failMalas } from './peranti'

describe('the files module loaded at its first call', () => {
  it('loads nothing before a call, then once, and hands every call to the module', async () => {
    const simpan = vi.fn(() => Promise.resolve({ ok: true as const, uri: 'u', nama: 'a.pdf' }))
    const palsu = { simpan, buka: vi.fn(() => Promise.resolve(true)), cetak: vi.fn(() => Promise.resolve(true)), tulisSementara: vi.fn(() => Promise.resolve(null)), bersihSementara: vi.fn(() => Promise.resolve()) } satisfies Fail
    // Constructed with `new`: a plain function that returns an object gives that object.
    const muat = vi.fn(() => Promise.resolve({ FailWeb: function () { return palsu } } as unknown as typeof ModulFail))
    const fail = failMalas(false, window, muat)
    expect(muat).not.toHaveBeenCalled()
    expect(await fail.simpan(new Uint8Array([1]), 'a.pdf', 'application/pdf')).toEqual({ ok: true, uri: 'u', nama: 'a.pdf' })
    expect(await fail.buka('u', 'application/pdf')).toBe(true)
    expect(muat).toHaveBeenCalledTimes(1)
    expect(simpan).toHaveBeenCalledWith(new Uint8Array([1]), 'a.pdf', 'application/pdf')
  })

  it('answers as a module that cannot do the job when the load fails, and tries again at the next call', async () => {
    const muat = vi.fn(() => Promise.reject(new Error('chunk hilang')))
    const fail = failMalas(true, window, muat)
    expect(await fail.simpan(new Uint8Array([1]), 'a.pdf', 'application/pdf')).toMatchObject({ ok: false, sebab: 'ralat' })
    expect([await fail.buka('u', 'm'), await fail.cetak('u', 't'), await fail.tulisSementara(new Uint8Array(), 'x'), await fail.bersihSementara()]).toEqual([false, false, null, undefined])
    expect(muat).toHaveBeenCalledTimes(5)
  })
})
