// The counter recorder: a full page on which a clerk or an administrator takes a fee payment at
// the school office, in steps: find the student, tick what is paid, take the payment, review,
// receipt. The page holds the recorder's state (`useKeadaanRekod`) and puts its jobs together:
// the search (`useCariRekod`), the item list (`useItemRekod`), the payment form with its preview
// and its record (`usePratontonRekod`, `useHantarRekod`) and the result (`useResitRekod`); it
// moves between the steps, handles back and draws the header and the bottom bar; the step
// bodies only show what it gives them and report the clerk's actions back.
//
// Nothing of it outlives the page but the recent students, kept per account on the device. Every
// read is a query; an answer for a search, a form or a preview no longer on show is never used,
// and none is used after the page has gone, except the record's: a payment recorded after the
// page went still refreshes the collection figures and is told on the global layer, so the clerk
// does not take it again.
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback } from 'react'
import { useGetar } from '../../../core/getar'
import { JumlahNampak, jumlahNampakProvider } from '../../../core/jumlah_nampak'
import { LatarHalaman, kadDekor } from '../../../core/kit/kad'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { RangkaKadSenarai } from '../../../core/kit/rangka'
import { useKawalBalik, useLaluan } from '../../../core/navigator'
import { useSkop } from '../../../core/skop'
import { useTema } from '../../../core/tema/skop_tema'
import { jamUtamaProvider } from '../../../core/utama/jam_utama'
import { tr } from '../../../i18n/tr'
import { useKutipanAdminQuery, type KutipanAdmin } from '../../yuran_admin_sumber/kutipan_admin_data'
import { BorangRekod } from './borang_rekod'
import { LangkahBayar } from './langkah_bayar'
import { LangkahCari } from './langkah_cari'
import { LangkahItem } from './langkah_item'
import { LangkahResit } from './langkah_resit'
import { LangkahSemak } from './langkah_semak'
import { barBawahRekod, kepalaRekod, NOMBOR_LANGKAH } from './rekod_bingkai'
import { useCariRekod } from './rekod_cari_kawal'
import { useDialogRekod } from './rekod_dialog'
import { useHantarRekod } from './rekod_hantar_kawal'
import { useItemRekod } from './rekod_item_kawal'
import { LangkahRekod, useKeadaanRekod } from './rekod_keadaan'
import { MuridKaunter, type HasilRekod } from './rekod_model'
import { usePratontonRekod } from './rekod_pratonton_kawal'
import { useResitRekod } from './rekod_resit_kawal'
import { JenisMaklum, KepalaRekod, MaklumRekod } from './rekod_widgets'
import './rekod_bayaran_screen.css'
import { useSentuhAkar } from '../../../core/sentuh_akar'

// The waits, where the page's tests read them.
export { TUNGGU_CARI_MS } from './rekod_cari_kawal'
export { TUNGGU_PRATONTON_MS } from './rekod_pratonton_kawal'

interface SenaraiKutipan {
  readonly tunggakan: readonly MuridKaunter[]
  readonly kelas: readonly string[]
}
const KOSONG: SenaraiKutipan = Object.freeze({ tunggakan: Object.freeze([]), kelas: Object.freeze([]) })

/** The collection's arrears as counter students (active, no registration number or IC), and the class names. */
function senaraiKutipan(k: KutipanAdmin): SenaraiKutipan {
  return Object.freeze({
    tunggakan: Object.freeze(k.tunggakan.map((t) => MuridKaunter.daripada({ pelajar_id: t.pelajarId, nama: t.murid, kelas: t.kelas, penjaga: t.penjaga, tertunggak_sen: t.jumlahSen }))),
    kelas: Object.freeze(k.kelas.map((c) => c.nama)),
  })
}

