// The folding "Maklumat pelajar" card at the foot of a child's page: the school's record of the
// child from the my-children data, loaded only once the card is opened.
import { useQuery } from '@tanstack/react-query'
import { useApi } from '../../core/api/api'
import { gayaTeks, hiasKad } from '../../core/kit/gaya_anak'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { useSkop } from '../../core/skop'
import { useTema } from '../../core/tema/skop_tema'
import { varSem, varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { anakSayaQuery, type AnakBerdaftar } from '../anak_saya/anak_saya_data'
import { akaunSemasa } from '../dashboard_penjaga/penjaga_dashboard_data'

/**
 * Pads to two digits for the date row: 3 gives "03", 12 stays "12".
 */
const dua = (n: number) => String(n).padStart(2, '0')
/**
 * A blank text becomes a dash, so a row never shows an empty value.
 */
const atau = (t: string) => (t.trim() === '' ? '—' : t.trim())

/** The seven rows of a registered child. */
export function barisMaklumat(a: AnakBerdaftar): (readonly [string, string])[] {
  // The gender is shown as the school wrote it with the case evened out: "LELAKI" gives "Lelaki".
  // It needs its own dash test because it doesn't go through `atau`.
  const j = a.jantina.trim()
  return [
    [tr('Nama penuh'), atau(a.nama)],
    ['No. KP', atau(a.noIc)],
    [tr('No. pendaftaran'), atau(a.noPendaftaran)],
    [tr('Jantina'), j === '' ? '—' : j.charAt(0).toUpperCase() + j.slice(1).toLowerCase()],
    [tr('Tarikh lahir'), a.tarikhLahir === null ? '—' : `${dua(a.tarikhLahir.hari)}/${dua(a.tarikhLahir.bulan)}/${a.tarikhLahir.tahun}`],
    [tr('Kelas'), atau([a.tahun.trim(), a.namaKelas.trim()].filter((x) => x !== '').join(' · '))],
    [tr('Status'), tr('Aktif')],
  ]
}

/**
 * `baris` has three meanings while the card is open: null is still loading and shows the spinner,
 * an empty list shows the heading alone, and a filled list shows the rows. While `buka` is false
 * it is ignored. The card keeps no state, so the caller must flip `buka` when `padaTogol` runs.
 */
export function KadMaklumat({ buka, padaTogol, baris }: { buka: boolean; padaTogol: () => void; baris: readonly (readonly [string, string])[] | null }) {
  const tema = useTema()
  return (
    <section data-testid="kad-maklumat" style={{ ...hiasKad(tema), padding: '4px 16px' }}>
      <button
        type="button"
        data-testid="togolMaklumat"
        aria-expanded={buka}
        onClick={padaTogol}
        style={{ width: '100%', minHeight: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between', border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', ...gayaTeks(700, varW('teks'), 16, 22) }}
      >
        <span>{tr('Maklumat pelajar')}</span>
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={buka ? 'm6 15 6-6 6 6' : 'm6 9 6 6 6-6'} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      {buka && baris === null && (
        <div style={{ paddingBottom: 16, display: 'flex', justifyContent: 'center' }}>
          <PemuatTarvika saiz={24} />
        </div>
      )}
      {buka && baris !== null && baris.length > 0 && (
        <dl data-testid="maklumat-senarai" style={{ margin: '0 0 12px' }}>
          {baris.map(([label, nilai]) => (
            <div key={label} style={{ display: 'flex', gap: 12, alignItems: 'flex-start', padding: '10px 0', borderTop: `1px solid ${varSem('garis')}` }}>
              <dt style={gayaTeks(400, varW('teksLemah'), 14, 20)}>{label}</dt>
              <dd style={{ margin: 0, flex: 1, textAlign: 'right', ...gayaTeks(600, varW('teks'), 16, 22) }}>{nilai}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  )
}

/**
 * A component of its own because a hook can't be called conditionally: the query runs when this
 * one is mounted, which happens only for an open card.
 */
function BarisDibuka({ pelajarId, padaTogol }: { pelajarId: number; padaTogol: () => void }) {
  // Uses the same query key as the "Anak saya" page for the same account, so data already in the
  // cache from there is reused.
  const q = useQuery(anakSayaQuery(useApi(), akaunSemasa(useSkop())))
  const a = q.data?.anak.find((x) => x.pelajarId === pelajarId)
  // The order matters. A child that was found wins even when a later refetch has failed; after
  // that, an error or an answer without this child gives the empty list, which ends the spinner.
  // Null is left for a request that has not settled.
  const baris = a !== undefined ? barisMaklumat(a) : q.isError || q.isSuccess ? [] : null
  return <KadMaklumat buka padaTogol={padaTogol} baris={baris} />
}

/** Closed, the card loads nothing. */
export function MaklumatPelajar({ pelajarId, buka, padaTogol }: { pelajarId: number; buka: boolean; padaTogol: () => void }) {
  // Opening mounts the loading component and closing unmounts it, so the open state has to live in
  // the parent.
  return buka ? <BarisDibuka pelajarId={pelajarId} padaTogol={padaTogol} /> : <KadMaklumat buka={false} padaTogol={padaTogol} baris={null} />
}
