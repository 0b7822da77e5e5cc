// The last step before the gateway ("Semak & bayar"): the cart's chosen items of one school, by
// child, with the optional fees already in the optional-fee cart for that school's children, the
// total, the payer and the address that receives the bill and the e-receipt. Paying creates one
// bill; a bill whose link is a trusted gateway link opens in the in-app tab, and the page gives its
// place to the bill's status page, so going back from there leads to the cart.
import { useAtomValue } from 'jotai'
import { useId, useMemo, useRef, useState } from 'react'
import { useApi } from '../../core/api/api'
import { useKunciTindakan } from '../../core/api/kunci_tindakan'
import { tindakanYuran, type BorangBil } from '../../core/api/tindakan_yuran'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { LatarHalaman } from '../../core/kit/kad'
import { useLaluan, useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { gayaPbd, varPbd } from '../../core/tema/pbd_token'
import { wangRM } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { usePratontonCaj } from './bayar_caj'
import { tulisanBayar, type HasilBayar } from './bayar_data'
import { pilihanBil, troliSelepasBil, type JawapanBil } from './bayar_logik'
import type { BukaUrl } from '../yuran_sumber/buka_url_bayar'
import { gantiDenganBil } from './buka_yuran'
import { jumlahDenganCajSen, jumlahPenuhSen, jumlahPilihanSen, kadAnakCheckout, labelBayarCheckout, notaKeselamatan, ralatEmelCheckout } from './checkout_logik'
import { ingatEmelEresitAkaun } from './emel_eresit_ingat'
import { useEmelAwal } from './emel_pembayar'
import { KadBayar, KepalaBayar } from './menunggu_bank_widgets'
import { jadualHosBinaan } from '../yuran_sumber/yuran_sumber_awam'
import { useTolakBil } from './tolak_bil'
import { emelSah } from './troli_logik'
import { kunciRingkasanYuran } from '../yuran_sumber/yuran_data'
import { bilAkhirProvider, troliPilihanProvider } from './yuran_keadaan'
import type { ItemYuran, SekolahYuran } from '../yuran_sumber/yuran_sumber_awam'
import './checkout_page.css'

export interface PropsCheckoutPage {
  readonly sekolah: SekolahYuran
  /** The ticked items, in the cart's order. */
  readonly item: readonly ItemYuran[]
  /** The family's receipt address from the fee summary. */
  readonly emel: string | null
  /** The payer's name from the school's record. */
  readonly namaPembayar: string | null
  /** Opens a bill link (the in-app tab); handed on to the bill page. */
  readonly bukaUrl: BukaUrl
}

const IKON_PERISAI = ['M12 3 5 6v6c0 4.5 3 7.5 7 9 4-1.5 7-4.5 7-9V6Z', 'm9 12 2 2 4-4'] as const

export function CheckoutPage({ sekolah, item, emel: emelRingkasan, namaPembayar, bukaUrl }: PropsCheckoutPage) {
  const api = useApi()
  // Creating the bill is one action until the server answers it: a tap after a lost answer is the same bill.
  const kunciBil = useKunciTindakan()
  const skop = useSkop()
  const navigator = useNavigator()
  const laluan = useLaluan()
  const troli = useAtomValue(troliPilihanProvider)
  const idEmel = useId()
  const idPembayar = useId()

  const [emel, setEmel] = useState('')
  const [simpan, setSimpan] = useState(false)
  const [ralatPelayan, setRalatPelayan] = useState<string | null>(null)
  const ditaip = useRef(false)

  // The address to start with: the server's, else this account's last one. What the parent has
  // typed meanwhile wins.
  useEmelAwal(emelRingkasan, (e) => {
    if (!ditaip.current) setEmel(e)
  })
  const tolakBil = useTolakBil()

  const pilihan = useMemo(() => pilihanBil(troli, sekolah, null), [troli, sekolah])
  const kad = useMemo(() => kadAnakCheckout(sekolah, item), [sekolah, item])
  const penuh = jumlahPenuhSen(item, pilihan)

  // The charge the school's system will add to this bill, so the amount shown is the bill's.
  const pratonton = usePratontonCaj(JSON.stringify([item.map((i) => i.id), pilihan]), () =>
    tindakanYuran(api).yuranCajPratonton(
      sekolah.tenantId,
      item.map((i) => i.id).sort((a, b) => a - b),
      pilihan.length > 0 ? pilihan.map((x) => ({ ...x })) : undefined,
    ),
  )
  const caj = pratonton.cajSen ?? 0
  const bayaran = jumlahDenganCajSen(penuh, pratonton)
  const ralatEmel = ralatEmelCheckout(emel, ralatPelayan)

  const kembali = () => {
    if (navigator.bolehPop()) navigator.pop()
  }

  // No buzz, and no offer to continue an open bill: "berkunci" closes the page like the other
  // codes of a list that has changed, back to the cart.
  const gagal = (j: JawapanBil) =>
    tolakBil.tolak(j, {
      getar: false,
      sambung: null,
      lepas: (ralatEmel) => setRalatPelayan(ralatEmel),
    })

  // The whole payment is one write: the bill (a retry after no answer goes with the first try's
  // key), then the gateway on its link. The hook's guard and busy state span both.
  const pembayar = useTulis({
    tulis: ({ badan, dihantar }: { readonly badan: BorangBil; readonly dihantar: typeof pilihan }, hadir) =>
      tulisanBayar({
        bil: kunciBil.tulisan(badan, (kunciPermintaan) => tindakanYuran(api).yuranBil.dengan({ kunciPermintaan })(badan)),
        hadir,
        diterima: () => {
          skop.store.set(bilAkhirProvider, null)
          void ingatEmelEresitAkaun(skop, badan.emel)
          // Only what this bill carried leaves the optional-fee cart: another school's entries stay.
          skop.store.set(troliPilihanProvider, troliSelepasBil(skop.store.get(troliPilihanProvider), dihantar))
          void skop.queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })
        },
        bukaUrl,
      }),
  })
  const sibuk = pembayar.sibuk
  const bolehBayar = emelSah(emel) && !sibuk

  const bayar = () => {
    if (pembayar.sedangSibuk() || !emelSah(emel)) return
    const dihantar = pilihan
    const jumlah = jumlahDenganCajSen(jumlahPenuhSen(item, dihantar), pratonton)
    const badan = {
      tenantId: sekolah.tenantId,
      itemIds: item.map((i) => i.id),
      emel: emel.trim(),
      simpanEmel: simpan,
      pilihan: dihantar.length > 0 ? dihantar.map((x) => ({ ...x })) : undefined,
    }
    /** The payment's end, read while the page is still there. */
    const selepas = (h: HasilBayar) => {
      switch (h.jenis) {
        case 'dibuka':
          return gantiDenganBil(laluan, { bilId: h.bil.bilId, billUrl: h.bil.billUrl, bukaUrl, selangMs: 5000 })
        case 'disediakan':
          return tolakBil.disediakan(h.bilId, jumlah, { getar: false, tutup: false, lepas: () => undefined })
        case 'ditolak':
          return gagal(h.j)
        case 'perluSetuju':
        case 'ditinggal':
          return
      }
    }
    pembayar.tulis({ badan, dihantar }, { onSuccess: selepas, onError: () => selepas({ jenis: 'ditolak', j: { ok: false, data: null, mesej: null } }) })
  }

  return (
    <LatarHalaman>
      <div className="checkout" data-testid="checkoutPage">
        <div className="checkout-skrol" data-testid="checkoutSkrol">
          <KepalaBayar tajuk={tr('Semak & bayar')} teks={sekolah.namaSekolah} onKembali={kembali} />
          {kad.map((k) => (
            <KadBayar key={k.anak.pelajarId}>
              <section className="checkout-anak" data-testid={`checkoutAnak-${k.anak.pelajarId}`} aria-label={k.anak.nama}>
                <h2 style={gayaPbd(600, varPbd('teks'), 15, 21)}>{k.anak.nama}</h2>
                {k.item.map((i) => (
                  <div key={i.id} className="checkout-baris" data-testid={`checkoutItem-${i.id}`}>
                    <span style={gayaPbd(400, varPbd('teksKedua'), 14, 20)}>{`${i.label} · ${i.namaYuran}`}</span>
                    <span style={gayaPbd(400, varPbd('teks'), 14, 20)}>{wangRM(i.bersihSen)}</span>
                  </div>
                ))}
                <p className="checkout-kecil" data-testid={`checkoutKecil-${k.anak.pelajarId}`} style={gayaPbd(600, varPbd('teks'), 14, 20)}>
                  {tr('Jumlah kecil {n}', { n: wangRM(k.jumlahKecilSen) })}
                </p>
              </section>
            </KadBayar>
          ))}

          <KadBayar>
            {pilihan.length > 0 && (
              <div className="checkout-baris" data-testid="checkoutPilihan">
                <span style={gayaPbd(400, varPbd('teksKedua'), 15, 21)}>{tr('Yuran pilihan & sumbangan')}</span>
                <span style={gayaPbd(400, varPbd('teks'), 15, 21)}>{wangRM(jumlahPilihanSen(pilihan))}</span>
              </div>
            )}
            {pratonton.cajFpxSen > 0 && (
              <div className="checkout-baris" data-testid="checkoutCajFpx">
                <span style={gayaPbd(400, varPbd('teksKedua'), 15, 21)}>{tr('Caj FPX')}</span>
                <span style={gayaPbd(400, varPbd('teks'), 15, 21)}>{wangRM(pratonton.cajFpxSen)}</span>
              </div>
            )}
            {caj - pratonton.cajFpxSen > 0 && (
              <div className="checkout-baris" data-testid="checkoutCajSekolah">
                <span style={gayaPbd(400, varPbd('teksKedua'), 15, 21)}>{pratonton.cajFpxSen > 0 ? tr('Caj pengendalian sekolah') : tr('Caj perkhidmatan FPX')}</span>
                <span style={gayaPbd(400, varPbd('teks'), 15, 21)}>{wangRM(caj - pratonton.cajFpxSen)}</span>
              </div>
            )}
            <div className="checkout-baris checkout-jumlah" data-testid="checkoutJumlah">
              <span style={gayaPbd(700, varPbd('teks'), 17, 23)}>{tr('Jumlah')}</span>
              <span style={gayaPbd(700, varPbd('teks'), 17, 23)}>{wangRM(bayaran)}</span>
            </div>
            {(caj > 0 || pratonton.gagal) && (
              <p className="checkout-nota-caj" data-testid="checkoutNotaCaj" style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>
                {tr('Caj dikira oleh sistem sekolah semasa bil dicipta. Caj tidak dipulangkan jika bayaran dibatalkan.')}
              </p>
            )}
            {pratonton.mesej !== null && (
              <p className="checkout-nota-caj" role="alert" data-testid="checkoutMesejCaj" style={gayaPbd(700, varPbd('bahaya'), 14, 20)}>
                {pratonton.mesej}
              </p>
            )}
          </KadBayar>

          <KadBayar>
            <div className="checkout-medan">
              <label htmlFor={idPembayar} style={gayaPbd(600, varPbd('teksKedua'), 14, 20)}>
                {tr('Nama pembayar (dari rekod sekolah)')}
              </label>
              <input
                id={idPembayar}
                data-testid="checkoutPembayar"
                readOnly
                value={namaPembayar ?? ''}
                style={{ ...gayaPbd(400, varPbd('teks'), 16, 22), background: varPbd('latar'), borderColor: varPbd('garisKuat') }}
              />
            </div>
            <div className="checkout-medan">
              <label htmlFor={idEmel} style={gayaPbd(600, varPbd('teksKedua'), 14, 20)}>
                {tr('E-mel untuk bil & e-resit')}
              </label>
              <input
                id={idEmel}
                data-testid="checkoutEmel"
                type="email"
                inputMode="email"
                autoComplete="email"
                autoCorrect="off"
                autoCapitalize="off"
                spellCheck={false}
                value={emel}
                aria-invalid={ralatEmel !== null}
                aria-describedby={`${idEmel}-nota${ralatEmel !== null ? ` ${idEmel}-ralat` : ''}`}
                onChange={(e) => {
                  ditaip.current = true
                  setEmel(e.target.value)
                  setRalatPelayan(null)
                }}
                style={{ ...gayaPbd(400, varPbd('teks'), 16, 22), background: varPbd('permukaan'), borderColor: ralatEmel !== null ? varPbd('bahaya') : varPbd('garisKuat') }}
              />
              {ralatEmel !== null && (
                <p id={`${idEmel}-ralat`} role="alert" data-testid="checkoutRalatEmel" style={gayaPbd(700, varPbd('bahaya'), 14, 20)}>
                  {ralatEmel}
                </p>
              )}
              <p id={`${idEmel}-nota`} className="checkout-bantuan" style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>
                {tr('Tiada e-mel? Guna e-mel ahli keluarga. Resit juga sentiasa ada dalam app/portal.')}
              </p>
            </div>
            <button
              type="button"
              role="switch"
              aria-checked={simpan}
              className="checkout-suis"
              data-testid="checkoutSimpan"
              onClick={() => setSimpan((s) => !s)}
            >
              <span style={gayaPbd(400, varPbd('teks'), 15, 21)}>{tr('Simpan e-mel ini ke profil saya')}</span>
              <span className={`checkout-suis-trek${simpan ? ' hidup' : ''}`} aria-hidden="true" style={{ background: simpan ? varPbd('aksen') : varPbd('garisKawalan') }}>
                <span style={{ background: varPbd('permukaan') }} />
              </span>
            </button>
          </KadBayar>

          <p className="checkout-nota" data-testid="checkoutNota" style={gayaPbd(400, varPbd('teksKedua'), 14, 20)}>
            <IkonSvg laluan={IKON_PERISAI} saiz={20} warna={varPbd('amaran')} />
            <span>{notaKeselamatan(jadualHosBinaan())}</span>
          </p>

          <button
            type="button"
            className="checkout-bayar"
            data-testid="checkoutBayar"
            disabled={!bolehBayar}
            aria-busy={sibuk}
            onClick={bayar}
            style={{ ...gayaPbd(700, bolehBayar || sibuk ? varPbd('atasAksen') : varPbd('teksLembut'), 16, 22), background: bolehBayar || sibuk ? varPbd('aksen') : varPbd('garisKawalan') }}
          >
            {labelBayarCheckout(sibuk, bayaran)}
          </button>
        </div>
      </div>
    </LatarHalaman>
  )
}
