// The settings sections that edit the stored options: the notifications (the role's three rows,
// the parent's children's-attendance card, quiet hours with their two time fields), the teacher's
// class notice, and the parent's children order with its move buttons.
import type { CSSProperties, ReactNode } from 'react'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { masa12, masaBM } from '../../core/masa_sekolah'
import { useKecerahan } from '../../core/tema/skop_tema'
import { TokAi } from '../../core/tema/tok_ai'
import { tr } from '../../i18n/tr'
import { trSerpih } from '../../i18n/tr_serpih'
import type { DataProfil, KadProfil } from '../profil_sumber/profil_data'
import { TokTetapan, type DataPerananTetapan } from './tetapan_peranan'
import type { TetapanPref } from './tetapan_keadaan'
import { BarisSuis, BulatanHuruf, BulatanIkon, LabelSeksyen, laluanIkonTetapan, _g } from './tetapan_widgets'

/** The quiet hours' subtitle form of a time: the hour not padded (10:00 mlm, 6:30 pg). */
export const jamBm = masaBM
/**
 * Passed on so that importers get both time forms from here: `jamBm` goes into the quiet hours'
 * subtitle, `masa12` into the two time fields.
 */
export { masa12 }

/**
 * `LabelSeksyen` renders an `h2`, so a heading placed among the children should be an `h3`, as the
 * attendance card's heading is. `kunci` becomes the test id, and leaving it out leaves the
 * attribute out.
 */
export function SeksyenTetapan({ tajuk, children, kunci }: { readonly tajuk: string; readonly children: ReactNode; readonly kunci?: string }) {
  return (
    <section data-testid={kunci} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <LabelSeksyen teks={tajuk} />
      {children}
    </section>
  )
}

/**
 * The card pads its sides by 16 but not its top or bottom, because the rows bring their own
 * vertical padding. The rows' divider lines therefore stop 16px short of the card's edges. `gaya`
 * is spread last, so a caller's value wins over the ones set here.
 */
export function KadTetapan({ children, gaya }: { readonly children: ReactNode; readonly gaya?: CSSProperties }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: '0 16px',
        borderRadius: 16,
        background: TokAi.permukaan,
        boxShadow: `inset 0 0 0 1px ${TokAi.sempadan}, 0 1px 2px rgb(15 23 42 / 0.06)`,
        ...gaya,
      }}
    >
      {children}
    </div>
  )
}

const LALUAN_LOCENG_MATI = ['M8.7 3A6 6 0 0 1 18 8a21.3 21.3 0 0 0 .6 5M17 17H3s3-2 3-9a4.67 4.67 0 0 1 .3-1.7M10.3 21a1.94 1.94 0 0 0 3.4 0M2 2l20 20']
/**
 * The stroke runs from (18,15) to (12,9) to (6,15), so its tip points up; the next constant
 * mirrors it with the tip at (12,15).
 */
const LALUAN_NAIK = ['m18 15-6-6-6 6']
const LALUAN_TURUN = ['m6 9 6 6 6-6']

export interface AksiSeksyen {
  /** Runs a settings write; a refusal is reported by the page. */
  readonly simpan: (tulis: () => Promise<unknown>) => void
  /**
   * Takes the row's index and no target value, so the implementation has to work out the new state
   * itself. The two boolean setters below differ: the switches hand them the already negated
   * value.
   */
  readonly togolNotif: (i: 0 | 1 | 2) => Promise<unknown>
  readonly tetapkanSekolah: (v: boolean) => Promise<unknown>
  readonly tetapkanSenyap: (v: boolean) => Promise<unknown>
  /**
   * Receives the field's label, its present value and the setter to call with the chosen time. It
   * returns nothing, so the outcome of the write can't be awaited through it.
   */
  readonly pilihMasa: (label: string, nilai: string, tetapkan: (masa: string) => Promise<unknown>) => void
  readonly tetapkanMula: (v: string) => Promise<unknown>
  readonly tetapkanTamat: (v: string) => Promise<unknown>
}

