// Message threads, broadcasts and read marks: one store shared by every role. A thread joins two
// parties; a person is one party, and the office of a school is one party for its administrators
// and clerks together, so the two see one inbox. Reading a thread marks the other side's
// messages read for the reader. The store is laid out from the sheet the first time a message
// action asks for it after a reset.
import { isoSekolah } from '../model/jam'
import { berjaya, gagal, objekBadan, teks, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import { kelasMurid } from '../model/data_demo'
import type { Keadaan } from '../model/keadaan'
import { idPejabat, STAF_LAIN, type BenangDemo, type PihakBenang } from '../benih/mesej'
import { disembunyi, namaPanggilan, nilaiMasa, pihakPenulis, pihakSesi, sembunyikanBenang, sisiSaya, storeMesej, tambahBenang } from '../model/model_mesej'
import { penerimaPelajar } from '../benih/mesej_pelajar'

export { pihakSesi }

const STAF = ['admin', 'kerani', 'guru'] as const
/**
 * Both limits are compared with the trimmed text's `length`, which counts UTF-16 units, so an
 * emoji may take two or more. Exactly 5000 still passes.
 */
const MAKS_KANDUNGAN = 5000
const MAKS_TAJUK = 255

/** A message may be withdrawn by its writer while unread and for this long after it was sent. */
const TEMPOH_BATAL_MS = 5 * 60_000

/**
 * A numeric time is cut to its first 19 characters, dropping what follows the seconds:
 * '2026-03-10T00:07:00…' becomes '2026-03-10 00:07:00'. A time stored as text, such as 'minggu
 * lepas', is passed on as it is.
 */
function teksMasa(m: number | string): string {
  return typeof m === 'string' ? m : isoSekolah(m).slice(0, 19).replace('T', ' ')
}


/**
 * Builds a list row as one side sees it. `saya` is that side's index in `pihak`, 0 or 1, so `1 -
 * saya` is the other side. A thread with no messages gives empty text and date and false flags
 * instead of failing.
 */
function ringkasBenang(b: BenangDemo, saya: number) {
  const lain = b.pihak[1 - saya]!
  const akhir = b.mesej.at(-1)
  // Messages name their writer by party id, not by index, so the index must be turned into an id
  // before comparing.
  const pihakSaya = b.pihak[saya]!.id
  return {
    id: b.id,
    tajuk: b.tajuk,
    lain_user_id: lain.id,
    lain_nama: lain.nama,
    ringkas: (akhir?.kandungan ?? '').slice(0, 120),
    tarikh: akhir ? teksMasa(akhir.masa) : '',
    bil_belum: b.mesej.filter((m) => m.dari !== pihakSaya && !m.dibaca).length,
    dari_saya: akhir?.dari === pihakSaya,
    lain_label: lain.label,
    dibaca_lain: akhir !== undefined && akhir.dari === pihakSaya && akhir.dibaca,
    peranan_lain: lain.peranan,
    konteks: b.konteks,
  }
}

/** A thread is "dihantar" when this side started it, and "masuk" once the other side has written. */
function dalamTab(b: BenangDemo, saya: number, tab: string): boolean {
  // The tabs overlap. A thread started by side 0 is only in its 'dihantar' tab at first; once side
  // 1 replies, it is in side 0's 'masuk' tab as well.
  const pihakSaya = b.pihak[saya]!.id
  return tab === 'dihantar' ? saya === 0 : b.mesej.some((m) => m.dari !== pihakSaya)
}

/**
 * Answers one tab for the session's party; a `tab` other than 'dihantar' counts as 'masuk'.
 * Nothing is marked read here, so a client may fetch the list repeatedly without changing the
 * counts.
 */
function senarai(p: PermintaanBersesi, k: Keadaan) {
  const s = p.sesi
  const st = storeMesej(k)
  const pihak = pihakSesi(s)
  const tab = typeof p.kueri.tab === 'string' && p.kueri.tab === 'dihantar' ? 'dihantar' : 'masuk'
  // Each thread is paired with the session's side or dropped. The side is kept because the hidden
  // mark, the tab test and the row all depend on it. Sorting comes before the rows are built,
  // while the raw times are still at hand.
  const benang = st.benang
    .flatMap((b) => {
      const saya = sisiSaya(b, pihak)
      return saya !== null && b.sekolahId === s.sekolah.id && !disembunyi(k.data, b, b.pihak[saya]!.id) && dalamTab(b, saya, tab) ? [{ b, saya }] : []
    })
    .sort((x, y) => nilaiMasa(y.b.mesej.at(-1)?.masa ?? '') - nilaiMasa(x.b.mesej.at(-1)?.masa ?? ''))
    .map(({ b, saya }) => ringkasBenang(b, saya))
  // 'masuk' holds broadcasts addressed to the party and also its own; 'dihantar' holds its own
  // only. One whose `oleh` is null belongs to nobody. The filters return new arrays, so the sort
  // leaves the store's order alone.
  const siaran = st.siaran
    .filter((x) => x.sekolahId === s.sekolah.id)
    .filter((x) => (tab === 'dihantar' ? x.oleh !== null && pihak.includes(x.oleh) : (x.oleh !== null && pihak.includes(x.oleh)) || x.kepada.some((id) => pihak.includes(id))))
    .sort((a, b) => b.masa - a.masa)
    .map((x) => ({
      id: x.id,
      tajuk: x.tajuk,
      label: x.label,
      konteks: x.konteks,
      bil: x.bil,
      belum_baca: x.belumBaca,
      tarikh: teksMasa(x.masa),
      oleh_saya: x.oleh !== null && pihak.includes(x.oleh),
      oleh: x.namaOleh,
    }))
  // The unread total covers the rows of the chosen tab only, not broadcasts or hidden threads.
  return berjaya({ senarai: benang, belum_dibaca: benang.reduce((n, b) => n + b.bil_belum, 0), siaran })
}

/**
 * Reads an id sent as a number or as a string of digits: 42 and '42' both give 42. An empty
 * string, 'x', '1.5', a missing value or a number too large to be exact gives null, which callers
 * treat as an id that matches nothing.
 */
const idDaripada = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) ? n : null
}

