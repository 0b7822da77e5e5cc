import { describe, expect, it } from 'vitest'
import { asalGerbangDemo, HOS_GERBANG_LALAI, jadualHosGerbang, namaGerbang, pautanWhatsAppTeks, urlBilSah, urlGerbangDemoSah } from './pautan_bayar'

describe('urlBilSah', () => {
  it.each<[string, boolean]>([
    ['https://toyyibpay.com/abc123', true],
    ['https://dev.toyyibpay.com/abc123?x=1#y', true],
    ['https://gate.chip-in.asia/p/9f2c/', true],
    ['https://toyyibpay.com/', true],
    ['http://toyyibpay.com/abc', false],
    ['https://toyyibpay.com:443/abc', false],
    ['https://toyyibpay.com:8443/abc', false],
    ['HTTPS://toyyibpay.com/abc', false],
    ['https://ToyyibPay.com/abc', false],
    ['https://user@toyyibpay.com/abc', false],
    ['https://user:pw@toyyibpay.com/abc', false],
    ['https://toyyibpay.com@evil.example/abc', false],
    ['https://toyyibpay.com\\@evil.example/abc', false],
    ['https://evil.example\\@toyyibpay.com/abc', false],
    ['https://toyyibpay.com\\abc', false],
    ['https:\\\\toyyibpay.com/abc', false],
    ['https:/toyyibpay.com/abc', false],
    ['https://toyyibpay.com', false],
    ['https://toyyibpay.com?x=1', false],
    ['https://toyyibpay.com#x', false],
    ['https://toyyibpay.com./abc', false],
    ['https://xtoyyibpay.com/abc', false],
    ['https://toyyibpay.com.evil.example/abc', false],
    ['https://toyyibpay%2Ecom/abc', false],
    [' https://toyyibpay.com/abc', false],
    ['https://toyyibpay.com/ab\tc', false],
    ['https://toyyibpay.com/abc\n', false],
    ['https://wa.me/60123', false],
    ['tel:+60361882201', false],
    ['toyyibpay.com/abc', false],
    ['', false],
  ])('%j: %s', (teks, sah) => {
    expect(urlBilSah(teks)).toBe(sah)
  })
})

describe('namaGerbang', () => {
  // The port row gets the general name although its host is listed, because `namaGerbang` asks
  // `urlBilSah` first and looks the host up only after a yes.
  it.each<[string, string]>([
    ['https://toyyibpay.com/abc', 'ToyyibPay'],
    ['https://dev.toyyibpay.com/abc', 'ToyyibPay'],
    ['https://gate.chip-in.asia/p/1/', 'CHIP'],
    ['https://toyyibpay.com:443/abc', 'gerbang bayaran'],
    ['https://evil.example/abc', 'gerbang bayaran'],
  ])('%j: %s', (teks, nama) => {
    expect(namaGerbang(teks)).toBe(nama)
  })
})

describe('jadualHosGerbang', () => {
  it('takes the defaults for empty settings', () => {
    expect([...jadualHosGerbang({})]).toEqual([
      [HOS_GERBANG_LALAI.VITE_HOS_TOYYIBPAY, 'ToyyibPay'],
      [HOS_GERBANG_LALAI.VITE_HOS_TOYYIBPAY_SANDBOX, 'ToyyibPay'],
      [HOS_GERBANG_LALAI.VITE_HOS_CHIP, 'CHIP'],
    ])
    expect(jadualHosGerbang({ VITE_HOS_CHIP: '  ' }).get('gate.chip-in.asia')).toBe('CHIP')
  })

  it('trusts a set host and no other, and leaves out a setting that is not a bare host', () => {
    // A malformed setting drops its gateway and does not bring the default back, so three settings
    // leave one entry. A default host that was replaced is refused too.
    const jadual = jadualHosGerbang({
      VITE_HOS_TOYYIBPAY: 'pay.contoh.my',
      VITE_HOS_TOYYIBPAY_SANDBOX: 'https://sandbox.contoh.my',
      VITE_HOS_CHIP: 'Chip.Contoh.my',
    })
    expect([...jadual]).toEqual([['pay.contoh.my', 'ToyyibPay']])
    expect(urlBilSah('https://pay.contoh.my/b/1', jadual)).toBe(true)
    expect(urlBilSah('https://toyyibpay.com/b/1', jadual)).toBe(false)
    expect(urlBilSah('https://sandbox.contoh.my/b/1', jadual)).toBe(false)
    expect(namaGerbang('https://pay.contoh.my/b/1', jadual)).toBe('ToyyibPay')
  })

  it.each(['toyyibpay.com:443', 'toyyibpay.com/x', 'user@toyyibpay.com', '*.toyyibpay.com', 'localhost', 'toyyib pay.com'])(
    'rejects the setting %j',
    (hos) => {
      // The other two settings are absent and take their defaults, so the table is not empty; what
      // matters is that the refused text did not become a key.
      expect(jadualHosGerbang({ VITE_HOS_TOYYIBPAY: hos }).has(hos)).toBe(false)
    },
  )
})

