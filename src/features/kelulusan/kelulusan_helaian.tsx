// The decision sheet of one approval item: its header, the drawn slip of a bank-in, the details,
// the notes, and below them either the normal actions (approve, the statement tick, the class
// choice, the secondary actions) or a reason form. It keeps no state: the approvals screen owns
// every choice and redraws the sheet after each. Back, Escape, a tap outside and a drag down by
// the handle close it.
import { motion } from 'motion/react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { useHelaianModal } from '../../core/kit/helaian_modal'
import { useSeretTutup } from '../../core/kit/seret_tutup'
import { argbKeCss, type Argb } from '../../core/tema/argb'
import { varKt } from '../../core/tema/kutipan_token'
import { useKecerahan } from '../../core/tema/skop_tema'
import { varW } from '../../core/tema/warna_css'
import { gayaUg } from '../../core/utama/gaya_ug'
import { tr } from '../../i18n/tr'
import type { PilihanSebab } from './kelulusan_logik'
import { KelulusanToken } from './kelulusan_token'
import { useSentuhAkar } from '../../core/sentuh_akar'

const IKON_TANDA = 'M20 6 9 17l-5-5'
const IKON_TUTUP = 'M18 6 6 18M6 6l12 12'
const IKON_AMARAN = 'm21.73 18-8-14a2 2 0 0 0-3.48 0l-8 14A2 2 0 0 0 4 21h16a2 2 0 0 0 1.73-3M12 9v4M12 17h.01'
/**
 * The longest reason, applied twice to the same field: `maxLength` limits typing, and the change
 * handler cuts a value that arrives some other way. A text of 320 characters is passed on as its
 * first 300.
 */
const HAD_SEBAB = 300

/**
 * The label is also the React key and part of the test id, so two actions in one list must not
 * share it.
 */
export interface AksiHelaian {
  readonly label: string
  readonly onTap: () => void
}

/**
 * Passing this object is what makes the footer appear, even with every list empty. The class
 * fields are drawn in the scrolling order of the body, the others in the footer.
 */
export interface TindakanBiasa {
  readonly sekunder: readonly AksiHelaian[]
  /**
   * An empty list hides the class choice. A class is known to the sheet by its position alone, so
   * an owner that reorders the list must move `kelasDipilih` with it.
   */
  readonly kelas: readonly { readonly label: string; readonly nota: string }[]
  /**
   * Index from 0 into `kelas`; a value outside the list leaves every class unchecked.
   */
  readonly kelasDipilih: number
  /**
   * Left out, the classes are still drawn but a tap on one does nothing.
   */
  readonly onPilihKelas?: (i: number) => void
  /**
   * Shows the statement tick and makes the approve button wait for it. When false,
   * `penyataDisemak` has no effect.
   */
  readonly semakPenyata: boolean
  readonly penyataDisemak: boolean
  /**
   * Carries no new value: the owner flips its own flag and passes it back as `penyataDisemak`.
   */
  readonly onTogolPenyata?: () => void
  /**
   * Not tied to `teksMati`: with this true and a text there, both buttons are drawn; with neither,
   * the footer has just the secondary row.
   */
  readonly adaUtama: boolean
  readonly labelUtama: string
  readonly onUtama: () => void
  /** Why approving is impossible, on a button that never reacts; empty shows none. */
  readonly teksMati: string
}

/**
 * Everything the reason form shows, held by the caller. `onUbah` receives the whole text after an
 * edit, and the caller must return it as `teks`, because a controlled field otherwise goes back to
 * the old value.
 */
export interface BorangSebab {
  readonly labelKumpulan: string
  readonly labelTeks: string
  readonly bantu: string
  readonly labelButang: string
  readonly teks: string
  /**
   * Empty means no error. A text here reddens the field's border, marks the field invalid and adds
   * an alert below the help line, but leaves the confirm button enabled.
   */
  readonly ralat: string
  readonly onUbah: (teks: string) => void
  /**
   * Called on every tap of the confirm button with nothing checked first. Rules on the text or the
   * choice belong to the caller, which answers through `ralat`.
   */
  readonly onSahkan: () => void
  readonly onBatal: () => void
  /**
   * The codes serve as React keys and as the value reported on a tap, so they must differ within
   * the list.
   */
  readonly pilihan: readonly PilihanSebab[]
  /**
   * Compared with each `kod`; a code that matches none leaves all chips unselected.
   */
  readonly kodDipilih: string
  readonly onPilihSebab: (kod: string) => void
}

