// The change of a login e-mail, the one way an address that receives sign-in codes and reset
// links can change: the current password first (`semasa`, wrong ones limited per session), then a
// six-digit code sent to the new address (its sends and wrong tries limited per account by
// `had_kod.ts`), at most one confirmed change a day, and once it is confirmed a notice to both
// addresses, each with a link that puts the old address back and ends every session of the
// account. A signed-in phone alone cannot take the account: without the password it cannot
// start, and the owner hears of it at his address. Whether an address is another account's is
// told to nobody: the answer before the code is the same, and such an address gets no code.
import { randomBytes } from 'node:crypto'
import { emelSamar, KOD_OTP_DEMO } from '../model/data_demo'
import { dikunci, hadKodAda, hantarSemula, kodBetul, kodSalah, minitTunggu, mulaKod, saatTunggu } from '../pelayan/had_kod'
import { berjaya, gagal, teks, teksBadan, type Jawapan, type PermintaanBersesi,  type TakrifTindakan } from '../pelayan/jenis'
import { isoSekolah, masaSekolah, tarikhSekolah } from '../model/jam'
import type { Keadaan } from '../model/keadaan'
import { sebabDitamatkan, semakSemasa, tamatkanSesiLain } from '../pelayan/keselamatan_akaun'
import { hantarMel } from '../model/model_peti_mel'
import { emelSah } from '../model/data_demo'
import { kodBelumBoleh, kodTerkunci } from '../pelayan/had_kod'

/** A code to the new address is good for 10 minutes. */
export const KOD_EMEL_SAH_MS = 10 * 60_000
/** The links that put the old address back work for 72 hours. */
export const PAUTAN_PULIH_SAH_MS = 72 * 60 * 60_000
/**
 * A login e-mail changes at most once a day: whoever learnt the password cannot hop the account
 * from address to address faster than the owner reads the notices.
 */
export const JEDA_TUKAR_EMEL_MS = 24 * 60 * 60_000

const kunciHad = (penggunaId: number) => `profil_emel:${penggunaId}`

function medanEmel(p: PermintaanBersesi, ms: string, en: string): Jawapan {
  return gagal(422, teks(p, ms, en), { data: { medan: { emel: teks(p, ms, en) } } })
}

/** Whether `emel` is the login e-mail of another person. */
function emelMilikLain(k: Keadaan, penggunaId: number, emel: string): boolean {
  const e = emel.toLowerCase()
  return k.data.pengguna.some((x) => x.id !== penggunaId && x.emel?.toLowerCase() === e)
}

/**
 * Tells both addresses of a confirmed change, each with a link of its own that puts the old one
 * back: the old address in case someone else made it, the new one with the time of the change,
 * in case it was not its holder who gave the account this address.
 */
function maklumkanPerubahan(k: Keadaan, penggunaId: number, lama: string | null, baru: string): void {
  const kini = k.kini()
  const ubahId = kini * 1000 + k.data.profil.pautanPulih.size
  const pautan = (pihak: 'lama' | 'baru') => {
    const token = randomBytes(20).toString('hex')
    k.data.profil.pautanPulih.set(token, { penggunaId, ubahId, pihak, emelLama: lama, emelBaru: baru, ditukarPada: kini, tamatPada: kini + PAUTAN_PULIH_SAH_MS })
    return new URL(`/index.php?page=emel_pulih&token=${token}`, k.asal).href
  }
  const bila = `${tarikhSekolah(kini)} ${masaSekolah(kini)}`
  if (lama !== null) {
    const url = pautan('lama')
    hantarMel(
      k,
      { kepada: lama, tajuk: 'E-mel log masuk Tarvika ditukar', isi: `E-mel log masuk akaun anda ditukar ke ${emelSamar(baru)} pada ${bila}. Bukan anda? Pulihkan e-mel ini dalam 72 jam.`, pautan: url, labelPautan: 'Bukan saya' },
      `Notis kepada e-mel lama (${emelSamar(lama)}): e-mel log masuk ditukar ke ${emelSamar(baru)}. Bukan anda? ${url}`,
    )
  }
  const url = pautan('baru')
  hantarMel(
    k,
    { kepada: baru, tajuk: 'E-mel ini kini e-mel log masuk Tarvika', isi: `E-mel ini dijadikan e-mel log masuk sebuah akaun Tarvika pada ${bila} (${isoSekolah(kini)}). Bukan anda? Pulihkan e-mel lama akaun itu dalam 72 jam.`, pautan: url, labelPautan: 'Bukan saya' },
    `Notis kepada e-mel baharu (${emelSamar(baru)}): dijadikan e-mel log masuk pada ${bila}. Bukan anda? ${url}`,
  )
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
  const milikLain = emelMilikLain(k, s.pengguna.id, emel)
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
  // Counted and answered alike; only the code stays at home when the address is taken.
  k.data.profil.emelMenunggu.set(s.pengguna.id, { emel, kodDihantar: !milikLain })
  k.data.akaun.ditamatkan.delete(`kod_emel:${s.pengguna.id}`)
  if (!milikLain) k.cetak(`Kod pengesahan e-mel baharu (${emelSamar(emel)}): ${KOD_OTP_DEMO}`)
  return berjaya({
    tunggu_saat: saatTunggu(k, had),
    mesej: teks(
      p,
      `Jika ${emel} boleh digunakan, kod dihantar ke sana. Tiada kod? Semak alamat itu.`,
      `If ${emel} can be used, a code was sent there. No code? Check the address.`,
    ),
  })
}

