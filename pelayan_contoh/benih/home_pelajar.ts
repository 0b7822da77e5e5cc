// The student home's seeds of the demo sheet: the two notices of the student's banner and the
// student's notifications, dated back from the clock of the answer that reads them.
import { tambahHari, tarikhSekolah } from '../model/jam'

/** The student's banner notices: a read service-wide one, then the school's unread pop-up. */
export const NOTIS_PELAJAR = [
  { id: 9601, jenis: 'platform', popup: false, sekolah: 'SK Taman Demo', tajuk: 'Penyelenggaraan sistem', isi: 'Tarvika akan diselenggara pada Sabtu, 11:00 mlm hingga 1:00 pg.' },
  { id: 9602, jenis: 'sekolah', popup: true, sekolah: 'SK Taman Demo', tajuk: 'Hari Sukan Sekolah', isi: 'Hari Sukan Sekolah pada Sabtu ini. Pakai baju rumah sukan masing-masing.' },
] as const

/** The service-wide notice comes already read. */
export const NOTIS_PELAJAR_DIBACA_AWAL: readonly number[] = [9601]

/** The student's notifications: seven unread among nine, from today back to a fortnight ago. */
export function notifikasiPelajar(kini: number) {
  const hari = tarikhSekolah(kini)
  const senarai = [
      { id: 9705, tajuk: 'Mesej baharu daripada Cikgu Aminah', jenis: 'mesej', created_at: `${hari} 07:20:00`, read_at: null },
      { id: 9704, tajuk: 'Keputusan UASA telah diterbitkan', jenis: 'keputusan', created_at: `${tambahHari(hari, -1)} 16:40:00`, read_at: null },
      { id: 9703, tajuk: 'Kerja rumah baharu: Matematik', jenis: 'kerja', created_at: `${tambahHari(hari, -3)} 10:05:00`, read_at: `${tambahHari(hari, -3)} 12:00:00` },
      { id: 9702, tajuk: 'Hari Sukan Sekolah', jenis: 'notis', created_at: `${tambahHari(hari, -5)} 08:00:00`, read_at: null },
      { id: 9701, tajuk: 'Selamat datang ke penggal baharu', jenis: 'umum', created_at: `${tambahHari(hari, -7)} 08:00:00`, read_at: `${tambahHari(hari, -6)} 08:00:00` },
      { id: 9700, tajuk: 'Kerja rumah baharu: Sains', jenis: 'kerja', created_at: `${tambahHari(hari, -8)} 11:30:00`, read_at: null },
      { id: 9699, tajuk: 'Jadual peperiksaan UASA', jenis: 'notis', created_at: `${tambahHari(hari, -9)} 09:00:00`, read_at: null },
      { id: 9698, tajuk: 'Mesej baharu daripada Cikgu Aminah', jenis: 'mesej', created_at: `${tambahHari(hari, -11)} 15:10:00`, read_at: null },
      { id: 9697, tajuk: 'Kerja rumah baharu: Bahasa Melayu', jenis: 'kerja', created_at: `${tambahHari(hari, -13)} 10:00:00`, read_at: null },
    ]
  // The count is the list's own: every unread row the bell counts is one the page shows.
  return { belum_dibaca: senarai.filter((b) => b.read_at === null).length, senarai }
}
