// The page on which a signed-in person reaches the school: the office's phone, e-mail and
// WhatsApp, its hours with an open or closed status worked out from the school clock, a
// parent's class teachers, the common questions of the person's main role, and for parents and
// students a problem report. Staff see their own questions and no report form: they report
// through their support tickets, whose section a host may place here.
import { useMemo, useState, type ReactNode } from 'react'
import { gayaTeks } from '../../core/kit/gaya_anak'
import { LatarHalaman } from '../../core/kit/kad'
import { KadMesejGuru, KadSaluran, KadWaktuPejabat, KepalaPejabat, useSaluran, type KunciSalin } from '../../core/kit/kad_saluran'
import { LabelBahagian } from '../../core/kit/borang_lapor'
import { SenaraiSoalan } from '../../core/kit/senarai_soalan'
import type { PenghantarLapor } from '../../core/lapor_masalah'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { useLaluan } from '../../core/navigator'
import { GuruKelasAnak, type SekolahHubungi } from '../../core/sesi/sekolah_hubungi'
import { kVersiApp } from '../../core/sesi/versi_app'
import { perananSoalan, SOALAN_LAZIM } from '../../core/soalan_lazim'
import { TokAi } from '../../core/tema/tok_ai'
import { nomborWhatsapp } from '../../platform/pelayar'
import { tr } from '../../i18n/tr'
import { SekolahLaporBorang } from './sekolah_lapor'
import { statusPejabat } from './waktu_pejabat'

/** The service's own support address, for a school that has given no channel. */
export const EMEL_PASUKAN = 'sokongan@tarvika.my'
const PLATFORM = 'Android'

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
  /** Staff's support tickets, placed between the channels and the questions. */
  readonly bahagianTiket?: ReactNode
}

/** A number in international form written the local way: 60361001001 → "036-100 1001". */
export function formatLokal(nombor: string): string {
  if (!nombor.startsWith('60')) return nombor
  const t = `0${nombor.slice(2)}`
  if (t.length < 10) return t
  return `${t.slice(0, 3)}-${t.slice(3, -4)} ${t.slice(-4)}`
}

/** Staff, who also wait on the support team, read the office's sentence beside its reply time. */
function statusStaf<S extends { readonly teks: string }>(s: S | null): S | null {
  if (s === null) return null
  const t = s.teks.replace(/ hari ini$/, '')
  return { ...s, teks: tr('Pejabat {status} · sokongan balas 1 hari bekerja', { status: t.charAt(0).toLowerCase() + t.slice(1) }) }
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

  const tajuk = status === null ? tr('Hubungi sekolah') : status.buka ? tr('Pejabat sekolah dibuka sekarang') : tr('Pejabat sekolah sudah tutup')
  const guru = hubungi?.guruKelas ?? []
  const namaGuru = guru.map((g) => GuruKelasAnak.label(g)).join(' · ')

  return (
    <LatarHalaman>
      <main
        data-testid="sekolah-hubungi"
        data-peranan={peranan}
        style={{ display: 'flex', flexDirection: 'column', padding: `calc(max(env(safe-area-inset-top, 0px), 24px) + 12px) 16px calc(env(safe-area-inset-bottom, 0px) + 32px)` }}
      >
        <KepalaPejabat tajuk={tajuk} status={bahagianTiket === undefined ? status : statusStaf(status)} padaKembali={() => laluan.pop()} kunciKembali="hubungi-kembali" />
        <div style={{ height: 20 }} />
        {adaSaluran ? (
          <section aria-labelledby="hubungi-saluran-tajuk" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <LabelBahagian id="hubungi-saluran-tajuk" teks={tr('HUBUNGI {n1}', { n1: (hubungi.nama ?? tr('SEKOLAH')).toUpperCase() })} />
            <KadSaluran
              telefon={hubungi.telefon}
              emel={hubungi.emel}
              whatsapp={hubungi.whatsapp}
              paparWhatsapp={hubungi.whatsapp === null ? undefined : formatLokal(hubungi.whatsapp)}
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
            <button type="button" data-testid="hubungi-pasukan" onClick={() => void hubungiPasukan()} style={{ minHeight: 56, borderRadius: 14, border: 'none', cursor: 'pointer', background: TokAi.jenama, ...gayaTeks(700, TokAi.padaJenama, 17, 22) }}>
              {tr('Hubungi pasukan Tarvika')}
            </button>
            {ralat !== null && (
              <p data-testid="hubungi-ralat" role="alert" style={{ margin: 0, ...gayaTeks(600, TokAi.bahaya, 14, 20) }}>
                {ralat}
              </p>
            )}
          </section>
        )}
        <div style={{ height: 20 }} />
        {bahagianTiket}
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
      </main>
    </LatarHalaman>
  )
}
