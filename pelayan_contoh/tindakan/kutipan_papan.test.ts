// The office's payment board reads each pupil's row from the fee records: a part payment is a
// record paid in part at the counter, an exemption is an exemption in force that settled the
// month, owing this month is an unpaid record due this month. A write at the counter or in the
// approvals changes the row, and the class teacher's status with it.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { ID_KELAS } from '../model/lembaran_demo'
import { masukDemo } from './bantuan_masuk'
import { tambahPengecualian } from './kelulusan'
import { modelYuran } from './yuran'
import { statusYuranKelas } from './yuran_kelas'
import { pelayanUjian } from '../pelayan_ujian'

// A Wednesday in term time.
const KINI = Date.parse('2026-03-18T09:00:00+08:00')
/**
 * Must be the month KINI falls in, written as year and month: `rekodBulanIni` and `owingThisMonth`
 * compare it as text with a record's period. Moving KINI means changing this and the '2026-03-18'
 * dates below with it.
 */
const BULAN = '2026-03'

/**
 * The tests that write each keep to a class of their own (empatBestari, satuCeria, tigaGemilang),
 * while the first test, which counts rows in all five classes, only reads.
 */
const pelayan = pelayanUjian({ semula: KINI })

/**
 * A board row as the tests read it. Which optional fields matter depends on `status`: months and
 * balance for 'belum', the three amounts for 'separa', `kategori` for 'kecuali', `kaedah` and
 * `tarikh` for 'dibayar'. Amounts are whole sen, so 4_500 is RM45.00.
 */
interface Baris {
  nama: string
  status: string
  tempoh?: string[]
  baki_sen?: number
  dibayar_sen?: number
  perlu_sen?: number
  kategori?: string | null
  kaedah?: string
  tarikh?: string
}

/**
 * A class added here must start with exactly two part payments and one exemption, or the counts in
 * the first test fail.
 */
const KELAS = [ID_KELAS.limaBestari, ID_KELAS.empatBestari, ID_KELAS.tigaGemilang, ID_KELAS.duaCerdik, ID_KELAS.satuCeria]

/**
 * Asks the server afresh on each call, so a test calls it again after a write to see the changed
 * row. The cast checks nothing: a missing field shows up only as undefined in an expectation.
 */
async function papan(token: string, kelasId: number): Promise<Baris[]> {
  const r = await panggil(pelayan.url, 'kutipan_status', { token, kueri: { kelas_id: String(kelasId) } })
  return objek(objek(r.json).data).senarai as Baris[]
}

// Names repeat across the school: a pupil is found by name in the board's class.
const murid = (nama: string, kelasId: number) => pelayan.keadaan.data.murid.find((m) => m.nama === nama && m.kelasId === kelasId)!
/** The pupil's record of this month's monthly fee. */
const rekodBulanIni = (nama: string, kelasId: number) => modelYuran(pelayan.keadaan).item.find((i) => i.pelajarId === murid(nama, kelasId).id && i.namaYuran === 'Yuran bulanan' && i.tempoh === BULAN)
/**
 * Computed straight from the data rather than through a request, with KINI passed in so that it
 * judges the month by the same date as the board. A name not in the class gives undefined.
 */
const statusGuru = (nama: string, kelasId: number) => statusYuranKelas(pelayan.keadaan.data, kelasId, KINI).find((x) => x.murid.nama === nama)?.status

/** The counter takes `sen` for one record: in part, or (`penuh`) all that is left of it. */
const bayarKaunter = (token: string, nama: string, kelasId: number, itemId: number, sen: number, idem: string, penuh = sen === 4_500) =>
  panggil(pelayan.url, 'kutipan_rekod', {
    token,
    badan: {
      pelajar_id: murid(nama, kelasId).id,
      item_ids: [itemId],
      keluarga: false,
      jumlah_dijangka_sen: sen,
      ...(penuh ? { mod: 'penuh' } : { mod: 'separa', amaun_dibayar_sen: sen, agihan_dijangka: [{ item_id: itemId, sen }] }),
      kaedah: 'tunai',
      idem_key: idem,
      tarikh_bayar: '2026-03-18',
      tunai_diterima_sen: sen,
    },
  })

