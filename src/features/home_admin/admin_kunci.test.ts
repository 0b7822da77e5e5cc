import { describe, expect, it } from 'vitest'
import type { ApiClient } from '../../core/api/api'
import { buatSkop } from '../../core/skop'
import { AdminRingkasan, PengumumanSistem } from '../ringkasan_admin/admin_ringkasan_data'
import { ApiResult } from '../../core/api/api_result'
import { hantarTulisan } from '../../core/api/hantar_tulisan'
import type { PengawalNavigator } from '../../core/navigator'
import { _hariPendek, _ingatkanGuru, _tarikhU, adminKunci, langsungAdmin, notifPetiAdminKunci } from './admin_kunci'
import type { PegangKunci } from '../sekilas/sekilas_awam'

const ringkasan = (o: Record<string, unknown>) => AdminRingkasan.fromJson(o)

/** A page handle that has read the summary (or not yet). */
function pegang(r: AdminRingkasan | undefined): PegangKunci {
  const skop = buatSkop()
  // Only the summary query is answered, matched on the second part of its key; other reads give
  // undefined, as if not loaded. The scope is a fresh real one, so no state leaks between cases.
  return {
    skop,
    api: {} as ApiClient,
    baca: ((q: { queryKey: readonly unknown[] }) => (q.queryKey[1] === 'admin_ringkasan' ? r : undefined)) as PegangKunci['baca'],
    nilai: (a) => skop.store.get(a),
  }
}

describe('_hariPendek and _tarikhU', () => {
  // The cut goes by length alone, so "Semalam" becomes "Sem" just as a weekday does.
  it.each([
    ['Isnin', 'Isn'],
    ['Semalam', 'Sem'],
    ['Sab', 'Sab'],
    ['Isn', 'Isn'],
    [null, ''],
  ])('%j → %j', (hari, teks) => expect(_hariPendek(hari)).toBe(teks))

  // A time of blanks counts as no time, so the comma goes with it.
  it.each([
    ['2026-03-05', '10:00 pagi', '5/3, 10:00 pagi'],
    ['2026-03-05', '   ', '5/3'],
    ['2026-11-14', null, '14/11'],
  ])('a notice on %s at %j reads %j', (tarikh, masa, teks) => {
    expect(_tarikhU(PengumumanSistem.daripada({ tarikh, masa })!)).toBe(teks)
  })
})

describe("the office's own notices", () => {
  // Two classes have bank-ins, but only the first in the list makes a notice. The hand-over
  // carries 30,000 sen so that there is an amount that could leak.
  const penuh = {
    peti_masuk: { jumlah: 3, pendaftaran: 1, bankin: 2, pengecualian: 0 },
    peti_butir: { bankin_kelas: [{ kelas: '5 Bestari', bil: 1 }, { kelas: '4 Bestari', bil: 1 }] },
    serahan_tunai: { jumlah_sen: 30_000, hari: 'Semalam', nama: 'Encik Hafiz bin Kamarudin' },
    pengumuman_sistem: { tarikh: '2026-03-14', masa: '22:00', siap_masa: '02:00' },
  }

  it('registrations, the first class of bank-ins, the hand-over, then the maintenance notice; never an amount', () => {
    const n = notifPetiAdminKunci(ringkasan(penuh))
    expect(n.map((x) => [x.tajuk, x.isi, x.masa, x.belum])).toEqual([
      ['Pendaftaran baharu', '1 permohonan menunggu kelulusan', '', true],
      ['Bank-in · 5 Bestari', 'RM •••• · 1 murid · perlu semak', '', false],
      ['Serahan tunai', 'Encik Hafiz bin Kamarudin · menunggu pengesahan', 'Sem', false],
      ['Tarvika', 'Penyelenggaraan sistem 14/3, 22:00', '', false],
    ])
    // The system notice leads nowhere, so it alone has no tap action.
    expect(n.map((x) => x.onTap === undefined)).toEqual([false, false, false, true])
    // Written out, the hand-over would read 300.00 and match this pattern; the masked "RM ••••"
    // does not.
    expect(n.some((x) => /\d+\.\d\d/.test(x.isi))).toBe(false)
  })

  it("shows the system notice's own message when it has one", () => {
    const n = notifPetiAdminKunci(ringkasan({ pengumuman_sistem: { tarikh: '2026-03-14', mesej: 'Naik taraf pelayan' } }))
    expect(n.map((x) => x.isi)).toEqual(['Naik taraf pelayan'])
  })

  // A count of zero makes no notice, and a system notice whose date cannot be read is dropped
  // rather than shown without one.
  it.each([
    ['no summary yet', undefined],
    ['nothing waiting', ringkasan({ peti_masuk: { pendaftaran: 0 }, pengumuman_sistem: { tarikh: 'bukan tarikh' } })],
  ])('none with %s', (_n, r) => expect(notifPetiAdminKunci(r ?? null)).toEqual([]))
})

