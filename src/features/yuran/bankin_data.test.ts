/*
 * Checks the bank-in data at three depths: the record readers and text helpers are called
 * directly, the load and the write actions go through a real `ApiClient` to a local recording
 * server, and slip picking runs on a fake media picker. One server serves the whole run. A server
 * test first sets `pelayan.jawab`, then makes the call, then compares the result and often the
 * recorded requests, since which requests are made, and in what order, is part of what the load
 * promises. The clock is passed in as `KINI`, so expiry does not depend on the day of the run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ApiClient } from '../../core/api/api'
import { hantarTulisan } from '../../core/api/hantar_tulisan'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { mulaPelayanRakaman, type PelayanRakaman, type Rakaman } from '../../ujian/pelayan_rakaman'
import { AkaunBankin, BankinMuat, IsytiharBankin, muatBankin, tindakBankin } from './bankin_data'
import { noAkaunPaparan } from './bankin_logik'
import { isytiharPenentu, labelYuran, tolakMasihBerlaku } from './bankin_muat_logik'
import { HAD_SLIP_BAIT, pilihSlipLalai, saizSlip } from './bankin_slip'
import { SekolahYuran, type ItemYuran } from '../yuran_sumber/yuran_sumber_awam'

let pelayan: PelayanRakaman
// The server's address is known only once this has finished, so nothing outside a test or hook may
// read `pelayan.url`.
beforeAll(async () => {
  pelayan = await mulaPelayanRakaman()
})
afterAll(() => pelayan.tutup())
// Some tests compare the whole recording or take its first entry, so requests left over from an
// earlier test would make them fail.
beforeEach(() => pelayan.kosongkan())

/**
 * Builds an answer whose `success` follows from the status: 200 gives true, 422 and 500 give
 * false. Leaving `error` null on a failure makes the code under test fall back to its own message.
 */
const sampul = (data: unknown, status = 200, error: string | null = null) => ({ status, sampul: { success: status < 400, data, error, kod: null } })
/**
 * A function and not a constant, because the server has no address yet when this line is read.
 */
const api = () => new ApiClient({ asal: pelayan.url, adapter: 'http' })
/**
 * The expiry cases are set around this moment: 10:00 on 18 March 2026, school time, with months
 * counted from 1.
 */
const KINI = WaktuSekolah.dari(2026, 3, 18, 10)
/**
 * Gives the values of a repeated key in the order sent. Taking `[0]` yields undefined when the key
 * is absent, as it is for the summary request.
 */
const kueri = (r: Rakaman, k: string) => r.kueri.filter(([n]) => n === k).map(([, v]) => v)

/**
 * Waiting and without an expiry unless the case says otherwise; `o` is spread last so that it
 * overrides both defaults.
 */
const isy = (o: Record<string, unknown>) => IsytiharBankin.json({ id: 1, status: 'menunggu', ...o })

