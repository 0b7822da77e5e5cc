// School contact, the office's questions, problem reports and support tickets. Two staff ticket
// families live side by side: the teachers' support screen's ("sokongan", "sokongan_guru_*",
// Malay keys) and the school contact screen's ("sokongan_tiket*", English keys).
import { randomBytes } from 'node:crypto'
import { kelasMurid, type DataDemo, type SekolahDemo, type TiketDemo } from '../model/data_demo'
import { berjaya, gagal, objekBadan, teks, teksBadan, type Jawapan, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import type { Keadaan } from '../model/keadaan'
import { masaMeja } from '../benih/tiket'
import { anakPenjaga } from '../pelayan/akses'

/**
 * This one list decides two things: who may call the ticket actions, through `peranan`, and who
 * gets the staff questions in `kumpulanSoalan`. Adding a role here changes both.
 */
const STAF = ['admin', 'kerani', 'guru'] as const

/**
 * The hours are copied so that the answer does not share its array with the stored school.
 */
function jsonPejabat(s: SekolahDemo) {
  return {
    nama: s.nama,
    telefon: s.telefon,
    emel: s.emel,
    whatsapp: s.whatsapp,
    alamat: s.alamat,
    waktu_pejabat: [...s.waktuPejabat],
  }
}

// The office's own reading of its published hours ("Isnin hingga Khamis · 7:30 pg hingga
// 4:30 ptg"): the sheet writes one range per line, each time with its own day-part word.
const HARI_BM = ['Isnin', 'Selasa', 'Rabu', 'Khamis', 'Jumaat', 'Sabtu', 'Ahad'] as const
/**
 * Same order as HARI_BM, because the day number (1 Monday to 7 Sunday) less one indexes either
 * list.
 */
const HARI_EN = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const

/**
 * Turns one published time into minutes after midnight, or null when the text does not fit the
 * pattern. Taking the hour modulo 12 first lets 12 count as 0 before the afternoon's 12 hours are
 * added: "4:30 ptg" gives (4 + 12) * 60 + 30 = 990, and "12:30 tgh" gives (0 + 12) * 60 + 30 =
 * 750.
 */
function minitPejabat(t: string): number | null {
  const m = /^(\d{1,2}):(\d{2}) (pg|tgh|ptg|mlm)$/.exec(t.trim())
  if (!m) return null
  const jam = Number(m[1]) % 12
  return (m[3] === 'pg' ? jam : jam + 12) * 60 + Number(m[2])
}

/**
 * Expands each published line into one entry per day, so "Isnin hingga Khamis · 7:30 pg hingga
 * 4:30 ptg" becomes days 1 to 4, each with mula 450 and tamat 990. A line naming a single day uses
 * it as both ends of the range.
 */
function tempohPejabat(baris: readonly string[]): { hari: number; mula: number; tamat: number }[] {
  return baris.flatMap((b) => {
    const [hariTeks = '', masaTeks = ''] = b.split(' · ')
    const [dari, ke = dari] = hariTeks.split(' hingga ').map((h) => HARI_BM.indexOf(h as (typeof HARI_BM)[number]) + 1)
    const [mula, tamat] = masaTeks.split(' hingga ').map(minitPejabat)
    // An unknown day name has index -1 and so arrives here as 0, which drops the line instead of
    // failing the request. The times are compared with null, not tested for truth, because 0 is a
    // valid minute (midnight).
    if (!dari || !ke || mula == null || tamat == null) return []
    const hari: number[] = []
    // The step wraps from 7 back to 1, so "Sabtu hingga Isnin" yields 6, 7, 1. The loop has no
    // bound of its own: it ends because both ends were checked above to be real days.
    for (let d = dari; ; d = (d % 7) + 1) {
      hari.push(d)
      if (d === ke) break
    }
    return hari.map((h) => ({ hari: h, mula, tamat }))
  })
}

/**
 * The way back from `minitPejabat`, for minutes within one day. In Malay the hour picks the word:
 * before 12 "pg", 12 itself "tgh", 13 to 18 "ptg", later "mlm". So 990 reads "4:30 ptg", or "4:30
 * pm" in English.
 */
const jam12 = (m: number, en: boolean) => {
  const j = Math.floor(m / 60)
  const kata = en ? (j < 12 ? 'am' : 'pm') : j < 12 ? 'pg' : j === 12 ? 'tgh' : j <= 18 ? 'ptg' : 'mlm'
  return `${j % 12 === 0 ? 12 : j % 12}:${String(m % 60).padStart(2, '0')} ${kata}`
}

/** Whether the office is open at the stand-in's clock, and the sentence under the pill. */
export function statusPejabatDemo(s: SekolahDemo, kiniMs: number, en: boolean): { dibuka: boolean; sub: string } {
  // Shifting by eight hours and then reading the UTC fields gives the UTC+8 wall clock whatever
  // time zone the server runs in. 16:30 UTC on a Sunday is read as 00:30 on Monday.
  const d = new Date(kiniMs + 8 * 3600_000)
  // Sunday is 0 in JavaScript but 7 in the day numbers used here.
  const hari = d.getUTCDay() || 7
  const t = d.getUTCHours() * 60 + d.getUTCMinutes()
  const tempoh = tempohPejabat(s.waktuPejabat)
  // The closing minute is already closed: with hours ending at 990, 16:29 is open and 16:30 is
  // not.
  const kini = tempoh.find((x) => x.hari === hari && x.mula <= t && t < x.tamat)
  if (kini) return { dibuka: true, sub: en ? `Closes ${jam12(kini.tamat, en)} today` : `Tutup ${jam12(kini.tamat, en)} hari ini` }
  // Runs to 7, not 6, so that the same weekday next week is reached. An office open on Mondays
  // alone, asked on Monday evening, fails at k = 0 and is found at k = 7.
  for (let k = 0; k <= 7; k++) {
    const h = ((hari + k - 1) % 7) + 1
    // Today counts only for a range that has yet to start, such as one after a midday break; on
    // later days any range will do, and the earliest is announced.
    const calon = tempoh.filter((x) => x.hari === h && (k > 0 || t < x.mula)).map((x) => x.mula)
    if (calon.length === 0) continue
    const bila = k === 0 ? (en ? 'today' : 'hari ini') : k === 1 ? (en ? 'tomorrow' : 'esok') : (en ? HARI_EN : HARI_BM)[h - 1]
    return { dibuka: false, sub: en ? `Reopens ${bila}, ${jam12(Math.min(...calon), en)}` : `Buka semula ${bila}, ${jam12(Math.min(...calon), en)}` }
  }
  // Reached when none of the published lines could be read as hours: closed, with no promise of a
  // reopening.
  return { dibuka: false, sub: '' }
}

const SOALAN: Readonly<Record<string, readonly [string, string][]>> = {
  penjaga: [
    ['Bagaimana membayar yuran?', 'Buka tab Yuran, pilih item dan bayar melalui FPX.'],
    ['Anak saya tidak hadir, apa perlu dibuat?', 'Hantar makluman tidak hadir dari halaman anak.'],
  ],
  pelajar: [['Bagaimana melihat jadual?', 'Buka menu Jadual di halaman utama.']],
  staf: [['Bagaimana menanda kehadiran?', 'Buka tab Kehadiran dan pilih kelas.']],
}

/**
 * Staff roles are tested first, so a teacher who is also a parent gets the staff questions. An
 * account with neither a staff role nor "pelajar" falls through to the parents' set.
 */
function kumpulanSoalan(s: SesiAktif): string {
  if (s.akaun.roles.some((r) => (STAF as readonly string[]).includes(r))) return 'staf'
  return s.akaun.roles.includes('pelajar') ? 'pelajar' : 'penjaga'
}

function masaKini(k: Keadaan): string {
  return masaMeja(k.kini())
}

/**
 * Accepts 301 and "301" alike, from the query on a GET and from the body otherwise. Anything else
 * becomes null, which matches no ticket and so ends in the ordinary 404.
 */
function idDari(p: PermintaanBersesi, kunci: string): number | null {
  const v = p.kaedah === 'GET' ? p.kueri[kunci] : objekBadan(p)[kunci]
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) ? n : null
}