export interface NotaHelaian {
  readonly teks: string
  readonly bahaya: boolean
}

/**
 * Amount and time come as finished texts, and nothing is computed from them here. `labelAkses` has
 * to say what matters on the slip, because the drawn paper is hidden from screen readers.
 */
export interface DataSlip {
  readonly labelAkses: string
  readonly bank: string
  readonly warna: Argb
  readonly amaun: string
  readonly sekolah: string
  readonly ruj: string
  readonly masa: string
}

/**
 * Nothing here makes `tindakan` and `borang` exclusive: given both, the sheet draws the form and
 * the footer together. Showing the form in place of the actions therefore means leaving `tindakan`
 * out.
 */
export interface PropsHelaianKelulusan {
  readonly eyebrow: string
  readonly tajuk: string
  readonly subtajuk: string
  /**
   * Each label is the React key of its row, so labels within one item must be distinct.
   */
  readonly butiran: readonly { readonly label: string; readonly nilai: string }[]
  readonly onTutup: () => void
  readonly slip?: DataSlip | null
  readonly nota: readonly NotaHelaian[]
  readonly tindakan?: TindakanBiasa | null
  readonly borang?: BorangSebab | null
}

/**
 * Shared by the eyebrow and the headings of both choice groups. `as const` keeps 'uppercase' a
 * literal type; widened to string, it would not fit React's style type.
 */
const labelSeksyen = { ...gayaUg(700, varW('teksLemah'), 12, 16, { jarakHuruf: 0.96 }), textTransform: 'uppercase', margin: 0 } as const

/**
 * Draws the parts from top to bottom and decides which exist. The class choice and the reason form
 * sit inside the body, while the footer is its sibling. `data-kaki` marks a body that has a
 * footer; `|| undefined` removes the attribute otherwise, where a plain false would be written out
 * as "false" and still match an attribute selector.
 */
export function HelaianKelulusan(p: PropsHelaianKelulusan) {
  useSentuhAkar()
  // `dialog` is spread onto the element first, so the class, label and test id written after it
  // win over properties of the same name.
  const { dialog } = useHelaianModal<null>(null, () => p.onTutup())
  // The two halves go to different elements: `permukaan` to the whole moving surface, `mulaSeret`
  // to the handle's pointer-down alone.
  const seret = useSeretTutup(() => p.onTutup())
  // Looked up for the current brightness on every draw. Its colours are ARGB numbers and must pass
  // through `argbKeCss`, unlike the results of `varKt` and `varW`, which go into styles as they
  // are.
  const token = KelulusanToken.of(useKecerahan())
  // Folds undefined into null, so the later `!== null` checks cover an omitted property as well.
  const t = p.tindakan ?? null
  return (
    <dialog {...dialog} className="kl-helaian" aria-label={p.tajuk} data-testid="kl-helaian">
      <motion.div className="kl-helaian-permukaan" {...seret.permukaan}>
        <div className="kl-helaian-badan" data-kaki={t !== null || undefined} data-testid="kl-helaian-badan">
          <div className="kl-pemegang-seret" data-testid="kl-pemegang" onPointerDown={seret.mulaSeret}>
            <span className="kl-pemegang" aria-hidden="true" style={{ background: argbKeCss(token.pemegang) }} />
          </div>
          <div className="kl-helaian-kepala">
            <div style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: '1 1 auto', minWidth: 0 }}>
              <p style={labelSeksyen}>{p.eyebrow}</p>
              <h2 style={{ ...gayaUg(800, varW('teks'), 20, 26, { jarakHuruf: -0.2 }), margin: 0 }}>{p.tajuk}</h2>
              <p style={{ ...gayaUg(400, varKt('teksLembut'), 15, 21), margin: 0 }}>{p.subtajuk}</p>
            </div>
            <button type="button" className="kl-tutup" aria-label={tr('Tutup')} data-kunci="helaian-tutup" data-testid="helaian-tutup" onClick={p.onTutup}>
              <span style={{ background: varKt('latarMedan') }}>
                <IkonGaris ikon={IKON_TUTUP} saiz={20} tebal={2} warna={varKt('teksLembut')} tengah={false} />
              </span>
            </button>
          </div>
          {p.slip && <KertasSlip slip={p.slip} garis={token.pemegang} />}
          <div className="kl-butiran">
            {p.butiran.map((b) => (
              <div key={b.label} className="kl-butiran-baris">
                <span style={gayaUg(400, varW('teksLemah'), 15, 21)}>{b.label}</span>
                <span style={gayaUg(700, varW('teks'), 15, 21, { tabular: true })}>{b.nilai}</span>
              </div>
            ))}
          </div>
          {p.nota.map((n, i) => (
            <Nota key={i} nota={n} merahGaris={token.merahGaris} />
          ))}
          {t !== null && t.kelas.length > 0 && <PilihKelas t={t} />}
          {p.borang && <BorangSebabIsi b={p.borang} merahGaris={token.merahGaris} />}
        </div>
        {t !== null && <KakiTindakan t={t} />}
      </motion.div>
    </dialog>
  )
}

