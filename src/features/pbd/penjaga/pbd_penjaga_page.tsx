// A parent's page of one child's classroom assessment: the headline counts the subjects at the
// minimum level, then the child chips, the banner while assessment 2 is not out, the year note,
// two counts, one card per subject, the legend, and the ways on: the class teacher, the printable
// report and WhatsApp.
import { useMemo, useState } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../../core/api/api'
import { bulatAtau, teksPapar, type ObjekJson } from '../../../core/api/baca_json'
import { IkonGaris } from '../../../core/ikon/ikon_garis'
import { ButangKembaliPanah } from '../../../core/kit/butang_kepala'
import { KepalaDalam } from '../../../core/kit/kepala_dalam'
import { KotakPutus } from '../../../core/kit/kotak_putus'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { SegarTopi } from '../../../core/kit/tarik_segar'
import { namaPendek } from '../../../core/nama'
import { useLaluan, useNavigator } from '../../../core/navigator'
import { useSkop } from '../../../core/skop'
import { gayaPbd, varPbd } from '../../../core/tema/pbd_token'
import { tr } from '../../../i18n/tr'
import { usePenjagaDashboard } from '../../dashboard_penjaga/penjaga_dashboard_data'
import { bukaPbdLaporan } from '../buka_pbd'
import { HelaianMaksudTp } from './helaian_maksud_tp'
import { KadSubjekPbd } from './kad_subjek_pbd'
import { pembinaAksiPbdProvider } from './pbd_aksi'
import { kunciPbd, pbdQuery, type PbdData } from '../pbd_anak_data'
import { IKON_PBD } from './pbd_ikon'
import {
  bilMinimum,
  bilPerluBantu,
  bulanSesi1,
  labelSenaraiPbd,
  notaTahunPbd,
  subTajukPbd,
  tajukPbd,
  teksLegendaPbd,
} from '../pbd_anak_logik'
import './pbd.css'

/**
 * Children come as raw JSON rows. Reading the id in one place means the selection, the query and
 * the chips all compare the same number.
 */
const idAnak = (a: ObjekJson): number => bulatAtau(a.pelajar_id)

/**
 * Control runs from the dashboard's list of children to the chosen child, then to that child's
 * assessment query, then to one of five bodies. The page holds the selection, the toast and the
 * open state of the level sheet; `Badan` only draws and reports taps.
 */
