// Favourite modules: the "Kegemaran" row of up to four modules above every role's module menu,
// its edit sheet, the rule that decides which favourites show, and the per-user, per-role
// preference key that the recently opened row uses too. The choice lives on this device only,
// one list per user and displayed role; signing out leaves it for the same user's next sign-in.
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { tr, trK } from '../../i18n/tr'
import { useHelaianModal } from '../../core/kit/helaian_modal'
import { kadDekor } from '../../core/kit/kad'
import { saizTeks } from '../../core/kit/teks'
import type { PerananApp } from '../../core/peranan'
import { prefsProvider } from '../../core/prefs_provider'
import { kunciPengguna, type AkaunPengguna } from '../../core/sesi/akhiran_pengguna'
import { useSkop, type Skop } from '../../core/skop'
import { useTema } from '../../core/tema/skop_tema'
import type { Prefs } from '../../platform/prefs'
import { KUNCI_KEGEMARAN } from './pilihan_modul_pemadam'
import './kegemaran.css'

export { KUNCI_KEGEMARAN }
export const MAKS_KEGEMARAN = 4

/** Whose menu this is: the displayed role and the signed-in account. */
export interface PenggunaMenu extends AkaunPengguna {
  readonly peranan: PerananApp
}

/**
 * The preference key of one user's list in one displayed role: the base key, "_", the role,
 * "_", and the 8-digit user suffix ("modul_kegemaran_v1_admin_1a2b3c4d").
 */
export function kunciPrefsModul(asas: string, p: PenggunaMenu): string {
  return `${asas}_${p.peranan}_${kunciPengguna(p)}`
}

/** A module a menu offers to the favourites and recently opened rows. */
export interface ItemKegemaran {
  /** Unique among one menu's candidates. */
  readonly id: string
  /** Malay; shown through `trK` in the context "modul". */
  readonly label: string
  readonly ikon: (warna: string, saiz: number) => ReactNode
  readonly tindakan: () => void
}

/**
 * The ids of the favourites to show. Nothing saved: the defaults the menu offers, then the other
 * candidates in menu order. A saved list, even an empty one: its ids that are still candidates,
 * in its order, the gaps left open. At most four either way.
 */
export function kegemaranAktif(disimpan: readonly string[] | null, calon: readonly string[], lalai: readonly string[]): string[] {
  const ada = new Set(calon)
  const sumber = disimpan ?? [...lalai, ...calon]
  const hasil: string[] = []
  for (const id of sumber) {
    if (hasil.length >= MAKS_KEGEMARAN) break
    if (ada.has(id) && !hasil.includes(id)) hasil.push(id)
  }
  return hasil
}

/** A tap on a choice row: a chosen id leaves (the later ones move up), another joins at the end while fewer than four are chosen. */
export function togolKegemaran(pilih: readonly string[], id: string): string[] {
  if (pilih.includes(id)) return pilih.filter((x) => x !== id)
  return pilih.length < MAKS_KEGEMARAN ? [...pilih, id] : [...pilih]
}

/** The scope's preferences store, or none when it cannot be had (then nothing is read or written). */
export function prefsAtauTiada(skop: Skop): Prefs | null {
  try {
    return skop.store.get(prefsProvider)
  } catch {
    return null
  }
}

/** The list stored under `kunci`; none when nothing is stored or the read fails. */
export function bacaSenarai(prefs: Prefs | null, kunci: string): string[] | null {
  try {
    return prefs?.getStringList(kunci) ?? null
  } catch {
    return null
  }
}

// ---- The edit sheet ----

function TandaPin({ kedudukan }: { kedudukan: number }) {
  return (
    <span className={`tanda-pin${kedudukan > 0 ? ' tanda-pin--dipilih' : ''}`} aria-hidden="true">
      {kedudukan > 0 ? kedudukan : ''}
    </span>
  )
}

function BarisPilih({ calon, kedudukan, aktif, togol }: { calon: ItemKegemaran; kedudukan: number; aktif: boolean; togol: () => void }) {
  const label = trK(calon.label, 'modul')
  return (
    <button
      type="button"
      className="baris-pilih"
      data-testid={`kegemaran-pilih-${calon.id}`}
      aria-pressed={kedudukan > 0}
      aria-label={label}
      disabled={!aktif}
      onClick={togol}
    >
      <span className="baris-pilih-ikon" aria-hidden="true">
        {calon.ikon('var(--w-utama)', 20)}
      </span>
      <span className="baris-pilih-label" style={{ fontSize: saizTeks(15) }}>
        {label}
      </span>
      <TandaPin kedudukan={kedudukan} />
    </button>
  )
}

/** The sheet's content: the title with "Selesai", the counter, one choice row per candidate. */
export function HelaianUbah({
  calon,
  awal,
  selesai,
}: {
  calon: readonly ItemKegemaran[]
  awal: readonly string[]
  selesai: (pilih: string[]) => void
}) {
  const [pilih, setPilih] = useState<string[]>(() => [...awal])
  return (
    <div className="helaian-ubah">
      <div className="helaian-ubah-kepala">
        <h2 className="helaian-ubah-tajuk" style={{ fontSize: saizTeks(18) }}>
          {tr('Ubah kegemaran')}
        </h2>
        <button type="button" className="butang-teks-modul" data-testid="kegemaran-selesai" onClick={() => selesai(pilih)}>
          {tr('Selesai')}
        </button>
      </div>
      <p className="helaian-ubah-kiraan" aria-live="polite" style={{ fontSize: saizTeks(13) }}>
        {tr('{n} / {maks} dipilih · yang pertama ditonjolkan', { n: pilih.length, maks: MAKS_KEGEMARAN })}
      </p>
      <div className="helaian-ubah-senarai">
        {calon.map((c) => {
          const kedudukan = pilih.indexOf(c.id) + 1
          return (
            <BarisPilih
              key={c.id}
              calon={c}
              kedudukan={kedudukan}
              aktif={kedudukan > 0 || pilih.length < MAKS_KEGEMARAN}
              togol={() => setPilih((p) => togolKegemaran(p, c.id))}
            />
          )
        })}
      </div>
    </div>
  )
}

