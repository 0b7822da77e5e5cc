import { CapacitorException, ExceptionCode } from '@capacitor/core'
import { describe, expect, it, vi } from 'vitest'
import { bacaInfoWebView, InfoWebView, majorVersiWebView, perluKomposisiHibrid, tungguInfo } from './web_view'

describe('the web view information', () => {
  it.each([
    [null, false],
    [{ pakej: 'com.google.android.webview', versi: '120.0', adaGms: false }, true],
    [{ pakej: 'p', versi: '99.0.4844.88', adaGms: true }, true],
    [{ pakej: 'p', versi: ' 120.0', adaGms: true }, false],
    [{ pakej: 'p', versi: 'Chromium 120', adaGms: true }, true],
    [{ pakej: 'p', versi: null, adaGms: true }, true],
  ])('%j: hybrid %s', (info, hibrid) => {
    expect(perluKomposisiHibrid(info)).toBe(hibrid)
  })

  it.each([
    [null, null],
    ['99.0.4844.88', 99],
    ['  120.0', 120],
    ['v120', null],
  ])('the major version of %j is %j', (v, m) => {
    expect(majorVersiWebView(v)).toBe(m)
  })

  it.each([
    [{ pakej: 'p', versi: '1', adaGms: 'true' }, { pakej: 'p', versi: '1', adaGms: false }],
    [{}, { pakej: null, versi: null, adaGms: false }],
    [[], null],
    ['x', null],
    [null, null],
  ])('reads the answer %j as %j', async (jawapan, info) => {
    expect(InfoWebView.dariPeta(jawapan)).toEqual(info)
    expect(await bacaInfoWebView({ info: () => Promise.resolve(jawapan) })).toEqual(info)
  })

  it.each([
    ['the host has no such plugin', new CapacitorException('"tarvika/webview" plugin is not implemented on android', ExceptionCode.Unimplemented)],
    ['the native side failed', new Error('getCurrentWebViewPackage')],
  ])('gives no information when %s', async (_kes, ralat) => {
    expect(await bacaInfoWebView({ info: () => Promise.reject(ralat) })).toBeNull()
  })

  it('reads the host\'s own answer, a web view package without Google services among them', async () => {
    const info = vi.fn().mockResolvedValue({ pakej: 'com.android.webview', versi: '96.0.4664.104', adaGms: false })
    const dibaca = await bacaInfoWebView({ info })
    expect(dibaca).toEqual({ pakej: 'com.android.webview', versi: '96.0.4664.104', adaGms: false })
    expect(perluKomposisiHibrid(dibaca)).toBe(true)
    expect(info).toHaveBeenCalledTimes(1)
  })

  it('this platform\'s registered plugin, with no native side, gives no information', async () => {
    expect(await bacaInfoWebView()).toBeNull()
  })

  it('a slow host is waited for at most the limit', async () => {
    vi.useFakeTimers()
    const lambat = tungguInfo(new Promise(() => {}), 1000)
    vi.advanceTimersByTime(1000)
    expect(await lambat).toBeNull()
    vi.useRealTimers()
  })
})
