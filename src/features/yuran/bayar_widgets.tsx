// The pieces the pay page is drawn with: its cards, tick rows, method tiles and amount rows, the
// payer card with the receipt e-mail, the notices of the charge and of mixed bank accounts, and
// the bottom bar. None keeps state: the page owns every value and action and draws them again.
import type { ReactNode } from 'react'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { ButangKecutCincin } from '../../core/kit/butang_sibuk'
import { teksTakPutus } from '../../core/kit/teks'
import { gayaPbd, varPbd } from '../../core/tema/pbd_token'
import { ATRIBUT_BAR_BAWAH } from '../../core/paparan_global'
import { wangRMRapat } from '../../core/wang'
import { tr } from '../../i18n/tr'
import type { KumpulanAkaun, PratontonCaj } from './bayar_caj'
import { IKON_YURAN } from './ikon_yuran'
import './bayar_widgets.css'

/**
 * The frame other cards of the page can share. The optional key becomes the test id; without it
 * the attribute is left out.
 */
export function KadBayar({ children, kunci }: { children: ReactNode; kunci?: string }) {
  return (
    <section className="kad-bayar" data-testid={kunci} style={{ background: varPbd('permukaan'), borderColor: varPbd('garis') }}>
      {children}
    </section>
  )
}

/**
 * Drawing only, hidden from screen readers: the row around it carries the checkbox role and the
 * checked state, so using this box alone would leave the tick unannounced.
 */
export function KotakTanda({ ditanda }: { ditanda: boolean }) {
  return (
    <span
      className="kotak-tanda"
      aria-hidden="true"
      style={ditanda ? { background: varPbd('teks'), borderColor: varPbd('teks') } : { background: varPbd('permukaan'), borderColor: varPbd('garisKuat') }}
    >
      {ditanda && <IkonSvg laluan={IKON_YURAN.tanda} saiz={16} warna={varPbd('permukaan')} />}
    </span>
  )
}

export interface PropsBarisTanda {
  readonly ditanda: boolean
  readonly label: string
  /**
   * Already formatted text, shown as it is. Null leaves the column out, whereas an empty string
   * would still draw an empty one.
   */
  readonly jumlah?: string | null
  readonly nota?: string | null
  /** None: the row shows its state but does not react. */
  readonly onTap?: (() => void) | null
  /**
   * A minimum height in pixels, 48 by default; a long label or a note can make the row taller.
   */
  readonly tinggi?: number
  /** The label stays in ink when unticked (an agreement, not a fee). */
  readonly kuat?: boolean
  readonly kunci?: string
}

/**
 * A controlled checkbox row: it reports a tap and waits for the page to pass the new ditanda back.
 * Without onTap it leaves the tab order and is marked aria-disabled, but it still shows its state
 * and amount.
 */
export function BarisTanda({ ditanda, label, jumlah = null, nota = null, onTap = null, tinggi = 48, kuat = false, kunci }: PropsBarisTanda) {
  // One colour serves both label and amount. An unticked fee fades to the soft tone; ticked rows
  // and those marked kuat keep the full ink. The note stays soft in either case.
  const warna = ditanda || kuat ? varPbd('teks') : varPbd('teksLembut')
  return (
    <div
      className="baris-tanda-bayar"
      role="checkbox"
      aria-checked={ditanda}
      aria-disabled={onTap === null}
      tabIndex={onTap === null ? -1 : 0}
      data-testid={kunci}
      data-ditanda={ditanda ? 'ya' : 'tidak'}
      style={{ minHeight: tinggi }}
      onClick={onTap ?? undefined}
      onKeyDown={(e) => {
        // A div gets no keyboard handling from the browser, so Space and Enter are mapped to the
        // tap by hand. A row without an action lets both keys through untouched.
        if (onTap !== null && (e.key === ' ' || e.key === 'Enter')) {
          // Without this, Space would also scroll the page while it ticks the row.
          e.preventDefault()
          onTap()
        }
      }}
    >
      <KotakTanda ditanda={ditanda} />
      <span className="baris-tanda-teks">
        <span style={gayaPbd(400, warna, 16, 22)}>{label}</span>
        {nota !== null && <span style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>{nota}</span>}
      </span>
      {jumlah !== null && <span style={gayaPbd(700, warna, 16, 22)}>{jumlah}</span>}
    </div>
  )
}

