// The counter recorder's actions over the one school model: finding a student of the user's
// school ("kutipan_cari_murid") by name, identity card, registration number, guardian's name or
// exact class name, with what the pupil owes from the same fee rows the parent's fee page reads;
// what the counter may charge the pupil or the family ("kutipan_item_murid"), the allocation of a
// part payment, recording a payment once per key, its receipt, e-mailing it and undoing it.
//
// A payment marks its items paid (a part payment keeps what each item has had) and issues one
// receipt: among the family's receipts when the family signs in (the parent's fee page and
// receipt list show it), else among the office's own; either way today's takings count it. A
// record is answered once per `idem_key`: a repeat of the same payment gets the same receipt with
// `ulang`; the key with another payment (other items, amount, method) is refused, never answered
// with a receipt of what it is not. A receipt may be undone the same day until 18:30, only by the
// one who recorded it (who undid what is kept); one of an earlier day only through the web.
//
// The school's register spells names as the school typed them: the sheet's pupils as the sheet
// writes them, and a quarter of the generated pupils in capitals, as an import from the ministry
// left them. One pupil of 5 Bestari has left the school and is no longer active.
import type { DataDemo, MuridDemo } from '../model/data_demo'
import { bezaHari, isoSekolah, masaPada, masaSekolah, tarikhSekolah } from '../model/jam'
import type { Keadaan } from '../model/keadaan'
import { berjaya, gagal, isObjek, objekBadan, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import { ID_KELAS, MURID_DEMO } from '../model/lembaran_demo'
import { dikecualikanPenuh } from '../model/model_pengecualian'
import { itemDalamBankin, modelYuran as model, tambahResitPejabat, tunggakMuridSen } from '../model/model_yuran'
import type { BukuKaunter, RekodKaunter } from '../model/model_kaunter'
import type { ResitPejabat } from '../benih/kutipan'
import type { ItemYuranDemo, KutipanDemo } from '../benih/yuran'
import { keRinggit } from '../model/wang'

const HAD_HASIL = 20
const ID_LEMBARAN: ReadonlySet<number> = new Set(MURID_DEMO.map((m) => m.id))

/** The pupil of 5 Bestari who has left: the class's last pupil on the register. */
export function idMuridTidakAktif(data: DataDemo): number | null {
  const kelas = data.murid.filter((m) => m.kelasId === ID_KELAS.limaBestari && !ID_LEMBARAN.has(m.id))
  return kelas[kelas.length - 1]?.id ?? null
}

/** The name as the register spells it. */
export function namaDaftar(m: MuridDemo): string {
  return !ID_LEMBARAN.has(m.id) && m.id % 4 === 0 ? m.nama.toUpperCase() : m.nama
}

/** "******-**-0042": only the last four digits of the identity card show. */
export const icSorok = (ic: string): string => `******-**-${ic.slice(-4)}`

const namaKelas = (data: DataDemo, id: number) => data.kelas.find((k) => k.id === id)?.nama ?? null
const penjagaUtama = (data: DataDemo, m: MuridDemo) => data.penjaga.find((w) => w.id === m.penjagaIds[0]) ?? null

/** A search row of a pupil: what the pupil owes now, in sen. */
function barisMurid(k: Keadaan, m: MuridDemo, tidakAktif: number | null) {
  return {
    pelajar_id: m.id,
    nama: namaDaftar(m),
    kelas: namaKelas(k.data, m.kelasId),
    no_pendaftaran: m.noDaftar,
    penjaga: penjagaUtama(k.data, m)?.nama ?? null,
    ic_sorok: icSorok(m.ic),
    tertunggak_sen: tunggakMuridSen(k, m),
    aktif: m.id !== tidakAktif,
  }
}

/**
 * The pupils of the user's school that `q` finds, at most 20: a whole class by its exact name,
 * else by a part of the name, the guardian's name, the registration number or the IC's digits.
 * The sheet's pupils come first, then by name.
 */
export function cariMurid(k: Keadaan, s: SesiAktif, q: string) {
  const cari = q.trim().toLowerCase()
  const murid = k.data.murid.filter((m) => m.sekolahId === s.sekolah.id)
  const kelas = k.data.kelas.find((c) => c.sekolahId === s.sekolah.id && c.nama.toLowerCase() === cari)
  const digit = cari.replace(/[^0-9]/g, '')
  const jumpa =
    kelas !== undefined
      ? murid.filter((m) => m.kelasId === kelas.id)
      : murid.filter(
          (m) =>
            m.nama.toLowerCase().includes(cari) ||
            m.noDaftar.toLowerCase().includes(cari) ||
            (penjagaUtama(k.data, m)?.nama.toLowerCase().includes(cari) ?? false) ||
            (digit.length >= 4 && digit === cari.replace(/-/g, '') && m.ic.includes(digit)),
        )
  const tidakAktif = idMuridTidakAktif(k.data)
  return jumpa
    .sort((a, b) => Number(!ID_LEMBARAN.has(a.id)) - Number(!ID_LEMBARAN.has(b.id)) || a.nama.localeCompare(b.nama))
    .slice(0, HAD_HASIL)
    .map((m) => barisMurid(k, m, tidakAktif))
}

const q = (p: PermintaanBersesi, kunci: string): string => {
  const v = p.kueri[kunci]
  return typeof v === 'string' ? v : (v?.[0] ?? '')
}

// ---- What the counter may charge ----

/** The administrators a clerk is told to ask about a date beyond the clerk's limit. */
export const NAMA_ADMIN_KAUNTER = ['Puan Rohani binti Ismail'] as const
export const SEPARA_MIN_SEN = 1000
const HAD_HARI_SEBAB = 3
const HAD_HARI_ADMIN = 30
/** A counter receipt may be undone until this time of its own day. */
export const BATAL_SEHINGGA = '18:30'

const KAEDAH_KAUNTER = [
  { kod: 'tunai', label: 'Tunai', ruj_wajib: false, bank: false },
  { kod: 'cek', label: 'Cek', ruj_wajib: true, bank: true },
  { kod: 'kad', label: 'Kad/QR', ruj_wajib: true, bank: false },
  { kod: 'bank_in', label: 'Bank-in', ruj_wajib: false, bank: true },
] as const

const BULAN_PENDEK = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis']

/** The counter's own records of the laid-out fee rows. */
export function bukuKaunter(k: Keadaan): BukuKaunter {
  return model(k).kaunter
}

const bakiSen = (b: BukuKaunter, i: ItemYuranDemo) => i.bersihSen - (b.dibayarSen.get(i.id) ?? 0)

/** The pupil and the siblings of the same school who share a guardian, the pupil first. */
function keluargaMurid(data: DataDemo, m: MuridDemo): MuridDemo[] {
  return [m, ...data.murid.filter((x) => x.id !== m.id && x.sekolahId === m.sekolahId && x.penjagaIds.some((p) => m.penjagaIds.includes(p)))]
}

/** The items another payment holds: a bill that is still open, or a bank-in waiting for the office. */
function kunciItem(k: Keadaan, i: ItemYuranDemo, belumItem: readonly ItemYuranDemo[]) {
  const m = model(k)
  if (i.bilId !== null && m.bil.some((b) => b.bilId === i.bilId && b.status === 'pending')) return { jenis: 'fpx', sebab: 'Bil online belum tamat' }
  if (itemDalamBankin(m).has(i.id)) return { jenis: 'bankin', sebab: 'Isytihar bank-in menunggu pengesahan' }
  // A declaration that names no items holds the child's oldest unpaid item.
  const tanpaItem = m.bankin.filter((b) => b.status === 'menunggu' && (b.itemIds ?? []).length === 0 && b.pelajarIds.includes(i.pelajarId))
  const tertua = belumItem.filter((x) => x.pelajarId === i.pelajarId)[0]
  if (tanpaItem.length > 0 && tertua?.id === i.id) return { jenis: 'bankin', sebab: 'Isytihar bank-in menunggu pengesahan' }
  return null
}

/** The unpaid items of these pupils that are due, the first pupil's first, each in the sheet's order. */
function belumDibayar(k: Keadaan, ids: readonly number[]): ItemYuranDemo[] {
  return model(k)
    .item.filter((i) => ids.includes(i.pelajarId) && !i.dibayar && !i.akanDatang)
    .sort((a, b) => ids.indexOf(a.pelajarId) - ids.indexOf(b.pelajarId) || a.id - b.id)
}

function labelTempoh(tempoh: string): string {
  const b = /^(\d{4})-(\d{2})$/.exec(tempoh)
  return b ? `${BULAN_PENDEK[Number(b[2]) - 1]} ${b[1]}` : ''
}

function jsonItemKaunter(k: Keadaan, i: ItemYuranDemo, belum: readonly ItemYuranDemo[]) {
  const b = bukuKaunter(k)
  const hari = tarikhSekolah(k.kini())
  const murid = k.data.murid.find((x) => x.id === i.pelajarId)
  const bulanan = /^\d{4}-\d{2}$/.test(i.tempoh)
  return {
    id: i.id,
    pelajar_id: i.pelajarId,
    nama_pelajar: murid === undefined ? '' : namaDaftar(murid),
    nama_yuran: i.namaYuran,
    tempoh: i.tempoh,
    label: i.label,
    label_tempoh: labelTempoh(i.tempoh),
    diskaun_sen: 0,
    bersih_sen: i.bersihSen,
    baki_sen: bakiSen(b, i),
    separa: (b.dibayarSen.get(i.id) ?? 0) > 0,
    lewat: bulanan && i.tempoh < hari.slice(0, 7),
    tahun_lepas: i.tempoh.slice(0, 4) < hari.slice(0, 4),
    berkunci: kunciItem(k, i, belum),
  }
}

/** The monthly fees of the pupil this year, one cell a month. */
function jalurMurid(k: Keadaan, m: MuridDemo) {
  const b = bukuKaunter(k)
  const tahun = tarikhSekolah(k.kini()).slice(0, 4)
  const bulanan = model(k).item.filter((i) => i.pelajarId === m.id && /^\d{4}-\d{2}$/.test(i.tempoh) && i.tempoh.startsWith(tahun))
  const nama = [...new Set(bulanan.map((i) => i.namaYuran))]
  return nama.map((n) => ({
    nama_yuran: n,
    bulan: Array.from({ length: 12 }, (_, x) => {
      const i = bulanan.find((y) => y.namaYuran === n && Number(y.tempoh.slice(5)) === x + 1)
      const status = i === undefined ? 'tiada' : i.dibayar ? (dikecualikanPenuh(i) ? 'kecuali' : 'dibayar') : i.akanDatang ? 'tiada' : (b.dibayarSen.get(i.id) ?? 0) > 0 ? 'sebahagian' : 'belum'
      return { bulan: x + 1, item_id: i !== undefined && !i.dibayar && !i.akanDatang ? i.id : null, status }
    }),
  }))
}

function penggunaKeluarga(data: DataDemo, m: MuridDemo): number | null {
  for (const id of m.penjagaIds) {
    const w = data.penjaga.find((x) => x.id === id)
    if (w?.penggunaId != null) return w.penggunaId
  }
  return null
}

function noResitSeterusnya(k: Keadaan): string {
  const m = model(k)
  return `RES/${tarikhSekolah(k.kini()).slice(0, 4)}/${String(m.idResitSeterusnya).slice(-4)}`
}

function itemMurid(k: Keadaan, s: SesiAktif, murid: MuridDemo, keluarga: boolean) {
  const ahli = keluargaMurid(k.data, murid)
  const senarai = (keluarga ? ahli : [murid]).map((x) => x.id)
  const ids = new Set(senarai)
  const belum = belumDibayar(k, senarai)
  const m = model(k)
  const hari = tarikhSekolah(k.kini())
  const pilihan = m.pilihan.filter((y) => y.sekolahId === murid.sekolahId && (y.untuk === null || y.untuk.some((id) => ids.has(id))))
  const { pelajar_id: id, ...kepala } = barisMurid(k, murid, idMuridTidakAktif(k.data))
  const pengguna = penggunaKeluarga(k.data, murid)
  return {
    murid: { id, ...kepala },
    belum: belum.map((i) => jsonItemKaunter(k, i, belum)),
    pilihan: pilihan.map((y) => ({ yuran_id: y.id, nama: y.nama, min_sen: y.minSen })),
    adik: ahli.slice(1).map((x) => ({ nama: namaDaftar(x) })),
    jalur: jalurMurid(k, murid),
    dibayar: pengguna === null ? [] : m.resit.filter((r) => r.penggunaId === pengguna && r.pelajarIds.includes(murid.id) && !r.batal).map((r) => ({ id: r.id, no_resit: r.noResit })),
    dikecualikan: m.item.filter((i) => i.pelajarId === murid.id && (i.kecualiSen ?? 0) > 0).map((i) => ({ id: i.id, label: i.label, sen: i.kecualiSen ?? 0 })),
    tarikh: { hari_ini: hari, had_hari_sebab: HAD_HARI_SEBAB, had_hari_admin: HAD_HARI_ADMIN, admin: s.akaun.roles.includes('admin'), nama_admin: [...NAMA_ADMIN_KAUNTER] },
    kaedah: KAEDAH_KAUNTER,
    separa_min_sen: SEPARA_MIN_SEN,
    jenis_resit: 'keluarga',
    no_resit_seterusnya: { kaunter: noResitSeterusnya(k) },
    boleh_rekod: true,
  }
}

// ---- The allocation of a part payment ----

/** A part amount paid into the items oldest month first, each up to its balance. */
function agihan(k: Keadaan, itemIds: readonly number[], amaunSen: number) {
  const b = bukuKaunter(k)
  const item = model(k)
    .item.filter((i) => itemIds.includes(i.id) && !i.dibayar)
    .sort((x, y) => x.tempoh.localeCompare(y.tempoh) || x.id - y.id)
  let tinggal = amaunSen
  const baris = item.map((i) => {
    const baki = bakiSen(b, i)
    const bayar = Math.max(0, Math.min(baki, tinggal))
    tinggal -= bayar
    return { item_id: i.id, label: i.label, sen: bayar, baki_selepas_sen: baki - bayar }
  })
  return {
    agihan: baris.filter((x) => x.sen > 0),
    agihan_dijangka: baris.filter((x) => x.sen > 0).map((x) => ({ item_id: x.item_id, sen: x.sen })),
    jumlah_baki_sen: item.reduce((n, i) => n + bakiSen(b, i), 0),
  }
}

// ---- Recording ----

const tolak = (kod: string, error: string, status = 422) => gagal(status, error, { kod })

/**
 * The payment a body asks for (its items, amounts, method, reference, bank and date), whatever else
 * it says (the notes, the e-mail, the cash tendered, the date's reason).
 */
function sidikBayaran(o: Record<string, unknown>): string {
  const ids = senaraiNombor(o.item_ids) ?? []
  const pilihan = Array.isArray(o.pilihan) ? o.pilihan.filter(isObjek).map((x) => [nombor(x.yuran_id), nombor(x.jumlah_sen)]) : []
  return JSON.stringify([
    nombor(o.pelajar_id),
    [...ids].sort((a, b) => a - b),
    o.keluarga === true,
    nombor(o.jumlah_dijangka_sen),
    o.mod === 'separa' ? 'separa' : 'penuh',
    o.mod === 'separa' ? nombor(o.amaun_dibayar_sen) : null,
    teksAtau(o.kaedah),
    pilihan.sort((a, b) => (a[0] ?? 0) - (b[0] ?? 0)),
    // A cheque number, bank or payment date corrected after a lost answer is another payment's
    // record, not a retry of the first.
    teksAtau(o.ruj_bayaran),
    teksAtau(o.bank),
    teksAtau(o.tarikh_bayar),
  ])
}

const senaraiNombor = (v: unknown): number[] | null => (Array.isArray(v) && v.every((x) => Number.isInteger(x)) ? (v as number[]) : null)
const nombor = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null)
const teksAtau = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