/** The first pupil of the class who owes this month and nothing older. */
const owingThisMonth = (baris: readonly Baris[]) => baris.find((b) => b.status === 'belum' && b.tempoh?.length === 1 && b.tempoh[0] === BULAN)!

describe('the payment board', () => {
  it('gives no pupil a part payment, an exemption or a month owed without a record behind it', async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    // Built once, since nothing in the loop writes. `rekodBulanIni` builds its own model on each
    // call, so record ids have to be the same from one build to the next for the lookups below to
    // meet.
    const m = modelYuran(pelayan.keadaan)
    for (const kelasId of KELAS) {
      const baris = await papan(admin, kelasId)
      // These counts also make sure the branches below run: on a board without such rows the loop
      // would pass having checked nothing of them.
      expect(baris.filter((b) => b.status === 'separa')).toHaveLength(2)
      expect(baris.filter((b) => b.status === 'kecuali')).toHaveLength(1)
      for (const b of baris) {
        const r = rekodBulanIni(b.nama, kelasId)
        if (b.status === 'separa') {
          // What was paid and what is left must add up to the full fee: 1,000 paid of 4,500 leaves
          // 3,500. A row with no record behind it fails here, as `r` is then undefined.
          expect([b.dibayar_sen, b.perlu_sen, b.baki_sen]).toEqual([m.dibayarSen.get(r!.id), 4_500, 4_500 - m.dibayarSen.get(r!.id)!])
        } else if (b.status === 'kecuali') {
          // The exemption must be in force and hold a deduction for this very record; one that
          // covers another record of the pupil does not count.
          const x = m.kecuali.find((e) => e.status === 'aktif' && e.potongan.has(r!.id))!
          // An exempted record counts as paid with a net amount of 0, so `dibayar` alone does not
          // tell it from one paid with money. The board gives the category in lower case.
          expect([r!.dibayar, r!.bersihSen, b.kategori]).toEqual([true, 0, x.kategori.toLowerCase()])
        } else if (b.status === 'belum') {
          // Older unpaid months count too, but not records still to come or without a due date.
          // Periods compare correctly as text because the year comes first and the month has two
          // digits: '2025-11' is before '2026-03'.
          const belum = m.item.filter((i) => i.pelajarId === murid(b.nama, kelasId).id && !i.dibayar && !i.akanDatang && i.tarikhPerlu !== null && i.tempoh <= BULAN)
          // Only the expected side is sorted, so the board itself must list the months oldest
          // first.
          expect(b.tempoh).toEqual(belum.map((i) => i.tempoh).sort())
        }
      }
    }
    expect((await papan(admin, ID_KELAS.limaBestari)).find((b) => b.status === 'kecuali')?.kategori).toBe('anak_staf')
  })
})

describe('a part payment', () => {
  it("is a record paid in part at the counter: the board, the counter's search and the class teacher read it", async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    // A pupil with older months would owe more than this fee, and the 3,500 expected from the
    // counter's search would not hold.
    const b = owingThisMonth(await papan(admin, ID_KELAS.empatBestari))
    const r = rekodBulanIni(b.nama, ID_KELAS.empatBestari)!
    // Read before the payment, so that 'separa' further down can only come from the write.
    expect(statusGuru(b.nama, ID_KELAS.empatBestari)).toBe('belum')
    expect((await bayarKaunter(kerani, b.nama, ID_KELAS.empatBestari, r.id, 1_000, 'app-papanseparaujian0001')).status).toBe(200)
    expect((await papan(admin, ID_KELAS.empatBestari)).find((x) => x.nama === b.nama)).toMatchObject({ status: 'separa', tempoh: [BULAN], dibayar_sen: 1_000, perlu_sen: 4_500, baki_sen: 3_500 })
    expect(statusGuru(b.nama, ID_KELAS.empatBestari)).toBe('separa')
    // The counter's search owes what is left of it.
    const m = murid(b.nama, ID_KELAS.empatBestari)
    // Searched by registration number, because a name may match several pupils.
    const cari = objek(objek((await panggil(pelayan.url, 'kutipan_cari_murid', { token: kerani, kueri: { q: m.noDaftar, semua: '1' } })).json).data).hasil as { pelajar_id: number; tertunggak_sen: number }[]
    expect(cari.find((h) => h.pelajar_id === m.id)?.tertunggak_sen).toBe(3_500)
    // The rest paid: the month is settled, paid today in cash.
    expect((await bayarKaunter(kerani, b.nama, ID_KELAS.empatBestari, r.id, 3_500, 'app-papanseparaujian0002', true)).status).toBe(200)
    const dibayar = (await papan(admin, ID_KELAS.empatBestari)).find((x) => x.nama === b.nama)
    // `tarikh` is cut to its first ten characters, the date, so the time of day does not matter.
    expect([dibayar?.status, dibayar?.kaedah, dibayar?.tarikh?.slice(0, 10)]).toEqual(['dibayar', 'tunai', '2026-03-18'])
  })
})

