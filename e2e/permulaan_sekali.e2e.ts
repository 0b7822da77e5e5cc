// A start asks the server for each thing once: the glance, the home behind it and the tab pages
// that mount a moment later read the one answer, whichever of them asked first. A second request
// for the same action and query is a wasted round trip on a slow line, and at start every one of
// them competes with the glance's own.
import type { RekodPermintaan } from '../pelayan_contoh/kawalan_ujian'
import { aturJam } from './jam'
import { tungguDiam } from './jari'
import { masukSebagai, type SiapaDemo } from './masuk'
import { expect, test } from './ujian'

const RABU = '2026-03-04T07:45:00+08:00'

/** The app's requests (a journey's own carry "X-Ujian") of the session `token`, by action and query. */
function ulangan(senarai: readonly RekodPermintaan[], token: string): string[] {
  const kira = new Map<string, number>()
  for (const p of senarai) {
    if (p.pengepala['x-ujian'] !== undefined || p.pengepala.authorization !== `Bearer ${token}` || p.tindakan === '') continue
    const sidik = `${p.kaedah} ${p.tindakan} ${JSON.stringify(p.kueri)}`
    kira.set(sidik, (kira.get(sidik) ?? 0) + 1)
  }
  return [...kira].filter(([, n]) => n > 1).map(([s, n]) => `${s} ×${n}`)
}

const PERANAN: readonly { siapa: SiapaDemo; jubin: string }[] = [
  // The parent's attendance tile needs the children and their month.
  { siapa: 'penjaga', jubin: 'jubin-kunci-keh-501' },
  { siapa: 'guru', jubin: 'jam-kunci' },
  { siapa: 'kerani', jubin: 'jam-kunci' },
]

for (const { siapa, jubin } of PERANAN) {
  test(`the ${siapa}'s start asks each resource once`, async ({ page, pelayan }) => {
    await aturJam(page, pelayan, RABU, { susunSemula: true })
    const sebelum = pelayan.permintaan().length
    const { token } = await masukSebagai(page, pelayan, siapa)
    expect(token).not.toBeNull()
    await expect(page.getByTestId('skrin-sekilas')).toBeVisible()
    await expect(page.getByTestId(jubin)).toBeVisible()
    await tungguDiam(page)
    await page.waitForLoadState('networkidle')
    const dihantar = pelayan.permintaan().slice(sebelum)
    // The start did reach the server for its pages: a start that asked nothing would pass below.
    expect(dihantar.filter((p) => p.pengepala.authorization === `Bearer ${token}` && p.tindakan === 'me')).toHaveLength(1)
    expect(ulangan(dihantar, token ?? '')).toEqual([])
  })
}
