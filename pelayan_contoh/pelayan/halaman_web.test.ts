/*
 * Checks what a browser receives after following a one-time sign-in link: the cookie's attributes,
 * the framing policy and the inline script. Each test signs in afresh through one helper against a
 * shared test server, then inspects the returned headers or HTML. The script is matched as text
 * and not run, so even a harmless rewording can fail a test.
 */
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from '../tindakan/bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

const pelayan = pelayanUjian()

/** Follows a "web_session" link by hand: the cookie it sets, and the page it leads to. */
async function bukaHalaman(next: string) {
  const token = await masukDemo(pelayan.url, 'kerani.demo')
  const r = await panggil(pelayan.url, 'web_session', { token, badan: { next } })
  const pautan = new URL(String(objek(objek(r.json).data).url), pelayan.url)
  // Following the 302 automatically would hide its Set-Cookie header, and fetch keeps no cookies
  // for the next request.
  const sso = await fetch(pautan, { redirect: 'manual' })
  const kuki = sso.headers.get('set-cookie') ?? ''
  // Only the name=value pair goes back; attributes such as Path don't belong in a Cookie header.
  const halaman = await fetch(new URL(sso.headers.get('location') ?? '/', pelayan.url), { headers: { cookie: kuki.split(';')[0]! } })
  return { kuki, halaman, teks: await halaman.text() }
}

describe("the service's pages", () => {
  it("set the web cookie SameSite=Lax, HttpOnly and Secure", async () => {
    const { kuki } = await bukaHalaman('page=kerja_rumah')
    expect(kuki).toMatch(/^TARVIKA_WEB=[0-9a-f]+; /)
    expect(kuki).toContain('SameSite=Lax')
    expect(kuki).toContain('HttpOnly')
    expect(kuki).toContain('Secure')
  })

  it("may be framed only by the app's origins", async () => {
    const { halaman, teks } = await bukaHalaman('page=kerja_rumah')
    // Proves the signed-in page was reached, as the login page carries the same policy.
    expect(teks).toContain('Dilog masuk sebagai')
    expect(halaman.headers.get('content-security-policy')).toBe("frame-ancestors 'self' https://localhost capacitor://localhost")
    for (const laluan of ['/index.php?page=login', '/index.php?page=terma']) {
      expect((await fetch(new URL(laluan, pelayan.url))).headers.get('content-security-policy')).toContain('frame-ancestors')
    }
  })

  it('run no script a message brings: the theme is a value, read from the parent at the app\'s origins only', async () => {
    const { teks } = await bukaHalaman('page=kerja_rumah')
    expect(teks).not.toMatch(/eval|new Function|setTimeout\(e\.data/)
    expect(teks).toContain("e.data.tarvika!=='tema'")
    expect(teks).toContain('e.source!==P||A.indexOf(e.origin)<0')
    expect(teks).toContain('var A=[location.origin].concat(["https://localhost","capacitor://localhost"])')
  })
})
