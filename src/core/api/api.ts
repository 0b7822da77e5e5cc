// The one import of every caller of the server client: the client, its result and failure
// values, and the scope's client. The operations come in groups, each imported by the features
// that call it (`tindakanYuran(api).yuranRingkasan()` from './tindakan_yuran').

export { ApiClient, MASA_SAMBUNG_MS, MASA_TERIMA_MS, type PilihanApiClient, type Kueri, type Badan } from './api_client'
export { ApiResult } from './api_result'
export {
  GagalApi,
  Sekatan,
  bolehUlang,
  mesejModulTidakAktif,
  mesejTermaDiperlukan,
} from './gagal_api'
export { NAMA_PERANTI } from './tindakan_akaun'
export { apiClientProvider, useApi } from './api_client_provider'
