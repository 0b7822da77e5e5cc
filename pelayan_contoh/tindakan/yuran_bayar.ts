// Paying one school's fees online: the charge the school's system adds before a bill is made
// ("yuran_caj_pratonton"), and the bill itself ("yuran_bil"), which locks its items until the
// gateway pays it, it ends or it is cancelled. At SK Taman Demo the charge is RM1.50 (RM1.00 of
// it FPX); at SK Seri Melati each bank account is paid as a bill of its own, so a selection over
// both accounts is refused with the two groups. The same items already in an open bill reopen
// that bill; items held by another open bill are refused with that bill; an address on
// "contoh.invalid" cannot take e-receipts.
//
// Control for tests: `bukaBilLain` opens a bill for some items as another phone of the family
// would. The other refusals, and an untrusted link, come from the scripted answers.
import { anakOrang } from '../model/data_demo'
import { isoSekolah, tarikhSekolah } from '../model/jam'
import { berjaya, gagal, isObjek, teks, type PermintaanBersesi,  type TakrifTindakan } from '../pelayan/jenis'
import type { Keadaan } from '../model/keadaan'
import { idBilBaharu, itemDalamBankin, modelYuran as model, sudahDiberiTahunIni } from '../model/model_yuran'
import { akaunSekolah, akaunUntuk } from '../model/model_yuran_bankin'
import type { BilDemo, CajBilDemo, ItemYuranDemo } from '../benih/yuran'
import { HOS_GERBANG_DEMO, pautanBilDemo, pautanDihantar } from '../model/model_gerbang'
import { senDariRinggit } from '../model/wang'

// The gateway's address is the demo bank's (`model_gerbang.ts`); tests import it from here too.
export { HOS_GERBANG_DEMO, pautanBilDemo }

const AKAUN_TAMAN_DEMO = 'Akaun Yuran SK Taman Demo'

/** A bill for `itemIds` made elsewhere (the family's other phone): they are locked in it. Gives its id. */
export function bukaBilLain(k: Keadaan, penggunaId: number, itemIds: readonly number[]): number {
  const m = model(k)
  const item = itemIds.map((id) => m.item.find((i) => i.id === id && i.bilId === null && !i.dibayar))
  if (item.some((i) => i === undefined)) throw new Error(`Item ${itemIds.join(', ')} tidak boleh dibilkan.`)
  return buatBil(k, penggunaId, item[0]?.sekolahId ?? 0, item as ItemYuranDemo[], [], { sen: 0, fpxSen: 0 })
}

function buatBil(k: Keadaan, penggunaId: number, sekolahId: number, item: readonly ItemYuranDemo[], pilihan: readonly Pilihan[], caj: CajBilDemo): number {
  const m = model(k)
  const bilId = idBilBaharu(m)
  const billUrl = pautanBilDemo(bilId)
  const kini = k.kini()
  const tahun = masaTeks(kini).slice(0, 4)
  m.bil.push({
    bilId,
    penggunaId,
    sekolahId,
    jumlahSen: jumlahSen([...item.map((i) => i.bersihSen), ...pilihan.map((y) => y.jumlahSen)]) + caj.sen,
    dibuatPada: masaTeks(kini),
    gerbang: 'ToyyibPay',
    billUrl,
    itemIds: item.map((i) => i.id).sort((x, y) => x - y),
    pelajarIds: [...new Set([...item.map((i) => i.pelajarId), ...pilihan.map((y) => y.pelajarId)])],
    pilihan: pilihan.map((y) => ({ yuranId: y.yuranId, pelajarId: y.pelajarId, namaYuran: m.pilihan.find((v) => v.id === y.yuranId)?.nama ?? '', tempoh: tahun, sen: y.jumlahSen })),
    ...(caj.sen > 0 ? { caj } : {}),
    belumDibayar: false,
    status: 'pending',
    tamatPada: masaTeks(kini + 24 * 3600_000),
  })
  for (const i of item) i.bilId = bilId
  return bilId
}