/**
 * One payment method as a radio tile. The tile does not know its siblings: the page must pass
 * dipilih as true to one tile at a time. Tapping the tile that is already chosen calls onTap
 * again, so the handler must bear being repeated.
 */
export function PilihanCara({ tajuk, subtajuk, dipilih, onTap, kunci }: { tajuk: string; subtajuk: string; dipilih: boolean; onTap: () => void; kunci: string }) {
  return (
    <div
      className="pilihan-cara"
      role="radio"
      aria-checked={dipilih}
      tabIndex={0}
      data-testid={kunci}
      onClick={onTap}
      onKeyDown={(e) => {
        // As with the tick rows, the keys a native control would answer are wired by hand, and the
        // default is stopped so that Space does not scroll.
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault()
          onTap()
        }
      }}
      style={
        dipilih
          ? { background: varPbd('aksenLatar'), border: `2px solid ${varPbd('aksen')}` }
          : { background: varPbd('permukaan'), border: `1.5px solid ${varPbd('garisKuat')}` }
      }
    >
      <span className="pilihan-cara-bulat" aria-hidden="true" style={{ borderColor: dipilih ? varPbd('aksen') : varPbd('garisKuat') }}>
        {dipilih && <span style={{ background: varPbd('aksen') }} />}
      </span>
      <span className="pilihan-cara-teks">
        <span style={gayaPbd(700, varPbd('teks'), 16, 22)}>{tajuk}</span>
        <span style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>{subtajuk}</span>
      </span>
    </div>
  )
}

/**
 * A label and an amount that arrives already formatted. The optional colour tints the amount
 * alone; the label keeps its secondary tone.
 */
export function BarisJumlah({ label, jumlah, warna, kunci }: { label: string; jumlah: string; warna?: string; kunci?: string }) {
  return (
    <div className="baris-jumlah" data-testid={kunci}>
      <span style={gayaPbd(400, varPbd('teksKedua'), 16, 22)}>{teksTakPutus(label)}</span>
      <span style={gayaPbd(700, warna ?? varPbd('teks'), 16, 22)}>{jumlah}</span>
    </div>
  )
}

/**
 * Appended after the translated error sentence in the payer card, so the sample address stays the
 * same in each language.
 */
export const CONTOH_EMEL = 'nama@contoh.com'

export interface PropsKadPembayar {
  readonly namaPembayar: string
  /**
   * The address in use, shown while the card is not being edited. The text being typed lives apart
   * in teksMedan, so a half-typed address does not replace this one.
   */
  readonly emel: string
  readonly sunting: boolean
  readonly teksMedan: string
  /**
   * Marks the field as wrong and, when ralatEmel is null, brings up the built-in message with the
   * sample address.
   */
  readonly tidakSah: boolean
  readonly simpanProfil: boolean
  /**
   * A ready message from the page. When set, it marks the field by itself and is shown in place of
   * the built-in one.
   */
  readonly ralatEmel: string | null
  readonly onTukar: () => void
  readonly onTaip: (teks: string) => void
  readonly onSimpan: () => void
  /** None while the typed text is not a valid address. */
  readonly onGuna: (() => void) | null
}

/**
 * The payer card has two faces, picked by sunting: a form with the field, the save tick and the
 * use button, or the address in use with a link to change it. Typing, ticking and switching face
 * are all reported to the page, which must pass the new values back, or the field would keep its
 * old text.
 */
