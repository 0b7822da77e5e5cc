import { describe, expect, it, vi } from 'vitest'
import { hosWhatsApp, nomborWhatsapp, pautanTel, pautanWhatsApp, PelayarCapacitor, PelayarWeb, semakUrl, type JenisBuka } from './pelayar'

// [address, in-app tab, another app]: the address opened, or null when refused.
const JADUAL: [string, string | null, string | null][] = [
  ['https://tarvika.my/bil?id=7', 'https://tarvika.my/bil?id=7', 'https://tarvika.my/bil?id=7'],
  ['  https://wa.me/60123456789?text=Salam cikgu ', 'https://wa.me/60123456789?text=Salam%20cikgu', 'https://wa.me/60123456789?text=Salam%20cikgu'],
  ['HTTPS://Tarvika.MY/a', 'https://tarvika.my/a', 'https://tarvika.my/a'],
  ['https://ali:rahsia@tarvika.my/', null, null],
  ['https://ali@tarvika.my/', null, null],
  ['javascript:alert(1)', null, null],
  ['java\nscript:alert(1)', null, null],
  ['JavaScript:alert(document.cookie)', null, null],
  ['data:text/html,<script>alert(1)</script>', null, null],
  ['file:///data/data/my.tarvika.app/shared_prefs/x.xml', null, null],
  ['content://my.tarvika.app.fileprovider/x', null, null],
  ['intent://scan/#Intent;scheme=zxing;end', null, null],
  ['blob:https://localhost/1234', null, null],
  ['http://tarvika.my/bil', null, null],
  ['http://127.0.0.1:8080/', null, null], // not a development build
  ['//tarvika.my/bil', null, null],
  ['/index.php?page=x', null, null],
  ['', null, null],
  ['tel:+60 12-345 6789', null, 'tel:+60 12-345 6789'],
  ['tel:0312345678', null, 'tel:0312345678'],
  ['tel:*#06#', null, null],
  ['tel:%2A%2306%23', null, null],
  ['tel:12', null, null],
  ['mailto:pejabat@sekolah.edu.my?subject=Yuran', null, 'mailto:pejabat@sekolah.edu.my?subject=Yuran'],
  ['mailto:a@b.my,c@d.my', null, 'mailto:a@b.my,c@d.my'],
  ['mailto:a@b.my?subject=Yuran%20Mac&body=Salam%2C%0Aibu', null, 'mailto:a@b.my?subject=Yuran%20Mac&body=Salam%2C%0Aibu'],
  ['mailto:a@b.my?subject=Hai&bcc=jahat@x.my', null, null],
  ['mailto:a@b.my?cc=jahat@x.my', null, null],
  ['mailto:a@b.my?to=jahat@x.my', null, null],
  ['mailto:a@b.my?attach=/data/x.db', null, null],
  ['mailto:a@b.my?subject=a&subject=b', null, null],
  ['mailto:', null, null],
  ['mailto:bukan-emel', null, null],
  ['sms:0123456789', null, 'sms:0123456789'],
  ['sms:0123456789?body=Salam', null, 'sms:0123456789?body=Salam'],
  ['sms:*#06#', null, null],
  ['sms:0123456789?body=a&to=0199999999', null, null],
  ['whatsapp://send?phone=60123', null, null],
]

describe('semakUrl', () => {
  it.each(JADUAL)('%j → tab %j, another app %j', (url, tab, luar) => {
    expect(semakUrl(url, 'tab')).toBe(tab)
    expect(semakUrl(url, 'luar')).toBe(luar)
  })

  it.each<[string, JenisBuka, string | null]>([
    ['http://127.0.0.1:5173/x', 'tab', 'http://127.0.0.1:5173/x'],
    ['http://localhost:8080/', 'luar', 'http://localhost:8080/'],
    ['http://u:p@localhost/', 'tab', null],
    ['http://192.168.1.5/', 'tab', null],
    ['http://tarvika.my/', 'luar', null],
  ])('development build: %j as %s → %j', (url, jenis, hasil) => {
    expect(semakUrl(url, jenis, true)).toBe(hasil)
  })

  // A link a person typed for another: any web host over http or https, nothing else.
  it.each<[string, string | null]>([
    ['http://sekolah.edu.my/kerja', 'http://sekolah.edu.my/kerja'],
    ['https://drive.google.com/file/d/1/view', 'https://drive.google.com/file/d/1/view'],
    ['  HTTPS://Contoh.com  ', 'https://contoh.com/'],
    ['http://u:p@contoh.com/', null],
    ['https://:p@contoh.com/', null],
    ['https://', null],
    ['mailto:a@b.my', null],
    ['tel:0312345678', null],
    ['javascript:alert(1)', null],
    ['ftp://contoh.com/fail', null],
    ['contoh.com/fail', null],
  ])('a typed web link %j → %j', (url, hasil) => {
    expect(semakUrl(url, 'pautan')).toBe(hasil)
    expect(semakUrl(url, 'pautan', true)).toBe(hasil)
  })
})

function tetingkap() {
  const open = vi.fn()
  const assign = vi.fn()
  const win = { open, location: { assign, origin: 'https://localhost' } } as unknown as Window
  return { win, open, assign }
}

