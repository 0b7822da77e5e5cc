// The assistant's notice board and its message drafts for staff (Cikgu Aminah, admin.demo,
// kerani.demo), each user with a board and drafts of their own, about a class of their own: a
// teacher's own class, the office's class of its school. Nothing reaches a guardian until
// a confirmation names the hash of the content last saved: every edit gives a new hash, and a
// stale or missing hash is refused. What was sent is kept, so a test can follow it to the
// guardians; a WhatsApp confirmation gives the id of a send list the app opens as a page.
import { createHash } from 'node:crypto'
import { kelasMurid, namaPendekMurid } from '../model/data_demo'
import { kirimKeBenang, pihakPenulis } from '../model/model_mesej'
import { berjaya, gagal, objekBadan, teks, type PermintaanBersesi, type TakrifTindakan } from '../pelayan/jenis'
import type { Keadaan } from '../model/keadaan'
import { ID_KELAS } from '../model/lembaran_demo'
import { drafPengguna, type DrafDihantar, type DrafRovazOv as Draf, type DrafPengguna, type PenerimaDraf as Penerima } from '../model/model_rovaz_ov'

const STAF = ['guru', 'admin', 'kerani'] as const
const SENYAP_MS = 7 * 24 * 3600_000
const KUNCI_DRAF_PAPAN = 'tidak_hadir_2'

/** What confirmed drafts have sent, in order: what the guardians receive. */
export function drafDihantar(k: Keadaan): readonly DrafDihantar[] {
  return k.data.rovazOv.draf.dihantar
}

/** The hashes the edits gave, in order: what a confirmation must name. */
export function hashDiberi(k: Keadaan): readonly { readonly drafId: number; readonly hash: string }[] {
  return k.data.rovazOv.draf.hash
}

const hashDraf = (d: Draf) => createHash('sha256').update(JSON.stringify([d.id, d.versi, d.teks, d.saluran, d.penerima])).digest('hex').slice(0, 16)

function jsonDrafAi(d: Draf) {
  const dipilih = d.semua.filter((p) => d.penerima.includes(p.id))
  return { id: d.id, hash: hashDraf(d), jenis: d.jenis, tajuk: d.tajuk, teks: d.teks, saluran: d.saluran, saluran_pilihan: d.saluranPilihan, penerima: dipilih }
}

function kadPapan(p: PermintaanBersesi, u: DrafPengguna) {
  const kad: Record<string, unknown>[] = []
  if (u.kelas === null) return kad
  const nama = u.kelas.nama
  const bil = u.papan.semua.length
  if (!u.papan.tamat) {
    kad.push({
      id: KUNCI_DRAF_PAPAN,
      s: 'bahaya',
      ikon: 'person-x',
      tajuk: teks(p, `${bil} murid ${nama} tidak hadir 2 hari`, `${bil} pupils of ${nama} absent for 2 days`),
      kenapa: teks(p, 'Penjaga belum dimaklumkan.', 'Their guardians have not been told.'),
      draf: true,
      bil,
    })
  }
  // The sheet's fee and attendance figures are those of 5 Bestari of SK Taman Demo: only its
  // own board tells them; the stand-in holds no such figures for another class.
  if (u.kelas.id !== ID_KELAS.limaBestari) return kad
  kad.push({
    id: 'tunggakan_5_bestari',
    s: 'amaran',
    ikon: 'wallet',
    tajuk: teks(p, 'RM 1,250.00 tertunggak 5 Bestari', 'RM 1,250.00 outstanding in 5 Bestari'),
    kenapa: teks(p, '8 murid belum bayar yuran Mac, purata RM156.25 seorang.', '8 pupils have not paid March fees, RM156.25 each on average.'),
    label: teks(p, 'Lihat tunggakan', 'See arrears'),
    ke: 'page=yuran&kelas=5_bestari',
  })
  kad.push({
    id: 'kehadiran_minggu',
    s: 'info',
    ikon: '',
    tajuk: teks(p, 'Kehadiran minggu ini 94%', "This week's attendance 94%"),
    kenapa: teks(p, 'Lebih baik daripada minggu lalu.', 'Better than last week.'),
  })
  return kad
}

/** The draft an edit or a confirmation names; a refusal when it is not one this user may touch. */
function cariDraf(senarai: readonly Draf[], id: unknown): Draf | null {
  return senarai.find((d) => d.id === id && !d.tamat) ?? null
}