export function KadPembayar(p: PropsKadPembayar) {
  // Either cause turns the border red, sets aria-invalid and links the field to the message. In
  // the message, + binds before ??, so a given ralatEmel stands alone: with ralatEmel "x" the text
  // is just "x", while with null and tidakSah true it is the translated sentence followed by the
  // sample address.
  const ralat = p.tidakSah || p.ralatEmel !== null
  return (
    <KadBayar kunci="bayarKadPembayar">
      <div className="kad-pembayar-atas">
        <span style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>{tr('Nama pembayar · dari profil anda')}</span>
        <span data-testid="bayarPembayar" style={gayaPbd(700, varPbd('teks'), 16, 22)}>
          {p.namaPembayar}
        </span>
      </div>
      <hr className="garis-bayar" style={{ borderColor: varPbd('garis') }} />
      {p.sunting ? (
        <div className="kad-pembayar-borang">
          <label htmlFor="bayar-emel" style={gayaPbd(700, varPbd('teksKedua'), 14, 20)}>
            {tr('E-mel untuk bil dan e-resit')}
          </label>
          <input
            id="bayar-emel"
            data-testid="bayarEmel"
            type="email"
            inputMode="email"
            autoComplete="email"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            value={p.teksMedan}
            aria-invalid={ralat}
            aria-describedby={ralat ? 'bayar-emel-ralat' : undefined}
            onChange={(e) => p.onTaip(e.target.value)}
            style={{ ...gayaPbd(400, varPbd('teks'), 16, 22), background: varPbd('medanLatar'), borderColor: ralat ? varPbd('bahaya') : varPbd('garisKuat') }}
          />
          {ralat && (
            <p id="bayar-emel-ralat" className="baris-ralat" role="alert" data-testid="bayarRalatEmel" style={gayaPbd(700, varPbd('bahayaTeks'), 14, 20)}>
              <IkonSvg laluan={IKON_YURAN.ralat} saiz={16} />
              {p.ralatEmel ?? tr('Alamat e-mel tidak sah. Contoh: ') + CONTOH_EMEL}
            </p>
          )}
          <p style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>{tr('Tiada e-mel? Guna e-mel ahli keluarga. Resit juga sentiasa ada dalam app.')}</p>
          <BarisTanda ditanda={p.simpanProfil} label={tr('Simpan e-mel ini ke profil')} onTap={p.onSimpan} kuat kunci="bayarSimpan" />
          {p.onGuna !== null && (
            <button type="button" className="butang-garis-bayar" data-testid="bayarGunaEmel" onClick={p.onGuna} style={{ ...gayaPbd(600, varPbd('teks'), 16, 22), background: varPbd('permukaan'), borderColor: varPbd('garisKuat') }}>
              {p.simpanProfil ? tr('Guna e-mel ini · simpan ke profil') : tr('Guna e-mel ini untuk bayaran ini')}
            </button>
          )}
        </div>
      ) : (
        <div className="kad-pembayar-papar">
          <span className="kad-pembayar-emel">
            <span style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>{tr('E-resit dihantar ke')}</span>
            <span data-testid="bayarEmelPapar" style={gayaPbd(700, varPbd('teks'), 16, 22)}>
              {p.emel}
            </span>
          </span>
          <button type="button" className="pautan-tukar" data-testid="bayarTukarEmel" aria-label={tr('Tukar e-mel e-resit')} onClick={p.onTukar} style={gayaPbd(700, varPbd('pautan'), 16, 22, 0, 'underline')}>
            {tr('Tukar')}
          </button>
        </div>
      )}
    </KadBayar>
  )
}

/**
 * Shown when the chosen fees belong to different bank accounts. The number in the heading is the
 * length of the list, and the card does not check it, so the page decides when there is a mix to
 * show. Each button hands its whole group back through onPilih. The group's kunci serves as both
 * React key and test id, so it must be unique within the list.
 */
export function KadAkaunCampur({ kumpulan, onPilih }: { kumpulan: readonly KumpulanAkaun[]; onPilih: (k: KumpulanAkaun) => void }) {
  return (
    <div className="kad-akaun-campur" role="status" data-testid="bayarCampur" style={{ background: varPbd('amaranLatar'), borderColor: varPbd('amaranGaris') }}>
      <strong style={gayaPbd(700, varPbd('amaranTeks'), 16, 22)}>{tr('Yuran ini masuk ke {n} akaun bank berbeza', { n: kumpulan.length })}</strong>
      <p style={gayaPbd(400, varPbd('amaranTeks'), 14, 20)}>
        {tr('Setiap akaun dibayar sebagai bil berasingan dan ada resit sendiri. Pilih satu akaun untuk dibayar dahulu; selebihnya kekal dalam senarai.')}
      </p>
      {kumpulan.map((k) => (
        <button
          key={k.kunci}
          type="button"
          className="butang-garis-bayar"
          data-testid={`bayarCampur-${k.kunci}`}
          onClick={() => onPilih(k)}
          style={{ ...gayaPbd(600, varPbd('teks'), 16, 22), background: varPbd('permukaan'), borderColor: varPbd('amaranGaris') }}
        >
          {tr('Bayar {akaun} dahulu', { akaun: k.akaunNama })}
        </button>
      ))}
    </div>
  )
}

