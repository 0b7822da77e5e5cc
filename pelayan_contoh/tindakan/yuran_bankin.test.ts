// The stand-in's bank-in declarations: the school's account for the items asked about (locked,
// paid and coming months left out), a multipart declaration that locks its items and answers a
// repeated key with the first declaration, the slip's bytes, and the office's decisions.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { isytiharTerkini, luluskanIsytihar, tolakIsytihar } from './yuran_bankin'
import { pelayanUjian } from '../pelayan_ujian'

// A Wednesday of March, school time.
const KINI = Date.parse('2026-03-18T10:00:00+08:00')
/**
 * The first eight bytes are the PNG signature, which is all `jenisSlip` looks at; the last four
 * are filler. The array therefore passes as image/png without being a picture that could be drawn.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])

const pelayan = pelayanUjian({ semula: KINI })

type Baris = Record<string, unknown>
const data = (r: { json: unknown }) => objek(objek(r.json).data)
const penjaga = () => masukDemo(pelayan.url, '850505-14-5678')

/**
 * Reads the fee summary and joins the item lists of all the family's children at one school. A
 * school missing from the summary makes this throw, so it only suits schools where the family has
 * a child.
 */
async function itemSekolah(token: string, tenantId: number) {
  const s = (data(await panggil(pelayan.url, 'yuran_ringkasan', { token })).sekolah as Baris[]).find((x) => x.tenant_id === tenantId)!
  return (s.anak as Baris[]).flatMap((a) => a.item as Baris[])
}

/**
 * Builds the address by hand because `item_ids[]` is repeated once per id: `append` keeps every
 * value, where `set` would leave just the last. An empty list sends no such parameter, which the
 * handler reads as no ids, not as an error.
 */
async function info(token: string, tenantId: number, ids: readonly number[]) {
  const u = new URL('/index.php', pelayan.url)
  u.searchParams.set('page', 'api_app')
  u.searchParams.set('action', 'yuran_bankin_info')
  u.searchParams.set('tenant_id', String(tenantId))
  for (const id of ids) u.searchParams.append('item_ids[]', String(id))
  const r = await fetch(u, { headers: { Authorization: `Bearer ${token}` } })
  return { status: r.status, json: (await r.json()) as unknown }
}

/**
 * Sends the form as the app's upload does: a string becomes one part, an array one part per
 * element, and a null slip leaves the file part out. No Content-Type is set, since `fetch` must
 * write it itself with the boundary it chose for the form data.
 */
async function hantar(token: string, medan: Record<string, string | readonly string[]>, slip: Uint8Array | null = PNG) {
  const f = new FormData()
  for (const [k, v] of Object.entries(medan)) for (const x of typeof v === 'string' ? [v] : v) f.append(k, x)
  // The part claims image/png whatever the bytes are, so the text slip below can only be refused
  // because the handler judges the content.
  if (slip !== null) f.append('slip', new Blob([slip as Uint8Array<ArrayBuffer>], { type: 'image/png' }), 'slip-pindahan.png')
  const u = new URL('/index.php?page=api_app&action=yuran_bankin', pelayan.url)
  const r = await fetch(u, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: f })
  return { status: r.status, json: (await r.json()) as unknown }
}

/**
 * `lain` is spread last, so a test can replace one field and keep the others valid. The default
 * date is the day before `KINI`, and the 24-character key fits the allowed 8 to 128.
 */
const borangAsas = (ids: readonly number[], lain: Record<string, string> = {}) => ({
  tenant_id: '1',
  akaun_bank_id: '101',
  tarikh_pindahan: '2026-03-17',
  ruj_bank: '882130045',
  idem_key: 'abcdefghijklmnopqrstuvwx',
  'item_ids[]': ids.map(String),
  ...lain,
})