describe('opening', () => {
  it('the browser build opens only checked addresses, without a handle back to the app', async () => {
    const { win, open, assign } = tetingkap()
    const p = new PelayarWeb(win, false)

    expect(await p.bukaTab('javascript:alert(1)')).toEqual({ dibuka: false, sebab: 'url_ditolak' })
    expect(await p.bukaLuar('tel:*#06#')).toEqual({ dibuka: false, sebab: 'url_ditolak' })
    expect(open).not.toHaveBeenCalled()
    expect(assign).not.toHaveBeenCalled()

    expect(await p.bukaTab(' https://tarvika.my/a b')).toEqual({ dibuka: true })
    expect(open).toHaveBeenCalledWith('https://tarvika.my/a%20b', '_blank', 'noopener,noreferrer')
    expect(await p.bukaLuar('mailto:pejabat@sekolah.edu.my')).toEqual({ dibuka: true })
    expect(assign).toHaveBeenCalledWith('mailto:pejabat@sekolah.edu.my')
  })

  it('the browser build served over plain http opens its own origin\'s pages, and no other http page', async () => {
    const open = vi.fn()
    const win = { open, location: { assign: vi.fn(), origin: 'http://127.0.0.1:4173' } } as unknown as Window
    const p = new PelayarWeb(win, false)
    expect(await p.bukaLuar('http://127.0.0.1:4173/index.php?page=login&action=app_sso')).toEqual({ dibuka: true })
    expect(await p.bukaLuar('http://127.0.0.1:9999/index.php')).toEqual({ dibuka: false, sebab: 'url_ditolak' })
    expect(await p.bukaLuar('http://u:p@127.0.0.1:4173/')).toEqual({ dibuka: false, sebab: 'url_ditolak' })
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('on Android a link handed to another app may not be one of the app\'s own pages', async () => {
    const { win, assign } = tetingkap()
    const p = new PelayarCapacitor(win, false)

    expect(await p.bukaLuar('https://localhost/index.html')).toEqual({ dibuka: false, sebab: 'url_ditolak' })
    expect(assign).not.toHaveBeenCalled()
    expect(await p.bukaLuar('tel:0312345678')).toEqual({ dibuka: true })
    expect(assign).toHaveBeenCalledWith('tel:0312345678')
  })
})

describe('links built from a number', () => {
  it.each<[string, string | null]>([
    ['012-345 6789', '60123456789'],
    ['+60 12-345 6789', '60123456789'],
    ['60361001001', '60361001001'],
    ['03-1234 567', '6031234567'],
    // A landline written without the trunk 0 is still Malaysian, never a number abroad.
    ['1300-88-4455', '601300884455'],
    ['123456789', '60123456789'],
    ['12345678', null],
    ['1234 5678', null],
    ['', null],
    ['*#06#', null],
    // A guardian's number as the school's records hold it, and with words around it.
    ['013-450 5678', '60134505678'],
    ['+60 13-450 5678', '60134505678'],
    ['Tel: 013-450 5678 (rumah)', '60134505678'],
    ['013 4505', null],
    ['٠١٢٣٤٥٦٧٨٩', null],
  ])('the WhatsApp form of %j is %j', (nombor, hasil) => {
    expect(nomborWhatsapp(nombor)).toBe(hasil)
  })

  it.each<[string | null, string | undefined, string | null]>([
    ['012-345 6789', 'Salam cikgu & +?', 'https://wa.me/60123456789?text=Salam%20cikgu%20%26%20%2B%3F'],
    ['1300-88-4455', 'Salam cikgu & +?', 'https://wa.me/601300884455?text=Salam%20cikgu%20%26%20%2B%3F'],
    ['60361001001', undefined, 'https://wa.me/60361001001'],
    ['1234 5678', 'x', null],
    [null, 'Salam cikgu & +?', 'https://wa.me/?text=Salam%20cikgu%20%26%20%2B%3F'],
  ])('WhatsApp for %j with %j → %j, and the opener takes it', (nombor, teks, pautan) => {
    const p = pautanWhatsApp(nombor, teks, 'wa.me')
    expect(p).toBe(pautan)
    if (p !== null) expect(semakUrl(p, 'luar')).toBe(p)
  })

  it.each<[string | undefined, string | null]>([
    [undefined, 'wa.me'],
    ['  ', 'wa.me'],
    ['api.whatsapp.com', 'api.whatsapp.com'],
    ['https://wa.me', null],
    ['wa.me/6012', null],
    ['evil.com@wa.me', null],
  ])('the host setting %j gives %j, and a link only on a host', (tetapan, hos) => {
    expect(hosWhatsApp({ VITE_HOS_WHATSAPP: tetapan })).toBe(hos)
    const p = pautanWhatsApp('0123456789', 'x', hosWhatsApp({ VITE_HOS_WHATSAPP: tetapan }))
    expect(p).toBe(hos === null ? null : `https://${hos}/60123456789?text=x`)
  })

  it('builds on the build\'s own host by default', () => {
    expect(pautanWhatsApp('60361001001')).toBe('https://wa.me/60361001001')
  })

  it.each<[string, string | null]>([
    ['03-1234 5678', 'tel:0312345678'],
    [' +60 3-1234 5678 ', 'tel:+60312345678'],
    ['*#06#', null],
    ['*#1234#', 'tel:1234'],
    ['12', null],
  ])('telephone for %j → %j', (nombor, pautan) => {
    const p = pautanTel(nombor)
    expect(p).toBe(pautan)
    if (p !== null) expect(semakUrl(p, 'luar')).toBe(p)
  })
})
