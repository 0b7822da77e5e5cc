// The change of a login e-mail, the one way an address that receives sign-in codes and reset
// links can change: the current password first (`semasa`, wrong ones limited per account), then a
// six-digit code sent to the new address (its sends and wrong tries limited per account by
// `had_kod.ts`), at most one confirmed change a day, and once it is confirmed a notice to the old
// address with a link that puts the old address back and ends every session of the account. A signed-in phone alone cannot take
// the account: without the password it cannot start, and the owner hears of it at his address.
import { randomBytes } from 'node:crypto'
import { emelSamar, KOD_OTP_DEMO } from '../data_demo'
import { dikunci, hadKodAda, hantarSemula, kodBetul, kodSalah, minitTunggu, mulaKod, saatTunggu } from '../had_kod'
import { berjaya, gagal, teks, teksBadan, type Jawapan, type PermintaanBersesi,  type TakrifTindakan } from '../jenis'
import type { Keadaan } from '../keadaan'
import { semakSemasa, tamatkanSesiLain } from '../keselamatan_akaun'
import { emelSah } from '../data_demo'
import { kodBelumBoleh, kodTerkunci } from '../had_kod'

/** A code to the new address is good for 10 minutes. */
export const KOD_EMEL_SAH_MS = 10 * 60_000
/** The old address's undo link works for 7 days. */
export const PAUTAN_PULIH_SAH_MS = 7 * 24 * 60 * 60_000
/**
 * A login e-mail changes at most once a day: whoever learnt the password cannot hop the account
 * from address to address faster than the owner reads the notices.
 */
export const JEDA_TUKAR_EMEL_MS = 24 * 60 * 60_000

const kunciHad = (penggunaId: number) => `profil_emel:${penggunaId}`

function medanEmel(p: PermintaanBersesi, ms: string, en: string): Jawapan {
  return gagal(422, teks(p, ms, en), { data: { medan: { emel: teks(p, ms, en) } } })
}

async function emelMinta(p: PermintaanBersesi, k: Keadaan): Promise<Jawapan> {
  const s = p.sesi
  const ditolak = await semakSemasa(p, k, s, teksBadan(p, 'semasa') ?? '')
  if (ditolak) return ditolak
  const baki = (k.data.profil.emelDitukarPada.get(s.pengguna.id) ?? -Infinity) + JEDA_TUKAR_EMEL_MS - k.kini()
  if (baki > 0) {
    const jam = Math.ceil(baki / 3_600_000)
    return gagal(
      429,
      teks(p, `E-mel log masuk akaun ini baru sahaja ditukar. Sila cuba semula selepas ${jam} jam.`, `The login e-mail of this account was changed recently. Please try again in ${jam} hour${jam === 1 ? '' : 's'}.`),
      { data: { tunggu_saat: Math.ceil(baki / 1000) } },
    )
  }
  const emel = (teksBadan(p, 'emel') ?? '').trim()
  if (!emelSah(emel)) return medanEmel(p, 'E-mel ini tidak sah.', 'This e-mail is not valid.')
  if (emel.toLowerCase() === (s.pengguna.emel ?? '').toLowerCase()) return medanEmel(p, 'Ini e-mel yang sama. Tulis e-mel lain.', 'This is the same e-mail. Write another one.')
  if (k.data.pengguna.some((x) => x.id !== s.pengguna.id && x.emel?.toLowerCase() === emel.toLowerCase()))
    return medanEmel(p, 'E-mel ini sudah digunakan oleh akaun lain.', 'This e-mail is already used by another account.')
  const kunci = kunciHad(s.pengguna.id)
  const ada = hadKodAda(k, kunci)
  if (dikunci(ada)) return kodTerkunci(p, minitTunggu(k, ada))
  // The first code of a quarter of an hour goes at once; every later one, to this address or
  // another, is a resend within the account's limits.
  const had = ada ?? mulaKod(k, kunci, KOD_EMEL_SAH_MS, true).had
  if (ada !== null) {
    const r = hantarSemula(k, ada, KOD_EMEL_SAH_MS)
    if (r !== 'dihantar') return kodBelumBoleh(p, r === 'tunggu' ? saatTunggu(k, ada) : 0)
  }
  k.data.profil.emelMenunggu.set(s.pengguna.id, { emel })
  k.cetak(`Kod pengesahan e-mel baharu (${emelSamar(emel)}): ${KOD_OTP_DEMO}`)
  return berjaya({ tunggu_saat: saatTunggu(k, had) })
}