/**
 * `bahaya` alone selects red or amber for the text, background, border and test id. Only the red
 * border comes from the token as a number, which is why that branch converts it.
 */
function Nota({ nota, merahGaris }: { nota: NotaHelaian; merahGaris: Argb }) {
  const warna = nota.bahaya ? varKt('merahTeks') : varKt('ambarTeks')
  return (
    <div
      className="kl-nota"
      role="note"
      data-testid={nota.bahaya ? 'kl-nota-bahaya' : 'kl-nota-amaran'}
      style={{ background: nota.bahaya ? varKt('merahLatar') : varKt('ambarLatar'), borderColor: nota.bahaya ? argbKeCss(merahGaris) : varKt('ambar') }}
    >
      <IkonGaris ikon={IKON_AMARAN} saiz={20} tebal={2} warna={warna} tengah={false} />
      <span style={gayaUg(600, warna, 15, 21)}>{nota.teks}</span>
    </div>
  )
}

/** The slip drawn once per opened sheet: a dashed tray holding the tilted paper. */
function KertasSlip({ slip, garis }: { slip: DataSlip; garis: Argb }) {
  // The ink has fixed colours, so it does not follow the theme as the tray around it does. The
  // defaults let the small lines give a weight alone, and the zero margin leaves the spacing
  // between lines to the column's gap of 6.
  const g = (berat: number, saiz = 12, tinggi = 16, warna = '#1F2937') => ({ ...gayaUg(berat, warna, saiz, tinggi, { tabular: true }), margin: 0 })
  // Grey strokes standing for further print; they carry no data, and the width is relative to the
  // column.
  const bar = (lebar: string) => <span style={{ display: 'block', width: lebar, height: 6, borderRadius: 3, background: '#E5E7EB' }} />
  // The tray is announced as one image by its label, with the paper hidden so its lines are not
  // read as well. The dashed outline is inset by half a pixel and made 1px smaller because a
  // stroke is centred on its path: in a tray 200px wide it runs from 0.5 to 199.5, and its 1px
  // width stays inside 0 to 200.
  return (
    <div className="kl-dulang" role="img" aria-label={slip.labelAkses} data-testid="kl-slip" style={{ background: varKt('latarMedan') }}>
      <svg className="kl-garis-putus" aria-hidden="true">
        <rect x="0.5" y="0.5" rx="14" style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }} fill="none" stroke={argbKeCss(garis)} strokeWidth="1" strokeDasharray="3 3" />
      </svg>
      <div className="kl-kertas" aria-hidden="true">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span data-testid="kl-slip-warna" style={{ width: 18, height: 18, borderRadius: 4, background: argbKeCss(slip.warna), flex: 'none' }} />
            <p style={g(800, 13, 17)}>{slip.bank}</p>
          </div>
          <p style={g(700, 12, 16, '#15803D')}>{tr('Pindahan berjaya')}</p>
          <p style={g(800, 22, 26)}>{slip.amaun}</p>
          <p style={{ ...g(400), borderTop: '1px solid #CBD5E1', paddingTop: 6 }}>{tr('Kepada: {sekolah}', { sekolah: slip.sekolah })}</p>
          <p style={g(400)}>{tr('Ruj: {ruj}', { ruj: slip.ruj })}</p>
          <p style={g(400)}>{slip.masa}</p>
          {bar('80%')}
          {bar('55%')}
        </div>
      </div>
    </div>
  )
}

