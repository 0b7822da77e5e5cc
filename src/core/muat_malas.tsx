// Feature screens live in chunks of their own, so the first screen loads without them.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react'
import { tr } from '../i18n/tr'

class SempadanMuat extends Component<{ cuba: () => void; children: ReactNode }, { gagal: boolean }> {
  override state = { gagal: false }
  static getDerivedStateFromError() {
    return { gagal: true }
  }
  override render() {
    if (!this.state.gagal) return this.props.children
    return (
      <div role="alert" className="muat-gagal">
        <p>{tr('Halaman ini tidak dapat dibuka. Sila cuba lagi.')}</p>
        <button type="button" onClick={this.props.cuba}>
          {tr('Cuba lagi')}
        </button>
      </div>
    )
  }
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
 * Once the chunk is in (fetched ahead through `pramuat`, or by an earlier showing), a new showing
 * draws the component directly: going through Suspense would hold the screen back for a while
 * even when nothing is left to wait for, since React paces the reveal of suspended content.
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
  let Malas = lazy(muatRekod)
  function Dimuat(props: P) {
    const [cubaan, setCubaan] = useState(0)
    // Chosen once per showing: switching from the lazy path to the direct one would draw the
    // screen anew and lose its state.
    const [Terus] = useState(() => dimuat)
    const cuba = () => {
      Malas = lazy(muatRekod)
      setCubaan((n) => n + 1)
    }
    if (Terus !== null) return <Terus {...props} />
    return (
      <SempadanMuat key={cubaan} cuba={cuba}>
        <Suspense fallback={sementara}>
          <Malas {...props} />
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