const tiadaDraf = (p: PermintaanBersesi) => gagal(404, teks(p, 'Draf tidak ditemui.', 'Draft not found.'))

/** Saves the teacher's version: a text within its channel's limit, a known channel, recipients of the draft. */
function ubah(p: PermintaanBersesi, k: Keadaan, d: Draf | null, hadTetap: number | null) {
  if (!d) return tiadaDraf(p)
  const b = objekBadan(p)
  if (typeof b.teks !== 'string' || b.teks.trim() === '') return gagal(422, teks(p, 'Teks mesej kosong.', 'The message text is empty.'))
  if (typeof b.saluran !== 'string' || !d.saluranPilihan.includes(b.saluran)) return gagal(422, teks(p, 'Saluran tidak sah.', 'Invalid channel.'))
  const had = hadTetap ?? (b.saluran === 'push' ? 240 : 1000)
  if (b.teks.length > had) return gagal(422, teks(p, `Teks melebihi ${had} aksara.`, `The text is over ${had} characters.`))
  const ids = Array.isArray(b.penerima) ? b.penerima : null
  if (!ids || ids.length === 0 || !ids.every((x) => d.semua.some((r) => r.id === x))) return gagal(422, teks(p, 'Penerima tidak sah.', 'Invalid recipients.'))
  d.teks = b.teks
  d.saluran = b.saluran
  d.penerima = [...new Set(ids as number[])]
  d.versi++
  const hash = hashDraf(d)
  k.data.rovazOv.draf.hash.push({ drafId: d.id, hash })
  return berjaya({ hash })
}

/** Sends (or, by WhatsApp, marks done) the content the hash names; any other hash is refused. */
function sahkan(p: PermintaanBersesi, k: Keadaan, d: Draf | null) {
  if (!d) return tiadaDraf(p)
  const b = objekBadan(p)
  if (typeof b.hash !== 'string' || b.hash !== hashDraf(d)) {
    return gagal(422, teks(p, 'Draf telah berubah sejak disimpan. Tiada mesej dihantar.', 'The draft changed since it was saved. No message was sent.'))
  }
  const s = k.data.rovazOv.draf
  const wa = d.saluran === 'whatsapp'
  const waId = wa ? s.waSeterusnya++ : null
  const dipilih = d.semua.filter((r) => d.penerima.includes(r.id))
  const kepada = dipilih.map((r) => (r.penjaga !== '' ? r.penjaga : r.murid))
  s.dihantar.push({ penggunaId: p.sesi.pengguna.id, drafId: d.id, teks: d.teks, saluran: d.saluran, kepada, waId })
  // An app message lands in each named guardian's Messages, in the thread the writer already has
  // with that guardian about the child (a new one only where there is none); a WhatsApp one is
  // sent by the teacher from her own phone, so the app holds no copy of it.
  if (!wa) for (const r of dipilih) kePenjaga(k, p, d, r)
  d.tamat = true
  return { bil: kepada.length, saluran: d.saluran, waId }
}

/** The draft's text for one recipient: the guardian's and the child's names filled in. */
const teksUntuk = (d: Draf, r: Penerima, penjaga: string) => d.teks.replaceAll('{penjaga}', penjaga).replaceAll('{anak}', namaPendekMurid(r.murid))

function kePenjaga(k: Keadaan, p: PermintaanBersesi, d: Draf, r: Penerima) {
  const data = k.data
  const murid = data.murid.find((m) => m.id === r.id)
  const wali = data.penjaga.find((j) => j.id === murid?.penjagaIds[0])
  if (!murid || !wali) return
  kirimKeBenang(data, {
    sekolahId: murid.sekolahId,
    dari: pihakPenulis(p.sesi),
    kepada: { id: wali.id, nama: wali.nama, label: wali.hubungan, peranan: 'penjaga' },
    tajuk: d.tajuk,
    konteks: `${murid.nama} · ${kelasMurid(data, murid).nama}`,
    kandungan: teksUntuk(d, r, wali.nama),
    masa: k.kini(),
  })
}