export default function RekodBayaranScreen() {
  useSentuhAkar()
  const skop = useSkop()
  const laluan = useLaluan()
  const tema = useTema()
  const getar = useGetar()
  const nampak = useAtomValue(jumlahNampakProvider)
  const jam = useAtomValue(jamUtamaProvider)
  const dialog = useDialogRekod()
  const k = useKeadaanRekod()
  const { langkah, setLangkah, item, borang, hasil } = k

  const cari = useCariRekod()
  const pratonton = usePratontonRekod(k)
  const items = useItemRekod(k, dialog, pratonton.jadual)
  const result = useResitRekod(k, dialog)
  const berjaya = (h: HasilRekod) => {
    k.pasangHasil(h)
    result.lupa()
    setLangkah(LangkahRekod.resit)
    k.setTerputus(false)
  }
  const hantar = useHantarRekod(k, items, pratonton.jadual, berjaya)
  const { resit, dibatal } = result

  const kutipan = useQuery({ ...useKutipanAdminQuery(), select: senaraiKutipan, enabled: langkah === LangkahRekod.cari }).data ?? KOSONG

  const { ingat } = cari
  const { lupa: lupaPratonton } = pratonton
  const { muatItem } = items
  const { pasangBorang, pasangItem, setMakluman, setRalatBayar, setRalatSemak, setTerputus } = k
  const pilihMurid = useCallback(
    (m: MuridKaunter) => {
      void getar('pilih')
      ingat(m)
      lupaPratonton()
      setMakluman(null)
      setRalatBayar(null)
      setRalatSemak(null)
      setTerputus(false)
      pasangItem(null)
      pasangBorang(BorangRekod.baharu(jam(), m.pelajarId))
      setLangkah(LangkahRekod.item)
      muatItem()
    },
    [getar, jam, ingat, lupaPratonton, muatItem, pasangBorang, pasangItem, setMakluman, setRalatBayar, setRalatSemak, setTerputus, setLangkah],
  )

  const rekodLain = () => {
    cari.kosongkan()
    setLangkah(LangkahRekod.cari)
    pasangItem(null)
    pasangBorang(null)
    k.pasangHasil(null)
    result.lupa()
  }

  const mata = useCallback(() => void JumlahNampak.togol(skop), [skop])

  const kembali = () => {
    if (hantar.sedangSibuk()) return
    if (langkah === LangkahRekod.cari || langkah === LangkahRekod.resit) {
      laluan.pop()
      return
    }
    setLangkah(langkah === LangkahRekod.item ? LangkahRekod.cari : langkah === LangkahRekod.bayar ? LangkahRekod.item : LangkahRekod.bayar)
  }

  // The system's back (the phone's, the browser's) goes back one step; on the search and receipt
  // steps it closes the page. While the payment is on its way it does nothing.
  useKawalBalik(() => {
    if (hantar.sedangSibuk()) return true
    if (langkah === LangkahRekod.cari || langkah === LangkahRekod.resit) return false
    kembali()
    return true
  })

  const kep = kepalaRekod(langkah, item, dibatal)

  const isi = () => {
    if (langkah === LangkahRekod.cari) {
      return (
        <LangkahCari
          kawal={cari.kawalCari}
          teks={cari.teks}
          hasil={cari.hasil}
          ralat={cari.ralat}
          terkini={cari.terkini}
          tunggakan={kutipan.tunggakan}
          kelas={kutipan.kelas}
          nampak={nampak}
          onUbah={cari.ubahCari}
          onPilih={pilihMurid}
          onKelas={cari.pilihKelas}
          onMata={mata}
        />
      )
    }
    if (langkah === LangkahRekod.resit && hasil !== null) {
      return (
        <LangkahResit
          hasil={hasil}
          resit={resit}
          kaedah={borang?.kaedah ?? resit?.kaedah ?? ''}
          dibatal={dibatal}
          membatal={result.membatal}
          {...result.aksi}
        />
      )
    }
    if (item === null || borang === null) {
      if (items.ralatItem !== null) {
        return (
          <MaklumRekod
            jenis={JenisMaklum.bahaya}
            teks={items.ralatItem}
            kunci="rekodRalatItem"
            aksi={
              <button type="button" className="rekod-bayaran__cuba" onClick={() => items.muatSemula()}>
                {tr('Cuba lagi')}
              </button>
            }
          />
        )
      }
      return (
        <div data-kunci="rekodRangkaItem" aria-busy={items.memuatItem || undefined}>
          <RangkaKadSenarai bilangan={4} saizAvatar={24} radiusAvatar={6} dekorasi={kadDekor(tema, { radius: 18 })} label={tr('Memuatkan')} />
        </div>
      )
    }
    switch (langkah) {
      case LangkahRekod.item:
        return (
          <div className="rekod-bayaran__muat" aria-busy={items.memuatItem || undefined} data-memuat={items.memuatItem ? '' : undefined}>
            <LangkahItem murid={item} borang={borang} onTogol={items.togolItemTap} onKeluarga={items.keluarga} onPilihan={items.pilihan} makluman={k.makluman} />
            {items.memuatItem && (
              <div className="rekod-bayaran__tudung" data-kunci="rekodMemuatSemula">
                <PemuatTarvika saiz={36} />
              </div>
            )}
          </div>
        )
      case LangkahRekod.bayar:
        return <LangkahBayar murid={item} borang={borang} onUbah={items.setBorang} onPratonton={pratonton.jadual} memuatPratonton={pratonton.memuat} ralatPratonton={pratonton.ralat} ralat={k.ralatBayar} />
      default:
        return <LangkahSemak murid={item} borang={borang} ralat={k.ralatSemak} terputus={k.terputus} />
    }
  }

  const bar = barBawahRekod({
    langkah,
    item,
    borang,
    hasil,
    terputus: k.terputus,
    menghantar: hantar.menghantar,
    memuatPratonton: pratonton.memuat,
    keBayar: items.keBayar,
    keSemak: hantar.keSemak,
    rekod: hantar.rekod,
    rekodLain,
    kembaliYuran: () => laluan.pop(),
  })

  return (
    <LatarHalaman>
      <div className="rekod-bayaran" data-testid="rekodBayaran" data-langkah={langkah} data-bar={bar === null ? undefined : ''}>
        <div className="rekod-bayaran__senarai" key={langkah} data-kunci="rekodSkrol" onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
          <KepalaRekod tajuk={kep.tajuk} subtajuk={kep.sub} langkah={NOMBOR_LANGKAH[langkah]} onKembali={kembali} />
          <div style={{ height: 20 }} />
          {isi()}
        </div>
        {bar}
      </div>
      {dialog.lapisan}
    </LatarHalaman>
  )
}
