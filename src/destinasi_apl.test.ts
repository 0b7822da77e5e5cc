// The owner test of the destination table: what every hub offers each role against the rows.
import { describe, expect, it } from 'vitest'
import { modulDestinasi, type BarisDestinasi, type NilaiDestinasi } from './core/destinasi'
import type { PerananApp } from './core/peranan'
import { JADUAL_DESTINASI, type Destinasi } from './destinasi_apl'
import { destinasiAplPautan, destinasiPautan, pautanAkaunAdmin, pautanPeranan } from './features/modul/admin_menu_destinasi'
import { KATALOG_FUNGSI, KATALOG_JUBIN } from './features/modul/admin_menu_jubin'
import { AKAUN_PENJAGA, akaunPelajar, destinasiApl, destinasiJubinPelajar, destinasiJubinPenjaga, tanyaRovazOv } from './features/modul/menu_destinasi'
import { KATALOG_PELAJAR, KUNCI_MODUL_PELAJAR } from './features/modul/menu_pelajar'
import { KATALOG_PENJAGA, KUNCI_MODUL_PENJAGA } from './features/modul/menu_penjaga'
import { DESTINASI_UTAMA_ADMIN, destinasiPautanAdmin, tindakanPantasAdmin } from './features/home_admin/admin_dashboard_logik'
import { destinasiSasaranNotif } from './features/notifikasi/buka_sasaran_notif'
import { ItemNotif } from './features/notifikasi/notifikasi_model'
import { destinasiBaharu, destinasiCiri, SENARAI_BAHARU, SENARAI_CIRI } from './features/tetapan/ciri_baharu'
import { DESTINASI_INBOKS_KOSONG, destinasiResitSistem, destinasiSistem } from './features/mesej/penjaga/sistem_destinasi'
import { DESTINASI_UTAMA_PELAJAR } from './features/home_pelajar/destinasi_utama_pelajar'
import { DESTINASI_UTAMA_GURU, destinasiKelasGuru, destinasiSiaranGuru, destinasiTabGuru, destinasiWebGuru } from './features/home_guru/destinasi_utama_guru'
import { halamanSasaranProfil } from './features/profil/profil_logik'
import { destinasiAnakPenjaga, destinasiBantuanMudah, DESTINASI_UTAMA_PENJAGA, destinasiTabPenjaga } from './features/home_penjaga/destinasi_utama_penjaga'

interface Tawaran {
  readonly hab: string
  readonly peranan: PerananApp
  readonly d: Destinasi
  /** The module the hub itself hides the entry behind; undefined where the hub has no such rule. */
  readonly modulHab?: string | null
}

function tawaranPejabat(peranan: 'admin' | 'kerani'): Tawaran[] {
  const kerani = peranan === 'kerani'
  const pautan = [
    ...KATALOG_JUBIN.flatMap((g) => g.jubin.map((j) => j.pautan)),
    ...KATALOG_FUNGSI.flatMap((g) => g.modul.flatMap((m) => m.baris.map((b) => b.pautan))),
    ...Object.values(pautanAkaunAdmin(kerani)),
  ]
  return pautan.flatMap((p) => {
    const d = destinasiAplPautan(destinasiPautan(pautanPeranan(p, kerani)), 'Tajuk')
    // The office menu hides no link behind a module: the pages refuse for themselves.
    return d === null ? [] : [{ hab: `menu pejabat ${p}`, peranan, d, modulHab: null }]
  })
}

const SEMUA_PERANAN: readonly PerananApp[] = ['penjaga', 'pelajar', 'admin', 'kerani', 'guru']

/** A notification's targets for every role, a parent's about a named child; the hub asks the gate itself. */
function tawaranNotif(): Tawaran[] {
  const skrin = ['web', 'resit', 'markah', 'kehadiran', 'keputusan', 'disiplin', 'kerja', 'yuran', 'mesej', 'jadual', 'anak', 'mc', 'kedai_buku', 'utama']
  return SEMUA_PERANAN.flatMap((peranan) =>
    skrin.flatMap((s) => {
      const d = destinasiSasaranNotif(ItemNotif.daripadaApi({ tajuk: 'T', data: { skrin: s, pelajar_id: 5, resit_id: 7 } }), peranan, peranan === 'penjaga' ? 5 : null)
      return d === null ? [] : [{ hab: `notifikasi ${s}`, peranan, d }]
    }),
  )
}

/** The office home's fixed links, its quick actions and the links of its sections. */
function tawaranUtamaPejabat(): Tawaran[] {
  const pantas = [true, false].flatMap((kerani) => tindakanPantasAdmin(kerani, true).map((t) => t.destinasi))
  const d: Destinasi[] = [...Object.values(DESTINASI_UTAMA_ADMIN), ...pantas, ...['page=notis', 'page=laporan_pengurusan', 'page=pelajar'].map((q) => destinasiPautanAdmin(q, 'Tajuk'))]
  return (['admin', 'kerani'] as const).flatMap((peranan) => d.map((x) => ({ hab: `utama pejabat ${x.id}`, peranan, d: x })))
}

