// One thread between the signed-in user and one other person, opened from glance pages and
// assessment actions: the newest message nearest the reply bar, and a reply that goes out at
// once. The reply answers the thread's last message, so sending waits until the thread has
// loaded with one.
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { bolehUlang, GagalApi } from '../../../core/api/gagal_api'
import { LatarHalaman } from '../../../core/kit/kad'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../../core/kit/teks'
import type { WaktuSekolah } from '../../../core/masa_sekolah'
import { jamUtamaProvider } from '../../../core/utama/jam_utama'
import { tr } from '../../../i18n/tr'
import { ButangKembali, _KotakBalas } from '../admin/benang_admin_page'
import { masaMesej, useMesejBenang, type BenangPenuh, type MesejItem } from '../../mesej_sumber/mesej_data'
import { useHantarMesej } from '../../mesej_sumber/mesej_sumber_awam'
import '../admin/mesej_admin.css'

function _Kepala({ benang }: { readonly benang: BenangPenuh | undefined }) {
  return (
    <div className="mesej-halaman__bar">
      <ButangKembali />
      <div style={{ minWidth: 0 }}>
        <h1 className="mesej-halaman__tajuk" data-testid="benangTajuk" style={{ fontSize: saizTeks(20) }}>
          {benang ? benang.lainNama : tr('Mesej')}
        </h1>
        {benang && (
          <p className="mesej-halaman__sub" style={{ fontSize: saizTeks(14) }}>
            {benang.tajuk}
          </p>
        )}
      </div>
    </div>
  )
}

function _Gelembung({ m, kini }: { readonly m: MesejItem; readonly kini: WaktuSekolah }) {
  const masa = masaMesej(m.tarikh, kini)
  return (
    <div className="mesej-gelembung" data-saya={m.dariSaya || undefined} data-testid={`benangGelembung-${m.id}`} style={{ fontSize: saizTeks(16), maxWidth: '80%' }}>
      {m.kandungan}
      <span className="mesej-gelembung__masa" style={{ fontSize: saizTeks(11) }}>
        {m.dariSaya && m.dibaca ? `${masa} · Dibaca` : masa}
      </span>
    </div>
  )
}

export function BenangScreen({ benangId }: { readonly benangId: number }) {
  const jam = useAtomValue(jamUtamaProvider)
  const q = useMesejBenang(benangId)
  const hantar = useHantarMesej()
  const [balas, setBalas] = useState('')
  const [ralat, setRalat] = useState<string | null>(null)
  const benang = q.data
  const idTerakhir = benang?.idTerakhir ?? null

  const _hantar = () => {
    const teks = balas.trim()
    if (teks === '' || idTerakhir === null || hantar.sedangSibuk()) return
    setRalat(null)
    hantar.tulis(
      { kandungan: teks, sasaran: { balasKepadaId: idTerakhir } },
      {
        onSuccess: (gagal) => {
          if (gagal === null) setBalas('')
          else setRalat(gagal)
        },
      },
    )
  }

  const mesejRalat = q.error instanceof GagalApi ? q.error.mesej : q.error ? String(q.error) : ''
  return (
    <LatarHalaman>
      <div className="mesej-halaman" data-testid="benang-screen">
        <_Kepala benang={benang} />
        {benang ? (
          // Reversed, so the view starts at the bottom with the newest message nearest the bar.
          <div className="mesej-halaman__badan" style={{ flexDirection: 'column-reverse' }}>
            {[...benang.mesej].reverse().map((m) => (
              <_Gelembung key={m.id} m={m} kini={jam()} />
            ))}
          </div>
        ) : q.isError ? (
          bolehUlang(q.error) ? (
            <button type="button" className="mesej-halaman__tengah" data-testid="benangCubaSemula" style={{ whiteSpace: 'pre-line', border: 0, background: 'none' }} onClick={() => void q.refetch()}>
              {tr('{e}\nCuba semula', { e: mesejRalat })}
            </button>
          ) : (
            <p className="mesej-halaman__tengah">{mesejRalat}</p>
          )
        ) : (
          <div className="mesej-halaman__tengah">
            <PemuatTarvika />
          </div>
        )}
        {ralat !== null && (
          <p className="mesej-ralat" role="alert" data-testid="benangRalat">
            {ralat}
          </p>
        )}
        <_KotakBalas
          nilai={balas}
          padaUbah={setBalas}
          padaHantar={_hantar}
          boleh={!hantar.sibuk && idTerakhir !== null}
          kunciMedan="benangInput"
          kunciHantar="benangHantar"
          labelHantar={tr('Hantar')}
        />
      </div>
    </LatarHalaman>
  )
}