export const tindakanRovazOvDraf: readonly TakrifTindakan[] = [
  {
    nama: 'chat_papan',
    kaedah: 'GET',
    peranan: [...STAF],
    kendali: (p, k) => {
      const u = drafPengguna(k.data, p.sesi)
      return berjaya({ kad: u.senyapHingga > k.kini() ? [] : kadPapan(p, u) })
    },
  },
  {
    nama: 'chat_papan_senyap',
    kaedah: 'POST',
    peranan: [...STAF],
    kendali: (p, k) => {
      drafPengguna(k.data, p.sesi).senyapHingga = k.kini() + SENYAP_MS
      return berjaya({})
    },
  },
  {
    nama: 'chat_papan_hidupkan',
    kaedah: 'POST',
    peranan: [...STAF],
    kendali: (p, k) => {
      drafPengguna(k.data, p.sesi).senyapHingga = 0
      return berjaya({})
    },
  },
  {
    nama: 'chat_papan_draf',
    kaedah: 'POST',
    peranan: [...STAF],
    kendali: (p, k) => {
      const d = drafPengguna(k.data, p.sesi).papan
      if (objekBadan(p).kunci !== KUNCI_DRAF_PAPAN || d.tamat) return tiadaDraf(p)
      return berjaya({
        id: d.id,
        hash: hashDraf(d),
        maks_teks: 240,
        tajuk: d.tajuk,
        teks: d.teks,
        saluran: d.saluran,
        label_teks: teks(p, 'Mesej kepada penjaga', 'Message to guardians'),
        nota: teks(p, 'Nama anak diisi sendiri.', "The child's name is filled in."),
        saluran_sah: [
          { id: 'push', label: teks(p, 'Mesej app', 'App message') },
          { id: 'whatsapp', label: 'WhatsApp' },
        ],
        penerima: d.semua.map((r) => ({ id: r.id, nama: r.penjaga !== '' ? r.penjaga : r.murid, sub: teks(p, `Penjaga ${r.murid}`, `Guardian of ${r.murid}`) })),
      })
    },
  },
  {
    nama: 'chat_draf_ubah',
    kaedah: 'POST',
    peranan: [...STAF],
    kendali: (p, k) => ubah(p, k, cariDraf([drafPengguna(k.data, p.sesi).papan], objekBadan(p).id), 240),
  },
  {
    nama: 'chat_draf_sahkan',
    kaedah: 'POST',
    peranan: [...STAF],
    kendali: (p, k) => {
      const h = sahkan(p, k, cariDraf([drafPengguna(k.data, p.sesi).papan], objekBadan(p).id))
      if ('status' in h) return h
      return berjaya({ bil: h.bil, ke: h.waId !== null ? `page=rovaz_ov&action=drafWaSenarai&id=${h.waId}` : '' })
    },
  },
  {
    nama: 'chat_draf_buang',
    kaedah: 'POST',
    peranan: [...STAF],
    kendali: (p, k) => {
      const d = cariDraf([drafPengguna(k.data, p.sesi).papan], objekBadan(p).id)
      if (!d) return tiadaDraf(p)
      d.tamat = true
      return berjaya({})
    },
  },
  {
    nama: 'rovaz_ov_draf_senarai',
    kaedah: 'GET',
    peranan: [...STAF],
    kendali: (p, k) => berjaya({ draf: drafPengguna(k.data, p.sesi).ai.filter((d) => !d.tamat).map(jsonDrafAi) }),
  },
  {
    nama: 'rovaz_ov_draf_ubah',
    kaedah: 'POST',
    peranan: [...STAF],
    kendali: (p, k) => ubah(p, k, cariDraf(drafPengguna(k.data, p.sesi).ai, objekBadan(p).id), null),
  },
  {
    nama: 'rovaz_ov_draf_sahkan',
    kaedah: 'POST',
    peranan: [...STAF],
    kendali: (p, k) => {
      const h = sahkan(p, k, cariDraf(drafPengguna(k.data, p.sesi).ai, objekBadan(p).id))
      if ('status' in h) return h
      return berjaya({ bil: h.bil, saluran: h.saluran, ...(h.waId !== null ? { wa_id: h.waId } : {}) })
    },
  },
  {
    nama: 'rovaz_ov_draf_buang',
    kaedah: 'POST',
    peranan: [...STAF],
    kendali: (p, k) => {
      const d = cariDraf(drafPengguna(k.data, p.sesi).ai, objekBadan(p).id)
      if (!d) return tiadaDraf(p)
      d.tamat = true
      return berjaya({})
    },
  },
]
