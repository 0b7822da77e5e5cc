// One request of the action interface, step by step: its body read and decoded (`huraiPermintaan`),
// then the action's rules checked in order (method, session, role, module, the pupil or class it
// names) before its handler runs (`jalankanTindakan`), once per request key of a POST
// (`jawabSekali`).
import type { IncomingMessage } from 'node:http'
import { bolehLihatKelas, bolehLihatMurid } from './akses'
import { cariKelas } from '../model/data_demo'
import { gagal, isObjek, teks, type Jawapan, type Pengendali, type Permintaan, type SasaranRekod, type SesiAktif, type SyaratSesi, type TakrifTindakan } from './jenis'
import { selesaikanSesi, type Keadaan } from '../model/keadaan'
import { jawapanSesiDitamatkan } from './keselamatan_akaun'
import { bacaKunci, PENGEPALA_ULANGAN, sidikPermintaan, type IngatanKunci } from './kunci_permintaan'
import { adalahMultipart, huraiMultipart, medanBorang, type BorangMultipart } from './multipart'
import { cariTakrif, type DaftarTindakan } from './pelayan_konteks'
import { sesiUntukProfil } from './profil_sesi'
import { BadanTerlaluBesar, bacaBadan, badanJson, bahasaDari, bearer, HAD_BADAN, HAD_MULTIPART, kueriDari, terlaluBesar } from './pelayan_http'

/** A request before its action's rules have found its session, pupil and class. */
export type PermintaanAsas = Omit<Permintaan, 'sesi' | 'murid' | 'kelas'>

/**
 * A request read: its fields, or why it cannot go to its action. `besar` is refused before the
 * scripted answers are played; `lewat` after them (a wrong content type, a body that cannot be
 * read), as a script stands in for the whole server. `putus`: the connection failed while its
 * body came in, and nothing is answered.
 */
export type HasilHurai =
  | { readonly jenis: 'besar'; readonly jawapan: Jawapan }
  | { readonly jenis: 'putus' }
  | { readonly jenis: 'sedia'; readonly asas: PermintaanAsas; readonly lewat: Jawapan | null }

/** Reads and decodes the body of an action request within its action's limit. */
export async function huraiPermintaan(req: IncomingMessage, url: URL, daftar: DaftarTindakan): Promise<HasilHurai> {
  const tindakan = url.searchParams.get('action') ?? ''
  const bahasa = bahasaDari(req.headers)
  const multipart = adalahMultipart(req.headers)
  let mentah: Buffer
  try {
    mentah = await bacaBadan(req, multipart ? HAD_MULTIPART : (cariTakrif(daftar, tindakan, req.method ?? 'GET')?.hadBadan ?? HAD_BADAN))
  } catch (e) {
    return e instanceof BadanTerlaluBesar ? { jenis: 'besar', jawapan: terlaluBesar({ bahasa }, multipart) } : { jenis: 'putus' }
  }
  const jenis = req.headers['content-type'] ?? ''
  let badan: unknown = null
  let borang: BorangMultipart | null = null
  let lewat: Jawapan | null = null
  if (multipart) {
    try {
      borang = await huraiMultipart(req.headers, mentah)
    } catch {
      lewat = gagal(400, teks({ bahasa }, 'Borang muat naik tidak sah.', 'The upload form is not valid.'))
    }
  } else if (mentah.length > 0 && !/^multipart\//i.test(jenis)) {
    try {
      badan = JSON.parse(mentah.toString('utf8'))
    } catch {
      lewat = gagal(400, teks({ bahasa }, 'Badan permintaan bukan JSON yang sah.', 'The request body is not valid JSON.'))
    }
  }
  // A POST other than an upload is JSON, as the real service requires: a form or plain text
  // posted from another site's page (which a browser sends without asking) is refused before
  // any work, whatever its body.
  if (req.method === 'POST' && !multipart && !badanJson(req)) {
    lewat = gagal(415, teks({ bahasa }, 'Permintaan mesti dihantar sebagai application/json.', 'The request must be sent as application/json.'))
  }
  const asas: PermintaanAsas = {
    kaedah: req.method ?? 'GET',
    tindakan,
    kueri: kueriDari(url),
    badan,
    badanMentah: new Uint8Array(mentah),
    pengepala: req.headers,
    token: bearer(req.headers),
    alamat: req.socket.remoteAddress ?? '',
    bahasa,
    borang,
  }
  return { jenis: 'sedia', asas, lewat }
}

