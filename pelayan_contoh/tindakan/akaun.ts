// The account pages before sign-in: activating an account the school created, a parent's own
// registration, forgotten usernames and passwords with their reset links, and a password set
// with the school code (the school sign-up and the old-account restore are in daftar_sekolah.ts).
// Every code that the real service would e-mail is printed on the console instead.
import { randomBytes } from 'node:crypto'
import {
  cariSekolah,
  emelSah,
  emelSamar,
  KOD_OTP_DEMO,
  type CalonAkaunDemo,
  type DataDemo,
  type PenggunaDemo,
} from '../model/data_demo'
import { berjaya, gagal, objekBadan, teks, teksBadan, type Jawapan, type Permintaan, type TakrifTindakan } from '../pelayan/jenis'
import { dikunci, hadKodAda, hantarSemula, kodBelumBoleh, kodBetul, kodTerkunci, minitTunggu, mulaKod, saatTunggu } from '../pelayan/had_kod'
import { cincangKataLaluan } from '../model/kata_laluan'
import { tokenRawak, type Keadaan } from '../model/keadaan'
import { sebabDitamatkan, tamatkanSesiLain } from '../pelayan/keselamatan_akaun'
import { lupakanSalahLogMasuk } from '../pelayan/had_log_masuk'
import { kodSekolah } from '../model/model_akaun'

export { KOD_SEKOLAH_DEMO } from '../benih/akaun'
export { KOD_SEKOLAH_SAH_MS } from '../model/model_akaun'

const MINIT = 60_000
export const ALIRAN_SAH_MS = 15 * MINIT
export const PAUTAN_RESET_SAH_MS = 60 * MINIT
/**
 * Failed attempts (or, for the e-mails, requests) allowed per sender and hour before 429. The
 * limits of these pages are the sender's, never the address's or the IC number's: a stranger's
 * run cannot refuse the owner's own request from his phone.
 */
export const HAD_CUBAAN_SEJAM = 5
/** Wrong activation codes a flow takes before it ends, and a sender takes in an hour. */
export const HAD_KOD_AKTIVASI_ALIRAN = 5
export const HAD_KOD_AKTIVASI_SEJAM = 10
/**
 * How often an address is mailed (a reset link, its user names): once a minute and five times an
 * hour at most. A request past that is answered as any other, its mail not sent: the owner's
 * mailbox already holds the link mailed last, still good.
 */
export const JEDA_MEL_MS = MINIT
export const HAD_MEL_SEJAM = 5
/**
 * Children looked up by IC number in the parent registration, per sender and hour: each one
 * tells whether a number belongs to a pupil (and shows the name, masked), so a sender cannot
 * walk through numbers.
 */
export const HAD_CARI_ANAK_SEJAM = 10

/** The attempts under `kunci` within the last hour. */
function cubaanSejam(k: Keadaan, kunci: string): number[] {
  const { cubaan } = k.data.akaun
  const masih = (cubaan.get(kunci) ?? []).filter((t) => t > k.kini() - 60 * MINIT)
  cubaan.set(kunci, masih)
  return masih
}

function catatCubaan(k: Keadaan, kunci: string): void {
  cubaanSejam(k, kunci).push(k.kini())
}

function terlaluBanyak(p: Permintaan, k: Keadaan, kunci: string, had = HAD_CUBAAN_SEJAM): Jawapan | null {
  const c = cubaanSejam(k, kunci)
  if (c.length < had) return null
  const saat = Math.max(1, Math.ceil(((c[c.length - had] ?? k.kini()) + 60 * MINIT - k.kini()) / 1000))
  return gagal(429, teks(p, 'Terlalu banyak percubaan. Sila cuba semula selepas 1 jam.', 'Too many attempts. Please try again in 1 hour.'), {
    data: { tunggu_saat: saat },
  })
}

