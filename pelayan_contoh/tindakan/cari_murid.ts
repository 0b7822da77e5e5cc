// The office's school-wide student search: the search by name, MyKid or registration number, or
// by the ids of the students opened last ("murid_cari"), one student's card ("murid_kad") and
// one message to the guardians of chosen students ("murid_mesej_penjaga"). Everything is read
// from the one school model at the clock's instant: the pupils, classes and class teachers, the
// guardians (the sheet's and the generated), the month's attendance marks and the fee items.
// Every message sent is recorded in the message model (`model_mesej.ts`), so a test can read it.
import { kelasMurid, type DataDemo, type MuridDemo, type SekolahDemo } from '../model/data_demo'
import { berjaya, gagal, objekBadan, teks, type PermintaanBersesi, type Permintaan, type TakrifTindakan } from '../pelayan/jenis'
import type { Keadaan } from '../model/keadaan'
import { tarikhSekolah } from '../model/jam'
import { bulanMurid, peratusHadir, tandaMuridPada } from '../model/model_kehadiran'
import { dikecualikanPenuh } from '../model/model_pengecualian'
import { modelYuranData } from '../model/model_yuran'
import { mesejPenjagaDiterima, pihakPenulis, tambahBenang } from '../model/model_mesej'
import { keRinggit } from '../model/wang'

const PERANAN = ['admin', 'kerani'] as const

/** The longest message to guardians the office may send. */
export const PANJANG_MESEJ_MAKS = 500
/** The subject of the thread a guardian receives. */
export const TAJUK_MESEJ_PENJAGA = 'Mesej daripada sekolah'

const muridSekolah = (data: DataDemo, s: SekolahDemo) => data.murid.filter((m) => m.sekolahId === s.id)

function ringkasSekolah(data: DataDemo, s: SekolahDemo) {
  return {
    sekolah: s.nama,
    jumlah_murid: muridSekolah(data, s).length,
    jumlah_kelas: data.kelas.filter((k) => k.sekolahId === s.id).length,
  }
}

const rm = (sen: number) => `RM${keRinggit(sen).toFixed(2)}`

/**
 * The pupil's fee standing at the instant. From the fee records: overdue items (due in an
 * earlier month) are `bahaya`, items due this month `amaran`, all paid `ok`. The generated
 * pupils the fee records do not carry follow a fixed rule of their id: every ninth exempted
 * (`info`), every thirteenth with this month's fee still due (`amaran`), the others paid up.
 */
export function statusYuranMurid(data: DataDemo, m: MuridDemo, kini: number, p: Pick<Permintaan, 'bahasa'>) {
  const model = modelYuranData(data, kini)
  const item = model.item.filter((i) => i.pelajarId === m.id && !i.akanDatang)
  const lunas = { jenis: 'ok', cip: teks(p, 'Lunas', 'Paid'), status: teks(p, 'Lunas', 'Paid'), ket: teks(p, 'Tiada tunggakan', 'Nothing outstanding') }
  const bulanIniBelum = (jumlahSen: number) => ({
    jenis: 'amaran',
    cip: teks(p, 'Belum bayar', 'Unpaid'),
    status: teks(p, `${rm(jumlahSen)} perlu dibayar`, `${rm(jumlahSen)} to pay`),
    ket: teks(p, 'Perlu dibayar bulan ini', 'Due this month'),
  })
  const dikecualikan = { jenis: 'info', cip: teks(p, 'Dikecualikan', 'Exempted'), status: teks(p, 'Dikecualikan', 'Exempted'), ket: teks(p, 'Pengecualian yuran sesi ini', 'Fee exemption this session') }
  if (item.length === 0) {
    if (m.id % 9 === 0) return dikecualikan
    return m.id % 13 === 0 ? bulanIniBelum(4500) : lunas
  }
  const bulanIni = `${tarikhSekolah(kini).slice(0, 7)}-01`
  const belum = item.filter((i) => !i.dibayar)
  const lewat = belum.filter((i) => i.tarikhPerlu !== null && i.tarikhPerlu < bulanIni)
  // What is left of each record: a part payment at the counter is taken off.
  const jumlah = (l: typeof item) => l.reduce((n, i) => n + i.bersihSen - (model.dibayarSen.get(i.id) ?? 0), 0)
  if (lewat.length > 0) {
    return {
      jenis: 'bahaya',
      cip: teks(p, `Tunggak ${rm(jumlah(lewat))}`, `Overdue ${rm(jumlah(lewat))}`),
      status: teks(p, `${rm(jumlah(belum))} belum dibayar`, `${rm(jumlah(belum))} unpaid`),
      ket: teks(p, `${lewat.length} item lewat`, `${lewat.length} items overdue`),
    }
  }
  if (belum.length > 0) return bulanIniBelum(jumlah(belum))
  // Settled because an exemption in force took the fees, not because they were paid.
  return item.every(dikecualikanPenuh) ? dikecualikan : lunas
}

