// Reads the app's source for the texts it shows and checks them against the English dictionary:
// every string-literal key of a `tr`, `trK` or `trSerpih` call needs an English entry, every
// English count needs its plural form, and Malay words shown outside the translation functions
// (JSX text, visible JSX attributes, composed templates) are reported.
//
// What it cannot see: a key held in a variable or built at run time (`tr(label)`, `tr(x ? 'a' :
// 'b')` is read for both literal branches, nothing else), texts that come from the server, and a
// Malay text outside the functions that uses none of the listed Malay words.
import ts from 'typescript'
import { kataMelayuDalam } from './kata_melayu'

export type FungsiTr = 'tr' | 'trK' | 'trSerpih'

export interface KunciTr {
  readonly teks: string
  readonly konteks: string | null
  readonly fungsi: FungsiTr
  readonly tempat: string
}

export interface TeksLuar {
  readonly teks: string
  readonly tempat: string
  /**
   * `jsx`: JSX text or a read attribute, shown as written; `templat`: a composed template;
   * `sifat`: a literal given to a read property (`label: 'Yuran'`), which its reader may pass
   * through `tr`, so it needs at least a dictionary entry.
   */
  readonly jenis: 'jsx' | 'templat' | 'sifat'
}

export interface HasilBaca {
  readonly kunci: readonly KunciTr[]
  readonly luar: readonly TeksLuar[]
}

const FUNGSI: ReadonlySet<string> = new Set(['tr', 'trK', 'trSerpih'])

// Properties of the app's records that a screen shows (tile labels, captions, toasts).
const SIFAT_DIBACA: ReadonlySet<string> = new Set([
  'label', 'tajuk', 'sub', 'subLabel', 'subtajuk', 'kaki', 'unit', 'keterangan', 'teks', 'toast', 'mesej', 'isi', 'petunjuk',
  'kapsyen', 'labelAksesibiliti', 'semantik', 'ayat', 'nota',
])

// Attributes a person reads or hears; values of other attributes (class names, keys, roles) are code.
const ATRIBUT_DIBACA: ReadonlySet<string> = new Set([
  'placeholder', 'title', 'alt', 'aria-label', 'aria-description', 'aria-roledescription', 'aria-valuetext',
  'label', 'tajuk', 'subtajuk', 'teks', 'mesej', 'keterangan', 'petunjuk', 'labelButang', 'kosong', 'nota',
])

/** The literal texts an expression can stand for: a literal, or each branch of a condition or `??`. */
function literalBagi(e: ts.Expression): string[] | null {
  if (ts.isParenthesizedExpression(e)) return literalBagi(e.expression)
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return [e.text]
  if (ts.isConditionalExpression(e)) {
    const a = literalBagi(e.whenTrue)
    const b = literalBagi(e.whenFalse)
    return a && b ? [...a, ...b] : (a ?? b)
  }
  return null
}

/** The template's fixed parts joined by a blank, where each value stood. */
function teksTemplat(t: ts.TemplateExpression): string {
  return [t.head.text, ...t.templateSpans.map((s) => s.literal.text)].join(' ')
}

function namaPanggilan(e: ts.LeftHandSideExpression): string | null {
  if (ts.isIdentifier(e)) return e.text
  return null
}

/** The keys and the outside texts of one source file. */
export function bacaSumber(fail: string, kod: string): HasilBaca {
  const sumber = ts.createSourceFile(fail, kod, ts.ScriptTarget.Latest, true, fail.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS)
  const kunci: KunciTr[] = []
  const luar: TeksLuar[] = []
  const tempat = (n: ts.Node) => `${fail}:${sumber.getLineAndCharacterOfPosition(n.getStart(sumber)).line + 1}`
  // Arguments of the translation functions are keys, not outside texts.
  const dalamTr = new Set<ts.Node>()

  const lawat = (n: ts.Node): void => {
    if (ts.isCallExpression(n)) {
      const nama = namaPanggilan(n.expression)
      if (nama !== null && FUNGSI.has(nama)) {
        const [a0, a1] = n.arguments
        if (a0 !== undefined) {
          dalamTr.add(a0)
          const konteks = nama === 'trK' && a1 !== undefined ? (literalBagi(a1)?.[0] ?? null) : null
          for (const teks of literalBagi(a0) ?? []) kunci.push({ teks, konteks, fungsi: nama as FungsiTr, tempat: tempat(n) })
        }
      }
    }
    if (ts.isJsxText(n)) {
      const teks = n.text.trim()
      if (teks !== '') luar.push({ teks, tempat: tempat(n), jenis: 'jsx' })
    } else if (ts.isJsxAttribute(n) && n.initializer !== undefined) {
      const nama = n.name.getText(sumber)
      const nilai = ts.isJsxExpression(n.initializer) ? n.initializer.expression : n.initializer
      if (ATRIBUT_DIBACA.has(nama) && nilai !== undefined && !dalamTr.has(nilai)) {
        // An attribute of one of the app's components may be translated by that component.
        const unsur = n.parent.parent.tagName.getText(sumber)
        const jenis = /^[A-Z]/.test(unsur) ? 'sifat' : 'jsx'
        for (const teks of literalBagi(nilai) ?? []) luar.push({ teks, tempat: tempat(n), jenis })
      }
    } else if (ts.isPropertyAssignment(n) && SIFAT_DIBACA.has(n.name.getText(sumber)) && !dalamTr.has(n.initializer) && !petaKunci(n, sumber)) {
      for (const teks of literalBagi(n.initializer) ?? []) luar.push({ teks, tempat: tempat(n), jenis: 'sifat' })
    } else if (ts.isTemplateExpression(n) && !sebahagianTr(n, dalamTr) && !untukPembangun(n, sumber)) {
      luar.push({ teks: teksTemplat(n), tempat: tempat(n), jenis: 'templat' })
    }
    ts.forEachChild(n, lawat)
  }
  lawat(sumber)
  return { kunci, luar }
}

