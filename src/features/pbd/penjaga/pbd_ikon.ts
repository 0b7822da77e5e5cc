// The line icons of the assessment pages, as 24-unit paths for `IkonGaris`.
export const IKON_PBD = {
  semakBulat: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18 M8 12.5l2.7 2.7L16 9.8',
  jam: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18 M12 7v5l3 2',
  sekolah: 'M3 10l9-5 9 5-9 5z M7 12.2V17c0 1.2 2.2 2.5 5 2.5s5-1.3 5-2.5v-4.8 M21 10v5',
  bantuan: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18 M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.6 M12 17h.01',
  mesej: 'M4 5h16v11H9l-5 4z',
  muatTurun: 'M12 4v11 M7 10.5l5 5 5-5 M5 20h14',
  kongsi: 'M18 8a3 3 0 1 0 0-6a3 3 0 1 0 0 6 M6 15a3 3 0 1 0 0-6a3 3 0 1 0 0 6 M18 22a3 3 0 1 0 0-6a3 3 0 1 0 0 6 M8.6 13.5l6.8 4 M15.4 6.5l-6.8 4',
  naik: 'M12 19V5 M6 11l6-6 6 6',
  turun: 'M12 5v14 M6 13l6 6 6-6',
  sama: 'M6 12h12',
  amaran: 'M12 4l9 16H3z M12 10v4 M12 17h.01',
} as const
