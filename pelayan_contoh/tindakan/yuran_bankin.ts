// Bank-in declarations sent from the app: the school's account for a transfer of some items, the
// declaration itself with its slip (a multipart upload, the file kept in memory only), and the
// sent slip's bytes. The list and the cancel of declarations sit with the other fee actions.
//
// Accounts come from the sheet's schools: SK Taman Demo has one; SK Seri Melati two, the first
// taking its PIBG fee and the second everything else, so a family there gets two transfer
// entries (the app uses the first). A declaration locks its items until the office decides it
// or it lapses after seven days; the same `idem_key` from the same parent answers the earlier
// declaration again.
//
// Controls for tests (on the live memory, `pelayan.keadaan`): the office approves a declaration
// (its items become paid and a receipt is made), rejects it with a reason, or lets it lapse.
import { anakOrang } from '../model/data_demo'
import { isoSekolah, tambahHari, tarikhSekolah } from '../model/jam'
import { berjaya, gagal, teks, type Jawapan, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import type { Keadaan } from '../model/keadaan'
import { medanBorang } from '../pelayan/multipart'
import { itemDalamBankin, modelYuran } from '../model/model_yuran'
import { akaunSekolah, akaunUntuk } from '../model/model_yuran_bankin'
import type { BankinDemo, ItemYuranDemo } from '../benih/yuran'

const MiB = 1024 * 1024
/** The app's own limit for a slip. */
export const HAD_SLIP = 10 * MiB
const TEMPOH_LUPUT_MS = 7 * 24 * 3600_000
const HARI_BELAKANG = 30

const masaTeks = (ms: number) => isoSekolah(ms).slice(0, 19).replace('T', ' ')

function sesiPerlu(p: PermintaanBersesi): SesiAktif {
  // The dispatcher has checked the session ("perlu") before any handler here runs.
  return p.sesi
}

function angka(v: unknown): number | null {
  return typeof v === 'string' && /^\d{1,12}$/.test(v) ? Number(v) : null
}

function senaraiAngka(v: string | readonly string[] | undefined): number[] | null {
  const l = v === undefined ? [] : typeof v === 'string' ? [v] : v
  const n = l.map(angka)
  return n.every((x): x is number => x !== null) ? n : null
}

/** The school of the request when the family has a child there; null otherwise (refused alike). */
function sekolahKeluarga(k: Keadaan, p: PermintaanBersesi, v: unknown): number | null {
  const id = angka(v)
  if (id === null) return null
  return anakOrang(k.data, sesiPerlu(p).pengguna.id).some((a) => a.sekolahId === id) ? id : null
}

/** The family's items at the school that may be declared: unpaid, current, not in a bill or a waiting declaration. */
function itemBolehIsytihar(k: Keadaan, penggunaId: number, sekolahId: number): ItemYuranDemo[] {
  const m = modelYuran(k)
  const anak = new Set(anakOrang(k.data, penggunaId).filter((a) => a.sekolahId === sekolahId).map((a) => a.id))
  const dalamBankin = itemDalamBankin(m)
  return m.item.filter((i) => anak.has(i.pelajarId) && i.sekolahId === sekolahId && !i.dibayar && !i.akanDatang && i.bilId === null && !dalamBankin.has(i.id))
}

const jumlahSen = (item: readonly ItemYuranDemo[]) => item.reduce((a, i) => a + i.bersihSen, 0)
const labelItem = (item: readonly ItemYuranDemo[]) => [...new Set(item.map((i) => i.label).filter((l) => l !== ''))].join(', ')

/** What a slip's first bytes show it to be, or null. */
function jenisSlip(b: Uint8Array): string | null {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg'
  if (b.length >= 8 && [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x)) return 'image/png'
  if (b.length >= 5 && [0x25, 0x50, 0x44, 0x46, 0x2d].every((x, i) => b[i] === x)) return 'application/pdf'
  return null
}

function jawapanIsytihar(b: BankinDemo) {
  return { id: b.id, status: b.status, jumlah_sen: b.jumlahSen, tamat_pada: b.tamatPada ?? null }
}

function hantar(p: PermintaanBersesi, k: Keadaan): Jawapan {
  const f = p.borang
  if (f === null) return gagal(422, teks(p, 'Borang muat naik diperlukan.', 'An upload form is required.'))
  const penggunaId = sesiPerlu(p).pengguna.id
  const sekolahId = sekolahKeluarga(k, p, medanBorang(f, 'tenant_id'))
  if (sekolahId === null) return gagal(403, teks(p, 'Anda tiada akses kepada sekolah ini.', 'You have no access to this school.'), { kod: 'akses' })
  const m = modelYuran(k)
  const idemKey = medanBorang(f, 'idem_key') ?? ''
  if (!/^[A-Za-z0-9_-]{8,128}$/.test(idemKey)) return gagal(422, teks(p, 'Kunci isytihar tidak sah.', 'The declaration key is not valid.'))
  const dahulu = m.bankin.find((b) => b.penggunaId === penggunaId && b.idemKey === idemKey)
  if (dahulu !== undefined) return berjaya(jawapanIsytihar(dahulu))

  const slip = f.fail.find((x) => x.medan === 'slip')
  if (slip === undefined || slip.bait.length === 0) return gagal(422, teks(p, 'Slip pindahan diperlukan.', 'The transfer slip is required.'))
  if (slip.bait.length > HAD_SLIP) return gagal(422, teks(p, 'Slip melebihi 10 MB.', 'The slip is larger than 10 MB.'))
  const jenis = jenisSlip(slip.bait)
  if (jenis === null) return gagal(422, teks(p, 'Slip mesti gambar JPG, PNG atau fail PDF.', 'The slip must be a JPG or PNG image or a PDF file.'))

  const tarikh = medanBorang(f, 'tarikh_pindahan') ?? ''
  const hariIni = tarikhSekolah(k.kini())
  if (!/^\d{4}-\d{2}-\d{2}$/.test(tarikh) || tarikh > hariIni || tarikh < tambahHari(hariIni, -HARI_BELAKANG)) {
    return gagal(422, teks(p, 'Tarikh pindahan mesti dalam 30 hari lepas.', 'The transfer date must be within the last 30 days.'))
  }
  const ruj = medanBorang(f, 'ruj_bank') ?? ''
  if (ruj.length > 100) return gagal(422, teks(p, 'No. rujukan terlalu panjang.', 'The reference is too long.'))

  const ids = senaraiAngka(f.medan['item_ids[]'])
  if (ids === null || ids.length === 0) return gagal(422, teks(p, 'Tiada yuran dipilih.', 'No fees were chosen.'))
  const boleh = itemBolehIsytihar(k, penggunaId, sekolahId)
  const item = ids.map((id) => boleh.find((i) => i.id === id))
  if (item.some((i) => i === undefined)) {
    return gagal(409, teks(p, 'Sebahagian yuran ini sedang diproses atau sudah dibayar. Muat semula dan cuba lagi.', 'Some of these fees are being processed or already paid. Reload and try again.'))
  }
  const dipilih = item as ItemYuranDemo[]
  const akaun = akaunSekolah(k, sekolahId)
  const akaunId = angka(medanBorang(f, 'akaun_bank_id'))
  const sasaran = akaun.find((a) => a.id === akaunId)
  if (sasaran === undefined || dipilih.some((i) => akaunUntuk(akaun, i)?.id !== sasaran.id)) {
    return gagal(422, teks(p, 'Akaun bank sekolah tidak sah untuk yuran ini.', 'The school bank account is not valid for these fees.'))
  }

  return berjaya(jawapanIsytihar(catatIsytihar(k, penggunaId, sekolahId, dipilih, { tarikh, ruj, akaunId: sasaran.id, idemKey, slip: { namaFail: slip.namaFail, jenis, bait: slip.bait } })))
}

/** Records a declaration of items already checked; it waits for the office for seven days. */
function catatIsytihar(
  k: Keadaan,
  penggunaId: number,
  sekolahId: number,
  dipilih: readonly ItemYuranDemo[],
  p: { readonly tarikh: string; readonly ruj: string; readonly akaunId: number; readonly idemKey: string; readonly slip: NonNullable<BankinDemo['slip']> },
): BankinDemo {
  const m = modelYuran(k)
  const kini = k.kini()
  const b: BankinDemo = {
    id: m.idBankinSeterusnya++,
    penggunaId,
    sekolahId,
    jumlahSen: jumlahSen(dipilih),
    dibuatPada: masaTeks(kini),
    pelajarIds: [...new Set(dipilih.map((i) => i.pelajarId))],
    status: 'menunggu',
    itemIds: dipilih.map((i) => i.id),
    itemLabel: labelItem(dipilih),
    tarikhPindahan: p.tarikh,
    rujBank: p.ruj,
    akaunBankId: p.akaunId,
    idemKey: p.idemKey,
    tamatPada: masaTeks(kini + TEMPOH_LUPUT_MS),
    slip: p.slip,
  }
  m.bankin.push(b)
  return b
}

export const tindakanYuranBankin: readonly TakrifTindakan[] = [
  {
    nama: 'yuran_bankin_info',
    kaedah: 'GET',
    peranan: ['penjaga'],
    modul: 'yuran',
    kendali: (p, k) => {
      const sekolahId = sekolahKeluarga(k, p, p.kueri.tenant_id)
      if (sekolahId === null) return gagal(403, teks(p, 'Anda tiada akses kepada sekolah ini.', 'You have no access to this school.'), { kod: 'akses' })
      const ids = senaraiAngka(p.kueri['item_ids[]'])
      if (ids === null) return gagal(422, teks(p, 'Senarai yuran tidak sah.', 'The fee list is not valid.'))
      // Only what may still be declared: locked, paid, coming and other families' items are left out.
      const boleh = itemBolehIsytihar(k, sesiPerlu(p).pengguna.id, sekolahId).filter((i) => ids.includes(i.id))
      const akaun = akaunSekolah(k, sekolahId)
      const pindahan = akaun.flatMap((a) => {
        const item = boleh.filter((i) => akaunUntuk(akaun, i)?.id === a.id)
        if (item.length === 0) return []
        return [{ akaun: { id: a.id, bank: a.bank, pemegang: a.pemegang, no_akaun: a.noAkaun }, item_ids: item.map((i) => i.id), jumlah_sen: jumlahSen(item) }]
      })
      return berjaya({ pindahan })
    },
  },
  {
    nama: 'yuran_bankin',
    kaedah: 'POST',
    peranan: ['penjaga'],
    modul: 'yuran',
    kendali: hantar,
  },
  {
    nama: 'yuran_bankin_slip',
    kaedah: 'GET',
    peranan: ['penjaga'],
    modul: 'yuran',
    kendali: (p, k) => {
      const sekolahId = sekolahKeluarga(k, p, p.kueri.tenant_id)
      const id = angka(p.kueri.id)
      const b = modelYuran(k).bankin.find((x) => x.id === id && x.sekolahId === sekolahId && x.penggunaId === sesiPerlu(p).pengguna.id)
      // Another family's slip reads as none at all.
      if (b?.slip === undefined) return gagal(404, teks(p, 'Slip tidak ditemui.', 'Slip not found.'))
      return { status: 200, badan: b.slip.bait, jenisKandungan: b.slip.jenis }
    },
  },
]

// ---- Controls for tests: a declaration as the bank-in page sends it, and the office's decisions ----

export { luluskanIsytihar, luputkanIsytihar, tolakIsytihar } from '../model/model_yuran_bankin'

const JPEG_KECIL = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9])

