// How the student's pages open a page of the app: with the app's fade. A page of the service
// opens through the in-app web page's own opener (`web/buka_web`).
import type { ReactElement } from 'react'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

/** Pushes the page; does not wait for it to close. */
export function bukaSkrin(navigator: PengawalNavigator, halaman: ReactElement): void {
  void navigator.push(() => halaman, { peralihan: laluanLebur })
}