describe('the WhatsApp click-to-chat link', () => {
  it('carries the whole text as one query value, whatever it holds', () => {
    // Unencoded, the `&` would start a second parameter and the `#` would cut the text off.
    const teks = 'Resit RES/2026/0456 · Yuran & PIBG #2 ?a=b · RM80.00'
    const url = new URL(pautanWhatsAppTeks(teks, 'wa.me')!)
    expect([url.origin, url.pathname, [...url.searchParams.keys()]]).toEqual(['https://wa.me', '/', ['text']])
    expect(url.searchParams.get('text')).toBe(teks)
  })
})

describe('the stand-in\'s own bank page', () => {
  const ASAL = 'http://127.0.0.1:8080'
  it.each<[string, boolean]>([
    [`${ASAL}/gerbang/demo-7101`, true],
    [`${ASAL}/gerbang/demo-1`, true],
    [`${ASAL}/gerbang/demo-7101/`, false],
    [`${ASAL}/gerbang/demo-7101?x=1`, false],
    [`${ASAL}/gerbang/demo-7101#bayar`, false],
    [`${ASAL}/gerbang/demo-abc`, false],
    [`${ASAL}/gerbang/demo-1234567890`, false],
    [`${ASAL}/gerbang/../index.php`, false],
    [`${ASAL}/index.php?page=api_app`, false],
    ['http://127.0.0.1:8081/gerbang/demo-7101', false],
    ['http://localhost:8080/gerbang/demo-7101', false],
    ['https://127.0.0.1:8080/gerbang/demo-7101', false],
    ['http://user@127.0.0.1:8080/gerbang/demo-7101', false],
    ['https://evil.example/gerbang/demo-7101', false],
    [` ${ASAL}/gerbang/demo-7101`, false],
    ['', false],
  ])('%j: %s', (teks, sah) => {
    expect(urlGerbangDemoSah(teks, ASAL)).toBe(sah)
    // The gateway check cannot change these answers: the texts under `ASAL` are plain http, which
    // it refuses.
    expect(urlBilSah(teks, jadualHosGerbang({}), ASAL)).toBe(sah)
  })

  it('is trusted only by the stand-in\'s builds, at the service\'s own origin', () => {
    // Outside a page (this test) the service's origin falls back to the loopback stand-in's.
    expect(asalGerbangDemo('contoh')).toBe('http://127.0.0.1')
    expect([asalGerbangDemo('production'), asalGerbangDemo('galeri'), asalGerbangDemo('test')]).toEqual([null, null, null])
    // The `null` origin is used as given, since a default parameter fills in only for `undefined`.
    expect(urlBilSah('http://127.0.0.1/gerbang/demo-7101', jadualHosGerbang({}), asalGerbangDemo('production'))).toBe(false)
    expect(urlBilSah('http://127.0.0.1/gerbang/demo-7101', jadualHosGerbang({}), asalGerbangDemo('contoh'))).toBe(true)
    // The gateway hosts stay trusted beside it.
    expect(urlBilSah('https://dev.toyyibpay.com/demo-7101', jadualHosGerbang({}), ASAL)).toBe(true)
  })
})
