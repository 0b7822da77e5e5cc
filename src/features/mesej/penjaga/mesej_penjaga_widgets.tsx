// The rows of the parent's inbox: a received row (a teacher's thread, a class broadcast, an
// office notice) that expands to its note, a sent row with its status, a system row, and the
// text link under a list. Each shows what it is given and calls back.
import { IkonGaris } from '../../../core/ikon/ikon_garis'
import { saizTeks } from '../../../core/kit/teks'
import { inisialDuaHuruf } from '../../../core/nama'
import { tr } from '../../../i18n/tr'
import { AvatarSembang, BarisSembang } from '../bersama/mesej_templat'
import { BarisDihantar, BarisMesej } from './mesej_penjaga_data'
import type { BarisSistem } from './mesej_penjaga_logik'
import './mesej_penjaga.css'

/**
 * Avatar colour by the row's jenis; one not listed here gets the grey given where the avatar is
 * drawn.
 */
const WARNA: Readonly<Record<string, string>> = { guru: '#C2410C', siaran: '#0F766E', pejabat: '#1A1A1A' }

export interface PropsBarisBenangPenjaga {
  readonly baris: BarisMesej
  /**
   * The count to show, decided by the caller. It can be 0 while baris.bilBelum is not, when the
   * row was read on this screen; so the row must not use bilBelum itself.
   */
  readonly belum: number
  readonly masa: string
  readonly dibuka: boolean
  readonly garisAtas: boolean
  readonly padaTekan: () => void
}

export function BarisBenangPenjaga({ baris: b, belum, masa, dibuka, garisAtas, padaTekan }: PropsBarisBenangPenjaga) {
  // The broadcast label is shown only for the rows this test accepts.
  const siaran = BarisMesej.siaran(b)
  // Empty parts are dropped before joining, so no separator is left hanging: an empty label with
  // "5 Bestari" gives just "5 Bestari".
  const konteks = [siaran ? b.labelSiaran : '', b.konteks].filter((x) => x !== '').join(' · ')
  // One sentence for a screen reader, in the order name, context, time, unread count, excerpt.
  // With 0 unread the count is left out and not read as zero.
  const suara = [b.nama, konteks, masa, belum > 0 ? tr('{n} mesej belum dibaca', { n: belum }) : '', b.petikan].filter((x) => x !== '').join(', ')
  // The note needs three things: the row is open, it has no pautan, and there is text. A row with
  // pautan leads to a chat, so its note is never drawn here.
  return (
    <div className="penjaga-baris">
      <BarisSembang
        kunci={`mesejBaris-${b.kunci}`}
        nama={b.nama}
        avatar={<AvatarSembang inisial={b.jenis === 'pejabat' ? 'SK' : inisialDuaHuruf(b.nama).toUpperCase()} warna={WARNA[b.jenis] ?? '#6B6B6B'} />}
        masa={masa}
        konteks={konteks}
        pratonton={b.petikan}
        belumDibaca={belum > 0}
        bilBelum={belum}
        labelSuara={suara}
        garisAtas={garisAtas}
        padaTekan={padaTekan}
      />
      {dibuka && !b.pautan && b.nota !== '' && (
        <p className="penjaga-nota" data-testid={`mesejNota-${b.kunci}`} style={{ fontSize: saizTeks(14) }}>
          {b.nota}
        </p>
      )}
    </div>
  )
}

export function BarisDihantarPenjaga({ baris: b, masa, padaTekan }: { readonly baris: BarisDihantar; readonly masa: string; readonly padaTekan: (() => void) | null }) {
  const status = BarisDihantar.status(b)
  // Built once for both shapes of the row below. data-dibaca is true or absent: React would write
  // false out as the text "false", and a style that tests for the attribute's presence would then
  // match unread messages too.
  const isi = (
    <>
      <span className="penjaga-dihantar__atas">
        <span className="penjaga-dihantar__kepada" style={{ fontSize: saizTeks(15) }}>
          {tr('Kepada {nama}', { nama: b.kepada })}
        </span>
        <span className="penjaga-lemah" style={{ fontSize: saizTeks(12) }}>
          {masa}
        </span>
      </span>
      <span className="penjaga-dihantar__tajuk" style={{ fontSize: saizTeks(14) }}>
        {b.tajuk}
      </span>
      <span className="penjaga-lemah penjaga-satu" style={{ fontSize: saizTeks(13) }}>
        {b.petikan}
      </span>
      <span className="penjaga-cip" data-dibaca={b.dibaca || undefined} style={{ fontSize: saizTeks(12) }}>
        {status}
      </span>
    </>
  )
  // Without a handler the row is a plain div, so keyboard and screen reader users don't meet a
  // button that does nothing. The test id is the same in both shapes.
  return padaTekan ? (
    <button type="button" className="penjaga-dihantar" data-testid={`mesejDihantar-${b.id}`} onClick={padaTekan}>
      {isi}
    </button>
  ) : (
    <div className="penjaga-dihantar" data-testid={`mesejDihantar-${b.id}`}>
      {isi}
    </div>
  )
}

export function BarisSistemPenjaga({ baris: b, masa, pertama, padaTekan }: { readonly baris: BarisSistem; readonly masa: string; readonly pertama: boolean; readonly padaTekan: () => void }) {
  // The icon is hidden from screen readers because the text beside it carries the message.
  // data-pertama follows the same true-or-absent rule as data-dibaca.
  return (
    <button type="button" className="penjaga-sistem" data-testid={`mesejSistem-${b.id}`} data-pertama={pertama || undefined} data-nada={b.nada} onClick={padaTekan}>
      <span className="penjaga-sistem__ikon" aria-hidden="true">
        <IkonGaris ikon={b.ikon} saiz={18} />
      </span>
      <span className="penjaga-sistem__isi">
        <span style={{ fontSize: saizTeks(14) }}>{b.teks}</span>
        <span className="penjaga-lemah" style={{ fontSize: saizTeks(12) }}>
          {masa}
        </span>
      </span>
    </button>
  )
}

/**
 * kunci becomes the test id, by which the tests find the link.
 */
export function PautanTeks({ teks, padaTekan, kunci }: { readonly teks: string; readonly padaTekan: () => void; readonly kunci: string }) {
  return (
    <button type="button" className="penjaga-pautan" data-testid={kunci} onClick={padaTekan} style={{ fontSize: saizTeks(14) }}>
      {teks}
    </button>
  )
}