// Texts for developers and code, not for the person holding the phone: logs, thrown errors,
// element ids, test ids, class names, keys, URLs.
const ATRIBUT_KOD: ReadonlySet<string> = new Set(['data-testid', 'key', 'id', 'className', 'htmlFor', 'href', 'src', 'name', 'role', 'style'])
const PANGGILAN_PEMBANGUN = /^(console\.\w+|logDebug|log\w*|Error|TypeError|RangeError|URLSearchParams|URL|RegExp|querySelector\w*|getElementById)$/

// `mesej: 'mesej'`: a map from one key to another (a tile to its module), not a text.
function petaKunci(n: ts.PropertyAssignment, sumber: ts.SourceFile): boolean {
  return ts.isStringLiteral(n.initializer) && /^[a-z_]+$/.test(n.initializer.text) && n.initializer.text === n.name.getText(sumber)
}

// The message an error class gives its parent: read by developers, like a thrown error's.
function mesejRalat(p: ts.Node, sumber: ts.SourceFile): boolean {
  if (!ts.isCallExpression(p) || p.expression.kind !== ts.SyntaxKind.SuperKeyword) return false
  for (let k: ts.Node | undefined = p.parent; k !== undefined; k = k.parent) {
    if (ts.isClassLike(k)) {
      const induk = k.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0]?.expression.getText(sumber) ?? ''
      return /^(Error|TypeError|RangeError|SyntaxError)$/.test(induk)
    }
  }
  return false
}

function untukPembangun(n: ts.Node, sumber: ts.SourceFile): boolean {
  for (let p: ts.Node = n.parent; p !== undefined && !ts.isSourceFile(p); p = p.parent) {
    if ((ts.isCallExpression(p) || ts.isNewExpression(p)) && PANGGILAN_PEMBANGUN.test(p.expression.getText(sumber))) return true
    if (mesejRalat(p, sumber)) return true
    if (ts.isThrowStatement(p)) return true
    if (ts.isJsxAttribute(p)) return ATRIBUT_KOD.has(p.name.getText(sumber)) || !ATRIBUT_DIBACA.has(p.name.getText(sumber))
    if (ts.isPropertyAssignment(p) && /^(key|id|testId|kunci|queryKey)$/.test(p.name.getText(sumber))) return true
    if (ts.isBlock(p)) break
  }
  return false
}

function sebahagianTr(n: ts.Node, dalamTr: ReadonlySet<ts.Node>): boolean {
  for (let p: ts.Node | undefined = n; p !== undefined; p = p.parent) if (dalamTr.has(p)) return true
  return false
}

// ---- The checks ----

const TEMPAT_ISI = /\{\w+(?:\|[^{}]*)?\}/g

/** Whether a text has anything to translate once its placeholders are taken out. */
export function adaHuruf(teks: string): boolean {
  return /\p{L}{2,}/u.test(teks.replace(TEMPAT_ISI, ''))
}

/**
 * The keys the dictionary cannot put into English: no entry for the text (nor for text@context
 * with `trK`), the text has letters, and it is not allowed to stand as written.
 */
export function kunciTanpaInggeris(
  kunci: readonly KunciTr[],
  kamus: ReadonlyMap<string, string>,
  izin: ReadonlySet<string>,
): string[] {
  const hilang = new Set<string>()
  for (const k of kunci) {
    if (!adaHuruf(k.teks) || izin.has(k.teks)) continue
    if (kamus.has(k.teks)) continue
    if (k.konteks !== null && kamus.has(`${k.teks}@${k.konteks}`)) continue
    hilang.add(`${k.teks}  (${k.tempat})`)
  }
  return [...hilang]
}