/** Whether an address may be mailed now, counting the mail when it may. */
function bolehMel(k: Keadaan, kunci: string): boolean {
  const c = cubaanSejam(k, kunci)
  const akhir = c.at(-1)
  if (c.length >= HAD_MEL_SEJAM || (akhir !== undefined && akhir > k.kini() - JEDA_MEL_MS)) return false
  c.push(k.kini())
  return true
}

const ic = (v: string | null) => (v ?? '').replace(/[\s-]/g, '').toUpperCase()

/** Who a limit of these pages counts: the sender (its network address). */
const pengirim = (p: Permintaan) => p.alamat ?? ''

/** A password check shared by every page that sets one; null when it passes. */
function semakKataLaluan(p: Permintaan): Jawapan | null {
  const k1 = teksBadan(p, 'password') ?? ''
  const k2 = teksBadan(p, 'password_confirm') ?? ''
  if (k1.length < 8) {
    return gagal(422, teks(p, 'Kata laluan mestilah sekurang-kurangnya 8 aksara.', 'The password must have at least 8 characters.'))
  }
  if (k1 !== k2) return gagal(422, teks(p, 'Kata laluan tidak sepadan.', 'The passwords do not match.'))
  return null
}

function aliran<J extends 'aktivasi' | 'daftar_sekolah' | 'reset'>(k: Keadaan, sesi: string | null, jenis: J) {
  const a = sesi === null ? undefined : k.data.aliran.get(sesi)
  if (a === undefined || a.jenis !== jenis) return null
  if (a.tamatPada <= k.kini()) {
    k.data.aliran.delete(sesi ?? '')
    return null
  }
  return a as Extract<typeof a, { jenis: J }>
}

/** An activation session that ran out, was used up or never existed: the app starts again. */
function sesiLuput(p: Permintaan): Jawapan {
  return gagal(
    410,
    teks(p, 'Sesi pengaktifan telah tamat. Sila semak identiti semula.', 'The activation session has ended. Please check your identity again.'),
    { kod: 'sesi_luput' },
  )
}

const kunciHadAktivasi = (noIc: string) => `aktivasi:${noIc}`

function cetakKod(k: Keadaan, untuk: string, emel: string): void {
  k.cetak(`Kod pengesahan untuk ${untuk} (${emelSamar(emel)}): ${KOD_OTP_DEMO}`)
}

/** Turns a recorded person into a login of their own, and links a guardian to the children. */
function jadikanPengguna(data: DataDemo, calon: CalonAkaunDemo, emel: string | null, kataLaluan: string): PenggunaDemo {
  const id = Math.max(0, ...data.pengguna.map((x) => x.id)) + 1
  const pengguna: PenggunaDemo = {
    id,
    ic: calon.ic,
    idLogMasuk: [calon.ic],
    nama: calon.nama,
    emel,
    kataLaluan: cincangKataLaluan(kataLaluan),
    aktif: true,
    akaun: [{ kunci: `akn-${id}-1`, sekolahId: calon.sekolahId, roles: [...calon.roles], nama: '' }],
    kodSandaran: [],
    termaDiterima: data.dokumenTerma.map((d) => d.id),
    keterangan: `Diaktifkan: ${calon.nama}`,
  }
  data.pengguna.push(pengguna)
  for (const m of data.murid) if (calon.muridIds.includes(m.id)) m.penjagaIds.push(id)
  data.calonAkaun = data.calonAkaun.filter((c) => c !== calon)
  return pengguna
}

// --- activation ---------------------------------------------------------------------------

