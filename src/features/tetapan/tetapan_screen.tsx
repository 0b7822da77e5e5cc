// The settings page of every role: who is signed in, the parent view for a teacher who is also a
// parent, the display options, the remembered account choices, the notifications and the quiet
// hours, the teacher's class notice, the parent's children order, help, what's new, the version,
// and sign-out. Every change shows at once and is saved at once; a refused save keeps the new value
// on screen and says so.
import { useAtomValue } from 'jotai'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useKerjaAsync } from '../../core/kerja_async'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { kacaRingkas } from '../../core/kaca_nav'
import { denganKerjaBelumDihantar } from '../../core/kerja_tertunda/kerja_belum_dihantar'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { HelaianMasa } from '../../core/kit/helaian_masa'
import { LatarHalaman } from '../../core/kit/kad'
import { GayaKacaNotifier, gayaKacaBolehPilihProvider, gayaKacaProvider, type GayaKaca } from '../../core/kit/kaca'
import { navigatorAkarProvider, useNavigator, type PengawalNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { lihatSebagaiPenjaga, perananPaparanProvider } from '../../core/peranan_paparan'
import { BunyiNotifier, bunyiHidupProvider, modTemaDaripada, mudahProvider, TemaNotifier, temaProvider } from '../../core/pilihan_paparan'
import { PerananApp } from '../../core/peranan'
import { HelaianLogKeluar } from '../../core/sesi/helaian_log_keluar'
import { sahkanLogKeluar } from '../../core/sesi/log_keluar'
import { bilAkaunDiingatProvider, usePengawalSesi } from '../../core/sesi/pengawal_sesi'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { teksVersiApp } from '../../core/sesi/versi_app'
import { useVersiDipasang } from '../../core/sesi/versi_dipasang_data'
import { useSkop, type Skop } from '../../core/skop'
import { useKecerahan } from '../../core/tema/skop_tema'
import { TokAi } from '../../core/tema/tok_ai'
import { BahasaAppNotifier, bahasaAppProvider, GagalMuatBahasa } from '../../i18n/bahasa'
import { tr } from '../../i18n/tr'
import { trSerpih } from '../../i18n/tr_serpih'
import { inisialDaripada, namaPerananProfil } from '../profil_sumber/profil_sumber_awam'
import { useProfil, type DataProfil } from '../profil_sumber/profil_data'
import type { Destinasi } from '../../destinasi_apl'
import { bilBaharu, SENARAI_BAHARU } from './ciri_baharu'
import { bukaDestinasi } from '../../core/destinasi'
import { DESTINASI_BANTUAN_SEKOLAH, DESTINASI_MOD_MUDAH, DESTINASI_PROFIL_TERPERINCI } from './tetapan_destinasi'
import { bukaCiriBaharu } from './ciri_baharu_helaian'
import { TetapanNotifier, tetapanProvider } from './tetapan_keadaan'
import { susunanSelepasAlih, urutKadAnak } from './tetapan_logik'
import { bukaHelaianTetapan, HelaianBaharu } from './tetapan_helaian'
import { dataPerananTetapan, TokTetapan, warnaPerananTetapan } from './tetapan_peranan'
import { BarisVersiDiagnostik } from '../web/web_awam'
import { infoWebView } from '../../platform/web_view'
import { KadTetapan, SeksyenKelas, SeksyenPemberitahuan, SeksyenSusunanAnak, SeksyenTetapan } from './tetapan_seksyen'
import { BarisPautTetapan, BarisSuis, BulatanHuruf, BulatanIkon, ButangSekunder, PautanGaris, SegTetapan, TeksBarisTetapan, _g, LALUAN_CHEVRON } from './tetapan_widgets'

const IKON = {
  semak: ['M20 6 9 17l-5-5'],
  tanya: ['M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20M9.09 9a3 3 0 0 1 5.83 1c0 2-3 3-3 3M12 17h.01'],
  telefon: ['M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2ZM12 18h.01'],
  kilau: ['M12 3l1.9 5.1L19 10l-5.1 1.9L12 17l-1.9-5.1L5 10l5.1-1.9Z'],
  keluar: ['M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9'],
  duaOrang: ['M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8M22 21v-2a4 4 0 0 0-3-3.87M16 3.13a4 4 0 0 1 0 7.75'],
} as const

const GAGAL_SIMPAN = 'Tetapan tidak dapat disimpan. Cuba lagi.'

interface PemilihMasa {
  readonly label: string
  readonly nilai: string
  readonly tetapkan: (masa: string) => Promise<unknown>
}

/** The profile card's second line. */
export function barisKeduaProfil(peranan: PerananApp, profil: DataProfil | null): string {
  if (peranan === PerananApp.penjaga) return trSerpih(profil === null || profil.emel.trim() === '' ? tr('Penjaga') : `${tr('Penjaga')} · ${profil.emel.trim()}`)
  return trSerpih(profil !== null && profil.cip !== '' ? profil.cip : namaPerananProfil(peranan))
}

export function TetapanScreen({ helaianBaharu = false }: { readonly helaianBaharu?: boolean }) {
  const skop = useSkop()
  const navigator = useNavigator()
  useAtomValue(bahasaAppProvider) // every text is rebuilt in a new language
  const pref = useAtomValue(tetapanProvider)
  const { nama, roles } = useAuth()
  const peranan = useAtomValue(perananPaparanProvider)
  const q = useProfil()
  const profil = q.isSuccess ? q.data : null
  const data = dataPerananTetapan(peranan)
  const [pemilihMasa, setPemilihMasa] = useState<PemilihMasa | null>(null)

  // The sign-out's questions are asked only while the page is there; its presence check also
  // guards what the page does after an await.
  const keluarKerja = useKerjaAsync((_: void, hadir: () => boolean) =>
    sahkanLogKeluar(skop, hadir, {
      kunci: 'helaianKeluar',
      helaian: (bil, tutup) => (
        <HelaianLogKeluar
          teks={denganKerjaBelumDihantar(bil, tr('Anda perlu log masuk semula untuk menerima notifikasi.'))}
          nota={[{ teks: trSerpih(data.notaKeluar), kunci: 'ayatKeluar2' }]}
          kunci={{ helaian: 'helaianLogKeluarTetapan', teks: 'ayatKeluar1', sah: 'sahkanKeluarTetapan', batal: 'batalKeluarTetapan' }}
          tutup={tutup}
        />
      ),
    }),
  )
  const masihAda = keluarKerja.hadir

  const simpan = (tulis: () => Promise<unknown>) => {
    tulis().catch((e: unknown) => {
      if (!masihAda()) return
      Snackbar.tunjuk(skop, e instanceof GagalMuatBahasa ? e.message : tr(GAGAL_SIMPAN))
    })
  }

  // The teachers' what's-new sheet, asked for by the module menu, once after the first frame.
  const bukaSekali = useRef(false)
  useEffect(() => {
    if (!helaianBaharu || bukaSekali.current) return
    const f = requestAnimationFrame(() => {
      if (bukaSekali.current) return
      bukaSekali.current = true
      void bukaCiriBaharu(skop, navigator, masihAda)
    })
    return () => cancelAnimationFrame(f)
  }, [helaianBaharu, skop, navigator, masihAda])

  const keluar = () => void keluarKerja.jalan()

  const alihAnak = (kad: Parameters<typeof susunanSelepasAlih>[0], i: number, arah: -1 | 1) => {
    const baru = susunanSelepasAlih(kad, i, arah)
    if (baru !== null) simpan(() => TetapanNotifier.tetapkanSusunan(skop, baru))
  }

  const kadAnak = peranan === PerananApp.penjaga && profil !== null && profil.kad.length > 0 ? urutKadAnak(profil.kad, pref.susunan) : null

  return (
    <LatarHalaman>
      <div data-testid="halamanTetapan">
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 20,
            padding: 'calc(env(safe-area-inset-top, 0px) + 32px) 16px calc(env(safe-area-inset-bottom, 0px) + 32px)',
          }}
        >
          <Kepala navigator={navigator} />
          <KadProfilTetapan nama={nama} peranan={peranan} profil={profil} navigator={navigator} />
          {peranan === PerananApp.guru && roles.includes(PerananApp.penjaga) && <KadLihatPenjaga skop={skop} />}
          <SeksyenPaparan skop={skop} navigator={navigator} simpan={simpan} />
          <AkaunDiingatTetapan skop={skop} />
          <SeksyenPemberitahuan
            pref={pref}
            data={data}
            penjaga={peranan === PerananApp.penjaga}
            profil={profil}
            aksi={{
              simpan,
              togolNotif: (i) => TetapanNotifier.togolNotif(skop, i),
              tetapkanSekolah: (v) => TetapanNotifier.tetapkanSekolah(skop, v),
              tetapkanSenyap: (v) => TetapanNotifier.tetapkanSenyap(skop, v),
              tetapkanMula: (v) => TetapanNotifier.tetapkanMula(skop, v),
              tetapkanTamat: (v) => TetapanNotifier.tetapkanTamat(skop, v),
              pilihMasa: (label, nilai, tetapkan) => setPemilihMasa({ label, nilai, tetapkan }),
            }}
          />
          {peranan === PerananApp.guru && <SeksyenKelas hidup={pref.langsung} onTap={() => simpan(() => TetapanNotifier.tetapkanLangsung(skop, !pref.langsung))} />}
          {kadAnak !== null && <SeksyenSusunanAnak kad={kadAnak} alih={(i, arah) => alihAnak(kadAnak, i, arah)} />}
          <SeksyenBantuan skop={skop} navigator={navigator} guru={peranan === PerananApp.guru} tajukBantuan={trSerpih(data.tajukBantuan)} subBantuan={trSerpih(data.subBantuan)} masihAda={masihAda} />
          <ButangSekunder
            label={tr('Log keluar')}
            onTap={() => void keluar()}
            tinggi={56}
            sudut={14}
            ikon={IKON.keluar}
            warnaTeks={TokAi.bahaya}
            warnaSempadan={TokAi.bahaya}
            saiz={17}
            berat={700}
            kunci="butangKeluar"
          />
        </div>
      </div>
      {pemilihMasa !== null && (
        <HelaianMasa
          tajuk={pemilihMasa.label}
          awal={pemilihMasa.nilai}
          kunci="pemilihMasa"
          tutup={(masa) => {
            const p = pemilihMasa
            setPemilihMasa(null)
            if (masa !== null) simpan(() => p.tetapkan(masa))
          }}
        />
      )}
    </LatarHalaman>
  )
}