const angka = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null

interface Pilihan {
  readonly yuranId: number
  readonly pelajarId: number
  /** The request's ringgit, read once into sen. */
  readonly jumlahSen: number
}

type Baca =
  | { readonly ok: true; readonly sekolahId: number; readonly item: readonly ItemYuranDemo[]; readonly pilihan: readonly Pilihan[]; readonly badan: Record<string, unknown> }
  | { readonly ok: false; readonly jawapan: ReturnType<typeof gagal> }

const tolak = (status: number, error: string, ralat: string, lain: Record<string, unknown> = {}) => ({
  ok: false as const,
  jawapan: gagal(status, error, { data: { ralat, ...lain } }),
})

/** The school, the family's items there and the optional fees the body names, checked. */
function bacaBadan(p: PermintaanBersesi, k: Keadaan): Baca {
  const b = isObjek(p.badan) ? p.badan : {}
  const s = p.sesi
  const sekolahId = angka(b.tenant_id)
  const anak = anakOrang(k.data, s.pengguna.id).filter((a) => a.sekolahId === sekolahId)
  if (sekolahId === null || anak.length === 0) {
    return { ok: false, jawapan: gagal(403, teks(p, 'Anda tiada akses kepada sekolah ini.', 'You have no access to this school.'), { kod: 'akses' }) }
  }
  const idAnak = new Set(anak.map((a) => a.id))
  const ids = Array.isArray(b.item_ids) ? b.item_ids.map(angka) : null
  if (ids === null || ids.some((x) => x === null)) return tolak(422, teks(p, 'Senarai item tidak sah.', 'The item list is not valid.'), 'item_tidak_sah')
  const m = model(k)
  const item = (ids as number[]).map((id) => m.item.find((i) => i.id === id && i.sekolahId === sekolahId && idAnak.has(i.pelajarId)))
  if (item.some((i) => i === undefined)) return tolak(422, teks(p, 'Ada item yang tidak lagi wujud.', 'Some items no longer exist.'), 'item_tidak_sah')
  const sah = item as ItemYuranDemo[]
  if (sah.some((i) => i.dibayar)) return tolak(409, teks(p, 'Ada item yang sudah dibayar.', 'Some items are already paid.'), 'sudah_dibayar')
  const pilihan: Pilihan[] = []
  for (const x of Array.isArray(b.pilihan) ? b.pilihan : []) {
    const yuranId = isObjek(x) ? angka(x.yuran_id) : null
    const pelajarId = isObjek(x) ? angka(x.pelajar_id) : null
    const jumlahSen = isObjek(x) && typeof x.jumlah === 'number' && Number.isFinite(x.jumlah) ? senDariRinggit(x.jumlah) : null
    const y = m.pilihan.find((v) => v.id === yuranId && v.sekolahId === sekolahId)
    if (y === undefined || pelajarId === null || !idAnak.has(pelajarId) || jumlahSen === null || jumlahSen < y.minSen) {
      return tolak(422, teks(p, 'Pilihan yuran tidak sah.', 'The optional fee is not valid.'), 'item_tidak_sah')
    }
    // A fee given once a year, already given for this child (a cart kept from before the payment).
    if (sudahDiberiTahunIni(m, y, pelajarId, tarikhSekolah(k.kini()))) {
      return tolak(409, teks(p, 'Yuran pilihan ini sudah dibayar untuk anak ini.', 'This optional fee is already paid for this child.'), 'sudah_dibayar')
    }
    pilihan.push({ yuranId: y.id, pelajarId, jumlahSen })
  }
  if (sah.length === 0 && pilihan.length === 0) return tolak(422, teks(p, 'Tiada apa untuk dibayar.', 'There is nothing to pay.'), 'jumlah_sifar')
  return { ok: true, sekolahId, item: sah, pilihan, badan: b }
}

