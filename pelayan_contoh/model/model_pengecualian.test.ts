// The fee exemptions: the applications from the web wait in the office's approvals, and one the
// administrator approves lowers the pupil's fee records, so each reader (the parent's rows and
// balance, the statement, the counter, the office's arrears and search) reads the lower figure;
// a refused one changes nothing; a withdrawn one charges the fee again from next month.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from '../tindakan/bantuan_masuk'
import { pengecualian, tambahPengecualian } from '../tindakan/kelulusan'
import { modelYuran } from '../tindakan/yuran'
import { pelayanUjian } from '../pelayan_ujian'

// A Wednesday in term time: Nur Aisyah owes January to March (RM45.00 each) and her book fee
// (RM30.50), Adam Haziq February and March (RM35.00 each).
const KINI = Date.parse('2026-03-18T09:00:00+08:00')
const AHMAD = '850505-14-5678'

const pelayan = pelayanUjian({ semula: KINI })

const data = (r: { json: unknown }) => objek(objek(r.json).data)
const dapat = async (token: string, tindakan: string, kueri: Record<string, string> = {}) => data(await panggil(pelayan.url, tindakan, { token, kueri }))
const putus = (token: string, badan: Record<string, unknown>) => panggil(pelayan.url, 'kelulusan_putus', { token, badan })

interface Anak {
  pelajar_id: number
  tertunggak: number
  item: { id: number; bersih: number }[]
}

/** Everything that reads Nur Aisyah's and Adam's fees, as each person's screen asks for it. */
async function bacaSemua() {
  const ibu = await masukDemo(pelayan.url, AHMAD)
  const admin = await masukDemo(pelayan.url, 'admin.demo')
  const kerani = await masukDemo(pelayan.url, 'kerani.demo')
  const r = await dapat(ibu, 'yuran_ringkasan')
  const anak = (r.sekolah as { anak: Anak[] }[]).flatMap((s) => s.anak)
  const satu = (id: number) => anak.find((a) => a.pelajar_id === id)!
  const penyata = await dapat(ibu, 'yuran_penyata', { pelajar_id: '501', dari: '2026-01-01', hingga: '2026-03-31' })
  const pejabat = await dapat(admin, 'admin_ringkasan')
  const tunggakan = (await dapat(admin, 'kutipan_admin')).tunggakan as { pelajar_id: number; tempoh: string[]; jumlah_sen: number }[]
  const kaunter = await dapat(kerani, 'kutipan_item_murid', { pelajar_id: '501' })
  return {
    keluarga: r.tertunggak_keluarga,
    nur: { tertunggak: satu(501).tertunggak, item: satu(501).item.map((i) => [i.id, i.bersih]) },
    adam: { tertunggak: satu(502).tertunggak, item: satu(502).item.map((i) => [i.id, i.bersih]) },
    penyata: { baki: objek(penyata.jumlah).baki_sen, perkara: (penyata.baris as { perkara: string; baki_sen: number }[]).map((b) => [b.perkara, b.baki_sen]) },
    lama: objek(pejabat.tunggakan_lama),
    tunggakNur: tunggakan.find((t) => t.pelajar_id === 501),
    kaunter: { belum: (kaunter.belum as { id: number; baki_sen: number }[]).map((i) => [i.id, i.baki_sen]), dikecualikan: (kaunter.dikecualikan as unknown[]).length },
  }
}

describe('exemptions from the web', () => {
  it('wait in the approvals and lower nothing until they are decided', async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const d = await dapat(admin, 'kelulusan')
    expect((d.kecuali as { id: number; murid: string; yuran: string; tempoh: string; sen: number; kategori: string }[]).map((x) => [x.id, x.murid, x.yuran, x.tempoh, x.sen, x.kategori])).toEqual([
      [811, 'Nur Aisyah binti Ahmad', 'Yuran bulanan', '2026', 9_000, 'B40'],
      [812, 'Adam Haziq bin Ahmad', 'Yuran bulanan', '2026', 3_500, 'asnaf'],
    ])
    const awal = await bacaSemua()
    expect([awal.keluarga, awal.nur.tertunggak, awal.adam.tertunggak, awal.penyata.baki]).toEqual([315.5, 165.5, 70, 16_550])
    expect(awal.tunggakNur).toMatchObject({ tempoh: ['2026-01', '2026-02', '2026-03'], jumlah_sen: 13_500 })
    expect(awal.kaunter.dikecualikan).toBe(0)
  })
})

