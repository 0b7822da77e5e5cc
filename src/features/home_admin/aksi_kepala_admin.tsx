// The actions of the administrators' and clerks' headers: the notification bell with the unread
// count and the avatar with the user's initials. The clerk's form differs only in the avatar's
// colour, which the staff home's own header draws; elsewhere they are the shared actions.
import type { ReactNode } from 'react'
import { aksiBar } from '../../aksi_bar'

export function aksiKepalaAdmin(_kerani: boolean): ReactNode[] {
  return aksiBar()
}
