// The student's module menu: the catalogue in titled groups with a word search, the favourites
// and recently opened rows, the account card with the sign-out, and the version line.
import { kVersiApp } from '../../core/sesi/versi_app'
import { akaunPengguna } from '../../core/sesi/akhiran_pengguna'
import { useState } from 'react'
import { useQueryClient } from '@tanstack/react-query'
import { tr } from '../../i18n/tr'
import { TajukBesarSliver } from '../../core/chrome'
import { IkonTarvika } from '../../core/ikon/ikon_garis'
import { LatarHalaman, kadBayang, kadGaris } from '../../core/kit/kad'
import { KeadaanKosong } from '../../core/kit/keadaan_kosong'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { saizTeks } from '../../core/kit/teks'
import { namaPendek, tanpaGelaran } from '../../core/nama'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { bayangKeCss } from '../../core/tema/bayang'
import { useTema } from '../../core/tema/skop_tema'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { sumberSekolahMenu } from './sekolah_menu'
import { kunciRingkasanNotifikasi } from '../notifikasi_sumber/notifikasi_data'
import { BarisKegemaran, type ItemKegemaran, type PenggunaMenu } from './kegemaran'
import { KEGEMARAN_LALAI_PELAJAR, tabAdaPelajar, tapisPelajar, type JubinPelajar } from './menu_pelajar'
import { bilanganJubin } from './menu_penjaga'
import { akaunPelajar, destinasiJubinPelajar, tanyaRovazOv, useMasihAda, type KonteksBuka } from './menu_destinasi'
import { bukaDestinasi } from '../../core/destinasi'
import type { Destinasi } from '../../destinasi_apl'
import { useModulEfektif } from '../../core/modul_efektif'
import { LabelKecil } from './modul_penjaga'
import { BarisAkaunModul, BarisLogKeluarModul, sahkanLogKeluarPelajar } from './modul_pelajar_widget'
import { BarisBaruDibuka, BarisTanyaAi, catatBaruDibuka, KadSemuaModul, PilCariModul, type GrupGrid } from './modul_susunan'
import { KadSemuaHalaman, useAdaSemuaHalaman } from './semua_halaman'
import { useBelumDibaca } from '../notifikasi_sumber/notifikasi_data'
import './modul_penjaga.css'

/**
 * SVG path data: a handle from (21, 21) to (16.7, 16.7) and a circle of radius 8 around (11, 11).
 * It is the picture of the block shown when a search finds nothing.
 */
const IKON_CARI = 'M21 21l-4.3-4.3M19 11a8 8 0 1 1-16 0 8 8 0 0 1 16 0z'


/**
 * `sekolah` is null while no school name is known; the help row then falls back to the translated
 * word "sekolah", so its subtitle still reads as a sentence. `k` is the opening context that the
 * page also uses for its tiles.
 */
