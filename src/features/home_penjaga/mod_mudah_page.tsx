// Easy Mode: the parent's simplified home in large type on a warm orange ground. The clock and
// the prayer line tick once a minute on their own timer (only they redraw); the to-do panel says
// "all done" only once both the fees and the messages were checked; one card per child; the glass
// bar in its Easy Mode form, whose first tab keeps the page and any other pops back to the shell.
import { bukaDestinasi } from '../../core/destinasi'
import type { Destinasi } from '../../destinasi_apl'
import { DESTINASI_UTAMA_PENJAGA as D, destinasiBantuanMudah, destinasiTabPenjaga } from './destinasi_utama_penjaga'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useEffect, useState } from 'react'
import { useApi } from '../../core/api/api'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { gayaKacaProvider } from '../../core/kit/kaca'
import { lencanaTabProvider } from '../../core/kit/lencana_tab'
import { saizTeks } from '../../core/kit/teks'
import { namaBulan, keWaktuSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { ModulAktif } from '../../core/modul_aktif'
import { inisialPaparan, sapaanPenjaga } from '../../core/nama'
import { BarTabKaca, cssInsetBawahNav } from '../../core/nav_bawah'
import { useNavigator } from '../../core/navigator'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { useSkop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { salamMasa } from '../../core/utama/kepala_oren_logik'
import { wangAngkaRingkas, wangRMRapat } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { useTabAktif } from '../../core/buka_tab'
import { ringkasanNotifikasiQuery, type RingkasanNotifikasi } from '../notifikasi_sumber/notifikasi_data'
import { ringkasanYuranQuery, type RingkasanYuran } from '../yuran_sumber/yuran_data'
import { idAnak } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { KadAnakMudah } from './kad_anak_mudah'
import { perluDibuat, solatSeterusnya, tajukMesejMudah, tajukPatahSelepasTitik, tarikhPenuhMudah, teksJamMudah, type Masukan } from './mod_mudah_logik'
import { useYuranKeluarga } from './buka_bayar_keluarga'
import { akaunDaripada, anakDaripada, penjagaDashboardQuery } from '../dashboard_penjaga/penjaga_dashboard_data'
import { mesejMudahQuery } from './penjaga_utama_data'
import { useWaktuSolat } from '../sekilas/sekilas_awam'
import './mod_mudah_page.css'

const IKON_LOCENG = 'M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9M10.3 21a1.94 1.94 0 0 0 3.4 0'
const IKON_KUBAH = 'M12 2v2M5 21V11a7 7 0 0 1 14 0v10M3 21h18M9 21v-4a3 3 0 0 1 6 0v4'
const IKON_DOMPET = 'M19 7V4a1 1 0 0 0-1-1H5a2 2 0 0 0 0 4h15a1 1 0 0 1 1 1v4h-3a2 2 0 0 0 0 4h3a1 1 0 0 0 1-1v-2a1 1 0 0 0-1-1M3 5v14a2 2 0 0 0 2 2h15a1 1 0 0 0 1-1v-4'
const IKON_MESEJ = 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z'
const IKON_TANDA = 'M22 11.08V12a10 10 0 1 1-5.93-9.14M22 4 12 14.01l-3-3'
const IKON_TELEFON =
  'M22 16.92v3a2 2 0 0 1-2.18 2 19.79 19.79 0 0 1-8.63-3.07 19.5 19.5 0 0 1-6-6 19.79 19.79 0 0 1-3.07-8.67A2 2 0 0 1 4.11 2h3a2 2 0 0 1 2 1.72c.13.96.36 1.9.7 2.81a2 2 0 0 1-.45 2.11L8.09 9.91a16 16 0 0 0 6 6l1.27-1.27a2 2 0 0 1 2.11-.45c.91.34 1.85.57 2.81.7A2 2 0 0 1 22 16.92z'
const IKON_PANAH = 'm9 18 6-6-6-6'

/**
 * Defined outside the component so that its identity stays the same between renders; the query can
 * then reuse the selected count, and the page redraws for a changed count and not for other
 * changes in the summary.
 */
const pilihBelum = (r: RingkasanNotifikasi) => r.belumDibaca

/** The school time now, read again at each whole minute while the part that asks is on screen. */
export function useMinit(): WaktuSekolah {
  // The atom holds a function that returns the time, not the time itself, so reading the atom does
  // not cause a redraw as minutes pass.
  const jam = useAtomValue(jamUtamaProvider)
  // The counter's value is not read. Changing it is what makes React render again, and that render
  // reads the new time.
  const [, setDetik] = useState(0)
  useEffect(() => {
    // Each round overwrites this variable, so it refers to the one timer still waiting, which is
    // the one the cleanup has to cancel.
    let pemasa: ReturnType<typeof setTimeout>
    const jadual = () => {
      // The clock is read afresh for each round, so a late callback shortens the next wait and
      // delays do not add up as they could with a fixed 60-second interval.
      const w = keWaktuSekolah(jam())
      // The wait runs to the next whole minute: at 42 s and 250 ms it is 18 * 1000 - 250 = 17750
      // ms, and exactly on the minute it is a full 60000. Should a timer fire 5 ms early, the next
      // wait is just those 5 ms, so the new minute is still caught.
      pemasa = setTimeout(() => {
        setDetik((n) => n + 1)
        jadual()
      }, (60 - w.saat) * 1000 - w.milisaat)
    }
    jadual()
    // Runs on unmount and when the clock function changes. Without it the chain would go on
    // rescheduling itself for a part that is gone.
    return () => clearTimeout(pemasa)
  }, [jam])
  // Read at render time and not kept in state, so a redraw for some other reason also shows the
  // current time.
  return jam()
}

/** The clock, the greeting, the date and the next prayer: the only part that ticks. */
export function JamSalam({ nama }: { nama: string }) {
  // One reading feeds the clock, the greeting, the date and the prayer line, so they cannot
  // disagree when a render falls on the turn of a minute or of midnight.
  const kini = useMinit()
  const j = teksJamMudah(kini)
  const solat = useWaktuSolat()
  // Null from the minute of the last prayer until midnight, and whenever there are no times; the
  // prayer line is then left out entirely.
  const baris = solatSeterusnya(solat, kini)
  return (
    <div className="mudah-jam-salam" data-testid="mudah-jam">
      <div className="mudah-jam" role="img" aria-label={j.label}>
        <span aria-hidden="true" style={{ fontSize: saizTeks(52) }}>{j.masa}</span>
        <span aria-hidden="true" className="mudah-penanda" style={{ fontSize: saizTeks(20) }}>{j.penanda}</span>
      </div>
      <h2 className="mudah-salam" style={{ fontSize: saizTeks(26) }}>{`${salamMasa(kini)}, ${sapaanPenjaga(nama)}`}</h2>
      <p className="mudah-tarikh" style={{ fontSize: saizTeks(18) }}>{tarikhPenuhMudah(kini)}</p>
      {baris && (
        <div className="mudah-panel mudah-solat" data-testid="mudah-solat">
          <IkonGaris ikon={IKON_KUBAH} saiz={24} tengah={false} />
          <span style={{ fontSize: saizTeks(18) }}>
            <strong>{baris.label}</strong>
            {tr(' · lagi {lagi}', { lagi: baris.lagi })}
          </span>
        </div>
      )}
    </div>
  )
}

/**
 * Reduces a query to the three states the to-do logic accepts. The order of the checks matters,
 * since the value is taken only after loading and failure have been ruled out.
 */
function masukan<T>(q: { isPending: boolean; isError: boolean; data: T | undefined }): Masukan<T> {
  // A query that is switched off and has no data also counts as pending, so it reads as loading
  // for as long as it stays off.
  if (q.isPending) return { jenis: 'muat' }
  // A failed refetch can leave older data in the query. It is reported as failed all the same, so
  // an earlier answer does not support an all-clear.
  if (q.isError) return { jenis: 'gagal' }
  // Null stands for "checked, nothing there", which is different from not having been checked.
  return { jenis: 'ada', nilai: q.data ?? null }
}

/**
 * Joins the fee summary, the inbox and the dashboard's children into one panel. The time passed in
 * serves only to name the month in the all-done text; it starts no timer here.
 */
function PerluDibuat({ anak, kini }: { anak: readonly Record<string, unknown>[]; kini: WaktuSekolah }) {
  const skop = useSkop()
  const navigator = useNavigator()
  // Click handlers do not wait for the opening to finish, so `void` discards its result.
  const ke = (d: Destinasi) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, d)
  const api = useApi()
  const bukaYuranKeluarga = useYuranKeluarga()
  const akaun = akaunDaripada(useAtomValue(authProvider))
  // One child with the fees module is enough. The list comes from the dashboard, so an empty list
  // gives false and no fee summary is requested until children are known.
  const urusYuran = anak.some((a) => ModulAktif.daripadaAnak(a).yuran)
  // The hook must run on every render, so the request is held back through `enabled` and not by
  // skipping the call.
  const yuranQ = useQuery({ ...ringkasanYuranQuery(api), enabled: urusYuran })
  const mesejQ = useQuery(mesejMudahQuery(api, akaun))
  // The same flag goes to the logic, because a query that is off looks like one still loading;
  // with the flag false that state is disregarded and cannot block the all-clear.
  const p = perluDibuat(masukan<RingkasanYuran>(yuranQ), masukan(mesejQ), anak, urusYuran)
  // The plain title covers whatever is neither finished nor countable. For example, when messages
  // fail and no fees are owed, the count is 0 but the all-clear is withheld, so the title has no
  // number and a line below tells what could not be checked. With fees and a message both waiting,
  // it shows 2.
  const tajuk = p.beres ? tr('Semua beres hari ini') : p.bilTugas > 0 ? tr('Perlu dibuat hari ini ({tugas})', { tugas: p.bilTugas }) : tr('Perlu dibuat hari ini')
  return (
    <section className="mudah-panel mudah-perlu" aria-label="tajuk-perlu" data-testid="mudah-perlu">
      <h2 style={{ fontSize: saizTeks(20) }}>{tajuk}</h2>
      {p.beres && (
        <p className="mudah-beres" style={{ fontSize: saizTeks(16) }}>
          <IkonGaris ikon={IKON_TANDA} saiz={28} tengah={false} />
          <span>{tr('Yuran {namaBulan} sudah dibayar dan tiada mesej belum baca. Rehatlah.', { namaBulan: namaBulan(kini.bulan) })}</span>
        </p>
      )}
      {!p.beres && p.bilTugas === 0 && p.takDisemak.length === 0 && <p style={{ fontSize: saizTeks(16) }}>{tr('Menyemak yuran dan mesej…')}</p>}
      {p.takDisemak.includes('yuran') && <p style={{ fontSize: saizTeks(16) }}>{tr('Yuran tidak dapat disemak sekarang.')}</p>}
      {p.takDisemak.includes('mesej') && <p style={{ fontSize: saizTeks(16) }}>{tr('Mesej tidak dapat disemak sekarang.')}</p>}
      {p.yuran && (
        <>
          <div className="mudah-yuran">
            <span style={{ fontSize: saizTeks(18) }}>{tajukPatahSelepasTitik(p.yuran.tajuk)}</span>
            <strong style={{ fontSize: saizTeks(24) }}>{wangRMRapat(p.yuran.jumlahSen)}</strong>
          </div>
          <button type="button" className="mudah-bayar" data-kunci="mudah-bayar" onClick={() => void bukaYuranKeluarga.jalan('bayar')} style={{ fontSize: saizTeks(20) }}>
            <IkonGaris ikon={IKON_DOMPET} saiz={24} tengah={false} />
            <span>{tr('Bayar RM{ringgitRingkas} untuk {bilAnak} anak', { ringgitRingkas: wangAngkaRingkas(p.yuran.jumlahSen), bilAnak: p.yuran.bilNama })}</span>
          </button>
        </>
      )}
      {p.mesej && (
        <button type="button" className="mudah-baris-mesej" data-kunci="mudah-mesej" data-jarak={p.yuran ? '' : undefined} onClick={() => ke(D.mesej)}>
          <span className="mudah-bulat" aria-hidden="true">
            <IkonGaris ikon={IKON_MESEJ} saiz={22} tengah={false} />
          </span>
          <span className="mudah-baris-mesej-teks">
            <strong style={{ fontSize: saizTeks(18) }}>{tajukMesejMudah(p.mesej)}</strong>
            {p.mesej.ringkas !== '' && <span style={{ fontSize: saizTeks(16) }}>{p.mesej.ringkas}</span>}
          </span>
          <IkonGaris ikon={IKON_PANAH} saiz={22} tengah={false} />
        </button>
      )}
    </section>
  )
}

/**
 * The bar keeps position 0 selected because this page stands in for the first tab. The other tabs
 * and the assistant button lead away through the same opening routine as the rest of the page.
 */
function BarMudah() {
  const skop = useSkop()
  const navigator = useNavigator()
  const ke = (d: Destinasi) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, d)
  const tabs = useTabAktif()
  const gaya = useAtomValue(gayaKacaProvider)
  const lencana = useAtomValue(lencanaTabProvider)
  return (
    <div className="mudah-bar">
      <BarTabKaca
        senaraiTab={tabs}
        gayaKaca={gaya}
        tahapSekilas={0}
        latarCerah={false}
        kompak={false}
        mudah
        posisi={0}
        padaTekanTab={(i) => {
          // Looked up in the same list that was handed to the bar, so the index and the tab belong
          // together.
          const t = tabs[i]
          // The first tab is the page already on screen, so pressing it does nothing; an index
          // without a tab is ignored too.
          if (i === 0 || !t) return
          // The destination follows the tab's id and not its position, so a different set or order
          // of tabs still opens the right one.
          ke(destinasiTabPenjaga(t.id))
        }}
        padaTekanAi={() => ke(D.rovazOv)}
        lencana={lencana}
      />
    </div>
  )
}