function hit(data: DataDemo, m: MuridDemo, kini: number, p: PermintaanBersesi) {
  return {
    pelajar_id: m.id,
    nama: m.nama,
    kelas: kelasMurid(data, m).nama,
    no_daftar: m.noDaftar,
    bil_penjaga: m.penjagaIds.length,
    yuran: statusYuranMurid(data, m, kini, p),
  }
}

const kueriTeks = (p: PermintaanBersesi, k: string): string => {
  const v = p.kueri[k]
  return typeof v === 'string' ? v : ''
}

/** Name (any part, case aside), MyKid (digits, dashes ignored) or registration number. */
function sepadan(m: MuridDemo, q: string): boolean {
  const kecil = q.toLowerCase()
  const digit = q.replace(/[\s-]/g, '')
  return m.nama.toLowerCase().includes(kecil) || (/^\d{3,}$/.test(digit) && m.ic.includes(digit)) || m.noDaftar.toLowerCase().includes(kecil)
}

function muridCari(p: PermintaanBersesi, k: Keadaan) {
  const s = p.sesi
  const kini = k.kini()
  const semua = muridSekolah(k.data, s.sekolah)
  const q = kueriTeks(p, 'q').trim()
  const ids = kueriTeks(p, 'ids')
  let hasil: MuridDemo[] = []
  if (q !== '') {
    hasil = semua.filter((m) => sepadan(m, q)).sort((a, b) => a.nama.toLowerCase().localeCompare(b.nama.toLowerCase()))
  } else if (ids !== '') {
    const senarai = ids.split(',').map((x) => Number(x))
    if (senarai.some((n) => !Number.isSafeInteger(n))) return gagal(422, teks(p, 'Senarai murid tidak sah.', 'The list of students is not valid.'))
    hasil = senarai.flatMap((id) => semua.filter((m) => m.id === id))
  }
  return berjaya({ ...ringkasSekolah(k.data, s.sekolah), hasil: hasil.map((m) => hit(k.data, m, kini, p)) })
}

function kehadiranBulan(data: DataDemo, m: MuridDemo, kini: number, p: PermintaanBersesi) {
  const tarikh = tarikhSekolah(kini)
  const [t, b] = tarikh.split('-').map(Number) as [number, number]
  const hari = bulanMurid(data, m, t, b, kini)
  const peratus = peratusHadir(hari.map((h) => h.tanda))
  const hadir = hari.filter((h) => h.tanda.status === 'hadir' || h.tanda.status === 'lewat').length
  const kiniTanda = tandaMuridPada(data, m, tarikh, kini)?.tanda.status ?? null
  const LABEL: Record<string, readonly [string, string]> = {
    hadir: ['Hadir', 'Present'],
    lewat: ['Lewat', 'Late'],
    tidak_hadir: ['Tidak hadir', 'Absent'],
    mc: ['Cuti sakit', 'Sick leave'],
  }
  const label = kiniTanda === null ? null : LABEL[kiniTanda]
  return {
    bulan: peratus === null ? teks(p, 'Belum ada rekod', 'No records yet') : `${peratus}%`,
    hari:
      label === null || label === undefined
        ? teks(p, `Hari ini belum ditanda · ${hadir}/${hari.length} hari`, `Today not marked yet · ${hadir}/${hari.length} days`)
        : teks(p, `Hari ini: ${label[0]} · ${hadir}/${hari.length} hari`, `Today: ${label[1]} · ${hadir}/${hari.length} days`),
    ok: peratus === null || peratus >= 90,
  }
}

