// The shared parts of the notices pages (section card, state chip, selectable tile, state tabs,
// reading bar, notice card, outlined button) and the detail of one notice with who has read it.
// None of them keeps state: the page passes in what is chosen and every action.
import type { ReactNode } from 'react'
import type { UseQueryResult } from '@tanstack/react-query'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { ButangSekunder } from '../../core/kit/butang_sekunder'
import { tr } from '../../i18n/tr'
import { BarisJejak, KadNotis, KeadaanNotis, type ButiranNotis, type JejakNotis, type SenaraiNotis } from './notis_guru_data'
import './notis_guru.css'

/**
 * Each value is SVG path data that IkonNotis takes as its laluan. Separate strokes share one
 * string, each starting with its own move command, so an icon stays a single value. The const
 * assertion fixes the keys, so a misspelt icon name fails type checking.
 */
export const IKON_NOTIS = {
  pensel: 'M12 20h9M16.376 3.622a1 1 0 0 1 3.002 3.002L7.368 18.635a2 2 0 0 1-.855.506l-2.872.838.838-2.872a2 2 0 0 1 .506-.854z',
  hantar: 'M14.536 21.686a.5.5 0 0 0 .937-.024l6.5-19a.496.496 0 0 0-.635-.635l-19 6.5a.5.5 0 0 0-.024.937l7.93 3.18a2 2 0 0 1 1.112 1.11zM21.854 2.147l-10.94 10.939',
  jam: 'M12 6v6l4 2M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0',
  loceng: 'M10.268 21a2 2 0 0 0 3.464 0M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326',
  pembesar: 'm3 11 18-5v12L3 14v-3zM11.6 16.8a3 3 0 1 1-5.8-1.6',
  muatTurun: 'M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4M7 10l5 5 5-5M12 15V3',
  kunci: 'M5 11h14a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2zM7 11V7a5 5 0 0 1 10 0v4',
  tanda: 'M20 6 9 17l-5-5',
  tambah: 'M12 5v14M5 12h14',
  kalendar: 'M8 2v4M16 2v4M3 10h18M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z',
  pangkah: 'M18 6 6 18M6 6l12 12',
} as const

/**
 * React turns the unitless gap into pixels, so jarak 10 becomes 10px between the children. Without
 * kunci the test id attribute is left out altogether.
 */
export function KadSeksyen({ children, jarak, kunci }: { readonly children: ReactNode; readonly jarak: number; readonly kunci?: string }) {
  return (
    <section className="ng-seksyen" style={{ gap: jarak }} data-testid={kunci}>
      {children}
    </section>
  )
}

/**
 * Both forms carry the same class. Set kepala when the label titles a section, so that screen
 * reader users can reach it by heading.
 */
export function LabelHurufNotis({ teks, kepala = false }: { readonly teks: string; readonly kepala?: boolean }) {
  return kepala ? <h2 className="ng-label-huruf">{teks}</h2> : <p className="ng-label-huruf">{teks}</p>
}

/**
 * The raw state goes into data-keadaan and only the visible text is translated, so styles and
 * tests can select on the state whatever the language.
 */
export function CipKeadaan({ keadaan }: { readonly keadaan: KeadaanNotis }) {
  return (
    <span className="ng-cip" data-keadaan={keadaan}>
      {KeadaanNotis.label(keadaan)}
    </span>
  )
}

export interface PropsPetakPilih {
  readonly dipilih: boolean
  readonly onTap: () => void
  readonly children: ReactNode
  /**
   * Becomes aria-label, which replaces the children as the spoken name. A label must therefore
   * repeat whatever the tile shows that matters, such as its count.
   */
  readonly label?: string
  readonly tinggiMin: number
  /**
   * A CSS padding value such as "0 12px"; left undefined, no inline padding is set and the
   * stylesheet decides.
   */
  readonly ruang?: string
  readonly kiri?: boolean
  /** Announced as a plain button with its pressed state, not as a switch. */
  readonly tanpaTogol?: boolean
  readonly kunci?: string
}

/**
 * A switch reports its state through aria-checked and a plain button through aria-pressed. The
 * three conditional attributes change together on tanpaTogol, so the tile never carries both
 * states; React leaves out the undefined ones. Tapping only calls onTap, and the look changes once
 * the parent passes a new dipilih.
 */