function aktivasiSemak(p: Permintaan, k: Keadaan): Jawapan {
  const jenis = teksBadan(p, 'jenis') ?? ''
  const noIc = ic(teksBadan(p, 'ic'))
  const fakta2 = ic(teksBadan(p, 'fakta2'))
  if (noIc === '' || fakta2 === '') {
    return gagal(422, teks(p, 'Sila lengkapkan kedua-dua maklumat.', 'Please fill in both details.'))
  }
  const kunciCubaan = `aktivasi:${pengirim(p)}`
  const had = terlaluBanyak(p, k, kunciCubaan)
  if (had) return had
  const calon = k.data.calonAkaun.find((c) => c.jenis === jenis && c.ic === noIc && ic(c.fakta2) === fakta2)
  if (calon === undefined) {
    // One answer whether or not the number already has an account, so that nobody learns whose
    // numbers have one; it says what to do in either case.
    catatCubaan(k, kunciCubaan)
    return gagal(
      422,
      teks(
        p,
        'Maklumat tidak sepadan dengan rekod sekolah. Jika akaun anda sudah diaktifkan, sila log masuk.',
        'The details do not match the school\'s records. If your account is already active, please log in.',
      ),
    )
  }
  const sesi = tokenRawak(24)
  k.data.aliran.set(sesi, { jenis: 'aktivasi', calon, emel: calon.emel, disahkan: false, salahKod: 0, tamatPada: k.kini() + ALIRAN_SAH_MS })
  if (calon.emel !== null && mulaKod(k, kunciHadAktivasi(noIc), ALIRAN_SAH_MS, true).dihantar) cetakKod(k, calon.nama, calon.emel)
  return berjaya({
    sesi,
    nama: calon.nama,
    emel_samar: calon.emel === null ? '' : emelSamar(calon.emel),
    langkah: calon.emel === null ? 'emel' : 'otp',
  })
}

function aktivasiEmel(p: Permintaan, k: Keadaan): Jawapan {
  const a = aliran(k, teksBadan(p, 'sesi'), 'aktivasi')
  if (a === null) return sesiLuput(p)
  const emel = (teksBadan(p, 'email') ?? '').trim()
  if (!emelSah(emel)) return gagal(422, teks(p, 'Sila masukkan alamat e-mel yang sah.', 'Please enter a valid e-mail address.'))
  // The first address gets the first code; a new address is a resend, within its limits.
  const kunciHad = kunciHadAktivasi(a.calon.ic)
  const ada = hadKodAda(k, kunciHad)
  if (dikunci(ada)) return kodTerkunci(p, minitTunggu(k, ada))
  if (ada === null) mulaKod(k, kunciHad, ALIRAN_SAH_MS, true)
  else if (hantarSemula(k, ada, ALIRAN_SAH_MS) !== 'dihantar') return kodBelumBoleh(p, saatTunggu(k, ada))
  a.emel = emel
  cetakKod(k, a.calon.nama, emel)
  return berjaya({ emel_samar: emelSamar(emel) })
}

function aktivasiOtp(p: Permintaan, k: Keadaan): Jawapan {
  const sesi = teksBadan(p, 'sesi')
  const a = aliran(k, sesi, 'aktivasi')
  if (a === null || a.emel === null) return sesiLuput(p)
  // Wrong codes end the flow that typed them and slow their sender; they never lock the IC
  // number, whose owner may start again from his own phone with the code in his mailbox.
  const kunciSalah = `aktivasi_kod:${pengirim(p)}`
  const sejam = terlaluBanyak(p, k, kunciSalah, HAD_KOD_AKTIVASI_SEJAM)
  if (sejam) return sejam
  const had = hadKodAda(k, kunciHadAktivasi(a.calon.ic))
  if ((teksBadan(p, 'otp') ?? '').trim() !== KOD_OTP_DEMO || had === null || had.tamatPada <= k.kini()) {
    catatCubaan(k, kunciSalah)
    a.salahKod += 1
    if (a.salahKod >= HAD_KOD_AKTIVASI_ALIRAN) {
      k.data.aliran.delete(sesi ?? '')
      return kodTerkunci(p, 15)
    }
    return gagal(422, teks(p, 'Kod OTP tidak sah atau telah tamat tempoh (15 minit).', 'The OTP code is invalid or has expired (15 minutes).'))
  }
  kodBetul(k, had)
  a.disahkan = true
  return berjaya({})
}