function Kepala({ navigator }: { readonly navigator: PengawalNavigator }) {
  return (
    <header style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginLeft: -10 }}>
        <ButangKembaliPanah onTap={() => navigator.pop()} />
        <h1 data-testid="tajukTetapan" style={{ margin: 0, ..._g(TokAi.teks, 800, 22, 28) }}>
          {tr('Tetapan')}
        </h1>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <IkonSvg laluan={IKON.semak} saiz={16} warna={TokAi.jaya} />
        <span style={_g(TokAi.teksLembut, 400, 14, 20)}>{tr('Setiap perubahan disimpan sendiri.')}</span>
      </div>
    </header>
  )
}

function KadProfilTetapan({ nama, peranan, profil, navigator }: { readonly nama: string; readonly peranan: PerananApp; readonly profil: DataProfil | null; readonly navigator: PengawalNavigator }) {
  const skop = useSkop()
  const warna = warnaPerananTetapan(useKecerahan(), peranan)
  const kedua = barisKeduaProfil(peranan, profil)
  const pautan = tr('Profil penuh')
  return (
    <button
      type="button"
      className="tetapan-ketik"
      data-testid="kadProfilTetapan"
      aria-label={`${nama}, ${kedua}. ${pautan}`}
      onClick={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_PROFIL_TERPERINCI)}
      style={{ minHeight: 80, gap: 14, padding: '14px 16px', borderRadius: 16, background: TokAi.permukaan, boxShadow: `inset 0 0 0 1px ${TokAi.sempadan}` }}
    >
      <BulatanHuruf huruf={inisialDaripada(nama, { peranan })} latar={warna.latar} warna={warna.warna} diameter={52} saiz={18} />
      <span aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={_g(TokAi.teks, 700, 17, 24)}>{nama}</span>
        <span data-testid="barisKeduaProfil" style={{ overflowWrap: 'anywhere', ..._g(TokAi.teksLembut, 400, 14, 20) }}>
          {kedua}
        </span>
        <span style={_g(TokAi.teks, 600, 14, 20, { garis: 'underline' })}>{pautan}</span>
      </span>
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <IkonSvg laluan={LALUAN_CHEVRON} saiz={20} warna={TokAi.teksLembut} />
      </span>
    </button>
  )
}

