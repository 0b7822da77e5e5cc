// One scope per app run: the Jotai store that holds every provider's state, the TanStack
// QueryClient of server-backed holders, and the overrides given at start-up (or by a test).
//
// The splash and the login's first frame ask the server nothing, so the query library is not
// start-up code: its chunk (`query_klien.ts`) is fetched once the splash is drawn, and every
// screen that reads the server is loaded through `muatQuery` with it. Until then the scope has
// no client and no query can exist; only the library's context (a few lines) is here, so the
// provider around the whole tree stays the same element when the client arrives.
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react'
import { atom, createStore, type Atom, type Getter, type PrimitiveAtom } from 'jotai'
import { Provider as JotaiProvider } from 'jotai/react'
import { QueryClientContext, type QueryClient } from '@tanstack/react-query'

type Store = ReturnType<typeof createStore>

export interface Skop {
  readonly store: Store
  readonly queryClient: QueryClient
}

const GANTI = Symbol('ganti')

/** A provider whose value start-up (or a test) may replace; otherwise `lalai` builds it. */
export type AtomBolehGanti<T> = Atom<T> & { readonly [GANTI]: PrimitiveAtom<{ nilai: T } | null> }

export function atomBolehGanti<T>(lalai: (get: Getter) => T): AtomBolehGanti<T> {
  const ganti = atom<{ nilai: T } | null>(null)
  const a = atom((get) => {
    const g = get(ganti)
    return g ? g.nilai : lalai(get)
  })
  return Object.assign(a, { [GANTI]: ganti })
}

export interface Ganti {
  pasang(store: Store): void
}

/** An override: `provider` reads `nilai` in the scope it is given to. */
export function ganti<T>(provider: AtomBolehGanti<T>, nilai: T): Ganti {
  return { pasang: (store) => store.set(provider[GANTI], { nilai }) }
}

/**
 * How long an answer read at start stays fresh: the glance, the home behind it and the tab pages
 * that mount a moment later read the one answer rather than each asking again. A pull to
 * refresh, a write's invalidation and a push still load it anew at once.
 */
export const SEGAR_PERMULAAN_MS = 15_000

let awalPermulaan = Number.NEGATIVE_INFINITY

/** The signed-in shell has appeared: the start's window of shared answers opens now. */
export function mulaPermulaan(): void {
  awalPermulaan = Date.now()
}

/** The first page the person opens over the shell ends the start's window. */
export function tamatPermulaan(): void {
  awalPermulaan = Number.NEGATIVE_INFINITY
}

/**
 * The freshness of a resource the start reads: within the start's window a second reader takes
 * the answer already there; after it, every page that opens asks again, as any other does.
 */
export function segarPermulaan(): number {
  return Date.now() - awalPermulaan < SEGAR_PERMULAAN_MS ? SEGAR_PERMULAAN_MS : 0
}

/** Builds the app's query client; set when the query library's chunk has been evaluated. */
let pembinaQuery: (() => QueryClient) | null = null
const pendengarPembina = new Set<() => void>()

/** Called by `query_klien.ts` as it loads: from now on every scope can have its client. */
export function daftarPembinaQuery(bina: () => QueryClient): void {
  pembinaQuery = bina
  for (const l of [...pendengarPembina]) l()
}

/** Fetches the query library's chunk; resolves once every scope can build its client. */
export function muatQuery(): Promise<void> {
  return pembinaQuery !== null ? Promise.resolve() : import('./query_klien').then(() => undefined)
}

/** The app's query client, new. Needs the query library loaded (`muatQuery`). */
export function buatQueryClient(): QueryClient {
  if (pembinaQuery === null) throw new Error('Pustaka query belum dimuatkan (muatQuery)')
  return pembinaQuery()
}

interface KlienMalas {
  klien: QueryClient | null
  /** What was asked of the client before it existed, run on it first. */
  readonly menunggu: ((qc: QueryClient) => void)[]
}

/** The scopes built here, whose client is built at its first use once the library is in. */
const klienMalas = new WeakMap<Skop, KlienMalas>()

function klienSkop(skop: Skop, k: KlienMalas): QueryClient {
  if (k.klien === null) {
    const qc = buatQueryClient()
    k.klien = qc
    for (const f of k.menunggu.splice(0)) f(qc)
  }
  return k.klien
}

/**
 * The scope's client, or null while the query library is not loaded yet: then no query exists,
 * so there is nothing to cancel, clear or read.
 */
export function queryClientJikaAda(skop: Skop): QueryClient | null {
  const k = klienMalas.get(skop)
  if (k === undefined) return skop.queryClient
  return k.klien ?? (pembinaQuery !== null ? klienSkop(skop, k) : null)
}

/** Runs `kerja` on the scope's client now, or as soon as the client is built. */
export function bilaQuerySedia(skop: Skop, kerja: (qc: QueryClient) => void): void {
  const qc = queryClientJikaAda(skop)
  if (qc !== null) kerja(qc)
  else klienMalas.get(skop)?.menunggu.push(kerja)
}

export function buatSkop(senaraiGanti: readonly Ganti[] = []): Skop {
  const store = createStore()
  for (const g of senaraiGanti) g.pasang(store)
  const k: KlienMalas = { klien: null, menunggu: [] }
  const skop: Skop = {
    store,
    get queryClient() {
      return klienSkop(skop, k)
    },
  }
  klienMalas.set(skop, k)
  return skop
}

function dengarPembina(l: () => void): () => void {
  pendengarPembina.add(l)
  return () => pendengarPembina.delete(l)
}

/**
 * The query library's context around the tree, empty until the library is loaded. The element
 * is the same before and after, so the tree beneath is kept when the client arrives; like the
 * library's own provider it mounts the client (its focus and connection listeners).
 */
function PembekalQuery({ skop, children }: { skop: Skop; children: ReactNode }) {
  const qc = useSyncExternalStore(dengarPembina, () => queryClientJikaAda(skop) ?? undefined)
  useEffect(() => {
    if (qc === undefined) return
    qc.mount()
    return () => qc.unmount()
  }, [qc])
  return <QueryClientContext value={qc}>{children}</QueryClientContext>
}

const SkopKonteks = createContext<Skop | null>(null)

export function SkopProvider({ skop, children }: { skop: Skop; children: ReactNode }) {
  return (
    <SkopKonteks.Provider value={skop}>
      <JotaiProvider store={skop.store}>
        <PembekalQuery skop={skop}>{children}</PembekalQuery>
      </JotaiProvider>
    </SkopKonteks.Provider>
  )
}

export function useSkop(): Skop {
  const skop = useContext(SkopKonteks)
  if (!skop) throw new Error('useSkop di luar SkopProvider')
  return skop
}
