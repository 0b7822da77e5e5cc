// Which native side answers each plugin the web code registers: an installed package whose
// Android sources declare the name, or a plugin class of the app's own that MainActivity
// registers. A name nobody provides fails every call on the phone with UNIMPLEMENTED.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'

export interface ProjekPlugin {
  /** The web code that ships (tests left out): its path → its text. */
  readonly web: ReadonlyMap<string, string>
  /** Each installed dependency → the texts of its Java and Kotlin sources. */
  readonly pakej: ReadonlyMap<string, readonly string[]>
  /** The app's own Java sources: path → text. */
  readonly java: ReadonlyMap<string, string>
  /** MainActivity's text. */
  readonly mainActivity: string
}

export interface Penyedia {
  readonly nama: string
  /** The package, or "MainActivity: <class>"; null when nothing provides it. */
  readonly oleh: string | null
}

export interface HasilSemakan {
  readonly penyedia: readonly Penyedia[]
  /** `registerPlugin` calls whose name is not a plain string, so cannot be checked. */
  readonly tidakTerbaca: readonly string[]
}

/** The names a source registers with `registerPlugin('…')`, and the calls that name no literal. */
export function namaDidaftar(teks: string): { nama: string[]; tidakTerbaca: number } {
  const nama: string[] = []
  let semua = 0
  for (const m of teks.matchAll(/\bregisterPlugin\s*(?:<[^()]*>)?\s*\(/g)) {
    semua++
    const selepas = teks.slice(m.index + m[0].length)
    const literal = /^\s*(['"`])([^'"`$\\]+)\1\s*[,)]/.exec(selepas)
    if (literal) nama.push(literal[2]!)
  }
  return { nama, tidakTerbaca: semua - nama.length }
}

/** The text between the parenthesis at `buka` and the one that closes it. */
function dalamKurungan(teks: string, buka: number): string | null {
  let dalam = 0
  for (let i = buka; i < teks.length; i++) {
    if (teks[i] === '(') dalam++
    else if (teks[i] === ')' && --dalam === 0) return teks.slice(buka + 1, i)
  }
  return null
}

/** Each `@CapacitorPlugin(name = "…")` of a Java or Kotlin source, with the class it marks. */
export function pluginDiisytihar(teks: string): { nama: string; kelas: string | null }[] {
  const hasil: { nama: string; kelas: string | null }[] = []
  const tanpaKomen = teks.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '')
  for (const m of tanpaKomen.matchAll(/@CapacitorPlugin\s*\(/g)) {
    const buka = m.index + m[0].length - 1
    const hujah = dalamKurungan(tanpaKomen, buka)
    const nama = hujah === null ? undefined : /\bname\s*=\s*"([^"]*)"/.exec(hujah)?.[1]
    if (nama === undefined) continue
    const kelas = /^\s*(?:(?:public|final|abstract|open|internal)\s+)*class\s+(\w+)/.exec(tanpaKomen.slice(buka + hujah!.length + 2))?.[1] ?? null
    hasil.push({ nama, kelas })
  }
  return hasil
}

/** The classes MainActivity registers before the bridge starts (`super.onCreate`). */
export function kelasDidaftarMainActivity(teks: string): string[] {
  const tanpaKomen = teks.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '')
  const mula = tanpaKomen.search(/\bsuper\.onCreate\s*\(/)
  const sebelum = mula < 0 ? '' : tanpaKomen.slice(0, mula)
  return [...sebelum.matchAll(/\bregisterPlugin\s*\(\s*(\w+)\.class\s*\)/g)].map((m) => m[1]!)
}

export function semakPenyedia(p: ProjekPlugin): HasilSemakan {
  const nama = new Set<string>()
  const tidakTerbaca: string[] = []
  for (const [laluan, teks] of p.web) {
    const d = namaDidaftar(teks)
    d.nama.forEach((n) => nama.add(n))
    if (d.tidakTerbaca > 0) tidakTerbaca.push(laluan)
  }
  const olehPakej = new Map<string, string>()
  for (const [pakej, sumber] of p.pakej) {
    for (const teks of sumber) for (const d of pluginDiisytihar(teks)) if (!olehPakej.has(d.nama)) olehPakej.set(d.nama, pakej)
  }
  const didaftar = new Set(kelasDidaftarMainActivity(p.mainActivity))
  const olehApl = new Map<string, string>()
  for (const teks of p.java.values()) {
    for (const d of pluginDiisytihar(teks)) if (d.kelas !== null && didaftar.has(d.kelas)) olehApl.set(d.nama, `MainActivity: ${d.kelas}`)
  }
  const penyedia = [...nama].sort().map((n) => ({ nama: n, oleh: olehPakej.get(n) ?? olehApl.get(n) ?? null }))
  return { penyedia, tidakTerbaca }
}

function failDalam(folder: string, padan: (nama: string) => boolean): string[] {
  if (!existsSync(folder)) return []
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((f) => f.isFile() && padan(f.name) && !path.relative(folder, f.parentPath).split(path.sep).includes('node_modules'))
    .map((f) => path.join(f.parentPath, f.name))
    .sort()
}

const bacaSemua = (fail: readonly string[]) => new Map(fail.map((f) => [f, readFileSync(f, 'utf8')] as const))

/**
 * The project at `akar` as it is on disk: the web code under src/ without its tests and their
 * helpers (src/ujian/), and package.json's dependencies as installed.
 */
export function bacaProjek(akar: string): ProjekPlugin {
  const src = path.join(akar, 'src')
  const web = bacaSemua(
    failDalam(src, (n) => /\.(ts|tsx)$/.test(n) && !/\.test\.tsx?$/.test(n)).filter((f) => path.relative(src, f).split(path.sep)[0] !== 'ujian'),
  )
  const kebergantungan = Object.keys(
    (JSON.parse(readFileSync(path.join(akar, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> }).dependencies ?? {},
  )
  const pakej = new Map(
    kebergantungan.map((n) => [n, [...bacaSemua(failDalam(path.join(akar, 'node_modules', n), (f) => /\.(java|kt)$/.test(f))).values()]] as const),
  )
  const folderJava = path.join(akar, 'android/app/src/main/java')
  const java = bacaSemua(failDalam(folderJava, (n) => n.endsWith('.java')))
  const mainActivity = [...java].find(([f]) => path.basename(f) === 'MainActivity.java')?.[1] ?? ''
  return { web, pakej, java, mainActivity }
}
