// The actions of the parent's headers: the avatar, then the notification bell with the unread
// count. The parent home's own header draws them in its colours; elsewhere they are the shared
// header actions.
import type { ReactNode } from 'react'
import { aksiBar } from '../../aksi_bar'

export function aksiKepalaPenjaga(): ReactNode[] {
  const [loceng, avatar] = aksiBar()
  return [avatar, loceng]
}