/**
 * The children's-attendance switch's subtitle: on/off, then each school with its own children
 * (a card's second line names its school; a card without one is the account's school), in the
 * order the cards first name them. One school listed above all the children put a child of
 * another school under it.
 */
export function subSekolah(hidup: boolean, profil: DataProfil | null): string {
  // The parts are collected in a list and joined once at the end, so a part that is left out
  // leaves no stray separator. With account school A, Ali's card without a school and Siti's card
  // naming B, the result is "Hidup · A · Ali · B · Siti" before translation.
  const bahagian = [hidup ? tr('Hidup') : tr('Mati')]
  // Without a profile there are no schools or names to list, so the subtitle is the on/off word
  // alone.
  if (profil === null) return trSerpih(bahagian.join(' · '))
  // A `Map` iterates in insertion order, and setting an existing key again keeps its place. The
  // order of the schools in the subtitle rests on this.
  const ikutSekolah = new Map<string, string[]>()
  // Seeding the account's school puts it ahead of the others whenever a child belongs to it, even
  // if the first card names another school. It also gives an account without cards a school to
  // show.
  if (profil.sekolah !== '') ikutSekolah.set(profil.sekolah, [])
  for (const k of profil.kad) {
    // A second line made only of spaces counts as missing, and trimming keeps the same school with
    // stray spaces from becoming two groups.
    const sekolah = k.sub2.trim() !== '' ? k.sub2.trim() : profil.sekolah
    // Builds a new array for each card, keeping the children of one school in card order.
    ikutSekolah.set(sekolah, [...(ikutSekolah.get(sekolah) ?? []), k.nama])
  }
  for (const [sekolah, anak] of ikutSekolah) {
    // Drops the seeded school when the cards all name other schools. With no cards at all the
    // school stays, giving for example "Hidup · A".
    if (anak.length === 0 && profil.kad.length > 0) continue
    // The key is empty when neither the card nor the account names a school. The children's names
    // are still listed, just without a school before them.
    if (sekolah !== '') bahagian.push(sekolah)
    if (anak.length > 0) bahagian.push(anak.join(', '))
  }
  return trSerpih(bahagian.join(' · '))
}

/** The explanation of a school that sends no attendance notices, with the school's own name. */
export function teksSekolahMati(sekolah: string): string {
  // An empty school name falls back to the general word for a school, so the sentence still has a
  // subject.
  const nama = sekolah !== '' ? sekolah : tr('Sekolah')
  // The school's name is put in after translation, by finding the translated sample name inside
  // the translated sentence. The two translations must therefore spell that name identically; if
  // it isn't found, `replace` returns the sentence unchanged and the sample name stays visible.
  return tr('SK Taman Seri Demo tidak hantar notis ini. Status anak tetap ada di Sekilas.').replace(tr('SK Taman Seri Demo'), nama)
}

/**
 * The switches show `pref` and hold no state of their own, so a tap becomes visible only once the
 * caller passes a new `pref`. Each write is wrapped in a function for `aksi.simpan`, which lets
 * the page decide when it starts and catch its refusal. For a parent, a missing profile still
 * shows the attendance switch; only a loaded profile whose school has notices off swaps it for the
 * static row. The quiet hours row drops its divider when off, since no time fields follow it.
 */
