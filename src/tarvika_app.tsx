// The root of the screen tree.
import { useEffect } from 'react'
import { useAtomValue } from 'jotai'
import { bahasaAppProvider } from './i18n/bahasa'
import { PenyegarBahasa } from './i18n/penyegar_bahasa'
import { Navigator, navigatorAkarProvider } from './core/navigator'
import { LoginScreen } from './features/auth/login_screen'

/** The first page of the root navigator: the screen the sign-in state calls for. */
export function AkarApp() {
  return <LoginScreen />
}

export function TarvikaApp() {
  // Read before the first frame, so the first screen is already in the saved language.
  useAtomValue(bahasaAppProvider)
  const pengawal = useAtomValue(navigatorAkarProvider)

  useEffect(() => {
    const id = requestAnimationFrame(() => performance.mark('tarvika:skrin-pertama'))
    return () => cancelAnimationFrame(id)
  }, [])

  return (
    <PenyegarBahasa>
      <Navigator pengawal={pengawal} />
    </PenyegarBahasa>
  )
}
