// Optional fees and donations on the fee page: one card per fee, where the parent picks a child
// and an amount at or above the minimum and puts it in the in-memory cart; the cart line; and the
// box of earlier donations. The cart is never paid on its own: the pay pages add its entries to
// the next FPX bill of the matching school.
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { saizTeks, teksTakPutus } from '../../core/kit/teks'
import { namaPaparanMurid } from '../../core/nama'
import { useSkop, type Skop } from '../../core/skop'
import { AyatWang, TeksWang } from '../../core/utama/wang_tersembunyi'
import { useTema } from '../../core/tema/skop_tema'
import { varSem, varW } from '../../core/tema/warna_css'
import { jumlahSen, wangAngka, wangRMRapat } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { ruangBarLekatYuran } from './dompet_seksyen'
import { IKON_YURAN } from './ikon_yuran'
import { tarikhIso, tarikhPendek } from '../yuran_sumber/yuran_sumber_awam'
import { troliPilihanProvider, type TroliPilihan } from './yuran_keadaan'
import { YuranPilihan, type AnakYuran, type SejarahSumbangan } from '../yuran_sumber/yuran_sumber_awam'
import { ButangSekunderYuran, CipYuran, KotakYuran, LabelSeksyenYuran, PautanBahaya, SegmenYuran, tunjukToastYuran } from './yuran_widgets'
import { kadDekor } from '../../core/kit/kad'
import './yuran_pilihan_ui.css'

/** The cart key of a fee for a child: "{fee id}:{child id}". */
export function kunciTroliPilihan(yuranId: number, pelajarId: number): string {
  return `${yuranId}:${pelajarId}`
}

/** Every operation replaces the whole map, so every reader sees the change. */
export const TroliPilihanNotifier = {
  letak(skop: Skop, kunci: string, sen: number): void {
    const baharu = new Map(skop.store.get(troliPilihanProvider))
    baharu.set(kunci, sen)
    skop.store.set(troliPilihanProvider, baharu)
  },
  buang(skop: Skop, kunci: string): void {
    const baharu = new Map(skop.store.get(troliPilihanProvider))
    baharu.delete(kunci)
    skop.store.set(troliPilihanProvider, baharu)
  },
  kosongkan(skop: Skop): void {
    skop.store.set(troliPilihanProvider, new Map())
  },
}

const CORAK_JUMLAH = /^\d{1,5}(\.\d{1,2})?$/

/** An amount in ringgit as typed → sen; -1 when it is not one to five digits with up to two decimals. */
export function senDaripadaTeks(teks: string): number {
  const t = teks.replace(/,/g, '.').trim()
  if (!CORAK_JUMLAH.test(t)) return -1
  return Math.round(Number(t) * 100)
}

/**
 * What the card says is wrong with the amount; empty when it can be added. Zero is refused even
 * where the minimum is zero: a zero entry would sit in the cart and go with every bill.
 */
export function ralatJumlahPilihan(teks: string, y: Pick<YuranPilihan, 'minSen' | 'nama'>): string {
  const sen = senDaripadaTeks(teks)
  if (sen <= 0) return tr('Masukkan jumlah dalam ringgit, cth 10.00')
  if (sen >= y.minSen) return ''
  return tr('Minimum {n} untuk {nama}', { n: wangRMRapat(y.minSen), nama: y.nama })
}

/** Donation dates: an ISO date in the short form, any other text as it came. */
function tarikhSumbangan(teks: string): string {
  const t = tarikhIso(teks)
  return t === null ? teks : tarikhPendek(t)
}

const namaAnak = (anak: readonly AnakYuran[], id: number) => {
  const a = anak.find((x) => x.pelajarId === id)
  return a === undefined ? '' : namaPaparanMurid(a.nama)
}

export function SeksyenPilihan({ pilihan, anak }: { pilihan: readonly YuranPilihan[]; anak: readonly AnakYuran[] }) {
  const troli = useAtomValue(troliPilihanProvider)
  const sumbangan = pilihan.flatMap((y) => (y.sejarahSemua.length > 0 ? y.sejarahSemua : y.sejarah ? [y.sejarah] : []).map((s) => ({ y, s })))
  return (
    <section className="seksyen-pilihan" data-testid="yuranSeksyenPilihan">
      <LabelSeksyenYuran teks={tr('Yuran pilihan & sumbangan')} />
      <p style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>{tr('Tidak wajib. Pilih jumlah anda sendiri, kemudian bayar bersama yuran dengan FPX.')}</p>
      {pilihan.map((y) => (
        <KadPilihan key={`yuranPilihan-${y.id}`} yuran={y} anak={anak.filter((a) => y.anak.includes(a.pelajarId))} troli={troli} />
      ))}
      <p data-testid="yuranRingkasTroli" style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>
        {troli.size === 0 ? (
          tr('Troli kosong. Yuran pilihan dibayar dengan FPX sahaja, bukan pindahan bank.')
        ) : (
          <AyatWang ayat={tr('{length} item pilihan dalam troli · {n} · dibayar bersama yuran dengan FPX', { length: troli.size, n: wangRMRapat(jumlahSen(troli.values())) })} />
        )}
      </p>
      {sumbangan.length > 0 && <KotakSejarah sumbangan={sumbangan} anak={anak} />}
    </section>
  )
}