describe('an approved exemption', () => {
  it("lowers the pupil's records, so every reader reads the lower fee; the other child's stays", async () => {
    const awal = await bacaSemua()
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    expect((await putus(admin, { jenis: 'kecuali', id: 811, aksi: 'lulus' })).status).toBe(200)
    const kini = await bacaSemua()
    // The parent: January and February are no longer owed, March and the book fee are.
    expect(kini.nur.item).toEqual([
      [9003, 45],
      [9004, 45],
      [9005, 30.5],
    ])
    expect([kini.nur.tertunggak, kini.keluarga]).toEqual([75.5, 225.5])
    expect(kini.adam).toEqual(awal.adam)
    // The statement: the two months show as exempted and charge nothing.
    expect(kini.penyata.baki).toBe(7_550)
    expect(kini.penyata.perkara).toEqual(
      expect.arrayContaining([
        ['Yuran bulanan Jan 2026 (selepas pengecualian)', 0],
        ['Yuran bulanan Feb 2026 (selepas pengecualian)', 0],
        ['Yuran bulanan Mac 2026', 4_500],
      ]),
    )
    // The office: her arrears row is this month only, and the long arrears lose her.
    expect(kini.tunggakNur).toMatchObject({ tempoh: ['2026-03'], jumlah_sen: 4_500 })
    expect([kini.lama.bil_murid, kini.lama.jumlah_sen]).toEqual([Number(awal.lama.bil_murid) - 1, Number(awal.lama.jumlah_sen) - 13_500])
    // The counter takes only what is left, and counts the exempted records.
    expect(kini.kaunter.belum).toEqual([
      [9003, 4_500],
      [9005, 3_050],
    ])
    expect(kini.kaunter.dikecualikan).toBe(2)
    // The approvals: in force, no longer waiting.
    const d = await dapat(admin, 'kelulusan')
    expect((d.kecuali as { id: number }[]).map((x) => x.id)).toEqual([812])
    expect((d.aktif as { id: number }[]).map((x) => x.id)).toContain(811)
  })

  it('takes part of a record when the amount does not cover it, and a second decision is refused', async () => {
    const id = tambahPengecualian(pelayan.keadaan, { pelajarId: 501, kategori: 'asnaf', sen: 2_000, yuran: 'Yuran buku aktiviti' })
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    expect((await putus(admin, { jenis: 'kecuali', id, aksi: 'lulus' })).status).toBe(200)
    expect((await putus(admin, { jenis: 'kecuali', id, aksi: 'lulus' })).status).toBe(409)
    const kini = await bacaSemua()
    expect(kini.nur.item).toContainEqual([9005, 10.5])
    expect(kini.nur.tertunggak).toBe(145.5)
    expect(kini.penyata.perkara).toContainEqual(['Yuran buku aktiviti 2026 (selepas pengecualian)', 1_050])
  })
})

describe('a refused exemption', () => {
  it('changes nothing any reader reads', async () => {
    const awal = await bacaSemua()
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    expect((await putus(admin, { jenis: 'kecuali', id: 812, aksi: 'tolak', sebab: '' })).status).toBe(422)
    expect((await putus(admin, { jenis: 'kecuali', id: 812, aksi: 'tolak', sebab: 'Dokumen tidak lengkap' })).status).toBe(200)
    expect(await bacaSemua()).toEqual(awal)
    expect(pengecualian(pelayan.keadaan).find((x) => x.id === 812)?.status).toBe('ditolak')
  })
})

describe('a withdrawn exemption', () => {
  it("charges the fee again from next month; this month's and earlier stay exempted", async () => {
    const id = tambahPengecualian(pelayan.keadaan, { pelajarId: 501, kategori: 'B40', sen: 18_000, yuran: 'Yuran bulanan' })
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    await putus(admin, { jenis: 'kecuali', id, aksi: 'lulus' })
    const item = () => modelYuran(pelayan.keadaan).item.filter((i) => i.pelajarId === 501 && i.namaYuran === 'Yuran bulanan').map((i) => [i.tempoh, i.bersihSen / 100, i.dibayar])
    expect(item()).toEqual([
      ['2026-01', 0, true],
      ['2026-02', 0, true],
      ['2026-03', 0, true],
      ['2026-04', 0, true],
    ])
    expect((await putus(admin, { jenis: 'kecuali', id, aksi: 'tarik', sebab: 'Pendapatan keluarga naik' })).status).toBe(200)
    expect(item()).toEqual([
      ['2026-01', 0, true],
      ['2026-02', 0, true],
      ['2026-03', 0, true],
      ['2026-04', 45, false],
    ])
  })
})