/**
 * Drawn only for a non-empty list, which the sheet checks first. A tap reports an index and
 * changes nothing here; the ring fills once the owner passes that index back.
 */
function PilihKelas({ t }: { t: TindakanBiasa }) {
  return (
    <div className="kl-pilih-kelas" role="radiogroup" aria-label={tr('Kelas untuk murid ini')}>
      <p style={labelSeksyen}>{tr('MASUKKAN KE KELAS')}</p>
      {t.kelas.map((k, i) => {
        // Comparing positions keeps two classes with the same label apart, as does the index in
        // the key. With `kelasDipilih` 1, only the second row is checked.
        const pilih = i === t.kelasDipilih
        // The spoken name joins label and note, "1 Ceria, n" for example, so the visible texts are
        // hidden from screen readers to avoid a second reading.
        return (
          <button
            key={`${i}-${k.label}`}
            type="button"
            role="radio"
            aria-checked={pilih}
            aria-label={`${k.label}, ${k.nota}`}
            className="kl-kelas"
            data-testid={`kl-kelas-${i}`}
            onClick={() => t.onPilihKelas?.(i)}
            style={{ background: pilih ? varKt('aksenLatar') : varW('permukaan'), border: pilih ? `2px solid ${varKt('aksen')}` : `1.5px solid ${varKt('garisLuar')}` }}
          >
            <span className="kl-cincin" aria-hidden="true" style={{ border: `2px solid ${pilih ? varKt('aksen') : varKt('garisLuar')}` }}>
              {pilih && <span style={{ width: 10, height: 10, borderRadius: 5, background: varKt('aksen') }} />}
            </span>
            <span aria-hidden="true" style={{ display: 'flex', flexDirection: 'column' }}>
              <span style={gayaUg(700, varW('teks'), 16, 22)}>{k.label}</span>
              <span style={gayaUg(400, varW('teksLemah'), 14, 20)}>{k.nota}</span>
            </span>
          </button>
        )
      })}
    </div>
  )
}

/**
 * Top to bottom: the statement tick, the approve button, the button that explains why approving is
 * impossible, and the secondary actions. The first three depend on separate conditions; the
 * secondary row is kept even when empty.
 */
function KakiTindakan({ t }: { t: TindakanBiasa }) {
  // Live when no tick is asked for, or once it is given. A bank-in not yet ticked gives `!true ||
  // false`, which is false; the tick turns it true. This gates approving alone, so the secondary
  // actions work either way.
  const hidup = !t.semakPenyata || t.penyataDisemak
  // An approve button that is not live is both disabled and without a handler, and is dimmed to
  // 0.4 so the state can be seen.
  return (
    <div className="kl-kaki">
      {t.semakPenyata && (
        <button type="button" className="kl-semak" role="checkbox" aria-checked={t.penyataDisemak} data-testid="kl-semak-penyata" onClick={() => t.onTogolPenyata?.()}>
          <span
            className="kl-kotak"
            aria-hidden="true"
            style={t.penyataDisemak ? { background: varW('teks') } : { background: varW('permukaan'), border: `2px solid ${varKt('garisLuar')}` }}
          >
            {t.penyataDisemak && <IkonGaris ikon={IKON_TANDA} saiz={16} tebal={3} warna={varW('permukaan')} tengah={false} />}
          </span>
          <span style={gayaUg(400, varW('teks'), 16, 22)}>{tr('Saya sudah semak wang ini masuk dalam penyata bank sekolah')}</span>
        </button>
      )}
      {t.adaUtama && (
        <button
          type="button"
          className="kl-butang"
          data-testid="kl-utama"
          disabled={!hidup}
          onClick={hidup ? t.onUtama : undefined}
          style={{ background: varKt('aksen'), opacity: hidup ? 1 : 0.4, border: 0 }}
        >
          <IkonGaris ikon={IKON_TANDA} saiz={22} tebal={2.5} warna={varKt('atasAksen')} tengah={false} />
          <span style={gayaUg(700, varKt('atasAksen'), 17, 22, { tabular: true })}>{t.labelUtama}</span>
        </button>
      )}
      {t.teksMati !== '' && (
        <button type="button" className="kl-butang" data-testid="kl-mati" disabled style={{ background: varKt('neutralLatar'), border: `1.5px solid ${varKt('garisLuar')}` }}>
          <span style={gayaUg(700, varKt('teksLembut'), 16, 22)}>{t.teksMati}</span>
        </button>
      )}
      <div className="kl-sekunder-baris">
        {t.sekunder.map((a) => (
          <button
            key={a.label}
            type="button"
            data-testid={`kl-sekunder-${a.label}`}
            onClick={a.onTap}
            style={{ ...gayaUg(700, varW('teks'), 16, 22), background: varW('permukaan'), border: `1.5px solid ${varKt('garisLuar')}`, cursor: 'pointer' }}
          >
            {a.label}
          </button>
        ))}
      </div>
    </div>
  )
}

