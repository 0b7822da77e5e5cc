// Every web page of the service that the user's role may open, as the "menu" answer lists them
// (`halaman_web`): the card the module menus show when there are any, and the page that lists
// them all by group, with a search, each row opening its page in the in-app web page.
import { useState } from 'react'
import { tr } from '../../i18n/tr'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { kadDekor, LatarHalaman } from '../../core/kit/kad'
import { IsiRangka, RangkaKadSenarai } from '../../core/kit/rangka'
import { saizTeks } from '../../core/kit/teks'
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import { useMenuPilih, type BacaanMenu } from '../../core/modul_aktif'
import { laluanLebur, useLaluan, useNavigator, type PengawalNavigator } from '../../core/navigator'
import { argbKeCss } from '../../core/tema/argb'
import { useTema, useUtamaToken } from '../../core/tema/skop_tema'
import { bukaDestinasi } from '../../core/destinasi'
import { useSkop } from '../../core/skop'
import './semua_halaman.css'

/** One web page the server lists for the user's role. */
export interface HalamanWeb {
  /** The group name; "Lain-lain" when the server gives none. */
  readonly kumpulan: string
  /** The page's name as the server gives it (shown untranslated). */
  readonly label: string
  /** The page's query, handed to the in-app web page. */
  readonly next: string
}

export interface KumpulanHalaman {
  readonly nama: string
  readonly halaman: readonly HalamanWeb[]
}

export const KUMPULAN_LAIN = 'Lain-lain'

/** A value of the "menu" answer as text: missing is empty, a number or flag its text form, a text itself. */
export function teksNilai(v: unknown): string {
  if (v == null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  try {
    return JSON.stringify(v) ?? ''
  } catch {
    return ''
  }
}

/**
 * The pages of a `halaman_web` value, in the server's order: only objects with a query and a
 * label; texts kept exactly as sent. Anything that is not a list gives none.
 */
export function uraiHalamanWeb(v: unknown): HalamanWeb[] {
  if (!Array.isArray(v)) return []
  const hasil: HalamanWeb[] = []
  for (const e of v) {
    if (!isObjek(e)) continue
    const next = teksNilai(e.next)
    if (next === '') continue
    const label = teksNilai(e.label)
    if (label === '') continue
    const kumpulan = teksNilai(e.kumpulan)
    hasil.push({ kumpulan: kumpulan === '' ? KUMPULAN_LAIN : kumpulan, label, next })
  }
  return hasil
}

/**
 * The pages that match `carian`, by group. Every word of the search (split at single spaces, so
 * a double space matches all) must occur in the page's label, group or query, in any case.
 * Groups come in the order of their first matching page; pages keep the server's order.
 */
export function kumpulkanHalaman(halaman: readonly HalamanWeb[], carian: string): KumpulanHalaman[] {
  const q = carian.trim().toLowerCase()
  const bahagian = q === '' ? [] : q.split(' ')
  const peta = new Map<string, HalamanWeb[]>()
  for (const h of halaman) {
    if (bahagian.length > 0) {
      const teks = `${h.label} ${h.kumpulan} ${h.next}`.toLowerCase()
      if (!bahagian.every((b) => teks.includes(b))) continue
    }
    const senarai = peta.get(h.kumpulan)
    if (senarai) senarai.push(h)
    else peta.set(h.kumpulan, [h])
  }
  return [...peta].map(([nama, senarai]) => ({ nama, halaman: senarai }))
}

const pilihHalaman = (menu: ObjekJson) => uraiHalamanWeb(menu.halaman_web)

/** The user's web pages, read from the shared "menu" answer; fails with its own wording. */
export function useHalamanWeb(): BacaanMenu<HalamanWeb[]> {
  return useMenuPilih(pilihHalaman, () => tr('Gagal memuatkan halaman.'))
}

/** Whether the menus show the card: only once a list with at least one page is there. */
export function useAdaSemuaHalaman(): boolean {
  const h = useHalamanWeb()
  return h.status === 'success' && (h.data?.length ?? 0) > 0
}

/** Opens the page of all web pages. */
export function bukaSemuaHalaman(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <SemuaHalamanScreen />, { peralihan: laluanLebur })
}

const IKON_GRID =
  'M4 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM15 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM15 14h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1zM4 14h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1z'
const IKON_KANAN = 'm9 18 6-6-6-6'
const IKON_KIRI = 'm15 18-6-6 6-6'

/** The module menus' card leading to the page of all web pages; nothing until there are pages. */
export function KadSemuaHalaman() {
  const h = useHalamanWeb()
  const navigator = useNavigator()
  const ut = useUtamaToken()
  const n = h.status === 'success' ? (h.data?.length ?? 0) : 0
  if (n === 0) return null
  return (
    <button
      type="button"
      className="kad-semua-halaman"
      data-testid="kadSemuaHalaman"
      aria-label={tr('Semua halaman, {n} halaman web', { n })}
      style={{ backgroundColor: argbKeCss(ut.permukaan), border: `1px solid ${argbKeCss(ut.garis)}` }}
      onClick={() => void bukaSemuaHalaman(navigator)}
    >
      <span className="kad-semua-halaman-ikon" aria-hidden="true" style={{ backgroundColor: argbKeCss(ut.orenLatar) }}>
        <IkonGaris ikon={IKON_GRID} saiz={18} tebal={2} warna={argbKeCss(ut.utama)} tengah={false} />
      </span>
      <span className="kad-semua-halaman-teks" aria-hidden="true">
        <span className="kad-semua-halaman-tajuk" style={{ fontSize: saizTeks(15), color: argbKeCss(ut.teks) }}>
          {tr('Semua halaman')}
        </span>
        <span className="kad-semua-halaman-sub" style={{ fontSize: saizTeks(13), color: argbKeCss(ut.teksLemah) }}>
          {tr('{n} halaman web untuk peranan anda', { n })}
        </span>
      </span>
      <IkonGaris ikon={IKON_KANAN} saiz={18} tebal={2} warna={argbKeCss(ut.teksLemah)} tengah={false} />
    </button>
  )
}