function rekod(p: PermintaanBersesi, k: Keadaan, s: SesiAktif, murid: MuridDemo) {
  const b = bukuKaunter(k)
  const o = objekBadan(p)
  const idem = teksAtau(o.idem_key)
  if (!/^[A-Za-z0-9_-]{8,128}$/.test(idem)) return tolak('tidak_sah', 'Kunci bayaran tidak sah.')
  const dahAda = b.rekod.find((r) => r.idemKey === idem && r.penggunaId === s.pengguna.id)
  const sidik = sidikBayaran(o)
  if (dahAda !== undefined) {
    if (dahAda.dibatal) return tolak('idem_dibatal', 'Bayaran di bawah kunci ini telah dibatalkan.', 409)
    // A receipt for RM45 is no answer to a payment of RM90: the key is refused, nothing recorded.
    if (dahAda.sidik !== sidik) {
      return tolak('idem_lain', `Kunci bayaran ini sudah merekod bayaran lain (resit ${dahAda.noResit}). Semak item murid sebelum merekod semula.`, 409)
    }
    return berjaya({ ...dahAda.jawapan, ulang: true })
  }
  const m = model(k)
  const kini = k.kini()
  const hari = tarikhSekolah(kini)
  const keluarga = o.keluarga === true
  const ahli = new Set((keluarga ? keluargaMurid(k.data, murid) : [murid]).map((x) => x.id))
  const itemIds = senaraiNombor(o.item_ids)
  if (itemIds === null) return tolak('tidak_sah', 'Senarai item tidak sah.')
  const item = itemIds.map((id) => m.item.find((i) => i.id === id && ahli.has(i.pelajarId)))
  if (item.some((i) => i === undefined)) return tolak('sudah_dibayar', 'Item ini bukan lagi item tertunggak murid ini.')
  const senaraiItem = item as ItemYuranDemo[]
  if (senaraiItem.some((i) => i.dibayar)) {
    // Named by the receipt that paid it, so the clerk knows where the money already went.
    const oleh = b.rekod.find((r) => !r.dibatal && r.baris.some((x) => senaraiItem.some((i) => i.dibayar && i.id === x.itemId)))
    return tolak('sudah_dibayar', oleh === undefined ? 'Sebahagian item sudah dibayar.' : `Sebahagian item sudah dibayar: resit ${oleh.noResit}.`)
  }
  const belum = belumDibayar(k, [...ahli])
  const berkunci = senaraiItem.filter((i) => kunciItem(k, i, belum) !== null)
  if (berkunci.length > 0 && o.sahkan_berkunci !== true) return tolak('berkunci', 'Item dalam bayaran lain. Sahkan untuk terima di kaunter.')
  const separa = o.mod === 'separa'
  const pilihan = !separa && Array.isArray(o.pilihan) ? o.pilihan.filter(isObjek) : []
  const pilihanSah = pilihan.map((x) => ({ y: m.pilihan.find((y) => y.id === x.yuran_id && y.sekolahId === murid.sekolahId), sen: nombor(x.jumlah_sen) ?? 0 }))
  if (pilihanSah.some((x) => x.y === undefined)) return tolak('tidak_sah', 'Yuran pilihan tidak dikenali.')
  const bawah = pilihanSah.find((x) => x.sen < x.y!.minSen)
  if (bawah !== undefined) return tolak('bawah_minimum', `${bawah.y!.nama}: minimum RM${keRinggit(bawah.y!.minSen).toFixed(2)}.`)
  const penuhSen = senaraiItem.reduce((n, i) => n + bakiSen(b, i), 0) + pilihanSah.reduce((n, x) => n + x.sen, 0)
  const amaun = separa ? nombor(o.amaun_dibayar_sen) : penuhSen
  if (amaun === null || amaun <= 0) return tolak('tidak_sah', 'Amaun tidak sah.')
  if (nombor(o.jumlah_dijangka_sen) !== amaun) return tolak('jumlah_berubah', 'Jumlah telah berubah.')
  if (separa) {
    if (amaun < SEPARA_MIN_SEN) return tolak('bawah_minimum', `Minimum bayaran sebahagian RM${keRinggit(SEPARA_MIN_SEN).toFixed(2)}.`)
    if (amaun >= penuhSen) return tolak('lebih_bayar', 'Amaun sama atau melebihi jumlah.')
    const dijangka = JSON.stringify(o.agihan_dijangka ?? null)
    if (dijangka !== JSON.stringify(agihan(k, itemIds, amaun).agihan_dijangka)) return tolak('agihan_berubah', 'Agihan bayaran telah berubah. Semak pratonton baharu.')
  }
  const tarikh = teksAtau(o.tarikh_bayar)
  if (!/^\d{4}-\d{2}-\d{2}$/.test(tarikh) || Number.isNaN(Date.parse(tarikh))) return tolak('tarikh_tidak_sah', 'Tarikh bayaran tidak sah.')
  const ke = bezaHari(tarikh, hari)
  if (ke < 0) return tolak('tarikh_depan', 'Tarikh akan datang tidak dibenarkan.')
  const admin = s.akaun.roles.includes('admin')
  if (ke > HAD_HARI_ADMIN && !admin) return tolak('admin_sahaja', `Hanya admin boleh merekod tarikh lebih ${HAD_HARI_ADMIN} hari.`)
  const sebab = teksAtau(o.tarikh_sebab)
  if (ke > HAD_HARI_SEBAB && (sebab.length < 5 || sebab.length > 300)) return tolak('tarikh_sebab_wajib', `Nyatakan sebab tarikh lebih ${HAD_HARI_SEBAB} hari (5–300 aksara).`)
  const kaedah = KAEDAH_KAUNTER.find((x) => x.kod === o.kaedah)
  if (kaedah === undefined) return tolak('tidak_sah', 'Cara bayar tidak dikenali.')
  if (kaedah.ruj_wajib && teksAtau(o.ruj_bayaran) === '') return tolak('ruj_wajib', kaedah.kod === 'cek' ? 'Masukkan no. cek.' : 'Masukkan no. slip terminal atau rujukan QR.')
  const tunai = kaedah.kod === 'tunai' ? nombor(o.tunai_diterima_sen) : null
  if (tunai !== null && tunai < amaun) return tolak('tunai_kurang', 'Tunai diterima kurang daripada jumlah.')

  // Every check passed: the money is in.
  const baris = separa
    ? agihan(k, itemIds, amaun).agihan.map((x) => ({ itemId: x.item_id, sen: x.sen, bakiSelepasSen: x.baki_selepas_sen, label: x.label, item: senaraiItem.find((i) => i.id === x.item_id)! }))
    : senaraiItem.map((i) => ({ itemId: i.id, sen: bakiSen(b, i), bakiSelepasSen: 0, label: i.label, item: i }))
  for (const x of baris) {
    const jumlah = (b.dibayarSen.get(x.itemId) ?? 0) + x.sen
    if (jumlah >= x.item.bersihSen) {
      x.item.dibayar = true
      b.dibayarSen.delete(x.itemId)
    } else b.dibayarSen.set(x.itemId, jumlah)
  }
  // A bank-in waiting for the office that held an item taken here is cancelled: the counter has the money.
  const diambil = new Set(berkunci.map((i) => i.id))
  for (const d of m.bankin) {
    if (d.status !== 'menunggu') continue
    const pegang = (d.itemIds ?? []).length > 0 ? (d.itemIds ?? []).some((x) => diambil.has(x)) : berkunci.some((i) => d.pelajarIds.includes(i.pelajarId) && kunciItem(k, i, belum)?.jenis === 'bankin')
    if (pegang) d.status = 'dibatal'
  }
  const id = m.idResitSeterusnya++
  const noResit = `RES/${hari.slice(0, 4)}/${String(id).slice(-4)}`
  const pengguna = penggunaKeluarga(k.data, murid)
  const labelPemilik = (pelajarId: number) => {
    const x = k.data.murid.find((y) => y.id === pelajarId)
    return x === undefined ? '' : namaDaftar(x)
  }
  const pada = tarikh === hari ? kini : masaPada(tarikh, masaSekolah(kini))
  if (pengguna !== null) {
    m.resit.push({
      id,
      penggunaId: pengguna,
      sekolahId: murid.sekolahId,
      noResit,
      tarikh: isoSekolah(pada).slice(0, 19).replace('T', ' '),
      jumlahSen: amaun,
      batal: false,
      kaedah: kaedah.label,
      pelajarIds: [...new Set(senaraiItem.map((i) => i.pelajarId).concat(murid.id))],
      item: senaraiItem.map((i) => ({ namaYuran: i.namaYuran, tempoh: i.tempoh })),
      separa,
      eInvois: false,
    })
  } else {
    const r: ResitPejabat = { id, noResit, pelajarId: murid.id, kaedah: kaedah.kod, gerbang: '', pada, sen: amaun, disemak: false }
    tambahResitPejabat(m, [r])
  }
  for (const x of pilihanSah) m.sumbangan.push({ yuranId: x.y!.id, penggunaId: pengguna ?? 0, pelajarId: murid.id, jumlahSen: x.sen, tarikh: hari })
  const baki = tunai === null ? null : tunai - amaun
  const asal = asalPermintaan(p)
  const jawapan = {
    resit_ids: [id],
    resit: [{ id, jumlah_sen: amaun, no_resit: noResit, pautan_pdf: pautanPdf(asal, id) }],
    jumlah_sen: amaun,
    baki_pulangan_sen: baki,
    pautan_resit: pautanPdf(asal, id),
    ulang: false,
  }
  b.rekod.push({
    idemKey: idem,
    sidik,
    penggunaId: s.pengguna.id,
    jawapan,
    resitId: id,
    noResit,
    hari,
    pelajarId: murid.id,
    keluarga: ahli,
    kaedah: kaedah.kod,
    jumlahSen: amaun,
    bakiPulanganSen: baki,
    separa,
    emel: teksAtau(o.emel) || null,
    baris: [
      ...baris.map((x) => ({ itemId: x.itemId, sen: x.sen, bakiSelepasSen: x.bakiSelepasSen, label: x.label, namaPelajar: labelPemilik(x.item.pelajarId) })),
      ...pilihanSah.map((x) => ({ itemId: 0, sen: x.sen, bakiSelepasSen: 0, label: x.y!.nama, namaPelajar: labelPemilik(murid.id) })),
    ],
    jenis: pengguna !== null ? 'keluarga' : 'pejabat',
    dibatal: false,
    batalOleh: null,
  })
  return berjaya(jawapan)
}