/**
 * Returns a fragment, so its parts become direct children of the sheet's body and take part in
 * that layout without a wrapper.
 */
function BorangSebabIsi({ b, merahGaris }: { b: BorangSebab; merahGaris: Argb }) {
  // The label and the help line are tied to the field by fixed ids, so only one such form may be
  // in the document at a time. The field's height is three of its own lines plus 20px: at a line
  // height of 22px, 86px.
  return (
    <>
      {b.pilihan.length > 0 && (
        <div role="radiogroup" aria-label={b.labelKumpulan}>
          <p style={labelSeksyen}>{b.labelKumpulan}</p>
          <div className="kl-cip-sebab-senarai">
            {b.pilihan.map((s) => {
              // Matched by code, since the visible label depends on the language.
              const pilih = s.kod === b.kodDipilih
              // `s.label` goes through `tr` here, so choices arrive untranslated, whereas the
              // form's other texts are shown exactly as the caller passes them.
              return (
                <button
                  key={s.kod}
                  type="button"
                  role="radio"
                  aria-checked={pilih}
                  className="kl-cip-sebab"
                  data-testid={`kl-sebab-${s.kod}`}
                  onClick={() => b.onPilihSebab(s.kod)}
                  style={{
                    ...gayaUg(700, pilih ? varKt('merahTeks') : varW('teks'), 15, 20),
                    background: pilih ? varKt('merahLatar') : varW('permukaan'),
                    border: pilih ? `2px solid ${varKt('merah')}` : `1.5px solid ${varKt('garisLuar')}`,
                  }}
                >
                  {tr(s.label)}
                </button>
              )
            })}
          </div>
        </div>
      )}
      <label htmlFor="kl-medan-sebab" style={gayaUg(700, varKt('teksLembut'), 14, 20)}>
        {b.labelTeks}
      </label>
      <textarea
        id="kl-medan-sebab"
        className="kl-medan"
        data-testid="kl-medan-sebab"
        rows={3}
        maxLength={HAD_SEBAB}
        autoCapitalize="off"
        value={b.teks}
        aria-invalid={b.ralat !== '' || undefined}
        aria-describedby="kl-bantu-sebab"
        onChange={(e) => b.onUbah(e.target.value.slice(0, HAD_SEBAB))}
        style={{ ...gayaUg(400, varW('teks'), 16, 22), background: varKt('latarMedan'), border: `1.5px solid ${b.ralat !== '' ? varKt('merah') : varKt('garisLuar')}`, height: 'calc(3lh + 20px)' }}
      />
      <p id="kl-bantu-sebab" style={{ ...gayaUg(400, varW('teksLemah'), 14, 20), margin: 0 }}>
        {b.bantu}
      </p>
      {b.ralat !== '' && (
        <p role="alert" data-testid="kl-ralat-sebab" style={{ ...gayaUg(700, varKt('merahTeks'), 14, 20), margin: 0 }}>
          {b.ralat}
        </p>
      )}
      <button
        type="button"
        className="kl-butang"
        data-testid="kl-bahaya"
        onClick={b.onSahkan}
        style={{ background: varKt('merahLatar'), border: `1.5px solid ${argbKeCss(merahGaris)}` }}
      >
        <span style={gayaUg(700, varKt('merahTeks'), 17, 22)}>{b.labelButang}</span>
      </button>
      <button type="button" className="kl-batal" data-testid="kl-batal" onClick={b.onBatal} style={gayaUg(600, varW('teks'), 16, 22)}>
        {tr('Batal, kembali')}
      </button>
    </>
  )
}
