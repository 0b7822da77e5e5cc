// The page after a bill is paid: the banner with the amount, the master receipt, the receipt's
// PDF to WhatsApp or to the phone, and the way back to the first tab with no payment page left.
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useEffect } from 'react'
import { useApi } from '../../core/api/api'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { mesejSimpan, simpanFailPdfProvider } from '../../core/fail/penyimpan_fail'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../core/kit/teks'
import { useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { useSkop } from '../../core/skop'
import { TabNotifier } from '../../core/tab_keadaan'
import { varW } from '../../core/tema/warna_css'
import { varPbd } from '../../core/tema/pbd_token'
import { rmP } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { IKON_YURAN } from './ikon_yuran'
import { useKawalTindakan } from './kawal_tindakan'
import { ButangBank, KepalaBayar } from './menunggu_bank_widgets'
import { kongsiFailPdfProvider } from './penyata_data'
import { KadResit, masaResit } from './resit_kad'
import { kunciResitPaparan, resitPaparanQuery } from './resit_lanjut'
import { segarSelepasBilAkhir } from './yuran_data'
import type { StatusBil } from './yuran_rekod'
import './bayar_berjaya.css'

export function BayarBerjayaPage({ status }: { readonly status: StatusBil }) {
  const api = useApi()
  const skop = useSkop()
  const navigator = useNavigator()
  const queryClient = useQueryClient()
  const resitId = status.resit[0]?.id ?? null
  const q = useQuery({ ...resitPaparanQuery(api, resitId ?? 0), enabled: resitId !== null })
  const { dipasang, jalan } = useKawalTindakan()

  useEffect(() => {
    segarSelepasBilAkhir(skop)
  }, [skop])

  const keUtama = () => {
    navigator.popSehinggaPertama()
    TabNotifier.pilih(skop, 0)
  }
  const kembali = () => {
    if (navigator.bolehPop()) navigator.pop()
  }

  const ralat = (label: string, onTap: () => void) => (
    <div className="bayar-berjaya" data-testid="bayarBerjaya">
      <KepalaBayar tajuk={tr('Bayaran berjaya')} teks="" onKembali={kembali} />
      <p style={{ fontSize: saizTeks(15), color: varW('teks') }} data-testid="bayarBerjayaRalat">
        {tr('Bayaran anda diterima. Resit belum dapat dimuatkan. Semak sambungan anda.')}
      </p>
      <ButangBank label={label} ikon={IKON_YURAN.anakPanahKanan} onTap={onTap} kunci="bayarBerjayaRalatButang" />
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
    const baris = resit.kumpulan[0]?.item[0]?.keterangan
    const noFail = `${resit.noResit}.pdf`
    const muatTurun = () => tindakanYuran(api).resitPdf(resitId)
    const whatsApp = () =>
      jalan(async () => {
        try {
          const bait = await muatTurun()
          if (!dipasang.current) return
          if (bait === null) {
            Snackbar.tunjuk(skop, tr('PDF resit tidak dapat dimuat turun. Semak internet.'))
            return
          }
          const h = await skop.store.get(kongsiFailPdfProvider)(bait, noFail, 'resit.pdf')
          // A dismissed share sheet is no share: nothing to say.
          if (dipasang.current && h !== 'berjaya' && h !== 'dibatal') Snackbar.tunjuk(skop, tr('PDF tidak dapat dikongsi. Cuba lagi.'))
        } catch {
          if (dipasang.current) Snackbar.tunjuk(skop, tr('PDF tidak dapat dikongsi. Cuba lagi.'))
        }
      })
    const simpan = () =>
      jalan(async () => {
        try {
          const bait = await muatTurun()
          if (!dipasang.current) return
          if (bait === null) {
            Snackbar.tunjuk(skop, tr('PDF resit tidak dapat dimuat turun. Semak internet.'))
            return
          }
          const h = await skop.store.get(simpanFailPdfProvider)(bait, noFail)
          const m = mesejSimpan(h)
          if (dipasang.current && m !== null) Snackbar.tunjuk(skop, m)
        } catch {
          if (dipasang.current) Snackbar.tunjuk(skop, tr('PDF resit tidak dapat dimuat turun. Semak internet.'))
        }
      })
    isi = (
      <div className="bayar-berjaya" data-testid="bayarBerjaya">
        <KepalaBayar tajuk={tr('Bayaran berjaya')} teks={baris ? `${resit.namaSekolah} · ${baris}` : resit.namaSekolah} onKembali={kembali} />
        <div className="bayar-berjaya-banner" data-testid="bayarBerjayaBanner" role="status" style={{ background: varPbd('jayaLatar'), color: varPbd('jayaTeks') }}>
          <IkonSvg laluan={IKON_YURAN.tanda} saiz={28} />
          <div>
            <strong style={{ fontSize: saizTeks(18) }}>{tr('Berjaya')}</strong>
            <p style={{ fontSize: saizTeks(15) }}>
              {tr('{n} dibayar melalui FPX{masa}', { n: rmP(status.jumlah), masa: lanjut.masa ? ` · ${masaResit(lanjut.masa)}` : '' })}
            </p>
          </div>
        </div>
        <KadResit resit={resit} lanjut={lanjut} />
        <ButangBank label={tr('Hantar ke WhatsApp')} ikon={IKON_YURAN.anakPanahKanan} onTap={() => void whatsApp()} utama kunci="bayarBerjayaWhatsApp" />
        <ButangBank label={tr('Simpan PDF')} ikon={IKON_YURAN.dompet} onTap={() => void simpan()} kunci="bayarBerjayaPdf" />
        <button type="button" className="bayar-berjaya-utama" data-testid="bayarBerjayaUtama" onClick={keUtama} style={{ color: varW('utamaTeks'), fontSize: saizTeks(16) }}>
          {tr('Ke Utama')}
        </button>
      </div>
    )
  }
  return <LatarHalaman>{isi}</LatarHalaman>
}
