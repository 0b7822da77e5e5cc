// The glance page, the first page of the shell: the lock-screen clock over the wallpaper, the
// date with the next prayer, the greeting, the role's tiles, live card and notices, its pill
// buttons and the dots that lead to the first tab. It turns on each whole minute and at once
// when the app comes back to the foreground; its entry plays on the first glance page of a run.
import { useAtomValue } from 'jotai'
import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react'
import { useQuery } from '@tanstack/react-query'
import { useAnimasiDimatikan } from '../../core/kit/akses_paparan'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { bilaLapang } from '../../core/muat_malas'
import { useNavigator } from '../../core/navigator'
import { perananPaparanProvider } from '../../core/peranan_paparan'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { useSkop } from '../../core/skop'
import { MasukSekilasBermain } from '../../core/tahan_semasa_masuk'
import { TabNotifier } from '../../core/tab_keadaan'
import { tr } from '../../i18n/tr'
import { useModulEfektif } from '../../core/modul_efektif'
import { ringkasanNotifikasiQuery } from '../notifikasi_sumber/notifikasi_data'
import { bukaLembarUbah } from './buka_lembar_ubah'
import { perananKunci } from './daftar_kunci'
import { CipKunci, MasukDilepasKonteks, MasukSelesaiKonteks, masukSekilas, MuatKunci, SekilasMasukDimainkan, sekilasDilepasProvider, sekilasMasukDimainkanProvider, TEMPOH_MASUK_PENUH_MS } from './kaca_kunci'
import { KepalaKunci } from './kepala_kunci'
import { KadLangsungKunci, TimbunanNotifKunci } from './langsung_kunci'
import { LatarKunci } from './latar_kunci'
import { bolehIkutModul, type ButangKunci, type IsiKunci, type KonteksKunci, type TakrifKunci } from './model_kunci'
import { useKiniKunci } from './kini_kunci'
import { usePegangKunci } from './pegang_kunci'
import { isiSusunanLalai, kunciSusunan, petaKatalog, saringSusunan, susunanKunciProvider } from './susunan_kunci'
import { TampakSekilas } from './tampak_sekilas'
import { IkonKunci, WidgetKunci } from './widget_kunci'
import './sekilas.css'
import { dengarTekan } from '../../core/kit/tekan_asli'

/** The glance clock, kept in core; named here too for the shell. */

/** The glance page's orange, light theme then dark. */
export const OREN_SEKILAS = { terang: 0xffea580c, gelap: 0xff9a3412 } as const

function PilKunci({ b, tekan }: { readonly b: ButangKunci; readonly tekan: () => void }) {
  return (
    <button type="button" className="kk-butang-kosong kk-pil" aria-label={b.label} onClick={tekan} data-testid={`pil-kunci-${b.label}`}>
      <CipKunci tinggi={48} ruang={18}>
        <IkonKunci laluan={b.ikon} saiz={18} />
        <span className="kk-pil-label" aria-hidden="true">
          {b.label}
        </span>
      </CipKunci>
    </button>
  )
}

function TitikKunci({ keUtama }: { readonly keUtama: () => void }) {
  return (
    <div className="kk-titik-baris" role="group" aria-label={tr('Halaman 1 daripada 2: Sekilas. Leret ke kanan untuk Utama')}>
      <span className="kk-titik-semasa" aria-hidden="true">
        <span className="kk-titik kk-titik-aktif" />
        <span>{tr('Sekilas')}</span>
      </span>
      <button type="button" className="kk-butang-kosong kk-titik-utama" data-testid="sekilasTitikUtama" aria-label={tr('Buka Utama')} onClick={keUtama}>
        <span className="kk-titik kk-titik-pasif" aria-hidden="true" />
        <span aria-hidden="true">{tr('Utama')}</span>
      </button>
    </div>
  )
}

