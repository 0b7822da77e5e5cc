// Feature screens live in chunks of their own, so the first screen loads without them.
import { Component, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react'
import { tr } from '../i18n/tr'

class SempadanMuat extends Component<{ cuba: () => void; children: ReactNode }, { gagal: boolean }> {
  override state = { gagal: false }
  static getDerivedStateFromError() {
    return { gagal: true }
  }
  override render() {
    if (!this.state.gagal) return this.props.children
    return <MesejGagal cuba={this.props.cuba} />
  }
}

function MesejGagal({ cuba }: { readonly cuba: () => void }) {
  return (
    <div role="alert" className="muat-gagal">
      <p>{tr('Halaman ini tidak dapat dibuka. Sila cuba lagi.')}</p>
      <button type="button" onClick={cuba}>
        {tr('Cuba lagi')}
      </button>
    </div>
  )
}

/** A lazily loaded component, with the means to fetch its chunk ahead of its first showing. */
export type KomponenMalas<P extends object> = ((props: P) => ReactNode) & {
  /** Fetches the chunk now; a later showing then draws the component in its first frame. */
  readonly pramuat: () => Promise<void>
  /** The chunk is in: a showing from now on draws at once. */
  readonly sedia: () => boolean
}

/**
 * A component loaded on first use from `muat` (an `import()` of a feature file). A chunk that
 * fails to load (no connection in the browser build) shows a message with a retry instead of
 * taking the app down.
 *
 * The chunk is awaited in an effect and the component drawn the moment it is in, not through a
 * suspended `lazy`: React paces the reveal of suspended content (a boundary that showed its
 * fallback keeps it a good while even when nothing is left to wait for), and a screen whose
 * reads only start when it first renders would wait that long before asking for its data. Once
 * the chunk is in (fetched ahead through `pramuat`, or by an earlier showing), a new showing draws
 * the component directly in its first frame.
 */
export function muatMalas<P extends object>(
  muat: () => Promise<{ default: ComponentType<P> }>,
  sementara: ReactNode = null,
): KomponenMalas<P> {
  let dimuat: ComponentType<P> | null = null
  const muatRekod = () =>
    muat().then((m) => {
      dimuat = m.default
      return m
    })
  function Dimuat(props: P) {
    const [cubaan, setCubaan] = useState(0)
    // Chosen once per showing: switching from the loading path to the direct one would draw the
    // screen anew and lose its state.
    const [Terus] = useState(() => dimuat)
    const [Komponen, setKomponen] = useState<{ readonly k: ComponentType<P> } | null>(null)
    const [gagal, setGagal] = useState(false)
    useEffect(() => {
      if (Terus !== null) return
      let hidup = true
      muatRekod().then(
        (m) => hidup && setKomponen({ k: m.default }),
        () => hidup && setGagal(true),
      )
      return () => {
        hidup = false
      }
    }, [Terus, cubaan])
    if (Terus !== null) return <Terus {...props} />
    const cuba = () => {
      setGagal(false)
      setCubaan((n) => n + 1)
    }
    if (gagal) return <MesejGagal cuba={cuba} />
    if (Komponen === null) return sementara
    const K = Komponen.k
    return (
      <SempadanMuat key={cubaan} cuba={cuba}>
        <Suspense fallback={sementara}>
          <K {...props} />
        </Suspense>
      </SempadanMuat>
    )
  }
  return Object.assign(Dimuat, {
    pramuat: () => muatRekod().then(() => undefined),
    sedia: () => dimuat !== null,
  })
}

/**
 * Runs `kerja` once the next frame has been drawn: for fetching the chunks that a screen may need
 * later without delaying its own first frame. Returns the cancel.
 */
export function selepasLukisan(kerja: () => void): () => void {
  let t: ReturnType<typeof setTimeout> | undefined
  const id = requestAnimationFrame(() => {
    t = setTimeout(kerja, 0)
  })
  return () => {
    cancelAnimationFrame(id)
    if (t !== undefined) clearTimeout(t)
  }
}

/**
 * Runs `kerja` once the main thread has an idle moment, or after `hadMs` at the latest; the
 * returned function cancels it. Where the engine has no idle callback, on the next turn.
 */
export function bilaLapang(kerja: () => void, hadMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => kerja(), { timeout: hadMs })
    return () => cancelIdleCallback(id)
  }
  const t = setTimeout(kerja, 0)
  return () => clearTimeout(t)
}
