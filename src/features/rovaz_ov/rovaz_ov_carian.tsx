// The module search under the assistant's input box: the role's modules whose words the typed
// text holds, and only those the school has enabled. The search follows the typed text at a
// lower priority than the typing itself, so the box never lags behind the keys.
import { useAtomValue } from 'jotai'
import { useDeferredValue, useMemo } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { IkonResitDolar } from '../../core/ikon/ikon_lukis'
import { saizTeks } from '../../core/kit/teks'
import { useNavigator } from '../../core/navigator'
import { perananPaparanProvider } from '../../core/peranan_paparan'
import { useSkop } from '../../core/skop'
import { TabNotifier } from '../../core/tab_keadaan'
import { tabUntuk } from '../../core/tab_peranan'
import { TokAi } from '../../core/tema/tok_ai'
import { tr } from '../../i18n/tr'
import { bukaTab } from '../../core/buka_tab'
import { benarkanSasaran, modulUntukSasaran } from '../../modul_sasaran_apl'
import { modulBoleh, useModulEfektif } from '../../core/modul_efektif'
import { bukaTetapan } from '../tetapan/buka_tetapan'
import { bukaWebScreen } from '../web/buka_web'
import { LabelSeksyen } from './rovaz_ov_bahagian'
import { cariModul, labelModul, subtajukModul, type IkonModul, type ModulCari } from './rovaz_ov_modul'

/**
 * A string is path data drawn directly, while an object names an icon of the shared set. 'resit'
 * is excluded because it has a component of its own. The Record type demands an entry for each
 * other `IkonModul`, so a new icon kind without one fails to compile.
 */
const LALUAN: Readonly<Record<Exclude<IkonModul, 'resit'>, string | { readonly nama: 'semak' | 'carian' | 'megafon' | 'gelembungMesej' | 'ramai' | 'jam' | 'pensil' | 'bukuTerbuka' }>> = {
  semak: { nama: 'semak' },
  kalendar: 'M8 2v4M16 2v4M4 5h16a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1ZM3 10h18M9 15.5l2 2 4-4',
  carian: { nama: 'carian' },
  megafon: { nama: 'megafon' },
  mesej: { nama: 'gelembungMesej' },
  gear: 'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6ZM12 2v3M12 19v3M4.9 4.9 7 7M17 17l2.1 2.1M2 12h3M19 12h3M4.9 19.1 7 17M17 7l2.1-2.1',
  ramai: { nama: 'ramai' },
  carta: 'M3 3v18h18M8 17v-5M13 17V8M18 17v-9',
  jam: { nama: 'jam' },
  nota: { nama: 'pensil' },
  perisai: 'M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10Z',
  buku: { nama: 'bukuTerbuka' },
}

/**
 * The 'resit' case has to return first: that narrows `ikon` to the keys `LALUAN` holds.
 */
function IkonModulAi({ ikon }: { ikon: IkonModul }) {
  if (ikon === 'resit') return <IkonResitDolar saiz={22} warna={TokAi.aksen} />
  return <IkonGaris ikon={LALUAN[ikon]} warna={TokAi.aksen} saiz={22} />
}

/** The module of an entry, for the school's switches. */
function modulEntri(m: ModulCari): string | null {
  // A web entry is looked up by its query and a tab entry by its tab; settings belong to no module
  // and give null.
  const s = m.sasaran
  return s.jenis === 'web' ? modulUntukSasaran('web', s.kueri) : s.jenis === 'tab' ? modulUntukSasaran(s.tab) : null
}

export function CarianModul({ input, rehat }: { input: string; rehat: boolean }) {
  const teks = useDeferredValue(input)
  const peranan = useAtomValue(perananPaparanProvider)
  const modul = useModulEfektif()
  const skop = useSkop()
  const navigator = useNavigator()
  // `modul` is a dependency, so a change in the school's switches filters the list again without
  // another key press.
  const hasil = useMemo(() => cariModul(teks, peranan).filter((m) => modulBoleh(modul, modulEntri(m))), [teks, peranan, modul])
  const cari = teks.trim()
  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  // Blanks around the text do not count: " a " has one letter and shows nothing, not even the
  // empty notice.
  if (cari.length < 2) return null

  const buka = (m: ModulCari) => {
    const s = m.sasaran
    switch (s.jenis) {
      case 'tetapan':
        void bukaTetapan(navigator)
        return
      case 'web':
        // Checked again at the tap: the school's switches may have loaded since the list was drawn.
        if (!benarkanSasaran(skop, 'web', s.kueri)) return
        void bukaWebScreen(navigator, { next: s.kueri, tajuk: labelModul(m) })
        return
      case 'tab':
        // A true result means the tab was opened. After a false one, the role's own tabs decide
        // what follows: if the target is not among them, the user is taken to the first screen and
        // the first tab; if it is, the tap has no further effect.
        if (bukaTab(skop, s.tab)) return
        if (!tabUntuk(peranan).some((t) => t.id === s.tab)) {
          // Screens stacked on top are closed first, as they would otherwise cover the tab chosen
          // next.
          navigator.popSehinggaPertama()
          TabNotifier.pilih(skop, 0)
        }
    }
  }

  // The hint depends on whether asking is possible. While the assistant rests it suggests other
  // search words and repeats the trimmed text; otherwise it points to the send arrow.
  if (hasil.length === 0) {
    return (
      <p className="ai-carian-kosong" data-testid="carian-modul-kosong" role="status" style={{ color: TokAi.teksKedua, borderColor: TokAi.garisKuat }}>
        {rehat ? tr('Tiada modul sepadan dengan "{cari}". Cuba perkataan lain, cth yuran atau jadual.', { cari }) : tr('Tiada modul sepadan. Tekan anak panah untuk tanya Rovaz OV.')}
      </p>
    )
  }
  // Only the count sits inside the live region, so a screen reader announces the number of matches
  // on a change and not each row again.
  return (
    <section className="ai-carian" data-testid="carian-modul" aria-label={tr('Modul sepadan')}>
      <div role="status" aria-live="polite">
        <LabelSeksyen teks={tr('Modul sepadan · {n}', { n: hasil.length })} />
      </div>
      <ul className="ai-carian-kad" style={{ background: TokAi.permukaan, borderColor: TokAi.garis }}>
        {hasil.map((m, i) => (
          <li key={m.id} style={i > 0 ? { borderTop: `1px solid ${TokAi.garis}` } : undefined}>
            <button type="button" className="ai-carian-baris" data-testid={`modul-${m.id}`} onClick={() => buka(m)}>
              <span className="ai-carian-jubin" style={{ background: TokAi.aksenLembut, borderColor: TokAi.aksenGaris }}>
                <IkonModulAi ikon={m.ikon} />
              </span>
              <span className="ai-carian-teks">
                <span className="ai-carian-label" style={{ color: TokAi.teks, fontSize: saizTeks(16) }}>
                  {labelModul(m)}
                </span>
                <span className="ai-carian-sub" style={{ color: TokAi.teksPudar, fontSize: saizTeks(14) }}>
                  {subtajukModul(m)}
                </span>
              </span>
              <IkonGaris ikon={{ nama: 'chevronKanan' }} warna={TokAi.teksPudar} saiz={18} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  )
}