describe('the catalogue', () => {
  it('offers fifteen tiles in gallery order, the fee ones only with the fee module', () => {
    const k = adminKunci()
    expect(k.map((t) => `${t.id}:${t.saiz}`)).toEqual([
      'peti:bulat', 'bankin:bulat', 'hadir:bulat', 'belum:bulat', 'murid:bulat', 'kecuali:bulat', 'mesej:bulat', 'solat:bulat',
      'kutipan-bulan:lebar', 'kutipan-hari:lebar', 'tunggakan:lebar', 'serahan:lebar', 'notis:lebar', 'takwim:lebar', 'acara:lebar',
    ])
    // The catalogue only tags tiles with their module and leaves none out itself, so the fee tiles
    // are present here whatever the school uses.
    expect(k.filter((t) => t.modul === 'yuran').map((t) => t.id)).toEqual(['bankin', 'kecuali', 'kutipan-bulan', 'kutipan-hari', 'tunggakan', 'serahan'])
  })

  it('shows no summary tile before the summary has loaded, and the inbox once it has', () => {
    // The month alone is enough because a round tile's builder ignores the time it is passed.
    const kini = { bulan: 3 } as Parameters<ReturnType<typeof adminKunci>[number]['builder']>[1]
    const peti = adminKunci().find((t) => t.id === 'peti')!
    expect(peti.builder(pegang(undefined), kini)).toBeNull()
    expect(peti.builder(pegang(ringkasan({ peti_masuk: { jumlah: 3 } })), kini)?.bulat?.label).toBe('Peti Masuk\n3 tindakan')
  })
})

describe('the live card', () => {
  // Overrides come last, so each row changes one field of a card that would otherwise show. The
  // school-day flag is absent by default, and the first row shows that absence counts as a school
  // day.
  const hadir = (o: Record<string, unknown>) => ringkasan({ kehadiran_hari_ini: { peratus: 92.4, jumlah_kelas: 12, kelas_belum_tanda: [], ...o } })
  it.each([
    ['a school day with a percentage', hadir({}), true],
    ['a day without school', hadir({ hari_sekolah: false }), false],
    ['no percentage yet', hadir({ peratus: null }), false],
    ['no attendance in the summary', ringkasan({}), false],
    ['no summary yet', undefined, false],
  ])('%s', (_n, r, ada) => {
    const kad = langsungAdmin(pegang(r))
    expect(kad !== null).toBe(ada)
    if (kad) expect([kad.tajuk, kad.semantik, kad.sisi]).toEqual(['Kehadiran sekolah hari ini', 'Aktiviti langsung: kehadiran sekolah hari ini', ''])
  })
})

describe('the reminder request', () => {
  /** A client that answers each POST with the next status and keeps the request keys it was given. */
  function klien(status: readonly number[]) {
    const kunci: string[] = []
    let i = 0
    const api = {
      _post: (_t: string, _b: unknown, _m: unknown, p: { kunciPermintaan?: string }) => {
        kunci.push(p.kunciPermintaan ?? '')
        const s = status[i++] ?? 200
        // Status 0 plays a request that got no answer; calls beyond the scripted list succeed with
        // 200.
        return Promise.resolve(s === 0 ? ApiResult.failure('Tiada sambungan') : ApiResult.fromResponse({ status: s, data: s < 300 ? { success: true, data: {} } : { success: false, error: 'x' } }))
      },
    } as unknown as ApiClient
    return { api, kunci }
  }

  // The key survives only an unclear outcome: 0 and 503 keep it, so the second tap repeats the
  // same send, while 422 is a definite refusal and the next tap gets a new key.
  it.each([
    ['no answer, then sent: the same send', [0, 200], [false, true], true],
    ['a server error, then sent: the same send', [503, 200], [false, true], true],
    ['refused, then sent: a new send', [422, 200], [false, true], false],
  ])('%s', async (_n, status, hasil, samaKunci) => {
    const { api, kunci } = klien(status)
    const p = { ...pegang(undefined), api }
    const k = { skop: p.skop, navigator: {} as PengawalNavigator }
    // Both sends must share this one object, because a refusal writes the new key into it.
    const kunciKad = { semasa: 'kunci-kad-0001' }
    // The second send is built only after the first has finished, so it reads the key as the first
    // answer left it.
    const dapat = [await hantarTulisan(_ingatkanGuru(k, p, kunciKad)), await hantarTulisan(_ingatkanGuru(k, p, kunciKad))]
    expect(dapat).toEqual(hasil)
    expect(kunci[0]).toBe('kunci-kad-0001')
    expect(kunci[1] === kunci[0]).toBe(samaKunci)
  })
})
