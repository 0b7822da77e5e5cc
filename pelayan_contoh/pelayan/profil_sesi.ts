// The profile a request speaks for. A parent who also holds another role (a teacher whose child
// is at the school) chooses at sign-in whether she enters as that role or as a parent, and her
// phone names the view shown on every request ("X-Profil"). The session is then narrowed to that
// profile's roles before any rule or handler reads it: as a parent she reads the parents'
// notifications, broadcasts and notes and writes as a parent; as a teacher, nothing of the
// parent's. A header never widens an account: a role it does not hold, or an account of one
// profile, leaves the session as it is.
import type { IncomingHttpHeaders } from 'node:http'
import type { Peranan } from '../model/data_demo'
import type { SesiAktif } from './jenis'

export const PENGEPALA_PROFIL = 'x-profil'

/** The profile a request names, or none. */
export function profilDiminta(pengepala: IncomingHttpHeaders): string | null {
  const v = pengepala[PENGEPALA_PROFIL]
  const t = (Array.isArray(v) ? v[0] : v)?.trim() ?? ''
  return t === '' ? null : t
}

/** The roles of `roles` that profile `profil` speaks for: the parent's alone, or every other. */
export function perananProfil(roles: readonly Peranan[], profil: string | null): readonly Peranan[] {
  if (profil === null || !roles.includes('penjaga') || !roles.includes(profil as Peranan)) return roles
  const lain = roles.filter((r) => r !== 'penjaga')
  if (lain.length === 0) return roles
  return profil === 'penjaga' ? ['penjaga'] : lain
}

/** The session as the request's profile sees it. */
export function sesiUntukProfil(s: SesiAktif, pengepala: IncomingHttpHeaders): SesiAktif {
  const roles = perananProfil(s.akaun.roles, profilDiminta(pengepala))
  return roles === s.akaun.roles ? s : { ...s, akaun: { ...s.akaun, roles: [...roles] } }
}