/** The origin the request came to: the receipt's PDF lives on the service itself. */
function asalPermintaan(p: PermintaanBersesi): string {
  const hos = typeof p.pengepala.host === 'string' ? p.pengepala.host : '127.0.0.1'
  return `http://${hos}`
}
const pautanPdf = (asal: string, id: number) => `${asal}/index.php?page=yuran&action=resit_pdf&rid=${id}`

function cariRekod(k: Keadaan, s: SesiAktif, id: number): RekodKaunter | null {
  const r = bukuKaunter(k).rekod.find((x) => x.resitId === id)
  if (r === undefined) return null
  const murid = k.data.murid.find((x) => x.id === r.pelajarId)
  return murid?.sekolahId === s.sekolah.id ? r : null
}

function jsonResitKaunter(k: Keadaan, p: PermintaanBersesi, r: RekodKaunter) {
  const hari = tarikhSekolah(k.kini())
  const murid = k.data.murid.find((x) => x.id === r.pelajarId)
  const nama = murid === undefined ? '' : namaDaftar(murid)
  const teksWa = `Resit ${r.noResit} untuk ${nama}: ${pautanPdf(asalPermintaan(p), r.resitId)}`
  return {
    id: r.resitId,
    no_resit: r.noResit,
    kaedah: r.kaedah,
    baris: r.baris.map((x) => ({ amaun_sen: x.sen, baki_selepas_sen: x.bakiSelepasSen, label: x.label, nama_pelajar: x.namaPelajar })),
    baki_pulangan_sen: r.bakiPulanganSen,
    emel_penerima: r.emel,
    separa: r.separa,
    boleh_batal: !r.dibatal && r.hari === hari && masaSekolah(k.kini()) <= BATAL_SEHINGGA && r.penggunaId === p.sesi.pengguna.id,
    batal_sehingga: `${r.hari}T${BATAL_SEHINGGA}:00+08:00`,
    pautan_pdf: pautanPdf(asalPermintaan(p), r.resitId),
    whatsapp: { url: `https://wa.me/?text=${encodeURIComponent(teksWa)}` },
  }
}

