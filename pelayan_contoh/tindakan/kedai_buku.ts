// The bookshop's actions on the bookshop model (`model_kedai.ts`): each child's catalogue with its stock, the book lists the
// children send from the student side, the shop bills (kept with the fee bills, so the demo
// gateway and "yuran_bil_status" follow them, but never listed by the fee pages) and the orders
// they become once paid.
//
// At SK Taman Demo the shop is open: Aisyah (year 5) has titles with stock 40, 3 and 0 and two
// general titles, and the list she sent (one of its titles is no longer sold: the same request the
// notifications show, so ignoring it in either place hides it in both); Adam's bill
// "KB-2026-0012" waits for the bank. SK Seri Melati has not opened sales for Aqil.
import { anakOrang, cariKelas, cariSekolah, type MuridDemo } from '../model/data_demo'
import { isoSekolah, tarikhSekolah } from '../model/jam'
import { berjaya, gagal, isObjek, objekBadan, teks, type PermintaanBersesi,  type TakrifTindakan } from '../pelayan/jenis'
import type { Keadaan } from '../model/keadaan'
import { modelNotifikasi } from '../model/model_notifikasi'
import { pautanBilDemo, pautanDihantar } from '../model/model_gerbang'
import { cajSen, modelKedai, type BukuDemo, type PermintaanDemo } from '../model/model_kedai'
import { BUKA, CAJ_BP_KEDAI, HAD_QTY_PELAJAR, ID_PENJAGA_AHMAD, ID_PERMINTAAN_AISYAH, JUDUL_TIDAK_DIJUAL } from '../benih/kedai_buku'
import { idBilBaharu, modelYuran } from '../model/model_yuran'

/** The size of the long catalogue a benchmark gives one child's shop. */
export const BIL_KATALOG_BESAR = 60

/**
 * Gives the child's shop a catalogue of `bil` titles: the titles it sells already, then made-up
 * ones, half for the child's year and half for every year, each with its own price and stock.
 * Only for a measurement; the demo itself keeps its short catalogue.
 */
export function bentangKatalogBesar(k: Keadaan, pelajarId = 501, bil = BIL_KATALOG_BESAR): void {
  const m = modelKedai(k)
  const murid = k.data.murid.find((x) => x.id === pelajarId)
  if (murid === undefined) throw new Error(`Tiada murid ${pelajarId}`)
  const darjah = cariKelas(k.data, murid.kelasId)?.tahun ?? 0
  const katalog = [...(m.katalog.get(pelajarId) ?? [])].slice(0, bil)
  const idMula = Math.max(...m.buku.map((b) => b.id)) + 1
  for (let i = 0; katalog.length < bil; i++) {
    const id = idMula + i
    const umum = i % 2 === 1
    m.buku.push({ id, kod: `BB-${String(i + 1).padStart(3, '0')}`, judul: `${umum ? 'Buku Rujukan' : `Buku Latihan Tahun ${darjah}`} Jilid ${i + 1}`, hargaSen: 500 + (i % 12) * 150, stok: i % 9 === 0 ? 0 : 5 + (i % 30), darjah: umum ? 0 : darjah })
    katalog.push(id)
  }
  m.katalog.set(pelajarId, katalog)
}

const masaTeks = (ms: number) => isoSekolah(ms).slice(0, 19).replace('T', ' ')

/** Whether the list still waits for the parent: neither loaded, ignored, withdrawn, nor ignored in the notifications. */
function menunggu(k: Keadaan, p: PermintaanDemo): boolean {
  return p.status === 'menunggu' && !modelNotifikasi(k.data).abai.has(`${ID_PENJAGA_AHMAD}:${p.id}`)
}

function bilKedai(k: Keadaan, anakId: number) {
  modelKedai(k)
  return modelYuran(k).bil.find((b) => b.kedai?.anakId === anakId && b.status === 'pending')
}

/** A shop bill paid at the gateway becomes an order waiting at the counter. */
function susulBil(k: Keadaan): void {
  const m = modelKedai(k)
  for (const b of modelYuran(k).bil) {
    const kd = b.kedai
    if (kd === undefined || b.status !== 'paid' || m.tempahan.some((t) => t.no === kd.noTempahan)) continue
    m.tempahan.unshift({
      no: kd.noTempahan,
      pelajarId: kd.anakId,
      tarikh: masaTeks(k.kini()),
      status: 'belum',
      baris: kd.isi.map(([id, qty]) => {
        const buku = m.buku.find((x) => x.id === id)
        return { qty, judul: buku?.judul ?? '', jumlahSen: qty * (buku?.hargaSen ?? 0) }
      }),
      jumlahSen: b.jumlahSen,
      resitId: b.resitId ?? null,
      diserahPada: '',
      sebabBatal: '',
    })
  }
}