function muridKad(p: PermintaanBersesi, k: Keadaan) {
  const m = p.murid
  if (!m) return gagal(404, teks(p, 'Murid tidak dijumpai.', 'Student not found.'))
  const kini = k.kini()
  const km = kelasMurid(k.data, m)
  return berjaya({
    pelajar_id: m.id,
    nama: m.nama,
    kelas: km.nama,
    guru: km.guruKelas?.nama ?? null,
    mykid: m.ic,
    no_daftar: m.noDaftar,
    kehadiran: kehadiranBulan(k.data, m, kini, p),
    yuran: statusYuranMurid(k.data, m, kini, p),
    penjaga: m.penjagaIds.flatMap((id) => {
      const j = k.data.penjaga.find((x) => x.id === id)
      return j ? [{ nama: j.nama, hubungan: j.hubungan, telefon: j.telefon }] : []
    }),
    pautan_profil: `page=pelajar&action=profil&id=${m.id}`,
  })
}

function muridMesejPenjaga(p: PermintaanBersesi, k: Keadaan) {
  const s = p.sesi
  const b = objekBadan(p)
  const ids = b.pelajar_ids
  const kandungan = typeof b.kandungan === 'string' ? b.kandungan.trim() : ''
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((x) => Number.isSafeInteger(x))) {
    return gagal(422, teks(p, 'Pilih sekurang-kurangnya seorang murid.', 'Choose at least one student.'))
  }
  if ([...kandungan].length < 5) return gagal(422, teks(p, 'Tulis mesej dahulu, sekurang-kurangnya 5 huruf.', 'Write a message first, at least 5 characters.'))
  if ([...kandungan].length > PANJANG_MESEJ_MAKS) return gagal(422, teks(p, 'Mesej terlalu panjang.', 'The message is too long.'))
  const murid = (ids as number[]).map((id) => k.data.murid.find((m) => m.id === id && m.sekolahId === s.sekolah.id))
  if (murid.some((m) => m === undefined)) return gagal(403, teks(p, 'Murid bukan dari sekolah anda.', 'A student is not of your school.'), { kod: 'akses' })
  const penerima = murid.reduce((n, m) => n + (m?.penjagaIds.length ?? 0), 0)
  mesejPenjagaDiterima(k.data).push({ pelajarIds: [...(ids as number[])], kandungan, penggunaId: s.pengguna.id, penerima, masa: k.kini() })
  // Each guardian gets one thread in their inbox, naming their children among those chosen.
  const anakPenjaga = new Map<number, MuridDemo[]>()
  for (const m of murid as MuridDemo[]) for (const id of m.penjagaIds) anakPenjaga.set(id, [...(anakPenjaga.get(id) ?? []), m])
  for (const [id, anak] of anakPenjaga) {
    const j = k.data.penjaga.find((x) => x.id === id)
    if (!j) continue
    const konteks = anak.map((m) => `${m.nama} · ${kelasMurid(k.data, m).nama}`).join(', ')
    tambahBenang(k.data, { sekolahId: s.sekolah.id, dari: pihakPenulis(s), kepada: { id, nama: j.nama, label: 'Penjaga', peranan: 'penjaga' }, tajuk: TAJUK_MESEJ_PENJAGA, konteks, kandungan, masa: k.kini() })
  }
  return berjaya({ dihantar: penerima })
}

export const tindakanCariMurid: readonly TakrifTindakan[] = [
  { nama: 'murid_cari', kaedah: 'GET', peranan: PERANAN, kendali: muridCari },
  { nama: 'murid_kad', kaedah: 'GET', peranan: PERANAN, murid: { kunci: 'pelajar_id' }, kendali: muridKad },
  { nama: 'murid_mesej_penjaga', kaedah: 'POST', peranan: PERANAN, kendali: muridMesejPenjaga },
]