export function PbdPenjagaPage({ pelajarId }: { readonly pelajarId: number }) {
  const api = useApi()
  const skop = useSkop()
  const navigator = useNavigator()
  const laluan = useLaluan()
  const qc = useQueryClient()
  // `pelajarId` only sets the first choice. After that the chips decide, and a changed prop does
  // not move the selection.
  const [pilih, setPilih] = useState(pelajarId)
  const [toast, setToast] = useState<string | null>(null)
  const [maksud, setMaksud] = useState(false)
  const pembina = useAtomValue(pembinaAksiPbdProvider)
  // One set of actions for the page's life, so a search that runs is known to the next tap.
  const aksi = useMemo(() => pembina({ navigator, skop }), [pembina, navigator, skop])

  const dashboard = usePenjagaDashboard()
  const anak = dashboard.data?.anak ?? []
  // An id that is not in the list falls back to the first child: with children 4 and 9 and a
  // choice of 7, child 4 is shown. An empty list gives null.
  const semasa = anak.find((a) => idAnak(a) === pilih) ?? anak[0] ?? null
  // Taken from the child actually shown, not from `pilih`, so the pressed chip and the loaded
  // report agree after a fallback. The 0 is just a filler for no child, and the query is switched
  // off in that case.
  const id = semasa === null ? 0 : idAnak(semasa)
  // The loose comparison catches both null and a missing field. The same text appears on the
  // message button and is the name handed to `mesejGuru`.
  const guru = semasa !== null && semasa.nama_guru_kelas != null ? teksPapar(semasa.nama_guru_kelas) : 'Guru kelas'
  // `enabled` comes after the spread so that it has the last word: no request goes out until there
  // is a child to ask about.
  const q = useQuery({ ...pbdQuery(api, id), enabled: semasa !== null })

  // The toast names a child, so it is cleared when another one is chosen.
  const pilihAnak = (n: number) => {
    setPilih(n)
    setToast(null)
  }
  // Marking the entry stale makes the mounted query fetch again; the new state arrives through
  // `q`, so there is nothing to wait for.
  const cuba = () => void qc.invalidateQueries({ queryKey: kunciPbd(id) })
  // Resolves once the reload has ended, whether or not it worked. A failure is swallowed here
  // because it shows through `q.isError`, which swaps the body for the error message.
  const segar = async () => {
    if (semasa === null) return
    await qc.refetchQueries({ queryKey: kunciPbd(id) }).catch(() => undefined)
  }

  // Built once for three of the bodies. Keeping it in both error bodies lets a parent move to
  // another child when one child's report fails to load.
  const cip = (
    <div className="pbd-cip" role="group" aria-label={tr('Pilih anak')}>
      {anak.map((a, i) => (
        <button
          key={i}
          type="button"
          className="pbd-cip__butang"
          aria-pressed={idAnak(a) === id}
          data-testid={`pbdCip-${idAnak(a)}`}
          onClick={() => pilihAnak(idAnak(a))}
          style={idAnak(a) === id ? gayaPbd(700, varPbd('latar'), 15, 20) : gayaPbd(500, varPbd('teksKedua'), 15, 20)}
        >
          {namaPendek(teksPapar(a.nama))}
        </button>
      ))}
    </div>
  )

  // The order of the branches matters. The query keeps its last good data after a failed reload,
  // so an error can come with data or without it, and both cases must be caught before the final
  // branch draws a report. The loading branch has to follow the first error test, or a failed
  // first load would spin forever.
  let badan
  if (semasa === null) {
    badan = (
      <p className="pbd-tengah" style={gayaPbd(400, varPbd('teksLembut'), 15, 22)}>
        {tr('Belum ada anak disambung.')}
      </p>
    )
  } else if (q.data === undefined && q.isError) {
    badan = (
      <>
        {cip}
        <Ralat cuba={cuba} />
      </>
    )
  } else if (q.data === undefined) {
    badan = (
      <div className="pbd-tengah" data-testid="pbdMemuat">
        <PemuatTarvika warna={varPbd('aksen')} />
      </div>
    )
  } else if (q.isError) {
    // A reload that failed after a good one: the report shown would no longer be the server's.
    badan = (
      <>
        {cip}
        <Ralat cuba={cuba} />
      </>
    )
  } else {
    // Held in a constant so that the handlers below act on the very report being drawn. The
    // printable page receives this same object and needs no request of its own.
    const d = q.data
    // Turns an action's true or false into one of two messages. It relies on the action resolving
    // to false on failure, since a rejection would show no toast at all.
    const jalan = async (janji: Promise<boolean>, ya: string, tidak: string) => setToast((await janji) ? ya : tidak)
    badan = (
      <Badan
        d={d}
        cip={cip}
        guru={guru}
        padaMaksud={() => setMaksud(true)}
        padaGuru={() => void aksi.mesejGuru(guru)}
        padaLaporan={() => void bukaPbdLaporan(navigator, { data: d, nama: namaPendek(d.nama) })}
        padaWhatsApp={() =>
          void jalan(
            aksi.hantarWhatsApp(d),
            tr('Laporan PBD {nama} sedia dihantar di WhatsApp', { nama: d.nama }),
            tr('WhatsApp tidak dapat dibuka. Cuba lagi.'),
          )
        }
      />
    )
  }

  // The toast and the level sheet sit outside the pull-to-refresh area, next to the content rather
  // than in it. No timer clears the toast: it stays until it is closed, replaced by another
  // message, or cleared by choosing a child.
  return (
    <div className="pbd-halaman" data-testid="halamanPbd">
      <SegarTopi padaSegar={segar} warna={varPbd('aksen')}>
        <div className="pbd-isi">
          <KepalaDalam
            tajuk={tr('Pentaksiran Bilik Darjah (PBD)')}
            anak={
              <div className="pbd-kepala">
                <span data-testid="pbdKembali">
                  <ButangKembaliPanah onTap={() => void laluan.pop()} />
                </span>
                <span style={gayaPbd(600, varPbd('teksLembut'), 15, 20)}>{tr('Pentaksiran Bilik Darjah (PBD)')}</span>
              </div>
            }
          />
          {badan}
        </div>
      </SegarTopi>
      {toast !== null && (
        <div className="pbd-toast" role="status" aria-live="polite" data-testid="pbd-toast">
          <IkonGaris ikon={IKON_PBD.semakBulat} saiz={22} warna={varPbd('toastTeks')} />
          <span style={gayaPbd(400, varPbd('toastTeks'), 15, 21)}>{toast}</span>
          <button type="button" onClick={() => setToast(null)} style={gayaPbd(800, varPbd('toastAksi'), 15, 20)}>
            {tr('Tutup')}
          </button>
        </div>
      )}
      {maksud && <HelaianMaksudTp tutup={() => setMaksud(false)} />}
    </div>
  )
}

