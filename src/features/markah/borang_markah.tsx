// The body of the mark-entry page once a sheet is loaded, and the page's other whole states
// (loading, failure, no subject). A plain view: the page computes every value and owns every
// action; the form only chooses texts, tints and which control calls which action.
import { KepalaMarkah, KumpulanPilihan, LabelKumpulan, type PilihanKotak } from '../../core/kit/kepala_markah'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { tr } from '../../i18n/tr'
import type { BarisStatusIsi, MarkahKelas, MuridMarkah } from './markah_data'
import type { FasaNotif } from './markah_pengawal'
import type { DrafMarkah } from './markah_draf_data'
import { MarkahTakTersedia } from './markah_data'
import { BarSimpanMarkah, JalurStatusMarkah, type SepanduStatus } from './bar_markah'
import { BarisMurid } from './baris_murid'
import { KadSiapMarkah, KadStatusIsi, KadTerbit } from './markah_kad'
import { ayatSkala, gredUntukMarkah, paparMarkah, sahMarkah, tarikhHari, type KiraanMarkah } from './markah_logik'

export type { JenisStatus, SepanduStatus } from './bar_markah'

export interface PropsBorangMarkah {
  readonly kelas: MarkahKelas
  readonly pp: number
  readonly nilai: ReadonlyMap<number, string>
  readonly kiraan: KiraanMarkah
  readonly drafSemasa: DrafMarkah | null
  readonly luarTalian: boolean
  readonly statusTerbuka: boolean
  readonly menyimpan: boolean
  readonly mesej: string | null
  readonly ralatPelayan: ReadonlyMap<number, string>
  readonly jamDiterima: string | null
  readonly fasa: FasaNotif
  readonly baki: number
  readonly dihantar: number
  readonly dilangkau: number
  readonly jamDihantar: string | null
  readonly rujukInput: (id: number) => (el: HTMLInputElement | null) => void
  readonly padaKembali: () => void
  readonly padaTogolStatus: () => void
  readonly padaPilihPp: (id: number) => void
  readonly padaPilihSubjek: (id: number) => void
  readonly padaNilai: (m: MuridMarkah, teks: string) => void
  readonly padaTogolTh: (m: MuridMarkah) => void
  readonly padaSeterusnya: (m: MuridMarkah) => void
  readonly padaSimpan: () => void
  readonly padaHantarNotif: () => void
  readonly padaBatalNotif: () => void
}

/** Whether everything is filled and accepted: no draft, not locked, every pupil has a mark. */
export function siapMarkah(kelas: MarkahKelas, draf: DrafMarkah | null, kiraan: KiraanMarkah): boolean {
  if (kelas.terkunci || draf !== null) return false
  return kelas.murid.length >= 1 && kiraan.diisi === kelas.murid.length
}

export function statusMarkah(p: Pick<PropsBorangMarkah, 'kelas' | 'drafSemasa' | 'kiraan' | 'jamDiterima'>): SepanduStatus {
  const purata = p.kiraan.purata
  const d = p.drafSemasa
  if (d !== null && !d.tertunda) return { jenis: 'draf', teks: tr('Draf disimpan dalam telefon {jam}', { jam: d.jam }), purata }
  if (d !== null) return { jenis: 'tunggu', teks: tr('Menunggu internet · {diisi} markah dalam telefon', { diisi: p.kiraan.diisi }), purata }
  if (!p.kelas.murid.some((m) => m.th || m.markah !== null)) return { jenis: 'kosong', teks: tr('Belum ada markah'), purata }
  return {
    jenis: 'diterima',
    teks: tr('{diisi}/{jumlah} · diterima pelayan{jam}', { diisi: p.kiraan.diisi, jumlah: p.kelas.murid.length, jam: p.jamDiterima !== null ? ` ${p.jamDiterima}` : '' }),
    purata,
  }
}

/** The fill-status rows, the sheet's own row counted from what is typed now. */
export function barisStatusIsi(kelas: MarkahKelas, kiraan: KiraanMarkah): BarisStatusIsi[] {
  const n = kelas.murid.length
  const subjekId = kelas.subjek?.id ?? 0
  if (kelas.statusIsi.length > 0) {
    return kelas.statusIsi.map((b) => (b.kelasId === kelas.kelasId && b.subjekId === subjekId ? { ...b, diisi: kiraan.diisi, jumlah: n } : b))
  }
  return kelas.subjekBolehIsi.map((s) => ({
    kelasId: kelas.kelasId,
    subjekId: s.id,
    label: `${kelas.namaKelas} · ${s.nama}`,
    diisi: s.id === subjekId ? kiraan.diisi : s.diisi,
    jumlah: n,
  }))
}

