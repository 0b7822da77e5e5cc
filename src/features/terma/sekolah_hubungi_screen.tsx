// The page on which a signed-in person reaches the school: the office's phone, e-mail and
// WhatsApp, its hours with an open or closed status worked out from the school clock, a
// parent's class teachers, the common questions of the person's main role, and for parents and
// students a problem report. Staff see their own questions and no report form: they report
// through their support tickets, whose section a host may place here.
import { useMemo, useState } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { gayaTeks } from '../../core/kit/gaya_anak'
import { LatarHalaman } from '../../core/kit/kad'
import { KadMesejGuru, KadSaluran, KadWaktuPejabat, KepalaPejabat, useSaluran, type KunciSalin } from '../../core/kit/kad_saluran'
import { LabelBahagian } from '../../core/kit/borang_lapor'
import { SenaraiSoalan } from '../../core/kit/senarai_soalan'
import { TermaButangUtama } from '../../core/kit/terma/terma_kit'
import type { PenghantarLapor } from '../../core/lapor_masalah'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { useKawalBalik, useLaluan } from '../../core/navigator'
import { GuruKelasAnak, type SekolahHubungi } from '../../core/sesi/sekolah_hubungi'
import { kVersiApp } from '../../core/sesi/versi_app'
import { perananSoalan, SOALAN_LAZIM } from '../sokongan/sokongan_awam'
import { TokAi } from '../../core/tema/tok_ai'
import { nomborWhatsapp } from '../../platform/pelayar'
import { tr } from '../../i18n/tr'
import type { BahagianTiketHubungi, HosTiketHubungi, PaparanTiketHubungi } from '../sokongan/buka_tiket_staf'
import { SekolahLaporBorang } from './sekolah_lapor'
import { statusPejabat, statusPejabatStaf } from '../sekolah_hubungi/sekolah_hubungi_awam'

/** The service's own support address, for a school that has given no channel. */
export const EMEL_PASUKAN = 'sokongan@tarvika.my'
const PLATFORM = 'Android'
/** A ticket: a card with notches at its sides and a torn line. */
const IKON_TIKET = 'M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v3a2 2 0 0 0 0 4v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-3a2 2 0 0 0 0-4ZM14 5v2M14 11v2M14 17v2'

export interface PropsSekolahHubungiScreen {
  /** The school's contact record, or none when it could not be had. */
  readonly hubungi: SekolahHubungi | null
  /** The person's main role. */
  readonly peranan: string
  /** The school's present time. */
  readonly jam: () => WaktuSekolah
  /** The class-teacher card's action and the report form's sign-in prompt. */
  readonly onLogMasuk: () => void
  /** Sends a report; without one (signed out) the form asks to sign in again. */
  readonly penghantarLapor?: PenghantarLapor
  /**
   * Staff's support tickets, placed between the channels and the questions. While they show a
   * ticket, the form or the confirmation, they give the page its title and its way back, and the
   * page's other sections step aside.
   */
  readonly bahagianTiket?: BahagianTiketHubungi
}

function tajukSoalan(peranan: string): string {
  if (peranan === 'penjaga' || peranan === 'pelajar') return tr('Soalan lazim tentang app')
  if (peranan === 'guru') return tr('Soalan lazim guru')
  if (peranan === 'kerani') return tr('Soalan lazim kerani')
  return tr('Soalan lazim admin')
}

const HIASAN_KAD = { background: TokAi.permukaan, borderRadius: 16, border: `1px solid ${TokAi.garis}`, boxShadow: '0 1px 2px rgb(15 23 42 / 0.06)' } as const