/**
 * The read flag sits on the message and is shared by the whole party: when a clerk reads a thread,
 * it is read for the administrator too. The party's own messages are skipped, because their flag
 * tells whether the other side has read them.
 */
function bacaBenang(b: BenangDemo, saya: number) {
  const pihakSaya = b.pihak[saya]!.id
  for (const m of b.mesej) if (m.dari !== pihakSaya) m.dibaca = true
}

function benang(p: PermintaanBersesi, k: Keadaan) {
  const s = p.sesi
  const id = idDaripada(p.kueri.id)
  const b = id === null ? undefined : storeMesej(k).benang.find((x) => x.id === id)
  const saya = b ? sisiSaya(b, pihakSesi(s)) : null
  // An unknown id and another party's thread get the same answer, so the caller cannot tell
  // whether the thread exists.
  if (!b || saya === null) return gagal(403, teks(p, 'Perbualan ini bukan milik anda.', 'This conversation is not yours.'), { kod: 'akses' })
  const pihakSaya = b.pihak[saya]!.id
  const lain = b.pihak[1 - saya]!
  // `dibaca` is meaningful only on the reader's own messages; the other side's are reported false
  // whatever the store holds.
  const jawapan = {
    id: b.id,
    tajuk: b.tajuk,
    lain: { user_id: lain.id, nama: lain.nama, label: lain.label },
    mesej: b.mesej.map((m) => ({ id: m.id, dari_saya: m.dari === pihakSaya, kandungan: m.kandungan, tarikh: teksMasa(m.masa), dibaca: m.dari === pihakSaya && m.dibaca })),
    peristiwa: [],
  }
  // This request changes the store although it is a GET: the next list shows the thread with
  // `bil_belum` 0.
  bacaBenang(b, saya)
  return berjaya(jawapan)
}

/** Whom the session may start a thread with. */
function penerimaStaf(k: Keadaan, s: SesiAktif): PihakBenang[] {
  const sid = s.sekolah.id
  // True when the session itself speaks for the office; the office is then left out below, so it
  // cannot write to itself.
  const pejabat = pihakSesi(s).includes(idPejabat(sid))
  const guru: PihakBenang[] = k.data.guru
    .filter((g) => g.sekolahId === sid && g.penggunaId !== s.pengguna.id)
    .map((g) => {
      // The class teacher of 5 Bestari is labelled 'Guru kelas 5 Bestari', one without a class
      // just 'Guru'. The party id is the user id or, for a teacher without an account, the
      // teacher's own id; `pilihanPenjaga` must use the same fallback.
      const kelas = k.data.kelas.find((x) => x.guruKelasId === g.id)
      return { id: g.penggunaId ?? g.id, nama: g.nama, label: kelas ? `Guru kelas ${kelas.nama}` : 'Guru', peranan: 'guru' }
    })
  const pejabatSekolah: PihakBenang[] = pejabat
    ? []
    : [{ id: idPejabat(sid), nama: `Pejabat ${s.sekolah.nama}`, label: 'Pejabat sekolah', peranan: 'pejabat' }]
  // `STAF_LAIN` is a fixed list offered in school 1 only; other schools get their teachers and,
  // for a teacher, the office.
  const staf = sid === 1 ? STAF_LAIN : []
  return [...pejabatSekolah, ...staf, ...guru]
}

