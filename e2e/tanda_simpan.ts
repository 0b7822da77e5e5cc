// The end of marking a class as a teacher meets it: "Simpan" at a set minute, the ten seconds in
// which it can still be undone, the one send, "Disimpan", then back to where the grid was opened.
import type { Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { expect } from './ujian'

export async function simpanTandaDanKembali(page: Page, pelayan: PelayanContoh, pada: number): Promise<void> {
  await page.clock.pauseAt(pada)
  await page.getByTestId('tanda-simpan').tap()
  await page.clock.runFor(10_000)
  await expect.poll(() => pelayan.permintaan('simpan_kehadiran').length).toBe(1)
  await page.clock.resume()
  await expect(page.getByTestId('keadaan-disimpan')).toContainText('Disimpan')
  await page.getByRole('button', { name: 'Kembali', exact: true }).tap()
  await expect(page.getByTestId('tanda-grid')).toBeHidden()
}
