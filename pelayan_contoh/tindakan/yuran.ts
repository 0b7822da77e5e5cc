// The parent's fee accounts: the family summary, the receipt list, the optional fees, the bank-in
// declarations waiting for the office, whether a school has a payment policy, and one bill's
// status. The rows (`benih/yuran.ts`) are laid out around the clock at the first fee request
// after a reset and kept until the next one, so a later clock (past midnight, say) reads the same
// rows on a new day. A family sees only its own children's fees, at every school they are in.
//
// Controls for tests (on the live memory, `pelayan.keadaan`): a school's online payment and fee
// order, a family's receipt e-mail, a receipt dated now, and a waiting bank-in declaration.
import { pautanDihantar } from '../model/model_gerbang'
import { anakOrang, cariSekolah, kelasMurid, type MuridDemo } from '../model/data_demo'
import { isoSekolah, tarikhSekolah } from '../model/jam'
import { berjaya, gagal, isObjek, teks, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import type { Keadaan } from '../model/keadaan'
import { bankinDitolak } from '../benih/home_penjaga'
import { itemDalamBankin, modelYuran, resitKeluarga, sudahDiberiTahunIni, type ModelYuran } from '../model/model_yuran'
import { bayarBil, jsonResit, jsonStatusBil } from '../model/model_yuran_bil'
import { keRinggit, senDariRinggit } from '../model/wang'
import type { BankinDemo, ItemYuranDemo } from '../benih/yuran'

// The fee model's accessor and the bank paying a bill, as the tests and the demo gateway name them.
export { bayarBil, modelYuran, modelYuran as model }

const jumlahSen = (sen: readonly number[]) => sen.reduce((a, n) => a + n, 0)

/** What a child owes at the school now, in sen: the unpaid items that are not still to come. */
const tertunggakSen = (m: ModelYuran, a: MuridDemo) =>
  jumlahSen(m.item.filter((i) => i.pelajarId === a.id && i.sekolahId === a.sekolahId && !i.dibayar && !i.akanDatang).map((i) => i.bersihSen))

function jsonItem(m: ModelYuran, i: ItemYuranDemo, itemAnak: readonly ItemYuranDemo[], dalamBankin: ReadonlySet<number> = new Set()) {
  const ketat = m.tetapan.get(i.sekolahId)?.turutan !== 'bebas'
  // Every earlier unpaid month of the same fee must be paid with it where the school keeps order.
  const perlu =
    ketat && i.tarikhPerlu !== null
      ? itemAnak.filter((x) => x.namaYuran === i.namaYuran && x.tarikhPerlu !== null && !x.akanDatang && x.tempoh < i.tempoh).map((x) => x.id)
      : []
  return {
    id: i.id,
    label: i.label,
    nama_yuran: i.namaYuran,
    tempoh: i.tempoh,
    bersih: keRinggit(i.bersihSen),
    berkunci: i.bilId !== null || dalamBankin.has(i.id),
    // A lock by a bill ends when the bill does; a bank-in declaration's has no end time.
    tamat_pada: i.bilId === null ? null : (m.bil.find((b) => b.bilId === i.bilId)?.tamatPada ?? null),
    perlu,
    tarikh_perlu: i.tarikhPerlu,
    akan_datang: i.akanDatang,
  }
}

function ringkasan(k: Keadaan, s: SesiAktif) {
  const m = modelYuran(k)
  const anak = s.akaun.roles.includes('penjaga') ? anakOrang(k.data, s.pengguna.id) : []
  const idSekolah = [...new Set(anak.map((a) => a.sekolahId))].sort((a, b) => a - b)
  const tunggakSekolahSen: number[] = []
  const sekolah = idSekolah.flatMap((id) => {
    const sk = cariSekolah(k.data, id)
    if (sk === null) return []
    const t = m.tetapan.get(id)
    const murid = anak.filter((a) => a.sekolahId === id)
    const sen = jumlahSen(murid.map((a) => tertunggakSen(m, a)))
    tunggakSekolahSen.push(sen)
    return [
      {
        tenant_id: sk.id,
        nama_sekolah: sk.nama,
        bayar_online: t?.bayarOnline ?? false,
        turutan: t?.turutan ?? 'bebas',
        tertunggak: keRinggit(sen),
        telefon: sk.telefon,
        waktu_pejabat: sk.waktuPejabat.join(', '),
        anak: murid.map((a) => jsonAnak(k, m, a)),
      },
    ]
  })
  const bil = m.bil.filter((b) => b.penggunaId === s.pengguna.id && b.status === 'pending' && b.kedai === undefined)
  return {
    sekolah,
    tertunggak_keluarga: keRinggit(jumlahSen(tunggakSekolahSen)),
    emel: m.emel.get(s.pengguna.id) ?? null,
    nama_pembayar: s.pengguna.nama,
    bil_menunggu: bil.map((b) => ({
      bil_id: b.bilId,
      tenant_id: b.sekolahId,
      nama_sekolah: cariSekolah(k.data, b.sekolahId)?.nama ?? '',
      jumlah: keRinggit(b.jumlahSen),
      dibuat_pada: b.dibuatPada,
      gerbang: b.gerbang,
      bill_url: pautanDihantar(k, b.billUrl),
      item_ids: [...b.itemIds],
      pelajar_ids: [...b.pelajarIds],
      belum_dibayar: b.belumDibayar,
      tamat_pada: b.tamatPada,
    })),
    resit_terkini: resitKeluarga(m, s.pengguna.id).slice(0, 5).map((r) => jsonResit(k, r)),
  }
}

function jsonAnak(k: Keadaan, m: ModelYuran, a: MuridDemo) {
  const semua = m.item.filter((i) => i.pelajarId === a.id && i.sekolahId === a.sekolahId && !i.dibayar)
  const dalamBankin = itemDalamBankin(m)
  const tertunggak = tertunggakSen(m, a)
  const sesi = m.sesi.get(a.id)
  // The year's fees less what is owed and the months not issued yet.
  const bulanKini = Number(tarikhSekolah(k.kini()).slice(5, 7))
  const sesiJumlah = sesi === undefined ? null : sesi.bulananSen * 12 + sesi.lainSen
  return {
    pelajar_id: a.id,
    nama: a.nama,
    kelas: kelasMurid(k.data, a).nama,
    tertunggak: keRinggit(tertunggak),
    item: semua.map((i) => jsonItem(m, i, semua, dalamBankin)),
    sesi:
      sesi === undefined || sesiJumlah === null
        ? null
        : { jumlah: keRinggit(sesiJumlah), dibayar: keRinggit(Math.max(0, sesiJumlah - tertunggak - sesi.bulananSen * (12 - bulanKini))) },
  }
}

function sesiPerlu(p: PermintaanBersesi): SesiAktif {
  // The dispatcher has checked the session ("perlu") before any handler here runs.
  return p.sesi
}

/** A school id of the query that the family has a child at; null otherwise (refused alike). */
function sekolahKeluarga(k: Keadaan, p: PermintaanBersesi): number | null {
  const v = p.kueri.tenant_id
  const id = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null
  if (id === null) return null
  const s = sesiPerlu(p)
  return anakOrang(k.data, s.pengguna.id).some((a) => a.sekolahId === id) ? id : null
}

function jsonBankin(b: BankinDemo) {
  return {
    id: b.id,
    status: b.status,
    jumlah_sen: b.jumlahSen,
    created_at: b.dibuatPada,
    pelajar_ids: [...b.pelajarIds],
    tarikh_pindahan: b.tarikhPindahan ?? null,
    tamat_pada: b.tamatPada ?? null,
    item_label: b.itemLabel ?? '',
    diputus_pada: b.diputusPada ?? null,
    sebab_tolak: b.sebabTolak ?? '',
  }
}

/** The optional fees of each school the family has a child at, offered for its children there. */
function pilihanKeluarga(k: Keadaan, penggunaId: number) {
  const m = modelYuran(k)
  const anak = anakOrang(k.data, penggunaId)
  const idSekolah = [...new Set(anak.map((a) => a.sekolahId))].sort((a, b) => a - b)
  const hariIni = tarikhSekolah(k.kini())
  return {
    sekolah: idSekolah.map((id) => ({
      tenant_id: id,
      yuran: m.pilihan
        .filter((y) => y.sekolahId === id)
        .flatMap((y) => {
          const layak = anak.filter((a) => a.sekolahId === id && (y.untuk === null || y.untuk.includes(a.id)))
          if (layak.length === 0) return []
          // A fee given once stays listed with its history once every child has given it, offered
          // for none of them.
          const untuk = layak.filter((a) => !sudahDiberiTahunIni(m, y, a.id, hariIni)).map((a) => a.id)
          // Newest first; of one day, the last given first.
          const sejarah = m.sumbangan
            .filter((s) => s.yuranId === y.id && s.penggunaId === penggunaId)
            .reverse()
            .sort((a, b) => (a.tarikh < b.tarikh ? 1 : a.tarikh > b.tarikh ? -1 : 0))
            .map((s) => ({ pelajar_id: s.pelajarId, jumlah: keRinggit(s.jumlahSen), tarikh: s.tarikh }))
          return [{ id: y.id, nama: y.nama, min: keRinggit(y.minSen), berulang: y.berulang, anak: untuk, sejarah: sejarah[0] ?? null, sejarah_semua: sejarah }]
        }),
    })),
  }
}

const PERANAN = ['penjaga'] as const

export const tindakanYuran: readonly TakrifTindakan[] = [
  {
    nama: 'yuran_ringkasan',
    kaedah: 'GET',
    peranan: PERANAN,
    modul: 'yuran',
    kendali: (p, k) => berjaya(ringkasan(k, sesiPerlu(p))),
  },
  {
    nama: 'resit_senarai',
    kaedah: 'GET',
    peranan: PERANAN,
    modul: 'yuran',
    kendali: (p, k) => berjaya({ resit: resitKeluarga(modelYuran(k), sesiPerlu(p).pengguna.id).map((r) => jsonResit(k, r)) }),
  },
  {
    nama: 'yuran_pilihan',
    kaedah: 'GET',
    peranan: PERANAN,
    modul: 'yuran',
    kendali: (p, k) => berjaya(pilihanKeluarga(k, sesiPerlu(p).pengguna.id)),
  },
  {
    nama: 'yuran_bankin_senarai',
    kaedah: 'GET',
    peranan: PERANAN,
    modul: 'yuran',
    kendali: (p, k) => {
      const id = sekolahKeluarga(k, p)
      if (id === null) return gagal(403, teks(p, 'Anda tiada akses kepada sekolah ini.', 'You have no access to this school.'), { kod: 'akses' })
      const penggunaId = sesiPerlu(p).pengguna.id
      // The declarations made here, then the seeded ones the office turned down, each only for the
      // family whose children it names.
      const anak = new Set(anakOrang(k.data, penggunaId).map((a) => a.id))
      const ditolak = bankinDitolak(id, k.kini()).filter((b) => b.pelajar_ids.every((x) => anak.has(x)))
      // Newest first, as the office's list reads.
      const sendiri = modelYuran(k).bankin.filter((b) => b.penggunaId === penggunaId && b.sekolahId === id).sort((a, b) => b.id - a.id)
      return berjaya({ senarai: [...sendiri.map(jsonBankin), ...ditolak] })
    },
  },
  {
    nama: 'yuran_bankin_batal',
    kaedah: 'POST',
    peranan: PERANAN,
    modul: 'yuran',
    kendali: (p, k) => {
      const b = isObjek(p.badan) ? p.badan : {}
      const angka = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null)
      const tenantId = angka(b.tenant_id ?? p.kueri.tenant_id)
      const id = angka(b.id ?? p.kueri.id)
      const penggunaId = sesiPerlu(p).pengguna.id
      // Another family's declaration, or one at another school, reads as none at all.
      const d = modelYuran(k).bankin.find((x) => x.id === id && x.sekolahId === tenantId && x.penggunaId === penggunaId)
      if (d === undefined) return gagal(404, teks(p, 'Isytihar tidak ditemui.', 'Declaration not found.'))
      if (d.status !== 'menunggu') return gagal(409, teks(p, 'Isytihar ini sudah disemak pejabat.', 'The office has already reviewed this declaration.'))
      d.status = 'dibatal'
      return berjaya({ id: d.id, status: d.status })
    },
  },
  {
    nama: 'yuran_dasar',
    kaedah: 'GET',
    peranan: PERANAN,
    modul: 'yuran',
    kendali: (p, k) => {
      const id = sekolahKeluarga(k, p)
      if (id === null) return gagal(403, teks(p, 'Anda tiada akses kepada sekolah ini.', 'You have no access to this school.'), { kod: 'akses' })
      return berjaya({ ada: modelYuran(k).dasar.has(id) })
    },
  },
  {
    nama: 'yuran_bil_status',
    kaedah: 'GET',
    peranan: PERANAN,
    modul: 'yuran',
    kendali: (p, k) => {
      const v = p.kueri.bil_id
      const bilId = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null
      const b = modelYuran(k).bil.find((x) => x.bilId === bilId && x.penggunaId === sesiPerlu(p).pengguna.id)
      // Another family's bill reads as no bill at all.
      if (b === undefined) return gagal(404, teks(p, 'Bil tidak ditemui.', 'Bill not found.'))
      // Checking with the gateway: the demo gateway has seen no payment for a pending bill.
      if (p.kueri.semak === '1' && b.status === 'pending') {
        if (b.senyap === true) return berjaya(jsonStatusBil(k, b, 'belum_pasti'))
        if (b.lambat !== undefined) {
          b.lambat -= 1
          if (b.lambat <= 0) bayarBil(k, b)
        } else if (b.cubaanGagal !== true) {
          b.belumDibayar = true
        }
        if (b.status === 'pending') return berjaya(jsonStatusBil(k, b, 'pending'))
      }
      return berjaya(jsonStatusBil(k, b))
    },
  },
]