/**
 * A recipient offered to a guardian, with the name of the child that brought it in; `anak` is
 * empty for the office.
 */
interface PilihanPenjaga {
  readonly pihak: PihakBenang
  readonly anak: string
}

/**
 * Goes through the guardian's children at this school and offers each one's class teacher, then
 * the office. The office is added even when no child has a class teacher, so the list is never
 * empty.
 */
function pilihanPenjaga(k: Keadaan, s: SesiAktif): PilihanPenjaga[] {
  const anak = k.data.murid.filter((m) => m.penjagaIds.includes(s.pengguna.id) && m.sekolahId === s.sekolah.id)
  const hasil: PilihanPenjaga[] = []
  for (const m of anak) {
    const g = kelasMurid(k.data, m).guruKelas
    // A teacher shared by two of the children is listed once, under the first child's name.
    if (g && !hasil.some((h) => h.pihak.id === (g.penggunaId ?? g.id))) {
      hasil.push({ pihak: { id: g.penggunaId ?? g.id, nama: g.nama, label: `Guru kelas ${kelasMurid(k.data, m).nama}`, peranan: 'guru' }, anak: m.nama })
    }
  }
  hasil.push({ pihak: { id: idPejabat(s.sekolah.id), nama: `Pejabat ${s.sekolah.nama}`, label: 'Pejabat sekolah', peranan: 'pejabat' }, anak: '' })
  return hasil
}

/**
 * One matching role is enough. Callers test staff first, then pupils, and treat whoever remains as
 * a guardian, so the order decides for an account with several roles.
 */
const adalahStaf = (s: SesiAktif) => s.akaun.roles.some((r) => (STAF as readonly string[]).includes(r))
const adalahPelajar = (s: SesiAktif) => s.akaun.roles.includes('pelajar')

/**
 * Lists whom the session may write to, in a shape that depends on the role. `hantar` checks new
 * threads against the same three sources, so a change to one of them alters both what is offered
 * and what is accepted.
 */
function penerima(p: PermintaanBersesi, k: Keadaan) {
  const s = p.sesi
  if (adalahStaf(s)) {
    return berjaya({ penerima: penerimaStaf(k, s).map((x) => ({ user_id: x.id, nama: x.nama, label: x.label, peranan: x.peranan })) })
  }
  if (adalahPelajar(s)) {
    return berjaya({ penerima: penerimaPelajar(k.data, s.pengguna.id).map((x) => ({ user_id: x.id, nama: x.nama, label: x.label, peranan: x.peranan })) })
  }
  // All the guardian's children are listed here, including those whose teacher was already offered
  // or who have none. `konteksAnak` compares against labels built in this same form, so the two
  // must change together.
  const anak = k.data.murid.filter((m) => m.penjagaIds.includes(s.pengguna.id) && m.sekolahId === s.sekolah.id)
  return berjaya({
    pilihan: pilihanPenjaga(k, s).map((x) => ({
      user_id: x.pihak.id,
      nama: x.pihak.nama,
      inisial: '',
      sub: x.pihak.label,
      anak: x.anak,
      pejabat: x.pihak.peranan === 'pejabat',
    })),
    anak_pilihan: anak.map((m) => ({ label: `${namaPanggilan(m.nama)} · ${kelasMurid(k.data, m).nama}`, nama: m.nama })),
  })
}

/**
 * The child a guardian's new message is about, as both sides' context line shows it ("Nur Aisyah
 * binti Ahmad · 5 Bestari"): the child its first line names ("Tentang: Nur Aisyah · 5 Bestari").
 */
