// The stand-in's result documents, fetched the way the app fetches them: the one-time link of
// "web_session", its cookie and redirect, then the PDF. Only that guardian's child is served;
// an HTML answer or a redirect to another host gives the app nothing.
import { describe, expect, it } from 'vitest'
import { ApiClient } from '../../src/core/api/api_client'
import { getMentah, objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

const KINI = Date.parse('2026-09-21T10:00:00+08:00')

const pelayan = pelayanUjian({ semula: KINI })

/**
 * The token goes into the app's real client, so each download runs the app's own link, cookie and
 * redirect handling.
 */
async function klien(): Promise<ApiClient> {
  const api = new ApiClient({ asal: pelayan.url })
  api.token = await masukDemo(pelayan.url, '850505-14-5678')
  return api
}

/**
 * Null is passed through, so a failed download shows up as a failed expectation and not as a
 * decoding error.
 */
const teks = (b: Uint8Array | null) => (b === null ? null : new TextDecoder().decode(b))

describe('result documents through the web sign-in', () => {
  it.each([
    ['the slip', 'page=peperiksaan&action=slipPdf&id=803&pelajar_id=501', 'Slip peperiksaan 803 - Nur Aisyah'],
    ['the report card', 'page=peperiksaan&action=kadLaporanPdf&pelajar_id=502', 'Kad laporan - Adam Haziq'],
  ])('gives the bytes of %s', async (_n, next, isi) => {
    const b = teks(await (await klien()).muatTurunWeb(next))
    // The header and the end marker together show that the whole document arrived; trimEnd allows
    // for a line break after the marker.
    expect(b?.startsWith('%PDF-1.4')).toBe(true)
    expect(b).toContain(isi)
    expect(b?.trimEnd().endsWith('%%EOF')).toBe(true)
  })

  it.each([
    ["another family's child (an HTML refusal)", 'page=peperiksaan&action=slipPdf&id=803&pelajar_id=504'],
    ['a page that is not a document (an HTML page)', 'page=peperiksaan&action=senarai&pelajar_id=501'],
  ])('gives none for %s', async (_n, next) => {
    // The client answers a refusal with null and does not throw, so callers have to test for it.
    expect(await (await klien()).muatTurunWeb(next)).toBeNull()
  })

  it('gives none when the sign-in page redirects to another host', async () => {
    const api = await klien()
    // This is the same slip that downloads correctly above, so the null result comes from the
    // scripted redirect and not from the document.
    pelayan.skrip({ tindakan: 'page:login', status: 302, badan: '', pengepala: { Location: 'https://lain.example/slip.pdf', 'Set-Cookie': 'a=b; Path=/' } })
    expect(await api.muatTurunWeb('page=peperiksaan&action=slipPdf&id=803&pelajar_id=501')).toBeNull()
  })

  it('serves a document only with the cookie, and a link only once', async () => {
    const mentah = await getMentah(pelayan.url, '/index.php?page=peperiksaan&action=slipPdf&id=803&pelajar_id=501')
    // Without the cookie the server answers with an HTML page in place of the PDF.
    expect(mentah.jenis).toContain('text/html')
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const r = await panggil(pelayan.url, 'web_session', { token, badan: { next: 'page=peperiksaan&action=kadLaporanPdf&pelajar_id=501', lang: 'bm' } })
    const url = String(objek(objek(r.json).data).url)
    // The raw fetch does not follow the redirect, so the 302 itself is visible. This first visit
    // uses up the link, and the same address then gives 403.
    expect((await getMentah(pelayan.url, url)).status).toBe(302)
    expect((await getMentah(pelayan.url, url)).status).toBe(403)
  })
})