function KadLihatPenjaga({ skop }: { readonly skop: Skop }) {
  const tok = TokTetapan.of(useKecerahan())
  const tajuk = tr('Lihat sebagai penjaga')
  const teks = tr('Anda juga penjaga di sekolah ini. Buka Sekilas penjaga.')
  return (
    <button
      type="button"
      className="tetapan-ketik"
      data-testid="lihatSebagaiPenjaga"
      aria-label={`${tajuk}. ${teks}`}
      onClick={() => {
        lihatSebagaiPenjaga(skop)
        skop.store.get(navigatorAkarProvider).popSehinggaPertama()
      }}
      style={{ minHeight: 72, gap: 12, padding: '12px 14px', borderRadius: 16, background: tok.latarPenjaga, boxShadow: `inset 0 0 0 1.5px ${tok.warnaPenjaga}` }}
    >
      <BulatanIkon laluan={IKON.duaOrang} latar={TokAi.permukaan} warna={tok.warnaPenjaga} diameter={44} saizIkon={22} />
      <span aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={_g(TokAi.teks, 700, 16, 22)}>{tajuk}</span>
        <span style={_g(TokAi.teksKedua, 400, 14, 20)}>{teks}</span>
      </span>
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <IkonSvg laluan={LALUAN_CHEVRON} saiz={20} warna={tok.warnaPenjaga} />
      </span>
    </button>
  )
}

