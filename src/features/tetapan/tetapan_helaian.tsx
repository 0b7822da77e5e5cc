// The settings' bottom sheets: their opener, their one frame (a handle, a heading, a column of
// parts), the body sentence, and the settings' what's-new sheet.
import { Fragment, type ReactNode } from 'react'
import { TokAi } from '../../core/tema/tok_ai'
import type { Skop } from '../../core/skop'
import { tunjukHelaianModal } from '../../core/kit/buka_helaian_modal'
import { gayaProfil } from '../profil_sumber/profil_sumber_awam'
import type { Destinasi } from '../../destinasi_apl'
import { destinasiBaharu, type EntriBaharu } from './ciri_baharu'
import { ButangSekunder, PautanGaris, _g } from './tetapan_widgets'
import './tetapan_helaian.css'

/**
 * Shows a settings sheet over the dimmed page; resolves once it has closed with the value it was
 * closed with, or null when it was dismissed (a tap outside, the back gesture, Escape).
 */
export function bukaHelaianTetapan<T>(
  skop: Skop,
  bina: (tutup: (hasil: T | null) => void) => ReactNode,
  p: { readonly label: string; readonly kunci?: string; readonly kelas?: string },
): Promise<T | null> {
  return tunjukHelaianModal<T>(skop, bina, { label: p.label, kunci: p.kunci, kelas: `helaian-tetapan ${p.kelas ?? ''}` })
}

/** One sheet's frame. With `tinggiMaks` the panel is at most that high and scrolls inside. */
export function KerangkaHelaian({
  tajuk,
  bahagian,
  jarak,
  tinggiMaks,
  latar = TokAi.permukaan,
  warnaPemegang = TokAi.sempadanKuat,
}: {
  readonly tajuk: string
  readonly bahagian: readonly ReactNode[]
  readonly jarak: number
  readonly tinggiMaks?: number
  readonly latar?: string
  readonly warnaPemegang?: string
}) {
  return (
    <div
      className={`kerangka-helaian${tinggiMaks !== undefined ? ' kerangka-helaian--tinggi' : ''}`}
      style={{ background: latar, maxHeight: tinggiMaks !== undefined ? `min(${tinggiMaks}px, 100dvh)` : undefined }}
    >
      <div className="kerangka-helaian-pemegang" aria-hidden="true" style={{ background: warnaPemegang }} />
      <h2 className="kerangka-helaian-tajuk" style={{ marginTop: jarak, ..._g(TokAi.teks, 800, 22, 28) }}>
        {tajuk}
      </h2>
      {bahagian.map((b, i) => (
        <div key={i} style={{ marginTop: jarak }}>
          {b}
        </div>
      ))}
    </div>
  )
}

/** A body sentence of a sheet. */
export function _ayat(teks: string, kunci?: string): ReactNode {
  return (
    <p data-testid={kunci} style={{ margin: 0, ...gayaProfil(TokAi.teksKedua, 400, 16, 24) }}>
      {teks}
    </p>
  )
}

/**
 * One step of a what's-new timeline: a dot on a line down its left side (the last step's line is
 * clear, so the timeline ends at its dot), the date and the badge, the title, the sentence and the
 * link. Both what's-new sheets draw their entries with it.
 */
export function LangkahGarisMasa(p: {
  readonly tarikh: string
  readonly baharu: boolean
  readonly labelLencana: string
  readonly tajuk: string
  readonly keterangan: string
  readonly pautan: ReactNode
  readonly akhir: boolean
  readonly jarakKandungan: number
}) {
  return (
    <div data-testid="entriBaharu" data-baharu={p.baharu ? 'ya' : 'tidak'} style={{ position: 'relative', marginLeft: 7, borderLeft: `2px solid ${p.akhir ? 'transparent' : TokAi.garis}` }}>
      <span
        aria-hidden="true"
        data-testid="titikBaharu"
        style={{
          position: 'absolute',
          top: 3,
          left: -8,
          boxSizing: 'border-box',
          width: 14,
          height: 14,
          borderRadius: '50%',
          border: `2px solid ${p.baharu ? TokAi.jenama : TokAi.sempadanKuat}`,
          background: p.baharu ? TokAi.jenama : TokAi.permukaan,
        }}
      />
      <div style={{ paddingLeft: p.jarakKandungan, paddingBottom: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={_g(TokAi.teksLembut, 700, 14, 20, { angka: true })}>{p.tarikh}</span>
          {p.baharu && (
            <span
              data-testid="lencanaBaharu"
              style={{ padding: '0 8px', borderRadius: 999, background: TokAi.jenamaLatar, boxShadow: `inset 0 0 0 1px ${TokAi.jenama}`, ..._g(TokAi.jenamaGelap, 700, 12, 16) }}
            >
              {p.labelLencana}
            </span>
          )}
        </div>
        <h3 style={{ margin: '4px 0 0', ..._g(TokAi.teks, 700, 17, 24) }}>{p.tajuk}</h3>
        <p style={{ margin: '4px 0 0', ..._g(TokAi.teksKedua, 400, 16, 22) }}>{p.keterangan}</p>
        <div style={{ marginTop: 4 }}>{p.pautan}</div>
      </div>
    </div>
  )
}

/** The settings' what's-new sheet; `pergi` is given an entry's target (closing is the caller's). */
export function HelaianBaharu(p: {
  readonly tajuk: string
  readonly pendahuluan: string
  readonly labelLencana: string
  readonly labelTutup: string
  readonly entri: readonly EntriBaharu[]
  readonly terjemah: (teks: string) => string
  readonly pergi: (destinasi: Destinasi) => void
  readonly tutup: () => void
}) {
  return (
    <div data-testid="helaianBaharu">
      <KerangkaHelaian
        tajuk={p.tajuk}
        jarak={12}
        tinggiMaks={760}
        bahagian={[
          _ayat(p.pendahuluan),
          <Fragment key="e">
            {p.entri.map((e, i) => (
              <_Butir key={i} entri={e} akhir={i === p.entri.length - 1} labelLencana={p.labelLencana} terjemah={p.terjemah} pergi={p.pergi} />
            ))}
          </Fragment>,
          <ButangSekunder key="t" label={p.labelTutup} onTap={p.tutup} tinggi={48} sudut={12} saiz={16} berat={600} kunci="tutupBaharu" />,
        ]}
      />
    </div>
  )
}

function _Butir(p: { readonly entri: EntriBaharu; readonly akhir: boolean; readonly labelLencana: string; readonly terjemah: (t: string) => string; readonly pergi: (d: Destinasi) => void }) {
  const e = p.entri
  return (
    <LangkahGarisMasa
      tarikh={e.tarikh}
      baharu={e.baharu}
      labelLencana={p.labelLencana}
      tajuk={p.terjemah(e.tajuk)}
      keterangan={p.terjemah(e.keterangan)}
      akhir={p.akhir}
      jarakKandungan={20}
      pautan={<PautanGaris teks={p.terjemah(e.labelPautan)} berat={700} tinggiMin={48} onTap={() => p.pergi(destinasiBaharu(e))} kunci={`pautan-${e.id}`} />}
    />
  )
}
