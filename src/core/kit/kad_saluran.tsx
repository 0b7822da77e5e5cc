// The card of a school office's channels: one row each for the phone, the e-mail and WhatsApp,
// in that order, for those the office gave. The phone and the e-mail are copied; WhatsApp opens
// outside the app. A WhatsApp number that makes no chat link shows without its button.
import { tr } from '../../i18n/tr'
import { IkonGaris } from '../ikon/ikon_garis'
import { TokAi } from '../tema/tok_ai'
import { useAtomValue } from 'jotai'
import { pautanWhatsApp } from '../../platform/pelayar'
import { perantiProvider } from '../peranti_provider'
import { varSem } from '../tema/warna_css'
import { ButangKembaliPanah } from './butang_kepala'
import { gayaTeks } from './gaya_anak'
import { IkonSokongan, LALUAN_IKON_SOKONGAN } from './ikon_sokongan'

export const IKON_SALURAN = {
  telefon:
    'M22 16.92v3a2 2 0 0 1-2.18 2 19.79 19.79 0 0 1-8.63-3.07 19.5 19.5 0 0 1-6-6 19.79 19.79 0 0 1-3.07-8.67A2 2 0 0 1 4.11 2h3a2 2 0 0 1 2 1.72c.13.96.36 1.9.7 2.81a2 2 0 0 1-.45 2.11L8.09 9.91a16 16 0 0 0 6 6l1.27-1.27a2 2 0 0 1 2.11-.45c.91.34 1.85.57 2.81.7A2 2 0 0 1 22 16.92z',
  emel: 'M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM22 7l-8.97 5.7a1.94 1.94 0 0 1-2.06 0L2 7',
  wa: LALUAN_IKON_SOKONGAN.mesejBulat,
  salin: 'M20 9h-9a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h9a2 2 0 0 0 2-2v-9a2 2 0 0 0-2-2zM5 15H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v1',
  tanda: 'M20 6L9 17l-5-5',
  luar: 'M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6M15 3h6v6M10 14L21 3',
} as const

export type KunciSalin = 'telefon' | 'emel'

export interface PropsKadSaluran {
  readonly telefon: string | null
  readonly emel: string | null
  readonly whatsapp: string | null
  /** How the WhatsApp number is shown (the page may write it in its local form). */
  /** Whether the WhatsApp number makes a chat link; without one the row has no button. */
  readonly bolehWhatsapp: boolean
  /** The row copied last, drawn as done. */
  readonly disalin: KunciSalin | null
  readonly padaSalin: (kunci: KunciSalin, nilai: string) => void
  readonly padaWhatsapp: () => void
}

interface Baris {
  readonly id: KunciSalin | 'wa'
  readonly label: string
  readonly nilai: string
}

/**
 * A Malaysian number in international form written as the school's phone is: 60361001001 →
 * "03-6100 1001", 60123456789 → "012-345 6789"; any other text as it stands. Every page that
 * shows the school's WhatsApp writes it this one way.
 */
export function nomborTempatan(nombor: string): string {
  if (!/^60\d+$/.test(nombor)) return nombor
  const t = `0${nombor.slice(2)}`
  if (t.length < 9) return t
  // Mobiles and the Klang Valley's 03 lines have a four-digit last group; the other states' lines
  // a two- or three-digit area code.
  const kawasan = t.startsWith('01') || t.startsWith('08') ? 3 : 2
  const badan = t.slice(kawasan)
  const akhir = t.startsWith('08') && badan.length === 6 ? 3 : 4
  return `${t.slice(0, kawasan)}-${badan.slice(0, -akhir)} ${badan.slice(-akhir)}`
}