/** The id under an action's target key: the query, the JSON body, or a field of the form. */
function idSasaran(p: PermintaanAsas, kunci: string): { ada: boolean; id: number | null } {
  const dariKueri = p.kueri[kunci]
  const dariBadan = isObjek(p.badan) ? p.badan[kunci] : undefined
  const v = dariKueri ?? dariBadan ?? medanBorang(p.borang, kunci) ?? undefined
  const nilai: unknown = Array.isArray(v) ? v[0] : v
  if (nilai === undefined || nilai === null || nilai === '') return { ada: false, id: null }
  const n = typeof nilai === 'number' ? nilai : typeof nilai === 'string' && /^\d{1,12}$/.test(nilai.trim()) ? Number(nilai) : NaN
  return { ada: true, id: Number.isSafeInteger(n) && n > 0 ? n : null }
}

/** The pupil and class an action names, or the refusal when the session may not see them. */
function sasaran(
  keadaan: Keadaan,
  takrif: TakrifTindakan,
  p: PermintaanAsas,
  sesi: SesiAktif | null,
): Jawapan | Pick<Permintaan, 'murid' | 'kelas'> {
  const tiadaAkses = (apa: 'murid' | 'kelas') =>
    gagal(
      403,
      apa === 'murid'
        ? teks(p, 'Anda tiada akses kepada murid ini.', 'You have no access to this pupil.')
        : teks(p, 'Anda tiada akses kepada kelas ini.', 'You have no access to this class.'),
      { kod: 'akses' },
    )
  const baca = (apa: 'murid' | 'kelas', s: SasaranRekod | undefined) => {
    if (s === undefined) return { jawapan: null, id: null }
    const { ada, id } = idSasaran(p, s.kunci)
    if (!ada) {
      if (s.wajib === false) return { jawapan: null, id: null }
      return { jawapan: gagal(422, teks(p, `"${s.kunci}" diperlukan.`, `"${s.kunci}" is required.`)), id: null }
    }
    // Unknown and not allowed are refused alike, so that ids of other families cannot be probed.
    if (id === null || sesi === null) return { jawapan: tiadaAkses(apa), id: null }
    return { jawapan: null, id }
  }
  const m = baca('murid', takrif.murid)
  if (m.jawapan) return m.jawapan
  const k = baca('kelas', takrif.kelas)
  if (k.jawapan) return k.jawapan
  const murid = m.id === null ? null : (keadaan.data.murid.find((x) => x.id === m.id) ?? null)
  if (m.id !== null && (murid === null || sesi === null || !bolehLihatMurid(sesi, murid))) return tiadaAkses('murid')
  const kelas = k.id === null ? null : cariKelas(keadaan.data, k.id)
  if (k.id !== null && (kelas === null || sesi === null || !bolehLihatKelas(keadaan.data, sesi, kelas))) return tiadaAkses('kelas')
  return { murid, kelas }
}

/** Whether a session meets an action's rule: a completed sign-in, one waiting for its code, or either. */
function sesiMemenuhi(syarat: Exclude<SyaratSesi, 'tiada'>, sesi: SesiAktif | null): sesi is SesiAktif {
  if (syarat === 'otp') return sesi?.rekod.status === 'otp'
  if (syarat === 'perlu') return sesi?.rekod.status === 'masuk'
  return sesi !== null
}

/** The refusal of a session that does not meet the rule: a sign-in to start again, or one that ended. */
function tolakSesi(keadaan: Keadaan, syarat: Exclude<SyaratSesi, 'tiada'>, p: PermintaanAsas, sesi: SesiAktif | null): Jawapan {
  const ditamatkan = sesi === null ? jawapanSesiDitamatkan(p, keadaan) : null
  // A sign-in whose code was still awaited when the password changed is told so, not only to
  // start again.
  if (syarat === 'otp') return ditamatkan ?? gagal(401, teks(p, 'Sila log masuk semula.', 'Please log in again.'), { kod: 'keluar' })
  return ditamatkan ?? gagal(401, teks(p, 'Sesi tamat, sila log masuk semula', 'Session expired, please log in again'))
}

/** The refusal when the account's roles or its school's modules do not include the action. */
function semakPerananModul(takrif: TakrifTindakan, p: PermintaanAsas, sesi: SesiAktif | null): Jawapan | null {
  if (sesi === null) return null
  if (takrif.peranan !== undefined && !sesi.akaun.roles.some((r) => takrif.peranan?.includes(r))) {
    return gagal(403, teks(p, 'Peranan anda tidak dibenarkan menggunakan fungsi ini.', 'Your role may not use this function.'), { kod: 'peranan' })
  }
  if (takrif.modul !== undefined && !sesi.sekolah.modulAktif.includes(takrif.modul)) {
    return gagal(
      403,
      teks(p, 'Modul ini belum diaktifkan untuk sekolah anda.', 'This module has not been enabled for your school.'),
      { kod: 'modul_tidak_aktif' },
    )
  }
  return null
}