describe('a declaration and the one that decides', () => {
  it('reads numbers truncated, date-times in school time, and fails on a value of the wrong kind', () => {
    // Fractions are cut off, not rounded: 4500.6 sen becomes 4500. The missing `item_label` reads
    // as an empty text.
    const d = IsytiharBankin.json({ id: 7.9, status: 'ditolak', jumlah_sen: 4500.6, created_at: '2026-03-05 15:07:00', tarikh_pindahan: '2026-03-04', tamat_pada: '2026-03-12T00:00:00Z', sebab_tolak: 'Kabur' })
    expect([d.id, d.jumlahSen, d.sebabTolak, d.itemLabel]).toEqual([7, 4500, 'Kabur', ''])
    expect(d.dibuatPada?.sama(WaktuSekolah.dari(2026, 3, 5, 15, 7))).toBe(true)
    expect(d.tarikhPindahan?.sama(WaktuSekolah.dari(2026, 3, 4))).toBe(true)
    // A time with a zone is converted, so midnight UTC is 08:00 at school, while the zoneless
    // `created_at` above is taken as school time already.
    expect(d.tamatPada?.sama(WaktuSekolah.dari(2026, 3, 12, 8))).toBe(true)
    // Date-times are the lenient exception: one that cannot be parsed becomes null, where a wrong
    // number or text fails the record.
    expect(IsytiharBankin.json({ created_at: 'semalam' }).dibuatPada).toBeNull()
    for (const salah of [{ jumlah_sen: '45' }, { status: 3 }, { item_label: [] }]) expect(() => IsytiharBankin.json(salah)).toThrow()
    expect(() => IsytiharBankin.senarai({ senarai: {} })).toThrow()
    expect(IsytiharBankin.senarai(null)).toEqual([])
  })

  // Fixes the order of choice. A waiting declaration decides wherever it stands in the list,
  // provided its expiry is later than now; an expiry equal to now has already lapsed. A rejection
  // decides only from the first place and only when nothing is still waiting, so id 10 wins over
  // the rejected id 9.
  it.each<[string, Record<string, unknown>[], number | null]>([
    ['a waiting one with no expiry', [{ id: 1, status: 'diluluskan' }, { id: 2 }], 2],
    ['a waiting one expiring tomorrow', [{ id: 3, tamat_pada: '2026-03-19 10:00:00' }], 3],
    ['none when its expiry is now', [{ id: 4, tamat_pada: '2026-03-18 10:00:00' }], null],
    ['a rejection first in the list', [{ id: 5, status: 'ditolak' }, { id: 6, tamat_pada: '2026-03-01 00:00:00' }], 5],
    ['no rejection that is not first', [{ id: 7, status: 'dibatal' }, { id: 8, status: 'ditolak' }], null],
    ['a waiting one after a rejection', [{ id: 9, status: 'ditolak' }, { id: 10 }], 10],
    ['none in an empty list', [], null],
  ])('%s', (_n, senarai, id) => {
    // No school is passed here, so a rejection is not measured against what is still owed; the
    // next table does that.
    expect(isytiharPenentu(senarai.map(isy), KINI)?.id ?? null).toBe(id)
  })

  // A school where Nur (501) still owes item 11 and Adam (502) owes nothing any more.
  const sekolah = SekolahYuran.json({
    tenant_id: 1,
    nama_sekolah: 'SK Taman Demo',
    anak: [
      { pelajar_id: 501, nama: 'Nur Aisyah', tertunggak: 45, item: [{ id: 11, label: 'Yuran bulanan Mac', bersih: 45 }] },
      { pelajar_id: 502, nama: 'Adam Haziq', tertunggak: 0, item: [] },
    ],
  })
  // A rejection stands while what it was for is still owed. Item ids are looked at first: item 12
  // is gone, so the rejection falls even though child 501 still owes. Children count only when no
  // items are named, and naming neither lets it stand. Ids of the wrong kind are dropped on
  // reading, so `['501', null]` ends up as naming neither.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['its item still owed', { item_ids: [11] }, true],
    ['its items since paid', { item_ids: [12, 13] }, false],
    ['its child still owing', { pelajar_ids: [501] }, true],
    ['its child owing nothing now', { pelajar_ids: [502] }, false],
    ['a child no longer at the school', { pelajar_ids: [999] }, false],
    ['its items over its children', { item_ids: [12], pelajar_ids: [501] }, false],
    ['naming neither: it stands', {}, true],
    ['ids of the wrong kind are left out', { pelajar_ids: ['501', null] }, true],
  ])('a rejection with %s decides the page: %j', (_n, o, berlaku) => {
    const d = isy({ id: 5, status: 'ditolak', ...o })
    expect(tolakMasihBerlaku(d, sekolah)).toBe(berlaku)
    // Checks the same verdict through the chooser, which must apply the rule once it is given the
    // school.
    expect(isytiharPenentu([d], KINI, sekolah)?.id ?? null).toBe(berlaku ? 5 : null)
  })
})