function KotakSejarah({ sumbangan, anak }: { sumbangan: readonly { y: YuranPilihan; s: SejarahSumbangan }[]; anak: readonly AnakYuran[] }) {
  return (
    <KotakYuran kunci="yuranSumbangan">
      <p style={{ fontSize: saizTeks(14), fontWeight: 700, color: varW('teks') }}>{tr('Sumbangan yang sudah anda beri')}</p>
      <ul className="sumbangan-senarai">
        {sumbangan.map(({ y, s }, i) => (
          <li key={i}>
            <span style={{ fontSize: saizTeks(16), fontVariantNumeric: 'tabular-nums', color: varW('teks') }}>
              {teksTakPutus([y.nama.replace(/^Sumbangan /, ''), namaAnak(anak, s.pelajarId), tarikhSumbangan(s.tarikh)].join(' · '))}
            </span>
            <b style={{ fontSize: saizTeks(16), fontVariantNumeric: 'tabular-nums', color: varW('teks') }}><TeksWang teks={wangRMRapat(s.jumlahSen)} /></b>
          </li>
        ))}
      </ul>
      <p style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>{tr('Sumbangan bukan tunggakan, dan tidak dikira dalam jumlah yuran.')}</p>
    </KotakYuran>
  )
}

interface PropsKadPilihan {
  readonly yuran: YuranPilihan
  /** The shown children it may be given for, in the section's order. */
  readonly anak: readonly AnakYuran[]
  readonly troli: TroliPilihan
}

function anakAwal(y: YuranPilihan, anak: readonly AnakYuran[]): number {
  const lalu = y.sejarah?.pelajarId
  if (lalu !== undefined && anak.some((a) => a.pelajarId === lalu)) return lalu
  return anak.at(-1)?.pelajarId ?? 0
}