function SeksyenPaparan({ skop, navigator, simpan }: { readonly skop: Skop; readonly navigator: PengawalNavigator; readonly simpan: (t: () => Promise<unknown>) => void }) {
  const mudah = useAtomValue(mudahProvider)
  const tema = useAtomValue(temaProvider)
  const bahasa = useAtomValue(bahasaAppProvider)
  const bunyi = useAtomValue(bunyiHidupProvider)
  return (
    <SeksyenTetapan tajuk={tr('Paparan')} kunci="seksyenPaparan">
      <KadTetapan>
        <BarisSuis
          ikon="mudah"
          tajuk={tr('Mod Mudah')}
          sub={mudah ? tr('Hidup · huruf dan butang lebih besar') : tr('Mati · huruf dan butang lebih besar bila hidup')}
          hidup={mudah}
          akhir
          kunci="suisMudah"
          onTap={() => simpan(() => TetapanNotifier.tetapkanMudah(skop, !mudah))}
        />
        <div style={{ paddingLeft: 52, borderBottom: `1px solid ${TokAi.garis}` }}>
          <PautanGaris teks={tr('Pratonton Mod Mudah')} onTap={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_MOD_MUDAH)} kunci="pratontonMudah" />
        </div>
        <SegTetapan
          tajuk={tr('Tema')}
          kunci="segTema"
          pilihan={[
            ['sistem', tr('Sistem')],
            ['terang', tr('Terang')],
            ['gelap', tr('Gelap')],
          ]}
          dipilih={tema}
          onPilih={(v) => simpan(() => TemaNotifier.pilih(skop, modTemaDaripada(v)))}
        />
        <SegTetapan
          tajuk={tr('Bahasa')}
          kunci="segBahasa"
          pilihan={[
            ['bm', 'Bahasa Melayu'],
            ['en', 'English'],
          ]}
          dipilih={bahasa}
          onPilih={(v) => simpan(() => BahasaAppNotifier.pilih(skop, v))}
          nota={bahasa === 'en' ? <NotaInggeris buatAsal={() => simpan(() => BahasaAppNotifier.pilih(skop, 'bm'))} /> : undefined}
        />
        <BarisSuis
          ikon="bunyi"
          tajuk={tr('Kesan bunyi')}
          sub={bunyi ? tr('Hidup · ketikan dan leretan') : tr('Mati · app senyap')}
          hidup={bunyi}
          akhir
          kunci="suisBunyi"
          // Sound effects say nothing when the phone will not save them: the choice holds for this run.
          onTap={() => void BunyiNotifier.tetapkan(skop, !bunyi).catch(() => undefined)}
        />
      </KadTetapan>
    </SeksyenTetapan>
  )
}