function KadAkaunPelajar({ sekolah, k }: { sekolah: string | null; k: KonteksBuka }) {
  const tema = useTema()
  // Shared by the "Tukar profil" and "Log keluar" rows, so both lead to the same confirmation.
  // `masihAda` goes along so that a confirmation given after the menu has left the screen does not
  // sign anyone out.
  const keluar = () => void sahkanLogKeluarPelajar(k.skop, k.masihAda)
  // The rows differ only in the destination they pass. The promise is dropped with `void`, because
  // a click handler has nothing to wait for.
  const buka = (d: Destinasi) => void bukaDestinasi(k, d)
  const akaun = akaunPelajar()
  return (
    <section className="akaun-penjaga" aria-label={tr('Akaun')}>
      <LabelKecil teks={tr('Akaun')} />
      <div className="kad-penjaga kad-akaun-penjaga" style={{ border: kadGaris(tema), boxShadow: bayangKeCss(kadBayang(tema)) }}>
        <BarisAkaunModul
          garis={false}
          kunci="akaun-profil"
          ikon={{ laluan: 'M12 3a5 5 0 1 0 0 10a5 5 0 1 0 0-10ZM20 21a8 8 0 0 0-16 0' }}
          tajuk={tr('Profil')}
          subtajuk={tr('No. murid, kelas, kata laluan')}
          padaTekan={() => buka(akaun.profil)}
        />
        <BarisAkaunModul
          garis
          kunci="akaun-tetapan"
          ikon={{ laluan: 'M4 21v-7M4 10V3M12 21v-9M12 8V3M20 21v-5M20 12V3M1 14h6M9 8h6M17 16h6' }}
          tajuk={tr('Tetapan')}
          subtajuk={tr('Tema, saiz tulisan, pemberitahuan')}
          padaTekan={() => buka(akaun.tetapan)}
        />
        <BarisAkaunModul
          garis
          kunci="akaun-bantuan"
          ikon={{ laluan: 'M3 14h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-7a9 9 0 0 1 18 0v7a2 2 0 0 1-2 2h-1a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2h3' }}
          tajuk={tr('Bantuan & sokongan')}
          subtajuk={tr('Hubungi pejabat {sekolah} dan bantuan app', { sekolah: sekolah ?? tr('sekolah') })}
          padaTekan={() => buka(akaun.bantuan)}
        />
        <BarisAkaunModul
          garis
          kunci="akaun-manual"
          ikon={{ laluan: 'M2 3h6a4 4 0 0 1 4 4v14a3 3 0 0 0-3-3H2zM22 3h-6a4 4 0 0 0-4 4v14a3 3 0 0 1 3-3h7z' }}
          tajuk={tr('Manual pengguna · versi web')}
          subtajuk={tr('Panduan penuh Tarvika untuk pelajar')}
          padaTekan={() => buka(akaun.manual)}
        />
        <BarisAkaunModul
          garis
          kunci="akaun-sekilas"
          ikon={{ laluan: 'M3 3h7v9H3zM14 3h7v5h-7zM14 12h7v9h-7zM3 16h7v5H3z' }}
          tajuk={tr('Widget Sekilas')}
          subtajuk={tr('Tambah, buang dan susun widget (solat, jadual, kerja)')}
          padaTekan={() => buka(akaun.sekilas)}
        />
        <BarisAkaunModul
          garis
          kunci="akaun-tukar-profil"
          ikon={{ laluan: 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8ZM22 21v-2a4 4 0 0 0-3-3.87M16 3.13a4 4 0 0 1 0 7.75' }}
          tajuk={tr('Tukar profil')}
          subtajuk={tr('Untuk telefon yang dikongsi adik-beradik')}
          padaTekan={keluar}
        />
        <BarisLogKeluarModul padaTekan={keluar} />
      </div>
    </section>
  )
}

/**
 * Filters the catalogue twice on each render: `kumpulan` follows the search and feeds the grid,
 * `semua` ignores it and feeds the subtitle count, the favourites and the recently opened rows.
 * Nothing derived is kept in state; only the search text is, so a change in the enabled modules or
 * the tabs shows on the next render.
 */
export function ModulPelajar() {
  const skop = useSkop()
  const navigator = useNavigator()
  const queryClient = useQueryClient()
  const auth = useAuth()
  const modul = useModulEfektif()
  // One object supplies both the hook that reads the school name and the key that the pull to
  // refresh invalidates. `useNamaSekolah` is a hook reached through an object, so the same source
  // has to come back on each render: React matches hooks by their call order.
  const sumberSekolah = sumberSekolahMenu().pelajar
  const sekolah = sumberSekolah.useNamaSekolah()
  // Above 0 the bell gets a badge: 99 shows as "99" and 100 as "99+". The button's accessible
  // label keeps the exact number.
  const belum = useBelumDibaca()
  const adaHalaman = useAdaSemuaHalaman()
  // Handed on to whatever finishes later, such as the sign-out confirmation, which needs to know
  // whether this menu is still on screen.
  const masihAda = useMasihAda()
  // Holds the text exactly as typed, spaces included, so the field never changes under the user's
  // fingers. Trimming happens only on the copy used for filtering.
  const [cari, setCari] = useState('')
  const k: KonteksBuka = { skop, navigator, masihAda }
  // `peranan` comes after the spread, so it wins over a field of that name in the account. The
  // favourites and the recently opened list are both looked up with this object.
  const pengguna: PenggunaMenu = { ...akaunPengguna(auth), peranan: 'pelajar' }

  // A stray space does not spoil a match: " markah " filters as "markah".
  const teks = cari.trim()
  const kumpulan = tapisPelajar(teks, modul, tabAdaPelajar())
  // Number of tiles left by the search. At 0 the page adds the assistant row and the empty state
  // with its button to clear the search.
  const jumlah = bilanganJubin(kumpulan)
  // The same filter with an empty text: what this student can open at all. Using `kumpulan` here
  // instead would make the subtitle count fall and tiles drop out of the rows' candidates while
  // typing.
  const semua = tapisPelajar('', modul, tabAdaPelajar())
  // The single way to open a tile, from the grid as well as from the two rows. The id is recorded
  // before the opening starts, so the record does not depend on how the opening ends.
  const bukaCatat = (t: JubinPelajar) => {
    catatBaruDibuka(skop, pengguna, t.id)
    void bukaDestinasi(k, destinasiJubinPelajar(t))
  }
  // Flattens the groups into one list, keeping group order and tile order. The icon is passed as a
  // function of colour and size, so each row decides how to draw it.
  const calon: ItemKegemaran[] = semua.flatMap((g) =>
    g.jubin.map((t) => ({ id: t.id, label: t.label, ikon: (w: string, s: number) => IkonTarvika.bina(t.ikon, w, s), tindakan: () => bukaCatat(t) })),
  )
  // Built from the searched groups, so the grid narrows as the user types. `kunciJubin` is the
  // tile's id behind a fixed prefix: the id "jadual" gives "jubinModul-jadual".
  const grup: GrupGrid[] = kumpulan.map((g) => ({
    tajuk: g.tajuk,
    item: g.jubin.map((t) => ({
      id: t.id,
      kunciJubin: `jubinModul-${t.id}`,
      label: t.label,
      binaIkon: (w: string, s: number) => IkonTarvika.bina(t.ikon, w, s),
      padaKetik: () => bukaCatat(t),
    })),
  }))
  // The order matters: `namaPendek` shortens what `tanpaGelaran` returns, not the raw account
  // name.
  const nama = namaPendek(tanpaGelaran(auth.nama))

  // The favourites and recently opened rows are shown only with an empty search field. The grid,
  // the web pages card and the account card stay in the tree during a search, so sign-out is
  // reachable at any time.
  return (
    <LatarHalaman>
      <SegarTopi
        padaSegar={() => {
          // Invalidating marks the cached answer stale and refetches it if it is in use, while the
          // old value stays on screen. The handler returns a resolved promise, so the pull
          // indicator does not wait for the network.
          void queryClient.invalidateQueries({ queryKey: sumberSekolah.kunci() })
          void queryClient.invalidateQueries({ queryKey: kunciRingkasanNotifikasi() })
          return Promise.resolve()
        }}
      >
        <div className="modul-penjaga" data-testid="modul-pelajar">
          <TajukBesarSliver
            tajuk={tr('Modul')}
            aksi={[
              <button
                key="loceng"
                type="button"
                className="butang-loceng-modul"
                data-testid="locengModul"
                aria-label={belum > 0 ? tr('Pemberitahuan, {n} belum dibaca', { n: belum }) : tr('Pemberitahuan')}
                onClick={() => void bukaDestinasi(k, akaunPelajar().pemberitahuan)}
              >
                {IkonTarvika.bina({ laluan: 'M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9M10.3 21a1.94 1.94 0 0 0 3.4 0' }, 'var(--w-teks)', 22)}
                {belum > 0 && <span className="lencana-loceng-modul">{belum > 99 ? '99+' : belum}</span>}
              </button>,
            ]}
          />
          <p className="modul-penjaga-sub" data-testid="subtajukModul" style={{ fontSize: saizTeks(14) }}>
            {tr('{nama} · {n} modul pelajar', { nama, n: bilanganJubin(semua) })}
          </p>
          <div className="modul-penjaga-senarai">
            <PilCariModul nilai={cari} padaUbah={setCari} padaPadam={() => setCari('')} kunciMedan="cariModul" kunciPadam="kosongkanCari" />
            {cari !== '' && (
              <p className="modul-penjaga-hasil" aria-live="polite" data-testid="barisHasilCari" style={{ fontSize: saizTeks(14) }}>
                {jumlah < 1 ? tr('Tiada modul dijumpai') : tr('{n} modul dijumpai', { n: jumlah })}
              </p>
            )}
            {cari === '' && (
              <>
                <BarisKegemaran calon={calon} lalai={KEGEMARAN_LALAI_PELAJAR} pengguna={pengguna} />
                <BarisBaruDibuka calon={calon} pengguna={pengguna} />
              </>
            )}
            {cari !== '' && jumlah === 0 && (
              <>
                <BarisTanyaAi carian={cari} padaTanya={(soalan) => void bukaDestinasi(k, tanyaRovazOv(soalan))} />
                <div data-testid="tiadaHasilCari">
                  <KeadaanKosong
                    ikon={{ laluan: IKON_CARI }}
                    tajuk={tr('Tiada modul "{cari}" untuk pelajar', { cari })}
                    mesej={tr('Cuba perkataan lain seperti "markah" atau "jadual". Yuran dan resit dibuka oleh penjaga dalam app penjaga.')}
                    labelButang={tr('Kosongkan carian, lihat semua modul')}
                    padaTekan={() => setCari('')}
                    kunciButang="kosongkanCariKosong"
                    jenis="tiada"
                  />
                </div>
              </>
            )}
            <KadSemuaModul grup={grup} />
            {adaHalaman && <KadSemuaHalaman />}
            <KadAkaunPelajar sekolah={sekolah} k={k} />
            <p className="modul-penjaga-versi" data-testid="versiModul" style={{ fontSize: saizTeks(14) }}>
              {['Tarvika', tr('versi {versi}', { versi: kVersiApp }), ...(sekolah === null ? [] : [sekolah])].join(' · ')}
            </p>
          </div>
          <div aria-hidden="true" style={{ height: cssInsetBawahNav() }} />
        </div>
      </SegarTopi>
    </LatarHalaman>
  )
}