export function KadSaluran({ telefon, emel, whatsapp, bolehWhatsapp, disalin, padaSalin, padaWhatsapp }: PropsKadSaluran) {
  const baris: Baris[] = [
    ...(telefon !== null ? [{ id: 'telefon' as const, label: tr('Telefon pejabat'), nilai: telefon }] : []),
    ...(emel !== null ? [{ id: 'emel' as const, label: tr('E-mel pejabat'), nilai: emel }] : []),
    ...(whatsapp !== null ? [{ id: 'wa' as const, label: tr('WhatsApp sekolah'), nilai: nomborTempatan(whatsapp) }] : []),
  ]
  if (baris.length === 0) return null
  return (
    <div data-testid="kad-saluran" style={{ background: TokAi.permukaan, borderRadius: 16, border: `1px solid ${TokAi.garis}`, boxShadow: '0 1px 2px rgb(15 23 42 / 0.06)' }}>
      {baris.map((b, i) => {
        const wa = b.id === 'wa'
        const tanda = !wa && disalin === b.id
        const labelButang = wa
          ? tr('Buka WhatsApp sekolah, {nilai}', { nilai: b.nilai })
          : tanda
            ? tr('{label} sudah disalin', { label: b.label })
            : tr('Salin {v1}, {nilai}', { v1: b.label.toLowerCase(), nilai: b.nilai })
        return (
          <div key={b.id} data-testid={`saluran-${b.id}`} style={{ minHeight: 72, padding: '12px 12px 12px 16px', display: 'flex', alignItems: 'center', gap: 12, borderTop: i > 0 ? `1px solid ${TokAi.garis}` : undefined }}>
            <span aria-hidden="true" style={{ flex: 'none', width: 40, height: 40, borderRadius: 12, display: 'grid', placeItems: 'center', background: wa ? TokAi.jayaLatar : TokAi.jenamaLatar }}>
              {wa ? <IkonSokongan.MesejBulat saiz={20} warna={TokAi.jayaTeks} /> : <IkonGaris ikon={IKON_SALURAN[b.id]} warna={TokAi.jenamaGelap} saiz={20} tebal={2} />}
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={gayaTeks(400, TokAi.teksLembut, 13, 18)}>{b.label}</div>
              <div style={{ ...gayaTeks(700, TokAi.teks, 16, 22), fontVariantNumeric: 'tabular-nums', overflowWrap: 'anywhere' }}>{b.nilai}</div>
            </div>
            {(!wa || bolehWhatsapp) && (
              <button
                type="button"
                data-testid={`sokongan-${b.id}`}
                aria-label={labelButang}
                onClick={() => (wa ? padaWhatsapp() : padaSalin(b.id, b.nilai))}
                style={{
                  flex: 'none',
                  minHeight: 48,
                  minWidth: 48,
                  padding: '0 14px',
                  borderRadius: 12,
                  cursor: 'pointer',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  border: `1.5px solid ${tanda ? TokAi.jayaTeks : TokAi.sempadan}`,
                  background: tanda ? TokAi.jayaLatar : TokAi.permukaan,
                  ...gayaTeks(700, tanda ? TokAi.jayaTeks : TokAi.teks, 15, 20),
                }}
              >
                <IkonGaris ikon={wa ? IKON_SALURAN.luar : tanda ? IKON_SALURAN.tanda : IKON_SALURAN.salin} saiz={18} tebal={2} />
                {wa ? tr('Buka') : tanda ? tr('Disalin') : tr('Salin')}
              </button>
            )}
          </div>
        )
      })}
    </div>
  )
}

/** The office-hours card: a clock, "Waktu pejabat" and each published line as it stands. */
export function KadWaktuPejabat({ baris }: { readonly baris: readonly string[] }) {
  if (baris.length === 0) return null
  return (
    <div data-testid="kad-waktu-pejabat" style={{ padding: 14, borderRadius: 12, background: TokAi.neutral, border: `1px solid ${TokAi.garis}`, display: 'flex', gap: 12 }}>
      <IkonGaris ikon="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 6v6l4 2" warna={TokAi.teksLembut} saiz={20} tebal={2} tengah={false} />
      <div style={{ minWidth: 0 }}>
        <div style={gayaTeks(700, TokAi.teks, 14, 20)}>{tr('Waktu pejabat')}</div>
        {baris.map((b, i) => (
          <div key={i} style={gayaTeks(400, TokAi.teksKedua, 14, 20)}>
            {b}
          </div>
        ))}
      </div>
    </div>
  )
}

