// The debug log: silent in production builds and in tests unless asked for. Never pass it a
// token, a password, a code or a cookie.
const aktif = import.meta.env.DEV && import.meta.env.MODE !== 'test'

export function logDebug(...isi: unknown[]): void {
  // eslint-disable-next-line no-console -- the one place debug output is written
  if (aktif) console.debug(...isi)
}