// A staff member's tickets are one list, whichever screen's actions filed them: the support page
// and the school contact page read, reply to and cancel the same tickets. `keluarga` only
// records which actions made a ticket.
function tiketMilik(data: DataDemo, s: SesiAktif, id: number | null): TiketDemo | null {
  // Another user's ticket gives null just as an unknown id does, so the answer does not reveal
  // that it exists.
  return data.tiket.find((t) => t.id === id && t.penggunaId === s.pengguna.id) ?? null
}

const tiketAkaun = (data: DataDemo, s: SesiAktif): TiketDemo[] => data.tiket.filter((t) => t.penggunaId === s.pengguna.id)

/** Still taking replies and open to a cancellation. */
const terbuka = (t: TiketDemo) => t.status !== 'Selesai' && t.status !== 'Dibatalkan'

/**
 * Replies and cancellations set `kemas`. A ticket just filed has none, so its opening message
 * supplies the time.
 */
const kemasTiket = (t: TiketDemo) => t.kemas ?? t.balasan.at(-1)?.masa ?? t.dibuat

function ringkas(t: TiketDemo) {
  return { id: t.id, no: `TKT-${t.id}`, tajuk: t.tajuk, kategori: t.kategori, keutamaan: t.keutamaan, status: t.status, kemas: kemasTiket(t) }
}

