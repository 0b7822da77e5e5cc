// Request keys belong to the account and are remembered for 7 days: a merit queued on the phone
// whose answer was lost, re-sent after the teacher signs in again (a new token), is recorded once.
import { beforeEach, describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { INGAT_KUNCI_MS } from './kunci_permintaan'
import { masukDemo } from '../tindakan/bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

const pelayan = pelayanUjian()

const AMINAH = '800101-10-1234'
const AHMAD = '850505-14-5678'
const MULA = Date.parse('2026-09-21T10:00:00+08:00')
const MERIT = { pelajar_id: 501, jenis: 'pujian', kategori: 'Kepimpinan', catatan: 'Ketua kumpulan', tindakan: '', mata: 5, tarikh: '2026-09-21' }

async function hantarMerit(token: string, kunci: string): Promise<{ status: number; id: unknown; ulangan: string | null }> {
  const r = await fetch(`${pelayan.url}/index.php?page=api_app&action=disiplin_rekod`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'Idempotency-Key': kunci },
    body: JSON.stringify(MERIT),
  })
  const data = objek(await r.json()).data
  return { status: r.status, id: data === null ? null : objek(data).id, ulangan: r.headers.get('Idempotent-Replayed') }
}

/** The merits the family reads for Aisyah with this note. */
async function meritKeluarga(): Promise<number> {
  const r = await panggil(pelayan.url, 'disiplin_senarai', { token: await masukDemo(pelayan.url, AHMAD), kueri: { pelajar_id: '501' } })
  return (objek(objek(r.json).data).rekod as { penerangan: string }[]).filter((x) => x.penerangan === MERIT.catatan).length
}

const tetapJam = (ms: number) =>
  fetch(`${pelayan.url}/__pelayan/jam`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ kini: new Date(ms).toISOString() }) })

describe('request keys', () => {
  beforeEach(() => pelayan.setSemula(MULA))

  it('records a merit re-sent after a new sign-in once, with the first answer', async () => {
    const pertama = await hantarMerit(await masukDemo(pelayan.url, AMINAH), 'merit-tertunda-1')
    expect(pertama.status).toBe(200)
    // The answer was lost; the teacher signs in again, and the queue re-sends under a new token.
    const semula = await hantarMerit(await masukDemo(pelayan.url, AMINAH), 'merit-tertunda-1')
    expect(semula).toEqual({ status: 200, id: pertama.id, ulangan: 'true' })
    expect(await meritKeluarga()).toBe(1)
  })

  it('remembers a key for 7 days by the server clock, and forgets it after', async () => {
    const pertama = await hantarMerit(await masukDemo(pelayan.url, AMINAH), 'merit-tertunda-2')
    await tetapJam(MULA + INGAT_KUNCI_MS - 60_000)
    expect((await hantarMerit(await masukDemo(pelayan.url, AMINAH), 'merit-tertunda-2')).id).toBe(pertama.id)
    await tetapJam(MULA + INGAT_KUNCI_MS + 60_000)
    expect((await hantarMerit(await masukDemo(pelayan.url, AMINAH), 'merit-tertunda-2')).ulangan).toBeNull()
  })

  it("never answers one account's request with another account's key", async () => {
    const aminah = await hantarMerit(await masukDemo(pelayan.url, AMINAH), 'kunci-sama-12')
    // The same key from another signed-in account is that account's own request (here refused:
    // a parent may not give merits), never Aminah's answer.
    const lain = await hantarMerit(await masukDemo(pelayan.url, AHMAD), 'kunci-sama-12')
    expect(aminah.status).toBe(200)
    expect(lain).toEqual({ status: 403, id: null, ulangan: null })
  })
})