function jsonBuku(b: BukuDemo) {
  return { id: b.id, kod: b.kod, judul: b.judul, harga_sen: b.hargaSen, stok: b.stok, darjah: b.darjah }
}

function jsonAnak(k: Keadaan, a: MuridDemo) {
  const m = modelKedai(k)
  const kelas = cariKelas(k.data, a.kelasId)
  const sekolahId = kelas?.sekolahId ?? 0
  const bil = bilKedai(k, a.id)
  return {
    id: a.id,
    nama: a.nama,
    kelas: kelas?.nama ?? '',
    sekolah: cariSekolah(k.data, sekolahId)?.nama ?? '',
    buka: BUKA.has(sekolahId),
    darjah: kelas?.tahun ?? 0,
    caj_bp: CAJ_BP_KEDAI,
    katalog: BUKA.has(sekolahId) ? (m.katalog.get(a.id) ?? []).map((id) => jsonBuku(m.buku.find((b) => b.id === id)!)) : [],
    ...(bil !== undefined && bil.kedai !== undefined ? { bil: { bil_id: bil.bilId, no_tempahan: bil.kedai.noTempahan, jumlah_sen: bil.jumlahSen } } : {}),
    permintaan: m.permintaan
      .filter((p) => p.pelajarId === a.id && menunggu(k, p))
      // Each line names its title as the child chose it, also a title the shop has since withdrawn.
      .map((p) => ({ id: p.id, pilihan: p.pilihan.map(([buku_id, qty]) => ({ buku_id, qty, judul: m.buku.find((b) => b.id === buku_id)?.judul ?? JUDUL_TIDAK_DIJUAL.get(buku_id) ?? '' })) })),
  }
}

const angka = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null)

/** The guardian's own child named by "anak_id"; none for anybody else's. */
function anakBadan(p: PermintaanBersesi, k: Keadaan): MuridDemo | undefined {
  const id = angka(objekBadan(p).anak_id)
  return anakOrang(k.data, p.sesi.pengguna.id).find((a) => a.id === id)
}

const tiadaAnak = (p: PermintaanBersesi) => gagal(403, teks(p, 'Anda tiada akses kepada murid ini.', 'You have no access to this pupil.'), { kod: 'akses' })

/** Title id and quantity pairs of a list of objects under `kunciId`; none when any is malformed. */
function bacaIsi(v: unknown, kunciId: string): [number, number][] | null {
  if (!Array.isArray(v) || v.length === 0) return null
  const isi: [number, number][] = []
  for (const x of v) {
    const id = isObjek(x) ? angka(x[kunciId]) : null
    const qty = isObjek(x) ? angka(x.qty) : null
    if (id === null || qty === null || qty < 1) return null
    isi.push([id, qty])
  }
  return isi
}

function muridSaya(p: PermintaanBersesi, k: Keadaan): MuridDemo | undefined {
  const s = p.sesi
  return k.data.murid.find((m) => m.penggunaId === s.pengguna.id)
}

const PENJAGA = ['penjaga'] as const
const PELAJAR = ['pelajar'] as const

