// The school's attendance of the day for administrators and clerks: a summary with a ring, the
// classes not yet marked with a remind button per teacher, the marked classes lowest first, the
// exam-marks block, and the monthly report on the web. A bottom tab, or a page pushed from the
// office home, a glance shortcut or the module menu with a back button named after where it came
// from. Reminders show at once and are sent after 10 s, at a newer reminder or on leaving, through
// the kit's undo host, so a failure after the page is gone still reaches the user.
import { useState, type ReactNode } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { bolehUlang, GagalApi, useApi } from '../../core/api/api'
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import { LatarHalaman } from '../../core/kit/kad'
import type { Pemilik } from '../../core/kit/hos_buat_asal'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { ToastBuatAsal, usePemilikBuatAsal, useToastPemilik, type IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import { kunciRawak } from '../../core/kripto'
import { masaBM, namaBulanPendek, namaHari, type WaktuSekolah } from '../../core/masa_sekolah'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { useNavigator, type PengawalNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { bukaDestinasi } from '../../core/destinasi'
import { useSkop, type Skop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { gayaUg } from '../../core/utama/gaya_ug'
import { tr } from '../../i18n/tr'
import { ketMarkahIkutBahasa } from './ket_markah'
import { teksPeratus } from '../ringkasan_admin/ringkasan_admin_awam'
import {
  GagalKehadiranSekolah,
  KehadiranSekolah,
  kehadiranSekolahQuery,
  KehadiranSekolahRepo,
  KelasBelum,
  KelasDitanda,
  kunciKehadiranSekolah,
  MarkahPeperiksaan,
  type GuruMarkah,
} from './kehadiran_admin_data'
import {
  BannerSemuaDitanda,
  BarisBelumHadir,
  BarisKelasHadir,
  BarisMarkahHadir,
  BarKemajuan,
  ButangIngatHadir,
  ButangIngatSemuaHadir,
  ButangKeputusanLumpuh,
  CincinHadir,
  JubinAngkaHadir,
  KadCutiHadir,
  KadHadir,
  KepalaHadir,
  PautanLaporanHadir,
  TajukMarkahHadir,
  TajukSeksyenHadir,
} from './kehadiran_admin_widget'
import { KadRalatCari } from '../../core/kit/kad_ralat_cari'

const GAGAL_HANTAR = 'Peringatan gagal dihantar. Semak sambungan dan cuba lagi.'

/** "Rabu 11 Mac": the full weekday, the day and the short month. */
const hariBulan = (t: WaktuSekolah) => `${namaHari(t.hariMinggu)} ${t.hari} ${namaBulanPendek(t.bulan)}`
const jam12 = (t: WaktuSekolah) => masaBM(`${t.jam}:${String(t.minit).padStart(2, '0')}`)

export function _tajuk(k: KehadiranSekolah): string {
  if (!k.hariSekolah) return tr('Tiada kehadiran hari ini')
  if (k.peratus === null) return tr('Belum ada kelas ditanda')
  const n = teksPeratus(k.peratus)
  if (k.belum.length === 0) return tr('{n}% hadir hari ini', { n })
  return tr('{n}% hadir · {belum} kelas belum ditanda', { n, belum: k.belum.length })
}

export function _ringkas(k: KehadiranSekolah, kini: WaktuSekolah): string {
  const t = k.tarikh ?? kini
  return tr('{n} {day} {n2} · {masa} · {jumlahMurid} murid, {jumlahKelas} kelas', {
    n: namaHari(t.hariMinggu),
    day: t.hari,
    n2: namaBulanPendek(t.bulan),
    masa: jam12(kini),
    jumlahMurid: k.jumlahMurid,
    jumlahKelas: k.jumlahKelas,
  })
}

export function _ayatCuti(k: KehadiranSekolah): string {
  const bila = k.hariSekolahSeterusnya ? `, ${hariBulan(k.hariSekolahSeterusnya)}` : ''
  return tr('Kehadiran tidak ditanda pada hari cuti. Statistik muncul semula pada hari persekolahan seterusnya{bila}.', { bila })
}

export function _ayatSemua(k: KehadiranSekolah): string {
  const ekor = k.terakhirDitanda !== null ? tr(' · terakhir {n}', { n: masaBM(k.terakhirDitanda) || k.terakhirDitanda }) : ''
  return tr('Semua {jumlahKelas} kelas sudah ditanda{ekor}', { jumlahKelas: k.jumlahKelas, ekor })
}

/** The marked classes, lowest percentage first; equal ones keep the server's order. */
export function kelasTersusun(kelas: readonly KelasDitanda[]): KelasDitanda[] {
  return kelas
    .map((k, i) => ({ k, i, p: KelasDitanda.peratus(k) }))
    .sort((a, b) => a.p - b.p || a.i - b.i)
    .map((x) => x.k)
}

/** The unmarked classes with a teacher that nobody has reminded yet, in the server's order. */
export function kelasBolehIngat(belum: readonly KelasBelum[], diingat: ReadonlyMap<number, unknown>): KelasBelum[] {
  return belum.filter((k) => k.guru !== null && !diingat.has(k.id) && !k.diingatkan)
}

/** The teachers of the marks block still to remind. */
export function guruBelumIngat(guru: readonly GuruMarkah[], diingat: ReadonlySet<number>): GuruMarkah[] {
  return guru.filter((g) => !diingat.has(g.id) && !g.diingatkan)
}

function ToastHadir({ pemilik, bawah }: { readonly pemilik: Pemilik; readonly bawah: string }) {
  const toast = useToastPemilik<IsiToastBuatAsal>(pemilik)
  if (!toast) return null
  return <ToastBuatAsal toast={toast} kunci="kh-toast" bawah={bawah} />
}

function bukaLaporan(skop: Skop, nav: PengawalNavigator) {
  void bukaDestinasi({ skop, navigator: nav, masihAda: () => true }, { id: 'web', next: 'page=kehadiran&action=report', tajuk: tr('Laporan kehadiran') })
}

export function KehadiranAdminScreen({ modTab = false, asal }: { readonly modTab?: boolean; readonly asal: string }) {
  const skop = useSkop()
  const api = useApi()
  const qc = useQueryClient()
  const nav = useNavigator()
  const kini = useAtomValue(jamUtamaProvider)()
  const q = useQuery(kehadiranSekolahQuery(api))
  const { mula, pemilik } = usePemilikBuatAsal<IsiToastBuatAsal>()
  const [kelasDiingat, setKelasDiingat] = useState<ReadonlyMap<number, WaktuSekolah>>(() => new Map())
  const [guruDiingat, setGuruDiingat] = useState<ReadonlySet<number>>(() => new Set())

  const tangguhkan = (mesej: string, tulisan: () => Tulisan<string | null>, batal: () => void) => {
    mula({
      mod: 'tangguh',
      isi: { teks: mesej },
      tunjukKiraan: false,
      // Sent by the undo host when the count ends, even once the page has gone.
      hantar: () =>
        tulisanBerlangkah(async (kirim) => {
          try {
            const m = await kirim(tulisan())
            return m === null ? { ok: true } : { ok: false, mesej: m }
          } catch {
            return { ok: false, mesej: tr(GAGAL_HANTAR) }
          }
        }),
      buatAsal: batal,
      // On the page: undo on screen and say why; once the page is gone the host tells it globally.
      padaGagal: (m) => {
        batal()
        Snackbar.tunjuk(skop, m)
      },
    })
  }

  const buang = (ids: readonly number[]) =>
    setKelasDiingat((s) => {
      const n = new Map(s)
      for (const id of ids) n.delete(id)
      return n
    })

  const ingatKelas = (k: KelasBelum) => {
    if (k.guru === null) return
    const bila = kini
    setKelasDiingat((s) => new Map(s).set(k.id, bila))
    const kunciPermintaan = kunciRawak()
    tangguhkan(
      tr('Peringatan dihantar kepada {guru}{n}', { guru: k.guru, n: k.tanpaApp ? tr(' melalui e-mel') : '' }),
      () => KehadiranSekolahRepo.ingatkanGuru(api, { kelasId: k.id, kunciPermintaan }),
      () => buang([k.id]),
    )
  }

  const ingatSemua = (boleh: readonly KelasBelum[]) => {
    const ids = boleh.map((k) => k.id)
    const bila = kini
    setKelasDiingat((s) => {
      const n = new Map(s)
      for (const id of ids) n.set(id, bila)
      return n
    })
    const kunciPermintaan = kunciRawak()
    tangguhkan(tr('Peringatan dihantar kepada {length} guru', { length: ids.length }), () => KehadiranSekolahRepo.ingatkanGuru(api, { kunciPermintaan }), () => buang(ids))
  }

  const ingatMarkah = (g: GuruMarkah, m: MarkahPeperiksaan) => {
    setGuruDiingat((s) => new Set(s).add(g.id))
    const kunciPermintaan = kunciRawak()
    tangguhkan(
      tr('{guru} diingatkan isi markah {kod}', { guru: g.guru, kod: MarkahPeperiksaan.kod(m) }),
      () => KehadiranSekolahRepo.ingatkanMarkah(api, g.id, kunciPermintaan),
      () =>
        setGuruDiingat((s) => {
          const n = new Set(s)
          n.delete(g.id)
          return n
        }),
    )
  }

  const k = q.data ?? null
  let isi: ReactNode
  if (q.isError) {
    const e = q.error
    const mesej = e instanceof GagalApi ? e.mesej : tr('Kehadiran sekolah gagal dimuat.')
    const boleh = bolehUlang(e) && !(e instanceof GagalKehadiranSekolah && e.ditolak)
    isi = <KadRalatCari mesej={mesej} padaCuba={boleh ? () => void qc.invalidateQueries({ queryKey: kunciKehadiranSekolah() }) : null} />
  } else if (!k) {
    isi = (
      <div style={{ display: 'grid', placeItems: 'center', minHeight: 240 }}>
        <PemuatTarvika />
      </div>
    )
  } else {
    isi = <Seksyen k={k} kelasDiingat={kelasDiingat} guruDiingat={guruDiingat} ingatKelas={ingatKelas} ingatSemua={ingatSemua} ingatMarkah={ingatMarkah} nav={nav} />
  }

  const bawah = modTab ? cssInsetBawahNav() : 'calc(16px + env(safe-area-inset-bottom, 0px))'
  return (
    <LatarHalaman>
      <div data-testid="skrin-kehadiran-admin" style={{ height: '100%', overflowY: 'auto', paddingBottom: modTab ? cssInsetBawahNav() : undefined, background: 'var(--ut-latar)' }}>
        <KepalaHadir
          tajuk={k ? _tajuk(k) : tr('Kehadiran sekolah')}
          subtajuk={k ? _ringkas(k, kini) : ''}
          padaKembali={modTab ? null : () => void nav.pop()}
          asal={asal}
        />
        <div className="kh-isi">{isi}</div>
      </div>
      <ToastHadir pemilik={pemilik} bawah={bawah} />
    </LatarHalaman>
  )
}

interface PropsSeksyen {
  readonly k: KehadiranSekolah
  readonly kelasDiingat: ReadonlyMap<number, WaktuSekolah>
  readonly guruDiingat: ReadonlySet<number>
  readonly ingatKelas: (k: KelasBelum) => void
  readonly ingatSemua: (boleh: readonly KelasBelum[]) => void
  readonly ingatMarkah: (g: GuruMarkah, m: MarkahPeperiksaan) => void
  readonly nav: PengawalNavigator
}

function Seksyen({ k, kelasDiingat, guruDiingat, ingatKelas, ingatSemua, ingatMarkah, nav }: PropsSeksyen) {
  const skop = useSkop()
  const hasil: ReactNode[] = []
  if (!k.hariSekolah) {
    hasil.push(<KadCutiHadir key="cuti" teks={_ayatCuti(k)} />)
  } else {
    hasil.push(<Ringkasan key="ringkas" k={k} />)
    const boleh = kelasBolehIngat(k.belum, kelasDiingat)
    if (k.belum.length > 0) {
      hasil.push(
        <section key="belum" className="kh-lajur" style={{ gap: 10 }} data-testid="kh-belum">
          <TajukSeksyenHadir teks={tr('Belum ditanda ({length})', { length: k.belum.length })} />
          <KadHadir>
            {k.belum.map((b, i) => (
              <BarisBelumHadir
                key={`${b.id}-${i}`}
                kunci={`kh-belum-${b.id}`}
                kelas={b.kelas}
                guru={b.guru === null ? tr('Tiada guru kelas') : `${b.guru} (${b.ganti ? 'guru ganti' : 'guru kelas'})`}
                nota={KelasBelum.nota(b)}
                pertama={i === 0}
                butang={b.guru === null ? null : <ButangKelas b={b} bila={kelasDiingat.get(b.id) ?? null} padaTekan={() => ingatKelas(b)} />}
              />
            ))}
          </KadHadir>
          {boleh.length > 0 && <ButangIngatSemuaHadir label={tr('Ingatkan {length} guru sekarang', { length: boleh.length })} padaTekan={() => ingatSemua(boleh)} />}
          <p className="kh-nota" style={gayaUg(400, 'var(--ut-teks-lemah)', 13, 18)}>
            {tr('Guru dapat pemberitahuan dalam app. Guru tanpa app dapat e-mel.')}
          </p>
        </section>,
      )
    }
    if (KehadiranSekolah.semuaDitanda(k)) hasil.push(<BannerSemuaDitanda key="semua" teks={_ayatSemua(k)} />)
    hasil.push(
      <section key="kelas" className="kh-lajur" style={{ gap: 10 }} data-testid="kh-kelas">
        <TajukSeksyenHadir teks={tr('Ikut kelas · paling rendah dahulu')} />
        <KadHadir>
          {kelasTersusun(k.kelas).map((c, i) => (
            <BarisKelasHadir key={`${c.id}-${i}`} kelas={c.kelas} teks={tr('{hadir}/{jumlah} hadir', { hadir: c.hadir, jumlah: c.jumlah })} peratus={KelasDitanda.peratus(c)} pertama={i === 0} />
          ))}
        </KadHadir>
      </section>,
    )
  }
  if (k.markah) hasil.push(<BlokMarkah key="markah" m={k.markah} diingat={guruDiingat} padaIngat={ingatMarkah} />)
  hasil.push(<PautanLaporanHadir key="laporan" padaTekan={() => bukaLaporan(skop, nav)} />)
  return <>{hasil}</>
}

function ButangKelas({ b, bila, padaTekan }: { readonly b: KelasBelum; readonly bila: WaktuSekolah | null; readonly padaTekan: () => void }) {
  const siap = bila !== null || b.diingatkan
  // The time the reminder was made on this visit; a class the server reports reminded has none to tell.
  const label = !siap
    ? tr('Ingatkan {guru} tanda kehadiran {kelas}', { guru: b.guru ?? '', kelas: b.kelas })
    : bila !== null
      ? tr('{guru} sudah diingatkan {masa}', { guru: b.guru ?? '', masa: jam12(bila) })
      : tr('{guru} sudah diingatkan', { guru: b.guru ?? '' })
  return <ButangIngatHadir siap={siap} label={label} padaTekan={padaTekan} kunci={`kh-ingat-${b.id}`} />
}

function Ringkasan({ k }: { readonly k: KehadiranSekolah }) {
  const n = k.peratus === null ? null : teksPeratus(k.peratus)
  const ditanda = k.jumlahKelas - k.belum.length
  return (
    <KadHadir label={tr('Ringkasan kehadiran sekolah')} kunci="kh-ringkasan">
      <div className="kh-ringkas">
        <CincinHadir
          nilai={k.peratus ?? 0}
          teks={n === null ? '—' : `${n}%`}
          label={n === null ? tr('Belum ada kelas ditanda') : tr('{n} peratus murid hadir hari ini', { n })}
        />
        <div className="kh-lajur">
          <span style={{ ...gayaUg(700, 'var(--ut-teks-lemah)', 12, 16, { jarakHuruf: 0.96 }) }}>{tr('HADIR HARI INI')}</span>
          <span style={gayaUg(700, 'var(--ut-teks)', 15, 21, { tabular: true })}>
            {tr('{hadir} daripada {jumlahDitanda} murid · {ditanda}/{jumlahKelas} kelas ditanda', {
              hadir: k.hadir,
              jumlahDitanda: k.hadir + k.tidakHadir,
              ditanda,
              jumlahKelas: k.jumlahKelas,
            })}
          </span>
          {k.mingguLaluPurata !== null && (
            <span style={gayaUg(400, 'var(--ut-teks-lemah)', 13, 18)}>{tr('Minggu lalu purata {mingguLalu}%', { mingguLalu: k.mingguLaluPurata })}</span>
          )}
        </div>
      </div>
      <div className="kh-jubin-baris">
        <JubinAngkaHadir angka={{ bg: 'var(--ut-hijau-latar)', fg: 'var(--ut-hijau-teks)', label: tr('Hadir'), nilai: String(k.hadir) }} />
        <JubinAngkaHadir angka={{ bg: 'var(--ut-merah-latar)', fg: 'var(--ut-merah-teks)', label: tr('Tidak hadir'), nilai: String(k.tidakHadir) }} />
        <JubinAngkaHadir angka={{ bg: 'var(--ut-amber-latar)', fg: 'var(--ut-amber-teks)', label: tr('Lewat'), nilai: String(k.lewat) }} />
      </div>
    </KadHadir>
  )
}

function BlokMarkah({ m, diingat, padaIngat }: { readonly m: MarkahPeperiksaan; readonly diingat: ReadonlySet<number>; readonly padaIngat: (g: GuruMarkah, m: MarkahPeperiksaan) => void }) {
  const belum = guruBelumIngat(m.guru, diingat).length
  const status = m.guru.length === 0 ? tr('Semua markah sudah diisi') : belum === 0 ? tr('Peringatan dihantar kepada semua guru') : tr('{belumIngat} guru belum siap isi markah', { belumIngat: belum })
  const tutup = m.tutup ? tr('tutup {tarikh}', { tarikh: hariBulan(m.tutup) }) : null
  const kod = MarkahPeperiksaan.kod(m)
  return (
    <section className="kh-lajur" style={{ gap: 10 }} data-testid="kh-markah">
      <TajukSeksyenHadir teks={tr('Juga perlu diingatkan · markah {tajuk}', { tajuk: m.tajuk })} />
      <KadHadir>
        <TajukMarkahHadir status={status} tutup={tutup} />
        <div role="img" aria-label={tr('{peratus} peratus markah {kod} sudah diisi', { peratus: m.peratus, kod })}>
          <BarKemajuan tinggi={8} peratus={m.peratus} warna="var(--ut-biru)" />
        </div>
        <div style={{ borderTop: '1px solid var(--w-garis)' }}>
          {m.guru.map((g, i) => {
            const siap = diingat.has(g.id) || g.diingatkan
            return (
              <BarisMarkahHadir
                key={`${g.id}-${i}`}
                tajuk={g.guru}
                sub={ketMarkahIkutBahasa(g.ket)}
                hujung={
                  <ButangIngatHadir
                    siap={siap}
                    label={siap ? tr('{guru} sudah diingatkan', { guru: g.guru }) : tr('Ingatkan {guru} isi markah', { guru: g.guru })}
                    padaTekan={() => padaIngat(g, m)}
                    kunci={`kh-ingat-markah-${g.id}`}
                  />
                }
              />
            )
          })}
        </div>
        <ButangKeputusanLumpuh />
      </KadHadir>
    </section>
  )
}