/**
 * Used both when the first load fails and when a later reload does, so the wording has to fit
 * either case.
 */
function Ralat({ cuba }: { readonly cuba: () => void }) {
  return (
    <div className="pbd-ralat" data-testid="pbdRalat">
      <p style={gayaPbd(400, varPbd('teksLembut'), 15, 22)}>{tr('Maklumat PBD tidak dapat dimuatkan. Semak sambungan anda.')}</p>
      <button type="button" className="pbd-butang-sekunder" onClick={cuba} style={gayaPbd(700, varPbd('teks'), 16, 22)}>
        {tr('Cuba lagi')}
      </button>
    </div>
  )
}

/**
 * Draws a loaded report and keeps no state. The publication flag changes two things directly: the
 * waiting banner shows only before assessment 2 is out, and the dashed sample box in the legend
 * only after.
 */
function Badan({
  d,
  cip,
  guru,
  padaMaksud,
  padaGuru,
  padaLaporan,
  padaWhatsApp,
}: {
  readonly d: PbdData
  /**
   * Arrives ready-made so that the chips can sit under the headline here and stand alone above an
   * error.
   */
  readonly cip: React.ReactNode
  readonly guru: string
  readonly padaMaksud: () => void
  /**
   * Shared by the subject cards and the large message button, so a tap on either meets the same
   * guard against a second search.
   */
  readonly padaGuru: () => void
  readonly padaLaporan: () => void
  readonly padaWhatsApp: () => void
}) {
  // With 0 the count is drawn in the soft colour and the message button is left out; with 2 it
  // takes the warning colour and the button reads "2 subjek perlu bantuan". The button's test is
  // written as `>= 1` because React would print a bare 0 from `bantu &&`.
  const bantu = bilPerluBantu(d)
  const minimum = bilMinimum(d)
  // An empty month selects the banner sentence without brackets, which avoids printing "()".
  const bulan = bulanSesi1(d)
  return (
    <>
      <div className="pbd-tajuk">
        <h1 style={gayaPbd(800, varPbd('teks'), 24, 30, -0.02)} data-testid="pbdTajuk">
          {tajukPbd(d)}
        </h1>
        <p style={gayaPbd(400, varPbd('teksLembut'), 14, 20)} data-testid="pbdSubtajuk">
          {subTajukPbd(d)}
        </p>
      </div>
      {cip}
      {!d.terbit && (
        <div className="pbd-banner" role="status" aria-live="polite" data-testid="pbdBelumTerbit">
          <IkonGaris ikon={IKON_PBD.jam} saiz={22} warna={varPbd('infoTeks')} />
          <div>
            <p style={gayaPbd(700, varPbd('infoTeks'), 15, 21)}>{tr('Laporan PBD Pentaksiran 2 akan diterbitkan sekolah. Anda akan dapat notifikasi.')}</p>
            <p style={gayaPbd(400, varPbd('infoTeks'), 14, 20)}>
              {bulan === ''
                ? tr('Sementara itu, ini tahap {nama} pada Pentaksiran 1.', { nama: d.nama })
                : tr('Sementara itu, ini tahap {nama} pada Pentaksiran 1 ({bulan}).', { nama: d.nama, bulan })}
            </p>
          </div>
        </div>
      )}
      <div className="pbd-kad pbd-nota">
        <IkonGaris ikon={IKON_PBD.sekolah} saiz={22} warna={varPbd('ikon')} />
        <p style={gayaPbd(400, varPbd('teksKedua'), 14, 20)} data-testid="pbdNotaTahun">
          {notaTahunPbd(d)}
        </p>
      </div>
      <div className="pbd-ringkas">
        <Statistik nilai={minimum} label={tr('subjek TP3 ke atas')} warna={varPbd('jaya')} kunci="pbdBilMinimum" />
        <Statistik nilai={bantu} label={tr('perlu bantuan di rumah')} warna={varPbd(bantu === 0 ? 'teksLembut' : 'amaran')} kunci="pbdBilBantu" />
      </div>
      <div className="pbd-label-senarai">
        <span style={gayaPbd(700, varPbd('teksLembut'), 12, 16, 0.08)}>{labelSenaraiPbd(d)}</span>
        <button type="button" className="pbd-pautan pbd-pautan--ikon" data-testid="pbdApaMaksud" onClick={padaMaksud} style={gayaPbd(700, varPbd('teks'), 14, 20, undefined, 'underline')}>
          <IkonGaris ikon={IKON_PBD.bantuan} saiz={18} warna={varPbd('teks')} />
          {tr('Apa maksud TP?')}
        </button>
      </div>
      {d.subjek.map((s, i) => (
        <KadSubjekPbd key={i} subjek={s} adaUasa={d.adaUasa} namaGuru={guru} padaGuru={padaGuru} />
      ))}
      <div className="pbd-legenda" data-testid="pbdLegenda">
        {d.terbit && (
          <span className="pbd-legenda__kotak" data-testid="pbdLegendaKotak">
            <KotakPutus warna={varPbd('teks')} jejari={4} />
          </span>
        )}
        <span style={gayaPbd(400, varPbd('teksLembut'), 13, 18)}>{teksLegendaPbd(d)}</span>
      </div>
      <div className="pbd-butang">
        {bantu >= 1 && (
          <button type="button" className="pbd-butang-utama" data-testid="pbdMesejUtama" onClick={padaGuru} style={gayaPbd(700, varPbd('atasAksen'), 16, 22)}>
            <IkonGaris ikon={IKON_PBD.mesej} saiz={20} warna={varPbd('atasAksen')} />
            {tr('Mesej {guru} · {bantu} subjek perlu bantuan', { guru, bantu })}
          </button>
        )}
        <button type="button" className="pbd-butang-sekunder" data-testid="pbdPdf" onClick={padaLaporan} style={gayaPbd(700, varPbd('teks'), 16, 22)}>
          <IkonGaris ikon={IKON_PBD.muatTurun} saiz={20} warna={varPbd('teks')} />
          {tr('Lihat & simpan laporan PDF')}
        </button>
        <button type="button" className="pbd-butang-sekunder" data-testid="pbdWhatsApp" onClick={padaWhatsApp} style={gayaPbd(700, varPbd('teks'), 16, 22)}>
          <IkonGaris ikon={IKON_PBD.kongsi} saiz={20} warna={varPbd('teks')} />
          {tr('Hantar ke WhatsApp')}
        </button>
      </div>
    </>
  )
}

/**
 * `kunci` becomes the test id, not a React key. A count of 0 is still printed, as it is drawn
 * directly and not behind a condition.
 */
function Statistik({ nilai, label, warna, kunci }: { readonly nilai: number; readonly label: string; readonly warna: string; readonly kunci: string }) {
  return (
    <div className="pbd-kad pbd-statistik" data-testid={kunci}>
      <span style={gayaPbd(800, warna, 30, 36)}>{nilai}</span>
      <span style={gayaPbd(400, varPbd('teksLembut'), 13, 18)}>{label}</span>
    </div>
  )
}
