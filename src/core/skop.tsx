// One scope per app run: the Jotai store that holds every provider's state, the TanStack
// QueryClient of server-backed holders, and the overrides given at start-up (or by a test).
import { createContext, useContext, type ReactNode } from 'react'
import { atom, createStore, type Atom, type Getter, type PrimitiveAtom } from 'jotai'
import { Provider as JotaiProvider } from 'jotai/react'
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'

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

export function buatQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // A query runs even while the phone reports no network: the request itself says there is
      // no connection at once, and the query then shows the device copy it keeps, or its
      // failure block. Paused, it would leave the screen on its loader for good.
      queries: { retry: false, refetchOnWindowFocus: false, gcTime: 30_000, networkMode: 'always' },
      mutations: { retry: false },
    },
  })
}

export function buatSkop(senaraiGanti: readonly Ganti[] = []): Skop {
  const store = createStore()
  for (const g of senaraiGanti) g.pasang(store)
  return { store, queryClient: buatQueryClient() }
}

const SkopKonteks = createContext<Skop | null>(null)

export function SkopProvider({ skop, children }: { skop: Skop; children: ReactNode }) {
  return (
    <SkopKonteks.Provider value={skop}>
      <JotaiProvider store={skop.store}>
        <QueryClientProvider client={skop.queryClient}>{children}</QueryClientProvider>
      </JotaiProvider>
    </SkopKonteks.Provider>
  )
}

export function useSkop(): Skop {
  const skop = useContext(SkopKonteks)
  if (!skop) throw new Error('useSkop di luar SkopProvider')
  return skop
}
