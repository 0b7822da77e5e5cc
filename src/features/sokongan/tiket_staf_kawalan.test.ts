/*
 * Tests the ticket controller alone, with no drawing and no network. A fake source puts each call
 * in a queue, and the test takes the calls out and answers or fails them by hand, which lets it
 * choose the order in which answers arrive. The usual course is to start a method without awaiting
 * it, settle its queued call, and only then await the method; awaiting first would hang. A method
 * that makes a second call needs a pause before that call can be found in the queue.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { TiketRalat, TiketStafKawalan, type SumberTiket, type TiketButiran, type TiketRingkas } from './tiket_staf_kawalan'

/**
 * The id also makes the number and the subject: 1 gives "TKT-1" and "T1".
 */
const t = (id: number, status: string): TiketRingkas => ({ id, no: `TKT-${id}`, tajuk: `T${id}`, kategori: 'Pertanyaan', keutamaan: 'Rendah', status, kemas: '' })
const butiran = (id: number, status = 'Baru'): TiketButiran => ({ tiket: t(id, status), mesej: [], bolehBalas: true })

/** A source whose answers the test hands out, in any order. */
function sumberPalsu() {
  const tunggu: { nama: string; arg: unknown[]; jawab: (v: unknown) => void; gagal: (e: unknown) => void }[] = []
  // The promise's body runs at once, so the call is in the queue as soon as the method is called.
  // `never` as the result type lets one helper stand in for all five methods.
  const panggil = (nama: string) => (...arg: unknown[]) => new Promise<never>((jawab, gagal) => tunggu.push({ nama, arg, jawab: jawab as (v: unknown) => void, gagal }))
  const s: SumberTiket = {
    tiketOk: true,
    senarai: panggil('senarai'),
    lihat: panggil('lihat'),
    baru: panggil('baru'),
    balas: panggil('balas'),
    batal: panggil('batal'),
  }
  return { s, tunggu }
}

/**
 * A zero timer fires after the promise steps already waiting, so the controller has moved past its
 * `await` and queued its next call.
 */
const rehat = () => new Promise((r) => setTimeout(r, 0))

/**
 * Gives a controller with its list loaded and an empty queue, so the next entry belongs to the
 * test's own call. The clock stands at 14:07.
 */
async function dimuat(senarai: TiketRingkas[]) {
  const { s, tunggu } = sumberPalsu()
  const k = new TiketStafKawalan(s, () => WaktuSekolah.dari(2026, 3, 13, 14, 7))
  const muat = k.muat()
  tunggu.shift()!.jawab(senarai)
  await muat
  return { k, tunggu }
}

describe('TiketStafKawalan', () => {
  it('drops a late answer for a ticket opened before the last one', async () => {
    const { k, tunggu } = await dimuat([t(1, 'Baru'), t(2, 'Dijawab')])
    const a = k.buka(t(1, 'Baru'))
    const b = k.buka(t(2, 'Dijawab'))
    const [ja, jb] = [tunggu.shift()!, tunggu.shift()!]
    // The second ticket is answered first. The first one's answer then comes last and must not
    // replace it.
    jb.jawab(butiran(2, 'Dijawab'))
    await b
    ja.jawab(butiran(1))
    await a
    expect(k.butiran?.tiket.id).toBe(2)
    expect(k.tajukKepala).toBe('Tiket dijawab')
    expect(k.memuatButiran).toBe(false)
    // The cancellation is for the ticket on screen.
    expect(k.batalSementara()?.id).toBe(2)
    // Ticket 2 already reads as cancelled, although no `batal` call has been answered.
    expect(k.senarai?.map((x) => x.status)).toEqual(['Baru', 'Dibatalkan'])
  })

  it('reports a reply as sent when only the reload after it fails', async () => {
    const { k, tunggu } = await dimuat([t(1, 'Baru')])
    const buka = k.buka(t(1, 'Baru'))
    tunggu.shift()!.jawab(butiran(1))
    await buka
    k.ubahBalasan('  Terima kasih ')
    const balas = k.hantarBalas()
    const hantar = tunggu.shift()!
    expect([hantar.nama, hantar.arg]).toEqual(['balas', [1, 'Terima kasih']])
    hantar.jawab(undefined)
    await rehat()
    // The second call is the reload of the conversation. Its failure lands in `ralatMuat`, not in
    // the result of the reply.
    tunggu.shift()!.gagal(new TiketRalat('Tiket tidak dapat dihubungi sekarang. Cuba lagi.'))
    expect(await balas).toBeNull()
    expect(k.medanBalasan).toBe('')
    expect(k.ralatMuat).toBe('Tiket tidak dapat dihubungi sekarang. Cuba lagi.')
    expect(k.menghantar).toBe(false)
  })

  it('a refused reply keeps the text and says why', async () => {
    const { k, tunggu } = await dimuat([t(1, 'Baru')])
    const buka = k.buka(t(1, 'Baru'))
    tunggu.shift()!.jawab(butiran(1))
    await buka
    k.ubahBalasan('Lagi')
    const balas = k.hantarBalas()
    tunggu.shift()!.gagal(new TiketRalat('Tiket ini telah ditutup.'))
    expect(await balas).toBe('Tiket ini telah ditutup.')
    expect(k.medanBalasan).toBe('Lagi')
  })

  // Each refused case is one character short after trimming but long enough before it: " Abcd "
  // has 6 characters, 4 of them counted.
  it.each<[string, string, string, boolean]>([
    ['a 4-character subject', ' Abcd ', '1234567890', false],
    ['a 9-character description', 'Abcde', ' 123456789 ', false],
    ['both long enough', ' Abcde ', ' 1234567890 ', true],
  ])('the form with %s sends: %s', async (_n, tajuk, isi, hantar) => {
    const { k, tunggu } = await dimuat([])
    k.bukaBaru()
    k.ubahTajuk(tajuk)
    k.ubahHuraian(isi)
    const p = k.hantarTiket()
    if (!hantar) {
      await p
      expect(k.ralatBorang).toBe('Tulis tajuk dan terangkan masalah dalam sekurang-kurangnya satu ayat.')
      expect(tunggu).toHaveLength(0)
      // One more character typed is enough to clear the error, whether or not the form is now
      // valid.
      k.ubahTajuk(tajuk + 'x')
      expect(k.ralatBorang).toBeNull()
      return
    }
    const baru = tunggu.shift()!
    // The last two are the choices the form starts with, as the test picks none.
    expect(baru.arg).toEqual(['Abcde', '1234567890', 'Masalah Teknikal', 'Sederhana'])
    baru.jawab({ id: 9, no: 'TKT-9' })
    await rehat()
    tunggu.shift()!.jawab([t(9, 'Baru')])
    await p
    expect([k.paparan, k.medanTajuk, k.waktuHantar, k.senarai?.length]).toEqual(['dihantar', '', '2:07 ptg', 1])
  })

  it('changes nothing and tells nobody once disposed', async () => {
    const { s, tunggu } = sumberPalsu()
    const k = new TiketStafKawalan(s, () => WaktuSekolah.dari(2026, 3, 13, 14, 7))
    let dipanggil = 0
    k.langgan(() => dipanggil++)
    const muat = k.muat()
    // Read after `muat` has begun, since that already notified once; from here on the count must
    // stand still.
    const sebelum = dipanggil
    k.dispose()
    tunggu.shift()!.jawab([t(1, 'Baru')])
    await muat
    expect([dipanggil, k.senarai, k.ralatMuat]).toEqual([sebelum, null, null])
  })
})
