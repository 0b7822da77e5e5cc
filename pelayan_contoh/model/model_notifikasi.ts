// What people have done with their notifications, in the one school: the rows each user marked
// read (one or all), the book requests a parent dismissed, the school notices a reader confirmed.
// Every answer that shows a notification, a request or a notice reads it here; it lives as long
// as the sheet it belongs to, so laying the sheet out again starts everyone afresh.
import type { DataDemo } from './data_demo'

export interface ModelNotifikasi {
  /** "user id:notification id" of the rows marked read. */
  readonly dibaca: Set<string>
  /** Users who marked everything read: the unread beyond the first page went with it. */
  readonly semuaDibaca: Set<number>
  /** "user id:request id" of the dismissed book requests. */
  readonly abai: Set<string>
  /** "user id:notice id" of the notices confirmed as read. */
  readonly notisDibaca: Set<string>
}

export function modelNotifikasi(data: DataDemo): ModelNotifikasi {
  let m = data.notifikasi
  if (!m) {
    m = { dibaca: new Set(), semuaDibaca: new Set(), abai: new Set(), notisDibaca: new Set() }
    data.notifikasi = m
  }
  return m
}
