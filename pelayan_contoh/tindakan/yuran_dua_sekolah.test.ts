// The stand-in's side of paying a family's two schools one after the other: each school numbers
// its own receipts, a paid bill names what remains at the other school, a lock by a bill carries
// the bill's end, and SK Seri Melati can be given a payment policy of its own.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { ID_MURID, ID_SEKOLAH_MELATI, ID_SEKOLAH_RENDAH } from '../model/lembaran_demo'
import { masukDemo } from './bantuan_masuk'
import { aturDasarSekolah, bayarBil, modelYuran } from './yuran'
import type { BilDemo } from '../benih/yuran'
import { pelayanUjian } from '../pelayan_ujian'

const KINI = Date.parse('2026-03-18T10:00:00+08:00')

const pelayan = pelayanUjian({ semula: KINI })

type Baris = Record<string, unknown>
const data = (r: { json: unknown }) => objek(objek(r.json).data)

/** A pending bill of Encik Ahmad's for every unpaid current item of one child. */
function bilUntuk(pelajarId: number, sekolahId: number, bilId: number): BilDemo {
  const m = modelYuran(pelayan.keadaan)
  const item = m.item.filter((i) => i.pelajarId === pelajarId && !i.dibayar && !i.akanDatang)
  for (const i of item) i.bilId = bilId
  const b: BilDemo = {
    bilId,
    penggunaId: 104,
    sekolahId,
    jumlahSen: item.reduce((a, i) => a + i.bersihSen, 0),
    dibuatPada: '2026-03-18 09:55:00',
    gerbang: 'ToyyibPay',
    billUrl: `https://toyyibpay.com/demo-${bilId}`,
    itemIds: item.map((i) => i.id),
    pelajarIds: [pelajarId],
    belumDibayar: false,
    status: 'pending',
    tamatPada: '2026-03-18 10:55:00',
  }
  m.bil.push(b)
  return b
}

async function status(token: string, bilId: number) {
  return data(await panggil(pelayan.url, 'yuran_bil_status', { token, kueri: { bil_id: String(bilId) } }))
}

describe('two schools paid in turn', () => {
  it('numbers each school\'s receipts its own way and names what remains at the other school', async () => {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const melati = bilUntuk(ID_MURID.aqilHakimi, ID_SEKOLAH_MELATI, 7801)
    bayarBil(pelayan.keadaan, melati)
    const s1 = await status(token, 7801)
    expect((s1.resit as Baris[]).map((r) => r.no_resit)).toEqual([expect.stringMatching(/^RES-SM\/2026\/\d{4}$/)])
    // Nur Aisyah and Adam still owe at SK Taman Demo.
    expect(objek(s1.baki_tinggal).sekolah_lain).toEqual([{ nama_sekolah: 'SK Taman Demo', tertunggak: 235.5 }])

    const taman = bilUntuk(ID_MURID.nurAisyah, ID_SEKOLAH_RENDAH, 7802)
    bayarBil(pelayan.keadaan, taman)
    const s2 = await status(token, 7802)
    expect((s2.resit as Baris[]).map((r) => r.no_resit)).toEqual([expect.stringMatching(/^RES\/2026\/\d{4}$/)])
    // SK Seri Melati is paid: it is no longer named.
    expect(objek(s2.baki_tinggal).sekolah_lain).toEqual([])
  })

  it('a lock by a bill carries the bill\'s end time; a free item has none', async () => {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    bilUntuk(ID_MURID.aqilHakimi, ID_SEKOLAH_MELATI, 7803)
    const sekolah = data(await panggil(pelayan.url, 'yuran_ringkasan', { token })).sekolah as Baris[]
    const item = (tenant: number) => ((sekolah.find((s) => s.tenant_id === tenant)!.anak as Baris[]).flatMap((a) => a.item as Baris[]))
    expect(item(ID_SEKOLAH_MELATI).map((i) => [i.berkunci, i.tamat_pada])).toEqual([
      [true, '2026-03-18 10:55:00'],
      [true, '2026-03-18 10:55:00'],
    ])
    expect(item(ID_SEKOLAH_RENDAH).every((i) => i.berkunci === false && i.tamat_pada === null)).toBe(true)
  })

  it('SK Seri Melati gets a payment policy of its own by the control, and loses it again', async () => {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const ada = async (tenant: number) => data(await panggil(pelayan.url, 'yuran_dasar', { token, kueri: { tenant_id: String(tenant) } })).ada
    expect([await ada(ID_SEKOLAH_RENDAH), await ada(ID_SEKOLAH_MELATI)]).toEqual([true, false])
    aturDasarSekolah(pelayan.keadaan, ID_SEKOLAH_MELATI, true)
    expect(await ada(ID_SEKOLAH_MELATI)).toBe(true)
    aturDasarSekolah(pelayan.keadaan, ID_SEKOLAH_MELATI, false)
    expect(await ada(ID_SEKOLAH_MELATI)).toBe(false)
  })
})
