import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ApiClient } from '../../core/api/api'
import { hantarTulisan } from '../../core/api/hantar_tulisan'
import { entriBadan, mulaPelayanRakaman, type Jawapan, type PelayanRakaman } from '../../ujian/pelayan_rakaman'
import { jalankanLarian, type HasilLarian, type PilihanLarian } from './rovaz_ov_larian'

let pelayan: PelayanRakaman

beforeAll(async () => {
  pelayan = await mulaPelayanRakaman()
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.kosongkan())

const MESRA = 'Maaf, Rovaz OV tidak dapat memproses soalan sekarang. Sila cuba lagi.'
const DITERIMA: Jawapan = { sampul: { success: true, data: { queue_id: 77, session_key: 'sk-1' } } }
const ok = (data: unknown): Jawapan => ({ sampul: { success: true, data } })
const gagal = (status: number, error?: string): Jawapan => ({ status, sampul: { success: false, error: error ?? null } })
const SIAP = ok({ status: 'done', reply: '412 murid hadir.' })

/** Answers "chat_send" with `hantar`, then each poll with the next of `tinjau` (the last one repeats). */
function jawab(hantar: Jawapan, tinjau: readonly Jawapan[] = []) {
  let i = 0
  pelayan.jawab = (r) => (r.tindakan === 'chat_send' ? hantar : (tinjau[Math.min(i++, tinjau.length - 1)] ?? 'putus'))
}

/** A run on a clock that only the pauses move: 5 s of limit, 1 s between polls. */
async function larian(lain: Partial<PilihanLarian> = {}) {
  let jam = 1_000_000
  const sesiTamat: number[] = []
  const kemajuan: [string, number][] = []
  const api = new ApiClient({ asal: pelayan.url })
  api.token = 'T1'
  const hasil = await jalankanLarian(
    api,
    { soalan: 'Berapa hadir?', sejarah: [], bahasa: 'bm', konteks: { kelas: '5A' } },
    {
      kirim: hantarTulisan,
      masihSemasa: () => true,
      sesiTamat: () => {
        sesiTamat.push(1)
      },
      padaKemajuan: (s, n) => kemajuan.push([s, n]),
      masa: { hadMs: 5_000, selangMs: 1_000 },
      kini: () => jam,
      tidur: (ms) => {
        jam += ms
        return Promise.resolve()
      },
      ...lain,
    },
  )
  const tinjauan = pelayan.rakaman.filter((r) => r.tindakan === 'chat_poll')
  return { hasil, sesiTamat, kemajuan, tinjauan }
}

describe('the reply loop', () => {
  it('sends the question, polls its queue entry, and ends with the answer', async () => {
    jawab(DITERIMA, [ok({ status: 'pending', posisi: 2.7 }), ok({ status: 'pending' }), ok({ status: 'mencari' }), SIAP])
    const { hasil, kemajuan, tinjauan } = await larian()
    expect(hasil).toEqual({ jenis: 'selesai', queueId: 77, data: { status: 'done', reply: '412 murid hadir.' } })
    expect(kemajuan).toEqual([['pending', 2], ['pending', 0], ['mencari', 0]])
    expect(entriBadan(pelayan.rakaman[0])).toEqual([
      ['message', 'Berapa hadir?'],
      ['history', []],
      ['async', true],
      ['bahasa', 'bm'],
      ['konteks', { kelas: '5A' }],
    ])
    expect(tinjauan.map((r) => [r.kaedah, r.kueri])).toEqual(
      Array(4).fill(['GET', [['queue_id', '77'], ['session_key', 'sk-1']]]),
    )
  })

  it.each<[string, Jawapan, readonly Jawapan[], HasilLarian, number, number]>([
    ['a 401 to the question', gagal(401), [], { jenis: 'sesiTamat' }, 1, 0],
    ['a 401 to a poll', DITERIMA, [gagal(500), gagal(401)], { jenis: 'sesiTamat' }, 1, 2],
    ['a 404 to a poll', DITERIMA, [gagal(404)], { jenis: 'gagal', mesej: MESRA }, 0, 1],
    ['a failed entry', DITERIMA, [ok({ status: 'error', mesej: 'dalaman' })], { jenis: 'gagal', mesej: MESRA }, 0, 1],
    ['brief poll failures before the answer', DITERIMA, ['putus', gagal(500), ok(null), SIAP], { jenis: 'selesai', queueId: 77, data: { status: 'done', reply: '412 murid hadir.' } }, 0, 4],
    ['no answer within the limit', DITERIMA, [ok({ status: 'pending', posisi: 1 })], { jenis: 'lambat' }, 0, 5],
    ['a 422 with the server\'s text', gagal(422, 'Soalan terlalu panjang.'), [], { jenis: 'gagal', mesej: 'Soalan terlalu panjang.' }, 0, 0],
    ['a 429 without a text', gagal(429), [], { jenis: 'gagal', mesej: MESRA }, 0, 0],
    ['a 403', gagal(403, 'Tiada akses.'), [], { jenis: 'gagal', mesej: 'Tiada akses.' }, 0, 0],
    ['a 500 to the question', gagal(500, 'Ralat.'), [], { jenis: 'rehat' }, 0, 0],
    ['no answer to the question', 'putus', [], { jenis: 'rehat' }, 0, 0],
    ['a success without a queue entry', ok({ queue_id: '77', session_key: 'sk-1' }), [], { jenis: 'rehat' }, 0, 0],
    ['a success without a session key', ok({ queue_id: 77 }), [], { jenis: 'rehat' }, 0, 0],
  ])('ends on %s', async (_n, hantar, tinjau, dijangka, kaliTamat, kaliTinjau) => {
    jawab(hantar, tinjau)
    const { hasil, sesiTamat, tinjauan } = await larian()
    expect(hasil).toEqual(dijangka)
    expect(sesiTamat).toHaveLength(kaliTamat)
    expect(tinjauan).toHaveLength(kaliTinjau)
  })

  it('stops without a result of its own once another run has taken over', async () => {
    jawab(DITERIMA, [ok({ status: 'pending', posisi: 1 })])
    // The other run takes over while the second poll is under way.
    const { hasil, kemajuan } = await larian({
      masihSemasa: () => pelayan.rakaman.filter((r) => r.tindakan === 'chat_poll').length < 2,
    })
    expect(hasil).toEqual({ jenis: 'basi' })
    expect(kemajuan).toEqual([['pending', 1]])
  })

  it('stops before polling when the run is stale as the question is answered', async () => {
    jawab(DITERIMA, [SIAP])
    const { hasil, tinjauan } = await larian({ masihSemasa: () => false })
    expect(hasil).toEqual({ jenis: 'basi' })
    expect(tinjauan).toEqual([])
  })

  it('still reports the session end when ending it fails', async () => {
    jawab(gagal(401))
    const { hasil } = await larian({
      sesiTamat: () => Promise.reject(new Error('storan rosak')),
    })
    expect(hasil).toEqual({ jenis: 'sesiTamat' })
  })
})
