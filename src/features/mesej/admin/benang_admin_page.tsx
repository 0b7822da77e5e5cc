// One thread of the school office, with a reply box. Opening it loads the thread, which is what
// marks it read on the server; a reply always answers the thread's last message.
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { GagalApi } from '../../../core/api/gagal_api'
import { IkonGaris } from '../../../core/ikon/ikon_garis'
import { LatarHalaman } from '../../../core/kit/kad'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../../core/kit/teks'
import { jamUtamaProvider } from '../../../core/utama/jam_utama'
import { useNavigator } from '../../../core/navigator'
import { Snackbar } from '../../../core/paparan_global'
import { useSkop } from '../../../core/skop'
import { tr } from '../../../i18n/tr'
import { useMesejBenang, type MesejItem } from '../../mesej_sumber/mesej_data'
import { useHantarMesej } from '../../mesej_sumber/mesej_sumber_awam'
import { IKON_MESEJ } from '../bersama/ikon_mesej'
import { masaRingkas } from './mesej_admin_model'
import './mesej_admin.css'

/**
 * The thread query picks one of three bodies: a loader while it is pending, an alert when it has
 * ended without data, otherwise the bubbles and the reply box. The page owns the draft and hands
 * it to the box as a controlled value, so trimming, guarding and clearing all happen in one place.
 * A reply needs the last message id from the loaded thread, then goes through the shared send
 * hook. The back button sits outside the three bodies, so the page can be left from each of them.
 */
export function ButangKembali() {
  const navigator = useNavigator()
  return (
    <button type="button" className="mesej-butang-kembali" data-testid="mesej-kembali" aria-label={tr('Kembali')} onClick={() => navigator.pop()}>
      <IkonGaris ikon={IKON_MESEJ.kembali} saiz={22} />
    </button>
  )
}

/**
 * `|| undefined` leaves data-saya out for a message from the other side; React would write `false`
 * as the text "false", and a selector on the attribute's mere presence would then match both
 * sides.
 */
function _Gelembung({ m, masa }: { readonly m: MesejItem; readonly masa: string }) {
  return (
    <div className="mesej-gelembung" data-saya={m.dariSaya || undefined} data-testid={`gelembung-${m.id}`} style={{ fontSize: saizTeks(15) }}>
      {m.kandungan}
      <span className="mesej-gelembung__masa" style={{ fontSize: saizTeks(11) }}>
        {masa}
      </span>
    </div>
  )
}

/**
 * `boleh` governs the send button alone, not the text field. The two `kunci` values become test
 * ids, and `labelHantar` is both the accessible name and the tooltip of a button that shows only
 * an icon.
 */
export interface PropsKotakBalas {
  readonly nilai: string
  readonly padaUbah: (t: string) => void
  readonly padaHantar: () => void
  readonly boleh: boolean
  readonly kunciMedan: string
  readonly kunciHantar: string
  readonly labelHantar: string
}

/**
 * Keeps no state: each keystroke goes up through `padaUbah` and comes back as `nilai`. No key
 * handler is set, so Enter adds a line and only the button sends.
 */
export function _KotakBalas({ nilai, padaUbah, padaHantar, boleh, kunciMedan, kunciHantar, labelHantar }: PropsKotakBalas) {
  return (
    <div className="mesej-balas">
      <textarea
        className="mesej-balas__medan"
        data-testid={kunciMedan}
        rows={1}
        maxLength={5000}
        placeholder={tr('Tulis balasan')}
        aria-label={tr('Tulis balasan')}
        value={nilai}
        onChange={(e) => padaUbah(e.target.value)}
        style={{ fontSize: saizTeks(15) }}
      />
      <button type="button" className="mesej-balas__hantar" data-testid={kunciHantar} aria-label={labelHantar} title={labelHantar} disabled={!boleh} onClick={padaHantar}>
        <IkonGaris ikon={IKON_MESEJ.hantar} saiz={20} />
      </button>
    </div>
  )
}

export function MesejBenangPage({ id }: { readonly id: number }) {
  const jam = useAtomValue(jamUtamaProvider)
  const skop = useSkop()
  const q = useMesejBenang(id)
  const hantar = useHantarMesej()
  const [balas, setBalas] = useState('')
  const kini = jam()
  const benang = q.data
  // Null both before the thread has loaded and when a loaded thread has no last message; either
  // way the button is disabled and `hantarBalas` returns early.
  const idTerakhir = benang?.idTerakhir ?? null

  const hantarBalas = () => {
    const teks = balas.trim()
    // `sedangSibuk()` is asked at the moment of the tap, while `hantar.sibuk` below is a value
    // from the last render. A second tap that lands before the button is redrawn as disabled is
    // stopped here.
    if (teks === '' || idTerakhir === null || hantar.sedangSibuk()) return
    hantar.tulis(
      { kandungan: teks, sasaran: { balasKepadaId: idTerakhir } },
      {
        // A finished write can still carry a refusal: null means accepted, anything else is shown
        // in the snackbar. Only null clears the draft, so refused text stays in the box for
        // another try.
        onSuccess: (gagal) => {
          if (gagal === null) setBalas('')
          else Snackbar.tunjuk(skop, gagal)
        },
      },
    )
  }

  return (
    <LatarHalaman>
      <div className="mesej-halaman" data-testid="mesej-benang-page">
        <div className="mesej-halaman__bar">
          <ButangKembali />
          <h1 className="mesej-halaman__tajuk" data-testid="mesej-benang-tajuk" style={{ fontSize: saizTeks(18) }}>
            {benang && benang.lainNama !== '' ? benang.lainNama : tr('Mesej')}
          </h1>
        </div>
        {q.isPending ? (
          <div className="mesej-halaman__tengah">
            <PemuatTarvika />
          </div>
        ) : benang === undefined ? (
          <p className="mesej-halaman__tengah" role="alert">
            {q.error instanceof GagalApi ? q.error.mesej : tr('Gagal memuatkan perbualan.')}
          </p>
        ) : (
          <>
            <div className="mesej-halaman__badan" data-testid="mesej-benang-badan">
              <strong style={{ fontSize: saizTeks(16), color: 'var(--w-teks)' }}>{benang.tajuk}</strong>
              {benang.mesej.map((m) => (
                <_Gelembung key={m.id} m={m} masa={masaRingkas(m.tarikh, kini)} />
              ))}
            </div>
            <_KotakBalas
              nilai={balas}
              padaUbah={setBalas}
              padaHantar={hantarBalas}
              boleh={!hantar.sibuk && idTerakhir !== null}
              kunciMedan="mesej-balas"
              kunciHantar="mesej-hantar-balas"
              labelHantar={tr('Hantar balasan')}
            />
          </>
        )}
      </div>
    </LatarHalaman>
  )
}
