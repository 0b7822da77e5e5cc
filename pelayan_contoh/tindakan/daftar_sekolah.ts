// A school's own sign-up and the restore of an old school account. The form is checked again
// here (the device checks the shape, the server what only it knows: postcodes that exist, user
// names already taken, schools it has seen before); the e-mailed code is printed on the console.
// A school with a well-formed KPM code that the service has never seen is active at once, with
// a working administrator login; every other registration is held for review.
import { JENIS_HASIL_AKTIF, JENIS_HASIL_SEMAKAN } from '../../src/features/daftar_sekolah/hasil_daftar'
import {
  cariPengguna,
  emelSamar,
  KOD_OTP_DEMO,
  SEMUA_MODUL,
  type DataDemo,
  type PenggunaDemo,
  type SekolahDemo,
} from '../model/data_demo'
import { berjaya, gagal, objekBadan, teks, teksBadan, type Jawapan, type Permintaan, type TakrifTindakan } from '../pelayan/jenis'
import { dikunci, hadKodAda, hantarSemula, kodBetul, kodSalah, minitTunggu, mulaKod, saatTunggu } from '../pelayan/had_kod'
import { cincangKataLaluan } from '../model/kata_laluan'
import { hariSekolahAsas } from '../model/lembaran_demo'
import { tokenRawak, type Keadaan } from '../model/keadaan'
import { emelSah } from '../model/data_demo'
import { kodBelumBoleh, kodTerkunci } from '../pelayan/had_kod'

/**
 * Both the life of a sign-up session and the duration given to the code limits, 900,000 ms. The
 * wrong-code message in daftarSekolahOtp spells out "15 minit", so the two have to change
 * together.
 */
export const DAFTAR_SAH_MS = 15 * 60_000
export { TUNGGU_HANTAR_SEMULA_SAAT as TUNGGU_KOD_SAAT } from '../pelayan/had_kod'

/** The code limits of a sign-up are the school e-mail's: sending the form again inherits them. */
const kunciHadDaftar = (emel: string) => `daftar_sekolah:${emel.toLowerCase()}`

const JENIS_SEKOLAH = new Set(['tadika', 'rendah', 'menengah', 'agama', 'teknik', 'lain'])
/**
 * 'belum' is the one kind that needs no code: semakBorang skips the code checks for it and keeps
 * an empty code.
 */
const JENIS_KOD = new Set(['kpm', 'jain', 'kemas', 'ssm', 'belum'])
/** Malaysian postcodes run from 01000 to 98859. */
const POSKOD_MIN = 1000
const POSKOD_MAKS = 98859
const CORAK_NAMA_PENGGUNA = /^[A-Za-z0-9._-]{3,32}$/
/**
 * Tested on the code after trimming and upper-casing but with its separators kept: "abc1234"
 * becomes "ABC1234" and passes, while "ABC-1234" is accepted by the form yet does not match here,
 * so that school goes to review.
 */
const CORAK_KOD_KPM = /^[A-Z]{3}\d{4}$/

/** The form as kept between the form and the code: trimmed, the password only as its digest. */
interface BorangDisimpan {
  readonly nama_sekolah: string
  readonly jenis: string
  readonly kod_jenis: string
  readonly kod_rasmi: string
  readonly email: string
  readonly telefon: string
  readonly alamat: string
  readonly poskod: string
  readonly anggaran_murid: string
  readonly admin_nama: string
  readonly admin_username: string
  /**
   * Already the digest when it is stored; buatSekolah copies it straight into the new user, so it
   * must not be hashed again.
   */
  readonly kata_laluan: string
}

/**
 * Drops spaces and hyphens and ignores case, so "abc-1234" and "ABC 1234" both compare as
 * "ABC1234".
 */
const kunciKod = (kod: string) => kod.replace(/[\s-]/g, '').toUpperCase()

/**
 * Asked twice, when the form arrives and again once the code is right, because a pending sign-up
 * does not reserve its user name.
 */
function namaPenggunaDiambil(data: DataDemo, username: string): boolean {
  return cariPengguna(data, username) !== null
}

/** The school the service already knows by this code or this e-mail, if any. */
function sekolahLama(data: DataDemo, kod: string, emel: string): SekolahDemo | null {
  // An empty key is left out of the code comparison below. Otherwise a sign-up without a code
  // would match a school whose stored code is also empty; such a sign-up can only be recognised by
  // its e-mail.
  const k = kunciKod(kod)
  const e = emel.toLowerCase()
  return data.sekolah.find((s) => (k !== '' && kunciKod(s.kod) === k) || s.emel.toLowerCase() === e) ?? null
}

