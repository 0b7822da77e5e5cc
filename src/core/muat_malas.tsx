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

/**
 * A component loaded on first use from `muat` (an `import()` of a feature file). A chunk that
 * fails to load (no connection in the browser build) shows a message with a retry instead of
 * taking the app down.
 */
export function muatMalas<P extends object>(
  muat: () => Promise<{ default: ComponentType<P> }>,
  sementara: ReactNode = null,
) {
  let Malas = lazy(muat)
  function Dimuat(props: P) {
    const [cubaan, setCubaan] = useState(0)
    const cuba = () => {
      Malas = lazy(muat)
      setCubaan((n) => n + 1)
    }
    return (
      <SempadanMuat key={cubaan} cuba={cuba}>
        <Suspense fallback={sementara}>
          <Malas {...props} />
        </Suspense>
      </SempadanMuat>
    )
  }
  return Dimuat
}