function mesejTiket(t: TiketDemo) {
  return t.balasan.map((b) => ({ dari: b.daripada === 'anda' ? 'Anda' : 'Sokongan Tarvika', bila: b.masa, teks: b.mesej, saya: b.daripada === 'anda' }))
}

/** The staff family's ticket in full; the list leaves out the conversations it only shows when opened. */
function tiketGuru(t: TiketDemo, penuh: boolean) {
  // When the conversation is held back, the `mesej` key is absent altogether, not an empty list.
  return { ...ringkas(t), boleh_balas: terbuka(t), ...(penuh || !t.mesejBilaDibuka ? { mesej: mesejTiket(t) } : {}) }
}

const tiadaTiket = (p: PermintaanBersesi) => gagal(404, teks(p, 'Tiket tidak ditemui.', 'Ticket not found.'))

/** The handlers of one ticket family, with its own key names and answers. */
function keluargaTiket(
  keluarga: TiketDemo['keluarga'],
  kunci: { id: string; tajuk: string; isi: string; kategori: string; keutamaan: string; mesej: string },
  jawab: { lihat: (t: TiketDemo) => Record<string, unknown>; senarai: (milik: TiketDemo[]) => Record<string, unknown> },
) {
  const baru = (p: PermintaanBersesi, k: Keadaan): Jawapan => {
    const s = p.sesi
    const tajuk = (teksBadan(p, kunci.tajuk) ?? '').trim()
    const isi = (teksBadan(p, kunci.isi) ?? '').trim()
    // Lengths are measured after trimming, so spaces cannot make up the 5 and 10 characters.
    if (tajuk.length < 5 || isi.length < 10) {
      return gagal(422, teks(p, 'Tulis tajuk dan terangkan masalah anda.', 'Write a subject and describe the problem.'))
    }
    // Both families draw ids from the one shared list: the next is one above the highest, and at
    // least 301. The description is stored as the first entry of `balasan`, which is how it comes
    // to open the conversation.
    const t: TiketDemo = {
      id: Math.max(300, ...k.data.tiket.map((x) => x.id)) + 1,
      keluarga,
      penggunaId: s.pengguna.id,
      tajuk,
      kategori: teksBadan(p, kunci.kategori) ?? '',
      keutamaan: teksBadan(p, kunci.keutamaan) ?? '',
      status: 'Baru',
      dibuat: masaKini(k),
      balasan: [{ daripada: 'anda', mesej: isi, masa: masaKini(k) }],
    }
    k.data.tiket.push(t)
    return berjaya({ id: t.id, no: `TKT-${t.id}` })
  }
  const lihat = (p: PermintaanBersesi, k: Keadaan): Jawapan => {
    const s = p.sesi
    // Viewing reads `id` in both families, whereas replying and cancelling use the family's own
    // key, `ticket_id` on the school contact screen.
    const t = tiketMilik(k.data, s, idDari(p, 'id'))
    return t ? berjaya(jawab.lihat(t)) : tiadaTiket(p)
  }
  const balas = (p: PermintaanBersesi, k: Keadaan): Jawapan => {
    const s = p.sesi
    const t = tiketMilik(k.data, s, idDari(p, kunci.id))
    if (!t) return tiadaTiket(p)
    // The message is checked before the status, so an empty reply to a closed ticket gets 422, not
    // 409.
    const mesej = (teksBadan(p, kunci.mesej) ?? '').trim()
    if (mesej === '') return gagal(422, teks(p, 'Sila tulis mesej.', 'Please write a message.'))
    if (!terbuka(t)) return gagal(409, teks(p, 'Tiket ini telah ditutup.', 'This ticket is closed.'))
    t.balasan.push({ daripada: 'anda', mesej, masa: masaKini(k) })
    // A reply puts an open ticket in progress whatever its status was, "Baru" included.
    t.status = 'Dalam Proses'
    t.kemas = masaKini(k)
    return berjaya(jawab.lihat(t))
  }
  // The ticket stays in the list with its conversation; only its status and time change. A second
  // cancellation therefore meets the 409.
  const batal = (p: PermintaanBersesi, k: Keadaan): Jawapan => {
    const s = p.sesi
    const t = tiketMilik(k.data, s, idDari(p, kunci.id))
    if (!t) return tiadaTiket(p)
    if (!terbuka(t)) return gagal(409, teks(p, 'Tiket ini telah ditutup.', 'This ticket is closed.'))
    t.status = 'Dibatalkan'
    t.kemas = masaKini(k)
    return berjaya({ tiket: ringkas(t) })
  }
  const senarai = (p: PermintaanBersesi, k: Keadaan): Jawapan => {
    const s = p.sesi
    return berjaya(jawab.senarai(tiketAkaun(k.data, s)))
  }
  return { baru, lihat, balas, batal, senarai }
}

