// The counter recorder: a full page on which a clerk or an administrator takes a fee payment at
// the school office, in steps: find the student, tick what is paid, take the payment, review,
// receipt. The page owns all of the recorder's state (the search, the recent students, the
// chosen student's items and the payment form with its key, the preview, the result and its
// receipt), moves between the steps, handles back and draws the header and the bottom bar; the
// step bodies only show what it gives them and report the clerk's actions back.
//
// Nothing of it outlives the page but the recent students, kept per account on the device.
// Searches, item loads and previews carry a number: only the latest one's answer is used, and
// every answer that arrives after the page has gone is dropped, except the record's: a payment
// recorded after the page went still refreshes the collection figures and is told on the global
// layer, so the clerk does not take it again.
import { useQuery } from '@tanstack/react-query'
import { ApiResult } from '../../../core/api/api_result'
import { teksPapar, type ObjekJson } from '../../../core/api/baca_json'
import { tindakanYuran } from '../../../core/api/tindakan_yuran'
import { tulisanBerlangkah } from '../../../core/api/tulisan'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { Snackbar } from '../../../core/paparan_global'
import { perantiProvider } from '../../../core/peranti_provider'
import { useTulis } from '../../../core/tulis'
import { kunciRingkasanAdmin } from '../../home_admin/admin_ringkasan_data'
import { bukaWebScreen } from '../../web/buka_web'
import { kunciKutipanAdmin } from '../kutipan_admin_data'
import { LangkahBayar } from './langkah_bayar'
import { LangkahItem } from './langkah_item'
import { LangkahResit } from './langkah_resit'
import { LangkahSemak } from './langkah_semak'
import { JenisPautan, pautanSah } from './rekod_pautan'
import { useAtomValue } from 'jotai'
import { useCallback, useEffect, useRef, useState } from 'react'
import { useApi } from '../../../core/api/api'
import { useGetar } from '../../../core/getar'
import { JumlahNampak, jumlahNampakProvider } from '../../../core/jumlah_nampak'
import { LatarHalaman } from '../../../core/kit/kad'
import { kadDekor } from '../../../core/kit/kad'
import { RangkaKadSenarai } from '../../../core/kit/rangka'
import { jamUtamaProvider } from '../../../core/utama/jam_utama'
import { useKawalBalik, useLaluan, useNavigator } from '../../../core/navigator'
import { prefsProvider } from '../../../core/prefs_provider'
import { useAuth } from '../../../core/sesi/keadaan_sesi'
import { useSkop } from '../../../core/skop'
import { useTema } from '../../../core/tema/skop_tema'
import { tr } from '../../../i18n/tr'
import type { Prefs } from '../../../platform/prefs'
import { useKutipanAdminQuery, type KutipanAdmin } from '../kutipan_admin_data'
import { BorangRekod, ModBayar } from './borang_rekod'
import { LangkahCari } from './langkah_cari'
import { cariMuridKaunter, muatItemMurid } from './rekod_data'
import { useDialogRekod } from './rekod_dialog'
import { amaunDibayarSahSen, badanRekod, bolehSepara, jumlahDijangkaSen, jumlahPenuhSen, kunciIdemBayaran, namaTajuk, sidikBayaran, ralatBayar as ralatBayarBorang, ralatItem as ralatItemBorang } from './rekod_logik'
import { Agihan, HasilRekod, ItemMurid, MuridKaunter, ResitKaunter, type ItemBelum } from './rekod_model'
import { bacaTerkini, simpanTerkini, terkiniDenganMurid } from './rekod_terkini'
import { kunciRekodTerkini } from './rekod_terkini_pemadam'
import { BarBawahRekod, ButangUtamaRekod, JenisMaklum, KepalaRekod, MaklumRekod } from './rekod_widgets'
import './rekod_bayaran_screen.css'
import { wangRMRibuTolak } from '../../../core/wang'

export const LangkahRekod = { cari: 'cari', item: 'item', bayar: 'bayar', semak: 'semak', resit: 'resit' } as const
export type LangkahRekod = (typeof LangkahRekod)[keyof typeof LangkahRekod]

const NOMBOR_LANGKAH: Readonly<Record<LangkahRekod, number | null>> = { cari: 1, item: 2, bayar: 3, semak: 4, resit: null }

