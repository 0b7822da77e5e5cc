// The student's results; The student's attendance; The student's discipline record; The student's timetable; Lesson feedback: until this feature lands, a plain notice with the way back.
import { LamanBelumAda } from '../auth/halaman_belum_ada'

export function KeputusanPelajar() {
  return <LamanBelumAda />
}

export function KehadiranPelajar() {
  return <LamanBelumAda />
}

export function DisiplinPelajar() {
  return <LamanBelumAda />
}

export function JadualPelajar() {
  return <LamanBelumAda />
}

export function MaklumBalasSkrin() {
  return <LamanBelumAda />
}