function konteksAnak(k: Keadaan, s: SesiAktif, kandungan: string): string | null {
  // Only the first line is read: 'Tentang: Nur Aisyah · 5 Bestari' gives 'Nur Aisyah · 5 Bestari'.
  // Without that prefix the label is undefined, which equals no child's label, and the result is
  // null.
  const label = /^Tentang: (.+)$/m.exec(kandungan.split('\n')[0] ?? '')?.[1]?.trim()
  const m = k.data.murid.find((x) => x.penjagaIds.includes(s.pengguna.id) && x.sekolahId === s.sekolah.id && `${namaPanggilan(x.nama)} · ${kelasMurid(k.data, x).nama}` === label)
  return m ? `${m.nama} · ${kelasMurid(k.data, m).nama}` : null
}

/**
 * Sends a reply or starts a thread. The text is checked first for both, so an empty message gets
 * 422 even when its target would be refused.
 */
function hantar(p: PermintaanBersesi, k: Keadaan) {
  const s = p.sesi
  const b = objekBadan(p)
  const kandungan = typeof b.kandungan === 'string' ? b.kandungan.trim() : ''
  if (kandungan === '') return gagal(422, teks(p, 'Mesej tidak boleh kosong.', 'The message cannot be empty.'))
  if (kandungan.length > MAKS_KANDUNGAN) return gagal(422, teks(p, 'Mesej maksimum 5000 aksara.', 'A message has at most 5000 characters.'))
  const st = storeMesej(k)
  const pihak = pihakSesi(s)
  const ditolak = () => gagal(403, teks(p, 'Anda tidak boleh menghantar mesej ini.', 'You may not send this message.'), { kod: 'akses' })
  const kini = k.kini()

  // A missing or null `balas_kepada_id` means a new thread. In a reply, the subject and recipient
  // fields are ignored.
  if (b.balas_kepada_id !== undefined && b.balas_kepada_id !== null) {
    // A reply names a message of one of the sender's own threads, never a thread id.
    const idPesan = idDaripada(b.balas_kepada_id)
    const benang = idPesan === null ? undefined : st.benang.find((x) => x.mesej.some((m) => m.id === idPesan))
    const saya = benang ? sisiSaya(benang, pihak) : null
    if (!benang || saya === null) return ditolak()
    // Replying counts as reading: the other side's messages are marked, and only the new one
    // starts unread.
    bacaBenang(benang, saya)
    // Ids come from one counter for the whole store, because replies and withdrawals find a thread
    // by message id alone. `dari` is the party, so a clerk's reply is the office's.
    const m = { id: st.idPesan++, dari: benang.pihak[saya]!.id, kandungan, masa: kini, dibaca: false }
    benang.mesej.push(m)
    return berjaya({ id: m.id, benang_id: benang.id })
  }

  const kepada = idDaripada(b.kepada_user_id)
  const tajuk = typeof b.tajuk === 'string' ? b.tajuk.trim() : ''
  if (tajuk === '') return gagal(422, teks(p, 'Tajuk wajib diisi.', 'A subject is required.'))
  if (tajuk.length > MAKS_TAJUK) return gagal(422, teks(p, 'Tajuk maksimum 255 aksara.', 'A subject has at most 255 characters.'))
  const boleh = adalahStaf(s) ? penerimaStaf(k, s) : adalahPelajar(s) ? penerimaPelajar(k.data, s.pengguna.id) : pilihanPenjaga(k, s).map((x) => x.pihak)
  // An unreadable recipient id is null here and matches nobody, so it ends in the same refusal as
  // a recipient who is not allowed.
  const lain = boleh.find((x) => x.id === kepada)
  if (!lain) return ditolak()
  // Only a guardian's thread can take a child as its context; otherwise both sides see the
  // recipient's label.
  const konteks = adalahStaf(s) || adalahPelajar(s) ? lain.label : (konteksAnak(k, s, kandungan) ?? lain.label)
  const baharu = benangBaharu(k, s, lain, tajuk, konteks, kandungan)
  return berjaya({ id: baharu.mesej[0]!.id, benang_id: baharu.id })
}

/** A new thread from the session's party to `lain`, holding its first message. */
export function benangBaharu(k: Keadaan, s: SesiAktif, lain: PihakBenang, tajuk: string, konteks: string, kandungan: string): BenangDemo {
  // Neither the recipient nor the lengths are checked here; a caller must have done that, as
  // `hantar` does.
  return tambahBenang(k.data, { sekolahId: s.sekolah.id, dari: pihakPenulis(s), kepada: lain, tajuk, konteks, kandungan, masa: k.kini() })
}

