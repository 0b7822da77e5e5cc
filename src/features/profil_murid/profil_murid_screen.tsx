// One pupil as a teacher of the pupil's class sees it: the header with today's attendance, five
// tabs (details, attendance, results, discipline, guardians) and the actions behind them. The
// profile loads when the page opens; the last good answer of each pupil is kept on the phone and
// shown with a banner when no answer arrives, so a teacher without signal can still reach a
// guardian. A refusal never shows a copy.
import { useEffect, useRef, useState } from 'react'
import { useAtomValue } from 'jotai'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useKerjaAsync } from '../../core/kerja_async'
import { useApi } from '../../core/api/api_client_provider'
import { salinanLuarTalianProvider } from '../../core/api/salinan_luar_talian'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import { jam12 } from '../../core/jam12'
import { akhiranPenggunaKerjaProvider } from '../../core/kerja_tertunda/kerja_tertunda'
import { BlokRalatKelas, KepalaKelas } from '../../core/kit/blok_kelas'
import { LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { kunciTarikh } from '../../core/masa_sekolah'
import { bukaDestinasi } from '../../core/destinasi'
import { useLaluan, useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { perantiProvider } from '../../core/peranti_provider'
import { useSkop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr } from '../../i18n/tr'
import { DESTINASI_DISIPLIN_REKOD, DESTINASI_PETI_MESEJ, destinasiKeputusanMurid } from './profil_murid_destinasi'
import { KehadiranMurid, PenjagaMurid, ProfilMurid, profilMuridQuery } from './profil_murid_data'
import { labelHariPendek } from './profil_murid_logik'
import { muatProfilMurid, salinanLama, teksMasaSalinan } from './profil_murid_salinan'
import { pautanTelPenjaga } from './profil_murid_tel'
import { TabDisiplinProfil, TabKehadiranProfil, TabKeputusanProfil, TabMaklumatProfil, TabPenjagaProfil } from './profil_murid_tab'
import { CipProfil, SepanduLuarProfil, teksKehadiran, TabProfil, ToastProfil, warnaKehadiran, type KunciTabProfil } from './profil_murid_widgets'
import './profil_murid.css'

/** How long the copy toast stays. */
export const MASA_TOAST_PROFIL_MS = 3000

export interface PropsProfilMurid {
  readonly pelajarId: number
  /** The pupil's name as the opener knows it: the title while no profile is on show. */
  readonly nama: string
  /**
   * Read only as the first value of the tab state; a later change of this prop does not move an
   * open page.
   */
  readonly tabAwal?: KunciTabProfil
}

/**
 * The query runs `muatProfilMurid` and holds its outcome, and the page draws one of three things
 * from it: the loader, the failure block, or the profile with its tabs. The tabs only display;
 * copying, calling and opening other pages are handed to them as callbacks from here, so the toast
 * and the copied mark live in this component and survive a change of tab.
 */
export default function ProfilMuridScreen({ pelajarId, nama, tabAwal = 'maklumat' }: PropsProfilMurid) {
  const skop = useSkop()
  const api = useApi()
  const navigator = useNavigator()
  const laluan = useLaluan()
  // Null while there is no user to keep copies for; the loader then neither stores nor reads one.
  const akhiran = useAtomValue(akhiranPenggunaKerjaProvider)
  const jam = useAtomValue(jamUtamaProvider)

  const [tab, setTab] = useState<KunciTabProfil>(tabAwal)
  // The number last copied, not the guardian. It is set only after a successful copy, and a failed
  // one leaves the earlier mark where it was.
  const [disalin, setDisalin] = useState<string | null>(null)
  const [toast, setToast] = useState<string | null>(null)
  // A ref, because changing the timer must not redraw the page and the clean-up needs the latest
  // one.
  const pemasa = useRef<ReturnType<typeof setTimeout> | null>(null)

  const qc = useQueryClient()
  // A refused or unreadable answer comes back as data with `ralat` set, not as a query error, so
  // the code below looks at `q.data` for failures too.
  const q = useQuery(
    profilMuridQuery(qc, pelajarId, () =>
      muatProfilMurid({ minta: (id) => tindakanFeed(api).guruProfilMurid(id), salinan: skop.store.get(salinanLuarTalianProvider), akhiran, jam }, pelajarId),
    ),
  )
  const hasil = q.data ?? null
  // "Cuba lagi" on the failure block shows the loader again; the pull keeps the profile on show.
  const memuat = q.isPending || (q.isFetching && hasil?.profil === null)
  const ralat = hasil?.profil === null ? hasil.ralat : null
  const muat = () => q.refetch()

  // Leaving the page within the toast's 3 s would otherwise let the timer set state on a page that
  // is gone.
  useEffect(
    () => () => {
      if (pemasa.current !== null) clearTimeout(pemasa.current)
    },
    [],
  )

  // On the first page of the stack there is nothing to go back to, so the button does nothing.
  const kembali = () => {
    if (!laluan.pertama) laluan.pop()
  }

  // The running timer is cleared first, so each toast gets its full time: copies at 0 s and 2 s
  // end the second toast at 5 s, where the first timer would have ended it at 3 s.
  const tunjukToast = (teks: string) => {
    if (pemasa.current !== null) clearTimeout(pemasa.current)
    setToast(teks)
    pemasa.current = setTimeout(() => {
      pemasa.current = null
      setToast(null)
    }, MASA_TOAST_PROFIL_MS)
  }

  const salin = async (j: PenjagaMurid) => {
    const tel = j.telefon
    if (tel === null) return
    // The number is copied as it is written, spaces included. A rejected promise becomes the "not
    // supported" result, so every failure takes the one path below.
    const r = await skop.store
      .get(perantiProvider)
      .papanKeratan.salin(tel)
      .catch(() => 'tidak_disokong' as const)
    if (r !== 'berjaya') {
      tunjukToast(tr('Nombor tidak dapat disalin.'))
      return
    }
    setDisalin(tel)
    tunjukToast(tr('Nombor {panggilan} disalin · {tel}', { panggilan: PenjagaMurid.panggilan(j), tel }))
  }

  // A call's failure is told only while the page is there.
  const pemanggil = useKerjaAsync((pautan: string) =>
    skop.store
      .get(perantiProvider)
      .pelayar.bukaLuar(pautan)
      .catch(() => ({ dibuka: false }) as const),
  )
  // Gives null for a guardian without a dialable number, which lets the tab tell, while drawing,
  // whether to offer the call. Otherwise it gives the handler for the tap; nothing is dialled
  // before that runs.
  const panggil = (j: PenjagaMurid): (() => void) | null => {
    const pautan = j.telefon === null ? null : pautanTelPenjaga(j.telefon)
    if (pautan === null) return null
    return () =>
      void pemanggil.jalan(pautan, {
        // A rejected opener was already turned into `dibuka: false`, so a call that failed arrives
        // here as a success of the job and has to be checked.
        onSuccess: (r) => {
          if (!r.dibuka) void Snackbar.tunjuk(skop, tr('Panggilan belum dapat dibuat.'))
        },
      })
  }

  // This stands before the failure check: a retry still holds the old failed result while it
  // fetches, and the other order would leave the old message on show.
  if (memuat) {
    return (
      <LatarHalaman>
        <div className="pm-tengah" data-testid="skrin-profil-murid">
          <PemuatTarvika />
        </div>
      </LatarHalaman>
    )
  }

  // Past this point a profile is certain, and the code below relies on it.
  if (hasil === null || hasil.profil === null) {
    return (
      <LatarHalaman>
        <div className="pm-skrin" data-testid="skrin-profil-murid">
          <BlokRalatKelas tajuk={nama === '' ? tr('Profil murid') : nama} mesej={ralat ?? ''} padaCuba={() => void muat()} padaKembali={kembali} kunci="profil-ralat" />
        </div>
      </LatarHalaman>
    )
  }

  const p = hasil.profil
  // One reading of the clock serves the whole drawing, so the age of the copy, the banner and the
  // attendance tab cannot disagree around midnight.
  const kini = jam()
  // A copy stored earlier the same day is not `lama`: kept at 8:00 and shown at 10:35, it still
  // speaks of today.
  const lama = hasil.dariSalinan && salinanLama(hasil.masaSalinan, kini)
  // A copy of another day says which day its status line is of, never "today".
  const status = lama && hasil.masaSalinan !== null ? statusPada(p, labelHariPendek(kunciTarikh(hasil.masaSalinan))) : ProfilMurid.status(p)
  // Null for a fresh answer, which has no banner, and for a copy whose stored time does not read.
  const masaBanner = hasil.masaSalinan === null ? null : teksMasaSalinan(hasil.masaSalinan, kini, jam12, labelHariPendek)

  // Only the chosen tab is built. The details tab is the default branch, so "maklumat" has no case
  // of its own.
  const badan = () => {
    switch (tab) {
      case 'kehadiran':
        return <TabKehadiranProfil profil={p} hariIni={kunciTarikh(kini)} padaLaporan={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next: `page=kehadiran&action=report&kelas_id=${p.kelasId}`, tajuk: tr('Laporan kehadiran'), pelayarLuar: true })} />
      case 'keputusan':
        // A pupil without results has no exam id, so null is passed and the destination is built
        // from the class and the name alone.
        return (
          <TabKeputusanProfil
            profil={p}
            padaKad={() =>
              void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiKeputusanMurid(p.kelasId, p.kelasNama, p.nama, p.keputusan?.peperiksaanId ?? null))
            }
          />
        )
      case 'disiplin':
        return <TabDisiplinProfil profil={p} padaRekod={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_DISIPLIN_REKOD)} />
      case 'penjaga':
        // `padaSalin` acts when it is called, but `panggil` is passed as it is, because it returns
        // the handler or null.
        return <TabPenjagaProfil profil={p} disalin={disalin} padaSalin={(j) => void salin(j)} padaPanggil={panggil} padaMesej={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_PETI_MESEJ)} />
      default:
        return <TabMaklumatProfil profil={p} padaKemasKini={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next: `page=pelajar&action=edit&id=${p.pelajarId}`, tajuk: tr('Maklumat murid'), pelayarLuar: true })} />
    }
  }

  // A pull refetches through the same query. `memuat` stays false while a profile is held, so the
  // page is not replaced by the loader. The chip gets no attendance colour for a copy of another
  // day, since today's attendance is unknown then.
  return (
    <LatarHalaman>
      <div className="pm-skrin" data-testid="skrin-profil-murid">
        <SegarTopi padaSegar={muat}>
          <div className="pm-isi">
            <div className="pm-antara" style={{ gap: 10 }}>
              <KepalaKelas tajuk={p.nama} subtajuk={ProfilMurid.sub(p)} padaKembali={kembali} />
              <span data-testid="cip-status">
                <CipProfil teks={status} warna={warnaKehadiran(lama ? null : p.kehadiran.hariIni)} hidup />
              </span>
            </div>
            {hasil.dariSalinan && <SepanduLuarProfil masa={masaBanner} />}
            <TabProfil tab={tab} padaPilih={setTab} />
            {badan()}
          </div>
        </SegarTopi>
        {toast !== null && <ToastProfil teks={toast} />}
      </div>
    </LatarHalaman>
  )
}

/** The status line of a copy kept on another day: "Hadir pada Sel 10 Mac · MC sekali bulan ini". */
function statusPada(p: ProfilMurid, tarikh: string): string {
  // Only the day's status is tied to the copy's date; the month's summary follows as the profile
  // gives it.
  return `${tr('{status} pada {tarikh}', { status: teksKehadiran(p.kehadiran.hariIni), tarikh })} · ${KehadiranMurid.ringkas(p.kehadiran)}`
}
