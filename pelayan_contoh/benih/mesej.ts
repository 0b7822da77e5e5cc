// The seed of the message store: the office of SK Taman Demo (shared by its administrator and
// clerk) with about forty threads with guardians, teachers and staff over the last fourteen
// days, and ten broadcasts. Every time is dated back from the instant the sheet is laid out, so a
// journey that sets the clock finds "today", "yesterday" and "seven days ago" where it expects.
import type { DataDemo } from '../model/data_demo'
import { ID_SEKOLAH_RENDAH } from '../model/lembaran_demo'
import { masaPada, tambahHari, tarikhSekolah } from '../model/jam'
import { kelasMurid } from '../model/data_demo'
import { benihMesejPelajar } from './mesej_pelajar'

/** One side of a thread. The office of a school is one party for all its office staff. */
export interface PihakBenang {
  readonly id: number
  readonly nama: string
  readonly label: string
  /** "penjaga", "guru", "admin", "kerani" or "pejabat". */
  readonly peranan: string
}

export interface PesanDemo {
  readonly id: number
  /** The party that wrote it. */
  readonly dari: number
  readonly kandungan: string
  /** Ms since the epoch, or a text the server keeps as it is (an unparsable time). */
  readonly masa: number | string
  /** Read by the party that did not write it. */
  dibaca: boolean
}

export interface BenangDemo {
  readonly id: number
  readonly sekolahId: number
  /** The party that started it first. */
  readonly pihak: readonly [PihakBenang, PihakBenang]
  readonly tajuk: string
  /** The context line (the child and class) each side sees. */
  readonly konteks: string
  readonly mesej: PesanDemo[]
}

export interface SiaranDemo {
  readonly id: number
  readonly sekolahId: number
  readonly tajuk: string
  readonly label: string
  readonly konteks: string
  readonly bil: number
  belumBaca: number
  readonly masa: number
  /** The sending party; null for one sent from outside the school (the district office). */
  readonly oleh: number | null
  readonly namaOleh: string
  /** The parties it reached. */
  readonly kepada: readonly number[]
}

/** One message of a class broadcast: to a pupil's guardians, or to one person. */
export interface PesanSiaranKelas {
  readonly id: number
  /** The pupil whose guardians it went to, or the person it went to. */
  readonly kepada: number
  /** Read by one of the guardians (or the person). */
  dibaca: boolean
}

/** A broadcast a teacher sent to one of her classes from the app. */
export interface SiaranKelasDemo {
  readonly id: number
  readonly kelasId: number
  readonly oleh: number
  readonly mod: string
  readonly tajuk: string
  readonly kandungan: string
  readonly mintaBalas: boolean
  readonly masa: number
  readonly tiadaApp: number
  readonly mesej: PesanSiaranKelas[]
  /** The row it makes in the inbox lists ("mesej_senarai"), whose unread count follows `mesej`. */
  readonly baris: SiaranDemo
}

export interface StoreMesej {
  readonly benang: BenangDemo[]
  readonly siaran: SiaranDemo[]
  /** The class broadcasts sent from the app, oldest first. */
  readonly siaranKelas: SiaranKelasDemo[]
  idBenang: number
  idPesan: number
  idSiaranKelas: number
  idPesanSiaran: number
  /** The parties that hid a thread from their own lists (the other side still sees it), by thread. */
  readonly tersembunyi: Map<number, Set<number>>
}

/** The party id of a school's office; no person has such an id. */
export const idPejabat = (sekolahId: number): number => 900_000 + sekolahId

/** Office staff who do not sign in, so the office has threads with staff too. */
export const STAF_LAIN: readonly PihakBenang[] = [
  { id: 9101, nama: 'Encik Zulkifli bin Hassan', label: 'Penolong Kanan Pentadbiran', peranan: 'admin' },
  { id: 9102, nama: 'Puan Salmah binti Omar', label: 'Kerani Kewangan', peranan: 'kerani' },
]

export const ID_BENANG_AHMAD = 7001
export const TAJUK_BENANG_AHMAD = 'Yuran bas Nur Aisyah'

const PERTAMA_BENANG = 7001
const PERTAMA_PESAN = 80_001

