// The office inbox rows of the broadcast screen: a thread that opens in place into its bubbles,
// three ready replies and a reply field, and the link to the student search. Stateless: the host
// keeps which thread is open, the reply texts and the replies sent, and does the sending.
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { tr } from '../../i18n/tr'
import { gayaSiaran, IKON_SIARAN } from './siaran_lalu'

/**
 * One bubble of an open thread. It carries no id of its own, so the list below keys bubbles by
 * position; that holds while bubbles are appended at the end and not reordered.
 */
export interface GelembungPeti {
  /**
   * True for a message that came in, false for one the office wrote. The host derives it as the
   * opposite of dariSaya, and gives false to replies just sent from this screen.
   */
  readonly masuk: boolean
  readonly teks: string
  /**
   * Text ready to show, not a date: the host has already formatted it, and for a reply just sent
   * it also carries the word "dihantar".
   */
  readonly masa: string
}

/**
 * Each entry is both the label of its button and the exact text handed to onHantar, so a change
 * here changes what recipients read. The text is also the React key, so two entries must not be
 * equal.
 */
export const BALASAN_SEDIA = ['Baik, kami uruskan', 'Sila datang ke pejabat', 'Terima kasih, sudah diterima'] as const

export interface PropsBarisBenangPeti {
  readonly id: number
  readonly nama: string
  readonly namaPendek: string
  readonly inisial: string
  readonly sub: string
  readonly masa: string
  /**
   * The preview line is ready made: the host puts "Anda: " in front of the office's own last
   * message and swaps in a reply just sent before the list reloads.
   */
  readonly pratonton: string
  /**
   * Drives two things that must agree: the name's weight (800 against 600) and the words ", mesej
   * baharu" in the row's spoken label.
   */
  readonly baru: boolean
  readonly penjaga: boolean
  readonly dikembang: boolean
  readonly akhir: boolean
  readonly onTap: () => void
  readonly gelembung: readonly GelembungPeti[]
  /**
   * The raw text of the field, spaces included. The field is controlled, so typing shows only if
   * padaUbahBalas stores the new text and the host passes it back.
   */
  readonly balas: string
  readonly padaUbahBalas: (t: string) => void
  /**
   * Gets either a ready reply or the whole field as typed. Trimming, the check for empty text and
   * the check for a reply already under way are left to the host.
   */
  readonly onHantar: (teks: string) => void
  readonly memuat: boolean
  /** The thread has loaded, so a reply has a message to answer. */
  readonly bolehBalas: boolean
}

export function BarisBenangPeti(p: PropsBarisBenangPeti) {
  // One string serves as the visible label and the field's spoken name, so the two cannot drift
  // apart.
  const labelBalas = tr('Balas {namaPendek}', { namaPendek: p.namaPendek })
  // Only marks the send button through data-ada; for "   " it is false. The button's disabled
  // state follows bolehBalas alone, so blank text can still reach onHantar, where the host drops
  // it.
  const ada = p.balas.trim() !== ''
  // The flags are written as "value || undefined" because React would render a false data
  // attribute as the string "false", which a plain attribute selector still matches. The row
  // button stays in place when open, so the same tap closes the thread, and the panel under it
  // exists only while dikembang is true.
  return (
    <div className="sn-benang" data-akhir={p.akhir || undefined} data-testid={`siaran-benang-${p.id}`}>
      <button
        type="button"
        className="sn-benang__baris"
        aria-expanded={p.dikembang}
        aria-label={`${p.nama}, ${p.sub}${p.baru ? ', mesej baharu' : ''}${p.dikembang ? '. Tutup.' : '. Buka.'}`}
        onClick={p.onTap}
      >
        <span className="sn-inisial" data-penjaga={p.penjaga || undefined} aria-hidden="true" style={gayaSiaran('inherit', 16, 16, 800)}>
          {p.inisial}
        </span>
        <span className="sn-lajur sn-lajur--isi">
          <span className="sn-baris sn-baris--antara">
            <span style={gayaSiaran('var(--ut-teks)', 16, 22, p.baru ? 800 : 600)}>{p.nama}</span>
            <span style={gayaSiaran('var(--ut-teks-lemah)', 13, 20)}>{p.masa}</span>
          </span>
          <span style={gayaSiaran('var(--ut-teks-lemah)', 14, 20)}>{p.sub}</span>
          <span data-testid={`siaran-pratonton-${p.id}`} style={gayaSiaran('var(--ut-teks-badan)', 15, 21)}>
            {p.pratonton}
          </span>
        </span>
      </button>
      {p.dikembang && (
        <div className="sn-dikembang" data-testid="siaran-benang-terbuka">
          {p.memuat && p.gelembung.length === 0 && (
            <div className="sn-pemuat">
              <PemuatTarvika saiz={24} />
            </div>
          )}
          {p.gelembung.map((g, i) => (
            <div key={i} className="sn-gelembung" data-masuk={g.masuk || undefined} data-testid="siaran-gelembung">
              <span style={gayaSiaran('var(--ut-teks)', 15, 21)}>{g.teks}</span>
              <span style={gayaSiaran('var(--ut-teks-lemah)', 12, 16)}>{g.masa}</span>
            </div>
          ))}
          <div className="sn-balut">
            {BALASAN_SEDIA.map((t) => (
              <button key={t} type="button" className="sn-pil-balas" disabled={!p.bolehBalas} onClick={() => p.onHantar(t)} style={gayaSiaran('var(--ut-teks)', 14, 20, 700)}>
                {t}
              </button>
            ))}
          </div>
          <div className="sn-baris sn-baris--bawah">
            <label className="sn-lajur sn-lajur--isi">
              <span style={gayaSiaran('var(--ut-teks-badan)', 14, 20, 700)}>{labelBalas}</span>
              <input
                type="text"
                className="sn-medan"
                data-testid="siaran-balas"
                maxLength={5000}
                aria-label={labelBalas}
                value={p.balas}
                onChange={(e) => p.padaUbahBalas(e.target.value)}
                style={{ ...gayaSiaran('var(--ut-teks)', 16, 22), height: 48 }}
              />
            </label>
            <button
              type="button"
              className="sn-hantar-balas"
              data-testid="siaran-hantar-balas"
              data-ada={ada || undefined}
              aria-label={tr('Hantar balasan')}
              disabled={!p.bolehBalas}
              onClick={() => p.onHantar(p.balas)}
            >
              <IkonGaris tengah={false} ikon={IKON_SIARAN.hantar} saiz={20} />
            </button>
          </div>
        </div>
      )}
    </div>
  )
}

export function PautanCariMurid({ onTap }: { readonly onTap: () => void }) {
  return (
    <a
      href="#"
      className="sn-kad sn-pautan-cari"
      data-testid="siaran-cari-murid"
      aria-label={tr('Mesej penjaga murid tertentu, cari murid')}
      onClick={(e) => {
        // Without this the "#" address would be followed, which changes the page's hash and jumps
        // to the top; the anchor is used for its looks and role, and onTap does the moving.
        e.preventDefault()
        onTap()
      }}
    >
      <IkonGaris tengah={false} ikon={IKON_SIARAN.cari} saiz={20} />
      <span className="sn-lajur--isi" style={gayaSiaran('var(--ut-teks)', 16, 22, 700)}>
        {tr('Mesej penjaga murid tertentu · cari murid')}
      </span>
      <IkonGaris tengah={false} ikon={IKON_SIARAN.chevron} saiz={20} />
    </a>
  )
}
