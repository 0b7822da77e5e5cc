// What a page still holds in memory, read through the DevTools protocol after a forced garbage
// collection: its DOM counters and a heap snapshot, with the detached elements and the texts
// still reachable. A journey asks it after a sign-out: nothing of the account that left may stay.
import type { CDPSession, Page } from '@playwright/test'

/** One heap snapshot of the page, read into its nodes, edges and strings. */
export interface Timbunan {
  /** The keys (as hashed) of the query library's queries still in memory. */
  readonly query: readonly string[]
  /** The path that holds the first reachable string with each of the texts asked for. */
  readonly jalanTeks: Readonly<Record<string, string>>
  /** Elements no longer in any document but still reachable ("Detached HTMLDivElement", …). */
  readonly terpisah: number
  /** Every reachable string of the heap. */
  readonly teks: readonly string[]
  /** The chains of what holds the first detached elements (for a failure's message). */
  readonly penahan: readonly string[]
}

async function kumpulSampah(cdp: CDPSession): Promise<void> {
  // Twice: a first collection can only clear what a finaliser or a weak map let go of in it.
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
}

/** The page's live DOM nodes and documents after a forced collection. */
export async function kiraanDom(page: Page): Promise<{ nod: number; dokumen: number }> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('HeapProfiler.enable')
    await kumpulSampah(cdp)
    const r = await cdp.send('Memory.getDOMCounters')
    return { nod: r.nodes, dokumen: r.documents }
  } finally {
    await cdp.detach()
  }
}

interface SnapshotMentah {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: [string[]]; readonly edge_fields: string[]; readonly edge_types: [string[]] } }
  readonly nodes: number[]
  readonly edges: number[]
  readonly strings: string[]
}

/** A heap snapshot of the page, taken after a forced collection. */
export async function ambilTimbunan(page: Page, berapaPenahan = 3, dicari: readonly string[] = []): Promise<Timbunan> {
  const cdp = await page.context().newCDPSession(page)
  const cebisan: string[] = []
  try {
    await cdp.send('HeapProfiler.enable')
    await kumpulSampah(cdp)
    cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => cebisan.push(e.chunk))
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false })
  } finally {
    await cdp.detach()
  }
  return bacaTimbunan(JSON.parse(cebisan.join('')) as SnapshotMentah, berapaPenahan, dicari)
}

function bacaTimbunan(s: SnapshotMentah, berapaPenahan: number, dicari: readonly string[]): Timbunan {
  const nf = s.snapshot.meta.node_fields
  const ef = s.snapshot.meta.edge_fields
  const jenisNod = s.snapshot.meta.node_types[0]
  const jenisSisi = s.snapshot.meta.edge_types[0]
  const N = nf.length
  const E = ef.length
  const iJenis = nf.indexOf('type')
  const iNama = nf.indexOf('name')
  const iSisi = nf.indexOf('edge_count')
  // Chromium marks each DOM object attached (1) or detached (2); older ones name them "Detached …".
  const iPisah = nf.indexOf('detachedness')
  const iSJenis = ef.indexOf('type')
  const iSNama = ef.indexOf('name_or_index')
  const iSKe = ef.indexOf('to_node')
  const bil = s.nodes.length / N
  const nama = (n: number) => s.strings[s.nodes[n * N + iNama]!] ?? ''
  const jenis = (n: number) => jenisNod[s.nodes[n * N + iJenis]!] ?? ''

  // Each node's first edge, then the shortest strong path from the snapshot's root to each node.
  const awalSisi = new Int32Array(bil + 1)
  for (let n = 0; n < bil; n++) awalSisi[n + 1] = awalSisi[n]! + s.nodes[n * N + iSisi]! * E
  const induk = new Int32Array(bil).fill(-1)
  const sisiInduk: string[] = new Array<string>(bil)
  induk[0] = 0
  const giliran = [0]
  for (let g = 0; g < giliran.length; g++) {
    const n = giliran[g]!
    for (let e = awalSisi[n]!; e < awalSisi[n + 1]!; e += E) {
      const t = jenisSisi[s.edges[e + iSJenis]!] ?? ''
      if (t === 'weak' || t === 'shortcut') continue
      const label = s.strings[s.edges[e + iSNama]!] ?? ''
      // A weak map's entry holds its value only while its key is held elsewhere; the engine's
      // slot for the last regular expression match holds its subject only until the next match.
      if (t === 'internal' && label.includes('part of key')) continue
      if (label === 'regexp_last_match_info') continue
      const ke = s.edges[e + iSKe]! / N
      if (induk[ke] !== -1) continue
      induk[ke] = n
      sisiInduk[ke] = t === 'element' || t === 'hidden' ? `[${s.edges[e + iSNama]}]` : (s.strings[s.edges[e + iSNama]!] ?? '')
      giliran.push(ke)
    }
  }

  const teks: string[] = []
  const nodTeks: number[] = []
  const terpisah: number[] = []
  for (let n = 0; n < bil; n++) {
    if (induk[n] === -1) continue
    const j = jenis(n)
    if (j === 'string' || j === 'concatenated string' || j === 'sliced string') {
      teks.push(nama(n))
      nodTeks.push(n)
    }
    else if (j === 'native' && (iPisah >= 0 ? s.nodes[n * N + iPisah] === 2 : nama(n).startsWith('Detached '))) terpisah.push(n)
  }

  // A query of the query library: an object with its hashed key and its list of observers.
  const query: string[] = []
  for (let n = 0; n < bil; n++) {
    if (induk[n] === -1 || jenis(n) !== 'object') continue
    let hash: string | null = null
    let pemerhati = false
    for (let e = awalSisi[n]!; e < awalSisi[n + 1]!; e += E) {
      if (jenisSisi[s.edges[e + iSJenis]!] !== 'property') continue
      const p = s.strings[s.edges[e + iSNama]!]
      if (p === 'queryHash') hash = nama(s.edges[e + iSKe]! / N)
      else if (p === 'observers') pemerhati = true
    }
    if (hash !== null && pemerhati) query.push(hash)
  }

  // The path that holds a node, from the root down.
  const jalan = (mula: number): string => {
    const rantai: string[] = []
    for (let n = mula, langkah = 0; n !== 0 && langkah < 40; n = induk[n]!, langkah++) rantai.push(`${sisiInduk[n]} → ${jenis(n)} ${nama(n).slice(0, 70)}`)
    return rantai.reverse().join('\n   ')
  }
  const penahan = terpisah.slice(0, berapaPenahan).map(jalan)
  const jalanTeks: Record<string, string> = {}
  for (const d of dicari) {
    const i = teks.findIndex((t) => t.includes(d))
    if (i >= 0) jalanTeks[d] = jalan(nodTeks[i]!)
  }
  return { terpisah: terpisah.length, teks, penahan, jalanTeks, query }
}