function aktivasiKataLaluan(p: Permintaan, k: Keadaan): Jawapan {
  const sesi = teksBadan(p, 'sesi')
  const a = aliran(k, sesi, 'aktivasi')
  if (a === null || !a.disahkan) return sesiLuput(p)
  const salah = semakKataLaluan(p)
  if (salah) return salah
  jadikanPengguna(k.data, a.calon, a.emel, teksBadan(p, 'password') ?? '')
  k.data.aliran.delete(sesi ?? '')
  return berjaya({})
}

// --- parent registration ------------------------------------------------------------------

function namaSamar(nama: string): string {
  return nama
    .split(/\s+/)
    .filter((w) => w !== '')
    .map((w) => (w.length <= 2 ? w : `${w.slice(0, 2)}${'*'.repeat(w.length - 2)}`))
    .join(' ')
}

// The limits of the parent registration are the sender's, never the child's: a stranger's run of
// wrong numbers slows the stranger, and the real parent, from another phone, can still register
// against the same child.

function penjagaDaftarLangkah(p: Permintaan, k: Keadaan): Jawapan {
  const b = objekBadan(p)
  const langkah = typeof b.step === 'number' ? b.step : 0
  const balikKe = (n: number, ms: string, en: string) => gagal(422, teks(p, ms, en), { data: { langkah: n } })
  // Step 1, and any step whose child is not found, looks a number up: counted per sender.
  const kunciCari = `penjaga_daftar_anak:${pengirim(p)}`
  const anak = k.data.murid.find((m) => m.ic === ic(teksBadan(p, 'ic_anak')))
  if (langkah === 1 || anak === undefined) {
    const had = terlaluBanyak(p, k, kunciCari, HAD_CARI_ANAK_SEJAM)
    if (had) return had
    catatCubaan(k, kunciCari)
  }
  if (anak === undefined) {
    return balikKe(1, 'No. IC anak tidak ditemui dalam rekod sekolah.', 'The child\'s IC number was not found in the school\'s records.')
  }
  if (langkah === 1) return berjaya({ nama_anak_samar: namaSamar(anak.nama) })

  // The parent's number is the fact that proves the link to the child: its wrong tries are
  // limited per sender, as a code's are per flow.
  const kunciCubaan = `penjaga_daftar_penjaga:${pengirim(p)}`
  const had = terlaluBanyak(p, k, kunciCubaan)
  if (had) return had
  const noIc = ic(teksBadan(p, 'ic_penjaga'))
  const calon = k.data.calonAkaun.find((c) => c.jenis === 'penjaga' && c.ic === noIc && c.muridIds.includes(anak.id))
  if (calon === undefined) {
    catatCubaan(k, kunciCubaan)
    const sudah = k.data.pengguna.some((x) => x.ic === noIc && anak.penjagaIds.includes(x.id))
    return sudah
      ? balikKe(1, 'Anda telah mempunyai akaun. Sila log masuk.', 'You already have an account. Please log in.')
      : balikKe(
          2,
          'No. IC penjaga tidak sepadan dengan rekod sekolah. Sila hubungi pihak sekolah untuk memastikan No. IC penjaga yang betul telah didaftarkan.',
          'The parent\'s IC number does not match the school\'s records. Please ask the school to check the registered IC number.',
        )
  }
  if (langkah === 2) return berjaya({ nama_penjaga: calon.nama })

  if (langkah !== 3) return balikKe(1, 'Langkah tidak sah.', 'Invalid step.')
  const emel = (teksBadan(p, 'email') ?? '').trim()
  if (!emelSah(emel)) return gagal(422, teks(p, 'Sila masukkan alamat e-mel yang sah.', 'Please enter a valid e-mail address.'), { data: { langkah: 3 } })
  const salah = semakKataLaluan(p)
  if (salah) return salah
  jadikanPengguna(k.data, calon, emel, teksBadan(p, 'password') ?? '')
  return berjaya({})
}

// --- forgotten username or password, reset links, the school code ---------------------------

