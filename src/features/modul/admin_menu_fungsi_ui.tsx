// The parts the administrators' and clerks' menu draws its lower half with: the function list
// (groups of modules that open into their functions, each marked as in the app or as a web
// page), the toggle that opens the whole list, the account section with its sign-out row, the
// sign-out confirmation sheet, and the card of a search that found nothing. They hold no state:
// every flag, count and action comes from the screen.
import type { ReactNode } from 'react'
import { tr } from '../../i18n/tr'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { kadDekor } from '../../core/kit/kad'
import { KeadaanKosong } from '../../core/kit/keadaan_kosong'
import { saizTeks } from '../../core/kit/teks'
import { useTema } from '../../core/tema/skop_tema'
import type { BarisFungsi, KumpulanHasilFungsi } from './admin_menu_jubin'
import './admin_menu.css'

/**
 * The "h.01" strokes are almost zero long, so they draw as the three bullets of the list, and the
 * "h13" strokes are the lines beside them.
 */
const IKON_SENARAI = 'M3 6h.01M3 12h.01M3 18h.01M8 6h13M8 12h13M8 18h13'
const IKON_ATAS = 'm18 15-6-6-6 6'
const IKON_BAWAH = 'm6 9 6 6 6-6'
const IKON_KANAN = 'm9 18 6-6-6-6'
const IKON_LUAR = 'M15 3h6v6M10 14 21 3M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6'
/**
 * Exported, unlike the icons around it, so that other modules can draw the same mark; here it
 * heads the sign-out row of SeksyenAkaun.
 */
export const IKON_LOG_KELUAR = 'M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9'
const IKON_CARI = 'M21 21l-4.3-4.3M19 11a8 8 0 1 1-16 0 8 8 0 0 1 16 0z'

/**
 * The box is hidden from assistive technology because it adds nothing to the label of the row it
 * sits in. `bahaya` has to change two things together: the class of the box and the stroke colour
 * handed to the icon.
 */
function KotakIkon({ ikon, bahaya = false }: { ikon: string; bahaya?: boolean }) {
  return (
    <span className={`admin-kotak-ikon${bahaya ? ' admin-kotak-ikon--bahaya' : ''}`} aria-hidden="true">
      <IkonGaris ikon={ikon} saiz={20} tebal={2} warna={bahaya ? 'var(--w-ralat)' : 'var(--w-utama)'} tengah={false} />
    </span>
  )
}

/**
 * The whole block is aria-hidden, so a button that uses it must carry its own aria-label or it has
 * no accessible name; the callers here build that label from the same texts. Only an undefined
 * `sub` drops the second line, while an empty string would still draw an empty one. `akhir` sits
 * inside the title line, after the text.
 */
function DuaBaris({ tajuk, sub, akhir }: { tajuk: string; sub?: string; akhir?: ReactNode }) {
  return (
    <span className="admin-dua-baris" aria-hidden="true">
      <span className="admin-dua-baris-tajuk" style={{ fontSize: saizTeks(15) }}>
        {tajuk}
        {akhir}
      </span>
      {sub !== undefined && (
        <span className="admin-dua-baris-sub" style={{ fontSize: saizTeks(13) }}>
          {sub}
        </span>
      )}
    </span>
  )
}

/** A section title, upper-cased; the caller translates it. */
export function TajukSeksyen({ teks }: { teks: string }) {
  // The text itself is upper-cased, not just its styling, so whatever reads the heading from the
  // page gets capitals too.
  return (
    <h2 className="admin-tajuk-seksyen" style={{ fontSize: saizTeks(12) }}>
      {teks.toUpperCase()}
    </h2>
  )
}

/**
 * Keeps no open flag of its own: a press only calls `padaTekan`, and the arrow, title and
 * aria-expanded change when the caller passes a new `terbuka`. `n` goes into the title of the
 * closed state, `natif` into the subtitle in both states.
 */
