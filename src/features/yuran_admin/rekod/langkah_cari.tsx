// Step 1 of the counter recorder: find the student who is paying, by typing part of a name, an
// IC, a registration number or a guardian's name, by a class chip, or among the recent students
// and those with the oldest arrears. The step keeps nothing: the page owns the field, runs the
// searches and decides what a choice does.
//
// The field is not controlled by the page (typing redraws only the field row and the chips), and
// the lists are memoised on their students, so a keystroke never redraws the rows: they change
// only when an answer arrives.
import { memo, type RefObject } from 'react'
import { IkonGaris } from '../../../core/ikon/ikon_garis'
import { IKON_LM } from '../../../core/kit/borang/ikon_lm'
import { RangkaKadSenarai } from '../../../core/kit/rangka'
import { useTema } from '../../../core/tema/skop_tema'
import { WANG_DISOROK_SEBARIS } from '../../../core/utama/wang_tersembunyi_logik'
import { kadDekor } from '../../../core/kit/kad'
import { tr, trK } from '../../../i18n/tr'
import type { MuridKaunter } from './rekod_model'
import { icRingkas, namaTajuk } from './rekod_logik'
import { AvatarRekod, CipRekod, GarisRekod, JenisMaklum, KadRekod, LabelRekod, MaklumRekod } from './rekod_widgets'
import './langkah_cari.css'
import { wangRMRibuTolak } from '../../../core/wang'

export { icRingkas, namaTajuk } from './rekod_logik'

const IKON_CARI = 'M11 3a8 8 0 1 0 0 16a8 8 0 1 0 0-16M21 21l-4.3-4.3'

export interface PropsLangkahCari {
  /** The search field, owned by the page. */
  readonly kawal: RefObject<HTMLInputElement | null>
  readonly teks: string
  /** None while no search has answered. */
  readonly hasil: readonly MuridKaunter[] | null
  readonly ralat: string | null
  readonly terkini: readonly MuridKaunter[]
  readonly tunggakan: readonly MuridKaunter[]
  readonly kelas: readonly string[]
  readonly nampak: boolean
  readonly onUbah: (teks: string) => void
  readonly onPilih: (m: MuridKaunter) => void
  readonly onKelas: (kelas: string) => void
  readonly onMata: () => void
}

export function LangkahCari(p: PropsLangkahCari) {
  const q = p.teks.trim()
  return (
    <div className="langkah-cari" data-kunci="rekodLangkahCari">
      <MedanCari kawal={p.kawal} awal={p.teks} onUbah={p.onUbah} onMata={p.onMata} nampak={p.nampak} />
      {p.kelas.length > 0 && (
        <div className="langkah-cari__cip" data-kunci="rekodCipKelas">
          {p.kelas.map((k) => (
            <CipRekod key={k} label={k} dipilih={q === k} onTap={() => p.onKelas(k)} />
          ))}
        </div>
      )}
      <div className="langkah-cari__isi">{q.length < 2 ? <TanpaCarian {...p} /> : <HasilCarian {...p} q={q} />}</div>
    </div>
  )
}

function TanpaCarian({ terkini, tunggakan, nampak, onPilih }: PropsLangkahCari) {
  if (terkini.length === 0 && tunggakan.length === 0) {
    return <p className="langkah-cari__petunjuk">{tr('Taip sekurang-kurangnya 2 huruf nama murid, IC, no. daftar atau nama penjaga.')}</p>
  }
  return (
    <>
      {terkini.length > 0 && (
        <section data-kunci="rekodTerkini">
          <LabelRekod teks={trK('Terkini', 'rekod')} />
          <Senarai murid={terkini} nampak={nampak} terkini onPilih={onPilih} />
        </section>
      )}
      {terkini.length > 0 && tunggakan.length > 0 && <div style={{ height: 20 }} />}
      {tunggakan.length > 0 && (
        <section data-kunci="rekodTunggakan">
          <LabelRekod teks={tr('Atau · tunggakan paling lama')} />
          <Senarai murid={tunggakan} nampak={nampak} terkini={false} onPilih={onPilih} />
        </section>
      )}
    </>
  )
}

