// The office's approvals ("kelulusan", "kelulusan_putus"), on the records the parents' own
// actions write: the bank-in slips are the declarations of `yuran_bankin.ts` (a decision goes
// through the fee model's approve and reject, `model_yuran_bankin.ts`, so the items are paid with
// a receipt or freed), the child applications are those of `anak.ts` (the parent reads the
// decision on the child page), and the hand-over waiting is the office's (`model_yuran_pejabat.ts`). Fee exemptions are the fee model's
// (`model_pengecualian.ts`): the applications from the web and those in force, and applications
// a test adds (`tambahPengecualian`); only an administrator decides them, and one approved lowers
// the pupil's fee records.
import type { DataDemo } from '../model/data_demo'
import { kelasMurid } from '../model/data_demo'
import { berjaya, gagal, objekBadan, teks, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import { tambahHari, tarikhSekolah } from '../model/jam'
import type { Keadaan } from '../model/keadaan'
import { kenakanKecuali, tarikKecuali, type KecualiDemo } from '../model/model_pengecualian'
import { permohonanSemua, tarikhPermohonan, type PermohonanDemo } from '../model/model_permohonan'
import { keraniSekolah, menungguPejabat, senaraiKecuali, serahanPejabat } from '../model/model_yuran_pejabat'
import { modelYuran } from '../model/model_yuran'
import { akaunSekolah, luluskanIsytihar, tolakIsytihar } from '../model/model_yuran_bankin'
import type { BankinDemo } from '../benih/yuran'


const BULAN = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogos', 'Sep', 'Okt', 'Nov', 'Dis']
/** "17 Mac" of a "YYYY-MM-DD…" text. */
const tarikhRingkas = (t: string) => (/^\d{4}-\d{2}-\d{2}/.test(t) ? `${Number(t.slice(8, 10))} ${BULAN[Number(t.slice(5, 7)) - 1] ?? ''}` : t)
/** "17 Mac 2026, 10:15" of a "YYYY-MM-DD HH:MM…" text. */
const masaPenuh = (t: string) => (/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(t) ? `${tarikhRingkas(t)} ${t.slice(0, 4)}, ${t.slice(11, 16)}` : tarikhRingkas(t))

/** The colours the banks print on their slips. */
const WARNA_BANK: Readonly<Record<string, string>> = { Maybank: '#FFC83D', CIMB: '#EC1C24', 'Bank Islam': '#E4007C', RHB: '#0067B1' }

/**
 * A test adds a fee-exemption application of a pupil of the school ("B40", "asnaf"…), as a
 * class teacher or the clerk would on the web. Gives its id.
 */
export function tambahPengecualian(k: Keadaan, p: { readonly pelajarId: number; readonly kategori: string; readonly sen: number; readonly yuran?: string; readonly tempoh?: string; readonly sebab?: string; readonly oleh?: string }): number {
  const s = senaraiKecuali(k.data, k.kini())
  const murid = k.data.murid.find((m) => m.id === p.pelajarId)
  if (!murid) throw new Error(`Tiada murid ${p.pelajarId}.`)
  const id = Math.max(900, ...s.map((x) => x.id)) + 1
  s.push({
    id,
    sekolahId: murid.sekolahId,
    pelajarId: murid.id,
    kategori: p.kategori,
    yuran: p.yuran ?? 'Yuran PIBG',
    tempoh: p.tempoh ?? '2026',
    sen: p.sen,
    sebab: p.sebab ?? 'Keluarga layak bantuan',
    oleh: p.oleh ?? 'Cikgu Aminah',
    tarikh: tarikhSekolah(k.kini()),
    status: 'menunggu',
    potongan: new Map(),
  })
  return id
}

/** The exemptions of the model's life, for tests. */
export function pengecualian(k: Keadaan): readonly KecualiDemo[] {
  return senaraiKecuali(k.data, k.kini())
}

function namaPenjaga(data: DataDemo, id: number): string {
  return data.pengguna.find((p) => p.id === id)?.nama ?? data.penjaga.find((w) => w.id === id)?.nama ?? ''
}

function slip(k: Keadaan, b: BankinDemo) {
  const data = k.data
  const murid = b.pelajarIds.map((id) => data.murid.find((m) => m.id === id)).filter((m) => m !== undefined)
  const akaun = akaunSekolah(k, b.sekolahId).find((a) => a.id === b.akaunBankId) ?? akaunSekolah(k, b.sekolahId)[0]
  const bank = b.bank ?? akaun?.bank ?? ''
  const esok = tambahHari(tarikhSekolah(k.kini()), 1)
  return {
    id: b.id,
    penjaga: namaPenjaga(data, b.penggunaId),
    anak: murid.map((m) => `${m.nama} (${kelasMurid(data, m).nama})`).join(', '),
    item: b.itemLabel ?? '',
    sen: b.jumlahSen,
    baki_sen: b.bakiSen ?? b.jumlahSen,
    pindah: tarikhRingkas(b.tarikhPindahan ?? b.dibuatPada),
    pindah_penuh: masaPenuh(b.tarikhPindahan !== undefined && b.tarikhPindahan.length === 10 ? `${b.tarikhPindahan} ${b.dibuatPada.slice(11)}` : b.dibuatPada),
    diterima: masaPenuh(b.dibuatPada),
    ruj: b.rujBank ?? '',
    bank,
    warna: b.warna ?? WARNA_BANK[bank] ?? '#1A73E8',
    akaun: akaun?.noAkaun ?? '',
    // The school account's own bank, which the parent's (`bank`) need not be.
    akaun_bank: akaun?.bank ?? '',
    luput: b.tamatPada !== undefined && b.tamatPada.slice(0, 10) === esok,
  }
}

/** The classes of the school for the year applied for, with their sizes. */
function kelasUntuk(data: DataDemo, p: PermohonanDemo) {
  return data.kelas
    .filter((c) => c.sekolahId === p.tenantId && c.tahun === p.tahunId)
    .map((c) => ({ id: c.id, label: c.nama, nota: `${data.murid.filter((m) => m.kelasId === c.id).length} murid` }))
}

function anak(k: Keadaan, p: PermohonanDemo) {
  const data = k.data
  const wali = p.penjagaId === null ? undefined : data.penjaga.find((w) => w.id === p.penjagaId)
  const abang = p.penjagaId === null ? undefined : data.murid.find((m) => m.penjagaIds.includes(p.penjagaId!) && m.sekolahId === p.tenantId)
  return {
    id: p.id,
    ref: `DAF-${String(p.id).padStart(5, '0')}`,
    nama: p.nama,
    mykid: /^\d{12}$/.test(p.ic) ? `${p.ic.slice(0, 6)}-${p.ic.slice(6, 8)}-${p.ic.slice(8)}` : p.ic,
    dipohon: p.tahun,
    penjaga: p.borang?.nama ?? wali?.nama ?? namaPenjaga(data, p.penjagaId ?? 0),
    tel: p.borang?.telefon ?? wali?.telefon ?? '',
    online: p.borang !== undefined,
    tarikh: tarikhRingkas(tarikhPermohonan(p, k.kini())),
    adik: abang ? `Adik kepada ${abang.nama} (${kelasMurid(data, abang).nama})` : null,
    // The online form's applicant is placed by the office later, on the web.
    kelas: p.borang === undefined ? kelasUntuk(data, p) : [],
  }
}

function dataKelulusan(k: Keadaan, s: SesiAktif) {
  const m = menungguPejabat(k.data, s.sekolah.id, k.kini())
  const aktif = senaraiKecuali(k.data, k.kini()).filter((x) => x.sekolahId === s.sekolah.id && x.status === 'aktif')
  const murid = (id: number) => k.data.murid.find((x) => x.id === id)
  const rekodKecuali = (x: KecualiDemo) => {
    const mu = murid(x.pelajarId)
    return { id: x.id, murid: mu?.nama ?? '', kelas: mu ? kelasMurid(k.data, mu).nama : '', yuran: x.yuran, tempoh: x.tempoh, sen: x.sen, kategori: x.kategori, sebab: x.sebab, oleh: x.oleh, tarikh: tarikhRingkas(x.tarikh) }
  }
  const serahan = s.akaun.roles.includes('admin') ? serahanPejabat(k.data, s.sekolah.id, k.kini()) : null
  return {
    sekolah: s.sekolah.nama,
    bankin: m.bankin.map((b) => slip(k, b)),
    anak: m.anak.map((p) => anak(k, p)),
    kecuali: m.kecuali.map(rekodKecuali),
    aktif: aktif.map((x) => ({ ...rekodKecuali(x), sejak: x.sejak ?? '', pelulus: x.pelulus ?? '' })),
    // Only the administrator confirms a hand-over; the clerk's own cash is not one that waits.
    serahan: serahan !== null ? [{ id: serahan.id, nama: keraniSekolah(k.data, s.sekolah.id), tarikh: 'Semalam', bil_resit: serahan.bilResit }] : [],
  }
}

const teksSebab = (b: Record<string, unknown>) => (typeof b.sebab === 'string' ? b.sebab.trim() : '')

function putus(p: PermintaanBersesi, k: Keadaan): ReturnType<TakrifTindakan['kendali']> {
  const s = p.sesi
  const b = objekBadan(p)
  const { jenis, id, aksi } = b
  if (typeof id !== 'number' || !Number.isInteger(id)) return gagal(422, teks(p, 'Keputusan tidak lengkap.', 'The decision is incomplete.'))
  const sudah = () => gagal(409, teks(p, 'Item ini sudah diputuskan.', 'This item has already been decided.'))
  const sebab = teksSebab(b)

  if (jenis === 'bankin') {
    const slip = modelYuran(k).bankin.find((x) => x.id === id && x.sekolahId === s.sekolah.id)
    if (!slip) return gagal(404, teks(p, 'Slip tidak ditemui.', 'Slip not found.'))
    if (slip.status !== 'menunggu') return sudah()
    if (aksi === 'lulus') {
      if (b.penyata !== '1') return gagal(422, teks(p, 'Sahkan wang ini ada dalam penyata bank dahulu.', 'Confirm the money is in the bank statement first.'))
      if ((slip.bakiSen ?? slip.jumlahSen) !== slip.jumlahSen) return gagal(422, teks(p, 'Amaun slip tidak sama dengan baki bil.', 'The slip amount does not match the bill balance.'))
      return berjaya({ no_resit: luluskanIsytihar(k, id) })
    }
    if (aksi === 'tolak') {
      const kod = typeof b.sebab_kod === 'string' ? b.sebab_kod : ''
      if (kod === '') return gagal(422, teks(p, 'Pilih sebab tolak.', 'Choose a reason to reject.'))
      tolakIsytihar(k, id, sebab !== '' ? sebab : LABEL_SEBAB_BANKIN[kod] ?? kod)
      return berjaya({})
    }
  } else if (jenis === 'anak') {
    const mohon = permohonanSemua(k.data).find((x) => x.id === id && x.tenantId === s.sekolah.id)
    if (!mohon) return gagal(404, teks(p, 'Permohonan tidak ditemui.', 'Application not found.'))
    if (mohon.status !== 'menunggu') return sudah()
    if (aksi === 'lulus') {
      const kelasId = b.kelas_id
      if (kelasId !== undefined && !kelasUntuk(k.data, mohon).some((c) => c.id === kelasId)) return gagal(422, teks(p, 'Kelas tidak sah.', 'The class is not valid.'))
      mohon.status = 'diluluskan'
      mohon.kelasId = typeof kelasId === 'number' ? kelasId : null
      return berjaya({})
    }
    if (aksi === 'kiv' || aksi === 'tolak') {
      if (sebab === '') return gagal(422, teks(p, 'Tulis sebab dahulu.', 'Write a reason first.'))
      mohon.status = aksi === 'kiv' ? 'kiv' : 'ditolak'
      mohon.sebab = sebab
      return berjaya({})
    }
  } else if (jenis === 'kecuali') {
    // The app only offers it to administrators; the server holds the rule all the same.
    if (!s.akaun.roles.includes('admin')) return gagal(403, teks(p, 'Hanya admin boleh memutuskan pengecualian yuran.', 'Only an administrator can decide fee exemptions.'), { kod: 'peranan' })
    const x = senaraiKecuali(k.data, k.kini()).find((e) => e.id === id && e.sekolahId === s.sekolah.id)
    if (!x) return gagal(404, teks(p, 'Pengecualian tidak ditemui.', 'Exemption not found.'))
    const menunggu = x.status === 'menunggu'
    if (aksi === 'lulus' && menunggu) {
      x.status = 'aktif'
      x.sejak = tarikhRingkas(tarikhSekolah(k.kini()))
      x.pelulus = s.pengguna.nama
      kenakanKecuali(modelYuran(k).item, x)
      return berjaya({})
    }
    if (aksi === 'tolak' && menunggu) {
      if (sebab === '') return gagal(422, teks(p, 'Tulis sebab dahulu.', 'Write a reason first.'))
      x.status = 'ditolak'
      x.sebabKeputusan = sebab
      return berjaya({})
    }
    if (aksi === 'tarik' && x.status === 'aktif') {
      if (sebab === '') return gagal(422, teks(p, 'Tulis sebab dahulu.', 'Write a reason first.'))
      x.status = 'ditarik'
      x.sebabKeputusan = sebab
      tarikKecuali(modelYuran(k).item, x, k.kini())
      return berjaya({})
    }
    if (aksi === 'lulus' || aksi === 'tolak' || aksi === 'tarik') return sudah()
  }
  return gagal(422, teks(p, 'Keputusan tidak dikenali.', 'Unknown decision.'))
}

/** What a parent reads when the reject reason came without a text. */
const LABEL_SEBAB_BANKIN: Readonly<Record<string, string>> = {
  amaun: 'Amaun tidak sepadan',
  slip: 'Slip tidak jelas',
  tiada_penyata: 'Tiada dalam penyata bank',
}

// The office home reads what waits for the office as the approvals list it.
export { menungguPejabat }

export const tindakanKelulusan: readonly TakrifTindakan[] = [
  {
    nama: 'kelulusan',
    kaedah: 'GET',
    peranan: ['admin', 'kerani'],
    kendali: (p, k) => berjaya(dataKelulusan(k, p.sesi)),
  },
  {
    nama: 'kelulusan_putus',
    kaedah: 'POST',
    peranan: ['admin', 'kerani'],
    kendali: putus,
  },
]
