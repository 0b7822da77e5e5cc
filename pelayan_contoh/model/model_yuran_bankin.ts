// The bank-in side of the fee records (`model_yuran.ts`): the school's accounts a family
// transfers to, and the office's decisions on a declaration. Approving pays its items with a
// bank-in receipt; rejecting or letting it lapse frees them. The family's declare action, the
// office's approvals and the tests all go through these, so a decision reaches the parent's fee
// page, the counter and the office's figures alike.
import { cariSekolah } from './data_demo'
import { isoSekolah, tarikhSekolah } from './jam'
import { modelYuran, type SekolahKini } from './model_yuran'
import type { BankinDemo, ItemYuranDemo } from '../benih/yuran'

const masaTeks = (ms: number) => isoSekolah(ms).slice(0, 19).replace('T', ' ')

export interface AkaunPindahan {
  readonly id: number
  readonly bank: string
  readonly pemegang: string
  readonly noAkaun: string
}

/** The school's accounts for transfers, each with the id the app sends back. */
export function akaunSekolah(k: SekolahKini, sekolahId: number): AkaunPindahan[] {
  const s = cariSekolah(k.data, sekolahId)
  return (s?.yuran.akaunBank ?? []).map((a, i) => ({ id: sekolahId * 100 + i + 1, bank: a.bank, pemegang: a.namaAkaun, noAkaun: a.noAkaun }))
}

/** Which account receives an item: with two accounts, the PIBG fee goes to the first. */
export function akaunUntuk(akaun: readonly AkaunPindahan[], item: Pick<ItemYuranDemo, 'namaYuran'>): AkaunPindahan | undefined {
  if (akaun.length < 2) return akaun[0]
  return /PIBG/i.test(item.namaYuran) ? akaun[0] : akaun[1]
}

function cariMenunggu(k: SekolahKini, id: number): BankinDemo {
  const b = modelYuran(k).bankin.find((x) => x.id === id)
  if (b === undefined) throw new Error(`Tiada isytihar ${id}.`)
  if (b.status !== 'menunggu') throw new Error(`Isytihar ${id} sudah ${b.status}.`)
  return b
}

/** The office approves: the items become paid and a bank-in receipt is made. Gives the receipt number. */
export function luluskanIsytihar(k: SekolahKini, id: number): string {
  const m = modelYuran(k)
  const b = cariMenunggu(k, id)
  const kini = k.kini()
  b.status = 'diluluskan'
  b.diputusPada = masaTeks(kini)
  const item = m.item.filter((i) => (b.itemIds ?? []).includes(i.id))
  for (const i of item) i.dibayar = true
  const idResit = m.idResitSeterusnya++
  const noResit = `RES/${tarikhSekolah(kini).slice(0, 4)}/${String(idResit).slice(-4)}`
  m.resit.push({
    id: idResit,
    penggunaId: b.penggunaId,
    sekolahId: b.sekolahId,
    noResit,
    tarikh: masaTeks(kini),
    jumlahSen: b.jumlahSen,
    batal: false,
    kaedah: 'Bank-in',
    pelajarIds: [...b.pelajarIds],
    item: item.map((i) => ({ namaYuran: i.namaYuran, tempoh: i.tempoh })),
    separa: false,
    eInvois: false,
  })
  return noResit
}

/** The office rejects with a reason: the items are free to pay again. */
export function tolakIsytihar(k: SekolahKini, id: number, sebab: string): void {
  const b = cariMenunggu(k, id)
  b.status = 'ditolak'
  b.sebabTolak = sebab
  b.diputusPada = masaTeks(k.kini())
}

/** The office lets it lapse unread: the items are free again. */
export function luputkanIsytihar(k: SekolahKini, id: number): void {
  cariMenunggu(k, id).status = 'luput'
}

