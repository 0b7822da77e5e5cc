// The colour of a person's avatar by the role the app shows them in: one colour per role, shared
// by every header that draws the signed-in user.
import type { PerananApp } from '../peranan'

/** The avatar colour of a role. */
export function warnaAvatarPeranan(peranan: PerananApp): string {
  switch (peranan) {
    case 'penjaga':
      return '#0F766E'
    case 'guru':
    case 'kerani':
      return '#C2410C'
    case 'pelajar':
      return '#2563EB'
    case 'admin':
      return '#1A1A1A'
  }
}