function HasilCarian({ hasil, ralat, nampak, onPilih, q }: PropsLangkahCari & { q: string }) {
  const tema = useTema()
  if (ralat !== null && hasil === null) return <MaklumRekod jenis={JenisMaklum.bahaya} teks={ralat} kunci="rekodRalatCari" />
  if (hasil !== null && hasil.length > 0) {
    return (
      <section data-kunci="rekodHasil">
        <LabelRekod teks={tr('Hasil · {n} murid', { n: hasil.length })} />
        <Senarai murid={hasil} nampak={nampak} terkini={false} onPilih={onPilih} />
      </section>
    )
  }
  if (hasil !== null) {
    return (
      <KadRekod jarak={16} kunci="rekodTiadaHasil">
        <p className="langkah-cari__tiada">{tr('Tiada murid sepadan dengan "{q}". Cuba nama, IC, no. daftar atau nama penjaga.', { q })}</p>
      </KadRekod>
    )
  }
  return (
    <div data-kunci="rekodRangkaCari">
      <RangkaKadSenarai bilangan={3} saizAvatar={40} radiusAvatar={12} dekorasi={kadDekor(tema, { radius: 18 })} label={tr('Memuatkan')} />
    </div>
  )
}

/** The search field with the amounts eye beside it. */
const MedanCari = memo(function MedanCari({ kawal, awal, onUbah, onMata, nampak }: { kawal: RefObject<HTMLInputElement | null>; awal: string; onUbah: (t: string) => void; onMata: () => void; nampak: boolean }) {
  return (
    <div className="medan-cari-rekod">
      <label className="medan-cari-rekod__kotak">
        <span className="medan-cari-rekod__ikon">
          <IkonGaris ikon={IKON_CARI} saiz={20} tebal={2} warna="var(--w-teks-lemah)" tengah={false} />
        </span>
        <input
          ref={kawal}
          type="search"
          enterKeyHint="search"
          className="medan-cari-rekod__input"
          defaultValue={awal}
          placeholder={tr('Nama, IC atau penjaga')}
          aria-label={tr('Nama, IC atau penjaga')}
          onChange={(e) => onUbah(e.target.value)}
          data-kunci="rekodCari"
        />
      </label>
      <button type="button" className="medan-cari-rekod__mata" aria-label={nampak ? tr('Sorok amaun') : tr('Tunjuk amaun')} onClick={onMata} data-kunci="rekodMata">
        <IkonGaris ikon={nampak ? IKON_LM.mata : IKON_LM.mataTutup} saiz={22} warna="var(--w-teks-lemah)" tengah={false} />
      </button>
    </div>
  )
})

/** A card of students, one row each, with a divider between two rows. */
const Senarai = memo(function Senarai({ murid, nampak, terkini, onPilih }: { murid: readonly MuridKaunter[]; nampak: boolean; terkini: boolean; onPilih: (m: MuridKaunter) => void }) {
  return (
    <KadRekod jarak="0 4px">
      {murid.map((m, i) => (
        <div key={`${m.pelajarId}-${i}`}>
          {i > 0 && <GarisRekod />}
          <BarisMurid murid={m} nampak={nampak} terkini={terkini} onTap={() => onPilih(m)} />
        </div>
      ))}
    </KadRekod>
  )
})

/** The details line: class, guardian, IC hint, "Tidak aktif", those present joined by " · ". */
export function butiranMurid(m: MuridKaunter): string {
  return [m.kelas, m.penjaga === null ? null : namaTajuk(m.penjaga), icRingkas(m.icSorok) || null, m.aktif ? null : tr('Tidak aktif')]
    .filter((x): x is string => x !== null)
    .join(' · ')
}

function BarisMurid({ murid, nampak, terkini, onTap }: { murid: MuridKaunter; nampak: boolean; terkini: boolean; onTap: () => void }) {
  const nama = namaTajuk(murid.nama)
  const butiran = butiranMurid(murid)
  const amaun = nampak ? wangRMRibuTolak(murid.tertunggakSen) : WANG_DISOROK_SEBARIS
  const jelas = murid.tertunggakSen <= 0
  const label = [nama, butiran, ...(terkini ? [] : [jelas ? tr('Jelas') : tr('Tertunggak {rm}', { rm: amaun })])].join(', ')
  return (
    <button type="button" className="baris-murid-rekod" aria-label={label} onClick={onTap} data-kunci={`rekodMurid-${murid.pelajarId}`}>
      <AvatarRekod nama={murid.nama} />
      <span className="baris-murid-rekod__teks" aria-hidden="true">
        <span className="baris-murid-rekod__nama">{nama}</span>
        {butiran !== '' && <span className="baris-murid-rekod__butiran">{butiran}</span>}
      </span>
      {!terkini &&
        (jelas ? (
          <span className="baris-murid-rekod__jelas" aria-hidden="true">
            {tr('Jelas')}
          </span>
        ) : (
          <span className="baris-murid-rekod__amaun" aria-hidden="true">
            {amaun}
          </span>
        ))}
    </button>
  )
}