export function SekilasKunciPage({ jam }: { readonly jam: () => WaktuSekolah }) {
  const skop = useSkop()
  const navigator = useNavigator()
  const kurang = useAnimasiDimatikan()
  const [main] = useState(() => !skop.store.get(sekilasMasukDimainkanProvider))
  const [tahan, setTahan] = useState(main && !kurang)
  const dilepas = useRef(!tahan)
  const [tampak] = useState(() => new TampakSekilas())
  const pegang = usePegangKunci(tahan, tampak)
  const kini = useKiniKunci(jam, tampak)
  const peranan = useAtomValue(perananPaparanProvider)
  const auth = useAtomValue(authProvider)
  const modulKini = useModulEfektif()
  // The modules decide which tiles there are: while the entrance plays, the ones it began with,
  // so an answer that changes them lays out no new tiles under the motion.
  const [modulAwal] = useState(modulKini)
  const modul = tahan ? modulAwal : modulKini
  const [didedah, setDidedah] = useState<string | null>(null)
  const konteks: KonteksKunci = { skop, navigator }

  // Every home's bell counts from this summary; the glance page is what loads it. The page reads
  // none of it here (its notices read it through the handle), so none of its changes redraws it.
  useQuery({ ...ringkasanNotifikasiQuery(pegang.api), notifyOnChangeProps: [] })

  useEffect(() => {
    if (main) SekilasMasukDimainkan.tanda(skop)
  }, [main, skop])
  // The entrance waits on its first frame (every part at its start, the page not moving) while
  // the rest of the app's first draw settles, and starts at the main thread's first idle moment:
  // played over that work, its first frames would be late. Answers that arrive while it plays
  // are drawn once it has played and the thread is idle again, in a draw that yields to the
  // frames between its parts. Once drawn, the pages behind the glance may draw. The shell's
  // readers around it (the header bell) hold their redraws for as long.
  const halamanRef = useRef<HTMLDivElement>(null)
  // A draw held while out of sight is owed: made as the page comes back, with the clock's and the
  // handle's catch-ups, in the same turn and so in one draw.
  const [, kejar] = useReducer((n: number) => n + 1, 0)
  useLayoutEffect(() => {
    const el = halamanRef.current
    const henti = tampak.padaTampak(() => {
      if (tampak.ambilHutang()) kejar()
    })
    const hentiIkut = el ? tampak.ikut(el) : () => undefined
    return () => {
      hentiIkut()
      henti()
    }
  }, [tampak])
  useLayoutEffect(() => {
    const el = halamanRef.current
    if (!tahan || !el) return
    el.dataset.masuk = 'tunggu'
    MasukSekilasBermain.mula(skop)
    let henti = bilaLapang(() => {
      // Let go through the animations themselves: the parts' looks are not worked out again.
      dilepas.current = true
      for (const a of el.getAnimations?.({ subtree: true }) ?? []) a.play()
      el.dataset.masuk = 'main'
      const t = setTimeout(() => {
        henti = bilaLapang(() => startTransition(() => setTahan(false)), 500)
      }, TEMPOH_MASUK_PENUH_MS)
      henti = () => clearTimeout(t)
    }, 300)
    return () => {
      henti()
      MasukSekilasBermain.tamat(skop)
    }
  }, [tahan, skop, dilepas])
  useEffect(() => {
    if (tahan) return
    delete halamanRef.current?.dataset.masuk
    skop.store.set(sekilasDilepasProvider, true)
  }, [tahan, skop])

  const kunci = kunciSusunan(peranan, auth)
  const disimpan = useAtomValue(susunanKunciProvider(kunci).provider)
  const tekanLama = useRef<ReturnType<typeof setTimeout> | null>(null)
  // A hold that revealed an amount ends there: its release is not also a tap that opens the page.
  const dedahTadi = useRef(false)
  // A tile whose amount is hidden shows it while held. The hold is heard on the tiles' slot
  // itself, by touch and mouse: a pointer listener would send every scroll's touches to the page.
  const tekanJubin = useCallback(
    (el: HTMLElement | null) =>
      el === null
        ? undefined
        : dengarTekan(el, {
            turun: (_x, _y, sasaran) => {
              dedahTadi.current = false
              const id = sasaran instanceof Element ? sasaran.closest<HTMLElement>('[data-dedah]')?.dataset.dedah : undefined
              if (id === undefined) return
              tekanLama.current = setTimeout(() => {
                dedahTadi.current = true
                setDidedah(id)
              }, 500)
            },
            tamat: () => {
              if (tekanLama.current !== null) clearTimeout(tekanLama.current)
              tekanLama.current = null
              setDidedah(null)
            },
          }),
    [],
  )
  // While the entrance plays the page draws what it drew first (the answers and modules it reads
  // are held then, see above): a draw asked for by anything else (a newly watched query, the
  // shell above) lays nothing out under the motion. The clock's minute, a held tile and the
  // layout chosen still draw at once. Out of sight, the same holds for every draw but a new role or
  // layout (`tandaLukisan`).
  const tanda = tahan || tampak.tandaLukisan()
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const lukisan = useMemo(() => lukis(), [tahan, kini, didedah, peranan, kunci, disimpan, tanda])
  return lukisan

  function lukis(): ReactNode {
    const entri = perananKunci(peranan)
    const katalog = bolehIkutModul(entri.katalog(pegang), modul)
    const peta = petaKatalog(katalog)
    // A stored layout calls only its own tiles' builders; the default needs all of them to fill.
    const isi = new Map<string, IsiKunci | null>()
    const bina = (t: TakrifKunci) => {
      if (!isi.has(t.id)) isi.set(t.id, t.builder(pegang, kini))
      return isi.get(t.id) ?? null
    }
    const ids = disimpan !== null ? saringSusunan(disimpan, peta) : isiSusunanLalai(entri.lalai(katalog), katalog.filter((t) => bina(t) !== null), peta)
    for (const id of ids) {
      const t = peta.get(id)
      if (t) bina(t)
    }
    const ubah = async () => {
      const baru = await bukaLembarUbah(skop, { katalog, kini, ids, ...(entri.nota !== undefined ? { nota: entri.nota } : {}) })
      if (baru !== null) await susunanKunciProvider(kunci).simpan(skop, baru)
    }
    const ditunjuk = ids.flatMap((id): [TakrifKunci, IsiKunci][] => {
      const t = peta.get(id)
      const c = isi.get(id)
      return t && c ? [[t, c]] : []
    })
    const butang = bolehIkutModul(entri.butang, modul)
    const langsung = entri.langsung(pegang, kini)
    const notif = entri.notifikasi(pegang, kini)

    const jubin = ditunjuk.map(([t, c], k): ReactNode => {
      const bolehDedah = entri.amaunDisorok && c.lebar?.amaun !== undefined
      const semantik = c.lebar?.semantik ?? c.bulat?.semantik ?? t.nama
      const isiJubin = <WidgetKunci isi={c} bayang didedah={didedah === t.id} />
      const onTap = t.onTap
      return masukSekilas(
        onTap ? (
          <button type="button" className="kk-butang-kosong kk-jubin" aria-label={semantik} data-testid={`jubin-kunci-${t.id}`} data-dedah={bolehDedah ? t.id : undefined} onClick={() => {
              if (dedahTadi.current) dedahTadi.current = false
              else onTap(konteks, pegang)
            }}>
            <span aria-hidden="true">{isiJubin}</span>
          </button>
        ) : (
          <div className="kk-jubin" role="group" aria-label={semantik} data-testid={`jubin-kunci-${t.id}`} data-dedah={bolehDedah ? t.id : undefined}>
            <span aria-hidden="true">{isiJubin}</span>
          </div>
        ),
        k + 3,
        main,
        t.id,
      )
    })

    return (
      <MasukSelesaiKonteks.Provider value={!tahan}>
        <MasukDilepasKonteks.Provider value={dilepas}>
          <div ref={halamanRef} className="kk-halaman" data-testid="skrin-sekilas" role="region" aria-label={entri.label} data-ada-pil={butang.length > 0 || undefined}>
            <LatarKunci />
            <div className="kk-gulung" data-testid="sekilas-gulung">
              <KepalaKunci kini={kini} main={main} sekolah={entri.sekolah?.(pegang) ?? null} nama={entri.nama?.(pegang) ?? null} ubah={() => void ubah()} tampak={tampak} />
              {jubin.length > 0 && (
                <MuatKunci>
                  <div ref={tekanJubin} className="kk-slot" data-testid="slot-kunci">
                    {jubin}
                  </div>
                </MuatKunci>
              )}
              {langsung !== null && masukSekilas(<KadLangsungKunci kad={langsung} konteks={konteks} pegang={pegang} />, ditunjuk.length + 3, main)}
              {masukSekilas(<TimbunanNotifKunci senarai={notif} konteks={konteks} pegang={pegang} />, ditunjuk.length + 4, main)}
            </div>
            {butang.length > 0 && (
              <div className="kk-baris-pil">
                {butang.map((b) => (
                  <PilKunci key={b.label} b={b} tekan={() => b.tindakan(konteks, pegang)} />
                ))}
              </div>
            )}
            <TitikKunci keUtama={() => TabNotifier.pilih(skop, 0)} />
          </div>
        </MasukDilepasKonteks.Provider>
      </MasukSelesaiKonteks.Provider>
    )
  }
}
