// The journeys' shared sign-in and clock helpers against the stand-in: every demo user reaches
// the shell in the role it stands for, through the form with its code, account and profile steps
// and through a stored session; one call puts the stand-in and the page on the same instant.
import { aturJam } from './jam'
import { DEMO, masukSebagai, type PilihanMasuk, type SiapaDemo } from './masuk'
import { expect, test } from './ujian'

const KES: readonly { siapa: SiapaDemo; pilihan: PilihanMasuk; peranan: string; nota: string }[] = [
  { siapa: 'admin', pilihan: { cara: 'borang' }, peranan: 'admin', nota: 'the code step' },
  { siapa: 'kerani', pilihan: { cara: 'borang' }, peranan: 'kerani', nota: 'the code step' },
  { siapa: 'guru', pilihan: { profil: 'guru' }, peranan: 'guru', nota: 'the code and profile steps, as the teacher' },
  { siapa: 'guru', pilihan: { profil: 'penjaga' }, peranan: 'penjaga', nota: 'the code and profile steps, as the parent' },
  { siapa: 'penjaga', pilihan: { cara: 'borang' }, peranan: 'penjaga', nota: 'the password alone' },
  { siapa: 'pelajar', pilihan: { cara: 'borang' }, peranan: 'pelajar', nota: 'a registration number' },
  { siapa: 'guruDuaAkaun', pilihan: { cara: 'borang', akaun: 'akn-105-2' }, peranan: 'penjaga', nota: 'the account choice' },
  { siapa: 'guruDuaAkaun', pilihan: {}, peranan: 'guru', nota: 'a stored session of the first account' },
  { siapa: 'guru', pilihan: {}, peranan: 'guru', nota: 'a stored session after the code' },
]

for (const k of KES) {
  test(`${k.siapa} (${DEMO[k.siapa]}) signs in through ${k.nota}`, async ({ page, pelayan }) => {
    const hasil = await masukSebagai(page, pelayan, k.siapa, k.pilihan)
    await expect(page.getByTestId('shell')).toHaveAttribute('data-peranan', k.peranan)
    // The shell's requests carry a real session of that person.
    await expect.poll(() => pelayan.permintaan('menu').length).toBeGreaterThan(0)
    const token = /^Bearer (\S+)$/.exec(pelayan.permintaan('menu').at(-1)?.pengepala.authorization ?? '')?.[1] ?? ''
    expect(pelayan.keadaan.sesi.get(token)?.penggunaId).toBe(hasil.pengguna.id)
  })
}

test('one call sets the stand-in clock and the page clock to the same instant', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, '2026-03-09T07:15:00+08:00')
  const hasil = await masukSebagai(page, pelayan, 'guru')
  // The page's clock has run on a little from the instant; the stand-in's stands on it.
  const pada = Date.parse('2026-03-09T07:15:00+08:00')
  const halaman = await page.evaluate(() => Date.now())
  expect(halaman - pada).toBeGreaterThanOrEqual(0)
  expect(halaman - pada).toBeLessThan(60_000)
  expect(pelayan.keadaan.kini()).toBe(pada)
  // The teacher's Monday by the sheet: four lessons, as the server counts them for that day.
  const r = await page.request.get(`${pelayan.url}/index.php?page=api_app&action=guru_saya`, {
    headers: { Authorization: `Bearer ${hasil.token ?? ''}` },
  })
  expect(((await r.json()) as { data: { kelas_hari_ini: { bil: number } } }).data.kelas_hari_ini.bil).toBe(4)
})