/**
 * The dashboard query is the source of the children; the to-do panel and the cards receive the
 * same list, so both describe the same family. The clock gets just the parent's name and keeps its
 * own time, which leaves the cards alone when a minute passes.
 */
export function ModMudahPage() {
  const api = useApi()
  const skop = useSkop()
  const navigator = useNavigator()
  const ke = (d: Destinasi) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, d)
  const auth = useAtomValue(authProvider)
  // The cards and the panel read the minute too, but only the clock ticks on its own.
  const kini = useAtomValue(jamUtamaProvider)()
  const dashboard = useQuery(penjagaDashboardQuery(api, skop))
  // Empty until the first answer arrives. Data from an earlier load stays available if a refetch
  // fails, so the cards remain, and the error text appears only when there are no children to
  // show.
  const anak = dashboard.data ? anakDaripada(dashboard.data.peta) : []
  // While the count is loading, or if it failed without earlier data, it is taken as 0: no dot on
  // the bell, and the label says there is nothing new.
  const belum = useQuery({ ...ringkasanNotifikasiQuery(api), select: pilihBelum }).data ?? 0
  // The first child's card starts open and the others closed. Cards are keyed by the child's id,
  // so an opened card stays with its child if the order changes. During the first load a blank
  // block 96 pixels high holds the place of the cards.
  return (
    <div className="mudah-halaman" data-testid="skrin-mod-mudah">
      <div className="mudah-skrol" style={{ paddingBottom: cssInsetBawahNav({ mudah: true }) }}>
        <header className="mudah-kepala">
          <h1 style={{ fontSize: saizTeks(28) }}>{tr('Utama')}</h1>
          <button
            type="button"
            className="mudah-loceng"
            data-kunci="loceng"
            aria-label={belum < 1 ? tr('Pemberitahuan, tiada yang baharu') : tr('Pemberitahuan, {baharu} baharu', { baharu: belum })}
            onClick={() => ke(D.notifikasi)}
          >
            <span className="mudah-loceng-bulat">
              <IkonGaris ikon={IKON_LOCENG} saiz={22} tengah={false} />
              {belum > 0 && <span className="mudah-titik" aria-hidden="true" />}
            </span>
          </button>
          <button type="button" className="mudah-avatar" data-kunci="avatar" aria-label={tr('Profil')} onClick={() => ke(D.profil)}>
            <span className="mudah-avatar-bulat" style={{ fontSize: saizTeks(16) }}>{inisialPaparan(auth.nama)}</span>
          </button>
        </header>
        <JamSalam nama={auth.nama} />
        <PerluDibuat anak={anak} kini={kini} />
        <p className="mudah-label-anak" style={{ fontSize: saizTeks(14) }}>{tr('ANAK ANDA')}</p>
        {dashboard.isPending && anak.length === 0 && <div style={{ height: 96 }} />}
        {dashboard.isError && anak.length === 0 && (
          <div className="mudah-panel" style={{ fontSize: saizTeks(16) }}>
            {tr('Data tidak dapat dimuatkan. Semak sambungan anda dan cuba lagi.')}
          </div>
        )}
        {anak.map((a, i) => (
          <KadAnakMudah key={idAnak(a)} anak={a} mulaBuka={i === 0} kini={kini} />
        ))}
        <button
          type="button"
          className="mudah-panel mudah-pautan"
          data-kunci="mudah-hubungi"
          onClick={() => ke(destinasiBantuanMudah())}
        >
          <IkonGaris ikon={IKON_TELEFON} saiz={22} tengah={false} />
          <span style={{ fontSize: saizTeks(18) }}>{tr('Hubungi sekolah')}</span>
          <IkonGaris ikon={IKON_PANAH} saiz={22} tengah={false} />
        </button>
        <button type="button" className="mudah-biasa" data-kunci="mudah-biasa" onClick={() => ke(D.tetapan)} style={{ fontSize: saizTeks(18) }}>
          {tr('Tukar ke paparan biasa')}
        </button>
      </div>
      <BarMudah />
    </div>
  )
}
