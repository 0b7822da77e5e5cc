// The parts every role's module menu is built from: the search pill, the row that hands a
// search without results to the assistant, the all-modules card with its groups of tiles in
// rows of four (the kit's module tile), the section label, and the "Baru dibuka" row of the last three modules opened.
// The pieces hold no state of their own and make no requests; each menu fills them with its
// catalogue, its filter and its opener.
import { atom, useAtomValue } from 'jotai'
import { tr, trK } from '../../i18n/tr'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { kadDekor } from '../../core/kit/kad'
import { saizTeks } from '../../core/kit/teks'
import { JubinModul, type ItemGrid } from '../../core/utama/jubin_modul'
import { useSkop, type Skop } from '../../core/skop'
import { useTema } from '../../core/tema/skop_tema'
import { bacaSenarai, kunciPrefsModul, prefsAtauTiada, type ItemKegemaran, type PenggunaMenu } from './kegemaran'
import { KUNCI_BARU_DIBUKA } from './pilihan_modul_pemadam'
import './modul_susunan.css'

const IKON_CARI = 'M21 21l-4.3-4.3M19 11a8 8 0 1 1-16 0 8 8 0 0 1 16 0z'
const IKON_PADAM = 'M18 6 6 18M6 6l12 12'
const IKON_SEJARAH = 'M3 12a9 9 0 1 0 9-9 9.75 9.75 0 0 0-6.74 2.74L3 8M3 3v5h5M12 7v5l4 2'

// ---- Section label ----

/** The small upper-cased label above a menu's card or row. */
export function LabelSeksyenModul({ teks }: { teks: string }) {
  return (
    <h3 className="label-seksyen-modul" style={{ fontSize: saizTeks(12) }}>
      {teks.toUpperCase()}
    </h3>
  )
}

// ---- Search pill ----

export interface PropsPilCariModul {
  /** The search text; the menu owns it. */
  readonly nilai: string
  /** After every edit, with the new text. */
  readonly padaUbah: (teks: string) => void
  readonly padaPadam: () => void
  readonly kunciMedan: string
  readonly kunciPadam: string
}

export function PilCariModul({ nilai, padaUbah, padaPadam, kunciMedan, kunciPadam }: PropsPilCariModul) {
  const hint = tr('Cari modul atau tanya Rovaz OV')
  return (
    <div className="pil-cari-modul">
      <IkonGaris ikon={IKON_CARI} saiz={18} tebal={2} warna="var(--w-teks-lemah)" tengah={false} />
      <input
        className="pil-cari-modul-medan"
        data-testid={kunciMedan}
        type="text"
        value={nilai}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="search"
        autoCorrect="off"
        autoCapitalize="off"
        style={{ fontSize: saizTeks(15) }}
        onChange={(e) => padaUbah(e.target.value)}
        onKeyDown={(e) => {
          // The keyboard's search key only closes the keyboard: results follow every edit already.
          if (e.key === 'Enter') e.currentTarget.blur()
        }}
      />
      {nilai !== '' && (
        <button type="button" className="pil-cari-modul-padam" data-testid={kunciPadam} aria-label={tr('Padam carian')} onClick={padaPadam}>
          <IkonGaris ikon={IKON_PADAM} saiz={18} tebal={2} warna="var(--w-teks-lemah)" tengah={false} />
        </button>
      )}
    </div>
  )
}

// ---- Ask the assistant ----

export function BarisTanyaAi({ carian, padaTanya }: { carian: string; padaTanya: (soalan: string) => void }) {
  const tema = useTema()
  const teks = tr('Tanya Rovaz OV: “{carian}”', { carian })
  return (
    <button
      type="button"
      className="baris-tanya-ai"
      data-testid="tanya-rovaz-ov"
      aria-label={teks}
      style={kadDekor(tema, { radius: 16 })}
      onClick={() => padaTanya(carian)}
    >
      <IkonGaris ikon={IKON_CARI} saiz={20} tebal={2} warna="var(--w-utama)" tengah={false} />
      <span className="baris-tanya-ai-teks" aria-hidden="true" style={{ fontSize: saizTeks(15) }}>
        {teks}
      </span>
    </button>
  )
}

// ---- The all-modules card ----

/** One group of the all-modules card. */
export interface GrupGrid {
  /** Shown through `tr`; an empty title shows no title row. */
  readonly tajuk: string
  /** Shown at the end of the title row. */
  readonly nota?: string
  readonly item: readonly ItemGrid[]
}

/** Items in rows of four; the last row keeps its empty cells. */
export function barisEmpat<T>(item: readonly T[]): (T | undefined)[][] {
  const baris: (T | undefined)[][] = []
  for (let i = 0; i < item.length; i += 4) baris.push([0, 1, 2, 3].map((j) => item[i + j]))
  return baris
}

