// What guards a signed-in account against a phone that is not its owner's hand: the current
// password asked again before a change of the password or the login e-mail, its wrong tries
// limited per session (a session is no licence to guess, and a guessing session ends without
// holding the owner's own phones back), and the end of everything the account's old state
// stood for once the password changes or the e-mail is put back, with the reason each holder is told.
import { sahkanKataLaluan } from '../model/kata_laluan'
import { hadKodAda } from './had_kod'
import { gagal, teks, type Jawapan, type Permintaan, type SesiAktif } from './jenis'
import type { Keadaan } from '../model/keadaan'
import type { SebabTamat } from '../model/model_akaun'

/** Wrong current passwords a session may type; the last of them ends the session. */
export const HAD_SALAH_SEMASA = 5

/**
 * The current password typed again: null when it is right; 422 under "semasa" when it is wrong
 * (counted for the session that sent it, before the comparison); the session's fifth wrong try
 * ends that session (401 `kod` "cubaan_semasa_habis"), so its holder must sign in again, with the password, to go on.
 * Another phone of the account is not touched: its own right password is heard.
 */
export async function semakSemasa(p: Permintaan, k: Keadaan, s: SesiAktif, semasa: string): Promise<Jawapan | null> {
  const m = k.data.akaun.salahSemasa
  const sebelum = m.get(s.token) ?? 0
  // Counted before the comparison, so requests sent side by side cannot all be compared.
  if (sebelum >= HAD_SALAH_SEMASA || !k.sesi.has(s.token)) return habis(p, k, s.token)
  m.set(s.token, sebelum + 1)
  if (semasa !== '' && (await sahkanKataLaluan(semasa, s.pengguna.kataLaluan))) {
    m.set(s.token, Math.max(0, (m.get(s.token) ?? 1) - 1))
    return null
  }
  const n = m.get(s.token) ?? HAD_SALAH_SEMASA
  if (n >= HAD_SALAH_SEMASA) return habis(p, k, s.token)
  const mesej = teks(p, 'Kata laluan semasa tidak betul.', 'The current password is not correct.')
  return gagal(422, mesej, { data: { medan: { semasa: mesej }, baki_percubaan: HAD_SALAH_SEMASA - n } })
}

function habis(p: Permintaan, k: Keadaan, token: string): Jawapan {
  k.data.akaun.salahSemasa.delete(token)
  tamatkanSesi(k, token, 'cubaan_semasa_habis')
  return jawapanSebab(p, 'cubaan_semasa_habis')
}

/** Ends one session on purpose: its next request is told why, and nothing is pushed under it. */
export function tamatkanSesi(k: Keadaan, token: string, sebab: SebabTamat): void {
  k.sesi.delete(token)
  k.data.akaun.ditamatkan.set(token, sebab)
  for (const [fcm, x] of k.perantiPush) if (x.sesiToken === token) k.perantiPush.delete(fcm)
}

/**
 * A new state of the account (a password changed or reset, the login e-mail put back) ends what
 * the old one stood for: every session but `kecuali` (the phone that changed the password), its
 * push registrations, the trusted devices (each asks for the code again), the account-choice
 * tickets, the open reset links, the waiting e-mail change code and the sign-in codes not yet
 * typed. Each of them, used again, is refused with `sebab`. Gives how many sessions ended.
 */
export function tamatkanSesiLain(k: Keadaan, penggunaId: number, kecuali: string | null, sebab: SebabTamat): number {
  const d = k.data.akaun.ditamatkan
  let n = 0
  for (const [token, rekod] of k.sesi) {
    if (rekod.penggunaId !== penggunaId || token === kecuali) continue
    tamatkanSesi(k, token, sebab)
    n++
  }
  const batal = <T>(peta: Map<string, T>, milik: (x: T) => boolean) => {
    for (const [token, x] of peta) {
      if (!milik(x)) continue
      peta.delete(token)
      d.set(token, sebab)
    }
  }
  batal(k.perantiDipercayai, (x) => x.penggunaId === penggunaId)
  batal(k.tiket, (x) => x.penggunaId === penggunaId)
  batal(k.data.aliran, (a) => a.jenis === 'reset' && a.penggunaId === penggunaId)
  if (k.data.profil.emelMenunggu.delete(penggunaId)) d.set(`kod_emel:${penggunaId}`, sebab)
  // The sign-in codes already sent: a code mailed before the change opens nothing after it. A
  // flow locked by wrong codes stays locked until its quiet quarter of an hour.
  const pengguna = k.data.pengguna.find((x) => x.id === penggunaId)
  for (const a of pengguna?.akaun ?? []) {
    const had = hadKodAda(k, `login:${a.kunci}`)
    if (had !== null && had.cubaanBaki > 0) k.hadKod.delete(had.kunci)
  }
  return n
}

/** What each end is told, in the request's language. */
const TEKS_SEBAB: Readonly<Record<SebabTamat, readonly [string, string]>> = {
  kata_laluan_ditukar: ['Kata laluan akaun ini telah ditukar. Sila log masuk semula.', 'The password of this account was changed. Please log in again.'],
  emel_dipulihkan: ['E-mel log masuk akaun ini telah dipulihkan. Sila log masuk semula.', 'The login e-mail of this account was restored. Please log in again.'],
  sesi_tidak_aktif: [
    'Anda telah dilog keluar kerana tidak menggunakan aplikasi selama 30 hari. Sila log masuk semula.',
    'You were signed out because the app was not used for 30 days. Please log in again.',
  ],
  sesi_had_tempoh: [
    'Log masuk ini telah melebihi 180 hari. Sila log masuk semula untuk keselamatan akaun anda.',
    'This sign-in is more than 180 days old. Please log in again to keep your account safe.',
  ],
  cubaan_semasa_habis: [
    'Terlalu banyak kata laluan semasa yang salah. Anda telah dilog keluar; sila log masuk semula.',
    'Too many wrong current passwords. You were signed out; please log in again.',
  ],
}

/** The 401 of a session ended for `sebab`. */
export function jawapanSebab(p: Pick<Permintaan, 'bahasa'>, sebab: SebabTamat): Jawapan {
  const [ms, en] = TEKS_SEBAB[sebab]
  return gagal(401, teks(p, ms, en), { kod: sebab })
}

/** Why the server ended `token` (a session, trusted device, ticket or link), or undefined. */
export function sebabDitamatkan(k: Keadaan, token: string | null): SebabTamat | undefined {
  return token === null ? undefined : k.data.akaun.ditamatkan.get(token)
}

/** The 401 of a token the server ended on purpose, or null for any other missing session. */
export function jawapanSesiDitamatkan(p: Pick<Permintaan, 'token' | 'bahasa'>, k: Keadaan): Jawapan | null {
  const sebab = sebabDitamatkan(k, p.token)
  return sebab === undefined ? null : jawapanSebab(p, sebab)
}