/**
 * The family declares a transfer of these items today, as the app's upload would: the items
 * lock until the office decides. Throws when an item may not be declared. Gives the declaration.
 */
export function isytiharkanItem(k: Keadaan, penggunaId: number, sekolahId: number, itemIds: readonly number[], ruj = 'MBB2026-UJI'): BankinDemo {
  const boleh = itemBolehIsytihar(k, penggunaId, sekolahId)
  const dipilih = itemIds.map((id) => boleh.find((i) => i.id === id))
  if (dipilih.some((i) => i === undefined) || dipilih.length === 0) throw new Error(`Item ${itemIds.join(', ')} tidak boleh diisytihar.`)
  const item = dipilih as ItemYuranDemo[]
  const akaun = akaunUntuk(akaunSekolah(k, sekolahId), item[0]!)
  if (akaun === undefined) throw new Error(`Sekolah ${sekolahId} tiada akaun bank.`)
  return catatIsytihar(k, penggunaId, sekolahId, item, {
    tarikh: tarikhSekolah(k.kini()),
    ruj,
    akaunId: akaun.id,
    idemKey: `uji-${modelYuran(k).idBankinSeterusnya}-${itemIds.join('-')}`,
    slip: { namaFail: 'slip.jpg', jenis: 'image/jpeg', bait: JPEG_KECIL },
  })
}

/** The family's items that may be declared now, for tests that pick what to declare. */
export function itemBolehIsytiharUjian(k: Keadaan, penggunaId: number, sekolahId: number): readonly ItemYuranDemo[] {
  return itemBolehIsytihar(k, penggunaId, sekolahId)
}

/** The family's newest declaration at a school, for tests that act on what the app just sent. */
export function isytiharTerkini(k: Keadaan, penggunaId: number, sekolahId: number): BankinDemo | null {
  const semua = modelYuran(k).bankin.filter((b) => b.penggunaId === penggunaId && b.sekolahId === sekolahId)
  return semua.sort((a, b) => b.id - a.id)[0] ?? null
}