describe('an exemption', () => {
  it('is an exemption in force: one refused leaves the month owed, one approved settles it', async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    // Months come oldest first, so a first entry of BULAN means nothing older is owed. The class
    // needs at least two such pupils, one to refuse and one to approve.
    const [tolak, lulus] = (await papan(admin, ID_KELAS.satuCeria)).filter((b) => b.status === 'belum' && b.tempoh?.[0] === BULAN)
    // Puts the application straight into the state and returns its id, which the approval requests
    // below need. It asks for the whole 4,500, so approval leaves nothing to pay.
    const mohon = (nama: string) => tambahPengecualian(pelayan.keadaan, { pelajarId: murid(nama, ID_KELAS.satuCeria).id, kategori: 'yatim', sen: 4_500, yuran: 'Yuran bulanan', tempoh: BULAN })
    const a = mohon(tolak!.nama)
    const b = mohon(lulus!.nama)
    // Waiting, they change nothing.
    expect((await papan(admin, ID_KELAS.satuCeria)).filter((x) => x.nama === tolak!.nama || x.nama === lulus!.nama).map((x) => x.status)).toEqual(['belum', 'belum'])
    expect((await panggil(pelayan.url, 'kelulusan_putus', { token: admin, badan: { jenis: 'kecuali', id: a, aksi: 'tolak', sebab: 'Tidak memenuhi syarat' } })).status).toBe(200)
    expect((await panggil(pelayan.url, 'kelulusan_putus', { token: admin, badan: { jenis: 'kecuali', id: b, aksi: 'lulus' } })).status).toBe(200)
    const baris = await papan(admin, ID_KELAS.satuCeria)
    expect(baris.find((x) => x.nama === tolak!.nama)).toMatchObject({ status: 'belum', tempoh: [BULAN], baki_sen: 4_500 })
    expect(baris.find((x) => x.nama === lulus!.nama)).toMatchObject({ status: 'kecuali', kategori: 'yatim' })
    // The exemption the class had at the start and the one just approved; the refused one adds
    // none.
    expect(baris.filter((x) => x.status === 'kecuali')).toHaveLength(2)
    // The two views use different words for the same pupil: the board says 'kecuali' where the
    // teacher's status is 'selesai'.
    expect([statusGuru(tolak!.nama, ID_KELAS.satuCeria), statusGuru(lulus!.nama, ID_KELAS.satuCeria)]).toEqual(['belum', 'selesai'])
  })
})

describe('owing this month', () => {
  it('is an unpaid record due this month: paid in full at the counter, the row is paid today', async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const b = owingThisMonth(await papan(admin, ID_KELAS.tigaGemilang))
    const r = rekodBulanIni(b.nama, ID_KELAS.tigaGemilang)!
    expect([r.dibayar, b.baki_sen]).toEqual([false, 4_500])
    // With 4,500 the helper's `penuh` defaults to true, so this goes as a full payment without an
    // amount or a split per record.
    expect((await bayarKaunter(kerani, b.nama, ID_KELAS.tigaGemilang, r.id, 4_500, 'app-papanbulaniniujian01')).status).toBe(200)
    const dibayar = (await papan(admin, ID_KELAS.tigaGemilang)).find((x) => x.nama === b.nama)
    expect([dibayar?.status, dibayar?.kaedah, dibayar?.tarikh?.slice(0, 10)]).toEqual(['dibayar', 'tunai', '2026-03-18'])
  })
})