// ---- Controls for tests ----

/** Sets a school's online payment and/or fee order ("ketat" keeps order, "bebas" any order). */
export function aturYuranSekolah(k: Keadaan, sekolahId: number, ubah: { bayarOnline?: boolean; turutan?: 'ketat' | 'bebas' }): void {
  const t = modelYuran(k).tetapan.get(sekolahId)
  if (t === undefined) throw new Error(`Tiada sekolah ${sekolahId}.`)
  if (ubah.bayarOnline !== undefined) t.bayarOnline = ubah.bayarOnline
  if (ubah.turutan !== undefined) t.turutan = ubah.turutan
}

/** Gives a school a payment policy the parent must agree to before paying online, or takes it away. */
export function aturDasarSekolah(k: Keadaan, sekolahId: number, ada: boolean): void {
  const dasar = modelYuran(k).dasar
  if (ada) dasar.add(sekolahId)
  else dasar.delete(sekolahId)
}

/** Sets (or, with null, clears) a family's receipt e-mail. */
export function aturEmelKeluarga(k: Keadaan, penggunaId: number, emel: string | null): void {
  modelYuran(k).emel.set(penggunaId, emel)
}

/** Adds an FPX receipt dated now for one child of the family, for `amaun` ringgit; gives its number. */
export function tambahResitKini(k: Keadaan, penggunaId: number, pelajarId: number, amaun: number): string {
  return tambahResitKiniSen(k, penggunaId, pelajarId, senDariRinggit(amaun))
}