const SUBJEK_PENJAGA = [
  'Permohonan cuti', 'Resit yuran', 'Bas sekolah', 'Pakaian seragam', 'Kad laporan', 'Pertukaran alamat',
  'Ubat di sekolah', 'Aktiviti kokurikulum', 'Sijil penyertaan', 'Bantuan awal persekolahan',
]
const SUBJEK_GURU = ['Senarai kehadiran', 'Tempahan bilik', 'Borang markah', 'Mesyuarat panitia', 'Cuti sakit']
const SUBJEK_STAF = ['Laporan kutipan', 'Jadual bertugas', 'Stok alat tulis']

export function binaStoreMesej(data: DataDemo): StoreMesej {
  const kini = data.disusunPada
  const hariIni = tarikhSekolah(kini)
  const pada = (hariLalu: number, hhmm: string) => masaPada(tambahHari(hariIni, -hariLalu), hhmm)
  const sid = ID_SEKOLAH_RENDAH
  const pejabat: PihakBenang = { id: idPejabat(sid), nama: 'Pejabat SK Taman Demo', label: 'Pejabat sekolah', peranan: 'pejabat' }
  const s: StoreMesej = { benang: [], siaran: [], siaranKelas: [], idBenang: PERTAMA_BENANG, idPesan: PERTAMA_PESAN, idSiaranKelas: 61_001, idPesanSiaran: 620_001, tersembunyi: new Map() }

  const tambah = (
    lain: PihakBenang,
    tajuk: string,
    konteks: string,
    mesej: readonly { readonly dariPejabat: boolean; readonly teks: string; readonly masa: number | string; readonly dibaca: boolean }[],
    pejabatMula = false,
  ) => {
    s.benang.push({
      id: s.idBenang++,
      sekolahId: sid,
      pihak: pejabatMula ? [pejabat, lain] : [lain, pejabat],
      tajuk,
      konteks,
      mesej: mesej.map((m) => ({ id: s.idPesan++, dari: m.dariPejabat ? pejabat.id : lain.id, kandungan: m.teks, masa: m.masa, dibaca: m.dibaca })),
    })
  }

  // Encik Ahmad bin Razak asks about Nur Aisyah's bus fee: two messages the office has not read.
  const ahmad = data.penjaga.find((p) => p.id === 104)
  const aisyah = data.murid.find((m) => m.id === 501)
  tambah(
    { id: 104, nama: ahmad?.nama ?? 'Encik Ahmad bin Razak', label: 'Bapa', peranan: 'penjaga' },
    TAJUK_BENANG_AHMAD,
    aisyah ? `${aisyah.nama} · ${kelasMurid(data, aisyah).nama}` : '',
    [
      { dariPejabat: false, teks: 'Assalamualaikum, berapakah yuran bas Nur Aisyah untuk bulan ini?', masa: pada(0, '00:05'), dibaca: false },
      { dariPejabat: false, teks: 'Boleh saya bayar secara ansuran?', masa: pada(0, '00:07'), dibaca: false },
    ],
  )

  // Guardians of other pupils of the school.
  const murid = data.murid.filter((m) => m.sekolahId === sid && m.id > 1000).slice(0, 24)
  murid.forEach((m, i) => {
    const wali = data.penjaga.find((p) => m.penjagaIds.includes(p.id))
    if (!wali) return
    const lain: PihakBenang = { id: wali.id, nama: wali.nama, label: wali.hubungan, peranan: 'penjaga' }
    const konteks = `${m.nama} · ${kelasMurid(data, m).nama}`
    const hari = 1 + (i % 13)
    const tajuk = SUBJEK_PENJAGA[i % SUBJEK_PENJAGA.length] ?? 'Pertanyaan'
    if (i === 0) {
      // Yesterday; the office answered last, after two messages it never opened.
      tambah(lain, tajuk, konteks, [
        { dariPejabat: false, teks: 'Anak saya demam hari ini.', masa: pada(1, '07:10'), dibaca: false },
        { dariPejabat: false, teks: 'Mohon dimaklumkan kepada guru kelas.', masa: pada(1, '07:12'), dibaca: false },
        { dariPejabat: true, teks: 'Baik, kami akan maklumkan. Semoga cepat sembuh.', masa: pada(1, '08:30'), dibaca: false },
      ])
    } else if (i === 1) {
      // Exactly seven days ago, started by the office and answered: in both tabs.
      tambah(
        lain,
        tajuk,
        konteks,
        [
          { dariPejabat: true, teks: 'Resit yuran tahun ini sudah sedia untuk diambil.', masa: pada(7, '09:00'), dibaca: true },
          { dariPejabat: false, teks: 'Terima kasih, saya akan ambil esok.', masa: pada(7, '10:15'), dibaca: true },
        ],
        true,
      )
    } else if (i === 2) {
      // A time the server wrote in a form nobody can read.
      tambah(lain, tajuk, konteks, [{ dariPejabat: false, teks: 'Bilakah hari terbuka sekolah?', masa: 'minggu lepas', dibaca: true }])
    } else {
      const belum = i % 5 === 0
      tambah(lain, tajuk, konteks, [
        { dariPejabat: false, teks: `Pertanyaan tentang ${tajuk.toLowerCase()} untuk ${m.nama}.`, masa: pada(hari, '08:40'), dibaca: true },
        { dariPejabat: i % 3 === 0, teks: i % 3 === 0 ? 'Baik, kami semak dan maklumkan semula.' : 'Terima kasih atas bantuan pejabat.', masa: pada(hari, '11:20'), dibaca: !belum },
      ])
    }
  })

  // Teachers of the school.
  const guru = data.guru.filter((g) => g.sekolahId === sid).slice(0, 10)
  guru.forEach((g, i) => {
    const tajuk = SUBJEK_GURU[i % SUBJEK_GURU.length] ?? 'Makluman'
    const kelas = data.kelas.find((k) => k.guruKelasId === g.id)
    const lain: PihakBenang = { id: g.penggunaId ?? g.id, nama: g.nama, label: kelas ? `Guru kelas ${kelas.nama}` : 'Guru', peranan: 'guru' }
    tambah(
      lain,
      tajuk,
      kelas?.nama ?? '',
      [
        { dariPejabat: true, teks: `Mohon kemas kini ${tajuk.toLowerCase()} sebelum Jumaat.`, masa: pada(2 + i, '09:30'), dibaca: true },
        { dariPejabat: false, teks: 'Baik, akan saya hantar.', masa: pada(2 + i, '13:45'), dibaca: i % 4 !== 1 },
      ],
      true,
    )
  })

  // Staff.
  STAF_LAIN.forEach((st, i) => {
    const tajuk = SUBJEK_STAF[i] ?? 'Makluman'
    tambah(st, tajuk, st.label, [{ dariPejabat: false, teks: `${tajuk} minggu ini sudah dikemas kini.`, masa: pada(3 + i * 4, '15:05'), dibaca: true }])
  })
  tambah(STAF_LAIN[0]!, SUBJEK_STAF[2]!, STAF_LAIN[0]!.label, [{ dariPejabat: true, teks: 'Stok kertas A4 tinggal dua kotak.', masa: pada(12, '10:00'), dibaca: true }], true)

  // Broadcasts: seven sent by the office, three received.
  const siaran = (
    id: number,
    tajuk: string,
    label: string,
    bil: number,
    belumBaca: number,
    masa: number,
    oleh: number | null,
    namaOleh: string,
  ) => s.siaran.push({ id, sekolahId: sid, tajuk, label, konteks: `${bil} penerima`, bil, belumBaca, masa, oleh, namaOleh, kepada: oleh === pejabat.id ? [] : [pejabat.id] })
  siaran(1, 'Mesyuarat guru Khamis ini', 'Semua staf', 30, 3, pada(1, '16:00'), pejabat.id, pejabat.nama)
  siaran(2, 'Taklimat UPSR', 'Penjaga Tahun 6', 40, 10, pada(2, '09:15'), pejabat.id, pejabat.nama)
  siaran(3, 'Lawatan ke Zoo Negara', '5 Bestari', 31, 0, pada(4, '14:00'), pejabat.id, pejabat.nama)
  siaran(4, 'Hari Sukan Sekolah', 'Semua penjaga', 420, 160, pada(5, '08:00'), pejabat.id, pejabat.nama)
  siaran(5, 'Bayaran yuran PIBG', 'Penjaga Tahun 1', 60, 5, pada(8, '10:30'), pejabat.id, pejabat.nama)
  siaran(6, 'Ujian pertengahan tahun', 'Penjaga Tahun 4', 58, 0, pada(10, '11:00'), pejabat.id, pejabat.nama)
  siaran(7, 'Gotong-royong kelas', '3 Gemilang', 29, 2, pada(13, '15:30'), pejabat.id, pejabat.nama)
  siaran(8, 'Pekeliling cuti peristiwa', 'Semua staf', 30, 0, pada(3, '12:00'), null, '   ')
  siaran(9, 'Kursus pengurusan kewangan', 'Semua staf', 30, 0, pada(6, '09:00'), null, 'PPD Keramat')
  siaran(10, 'Semakan data murid', 'Semua staf', 30, 0, pada(11, '08:30'), 9101, STAF_LAIN[0]!.nama)

  // Cikgu Farid bin Osman writes to Encik Ahmad about Adam Haziq's exercise book this morning:
  // two messages Encik Ahmad has not read yet.
  const farid = data.guru.find((g) => g.nama === 'Cikgu Farid bin Osman')
  if (farid && ahmad) {
    const pf: PihakBenang = { id: farid.penggunaId ?? farid.id, nama: farid.nama, label: 'Guru kelas 2 Cerdik', peranan: 'guru' }
    const pa: PihakBenang = { id: ahmad.id, nama: ahmad.nama, label: 'Bapa', peranan: 'penjaga' }
    s.benang.push({
      id: s.idBenang++,
      sekolahId: sid,
      pihak: [pf, pa],
      tajuk: 'Buku latihan Adam Haziq',
      konteks: 'Adam Haziq bin Ahmad · 2 Cerdik',
      mesej: [
        { id: s.idPesan++, dari: pf.id, kandungan: 'Assalamualaikum Encik Ahmad.', masa: pada(0, '09:28'), dibaca: false },
        { id: s.idPesan++, dari: pf.id, kandungan: 'Buku latihan Matematik Adam tertinggal di kelas.', masa: pada(0, '09:30'), dibaca: false },
      ],
    })
  }

  // A guardian of a 5 Bestari pupil tells Cikgu Aminah of a three-day medical leave this morning:
  // one message she has not read.
  const aminah = data.guru.find((g) => g.id === 103)
  const muridMc = data.murid.find((m) => m.kelasId === 1109 && m.id !== 501 && m.penjagaIds.length > 0)
  const waliMc = muridMc ? data.penjaga.find((p) => muridMc.penjagaIds.includes(p.id)) : undefined
  if (aminah && muridMc && waliMc) {
    const pg: PihakBenang = { id: aminah.penggunaId ?? aminah.id, nama: aminah.nama, label: 'Guru kelas 5 Bestari', peranan: 'guru' }
    const pw: PihakBenang = { id: waliMc.id, nama: waliMc.nama, label: waliMc.hubungan, peranan: 'penjaga' }
    s.benang.push({
      id: s.idBenang++,
      sekolahId: sid,
      pihak: [pw, pg],
      tajuk: 'MC 3 hari',
      konteks: `${muridMc.nama} · 5 Bestari`,
      mesej: [{ id: s.idPesan++, dari: pw.id, kandungan: `${muridMc.nama} demam dan mendapat cuti sakit tiga hari. Sijil MC saya lampirkan kemudian.`, masa: pada(0, '06:45'), dibaca: false }],
    })
  }
  if (aminah) benihPapanAminah(data, s, pada)

  benihMesejPelajar(data, s, pada)
  for (const b of s.benang) takLewatKini(b.mesej, kini)
  return s
}

