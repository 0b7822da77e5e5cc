// The root of the screen tree.
import { useEffect } from 'react'
import { useAtomValue } from 'jotai'
import { bahasaAppProvider } from './i18n/bahasa'
import { PenyegarBahasa } from './i18n/penyegar_bahasa'
import { Navigator, navigatorAkarProvider } from './core/navigator'
import { temaProvider } from './core/pilihan_paparan'
import { HosLapisan } from './core/kit/lapisan'
import { PemasangTema } from './core/tema/skop_tema'
import { kecerahanSistemWeb, type KecerahanSistem } from './platform/kecerahan'
import { SkalaFonApp } from './core/skala_fon'
import { LoginScreen } from './features/auth/login_screen'

/** The first page of the root navigator: the screen the sign-in state calls for. */
export function AkarApp() {
  return <LoginScreen />
}

let kecerahanLalai: KecerahanSistem | null = null

export function TarvikaApp({ kecerahanSistem }: { kecerahanSistem?: KecerahanSistem }) {
  // Read before the first frame, so the first screen is already in the saved language.
  useAtomValue(bahasaAppProvider)
  const pengawal = useAtomValue(navigatorAkarProvider)
  const modTema = useAtomValue(temaProvider)
  kecerahanLalai ??= kecerahanSistemWeb()

  useEffect(() => {
    const id = requestAnimationFrame(() => performance.mark('tarvika:skrin-pertama'))
    return () => cancelAnimationFrame(id)
  }, [])

  // The text scale sits outside the language refresher, whose direct child must be the tree it
  // re-renders on a change of language.
  return (
    <PemasangTema mod={modTema} kecerahanSistem={kecerahanSistem ?? kecerahanLalai}>
      <SkalaFonApp>
        <PenyegarBahasa>
          <HosLapisan>
            <Navigator pengawal={pengawal} />
          </HosLapisan>
        </PenyegarBahasa>
      </SkalaFonApp>
    </PemasangTema>
  )
}
