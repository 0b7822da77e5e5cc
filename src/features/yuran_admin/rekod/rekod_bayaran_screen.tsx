// The counter recorder: a full page on which a clerk or an administrator takes a fee payment at
// the school office, in steps: find the student, tick what is paid, take the payment, review,
// receipt. The page owns all of the recorder's state (the search, the recent students, the
// chosen student's items and the payment form with its key), moves between the steps, handles
// back and draws the header and the bottom bar; the step bodies only show what it gives them.
//
// Nothing of it outlives the page but the recent students, kept per account on the device.
// Search answers carry a number: only the latest search's answer is shown, and every answer that
// arrives after the page has gone is dropped.
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback, useEffect, useRef, useState } from 'react'
import { useApi } from '../../../core/api/api'
import { useGetar } from '../../../core/getar'
import { JumlahNampak, jumlahNampakProvider } from '../../../core/jumlah_nampak'
import { LatarHalaman } from '../../../core/kit/kad'
import { kadDekor } from '../../../core/kit/kad'
import { RangkaKadSenarai } from '../../../core/kit/rangka'
import { kiniSekolah } from '../../../core/masa_sekolah'
import { useKawalBalik, useLaluan } from '../../../core/navigator'
import { prefsProvider } from '../../../core/prefs_provider'
import { useAuth } from '../../../core/sesi/keadaan_sesi'
import { useSkop } from '../../../core/skop'
import { useTema } from '../../../core/tema/skop_tema'
import { tr } from '../../../i18n/tr'
import type { Prefs } from '../../../platform/prefs'
import { useKutipanAdminQuery, type KutipanAdmin } from '../kutipan_admin_data'
import { BorangRekod } from './borang_rekod'
import { LangkahCari } from './langkah_cari'
import { cariMuridKaunter, muatItemMurid } from './rekod_data'
import { useDialogRekod } from './rekod_dialog'
import { namaTajuk, rmTeks } from './rekod_logik'
import { MuridKaunter, type ItemMurid } from './rekod_model'
import { bacaTerkini, simpanTerkini, terkiniDenganMurid } from './rekod_terkini'
import { kunciRekodTerkini } from './rekod_terkini_pemadam'
import { BarBawahRekod, ButangUtamaRekod, JenisMaklum, KepalaRekod, MaklumRekod } from './rekod_widgets'
import './rekod_bayaran_screen.css'

export const LangkahRekod = { cari: 'cari', item: 'item', bayar: 'bayar', semak: 'semak', resit: 'resit' } as const
export type LangkahRekod = (typeof LangkahRekod)[keyof typeof LangkahRekod]

const NOMBOR_LANGKAH: Readonly<Record<LangkahRekod, number | null>> = { cari: 1, item: 2, bayar: 3, semak: 4, resit: null }

/** A search waits this long after the last keystroke. */
export const TUNGGU_CARI_MS = 300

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
  const dialog = useDialogRekod()

  const [langkah, setLangkah] = useState<LangkahRekod>(LangkahRekod.cari)
  const [teks, setTeks] = useState('')
  const [hasil, setHasil] = useState<readonly MuridKaunter[] | null>(null)
  const [ralatCari, setRalatCari] = useState<string | null>(null)
  const [terkini, setTerkini] = useState<readonly MuridKaunter[]>(() => (simpanan === null ? [] : bacaTerkini(simpanan.prefs, simpanan.kunci)))
  const [item, setItem] = useState<ItemMurid | null>(null)
  const [borang, setBorang] = useState<BorangRekod | null>(null)
  const [memuatItem, setMemuatItem] = useState(false)
  const [ralatItem, setRalatItem] = useState<string | null>(null)

  const kawalCari = useRef<HTMLInputElement>(null)
  const pemasaCari = useRef<ReturnType<typeof setTimeout> | null>(null)
  const nomborCari = useRef(0)
  const nomborItem = useRef(0)
  const hidup = useRef(true)
  useEffect(() => {
    hidup.current = true
    return () => {
      hidup.current = false
      if (pemasaCari.current !== null) clearTimeout(pemasaCari.current)
      pemasaCari.current = null
    }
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

  // What the counter may charge the student of the form. Loads carry a number: an answer for a
  // student chosen before the current one is dropped.
  const muatItem = useCallback(
    async (b: BorangRekod) => {
      const nombor = ++nomborItem.current
      setMemuatItem(true)
      setRalatItem(null)
      const h = await muatItemMurid(api, b.pelajarId, b.keluarga, kiniSekolah())
      if (!hidup.current || nombor !== nomborItem.current) return
      setMemuatItem(false)
      if (h.ok) setItem(h.item)
      else setRalatItem(h.ralat)
    },
    [api],
  )

  const pilihMurid = useCallback(
    (m: MuridKaunter) => {
      void getar('pilih')
      const baru = terkiniDenganMurid(terkini, m)
      setTerkini(baru)
      if (simpanan !== null) simpanTerkini(simpanan.prefs, simpanan.kunci, baru)
      const b = BorangRekod.baharu(kiniSekolah(), m.pelajarId)
      setLangkah(LangkahRekod.item)
      setBorang(b)
      setItem(null)
      void muatItem(b)
    },
    [getar, terkini, simpanan, muatItem],
  )

  const mata = useCallback(() => void JumlahNampak.togol(skop), [skop])

  const kembali = () => {
    if (langkah === LangkahRekod.cari || langkah === LangkahRekod.resit) {
      laluan.pop()
      return
    }
    setLangkah(langkah === LangkahRekod.item ? LangkahRekod.cari : langkah === LangkahRekod.bayar ? LangkahRekod.item : LangkahRekod.bayar)
  }

  // The system's back (the phone's, the browser's) goes back one step; on the search and receipt
  // steps it closes the page.
  useKawalBalik(() => {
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
        return { tajuk: tr('Resit dijana'), sub: null }
    }
  }
  const k = kepala()

  const isi = () => {
    if (langkah === LangkahRekod.cari) {
      return (
        <LangkahCari
          kawal={kawalCari}
          teks={teks}
          hasil={hasil}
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
    if (ralatItem !== null && item === null) {
      return (
        <MaklumRekod
          jenis={JenisMaklum.bahaya}
          teks={ralatItem}
          kunci="rekodRalatItem"
          aksi={
            <button type="button" className="rekod-bayaran__cuba" onClick={() => borang && void muatItem(borang)}>
              {tr('Cuba lagi')}
            </button>
          }
        />
      )
    }
    // The items, payment and review bodies come with the next steps of the recorder; until the
    // items are drawn their place shows the loading card.
    return (
      <div data-kunci="rekodRangkaItem" aria-busy={memuatItem || undefined}>
        <RangkaKadSenarai bilangan={4} saizAvatar={24} radiusAvatar={6} dekorasi={kadDekor(tema, { radius: 18 })} label={tr('Memuatkan')} />
      </div>
    )
  }

  const barBawah = () => {
    if (langkah !== LangkahRekod.item || item === null || borang === null) return null
    const n = borang.itemIds.size + borang.pilihanSen.size
    return (
      <BarBawahRekod
        baris={
          <div className="rekod-bayaran__kaki" data-kunci="rekodKakiJumlah">
            <span>{tr('{n} item dipilih', { n })}</span>
            <strong>{rmTeks(0)}</strong>
          </div>
        }
        // Ticking and going on belong to the items step; nothing can be chosen before it.
        butang={<ButangUtamaRekod label={tr('Teruskan')} kunci="rekodTeruskan" />}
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
