// Sums up a V8 sampling CPU profile (CDP `Profiler.stop`): where the main thread's JavaScript
// went, by function (its own time and its time with everything it called), and by the entry that
// the engine called into (an event listener, an animation-frame callback, a task), with how many
// times each entry was seen to start. Used by the swipe trace's --profil option.

export interface BingkaiPanggilan {
  readonly functionName: string
  readonly url: string
  readonly lineNumber: number
  readonly columnNumber: number
}

export interface NodProfil {
  readonly id: number
  readonly callFrame: BingkaiPanggilan
  readonly children?: readonly number[]
}

export interface ProfilCpu {
  readonly nodes: readonly NodProfil[]
  readonly startTime: number
  readonly endTime: number
  readonly samples?: readonly number[]
  readonly timeDeltas?: readonly number[]
}

export interface BarisFungsi {
  readonly fungsi: string
  readonly ms: number
}

export interface BarisMasukan extends BarisFungsi {
  /** Separate runs of this entry: runs of consecutive samples under it. */
  readonly kali: number
}

export interface RingkasanProfil {
  readonly jumlahMs: number
  /** Samples in JavaScript, not idle, not the engine's own work outside script. */
  readonly skripMs: number
  readonly sendiri: readonly BarisFungsi[]
  readonly jumlah: readonly BarisFungsi[]
  readonly masukan: readonly BarisMasukan[]
}

/** The engine's pseudo-frames: no script of the page runs under them. */
const BUKAN_SKRIP = new Set(['(root)', '(program)', '(idle)', '(garbage collector)'])

/** A function's name with where it stands: the file's last part, its line and column (1-based). */
export function namaFungsi(b: BingkaiPanggilan): string {
  const nama = b.functionName === '' ? '(tanpa nama)' : b.functionName
  if (b.url === '') return nama
  const fail = b.url.replace(/[?#].*$/, '').split('/').filter(Boolean).at(-1) ?? b.url
  return `${nama} ${fail}:${b.lineNumber + 1}:${b.columnNumber + 1}`
}

/** The profile's time per function and per entry, largest first, `had` rows each. */
export function ringkasProfil(p: ProfilCpu, had = 20): RingkasanProfil {
  const ibu = new Map<number, number>()
  const nod = new Map<number, NodProfil>()
  for (const n of p.nodes) {
    nod.set(n.id, n)
    for (const c of n.children ?? []) ibu.set(c, n.id)
  }
  const sampel = p.samples ?? []
  const delta = p.timeDeltas ?? []
  // A sample stands for the time until the next one; the last for the profile's end.
  const masa: number[] = sampel.map((_, i) => (i + 1 < delta.length ? (delta[i + 1] as number) : 0) / 1000)
  const sendiri = new Map<string, number>()
  const jumlah = new Map<string, number>()
  const masukan = new Map<string, { ms: number; kali: number }>()
  let skripMs = 0
  let masukanLepas: string | null = null
  for (let i = 0; i < sampel.length; i++) {
    const ms = Math.max(0, masa[i] ?? 0)
    const n = nod.get(sampel[i] as number)
    if (!n || BUKAN_SKRIP.has(n.callFrame.functionName)) {
      masukanLepas = null
      continue
    }
    skripMs += ms
    const kunci = namaFungsi(n.callFrame)
    sendiri.set(kunci, (sendiri.get(kunci) ?? 0) + ms)
    // Every function on the stack once, however deep it recurses; the outermost under the root is the entry.
    const dilihat = new Set<string>()
    let luar: string | null = null
    for (let id: number | undefined = n.id; id !== undefined; id = ibu.get(id)) {
      const b = nod.get(id)?.callFrame
      if (!b || BUKAN_SKRIP.has(b.functionName)) continue
      const k = namaFungsi(b)
      luar = k
      if (dilihat.has(k)) continue
      dilihat.add(k)
      jumlah.set(k, (jumlah.get(k) ?? 0) + ms)
    }
    if (luar !== null) {
      const m = masukan.get(luar) ?? { ms: 0, kali: 0 }
      m.ms += ms
      if (luar !== masukanLepas) m.kali += 1
      masukan.set(luar, m)
    }
    masukanLepas = luar
  }
  const susun = (m: Map<string, number>) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, had)
      .map(([fungsi, ms]) => ({ fungsi, ms }))
  return {
    jumlahMs: (p.endTime - p.startTime) / 1000,
    skripMs,
    sendiri: susun(sendiri),
    jumlah: susun(jumlah),
    masukan: [...masukan]
      .sort((a, b) => b[1].ms - a[1].ms)
      .slice(0, had)
      .map(([fungsi, m]) => ({ fungsi, ms: m.ms, kali: m.kali })),
  }
}

export function cetakProfil(r: RingkasanProfil): string {
  const ms = (n: number) => `${n.toFixed(1)} ms`
  return [
    `Profil CPU: ${ms(r.skripMs)} dalam skrip, daripada ${ms(r.jumlahMs)} dirakam`,
    'Masa sendiri (fungsi itu sahaja):',
    ...r.sendiri.map((b) => `  ${ms(b.ms).padStart(9)}  ${b.fungsi}`),
    'Masa keseluruhan (dengan yang dipanggilnya):',
    ...r.jumlah.map((b) => `  ${ms(b.ms).padStart(9)}  ${b.fungsi}`),
    'Masukan dari enjin (pendengar, panggilan bingkai, tugas) — masa, kali dilihat bermula:',
    ...r.masukan.map((b) => `  ${ms(b.ms).padStart(9)}  ${String(b.kali).padStart(4)}×  ${b.fungsi}`),
  ].join('\n')
}
