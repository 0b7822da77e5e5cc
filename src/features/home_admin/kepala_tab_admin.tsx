// The bell and the avatar of the administrators' and clerks' compact tab header, bound to the
// notifications and the profile. The bell watches only the unread count and the avatar only the
// signed-in name, so each redraws alone when its own value changes.
import { memo } from 'react'
import { useNavigator } from '../../core/navigator'
import type { Argb } from '../../core/tema/argb'
import { AvatarNama, Loceng } from '../../core/utama/kepala_tab_admin'
import { bukaNotifikasi } from '../notifikasi/buka_notifikasi'
import { useBelumDibaca } from '../notifikasi_sumber/notifikasi_data'
import { bukaProfil } from '../profil/buka_profil'

/** The bell over the unread count. */
export const LocengAdmin = memo(function LocengAdmin() {
  const navigator = useNavigator()
  return <Loceng n={useBelumDibaca()} padaKetik={() => void bukaNotifikasi(navigator)} />
})

/** The avatar over the signed-in name. */
export const AvatarAdmin = memo(function AvatarAdmin({ kerani, warna }: { kerani: boolean; warna?: Argb }) {
  const navigator = useNavigator()
  return <AvatarNama kerani={kerani} warna={warna} padaKetik={() => void bukaProfil(navigator)} />
})