describe('the texts of the state', () => {
  // Spaces are removed and the rest is cut into fours, so eleven digits end in a group of three. A
  // hyphen counts as a character, which is why it can land inside a group. A text of spaces alone
  // comes back unchanged.
  it.each([
    ['12 34 5678 901', '1234 5678 901'],
    ['5140 1234 5678', '5140 1234 5678'],
    ['12-34-5678', '12-3 4-56 78'],
    ['   ', '   '],
    ['', ''],
  ])('writes the account number %j as %j', (no, paparan) => expect(noAkaunPaparan(no)).toBe(paparan))

  it('takes the holder from "nama" when "pemegang" is empty, and fails on a list for a map', () => {
    expect(AkaunBankin.json({ id: 101.7, bank: 'Maybank', pemegang: '', nama: 'PIBG', no_akaun: '1' })).toEqual({ id: 101, bank: 'Maybank', pemegang: 'PIBG', noAkaun: '1' })
    expect(() => AkaunBankin.json([])).toThrow()
  })

  // The month's short name is looked up at month minus one, so 8 takes index 7, OGO. With no
  // children the reference is the month alone, without a leading space.
  it.each([
    [['Haziq', 'Nur'], 3, 'HAZIQ NUR MAC'],
    [['Nur', 'Adam'], 8, 'NUR ADAM OGO'],
    [[], 12, 'DIS'],
  ])('makes the reference of %j in month %i', (anak, bulan, ruj) => {
    // Both helpers read nothing but `anak`, so the cast stands in for a whole loaded state.
    const m = { anak } as unknown as BankinMuat
    expect(BankinMuat.rujukan(m, WaktuSekolah.dari(2026, bulan, 1))).toBe(ruj)
    expect(BankinMuat.anakPaparan(m)).toBe(anak.join(' & '))
  })

  it('labels the items by their distinct non-empty labels, first seen first', () => {
    const item = ['A', '', 'A', 'B'].map((label) => ({ label }) as ItemYuran)
    expect(labelYuran(item)).toBe('A, B')
  })

  // Kilobytes are rounded up, so 1025 bytes show as 2 KB. Megabytes begin at a tenth of 1,048,576,
  // which is 104,857.6: one byte count below that is still 103 KB and the next is 0.1 MB.
  it.each([
    [0, '0 KB'],
    [1024, '1 KB'],
    [1025, '2 KB'],
    [104_857, '103 KB'],
    [104_858, '0.1 MB'],
    [1_048_576, '1.0 MB'],
    [HAD_SLIP_BAIT, '10.0 MB'],
  ])('sizes %i bytes as %s', (n, teks) => expect(saizSlip(n)).toBe(teks))
})

const ringkasan = (sekolah: unknown[]) => sampul({ sekolah })
/**
 * The school's total, 80.5, differs on purpose from its item's 45, so an expected amount shows
 * which source it came from. The stray spaces in the name check that the first name still comes
 * out as "Nur".
 */
const sekolahA = (item: unknown[] = [{ id: 11, label: 'Yuran Mac', bersih: 45 }]) => ({ tenant_id: 1, nama_sekolah: 'SK A', tertunggak: 80.5, anak: [{ pelajar_id: 501, nama: ' Nur  Aisyah', item }] })

