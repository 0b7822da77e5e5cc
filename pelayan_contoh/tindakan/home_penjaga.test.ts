// The stand-in's parent-home sections: a child's month that agrees with its summary, the
// published results, the feed's achievement, the announcement read once marked, the timetable
// with its break, the rejected bank-ins, the prayer times; and only the parent's own children.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

const RABU = Date.parse('2026-03-11T10:10:00+08:00')
const PENJAGA = '850505-14-5678'

/**
 * The clock is set once, at creation, and no case moves it, so the dates below can be written out
 * in full.
 */
const pelayan = pelayanUjian({ semula: RABU })

/**
 * Takes a reply that was already fetched, so a test can still look at its status.
 */
const data = (r: { json: unknown }) => objek(objek(r.json).data)

describe('the parent home sections', () => {
  it('a month: records up to today, a summary that agrees, Adam\'s MC with its note', async () => {
    const token = await masukDemo(pelayan.url, PENJAGA)
    for (const id of [501, 502]) {
      const d = data(await panggil(pelayan.url, 'kehadiran_bulanan', { token, kueri: { pelajar_id: String(id), bulan: '3', tahun: '2026' } }))
      const rekod = d.rekod as { tarikh: string; status: string; catatan?: string }[]
      const r = objek(d.ringkasan)
      const kira = (s: string) => rekod.filter((x) => x.status === s).length
      // `kehadiranBulanan` builds the records and the summary from the same list of days, so
      // counting the records by status must reproduce these four totals.
      expect([r.hadir, r.lewat, r.tidak_hadir, r.mc]).toEqual([kira('hadir'), kira('lewat'), kira('tidak_hadir'), kira('mc')])
      // Dates in YYYY-MM-DD form sort as text, so a string comparison is enough to rule out days
      // after the clock's.
      expect(rekod.every((x) => x.tarikh <= '2026-03-11')).toBe(true)
      // 5 Bestari is not marked yet today: Aisyah's last day is yesterday.
      if (id === 501) expect(rekod.at(-1)).toEqual({ tarikh: '2026-03-10', status: 'hadir' })
      if (id === 502) expect(rekod.find((x) => x.status === 'mc')?.catatan).toBe('Demam, surat MC diserahkan')
    }
    const lain = await panggil(pelayan.url, 'kehadiran_bulanan', { token, kueri: { pelajar_id: '1001', bulan: '3', tahun: '2026' } })
    expect(lain.status).toBe(403)
    // The child is the parent's own, so the month decides: `bulanTahun` accepts 1 to 12, gets 13
    // and returns null, and the action answers 422.
    const rosak = await panggil(pelayan.url, 'kehadiran_bulanan', { token, kueri: { pelajar_id: '501', bulan: '13', tahun: '2026' } })
    expect(rosak.status).toBe(422)
  })

  it('the feed, the announcement marked read, the timetable and the bank-ins', async () => {
    const token = await masukDemo(pelayan.url, PENJAGA)

    const pos = data(await panggil(pelayan.url, 'feed', { token, kueri: { muka: '1' } })).pos as Record<string, unknown>[]
    const capai = pos.find((x) => x.jenis === 'pencapaian')
    expect(capai?.pelajar_id).toBe(501)
    expect(String(capai?.teks)).toContain('+5 merit')

    const notis = async () => (data(await panggil(pelayan.url, 'notis_senarai', { token, kueri: { muka: '1' } })).senarai as Record<string, unknown>[])[0]
    expect(await notis()).toMatchObject({ id: 301, tajuk: 'Hari Sukan Sekolah', penulis: 'Pejabat SK Taman Demo', dibaca: false })
    expect((await panggil(pelayan.url, 'notis_baca', { token, badan: { id: 301 } })).status).toBe(200)
    expect((await notis())?.dibaca).toBe(true)
    expect((await panggil(pelayan.url, 'notis_baca', { token, badan: { id: 9 } })).status).toBe(422)

    const slot = data(await panggil(pelayan.url, 'jadual_anak', { token })).slot as Record<string, unknown>[]
    const rabu = slot.filter((s) => s.hari === 'Rabu' && s.nama_kelas === '5 Bestari')
    expect(rabu.find((s) => s.nama_subjek === 'Rehat')).toMatchObject({ masa_mula: '09:30:00', masa_tamat: '10:00:00' })
    // The request names no child, so the slots cover the whole family. Sets are compared because
    // each class name repeats over many slots and their order does not matter.
    expect(new Set(slot.map((s) => s.nama_kelas))).toEqual(new Set(['5 Bestari', '2 Cerdik', '4 Melur']))

    const bankin = data(await panggil(pelayan.url, 'yuran_bankin_senarai', { token, kueri: { tenant_id: '1' } })).senarai as Record<string, unknown>[]
    // Decision times are counted back from the clock, 10:10 on 11 March: three days gives 8 March
    // and twenty gives 19 February. Amounts are in sen, so 3500 is RM35.00.
    expect(bankin.map((b) => [b.status, b.jumlah_sen, b.sebab_tolak, b.diputus_pada])).toEqual([
      ['ditolak', 3500, 'slip tidak jelas', '2026-03-08 10:10:00'],
      ['ditolak', 4500, 'jumlah tidak sepadan', '2026-02-19 10:10:00'],
    ])
  })

  it('the messages: Cikgu Farid\'s two unread about Adam Haziq', async () => {
    const token = await masukDemo(pelayan.url, PENJAGA)
    const d = data(await panggil(pelayan.url, 'mesej_senarai', { token, kueri: { tab: 'masuk', muka: '1' } }))
    expect(d.belum_dibaca).toBe(2)
    // Both unread messages sit in this one thread, so its `bil_belum` equals the total above.
    expect((d.senarai as Record<string, unknown>[])[0]).toMatchObject({ lain_nama: 'Cikgu Farid bin Osman', tajuk: 'Buku latihan Adam Haziq', bil_belum: 2, tarikh: '2026-03-11 09:30:00' })
  })

  it('the prayer times: five fixed times for any city, scriptable like an action', async () => {
    // A plain fetch without a token: this route has its own path, yet scripts and the request log
    // know it as `waktu_solat`.
    const r = await fetch(`${pelayan.url}/v1/timingsByCity?city=Shah%20Alam&country=Malaysia&method=3`)
    expect(r.status).toBe(200)
    expect(Object.keys(((await r.json()) as { data: { timings: object } }).data.timings)).toEqual(expect.arrayContaining(['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']))
    // With `kali: 1` a single failure is armed, and the Ipoh request uses it up. That failed
    // request is still logged, and the first city is logged decoded, with a space for `%20`.
    pelayan.skrip({ tindakan: 'waktu_solat', status: 500, error: 'x', kali: 1 })
    expect((await fetch(`${pelayan.url}/v1/timingsByCity?city=Ipoh`)).status).toBe(500)
    expect(pelayan.permintaan('waktu_solat').map((p) => p.kueri.city)).toEqual(['Shah Alam', 'Ipoh'])
  })
})
