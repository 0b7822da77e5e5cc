/*
 * Checks the profile summary against a small hand-built call tree whose sums can be worked out by
 * hand. Each test lists node ids as samples, wraps them into a profile over the shared tree, and
 * compares the rows that come back. Function labels are tested separately, on single frames.
 */
import { describe, expect, it } from 'vitest'
import { namaFungsi, ringkasProfil, type NodProfil, type ProfilCpu } from './profil_cpu'

/**
 * Lines and columns are 0-based here, as the labels add 1. Passing undefined for the url picks the
 * default, while an empty string marks a frame with no file.
 */
const b = (functionName: string, url = 'http://x/assets/app-1.js', lineNumber = 0) => ({ functionName, url, lineNumber, columnNumber: 0 })

// (root) → dengar → kira → kira (recursion); (root) → (idle); (root) → bingkai → kira
const nodes: NodProfil[] = [
  { id: 1, callFrame: b('(root)', ''), children: [2, 5, 6] },
  { id: 2, callFrame: b('dengar', undefined, 9), children: [3] },
  { id: 3, callFrame: b('kira', undefined, 19), children: [4] },
  { id: 4, callFrame: b('kira', undefined, 19) },
  { id: 5, callFrame: b('(idle)', '') },
  { id: 6, callFrame: b('bingkai', undefined, 29), children: [7] },
  { id: 7, callFrame: b('kira', undefined, 19) },
]

/** Samples each 1 ms apart (the delta before a sample; the last sample counts for nothing). */
function profil(samples: number[]): ProfilCpu {
  // The summary divides by 1000, so a delta of 1000 reads as 1 ms.
  return { nodes, startTime: 0, endTime: samples.length * 1000, samples, timeDeltas: samples.map(() => 1000) }
}

describe('ringkasProfil', () => {
  it('counts own time at the sampled function and total time once per function on the stack, recursion included', () => {
    const r = ringkasProfil(profil([4, 4, 3, 5, 7, 2, 5]))
    // The space after the name ends the match there, since a label goes on with file, line and
    // column. A missing row gives undefined and fails the comparison.
    const masa = (senarai: readonly { fungsi: string; ms: number }[], nama: string) => senarai.find((x) => x.fungsi.startsWith(`${nama} `))?.ms
    // Seven samples: one idle is skipped and the last, also idle, weighs 0, which leaves 5 ms.
    expect(r.skripMs).toBe(5)
    expect(masa(r.sendiri, 'kira')).toBe(4)
    expect(masa(r.sendiri, 'dengar')).toBe(1)
    // kira: samples 4, 4, 3 and 7; the recursion is not counted twice.
    expect(masa(r.jumlah, 'kira')).toBe(4)
    expect(masa(r.jumlah, 'dengar')).toBe(4)
    expect(masa(r.jumlah, 'bingkai')).toBe(1)
  })

  it('counts an entry once for each run of samples under it, an idle gap or another entry ending the run', () => {
    const r = ringkasProfil(profil([2, 3, 5, 4, 7, 3, 5]))
    const dengar = r.masukan.find((m) => m.fungsi.startsWith('dengar '))
    const bingkai = r.masukan.find((m) => m.fungsi.startsWith('bingkai '))
    // The runs are 2, 3, then 4 after the idle gap, then 3 after bingkai's sample: four samples in
    // three runs.
    expect(dengar).toMatchObject({ ms: 4, kali: 3 })
    expect(bingkai).toMatchObject({ ms: 1, kali: 1 })
    expect(r.masukan[0]?.fungsi.startsWith('dengar ')).toBe(true)
  })

  it('names a function by its file and 1-based line, and an anonymous one as such', () => {
    expect(namaFungsi(b('ikut', 'http://127.0.0.1:5/assets/shell-AB.js?v=1', 41))).toBe('ikut shell-AB.js:42:1')
    expect(namaFungsi(b('', 'http://x/a.js', 0))).toBe('(tanpa nama) a.js:1:1')
    expect(namaFungsi(b('matchMedia', ''))).toBe('matchMedia')
  })
})
