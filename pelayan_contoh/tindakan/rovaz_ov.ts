// The assistant's queue: a question is taken ("chat_send") and answered through a queue entry
// that the app polls ("chat_poll"). Each poll moves the entry one place forward (two ahead, one,
// none, then the answer), so a journey sees every line of the wait. The answers are picked by a
// keyword of the question, so the journeys can ask for a table, a list, a reply with suggestions
// only, or an id the app must not trust. An entry belongs to the user who asked and is reached
// only with its own session key. Feedback on an answer ("chat_maklum_balas") is kept per entry.
import { berjaya, gagal, objekBadan, teks, type Permintaan, type TakrifTindakan } from '../jenis'
import { isoSekolah } from '../jam'
import { tokenRawak, type Keadaan } from '../keadaan'

interface EntriGiliran {
  readonly id: number
  readonly kunci: string
  readonly penggunaId: number
  readonly soalan: string
  readonly bahasa: string
  readonly dibuat: number
  tinjau: number
}

interface StoreRovazOv {
  idSeterusnya: number
  readonly entri: EntriGiliran[]
  readonly maklumBalas: { readonly queueId: number; readonly nilai: string; readonly sebab: string | null; readonly masa: string }[]
}

const store = new WeakMap<Keadaan['data'], StoreRovazOv>()

function storeRovazOv(k: Keadaan): StoreRovazOv {
  let s = store.get(k.data)
  if (!s) {
    s = { idSeterusnya: 501, entri: [], maklumBalas: [] }
    store.set(k.data, s)
  }
  return s
}

const MAKS_SOALAN = 1000
/** Places ahead at each poll before the answer. */
const LALUAN_POSISI = [2, 1, 0] as const

/** The answer to a question, by its first keyword. */
function jawapanUntuk(p: Pick<Permintaan, 'bahasa'>, soalan: string): Record<string, unknown> {
  const s = soalan.toLowerCase()
  if (s.includes('kehadiran') || s.includes('attendance')) {
    return {
      reply: teks(p, 'Kehadiran sekolah hari ini **92%** (412 daripada 448 murid).\n[CADANGAN] Kehadiran ikut kelas | Murid tidak hadir 3 hari', "Today's school attendance is **92%** (412 of 448 pupils).\n[CADANGAN] Attendance by class | Pupils absent 3 days"),
      jadual: [{ tajuk: 'Kehadiran', columns: ['kelas', 'peratus'], rows: [{ kelas: '5 Bestari', peratus: '92%' }, { kelas: '5 Cemerlang', peratus: '94%' }] }],
      tindakan: [{ sasaran: 'kehadiran', label: teks(p, 'Buka kehadiran', 'Open attendance'), web: 'page=kehadiran' }],
      result_id: '3f2a9c1e-7b4d-4e2a-9f1c-0a1b2c3d4e5f',
    }
  }
  if (s.includes('yuran') || s.includes('fee')) {
    return { reply: teks(p, 'Tunggakan yuran sekolah berjumlah RM 3,240.00 bagi 27 murid.', 'School fee arrears total RM 3,240.00 for 27 pupils.'), tindakan: [{ sasaran: 'yuran', label: teks(p, 'Buka yuran', 'Open fees'), web: 'page=yuran' }] }
  }
  if (s.includes('cadangan')) return { reply: '[CADANGAN] Kehadiran sekolah hari ini | Kutipan yuran minggu lalu' }
  if (s.includes('senarai')) {
    return { reply: teks(p, 'Langkah semakan:\n1. Buka **Kehadiran**\n2. Pilih kelas\n\nPerkara penting:\n- Guna `kod kelas`\n- Semak [laporan](page=laporan)', 'Steps:\n1. Open **Attendance**\n2. Pick a class\n\nImportant:\n- Use the `class code`\n- Check the [report](page=laporan)') }
  }
  if (s.includes('eksport')) return { reply: teks(p, 'Jadual sedia.', 'Table ready.'), jadual: [{ tajuk: 'Data', rows: [] }], result_id: '3F2A9C1E-7B4D-4E2A-9F1C-0A1B2C3D4E5F' }
  return { reply: teks(p, 'Maaf, saya belum ada jawapan untuk soalan itu.', "Sorry, I don't have an answer to that yet.") }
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
      const st = storeRovazOv(k)
      const e: EntriGiliran = { id: st.idSeterusnya++, kunci: tokenRawak(16), penggunaId: p.sesi?.pengguna.id ?? 0, soalan, bahasa: typeof b.bahasa === 'string' ? b.bahasa : 'bm', dibuat: k.kini(), tinjau: 0 }
      st.entri.push(e)
      return berjaya({ queue_id: e.id, session_key: e.kunci, dibuat: isoSekolah(e.dibuat) })
    },
  },
  {
    nama: 'chat_poll',
    kaedah: 'GET',
    kendali: (p, k) => {
      const id = Number(p.kueri.queue_id)
      const e = storeRovazOv(k).entri.find((x) => x.id === id && x.kunci === p.kueri.session_key && x.penggunaId === p.sesi?.pengguna.id)
      if (!e) return gagal(404, teks(p, 'Soalan tidak ditemui.', 'Question not found.'))
      const posisi = LALUAN_POSISI[e.tinjau++]
      if (posisi !== undefined) return berjaya({ status: 'pending', posisi })
      return berjaya({ status: 'done', jawapan: jawapanUntuk({ bahasa: e.bahasa === 'en' ? 'en' : 'ms' }, e.soalan), siap: isoSekolah(k.kini()) })
    },
  },
  {
    nama: 'chat_maklum_balas',
    kaedah: 'POST',
    kendali: (p, k) => {
      const b = objekBadan(p)
      const st = storeRovazOv(k)
      if (!st.entri.some((x) => x.id === b.queue_id && x.penggunaId === p.sesi?.pengguna.id)) return gagal(404, teks(p, 'Jawapan tidak ditemui.', 'Answer not found.'))
      if (b.nilai !== 'ya' && b.nilai !== 'tidak' && b.nilai !== 'lapor') return gagal(422, teks(p, 'Nilai tidak sah.', 'Invalid value.'))
      st.maklumBalas.push({ queueId: b.queue_id as number, nilai: b.nilai, sebab: typeof b.sebab === 'string' ? b.sebab : null, masa: isoSekolah(k.kini()) })
      return berjaya({})
    },
  },
]
