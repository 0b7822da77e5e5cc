// Sign-in, the account choice, the one-time code, the session check and sign-out.
//
// Answers that ask the app for one more step (choose an account, type the code) come with HTTP
// 202 and `success` false, their keys in `data`; a completed sign-in is 200 with `success` true.
import { timingSafeEqual } from 'node:crypto'
import {
  cariPengguna,
  cariSekolah,
  emelSamar,
  KOD_OTP_DEMO,
  perluOtp,
  type AkaunDemo,
  type PenggunaDemo,
  type SekolahDemo,
} from '../model/data_demo'
import {
  berjaya,
  gagal,
  objekBadan,
  teks,
  teksBadan,
  type Jawapan,
  type Permintaan,
  type PermintaanBersesi,
  type TakrifTindakan,
} from '../pelayan/jenis'
import { dikunci, hadKodAda, TUNGGU_HANTAR_SEMULA_SAAT, hantarSemula, kodBetul, kodSalah, minitTunggu, mulaKod, saatTunggu } from '../pelayan/had_kod'
import { cincangKataLaluan, sahkanKataLaluan } from '../model/kata_laluan'
import { tokenRawak, type Keadaan } from '../model/keadaan'
import { statusTerma } from '../model/model_terma'
import { tarikhSekolah } from '../model/jam'
import { catatCubaanLogMasuk, kenaliPengirim, kiraanLogMasuk, saatTungguLogMasuk, tungguLogMasuk } from '../pelayan/had_log_masuk'
import { jawapanSebab, sebabDitamatkan } from '../pelayan/keselamatan_akaun'

/**
 * Every step works on shared maps in `k`: sessions, account tickets and trusted phones. A right
 * password leads straight to `masukKeAkaun` when the login has one usable account, or to a
 * short-lived ticket that `loginPilih` exchanges for the same call. `masukKeAkaun` stores the
 * session as 'masuk', or as 'otp' when a code is needed, and `otpVerify` later turns that same
 * record into 'masuk' under the same token. Waiting sessions are matched by the identity of their
 * code record, so a lockout or a confirmation in one also ends the others that hold it.
 */
const SAAT = 1000
/**
 * In milliseconds, because it is added to `k.kini()`: 5 * 60 * 1000 = 300,000.
 */
export const TIKET_SAH_MS = 5 * 60 * SAAT
/**
 * Passed to both `mulaKod` and `hantarSemula`, so a resent code is asked for with the same
 * lifetime as a first one.
 */
export const KOD_SAH_MS = 10 * 60 * SAAT
export { HAD_CUBAAN_KOD, HAD_HANTAR_SEMULA, TUNGGU_HANTAR_SEMULA_SAAT } from '../pelayan/had_kod'
/**
 * Comes to 2,592,000,000, which fits a stored end time but is above the largest delay `setTimeout`
 * accepts; compare it with the clock rather than arming a timer with it.
 */
export const PERANTI_DIPERCAYAI_MS = 30 * 24 * 60 * 60 * SAAT

// An unknown login id is still checked against a digest, so that the answer time does not tell
// which ids exist.
let cincanganPalsu: string | null = null
/**
 * Made on first need and then kept for the life of the module. The outcome of comparing against it
 * does not matter: `login` refuses a null user whatever the comparison returns.
 */
function cincangPalsu(): string {
  cincanganPalsu ??= cincangKataLaluan(tokenRawak())
  return cincanganPalsu
}

/**
 * `timingSafeEqual` throws when the two buffers differ in length, so the length test has to come
 * first. Lengths are counted in UTF-8 bytes, not characters.
 */
