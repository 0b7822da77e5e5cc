// The feed's line icons on the 24-unit grid.
export const IKON_FEED = {
  hati: 'M19 14c1.49-1.46 3-3.21 3-5.5A5.5 5.5 0 0 0 16.5 3c-1.76 0-3 .5-4.5 2-1.5-1.5-2.74-2-4.5-2A5.5 5.5 0 0 0 2 8.5c0 2.3 1.5 4.05 3 5.5l7 7Z',
  komen: 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z',
  mataTutup:
    'M10.73 5.08A10.43 10.43 0 0 1 12 5c7 0 10 7 10 7a13.16 13.16 0 0 1-1.67 2.68M6.61 6.61A13.526 13.526 0 0 0 2 12s3 7 10 7a9.74 9.74 0 0 0 5.39-1.61M9.88 9.88a3 3 0 1 0 4.24 4.24M2 2l20 20',
  mata: 'M2 12s3-7 10-7 10 7 10 7-3 7-10 7-10-7-10-7ZM12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z',
  lagi: 'M12 11a1 1 0 1 0 0 2a1 1 0 1 0 0-2ZM19 11a1 1 0 1 0 0 2a1 1 0 1 0 0-2ZM5 11a1 1 0 1 0 0 2a1 1 0 1 0 0-2Z',
  panahAtas: 'm5 12 7-7 7 7M12 19V5',
  megafon: 'm3 11 18-5v12L3 14v-3zM11.6 16.8a3 3 0 1 1-5.8-1.6',
  notis: 'M14.5 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V7.5L14.5 2zM14 2v6h6M16 13H8M16 17H8M10 9H8',
  anugerah: 'M15.48 12.89 17 22l-5-3-5 3 1.52-9.11M12 2a7 7 0 1 0 0 14a7 7 0 1 0 0-14Z',
  buku: 'M4 19.5v-15A2.5 2.5 0 0 1 6.5 2H20v20H6.5a2.5 2.5 0 0 1 0-5H20',
  gambar: 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2ZM9 7a2 2 0 1 0 0 4a2 2 0 1 0 0-4ZM21 15l-3.086-3.086a2 2 0 0 0-2.828 0L6 21',
  loceng: 'M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9M10.3 21a1.94 1.94 0 0 0 3.4 0',
} as const

/** A kind's icon; an unknown kind takes the announcement's. */
export function ikonJenis(jenis: string): string {
  // Kinds are matched exactly, so another spelling, other letter case or an empty string ends in
  // the default. What comes back is path data from IKON_FEED, not a component.
  switch (jenis) {
    case 'notis':
      return IKON_FEED.notis
    case 'pencapaian':
      return IKON_FEED.anugerah
    case 'kerja_rumah':
      return IKON_FEED.buku
    // This empty case falls through, so 'moment' and 'gambar' share one picture icon and a change
    // to it affects both.
    case 'moment':
    case 'gambar':
      return IKON_FEED.gambar
    // The default means the caller gets a path for any string: 'notis' returns the notice icon
    // above, while a kind such as 'acara' ends here with the megaphone and its card still has
    // something to draw.
    default:
      return IKON_FEED.megafon
  }
}
