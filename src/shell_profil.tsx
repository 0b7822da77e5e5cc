// Counting renders in the profiling build: the pager's pages and the bar are wrapped in a
// profiler there, and every other build leaves it out.
import { Profiler, type ReactNode } from 'react'

declare global {
  interface Window {
    /** Renders per page of the pager ("sekilas", "tab:<id>") and of the bar ("bar"), counted in the profiling build only. */
    __tarvikaRender?: Record<string, number>
  }
}

// A build-time constant: every other build leaves the profiler and this counter out.
const PROFIL = import.meta.env.MODE === 'profil'

function catatRender(id: string) {
  const kiraan = (window.__tarvikaRender ??= {})
  kiraan[id] = (kiraan[id] ?? 0) + 1
}

export function Diprofil({ id, children }: { id: string; children: ReactNode }) {
  return PROFIL ? (
    <Profiler id={id} onRender={catatRender}>
      {children}
    </Profiler>
  ) : (
    children
  )
}