/** The action's answer after its rules, each refused with its own status and message. */
export async function jalankanTindakan(keadaan: Keadaan, takrif: TakrifTindakan | undefined, p: PermintaanAsas): Promise<Jawapan> {
  if (takrif === undefined) {
    return gagal(404, teks(p, `Tindakan tidak dikenali: ${p.tindakan || '(tiada)'}`, `Unknown action: ${p.tindakan || '(none)'}`))
  }
  if (p.kaedah !== takrif.kaedah) {
    return { ...gagal(405, teks(p, 'Kaedah tidak dibenarkan.', 'Method not allowed.')), pengepala: { Allow: takrif.kaedah } }
  }
  const sesi = selesaikanSesi(keadaan, p.token)
  if (takrif.sesi === 'tiada') return lakukan(keadaan, takrif, p, sesi, takrif.kendali)
  const syarat = takrif.sesi ?? 'perlu'
  if (!sesiMemenuhi(syarat, sesi)) return tolakSesi(keadaan, syarat, p, sesi)
  // A signed-in request speaks for the profile it names; the account's own description (its
  // roles, read at a restore) is the whole account's.
  const untuk = syarat === 'perlu' && takrif.semuaProfil !== true ? sesiUntukProfil(sesi, p.pengepala) : sesi
  return lakukan(keadaan, takrif, p, untuk, takrif.kendali)
}

/** The roles, the module and the named pupil or class checked, then the handler; its fault answers 500. */
async function lakukan<S extends SesiAktif | null>(
  keadaan: Keadaan,
  takrif: TakrifTindakan,
  p: PermintaanAsas,
  sesi: S,
  kendali: Pengendali<Permintaan & { readonly sesi: S }>,
): Promise<Jawapan> {
  const ditolak = semakPerananModul(takrif, p, sesi)
  if (ditolak !== null) return ditolak
  const rekod = sasaran(keadaan, takrif, p, sesi)
  if ('status' in rekod) return rekod
  try {
    return await kendali({ ...p, sesi, ...rekod }, keadaan)
  } catch (e) {
    console.error(`[pelayan] ralat dalam tindakan ${p.tindakan}: ${e instanceof Error ? e.message : String(e)}`)
    return gagal(500, teks(p, 'Ralat dalaman pelayan.', 'Internal server error.'))
  }
}

/**
 * Whose request keys a request's are: the signed-in account's (the user in that school), kept
 * across its sign-ins; without a signed-in session, the token's (or nobody's).
 */
function pemilikKunci(keadaan: Keadaan, token: string | null): string | null {
  const sesi = token === null ? undefined : keadaan.sesi.get(token)
  if (sesi !== undefined && sesi.status === 'masuk') return `akaun:${sesi.penggunaId}:${sesi.akaunKunci}`
  return token === null ? null : `token:${token}`
}

/** The action's answer, done once per request key of a POST. */
export async function jawabSekali(
  keadaan: Keadaan,
  ingatanKunci: IngatanKunci,
  takrif: TakrifTindakan | undefined,
  asas: PermintaanAsas,
  url: URL,
): Promise<Jawapan> {
  const kunci = asas.kaedah === 'POST' ? bacaKunci(asas.pengepala) : ({ jenis: 'tiada' } as const)
  if (kunci.jenis === 'tiada') return jalankanTindakan(keadaan, takrif, asas)
  if (kunci.jenis === 'rosak') {
    return gagal(400, teks(asas, 'Kunci permintaan tidak sah.', 'The request key is not valid.'), { kod: 'kunci_permintaan' })
  }
  const sidik = sidikPermintaan(asas.tindakan, url.search, asas.badanMentah, asas.borang)
  const hasil = ingatanKunci.jawab(pemilikKunci(keadaan, asas.token), kunci.kunci, sidik, () => jalankanTindakan(keadaan, takrif, asas))
  if (hasil === 'bercanggah') {
    return gagal(
      422,
      teks(asas, 'Kunci permintaan ini sudah digunakan untuk permintaan lain.', 'This request key was already used for another request.'),
      { kod: 'kunci_permintaan' },
    )
  }
  const j = await hasil.jawapan
  return hasil.ulangan ? { ...j, pengepala: { ...j.pengepala, [PENGEPALA_ULANGAN]: 'true' } } : j
}