/**
 * The password travels beside the form and not in it, so the plain text cannot slip into what is
 * stored; daftarSekolahBorang adds the digest.
 */
type HasilSemak =
  | { readonly sah: true; readonly borang: Omit<BorangDisimpan, 'kata_laluan'>; readonly kataLaluan: string }
  | { readonly sah: false; readonly ralat: Record<string, string> }

/**
 * Runs through all the fields before answering, so one reply can mark several mistakes at once.
 * The keys of `ralat` are the form's own field names, which lets the app place each message.
 */
function semakBorang(p: Permintaan, k: Keadaan): HasilSemak {
  const b = objekBadan(p)
  // A missing field or one that is not a string reads as '', so it fails the same test as an empty
  // one and never throws.
  const t = (kunci: string) => (typeof b[kunci] === 'string' ? b[kunci].trim() : '')
  const m = (ms: string, en: string) => teks(p, ms, en)
  const ralat: Record<string, string> = {}

  const nama = t('nama_sekolah')
  if (nama === '') ralat.nama_sekolah = m('Sila isi nama sekolah.', 'Please enter the school name.')
  const jenis = t('jenis')
  if (!JENIS_SEKOLAH.has(jenis)) ralat.jenis = m('Jenis sekolah tidak sah.', 'Invalid school type.')
  const kodJenis = t('kod_jenis')
  const kod = t('kod_rasmi').toUpperCase()
  // With an unknown kind only the kind is reported; the code itself is judged once the kind is
  // valid and not 'belum'.
  if (!JENIS_KOD.has(kodJenis)) ralat.kod_jenis = m('Pilih jenis kod sekolah.', 'Choose the kind of school code.')
  else if (kodJenis !== 'belum') {
    if (kod === '') ralat.kod_rasmi = m('Isi kod sekolah.', 'Enter the school code.')
    else if (kod.length > 20) ralat.kod_rasmi = m('Kod sekolah terlalu panjang.', 'The school code is too long.')
  }
  const email = t('email')
  if (!emelSah(email)) ralat.email = m('Sila masukkan e-mel sekolah yang sah.', 'Please enter a valid school e-mail address.')
  const telefon = t('telefon')
  // Counts digits only, so "03-1234 567" has nine and passes whatever its punctuation.
  if (telefon.replace(/\D/g, '').length < 9) ralat.telefon = m('Nombor telefon tidak lengkap.', 'The phone number is incomplete.')
  const poskod = t('poskod')
  const nPoskod = Number(poskod)
  // The pattern and the range are both needed: "1000" is in range as a number but has four digits,
  // and "00999" has five digits but is 999, below the minimum. "01000" passes both.
  if (!/^\d{5}$/.test(poskod) || nPoskod < POSKOD_MIN || nPoskod > POSKOD_MAKS) {
    ralat.poskod = m('Poskod ini tiada di Malaysia.', 'This postcode does not exist in Malaysia.')
  }
  const murid = t('anggaran_murid')
  // An estimate may be left out; when given it stays text, digits only, so a sign or a decimal
  // point is refused.
  if (murid !== '' && !/^\d+$/.test(murid)) ralat.anggaran_murid = m('Anggaran murid mesti nombor bulat.', 'The pupil estimate must be a whole number.')

  const adminNama = t('admin_nama')
  if (adminNama === '') ralat.admin_nama = m('Sila isi nama pentadbir.', 'Please enter the administrator\'s name.')
  const username = t('admin_username')
  // The lookup of taken names runs only for a well-formed name, so the field carries one message
  // at a time.
  if (!CORAK_NAMA_PENGGUNA.test(username)) {
    ralat.admin_username = m(
      'Nama pengguna 3 hingga 32 aksara: huruf, nombor, titik, sengkang atau garis bawah.',
      'A username has 3 to 32 characters: letters, digits, dots, dashes or underscores.',
    )
  } else if (namaPenggunaDiambil(k.data, username)) {
    ralat.admin_username = m('Nama pengguna ini telah digunakan. Pilih yang lain.', 'This username is taken. Please choose another.')
  }
  // Passwords are read without trimming, since spaces at either end are part of what was typed.
  // The length and the match are separate tests, so both messages can appear.
  const kata = typeof b.admin_password === 'string' ? b.admin_password : ''
  const ulang = typeof b.admin_confirm === 'string' ? b.admin_confirm : ''
  if (kata.length < 8) ralat.admin_password = m('Kata laluan mestilah sekurang-kurangnya 8 aksara.', 'The password must have at least 8 characters.')
  if (kata !== ulang) ralat.admin_confirm = m('Kata laluan tidak sepadan.', 'The passwords do not match.')
  // Only the boolean true counts as consent; the string "true" or the number 1 is refused.
  if (b.terma !== true) ralat.terma = m('Sila bersetuju dengan Terma & Syarat dan Dasar Privasi.', 'Please accept the Terms & Conditions and the Privacy Policy.')

  if (Object.keys(ralat).length > 0) return { sah: false, ralat }
  return {
    sah: true,
    borang: {
      nama_sekolah: nama,
      jenis,
      kod_jenis: kodJenis,
      kod_rasmi: kodJenis === 'belum' ? '' : kod,
      email,
      telefon,
      alamat: t('alamat'),
      poskod,
      anggaran_murid: murid,
      admin_nama: adminNama,
      admin_username: username,
    },
    kataLaluan: kata,
  }
}