/**
 * The alert role has screen readers announce the failure as soon as the notice appears. Asking for
 * the charge again is left to the page through onCuba; the notice stays until the page stops
 * drawing it.
 */
export function NotisCajGagal({ onCuba }: { onCuba: () => void }) {
  return (
    <div className="notis-caj-gagal" role="alert" data-testid="bayarCajGagal" style={{ background: varPbd('bahayaLatar'), borderColor: varPbd('bahayaGaris') }}>
      <strong style={gayaPbd(700, varPbd('bahayaTeks'), 16, 22)}>{tr('Caj belum dapat dikira · semak internet')}</strong>
      <p style={gayaPbd(400, varPbd('bahayaTeks'), 14, 20)}>{tr('Jumlah akhir datang dari sistem sekolah, bukan dari telefon anda.')}</p>
      <button type="button" className="butang-garis-bayar" data-testid="bayarKiraCaj" onClick={onCuba} style={{ ...gayaPbd(700, varPbd('bahayaTeks'), 16, 22), background: varPbd('permukaan'), borderColor: varPbd('bahayaGaris') }}>
        {tr('Kira semula caj')}
      </button>
    </div>
  )
}

/**
 * One banner for two opposite pieces of advice about a bill under check: with belumDibayar the
 * payer may go on with the same bill or cancel it, without it they are told not to pay again. The
 * flag switches test id, icon, heading and text together, so the pieces cannot disagree; the
 * warning colours stay the same.
 */
export function BannerDisemak({ belumDibayar }: { belumDibayar: boolean }) {
  return (
    <div className="banner-disemak" role="status" data-testid={belumDibayar ? 'bayarBelumDibayar' : 'bayarDisemak'} style={{ background: varPbd('amaranLatar'), borderColor: varPbd('amaranGaris') }}>
      <IkonSvg laluan={belumDibayar ? IKON_YURAN.maklumat : IKON_YURAN.jam} saiz={22} warna={varPbd('amaranTeks')} />
      <span>
        <strong style={gayaPbd(700, varPbd('amaranTeks'), 16, 22)}>{belumDibayar ? tr('Bayaran belum dibuat') : tr('Sedang disemak bank · Jangan bayar semula')}</strong>
        <p style={gayaPbd(400, varPbd('amaranTeks'), 14, 20)}>
          {belumDibayar
            ? tr('Tiada bayaran dibuat di bank untuk bil ini. Teruskan bayaran dengan bil yang sama, atau batalkan bil.')
            : tr('Kami akan maklumkan bila selesai.')}
        </p>
      </span>
    </div>
  )
}

export interface PropsBarBawahBayar {
  /**
   * Independent of the other cases: the note about earlier unpaid months is drawn above whichever
   * buttons the bar shows, and it blocks nothing.
   */
  readonly amaranLangkau: boolean
  /**
   * Counts only together with disemak; on its own it changes nothing in the bar.
   */
  readonly belumDibayar: boolean
  /**
   * Null keeps the continue button in its accent colours but takes its action away and marks it
   * aria-disabled.
   */
  readonly onTeruskan: (() => void) | null
  readonly onBatal: () => void
  readonly disemak: boolean
  /** Malay; translated here. */
  readonly nota: string
  /**
   * The reason paying is blocked, used as the text of the dead button itself. Null means not
   * blocked; an empty string would still block, because the test is against null.
   */
  readonly sebabSekat: string | null
  readonly fpx: boolean
  readonly sibuk: boolean
  readonly labelFpx: string
  readonly labelBankin: string
  readonly onBayar: () => void
  readonly onBankin: () => void
  /**
   * The charge summary needs both this and teksJumlah; if either is null the whole block is left
   * out, so a charge is not shown without its total.
   */
  readonly teksCaj: string | null
  readonly teksJumlah: string | null
  /** The charge row's label, already translated; "Caj FPX" when not given. */
  readonly labelCaj?: string
}

