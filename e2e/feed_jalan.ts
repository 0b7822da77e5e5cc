// The feed journeys' shared start and reader: a person signed in on a Wednesday of term opens the
// feed's tab from the glance page (as does another person's phone), and another person's phone
// asks the stand-in for the feed.
import type { Locator, Page } from '@playwright/test'
import { masukDemo, objek, panggil, type PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { aturJam } from './jam'
import { ketukSehingga, pilihTab, tinggalSekilas } from './jari'
import { masukSebagai, type SiapaDemo } from './masuk'
import { expect } from './ujian'

/** A Wednesday of term, mid-morning. */
export const RABU = '2026-03-11T10:10:00+08:00'

/** Signs `siapa` in and opens the feed's tab; the feed is up once `sedia` of it is in the page. */
export async function bukaFeed(page: Page, pelayan: PelayanContoh, siapa: SiapaDemo, sedia: (skrin: Locator) => Locator): Promise<Locator> {
  await aturJam(page, pelayan, RABU, { susunSemula: true })
  await masukSebagai(page, pelayan, siapa)
  return keFeed(page, sedia)
}

/**
 * From the glance page of a phone already signed in (one's own or another person's) to the feed's
 * tab; the feed is up once `sedia` of it (by default its notes row) is in the page.
 */
export async function keFeed(page: Page, sedia: (skrin: Locator) => Locator = (s) => s.getByTestId('barisNota')): Promise<Locator> {
  await tinggalSekilas(page)
  await pilihTab(page, /^Feed\b/)
  const skrin = page.getByTestId('skrin-feed')
  await expect(sedia(skrin)).toBeAttached()
  return skrin
}

/** The feed's first page as the phone of `siapa` (an IC or a login) is given it now. */
export async function feedBagi(pelayan: PelayanContoh, siapa: string): Promise<Record<string, unknown>> {
  const token = await masukDemo(pelayan.url, siapa)
  return objek(objek((await panggil(pelayan.url, 'feed', { token, kueri: { muka: '1' } })).json).data)
}

/**
 * The class teacher's seeded note, removed from its details sheet by a finger: her own ring is
 * left empty, ready for a new one. Gives her ring.
 */
export async function padamNotaGuru(page: Page, skrin: Locator): Promise<Locator> {
  const saya = skrin.getByTestId('cincinNota-saya')
  await expect(saya).toHaveAccessibleName('Nota anda: Selamat pagi 5 Bestari!')
  const butir = page.getByTestId('helaianButirNota')
  await ketukSehingga(saya, butir)
  await butir.getByTestId('padamNota').tap()
  return saya
}