export function PetakPilih(p: PropsPetakPilih) {
  return (
    <button
      type="button"
      className="ng-petak"
      role={p.tanpaTogol ? undefined : 'switch'}
      aria-pressed={p.tanpaTogol ? p.dipilih : undefined}
      aria-checked={p.tanpaTogol ? undefined : p.dipilih}
      aria-label={p.label}
      data-testid={p.kunci}
      onClick={p.onTap}
      style={{ minHeight: p.tinggiMin, padding: p.ruang, alignItems: p.kiri ? 'flex-start' : 'center', textAlign: p.kiri ? 'left' : 'center' }}
    >
      {p.children}
    </button>
  )
}

/**
 * Draws one tile for each entry of KeadaanNotis.semua, in that order. The counts are a partial
 * record, so a state without an entry shows 0 in the tile and in its spoken label alike; the two
 * must use the same fallback to agree.
 */
export function TabNotis({ pilih, kira, onPilih }: { readonly pilih: KeadaanNotis; readonly kira: Partial<Record<KeadaanNotis, number>>; readonly onPilih: (k: KeadaanNotis) => void }) {
  return (
    <div className="ng-tab" role="group" aria-label={tr('Keadaan makluman')}>
      {KeadaanNotis.semua.map((k) => (
        <PetakPilih key={k} kunci={`tabNotis_${k}`} dipilih={k === pilih} onTap={() => onPilih(k)} tinggiMin={56} tanpaTogol label={`${KeadaanNotis.label(k)}, ${kira[k] ?? 0}`}>
          <span className="ng-tab-label">{KeadaanNotis.label(k)}</span>
          <span className="ng-tab-kira">{kira[k] ?? 0}</span>
        </PetakPilih>
      ))}
    </div>
  )
}

export function BarKemajuanNotis({ peratus, trek, isi, tinggi, label }: { readonly peratus: number; readonly trek: string; readonly isi: string; readonly tinggi: number; readonly label?: string }) {
  // Turns a percentage into a fraction held between 0 and 1, so the fill cannot overflow its
  // track: 37 gives 0.37 and a width of 37%, 130 gives 100%, and -5 gives 0%.
  const lebar = Math.min(1, Math.max(0, peratus / 100))
  // With a label the bar is announced as an image under that name. Without one, or with an empty
  // one, it is hidden from screen readers, so the caller should show the figures as text beside
  // it, as KadMakluman does.
  return (
    <div className="ng-bar" style={{ height: tinggi, background: trek }} role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true}>
      <span style={{ width: `${lebar * 100}%`, background: isi }} />
    </div>
  )
}

/**
 * The id in the test id can be negative: a notice just saved on this page carries a temporary id
 * such as -1 until the server's list replaces it, giving kadNotis_-1.
 */
export function KadMakluman({ notis, kelas, onTap }: { readonly notis: KadNotis; readonly kelas: string; readonly onTap: () => void }) {
  // Published and ended notices show reading figures. A scheduled one shows how many it will
  // reach, and whatever is left falls through to the draft wording, so a new state would need its
  // own branch here.
  const baca = notis.keadaan === 'diterbit' || notis.keadaan === 'tamat'
  return (
    <button type="button" className="ng-kad" data-testid={`kadNotis_${notis.id}`} aria-label={`${KeadaanNotis.label(notis.keadaan)}. ${notis.tajuk}`} onClick={onTap}>
      <CipKeadaan keadaan={notis.keadaan} />
      <span className="ng-kad-tajuk">{notis.tajuk}</span>
      <span className="ng-lemah">
        {KadNotis.untuk(notis, kelas)} · {KadNotis.jadual(notis)}
      </span>
      {baca ? (
        <span className="ng-kad-baris">
          <span className="ng-angka">{tr('Dibaca {dibaca}/{jumlah}', { dibaca: notis.dibaca, jumlah: notis.jumlah })}</span>
          <BarKemajuanNotis peratus={notis.peratus} trek="var(--ut-neutral-latar)" isi="var(--ut-hijau)" tinggi={8} />
        </span>
      ) : (
        <span className="ng-sekunder">{notis.keadaan === 'dijadual' ? tr('Akan sampai kepada {jumlah} penerima', { jumlah: notis.jumlah }) : tr('Belum diterbit · ketik untuk sambung')}</span>
      )}
    </button>
  )
}

/**
 * The explicit button type matters, since a button inside a form submits it by default.
 */
