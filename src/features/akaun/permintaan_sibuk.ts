// The one request at a time of a form page: busy from the moment it is sent (a second press in
// the same moment is ignored before the busy state is drawn), and an answer that comes after
// the page has gone is dropped, with nothing set on the page any more.
import { useCallback, useEffect, useRef, useState } from 'react'

export function usePermintaanSibuk() {
  const [sibuk, setSibuk] = useState(false)
  const sibukRujuk = useRef(false)
  const hidup = useRef(true)
  useEffect(() => {
    hidup.current = true
    return () => {
      hidup.current = false
    }
  }, [])

  /** A request is on its way; read at once, without waiting for the busy state to be drawn. */
  const sedangSibuk = useCallback(() => sibukRujuk.current, [])
  /** The page is still there to show an answer. */
  const masihHidup = useCallback(() => hidup.current, [])
  /** Sends `minta` while busy; its answer, or nothing when the page has gone meanwhile. */
  const jalankan = useCallback(async <T>(minta: () => Promise<T>): Promise<T | undefined> => {
    sibukRujuk.current = true
    setSibuk(true)
    const r = await minta()
    if (!hidup.current) return undefined
    sibukRujuk.current = false
    setSibuk(false)
    return r
  }, [])

  return { sibuk, sedangSibuk, masihHidup, jalankan }
}
