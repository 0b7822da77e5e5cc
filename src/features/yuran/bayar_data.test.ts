/*
 * Runs single payments through `hantarTulisan` with fake steps and compares both the ending and
 * the order of the steps taken. `jalan` turns a table row into the write's options, and each fake
 * step adds its name to one shared list, so a step that should not have run shows as an extra
 * entry. The last test hands over a bill already made instead of a write that asks for one.
 */
import { describe, expect, it, vi } from 'vitest'
import { buatTulisan, hantarTulisan } from '../../core/api/hantar_tulisan'
import type { JawapanBil } from './bayar_logik'
import { tulisanBayar, type HasilBayar, type PilihanBayar } from './bayar_data'

const URL_SAH = 'https://toyyibpay.com/abc123'
const diterima = (billUrl: string, lain: Record<string, unknown> = {}): JawapanBil => ({ ok: true, data: { bil_id: 41, bill_url: billUrl, ...lain }, mesej: null })
const ditolak: JawapanBil = { ok: false, data: { ralat: 'turutan' }, mesej: 'Bayar bulan lama dahulu.' }
const TIADA: JawapanBil = { ok: false, data: null, mesej: null }

interface Kes {
  /**
   * A function, so a rejected promise comes into being only when the bill is asked for, not while
   * the table is built.
   */
  readonly jawapan: () => Promise<JawapanBil>
  readonly boleh?: boolean
  /** The page goes once the bill has answered. */
  readonly pergi?: boolean
}

async function jalan(k: Kes) {
  const urutan: string[] = []
  let ada = true
  const bil = vi.fn(async () => {
    urutan.push('bil')
    const j = await k.jawapan()
    // The flag flips before the answer is handed back, so the page is already gone at the check
    // that follows the bill.
    if (k.pergi === true) ada = false
    return j
  })
  const o: PilihanBayar = {
    bil: buatTulisan(bil),
    hadir: () => ada,
    ...(k.boleh === undefined ? {} : { bolehMinta: () => Promise.resolve(k.boleh!) }),
    diterima: () => void urutan.push('diterima'),
    sebelumBuka: () => void urutan.push('sebelumBuka'),
    bukaUrl: (url) => {
      // The link is logged with the step, so the expected order also proves which link was opened.
      urutan.push(`buka ${url}`)
      return Promise.resolve(true)
    },
  }
  const h = await hantarTulisan(tulisanBayar(o))
  return { h, urutan }
}

describe('one payment as one write', () => {
  it.each<[string, Kes, HasilBayar, readonly string[]]>([
    ['an accepted bill opens the gateway after its records', { jawapan: () => Promise.resolve(diterima(URL_SAH)) }, { jenis: 'dibuka', bil: { bilId: 41, billUrl: URL_SAH } }, ['bil', 'diterima', 'sebelumBuka', `buka ${URL_SAH}`]],
    ['a refusal opens nothing', { jawapan: () => Promise.resolve(ditolak) }, { jenis: 'ditolak', j: ditolak }, ['bil']],
    ['no answer is a refusal without a bill', { jawapan: () => Promise.reject(new Error('putus')) }, { jenis: 'ditolak', j: TIADA }, ['bil']],
    ['a link off the gateway table is never opened', { jawapan: () => Promise.resolve(diterima('https://toyyibpay.com.evil.example/x')) }, { jenis: 'disediakan', bilId: 41 }, ['bil']],
    ['an accepted bill with no id is a refusal', { jawapan: () => Promise.resolve({ ok: true, data: { bill_url: URL_SAH }, mesej: null }) }, { jenis: 'ditolak', j: { ok: true, data: { bill_url: URL_SAH }, mesej: null } }, ['bil']],
    ['a policy not agreed sends nothing', { jawapan: () => Promise.resolve(diterima(URL_SAH)), boleh: false }, { jenis: 'perluSetuju' }, []],
    ['a policy agreed sends the bill', { jawapan: () => Promise.resolve(diterima(URL_SAH)), boleh: true }, { jenis: 'dibuka', bil: { bilId: 41, billUrl: URL_SAH } }, ['bil', 'diterima', 'sebelumBuka', `buka ${URL_SAH}`]],
    ['a page gone before the answer opens nothing', { jawapan: () => Promise.resolve(diterima(URL_SAH)), pergi: true }, { jenis: 'ditinggal' }, ['bil']],
  ])('%s', async (_n, k, hasil, urutan) => {
    expect(await jalan(k)).toEqual({ h: hasil, urutan })
  })

  it('continues a bill already made by opening its link, sending no bill', async () => {
    // Answers false, as for a tab that did not open; the ending is still 'dibuka', because the
    // write ignores that result.
    const buka = vi.fn(() => Promise.resolve(false))
    const h = await hantarTulisan(tulisanBayar({ bil: { bilId: 7, billUrl: URL_SAH }, hadir: () => true, bukaUrl: buka }))
    expect(h).toEqual({ jenis: 'dibuka', bil: { bilId: 7, billUrl: URL_SAH } })
    expect(buka).toHaveBeenCalledWith(URL_SAH)
  })
})