/**
 * A conversation of this morning laid out before its hour would tell of a message from later in
 * the day: it is moved back as one, its gaps and order kept, its last message a minute before
 * the clock, so at 07:45 nobody reads of a message "at 9:30 pg".
 */
export function takLewatKini(mesej: PesanDemo[], kini: number): void {
  const akhir = Math.max(...mesej.map((m) => (typeof m.masa === 'number' ? m.masa : -Infinity)))
  if (akhir <= kini) return
  const undur = akhir - (kini - 60_000)
  mesej.forEach((m, i) => {
    if (typeof m.masa === 'number') mesej[i] = { ...m, masa: m.masa - undur }
  })
}

/** The title of Encik Ahmad's conversation with Cikgu Aminah about the class trip. */
export const TAJUK_BENANG_AHMAD_AMINAH = 'Lawatan ke Zoo Negara'
/** The pupil whose mother sends Cikgu Aminah a medical-leave notice (the sheet's Arjun a/l Ganesan). */
export const MURID_NOTIS_MC_PAPAN = 10270

/**
 * Cikgu Aminah's class board: Encik Ahmad asks about the zoo trip (two messages she has not
 * read; he has read hers, so Easy Mode's count of his unread messages stays Cikgu Farid's two), Arjun's mother sends a medical-leave notice (one unread),
 * and a guardian's question she has already answered.
 */
