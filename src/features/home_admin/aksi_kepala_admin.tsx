// The actions of the administrators' and clerks' compact tab header: the notification bell with
// its "new" dot, then the initial avatar (near-black for the administrator, violet for the clerk).
import type { ReactNode } from 'react'
import { AvatarAdmin, LocengAdmin } from './kepala_tab_admin'

export function aksiKepalaAdmin(kerani: boolean): ReactNode[] {
  return [<LocengAdmin key="loceng" />, <AvatarAdmin key="avatar" kerani={kerani} />]
}
