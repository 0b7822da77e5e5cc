// The records of the assistant's conversation and the one reply format every part of the
// assistant reads. The same JSON forms carry a finished answer from the server, the history kept
// on the device, and the earlier turns sent back with a new question. The server appends its
// follow-up questions to a reply as one "[CADANGAN] a | b | c" line, which is split off here.
import { isObjek, type ObjekJson } from '../../core/api/baca_json'

export type PerananMesej = 'pengguna' | 'ai' | 'ralat'
const PERANAN: readonly PerananMesej[] = ['pengguna', 'ai', 'ralat']

export interface ChatTindakan {
  readonly sasaran: string
  readonly label: string
  /** The query of an in-app web page. */
  readonly web: string
}

export const ChatTindakan = {
  dariJson(v: unknown): ChatTindakan | null {
    if (!isObjek(v)) return null
    const { sasaran, label, web } = v
    if (typeof sasaran !== 'string' || typeof label !== 'string' || typeof web !== 'string') return null
    return { sasaran, label, web }
  },
  toJson(t: ChatTindakan): ObjekJson {
    return { sasaran: t.sasaran, label: t.label, web: t.web }
  },
}

export interface ChatJawapan {
  /** The reply without its suggestion line, trimmed; "Tiada jawapan." when nothing is left. */
  readonly teks: string
  /** At most 4 follow-up questions. */
  readonly cadangan: readonly string[]
  readonly jadual: readonly ObjekJson[]
  readonly tindakan: readonly ChatTindakan[]
  readonly resultId: string | null
  readonly queueId: number | null
  /** The reply exactly as the server sent it, suggestion line included. */
  readonly balasanMentah: string | null
}

const TIADA_JAWAPAN = 'Tiada jawapan.'
const MAKS_CADANGAN = 4

// Case-sensitive, multi-line: the marker's own line or the next line with text, to its end.
const RE_CADANGAN = /\[CADANGAN\]\s*(.+)$/m
const RE_LABEL = /^\**\s*(soalan\s+susulan|susulan|cadangan|follow[\s-]?up(\s+question)?)\s*\d*\s*[:\-–]\s*\**\s*/i
const RE_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/
const RE_NOMBOR_SAHAJA = /^\d+[.)]?$/

function cadanganSah(s: string): boolean {
  return s !== '' && !RE_NOMBOR_SAHAJA.test(s) && !s.toLowerCase().includes('soalan susulan')
}

/** Splits the suggestion line off a reply: the remaining text and the suggestions. */
export function pecahBalasan(balasan: string): { readonly teks: string; readonly cadangan: readonly string[] } {
  const m = RE_CADANGAN.exec(balasan)
  if (!m) return { teks: balasan.trim(), cadangan: [] }
  const cadangan = (m[1] ?? '')
    .split('|')
    .map((s) => s.trim().replace(RE_LABEL, '').trim())
    .filter(cadanganSah)
    .slice(0, MAKS_CADANGAN)
  const teks = (balasan.slice(0, m.index) + balasan.slice(m.index + m[0].length)).trim()
  return { teks, cadangan }
}

function teksBentuk(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return JSON.stringify(v)
}

const salinObjek = (o: ObjekJson): ObjekJson => JSON.parse(JSON.stringify(o)) as ObjekJson

export const ChatJawapan = {
  dariJson(o: ObjekJson): ChatJawapan {
    const { teks, cadangan } = pecahBalasan(o.reply === undefined ? '' : teksBentuk(o.reply))
    const jadual = Array.isArray(o.jadual) ? o.jadual.filter(isObjek).map(salinObjek) : []
    const tindakan = Array.isArray(o.tindakan)
      ? o.tindakan.map((t) => ChatTindakan.dariJson(t)).filter((t): t is ChatTindakan => t !== null)
      : []
    const r = o.result_id
    const q = o.queue_id
    return {
      teks: teks === '' ? TIADA_JAWAPAN : teks,
      cadangan,
      jadual,
      tindakan,
      resultId: typeof r === 'string' && RE_UUID.test(r) ? r : null,
      queueId: typeof q === 'number' && Number.isSafeInteger(q) ? q : null,
      balasanMentah: typeof o.reply === 'string' ? o.reply : null,
    }
  },
  /** The "reply" value: what the server sent, or the text with its suggestions put back. */
  balasan(j: ChatJawapan): string {
    if (j.balasanMentah !== null) return j.balasanMentah
    return j.cadangan.length === 0 ? j.teks : `${j.teks}\n[CADANGAN] ${j.cadangan.join(' | ')}`
  },
  toJson(j: ChatJawapan): ObjekJson {
    return {
      reply: ChatJawapan.balasan(j),
      jadual: j.jadual,
      tindakan: j.tindakan.map((t) => ChatTindakan.toJson(t)),
      result_id: j.resultId,
      queue_id: j.queueId,
    }
  },
}

export interface ChatMesej {
  readonly peranan: PerananMesej
  readonly teks: string
  readonly jawapan: ChatJawapan | null
  /** When the bubble was made, in ms since the epoch. */
  readonly masa: number
  /** An error whose question may be sent again. */
  readonly bolehCuba: boolean
}

export const ChatMesej = {
  pengguna(teks: string, kini: number): ChatMesej {
    return { peranan: 'pengguna', teks, jawapan: null, masa: kini, bolehCuba: false }
  },
  ai(jawapan: ChatJawapan, kini: number): ChatMesej {
    return { peranan: 'ai', teks: jawapan.teks, jawapan, masa: kini, bolehCuba: false }
  },
  ralat(teks: string, kini: number): ChatMesej {
    return { peranan: 'ralat', teks, jawapan: null, masa: kini, bolehCuba: true }
  },
  toJson(m: ChatMesej): ObjekJson {
    const o: ObjekJson = { p: m.peranan, t: m.teks }
    if (m.jawapan) o.j = ChatJawapan.toJson(m.jawapan)
    o.m = new Date(m.masa).toISOString()
    o.c = m.bolehCuba
    return o
  },
  /** A stored bubble; `kini` stands in for a time that cannot be read. */
  fromJson(o: ObjekJson, kini: number): ChatMesej {
    const p = PERANAN.find((x) => x === o.p) ?? 'ralat'
    const masa = typeof o.m === 'string' || typeof o.m === 'number' ? Date.parse(String(o.m)) : NaN
    return {
      peranan: p,
      teks: teksBentuk(o.t),
      jawapan: isObjek(o.j) ? ChatJawapan.dariJson(salinObjek(o.j)) : null,
      masa: Number.isFinite(masa) ? masa : kini,
      bolehCuba: o.c === true,
    }
  },
}