// English words ending in "s" that are not plural nouns after a count.
const BUKAN_JAMAK: ReadonlySet<string> = new Set([
  'is', 'was', 'has', 'does', 'this', 'its', 'us', 'as', 'plus', 'across', 'bus', 'status', 'yes', 'focus', 'bonus',
  'campus', 'canvas', 'progress', 'success', 'business', 'ms', 'hrs', 'mins', 'fees',
])
const JAMAK_TAK_SEKATA: ReadonlySet<string> = new Set(['children', 'people', 'men', 'women'])

// Malay nouns that are counted in the app's texts: "{n} resit", "{jumlah} hari".
const KATA_NAMA_DIKIRA =
  'murid|pelajar|kelas|resit|hari|bulan|minggu|jam|minit|saat|tahun|penerima|penjaga|guru|anak|subjek|mesej|' +
  'perbualan|pemberitahuan|notifikasi|markah|mata|fail|buku|judul|item|rekod|kali|orang|komen|draf|perkara|' +
  'permohonan|pendaftaran|pengecualian|kelulusan|tugasan|kerja|nama|soalan|sekolah|akaun|periode|baris|gambar|' +
  'foto|hantaran|siaran|ciri|tindakan|modul|fungsi|entri|bil|tiket|bayaran|transaksi|aduan|lampiran|aktiviti|' +
  'kelas|sesi|amaran|merit|demerit|ulasan|notis|balasan|jawapan|keputusan|kad|hadiah|pautan|kumpulan|ibu bapa|waktu|perubahan'
// "{nama} hari ini", "{kelas} bulan ini": a name before "this day", not a count of days.
const KIRAAN_BM = new RegExp(`\\{(\\w+)\\}(?:\\s*/\\s*\\{\\w+\\})?\\s+(?:${KATA_NAMA_DIKIRA})(?![\\p{L}])(?! ini| depan)`, 'gu')
// Words after an English count that need no plural form: units written short, and a count that
// ends its phrase ("{n} to act on", "{n} of {m} days").
const SELEPAS_KIRAAN_TETAP = /^(to|of|in|at|on|and|or|today|min|h|x|MC|TP\d)$/
// Parameter names that hold a count here (a name or a label never does), for English-only nouns.
const NAMA_KIRAAN = /^(n|n\d|m|bil\w*|jumlah\w*|kira\w*|baki|\w*Bil|\w*_n|n_\w*)$/

/**
 * The count parameters of a pair: a parameter before a counted Malay noun, or a count-named one
 * before a plural-looking English word.
 */
export function kiraanPasangan(bm: string, en: string): string[] {
  const nama = new Set<string>()
  for (const m of bm.matchAll(KIRAAN_BM)) {
    // "{hadir}/{jumlah} hari": the count that the noun follows is the last one.
    const akhir = [...(m[0].matchAll(/\{(\w+)\}/g))].at(-1)?.[1]
    if (akhir !== undefined) nama.add(akhir)
  }
  for (const m of en.matchAll(/\{(\w+)\}[ \u00a0]+(?:more |new |other |unread |[a-z]+ed |[a-z]+ing )?([A-Za-z]+)\b/g)) {
    const [, p = '', kata = ''] = m
    const k = kata.toLowerCase()
    const jamak = JAMAK_TAK_SEKATA.has(k) || (k.length > 2 && k.endsWith('s') && !BUKAN_JAMAK.has(k) && !k.endsWith('ss'))
    if (jamak && NAMA_KIRAAN.test(p)) nama.add(p)
  }
  return [...nama].filter((p) => {
    const kata = [...en.matchAll(new RegExp(`\\{${p}\\}[ \\u00a0]+([A-Za-z]+)`, 'g'))].map((m) => m[1] ?? '')
    return kata.some((k) => !SELEPAS_KIRAAN_TETAP.test(k))
  })
}

/** The pairs whose English shows a count with no `{p|one|other}` choice for it. */
export function kiraanTanpaJamak(kamus: ReadonlyMap<string, string>): string[] {
  const rosak: string[] = []
  for (const [bm, en] of kamus) {
    const tanpa = kiraanPasangan(bm, en).filter((p) => !en.includes(`{${p}|`))
    if (tanpa.length > 0) rosak.push(`${bm} → ${en}  [${tanpa.join(', ')}]`)
  }
  return rosak
}

/**
 * Outside texts that hold a listed Malay word, except those allowed as written and the read
 * properties whose literal the dictionary can put into English.
 */
export function teksLuarMelayu(
  luar: readonly TeksLuar[],
  kataMelayu: ReadonlySet<string>,
  izin: ReadonlySet<string>,
  kamus: ReadonlyMap<string, string>,
): string[] {
  return luar
    .filter((t) => !izin.has(t.teks) && !(t.jenis === 'sifat' && kamus.has(t.teks)) && kataMelayuDalam(t.teks, kataMelayu).length > 0)
    .map((t) => `${t.teks}  (${t.tempat})`)
}
