// The stand-in's glance calendars: the parent's three items as objects dated by the school's
// calendar at the clock, the other roles' items, and each calendar only for its own roles.
import { beforeEach, describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

const PENJAGA = '850505-14-5678'

const pelayan = pelayanUjian()

const data = (r: { json: unknown }) => objek(objek(r.json).data)

describe('the glance calendars', () => {
  describe.each([
    // A Wednesday: the family day on the coming Saturday, the first monthly test, the term break.
    ['2026-03-04T07:45:00+08:00', '2026-03-16', '2026-03-21', '2026-03-07'],
    // That Saturday late at night in Malaysia (still Saturday afternoon in UTC): the event is today.
    ['2026-03-07T23:30:00+08:00', '2026-03-16', '2026-03-21', '2026-03-07'],
    // Sunday after it: the next event is the sports day after the break, never one inside it.
    ['2026-03-08T08:00:00+08:00', '2026-03-16', '2026-03-21', '2026-04-18'],
  ])('at %s', (kini, periksa, cuti, acara) => {
    beforeEach(() => pelayan.setSemula(Date.parse(kini)))
    it("the parent gets the next exam, the next holiday and the school's next event", async () => {
      const token = await masukDemo(pelayan.url, PENJAGA)
      const d = data(await panggil(pelayan.url, 'sekilas_penjaga_kalendar', { token }))
      expect([objek(d.peperiksaan).tarikh, objek(d.takwim).tarikh, objek(d.acara).tarikh]).toEqual([periksa, cuti, acara])
      for (const [ahli, tajuk] of [['peperiksaan', 'nama'], ['takwim', 'tajuk'], ['acara', 'tajuk']] as const) expect(String(objek(d[ahli])[tajuk]).trim()).not.toBe('')
    })
  })

  it('the student gets the same three items, the staff the holiday and the event; a parent cannot read the staff calendar', async () => {
    pelayan.setSemula(Date.parse('2026-03-04T07:45:00+08:00'))
    const pelajar = await masukDemo(pelayan.url, '2021-0042')
    const d = data(await panggil(pelayan.url, 'sekilas_pelajar_kalendar', { token: pelajar }))
    expect([objek(d.peperiksaan).tarikh, objek(d.takwim).tarikh, objek(d.acara).tarikh]).toEqual(['2026-03-16', '2026-03-21', '2026-03-07'])
    const guru = await masukDemo(pelayan.url, '800101-10-1234')
    const s = data(await panggil(pelayan.url, 'sekilas_staf_kalendar', { token: guru }))
    expect([s.peperiksaan, objek(s.takwim).tarikh, objek(s.acara).tarikh]).toEqual([undefined, '2026-03-21', '2026-03-07'])
    const token = await masukDemo(pelayan.url, PENJAGA)
    expect((await panggil(pelayan.url, 'sekilas_staf_kalendar', { token })).status).toBe(403)
  })
})
