// The assistant's page, the same for every role: the greeting and opening questions on an empty
// chat, the conversation with the answers, the card of the resting assistant, a toast for short
// confirmations, and the undo toasts of the house's host. The page only composes: the
// conversation and its rules live in the controller, which outlives the page, so a question keeps
// running when the page closes and its answer is there at the next opening. Only answers that
// arrive while the page is shown reveal word by word.
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type TouchEvent } from 'react'
import { useKerjaAsync } from '../../core/kerja_async'
import { useApi } from '../../core/api/api'
import { teksAtau } from '../../core/api/baca_json'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import { keWaktuSekolah, namaBulan } from '../../core/masa_sekolah'
import { namaPendek } from '../../core/nama'
import { useNavigator } from '../../core/navigator'
import { perananPaparanProvider } from '../../core/peranan_paparan'
import { usePeranti } from '../../core/peranti_provider'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { useTokAi } from '../../core/tema/tok_ai'
import { tr } from '../../i18n/tr'
import { usePenjagaDashboard } from '../dashboard_penjaga/penjaga_dashboard_data'
import type { PemegangToast } from '../../core/kit/hos_buat_asal'
import { usePemilikBuatAsal, type IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import { PapanPerasan, type MulaBuatAsal } from './draf/papan_perasan'
import { CipCadangan, JawapanAi } from './jawapan_ai'
import { Gelembung, HeroSambutan, KadRehat, KepalaAi, KepalaPerbualan, KotakTanya, LabelSeksyen, Menaip, PenafianAi, ToastAi, ToastBuatAsalAi } from './rovaz_ov_bahagian'
import { RovazOvController, useKeadaanChat } from './rovaz_ov_controller'
import { useJamMs } from '../../core/utama/jam_utama'
import type { ChatJawapan, ChatMesej, ChatTindakan } from './rovaz_ov_model'
import { pembukaPeranan, teksPeranan } from './rovaz_ov_peranan'
// Tables, links, the module search and the teacher's context.
import { perananSesiProvider } from '../../core/sesi/keadaan_sesi'
import { guruDashboardQuery, type DashboardGuru } from '../dashboard_guru/guru_dashboard_data'
import { bukaDestinasi } from '../../core/destinasi'
import type { Destinasi } from '../../destinasi_apl'
import { bukaBesarkan } from './buka_besarkan'
import { CarianModul } from './rovaz_ov_carian'
import { bolehEksport, hasilSegar } from './rovaz_ov_eksport'
import { BarisKonteksGuru } from './rovaz_ov_konteks_baris'
import { DESTINASI_REHAT, destinasiTindakan } from './rovaz_ov_tindakan'
import './rovaz_ov.css'
import { useSentuhAkar } from '../../core/sentuh_akar'

/** How far the content is pulled down past its top, in px, before a release closes the page. */
export const TARIK_TUTUP_PX = 96
/** A confirmation without undo stays 4 s. */
const TOAST_BIASA_MS = 4000
/** The undo of a cleared conversation. */
const KOSONG_ASAL_MS = 10_000

/** Short confirmations without undo; every undo toast is the host's. */
function useToast() {
  const [toast, setToast] = useState<string | null>(null)
  const pemasa = useRef<ReturnType<typeof setTimeout> | null>(null)
  const sembunyi = useCallback(() => {
    if (pemasa.current) clearTimeout(pemasa.current)
    pemasa.current = null
    setToast(null)
  }, [])
  const tunjuk = useCallback((teks: string) => {
    if (pemasa.current) clearTimeout(pemasa.current)
    setToast(teks)
    pemasa.current = setTimeout(() => {
      pemasa.current = null
      setToast(null)
    }, TOAST_BIASA_MS)
  }, [])
  useEffect(() => () => {
    if (pemasa.current) clearTimeout(pemasa.current)
  }, [])
  return { toast, tunjuk, sembunyi }
}

/** Pull-to-close: a drag down past the content's top by `TARIK_TUTUP_PX` closes once on release. */
function useTarikTutup(tutup: () => void) {
  const mula = useRef<number | null>(null)
  const tarik = useRef(0)
  const dipecat = useRef(false)
  const [anjak, setAnjak] = useState(0)
  return {
    anjak,
    onTouchStart: (e: TouchEvent<HTMLElement>) => {
      if (dipecat.current) return
      mula.current = e.currentTarget.scrollTop <= 0 ? (e.touches[0]?.clientY ?? null) : null
      tarik.current = 0
    },
    onTouchMove: (e: TouchEvent<HTMLElement>) => {
      if (dipecat.current) return
      const y = e.touches[0]?.clientY
      if (y === undefined) return
      if (mula.current === null) {
        // A drag that reaches the top on its way down starts pulling from there.
        if (e.currentTarget.scrollTop <= 0) mula.current = y
        return
      }
      const d = y - mula.current
      if (e.currentTarget.scrollTop > 0 || d <= 0) {
        tarik.current = 0
        mula.current = e.currentTarget.scrollTop <= 0 ? y : null
        setAnjak(0)
        return
      }
      tarik.current = Math.max(tarik.current, d)
      setAnjak(Math.min(d, 160) * 0.4)
    },
    onTouchEnd: () => {
      if (dipecat.current) return
      const jauh = tarik.current
      tarik.current = 0
      mula.current = null
      setAnjak(0)
      if (jauh >= TARIK_TUTUP_PX) {
        dipecat.current = true
        tutup()
      }
    },
  }
}

const pilihKelasPertama = (d: DashboardGuru): string | null => {
  const k = d.kelas_saya[0]
  const nama = k === undefined ? '' : teksAtau(k.nama_kelas).trim()
  return nama === '' ? null : nama
}

/** The name of the teacher's first class on her dashboard, for the opening questions. */
function useKelasPertamaGuru(guru: boolean): string | null {
  const api = useApi()
  const skop = useSkop()
  return useQuery({ ...guruDashboardQuery(api, skop), select: pilihKelasPertama, enabled: guru }).data ?? null
}

export function RovazOvScreen({ soalan, semakDraf = false }: { readonly soalan?: string; readonly semakDraf?: boolean }) {
  useSentuhAkar()
  const skop = useSkop()
  const c = RovazOvController.untuk(skop)
  // Builds the conversation from the stored copy before anything watches it.
  useState(() => c.keadaan)
  const s = useKeadaanChat()
  const navigator = useNavigator()
  const api = useApi()
  const peranti = usePeranti()
  const tok = useTokAi()
  const peranan = useAtomValue(perananPaparanProvider)
  const jam = useJamMs()
  const nama = namaPendek(useAuth().nama)
  const { toast, tunjuk: tunjukSendiri, sembunyi } = useToast()
  // Every undo (the board's, a cleared conversation's) runs in the house's host; the page shows
  // one toast at a time, so a newer toast of either kind ends the other (a change already made
  // stands, a cleared conversation stays cleared).
  const { mula: mulaHos, pemilik } = usePemilikBuatAsal<IsiToastBuatAsal>()
  const entriHos = useRef<PemegangToast | null>(null)
  const tunjuk = useCallback(
    (teks: string) => {
      entriHos.current?.selesaikan()
      entriHos.current = null
      tunjukSendiri(teks)
    },
    [tunjukSendiri],
  )
  const mulaBuatAsal: MulaBuatAsal = (p) => {
    sembunyi()
    entriHos.current = mulaHos(p)
    return entriHos.current
  }
  const [input, setInput] = useState('')
  const skrol = useRef<HTMLDivElement>(null)
  // The answers already shown: those present at the opening never reveal again.
  const [dipapar] = useState(() => new Set<ChatMesej>(s.mesej))

  const anak = usePenjagaDashboard(peranan === 'penjaga').data?.anak
  const namaAnak = useMemo(
    () => (peranan === 'penjaga' ? (anak ?? []).map((a) => namaPendek(teksAtau(a.nama).trim())).filter((n) => n !== '') : []),
    [peranan, anak],
  )
  const teks = teksPeranan(peranan, namaAnak)
  const kelasGuru = useKelasPertamaGuru(peranan === 'guru')
  const tutup = useCallback(() => void navigator.pop(), [navigator])
  const tarik = useTarikTutup(tutup)

  // The undo of a cleared conversation, while it counts.
  const kosongHos = useRef<PemegangToast | null>(null)
  const hantar = useCallback(
    (t: string) => {
      const k = c.keadaan
      if (t.trim() === '' || k.sibuk || k.rehat) return
      setInput('')
      // A question asked after a clear begins the new conversation: the old one is not put back.
      kosongHos.current?.selesaikan()
      kosongHos.current = null
      void c.hantar(t)
    },
    [c],
  )

  // A question the opener brought goes once, after the first frame: the controller is the scope's
  // one, so this runs once a mount, and a run taken back before its frame (a remount) sends nothing.
  useEffect(() => {
    if (!soalan || soalan.trim() === '') return
    const id = requestAnimationFrame(() => hantar(soalan))
    return () => cancelAnimationFrame(id)
  }, [soalan, hantar])

  useEffect(() => {
    for (const m of s.mesej) dipapar.add(m)
  })

  // New bubbles and progress lines bring the end of the conversation into view.
  useLayoutEffect(() => {
    const el = skrol.current
    if (!el) return
    const id = requestAnimationFrame(() => el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' }))
    return () => cancelAnimationFrame(id)
  }, [s.mesej.length, s.status])

  // The screen empties at once; the copy on the device is cleared only when the undo is not
  // taken (its time runs out, the page is left, the app goes to the background, a newer toast).
  const baharu = () => {
    const lama = s.mesej
    c.baharu(false)
    kosongHos.current = mulaBuatAsal({
      mod: 'tangguh',
      isi: { teks: tr('Perbualan dikosongkan') },
      tempohMs: KOSONG_ASAL_MS,
      hantar: () => {
        c.sahBaharu()
        return Promise.resolve({ ok: true })
      },
      buatAsal: () => c.pulihkan(lama),
    })
  }

  const { tulis: tulisMaklumBalas } = useTulis({
    tulis: (v: { readonly queueId: number; readonly nilai: string; readonly sebab: string | null }) => tindakanFeed(api).chatMaklumBalas(v.queueId, v.nilai, v.sebab),
  })
  const maklumBalas = (j: ChatJawapan) => (nilai: string, sebab: string | null) => {
    if (j.queueId === null) return
    const gagal = () => tunjuk(tr('Maklum balas tidak dapat dihantar. Cuba lagi.'))
    const dihantar = tulisMaklumBalas(
      { queueId: j.queueId, nilai, sebab },
      {
        onSuccess: (r) => {
          if (!r.ok) gagal()
        },
        onError: gagal,
      },
    )
    // One feedback at a time: one given while another is on its way is asked for again.
    if (!dihantar) gagal()
  }

  const salin = async (t: string) => {
    const r = await peranti.papanKeratan.salin(t)
    tunjuk(r === 'berjaya' ? tr('Jawapan disalin') : tr('Jawapan tidak dapat disalin pada peranti ini.'))
  }

  // ---- Tables and links of the answers ----
  const rolesSesi = useAtomValue(perananSesiProvider)
  // An answer's link opens one at a time; a step after an await is taken only while the chat is there.
  const pembuka = useKerjaAsync(async (t: ChatTindakan, hadir: () => boolean) => {
    const d = destinasiTindakan(t, { guru: rolesSesi.includes('guru'), penjaga: peranan === 'penjaga' })
    if (d !== null) await bukaDestinasi({ skop, navigator, masihAda: hadir }, d)
  })
  const bukaTindakan = (t: ChatTindakan) => void pembuka.jalan(t)
  const besarkan = (m: ChatMesej, j: ChatJawapan) => (i: number) => {
    const jadual = j.jadual[i]
    if (!jadual) return
    // Freshness is fixed now: a screen left open past it meets the server's refusal instead.
    void bukaBesarkan(navigator, { jadual, indeks: i, resultId: j.resultId !== null && hasilSegar(m.masa, jam()) ? j.resultId : null })
  }

  const ke = (d: Destinasi) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, d)
  const keUtama = () => ke(DESTINASI_REHAT.utama)
  const keSekilas = () => ke(DESTINASI_REHAT.sekilas)

  const rehat = s.rehat
  const kosong = !rehat && s.mesej.length === 0
  const perbualan = !rehat && s.mesej.length > 0
  const bolehHantar = !rehat && !s.sibuk && input.trim() !== ''
  const kotak = (
    <KotakTanya
      nilai={input}
      petunjuk={rehat ? tr('Cari modul (Rovaz OV sedang rehat)') : tr('Taip soalan atau nama modul…')}
      bolehHantar={bolehHantar}
      padaHantar={() => hantar(input)}
      padaUbah={setInput}
    />
  )
  const bulan = namaBulan(keWaktuSekolah(new Date(jam())).bulan)

  return (
    <div className="ai-halaman" data-testid="halaman-rovaz-ov" style={{ background: tok.latar, color: tok.teks }}>
      <KepalaAi rehat={rehat} adaPerbualan={perbualan} lambat={s.sibuk && s.lambat} padaTutup={tutup} padaBaharu={baharu} />
      {peranan === 'guru' && <BarisKonteksGuru />}
      <div
        ref={skrol}
        className="ai-kandungan"
        data-testid="skrol-rovaz-ov"
        onTouchStart={tarik.onTouchStart}
        onTouchMove={tarik.onTouchMove}
        onTouchEnd={tarik.onTouchEnd}
        onTouchCancel={tarik.onTouchEnd}
      >
        <div className="ai-kandungan-isi" style={tarik.anjak > 0 ? { transform: `translateY(${tarik.anjak}px)` } : undefined}>
          {rehat && <KadRehat masihAda={teks.masihAda} padaCubaLagi={() => void c.bangun()} padaUtama={keUtama} padaSekilas={keSekilas} />}
          {kosong && <HeroSambutan nama={nama} pengenalan={teks.pengenalan} />}
          {(kosong || rehat) && (
            <div className="ai-kotak-nota">
              {kotak}
              <p className="ai-nota" style={{ color: tok.teksPudar }}>
                {rehat ? tr('Carian modul tetap berfungsi semasa Rovaz OV rehat.') : tr('Carian modul serta-merta. Tekan anak panah untuk tanya Rovaz OV.')}
              </p>
            </div>
          )}
          {(kosong || rehat) && <CarianModul input={input} rehat={rehat} />}
          {kosong && (
            <section className="ai-pembuka" aria-label={tr('Cadangan')}>
              <LabelSeksyen teks={tr('Cadangan')} />
              <div className="ai-cip-senarai" data-testid="cadangan-pembuka">
                {pembukaPeranan(peranan, bulan, namaAnak, kelasGuru).map((t) => (
                  <CipCadangan key={t} teks={t} padaTekan={() => hantar(t)} />
                ))}
              </div>
              <PenafianAi teks={teks.penafian} />
            </section>
          )}
          {/* Staff: what the assistant noticed, in every state: under the opening questions, under the
              search while resting, above the conversation, so a draft waiting for review never goes
              with a question; it also opens the first draft when asked to. */}
          <PapanPerasan onToast={tunjuk} mulaBuatAsal={mulaBuatAsal} semakDraf={semakDraf} />
          {perbualan && (
            <section className="ai-perbualan" data-testid="perbualan-rovaz-ov" aria-label={tr('Perbualan')}>
              <KepalaPerbualan />
              {s.mesej.map((m, i) => {
                const akhir = i === s.mesej.length - 1
                if (m.peranan === 'ai' && m.jawapan) {
                  const besarkanIni = besarkan(m, m.jawapan)
                  return (
                    <JawapanAi
                      key={`${m.masa}-${i}`}
                      jawapan={m.jawapan}
                      dedah={!dipapar.has(m)}
                      masa={m.masa}
                      terakhir={akhir}
                      padaHantar={hantar}
                      padaTindakan={bukaTindakan}
                      padaBesarkan={besarkanIni}
                      padaEksport={bolehEksport(m.jawapan, m.masa, jam()) ? () => besarkanIni(0) : null}
                      padaMaklumBalas={maklumBalas(m.jawapan)}
                      padaSalin={(t) => void salin(t)}
                    />
                  )
                }
                return <Gelembung key={`${m.masa}-${i}`} mesej={m} padaCubaLagi={akhir && !s.sibuk && c.bolehCubaLagi() ? () => void c.cubaLagi() : null} />
              })}
              {s.sibuk && <Menaip status={s.status} padaBatal={() => c.batal()} />}
            </section>
          )}
          {perbualan && <CarianModul input={input} rehat={false} />}
        </div>
      </div>
      {perbualan && (
        <div className="ai-kaki">
          <PenafianAi teks={teks.penafian} />
          {kotak}
        </div>
      )}
      {toast && (
        <div className={`ai-toast-tempat${perbualan ? ' ai-toast-atas-kotak' : ''}`}>
          <ToastAi teks={toast} baki={0} padaAsal={null} />
        </div>
      )}
      <ToastBuatAsalAi pemilik={pemilik} kelas={`ai-toast-tempat${perbualan ? ' ai-toast-atas-kotak' : ''}`} />
    </div>
  )
}
