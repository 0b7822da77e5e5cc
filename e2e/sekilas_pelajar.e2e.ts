// A student's glance on a Wednesday morning: the school in the header, the default tiles, the
// class running now with what comes next (a tap opens the timetable), and "Mesej guru": a
// refusal keeps the draft and shows the school's reason, a sent message reaches the teacher.
import { semakAkses } from './akses'
import { ketukSehingga, seretKe } from './jari'
import { aturJam } from './jam'
import { bukaTabMesej, masukSebagai } from './masuk'
import { bukaSekilas, idSusunan } from './sekilas_bantu'
import { expect, test } from './ujian'

// Wednesday 08:20 in Malaysia: the second half-hour lesson of the day is running.
const RABU = '2026-03-04T08:20:00+08:00'
/**
 * Both the recipient button and the confirmation are matched against this one name, so the two
 * texts must carry the same wording.
 */
const AMINAH = 'Cikgu Aminah binti Yusof'

test.describe("the student's glance", () => {
  test('08:20: the school, the default tiles and the class running now, which opens the timetable', async ({ page, pelayan, tangkap }) => {
    const s = await bukaSekilas(page, pelayan, 'pelajar', RABU)
    await expect(s.getByTestId('sekolah-kunci')).toHaveText('SK Taman Demo')
    await expect.poll(() => idSusunan(page)).toEqual(['keh', 'kerjan', 'solat'])
    await expect(s.getByTestId('jubin-kunci-solat')).toContainText('Zohor 1:12')

    const kad = s.getByTestId('kad-langsung-kunci')
    await expect(kad).toContainText('Kelas sekarang')
    // The clock stands at 08:20 and the lesson running ends at 08:30, which leaves the 10 minutes.
    // Moving RABU changes this text and the spoken one below.
    await expect(kad).toContainText('tamat dlm 10 min')
    await expect(kad).toContainText('Seterusnya:')
    await expect(kad).toContainText('5 Bestari')
    // The spoken name writes out "dalam 10 minit" where the card shows "dlm 10 min". The pattern
    // is anchored at both ends, but leaves the lesson names and the next start time open.
    await expect(kad).toHaveAccessibleName(/^Kelas sekarang: .+, tamat dalam 10 minit\. Seterusnya .+ pukul \d+:\d\d\. Buka jadual$/)

    await tangkap('sekilas-pelajar-terang')
    await semakAkses(page, 'sekilas pelajar')
    await page.emulateMedia({ colorScheme: 'dark' })
    // The page applies its theme after the emulated scheme changes; capturing before this
    // attribute turns could still show the light colours.
    await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
    await tangkap('sekilas-pelajar-gelap')
    // Null ends the emulation, so the remaining steps run in the default scheme.
    await page.emulateMedia({ colorScheme: null })

    await seretKe(page, s.getByTestId('sekilas-gulung'), kad)
    await ketukSehingga(kad, page.getByTestId('skrin-jadual-pelajar'))
  })

  test('"Mesej guru": a refusal keeps the draft, then the message goes to the teacher', async ({ browser, page, pelayan, tangkap }) => {
    const s = await bukaSekilas(page, pelayan, 'pelajar', RABU)
    const helaian = page.getByTestId('helaianTulisMesej')
    await ketukSehingga(s.getByTestId('pil-kunci-Mesej guru'), helaian)

    const cip = helaian.getByRole('button', { name: `${AMINAH} (guru kelas)` })
    await cip.tap()
    await expect(cip).toHaveAttribute('aria-pressed', 'true')
    await helaian.getByTestId('tajukMesejPelajar').fill('Kerja Sains')
    await helaian.getByTestId('isiMesejPelajar').fill('Cikgu, bila tarikh hantar kerja Sains?')
    await semakAkses(page, 'sekilas pelajar tulis mesej')
    await tangkap('sekilas-pelajar-tulis')

    // Set before the tap and for one request only: the first send gets the 422, and the second,
    // with nothing refilled, goes through.
    pelayan.skrip({ tindakan: 'mesej_hantar', status: 422, error: 'Tajuk tidak dibenarkan.', kali: 1 })
    await helaian.getByTestId('hantarMesejPelajar').tap()
    await expect(helaian.getByTestId('ralatTulisMesej')).toHaveText('Tajuk tidak dibenarkan.')
    await expect(helaian.getByTestId('tajukMesejPelajar')).toHaveValue('Kerja Sains')
    await expect(helaian.getByTestId('isiMesejPelajar')).toHaveValue('Cikgu, bila tarikh hantar kerja Sains?')

    await helaian.getByTestId('hantarMesejPelajar').tap()
    await expect(helaian).toHaveCount(0)
    await expect(page.getByTestId('snackbar')).toHaveText(`Mesej dihantar kepada ${AMINAH}.`)
    // The last request is the resend, since the refused attempt came before it.
    const dihantar = pelayan.permintaan('mesej_hantar').at(-1)!
    expect(dihantar.badan).toMatchObject({ tajuk: 'Kerja Sains', kandungan: 'Cikgu, bila tarikh hantar kerja Sains?' })
    // A missing id becomes NaN and a null one 0, and both fail this check; a numeric string would
    // pass.
    expect(Number((dihantar.badan as Record<string, unknown>).kepada_user_id)).toBeGreaterThan(0)

    // The teacher finds it in her inbox on her own phone.
    const lain = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
    const p2 = await lain.newPage()
    // The second phone has its own browser context, so the teacher's login leaves the student's
    // alone. Both phones use the same pelayan, which is how the message gets across.
    await aturJam(p2, pelayan, RABU)
    await masukSebagai(p2, pelayan, 'guru')
    const peti = await bukaTabMesej(p2, 'skrin-mesej-guru')
    // The title may appear more than once in the inbox, and without first() a second match would
    // make the assertion throw.
    await expect(peti.getByText('Kerja Sains').first()).toBeVisible()
    await lain.close()
  })
})
