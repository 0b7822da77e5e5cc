// The student's results and timetable, and lesson feedback: until
// these features land, each is the placeholder page under its own title.
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { tr } from '../../i18n/tr'

export function KeputusanPelajar() {
  return <LamanBelumAda tajuk={tr('Peperiksaan')} />
}

export function JadualPelajar() {
  return <LamanBelumAda tajuk={tr('Jadual Kelas')} />
}

export function MaklumBalasSkrin() {
  return <LamanBelumAda tajuk={tr('Maklum balas kelas')} />
}