const TAWARAN: readonly Tawaran[] = [
  ...KATALOG_PENJAGA.flatMap((g) => g.jubin).map((j) => ({
    hab: `jubin penjaga ${j.id}`,
    peranan: 'penjaga' as const,
    d: destinasiApl(destinasiJubinPenjaga(j)),
    modulHab: KUNCI_MODUL_PENJAGA[j.id] ?? null,
  })),
  ...Object.entries(AKAUN_PENJAGA).map(([n, d]) => ({ hab: `akaun penjaga ${n}`, peranan: 'penjaga' as const, d })),
  { hab: 'tanya penjaga', peranan: 'penjaga', d: tanyaRovazOv('Apa?') },
  ...KATALOG_PELAJAR.flatMap((g) => g.jubin).map((j) => ({
    hab: `jubin pelajar ${j.id}`,
    peranan: 'pelajar' as const,
    d: destinasiApl(destinasiJubinPelajar(j)),
    modulHab: KUNCI_MODUL_PELAJAR[j.id] ?? null,
  })),
  ...Object.entries(akaunPelajar()).map(([n, d]) => ({ hab: `akaun pelajar ${n}`, peranan: 'pelajar' as const, d })),
  { hab: 'tanya pelajar', peranan: 'pelajar', d: tanyaRovazOv('Apa?') },
  // The teachers' two what's-new sheets.
  ...SENARAI_CIRI.map((c) => ({ hab: `ciri baharu ${c.tujuan}`, peranan: 'guru' as const, d: destinasiCiri(c.tujuan) })),
  ...SENARAI_BAHARU.map((e) => ({ hab: `baharu tetapan ${e.tujuan}`, peranan: 'guru' as const, d: destinasiBaharu(e.tujuan) })),
  ...tawaranPejabat('admin'),
  ...tawaranPejabat('kerani'),
  ...tawaranNotif(),
  ...tawaranUtamaPejabat(),
  // Chat's system messages and its empty inbox, the parent's.
  ...[destinasiSistem(ItemNotif.daripadaApi({ tajuk: 'T', data: { skrin: 'keputusan' } })), destinasiSistem(undefined), destinasiResitSistem(7), DESTINASI_INBOKS_KOSONG].map((d) => ({
    hab: `mesej penjaga ${d.id}`,
    peranan: 'penjaga' as const,
    d,
  })),
  // The homes of the student, the teacher and the parent.
  ...Object.entries(DESTINASI_UTAMA_PELAJAR).map(([n, d]) => ({ hab: `utama pelajar ${n}`, peranan: 'pelajar' as const, d })),
  ...[
    ...Object.values(DESTINASI_UTAMA_GURU),
    ...(['kehadiran', 'mesej', 'modul'] as const).map(destinasiTabGuru),
    destinasiWebGuru('kelas', 'Kelas'),
    destinasiKelasGuru(1109, '5 Bestari'),
    destinasiKelasGuru(null, ''),
    destinasiSiaranGuru(1109),
    destinasiSiaranGuru(null),
  ].map((d) => ({ hab: `utama guru ${d.id}`, peranan: 'guru' as const, d })),
  ...[
    ...Object.values(DESTINASI_UTAMA_PENJAGA),
    ...Object.values(destinasiAnakPenjaga).map((f) => f(5)),
    destinasiAnakPenjaga.yuran(null, { denganHero: true }),
    destinasiBantuanMudah(),
    destinasiTabPenjaga('utama'),
  ].map((d) => ({ hab: `utama penjaga ${d.id}`, peranan: 'penjaga' as const, d })),
  // The profile's figures and cards, whose pages' modules decide which the school shows.
  ...SEMUA_PERANAN.flatMap((peranan) =>
    ['kehadiran', 'yuran', 'kerja', 'keputusan', 'jadual', 'kelas', 'disiplin', 'mesej'].map((s) => ({ hab: `profil ${s}`, peranan, d: halamanSasaranProfil(s)! })),
  ),
]

const baris = (id: string): BarisDestinasi<NilaiDestinasi> | undefined =>
  Object.hasOwn(JADUAL_DESTINASI, id) ? (JADUAL_DESTINASI as unknown as Record<string, BarisDestinasi<NilaiDestinasi>>)[id] : undefined

describe('the destination table', () => {
  it('has a row for every value a hub produces, offered to a role the row names', () => {
    for (const t of TAWARAN) {
      const b = baris(t.d.id)
      expect(b, `${t.hab} → ${t.d.id}`).toBeDefined()
      expect(b!.peranan, `${t.hab} → ${t.d.id}`).toContain(t.peranan)
    }
  })

  it('names exactly the roles whose hubs open each row, and every row is opened by some hub', () => {
    const dibuka = new Map<string, Set<PerananApp>>()
    for (const t of TAWARAN) dibuka.set(t.d.id, (dibuka.get(t.d.id) ?? new Set()).add(t.peranan))
    for (const [id, b] of Object.entries(JADUAL_DESTINASI) as [string, BarisDestinasi<NilaiDestinasi>][]) {
      expect([...(dibuka.get(id) ?? [])].sort(), id).toEqual([...b.peranan].sort())
    }
  })

  it("needs the module a hub hides its entry behind, and none the hub does not", () => {
    for (const t of TAWARAN) {
      if (t.modulHab === undefined) continue
      const b = baris(t.d.id)!
      // A tab is gated by the bar, which leaves off the tabs whose modules are off.
      const jangka = t.d.id === 'tab' ? null : t.modulHab
      expect(modulDestinasi(b, t.d), t.hab).toBe(jangka)
    }
  })
})
