// The bell and the avatar of the administrators' and clerks' compact tab header, bound to the
// notifications and the profile. The bell watches only the unread count and the avatar only the
// signed-in name, so each redraws alone when its own value changes.
import { memo } from 'react'
import { bukaDestinasi } from '../../core/destinasi'
import { useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import type { Argb } from '../../core/tema/argb'
import { AvatarNama, Loceng } from '../../core/utama/kepala_tab_admin'
import type { Destinasi } from '../../destinasi_apl'
import { useBelumDibaca } from '../notifikasi_sumber/notifikasi_data'
import { DESTINASI_NOTIFIKASI, DESTINASI_PROFIL } from './kepala_tab_destinasi'

/** Opens `d` over the header's tab, which stays while the page is above it. */
function useBuka(d: Destinasi): () => void {
  const skop = useSkop()
  const navigator = useNavigator()
  return () => void bukaDestinasi({ skop, navigator, masihAda: () => true }, d)
}

/** The bell over the unread count. */
export const LocengAdmin = memo(function LocengAdmin() {
  return <Loceng n={useBelumDibaca()} padaKetik={useBuka(DESTINASI_NOTIFIKASI)} />
})

/** The avatar over the signed-in name. */
export const AvatarAdmin = memo(function AvatarAdmin({ kerani, warna }: { kerani: boolean; warna?: Argb }) {
  return <AvatarNama kerani={kerani} warna={warna} padaKetik={useBuka(DESTINASI_PROFIL)} />
})
