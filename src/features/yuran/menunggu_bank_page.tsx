// The waiting page while the parent pays at the gateway: it checks the bill with growing waits,
// shows where the payment stands in four steps, lets the parent go back to the same bill, cancel
// it or reach the office, and ends with the bill's final status, which it pops with.
import { useMemo } from 'react'
import { useApi } from '../../core/api/api'
import { LatarHalaman } from '../../core/kit/kad'
import { saizTeks } from '../../core/kit/teks'
import { useLaluan } from '../../core/navigator'
import { perantiProvider } from '../../core/peranti_provider'
import { useJamMs } from '../../core/utama/jam_utama'
import { useSkop } from '../../core/skop'
import { useKerjaAsync } from '../../core/kerja_async'
import { varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { useTanyaBatalBil } from './batal_bil'
import { bukaUrlLuar, tutupPelayarBilLalai, type BukaUrl } from '../yuran_sumber/buka_url_bayar'
import { IKON_YURAN } from './ikon_yuran'
import { langkahSemakan, langkahTetap, pandanganBank, type PandanganBank } from './menunggu_bank_logik'
import { useDetikSemakan, useSemakBank, type KeadaanSemakBank } from './menunggu_bank_semak'
import { BarisLangkah, ButangBank, hubungiKerani, KadJanganBayarLagi, KepalaBayar, SenaraiLangkahBank } from './menunggu_bank_widgets'
import { urlBilSah } from '../yuran_sumber/yuran_sumber_awam'
import type { StatusBil } from '../yuran_sumber/yuran_sumber_awam'
import { segarSelepasBilAkhir } from './yuran_segar'
import './menunggu_bank_page.css'

export interface PropsMenungguBankPage {
  readonly bilId: number
  /** The gateway link just opened, if any. */
  readonly billUrl: string | null
  readonly bukaUrl: BukaUrl
  readonly kini?: () => Date
}

const TEKS: Record<PandanganBank, () => { tajuk: string; teks: string; amaran: string; amaranTeks: string }> = {
  ditolak: () => ({
    tajuk: tr('Bayaran gagal di bank'),
    teks: tr('Bank tidak meluluskan cubaan bayaran ini. Bil yang sama masih terbuka: cuba lagi, atau batalkan bil.'),
    amaran: tr('Tiada bil baharu.'),
    amaranTeks: tr('"Cuba lagi" membuka bayaran yang sama, jadi anda tidak akan dicaj dua kali. Jika wang sudah ditolak, ia tetap disahkan secara automatik.'),
  }),
  belumDibayar: () => ({
    tajuk: tr('Bayaran belum dibuat'),
    teks: tr('Tiada bayaran dibuat di bank untuk bil ini. Teruskan bayaran dengan bil yang sama, atau batalkan bil.'),
    amaran: tr('Tiada bil baharu.'),
    amaranTeks: tr('"Teruskan bayaran" membuka bayaran yang sama, jadi anda tidak akan dicaj dua kali.'),
  }),
  menunggu: () => ({
    tajuk: tr('Menunggu pengesahan bank'),
    teks: tr('Biasanya beberapa saat. Kami semak secara automatik; anda boleh tutup app, status akan dikemas kini.'),
    amaran: tr('Jangan bayar sekali lagi.'),
    amaranTeks: tr('Jika wang sudah ditolak, bayaran ini akan disahkan secara automatik. Jika masih menunggu selepas 30 minit, hubungi kerani; no. bil akan dihantar bersama.'),
  }),
}

/** The checking step alone listens to the countdown, so a tick redraws only this row. */
function BarisSemakan({ k, selangS }: { k: KeadaanSemakBank; selangS: number }) {
  const detik = useDetikSemakan(selangS)
  return <BarisLangkah langkah={langkahSemakan(k, detik)} akhir={false} kunci="menungguLangkahSemak" />
}

export function MenungguBankPage({ bilId, billUrl, bukaUrl, kini: kiniDiberi }: PropsMenungguBankPage) {
  const jamMs = useJamMs()
  const kini = kiniDiberi ?? (() => new Date(jamMs()))
  const api = useApi()
  const skop = useSkop()
  const laluan = useLaluan()
  const semakan = useSemakBank({
    bilId,
    akhir: (s) => {
      void tutupPelayarBilLalai(skop.store.get(perantiProvider).pelayar)
      segarSelepasBilAkhir(skop)
      laluan.pop(s)
    },
    kini,
  })
  const k = semakan.keadaan
  // Reaching the office reads the summary first: one at a time, and nothing opens once the page has gone.
  const penghubung = useKerjaAsync((s: StatusBil, hadir: () => boolean) => hubungiKerani(skop, api, bukaUrlLuar(skop), s, hadir))
  const tanyaBatal = useTanyaBatalBil(semakan.batal, 'menungguBatalSahkan')

  const pandangan = pandanganBank(k.status)
  const t = TEKS[pandangan]()
  const urlSambung = useMemo(() => {
    const u = k.status?.billUrl ?? billUrl
    return u !== null && urlBilSah(u) ? u : null
  }, [k.status, billUrl])
  const [l1, l2, l4] = langkahTetap(k)
  const sambung = urlSambung === null ? null : () => void bukaUrl(urlSambung)
  const semakSemula = k.menyemak ? null : semakan.semak
  const status = k.status
  const hubungi = status === null ? null : () => void penghubung.jalan(status)

  return (
    <LatarHalaman>
      <div className="menunggu-bank" data-testid="menungguBank" data-pandangan={pandangan}>
        <KepalaBayar tajuk={t.tajuk} teks={t.teks} onKembali={() => laluan.pop()} />
        <SenaraiLangkahBank>
          <BarisLangkah langkah={l1} akhir={false} />
          <BarisLangkah langkah={l2} akhir={false} kunci="menungguLangkahBank" />
          <BarisSemakan key={semakan.giliran} k={k} selangS={semakan.selangS} />
          <BarisLangkah langkah={l4} akhir />
        </SenaraiLangkahBank>
        {k.mesej !== null && k.mesej !== '' && (
          <p className="menunggu-bank-mesej" data-testid="menungguMesej" style={{ fontSize: saizTeks(15), color: varW('teks') }}>
            {k.mesej}
          </p>
        )}
        <KadJanganBayarLagi tajuk={t.amaran} teks={t.amaranTeks} />
        <div className="menunggu-bank-butang">
          {pandangan === 'menunggu' ? (
            <>
              <ButangBank label={tr('Semak semula')} ikon={IKON_YURAN.segar} onTap={semakSemula} utama kunci="menungguSemak" />
              <ButangBank label={tr('Hubungi kerani')} ikon={IKON_YURAN.telefon} onTap={hubungi} kunci="menungguHubungi" />
              {sambung !== null && (
                <button type="button" className="menunggu-bank-sambung" data-testid="menungguSambung" onClick={sambung} style={{ color: varW('utamaTeks'), fontSize: saizTeks(15) }}>
                  {tr('Belum selesai di bank? Sambung bayaran yang sama')}
                </button>
              )}
            </>
          ) : (
            <>
              {sambung !== null && (
                <ButangBank
                  label={pandangan === 'ditolak' ? tr('Cuba lagi') : tr('Teruskan bayaran')}
                  ikon={pandangan === 'ditolak' ? IKON_YURAN.anakPanahPusing : IKON_YURAN.anakPanahKanan}
                  onTap={sambung}
                  utama
                  kunci="menungguCubaLagi"
                />
              )}
              <ButangBank label={tr('Batal bil')} ikon={IKON_YURAN.tutup} onTap={k.membatal ? null : tanyaBatal.tanya} kunci="menungguBatal" />
              <ButangBank label={tr('Semak semula')} ikon={IKON_YURAN.segar} onTap={semakSemula} kunci="menungguSemak" />
              <ButangBank label={tr('Hubungi kerani')} ikon={IKON_YURAN.telefon} onTap={hubungi} kunci="menungguHubungi" />
            </>
          )}
        </div>
      </div>
      {tanyaBatal.dialog}
    </LatarHalaman>
  )
}