export function ButangTeksNotis({ label, onTap, kunci }: { readonly label: string; readonly onTap: () => void; readonly kunci: string }) {
  return (
    <button type="button" className="ng-butang-teks" data-testid={kunci} onClick={onTap}>
      {label}
    </button>
  )
}

export interface PropsButiranNotis {
  readonly notis: KadNotis
  /**
   * Supplies the class name and the recipient count for the summary rows; the notice itself comes
   * from notis.
   */
  readonly senarai: SenaraiNotis
  /** Loading, loaded or failed; none when the notice has no tracking to ask for. */
  readonly jejak: Pick<UseQueryResult<ButiranNotis>, 'data' | 'isError' | 'isPending'> | null
  /**
   * True lists those who have not read, false those who have. The parent holds the choice and
   * changes it through onPilihSenarai.
   */
  readonly lihatBelum: boolean
  readonly onPilihSenarai: (belum: boolean) => void
  readonly onCsv: () => void
  /**
   * Null hides the line. It is also hidden once the notice has no unread recipients, together with
   * the export button it belongs to.
   */
  readonly mesejCsv: string | null
  readonly onUbah: () => void
  readonly onBatalJadual: () => void
  /**
   * Offered only in place of a list that failed to load.
   */
  readonly onUlang: () => void
}

/**
 * The summary is shown for every state, and what follows depends on it: published and ended
 * notices get the reading section, scheduled ones a note with edit and cancel buttons. A draft
 * gets nothing more, as bukaKad opens drafts in the form instead. The summary rows are keyed by
 * their translated labels, so those must stay distinct in each language. The body keeps its line
 * breaks through pre-wrap.
 */