/** A search waits this long after the last keystroke. */
export const TUNGGU_CARI_MS = 300
/** An allocation preview waits this long after the last change of the part amount or the ticks. */
export const TUNGGU_PRATONTON_MS = 400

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
  const skop = useSkop()
  const api = useApi()
  const laluan = useLaluan()
  const navigator = useNavigator()
  const tema = useTema()
  const getar = useGetar()
  const auth = useAuth()
  // The recent students are this account's, read at once: the store is already open. A store
  // that cannot be had is a store that fails: no recent students, and nothing is written.
  const [simpanan] = useState<{ readonly prefs: Prefs; readonly kunci: string } | null>(() => {
    try {
      return { prefs: skop.store.get(prefsProvider), kunci: kunciRekodTerkini(auth) }
    } catch {
      return null
    }
  })
  const nampak = useAtomValue(jumlahNampakProvider)
  const jam = useAtomValue(jamUtamaProvider)
  const dialog = useDialogRekod()

  const [langkah, setLangkah] = useState<LangkahRekod>(LangkahRekod.cari)
  const [teks, setTeks] = useState('')
  const [hasilCari, setHasil] = useState<readonly MuridKaunter[] | null>(null)
  const [ralatCari, setRalatCari] = useState<string | null>(null)
  const [terkini, setTerkini] = useState<readonly MuridKaunter[]>(() => (simpanan === null ? [] : bacaTerkini(simpanan.prefs, simpanan.kunci)))
  const [item, setItemState] = useState<ItemMurid | null>(null)
  const [borang, setBorangState] = useState<BorangRekod | null>(null)
  const [memuatItem, setMemuatItem] = useState(false)
  const [ralatItem, setRalatItem] = useState<string | null>(null)
  const [makluman, setMakluman] = useState<string | null>(null)
  const [ralatBayar, setRalatBayar] = useState<string | null>(null)
  const [ralatSemak, setRalatSemak] = useState<string | null>(null)
  const [terputus, setTerputus] = useState(false)
  const [memuatPratonton, setMemuatPratonton] = useState(false)
  const [ralatPratonton, setRalatPratonton] = useState<string | null>(null)
  const [hasil, setHasilState] = useState<HasilRekod | null>(null)
  const [resit, setResit] = useState<ResitKaunter | null>(null)
  const [dibatal, setDibatal] = useState(false)
  const [gunaWeb, setGunaWeb] = useState(false)

  const kawalCari = useRef<HTMLInputElement>(null)
  const pemasaCari = useRef<ReturnType<typeof setTimeout> | null>(null)
  const pemasaPratonton = useRef<ReturnType<typeof setTimeout> | null>(null)
  const nomborCari = useRef(0)
  const nomborItem = useRef(0)
  const nomborPratonton = useRef(0)
  // What the async handlers read: the form, the items and the result as they are now, not as
  // they were when the handler's render was made.
  const borangRef = useRef<BorangRekod | null>(null)
  const itemRef = useRef<ItemMurid | null>(null)
  const hasilRef = useRef<HasilRekod | null>(null)
  // The request key of each body sent under the form's idempotency key: the first body goes
  // under the key itself, so a retry after a lost answer is the same request; a body changed
  // after a refusal is another request, the server's `idem_key` still making it one payment.
  const kunciBadan = useRef<{ readonly idem: string; readonly badan: Map<string, string> } | null>(null)
  // The idempotency key of each payment sent from the form (`kunciIdemBayaran`).
  const idemBayaran = useRef<{ readonly idem: string; readonly bayaran: Map<string, string> } | null>(null)
  const hidup = useRef(true)
  useEffect(() => {
    hidup.current = true
    return () => {
      hidup.current = false
      if (pemasaCari.current !== null) clearTimeout(pemasaCari.current)
      pemasaCari.current = null
      if (pemasaPratonton.current !== null) clearTimeout(pemasaPratonton.current)
      pemasaPratonton.current = null
    }
  }, [])

  const pasangBorang = useCallback((b: BorangRekod | null) => {
    borangRef.current = b
    setBorangState(b)
  }, [])
  const pasangItem = useCallback((m: ItemMurid | null) => {
    itemRef.current = m
    setItemState(m)
  }, [])
  const pasangHasil = useCallback((h: HasilRekod | null) => {
    hasilRef.current = h
    setHasilState(h)
  }, [])

  const kutipan = useQuery({ ...useKutipanAdminQuery(), select: senaraiKutipan, enabled: langkah === LangkahRekod.cari }).data ?? KOSONG

  const henti = () => {
    if (pemasaCari.current !== null) clearTimeout(pemasaCari.current)
    pemasaCari.current = null
  }

  const cari = useCallback(
    async (q: string) => {
      const nombor = ++nomborCari.current
      setHasil(null)
      setRalatCari(null)
      const h = await cariMuridKaunter(api, q)
      if (!hidup.current || nombor !== nomborCari.current) return
      if (h.ok) setHasil(h.hasil)
      else setRalatCari(h.ralat)
    },
    [api],
  )

  const ubahCari = useCallback(
    (t: string) => {
      henti()
      setTeks(t)
      const q = t.trim()
      if (q.length < 2) {
        setHasil(null)
        return
      }
      pemasaCari.current = setTimeout(() => {
        pemasaCari.current = null
        void cari(q)
      }, TUNGGU_CARI_MS)
    },
    [cari],
  )

  const pilihKelas = useCallback(
    (kelas: string) => {
      if (kawalCari.current) kawalCari.current.value = kelas
      henti()
      setTeks(kelas)
      void cari(kelas)
    },
    [cari],
  )

  // What the counter may charge the student of the form. Loads carry a number, and an answer is
  // applied only while it is the latest load and the form is still the one it was asked for (the
  // same student and key): an earlier student's late answer never lands on the next one's form.
  const muatItem = useCallback(
    async (notis: string | null = null) => {
      const asal = borangRef.current
      if (asal === null) return
      const nombor = ++nomborItem.current
      setMemuatItem(true)
      setRalatItem(null)
      const h = await muatItemMurid(api, asal.pelajarId, asal.keluarga, jam())
      const kini = borangRef.current
      if (!hidup.current || nombor !== nomborItem.current || kini === null || kini.pelajarId !== asal.pelajarId || kini.idemKey !== asal.idemKey) return
      setMemuatItem(false)
      if (!h.ok) {
        setRalatItem(h.ralat)
        return
      }
      const pertama = itemRef.current === null
      const baru = h.item
      const ada = new Set(baru.belum.map((i) => i.id))
      const kaedah = ItemMurid.kaedahIkut(baru, kini.kaedah) !== null ? kini.kaedah : (baru.kaedah[0]?.kod ?? kini.kaedah)
      pasangItem(baru)
      pasangBorang(
        BorangRekod.salin(kini, {
          itemIds: new Set([...kini.itemIds].filter((id) => ada.has(id))),
          agihan: null,
          kaedah,
          tarikhBayar: pertama ? baru.tarikh.hariIni.tarikh() : kini.tarikhBayar,
        }),
      )
      setMakluman(notis)
    },
    [api, jam, pasangBorang, pasangItem],
  )

  const hentiPratonton = () => {
    if (pemasaPratonton.current !== null) clearTimeout(pemasaPratonton.current)
    pemasaPratonton.current = null
  }

  const pilihMurid = useCallback(
    (m: MuridKaunter) => {
      void getar('pilih')
      const baru = terkiniDenganMurid(terkini, m)
      setTerkini(baru)
      if (simpanan !== null) simpanTerkini(simpanan.prefs, simpanan.kunci, baru)
      hentiPratonton()
      nomborPratonton.current++
      setMemuatPratonton(false)
      setRalatPratonton(null)
      setMakluman(null)
      setRalatBayar(null)
      setRalatSemak(null)
      setTerputus(false)
      pasangItem(null)
      pasangBorang(BorangRekod.baharu(jam(), m.pelajarId))
      setLangkah(LangkahRekod.item)
      void muatItem()
    },
    [getar, jam, terkini, simpanan, muatItem, pasangBorang, pasangItem],
  )

  /** Takes a changed form; a part payment that is no longer allowed goes back to full. */
  const setBorang = useCallback(
    (b: BorangRekod) => {
      const m = itemRef.current
      const sah = m !== null && b.mod === ModBayar.separa && !bolehSepara(b, m) ? BorangRekod.salin(b, { mod: ModBayar.penuh, agihan: null }) : b
      pasangBorang(sah)
      setRalatBayar(null)
    },
    [pasangBorang],
  )

  const pratonton = useCallback(
    async (nombor: number, amaun: number) => {
      const ids = [...(borangRef.current?.itemIds ?? [])].sort((a, b) => a - b)
      const r = await tindakanYuran(api).kutipanPratontonAgihan(ids, amaun)
      if (!hidup.current || nombor !== nomborPratonton.current) return
      setMemuatPratonton(false)
      if (r.ok && r.data !== null) {
        setRalatPratonton(null)
        const b = borangRef.current
        if (b !== null && b.amaunSeparaSen === amaun) pasangBorang(BorangRekod.salin(b, { agihan: Agihan.daripada(r.data, amaun, ids) }))
      } else setRalatPratonton(r.mesej ?? tr('Pratonton agihan gagal.'))
    },
    [api, pasangBorang],
  )

  /** One preview per 400 ms pause, for a part payment of more than 0 with something ticked. */
  const jadualPratonton = useCallback(
    (sen?: number | null) => {
      const b = borangRef.current
      if (b === null || b.mod !== ModBayar.separa) return
      hentiPratonton()
      const amaun = sen ?? b.amaunSeparaSen
      const nombor = ++nomborPratonton.current
      if (amaun !== null && amaun > 0 && b.itemIds.size > 0) {
        setMemuatPratonton(true)
        pemasaPratonton.current = setTimeout(() => {
          pemasaPratonton.current = null
          void pratonton(nombor, amaun)
        }, TUNGGU_PRATONTON_MS)
      } else {
        setMemuatPratonton(false)
        setRalatPratonton(null)
      }
    },
    [pratonton],
  )

  const keluarga = useCallback(
    (on: boolean) => {
      const b = borangRef.current
      if (b === null) return
      pasangBorang(BorangRekod.salin(b, { keluarga: on, agihan: null }))
      void muatItem()
    },
    [muatItem, pasangBorang],
  )

  const togolItem = useCallback(
    async (i: ItemBelum) => {
      const b = borangRef.current
      const m = itemRef.current
      if (b === null || m === null) return
      void getar('pilih')
      if (b.itemIds.has(i.id)) {
        const ids = new Set(b.itemIds)
        ids.delete(i.id)
        const masihBerkunci = m.belum.some((x) => x.berkunci !== null && ids.has(x.id))
        setBorang(BorangRekod.salin(b, { itemIds: ids, agihan: null, sahkanBerkunci: masihBerkunci ? b.sahkanBerkunci : false }))
      } else {
        let asas = b
        if (i.berkunci !== null && !b.sahkanBerkunci) {
          const jawapan = await dialog.sahkanBerkunci(i)
          const kini = borangRef.current
          if (jawapan === null || !hidup.current || kini === null || kini.idemKey !== b.idemKey) return
          asas = BorangRekod.salin(kini, { sahkanBerkunci: true, bankinSudahPindah: jawapan })
        }
        const ids = new Set(asas.itemIds)
        ids.add(i.id)
        setBorang(BorangRekod.salin(asas, { itemIds: ids, agihan: null }))
      }
      jadualPratonton()
    },
    [getar, dialog, setBorang, jadualPratonton],
  )

  // Stable, so the item rows that did not change keep their last drawing.
  const togolItemTap = useCallback((i: ItemBelum) => void togolItem(i), [togolItem])

  const pilihan = useCallback(
    (yuranId: number, sen: number | null) => {
      const b = borangRef.current
      if (b === null) return
      const peta = new Map(b.pilihanSen)
      if (sen === null) peta.delete(yuranId)
      else peta.set(yuranId, sen)
      setBorang(BorangRekod.salin(b, { pilihanSen: peta, agihan: null }))
    },
    [setBorang],
  )

  const keBayar = () => {
    if (borang === null || item === null) return
    const r = ralatItemBorang(borang, item)
    if (r !== null) {
      setMakluman(r)
      return
    }
    setLangkah(LangkahRekod.bayar)
    setMakluman(null)
  }

  const keSemak = () => {
    if (borang === null || item === null) return
    const r = ralatBayarBorang(borang, item)
    if (r !== null) {
      setRalatBayar(r)
      return
    }
    setLangkah(LangkahRekod.semak)
    setRalatSemak(null)
    setTerputus(false)
  }

  // ---- Recording ----

  const segarkanKutipan = () => [kunciKutipanAdmin(), kunciRingkasanAdmin()]
  const tulisRekod = useTulis<ApiResult, { readonly badan: ObjekJson; readonly kunci: string; readonly nama: string }>({
    tulis: (v) => tulisanBerlangkah(async (hantar) => {
      const r = await hantar(tindakanYuran(api).kutipanRekod.dengan({ kunciPermintaan: v.kunci })(v.badan))
      // The page may have gone while the payment was on its way: the clerk still learns that it
      // was recorded, and with which receipt, so it is not taken again from a new page.
      if (!hidup.current && r.ok && r.data !== null) {
        const h = HasilRekod.daripada(r.data)
        Snackbar.tunjuk(skop, tr('Bayaran untuk {nama} telah direkod. Resit {no}.', { nama: v.nama, no: h.resit.map((x) => x.noResit).join(', ') }))
      }
      return r
    }),
    segarkan: segarkanKutipan,
  })
  const tulisBatal = useTulis<ApiResult, readonly number[]>({
    tulis: (ids) => tindakanYuran(api).kutipanRekodBatal(ids),
    segarkan: (r) => (r.ok && r.kod !== 'guna_web' ? segarkanKutipan() : []),
  })

  const mulaSemulaBorang = () => {
    const b = borangRef.current
    if (b === null) return
    setLangkah(LangkahRekod.item)
    pasangBorang(BorangRekod.salin(BorangRekod.baharu(jam(), b.pelajarId), { keluarga: b.keluarga }))
    setRalatBayar(null)
    setRalatSemak(null)
    setTerputus(false)
    void muatItem(tr('Bayaran ini telah dibatalkan. Mulakan rekod baharu.'))
  }

  const gagalRekod = (r: ApiResult) => {
    const mesej = r.mesej ?? tr('Bayaran tidak dapat direkod. Cuba lagi.')
    void getar('amaran')
    if (r.kod === null && (r.status === 0 || r.status >= 500)) {
      setTerputus(true)
      return
    }
    switch (r.kod) {
      case 'jumlah_berubah':
        setLangkah(LangkahRekod.item)
        void muatItem(tr('Jumlah telah berubah sejak senarai dimuat. Item dimuat semula: semak dan tanda semula sebelum merekod.'))
        return
      case 'sudah_dibayar':
      case 'dikecualikan':
      case 'berkunci':
        setLangkah(LangkahRekod.item)
        // A definite answer: the warning of a lost one no longer holds.
        setTerputus(false)
        void muatItem(mesej)
        return
      case 'idem_dibatal':
        mulaSemulaBorang()
        return
      case 'idem_lain':
        // The key already stands for another payment: nothing was recorded now, and the items
        // are read again so that what the earlier payment took shows as paid.
        setLangkah(LangkahRekod.item)
        setTerputus(false)
        void muatItem(mesej)
        return
      case 'agihan_berubah': {
        setLangkah(LangkahRekod.bayar)
        setRalatBayar(mesej)
        const b = borangRef.current
        if (b !== null) pasangBorang(BorangRekod.salin(b, { agihan: null }))
        jadualPratonton()
        return
      }
      case 'admin_sahaja':
      case 'tarikh_sebab_wajib':
      case 'tarikh_depan':
      case 'tarikh_tidak_sah':
      case 'ruj_wajib':
      case 'tunai_kurang':
      case 'bawah_minimum':
      case 'lebih_bayar':
        setLangkah(LangkahRekod.bayar)
        setRalatBayar(mesej)
        return
      default:
        setRalatSemak(mesej)
        setTerputus(false)
    }
  }

  const berjayaRekod = (h: HasilRekod) => {
    pasangHasil(h)
    setResit(null)
    setDibatal(false)
    setGunaWeb(false)
    setLangkah(LangkahRekod.resit)
    setTerputus(false)
    const id = HasilRekod.resitUtama(h)
    if (id <= 0) return
    void tindakanYuran(api)
      .kutipanResit(id)
      .then((r) => {
        // Only the held record's receipt: a late answer never lands on the next record's.
        const semasa = hasilRef.current
        if (!hidup.current || semasa === null || HasilRekod.resitUtama(semasa) !== id || !r.ok || r.data === null) return
        setResit(ResitKaunter.daripada(r.data))
      })
  }

  const rekod = () => {
    const b = borangRef.current
    const m = itemRef.current
    if (b === null || m === null || hasilRef.current !== null || tulisRekod.sedangSibuk()) return
    if (idemBayaran.current?.idem !== b.idemKey) idemBayaran.current = { idem: b.idemKey, bayaran: new Map() }
    const asas = badanRekod(b, m)
    const badan = { ...asas, idem_key: kunciIdemBayaran(b.idemKey, sidikBayaran(asas), idemBayaran.current.bayaran) }
    const teksBadan = JSON.stringify(badan)
    if (kunciBadan.current?.idem !== b.idemKey) kunciBadan.current = { idem: b.idemKey, badan: new Map() }
    const peta = kunciBadan.current.badan
    const kunci = peta.get(teksBadan) ?? (peta.size === 0 ? b.idemKey : `${b.idemKey}-${peta.size + 1}`)
    peta.set(teksBadan, kunci)
    setRalatSemak(null)
    tulisRekod.tulis(
      { badan, kunci, nama: namaTajuk(m.murid.nama) },
      {
        onSuccess: (r) => {
          if (r.ok && r.data !== null) berjayaRekod(HasilRekod.daripada(r.data))
          else gagalRekod(r)
        },
        onError: () => gagalRekod(ApiResult.fromResponse({ status: 0 })),
      },
    )
  }

  // ---- The receipt's actions ----

  const snack = (t: string) => {
    if (hidup.current) Snackbar.tunjuk(skop, t)
  }
  const peranti = () => skop.store.get(perantiProvider)
  const resitUtama = hasil === null ? 0 : HasilRekod.resitUtama(hasil)
  const pdfMentah = resit?.pautanPdf ?? hasil?.pautanResit ?? hasil?.resit[0]?.pdf ?? null
  const pdf = pautanSah(pdfMentah, JenisPautan.pdf)

  const buka = (url: string | null, jenis: JenisPautan) => {
    const sah = pautanSah(url, jenis)
    const tidak = () => snack(tr('Pautan tidak dapat dibuka pada peranti ini.'))
    if (sah === null) {
      tidak()
      return
    }
    void peranti()
      .pelayar.bukaLuar(sah)
      .then((h) => {
        if (!h.dibuka) tidak()
      })
      .catch(tidak)
  }

  const kongsi = () => {
    if (pdf === null) return
    const no = resit?.noResit ?? hasil?.resit[0]?.noResit ?? ''
    void peranti()
      .kongsi.kongsi({ teks: tr('Resit {no}: {pautan}', { no, pautan: pdf }) })
      .then((h) => {
        if (h === 'tidak_disokong') snack(tr('Perkongsian tidak disokong pada peranti ini.'))
      })
      .catch(() => snack(tr('Perkongsian tidak disokong pada peranti ini.')))
  }

  const cetak = () => void bukaWebScreen(navigator, { next: `page=yuran&action=resit&rid=${resitUtama}`, tajuk: tr('Resit') })

  const tulisEmel = useTulis<ApiResult, { readonly id: number; readonly emel: string }>({
    tulis: (v) => tindakanYuran(api).kutipanResitEmel(v.id, v.emel),
  })
  const emel = async () => {
    const id = resitUtama
    const e = await dialog.mintaEmel(resit?.emelPenerima ?? borangRef.current?.emel ?? '')
    if (e === null || !hidup.current) return
    tulisEmel.tulis(
      { id, emel: e },
      {
        onSuccess: (r) => {
          if (r.ok) snack(teksPapar(r.data?.mesej) || tr('Resit telah dihantar ke e-mel.'))
          else snack(r.mesej ?? tr('E-mel resit gagal dihantar.'))
        },
      },
    )
  }

  const buatAsal = async () => {
    const h = hasilRef.current
    if (h === null || tulisBatal.sedangSibuk()) return
    const ya = await dialog.sahkanBuatAsal(h.resit.map((r) => r.noResit).join(', '))
    if (!ya || !hidup.current) return
    tulisBatal.tulis(h.resitIds, {
      onSuccess: (r) => {
        if (r.kod === 'guna_web') {
          setGunaWeb(true)
          snack(tr('Batal resit ini melalui web dengan sebab.'))
        } else if (r.ok) setDibatal(true)
        else snack(r.mesej ?? tr('Rekod tidak dapat dibuat asal.'))
      },
      onError: () => snack(tr('Rekod tidak dapat dibuat asal.')),
    })
  }

  const rekodLain = () => {
    if (kawalCari.current) kawalCari.current.value = ''
    henti()
    setLangkah(LangkahRekod.cari)
    setTeks('')
    setHasil(null)
    pasangItem(null)
    pasangBorang(null)
    pasangHasil(null)
    setResit(null)
    setDibatal(false)
    setGunaWeb(false)
  }

  const mata = useCallback(() => void JumlahNampak.togol(skop), [skop])

  const menghantar = tulisRekod.sibuk || tulisRekod.sedangSibuk()

  const kembali = () => {
    if (tulisRekod.sedangSibuk()) return
    if (langkah === LangkahRekod.cari || langkah === LangkahRekod.resit) {
      laluan.pop()
      return
    }
    setLangkah(langkah === LangkahRekod.item ? LangkahRekod.cari : langkah === LangkahRekod.bayar ? LangkahRekod.item : LangkahRekod.bayar)
  }

  // The system's back (the phone's, the browser's) goes back one step; on the search and receipt
  // steps it closes the page. While the payment is on its way it does nothing.
  useKawalBalik(() => {
    if (tulisRekod.sedangSibuk()) return true
    if (langkah === LangkahRekod.cari || langkah === LangkahRekod.resit) return false
    kembali()
    return true
  })

  const kepala = () => {
    const murid = item?.murid ?? null
    switch (langkah) {
      case LangkahRekod.cari:
        return { tajuk: tr('Rekod bayaran'), sub: tr('Cari murid di kaunter') }
      case LangkahRekod.item:
        return murid === null
          ? { tajuk: tr('Tanda item'), sub: null }
          : {
              tajuk: namaTajuk(murid.nama),
              sub: [murid.kelas, murid.penjaga === null ? null : tr('Penjaga {nama}', { nama: namaTajuk(murid.penjaga) })].filter((x): x is string => x !== null).join(' · '),
            }
      case LangkahRekod.bayar:
        return { tajuk: tr('Terima bayaran'), sub: murid === null ? null : namaTajuk(murid.nama) }
      case LangkahRekod.semak:
        return { tajuk: tr('Semak'), sub: tr('Pastikan murid, item dan amaun betul sebelum merekod.') }
      case LangkahRekod.resit:
        return { tajuk: dibatal ? tr('Resit dibatalkan') : tr('Resit dijana'), sub: null }
    }
  }
  const k = kepala()

  const isi = () => {
    if (langkah === LangkahRekod.cari) {
      return (
        <LangkahCari
          kawal={kawalCari}
          teks={teks}
          hasil={hasilCari}
          ralat={ralatCari}
          terkini={terkini}
          tunggakan={kutipan.tunggakan}
          kelas={kutipan.kelas}
          nampak={nampak}
          onUbah={ubahCari}
          onPilih={pilihMurid}
          onKelas={pilihKelas}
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
          membatal={tulisBatal.sibuk}
          onWhatsapp={resit?.whatsappUrl != null ? () => buka(resit.whatsappUrl, JenisPautan.whatsapp) : undefined}
          onKongsi={pdf !== null ? kongsi : undefined}
          onPdf={pdfMentah !== null ? () => buka(pdfMentah, JenisPautan.pdf) : undefined}
          // A receipt id of 0 is no receipt: nothing to print or send until one is held.
          onCetak={resitUtama > 0 ? cetak : undefined}
          onEmel={resitUtama > 0 ? () => void emel() : undefined}
          onBuatAsal={resit !== null && resit.bolehBatal && !dibatal && !gunaWeb ? () => void buatAsal() : undefined}
        />
      )
    }
    if (item === null || borang === null) {
      if (ralatItem !== null) {
        return (
          <MaklumRekod
            jenis={JenisMaklum.bahaya}
            teks={ralatItem}
            kunci="rekodRalatItem"
            aksi={
              <button type="button" className="rekod-bayaran__cuba" onClick={() => void muatItem()}>
                {tr('Cuba lagi')}
              </button>
            }
          />
        )
      }
      return (
        <div data-kunci="rekodRangkaItem" aria-busy={memuatItem || undefined}>
          <RangkaKadSenarai bilangan={4} saizAvatar={24} radiusAvatar={6} dekorasi={kadDekor(tema, { radius: 18 })} label={tr('Memuatkan')} />
        </div>
      )
    }
    switch (langkah) {
      case LangkahRekod.item:
        return (
          <div className="rekod-bayaran__muat" aria-busy={memuatItem || undefined} data-memuat={memuatItem ? '' : undefined}>
            <LangkahItem murid={item} borang={borang} onTogol={togolItemTap} onKeluarga={keluarga} onPilihan={pilihan} makluman={makluman} />
            {memuatItem && (
              <div className="rekod-bayaran__tudung" data-kunci="rekodMemuatSemula">
                <PemuatTarvika saiz={36} />
              </div>
            )}
          </div>
        )
      case LangkahRekod.bayar:
        return <LangkahBayar murid={item} borang={borang} onUbah={setBorang} onPratonton={jadualPratonton} memuatPratonton={memuatPratonton} ralatPratonton={ralatPratonton} ralat={ralatBayar} />
      default:
        return <LangkahSemak murid={item} borang={borang} ralat={ralatSemak} terputus={terputus} />
    }
  }

  const barBawah = () => {
    if (langkah === LangkahRekod.resit) {
      if (hasil === null) return null
      return (
        <BarBawahRekod
          butang={
            <>
              <ButangUtamaRekod label={tr('Rekod bayaran lain')} onTap={rekodLain} kunci="rekodLain" />
              <button type="button" className="rekod-bayaran__kembali" onClick={() => laluan.pop()} data-kunci="rekodKembaliYuran">
                {tr('Kembali ke Yuran')}
              </button>
            </>
          }
        />
      )
    }
    if (langkah === LangkahRekod.cari || item === null || borang === null) return null
    if (langkah === LangkahRekod.item) {
      const n = borang.itemIds.size + borang.pilihanSen.size
      return (
        <BarBawahRekod
          baris={
            <div className="rekod-bayaran__kaki" data-kunci="rekodKakiJumlah">
              <span>{tr('{n} item dipilih', { n })}</span>
              <strong>{wangRMRibuTolak(jumlahPenuhSen(borang, item))}</strong>
            </div>
          }
          butang={<ButangUtamaRekod label={tr('Teruskan')} kunci="rekodTeruskan" onTap={item.bolehRekod && n > 0 ? keBayar : undefined} />}
        />
      )
    }
    if (langkah === LangkahRekod.bayar) {
      const dibayar = amaunDibayarSahSen(borang, item)
      return (
        <BarBawahRekod
          baris={
            <div className="rekod-bayaran__kaki" data-kunci="rekodKakiJumlah">
              <span>{borang.mod === ModBayar.separa ? tr('Amaun dibayar · daripada {rm}', { rm: wangRMRibuTolak(jumlahPenuhSen(borang, item)) }) : tr('Jumlah')}</span>
              <strong>{dibayar === null ? '—' : wangRMRibuTolak(dibayar)}</strong>
            </div>
          }
          butang={<ButangUtamaRekod label={tr('Semak')} kunci="rekodKeSemak" onTap={memuatPratonton ? undefined : keSemak} />}
        />
      )
    }
    const rm = wangRMRibuTolak(jumlahDijangkaSen(borang, item))
    return (
      <BarBawahRekod
        butang={
          <ButangUtamaRekod
            label={terputus ? tr('Cuba lagi · Rekod {rm}', { rm }) : tr('Rekod {rm} · jana resit', { rm })}
            kunci="rekodHantar"
            memuat={menghantar}
            onTap={item.bolehRekod ? rekod : undefined}
          />
        }
      />
    )
  }
  const bar = barBawah()

  return (
    <LatarHalaman>
      <div className="rekod-bayaran" data-testid="rekodBayaran" data-langkah={langkah} data-bar={bar === null ? undefined : ''}>
        <div className="rekod-bayaran__senarai" key={langkah} data-kunci="rekodSkrol" onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
          <KepalaRekod tajuk={k.tajuk} subtajuk={k.sub} langkah={NOMBOR_LANGKAH[langkah]} onKembali={kembali} />
          <div style={{ height: 20 }} />
          {isi()}
        </div>
        {bar}
      </div>
      {dialog.lapisan}
    </LatarHalaman>
  )
}