function NotaInggeris({ buatAsal }: { readonly buatAsal: () => void }) {
  return (
    <div data-testid="notaInggeris" style={{ padding: '10px 12px', borderRadius: 10, background: TokAi.infoLatar }}>
      <p style={{ margin: 0, ..._g(TokAi.infoTeks, 400, 14, 20) }}>App is now in English. Notices and messages stay in the language the school wrote them.</p>
      <button
        type="button"
        className="tetapan-ketik"
        data-testid="buatAsalBahasa"
        lang="ms"
        onClick={buatAsal}
        style={{ width: 'auto', minHeight: 44, ..._g(TokAi.infoTeks, 700, 14, 20, { garis: 'underline' }) }}
      >
        {tr('Buat asal · kembali ke Bahasa Melayu')}
      </button>
    </div>
  )
}

function AkaunDiingatTetapan({ skop }: { readonly skop: Skop }) {
  const bil = useAtomValue(bilAkaunDiingatProvider)
  const pengawal = usePengawalSesi()
  const tok = TokTetapan.of(useKecerahan())
  if (bil === 0) return null
  return (
    <SeksyenTetapan tajuk={tr('Log masuk')} kunci="seksyenLogMasuk">
      <KadTetapan>
        <BarisPautTetapan
          laluan={IKON.telefon}
          latarIkon={TokAi.neutral}
          warnaIkon={tok.warnaPautan}
          tajuk={tr('Lupakan pilihan akaun di telefon ini')}
          sub={tr('Anda akan ditanya akaun mana semasa log masuk.')}
          akhir
          kunci="barisLupaAkaun"
          onTap={() =>
            void pengawal.lupaSemuaAkaun().then(
              () => Snackbar.tunjuk(skop, tr('Pilihan akaun dilupakan di telefon ini.')),
              () => Snackbar.tunjuk(skop, tr(GAGAL_SIMPAN)),
            )
          }
        />
      </KadTetapan>
    </SeksyenTetapan>
  )
}