/**
 * Finds the pending sign-up behind a token, or null. A token that belongs to another kind of flow
 * counts as not found and is left alone.
 */
function aliranDaftar(k: Keadaan, sesi: string | null) {
  const a = sesi === null ? undefined : k.data.aliran.get(sesi)
  if (a === undefined || a.jenis !== 'daftar_sekolah') return null
  // The end is exclusive: a session is already over at the very millisecond of `tamatPada`.
  // Expired entries are removed here, when someone asks for them.
  if (a.tamatPada <= k.kini()) {
    k.data.aliran.delete(sesi ?? '')
    return null
  }
  return a
}

function sesiTamat(p: Permintaan): Jawapan {
  return gagal(410, teks(p, 'Sesi pendaftaran telah tamat. Sila hantar borang semula.', 'The sign-up session has ended. Please send the form again.'), {
    kod: 'sesi_tamat',
  })
}

function cetakKod(k: Keadaan, emel: string): void {
  k.cetak(`Kod pengesahan pendaftaran sekolah (${emelSamar(emel)}): ${KOD_OTP_DEMO}`)
}

function daftarSekolahBorang(p: Permintaan, k: Keadaan): Jawapan {
  const hasil = semakBorang(p, k)
  if (!hasil.sah) {
    // The field messages travel in `data.ralat`; nothing has been stored at this point.
    return gagal(422, teks(p, 'Sila semak maklumat yang ditanda.', 'Please check the marked details.'), { data: { ralat: hasil.ralat } })
  }
  const borang: BorangDisimpan = { ...hasil.borang, kata_laluan: cincangKataLaluan(hasil.kataLaluan) }
  const terkunci = hadKodAda(k, kunciHadDaftar(borang.email))
  // Checked before a token is made, so a locked e-mail address gets neither a new session nor a
  // new code.
  if (dikunci(terkunci)) return kodTerkunci(p, minitTunggu(k, terkunci))
  const sesi = tokenRawak(24)
  // Nothing is added to the schools or users yet. The form waits under the token until the right
  // code arrives, and the address is kept beside it as the key to the code limits.
  k.data.aliran.set(sesi, { jenis: 'daftar_sekolah', borang: { ...borang }, emel: borang.email, tamatPada: k.kini() + DAFTAR_SAH_MS })
  const { had, dihantar } = mulaKod(k, kunciHadDaftar(borang.email), DAFTAR_SAH_MS, true)
  // The code is printed only when mulaKod says it was sent. The answer is the same either way, and
  // `tunggu_saat` tells the app how long to wait before asking again.
  if (dihantar) cetakKod(k, borang.email)
  return berjaya({ sesi, email_samar: emelSamar(borang.email), tunggu_saat: saatTunggu(k, had) })
}