function emelSahkan(p: PermintaanBersesi, k: Keadaan): Jawapan {
  const s = p.sesi
  const m = k.data.profil.emelMenunggu
  const ada = m.get(s.pengguna.id)
  const had = hadKodAda(k, kunciHad(s.pengguna.id))
  if (had !== null && had.cubaanBaki <= 0) return kodTerkunci(p, minitTunggu(k, had))
  if (!ada || had === null) {
    m.delete(s.pengguna.id)
    // A code sent before the password changed or the old address came back confirms nothing.
    if (sebabDitamatkan(k, `kod_emel:${s.pengguna.id}`) !== undefined) {
      return gagal(
        422,
        teks(p, 'Kod ini tidak lagi sah kerana kata laluan atau e-mel akaun telah ditukar. Minta kod baharu.', 'This code is no longer valid because the account\'s password or e-mail was changed. Ask for a new code.'),
        { kod: 'kod_dibatalkan' },
      )
    }
    return gagal(422, teks(p, 'Tiada kod yang menunggu. Minta kod baharu.', 'No code is waiting. Ask for a new one.'))
  }
  const kod = (teksBadan(p, 'kod') ?? '').trim()
  // An address taken by another account was sent no code, and one taken meanwhile is not given.
  const betul = ada.kodDihantar && !emelMilikLain(k, s.pengguna.id, ada.emel) && kod === KOD_OTP_DEMO
  if (!betul || had.tamatPada <= k.kini()) {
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
  k.cetak(`profil_emel_sahkan (${s.pengguna.id}): e-mel ditukar`)
  maklumkanPerubahan(k, s.pengguna.id, lama, ada.emel)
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
 * The links that put the old address back: the old address's undo, and the new address's "not
 * me". Opening one only asks (a mail scanner that follows links changes nothing); the button
 * posts, which puts the old address back and ends everything the account's state stood for
 * (every session, trusted devices, tickets, reset links, waiting codes) and voids both links of
 * this change and those of any later one, so whoever changed it is out and cannot put his own
 * address back.
 */
export function halamanPulihEmel(k: Keadaan, url: URL, kaedah: string): Jawapan {
  const token = url.searchParams.get('token') ?? ''
  const peta_ = k.data.profil.pautanPulih
  const r = peta_.get(token)
  const pengguna = r === undefined ? undefined : k.data.pengguna.find((x) => x.id === r.penggunaId)
  if (r === undefined || r.tamatPada <= k.kini() || pengguna === undefined) return laman(410, 'Pautan tidak sah atau telah tamat tempoh', '')
  if (kaedah !== 'POST') {
    const bila = `${tarikhSekolah(r.ditukarPada)} ${masaSekolah(r.ditukarPada)}`
    const soal =
      r.pihak === 'lama'
        ? `<p>E-mel log masuk akaun anda ditukar ke ${lari(emelSamar(r.emelBaru))} pada ${lari(bila)}. Jika bukan anda yang menukarnya, pulihkan e-mel lama. Semua telefon yang log masuk akan dilog keluar.</p>`
        : `<p>Alamat ${lari(emelSamar(r.emelBaru))} dijadikan e-mel log masuk sebuah akaun Tarvika pada ${lari(bila)}. Jika bukan anda, pulihkan e-mel lama akaun itu. Semua telefon yang log masuk akan dilog keluar.</p>`
    return laman(
      200,
      'Pulihkan e-mel log masuk',
      soal + `<form method="post" action="/index.php?page=emel_pulih&amp;token=${lari(token)}"><button id="pulihEmel" type="submit">Pulihkan e-mel lama</button></form>`,
    )
  }
  // The links of this change and of those made after it (the map keeps the order the changes
  // came in) went to addresses the account was moved to since: once the old address is back,
  // none of them may move the account again.
  for (const [t, x] of peta_) if (x.penggunaId === pengguna.id && x.ubahId >= r.ubahId) peta_.delete(t)
  pengguna.emel = r.emelLama
  tamatkanSesiLain(k, pengguna.id, null, 'emel_dipulihkan')
  k.cetak(`emel_pulih (${pengguna.id}): e-mel lama dipulihkan, semua sesi ditamatkan`)
  return laman(200, 'E-mel lama dipulihkan', '<p>Semua sesi akaun ini telah ditamatkan. Jika kata laluan anda juga ditukar, guna “Lupa kata laluan” dengan e-mel ini.</p>')
}