const guru = keluargaTiket(
  'guru',
  { id: 'id', tajuk: 'tajuk', isi: 'isi', kategori: 'kategori', keutamaan: 'keutamaan', mesej: 'mesej' },
  {
    lihat: (t) => ({ tiket: tiketGuru(t, true) }),
    senarai: (milik) => ({ tiket: milik.map((t) => tiketGuru(t, false)), tiket_ok: true }),
  },
)
// The school contact screen's staff family: the summary, its messages beside it.
const tiket = keluargaTiket(
  'tiket',
  { id: 'ticket_id', tajuk: 'subject', isi: 'description', kategori: 'category', keutamaan: 'priority', mesej: 'message' },
  {
    // Here the messages sit beside the ticket, while the teachers' family nests them inside it.
    lihat: (t) => ({ tiket: ringkas(t), mesej: mesejTiket(t), boleh_balas: terbuka(t) }),
    senarai: (milik) => ({ tiket: milik.map(ringkas), tiket_ok: true }),
  },
)

function laporMasalah(p: PermintaanBersesi, k: Keadaan): Jawapan {
  const b = objekBadan(p)
  const jenis = typeof b.jenis === 'string' ? b.jenis.trim() : ''
  const isi = typeof b.teks === 'string' ? b.teks.trim() : ''
  // The device flag is the number 1 or 0, never a boolean.
  if (jenis === '' || isi === '' || (b.info !== 0 && b.info !== 1) || typeof b.peranti !== 'string') {
    return gagal(422, teks(p, 'Sila terangkan masalah anda.', 'Please describe the problem.'))
  }
  const rujukan = `LM-${randomBytes(3).toString('hex').toUpperCase()}`
  k.data.laporan.push({ jenis, teks: isi, rujukan, info: b.info, peranti: b.peranti })
  // `bila` the office's record time, `masa` the same moment as a person reads it.
  const w = new Date(k.kini() + 8 * 3600_000)
  // The report time follows the language of the request: 15:05 is 905 minutes, giving "3:05 ptg"
  // or "3:05 pm".
  const masa = jam12(w.getUTCHours() * 60 + w.getUTCMinutes(), p.bahasa === 'en')
  return berjaya({ rujukan, bila: masaKini(k), masa })
}