/**
 * The edit sheet as a modal bottom sheet on the platform's own modal dialog (focus kept inside,
 * Escape and a tap outside dismiss it). `tutup` gets the chosen list from "Selesai", or nothing
 * when the sheet was dismissed.
 */
function Helaian({
  calon,
  awal,
  tutup,
}: {
  calon: readonly ItemKegemaran[]
  awal: readonly string[]
  tutup: (pilih: string[] | null) => void
}) {
  const h = useHelaianModal<string[] | null>(null, tutup)
  return (
    <dialog {...h.dialog} className="helaian-modul" aria-label={tr('Ubah kegemaran')}>
      <div className="helaian-modul-pemegang" aria-hidden="true" />
      <HelaianUbah calon={calon} awal={awal} selesai={h.jawab} />
    </dialog>
  )
}

// ---- The row ----

function JubinKegemaran({ calon, utama }: { calon: ItemKegemaran; utama: boolean }) {
  const label = trK(calon.label, 'modul')
  return (
    <button type="button" className="jubin-kegemaran" data-testid={`kegemaran-${calon.id}`} aria-label={label} onClick={calon.tindakan}>
      <span className={`jubin-kegemaran-petak${utama ? ' jubin-kegemaran-petak--utama' : ''}`} aria-hidden="true">
        {calon.ikon(utama ? 'var(--w-pada-utama)' : 'var(--w-utama)', 24)}
      </span>
      <span className="jubin-kegemaran-label" aria-hidden="true" style={{ fontSize: saizTeks(12) }}>
        {label}
      </span>
    </button>
  )
}

export interface PropsBarisKegemaran {
  /** The modules the menu offers, in its order. */
  readonly calon: readonly ItemKegemaran[]
  /** The menu's default favourites, in order. */
  readonly lalai: readonly string[]
  readonly pengguna: PenggunaMenu
}

export function BarisKegemaran({ calon, lalai, pengguna }: PropsBarisKegemaran) {
  const skop = useSkop()
  const tema = useTema()
  const idTajuk = useId()
  const kunci = kunciPrefsModul(KUNCI_KEGEMARAN, pengguna)
  const [simpan, setSimpan] = useState(() => ({ kunci, senarai: bacaSenarai(prefsAtauTiada(skop), kunci) }))
  const [helaian, setHelaian] = useState<readonly string[] | null>(null)
  const kunciTerkini = useRef(kunci)
  useLayoutEffect(() => {
    kunciTerkini.current = kunci
  })

  // Another user or another displayed role: read that one's list (once per key).
  let disimpan = simpan.senarai
  if (simpan.kunci !== kunci) {
    disimpan = bacaSenarai(prefsAtauTiada(skop), kunci)
    setSimpan({ kunci, senarai: disimpan })
  }

  if (calon.length === 0) return null
  const ids = calon.map((c) => c.id)
  const aktif = kegemaranAktif(disimpan, ids, lalai)
  const ikutId = new Map(calon.map((c) => [c.id, c]))

  const tutup = (pilih: string[] | null) => {
    setHelaian(null)
    if (pilih === null) return
    const k = kunciTerkini.current
    setSimpan({ kunci: k, senarai: pilih })
    // A refused write changes nothing on screen: the row keeps the new list while it lives.
    prefsAtauTiada(skop)
      ?.setStringList(k, pilih)
      .catch(() => false)
  }

  return (
    <section className="baris-kegemaran" aria-labelledby={idTajuk}>
      <div className="kegemaran-kepala">
        <h3 id={idTajuk} className="label-seksyen-modul" style={{ fontSize: saizTeks(12) }}>
          {tr('Kegemaran').toUpperCase()}
        </h3>
        <button
          type="button"
          className="butang-teks-modul"
          data-testid="kegemaran-ubah"
          aria-label={tr('Ubah kegemaran')}
          onClick={() => setHelaian(kegemaranAktif(disimpan, ids, lalai))}
        >
          {tr('Ubah')}
        </button>
      </div>
      <div className="kegemaran-kad" style={kadDekor(tema, { radius: 20 })}>
        {aktif.length > 0 ? (
          <div className="kegemaran-grid" data-testid="kegemaran-grid">
            {Array.from({ length: MAKS_KEGEMARAN }, (_, i) => {
              const c = aktif[i] !== undefined ? ikutId.get(aktif[i]) : undefined
              return <div key={i} className="kegemaran-slot">{c && <JubinKegemaran calon={c} utama={i === 0} />}</div>
            })}
          </div>
        ) : (
          <p className="kegemaran-kosong" data-testid="kegemaran-kosong" style={{ fontSize: saizTeks(14) }}>
            {tr('Pin sehingga 4 modul yang anda buka setiap hari. Ketik Ubah.')}
          </p>
        )}
      </div>
      {helaian !== null && (
        <Helaian calon={calon} awal={helaian} tutup={tutup} />
      )}
    </section>
  )
}