function benihPapanAminah(data: DataDemo, s: StoreMesej, pada: (hariLalu: number, hhmm: string) => number) {
  const aminah = data.guru.find((g) => g.id === 103)!
  const pg: PihakBenang = { id: aminah.penggunaId ?? aminah.id, nama: aminah.nama, label: 'Guru kelas 5 Bestari', peranan: 'guru' }
  const wali = (pelajarId: number): { pihak: PihakBenang; murid: string } | null => {
    const m = data.murid.find((x) => x.id === pelajarId)
    const p = m ? data.penjaga.find((x) => m.penjagaIds.includes(x.id)) : undefined
    return m && p ? { pihak: { id: p.id, nama: p.nama, label: p.hubungan, peranan: 'penjaga' }, murid: m.nama } : null
  }
  const tambah = (lain: PihakBenang, mula: PihakBenang, tajuk: string, konteks: string, mesej: readonly { dari: PihakBenang; teks: string; masa: number; dibaca: boolean }[]) =>
    s.benang.push({
      id: s.idBenang++,
      sekolahId: ID_SEKOLAH_RENDAH,
      pihak: mula === pg ? [pg, lain] : [lain, pg],
      tajuk,
      konteks,
      mesej: mesej.map((m) => ({ id: s.idPesan++, dari: m.dari.id, kandungan: m.teks, masa: m.masa, dibaca: m.dibaca })),
    })
  const ahmad = wali(501)
  if (ahmad) {
    const a = ahmad.pihak
    tambah(a, pg, TAJUK_BENANG_AHMAD_AMINAH, `${ahmad.murid} · 5 Bestari`, [
      { dari: pg, teks: 'Lawatan ke Zoo Negara pada hari Jumaat. Sila tandatangan borang kebenaran.', masa: pada(2, '10:00'), dibaca: true },
      { dari: a, teks: 'Baik cikgu, borang sudah saya tandatangan.', masa: pada(2, '19:30'), dibaca: true },
      { dari: pg, teks: 'Terima kasih. Bas bertolak jam 8 pagi.', masa: pada(1, '09:15'), dibaca: true },
      { dari: a, teks: 'Cikgu, perlukah Nur Aisyah bawa bekal makanan?', masa: pada(0, '07:05'), dibaca: false },
      { dari: a, teks: 'Dan pukul berapa murid pulang?', masa: pada(0, '07:06'), dibaca: false },
    ])
  }
  const mc = wali(MURID_NOTIS_MC_PAPAN)
  if (mc) {
    tambah(mc.pihak, mc.pihak, 'Notis MC', `${mc.murid} · 5 Bestari`, [
      { dari: mc.pihak, teks: `${mc.murid} demam. Cuti sakit dari semalam hingga esok; sijil MC dihantar melalui kelas.`, masa: pada(0, '06:50'), dibaca: false },
    ])
  }
  const dibaca = wali(10241)
  if (dibaca) {
    tambah(dibaca.pihak, dibaca.pihak, 'Kerja rumah Sains', `${dibaca.murid} · 5 Bestari`, [
      { dari: dibaca.pihak, teks: 'Cikgu, kerja rumah Sains dihantar bila?', masa: pada(3, '20:10'), dibaca: true },
      { dari: pg, teks: 'Hari Khamis ini ya.', masa: pada(3, '21:00'), dibaca: true },
    ])
  }
}