// These answer the same whether or not the address is known, so that nobody can find out which
// addresses have accounts.
function lupaPassword(p: Permintaan, k: Keadaan): Jawapan {
  const emel = (teksBadan(p, 'email') ?? '').trim().toLowerCase()
  if (!emelSah(emel)) return gagal(422, teks(p, 'Sila masukkan alamat e-mel yang sah.', 'Please enter a valid e-mail address.'))
  const had = terlaluBanyak(p, k, `lupa_password:${pengirim(p)}`)
  if (had) return had
  catatCubaan(k, `lupa_password:${pengirim(p)}`)
  const pemilik = k.data.pengguna.filter((u) => u.emel?.toLowerCase() === emel)
  if (pemilik.length > 0 && !bolehMel(k, `mel_reset:${emel}`)) return berjaya({})
  for (const x of pemilik) {
    const hex = randomBytes(20).toString('hex')
    k.data.aliran.set(hex, { jenis: 'reset', penggunaId: x.id, tamatPada: k.kini() + PAUTAN_RESET_SAH_MS })
    // Only the https form, which Android opens in the app through the verified link; never a
    // custom scheme, which any installed app may claim.
    k.cetak(`Pautan set semula untuk ${emelSamar(emel)}: ${new URL(`/reset_password?token=${hex}`, k.asal).href}`)
  }
  return berjaya({})
}

function lupaUsername(p: Permintaan, k: Keadaan): Jawapan {
  const emel = (teksBadan(p, 'email') ?? '').trim().toLowerCase()
  if (!emelSah(emel)) return gagal(422, teks(p, 'Sila masukkan alamat e-mel yang sah.', 'Please enter a valid e-mail address.'))
  const had = terlaluBanyak(p, k, `lupa_username:${pengirim(p)}`)
  if (had) return had
  catatCubaan(k, `lupa_username:${pengirim(p)}`)
  const id = k.data.pengguna.filter((u) => u.emel?.toLowerCase() === emel).map((u) => u.idLogMasuk[0] ?? '')
  if (id.length > 0 && bolehMel(k, `mel_nama:${emel}`)) k.cetak(`Nama pengguna untuk ${emelSamar(emel)}: ${id.join(', ')}`)
  return berjaya({})
}

/** The person of a reset link; the link is refused as unknown (404) or as expired (410). */
function penggunaReset(p: Permintaan, k: Keadaan, token: string | null): PenggunaDemo | Jawapan {
  // A link mailed before the password changed (or another link was used) no longer resets it.
  if (sebabDitamatkan(k, token) !== undefined) {
    return gagal(
      410,
      teks(
        p,
        'Pautan ini tidak lagi sah kerana kata laluan akaun telah ditukar. Mohon pautan baharu jika perlu.',
        'This link is no longer valid because the account\'s password was changed. Request a new link if you need one.',
      ),
      { kod: 'pautan_dibatalkan' },
    )
  }
  const a = token === null ? undefined : k.data.aliran.get(token)
  if (a === undefined || a.jenis !== 'reset') return gagal(404, teks(p, 'Pautan tidak sah.', 'Invalid link.'))
  if (a.tamatPada <= k.kini()) return gagal(410, teks(p, 'Pautan telah tamat tempoh.', 'The link has expired.'))
  return k.data.pengguna.find((x) => x.id === a.penggunaId) ?? gagal(404, teks(p, 'Pautan tidak sah.', 'Invalid link.'))
}

const adalahJawapan = (v: PenggunaDemo | Jawapan): v is Jawapan => 'status' in v

/** Bad reset tokens are limited per sender, so that tokens cannot be tried one after another. */
function penggunaResetTerhad(p: Permintaan, k: Keadaan, token: string | null): PenggunaDemo | Jawapan {
  const kunciCubaan = `reset:${p.alamat ?? ''}`
  const had = terlaluBanyak(p, k, kunciCubaan)
  if (had) return had
  const x = penggunaReset(p, k, token)
  if (adalahJawapan(x) && x.status === 404) catatCubaan(k, kunciCubaan)
  return x
}