export function SeksyenPemberitahuan(p: {
  readonly pref: TetapanPref
  readonly data: DataPerananTetapan
  readonly penjaga: boolean
  readonly profil: DataProfil | null
  readonly aksi: AksiSeksyen
}) {
  const { pref, data, aksi, profil } = p
  return (
    <SeksyenTetapan tajuk={tr('Pemberitahuan')} kunci="seksyenNotif">
      <KadTetapan>
        {data.barisNotif.map((b, i) => {
          // An index without a stored value reads as on. `??` keeps a stored `false`, which `||`
          // would turn into on.
          const hidup = pref.notif[i] ?? true
          // The last-row test `i === 2` and the cast to `0 | 1 | 2` below both assume three rows.
          // A role with another number of rows would need both changed, along with the type of
          // `togolNotif`.
          return (
            <BarisSuis
              key={i}
              ikon={b.ikonBaris}
              tajuk={trSerpih(b.tajukBaris)}
              sub={trSerpih(hidup ? b.teksHidup : b.teksMati)}
              hidup={hidup}
              akhir={i === 2}
              kunci={`suisNotif${i}`}
              onTap={() => aksi.simpan(() => aksi.togolNotif(i as 0 | 1 | 2))}
            />
          )
        })}
      </KadTetapan>
      {p.penjaga && (
        <>
          <h3 style={{ margin: '16px 0 0', ..._g(TokAi.teks, 700, 16, 22) }}>{tr('Kehadiran anak · ikut sekolah')}</h3>
          <KadTetapan>
            {profil === null || profil.notifKehadiranSekolah ? (
              <BarisSuis
                ikon="sampai"
                tajuk={tr('Anak sudah sampai / tidak hadir')}
                sub={subSekolah(pref.sekolah, profil)}
                hidup={pref.sekolah}
                akhir
                kunci="suisSekolah"
                onTap={() => aksi.simpan(() => aksi.tetapkanSekolah(!pref.sekolah))}
              />
            ) : (
              <SekolahMati tajuk={tr('Anak sudah sampai / tidak hadir')} lencana={tr('Dimatikan oleh sekolah')} keterangan={teksSekolahMati(profil.sekolah)} />
            )}
          </KadTetapan>
        </>
      )}
      <div style={{ marginTop: 8 }}>
        <KadTetapan>
          <BarisSuis
            ikon="senyap"
            tajuk={tr('Waktu senyap')}
            sub={trSerpih(pref.senyap ? tr('Hidup · {jamBm} hingga {jamBm2}', { jamBm: jamBm(pref.mula), jamBm2: jamBm(pref.tamat) }) : tr('Mati · pemberitahuan sampai bila-bila masa'))}
            hidup={pref.senyap}
            akhir={!pref.senyap}
            kunci="suisSenyap"
            onTap={() => aksi.simpan(() => aksi.tetapkanSenyap(!pref.senyap))}
          />
          {pref.senyap && (
            <WaktuSenyap
              labelMula={tr('Dari')}
              labelTamat={tr('Hingga')}
              nota={tr('Pemberitahuan disimpan, dan sampai selepas waktu senyap tamat.')}
              mula={pref.mula}
              tamat={pref.tamat}
              pilih={aksi.pilihMasa}
              padaMula={aksi.tetapkanMula}
              padaTamat={aksi.tetapkanTamat}
            />
          )}
        </KadTetapan>
      </div>
    </SeksyenTetapan>
  )
}

/**
 * Shown in place of the attendance switch, with no button or switch role because the parent can't
 * change the school's choice. It repeats the switch row's 72 minimum height, 40 circle and 12 gap
 * so that the card keeps its layout.
 */
function SekolahMati({ tajuk, lencana, keterangan }: { readonly tajuk: string; readonly lencana: string; readonly keterangan: string }) {
  return (
    <div data-testid="sekolahMati" style={{ display: 'flex', gap: 12, alignItems: 'flex-start', minHeight: 72, padding: '14px 0' }}>
      <BulatanIkon laluan={LALUAN_LOCENG_MATI} latar={TokAi.neutral} warna={TokAi.teksLembut} diameter={40} saizIkon={20} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1, minWidth: 0 }}>
        <span style={_g(TokAi.teks, 600, 16, 22)}>{tajuk}</span>
        <span style={{ alignSelf: 'flex-start', padding: '0 8px', borderRadius: 999, background: TokAi.neutral, boxShadow: `inset 0 0 0 1px ${TokAi.sempadan}`, ..._g(TokAi.teksKedua, 700, 12, 18) }}>
          {lencana}
        </span>
        <span style={_g(TokAi.teksLembut, 400, 14, 20)}>{keterangan}</span>
      </div>
    </div>
  )
}

