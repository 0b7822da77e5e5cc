// The query library and the app's client options: a chunk of its own, fetched once the splash is
// drawn (`muatQuery`), so the start-up code does without it.
import { QueryClient } from '@tanstack/react-query'
import { daftarPembinaQuery } from './skop'

daftarPembinaQuery(
  () =>
    new QueryClient({
      defaultOptions: {
        // A query runs even while the phone reports no network: the request itself says there is
        // no connection at once, and the query then shows the device copy it keeps, or its
        // failure block. Paused, it would leave the screen on its loader for good.
        queries: { retry: false, refetchOnWindowFocus: false, gcTime: 30_000, networkMode: 'always' },
        mutations: { retry: false },
      },
    }),
)