export function TogolFungsi({ terbuka, n, natif, padaTekan }: { terbuka: boolean; n: number; natif: number; padaTekan: () => void }) {
  const tema = useTema()
  // The title names what a press will do, so it reads "hide" while the list is open; the present
  // state is told by aria-expanded.
  const tajuk = terbuka ? tr('Sembunyi senarai fungsi') : tr('Tunjuk semua {n} fungsi', { n })
  const sub = tr('{n} terus dalam app, selebihnya halaman web dalam app tanpa log masuk semula', { n: natif })
  return (
    <button
      type="button"
      className="admin-baris admin-togol"
      data-testid="togol-fungsi"
      aria-expanded={terbuka}
      aria-label={`${tajuk}, ${sub}`}
      style={kadDekor(tema, { radius: 16 })}
      onClick={padaTekan}
    >
      <KotakIkon ikon={IKON_SENARAI} />
      <DuaBaris tajuk={tajuk} sub={sub} />
      <IkonGaris ikon={terbuka ? IKON_ATAS : IKON_BAWAH} saiz={18} tebal={2} warna="var(--w-teks-lemah)" tengah={false} />
    </button>
  )
}

/**
 * Hands the whole row to `buka`, so the caller can tell a web page from an in-app link. The test
 * id uses the untranslated title and so stays the same in any language. `pertama` leaves out the
 * dividing line above the first row of a panel.
 */
function BarisFungsiUi({ b, pertama, buka }: { b: BarisFungsi; pertama: boolean; buka: (b: BarisFungsi) => void }) {
  const tajuk = tr(b.tajuk)
  return (
    <button
      type="button"
      className={`admin-fungsi${pertama ? '' : ' admin-garis-atas'}`}
      data-testid={`fungsi-${b.tajuk}`}
      aria-label={`${tajuk}${tr(b.web ? ', dibuka sebagai halaman web' : ', dalam app')}`}
      onClick={() => buka(b)}
    >
      <DuaBaris
        tajuk={tajuk}
        sub={tr(b.sub)}
        akhir={
          b.web ? undefined : (
            <span className="admin-pil-dalam-app" style={{ fontSize: saizTeks(11) }}>
              {tr('Dalam app')}
            </span>
          )
        }
      />
      <IkonGaris ikon={b.web ? IKON_LUAR : IKON_KANAN} saiz={16} tebal={2} warna="var(--w-teks-lemah)" tengah={false} />
    </button>
  )
}

export interface PropsSenaraiFungsi {
  readonly kumpulan: readonly KumpulanHasilFungsi[]
  /**
   * Asked for each module on every render, so the caller decides whether one module or several may
   * be open at once.
   */
  readonly terbuka: (id: string) => boolean
  /**
   * Gets just the module id, without its group, which is why ids must be unique over the whole
   * catalogue.
   */
  readonly togol: (id: string) => void
  readonly buka: (b: BarisFungsi) => void
}

/**
 * Draws the groups in the order given and filters nothing itself; tapisFungsi has already left out
 * empty groups and modules. Group names, module ids and function titles serve as React keys, so
 * each must be unique among its siblings. The rows of a closed module are not rendered at all.
 */
export function SenaraiFungsi({ kumpulan, terbuka, togol, buka }: PropsSenaraiFungsi) {
  const tema = useTema()
  return (
    <div className="admin-senarai-fungsi">
      {kumpulan.map((g) => (
        <section key={g.nama} className="admin-kumpulan-fungsi">
          <h3 className="admin-kumpulan-fungsi-nama" style={{ fontSize: saizTeks(15) }}>
            {tr(g.nama)}
          </h3>
          <div className="admin-kad" style={kadDekor(tema, { radius: 16 })}>
            {g.modul.map((e, i) => {
              // The trailing underscore keeps this flag apart from the `buka` callback, which the
              // rows below still need.
              const buka_ = terbuka(e.modul.id)
              // Counts the rows left after role and search, not the module's full list, so the
              // number shrinks while a search is on.
              const n = e.baris.length
              // With "kutipan" as an administrator's search, module "yk" has 16 rows and natif 3,
              // giving "16 fungsi · 3 dalam app"; "ys" has 1 row and natif 0, giving "1 fungsi ·
              // versi web".
              const jenis = e.natif < 1 ? tr('versi web') : tr('{n} dalam app', { n: e.natif })
              const ringkas = tr('{n} fungsi · {jenis}', { n, jenis })
              return (
                <div key={e.modul.id}>
                  <button
                    type="button"
                    className={`admin-baris${i === 0 ? '' : ' admin-garis-atas'}`}
                    data-testid={`modul-${e.modul.id}`}
                    aria-expanded={buka_}
                    aria-label={`${tr(e.modul.nama)}, ${ringkas}`}
                    onClick={() => togol(e.modul.id)}
                  >
                    <KotakIkon ikon={e.modul.ikon} />
                    <DuaBaris tajuk={tr(e.modul.nama)} sub={ringkas} />
                    <IkonGaris ikon={buka_ ? IKON_ATAS : IKON_BAWAH} saiz={18} tebal={2} warna="var(--w-teks-lemah)" tengah={false} />
                  </button>
                  {buka_ && (
                    <div className="admin-panel-fungsi">
                      {e.baris.map((b, k) => (
                        <BarisFungsiUi key={b.tajuk} b={b} pertama={k === 0} buka={buka} />
                      ))}
                    </div>
                  )}
                </div>
              )
            })}
          </div>
        </section>
      ))}
    </div>
  )
}

