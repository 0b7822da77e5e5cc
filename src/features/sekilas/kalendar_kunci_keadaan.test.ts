import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { ganti, type Skop } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { binaSkopApl } from '../../skop_apl'
import { masukSkop } from '../../ujian/ujian_akaun'
import { kalendarPelajarKunciProvider, kalendarPenjagaKunciProvider, kalendarStafKunciProvider } from './kalendar_kunci_keadaan'
import { feedTerkiniKunciProvider } from '../home_penjaga/penjaga_kunci_data'

let pelayan: PelayanContoh

beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-10T09:00:00+08:00')))

async function masuk(id: string): Promise<Skop> {
  const { skop } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => null)
  ganti(apiClientProvider, new ApiClient({ asal: pelayan.url, adapter: 'http' })).pasang(skop.store)
  await masukSkop(skop, id)
  return skop
}

const api = (skop: Skop) => skop.store.get(apiClientProvider)

/**
 * In order: the role for the test title, the id to sign in with, the server action to script, and
 * the query to run.
 */
type Kes = readonly [string, string, string, (s: Skop) => Promise<unknown>]
/**
 * The student and staff queries get `true` because with `false` they return no sections without a
 * request, and the scripted reply would go unread. The parent's `'a'` only becomes part of the
 * cache key, so its value does not matter here.
 */
const KALENDAR: readonly Kes[] = [
  ['student', '2021-0042', 'sekilas_pelajar_kalendar', (s) => s.queryClient.fetchQuery(kalendarPelajarKunciProvider(api(s), true))],
  ['parent', '0123456789', 'sekilas_penjaga_kalendar', (s) => s.queryClient.fetchQuery(kalendarPenjagaKunciProvider(api(s), 'a'))],
  ['teacher', '800101-10-1234', 'sekilas_staf_kalendar', (s) => s.queryClient.fetchQuery(kalendarStafKunciProvider(api(s), true))],
]

describe.each(KALENDAR)("the %s's calendar", (_peranan, id, tindakan, query) => {
  it.each([
    ['a list', [1, 2]],
    ['a text', 'takwim'],
    ['nothing', null],
  ])('reads %s from the server as no sections', async (_n, data) => {
    const skop = await masuk(id)
    pelayan.skrip({ tindakan, data })
    // A list is the subtle case: `typeof` calls it an object too, yet it must not pass as
    // sections.
    await expect(query(skop)).resolves.toEqual({})
  })

  it("a refusal fails with the server's text", async () => {
    const skop = await masuk(id)
    pelayan.skrip({ tindakan, status: 500, error: 'Takwim rosak' })
    // The reply's own text has to win over the general 'Gagal memuatkan takwim.' message.
    await expect(query(skop)).rejects.toThrow('Takwim rosak')
  })
})

describe('the parent\'s newest post', () => {
  it.each([
    ['no posts', { pos: [] }, null],
    ['posts that are not objects', { pos: [3, 'x'] }, null],
  ])('is none for %s', async (_n, data, jangka) => {
    const skop = await masuk('0123456789')
    pelayan.skrip({ tindakan: 'feed', data })
    const q = feedTerkiniKunciProvider(api(skop))
    // Entries of the wrong kind do not fail the fetch; they end as null once `select` is applied,
    // which `fetchQuery` leaves to the caller.
    expect(q.select(await skop.queryClient.fetchQuery(q))).toEqual(jangka)
  })

  it('a list of another kind fails as the feed tab fails', async () => {
    const skop = await masuk('0123456789')
    pelayan.skrip({ tindakan: 'feed', data: { pos: 'x' } })
    // Here `pos` itself is not a list, so the fetch already rejects and `select` is not reached.
    await expect(skop.queryClient.fetchQuery(feedTerkiniKunciProvider(api(skop)))).rejects.toThrow('Gagal memuatkan feed.')
  })
})