function tambahResitKiniSen(k: Keadaan, penggunaId: number, pelajarId: number, jumlahSen: number): string {
  const m = modelYuran(k)
  const murid = k.data.murid.find((x) => x.id === pelajarId && x.penjagaIds.includes(penggunaId))
  if (murid === undefined) throw new Error(`Murid ${pelajarId} bukan anak ${penggunaId}.`)
  const kini = k.kini()
  const tahun = tarikhSekolah(kini).slice(0, 4)
  const id = m.idResitSeterusnya++
  const noResit = `RES/${tahun}/${String(id).slice(-4)}`
  m.resit.push({
    id,
    penggunaId,
    sekolahId: murid.sekolahId,
    noResit,
    tarikh: isoSekolah(kini).slice(0, 19).replace('T', ' '),
    jumlahSen,
    batal: false,
    kaedah: 'FPX',
    pelajarIds: [pelajarId],
    item: [{ namaYuran: 'Yuran bulanan', tempoh: tarikhSekolah(kini).slice(0, 7) }],
    separa: false,
    eInvois: false,
  })
  return noResit
}

/**
 * A test's control: the family pays every fee one child owes now by FPX, as the gateway's answer
 * records a paid bill (the items settled, one receipt for them). Gives the receipt's number.
 */
export function bayarFpxAnak(k: Keadaan, penggunaId: number, pelajarId: number): string {
  const m = modelYuran(k)
  const item = m.item.filter((i) => i.pelajarId === pelajarId && !i.akanDatang && !i.dibayar)
  if (item.length === 0) throw new Error(`Murid ${pelajarId} tiada yuran tertunggak.`)
  const no = tambahResitKiniSen(k, penggunaId, pelajarId, jumlahSen(item.map((i) => i.bersihSen)))
  const r = m.resit[m.resit.length - 1]!
  m.resit[m.resit.length - 1] = { ...r, item: item.map((i) => ({ namaYuran: i.namaYuran, tempoh: i.tempoh })) }
  for (const i of item) i.dibayar = true
  return no
}

/**
 * Adds a bank-in declaration waiting for the office for a family at one school: the amount in
 * ringgit, the children it covers and when its slip was sent (default now). Gives its id.
 */
export function tambahIsytiharMenunggu(
  k: Keadaan,
  penggunaId: number,
  p: { readonly sekolahId: number; readonly jumlah: number; readonly pelajarIds: readonly number[]; readonly dihantar?: number },
): number {
  const m = modelYuran(k)
  for (const id of p.pelajarIds) {
    if (!k.data.murid.some((x) => x.id === id && x.penjagaIds.includes(penggunaId) && x.sekolahId === p.sekolahId)) {
      throw new Error(`Murid ${id} bukan anak ${penggunaId} di sekolah ${p.sekolahId}.`)
    }
  }
  const id = m.idBankinSeterusnya++
  m.bankin.push({
    id,
    penggunaId,
    sekolahId: p.sekolahId,
    jumlahSen: senDariRinggit(p.jumlah),
    dibuatPada: isoSekolah(p.dihantar ?? k.kini()).slice(0, 19).replace('T', ' '),
    pelajarIds: [...p.pelajarIds],
    status: 'menunggu',
  })
  return id
}
