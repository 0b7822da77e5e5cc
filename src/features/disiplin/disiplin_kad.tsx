// The pieces of a child's discipline page: its header, a row of pills (the child choice and the
// record filter), the year's points card, the record list, the card of a year without records
// and the link to the class teacher. Plain views: the page passes everything in.
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { tr } from '../../i18n/tr'
import { RekodDisiplin } from './disiplin_data'
import { matabertanda, tarikhDisiplin, type JumlahDisiplin } from './disiplin_logik'

export function KepalaDisiplin({ tajuk, subtajuk, padaKembali }: { tajuk: string; subtajuk: string; padaKembali: () => void }) {
  return (
    <div className="disiplin-kepala">
      <div className="disiplin-kepala-baris">
        <span data-testid="disiplin-kembali">
          <ButangKembaliPanah onTap={padaKembali} />
        </span>
        <h1 className="disiplin-tajuk" data-testid="disiplin-tajuk">
          {tajuk}
        </h1>
      </div>
      <p className="disiplin-sub">{subtajuk}</p>
    </div>
  )
}

export function BarisPil({ label, dipilih, padaPilih, awalanKunci, labelKumpulan }: {
  label: readonly string[]
  dipilih: number
  padaPilih: (i: number) => void
  awalanKunci: string
  labelKumpulan: string
}) {
  return (
    <div className="baris-pil-disiplin" role="group" aria-label={labelKumpulan}>
      {label.map((l, i) => (
        <button
          key={i}
          type="button"
          className={`pil-disiplin${i === dipilih ? ' dipilih' : ''}`}
          aria-pressed={i === dipilih}
          data-testid={`${awalanKunci}-${i}`}
          onClick={() => padaPilih(i)}
        >
          {l}
        </button>
      ))}
    </div>
  )
}

function Petak({ angka, kapsyen, jenis }: { angka: string; kapsyen: string; jenis: 'merit' | 'demerit' }) {
  return (
    <div className={`petak-disiplin ${jenis}`}>
      <span className="petak-disiplin-angka">{angka}</span>
      <span className="petak-disiplin-kapsyen">{kapsyen}</span>
    </div>
  )
}

export function KadJumlahMata({ jumlah }: { jumlah: JumlahDisiplin }) {
  const baki = jumlah.mataMerit - jumlah.mataDemerit
  return (
    <section className="kad-disiplin" data-testid="disiplin-kad-jumlah">
      <div className="jumlah-mata-atas">
        {/* Announced in words, so a screen reader never reads the minus sign as a dash. */}
        <div className="jumlah-mata-kiri" role="group" aria-label={tr(baki < 0 ? 'tolak {n} mata' : 'tambah {n} mata', { n: Math.abs(baki) })}>
          <span className="label-disiplin" aria-hidden="true">{tr('JUMLAH MATA')}</span>
          <span className={`jumlah-mata-angka${baki < 0 ? ' negatif' : ''}`} data-testid="disiplin-jumlah" aria-hidden="true">
            {matabertanda(baki)}
          </span>
        </div>
        <span className="jumlah-mata-bil">{tr('{bilRekod} rekod\nsejak Januari', { bilRekod: jumlah.bilMerit + jumlah.bilDemerit })}</span>
      </div>
      <div className="jumlah-mata-petak">
        <Petak jenis="merit" angka={`+${jumlah.mataMerit}`} kapsyen={tr('Merit · {bilMerit} kali', { bilMerit: jumlah.bilMerit })} />
        <Petak jenis="demerit" angka={`\u2212${jumlah.mataDemerit}`} kapsyen={tr('Demerit · {bilDemerit} kali', { bilDemerit: jumlah.bilDemerit })} />
      </div>
    </section>
  )
}