/**
 * The bar's full-width button. Two things can stop it: mati also gives it the pale, outlined look,
 * while a null onTap leaves the accent look and just removes the click.
 */
function Butang({ kunci, onTap, mati = false, children }: { kunci: string; onTap: (() => void) | null; mati?: boolean; children: ReactNode }) {
  // Drives both the click handler and aria-disabled. The native disabled attribute is not used, so
  // a dead button can still take focus and have its text read out.
  const aktif = !mati && onTap !== null
  return (
    <button
      type="button"
      className="butang-bar-bayar"
      data-testid={kunci}
      aria-disabled={!aktif}
      onClick={aktif ? onTap : undefined}
      style={mati ? { background: varPbd('permukaan'), border: `1.5px solid ${varPbd('garisKuat')}` } : { background: varPbd('aksen'), border: 'none' }}
    >
      {children}
    </button>
  )
}

/**
 * Takes text that is already translated, so callers pass it through tr first. The icon is a list
 * of paths; without one the text stands alone.
 */
function Nota({ ikon, teks }: { ikon?: readonly string[]; teks: string }) {
  return (
    <p className="nota-bar-bayar" style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>
      {ikon !== undefined && <IkonSvg laluan={ikon} saiz={16} warna={varPbd('teksLembut')} />}
      {teks}
    </p>
  )
}

/**
 * Picks one set of buttons for the bar, and the order of the tests is the rule: a bill under check
 * comes first, then a reason that blocks paying, then the method. For example, with disemak true,
 * belumDibayar false and a sebabSekat given, the bar shows the waiting button and the reason is
 * not drawn.
 */