function tandaDibaca(p: PermintaanBersesi, k: Keadaan) {
  const s = p.sesi
  const ids = objekBadan(p).ids
  if (!Array.isArray(ids) || ids.length === 0) return gagal(422, teks(p, 'Tiada perbualan dipilih.', 'No conversation was chosen.'))
  const pihak = pihakSesi(s)
  const st = storeMesej(k)
  // Ids are all resolved before anything is marked, so one foreign id among several refuses the
  // request and leaves the store unchanged. An id sent twice is counted twice in `ditanda`.
  const dipilih: { b: BenangDemo; saya: number }[] = []
  for (const v of ids) {
    const id = idDaripada(v)
    const b = id === null ? undefined : st.benang.find((x) => x.id === id)
    const saya = b ? sisiSaya(b, pihak) : null
    if (!b || saya === null) return gagal(403, teks(p, 'Perbualan ini bukan milik anda.', 'This conversation is not yours.'), { kod: 'akses' })
    dipilih.push({ b, saya })
  }
  for (const { b, saya } of dipilih) bacaBenang(b, saya)
  return berjaya({ ditanda: dipilih.length })
}

/** Withdraws one of the sender's own messages while it is unread and recent; a thread left empty goes too. */
function batal(p: PermintaanBersesi, k: Keadaan) {
  const pihak = pihakSesi(p.sesi)
  const id = idDaripada(objekBadan(p).id)
  const st = storeMesej(k)
  const b = id === null ? undefined : st.benang.find((x) => x.mesej.some((m) => m.id === id))
  const m = b?.mesej.find((x) => x.id === id)
  // Ownership goes by party, so an administrator may withdraw what a clerk wrote for the office.
  if (!b || !m || !pihak.includes(m.dari)) return gagal(403, teks(p, 'Mesej ini bukan milik anda.', 'This message is not yours.'), { kod: 'akses' })
  // A time stored as text has no measurable age and is refused. At exactly 300,000 ms a message
  // can still be withdrawn; one millisecond later it cannot.
  if (m.dibaca || typeof m.masa !== 'number' || k.kini() - m.masa > TEMPOH_BATAL_MS) {
    return gagal(409, teks(p, 'Mesej ini sudah dibaca atau terlalu lama untuk dibatalkan.', 'This message has been read or is too old to withdraw.'))
  }
  b.mesej.splice(b.mesej.indexOf(m), 1)
  if (b.mesej.length === 0) st.benang.splice(st.benang.indexOf(b), 1)
  return berjaya({ id: m.id })
}

/**
 * Builds the handler for hiding (true) or restoring (false). The mark is set for the caller's side
 * only, and the thread itself stays in the store.
 */
function sembunyiAtauPulih(sembunyi: boolean) {
  return (p: PermintaanBersesi, k: Keadaan) => {
    const id = idDaripada(objekBadan(p).id)
    const b = id === null ? undefined : storeMesej(k).benang.find((x) => x.id === id)
    const saya = b ? sisiSaya(b, pihakSesi(p.sesi)) : null
    if (!b || saya === null) return gagal(403, teks(p, 'Perbualan ini bukan milik anda.', 'This conversation is not yours.'), { kod: 'akses' })
    sembunyikanBenang(k.data, b, b.pihak[saya]!.id, sembunyi)
    return berjaya({ id: b.id })
  }
}

export const tindakanMesej: readonly TakrifTindakan[] = [
  { nama: 'mesej_senarai', kaedah: 'GET', modul: 'mesej', kendali: senarai },
  { nama: 'mesej_benang', kaedah: 'GET', modul: 'mesej', kendali: benang },
  { nama: 'mesej_penerima', kaedah: 'GET', modul: 'mesej', kendali: penerima },
  { nama: 'mesej_hantar', kaedah: 'POST', modul: 'mesej', kendali: hantar },
  { nama: 'mesej_tanda_dibaca', kaedah: 'POST', modul: 'mesej', kendali: tandaDibaca },
  { nama: 'mesej_batal', kaedah: 'POST', modul: 'mesej', kendali: batal },
  { nama: 'mesej_sembunyi', kaedah: 'POST', modul: 'mesej', kendali: sembunyiAtauPulih(true) },
  { nama: 'mesej_pulih', kaedah: 'POST', modul: 'mesej', kendali: sembunyiAtauPulih(false) },
]
