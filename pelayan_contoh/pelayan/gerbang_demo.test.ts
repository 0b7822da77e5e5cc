// The demo gateway's page of a bill: what it shows, that it counts its visits, what each button
// does to the bill, and the gateway's view a check with it reports.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { alamatGerbang, lawatanGerbang, SEMAKAN_LAMBAT } from './gerbang_demo'
import { masukDemo } from '../tindakan/bantuan_masuk'
import { gerbangBil } from '../tindakan/yuran_bil'
import { pelayanUjian } from '../pelayan_ujian'

const RABU = Date.parse('2026-03-18T10:00:00+08:00')
const GURU = '800101-10-1234'
const BIL = 7001

/**
 * The tests share this server and bill 7001, yet each needs the bill pending and the visits at
 * zero: a "bayar" left over from one test would break the next.
 */
const pelayan = pelayanUjian({ semula: RABU })

const alamat = () => alamatGerbang(pelayan.url, { bilId: BIL })
/**
 * Sends what the page's own form would: `halamanGerbang` reads the body with `URLSearchParams`, so
 * the choice must travel form-encoded under `hasil`.
 */
const tekan = (hasil: string) =>
  fetch(alamat(), { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ hasil }).toString() })

/**
 * With `semak` the request also asks for the gateway's view, and for a slow bank each such request
 * uses up one check; without it the bill is only read.
 */
async function status(token: string, semak = false) {
  const r = await panggil(pelayan.url, 'yuran_bil_status', { token, kueri: semak ? { bil_id: String(BIL), semak: '1' } : { bil_id: String(BIL) } })
  return objek(objek(r.json).data)
}

describe('the demo gateway page', () => {
  it('shows the bill code and amount with four buttons, and counts its visits', async () => {
    const r = await fetch(alamat())
    const html = await r.text()
    expect(r.status).toBe(200)
    expect(html).toContain('demo-7001')
    expect(html).toContain('RM90.00')
    expect([...html.matchAll(/name="hasil" value="(\w+)"/g)].map((m) => m[1])).toEqual(['bayar', 'lambat', 'tolak', 'keluar'])
    // A GET counts itself before the page is built, so the first visit already reads 1; a POST
    // adds nothing.
    expect(html).toContain('Lawatan: 1')
    expect(await (await fetch(alamat())).text()).toContain('Lawatan: 2')
    expect(lawatanGerbang(pelayan.keadaan, BIL)).toBe(2)
    expect((await fetch(`${pelayan.url}/gerbang/demo-9999`)).status).toBe(404)
    // An unknown choice is refused before `gerbangBil` is called, so the bill stays as it was.
    expect((await tekan('curi')).status).toBe(400)
  })

  it('"Bayar" pays the bill with a receipt and closes the window; the page then has no buttons', async () => {
    const token = await masukDemo(pelayan.url, GURU)
    const r = await tekan('bayar')
    expect(await r.text()).toContain('window.close()')
    const s = await status(token)
    expect(s.status).toBe('paid')
    expect((s.resit as unknown[]).length).toBe(1)
    expect(await (await fetch(alamat())).text()).not.toContain('name="hasil"')
  })

  it.each([
    ['lambat', { status: 'pending', semak: 'pending', belum_dibayar: false, cubaan_gagal: false }],
    ['tolak', { status: 'pending', semak: 'pending', cubaan_gagal: true }],
    ['keluar', { status: 'pending', semak: 'pending', belum_dibayar: true }],
  ])('"%s" leaves the bill pending, as a check with the gateway reads it', async (hasil, jangka) => {
    const token = await masukDemo(pelayan.url, GURU)
    await tekan(hasil)
    // `toMatchObject` ignores fields a row leaves out, so the "tolak" row says nothing about
    // `belum_dibayar`.
    expect(await status(token, true)).toMatchObject(jangka)
  })

  it('a slow bank pays after its checks; a plain read reports no view of the gateway', async () => {
    const token = await masukDemo(pelayan.url, GURU)
    await tekan('lambat')
    expect((await status(token)).semak).toBeNull()
    // With `SEMAKAN_LAMBAT` at 4 the loop makes three checks that still read pending, and the
    // fourth, below, pays. The plain read above uses up none of them.
    for (let i = 1; i < SEMAKAN_LAMBAT; i++) expect((await status(token, true)).status).toBe('pending')
    expect(await status(token, true)).toMatchObject({ status: 'paid', semak: null })
  })

  it('a gateway that does not answer reads "belum_pasti" and changes nothing', async () => {
    const token = await masukDemo(pelayan.url, GURU)
    // The page has no button for silence, so the state is set directly through `gerbangBil`.
    gerbangBil(pelayan.keadaan, BIL, 'senyap')
    expect(await status(token, true)).toMatchObject({ status: 'pending', semak: 'belum_pasti', belum_dibayar: false })
    gerbangBil(pelayan.keadaan, BIL, 'keluar')
    expect(await status(token, true)).toMatchObject({ semak: 'pending', belum_dibayar: true })
  })
})
