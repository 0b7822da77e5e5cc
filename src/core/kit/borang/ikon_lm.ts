// The few icons of the sign-in screens that the kit's line icons do not have, as path texts on
// the same 24-unit grid (drawn by `IkonGaris`, so stroke and caps match the rest of the app).
export const IKON_LM = {
  mata: 'M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12ZM12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z',
  mataTutup:
    'M3 3l18 18M10.6 10.6a2 2 0 0 0 2.8 2.8M9.9 5.2A10 10 0 0 1 12 5c6.5 0 10 7 10 7a17 17 0 0 1-3.2 4.2M6.6 6.6A17 17 0 0 0 2 12s3.5 7 10 7a9.7 9.7 0 0 0 5.4-1.6',
  bantuan: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3M12 17h.01',
  ralat: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM12 8v4M12 16h.01',
  amaran: 'M10.3 3.9 1.8 18a2 2 0 0 0 1.7 3h17a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0ZM12 9v4M12 17h.01',
  panahKanan: 'M5 12h14M12 5l7 7-7 7',
} as const
