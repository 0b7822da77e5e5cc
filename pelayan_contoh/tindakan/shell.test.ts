/*
 * Calls the shell's actions on a running test server and feeds the answers to the app's own
 * readers (`ModulAktif`, `JenamaSekolah`, `TermaStatus`), so the server's JSON and the app's
 * reading of it are checked against each other. A test signs in with `masukDemo`, passes the token
 * to `get` or `panggil`, and unwraps the answer with `data`. Two tests also change the server's
 * state directly through `pelayan.keadaan` and expect the next answer to follow. The public pages
 * are asked for without a token.
 */
import { describe, expect, it } from 'vitest'
import { ModulAktif } from '../../src/core/modul_aktif'
import { JenamaSekolah } from '../../src/core/jenama_sekolah'
import { TermaStatus } from '../../src/core/sesi/terma_status'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

const pelayan = pelayanUjian({ semula: true })

/**
 * A missing token or query is left out of the options altogether instead of being passed as
 * undefined, which lets the same helper make the signed-out calls.
 */
const get = async (tindakan: string, token?: string, kueri?: Record<string, string>) =>
  panggil(pelayan.url, tindakan, { ...(token === undefined ? {} : { token }), ...(kueri ? { kueri } : {}) })
/**
 * Answers come wrapped as `{ data: … }`; both the wrapper and its content must be objects here.
 */
const data = (r: { json: unknown }) => objek(objek(r.json).data)

describe('the menu answer', () => {
  // Columns: login, which of its accounts to use, module keys to ask about, whether each is on,
  // and the brand. The first row's school has fees off and the second has them on, so an answer
  // that ignored the school would fail one of them.
  it.each([
    ['900101-14-5678', 0, ['kehadiran', 'yuran'], [true, false], { id: 2, nama: 'SMK Seri Demo', peringkat: 'menengah' }],
    ['2021-0042', 0, ['kehadiran', 'yuran'], [true, true], { id: 1, nama: 'SK Taman Demo', peringkat: 'rendah' }],
  ])('gives %s (account %i) the school\'s modules and brand', async (id, akaun, kunci, ada, jenama) => {
    const r = await get('menu', await masukDemo(pelayan.url, id, akaun))
    const m = ModulAktif.daripadaMenu(data(r))
    // `m.ada` is handed to `map` without its object, so it has to work without `this`.
    expect(kunci.map(m.ada)).toEqual(ada)
    expect(JenamaSekolah.daripada(data(r).sekolah)).toEqual({ ...jenama, logo: null })
  })

  it('follows a change of the school\'s modules at once', async () => {
    const token = await masukDemo(pelayan.url, '2021-0042')
    const sekolah = pelayan.keadaan.data.sekolah.find((s) => s.id === 1)
    // The token is older than this change, so the test passes only if the menu reads the school's
    // modules at request time and not from a copy made at sign-in. If the school were not found
    // nothing would change, and the expectation below would fail because fees are on there.
    if (sekolah) sekolah.modulAktif = ['kehadiran']
    expect(ModulAktif.daripadaMenu(data(await get('menu', token))).ada('yuran')).toBe(false)
  })
})