describe('loading the state', () => {
  it('walks the schools in order and stops at the first that decides, asking nothing after it', async () => {
    // The first school has neither items nor declarations and is passed over; the second has a
    // waiting declaration and decides. The third would also qualify, but the walk must end before
    // reaching it.
    pelayan.jawab = (r) => {
      if (r.tindakan === 'yuran_ringkasan') return ringkasan([{ tenant_id: 1, nama_sekolah: 'SK A', anak: [] }, { tenant_id: 3, nama_sekolah: 'SK B', anak: [{ pelajar_id: 505, nama: 'Aqil Hakimi', item: [] }] }, sekolahA()])
      const t = kueri(r, 'tenant_id')[0]
      return sampul({ senarai: t === '3' ? [{ id: 9, status: 'menunggu', jumlah_sen: 3000, item_label: 'Yuran PIBG 2026', tamat_pada: '2026-03-19 10:00:00' }] : [] })
    }
    const m = await muatBankin(api(), false, null, KINI)
    expect(m).toMatchObject({ fasa: 'menunggu', tenantId: 3, sekolah: 'SK B', anak: ['Aqil'], labelYuran: 'Yuran PIBG 2026', jumlahSen: 3000, akaun: null, itemIds: [] })
    // Comparing the whole recording also proves what was not asked: no third list and no transfer
    // information.
    expect(pelayan.rakaman.map((r) => [r.tindakan, kueri(r, 'tenant_id')[0]])).toEqual([['yuran_ringkasan', undefined], ['yuran_bankin_senarai', '1'], ['yuran_bankin_senarai', '3']])
  })

  it('gives the form from the first transfer entry, leaving locked and coming items out of the question', async () => {
    pelayan.jawab = (r) => {
      if (r.tindakan === 'yuran_ringkasan') {
        // Item 12 is locked and 13 belongs to a coming month, so only 11 and 14 may be asked
        // about. The answer's first entry then covers 11 alone, which narrows the label to "A".
        return ringkasan([sekolahA([{ id: 11, label: 'A', bersih: 45 }, { id: 12, label: 'B', berkunci: true }, { id: 13, label: 'C', akan_datang: true }, { id: 14, label: 'D' }])])
      }
      // A failed list without data counts as no declarations, so the load goes on to the form
      // instead of failing.
      if (r.tindakan === 'yuran_bankin_senarai') return sampul(null, 500)
      return sampul({ pindahan: [{ akaun: { id: 101, bank: 'Maybank', pemegang: 'PIBG', no_akaun: '5140 1234 5678' }, item_ids: [11], jumlah_sen: 4500 }, { akaun: { id: 102 }, item_ids: [14], jumlah_sen: 1 }] })
    }
    const m = await muatBankin(api(), false, null, KINI)
    expect(m).toMatchObject({ fasa: 'borang', anak: ['Nur'], labelYuran: 'A', jumlahSen: 4500, itemIds: [11], akaun: { id: 101, pemegang: 'PIBG' } })
    expect(kueri(pelayan.rakaman.find((r) => r.tindakan === 'yuran_bankin_info')!, 'item_ids[]')).toEqual(['11', '14'])
  })

  // Two ways to the same phase. With every item locked the account is never asked for and the
  // label is empty; when the account request is refused, the items were already chosen and their
  // label stays. Either way the amount is the school's 80.5, as 8050 sen.
  it.each<[string, unknown[] | null, string, string]>([
    ['every item locked', [{ id: 12, label: 'B', berkunci: true }], 'tiadaAkaun', ''],
    ['no transfer entry', null, 'tiadaAkaun', 'Yuran Mac'],
  ])('reads no account with %s, owing the school’s total', async (_n, item, fasa, label) => {
    // The null case must become undefined, since only undefined makes `sekolahA` use its default
    // item.
    pelayan.jawab = (r) => (r.tindakan === 'yuran_ringkasan' ? ringkasan([sekolahA(item ?? undefined)]) : r.tindakan === 'yuran_bankin_info' ? sampul(null, 403, 'Tiada akses') : sampul({ senarai: [] }))
    expect(await muatBankin(api(), false, null, KINI)).toMatchObject({ fasa, labelYuran: label, jumlahSen: 8050, akaun: null })
  })

  it('declaring again sets a waiting declaration aside and asks for no list', async () => {
    pelayan.jawab = (r) => (r.tindakan === 'yuran_ringkasan' ? ringkasan([sekolahA()]) : sampul({ pindahan: [] }))
    expect((await muatBankin(api(), true, null, KINI)).fasa).toBe('tiadaAkaun')
    expect(pelayan.rakaman.some((r) => r.tindakan === 'yuran_bankin_senarai')).toBe(false)
  })

  it("takes the pay page's school and ticked items, and only those", async () => {
    // SK Z comes first in the summary and has an item, so without the pay page's choice it would
    // have been asked first.
    pelayan.jawab = (r) =>
      r.tindakan === 'yuran_ringkasan'
        ? ringkasan([{ tenant_id: 9, nama_sekolah: 'SK Z', anak: [{ pelajar_id: 1, nama: 'Z', item: [{ id: 1 }] }] }, sekolahA([{ id: 11, label: 'A' }, { id: 14, label: 'D' }])])
        : r.tindakan === 'yuran_bankin_senarai'
          ? sampul({ senarai: [] })
          : sampul({ pindahan: [] })
    await muatBankin(api(), false, { tenantId: 1, itemIds: [14] }, KINI)
    expect(pelayan.rakaman.map((r) => [r.tindakan, kueri(r, 'tenant_id')[0], kueri(r, 'item_ids[]')])).toEqual([
      ['yuran_ringkasan', undefined, []],
      ['yuran_bankin_senarai', '1', []],
      ['yuran_bankin_info', '1', ['14']],
    ])
  })

  // The three cases differ only in the ticked items. The amount tells the sources apart: 4500
  // comes from the transfer entry and 3500 from the rejected declaration.
  it.each<[string, readonly number[] | undefined, string, number]>([
    ['items ticked on the pay page open their form over an earlier rejection', [14], 'borang', 4500],
    ['without items the rejection is shown', undefined, 'ditolak', 3500],
    ['an empty choice of items is no choice', [], 'ditolak', 3500],
  ])('%s', async (_n, itemIds, fasa, jumlahSen) => {
    pelayan.jawab = (r) =>
      r.tindakan === 'yuran_ringkasan'
        ? ringkasan([sekolahA([{ id: 14, label: 'Yuran Disember', bersih: 45 }])])
        : r.tindakan === 'yuran_bankin_senarai'
          ? sampul({ senarai: [{ id: 5, status: 'ditolak', jumlah_sen: 3500, item_label: 'Yuran Oktober', sebab_tolak: 'Slip kabur' }] })
          : sampul({ pindahan: [{ akaun: { id: 101, bank: 'Maybank', pemegang: 'PIBG', no_akaun: '5140 1234 5678' }, item_ids: [14], jumlah_sen: 4500 }] })
    // An empty array is truthy, so the last case does pass `itemIds: []`; only the undefined case
    // leaves the key out.
    expect(await muatBankin(api(), false, { tenantId: 1, ...(itemIds ? { itemIds } : {}) }, KINI)).toMatchObject({ fasa, jumlahSen })
  })

  // Ticked items set aside a rejection but not a waiting declaration.
  it('items ticked on the pay page still meet a declaration that waits', async () => {
    pelayan.jawab = (r) =>
      r.tindakan === 'yuran_ringkasan'
        ? ringkasan([sekolahA([{ id: 14, label: 'Yuran Disember', bersih: 45 }])])
        : sampul({ senarai: [{ id: 6, status: 'menunggu', jumlah_sen: 4500, item_label: 'Yuran Disember', tamat_pada: '2026-03-19 10:00:00' }] })
    expect((await muatBankin(api(), false, { tenantId: 1, itemIds: [14] }, KINI)).fasa).toBe('menunggu')
  })

  // A refusal shows the server's own message, while data of the wrong kind is turned into the
  // general loading message, so no field path reaches the parent.
  it.each([
    ['no school', ringkasan([]), 'Tiada yuran untuk dipindahkan.'],
    ['a refused summary', sampul(null, 422, 'Akaun digantung.'), 'Akaun digantung.'],
    ['an amount as text', ringkasan([{ tenant_id: 1, tertunggak: '5' }]), 'Gagal memuatkan yuran.'],
  ])('fails with %s', async (_n, jawapan, mesej) => {
    pelayan.jawab = () => jawapan
    await expect(muatBankin(api(), false, null, KINI)).rejects.toThrow(mesej)
  })
})

