// The actions that page headers across the app share: the notification bell with the unread
// count, the user's avatar, the back arrow, and the openers of the notification list and the
// settings, each pushed in a frame of its own over the app's page background.
import type { ReactNode } from 'react'
import { JenisIkonGaris, IkonGaris } from './core/ikon/ikon_garis'
import { ButangBar, ButangKembaliPanah } from './core/kit/butang_kepala'
import { LatarHalaman } from './core/kit/kad'
import { useNavigator, type PengawalNavigator, type Peralihan } from './core/navigator'
import { useTema } from './core/tema/skop_tema'
import { NotifikasiScreen } from './features/notifikasi/notifikasi_screen'
import { AvatarProfil } from './features/profil/avatar_profil'
import { useBelumDibaca } from './features/sekilas/notifikasi_ringkas'
import { TetapanScreen } from './features/tetapan/tetapan_screen'
import { tr } from './i18n/tr'

/**
 * The platform's own page route (Android's): the page rises a little while it fades in, and
 * goes back down as it fades out. With animations off the page is shown and removed at once.
 */
export const laluanPlatform: Peralihan = {
  masukMs: 300,
  keluarMs: 250,
  bingkaiMasuk: [
    { opacity: 0, transform: 'translateY(8%)' },
    { opacity: 1, transform: 'translateY(0)' },
  ],
  bingkaiKeluar: [
    { opacity: 1, transform: 'translateY(0)' },
    { opacity: 0, transform: 'translateY(8%)' },
  ],
  easingMasuk: 'cubic-bezier(0.4, 0, 0.2, 1)',
  easingKeluar: 'cubic-bezier(0.4, 0, 1, 1)',
}

/** What the bell says: "Notifikasi", or with the count of new ones. */
export function labelLoceng(belumDibaca: number): string {
  return belumDibaca < 1 ? tr('Notifikasi') : tr('Notifikasi, {n} baharu', { n: belumDibaca })
}

function LocengNotifikasi() {
  const n = useBelumDibaca()
  const navigator = useNavigator()
  return (
    <ButangBar
      ikon={<IkonGaris ikon={JenisIkonGaris.loceng} saiz={22} />}
      baharu={n >= 1}
      label={labelLoceng(n)}
      onTap={() => void bukaNotifikasi(navigator)}
    />
  )
}

/** The header actions, in order: the bell, then the avatar. */
export function aksiBar(): ReactNode[] {
  return [<LocengNotifikasi key="loceng" />, <AvatarProfil key="avatar" />]
}

/** A pushed page drawn over the app's page background. */
function LamanTolak({ children }: { children: ReactNode }) {
  const { warna } = useTema()
  return <LatarHalaman warna={warna.latar}>{children}</LatarHalaman>
}

/** Opens the notification list; settles when it is closed. */
export function bukaNotifikasi(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(
    () => (
      <LamanTolak>
        <NotifikasiScreen />
      </LamanTolak>
    ),
    { peralihan: laluanPlatform },
  )
}

/**
 * Opens the settings; settles when they are closed. `helaianBaharu` asks for the sheet of new
 * features, which the settings page shows once it has one.
 */
export function bukaTetapan(navigator: PengawalNavigator, _p: { readonly helaianBaharu?: boolean } = {}): Promise<unknown> {
  return navigator.push(
    () => (
      <LamanTolak>
        <TetapanScreen />
      </LamanTolak>
    ),
    { peralihan: laluanPlatform },
  )
}

/** A back arrow that closes the top page; on the first page it does nothing. */
export function butangKembali(navigator: PengawalNavigator): ReactNode {
  return (
    <ButangKembaliPanah
      onTap={() => {
        if (navigator.bolehPop()) navigator.pop()
      }}
    />
  )
}