function batal(k: Keadaan, r: RekodKaunter, olehId: number): void {
  const m = model(k)
  const b = bukuKaunter(k)
  for (const x of r.baris) {
    const i = m.item.find((y) => y.id === x.itemId)
    if (i === undefined) continue
    if (i.dibayar) {
      i.dibayar = false
      const tinggal = i.bersihSen - x.sen
      if (tinggal > 0) b.dibayarSen.set(i.id, tinggal)
    } else {
      const tinggal = (b.dibayarSen.get(i.id) ?? 0) - x.sen
      if (tinggal > 0) b.dibayarSen.set(i.id, tinggal)
      else b.dibayarSen.delete(i.id)
    }
  }
  const x = m.resit.findIndex((y) => y.id === r.resitId)
  if (x >= 0) m.resit[x] = { ...m.resit[x]!, batal: true }
  const y = m.resitPejabat.findIndex((z) => z.id === r.resitId)
  if (y >= 0) {
    const [pj] = m.resitPejabat.splice(y, 1)
    const lalu = m.kutipanLalu as Map<string, readonly KutipanDemo[]>
    const t = tarikhSekolah(pj!.pada)
    const senarai = lalu.get(t) ?? []
    const z = senarai.findIndex((q) => q.masa === pj!.pada && q.sen === pj!.sen)
    if (z >= 0) lalu.set(t, [...senarai.slice(0, z), ...senarai.slice(z + 1)])
  }
  r.dibatal = true
  r.batalOleh = { penggunaId: olehId, pada: k.kini() }
  k.cetak(`kutipan_rekod_batal: resit ${r.noResit} dibatalkan oleh pengguna ${olehId}`)
}

