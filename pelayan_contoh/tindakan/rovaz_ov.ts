// The assistant's queue: a question is taken ("chat_send") and answered through a queue entry
// that the app polls ("chat_poll"). Each poll moves the entry one place forward (two ahead, one,
// none, then the answer), so a journey sees every line of the wait. The answers are picked by a
// keyword of the question, so the journeys can ask for a table, a list, a reply with suggestions
// only, or an id the app must not trust. An entry belongs to the user who asked and is reached
// only with its own session key. The sheet's school-wide figures are SK Taman Demo's and reach
// only those signed in there; a teacher's class answers speak of her own class. Feedback on an
// answer ("chat_maklum_balas") is kept per entry.
// An answer's tables can be fetched as a spreadsheet or CSV ("chat_export") by the user it was
// given to, for 25 minutes by the stand-in's clock; then the result is gone (404).
import { randomUUID } from 'node:crypto'
import { guruOrang } from '../model/data_demo'
import { berjaya, gagal, isObjek, objekBadan, teks, type Jawapan, type Permintaan, type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import { ID_KELAS, ID_SEKOLAH_RENDAH } from '../model/lembaran_demo'
import { isoSekolah, tarikhSekolah } from '../model/jam'
import { mingguLalu } from '../model/model_kehadiran'
import { kutipanSekolah, modelYuranData } from '../model/model_yuran'
import { tunggakanLama } from '../model/model_yuran_pejabat'
import { tokenRawak, type Keadaan } from '../model/keadaan'
import { csvRingkas, xlsxRingkas } from '../pelayan/xlsx_ringkas'
import type { EntriGiliranRovazOv, KelasGuruRovazOv, SekolahPenanyaRovazOv } from '../model/model_rovaz_ov'
import { keRinggit } from '../model/wang'

const MAKS_SOALAN = 1000
/** Places ahead at each poll before the answer. */
const LALUAN_POSISI = [2, 1, 0] as const

/** How long a result's tables can be exported. */
export const SEGAR_HASIL_MS = 25 * 60 * 1000

const MURID_5_BESTARI = ['Ahmad Firdaus', 'Nur Aisyah', 'Muhammad Hafiz', 'Siti Khadijah', 'Tan Wei Ming', 'Kavitha Raju', 'Lim Mei Ling'] as const

/** The class a signed-in teacher teaches as class teacher, in her session's school only. */
function kelasGuruSesi(k: Keadaan, s: SesiAktif): KelasGuruRovazOv | null {
  if (!s.akaun.roles.includes('guru')) return null
  const guru = guruOrang(k.data, s.pengguna.id, s.sekolah.id)
  const kelas = guru === null ? undefined : k.data.kelas.find((c) => c.guruKelasId === guru.id && c.sekolahId === s.sekolah.id)
  if (kelas === undefined) return null
  return { id: kelas.id, nama: kelas.nama, murid: k.data.murid.filter((m) => m.kelasId === kelas.id && m.sekolahId === s.sekolah.id).map((m) => m.nama) }
}

/**
 * The teacher's attendance board, built from her own class: the sheet's figures for 5 Bestari of
 * SK Taman Demo (the class they describe), her own pupils for any other class, and no board for a
 * teacher without a class. Nobody is shown another school's class.
 */
function kehadiranGuru(p: Pick<Permintaan, 'bahasa'>, kelas: KelasGuruRovazOv | null): Record<string, unknown> {
  if (kelas === null) return { reply: teks(p, 'Anda tiada kelas sendiri untuk dilaporkan kehadirannya.', 'You have no class of your own to report attendance for.') }
  if (kelas.id !== ID_KELAS.limaBestari) {
    const murid = kelas.murid.slice(0, 7)
    return {
      reply: teks(p, `Kehadiran ${kelas.nama} minggu ini.`, `${kelas.nama} attendance this week.`),
      jadual: [
        {
          tajuk: `Kehadiran ${kelas.nama}`,
          columns: ['nama', 'status'],
          columns_meta: [{ key: 'nama', label: 'Nama murid' }, { key: 'status', label: 'Status' }],
          rows: murid.map((nama) => ({ nama, status: 'Hadir' })),
        },
      ],
      tindakan: [{ sasaran: 'kehadiran', label: teks(p, 'Tanda kehadiran', 'Mark attendance'), web: 'page=kehadiran' }],
    }
  }
  return kehadiranLimaBestari(p)
}

/** The teacher's attendance answer: seven pupils with status chips and a chart, and her class's fees without one. */
function kehadiranLimaBestari(p: Pick<Permintaan, 'bahasa'>): Record<string, unknown> {
  const status = ['Hadir', 'Tidak hadir', 'Lewat', 'Hadir', 'Hadir', 'Tidak hadir', 'Lewat']
  const hari = [20, 14, 18, 21, 19, 12, 17]
  return {
    reply: teks(p, 'Kehadiran 5 Bestari minggu ini: **2 murid tidak hadir** dan 2 lewat.\n[CADANGAN] Murid tidak hadir 3 hari | Yuran 5 Bestari', '5 Bestari attendance this week: **2 pupils absent** and 2 late.\n[CADANGAN] Pupils absent 3 days | 5 Bestari fees'),
    jadual: [
      {
        tajuk: 'Kehadiran 5 Bestari',
        columns: ['nama', 'status', 'hari_hadir'],
        columns_meta: [{ key: 'nama', label: 'Nama murid' }, { key: 'status', label: 'Status' }, { key: 'hari_hadir', label: 'Hari hadir' }],
        rows: MURID_5_BESTARI.map((nama, i) => ({ nama, status: status[i], hari_hadir: hari[i] })),
      },
      {
        tajuk: 'yuran_5_bestari',
        columns: ['nama', 'status', 'baki'],
        rows: [
          { nama: 'Nur Aisyah', status: 'Belum bayar', baki: 'RM 150.00' },
          { nama: 'Tan Wei Ming', status: 'Dibayar', baki: 'RM 0.00' },
          { nama: 'Kavitha Raju', status: 'Separa', baki: 'RM 60.00' },
        ],
        carta: { jenis: 'tiada' },
      },
    ],
    tindakan: [{ sasaran: 'kehadiran', label: teks(p, 'Tanda kehadiran', 'Mark attendance'), web: 'page=kehadiran' }],
  }
}

/**
 * A school-wide question asked in another school than SK Taman Demo: the sheet's figures are not
 * that school's, so the answer names the reader's own school and points to its page, with no figure.
 */
function tanpaAngkaSekolah(p: Pick<Permintaan, 'bahasa'>, sekolah: string, perkara: 'kehadiran' | 'yuran'): Record<string, unknown> {
  if (perkara === 'kehadiran') {
    return {
      reply: teks(p, `Rumusan kehadiran ${sekolah} belum tersedia. Buka halaman kehadiran untuk melihatnya.`, `The attendance summary of ${sekolah} is not ready yet. Open the attendance page to see it.`),
      tindakan: [{ sasaran: 'kehadiran', label: teks(p, 'Buka kehadiran', 'Open attendance'), web: 'page=kehadiran' }],
    }
  }
  return {
    reply: teks(p, `Rumusan tunggakan yuran ${sekolah} belum tersedia. Buka halaman yuran untuk melihatnya.`, `The fee arrears summary of ${sekolah} is not ready yet. Open the fees page to see it.`),
    tindakan: [{ sasaran: 'yuran', label: teks(p, 'Buka yuran', 'Open fees'), web: 'page=yuran' }],
  }
}

/** The school's own fee figures at the instant of the answer, from the fee model. */
interface AngkaYuran {
  readonly mingguLalu: { readonly mula: string; readonly tamat: string; readonly sen: number; readonly bil: number }
  readonly lama: { readonly bil: number; readonly sen: number; readonly kelas: string | null }
}

function angkaYuran(k: Keadaan, sekolahId: number): AngkaYuran {
  const kini = k.kini()
  const [mula, tamat] = mingguLalu(tarikhSekolah(kini))
  const minggu = kutipanSekolah(modelYuranData(k.data, kini), sekolahId, mula, tamat, kini)
  const lama = tunggakanLama(k.data, kini)
  return { mingguLalu: { mula, tamat, sen: minggu.sen, bil: minggu.bil }, lama: { bil: lama.bil_murid, sen: lama.jumlah_sen, kelas: lama.kelas_teratas } }
}

/** "RM 1,234.50", as the answers write amounts. */
const rm = (sen: number) => `RM ${keRinggit(sen).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`
/** "2 Mac" / "2 Mar" of a "YYYY-MM-DD". */
const BULAN = { ms: ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis'], en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] } as const
const hariBulan = (p: Pick<Permintaan, 'bahasa'>, t: string) => `${Number(t.slice(8, 10))} ${BULAN[p.bahasa === 'en' ? 'en' : 'ms'][Number(t.slice(5, 7)) - 1] ?? ''}`

/** Last week's collection, Monday to Friday, as the office's home counts it. */
function kutipanMingguLalu(p: Pick<Permintaan, 'bahasa'>, a: AngkaYuran): Record<string, unknown> {
  const { mula, tamat, sen, bil } = a.mingguLalu
  const julat = `${hariBulan(p, mula)}–${hariBulan(p, tamat)}`
  return {
    reply: teks(p, `Kutipan yuran minggu lalu (${julat}): **${rm(sen)}** daripada ${bil} resit.`, `Fee collection last week (${julat}): **${rm(sen)}** from ${bil} receipts.`),
    tindakan: [{ sasaran: 'yuran', label: teks(p, 'Buka yuran', 'Open fees'), web: 'page=yuran' }],
  }
}

/** The pupils owing for more than two months, as the office's fee tab lists them. */
function tunggakanLebihDuaBulan(p: Pick<Permintaan, 'bahasa'>, a: AngkaYuran): Record<string, unknown> {
  const { bil, sen, kelas } = a.lama
  if (bil === 0) return { reply: teks(p, 'Tiada murid tertunggak yuran lebih 2 bulan.', 'No pupil owes fees for more than 2 months.') }
  const paling = kelas === null ? '' : teks(p, ` Paling ramai di ${kelas}.`, ` Most are in ${kelas}.`)
  return {
    reply: teks(p, `**${bil} murid** tertunggak yuran lebih 2 bulan, berjumlah ${rm(sen)}.${paling}`, `**${bil} pupils** owe fees for more than 2 months, ${rm(sen)} in all.${paling}`),
    tindakan: [{ sasaran: 'yuran', label: teks(p, 'Buka yuran', 'Open fees'), web: 'page=yuran' }],
  }
}

/** The answer to a question, by its first keyword. */
function jawapanUntuk(
  p: Pick<Permintaan, 'bahasa'>,
  soalan: string,
  guru: boolean,
  kelasGuru: KelasGuruRovazOv | null,
  sekolah: SekolahPenanyaRovazOv,
  angka: () => AngkaYuran,
): Record<string, unknown> {
  const s = soalan.toLowerCase()
  if (s.includes('rumus')) {
    return { reply: teks(p, 'Luas segi tiga: Luas = $\\frac{1}{2} \\times b \\times h$. Kuasa dua: x^2. Punca: sqrt(a+b). Harga $5 dan $10 kekal.', 'Triangle area: Area = $\\frac{1}{2} \\times b \\times h$. Square: x^2. Root: sqrt(a+b). Prices $5 and $10 stay.') }
  }
  if (s.includes('pautan')) {
    return {
      reply: teks(p, 'Ini pautan yang berkaitan.', 'Here are the related links.'),
      tindakan: [
        { sasaran: 'feed', label: teks(p, 'Buka feed', 'Open the feed'), web: 'page=feed' },
        { sasaran: 'kehadiran', label: teks(p, 'Kehadiran kelas', 'Class attendance'), web: 'page=kehadiran' },
        { sasaran: 'yuran_bayar', label: teks(p, 'Bayar yuran', 'Pay fees'), web: 'page=yuran' },
        { sasaran: 'notifikasi', label: teks(p, 'Notifikasi', 'Notifications'), web: 'page=notifikasi' },
        { sasaran: 'laporan_bulanan', label: teks(p, 'Laporan bulanan', 'Monthly report'), web: 'page=laporan' },
        { sasaran: 'luar', label: teks(p, 'Laman luar', 'Outside site'), web: 'https://contoh-luar.example/curi' },
      ],
    }
  }
  if (s.includes('panjang')) {
    return {
      reply: teks(p, 'Markah Matematik kelas anda.', "Your class's Mathematics marks."),
      jadual: [{ tajuk: 'Markah Matematik', columns: ['nama', 'markah'], rows: Array.from({ length: 13 }, (_, i) => ({ nama: `Murid ${i + 1}`, markah: 40 + i * 4 })) }],
    }
  }
  if (s.includes('kosong')) {
    return { reply: teks(p, 'Belum ada tahap penguasaan direkod.', 'No mastery levels recorded yet.'), jadual: [{ tajuk: 'Tahap PBD', columns: ['nama', 'tahap'], rows: [] }] }
  }
  // A teacher's question that starts with the word speaks of her class; any other mention is the school's.
  if (guru && (s.startsWith('kehadiran') || s.startsWith('attendance'))) return kehadiranGuru(p, kelasGuru)
  if (s.includes('kehadiran') || s.includes('attendance')) {
    if (!sekolah.demo) return tanpaAngkaSekolah(p, sekolah.nama, 'kehadiran')
    return {
      reply: teks(p, 'Kehadiran sekolah hari ini **92%** (412 daripada 448 murid).\n[CADANGAN] Kehadiran ikut kelas | Murid tidak hadir 3 hari', "Today's school attendance is **92%** (412 of 448 pupils).\n[CADANGAN] Attendance by class | Pupils absent 3 days"),
      jadual: [{ tajuk: 'Kehadiran', columns: ['kelas', 'peratus'], rows: [{ kelas: '5 Bestari', peratus: '92%' }, { kelas: '5 Cemerlang', peratus: '94%' }] }],
      tindakan: [{ sasaran: 'kehadiran', label: teks(p, 'Buka kehadiran', 'Open attendance'), web: 'page=kehadiran' }],
      result_id: '3f2a9c1e-7b4d-4e2a-9f1c-0a1b2c3d4e5f',
    }
  }
  // The suggestions the assistant offers on fees, each answered with its own figure.
  if (s.includes('kutipan') || s.includes('collection')) {
    if (!sekolah.demo) return tanpaAngkaSekolah(p, sekolah.nama, 'yuran')
    return kutipanMingguLalu(p, angka())
  }
  if ((s.includes('tertunggak') && s.includes('2 bulan')) || (s.includes('owe') && s.includes('2 months'))) {
    if (!sekolah.demo) return tanpaAngkaSekolah(p, sekolah.nama, 'yuran')
    return tunggakanLebihDuaBulan(p, angka())
  }
  if (s.includes('yuran') || s.includes('fee')) {
    if (!sekolah.demo) return tanpaAngkaSekolah(p, sekolah.nama, 'yuran')
    return { reply: teks(p, 'Tunggakan yuran sekolah berjumlah RM 3,240.00 bagi 27 murid.', 'School fee arrears total RM 3,240.00 for 27 pupils.'), tindakan: [{ sasaran: 'yuran', label: teks(p, 'Buka yuran', 'Open fees'), web: 'page=yuran' }] }
  }
  if (s.includes('cadangan')) return { reply: '[CADANGAN] Kehadiran sekolah hari ini | Kutipan yuran minggu lalu' }
  if (s.includes('senarai')) {
    return { reply: teks(p, 'Langkah semakan:\n1. Buka **Kehadiran**\n2. Pilih kelas\n\nPerkara penting:\n- Guna `kod kelas`\n- Semak [laporan](page=laporan)', 'Steps:\n1. Open **Attendance**\n2. Pick a class\n\nImportant:\n- Use the `class code`\n- Check the [report](page=laporan)') }
  }
  if (s.includes('eksport')) return { reply: teks(p, 'Jadual sedia.', 'Table ready.'), jadual: [{ tajuk: 'Data', rows: [] }], result_id: '3F2A9C1E-7B4D-4E2A-9F1C-0A1B2C3D4E5F' }
  return { reply: teks(p, 'Maaf, saya belum ada jawapan untuk soalan itu.', "Sorry, I don't have an answer to that yet.") }
}

const teksSel = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v))