describe('the actions', () => {
  // Sending reads only these three fields of the loaded state, so the cast is enough.
  const muat = { tenantId: 1, akaun: { id: 101 }, itemIds: [11, 14] } as unknown as BankinMuat
  const slip = { bait: new Uint8Array([0x89, 0x50, 0x4e, 0x47]), nama: 'slip.png' }

  it('sends one multipart declaration with its fields in order, the key as the request key too', async () => {
    pelayan.jawab = () => sampul({ id: 8001 })
    // `hantar` only prepares the write; nothing leaves until `hantarTulisan` runs it.
    const h = await hantarTulisan(tindakBankin(api(), perantiPalsu().media).hantar({ muat, tarikhPindahan: '2026-03-17', rujBank: '882', slip, idemKey: 'k'.repeat(24) }))
    expect(h).toEqual({ ok: true, mesej: '', ditolak: false })
    const r = pelayan.rakaman[0]!
    expect(r.pengepala['idempotency-key']).toBe('k'.repeat(24))
    // Latin-1 turns each byte into one character, so the slip's binary bytes cannot disturb the
    // search through the multipart text.
    const badan = r.badan.toString('latin1')
    // The "; " before `name` keeps the pattern from matching inside `filename`.
    const medan = [...badan.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])
    expect(medan).toEqual(['tenant_id', 'akaun_bank_id', 'tarikh_pindahan', 'ruj_bank', 'idem_key', 'item_ids[]', 'item_ids[]', 'slip'])
    expect(badan).toMatch(/filename="slip.png"\r\nContent-Type: image\/png/)
  })

  // Only the 422 counts as turned down, which tells the page to make a new request key. After a
  // 500 or a 429 the same key may be sent again. The 500 carries no message, so the fallback text
  // appears.
  it.each([
    [sampul(null, 422, 'Tarikh salah'), { ok: false, mesej: 'Tarikh salah', ditolak: true }],
    [sampul(null, 500), { ok: false, mesej: 'Slip tidak dapat dihantar. Cuba lagi.', ditolak: false }],
    [sampul(null, 429, 'Terlalu kerap'), { ok: false, mesej: 'Terlalu kerap', ditolak: false }],
  ])('a failed send gives its message (%#)', async (jawapan, hasil) => {
    pelayan.jawab = () => jawapan
    expect(await hantarTulisan(tindakBankin(api(), perantiPalsu().media).hantar({ muat, tarikhPindahan: '2026-03-17', rujBank: '', slip, idemKey: 'a'.repeat(24) }))).toEqual(hasil)
  })

  it('a send cancelled by the parent declares nothing, and says so', async () => {
    pelayan.jawab = () => sampul({ id: 8002 })
    const ac = new AbortController()
    // Aborted before the send begins, so the empty recording checked below shows that no request
    // went out at all.
    ac.abort()
    const h = await hantarTulisan(tindakBankin(api(), perantiPalsu().media).hantar({ muat, tarikhPindahan: '2026-03-17', rujBank: '', slip, idemKey: 'c'.repeat(24) }), { isyarat: ac.signal })
    expect(h).toEqual({ ok: false, mesej: 'Penghantaran dibatalkan. Slip belum dihantar kepada sekolah.', ditolak: false, dibatalkan: true })
    expect(pelayan.rakaman).toEqual([])
  })

  it('picks a file of at most 10 MiB by its bytes, and says why another is refused', async () => {
    const media = perantiPalsu().media
    // Exactly at the limit, which must still be accepted; the file of one byte more further down
    // must not.
    const png = new Uint8Array(HAD_SLIP_BAIT)
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    media.jawapan = { bait: png, nama: 'slip.pdf' }
    const h = await pilihSlipLalai(media, 'fail')
    // The extension follows the content, so a file offered as slip.pdf comes back as slip.png.
    expect(h.ok && h.slip.nama).toBe('slip.png')
    const besar = new Uint8Array(HAD_SLIP_BAIT + 1)
    // Gives the larger file the same opening bytes, so that its size is the only reason left to
    // refuse it.
    besar.set(png.subarray(0, 8))
    media.jawapan = { bait: besar, nama: 'besar.png' }
    expect(await pilihSlipLalai(media, 'fail')).toEqual({ ok: false, mesej: 'Fail slip melebihi 10 MB. Pilih fail yang lebih kecil.' })
    // Plain text under a .jpg name: the name does not make it a slip.
    media.jawapan = { bait: new TextEncoder().encode('bukan slip'), nama: 'slip.jpg' }
    expect(await pilihSlipLalai(media, 'fail')).toEqual({ ok: false, mesej: 'Slip mesti gambar JPG, PNG atau fail PDF.' })
    // Backing out of the picker is no error, so the message is null and the page has nothing to
    // show.
    media.jawapan = { ok: false, sebab: 'dibatal' }
    expect(await pilihSlipLalai(media, 'fail')).toEqual({ ok: false, mesej: null })
    media.jawapan = { ok: false, sebab: 'kebenaran_ditolak', kebenaran: 'kamera' }
    const kamera = await pilihSlipLalai(media, 'kamera')
    expect(!kamera.ok && kamera.mesej).toContain('Tetapan telefon')
    // The source decides which picker method is called: "fail" opens the file picker and "kamera"
    // takes a photo.
    expect(media.panggilan.map((p) => p.kaedah)).toEqual(['pilihFail', 'pilihFail', 'pilihFail', 'pilihFail', 'ambilFoto'])
    // A photo is asked for already reduced, with its longest side limited to 2200 and a quality of
    // 0.85.
    expect(media.hujahBagi('ambilFoto')[0]![0]).toMatchObject({ kecilkan: { sisiMaks: 2200, kualiti: 0.85 } })
  })
})