/** Who undid a counter receipt and when, or null while it stands. */
export function batalOlehResit(k: Keadaan, resitId: number): { readonly penggunaId: number; readonly pada: number } | null {
  return bukuKaunter(k).rekod.find((r) => r.resitId === resitId)?.batalOleh ?? null
}

export const tindakanKutipanKaunter: readonly TakrifTindakan[] = [
  {
    nama: 'kutipan_cari_murid',
    kaedah: 'GET',
    peranan: ['admin', 'kerani'],
    modul: 'yuran',
    kendali: (p, k) => berjaya({ hasil: cariMurid(k, p.sesi, q(p, 'q')) }),
  },
  {
    nama: 'kutipan_item_murid',
    kaedah: 'GET',
    peranan: ['admin', 'kerani'],
    modul: 'yuran',
    murid: { kunci: 'pelajar_id' },
    // The dispatcher has found the pupil the request names, or refused it.
    kendali: (p, k) => berjaya(itemMurid(k, p.sesi, p.murid!, q(p, 'keluarga') === '1')),
  },
  {
    nama: 'kutipan_pratonton_agihan',
    kaedah: 'POST',
    peranan: ['admin', 'kerani'],
    modul: 'yuran',
    kendali: (p, k) => {
      const o = objekBadan(p)
      const ids = senaraiNombor(o.item_ids)
      const amaun = nombor(o.amaun_sen)
      if (ids === null || amaun === null || amaun <= 0) return tolak('tidak_sah', 'Permintaan pratonton tidak sah.')
      return berjaya(agihan(k, ids, amaun))
    },
  },
  {
    nama: 'kutipan_rekod',
    kaedah: 'POST',
    peranan: ['admin', 'kerani'],
    modul: 'yuran',
    murid: { kunci: 'pelajar_id' },
    kendali: (p, k) => rekod(p, k, p.sesi, p.murid!),
  },
  {
    nama: 'kutipan_resit',
    kaedah: 'GET',
    peranan: ['admin', 'kerani'],
    modul: 'yuran',
    kendali: (p, k) => {
      const r = cariRekod(k, p.sesi, Number(q(p, 'id')))
      return r === null ? gagal(404, 'Resit tidak dijumpai.') : berjaya(jsonResitKaunter(k, p, r))
    },
  },
  {
    nama: 'kutipan_resit_emel',
    kaedah: 'POST',
    peranan: ['admin', 'kerani'],
    modul: 'yuran',
    kendali: (p, k) => {
      const o = objekBadan(p)
      const r = cariRekod(k, p.sesi, nombor(o.id) ?? 0)
      if (r === null) return gagal(404, 'Resit tidak dijumpai.')
      const emel = teksAtau(o.emel) || r.emel
      if (emel === null || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(emel)) return tolak('emel_tidak_sah', 'E-mel tidak sah.')
      bukuKaunter(k).emel.push({ resitId: r.resitId, emel })
      return berjaya({ mesej: `Resit ${r.noResit} dihantar ke ${emel}.` })
    },
  },
  {
    nama: 'kutipan_rekod_batal',
    kaedah: 'POST',
    peranan: ['admin', 'kerani'],
    modul: 'yuran',
    kendali: (p, k) => {
      const s = p.sesi
      const ids = senaraiNombor(objekBadan(p).resit_ids) ?? []
      const rekod = ids.map((id) => cariRekod(k, s, id))
      if (ids.length === 0 || rekod.some((r) => r === null)) return gagal(404, 'Resit tidak dijumpai.')
      const kini = k.kini()
      const hari = tarikhSekolah(kini)
      if (rekod.some((r) => r!.hari !== hari)) return tolak('guna_web', 'Batal resit hari lain melalui web dengan sebab.', 409)
      if (masaSekolah(kini) > BATAL_SEHINGGA) return tolak('guna_web', 'Masa buat asal telah tamat. Batal melalui web.', 409)
      // The same-day undo mends one's own slip; anybody else's receipt is cancelled on the web,
      // with a reason, where the school's trail keeps it.
      const lain = rekod.find((r) => r!.penggunaId !== s.pengguna.id)
      if (lain !== undefined && lain !== null) {
        const perekod = k.data.pengguna.find((x) => x.id === lain.penggunaId)?.nama ?? 'pegawai lain'
        return tolak('bukan_perekod', `Resit ${lain.noResit} direkod oleh ${perekod}. Hanya perekod boleh membuat asal; batal melalui web dengan sebab.`, 403)
      }
      for (const r of rekod) if (!r!.dibatal) batal(k, r!, s.pengguna.id)
      return berjaya({ dibatal: ids })
    },
  },
]
