// The request keys a phone sends for one action, as they leave the browser: a request cut off on
// its way is counted too, though no server ever read it.
import type { Page } from '@playwright/test'

/** The Idempotency-Key of every POST of `tindakan` from now on, in order (the list grows). */
export function kunciDihantar(page: Page, tindakan: string): string[] {
  const kunci: string[] = []
  page.on('request', (r) => {
    if (r.method() !== 'POST' || new URL(r.url()).searchParams.get('action') !== tindakan) return
    kunci.push(r.headers()['idempotency-key'] ?? '')
  })
  return kunci
}
