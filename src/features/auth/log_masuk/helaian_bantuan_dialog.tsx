// The help sheet itself, in a chunk of its own: it carries the drag library, which the login
// form does not need until the help link is tapped (the hook in helaian_bantuan loads it).
//
// The sheet is the platform's own modal dialog (focus kept inside, Escape and a tap outside
// close it); system back closes it too, and it can be dragged down by its handle.
import { motion } from 'motion/react'
import { IkonGaris, LALUAN_IKON_GARIS } from '../../../core/ikon/ikon_garis'
import { useHelaianModal } from '../../../core/kit/helaian_modal'
import { useSeretTutup } from '../../../core/kit/seret_tutup'
import { useKawalBalik } from '../../../core/navigator'
import { kVersiApp } from '../../../core/sesi/versi_app'
import { varW } from '../../../core/tema/warna_css'
import { tr } from '../../../i18n/tr'
import { HalamanAwam, LABEL_BINAAN, labelAksesItem, type PropsHelaianBantuan } from './helaian_bantuan'
import { gayaLm } from '../../../core/kit/borang/kit_log_masuk'
import './helaian_bantuan.css'
import { useSentuhAkar } from '../../../core/sentuh_akar'

const IKON = {
  carian: LALUAN_IKON_GARIS.carian,
  kunci: LALUAN_IKON_GARIS.kunci,
  bintang: 'M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.5l-5.87 3.08 1.12-6.54L2.5 9.41l6.56-.95Z',
  pulih: 'M3 12a9 9 0 1 0 2.64-6.36L3 8.3M3 3v5.3h5.3M12 7.5V12l3 2',
  sekolah: 'M2 21h20M4 21V10l8-6 8 6v11M9 21v-6h6v6M12 10.5h.01',
  chevron: LALUAN_IKON_GARIS.chevronKanan,
} as const

interface ItemBantuan {
  readonly kunci: string
  readonly ikon: string
  readonly tajuk: string
  readonly baris?: string
  readonly tindakan: () => void
  readonly sorot: boolean
}

export function HelaianBantuan({ tindakan, tutup }: PropsHelaianBantuan) {
  useSentuhAkar()
  // The answer is what to run once the sheet has closed; a dismissal runs nothing.
  const { jawab: tutupDengan, dialog } = useHelaianModal<(() => void) | null>(null, tutup)
  const seret = useSeretTutup(() => tutupDengan(null))

  useKawalBalik(() => {
    tutupDengan(null)
    return true
  })

  const item: readonly ItemBantuan[] = [
    {
      kunci: 'bantuan_lupa_id',
      ikon: IKON.carian,
      tajuk: tr('Lupa nama pengguna'),
      baris: tr('Cari dengan No. IC & e-mel berdaftar'),
      tindakan: tindakan.lupaId,
      sorot: false,
    },
    {
      kunci: 'bantuan_lupa_kl',
      ikon: IKON.kunci,
      tajuk: tr('Lupa kata laluan'),
      baris: tr('Pautan tetapan semula ke e-mel'),
      tindakan: tindakan.lupaKataLaluan,
      sorot: false,
    },
    {
      kunci: 'bantuan_aktifkan',
      ikon: IKON.bintang,
      tajuk: tr('Pertama kali? Aktifkan akaun'),
      baris: tr('Penjaga & murid yang belum pernah masuk'),
      tindakan: tindakan.aktifkan,
      sorot: false,
    },
    {
      kunci: 'bantuan_pulihkan',
      ikon: IKON.pulih,
      tajuk: tr('Pulihkan akaun lama sekolah'),
      baris: tr('Guna kod rasmi sekolah atau e-mel'),
      tindakan: tindakan.pulihkanAkaun,
      sorot: false,
    },
    {
      kunci: 'bantuan_daftar_sekolah',
      ikon: IKON.sekolah,
      tajuk: tr('Daftar sekolah baharu'),
      tindakan: tindakan.daftarSekolah,
      sorot: true,
    },
  ]

  const halaman: readonly (readonly [HalamanAwam, string])[] = [
    [HalamanAwam.faq, tr('Soalan Lazim')],
    [HalamanAwam.hubungi, tr('Hubungi')],
    [HalamanAwam.terma, tr('Terma')],
    [HalamanAwam.privasi, tr('Privasi')],
  ]

  const tajuk = tr('Perlukan bantuan?')

  return (
    <dialog
      {...dialog}
      className="lm-helaian-bantuan"
      aria-label={tajuk}
      data-testid="helaian_bantuan"
    >
      <motion.div className="lm-helaian-bantuan__permukaan" {...seret.permukaan}>
        <div className="lm-helaian-bantuan__skrol">
          <div className="lm-helaian-bantuan__seret" onPointerDown={seret.mulaSeret}>
            <span className="lm-helaian-bantuan__pemegang" aria-hidden="true" />
            <h2 style={gayaLm(18, 24, { berat: 800 })}>{tajuk}</h2>
            <p style={gayaLm(13, 19, { warna: varW('teksLemah') })}>{tr('Pilih apa yang anda perlukan.')}</p>
          </div>
          <div className="lm-helaian-bantuan__senarai">
            {item.map((i) => (
              <ItemBaris key={i.kunci} item={i} padaTekan={() => tutupDengan(i.tindakan)} />
            ))}
          </div>
          <div className="lm-helaian-bantuan__pautan">
            {halaman.map(([h, label]) => (
              <button
                key={h}
                type="button"
                className="lm-helaian-bantuan__halaman"
                data-testid={`bantuan_halaman_${h}`}
                style={{ ...gayaLm(12.5, 16, { berat: 600, warna: varW('teksLemah') }), lineHeight: 1.28 }}
                onClick={() => tutupDengan(() => tindakan.bukaHalaman(h))}
              >
                {label}
              </button>
            ))}
          </div>
          <p className="lm-helaian-bantuan__versi" style={gayaLm(11, 16, { warna: varW('teksLemah') })}>
            {`v${kVersiApp} · ${LABEL_BINAAN}`}
          </p>
        </div>
      </motion.div>
    </dialog>
  )
}

function ItemBaris({ item, padaTekan }: { item: ItemBantuan; padaTekan: () => void }) {
  return (
    <button
      type="button"
      className="lm-item-bantuan"
      data-testid={item.kunci}
      aria-label={labelAksesItem(item.tajuk, item.baris)}
      onClick={padaTekan}
    >
      <span className="lm-item-bantuan__jubin" data-sorot={item.sorot || undefined} aria-hidden="true">
        <IkonGaris ikon={item.ikon} saiz={20} warna={item.sorot ? '#FFFFFF' : varW('utama')} tengah={false} />
      </span>
      <span className="lm-item-bantuan__teks" aria-hidden="true">
        <span style={gayaLm(14, 19, { berat: 600 })}>{item.tajuk}</span>
        {item.baris !== undefined && <span style={gayaLm(11.5, 16, { warna: varW('teksLemah') })}>{item.baris}</span>}
      </span>
      <span aria-hidden="true" className="lm-item-bantuan__chevron">
        <IkonGaris ikon={IKON.chevron} saiz={20} warna={varW('teksLemah')} tengah={false} />
      </span>
    </button>
  )
}

