// A new thread to one person the server lists as reachable, opened by the assessment actions
// with the person's name, which preselects that recipient once the list arrives.
import { useState } from 'react'
import { GagalApi } from '../../../core/api/gagal_api'
import { LatarHalaman } from '../../../core/kit/kad'
import { saizTeks } from '../../../core/kit/teks'
import { useNavigator } from '../../../core/navigator'
import { tr } from '../../../i18n/tr'
import { ButangKembali } from '../admin/benang_admin_page'
import { useMesejPenerima } from '../../mesej_sumber/mesej_data'
import { useHantarMesej } from '../../mesej_sumber/mesej_sumber_awam'
import { _padanNama, sahkanMesej, sahkanTajuk } from './tulis_mesej_logik'
import '../admin/mesej_admin.css'

interface Salah {
  readonly penerima: string | null
  readonly tajuk: string | null
  readonly mesej: string | null
}

export function TulisMesejScreen({ namaPenerima }: { readonly namaPenerima: string }) {
  const navigator = useNavigator()
  const q = useMesejPenerima()
  const hantar = useHantarMesej()
  const [tajuk, setTajuk] = useState('')
  const [mesej, setMesej] = useState('')
  const [dipilih, setDipilih] = useState<number | null>(null)
  const [salah, setSalah] = useState<Salah | null>(null)
  const [ralat, setRalat] = useState<string | null>(null)
  // Until the user chooses, the recipient named by the caller, once the list is there.
  const penerima = dipilih ?? (q.data ? _padanNama(q.data, namaPenerima) : null)

  const _hantar = () => {
    if (hantar.sedangSibuk()) return
    // A recipient is required even when the list failed to load: a send without one can only be refused.
    const s: Salah = { penerima: penerima === null ? 'Pilih penerima.' : null, tajuk: sahkanTajuk(tajuk), mesej: sahkanMesej(mesej) }
    setSalah(s)
    if (s.penerima !== null || s.tajuk !== null || s.mesej !== null || penerima === null) return
    setRalat(null)
    hantar.tulis(
      { kandungan: mesej.trim(), sasaran: { kepadaUserId: penerima, tajuk: tajuk.trim() } },
      {
        onSuccess: (gagal) => {
          if (gagal === null) navigator.pop()
          else setRalat(gagal)
        },
      },
    )
  }

  const baris = (teks: string | null | undefined, kunci: string) =>
    teks ? (
      <span role="alert" data-testid={kunci} style={{ color: 'var(--w-ralat)', fontSize: saizTeks(13) }}>
        {tr(teks)}
      </span>
    ) : null

  return (
    <LatarHalaman>
      <div className="mesej-halaman" data-testid="tulis-mesej-screen" style={{ height: 'auto', minHeight: '100dvh' }}>
        <div className="mesej-halaman__bar">
          <ButangKembali />
          <h1 className="mesej-halaman__tajuk" style={{ fontSize: saizTeks(22) }}>
            {tr('Tulis mesej')}
          </h1>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          <label className="mesej-medan">
            <span>{tr('Kepada')}</span>
            {q.isPending ? (
              <progress aria-label={tr('Memuatkan')} style={{ width: '100%' }} />
            ) : q.isError ? (
              <button type="button" data-testid="tulisCubaSemula" style={{ whiteSpace: 'pre-line' }} onClick={() => void q.refetch()}>
                {tr('{e}\nCuba semula', { e: q.error instanceof GagalApi ? q.error.mesej : String(q.error) })}
              </button>
            ) : (
              <select className="mesej-medan__input" data-testid="tulisPenerima" value={penerima ?? ''} onChange={(e) => setDipilih(e.target.value === '' ? null : Number(e.target.value))}>
                <option value="" />
                {q.data.map((p) => (
                  <option key={p.userId} value={p.userId}>
                    {p.label !== '' ? `${p.nama} · ${p.label}` : p.nama}
                  </option>
                ))}
              </select>
            )}
            {baris(salah?.penerima, 'tulisPenerimaRalat')}
          </label>
          <label className="mesej-medan">
            <span>{tr('Tajuk')}</span>
            <input className="mesej-medan__input" data-testid="tulisTajuk" value={tajuk} onChange={(e) => setTajuk(e.target.value)} />
            {baris(salah?.tajuk, 'tulisTajukRalat')}
          </label>
          <label className="mesej-medan">
            <span>{tr('Mesej')}</span>
            <textarea className="mesej-medan__input" data-testid="tulisMesej" rows={5} value={mesej} onChange={(e) => setMesej(e.target.value)} />
            {baris(salah?.mesej, 'tulisMesejRalat')}
          </label>
          {ralat !== null && (
            <p role="alert" data-testid="tulisRalat" style={{ margin: 0, color: 'var(--w-ralat)' }}>
              {ralat}
            </p>
          )}
          <button type="button" className="mesej-butang-utama" data-testid="tulisHantar" disabled={hantar.sibuk} onClick={_hantar}>
            {hantar.sibuk ? tr('Menghantar…') : tr('Hantar')}
          </button>
        </div>
      </div>
    </LatarHalaman>
  )
}