export function KadPilihan({ yuran: y, anak, troli }: PropsKadPilihan) {
  const skop = useSkop()
  const tema = useTema()
  const [pelajarId, setPelajarId] = useState(() => anakAwal(y, anak))
  const [teks, setTeks] = useState(() => wangAngka(y.sejarah?.jumlahSen ?? y.minSen))
  const [tunjukRalat, setTunjukRalat] = useState(false)

  // No child shown may take this fee: no bill could ever carry an entry for it, so none is added.
  const bolehTambah = anak.length > 0
  const kunci = kunciTroliPilihan(y.id, pelajarId)
  const dalamTroli = bolehTambah ? troli.get(kunci) : undefined
  const ralat = ralatJumlahPilihan(teks, y)
  const sen = senDaripadaTeks(teks)
  const nama = namaAnak(anak, pelajarId)
  const sejarah = y.sejarah

  const tambah = () => {
    if (ralat !== '') {
      setTunjukRalat(true)
      return
    }
    TroliPilihanNotifier.letak(skop, kunci, sen)
    tunjukToastYuran(skop, tr('{nama} {n} dalam troli', { nama: y.nama, n: wangRMRapat(sen) }))
  }

  const buang = (k: string, jumlah: number) => {
    TroliPilihanNotifier.buang(skop, k)
    tunjukToastYuran(skop, tr('{nama} dibuang daripada troli', { nama: y.nama }), {
      aksi: 'Buat asal',
      onAksi: () => TroliPilihanNotifier.letak(skop, k, jumlah),
    })
  }

  return (
    <div className="kad-pilihan" data-testid={`yuranPilihan-${y.id}`} style={kadDekor(tema, { radius: 16 })}>
      <div className="kad-pilihan-kepala">
        <span className="kad-pilihan-ikon" aria-hidden="true" style={{ background: varSem('orenLatar'), color: varSem('orenTeks') }}>
          <IkonSvg laluan={IKON_HATI} saiz={20} />
        </span>
        <span className="kad-pilihan-tajuk">
          <span style={{ fontSize: saizTeks(17), fontWeight: 800, color: varW('teks') }}>{y.nama}</span>
          <span style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>
            <AyatWang ayat={tr('{jenis} · minimum {n}', { jenis: YuranPilihan.jenis(y), n: wangRMRapat(y.minSen) })} />
          </span>
        </span>
        {y.berulang ? <CipYuran label={tr('Boleh berulang')} ton="info" /> : <CipYuran label={tr('Sekali')} ton="neutral" />}
      </div>
      {sejarah !== null && (
        <p style={{ fontSize: saizTeks(14), color: varW('teks') }}>
          <AyatWang
            ayat={teksTakPutus(
              tr('Kali lepas: {n} pada {n2} untuk {n3}. Boleh beri lagi.', {
                n: wangRMRapat(sejarah.jumlahSen),
                n2: tarikhSumbangan(sejarah.tarikh),
                n3: namaAnak(anak, sejarah.pelajarId),
              }),
            )}
          />
        </p>
      )}
      {bolehTambah ? (
        <>
          <p className="kad-pilihan-label" style={{ fontSize: saizTeks(14), color: varW('teks') }}>
            {tr('Untuk anak')}
          </p>
          <SegmenYuran
            label={anak.map((a) => namaPaparanMurid(a.nama))}
            dipilih={Math.max(0, anak.findIndex((a) => a.pelajarId === pelajarId))}
            onPilih={(i) => {
              setPelajarId(anak[i]?.pelajarId ?? 0)
              setTunjukRalat(false)
            }}
            awalanKunci={`pilihanAnak-${y.id}`}
            labelKawalan={tr('Untuk anak')}
          />
          <label className="kad-pilihan-label" htmlFor={`yuranJumlahPilihan-${y.id}`} style={{ fontSize: saizTeks(14), color: varW('teks') }}>
            {tr('Jumlah (RM)')}
          </label>
          <input
            id={`yuranJumlahPilihan-${y.id}`}
            className="kad-pilihan-medan"
            data-testid={`yuranJumlahPilihan-${y.id}`}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            value={teks}
            aria-invalid={tunjukRalat && ralat !== '' ? true : undefined}
            aria-describedby={`yuranMinPilihan-${y.id}`}
            onChange={(e) => {
              setTeks(e.target.value)
              setTunjukRalat(false)
            }}
            style={{
              fontSize: saizTeks(16),
              background: varSem('permukaanRendah'),
              color: varW('teks'),
              borderColor: tunjukRalat && ralat !== '' ? varSem('merahTeks') : varSem('garisKuat'),
              scrollMargin: `20px 20px calc(${ruangBarLekatYuran()} + 150px) 20px`,
            }}
          />
          <div role="status" aria-live="polite">
            {tunjukRalat && ralat !== '' && (
              <p data-testid={`yuranRalatPilihan-${y.id}`} style={{ fontSize: saizTeks(14), fontWeight: 700, color: varSem('merahTeks') }}>
                {ralat}
              </p>
            )}
          </div>
          <p id={`yuranMinPilihan-${y.id}`} style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>
            <AyatWang ayat={tr('Minimum {n}. Anda boleh beri lebih.', { n: wangRMRapat(y.minSen) })} />
          </p>
          {dalamTroli !== undefined && (
            <span className="cip-dalam-troli" role="status" aria-live="polite" data-testid={`yuranDalamTroli-${y.id}`} style={{ background: varSem('hijauLatar'), color: varSem('hijauTeks') }}>
              <IkonSvg laluan={IKON_YURAN.tanda} saiz={16} />
              <span style={{ fontSize: saizTeks(14), fontWeight: 700 }}><AyatWang ayat={tr('Dalam troli · {n} · {namaAnak}', { n: wangRMRapat(dalamTroli), namaAnak: nama })} /></span>
            </span>
          )}
          <div className="kad-pilihan-aksi">
            <ButangSekunderYuran
              kunci={`yuranTambah-${y.id}`}
              tebal
              label={tr('{aksi} · {jumlah}', {
                aksi: dalamTroli === undefined ? tr('Tambah ke troli') : tr('Kemas kini'),
                jumlah: sen < 1 ? tr('jumlah') : wangRMRapat(sen),
              })}
              onTap={tambah}
            />
            {dalamTroli !== undefined && (
              <PautanBahaya
                kunci={`yuranBuang-${y.id}`}
                label={tr('Buang')}
                labelAkses={tr('Buang {nama} untuk {namaAnak} daripada troli', { nama: y.nama, namaAnak: nama })}
                onTap={() => buang(kunci, dalamTroli)}
              />
            )}
          </div>
        </>
      ) : (
        <p data-testid={`yuranPilihanTiadaAnak-${y.id}`} style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>
          {tr('Yuran ini tidak ditawarkan untuk anak yang dipaparkan.')}
        </p>
      )}
    </div>
  )
}

const IKON_HATI = ['M12 20s-7-4.4-9.2-9A5 5 0 0 1 12 6a5 5 0 0 1 9.2 5c-2.2 4.6-9.2 9-9.2 9Z']