/** The message under a row: the server's first, then the local check. */
export function ralatBaris(teks: string, penuh: number, pelayan: string | undefined): string | null {
  if (pelayan !== undefined) return pelayan
  if (sahMarkah(teks, penuh) === null) return null
  const n = Number(teks.trim().replaceAll(',', '.'))
  if (/^(\d+\.?\d*|\.\d+)$/.test(teks.trim().replaceAll(',', '.')) && n > penuh) return tr('Maks {penuh}. Semak semula markah ini.', { penuh: paparMarkah(penuh) })
  return tr('Markah tidak sah. Semak semula markah ini.')
}

export function BorangMarkah(p: PropsBorangMarkah) {
  const { kelas, kiraan } = p
  const subjek = kelas.subjek!
  const n = kelas.murid.length
  const penuh = paparMarkah(subjek.penuh)
  const siap = siapMarkah(kelas, p.drafSemasa, kiraan)
  const drafBuka = p.drafSemasa !== null && !p.drafSemasa.tertunda

  const tajuk = kelas.terkunci
    ? p.fasa === 'siap'
      ? tr('Penjaga sudah dimaklum keputusan')
      : tr('Keputusan diterbitkan · penjaga belum dimaklum')
    : siap
      ? tr('Semua {jumlah} markah sudah diisi', { jumlah: n })
      : tr('{diisi} markah belum diisi', { diisi: n - kiraan.diisi })

  const senaraiPp = kelas.peperiksaanSenarai.length > 0
    ? kelas.peperiksaanSenarai
    : [{ id: p.pp, nama: kelas.namaPeperiksaan, diisi: kiraan.diisi, jumlah: n, tarikhAkhirIsi: kelas.tarikhAkhirIsi }]
  const kotakPp: PilihanKotak[] = senaraiPp.map((e) => {
    const dipilih = e.id === p.pp
    const diisi = dipilih ? kiraan.diisi : e.diisi
    const jumlah = dipilih ? n : e.jumlah === 0 ? n : e.jumlah
    return {
      label: e.nama,
      subLabel: `${diisi}/${jumlah}${e.tarikhAkhirIsi !== null ? tr(' · hingga {tarikh}', { tarikh: tarikhHari(e.tarikhAkhirIsi) }) : ''}`,
      dipilih,
      padaTap: () => p.padaPilihPp(e.id),
      kunci: `pp-${e.id}`,
    }
  })
  const kotakSubjek: PilihanKotak[] = kelas.subjekBolehIsi.map((s) => {
    const dipilih = s.id === subjek.id
    const diisi = dipilih ? kiraan.diisi : s.diisi
    const jumlah = dipilih ? n : s.jumlah === 0 ? n : s.jumlah
    return { label: s.nama, subLabel: tr('{diisi}/{jumlah} diisi', { diisi, jumlah }), dipilih, padaTap: () => p.padaPilihSubjek(s.id), kunci: `subjek-${s.id}` }
  })

  const baris = barisStatusIsi(kelas, kiraan)
  const belum = baris.reduce((a, b) => a + (b.jumlah - b.diisi), 0)
  const bilSubjek = baris.filter((b) => b.diisi < b.jumlah).length
  const ringkas = belum < 1 ? tr('Semua subjek anda lengkap') : tr('{belum} markah belum diisi dalam {bilSubjek} subjek', { belum, bilSubjek })

  const nota = kelas.terkunci
    ? tr('Keputusan sudah diterbitkan · markah dikunci')
    : p.luarTalian
      ? tr('Tiada internet · markah dihantar sendiri bila ada talian')
      : drafBuka
        ? tr('Draf kekal walaupun app ditutup')
        : tr('Boleh ubah sehingga sekolah terbitkan')

  return (
    <div className="borang-markah">
      <div className="borang-markah-skrol" data-testid="markah-skrol">
        <KepalaMarkah tajuk={tajuk} subtajuk={`${kelas.namaKelas} · ${kelas.namaPeperiksaan} · ${subjek.nama} · ${tr('Maks {penuh}', { penuh })}`} padaKembali={p.padaKembali} />
        <div className="pemilih-markah">
          <KumpulanPilihan label={tr('Peperiksaan')} kotak={kotakPp} />
          <KumpulanPilihan label={tr('Subjek')} kotak={kotakSubjek} />
        </div>
        <JalurStatusMarkah {...statusMarkah(p)} />
        <KadStatusIsi ringkas={ringkas} namaPeperiksaan={kelas.namaPeperiksaan} baris={baris} terbuka={p.statusTerbuka} padaTogol={p.padaTogolStatus} />
        {kelas.terkunci && (
          <KadTerbit
            namaPeperiksaan={kelas.namaPeperiksaan}
            namaKelas={kelas.namaKelas}
            guruKelas={kelas.guruKelas}
            fasa={p.fasa}
            bilPenjaga={n}
            baki={p.baki}
            dihantar={p.dihantar}
            dilangkau={p.dilangkau}
            jamDihantar={p.jamDihantar}
            padaHantar={p.padaHantarNotif}
            padaBatal={p.padaBatalNotif}
          />
        )}
        {siap && <KadSiapMarkah jumlah={n} />}
        {p.mesej !== null && (
          <p className="mesej-markah" role="alert" data-testid="mesej-markah">
            {p.mesej}
          </p>
        )}
        <div className="senarai-murid-markah">
          <div className="senarai-murid-kepala">
            <LabelKumpulan teks={tr('Murid ({n})', { n })} tajuk />
            <span className="senarai-murid-th">{tr('TH = tidak hadir peperiksaan')}</span>
          </div>
          <div className="kad-markah senarai-murid-kad">
            {kelas.murid.map((m, i) => {
              const teks = p.nilai.get(m.pelajarId) ?? ''
              const dariDraf = p.drafSemasa?.nilai.has(m.pelajarId) === true
              const gred = dariDraf || m.gred === null || m.gred === '' ? gredUntukMarkah(teks, subjek.penuh, kelas.skalaGred) : m.gred
              return (
                <BarisMurid
                  key={m.pelajarId}
                  bil={i + 1}
                  murid={m}
                  nilai={teks}
                  gred={gred}
                  ralat={ralatBaris(teks, subjek.penuh, p.ralatPelayan.get(m.pelajarId))}
                  terkunci={kelas.terkunci}
                  akhir={i + 1 === n}
                  rujukInput={p.rujukInput}
                  onUbah={p.padaNilai}
                  onTh={p.padaTogolTh}
                  onSeterusnya={p.padaSeterusnya}
                />
              )
            })}
          </div>
          <p className="ayat-skala">{ayatSkala(kelas.skalaGred, kelas.namaSkala)}</p>
        </div>
      </div>
      <BarSimpanMarkah
        bolehSimpan={drafBuka && !kelas.terkunci}
        ralat={kiraan.ralat}
        penuh={penuh}
        diisi={kiraan.diisi}
        luarTalian={p.luarTalian}
        menyimpan={p.menyimpan}
        siap={siap}
        namaKelas={kelas.namaKelas}
        nota={nota}
        padaSimpan={p.padaSimpan}
        padaKembali={p.padaKembali}
      />
    </div>
  )
}