function resetSemak(p: Permintaan, k: Keadaan): Jawapan {
  const x = penggunaResetTerhad(p, k, teksBadan(p, 'token'))
  if (adalahJawapan(x)) return x
  const sekolah = x.akaun[0] ? cariSekolah(k.data, x.akaun[0].sekolahId) : null
  return berjaya({ username: x.idLogMasuk[0] ?? '', sekolah: sekolah?.nama ?? '' })
}

function resetKataLaluan(p: Permintaan, k: Keadaan): Jawapan {
  const token = teksBadan(p, 'token')
  const x = penggunaResetTerhad(p, k, token)
  if (adalahJawapan(x)) return x
  const salah = semakKataLaluan(p)
  if (salah) return salah
  x.kataLaluan = cincangKataLaluan(teksBadan(p, 'password') ?? '')
  k.data.aliran.delete(token ?? '')
  // A reset is for a password someone else may know: every session of the person ends, with the
  // rest of the old state (the other links among them), and the owner's proof of his mailbox
  // forgets the strangers' wrong passwords at his login id.
  tamatkanSesiLain(k, x.id, null, 'kata_laluan_ditukar')
  lupakanSalahLogMasuk(k, x.id)
  return berjaya({})
}

// A code from the school's office is one person's, used once, within 72 hours: the school's own
// code (known to every member of staff) together with an identity card number (not a secret)
// would let anybody set anybody's password.
function setSemulaKod(p: Permintaan, k: Keadaan): Jawapan {
  const kod = ic(teksBadan(p, 'kod'))
  const noIc = ic(teksBadan(p, 'no_ic'))
  const kunciCubaan = `set_semula_kod:${pengirim(p)}`
  const had = terlaluBanyak(p, k, kunciCubaan)
  if (had) return had
  const kodDiberi = kodSekolah(k.data.akaun, k.kini())
  const diberi = kodDiberi.get(noIc)
  const x = k.data.pengguna.find((u) => u.ic === noIc)
  if (diberi === undefined || diberi.kod !== kod || diberi.tamatPada <= k.kini() || x === undefined) {
    catatCubaan(k, kunciCubaan)
    return gagal(
      400,
      teks(p, 'Kod atau No. IC tidak sah, atau kod telah tamat tempoh.', 'The code or IC number is invalid, or the code has expired.'),
    )
  }
  const salah = semakKataLaluan(p)
  if (salah) return salah
  x.kataLaluan = cincangKataLaluan(teksBadan(p, 'password') ?? '')
  kodDiberi.delete(noIc)
  tamatkanSesiLain(k, x.id, null, 'kata_laluan_ditukar')
  lupakanSalahLogMasuk(k, x.id)
  return berjaya({})
}

export const tindakanAkaun: readonly TakrifTindakan[] = [
  { nama: 'aktivasi_semak', kaedah: 'POST', sesi: 'tiada', kendali: aktivasiSemak },
  { nama: 'aktivasi_emel', kaedah: 'POST', sesi: 'tiada', kendali: aktivasiEmel },
  { nama: 'aktivasi_otp', kaedah: 'POST', sesi: 'tiada', kendali: aktivasiOtp },
  { nama: 'aktivasi_kata_laluan', kaedah: 'POST', sesi: 'tiada', kendali: aktivasiKataLaluan },
  { nama: 'penjaga_daftar_langkah', kaedah: 'POST', sesi: 'tiada', kendali: penjagaDaftarLangkah },
  { nama: 'lupa_password', kaedah: 'POST', sesi: 'tiada', kendali: lupaPassword },
  { nama: 'lupa_username', kaedah: 'POST', sesi: 'tiada', kendali: lupaUsername },
  { nama: 'reset_semak', kaedah: 'POST', sesi: 'tiada', kendali: resetSemak },
  { nama: 'reset_kata_laluan', kaedah: 'POST', sesi: 'tiada', kendali: resetKataLaluan },
  { nama: 'set_semula_kod', kaedah: 'POST', sesi: 'tiada', kendali: setSemulaKod },
]