/** The link to the class teachers: a speech bubble, "Mesej guru kelas" over whom it reaches, and a chevron. */
export function KadMesejGuru({ sub, label, padaTekan }: { readonly sub: string; readonly label?: string; readonly padaTekan: () => void }) {
  return (
    <button
      type="button"
      data-testid="sokongan-mesej-guru"
      aria-label={label}
      onClick={padaTekan}
      style={{ width: '100%', minHeight: 56, padding: '12px 16px', display: 'flex', alignItems: 'center', gap: 12, textAlign: 'left', cursor: 'pointer', background: TokAi.permukaan, borderRadius: 16, border: `1px solid ${TokAi.garis}`, boxShadow: '0 1px 2px rgb(15 23 42 / 0.06)' }}
    >
      <IkonSokongan.MesejBulat saiz={22} warna={TokAi.jenamaGelap} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', ...gayaTeks(600, TokAi.teks, 16, 22) }}>{tr('Mesej guru kelas')}</span>
        <span style={{ display: 'block', ...gayaTeks(400, TokAi.jenamaGelap, 14, 20) }}>{sub}</span>
      </span>
      <IkonGaris ikon="M9 18l6-6-6-6" warna={TokAi.teksLembut} saiz={20} tebal={2} tengah={false} />
    </button>
  )
}

/** A contact page's header: the way back, the title as the page's heading, and the office's pill with its sentence. */
export function KepalaPejabat({ tajuk, status, padaKembali, kunciKembali, labelKembali }: {
  readonly tajuk: string
  readonly status: { readonly buka: boolean; readonly teks: string } | null
  readonly padaKembali: () => void
  readonly kunciKembali?: string
  /** The back button's name; "Kembali" when not given. */
  readonly labelKembali?: string
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
      <span data-testid={kunciKembali} style={{ marginLeft: -12, flex: 'none' }}>
        <ButangKembaliPanah onTap={padaKembali} label={labelKembali} />
      </span>
      <div style={{ minWidth: 0, paddingTop: 8 }}>
        <h1 data-testid="kepala-pejabat-tajuk" style={{ margin: 0, ...gayaTeks(800, TokAi.teks, 22, 28), letterSpacing: -0.44 }}>
          {tajuk}
        </h1>
        {status !== null && (
          <div data-testid="kepala-pejabat-status" style={{ marginTop: 8, display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
            <span style={{ padding: '2px 10px', borderRadius: 99, background: status.buka ? TokAi.jayaLatar : TokAi.neutral, border: status.buka ? undefined : `1px solid ${TokAi.garis}`, ...gayaTeks(700, status.buka ? TokAi.jayaTeks : TokAi.teksKedua, 12, 16) }}>
              {status.buka ? tr('Dibuka') : tr('Ditutup')}
            </span>
            <span style={gayaTeks(400, TokAi.teksKedua, 16, 22)}>{status.teks}</span>
          </div>
        )}
      </div>
    </div>
  )
}

/** A short message over the foot of a page, read out as it appears. */
export function ToastSokongan({ mesej }: { readonly mesej: string }) {
  return (
    <div data-testid="sokongan-toast" role="status" style={{ position: 'fixed', left: 12, right: 12, bottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)', minHeight: 56, borderRadius: 14, padding: '0 16px', display: 'flex', alignItems: 'center', gap: 10, background: varSem('latarSongsang'), boxShadow: '0 14px 32px -16px rgb(0 0 0 / 0.22)', zIndex: 5 }}>
      <IkonGaris ikon={IKON_SALURAN.tanda} warna={varSem('padaSongsang')} saiz={20} tebal={2.5} tengah={false} />
      <span style={{ flex: 1, ...gayaTeks(600, varSem('padaSongsang'), 16, 22) }}>{mesej}</span>
    </div>
  )
}

/** Copying a channel and opening the school's WhatsApp chat, through the device's checked interfaces. */
export function useSaluran() {
  const peranti = useAtomValue(perantiProvider)
  return {
    /** Whether the text is on the clipboard. */
    salin: async (teks: string): Promise<boolean> => (await peranti.papanKeratan.salin(teks)) === 'berjaya',
    /** Whether a link opened in the app that handles it. */
    bukaLuar: async (url: string): Promise<boolean> => {
      try {
        return (await peranti.pelayar.bukaLuar(url)).dibuka
      } catch {
        return false
      }
    },
    /** Whether the chat opened; a number that makes no link opens nothing. */
    bukaWhatsapp: async (nombor: string): Promise<boolean> => {
      const url = pautanWhatsApp(nombor)
      if (url === null) return false
      try {
        return (await peranti.pelayar.bukaLuar(url)).dibuka
      } catch {
        return false
      }
    },
  }
}