export function RangkaMarkah({ kelas, padaKembali }: { kelas: MarkahKelas | null; padaKembali: () => void }) {
  return (
    <div className="borang-markah">
      <div className="borang-markah-skrol">
        <KepalaMarkah
          tajuk={tr('Isi markah')}
          subtajuk={kelas !== null ? `${kelas.namaKelas} · ${kelas.namaPeperiksaan}` : tr('Memuatkan senarai murid…')}
          padaKembali={padaKembali}
        />
        <div className="markah-pemuat" data-testid="markah-memuat">
          <PemuatTarvika />
        </div>
      </div>
    </div>
  )
}

export function GagalMarkah({ ralat, padaKembali, padaCubaLagi }: { ralat: unknown; padaKembali: () => void; padaCubaLagi: () => void }) {
  const takTersedia = ralat instanceof MarkahTakTersedia
  const teks = ralat instanceof Error ? (takTersedia ? ralat.mesej : ralat.message) : tr('Gagal memuatkan markah.')
  return (
    <div className="borang-markah">
      <div className="borang-markah-skrol">
        <KepalaMarkah tajuk={takTersedia ? tr('Markah belum tersedia') : tr('Isi markah')} subtajuk={tr('Isi markah peperiksaan')} padaKembali={padaKembali} />
        <p className="markah-teks-lemah" data-testid="markah-gagal">
          {teks}
        </p>
        {!takTersedia && (
          <button type="button" className="butang-teks-markah" onClick={padaCubaLagi}>
            {tr('Cuba lagi')}
          </button>
        )}
      </div>
    </div>
  )
}

export function TiadaSubjekMarkah({ padaKembali }: { padaKembali: () => void }) {
  return (
    <div className="borang-markah">
      <div className="borang-markah-skrol">
        <KepalaMarkah tajuk={tr('Tiada subjek untuk anda isi')} subtajuk={tr('Isi markah peperiksaan')} padaKembali={padaKembali} />
        <p className="markah-teks-lemah">{tr('Anda belum ditetapkan mengajar subjek di kelas ini bagi peperiksaan ini.')}</p>
      </div>
    </div>
  )
}
