// The office's fee tab: one scrolling page of the month's collection card, today's tiles, the
// needs-review card and four shortcuts, then the sections (today's receipts, the totals by
// method, the cash hand-over, the class payment board, the arrears) and the links to the
// service's web pages. Another page brings a section forward (`mintaTabKutipanProvider`) or asks
// for the counter recorder (`mintaRekodBayaranProvider`): the request is taken and cleared at
// once when the screen shows, else when it next starts; the section then moves right below the
// summary and is scrolled into view. Pull-to-refresh, "Cuba lagi" and every closed web page load
// the collection and the school summary again.
//
// What the office changes here shows at once; each of those jobs is a hook of its own: the
// receipts under review (`useResitSemak`), the arrears' flags (`useTunggakanKutipan`), the class
// board (`useStatusKelas`), the FPX mismatch (`usePadananFpx`), a section brought forward
// (`kutipan_sauh`). The banner of a confirmed hand-over stays until a pull-to-refresh or until the
// server names another hand-over waiting.
import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback, useMemo, useRef, useState } from 'react'
import { DialogSahkan } from '../../core/kit/dialog_sahkan'
import { hosBuatAsal, usePemilikBuatAsal } from '../../core/kit/toast_buat_asal'
import type { PilihanToast } from '../../core/kit/hos_buat_asal'
import { varKt } from '../../core/tema/kutipan_token'
import { LatarHalaman } from '../../core/kit/kad'
import { RangkaKadSenarai } from '../../core/kit/rangka'
import { useBakiDilukis } from '../../core/kit/skrin_pertama'
import { SegarTopi } from '../../core/kit/tarik_segar'
import type { TabKutipan } from '../yuran_admin_sumber/yuran_admin_sumber_awam'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { bukaDestinasi } from '../../core/destinasi'
import { useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { perananUtama } from '../../core/peranan'
import { perananSesiProvider } from '../../core/sesi/keadaan_sesi'
import { useSkop } from '../../core/skop'
import { WarnaDompet } from '../../core/wang'
import { GridPintasan, type PintasanUtama } from '../../core/utama/grid_pintasan'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { KadRalatUtama } from '../../core/utama/kad_ralat_utama'
import { useKecerahan } from '../../core/tema/skop_tema'
import { tr } from '../../i18n/tr'
import { kunciRingkasanAdmin, RalatRingkasan, useAdminRingkasan } from '../ringkasan_admin/admin_ringkasan_data'
import { teksRalatRingkasan } from '../ringkasan_admin/ringkasan_admin_awam'
import { useMuatSemulaSelepasWeb } from '../web/web_awam'
import { kunciKutipanAdmin, useKutipanAdmin } from '../yuran_admin_sumber/kutipan_admin_data'
import { KadKutipanCincin, SeksyenKaedah } from './kutipan_atas'
import { JubinBentoKutipan, SeksyenPerluSemak } from './kutipan_dompet'
import { subtajukYuran } from './kutipan_format'
import { pecahan, perluSemak } from './kutipan_logik'
import { SeksyenResit } from './kutipan_resit'
import { useResitSemak } from './kutipan_resit_kawal'
import { useMintaSeksyen, useSkrolSauh } from './kutipan_sauh'
import { IsiSeksyen, SEKSYEN, type SeksyenKutipan, type SerahanSelesai } from './kutipan_seksyen'
import { PautanWebKutipan, TempatSeksyen } from './kutipan_senarai'
import { skrolKe } from './kutipan_skrol'
import { usePadananFpx } from './kutipan_padanan_kawal'
import { useStatusKelas } from './kutipan_status_kawal'
import { useTunggakanKutipan } from './kutipan_tunggakan_kawal'
import { bukaRekodBayaran } from './rekod/buka_rekod_bayaran'
import { DESTINASI_NOTIFIKASI, DESTINASI_PROFIL, destinasiWebKutipan } from './yuran_admin_destinasi'
import { KepalaYuranAdmin, LapisToastYuran } from './yuran_admin_kepala'

const IKON = {
  kalendar: 'M8 2v4M16 2v4M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 10h18',
  resit: 'M4 2v20l2-1 2 1 2-1 2 1 2-1 2 1 2-1 2 1V2l-2 1-2-1-2 1-2-1-2 1-2-1-2 1ZM16 8h-6a2 2 0 1 0 0 4h4a2 2 0 1 1 0 4H8M12 17.5v-11',
  jam: 'M12 6v6l4 2M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0z',
  carta: 'M3 3v16a2 2 0 0 0 2 2h16M18 17V9M13 17V5M8 17v-3',
}

export function YuranAdminScreen({ tab: tabAwal, modTab = true }: { readonly tab: TabKutipan; readonly modTab?: boolean }) {
  const skop = useSkop()
  const navigator = useNavigator()
  const qc = useQueryClient()
  const kecerahan = useKecerahan()
  const kerani = perananUtama(useAtomValue(perananSesiProvider)) === 'kerani'
  const kini = useAtomValue(jamUtamaProvider)()
  // What a web page changed (a payment, a hand-over) shows in the summary on return.
  useMuatSemulaSelepasWeb(kunciRingkasanAdmin())
  const qRingkasan = useAdminRingkasan()
  const qKutipan = useKutipanAdmin()
  const { pemilik } = usePemilikBuatAsal<string>()
  // The scope's one host; each entry this tab starts is its own.
  const hos = hosBuatAsal(skop)
  const mulaToast = useCallback((p: PilihanToast<string>) => hos.mula(pemilik, p), [hos, pemilik])

  const [mingguan, setMingguan] = useState(false)
  const [serahanSelesai, setSerahanSelesai] = useState<SerahanSelesai | null>(null)
  const kunciResit = useRef<HTMLElement | null>(null)

  const ringkasan = qRingkasan.status === 'success' ? qRingkasan.data : null
  const bulanKutipan = ringkasan?.kutipan_bulan ?? null
  const kutipan = qKutipan.data ?? null

  const bukaWeb = useCallback(
    (kueri: string, tajuk: string) => {
      void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiWebKutipan(kueri, tr(tajuk)))
    },
    [skop, navigator],
  )
  const bukaRekod = useCallback(() => void bukaRekodBayaran(navigator), [navigator])
  const { tab, sauh, setSauh, keTab } = useMintaSeksyen(skop, tabAwal, bukaRekod)
  const snack = useCallback((teks: string) => Snackbar.tunjuk(skop, teks), [skop])
  const semak = useResitSemak(kutipan, mulaToast, snack)
  const tunggakan = useTunggakanKutipan(kutipan, snack)
  const status = useStatusKelas(kutipan, mulaToast, snack)
  const { resit, bilBelum, dipilih, nyahtandaResit, sibuk, hadir, kunciButangTanda, kunciSkrin, tandaSemua, tandaDipilih, togolResit, nyahtanda, jawabNyahtanda, lupa: lupaSemak } = semak

  // The hand-over has a place when a card is chosen for it: the administrator's count, the
  // clerk's own cash, or the clerk's nothing-to-hand-over card while that section is asked for.
  // The banner of a hand-over confirmed here stays through reloads, until the server names another.
  const lainSerahan = serahanSelesai !== null && kutipan?.serahanAdmin != null && kutipan.serahanAdmin.id !== serahanSelesai.id
  if (lainSerahan) setSerahanSelesai(null)
  const selesai = lainSerahan ? null : serahanSelesai
  const adaSerahan = kutipan !== null && (selesai !== null || kutipan.serahanAdmin !== null || kutipan.serahanKerani !== null || (kerani && tab === 'serahan'))
  const seksyenAda = useMemo(() => {
    const s = new Set<TabKutipan>()
    if (kutipan === null) return s
    if (adaSerahan) s.add('serahan')
    s.add('status')
    s.add('tunggakan')
    return s
  }, [kutipan, adaSerahan])
  const kunciSeksyen = useSkrolSauh(sauh, setSauh, qKutipan.isPending, seksyenAda)

  const pecahanHari = useMemo(() => pecahan(bulanKutipan, WarnaDompet.ikut(kecerahan)), [bulanKutipan, kecerahan])
  const tunggakanSen = bulanKutipan === null ? null : bulanKutipan.sasaran_sen - bulanKutipan.dikutip_sen
  const bilBankin = ringkasan === null || ringkasan.peti_masuk === null ? null : ringkasan.peti_masuk.bankin
  const bankinSen = ringkasan?.bankin_jumlah_sen ?? null

  const { ditutup, tutupPadanan, lupa: lupaPadanan } = usePadananFpx(kutipan, mulaToast, snack, hadir)
  const pilihResit = useCallback(() => {
    if (kunciResit.current) skrolKe(kunciResit.current, 300)
  }, [])
  const bankinDibuka = useCallback(() => bukaWeb('page=bankin', 'Bank-in'), [bukaWeb])

  const baris = useMemo(
    () =>
      perluSemak(
        { padanan: kutipan?.padanan ?? null, padananDitutup: ditutup, bilBankin, bankinJumlahSen: bankinSen, kerani, resit, bilBelum, bulan: kini.bulan },
        // eslint-disable-next-line react-hooks/refs -- the rows only hold these actions; a tap calls them, never the build
        {
          tutupPadanan,
          bukaBankin: bankinDibuka,
          tandaSemua,
          pilih: pilihResit,
        },
      ),
    [kutipan, ditutup, bilBankin, bankinSen, kerani, resit, bilBelum, kini.bulan, tutupPadanan, bankinDibuka, tandaSemua, pilihResit],
  )

  const pintasan: readonly PintasanUtama[] = useMemo(
    () => [
      { label: tr('Kutipan Harian'), ikon: IKON.kalendar, padaKetik: () => bukaWeb('page=kutipan&action=cetak', 'Kutipan Harian') },
      { label: tr('Resit Induk'), ikon: IKON.resit, padaKetik: () => bukaWeb('page=kutipan&action=resitIndukBulanan', 'Resit Induk') },
      { label: tr('Tunggakan'), ikon: IKON.jam, padaKetik: () => keTab('tunggakan') },
      { label: tr('Laporan'), ikon: IKON.carta, padaKetik: () => bukaWeb('page=yuran&action=report', 'Laporan') },
    ],
    [bukaWeb, keTab],
  )

  const segar = async () => {
    lupaSemak()
    tunggakan.lupa()
    status.lupa()
    lupaPadanan()
    setSerahanSelesai(null)
    void qc.invalidateQueries({ queryKey: kunciRingkasanAdmin() })
    // Ends when the collection answers or fails; the error card says a failure.
    await qc.invalidateQueries({ queryKey: kunciKutipanAdmin() }).catch(() => undefined)
  }

  const sahSerahan = useCallback(
    (noResitInduk: string, sen: number) => {
      const sa = kutipan?.serahanAdmin ?? null
      setSerahanSelesai({ id: sa?.id ?? -1, noResitInduk, sen, nama: sa?.nama ?? '' })
      void qc.invalidateQueries({ queryKey: kunciRingkasanAdmin() })
      void qc.invalidateQueries({ queryKey: kunciKutipanAdmin() })
    },
    [kutipan, qc],
  )
  const bukaResitSemua = useCallback(() => bukaWeb('page=kutipan&action=cetak', 'Kutipan Harian'), [bukaWeb])

  const dibawa = tab !== 'ringkasan' && seksyenAda.has(tab) ? tab : null
  // The collection's first drawing holds the screenful above and through today's receipts (and a
  // section brought forward); the totals by method, the contents of the other sections (their places
  // are kept, in order) are drawn in the commit after, all below it, so nothing drawn first moves.
  const bakiDilukis = useBakiDilukis(kutipan !== null)
  const skrinPertamaSahaja = kutipan !== null && !bakiDilukis
  const tempat = (s: SeksyenKutipan) => (
    <TempatSeksyen
      key={s}
      kunci={s}
      ref={(el) => {
        kunciSeksyen.current[s] = el
      }}
    >
      {kutipan !== null && (s === dibawa || !skrinPertamaSahaja) && (
        <IsiSeksyen s={s} kutipan={kutipan} kini={kini} kerani={kerani} tab={tab} selesai={selesai} sahSerahan={sahSerahan} bukaWeb={bukaWeb} status={status} tunggakan={tunggakan} tunggakanSen={tunggakanSen} />
      )}
    </TempatSeksyen>
  )
  return (
    <LatarHalaman>
      <SegarTopi padaSegar={segar} jarakAtas={56}>
        <div
          ref={kunciSkrin}
          data-testid="skrin-yuran-admin"
          data-seksyen={tab}
          style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '12px 16px 0', paddingBottom: modTab ? cssInsetBawahNav() : 16, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}
        >
          <KepalaYuranAdmin
            tajuk={tr('Yuran')}
            subtajuk={subtajukYuran(kini)}
            kerani={kerani}
            bukaNotifikasi={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_NOTIFIKASI)}
            bukaProfil={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_PROFIL)}
          />
          <KadKutipanCincin bulan={kini.bulan} tahun={kini.tahun} kutipan={bulanKutipan} rekod={bukaRekod} kaunter={() => bukaWeb('page=yuran&action=bayar', 'Kaunter')} />
          <JubinBentoKutipan
            hariIniSen={bulanKutipan?.hari_ini_sen ?? null}
            bilResit={bulanKutipan?.bil_resit_hari_ini ?? null}
            pecahan={pecahanHari}
            bilBankin={bilBankin}
            bankinSen={bankinSen}
            tunggakanSen={tunggakanSen}
            padaHari={() => bukaWeb('page=kutipan&action=cetak', 'Kutipan Harian')}
            padaBankin={bankinDibuka}
            padaTunggakan={() => keTab('tunggakan')}
          />
          {baris.length > 0 && <SeksyenPerluSemak baris={baris} />}
          <GridPintasan pintasan={pintasan} />
          {qRingkasan.isError && (
            <KadRalatUtama
              kunci="kad-ralat-ringkasan"
              teks={teksRalatRingkasan(qRingkasan.error)}
              cubaLagi={qRingkasan.error instanceof RalatRingkasan && qRingkasan.error.dilarang ? null : () => void qc.invalidateQueries({ queryKey: kunciRingkasanAdmin() })}
            />
          )}
          {qKutipan.isError && <KadRalatUtama kunci="kad-ralat-kutipan" teks={String(qKutipan.error.message)} cubaLagi={() => void qc.invalidateQueries({ queryKey: kunciKutipanAdmin() })} />}
          {kutipan === null && qKutipan.isFetching && (
            <div data-kunci="kutipanRangka">
              <RangkaKadSenarai bilangan={3} radius={18} label={tr('Memuatkan kutipan…')} />
            </div>
          )}
          {dibawa !== null && tempat(dibawa)}
          {kutipan !== null && (
            <>
              <TempatSeksyen
                kunci="resit"
                ref={(el) => {
                  kunciResit.current = el
                }}
              >
                <SeksyenResit
                  nyahtanda={kerani ? null : nyahtanda}
                  refButang={kunciButangTanda}
                  resit={resit}
                  dipilih={dipilih}
                  belumSemak={bilBelum}
                  semua={bukaResitSemua}
                  togol={togolResit}
                  tanda={tandaDipilih}
                  sibuk={sibuk}
                  semak={!kerani}
                />
              </TempatSeksyen>
              {!skrinPertamaSahaja && <SeksyenKaedah hari={kutipan.hari} minggu={kutipan.minggu} mingguan={mingguan} pilih={setMingguan} />}
              {SEKSYEN.filter((s) => s !== dibawa && seksyenAda.has(s)).map(tempat)}
            </>
          )}
          <PautanWebKutipan
            bilBankin={bilBankin}
            bankinSen={bankinSen}
            kaunter={() => bukaWeb('page=yuran&action=bayar', 'Kaunter')}
            laporan={() => bukaWeb('page=laporan_yuran', 'Laporan yuran')}
            bankin={bankinDibuka}
          />
        </div>
      </SegarTopi>
      <LapisToastYuran pemilik={pemilik} />
      {nyahtandaResit !== null && (
        <DialogSahkan
          tajuk={tr('Nyahtanda disemak?')}
          teks={tr('Resit {no} akan kembali ke senarai belum disemak.', { no: nyahtandaResit.noResit })}
          ya={{ label: tr('Nyahtanda'), kunci: 'resitNyahtandaSah', latar: varKt('aksen'), warna: varKt('atasAksen') }}
          tidak={{ label: tr('Batal'), kunci: 'resitNyahtandaBatal' }}
          kunci="dialog-nyahtanda"
          ruangBawah={24}
          tutup={jawabNyahtanda}
        />
      )}
    </LatarHalaman>
  )
}