// ---- The page ----

function Kepala() {
  const laluan = useLaluan()
  return (
    <div className="semua-halaman-kepala">
      <button
        type="button"
        className="semua-halaman-kembali"
        data-testid="kembaliSemuaHalaman"
        aria-label={tr('Kembali')}
        onClick={() => {
          if (!laluan.pertama) laluan.pop()
        }}
      >
        <IkonGaris ikon={IKON_KIRI} saiz={22} tebal={2} tengah={false} />
      </button>
      <div className="semua-halaman-kepala-teks">
        <h1 className="semua-halaman-tajuk" style={{ fontSize: saizTeks(20) }}>
          {tr('Semua halaman')}
        </h1>
        <p className="semua-halaman-sub" style={{ fontSize: saizTeks(13) }}>
          {tr('Setiap halaman web Tarvika untuk peranan anda')}
        </p>
      </div>
    </div>
  )
}

function Senarai({ kumpulan, mencari, buka }: { kumpulan: readonly KumpulanHalaman[]; mencari: boolean; buka: (h: HalamanWeb) => void }) {
  const tema = useTema()
  if (kumpulan.length === 0) {
    return (
      <p className="semua-halaman-kosong" data-testid="semuaHalamanKosong" style={{ fontSize: saizTeks(14) }}>
        {mencari ? tr('Tiada halaman sepadan carian anda') : tr('Tiada halaman untuk dipaparkan')}
      </p>
    )
  }
  return (
    <div className="semua-halaman-senarai">
      {kumpulan.map((k) => (
        <section key={k.nama} className="semua-halaman-kumpulan" data-kumpulan={k.nama}>
          <h2 className="semua-halaman-kumpulan-nama" style={{ fontSize: saizTeks(12) }}>
            {tr(k.nama).toUpperCase()}
          </h2>
          <div className="semua-halaman-kad" style={kadDekor(tema, { radius: 18 })}>
            {k.halaman.map((h, i) => (
              <button key={`${i}:${h.next}`} type="button" className="semua-halaman-baris" data-testid={`halaman:${h.next}`} aria-label={h.label} onClick={() => buka(h)}>
                <span className="semua-halaman-label" aria-hidden="true" style={{ fontSize: saizTeks(15) }}>
                  {h.label}
                </span>
                <IkonGaris ikon={IKON_KANAN} saiz={16} tebal={2} warna="var(--w-teks-lemah)" tengah={false} />
              </button>
            ))}
          </div>
        </section>
      ))}
    </div>
  )
}

export function SemuaHalamanScreen() {
  const [carian, setCarian] = useState('')
  const h = useHalamanWeb()
  const navigator = useNavigator()
  const skop = useSkop()
  const ut = useUtamaToken()
  // No module test here: the server lists only the pages of the user's role. The query is still
  // checked where the web page opens it.
  const buka = (p: HalamanWeb) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next: p.next, tajuk: p.label })

  let isi
  if (h.status === 'pending' || (h.status === 'error' && h.memuat)) {
    isi = (
      <div className="semua-halaman-rangka">
        <RangkaKadSenarai bilangan={6} radius={20} saizAvatar={36} radiusAvatar={10} label={tr('Memuatkan')} />
      </div>
    )
  } else if (h.status === 'error' || h.data === undefined) {
    isi = (
      <div className="semua-halaman-ralat" role="alert">
        <p style={{ fontSize: saizTeks(14) }}>{tr('Senarai halaman tidak dapat dimuatkan. Semak sambungan anda.')}</p>
        <button type="button" className="butang-teks-halaman" data-testid="cubaLagiSemuaHalaman" onClick={() => void h.muatSemula()}>
          {tr('Cuba lagi')}
        </button>
      </div>
    )
  } else {
    isi = (
      <IsiRangka>
        <Senarai kumpulan={kumpulkanHalaman(h.data, carian)} mencari={carian.trim() !== ''} buka={buka} />
      </IsiRangka>
    )
  }

  return (
    <LatarHalaman warna={ut.latar}>
      <div className="semua-halaman">
        <Kepala />
        <div className="semua-halaman-cari">
          <input
            className="semua-halaman-medan"
            data-testid="cariHalaman"
            type="text"
            value={carian}
            placeholder={tr('Cari halaman')}
            aria-label={tr('Cari halaman')}
            style={{ fontSize: saizTeks(15) }}
            onChange={(e) => setCarian(e.target.value)}
          />
        </div>
        {isi}
      </div>
    </LatarHalaman>
  )
}