export const tindakanKedaiBuku: readonly TakrifTindakan[] = [
  {
    nama: 'kedai_buku',
    kaedah: 'GET',
    peranan: PENJAGA,
    kendali: (p, k) => {
      susulBil(k)
      const s = p.sesi
      const m = modelKedai(k)
      const anak = anakOrang(k.data, s.pengguna.id)
      const ids = new Set(anak.map((a) => a.id))
      return berjaya({
        anak: anak.map((a) => jsonAnak(k, a)),
        tempahan: m.tempahan
          .filter((t) => ids.has(t.pelajarId))
          .map((t) => {
            const murid = anak.find((a) => a.id === t.pelajarId)
            const kelas = murid === undefined ? null : cariKelas(k.data, murid.kelasId)
            return {
              no: t.no,
              murid: murid?.nama ?? '',
              sekolah: cariSekolah(k.data, kelas?.sekolahId ?? 0)?.nama ?? '',
              tarikh: t.tarikh,
              status: t.status,
              baris: t.baris.map((b) => ({ qty: b.qty, judul: b.judul, jumlah_sen: b.jumlahSen })),
              jumlah_sen: t.jumlahSen,
              resit_id: t.resitId,
              diserah_pada: t.diserahPada,
              sebab_batal: t.sebabBatal,
            }
          }),
        pembayar: { nama: s.pengguna.nama, emel: s.pengguna.emel },
      })
    },
  },
  {
    nama: 'kedai_buku_bayar',
    kaedah: 'POST',
    peranan: PENJAGA,
    kendali: (p, k) => {
      const a = anakBadan(p, k)
      if (a === undefined) return tiadaAnak(p)
      const m = modelKedai(k)
      const b = objekBadan(p)
      const emel = typeof b.emel === 'string' ? b.emel.trim() : ''
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(emel)) return gagal(422, teks(p, 'E-mel untuk resit tidak sah.', 'The receipt e-mail is not valid.'))
      if (bilKedai(k, a.id) !== undefined) return gagal(409, teks(p, 'Bil sebelum ini masih menunggu bank.', 'The earlier bill is still waiting for the bank.'))
      const isi = bacaIsi(b.isi, 'buku_id')
      const katalog = m.katalog.get(a.id) ?? []
      if (isi === null || isi.some(([id]) => !katalog.includes(id))) return gagal(422, teks(p, 'Senarai buku tidak sah.', 'The book list is not valid.'))
      for (const [id, qty] of isi) {
        const buku = m.buku.find((x) => x.id === id)!
        if (qty > buku.stok) return gagal(409, teks(p, `Stok ${buku.judul} tinggal ${Math.max(0, buku.stok)}.`, `Only ${Math.max(0, buku.stok)} of ${buku.judul} left.`))
      }
      for (const [id, qty] of isi) m.buku.find((x) => x.id === id)!.stok -= qty
      const sen = isi.reduce((n, [id, qty]) => n + qty * m.buku.find((x) => x.id === id)!.hargaSen, 0)
      const no = `KB-${tarikhSekolah(k.kini()).slice(0, 4)}-${String(m.noSeterusnya++).padStart(4, '0')}`
      const bilId = idBilBaharu(modelYuran(k))
      modelYuran(k).bil.push({
        bilId,
        penggunaId: p.sesi.pengguna.id,
        sekolahId: cariKelas(k.data, a.kelasId)?.sekolahId ?? 0,
        jumlahSen: sen + cajSen(sen),
        dibuatPada: masaTeks(k.kini()),
        gerbang: 'ToyyibPay',
        billUrl: pautanBilDemo(bilId),
        itemIds: [],
        pelajarIds: [a.id],
        belumDibayar: false,
        status: 'pending',
        tamatPada: masaTeks(k.kini() + 24 * 3600_000),
        kedai: { noTempahan: no, anakId: a.id, isi },
      })
      return berjaya({ bil_id: bilId, bill_url: pautanDihantar(k, pautanBilDemo(bilId)), no_tempahan: no })
    },
  },
  {
    nama: 'kedai_buku_lepas',
    kaedah: 'POST',
    peranan: PENJAGA,
    kendali: (p, k) => {
      const a = anakBadan(p, k)
      if (a === undefined) return tiadaAnak(p)
      const bil = bilKedai(k, a.id)
      if (bil === undefined || bil.bilId !== angka(objekBadan(p).bil_id) || bil.kedai === undefined) {
        return gagal(422, teks(p, 'Bil ini tidak lagi menunggu.', 'This bill is no longer waiting.'))
      }
      const m = modelKedai(k)
      bil.status = 'dibatal'
      bil.dibatalPada = masaTeks(k.kini())
      for (const [id, qty] of bil.kedai.isi) {
        const buku = m.buku.find((x) => x.id === id)
        if (buku !== undefined) buku.stok += qty
      }
      return berjaya({ isi: bil.kedai.isi.map(([buku_id, qty]) => ({ buku_id, qty })) })
    },
  },
  {
    nama: 'kedai_buku_permintaan',
    kaedah: 'POST',
    peranan: PENJAGA,
    kendali: (p, k) => {
      const a = anakBadan(p, k)
      if (a === undefined) return tiadaAnak(p)
      const b = objekBadan(p)
      const r = modelKedai(k).permintaan.find((x) => x.id === angka(b.permintaan_id) && x.pelajarId === a.id)
      if (r === undefined || !menunggu(k, r)) return gagal(422, teks(p, 'Senarai ini tidak lagi menunggu.', 'This list is no longer waiting.'))
      if (b.tindakan !== 'muat' && b.tindakan !== 'abai') return gagal(422, teks(p, 'Tindakan tidak sah.', 'Invalid action.'))
      r.status = b.tindakan === 'muat' ? 'dimuat' : 'diabai'
      // One request behind both places: the notification of it goes too.
      modelNotifikasi(k.data).abai.add(`${p.sesi.pengguna.id}:${r.id}`)
      return berjaya({ pilihan: r.pilihan.map(([buku_id, qty]) => ({ buku_id, qty })) })
    },
  },
  {
    nama: 'kedai_buku_saya',
    kaedah: 'GET',
    peranan: PELAJAR,
    kendali: (p, k) => {
      const murid = muridSaya(p, k)
      const m = modelKedai(k)
      const kelas = murid === undefined ? null : cariKelas(k.data, murid.kelasId)
      const sekolahId = kelas?.sekolahId ?? 0
      const buku = murid === undefined ? [] : (m.katalog.get(murid.id) ?? []).map((id) => m.buku.find((b) => b.id === id)!)
      const darjah = [...new Set(buku.map((b) => b.darjah))].sort((x, y) => (x === 0 ? 1 : y === 0 ? -1 : x - y))
      const dihantar = murid === undefined ? undefined : m.permintaan.find((r) => r.pelajarId === murid.id && r.id !== ID_PERMINTAAN_AISYAH && menunggu(k, r))
      const penjaga = murid === undefined ? undefined : k.data.pengguna.find((u) => murid.penjagaIds.includes(u.id))
      return berjaya({
        ...(dihantar !== undefined ? { sudah_hantar: { permintaan_id: dihantar.id, bilangan: dihantar.pilihan.reduce((n, [, q]) => n + q, 0) } } : {}),
        buka: BUKA.has(sekolahId),
        nama: murid?.nama ?? '',
        kelas: kelas?.nama ?? '',
        sekolah: cariSekolah(k.data, sekolahId)?.nama ?? '',
        penjaga: penjaga?.nama ?? null,
        sesi: Number(tarikhSekolah(k.kini()).slice(0, 4)) + 1,
        had_qty: HAD_QTY_PELAJAR,
        kumpulan: darjah.map((d) => ({ darjah: d, buku: buku.filter((b) => b.darjah === d).map(jsonBuku) })),
      })
    },
  },
  {
    nama: 'kedai_buku_hantar',
    kaedah: 'POST',
    peranan: PELAJAR,
    kendali: (p, k) => {
      const murid = muridSaya(p, k)
      if (murid === undefined) return gagal(403, teks(p, 'Akaun ini bukan murid.', 'This account is not a pupil.'), { kod: 'akses' })
      const m = modelKedai(k)
      const isi = bacaIsi(objekBadan(p).item, 'id')
      const katalog = m.katalog.get(murid.id) ?? []
      if (isi === null || isi.some(([id, qty]) => !katalog.includes(id) || qty > HAD_QTY_PELAJAR)) return gagal(422, teks(p, 'Senarai buku tidak sah.', 'The book list is not valid.'))
      if (m.permintaan.some((r) => r.pelajarId === murid.id && r.id !== ID_PERMINTAAN_AISYAH && menunggu(k, r))) {
        return gagal(409, teks(p, 'Senarai sudah dihantar dan menunggu semakan penjaga.', 'A list is already waiting for your parent.'))
      }
      const id = m.idPermintaanSeterusnya++
      m.permintaan.push({ id, pelajarId: murid.id, pilihan: isi, status: 'menunggu' })
      return berjaya({ permintaan_id: id })
    },
  },
  {
    nama: 'kedai_buku_batal',
    kaedah: 'POST',
    peranan: PELAJAR,
    kendali: (p, k) => {
      const murid = muridSaya(p, k)
      const r = modelKedai(k).permintaan.find((x) => x.id === angka(objekBadan(p).permintaan_id) && x.pelajarId === murid?.id)
      if (r === undefined || r.status !== 'menunggu') return gagal(422, teks(p, 'Senarai ini tidak dapat ditarik balik.', 'This list can no longer be withdrawn.'))
      r.status = 'dibatal'
      return berjaya({ permintaan_id: r.id })
    },
  },
]