export function ButiranNotisPapar(p: PropsButiranNotis) {
  const n = p.notis
  return (
    <div className="ng-lajur">
      <KadSeksyen jarak={10} kunci="ringkasanNotis">
        <CipKeadaan keadaan={n.keadaan} />
        <h2 style={{ margin: 0, fontSize: 'calc(18px * var(--skala-teks, 1))', lineHeight: '24px', fontWeight: 700 }}>{n.tajuk}</h2>
        <p style={{ margin: 0, fontSize: 'calc(16px * var(--skala-teks, 1))', lineHeight: '24px', color: 'var(--ut-teks-badan)', whiteSpace: 'pre-wrap' }}>{n.isi}</p>
        <div style={{ borderTop: '1px solid var(--ut-garis)', paddingTop: 10, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {(
            [
              [tr('Untuk'), KadNotis.untuk(n, p.senarai.nama)],
              [tr('Penerima'), KadNotis.penerima(n, p.senarai.kira)],
              [tr('Paparan'), KadNotis.jadual(n)],
              [tr('Saluran'), KadNotis.saluran(n)],
              [tr('Ditulis oleh'), tr('Anda')],
            ] as const
          ).map(([l, v]) => (
            <div key={l} className="ng-ringkas-baris">
              <span>{l}</span>
              <span>{v}</span>
            </div>
          ))}
        </div>
      </KadSeksyen>
      {(n.keadaan === 'diterbit' || n.keadaan === 'tamat') && <SeksyenJejak {...p} />}
      {n.keadaan === 'dijadual' && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <p className="ng-nota" role="status" style={{ margin: 0 }}>
            {tr('Belum masanya. Siapa sudah baca akan kelihatan selepas makluman dipapar.')}
          </p>
          <div className="ng-baris-dua">
            <ButangTeksNotis label={tr('Ubah')} onTap={p.onUbah} kunci="ubahNotis" />
            <ButangTeksNotis label={tr('Batal jadual')} onTap={p.onBatalJadual} kunci="batalJadualNotis" />
          </div>
        </div>
      )}
    </div>
  )
}

/**
 * Combines two sources: the totals come from the notice and are shown at once, while the names
 * come from the tracking query and may still be loading or have failed. Keeping them apart lets
 * the figures, the tabs and the export button work without the names.
 */
function SeksyenJejak(p: PropsButiranNotis) {
  const n = p.notis
  const j = p.jejak
  const gagal = j?.isError === true
  // A null query means there is nothing to ask for, so it must not count as loading or the loading
  // text would never go away. A failure is excluded too, since a failed first load also has no
  // data.
  const memuat = j !== null && j.data === undefined && !gagal
  // Null both before the data arrives and when the answer holds no tracking; the row list is then
  // empty.
  const jejak: JejakNotis | null = j?.data?.jejak ?? null
  const baris = jejak === null ? [] : p.lihatBelum ? jejak.belum : jejak.sudah
  const dipilih = p.lihatBelum ? n.belum : n.dibaca
  // The server's list may be shorter than the total. With 40 unread and 25 names received, 15 are
  // announced as remaining; at zero or below the line is left out. Both values follow the chosen
  // tab, so they must switch together.
  const lagi = dipilih - baris.length
  // Rows are keyed by position because two recipients can share a name, which is fine while the
  // rows hold no state of their own.
  return (
    <KadSeksyen jarak={12} kunci="jejakNotis">
      <LabelHurufNotis teks={tr('Siapa sudah baca')} kepala />
      <span className="ng-angka" style={{ fontSize: 'calc(22px * var(--skala-teks, 1))', lineHeight: '28px' }} data-testid="dibacaNotis">
        {tr('Dibaca {dibaca}/{jumlah} · {peratus}%', { dibaca: n.dibaca, jumlah: n.jumlah, peratus: n.peratus })}
      </span>
      <BarKemajuanNotis peratus={n.peratus} trek="var(--ut-amber-latar)" isi="var(--ut-hijau)" tinggi={10} label={tr('{dibaca} sudah baca, {belum} belum baca', { dibaca: n.dibaca, belum: n.belum })} />
      <div className="ng-baris-dua">
        <TabJejak label={tr('Belum baca')} kira={n.belum} dipilih={p.lihatBelum} onTap={() => p.onPilihSenarai(true)} kunci="jejakBelum" />
        <TabJejak label={tr('Sudah baca')} kira={n.dibaca} dipilih={!p.lihatBelum} onTap={() => p.onPilihSenarai(false)} kunci="jejakSudah" />
      </div>
      {memuat ? (
        <span className="ng-lemah">{tr('Memuat senarai…')}</span>
      ) : gagal ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span className="ng-lemah" style={{ flex: 1 }}>
            {tr('Senarai belum dapat dimuat.')}
          </span>
          <button type="button" className="ng-pautan" data-testid="ulangJejak" onClick={p.onUlang}>
            {tr('Cuba lagi')}
          </button>
        </div>
      ) : (
        baris.length > 0 && (
          <div className="ng-jejak" data-testid="senaraiJejak">
            {baris.map((b, i) => (
              <div key={i} className="ng-jejak-baris">
                <span className="ng-nama">{b.nama}</span>
                <span className="ng-lemah">{BarisJejak.sub(b)}</span>
              </div>
            ))}
          </div>
        )
      )}
      {!memuat && !gagal && lagi > 0 && <span className="ng-lemah">{tr('dan {lagi} lagi · senarai penuh dalam fail CSV', { lagi })}</span>}
      {n.belum > 0 && (
        <div data-testid="csvNotis">
          <ButangSekunder label={tr('Muat turun senarai belum baca (CSV)')} onTap={p.onCsv} />
        </div>
      )}
      {n.belum > 0 && p.mesejCsv !== null && (
        <p role="status" data-testid="mesejCsv" style={{ margin: 0, fontWeight: 600, color: 'var(--ut-hijau-teks)', fontSize: 'calc(14px * var(--skala-teks, 1))' }}>
          {p.mesejCsv}
        </p>
      )}
    </KadSeksyen>
  )
}

/**
 * The count is repeated in the label because that label replaces the visible text for screen
 * readers. Both tabs use the pressed-button form, and the parent's single flag keeps exactly one
 * of them selected.
 */
function TabJejak({ label, kira, dipilih, onTap, kunci }: { readonly label: string; readonly kira: number; readonly dipilih: boolean; readonly onTap: () => void; readonly kunci: string }) {
  return (
    <PetakPilih dipilih={dipilih} onTap={onTap} tinggiMin={48} ruang="0 12px" tanpaTogol label={`${label}, ${kira}`} kunci={kunci}>
      <span style={{ display: 'flex', justifyContent: 'space-between', width: '100%', fontSize: 'calc(16px * var(--skala-teks, 1))', fontWeight: 700 }}>
        <span>{label}</span>
        <span className="ng-angka">{kira}</span>
      </span>
    </PetakPilih>
  )
}

/**
 * Expects the path data itself, such as IKON_NOTIS.jam, not the key name.
 */
export function IkonNotis({ laluan, saiz = 22, warna }: { readonly laluan: string; readonly saiz?: number; readonly warna?: string }) {
  return <IkonGaris ikon={laluan} saiz={saiz} warna={warna} tengah={false} />
}
