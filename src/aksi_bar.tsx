// The actions that page headers across the app share: the notification bell with the unread
// count (it opens the list through the notifications' own opener), the user's avatar and the
// back arrow.
import type { ReactNode } from 'react'
import { JenisIkonGaris, IkonGaris } from './core/ikon/ikon_garis'
import { ButangBar, ButangKembaliPanah } from './core/kit/butang_kepala'
import { useNavigator, type PengawalNavigator } from './core/navigator'
import { bukaNotifikasi } from './features/notifikasi/buka_notifikasi'
import { AvatarProfil } from './features/profil/avatar_profil'
import { useBelumDibaca } from './features/notifikasi_sumber/notifikasi_data'
import { tr } from './i18n/tr'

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