/** The school's bank accounts the selection goes to, as the groups the app pays one by one. */
function kumpulanAkaun(k: Keadaan, sekolahId: number, item: readonly ItemYuranDemo[], pilihan: readonly Pilihan[]) {
  const akaun = akaunSekolah(k, sekolahId)
  if (akaun.length < 2) return []
  const m = model(k)
  const nama = (y: Pilihan) => m.pilihan.find((v) => v.id === y.yuranId)?.nama ?? ''
  return akaun
    .map((a) => ({
      kunci: `akaun-${a.id}`,
      akaun_nama: a.pemegang,
      item_ids: item.filter((i) => akaunUntuk(akaun, i)?.id === a.id).map((i) => i.id),
      pilihan_yuran_ids: [...new Set(pilihan.filter((y) => akaunUntuk(akaun, { namaYuran: nama(y) })?.id === a.id).map((y) => y.yuranId))],
    }))
    .filter((g) => g.item_ids.length > 0 || g.pilihan_yuran_ids.length > 0)
}

/** The charge in sen, and the account the money goes to; with two accounts, the one account's. */
function caj(k: Keadaan, sekolahId: number, kumpulan: ReturnType<typeof kumpulanAkaun>, item: readonly ItemYuranDemo[]) {
  const akaun = akaunSekolah(k, sekolahId)
  if (akaun.length >= 2) {
    const a = item[0] === undefined ? akaun[1] : akaunUntuk(akaun, item[0])
    return { caj_sen: 100, caj_fpx_sen: 100, akaun_nama: kumpulan[0]?.akaun_nama ?? a?.pemegang ?? null }
  }
  return { caj_sen: 150, caj_fpx_sen: 100, akaun_nama: sekolahId === 1 ? AKAUN_TAMAN_DEMO : (akaun[0]?.pemegang ?? null) }
}

function tolakCampur(p: PermintaanBersesi, kumpulan: ReturnType<typeof kumpulanAkaun>) {
  return gagal(422, teks(p, 'Yuran ini masuk ke akaun bank berbeza. Bayar setiap akaun berasingan.', 'These fees go to different bank accounts. Pay each account separately.'), {
    data: { ralat: 'troli_campur', kumpulan_akaun: kumpulan },
  })
}

/** Where the school keeps order, an item whose earlier months are not all in the selection. */
function langkau(item: readonly ItemYuranDemo[], k: Keadaan, sekolahId: number): boolean {
  if (model(k).tetapan.get(sekolahId)?.turutan === 'bebas') return false
  const m = model(k)
  const dipilih = new Set(item.map((i) => i.id))
  return item.some((i) =>
    m.item.some(
      (x) => x.pelajarId === i.pelajarId && x.namaYuran === i.namaYuran && !x.dibayar && x.tarikhPerlu !== null && i.tarikhPerlu !== null && !x.akanDatang && x.tempoh < i.tempoh && !dipilih.has(x.id),
    ),
  )
}

const PERANAN = ['penjaga'] as const
const jumlahSen = (sen: readonly number[]) => sen.reduce((a, n) => a + n, 0)
const masaTeks = (ms: number) => isoSekolah(ms).slice(0, 19).replace('T', ' ')