function samaMasa(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/**
 * Shared by the sign-in answer and `me`, so the app reads one user shape from both. An empty
 * account name falls back to the user's name, which is why that field uses `||` and not `??`; a
 * null e-mail becomes an empty string.
 */
export function jsonPengguna(pengguna: PenggunaDemo, akaun: AkaunDemo, sekolah: SekolahDemo) {
  return {
    id: pengguna.id,
    nama: akaun.nama || pengguna.nama,
    konteks: sekolah.nama,
    roles: [...akaun.roles],
    emel: pengguna.emel ?? '',
    sekolah: { id: sekolah.id, nama: sekolah.nama, logo: sekolah.logo, peringkat: sekolah.peringkat },
  }
}

/**
 * Call this only once the limits have allowed a send: `masukKeAkaun` looks at `dihantar` first,
 * and `otpHantarSemula` at the outcome of `hantarSemula`.
 */
function hantarKod(k: Keadaan, pengguna: PenggunaDemo): void {
  const ke = pengguna.emel === null ? '' : ` (${emelSamar(pengguna.emel)})`
  k.cetak(`Kod log masuk untuk ${pengguna.idLogMasuk[0] ?? pengguna.id}${ke}: ${KOD_OTP_DEMO}`)
}

function langkahLagi(error: string, data: Record<string, unknown>): Jawapan {
  return { status: 202, sampul: { success: false, data, error, kod: null } }
}

/** Opens a session on one account: at once, or provisionally until the code is confirmed. */
function masukKeAkaun(
  p: Permintaan,
  k: Keadaan,
  pengguna: PenggunaDemo,
  akaun: AkaunDemo,
  sekolah: SekolahDemo,
): Jawapan {
  const b = objekBadan(p)
  const peranti = typeof b.device === 'string' && b.device !== '' ? b.device : 'Aplikasi Mudah Alih'
  const perantiToken = typeof b.peranti_token === 'string' ? b.peranti_token : null
  const percaya = perantiToken === null ? undefined : k.perantiDipercayai.get(perantiToken)
  // Trust belongs to one user: a mark stored for user 7 does not spare user 8 the code on the same
  // phone. It ends at the very moment `tamatPada` is reached, since the comparison is strict.
  const dipercayai = percaya !== undefined && percaya.penggunaId === pengguna.id && percaya.tamatPada > k.kini()
  const token = tokenRawak()
  const kini = k.kini()

  if (perluOtp(akaun, sekolah) && !dipercayai) {
    const adaEmel = pengguna.emel !== null
    // With no address, a backup code is the only way through. Having neither is refused here,
    // before a code record or session exists that nobody could confirm.
    if (!adaEmel && pengguna.kodSandaran.length === 0) {
      return gagal(
        403,
        teks(
          p,
          'Akaun ini tiada e-mel untuk kod pengesahan. Hubungi pentadbir sekolah.',
          'This account has no e-mail address for verification codes. Contact the school administrator.',
        ),
      )
    }
    // The account's code limits, not this sign-in's: signing in again inherits them.
    const kunciHad = kunciHadLogin(akaun)
    const terkunci = hadKodAda(k, kunciHad)
    // Checked before `mulaKod`, so a locked account gets neither a new code nor a waiting session.
    if (dikunci(terkunci)) return terlaluBanyakCubaan(p, minitTunggu(k, terkunci))
    const { had, dihantar } = mulaKod(k, kunciHad, KOD_SAH_MS, adaEmel)
    // The session holds the record `mulaKod` returned, not a copy. `otpVerify` finds sibling
    // sessions with `x.otp === otp`, and a copy here would break that match.
    k.sesi.set(token, { penggunaId: pengguna.id, akaunKunci: akaun.kunci, status: 'otp', otp: had, peranti, dibuatPada: kini, aktifPada: kini })
    if (dihantar) hantarKod(k, pengguna)
    const tunggu = adaEmel ? saatTunggu(k, had) : 0
    // A sign-in within the wait sends no new code: the answer says the last one is still the
    // one to use, and how long until another may be asked for, never that one was just sent.
    // A phone whose trusted mark a password change or the e-mail undo ended is told why it is
    // asked again.
    const dibatalkan = perantiToken !== null && sebabDitamatkan(k, perantiToken) !== undefined
    // The order decides the message: a cancelled mark wins even when a code was just sent. Next
    // come a fresh code or an account without e-mail, then a running wait (say 25 seconds), and
    // last the reminder to use the latest code.
    const mesej = dibatalkan
      ? teks(
          p,
          'Telefon ini perlu disahkan semula kerana kata laluan atau e-mel akaun telah ditukar. Masukkan kod pengesahan.',
          'This phone must be verified again because the account\'s password or e-mail was changed. Enter the verification code.',
        )
      : dihantar || !adaEmel
      ? teks(p, 'Masukkan kod pengesahan untuk meneruskan.', 'Enter the verification code to continue.')
      : tunggu > 0
        ? teks(
            p,
            `Kod yang dihantar tadi masih dalam perjalanan. Kod baharu boleh diminta dalam ${tunggu} saat.`,
            `The code sent earlier is still on its way. A new code can be requested in ${tunggu} seconds.`,
          )
        : teks(p, 'Sila guna kod terakhir dalam e-mel anda.', 'Please use the latest code in your email.')
    // The token already names the stored 'otp' session, so the code must be sent under this token
    // and not under a new sign-in.
    return langkahLagi(mesej, {
      token,
      otp_required: true,
      emel_dihantar: dihantar,
      emel_ada: adaEmel,
      backup_tersedia: pengguna.kodSandaran.length > 0,
      emel_samar: pengguna.emel === null ? '' : emelSamar(pengguna.emel),
      tunggu_saat: tunggu,
      roles: [...akaun.roles],
      ...(dibatalkan ? { peranti_dibatalkan: true } : {}),
    })
  }

  k.sesi.set(token, { penggunaId: pengguna.id, akaunKunci: akaun.kunci, status: 'masuk', otp: null, peranti, dibuatPada: kini, aktifPada: kini })
  // Called only when a sign-in is complete: here when no code is needed, otherwise in `otpVerify`.
  // The branch above returns without it.
  kenaliPengirim(k, p, pengguna.id)
  return berjaya({
    token,
    otp_required: false,
    user: jsonPengguna(pengguna, akaun, sekolah),
    roles: [...akaun.roles],
    terma: statusTerma(k.data, pengguna, tarikhSekolah(k.kini())),
    wajib_backup: pengguna.wajibBackup === true,
  })
}

/**
 * Keyed by account rather than by user, so two accounts under one login have separate code limits.
 */
const kunciHadLogin = (akaun: AkaunDemo) => `login:${akaun.kunci}`

function terlaluBanyakCubaan(p: Permintaan, minit: number): Jawapan {
  return gagal(
    429,
    teks(
      p,
      `Terlalu banyak cubaan kod. Sila cuba log masuk semula selepas ${minit} minit.`,
      `Too many code attempts. Please try to log in again in ${minit} minutes.`,
    ),
    { kod: 'keluar' },
  )
}

/**
 * One answer covers a missing, an unknown and an expired ticket.
 */
function tiketTamat(p: Permintaan): Jawapan {
  return gagal(
    422,
    teks(p, 'Masa memilih akaun tamat. Sila log masuk semula.', 'Account selection timed out. Please log in again.'),
    { kod: 'tiket_tamat' },
  )
}

/**
 * The checks run from general to personal: filled fields, the wait, the password, and only then
 * the account's state. Someone without the right password is therefore never told that an account
 * is inactive or that a login has several.
 */
async function login(p: Permintaan, k: Keadaan): Promise<Jawapan> {
  const b = objekBadan(p)
  // Only the id is trimmed; spaces around a password are part of it and reach the comparison.
  const id = typeof b.login_id === 'string' ? b.login_id.trim() : ''
  const kataLaluan = typeof b.password === 'string' ? b.password : ''
  if (id === '' || kataLaluan === '') {
    return gagal(
      422,
      teks(p, 'Sila isi No. IC / nama pengguna dan kata laluan.', 'Please enter your IC number / username and password.'),
    )
  }
  const pengguna = cariPengguna(k.data, id)
  // Limited before the password is compared: while the wait runs, a right and a wrong password
  // get the same answer, and tries sent side by side are counted as they come in.
  const kiraan = kiraanLogMasuk(k, p, id, pengguna, typeof b.peranti_token === 'string' ? b.peranti_token : null)
  const tunggu = saatTungguLogMasuk(k, kiraan)
  if (tunggu > 0) return tungguLogMasuk(p, tunggu)
  const cubaan = catatCubaanLogMasuk(k, kiraan)
  const betul = await sahkanKataLaluan(kataLaluan, pengguna?.kataLaluan ?? cincangPalsu())
  if (pengguna === null || !betul) {
    return gagal(
      401,
      teks(p, 'No. IC / nama pengguna atau kata laluan salah.', 'Incorrect IC number / username or password.'),
    )
  }
  // Reported as soon as the password matches, although the sign-in may still be refused below or
  // go on to a code.
  cubaan.betul()
  // Accounts whose school cannot be found are dropped before counting. A login with two accounts,
  // one of them without a school, therefore has length 1 and skips the choice.
  const akaun = pengguna.akaun.flatMap((a) => {
    const s = cariSekolah(k.data, a.sekolahId)
    return s === null ? [] : [{ akaun: a, sekolah: s }]
  })
  const pertama = akaun[0]
  if (!pengguna.aktif || pertama === undefined) {
    return gagal(403, teks(p, 'Akaun tidak aktif — hubungi sekolah.', 'Account inactive — contact the school.'), {
      kod: 'akaun_tidak_aktif',
    })
  }
  if (akaun.length === 1) return masukKeAkaun(p, k, pengguna, pertama.akaun, pertama.sekolah)

  // Only the boolean `true` counts; a missing key or the string "true" gets the update message.
  if (b.boleh_pilih !== true) {
    return gagal(
      422,
      teks(
        p,
        'Login ini mempunyai lebih daripada satu akaun. Sila kemas kini aplikasi Tarvika.',
        'This login has more than one account. Please update the Tarvika app.',
      ),
    )
  }
  const tiket = tokenRawak(24)
  // The ticket records the user alone, not the accounts offered, so `loginPilih` looks the chosen
  // key up again in the model.
  k.tiket.set(tiket, { penggunaId: pengguna.id, tamatPada: k.kini() + TIKET_SAH_MS })
  return langkahLagi(teks(p, 'Pilih akaun untuk meneruskan.', 'Choose an account to continue.'), {
    pilih_akaun: akaun.map(({ akaun: a, sekolah: s }) => ({
      kunci: a.kunci,
      peranan: a.roles[0] ?? 'penjaga',
      nama: a.nama || pengguna.nama,
      sekolah: s.nama,
      logo: s.logo,
    })),
    tiket,
  })
}

function loginPilih(p: Permintaan, k: Keadaan): Jawapan {
  const tiket = teksBadan(p, 'tiket')
  const kunci = teksBadan(p, 'kunci')
  const rekod = tiket === null ? undefined : k.tiket.get(tiket)
  // A ticket taken before the password changed chooses nothing after it.
  const sebab = sebabDitamatkan(k, tiket)
  // `status` stands after the spread so that 422 replaces whatever status `jawapanSebab` set.
  if (sebab !== undefined) return { ...jawapanSebab(p, sebab), status: 422 }
  if (tiket === null || rekod === undefined) return tiketTamat(p)
  // A ticket is already over at its exact end time: one issued at 0 is refused at 300,000.
  if (rekod.tamatPada <= k.kini()) {
    k.tiket.delete(tiket)
    return tiketTamat(p)
  }
  const pengguna = k.data.pengguna.find((x) => x.id === rekod.penggunaId)
  // The key is searched only among the ticket owner's accounts, so a key belonging to another user
  // finds nothing.
  const akaun = pengguna?.akaun.find((a) => a.kunci === kunci)
  const sekolah = akaun ? cariSekolah(k.data, akaun.sekolahId) : null
  if (!pengguna || !akaun || !sekolah) {
    // The ticket stays usable: the user may still pick one of the offered accounts.
    return gagal(422, teks(p, 'Akaun yang dipilih tidak sah.', 'The chosen account is not valid.'))
  }
  // Removed before the account is opened, so a ticket works once. If `masukKeAkaun` then refuses,
  // for example because codes are locked, the user has to start again from the password.
  k.tiket.delete(tiket)
  return masukKeAkaun(p, k, pengguna, akaun, sekolah)
}

/**
 * Accepts either the mailed code or one of the user's backup codes. An empty or expired code is
 * answered without calling `kodSalah`; only a code that matches neither kind is counted as wrong.
 */
function otpVerify(p: Permintaan, k: Keadaan): Jawapan {
  const s = p.sesi
  const otp = s?.rekod.otp
  if (!s || !otp) return gagal(401, teks(p, 'Sila log masuk semula.', 'Please log in again.'), { kod: 'keluar' })
  // Upper-cased before comparing, so a code typed in small letters matches one stored in capitals.
  const kod = (teksBadan(p, 'code') ?? '').trim().toUpperCase()
  if (kod === '') {
    return gagal(422, teks(p, 'Sila masukkan kod.', 'Please enter the code.'), { data: { baki_percubaan: otp.cubaanBaki } })
  }
  const kodEmel = s.pengguna.emel !== null && samaMasa(kod, KOD_OTP_DEMO)
  const iSandaran = s.pengguna.kodSandaran.findIndex((c) => samaMasa(c, kod))
  // Expiry applies to the mailed code only; a backup code passes this test at any time. Unlike a
  // ticket, the code is still accepted at the exact end moment.
  if (kodEmel && k.kini() > otp.tamatPada) {
    return gagal(
      422,
      teks(p, 'Kod telah tamat tempoh. Sila minta kod baharu.', 'The code has expired. Please request a new code.'),
      { data: { baki_percubaan: otp.cubaanBaki } },
    )
  }
  if (!kodEmel && iSandaran < 0) {
    // The left side is tested first, so `kodSalah` is not called once no tries remain.
    if (otp.cubaanBaki <= 0 || kodSalah(k, otp) === 'dikunci') {
      // Every sign-in waiting on these counts ends; a new one waits until they are forgotten.
      for (const [t, x] of k.sesi) if (x.otp === otp) k.sesi.delete(t)
      return terlaluBanyakCubaan(p, minitTunggu(k, otp))
    }
    return gagal(422, teks(p, 'Kod tidak sah.', 'Invalid code.'), { data: { baki_percubaan: otp.cubaanBaki } })
  }
  kodBetul(k, otp)
  // The confirming session is left out of the sweep because it is about to become full. If two
  // phones wait on the same record and one confirms, the other must sign in again. Deleting from a
  // Map while looping over it is allowed.
  for (const [t, x] of k.sesi) if (x !== s.rekod && x.otp === otp) k.sesi.delete(t)
  // A backup code is spent by its use. When the mailed code matched, nothing is removed.
  if (!kodEmel) s.pengguna.kodSandaran.splice(iSandaran, 1)
  s.rekod.status = 'masuk'
  // With the record cleared, another `otpVerify` or `otpHantarSemula` on this session ends in the
  // 401 at its top.
  s.rekod.otp = null
  kenaliPengirim(k, p, s.pengguna.id)
  const data: Record<string, unknown> = { mesej: teks(p, 'Log masuk disahkan.', 'Sign-in confirmed.') }
  if (objekBadan(p).percaya_peranti === true) {
    const perantiToken = tokenRawak()
    // The app sends this token back as `peranti_token`, and `masukKeAkaun` looks it up in this
    // same map to skip the code.
    k.perantiDipercayai.set(perantiToken, {
      penggunaId: s.pengguna.id,
      tamatPada: k.kini() + PERANTI_DIPERCAYAI_MS,
    })
    data.peranti_token = perantiToken
  }
  return berjaya(data)
}

function otpHantarSemula(p: Permintaan, k: Keadaan): Jawapan {
  const s = p.sesi
  const otp = s?.rekod.otp
  if (!s || !otp) return gagal(401, teks(p, 'Sila log masuk semula.', 'Please log in again.'), { kod: 'keluar' })
  // Answered before `hantarSemula`, so an account without e-mail never touches the resend limits.
  if (s.pengguna.emel === null) {
    return gagal(
      422,
      teks(p, 'Akaun ini tiada e-mel. Sila guna kod simpanan.', 'This account has no e-mail address. Please use a backup code.'),
      { data: { tunggu_saat: 0 } },
    )
  }
  // 'tunggu' and 'habis' are the two refusals handled below; any other outcome falls through to
  // the sending.
  const hasil = hantarSemula(k, otp, KOD_SAH_MS)
  const baki = saatTunggu(k, otp)
  if (hasil === 'tunggu') {
    return gagal(
      429,
      teks(
        p,
        `Sila tunggu ${baki} saat sebelum menghantar semula kod.`,
        `Please wait ${baki} seconds before resending the code.`,
      ),
      { data: { tunggu_saat: baki } },
    )
  }
  if (hasil === 'habis') {
    return gagal(
      429,
      teks(
        p,
        'Had hantar semula kod telah dicapai. Sila guna kod terakhir yang dihantar.',
        'Code resend limit reached. Please use the last code sent.',
      ),
      { data: { tunggu_saat: 0 } },
    )
  }
  hantarKod(k, s.pengguna)
  return berjaya({
    mesej: teks(
      p,
      'Kod OTP baharu telah dihantar. Kod lama tidak lagi sah.',
      'A new OTP code has been sent. The old code is no longer valid.',
    ),
    tunggu_saat: TUNGGU_HANTAR_SEMULA_SAAT,
  })
}

function me(p: PermintaanBersesi, k: Keadaan): Jawapan {
  const s = p.sesi
  return berjaya({
    user: jsonPengguna(s.pengguna, s.akaun, s.sekolah),
    terma: statusTerma(k.data, s.pengguna, tarikhSekolah(k.kini())),
    wajib_backup: s.pengguna.wajibBackup === true,
  })
}

// The push registration named goes only when it was made under the session ending: a device
// token is no proof of whose it is (another phone, or the same phone signed in again since,
// registered it under a session of its own), and a late sign-out must not silence that one.
function logout(p: Permintaan, k: Keadaan): Jawapan {
  // Signing out without a session still succeeds, so a repeated sign-out gets the same answer as
  // the first.
  if (!p.sesi) return berjaya({})
  const token = p.sesi.token
  k.sesi.delete(token)
  const fcm = teksBadan(p, 'fcm_token')
  if (fcm !== null && k.perantiPush.get(fcm)?.sesiToken === token) k.perantiPush.delete(fcm)
  return berjaya({})
}

/**
 * `sesi` follows the stage of the sign-in: 'tiada' where no session exists yet, 'otp' for the
 * steps on a waiting one, 'perlu' for `me`, and 'mana' for `logout`, which handles a missing
 * session itself.
 */
export const tindakanLogMasuk: readonly TakrifTindakan[] = [
  { nama: 'login', kaedah: 'POST', sesi: 'tiada', kendali: login },
  { nama: 'login_pilih', kaedah: 'POST', sesi: 'tiada', kendali: loginPilih },
  { nama: 'otp_verify', kaedah: 'POST', sesi: 'otp', kendali: otpVerify },
  { nama: 'otp_hantar_semula', kaedah: 'POST', sesi: 'otp', kendali: otpHantarSemula },
  { nama: 'me', kaedah: 'GET', sesi: 'perlu', semuaProfil: true, kendali: me },
  { nama: 'logout', kaedah: 'POST', sesi: 'mana', kendali: logout },
]