describe('bank-in declarations of the stand-in', () => {
  it("gives the school's one account for the current unlocked items, and SK Seri Melati's two", async () => {
    const token = await penjaga()
    const item = await itemSekolah(token, 1)
    const semasa = item.filter((i) => i.akan_datang !== true).map((i) => i.id as number)
    const datang = item.find((i) => i.akan_datang === true)!.id as number
    // A coming item is sent along on purpose: the reply has to drop it silently and still succeed.
    // The returned ids follow the order of the stored items, not of the request.
    const p = (data(await info(token, 1, [...semasa, datang])).pindahan as Baris[])
    expect(p).toHaveLength(1)
    expect(p[0]).toMatchObject({ akaun: { id: 101, bank: 'Maybank', pemegang: 'PIBG SK Taman Demo', no_akaun: '5140 1234 5678' }, item_ids: semasa, jumlah_sen: 23550 })

    const melati = (await itemSekolah(token, 3)).map((i) => i.id as number)
    const dua = data(await info(token, 3, melati)).pindahan as Baris[]
    expect(dua.map((x) => [objek(x.akaun).pemegang, x.jumlah_sen])).toEqual([['PIBG SK Seri Melati', 5000], ['Tabung Kebajikan SK Seri Melati', 3000]])
    // The school is checked before the item list, so an empty list at a school without the family
    // gives 403. At the family's own school it would give an empty `pindahan`.
    expect((await info(token, 2, [])).status).toBe(403)
  })

  it('keeps a declaration with its slip, locks its items, answers the same key with it, and lists it', async () => {
    const token = await penjaga()
    const ids = (await itemSekolah(token, 1)).filter((i) => i.akan_datang !== true).map((i) => i.id as number)
    const r = await hantar(token, borangAsas(ids))
    expect(r.status).toBe(200)
    const id = data(r).id as number
    expect(data(r)).toMatchObject({ status: 'menunggu', jumlah_sen: 23550 })
    // The same key again: the first declaration, no second one.
    expect(data(await hantar(token, borangAsas(ids))).id).toBe(id)
    // The items are locked now: a new key for them is refused.
    expect((await hantar(token, borangAsas(ids, { idem_key: 'zyxwvutsrqponmlkjihgfedc' }))).status).toBe(409)
    expect((await itemSekolah(token, 1)).filter((i) => ids.includes(i.id as number)).every((i) => i.berkunci === true)).toBe(true)
    // With every item locked, no account has anything left to receive, so both the entry and its
    // account disappear and the answer is an empty list, still a success.
    expect((data(await info(token, 1, ids)).pindahan as Baris[])).toEqual([])

    const senarai = data(await panggil(pelayan.url, 'yuran_bankin_senarai', { token, kueri: { tenant_id: '1' } })).senarai as Baris[]
    // The declaration lapses exactly seven days after it was made, at the same hour: 18 March
    // 10:00 becomes 25 March 10:00, in school time.
    expect(senarai[0]).toMatchObject({ id, status: 'menunggu', tarikh_pindahan: '2026-03-17', created_at: '2026-03-18 10:00:00', tamat_pada: '2026-03-25 10:00:00' })
    expect(String(senarai[0]!.item_label)).toContain('Yuran buku aktiviti')

    const slip = await fetch(new URL(`/index.php?page=api_app&action=yuran_bankin_slip&tenant_id=1&id=${id}`, pelayan.url), { headers: { Authorization: `Bearer ${token}` } })
    expect(slip.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await slip.arrayBuffer())).toEqual(PNG)
    // Three uploads were sent in this test; index 0 is the one that was accepted, as its key shows
    // two lines down.
    const log = pelayan.permintaan('yuran_bankin')[0]!
    expect(log.borang?.fail).toEqual([{ medan: 'slip', namaFail: 'slip-pindahan.png', jenis: 'image/png', saiz: PNG.length }])
    expect(log.borang?.medan.idem_key).toBe('abcdefghijklmnopqrstuvwx')
  })

  // Each row spoils one thing in a valid form. The window reaches 30 days back from 18 March, so
  // 16 February is the earliest date taken and 15 February fails. The oversized slip starts with
  // the PNG signature, so its size alone is at fault. The last row keeps account 101 and the items
  // of school 1, yet gives 403 because the school check comes first.
  it.each<[string, Record<string, string>, Uint8Array | null, number]>([
    ['no slip', {}, null, 422],
    ['a slip that is text', {}, new TextEncoder().encode('bukan gambar'), 422],
    ['a slip of 10 MiB and one byte', {}, (() => { const b = new Uint8Array(10 * 1024 * 1024 + 1); b.set(PNG); return b })(), 422],
    ['a date 31 days back', { tarikh_pindahan: '2026-02-15' }, PNG, 422],
    ['a date tomorrow', { tarikh_pindahan: '2026-03-19' }, PNG, 422],
    ["another school's account", { akaun_bank_id: '301' }, PNG, 422],
    ['a school without the family', { tenant_id: '2' }, PNG, 403],
  ])('refuses %s', async (_n, ubah, slip, status) => {
    const token = await penjaga()
    // These items are free to declare, so the refusal can't come from a lock. A refused form
    // returns before anything is recorded.
    const ids = (await itemSekolah(token, 1)).filter((i) => i.akan_datang !== true).map((i) => i.id as number)
    expect((await hantar(token, borangAsas(ids, ubah), slip)).status).toBe(status)
  })

  it('approves into a receipt, and a rejection frees the items with its reason', async () => {
    const token = await penjaga()
    const ids = (await itemSekolah(token, 1)).filter((i) => i.akan_datang !== true).map((i) => i.id as number)
    await hantar(token, borangAsas([ids[0]!]))
    // Picks the highest declaration id of user 104, the parent logged in here, at school 1.
    const pertama = isytiharTerkini(pelayan.keadaan, 104, 1)!
    tolakIsytihar(pelayan.keadaan, pertama.id, 'Slip tidak jelas')
    const senarai = data(await panggil(pelayan.url, 'yuran_bankin_senarai', { token, kueri: { tenant_id: '1' } })).senarai as Baris[]
    expect(senarai[0]).toMatchObject({ id: pertama.id, status: 'ditolak', sebab_tolak: 'Slip tidak jelas', diputus_pada: '2026-03-18 10:00:00' })
    expect((await itemSekolah(token, 1)).find((i) => i.id === ids[0])!.berkunci).toBe(false)

    // A fresh key is needed: the earlier declaration is looked up by parent and key whatever its
    // status, so the old key would answer with the rejected one and declare nothing.
    await hantar(token, borangAsas([ids[0]!], { idem_key: 'keduakeduakeduakeduakedu' }))
    // Approval returns the receipt number, which finds the matching receipt below.
    const no = luluskanIsytihar(pelayan.keadaan, isytiharTerkini(pelayan.keadaan, 104, 1)!.id)
    // Once paid, the item leaves the summary altogether, whereas a rejected one stays there
    // unlocked.
    expect((await itemSekolah(token, 1)).some((i) => i.id === ids[0])).toBe(false)
    const resit = data(await panggil(pelayan.url, 'resit_senarai', { token })).resit as Baris[]
    expect(resit.find((x) => x.no_resit === no)).toMatchObject({ kaedah: 'Bank-in', jumlah: 45 })
  })
})