function emelSahkan(p: PermintaanBersesi, k: Keadaan): Jawapan {
  const s = p.sesi
  const m = k.data.profil.emelMenunggu
  const ada = m.get(s.pengguna.id)
  const had = hadKodAda(k, kunciHad(s.pengguna.id))
  if (had !== null && had.cubaanBaki <= 0) return kodTerkunci(p, minitTunggu(k, had))
  if (!ada || had === null) {
    m.delete(s.pengguna.id)
    return gagal(422, teks(p, 'Tiada kod yang menunggu. Minta kod baharu.', 'No code is waiting. Ask for a new one.'))
  }
  const kod = (teksBadan(p, 'kod') ?? '').trim()
  if (kod !== KOD_OTP_DEMO || had.tamatPada <= k.kini()) {
    if (kodSalah(k, had) === 'dikunci') {
      m.delete(s.pengguna.id)
      return kodTerkunci(p, minitTunggu(k, had))
    }
    return gagal(422, teks(p, 'Kod tidak betul atau sudah tamat.', 'The code is wrong or has expired.'))
  }
  kodBetul(k, had)
  m.delete(s.pengguna.id)
  const lama = s.pengguna.emel
  s.pengguna.emel = ada.emel
  k.data.profil.emelDitukarPada.set(s.pengguna.id, k.kini())
  const token = randomBytes(20).toString('hex')
  k.data.profil.pautanPulih.set(token, { penggunaId: s.pengguna.id, emelLama: lama, emelBaru: ada.emel, tamatPada: k.kini() + PAUTAN_PULIH_SAH_MS })
  k.cetak(`profil_emel_sahkan (${s.pengguna.id}): e-mel ditukar`)
  if (lama !== null) {
    k.cetak(
      `Notis kepada e-mel lama (${emelSamar(lama)}): e-mel log masuk ditukar ke ${emelSamar(ada.emel)}. Bukan anda? ${new URL(`/index.php?page=emel_pulih&token=${token}`, k.asal).href}`,
    )
  }
  return berjaya({ emel: ada.emel })
}

export const tindakanProfilEmel: readonly TakrifTindakan[] = [
  { nama: 'profil_emel_minta', kaedah: 'POST', kendali: emelMinta },
  { nama: 'profil_emel_sahkan', kaedah: 'POST', kendali: emelSahkan },
]

const lari = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function laman(status: number, tajuk: string, isi: string): Jawapan {
  const badan = `<!doctype html><html lang="ms"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${tajuk}</title></head><body><h1>${tajuk}</h1>${isi}</body></html>`
  // A page that changes an account is never shown inside anybody's frame.
  return { status, badan, jenisKandungan: 'text/html; charset=utf-8', pengepala: { 'Content-Security-Policy': "default-src 'none'; form-action 'self'; frame-ancestors 'none'", 'Referrer-Policy': 'no-referrer' } }
}

/**
 * The old address's undo link. Opening it only asks (a mail scanner that follows links changes
 * nothing); the button posts, which puts the old address back, ends every session of the
 * account and voids the reset links still open and the undo links of any later change, so
 * whoever changed it is out and cannot put his own address back.
 */
export function halamanPulihEmel(k: Keadaan, url: URL, kaedah: string): Jawapan {
  const token = url.searchParams.get('token') ?? ''
  const peta_ = k.data.profil.pautanPulih
  const r = peta_.get(token)
  const pengguna = r === undefined ? undefined : k.data.pengguna.find((x) => x.id === r.penggunaId)
  if (r === undefined || r.tamatPada <= k.kini() || pengguna === undefined) return laman(410, 'Pautan tidak sah atau telah tamat tempoh', '')
  if (kaedah !== 'POST') {
    return laman(
      200,
      'Pulihkan e-mel log masuk',
      `<p>E-mel log masuk akaun anda ditukar ke ${lari(emelSamar(r.emelBaru))}. Jika bukan anda yang menukarnya, pulihkan e-mel lama. Semua telefon yang log masuk akan dilog keluar.</p>` +
        `<form method="post" action="/index.php?page=emel_pulih&amp;token=${lari(token)}"><button id="pulihEmel" type="submit">Pulihkan e-mel lama</button></form>`,
    )
  }
  // The links of the changes made after this one went to addresses the account was moved to
  // since (the map keeps the order the changes came in): once this address is back, none of them
  // may move the account again.
  let kemudian = false
  for (const [t, x] of peta_) {
    if (t === token) kemudian = true
    else if (kemudian && x.penggunaId === pengguna.id) peta_.delete(t)
  }
  peta_.delete(token)
  k.data.profil.emelMenunggu.delete(pengguna.id)
  pengguna.emel = r.emelLama
  tamatkanSesiLain(k, pengguna.id, null, 'emel_dipulihkan')
  for (const [kunci, a] of k.data.aliran) if (a.jenis === 'reset' && a.penggunaId === pengguna.id) k.data.aliran.delete(kunci)
  k.cetak(`emel_pulih (${pengguna.id}): e-mel lama dipulihkan, semua sesi ditamatkan`)
  return laman(200, 'E-mel lama dipulihkan', '<p>Semua sesi akaun ini telah ditamatkan. Jika kata laluan anda juga ditukar, guna “Lupa kata laluan” dengan e-mel ini.</p>')
}