function Kumpulan({ grup }: { grup: GrupGrid }) {
  return (
    <div className="kumpulan-modul">
      {grup.tajuk !== '' && (
        <div className="kumpulan-modul-kepala">
          <h4 className="kumpulan-modul-tajuk" style={{ fontSize: saizTeks(15) }}>
            {tr(grup.tajuk)}
          </h4>
          {grup.nota !== undefined && (
            <span className="kumpulan-modul-nota" style={{ fontSize: saizTeks(13) }}>
              {grup.nota}
            </span>
          )}
        </div>
      )}
      {barisEmpat(grup.item).map((baris, i) => (
        <div key={i} className="baris-jubin" data-testid="baris-jubin">
          {baris.map((item, j) => (
            <div key={item?.id ?? `kosong-${j}`} className="sel-jubin">
              {item && <JubinModul item={item} />}
            </div>
          ))}
        </div>
      ))}
    </div>
  )
}

export function KadSemuaModul({ grup }: { grup: readonly GrupGrid[] }) {
  const tema = useTema()
  if (grup.length === 0) return null
  return (
    <section className="kad-semua-modul" data-testid="kad-semua-modul">
      <LabelSeksyenModul teks={tr('Semua modul')} />
      <div className="kad-semua-modul-kad" style={kadDekor(tema, { radius: 20 })}>
        {grup.map((g, i) => (
          <Kumpulan key={`${g.tajuk}-${i}`} grup={g} />
        ))}
      </div>
    </section>
  )
}

// ---- Recently opened ----

export { KUNCI_BARU_DIBUKA }
export const MAKS_BARU_DIBUKA = 3

/**
 * The remembered ids per preference key, for the whole run of the app (sign-outs included): from
 * the first opening under a key on, this is that key's list; before it, the stored one is read.
 */
export const baruDibukaProvider = atom<ReadonlyMap<string, readonly string[]>>(new Map())

/** The list after opening `id`: it first, then the others in their order without it; three at most. */
export function senaraiBaruDibuka(lama: readonly string[], id: string): string[] {
  return [id, ...lama.filter((x) => x !== id)].slice(0, MAKS_BARU_DIBUKA)
}

/** The remembered candidates, in the remembered order; ids no longer offered are passed over. */
export function baruDibukaDipapar(ingat: readonly string[], calon: readonly ItemKegemaran[]): ItemKegemaran[] {
  const ikutId = new Map(calon.map((c) => [c.id, c]))
  return ingat.flatMap((id) => {
    const c = ikutId.get(id)
    return c ? [c] : []
  })
}

function senaraiSemasa(skop: Skop, peta: ReadonlyMap<string, readonly string[]>, kunci: string): readonly string[] {
  return peta.get(kunci) ?? bacaSenarai(prefsAtauTiada(skop), kunci) ?? []
}

/**
 * Records that a module was opened from a menu; the menus call it before they act on the tile,
 * so a tile counts even when its opening is then refused. The write to the preferences is not
 * waited for, and a failed one is ignored: the run keeps the list in memory.
 */
export function catatBaruDibuka(skop: Skop, pengguna: PenggunaMenu, id: string): void {
  const kunci = kunciPrefsModul(KUNCI_BARU_DIBUKA, pengguna)
  const peta = skop.store.get(baruDibukaProvider)
  const baru = senaraiBaruDibuka(senaraiSemasa(skop, peta, kunci), id)
  skop.store.set(baruDibukaProvider, new Map([...peta, [kunci, Object.freeze(baru)]]))
  void prefsAtauTiada(skop)
    ?.setStringList(kunci, baru)
    .catch(() => false)
}

/** The remembered ids of this user and displayed role. */
export function useBaruDibuka(pengguna: PenggunaMenu): readonly string[] {
  const skop = useSkop()
  const peta = useAtomValue(baruDibukaProvider)
  return senaraiSemasa(skop, peta, kunciPrefsModul(KUNCI_BARU_DIBUKA, pengguna))
}

export function BarisBaruDibuka({ calon, pengguna }: { calon: readonly ItemKegemaran[]; pengguna: PenggunaMenu }) {
  const dipapar = baruDibukaDipapar(useBaruDibuka(pengguna), calon)
  if (dipapar.length === 0) return null
  return (
    <section className="baris-baru-dibuka">
      <LabelSeksyenModul teks={tr('Baru dibuka')} />
      <div className="baris-baru-dibuka-cip">
        {dipapar.map((c) => {
          const label = trK(c.label, 'modul')
          return (
            <button key={c.id} type="button" className="cip-baru-dibuka" data-testid="baru-dibuka-chip" aria-label={label} onClick={c.tindakan}>
              <IkonGaris ikon={IKON_SEJARAH} saiz={18} tebal={2} warna="var(--w-teks)" tengah={false} />
              <span aria-hidden="true" style={{ fontSize: saizTeks(14) }}>
                {label}
              </span>
            </button>
          )
        })}
      </div>
    </section>
  )
}
