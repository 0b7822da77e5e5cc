// One tap's cost as the trace shows it, from the finger's lift (the pointerup that the click
// follows: the browser's gesture work, hit tests and hover updates come between them) to the first
// frame committed after the click (the frame that carries the change): the main thread's time by phase, and the breadth of the
// style and layout work (elements restyled, objects laid out of how many the page holds), which
// do not swing with the machine's load the way milliseconds do.
import type { PeristiwaJejak } from './jejak_leret'
import { median } from './statistik'

/** A trace event as the tap summary reads it: the one shape every trace script reads. */
export type PeristiwaKetik = PeristiwaJejak

/** The phases summed per tap, each the trace event that stands for it. */
export const FASA_KETIK: Readonly<Record<string, string>> = {
  skrip: 'FunctionCall',
  gaya: 'UpdateLayoutTree',
  'susun atur': 'Layout',
  'pra-lukis': 'PrePaint',
  lukis: 'Paint',
  lapisan: 'Layerize',
  'hit test': 'HitTest',
  commit: 'Commit',
}

export interface SatuKetikan {
  /** From the lift's pointerup to the end of the first commit that began after the click (ms). */
  readonly tempohMs: number
  readonly fasaMs: Readonly<Record<string, number>>
  /** Elements whose style was recalculated, over every recalculation in the window. */
  readonly unsurGaya: number
  /** Objects laid out (dirty at the start of each layout), and the most the page held. */
  readonly objekKotor: number
  readonly objekJumlah: number
}

/**
 * The taps of one trace: the renderer's main thread is the one that dispatched the clicks. A
 * nested event (a function called inside an event's dispatch) counts only once, in its own phase.
 */
export function ringkasKetikan(peristiwa: readonly PeristiwaKetik[]): SatuKetikan[] {
  const klik = peristiwa.filter((e) => e.ph === 'X' && e.name === 'EventDispatch' && e.args?.data?.type === 'click')
  if (klik.length === 0) return []
  const benang = `${klik[0]!.pid}:${klik[0]!.tid}`
  const utama = peristiwa.filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === benang).sort((a, b) => a.ts - b.ts)
  const hasil: SatuKetikan[] = []
  for (const k of klik) {
    const commit = utama.find((e) => e.name === 'Commit' && e.ts > k.ts)
    if (!commit) continue
    // The lift: the last pointerup before the click (a click without one starts at itself).
    let dari = k.ts
    for (const e of utama) {
      if (e.ts >= k.ts) break
      if (e.name === 'EventDispatch' && e.args?.data?.type === 'pointerup') dari = e.ts
    }
    const hingga = commit.ts + (commit.dur ?? 0)
    const dalam = utama.filter((e) => e.ts >= dari && e.ts + (e.dur ?? 0) <= hingga)
    const fasaMs: Record<string, number> = {}
    for (const [fasa, nama] of Object.entries(FASA_KETIK)) {
      // Only the outermost of nested events of one name: a function called by a function is in it.
      let akhir = -1
      let ms = 0
      for (const e of dalam) {
        if (e.name !== nama || e.ts < akhir) continue
        akhir = e.ts + (e.dur ?? 0)
        ms += (e.dur ?? 0) / 1000
      }
      fasaMs[fasa] = ms
    }
    let unsurGaya = 0
    let objekKotor = 0
    let objekJumlah = 0
    for (const e of dalam) {
      if (e.name === 'UpdateLayoutTree') unsurGaya += e.args?.elementCount ?? 0
      if (e.name === 'Layout') {
        objekKotor += e.args?.beginData?.dirtyObjects ?? 0
        objekJumlah = Math.max(objekJumlah, e.args?.beginData?.totalObjects ?? 0)
      }
    }
    hasil.push({ tempohMs: (hingga - dari) / 1000, fasaMs, unsurGaya, objekKotor, objekJumlah })
  }
  return hasil
}

/** The medians over the taps, one line per figure. */
export function cetakKetikan(ketikan: readonly SatuKetikan[]): string {
  if (ketikan.length === 0) return 'Tiada ketikan dalam jejak'
  const med = (f: (k: SatuKetikan) => number) => median(ketikan.map(f)) ?? 0
  const ms = (n: number) => `${n.toFixed(1)} ms`
  return [
    `Setiap ketikan, jari diangkat hingga commit bingkai yang membawanya (median ${ketikan.length} ketikan): ${ms(med((k) => k.tempohMs))}`,
    ...Object.keys(FASA_KETIK).map((f) => `  ${f}: ${ms(med((k) => k.fasaMs[f] ?? 0))}`),
    `  unsur digaya semula: ${med((k) => k.unsurGaya)}; objek susun atur kotor: ${med((k) => k.objekKotor)} daripada ${med((k) => k.objekJumlah)}`,
  ].join('\n')
}