export const tindakanYuranBayar: readonly TakrifTindakan[] = [
  {
    nama: 'yuran_caj_pratonton',
    kaedah: 'POST',
    peranan: PERANAN,
    modul: 'yuran',
    kendali: (p, k) => {
      const b = bacaBadan(p, k)
      if (!b.ok) return b.jawapan
      const kumpulan = kumpulanAkaun(k, b.sekolahId, b.item, b.pilihan)
      if (kumpulan.length >= 2) return tolakCampur(p, kumpulan)
      return berjaya(caj(k, b.sekolahId, kumpulan, b.item))
    },
  },
  {
    nama: 'yuran_bil',
    kaedah: 'POST',
    peranan: PERANAN,
    modul: 'yuran',
    kendali: (p, k) => {
      const b = bacaBadan(p, k)
      if (!b.ok) return b.jawapan
      const s = p.sesi
      const m = model(k)
      const emel = typeof b.badan.emel === 'string' ? b.badan.emel.trim() : ''
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(emel) || /@contoh\.invalid$/i.test(emel)) {
        return gagal(422, teks(p, 'E-mel ini tidak dapat menerima e-resit. Guna alamat lain.', 'This address cannot receive e-receipts. Use another one.'), { data: { ralat: 'emel' } })
      }
      const kumpulan = kumpulanAkaun(k, b.sekolahId, b.item, b.pilihan)
      if (kumpulan.length >= 2) return tolakCampur(p, kumpulan)
      const ids = b.item.map((i) => i.id).sort((x, y) => x - y)
      const terbuka = m.bil.filter((x) => x.penggunaId === s.pengguna.id && x.status === 'pending' && x.kedai === undefined)
      // The very items of an open bill: that bill again, not a second one.
      const sama = terbuka.find((x) => ids.length > 0 && [...x.itemIds].sort((a, c) => a - c).join(',') === ids.join(','))
      if (sama !== undefined) return berjaya({ bil_id: sama.bilId, bill_url: pautanDihantar(k, sama.billUrl), guna_semula: true })
      // Held by a bank-in declaration the office is checking: nothing to continue.
      const dalamBankin = itemDalamBankin(m)
      if (b.item.some((i) => dalamBankin.has(i.id))) {
        return gagal(409, teks(p, 'Item ini sedang disemak pejabat sekolah.', 'The school office is checking these items.'), { data: { ralat: 'berkunci' } })
      }
      const berkunci = (mesej: string, aktif: BilDemo | undefined) =>
        gagal(409, mesej, { data: { ralat: 'berkunci', ...(aktif === undefined ? {} : { bil_aktif: { bil_id: aktif.bilId, bill_url: pautanDihantar(k, aktif.billUrl) } }) } })
      const pemegang = b.item.find((i) => i.bilId !== null)
      if (pemegang !== undefined) {
        return berkunci(
          teks(p, 'Item ini sudah dalam bayaran yang belum selesai.', 'These items are already in an unfinished payment.'),
          m.bil.find((x) => x.bilId === pemegang.bilId),
        )
      }
      // A fee given once a year, for a child an open bill already pays it for: paying both bills
      // would give it twice, so that bill is the one to go on with.
      const sekali = new Set(b.pilihan.filter((y) => m.pilihan.find((v) => v.id === y.yuranId)?.berulang === false).map((y) => `${y.yuranId}:${y.pelajarId}`))
      const bilSekali = terbuka.find((x) => (x.pilihan ?? []).some((l) => sekali.has(`${l.yuranId}:${l.pelajarId}`)))
      if (bilSekali !== undefined) {
        return berkunci(teks(p, 'Yuran pilihan ini sudah dalam bayaran yang belum selesai.', 'This optional fee is already in an unfinished payment.'), bilSekali)
      }
      if (langkau(b.item, k, b.sekolahId)) {
        return gagal(422, teks(p, 'Bayar bulan yang lebih awal dahulu.', 'Pay the earlier months first.'), { data: { ralat: 'turutan' } })
      }
      const c = caj(k, b.sekolahId, kumpulan, b.item)
      const bilId = buatBil(k, s.pengguna.id, b.sekolahId, b.item, b.pilihan, { sen: c.caj_sen, fpxSen: c.caj_fpx_sen })
      const bil = m.bil.find((x) => x.bilId === bilId)!
      if (b.badan.simpan_emel === true) m.emel.set(s.pengguna.id, emel)
      return berjaya({ bil_id: bilId, bill_url: pautanDihantar(k, bil.billUrl), guna_semula: false })
    },
  },
]
