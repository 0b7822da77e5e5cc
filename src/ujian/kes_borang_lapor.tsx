// The cases every problem-report form must pass against the stand-in, as the support page and
// the school contact page send it: the length rule after trimming, the device switch, a refusal
// that keeps the text, an accepted answer with nothing in it, and a retry that keeps its request
// key. Each page's test file runs them on its own form.
import { cleanup, fireEvent, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { bukaSkrinPelayan } from './skrin_pelayan'
import { mulaPelayan, type PelayanContoh } from '../../pelayan_contoh/pelayan'

/**
 * The change event sets the whole value at once, so each call replaces the earlier text, and the
 * field's maxlength does not cut it.
 */
export const tulisHuraian = (teks: string) => fireEvent.change(screen.getByTestId('sokongan-huraian'), { target: { value: teks } })
export const tekanHantar = () => fireEvent.click(screen.getByTestId('sokongan-hantar'))

/** Runs the cases on `halaman`, whose device line is `peranti`; gives the stand-in for more cases. */
export function ujiBorangLapor(nama: string, halaman: () => ReactElement, peranti: string): () => PelayanContoh {
  // Assigned only in beforeAll, so nothing may read it while the tests are being collected, only
  // inside hooks and cases.
  let pelayan!: PelayanContoh
  beforeAll(async () => {
    pelayan = await mulaPelayan({ skrip: true, senyap: true })
  })
  afterAll(() => pelayan.tutup())
  // The cases compare whole lists of requests and stored reports, so each must start without what
  // an earlier one sent.
  beforeEach(() => pelayan.setSemula(Date.parse('2026-12-25T13:00:00+08:00')))
  afterEach(() => cleanup())

  // Waits for the form itself, since the screen is drawn before its content has to be there; after
  // this the cases can use the immediate getBy queries.
  async function buka() {
    await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '850505-14-5678', halaman })
    await screen.findByTestId('sokongan-lapor', {}, { timeout: 10_000 })
  }
  const tulis = tulisHuraian
  const hantar = tekanHantar
  // Read from the server at each call, so it shows what had arrived by that moment, in full
  // bodies.
  const dihantar = () => pelayan.permintaan('lapor_masalah').map((r) => r.badan)

  describe(nama, () => {
    it('refuses nine characters padded with spaces, and takes ten', async () => {
      await buka()
      fireEvent.click(screen.getByTestId('sokongan-jenis-Bayaran'))
      // Three spaces, nine characters and three spaces: the counter shows the raw 15, while the
      // length rule sees the trimmed 9 and refuses.
      tulis('   123456789   ')
      hantar()
      expect(screen.getByTestId('sokongan-lapor-ralat').textContent).toBe('Pilih jenis masalah dan tulis sekurang-kurangnya satu ayat.')
      expect(screen.getByTestId('sokongan-kiraan').textContent).toBe('15/500')
      // The refusal comes from the form itself, so no request reaches the server.
      expect(dihantar()).toEqual([])
      // Typing clears the reason.
      tulis('  1234567890  ')
      expect(screen.queryByTestId('sokongan-lapor-ralat')).toBeNull()
      hantar()
      await screen.findByTestId('sokongan-lapor-dihantar', {}, { timeout: 5000 })
      // The raw text has 14 characters but only the trimmed ten are sent. Comparing the whole list
      // also proves that the refused press never sent anything later.
      expect(dihantar()).toEqual([
        { jenis: 'Bayaran', teks: '1234567890', info: 1, peranti },
      ])
      expect(screen.getByTestId('sokongan-lapor-rujukan').textContent).toMatch(/^No\. rujukan LM-[0-9A-F]{6} · /)
    })

    it('sends 500 characters, and with the switch off no device line', async () => {
      await buka()
      fireEvent.click(screen.getByTestId('sokongan-jenis-Lain-lain'))
      // Checked on the attribute because a change event can set a longer value than a user could
      // type.
      expect(screen.getByTestId('sokongan-huraian').getAttribute('maxlength')).toBe('500')
      tulis('a'.repeat(500))
      fireEvent.click(screen.getByTestId('sokongan-suis-info'))
      expect(screen.getByTestId('sokongan-suis-info').getAttribute('aria-checked')).toBe('false')
      expect(screen.getByText('Tidak disertakan')).toBeTruthy()
      hantar()
      await screen.findByTestId('sokongan-lapor-dihantar', {}, { timeout: 5000 })
      // With the switch off both keys are still sent: info as 0 and peranti as an empty string,
      // not left out.
      expect(dihantar()).toEqual([{ jenis: 'Lain-lain', teks: 'a'.repeat(500), info: 0, peranti: '' }])
    })

    it('keeps the text after a refusal and shows the office\'s words', async () => {
      pelayan.skrip({ tindakan: 'lapor_masalah', status: 422, error: 'Laporan serupa sudah diterima hari ini.', kali: 1 })
      await buka()
      fireEvent.click(screen.getByTestId('sokongan-jenis-App tidak berfungsi'))
      tulis('Skrin Yuran kosong selepas bayar.')
      hantar()
      // The answer's own error text is shown here, not the form's message about a missing type or
      // sentence.
      expect((await screen.findByTestId('sokongan-lapor-ralat', {}, { timeout: 5000 })).textContent).toBe('Laporan serupa sudah diterima hari ini.')
      expect(screen.getByTestId<HTMLTextAreaElement>('sokongan-huraian').value).toBe('Skrin Yuran kosong selepas bayar.')
      expect(screen.getByTestId('sokongan-jenis-App tidak berfungsi').getAttribute('aria-pressed')).toBe('true')
    })

    it('takes an accepted answer with nothing in it as sent, without a reference', async () => {
      // The fields have unusable values, a null and an object, yet the report was accepted, so the
      // form must neither fail nor invent a reference.
      pelayan.skrip({ tindakan: 'lapor_masalah', data: { bila: null, masa: { jam: 1 } }, kali: 1 })
      await buka()
      fireEvent.click(screen.getByTestId('sokongan-jenis-Bayaran'))
      tulis('Resit tidak sampai ke e-mel.')
      hantar()
      const kad = await screen.findByTestId('sokongan-lapor-dihantar', {}, { timeout: 5000 })
      expect(kad.textContent).toContain('Laporan dihantar')
      expect(screen.queryByTestId('sokongan-lapor-rujukan')).toBeNull()
      // Starting another report clears both the text and the chosen type.
      fireEvent.click(screen.getByTestId('sokongan-lapor-lain'))
      expect(screen.getByTestId('sokongan-kiraan').textContent).toBe('0/500')
      expect(screen.getByTestId('sokongan-jenis-Bayaran').getAttribute('aria-pressed')).toBe('false')
    })

    it('sends a retry after a lost answer with the same request key, once', async () => {
      // Only the first answer is dropped, so the second press gets through.
      pelayan.skrip({ tindakan: 'lapor_masalah', putus: true, kali: 1 })
      await buka()
      fireEvent.click(screen.getByTestId('sokongan-jenis-Bayaran'))
      tulis('Resit tidak sampai ke e-mel.')
      hantar()
      // The failure must be on screen before the second press, or that press could fall while the
      // first request is still under way.
      await screen.findByTestId('sokongan-lapor-ralat', {}, { timeout: 5000 })
      hantar()
      await screen.findByTestId('sokongan-lapor-dihantar', {}, { timeout: 5000 })
      const kunci = pelayan.permintaan('lapor_masalah').map((r) => r.pengepala['idempotency-key'])
      expect(kunci).toHaveLength(2)
      expect(kunci[0]).toBe(kunci[1])
      // Two requests arrived with one key, and the server holds a single report.
      expect(pelayan.keadaan.data.laporan).toHaveLength(1)
    })
  })
  // A function rather than the server itself, because beforeAll has not run yet when this returns.
  return () => pelayan
}