export function SekolahHubungiScreen({ hubungi, peranan: perananDiberi, jam, onLogMasuk, penghantarLapor, bahagianTiket }: PropsSekolahHubungiScreen) {
  const laluan = useLaluan()
  const [tiket, setTiket] = useState<PaparanTiketHubungi | null>(null)
  const hos = useMemo<HosTiketHubungi>(() => ({ lapor: setTiket }), [])
  const staf = bahagianTiket !== undefined
  // List mode: no tickets, or the tickets show their list.
  const modSenarai = tiket === null || tiket.senarai
  // System back from a ticket, the form or the confirmation goes back to the list first. The
  // tickets themselves say whether that moved them: the page hears of a change only after the
  // tickets have drawn it, and a back in between must neither be swallowed nor leave a form.
  const keSenaraiAtauKeluar = () => {
    if (!tiket?.keSenarai()) laluan.pop()
  }
  useKawalBalik(() => tiket?.keSenarai() ?? false, tiket !== null)
  const saluran = useSaluran()
  const [disalin, setDisalin] = useState<KunciSalin | null>(null)
  const [ralat, setRalat] = useState<string | null>(null)
  const peranan = perananSoalan(perananDiberi)
  const penjaga = peranan === 'penjaga'
  const keluarga = penjaga || peranan === 'pelajar'
  const waktu = hubungi?.waktuPejabat
  // Worked out again only when the lines or the clock's minute change; no timer redraws it.
  const minit = Math.floor(jam().ms / 60_000)
  const status = useMemo(() => (waktu === undefined ? null : statusPejabat(waktu, WaktuSekolah.dariMs(minit * 60_000))), [waktu, minit])

  const adaSaluran = hubungi !== null && (hubungi.telefon !== null || hubungi.emel !== null || hubungi.whatsapp !== null)
  const salin = async (kunci: KunciSalin, nilai: string) => {
    if (await saluran.salin(nilai)) setDisalin(kunci)
  }
  const bukaWhatsapp = async (nombor: string) => {
    if (!(await saluran.bukaWhatsapp(nombor))) setRalat(tr('Tidak dapat membuka WhatsApp. Cuba lagi.'))
  }
  const hubungiPasukan = async () => {
    if (!(await saluran.bukaLuar(`mailto:${EMEL_PASUKAN}`))) setRalat(tr('Tidak dapat membuka e-mel. Tulis ke {emel}.', { emel: EMEL_PASUKAN }))
  }

  const tajuk =
    staf && tiket !== null ? tiket.tajuk : status === null ? tr('Hubungi sekolah') : status.buka ? tr('Pejabat sekolah dibuka sekarang') : tr('Pejabat sekolah sudah tutup')
  const guru = hubungi?.guruKelas ?? []
  const namaGuru = guru.map((g) => GuruKelasAnak.label(g)).join(' · ')

  return (
    <LatarHalaman>
      <main
        data-testid="sekolah-hubungi"
        data-peranan={peranan}
        style={{ display: 'flex', flexDirection: 'column', padding: `calc(max(env(safe-area-inset-top, 0px), 24px) + 12px) 16px calc(env(safe-area-inset-bottom, 0px) + 32px)` }}
      >
        <KepalaPejabat
          tajuk={tajuk}
          status={!modSenarai ? null : staf ? statusPejabatStaf(status) : status}
          padaKembali={keSenaraiAtauKeluar}
          labelKembali={modSenarai ? undefined : tr('Kembali ke senarai tiket')}
          kunciKembali="hubungi-kembali"
        />
        <div style={{ height: 20 }} />
        {!modSenarai ? null : adaSaluran ? (
          <section aria-labelledby="hubungi-saluran-tajuk" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <LabelBahagian id="hubungi-saluran-tajuk" teks={tr('HUBUNGI {n1}', { n1: (hubungi.nama ?? tr('SEKOLAH')).toUpperCase() })} />
            <KadSaluran
              telefon={hubungi.telefon}
              emel={hubungi.emel}
              whatsapp={hubungi.whatsapp}
              bolehWhatsapp={nomborWhatsapp(hubungi.whatsapp) !== null}
              disalin={disalin}
              padaSalin={(k, v) => void salin(k, v)}
              padaWhatsapp={() => hubungi.whatsapp !== null && void bukaWhatsapp(hubungi.whatsapp)}
            />
            {ralat !== null && (
              <p data-testid="hubungi-ralat" role="alert" style={{ margin: 0, ...gayaTeks(600, TokAi.bahaya, 14, 20) }}>
                {ralat}
              </p>
            )}
            <KadWaktuPejabat baris={hubungi.waktuPejabat} />
            {penjaga && guru.length > 0 && (
              <KadMesejGuru
                sub={namaGuru}
                label={
                  penghantarLapor !== undefined
                    ? tr('Mesej guru kelas, {nama}.', { nama: namaGuru })
                    : tr('Mesej guru kelas, {nama}. Log masuk semula untuk menghantar mesej.', { nama: namaGuru })
                }
                padaTekan={onLogMasuk}
              />
            )}
          </section>
        ) : (
          <section data-testid="hubungi-tiada" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <h2 style={{ margin: 0, ...gayaTeks(700, TokAi.teks, 18, 24) }}>{tr('Maklumat hubungan sekolah belum ada')}</h2>
            <p style={{ margin: 0, padding: 12, borderRadius: 12, background: TokAi.infoLatar, ...gayaTeks(400, TokAi.infoTeks, 14, 20) }}>
              {tr('Pejabat sekolah anda belum mengisi nombor telefon atau e-mel dalam Tarvika. Anda masih boleh menghubungi pasukan Tarvika.')}
            </p>
            {staf ? (
              <>
                <TermaButangUtama label={tr('Hantar tiket sokongan')} ikon={<IkonGaris ikon={IKON_TIKET} saiz={20} tengah={false} />} padaTekan={tiket === null ? null : tiket.bukaBaru} kunci="hubungi-tiket-baharu" />
                <button type="button" data-testid="hubungi-pasukan" onClick={() => void hubungiPasukan()} style={{ minHeight: 48, minWidth: 48, border: 'none', background: 'transparent', cursor: 'pointer', ...gayaTeks(600, TokAi.jenama, 16, 22) }}>
                  {tr('Atau e-mel pasukan Tarvika')}
                </button>
              </>
            ) : (
              <button type="button" data-testid="hubungi-pasukan" onClick={() => void hubungiPasukan()} style={{ minHeight: 56, borderRadius: 14, border: 'none', cursor: 'pointer', background: TokAi.jenama, ...gayaTeks(700, TokAi.padaJenama, 17, 22) }}>
                {tr('Hubungi pasukan Tarvika')}
              </button>
            )}
            {ralat !== null && (
              <p data-testid="hubungi-ralat" role="alert" style={{ margin: 0, ...gayaTeks(600, TokAi.bahaya, 14, 20) }}>
                {ralat}
              </p>
            )}
          </section>
        )}
        {modSenarai && <div style={{ height: 20 }} />}
        {bahagianTiket?.(hos)}
        {modSenarai && (
          <>
            <section aria-labelledby="hubungi-soalan-tajuk" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <LabelBahagian id="hubungi-soalan-tajuk" teks={tajukSoalan(peranan)} />
              <SenaraiSoalan soalan={SOALAN_LAZIM[peranan]} hiasan={HIASAN_KAD} />
            </section>
            {keluarga && (
              <section aria-labelledby="hubungi-lapor-tajuk" style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 20 }}>
                <LabelBahagian id="hubungi-lapor-tajuk" teks={tr('Lapor masalah app')} />
                <SekolahLaporBorang pelajar={peranan === 'pelajar'} versiPlatform={`${kVersiApp}, ${PLATFORM}`} onLogMasuk={onLogMasuk} onHantar={penghantarLapor} />
              </section>
            )}
            <p data-testid="hubungi-versi" style={{ margin: '20px 0 0', textAlign: 'center', ...gayaTeks(400, TokAi.teksLembut, 14, 20) }}>
              {tr('Tarvika versi {kVersiApp} · {platform}', { kVersiApp, platform: PLATFORM })}
            </p>
          </>
        )}
      </main>
    </LatarHalaman>
  )
}