/**
 * `peranan` limits the ticket actions to staff roles, but it does not say whose ticket is meant;
 * that check is `tiketMilik` and `tiketAkaun`, inside the handlers.
 */
export const tindakanSokongan: readonly TakrifTindakan[] = [
  {
    nama: 'sekolah_hubungi',
    kaedah: 'GET',
    // Gives one entry per child, so two children in the same class list their teacher twice. A
    // child whose class has no teacher is left out.
    kendali: (p, k) => {
      const s = p.sesi
      // The class teachers of the family's children at this school (the office answers for its own).
      const guruKelas = anakPenjaga(k.data, s)
        .filter((m) => m.sekolahId === s.sekolah.id)
        .map((m) => ({ m, k: kelasMurid(k.data, m) }))
        .filter(({ k: x }) => x.guruKelas !== null)
        .map(({ m, k: x }) => ({ guru: x.guruKelas?.nama ?? '', anak: m.nama, kelas: x.nama }))
      return berjaya({ ...jsonPejabat(s.sekolah), guru_kelas: guruKelas })
    },
  },
  {
    nama: 'pejabat_hubungi',
    kaedah: 'GET',
    kendali: (p, k) => {
      const s = p.sesi
      const soalan = (SOALAN[kumpulanSoalan(s)] ?? []).map(([q, a]) => ({ soalan: q, jawapan: a }))
      const sk = s.sekolah
      return berjaya({
        sekolah: sk.nama,
        telefon: sk.telefon,
        emel: sk.emel,
        whatsapp: sk.whatsapp,
        waktu: [...sk.waktuPejabat],
        ...statusPejabatDemo(sk, k.kini(), p.bahasa === 'en'),
        soalan,
      })
    },
  },
  { nama: 'lapor_masalah', kaedah: 'POST', kendali: laporMasalah },
  {
    nama: 'sokongan',
    kaedah: 'GET',
    peranan: [...STAF],
    kendali: (p, k) => {
      const s = p.sesi
      const sk = s.sekolah
      const milik = tiketAkaun(k.data, s)
      return berjaya({
        sekolah: { nama: sk.nama, telefon: sk.telefon, emel: sk.emel, wa: sk.whatsapp },
        tiket: milik.map((t) => tiketGuru(t, false)),
        tiket_ok: true,
      })
    },
  },
  { nama: 'sokongan_guru_lihat', kaedah: 'GET', peranan: [...STAF], kendali: guru.lihat },
  { nama: 'sokongan_guru_baru', kaedah: 'POST', peranan: [...STAF], kendali: guru.baru },
  { nama: 'sokongan_guru_balas', kaedah: 'POST', peranan: [...STAF], kendali: guru.balas },
  { nama: 'sokongan_guru_batal', kaedah: 'POST', peranan: [...STAF], kendali: guru.batal },
  { nama: 'sokongan_tiket', kaedah: 'GET', peranan: [...STAF], kendali: tiket.senarai },
  { nama: 'sokongan_tiket_lihat', kaedah: 'GET', peranan: [...STAF], kendali: tiket.lihat },
  { nama: 'sokongan_tiket_baru', kaedah: 'POST', peranan: [...STAF], kendali: tiket.baru },
  { nama: 'sokongan_tiket_balas', kaedah: 'POST', peranan: [...STAF], kendali: tiket.balas },
  { nama: 'sokongan_tiket_batal', kaedah: 'POST', peranan: [...STAF], kendali: tiket.batal },
]
