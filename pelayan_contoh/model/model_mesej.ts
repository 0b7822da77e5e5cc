// The school's messages: threads between two parties, the broadcasts in the inboxes and the class
// broadcasts, laid out from the message seed the first time something asks after a reset. Every
// message action reads this one store, and a write that sends a message to people (a staff
// draft confirmed on the assistant's board) adds its threads here, so the receivers' Messages
// show it at once.
import type { DataDemo } from './data_demo'
import type { SesiAktif } from '../pelayan/jenis'
import { binaStoreMesej, idPejabat, type BenangDemo, type PesanSiaranKelas, type PihakBenang, type SiaranKelasDemo, type StoreMesej } from '../benih/mesej'

/** The message store of the laid-out data (a reset lays out a fresh one). */
export function modelMesej(data: DataDemo): StoreMesej {
  let s = data.mesej
  if (!s) {
    s = binaStoreMesej(data)
    data.mesej = s
  }
  return s
}

/** The message store of the school a request is answered from. */
export function storeMesej(k: { readonly data: DataDemo }): StoreMesej {
  return modelMesej(k.data)
}

const PEJABAT: readonly string[] = ['admin', 'kerani']

/** The parties the session speaks for: the person, and the school's office for office staff. */
export function pihakSesi(s: SesiAktif): number[] {
  const p = [s.pengguna.id]
  if (s.akaun.roles.some((r) => PEJABAT.includes(r))) p.push(idPejabat(s.sekolah.id))
  return p
}

/** The party a session writes as: the school's office for office staff, else the person. */
export function pihakPenulis(s: SesiAktif): PihakBenang {
  return pihakSesi(s).includes(idPejabat(s.sekolah.id))
    ? { id: idPejabat(s.sekolah.id), nama: `Pejabat ${s.sekolah.nama}`, label: 'Pejabat sekolah', peranan: 'pejabat' }
    : { id: s.pengguna.id, nama: s.pengguna.nama, label: '', peranan: s.akaun.roles[0] ?? '' }
}

/** Whether party `pihak` hid the thread from its own lists. */
export function disembunyi(data: DataDemo, b: BenangDemo, pihak: number): boolean {
  return modelMesej(data).tersembunyi.get(b.id)?.has(pihak) === true
}

/** Hides the thread from party `pihak`'s own lists, or shows it there again; the other side keeps it. */
export function sembunyikanBenang(data: DataDemo, b: BenangDemo, pihak: number, sembunyi: boolean): void {
  const t = modelMesej(data).tersembunyi
  const set = t.get(b.id) ?? new Set<number>()
  if (sembunyi) set.add(pihak)
  else set.delete(pihak)
  t.set(b.id, set)
}

/** A new thread from `dari` to `kepada` at the school, holding its first message, sent at `masa`. */
export function tambahBenang(
  data: DataDemo,
  b: { readonly sekolahId: number; readonly dari: PihakBenang; readonly kepada: PihakBenang; readonly tajuk: string; readonly konteks: string; readonly kandungan: string; readonly masa: number },
): BenangDemo {
  const st = modelMesej(data)
  const baharu: BenangDemo = {
    id: st.idBenang++,
    sekolahId: b.sekolahId,
    pihak: [b.dari, b.kepada],
    tajuk: b.tajuk,
    konteks: b.konteks,
    mesej: [{ id: st.idPesan++, dari: b.dari.id, kandungan: b.kandungan, masa: b.masa, dibaca: false }],
  }
  st.benang.push(baharu)
  return baharu
}

/**
 * A message from `dari` to `kepada` about one child (`konteks`): it joins their latest thread
 * about that child at the school, as a reply would, else starts a thread of its own.
 */
export function kirimKeBenang(
  data: DataDemo,
  b: { readonly sekolahId: number; readonly dari: PihakBenang; readonly kepada: PihakBenang; readonly tajuk: string; readonly konteks: string; readonly kandungan: string; readonly masa: number },
): BenangDemo {
  const st = modelMesej(data)
  const pasangan = (x: BenangDemo) => x.pihak.some((q) => q.id === b.dari.id) && x.pihak.some((q) => q.id === b.kepada.id)
  const akhir = (x: BenangDemo) => x.mesej.reduce((n, m) => Math.max(n, typeof m.masa === 'number' ? m.masa : 0), 0)
  const ada = st.benang.filter((x) => x.sekolahId === b.sekolahId && x.konteks === b.konteks && pasangan(x)).sort((x, y) => akhir(y) - akhir(x))[0]
  if (ada === undefined) return tambahBenang(data, b)
  ada.mesej.push({ id: st.idPesan++, dari: b.dari.id, kandungan: b.kandungan, masa: b.masa, dibaca: false })
  return ada
}

// The class broadcasts are records of the message store: guardians see one in their inbox and
// mark it read there, and the class board reads the past broadcasts of a class with their read counts.

/** The broadcasts sent to a class, newest first. */
export function siaranKelasLalu(k: { readonly data: DataDemo }, kelasId: number): readonly SiaranKelasDemo[] {
  return storeMesej(k)
    .siaranKelas.filter((x) => x.kelasId === kelasId)
    .sort((a, b) => b.masa - a.masa)
}