/** A round count badge: the count below 100, else "99+". */
export function LencanaBulat({ n, kunci }: { n: number; kunci?: string }) {
  // Zero is drawn like any other number, so a caller that wants no badge for an empty count must
  // leave the component out, as SeksyenAkaun does. Without `kunci` the badge carries no test id.
  return (
    <span className="admin-lencana" data-testid={kunci} style={{ fontSize: saizTeks(12) }}>
      {n < 100 ? n : '99+'}
    </span>
  )
}

export interface BarisAkaunAdmin {
  readonly ikon: string
  /**
   * React key of the row and the tail of its test ids ("akaun-…" and "lencana-akaun-…"), so it
   * must be unique within the list.
   */
  readonly kunci: string
  /**
   * Zero or less draws no badge; from 100 up the badge shows "99+".
   */
  readonly lencana: number
  readonly onTap: () => void
  /** Malay; shown through `tr`. */
  readonly sub: string
  /**
   * Malay, translated when drawn, like `sub`.
   */
  readonly tajuk: string
}

/**
 * The sign-out row is fixed after the caller's rows and keeps its dividing line even when `baris`
 * is empty. It needs no aria-label because its text, unlike that of the rows above, is not hidden
 * from assistive technology. `padaKeluar` only reports the press; asking for confirmation is left
 * to the caller.
 */
export function SeksyenAkaun({ baris, padaKeluar }: { baris: readonly BarisAkaunAdmin[]; padaKeluar: () => void }) {
  const tema = useTema()
  return (
    <section className="admin-seksyen-akaun">
      <TajukSeksyen teks={tr('Akaun')} />
      <div className="admin-kad" style={kadDekor(tema, { radius: 16 })}>
        {baris.map((b, i) => (
          <button
            key={b.kunci}
            type="button"
            className={`admin-baris${i === 0 ? '' : ' admin-garis-atas'}`}
            data-testid={`akaun-${b.kunci}`}
            aria-label={`${tr(b.tajuk)}, ${tr(b.sub)}`}
            onClick={b.onTap}
          >
            <KotakIkon ikon={b.ikon} />
            <DuaBaris tajuk={tr(b.tajuk)} sub={tr(b.sub)} />
            {b.lencana > 0 && <LencanaBulat n={b.lencana} kunci={`lencana-akaun-${b.kunci}`} />}
            <IkonGaris ikon={IKON_KANAN} saiz={16} tebal={2} warna="var(--w-teks-lemah)" tengah={false} />
          </button>
        ))}
        <button type="button" className="admin-baris admin-garis-atas" data-testid="log-keluar" onClick={padaKeluar}>
          <KotakIkon ikon={IKON_LOG_KELUAR} bahaya />
          <span className="admin-keluar-teks" style={{ fontSize: saizTeks(15) }}>
            {tr('Log keluar')}
          </span>
        </button>
      </div>
    </section>
  )
}

/** The keys the menus' sign-out sheet (drawn in the menu's own tree) is found by. */
export const KUNCI_LOG_KELUAR_MENU = { helaian: 'helaian-log-keluar', sah: 'sahkan-keluar', batal: 'batal-keluar' } as const

/**
 * `tajuk` is shown as given, so the caller supplies it already translated, while the message and
 * button text are translated here. The button calls `padaPadam`, which has to clear the search,
 * since this card holds no search text.
 */
export function KadTiadaHasil({ tajuk, padaPadam }: { tajuk: string; padaPadam: () => void }) {
  return (
    <div data-testid="tiada-hasil">
      <KeadaanKosong
        ikon={{ laluan: IKON_CARI }}
        tajuk={tajuk}
        mesej={tr('Cuba perkataan lain, contoh resit, kelas atau markah. Fungsi yang tiada dalam app tetap ada di laman web sekolah.')}
        labelButang={tr('Padam carian')}
        padaTekan={padaPadam}
        kunciButang="kosong-tindakan"
        jenis="tiada"
      />
    </div>
  )
}
