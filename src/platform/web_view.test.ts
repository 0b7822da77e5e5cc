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

  it('a host without the channel gives no information; a slow one is waited for at most the limit', async () => {
    expect(await bacaInfoWebView({ info: () => Promise.reject(new Error('not implemented')) })).toBeNull()
    vi.useFakeTimers()
    const lambat = tungguInfo(new Promise(() => {}), 1000)
    vi.advanceTimersByTime(1000)
    expect(await lambat).toBeNull()
    vi.useRealTimers()
  })
})
