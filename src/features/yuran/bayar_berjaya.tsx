// The page after a bill is paid: the banner with the amount, the master receipt, the receipt's
// PDF to WhatsApp or to the phone, and the way back to the first tab with no payment page left.
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useEffect } from 'react'
import { useApi } from '../../core/api/api'
import { bukaFailDisimpanProvider, mesejSimpan, simpanFailPdfProvider, type HasilSimpan } from '../../core/fail/penyimpan_fail'
import { lepasFokus } from '../../core/kit/borang/borang_logik'
import { GerakBerjaya, NaikMasuk, TandaDilukis } from '../../core/kit/bayar_berjaya'
import { LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../core/kit/teks'
import { useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { useSkop, type Skop } from '../../core/skop'
import { TabNotifier } from '../../core/tab_keadaan'
import { varPbd } from '../../core/tema/pbd_token'
import { wangRMRapat } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { JenisIkonGaris } from '../../core/ikon/ikon_garis'
import { IKON_YURAN } from './ikon_yuran'
import { KadResitInduk } from './kad_resit_induk'
import { useKawalTindakan } from './kawal_tindakan'
import { ButangBank, KepalaBayar } from './menunggu_bank_widgets'
import { kongsiFailPdfProvider } from './kongsi_pdf_keadaan'
import { masaResit } from './resit_kad'
import { kunciResitPaparan, resitPaparanQuery, resitPdfQuery } from './resit_lanjut'
import { segarSelepasBilAkhir } from './yuran_segar'
import type { StatusBil } from '../yuran_sumber/yuran_sumber_awam'
import './bayar_berjaya.css'

/** A saved file can be opened again from the message for this long; other messages stay 4 s. */
export const MASA_BUKA_MS = 8000

/** Shows `teks` in place of the message on show; a saved file that can be opened again gets "Buka". */
function beritahu(skop: Skop, teks: string, hasil: HasilSimpan | null = null): void {
  Snackbar.sembunyi(skop)
  if (hasil !== null && hasil.uri !== null) {
    Snackbar.tunjuk(skop, teks, { aksi: { label: tr('Buka'), padaTekan: () => void skop.store.get(bukaFailDisimpanProvider)(hasil).catch(() => false) }, masaMs: MASA_BUKA_MS })
  } else {
    Snackbar.tunjuk(skop, teks)
  }
}

function Banner({ teks }: { teks: string }) {
  return (
    <div className="bayar-berjaya-banner" data-testid="bayarBerjaya" role="status" style={{ background: varPbd('jayaLatar'), color: varPbd('jayaTeks') }}>
      <span className="bayar-berjaya-bulat" style={{ background: varPbd('jaya') }}>
        <TandaDilukis ikon={JenisIkonGaris.semak} saiz={26} warna={varPbd('permukaan')} konfeti />
      </span>
      <div>
        <strong style={{ fontSize: saizTeks(22), fontWeight: 800 }}>{tr('Berjaya')}</strong>
        <p style={{ fontSize: saizTeks(16) }}>{teks}</p>
      </div>
    </div>
  )
}

export function BayarBerjayaPage({ status }: { readonly status: StatusBil }) {
  const api = useApi()
  const skop = useSkop()
  const navigator = useNavigator()
  const queryClient = useQueryClient()
  const resitId = status.resit[0]?.id ?? null
  const q = useQuery({ ...resitPaparanQuery(api, resitId ?? 0), enabled: resitId !== null })
  const { hadir, jalan, sibuk } = useKawalTindakan()

  useEffect(() => {
    lepasFokus()
    // After the first frame, so a page closed at once refreshes nothing.
    const f = requestAnimationFrame(() => segarSelepasBilAkhir(skop))
    return () => cancelAnimationFrame(f)
  }, [skop])

  const keUtama = () => {
    lepasFokus()
    navigator.popSehinggaPertama()
    requestAnimationFrame(() => lepasFokus())
    TabNotifier.pilih(skop, 0)
  }
  const kembali = () => {
    if (navigator.bolehPop()) navigator.pop()
  }

  const ralat = (label: string, onTap: () => void) => (
    <div className="bayar-berjaya" data-testid="bayarBerjayaPage">
      <KepalaBayar tajuk={tr('Bayaran berjaya')} teks="" onKembali={kembali} />
      <p className="bayar-berjaya-ralat" style={{ fontSize: saizTeks(16), color: varPbd('teksKedua') }} data-testid="bayarBerjayaRalat">
        {tr('Bayaran anda diterima. Resit belum dapat dimuatkan. Semak sambungan anda.')}
      </p>
      <ButangBank label={label} ikon={IKON_YURAN.anakPanahKanan} onTap={onTap} kunci="bayarBerjayaCuba" />
    </div>
  )

  let isi
  if (resitId === null) isi = ralat(tr('Ke Utama'), keUtama)
  else if (q.isError) isi = ralat(tr('Cuba lagi'), () => void queryClient.invalidateQueries({ queryKey: kunciResitPaparan(resitId) }))
  else if (q.data === undefined)
    isi = (
      <div className="bayar-berjaya-pemuat">
        <PemuatTarvika warna="var(--pbd-aksen)" />
      </div>
    )
  else {
    const { resit, lanjut } = q.data
    // The header names the first item, and how many more the one receipt holds.
    const bilItem = resit.kumpulan.reduce((n, k) => n + k.item.length, 0)
    const pertama = resit.kumpulan[0]?.item[0]?.keterangan
    const baris = pertama && bilItem > 1 ? pertama + tr(' dan {n} lagi', { n: bilItem - 1 }) : pertama
    const noFail = `${resit.noResit}.pdf`
    // One file action at a time; one that ends after the page went shows and changes nothing.
    const fail = (untukWhatsApp: boolean) =>
      jalan(async () => {
        try {
          const bait = await queryClient.fetchQuery(resitPdfQuery(api, resitId))
          if (!hadir()) return
          if (bait === null) {
            beritahu(skop, tr('PDF resit tidak dapat dimuat turun. Semak internet.'))
          } else if (untukWhatsApp) {
            const h = await skop.store.get(kongsiFailPdfProvider)(bait, noFail, 'resit.pdf')
            if (!hadir()) return
            // A dismissed share sheet is no share: nothing to say.
            if (h === 'berjaya') beritahu(skop, tr('WhatsApp dibuka dengan PDF resit · pilih kenalan'))
            else if (h !== 'dibatal') beritahu(skop, tr('PDF tidak dapat diproses. Cuba lagi.'))
          } else {
            const h = await skop.store.get(simpanFailPdfProvider)(bait, noFail)
            if (!hadir()) return
            const m = mesejSimpan(h)
            if (m !== null) beritahu(skop, m, h)
          }
        } catch {
          if (hadir()) beritahu(skop, tr('PDF tidak dapat diproses. Cuba lagi.'))
        }
      })
    isi = (
      <GerakBerjaya getar>
        <div className="bayar-berjaya" data-testid="bayarBerjayaPage">
          <KepalaBayar tajuk={tr('Bayaran berjaya')} teks={baris ? `${resit.namaSekolah} · ${baris}` : resit.namaSekolah} onKembali={kembali} />
          <Banner teks={tr('{n} dibayar melalui FPX{masa}', { n: wangRMRapat(status.jumlahSen), masa: lanjut.masa ? ` · ${masaResit(lanjut.masa)}` : '' })} />
          <NaikMasuk className="bayar-berjaya-naik">
            <KadResitInduk resit={resit} lanjut={lanjut} emel={resit.emelPenerima ?? ''} />
            {/* The mixed-accounts card of the pay pages goes here when they show this page for one of several accounts. */}
            <ButangBank label={tr('Hantar ke WhatsApp')} ikon={IKON_YURAN.sembang} onTap={sibuk ? null : () => void fail(true)} utama kunci="bayarWhatsapp" />
            <ButangBank label={tr('Simpan PDF')} ikon={IKON_YURAN.muatTurun} onTap={sibuk ? null : () => void fail(false)} kunci="bayarSimpanPdf" />
            <button type="button" className="bayar-berjaya-utama" data-testid="bayarKeUtama" onClick={keUtama} style={{ color: varPbd('teks'), fontSize: saizTeks(16) }}>
              {tr('Ke Utama')}
            </button>
          </NaikMasuk>
        </div>
      </GerakBerjaya>
    )
  }
  return <LatarHalaman>{isi}</LatarHalaman>
}