function SeksyenBantuan(p: {
  readonly skop: Skop
  readonly navigator: PengawalNavigator
  readonly guru: boolean
  readonly tajukBantuan: string
  readonly subBantuan: string
  readonly masihAda: () => boolean
}) {
  const { skop, navigator } = p
  const tok = TokTetapan.of(useKecerahan())
  const bolehKaca = useAtomValue(gayaKacaBolehPilihProvider)
  const kaca = useAtomValue(gayaKacaProvider)
  const dipasang = useVersiDipasang()
  const bil = bilBaharu(SENARAI_BAHARU)

  const pergi = (destinasi: Destinasi) => bukaDestinasi({ skop, navigator, masihAda: p.masihAda }, destinasi)

  const bukaBaharu = async () => {
    const destinasi = await bukaHelaianTetapan<Destinasi>(
      skop,
      (tutup) => (
        <HelaianBaharu
          tajuk={tr('{bil} ciri baharu bulan ini', { bil })}
          pendahuluan={tr('Ciri untuk guru, terbaharu di atas. Ketik pautan untuk terus ke ciri itu.')}
          labelLencana={tr('Baharu')}
          labelTutup={tr('Tutup')}
          entri={SENARAI_BAHARU}
          terjemah={trSerpih}
          pergi={tutup}
          tutup={() => tutup(null)}
        />
      ),
      { label: tr('{bil} ciri baharu bulan ini', { bil }), kunci: 'helaianBaharuTetapan' },
    )
    if (destinasi !== null && p.masihAda()) await pergi(destinasi)
  }

  const baris: ReactNode[] = [
    <BarisPautTetapan
      key="bantuan"
      laluan={IKON.tanya}
      latarIkon={TokAi.neutral}
      warnaIkon={tok.warnaPautan}
      tajuk={p.tajukBantuan}
      sub={p.subBantuan}
      kunci="barisBantuan"
      onTap={() => void pergi(DESTINASI_BANTUAN_SEKOLAH)}
    />,
  ]
  if (p.guru)
    baris.push(
      <BarisPautTetapan
        key="baharu"
        laluan={IKON.kilau}
        latarIkon={tok.latarStaf}
        warnaIkon={tok.warnaStaf}
        tajuk={tr('Apa yang baharu')}
        sub={tr('Garis masa ciri · {bil} baharu bulan ini', { bil })}
        kunci="barisBaharu"
        onTap={() => void bukaBaharu()}
      />,
    )
  return (
    <SeksyenTetapan tajuk={tr('Bantuan & tentang')} kunci="seksyenBantuan">
      <KadTetapan>
        {baris}
        <BarisVersiDiagnostik bacaInfo={infoWebView}>
          <BarisVersi tajuk={tr('Versi app')} teks={`${teksVersiApp(dipasang)}\n${kacaRingkas()}`} lencana={tr('Terkini')} akhir={!bolehKaca} />
        </BarisVersiDiagnostik>
        {bolehKaca && (
          <SegTetapan
            tajuk={tr('Gaya kaca')}
            kunci="barisGayaKaca"
            akhir
            pilihan={[
              ['prototaip', trSerpih('Prototaip')],
              ['biasa', trSerpih('Biasa')],
              ['jernih', trSerpih('Jernih')],
            ]}
            dipilih={kaca}
            onPilih={(v) => void GayaKacaNotifier.pilih(skop, v as GayaKaca).catch(() => undefined)}
          />
        )}
      </KadTetapan>
    </SeksyenTetapan>
  )
}

/** The version row: the version line, the rendering mode, and a badge that it is current. */
function BarisVersi({ tajuk, teks, lencana, akhir }: { readonly tajuk: string; readonly teks: string; readonly lencana: string; readonly akhir: boolean }) {
  return (
    <div data-testid="barisVersi" style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 56, padding: '12px 0', whiteSpace: 'pre-line', ...(akhir ? {} : { borderBottom: `1px solid ${TokAi.garis}` }) }}>
      <BulatanIkon laluan={IKON.telefon} latar={TokAi.neutral} warna={TokAi.teksKedua} diameter={40} saizIkon={20} />
      <TeksBarisTetapan tajuk={tajuk} sub={teks} />
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, flex: 'none', padding: '2px 8px', borderRadius: 999, background: TokAi.jayaLatar, ..._g(TokAi.jayaTeks, 700, 12, 16) }}>
        <IkonSvg laluan={IKON.semak} saiz={12} warna={TokAi.jayaTeks} />
        {lencana}
      </span>
    </div>
  )
}
