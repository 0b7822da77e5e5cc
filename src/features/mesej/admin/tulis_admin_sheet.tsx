// The office's compose sheet: pick one teacher or member of staff, write a subject and a
// message, send once. It closes on an accepted send; the lists reload by themselves.
import { useState } from 'react'
import { GagalApi } from '../../../core/api/gagal_api'
import { useHelaianModal } from '../../../core/kit/helaian_modal'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../../core/kit/teks'
import { tr } from '../../../i18n/tr'
import { useMesejPenerima, type Penerima } from '../../mesej_sumber/mesej_data'
import { useHantarMesej } from '../../mesej_sumber/mesej_sumber_awam'
import { _semak, tapisPenerima } from './tulis_admin_logik'

export interface PropsPilihPenerima {
  readonly dipilih: Penerima | null
  readonly carian: string
  readonly padaCari: (teks: string) => void
  readonly padaPilih: (p: Penerima) => void
}

export function PilihPenerima({ dipilih, carian, padaCari, padaPilih }: PropsPilihPenerima) {
  const q = useMesejPenerima()
  const senarai = q.data ? tapisPenerima(q.data, carian) : []
  return (
    <div className="mesej-medan">
      <strong data-testid="mesej-kepada">{dipilih ? tr('Kepada: {dipilih}', { dipilih: dipilih.nama }) : tr('Kepada')}</strong>
      <input
        className="mesej-medan__input"
        data-testid="mesej-cari-penerima"
        placeholder={tr('Cari penerima')}
        aria-label={tr('Cari penerima')}
        value={carian}
        onChange={(e) => padaCari(e.target.value)}
      />
      <div className="mesej-pilih-penerima__kotak" data-testid="mesej-senarai-penerima">
        {q.isPending ? (
          <div className="mesej-halaman__tengah">
            <PemuatTarvika />
          </div>
        ) : q.isError ? (
          <p className="mesej-halaman__tengah">{q.error instanceof GagalApi ? q.error.mesej : tr('Gagal memuatkan senarai penerima.')}</p>
        ) : senarai.length === 0 ? (
          <p className="mesej-halaman__tengah">{tr('Tiada penerima sepadan')}</p>
        ) : (
          senarai.map((p) => (
            <button
              key={p.userId}
              type="button"
              className="mesej-pilih-penerima__baris"
              data-testid={`penerima-${p.userId}`}
              aria-pressed={dipilih?.userId === p.userId}
              onClick={() => padaPilih(p)}
            >
              <span style={{ fontSize: saizTeks(15) }}>{p.nama}</span>
              {p.label !== '' && <span style={{ fontSize: saizTeks(12), color: 'var(--w-teks-lemah)' }}>{p.label}</span>}
            </button>
          ))
        )}
      </div>
    </div>
  )
}

export function TulisSheet({ tutup }: { readonly tutup: () => void }) {
  const h = useHelaianModal<null>(null, tutup)
  const hantar = useHantarMesej()
  const [tajuk, setTajuk] = useState('')
  const [mesej, setMesej] = useState('')
  const [dipilih, setDipilih] = useState<Penerima | null>(null)
  const [carian, setCarian] = useState('')
  const [ralat, setRalat] = useState<string | null>(null)

  const hantarSekarang = () => {
    if (hantar.sedangSibuk()) return
    const salah = _semak(dipilih, tajuk, mesej)
    if (salah !== null || dipilih === null) {
      setRalat(tr(salah ?? 'Pilih penerima dahulu.'))
      return
    }
    setRalat(null)
    hantar.tulis(
      { kandungan: mesej.trim(), sasaran: { kepadaUserId: dipilih.userId, tajuk: tajuk.trim() } },
      {
        onSuccess: (gagal) => {
          if (gagal === null) h.jawab(null)
          else setRalat(gagal)
        },
      },
    )
  }

  return (
    <dialog {...h.dialog} className="mesej-helaian" aria-label={tr('Mesej baharu')} data-testid="mesej-tulis">
      <div className="mesej-helaian__panel">
        <div className="mesej-helaian__pemegang" aria-hidden="true" />
        <h2 className="mesej-helaian__tajuk" style={{ fontSize: saizTeks(18) }}>
          {tr('Mesej baharu')}
        </h2>
        <PilihPenerima dipilih={dipilih} carian={carian} padaCari={setCarian} padaPilih={setDipilih} />
        <label className="mesej-medan">
          <span>{tr('Tajuk')}</span>
          <input className="mesej-medan__input" data-testid="mesej-tajuk" maxLength={255} value={tajuk} onChange={(e) => setTajuk(e.target.value)} />
          <span className="mesej-medan__kiraan" style={{ fontSize: saizTeks(12) }}>{`${tajuk.length}/255`}</span>
        </label>
        <label className="mesej-medan">
          <span>{tr('Mesej')}</span>
          <textarea className="mesej-medan__input" data-testid="mesej-kandungan" rows={3} maxLength={5000} value={mesej} onChange={(e) => setMesej(e.target.value)} />
          <span className="mesej-medan__kiraan" style={{ fontSize: saizTeks(12) }}>{`${mesej.length}/5000`}</span>
        </label>
        {ralat !== null && (
          <p role="alert" data-testid="mesej-tulis-ralat" style={{ margin: 0, color: 'var(--w-ralat)' }}>
            {ralat}
          </p>
        )}
        <button type="button" className="mesej-butang-utama" data-testid="mesej-hantar" disabled={hantar.sibuk} onClick={hantarSekarang}>
          {tr('Hantar')}
        </button>
      </div>
    </dialog>
  )
}