/**
 * Neither field writes anything itself: a tap passes label, current value and matching setter to
 * `pilih`. The left padding of 52 is the switch row's 40 circle plus its 12 gap, which lines the
 * fields up with the row's text.
 */
function WaktuSenyap(p: {
  readonly labelMula: string
  readonly labelTamat: string
  readonly nota: string
  readonly mula: string
  readonly tamat: string
  readonly pilih: AksiSeksyen['pilihMasa']
  readonly padaMula: (v: string) => Promise<unknown>
  readonly padaTamat: (v: string) => Promise<unknown>
}) {
  return (
    <div style={{ padding: '12px 0 16px 52px' }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <_MedanMasa kunci="masaMula" label={p.labelMula} nilai={p.mula} pilih={() => p.pilih(p.labelMula, p.mula, p.padaMula)} />
        <_MedanMasa kunci="masaTamat" label={p.labelTamat} nilai={p.tamat} pilih={() => p.pilih(p.labelTamat, p.tamat, p.padaTamat)} />
      </div>
      <p style={{ margin: '10px 0 0', ..._g(TokAi.teksLembut, 400, 14, 20) }}>{p.nota}</p>
    </div>
  )
}

/**
 * The button's `aria-label` joins label and time, and the visible spans are hidden from screen
 * readers so that neither is read twice. The halves of the row share its width equally through
 * `flex: '1 1 0'`.
 */
function _MedanMasa({ kunci, label, nilai, pilih }: { readonly kunci: string; readonly label: string; readonly nilai: string; readonly pilih: () => void }) {
  const teks = masa12(nilai)
  return (
    <button type="button" className="tetapan-ketik" data-testid={kunci} aria-label={`${label} ${teks}`} onClick={pilih} style={{ flex: '1 1 0', minWidth: 0, flexDirection: 'column', alignItems: 'stretch', gap: 6 }}>
      <span aria-hidden="true" style={_g(TokAi.teksKedua, 600, 14, 20)}>
        {label}
      </span>
      <span
        aria-hidden="true"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', boxSizing: 'border-box', height: 48, padding: '0 12px', borderRadius: 12, boxShadow: `inset 0 0 0 1.5px ${TokAi.sempadanMedan}`, background: TokAi.isiMedan }}
      >
        <span data-testid={`${kunci}-nilai`} style={_g(TokAi.teks, 600, 16, 22, { angka: true })}>
          {teks}
        </span>
        <IkonSvg laluan={laluanIkonTetapan.jam} saiz={20} warna={TokAi.teksLembut} />
      </span>
    </button>
  )
}

/**
 * Takes a bare `onTap` instead of `AksiSeksyen`, so the caller must both work out the flipped
 * value and save it. The lesson in the subtitle is a fixed example, not the teacher's timetable.
 */
export function SeksyenKelas({ hidup, onTap }: { readonly hidup: boolean; readonly onTap: () => void }) {
  return (
    <SeksyenTetapan tajuk={tr('Kelas saya')} kunci="seksyenKelas">
      <KadTetapan>
        <BarisSuis
          ikon="jam"
          tajuk={tr('Kelas semasa di skrin kunci')}
          sub={trSerpih(hidup ? tr('Hidup · contoh: Matematik · 5 Bestari · 8:00 – 9:00 pg') : tr('Mati · tiada notis berterusan'))}
          hidup={hidup}
          akhir
          kunci="suisLangsung"
          onTap={onTap}
        />
      </KadTetapan>
    </SeksyenTetapan>
  )
}

/**
 * `alih` gets the zero-based index and a direction, while the labels speak of positions counted
 * from one. For the second child `i` is 1, so moving up leads to position 1 (`i`) and moving down
 * to position 3 (`i + 2`). The index in the key keeps two cards with the same `sasaran` apart.
 */
export function SeksyenSusunanAnak({ kad, alih }: { readonly kad: readonly KadProfil[]; readonly alih: (i: number, arah: -1 | 1) => void }) {
  const n = kad.length
  return (
    <SeksyenTetapan tajuk={tr('Susunan anak')} kunci="seksyenSusunan">
      <KadTetapan>
        {kad.map((k, i) => (
          <BarisAnak
            key={`${k.sasaran}-${i}`}
            kedudukan={i + 1}
            kad={k}
            akhir={i === n - 1}
            bolehNaik={i >= 1}
            bolehTurun={i < n - 1}
            naik={() => alih(i, -1)}
            turun={() => alih(i, 1)}
            labelNaik={tr('Naikkan {v1} ke kedudukan {i}', { v1: k.nama, i })}
            labelTurun={tr('Turunkan {v1} ke kedudukan {v2}', { v1: k.nama, v2: i + 2 })}
          />
        ))}
      </KadTetapan>
      <p style={{ margin: 0, ..._g(TokAi.teksLembut, 400, 14, 20) }}>{tr('Susunan ini kekal di Sekilas, Yuran dan semua senarai.')}</p>
    </SeksyenTetapan>
  )
}

/**
 * A lone child can move neither way, so its row has no buttons. Otherwise both are drawn even if
 * one is inactive, which keeps the buttons in line from row to row.
 */
function BarisAnak(p: {
  readonly kedudukan: number
  readonly kad: KadProfil
  readonly akhir: boolean
  readonly bolehNaik: boolean
  readonly bolehTurun: boolean
  readonly naik: () => void
  readonly turun: () => void
  readonly labelNaik: string
  readonly labelTurun: string
}) {
  const tok = TokTetapan.of(useKecerahan())
  // Empty lines are filtered out before joining, so one missing part leaves no dangling separator,
  // and the subtitle isn't rendered if both are missing.
  const sub = [p.kad.sub, p.kad.sub2].filter((t) => t !== '').join(' · ')
  return (
    <div data-testid="barisAnak" style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 72, ...(p.akhir ? {} : { borderBottom: `1px solid ${TokAi.garis}` }) }}>
      <span style={{ width: 28, flex: 'none', textAlign: 'center', ..._g(TokAi.teksLembut, 700, 16, 22, { angka: true }) }}>{p.kedudukan}</span>
      <BulatanHuruf huruf={p.kad.huruf} latar={tok.latarPenjaga} warna={tok.warnaPenjaga} diameter={40} saiz={16} />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span data-testid="namaAnak" style={_g(TokAi.teks, 600, 16, 22)}>
          {p.kad.nama}
        </span>
        {sub !== '' && <span style={_g(TokAi.teksLembut, 400, 14, 20)}>{sub}</span>}
      </span>
      {(p.bolehNaik || p.bolehTurun) && (
        <>
          <_ButangAlih kunci={`naik${p.kedudukan}`} ikon={LALUAN_NAIK} label={p.labelNaik} aktif={p.bolehNaik} onTap={p.naik} />
          <_ButangAlih kunci={`turun${p.kedudukan}`} ikon={LALUAN_TURUN} label={p.labelTurun} aktif={p.bolehTurun} onTap={p.turun} />
        </>
      )}
    </div>
  )
}

/**
 * An inactive button keeps its 48 by 48 space but is faded, disabled, out of the tab order and
 * hidden from screen readers. Its label is dropped too, because it would name a position that
 * doesn't exist, such as 0 for the first child.
 */
function _ButangAlih({ kunci, ikon, label, aktif, onTap }: { readonly kunci: string; readonly ikon: readonly string[]; readonly label: string; readonly aktif: boolean; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={kunci}
      className="tetapan-butang"
      aria-label={aktif ? label : undefined}
      aria-hidden={aktif ? undefined : true}
      tabIndex={aktif ? undefined : -1}
      disabled={!aktif}
      onClick={aktif ? onTap : undefined}
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none', width: 48, height: 48, borderRadius: 12, border: 0, background: 'transparent', opacity: aktif ? 1 : 0.35, cursor: aktif ? 'pointer' : 'default' }}
    >
      <IkonSvg laluan={ikon} saiz={22} warna={aktif ? TokAi.teks : TokAi.teksLembut} />
    </button>
  )
}