/** For tests: marks the first `n` messages of a broadcast read. */
export function tandaSiaranKelasDibaca(k: { readonly data: DataDemo }, siaranId: number, n: number): void {
  const s = storeMesej(k).siaranKelas.find((x) => x.id === siaranId)
  s?.mesej.forEach((m, i) => {
    m.dibaca = i < n
  })
  if (s) kiraBelumBaca(s)
}

/** The inbox row's unread count follows the messages read. */
function kiraBelumBaca(s: SiaranKelasDemo): void {
  s.baris.belumBaca = s.mesej.filter((m) => !m.dibaca).length
}

/** The app's class broadcasts that reached a guardian through one of the children, oldest first. */
export function siaranKelasPenjaga(st: StoreMesej, anakIds: readonly number[]): { siaran: SiaranKelasDemo; pesan: PesanSiaranKelas }[] {
  return st.siaranKelas.flatMap((siaran) =>
    siaran.mod === 'kelas' || siaran.mod === 'pilih' ? siaran.mesej.filter((m) => anakIds.includes(m.kepada)).map((pesan) => ({ siaran, pesan })) : [],
  )
}

/** A guardian has read the class broadcasts that came through these children; gives how many were unread. */
export function tandaSiaranKelasPenjaga(st: StoreMesej, anakIds: readonly number[]): number {
  let n = 0
  for (const { siaran, pesan } of siaranKelasPenjaga(st, anakIds)) {
    if (pesan.dibaca) continue
    pesan.dibaca = true
    n += 1
    kiraBelumBaca(siaran)
  }
  return n
}

/** One message the office sent to the guardians of chosen pupils, as the search sent it. */
export interface MesejPenjagaDemo {
  readonly pelajarIds: readonly number[]
  readonly kandungan: string
  readonly penggunaId: number
  readonly penerima: number
  readonly masa: number
}

/** The office's messages to guardians received since the data was laid out, oldest first. */
export function mesejPenjagaDiterima(data: DataDemo): MesejPenjagaDemo[] {
  let l = data.mesejPenjaga
  if (!l) {
    l = []
    data.mesejPenjaga = l
  }
  return l
}

/** The rows a parent read that are not threads (a class broadcast, an office notice), by their row key. */
export function dibacaPenjaga(data: DataDemo): Set<string> {
  let s = data.mesejDibacaPenjaga
  if (!s) {
    s = new Set()
    data.mesejDibacaPenjaga = s
  }
  return s
}

/** Which side of the thread the parties are on, or null when they are not in it. */
export function sisiSaya(b: BenangDemo, pihak: readonly number[]): number | null {
  const i = b.pihak.findIndex((x) => pihak.includes(x.id))
  return i < 0 ? null : i
}

/** A message's time as a number; a seeded text time sorts before every instant. */
export const nilaiMasa = (m: number | string) => (typeof m === 'number' ? m : -Infinity)

/** The name a child is called by: the words before "bin"/"binti", else the first two words. */
export function namaPanggilan(nama: string): string {
  const kata = nama.trim().split(/\s+/)
  const i = kata.findIndex((k) => /^(bin|binti)$/i.test(k))
  return kata.slice(0, i > 0 ? i : 2).join(' ')
}

/**
 * The student home's message line: how many messages wait unread in the student's threads, and
 * the sender and subject of the thread the newest of them is in (nothing when none waits).
 */
export function ringkasanMesejPelajar(k: { readonly data: DataDemo }, s: SesiAktif): { mesej_terakhir?: { pengirim: string; tajuk: string }; mesej_belum_baca: number } {
  const pihak = pihakSesi(s)
  let belum = 0
  let terbaru: { b: BenangDemo; masa: number } | null = null
  for (const b of storeMesej(k).benang) {
    const saya = b.sekolahId === s.sekolah.id ? sisiSaya(b, pihak) : null
    if (saya === null) continue
    const pihakSaya = b.pihak[saya]!.id
    for (const m of b.mesej) {
      if (m.dari === pihakSaya || m.dibaca) continue
      belum += 1
      if (terbaru === null || nilaiMasa(m.masa) > terbaru.masa) terbaru = { b, masa: nilaiMasa(m.masa) }
    }
  }
  if (terbaru === null) return { mesej_belum_baca: 0 }
  const lain = terbaru.b.pihak.find((x) => !pihak.includes(x.id))!
  return { mesej_terakhir: { pengirim: namaPanggilan(lain.nama), tajuk: terbaru.b.tajuk }, mesej_belum_baca: belum }
}

/** The conversations of the session's inbox with a message waiting unread, as the inbox counts them. */
export function benangBelumDibaca(data: DataDemo, s: SesiAktif): number {
  const pihak = pihakSesi(s)
  let n = 0
  for (const b of modelMesej(data).benang) {
    const saya = b.sekolahId === s.sekolah.id ? sisiSaya(b, pihak) : null
    if (saya === null || disembunyi(data, b, b.pihak[saya]!.id)) continue
    const pihakSaya = b.pihak[saya]!.id
    if (b.mesej.some((m) => m.dari !== pihakSaya && !m.dibaca)) n += 1
  }
  return n
}
