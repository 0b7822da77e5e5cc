// The five user roles. Their names are exactly the role names the server sends in a user's list
// of roles; a user who holds several is shown as the first of them in this order.
export const PerananApp = {
  admin: 'admin',
  kerani: 'kerani',
  guru: 'guru',
  pelajar: 'pelajar',
  penjaga: 'penjaga',
} as const
export type PerananApp = (typeof PerananApp)[keyof typeof PerananApp]

/** The roles in order of precedence. */
export const SENARAI_PERANAN: readonly PerananApp[] = ['admin', 'kerani', 'guru', 'pelajar', 'penjaga']

export function adalahPeranan(v: unknown): v is PerananApp {
  return typeof v === 'string' && (SENARAI_PERANAN as readonly string[]).includes(v)
}

/** The first role of the user in order of precedence; `penjaga` when the user holds none of them. */
export function perananUtama(roles: Iterable<string>): PerananApp {
  const ada = new Set(roles)
  return SENARAI_PERANAN.find((p) => ada.has(p)) ?? PerananApp.penjaga
}