export function BarBawahBayar(p: PropsBarBawahBayar) {
  let isi: ReactNode
  // Must be tested before the plain disemak case below, which would otherwise catch an unpaid bill
  // too and hide the ways to continue or cancel it.
  if (p.disemak && p.belumDibayar) {
    isi = (
      <>
        <BannerDisemak belumDibayar />
        <Butang kunci="bayarTeruskanBil" onTap={p.onTeruskan}>
          <span style={gayaPbd(700, varPbd('atasAksen'), 17, 24)}>{tr('Teruskan bayaran')}</span>
        </Butang>
        <button type="button" className="pautan-batal-bil" data-testid="bayarBatalBil" onClick={p.onBatal} style={gayaPbd(600, varPbd('teks'), 16, 22, 0, 'underline')}>
          {tr('Batal bil')}
        </button>
      </>
    )
  } else if (p.disemak) {
    // While the bank's answer is awaited the bar offers no pay action at all, just a dead button,
    // so a second payment cannot be started from here.
    isi = (
      <>
        <BannerDisemak belumDibayar={false} />
        <Butang kunci="bayarMenunggu" onTap={null} mati>
          <span style={gayaPbd(700, varPbd('teksKedua'), 17, 24)}>{tr('Menunggu bank')}</span>
        </Butang>
      </>
    )
  } else if (p.sebabSekat !== null) {
    // The reason takes the place of the pay label, so the payer reads why nothing happens on the
    // very button they would press.
    isi = (
      <Butang kunci="bayarButangMati" onTap={null} mati>
        <span style={gayaPbd(700, varPbd('teksKedua'), 16, 22)}>{p.sebabSekat}</span>
      </Butang>
    )
  } else if (p.fpx) {
    // Payment through FPX. While sibuk is true the button loses its click handler, so a second tap
    // does not call onBayar again. The note arrives in Malay and is translated here, unlike
    // labelFpx and labelCaj, which are drawn as they come.
    isi = (
      <>
        {p.teksCaj !== null && p.teksJumlah !== null && (
          <div className="ringkas-caj" data-testid="bayarRingkasBawah">
            <span style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>{p.labelCaj ?? tr('Caj FPX')}</span>
            <span style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>{p.teksCaj}</span>
            <span style={gayaPbd(700, varPbd('teksKedua'), 16, 22)}>{tr('Jumlah')}</span>
            <span style={gayaPbd(700, varPbd('teksKedua'), 16, 22)}>{p.teksJumlah}</span>
          </div>
        )}
        <ButangKecutCincin sibuk={p.sibuk} warnaLatar={varPbd('aksen')} warnaCincin={varPbd('atasAksen')} label={tr('Menyambung…')}>
          <button type="button" className="butang-fpx" data-testid="bayarButang" onClick={p.sibuk ? undefined : p.onBayar}>
            <span className="butang-fpx-label" style={gayaPbd(700, varPbd('atasAksen'), 17, 24)}>
              {p.labelFpx}
            </span>
            <span className="tag-fpx" style={{ ...gayaPbd(800, varPbd('atasAksen'), 14, 21, 0.04), borderColor: varPbd('atasAksen') }}>
              FPX
            </span>
          </button>
        </ButangKecutCincin>
        <Nota ikon={IKON_YURAN.bank} teks={tr(p.nota)} />
      </>
    )
  } else {
    // Payment by bank transfer: the button leads on through onBankin. The charge summary and the
    // page's own nota are not used in this case; a fixed note tells the payer what the next step
    // holds.
    isi = (
      <>
        <Butang kunci="bayarBankin" onTap={p.onBankin}>
          <IkonSvg laluan={IKON_YURAN.bank} saiz={22} warna={varPbd('atasAksen')} />
          <span className="butang-fpx-label" style={gayaPbd(700, varPbd('atasAksen'), 17, 24)}>
            {p.labelBankin}
          </span>
        </Butang>
        <Nota teks={tr('Seterusnya: no. akaun sekolah + muat naik slip')} />
      </>
    )
  }
  // The frame is common to the cases above. The skipped-months note comes before the chosen
  // buttons, so it is read before the payer reaches them.
  return (
    <div className="bar-bawah-bayar" data-testid="bayarBarBawah" {...ATRIBUT_BAR_BAWAH} style={{ background: varPbd('permukaan'), borderTopColor: varPbd('garis') }}>
      {p.amaranLangkau && (
        <p className="nota-amaran-bayar" role="status" style={{ ...gayaPbd(600, varPbd('amaranTeks'), 14, 20), background: varPbd('amaranLatar'), borderColor: varPbd('amaranGaris') }}>
          {tr('Ada bulan lebih awal yang belum dibayar. Anda masih boleh teruskan.')}
        </p>
      )}
      {isi}
    </div>
  )
}

/**
 * The charge lines of a preview, as amount rows: the FPX part, then the rest the school's system
 * adds (its handling charge beside an FPX part, else the whole charge as FPX's service charge).
 * Nothing while the charge is not known.
 */
export function BarisCaj({ pratonton, kunci }: { pratonton: PratontonCaj; kunci: string }) {
  // A failed or missing charge counts as 0, so the second row is drawn only for a known remainder
  // above zero. With cajSen 150 and cajFpxSen 100 the rows are 100 sen for FPX and 50 for the
  // school's handling; with 150 and 0 there is one row of 150 under the service charge label; with
  // 100 and 100 the remainder is 0 and just the FPX row is left.
  const caj = pratonton.gagal ? 0 : (pratonton.cajSen ?? 0)
  return (
    <>
      {pratonton.cajFpxSen > 0 && <BarisJumlah kunci={`${kunci}CajFpx`} label={tr('Caj FPX')} jumlah={wangRMRapat(pratonton.cajFpxSen)} />}
      {caj - pratonton.cajFpxSen > 0 && (
        <BarisJumlah
          kunci={`${kunci}CajSekolah`}
          label={pratonton.cajFpxSen > 0 ? tr('Caj pengendalian sekolah') : tr('Caj perkhidmatan FPX')}
          jumlah={wangRMRapat(caj - pratonton.cajFpxSen)}
        />
      )}
    </>
  )
}
