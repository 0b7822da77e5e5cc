// What the glance journeys share: the glance page and its tile row, signing a person in on a
// school clock, changing the row through the edit sheet by finger, and placing a teacher or a
// pupil at the Sunday-to-Thursday SK Seri Melati on the freshly laid-out sheet.
import type { Locator, Page } from '@playwright/test'
import { ID_SEKOLAH_MELATI, type PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { seretKe, ketukSehingga } from './jari'
import { aturJam } from './jam'
import { masukSebagai, type SiapaDemo } from './masuk'
import { expect } from './ujian'

export const sekilas = (page: Page): Locator => page.getByTestId('skrin-sekilas')

/** The ids of the tiles in the row, in order. */
export const idSusunan = (page: Page): Promise<string[]> =>
  sekilas(page)
    .getByTestId('slot-kunci')
    .locator('[data-testid^="jubin-kunci-"]')
    .evaluateAll((el) => el.map((e) => e.getAttribute('data-testid')!.slice('jubin-kunci-'.length)))

/**
 * Lays the sheet out around `kini` with both clocks there, lets `sedia` adjust the fresh sheet
 * before anyone signs in, then signs `siapa` in on the glance.
 */
export async function bukaSekilas(page: Page, pelayan: PelayanContoh, siapa: SiapaDemo, kini: string, sedia?: () => void): Promise<Locator> {
  await aturJam(page, pelayan, kini, { susunSemula: true })
  sedia?.()
  await masukSebagai(page, pelayan, siapa)
  return sekilas(page)
}

/** Through the edit sheet: removes tiles from the row, adds others from the gallery, then "Selesai". */
export async function tukarJubin(page: Page, buang: readonly string[], tambah: readonly string[]): Promise<void> {
  const lembar = page.getByTestId('lembar-ubah')
  await ketukSehingga(sekilas(page).getByTestId('sekilasUbah'), lembar)
  const gulung = lembar.getByTestId('lembar-ubah-gulung')
  for (const id of buang) {
    const b = lembar.getByTestId(`buang-${id}`)
    await seretKe(page, gulung, b)
    await b.tap()
    await expect(b).toHaveCount(0)
  }
  for (const id of tambah) {
    const g = lembar.getByTestId(`galeri-${id}`)
    await seretKe(page, gulung, g)
    await g.tap()
    await expect(lembar.getByTestId(`buang-${id}`)).toBeAttached()
  }
  await lembar.getByRole('button', { name: 'Selesai' }).tap()
  await expect(lembar).toHaveCount(0)
}

// Cikgu Aminah's and Nur Aisyah's sign-ins, each moved to the school named in the sheet for a
// Sunday-to-Thursday week: she takes Cikgu Wan Nor Azlina's place (4 Melur's class teacher),
// Nur Aisyah takes Aqil Hakimi's (a pupil of 4 Melur). A reset lays the sheet out as it was.
const GURU_MELATI = 3003
const MURID_MELATI = 505

export function keSeriMelati(pelayan: PelayanContoh, siapa: 'guru' | 'pelajar'): void {
  const data = pelayan.keadaan.data
  const penggunaId = siapa === 'guru' ? 103 : 106
  const orang = data.pengguna.find((u) => u.id === penggunaId)!
  orang.akaun = orang.akaun.map((a) => ({ ...a, sekolahId: ID_SEKOLAH_MELATI }))
  if (siapa === 'guru') {
    const i = data.guru.findIndex((g) => g.id === GURU_MELATI)
    data.guru[i] = { ...data.guru[i]!, penggunaId }
  } else {
    data.murid.forEach((m, i) => {
      if (m.id === MURID_MELATI) data.murid[i] = { ...m, penggunaId }
      else if (m.penggunaId === penggunaId) data.murid[i] = { ...m, penggunaId: null }
    })
  }
}