describe('the role homes', () => {
  it('gives a parent every child of the family, in both schools, each readable as modules and brand', async () => {
    const r = await get('dashboard_penjaga', await masukDemo(pelayan.url, '850505-14-5678'))
    const anak = (data(r).anak as unknown[]).map(objek)
    // The children span schools 1 and 3, and the school week differs with them, so it has to be
    // given per child and not once for the family.
    expect(anak.map((a) => [a.nama, a.nama_kelas, a.guru_kelas, a.tenant_id, a.hari_persekolahan])).toEqual([
      ['Nur Aisyah binti Ahmad', '5 Bestari', 'Cikgu Aminah binti Yusof', 1, 'isnin-jumaat'],
      ['Adam Haziq bin Ahmad', '2 Cerdik', 'Cikgu Farid bin Osman', 1, 'isnin-jumaat'],
      ['Aqil Hakimi bin Ahmad', '4 Melur', 'Cikgu Wan Nor Azlina binti Wan Ismail', 3, 'ahad-khamis'],
    ])
    expect(ModulAktif.gabung(anak.map((a) => ModulAktif.daripadaAnak(a))).ada('yuran')).toBe(true)
    expect(anak.map((a) => JenamaSekolah.daripadaAnak(a)?.nama)).toEqual(['SK Taman Demo', 'SK Taman Demo', 'SK Seri Melati'])
  })

  it.each([
    ['dashboard_penjaga', '2021-0042'],
    ['dashboard_guru', '850505-14-5678'],
    ['dashboard_pelajar', '900101-14-5678'],
    ['admin_ringkasan', '800101-10-1234'],
    ['sekilas_staf_kalendar', '2021-0042'],
    ['sekilas_penjaga_kalendar', 'admin.demo'],
  ])('refuses %s to %s with "peranan"', async (tindakan, id) => {
    // Status and code are compared together because 403 alone would not show that the role was the
    // cause.
    const r = await get(tindakan, await masukDemo(pelayan.url, id))
    expect([r.status, objek(r.json).kod]).toEqual([403, 'peranan'])
  })
})

describe('the terms', () => {
  it('shows nothing to accept for the demo users, and a new version until it is accepted', async () => {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    expect(TermaStatus.fromJson(data(await get('terma_status', token)).terma)).toEqual(TermaStatus.kosong)
    // Adds version 4 of the terms under id 14. Acceptance below names the id, not the version
    // number.
    pelayan.keadaan.data.dokumenTerma.push({ id: 14, slug: 'terma', versi: 4, ringkasan: '', berkuat_kuasa: '2026-04-01', url: '/terma' })

    const perlu = TermaStatus.fromJson(data(await get('terma_status', token)).terma)
    expect([perlu.wajib, TermaStatus.versiIds(perlu)]).toEqual([true, [14]])
    const terima = await panggil(pelayan.url, 'terma_terima', { badan: { versi_ids: [14], platform: 'android' }, token })
    expect(TermaStatus.fromJson(data(terima).terma).perlu).toBe(false)
    // Id 99 belongs to no document, so it is refused even though the user has nothing left to
    // accept.
    expect((await panggil(pelayan.url, 'terma_terima', { badan: { versi_ids: [99], platform: 'android' }, token })).status).toBe(422)
  })
})

describe('web pages', () => {
  it('gives a one-time link on the own origin for a page query, and refuses anything else', async () => {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const r = await panggil(pelayan.url, 'web_session', { badan: { next: 'page=yuran&action=resit', lang: 'bm' }, token })
    // The base address only fills in a relative link. An absolute link to another host would keep
    // its own origin and fail the next line, which also shows that `next` was percent-encoded:
    // with a bare "&" it would read back as "page=yuran" and lose the action.
    const u = new URL(String(data(r).url), 'https://asal.invalid')
    expect([u.origin, u.pathname, u.searchParams.get('next')]).toEqual(['https://asal.invalid', '/index.php', 'page=yuran&action=resit'])
    // Three shapes are refused: a full address, a path with a query, and a query that names no
    // page.
    for (const next of ['https://jahat.example/?page=a', '/index.php?page=a', 'action=x']) {
      expect((await panggil(pelayan.url, 'web_session', { badan: { next, lang: 'bm' }, token })).status).toBe(422)
    }
  })

  it('serves the public pages in the asked language before sign-in', async () => {
    const r = await panggil(pelayan.url, 'awam_halaman', { kueri: { slug: 'faq' }, bahasa: 'en' })
    expect((data(r).item as { tajuk: string }[])[0]!.tajuk).toBe('I forgot my password. What do I do?')
    const terma = data(await panggil(pelayan.url, 'awam_halaman', { kueri: { slug: 'terma' } }))
    expect([terma.versi, terma.berkuat_kuasa]).toEqual([3, '2026-01-01'])
    // "constructor" is a name that plain JavaScript objects inherit, so a page lookup that did not
    // check for own keys would find something here instead of answering 404.
    expect((await get('awam_halaman', undefined, { slug: 'constructor' })).status).toBe(404)
    expect((await get('awam_halaman', undefined, { slug: '../etc' })).status).toBe(404)
  })
})