function Baris({ rekod, bergaris }: { rekod: RekodDisiplin; bergaris: boolean }) {
  const merit = RekodDisiplin.merit(rekod)
  const meta = [merit ? tr('Merit') : tr('Demerit'), rekod.kategori, rekod.guru].filter((x) => x !== '').join(' · ')
  return (
    <li className={`baris-disiplin${bergaris ? ' bergaris' : ''}`} data-testid="disiplin-rekod">
      <span className={`lencana-mata-disiplin ${merit ? 'merit' : 'demerit'}`}>{merit ? `+${rekod.mata}` : `\u2212${Math.abs(rekod.mata)}`}</span>
      <div className="baris-disiplin-teks">
        <span className="baris-disiplin-tajuk">{rekod.penerangan !== '' ? rekod.penerangan : RekodDisiplin.labelJenis(rekod)}</span>
        <span className="baris-disiplin-meta">{meta}</span>
        <span className="baris-disiplin-tarikh">{tarikhDisiplin(rekod.tarikh)}</span>
        {rekod.tindakan !== '' && <span className="cip-tindakan-disiplin">{tr('Tindakan: {tindakan}', { tindakan: rekod.tindakan })}</span>}
      </div>
    </li>
  )
}

export function SenaraiRekodDisiplin({ rekod, mesej }: { rekod: readonly RekodDisiplin[]; mesej: string | null }) {
  return (
    <section className="kad-disiplin senarai-rekod-disiplin" data-testid="disiplin-senarai">
      {rekod.length > 0 && (
        <ul>
          {rekod.map((r, i) => (
            <Baris key={`${r.id}-${i}`} rekod={r} bergaris={i > 0} />
          ))}
        </ul>
      )}
      {mesej !== null && (
        <p className="disiplin-tapis-kosong" data-testid="disiplin-tapis-kosong">
          {mesej}
        </p>
      )}
    </section>
  )
}

export function KadTiadaRekodDisiplin() {
  return (
    <section className="kad-disiplin kad-tiada-rekod-disiplin" data-testid="disiplin-tiada-rekod">
      <span className="bulatan-tiada-rekod" aria-hidden="true">
        <svg viewBox="0 0 24 24" width="28" height="28" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
          <circle cx="12" cy="12" r="10" />
          <path d="m9 12 2 2 4-4" />
        </svg>
      </span>
      <h2>{tr('Tiada rekod disiplin. Tahniah!')}</h2>
      <p>{tr('Bila guru beri merit atau demerit, anda akan dapat pemberitahuan dan ia muncul di sini.')}</p>
    </section>
  )
}

export function PautanBincangGuru({ guru, padaKetik }: { guru: string; padaKetik: () => void }) {
  return (
    <button type="button" className="pautan-bincang-guru" data-testid="disiplin-bincang" onClick={padaKetik}>
      {tr('Bincang dengan {guru}', { guru })}
    </button>
  )
}

/** The lock notice (not enabled, or not allowed) has no retry; any other failure offers one. */
export function RalatDisiplin({ mesej, tidakTersedia, padaUlang }: { mesej: string; tidakTersedia: boolean; padaUlang: () => void }) {
  return (
    <div className="ralat-disiplin" data-testid={tidakTersedia ? 'disiplinTakTersedia' : 'disiplin-ralat'}>
      <svg viewBox="0 0 24 24" width="40" height="40" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
        {tidakTersedia ? (
          <>
            <rect x="4" y="11" width="16" height="10" rx="2" />
            <path d="M8 11V7a4 4 0 0 1 8 0v4" />
          </>
        ) : (
          <path d="m2 2 20 20M5.8 8.2A6 6 0 0 0 6 20h11M20.7 16.7A4.5 4.5 0 0 0 17.5 9h-1.3A7 7 0 0 0 9.4 4.3" />
        )}
      </svg>
      <p>{mesej}</p>
      {!tidakTersedia && (
        <button type="button" data-testid="disiplin-ulang" onClick={padaUlang}>
          {tr('Cuba lagi')}
        </button>
      )}
    </div>
  )
}