/** The new school and its first administrator, for a registration that is active at once. */
function buatSekolah(data: DataDemo, f: BorangDisimpan): void {
  // One above the highest id in use; the 0 keeps this valid for an empty list, where the first id
  // becomes 1.
  const idSekolah = Math.max(0, ...data.sekolah.map((s) => s.id)) + 1
  // Digits only, for the WhatsApp number below: "012-345 6789" gives "0123456789" and then
  // "60123456789". A number that does not start with 0 is kept as its digits.
  const digit = f.telefon.replace(/\D/g, '')
  // The school model gets one of two levels here: 'menengah' stays, and the other five types
  // become 'rendah'.
  const peringkat = f.jenis === 'menengah' ? 'menengah' : 'rendah'
  data.sekolah.push({
    id: idSekolah,
    nama: f.nama_sekolah,
    peringkat,
    logo: null,
    modulAktif: [...SEMUA_MODUL],
    otpGuruKerani: false,
    kod: f.kod_rasmi,
    telefon: f.telefon,
    emel: f.email,
    whatsapp: digit.startsWith('0') ? `6${digit}` : digit,
    alamat: [f.alamat, f.poskod].filter((x) => x !== '').join(', '),
    waktuPejabat: [],
    ...hariSekolahAsas(peringkat, f.poskod.trim()),
  })
  const id = Math.max(0, ...data.pengguna.map((x) => x.id)) + 1
  // The administrator's account points at the school through `idSekolah`, which is why the
  // school's id is worked out first. The chosen user name is the only login id.
  const pentadbir: PenggunaDemo = {
    id,
    ic: null,
    idLogMasuk: [f.admin_username],
    nama: f.admin_nama,
    emel: f.email,
    kataLaluan: f.kata_laluan,
    aktif: true,
    akaun: [{ kunci: `akn-${id}-1`, sekolahId: idSekolah, roles: ['admin'], nama: '' }],
    kodSandaran: [],
    // Accepted with the sign-up form.
    termaDiterima: data.dokumenTerma.map((d) => d.id),
    wajibBackup: false,
    keterangan: `Pentadbir ${f.nama_sekolah} (didaftar sendiri)`,
  }
  data.pengguna.push(pentadbir)
}

function daftarSekolahOtp(p: Permintaan, k: Keadaan): Jawapan {
  const sesi = teksBadan(p, 'sesi')
  const a = aliranDaftar(k, sesi)
  if (a === null) return sesiTamat(p)
  // The limits belong to the e-mail address and not to the session. If there are none for it,
  // mulaKod supplies a fresh record, so the checks below have one to work on.
  const had = hadKodAda(k, kunciHadDaftar(a.emel)) ?? mulaKod(k, kunciHadDaftar(a.emel), DAFTAR_SAH_MS, false).had
  // The order matters: kodSalah is reached only when the address is not locked already and the
  // code is wrong, so a right code is never passed to it. A lock also ends the session.
  if (dikunci(had) || ((teksBadan(p, 'otp') ?? '').trim() !== KOD_OTP_DEMO && kodSalah(k, had) === 'dikunci')) {
    k.data.aliran.delete(sesi ?? '')
    return kodTerkunci(p, minitTunggu(k, had))
  }
  // A wrong code that did not cause a lock leaves the session in place, so the user can try again
  // with the same token.
  if ((teksBadan(p, 'otp') ?? '').trim() !== KOD_OTP_DEMO) {
    return gagal(422, teks(p, 'Kod OTP tidak sah atau telah tamat tempoh (15 minit).', 'The OTP code is invalid or has expired (15 minutes).'))
  }
  kodBetul(k, had)
  // The flow stores the form as a plain record, hence the cast. It relies on daftarSekolahBorang
  // being what writes flows of this kind.
  const f = a.borang as unknown as BorangDisimpan
  // Someone took the user name between the form and the code: back to the administrator.
  if (namaPenggunaDiambil(k.data, f.admin_username)) {
    // The session is spent even though no school was made: the corrected form has to be sent again
    // and gets a new token.
    k.data.aliran.delete(sesi ?? '')
    const mesej = teks(p, 'Nama pengguna ini baru sahaja digunakan. Pilih yang lain.', 'This username was just taken. Please choose another.')
    return gagal(409, mesej, { data: { kembali: 'pentadbir', ralat: { admin_username: mesej } } })
  }
  // Removed before anything is created, so the same request sent twice finds no session the second
  // time and cannot make a second school.
  k.data.aliran.delete(sesi ?? '')
  const lama = sekolahLama(k.data, f.kod_rasmi, f.email)
  // Three conditions together: no known school with this code or e-mail, the 'kpm' kind, and a
  // well-formed code. A sign-up that fails one of them creates no school and no user.
  const aktif = lama === null && f.kod_jenis === 'kpm' && CORAK_KOD_KPM.test(f.kod_rasmi)
  if (aktif) {
    buatSekolah(k.data, f)
    k.cetak(`Sekolah baharu aktif: ${f.nama_sekolah}; log masuk pentadbir "${f.admin_username}".`)
  } else {
    k.cetak(`Pendaftaran ${f.nama_sekolah} menunggu semakan.`)
  }
  // `pulih` tells the app that the school was known already, and `lama` carries that school's
  // stored code.
  return berjaya({
    hasil: {
      jenis: aktif ? JENIS_HASIL_AKTIF : JENIS_HASIL_SEMAKAN,
      nama_sekolah: f.nama_sekolah,
      admin_nama: f.admin_nama,
      username: f.admin_username,
      pulih: lama !== null,
      lama: lama?.kod ?? '',
    },
  })
}