/** A table as rows of texts: the headings, then one line per row. */
export function barisEksport(j: Record<string, unknown>): string[][] {
  const lajur = Array.isArray(j.columns) ? j.columns.map((c) => teksSel(c)) : []
  const meta = new Map<string, string>()
  if (Array.isArray(j.columns_meta)) for (const m of j.columns_meta) if (isObjek(m) && typeof m.key === 'string' && typeof m.label === 'string') meta.set(m.key, m.label)
  const baris = Array.isArray(j.rows) ? j.rows.filter(isObjek) : []
  return [lajur.map((k) => meta.get(k) ?? k), ...baris.map((b) => lajur.map((k) => teksSel(b[k])))]
}

function failEksport(j: Record<string, unknown>, format: string): Jawapan {
  const baris = barisEksport(j)
  if (format === 'csv') return { status: 200, badan: csvRingkas(baris), jenisKandungan: 'text/csv; charset=utf-8' }
  return { status: 200, badan: xlsxRingkas(baris), jenisKandungan: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' }
}

export const tindakanRovazOv: readonly TakrifTindakan[] = [
  {
    nama: 'chat_send',
    kaedah: 'POST',
    kendali: (p, k) => {
      const b = objekBadan(p)
      const soalan = typeof b.message === 'string' ? b.message.trim() : ''
      if (soalan === '') return gagal(422, teks(p, 'Soalan kosong.', 'The question is empty.'))
      if (soalan.length > MAKS_SOALAN) return gagal(422, teks(p, 'Soalan terlalu panjang.', 'The question is too long.'))
      if (!Array.isArray(b.history)) return gagal(422, teks(p, 'Sejarah perbualan tidak sah.', 'The conversation history is not valid.'))
      const st = k.data.rovazOv
      const e: EntriGiliranRovazOv = {
        id: st.idSeterusnya++,
        kunci: tokenRawak(16),
        penggunaId: p.sesi.pengguna.id ?? 0,
        soalan,
        bahasa: typeof b.bahasa === 'string' ? b.bahasa : 'bm',
        dibuat: k.kini(),
        guru: p.sesi.akaun.roles.includes('guru') ?? false,
        kelasGuru: kelasGuruSesi(k, p.sesi),
        sekolah: { nama: p.sesi.sekolah.nama, demo: p.sesi.sekolah.id === ID_SEKOLAH_RENDAH },
        tinjau: 0,
      }
      st.entri.push(e)
      return berjaya({ queue_id: e.id, session_key: e.kunci, dibuat: isoSekolah(e.dibuat) })
    },
  },
  {
    nama: 'chat_poll',
    kaedah: 'GET',
    kendali: (p, k) => {
      const id = Number(p.kueri.queue_id)
      const e = k.data.rovazOv.entri.find((x) => x.id === id && x.kunci === p.kueri.session_key && x.penggunaId === p.sesi.pengguna.id)
      if (!e) return gagal(404, teks(p, 'Soalan tidak ditemui.', 'Question not found.'))
      const posisi = LALUAN_POSISI[e.tinjau++]
      if (posisi !== undefined) return berjaya({ status: 'pending', posisi })
      const jawapan = jawapanUntuk({ bahasa: e.bahasa === 'en' ? 'en' : 'ms' }, e.soalan, e.guru, e.kelasGuru, e.sekolah, () => angkaYuran(k, ID_SEKOLAH_RENDAH))
      const jadual = Array.isArray(jawapan.jadual) ? jawapan.jadual.filter(isObjek) : []
      if (jadual.length > 0) {
        // Each answer with tables gets its own result, exported only by the one who asked.
        const id = typeof jawapan.result_id === 'string' ? jawapan.result_id : randomUUID()
        k.data.rovazOv.hasil.set(id, { penggunaId: e.penggunaId, dibuat: k.kini(), jadual })
        jawapan.result_id = id
      }
      return berjaya({ status: 'done', jawapan, siap: isoSekolah(k.kini()) })
    },
  },
  {
    nama: 'chat_export',
    kaedah: 'GET',
    kendali: (p, k) => {
      const id = typeof p.kueri.id === 'string' ? p.kueri.id : ''
      const j = Number(p.kueri.j)
      const format = p.kueri.format
      if (format !== 'xlsx' && format !== 'csv') return gagal(422, teks(p, 'Format tidak sah.', 'Invalid format.'))
      const h = k.data.rovazOv.hasil.get(id)
      const tamat = teks(p, 'Hasil telah luput.', 'The result has expired.')
      if (!h || h.penggunaId !== p.sesi.pengguna.id || k.kini() - h.dibuat >= SEGAR_HASIL_MS) return gagal(404, tamat)
      const jadual = Number.isInteger(j) && j >= 0 ? h.jadual[j] : undefined
      if (!jadual) return gagal(404, tamat)
      return failEksport(jadual, format)
    },
  },
  {
    nama: 'chat_maklum_balas',
    kaedah: 'POST',
    kendali: (p, k) => {
      const b = objekBadan(p)
      const st = k.data.rovazOv
      if (!st.entri.some((x) => x.id === b.queue_id && x.penggunaId === p.sesi.pengguna.id)) return gagal(404, teks(p, 'Jawapan tidak ditemui.', 'Answer not found.'))
      if (b.nilai !== 'ya' && b.nilai !== 'tidak' && b.nilai !== 'lapor') return gagal(422, teks(p, 'Nilai tidak sah.', 'Invalid value.'))
      st.maklumBalas.push({ queueId: b.queue_id as number, nilai: b.nilai, sebab: typeof b.sebab === 'string' ? b.sebab : null, masa: isoSekolah(k.kini()) })
      return berjaya({})
    },
  },
]
