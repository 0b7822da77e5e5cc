// What guards a signed-in account against a phone that is not its owner's hand: the current
// password asked again before a change of the password or the login e-mail, its wrong tries
// limited per account (a session is no licence to guess), and the end of every other session
// once the password changes, with the reason the signed-out phones are told.
import { sahkanKataLaluan } from './kata_laluan'
import { gagal, teks, type Jawapan, type Permintaan, type SesiAktif } from './jenis'
import type { Keadaan } from './keadaan'
import type { SebabTamat } from './model_akaun'

/** Wrong current passwords allowed per account within `TEMPOH_SALAH_MS`; the next try gets 429. */
export const HAD_SALAH_SEMASA = 5
export const TEMPOH_SALAH_MS = 15 * 60_000

function salahMasih(k: Keadaan, penggunaId: number): number[] {
  const p = k.data.akaun.salahSemasa
  const masih = (p.get(penggunaId) ?? []).filter((t) => t > k.kini() - TEMPOH_SALAH_MS)
  p.set(penggunaId, masih)
  return masih
}

/** The refusal while the account's wrong tries are used up, with the wait in minutes. */
function terlaluBanyak(p: Permintaan, k: Keadaan, salah: readonly number[]): Jawapan {
  const saat = Math.max(1, Math.ceil(((salah[0] ?? k.kini()) + TEMPOH_SALAH_MS - k.kini()) / 1000))
  const minit = Math.ceil(saat / 60)
  return gagal(
    429,
    teks(p, `Terlalu banyak cubaan kata laluan. Sila cuba semula selepas ${minit} minit.`, `Too many password attempts. Please try again in ${minit} minutes.`),
    { kod: 'terlalu_banyak', data: { tunggu_saat: saat } },
  )
}

/**
 * The current password typed again: null when it is right; 422 under "semasa" when it is wrong
 * (counted for the account); 429 once five wrong ones fall within a quarter of an hour, before the
 * password is even compared, so the limit cannot be walked around by a right guess.
 */
export async function semakSemasa(p: Permintaan, k: Keadaan, s: SesiAktif, semasa: string): Promise<Jawapan | null> {
  const salah = salahMasih(k, s.pengguna.id)
  if (salah.length >= HAD_SALAH_SEMASA) return terlaluBanyak(p, k, salah)
  if (semasa !== '' && (await sahkanKataLaluan(semasa, s.pengguna.kataLaluan))) return null
  salah.push(k.kini())
  const m = teks(p, 'Kata laluan semasa tidak betul.', 'The current password is not correct.')
  return gagal(422, m, { data: { medan: { semasa: m } } })
}

/**
 * Ends every session of the person but `kecuali` (the phone that made the change), remembering
 * why for the 401 its next request gets. The push registrations made under them go too: a lost
 * phone that is never opened again must not go on showing the account's notifications.
 */
export function tamatkanSesiLain(k: Keadaan, penggunaId: number, kecuali: string | null, sebab: SebabTamat): number {
  const d = k.data.akaun.ditamatkan
  let n = 0
  for (const [token, rekod] of k.sesi) {
    if (rekod.penggunaId !== penggunaId || token === kecuali) continue
    k.sesi.delete(token)
    d.set(token, sebab)
    n++
  }
  for (const [fcm, x] of k.perantiPush) if (d.has(x.sesiToken)) k.perantiPush.delete(fcm)
  return n
}

/** The 401 of a token the server ended on purpose, or null for any other missing session. */
export function jawapanSesiDitamatkan(p: Pick<Permintaan, 'token' | 'bahasa'>, k: Keadaan): Jawapan | null {
  const sebab = p.token === null ? undefined : k.data.akaun.ditamatkan.get(p.token)
  if (sebab === undefined) return null
  return sebab === 'kata_laluan_ditukar'
    ? gagal(401, teks(p, 'Kata laluan akaun ini telah ditukar. Sila log masuk semula.', 'The password of this account was changed. Please log in again.'), { kod: sebab })
    : gagal(401, teks(p, 'E-mel log masuk akaun ini telah dipulihkan. Sila log masuk semula.', 'The login e-mail of this account was restored. Please log in again.'), { kod: sebab })
}