function daftarSekolahHantarSemula(p: Permintaan, k: Keadaan): Jawapan {
  const a = aliranDaftar(k, teksBadan(p, 'sesi'))
  if (a === null) return sesiTamat(p)
  const had = hadKodAda(k, kunciHadDaftar(a.emel)) ?? mulaKod(k, kunciHadDaftar(a.emel), DAFTAR_SAH_MS, false).had
  // Too early a request gets the remaining wait instead of a code. A resend leaves the session's
  // own `tamatPada` as it was.
  if (hantarSemula(k, had, DAFTAR_SAH_MS) !== 'dihantar') return kodBelumBoleh(p, saatTunggu(k, had))
  cetakKod(k, a.emel)
  return berjaya({ tunggu_saat: saatTunggu(k, had) })
}

/**
 * Cancelling twice, or with an unknown token, gives the same empty success. The code limits of the
 * address stay, so cancelling does not reset them.
 */
function daftarSekolahBatal(p: Permintaan, k: Keadaan): Jawapan {
  const sesi = teksBadan(p, 'sesi')
  if (aliranDaftar(k, sesi) !== null) k.data.aliran.delete(sesi ?? '')
  return berjaya({})
}

// The same answer whether or not a school was found, so that nobody learns which codes and
// addresses the service knows.
function pulihkanAkaun(p: Permintaan, k: Keadaan): Jawapan {
  const cari = (teksBadan(p, 'cari') ?? '').trim()
  if (cari === '') return gagal(422, teks(p, 'Isi kod sekolah atau e-mel.', 'Enter the school code or e-mail.'))
  const s = k.data.sekolah.find(
    (x) => kunciKod(x.kod) === kunciKod(cari) || x.emel.toLowerCase() === cari.toLowerCase(),
  )
  if (s !== undefined) {
    // The message goes to the administrators of this school who have an e-mail address; the
    // school's own address is used only when there are none.
    const pentadbir = k.data.pengguna.filter(
      (u) => u.emel !== null && u.akaun.some((a) => a.sekolahId === s.id && a.roles.includes('admin')),
    )
    const kepada = pentadbir.length > 0 ? pentadbir.map((u) => emelSamar(u.emel ?? '')) : [emelSamar(s.emel)]
    k.cetak(`Pautan pemulihan akaun ${s.nama} dihantar ke ${kepada.join(', ')}`)
  }
  return berjaya({})
}

/**
 * None of these needs a login. The `sesi` value that the handlers read from the body is the
 * sign-up token, not a signed-in session.
 */
export const tindakanDaftarSekolah: readonly TakrifTindakan[] = [
  { nama: 'daftar_sekolah_borang', kaedah: 'POST', sesi: 'tiada', kendali: daftarSekolahBorang },
  { nama: 'daftar_sekolah_otp', kaedah: 'POST', sesi: 'tiada', kendali: daftarSekolahOtp },
  { nama: 'daftar_sekolah_hantar_semula', kaedah: 'POST', sesi: 'tiada', kendali: daftarSekolahHantarSemula },
  { nama: 'daftar_sekolah_batal', kaedah: 'POST', sesi: 'tiada', kendali: daftarSekolahBatal },
  { nama: 'pulihkan_akaun', kaedah: 'POST', sesi: 'tiada', kendali: pulihkanAkaun },
]
