// The service's origin is fixed when the app is built (VITE_ASAL_PELAYAN, always https; the
// build refuses anything else). An empty setting means the app is served by the service itself,
// as the browser build on the stand-in server is, so the page's own origin is the service's.
export function asalPelayan(): string {
  const tetap = (import.meta.env.VITE_ASAL_PELAYAN ?? '').trim()
  if (tetap !== '') return new URL(tetap).origin
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1'
}
