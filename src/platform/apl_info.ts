// The installed app's version and build as Android's package info has them. Only the settings
// screen asks, so this loads with it rather than with the first screen.
import { App } from '@capacitor/app'
import { logDebug } from '../core/log'
import { sebabRalat } from './asas'
import { INFO_TIDAK_DISOKONG, type HasilInfoApl } from './apl'

export async function bacaInfoApl(): Promise<HasilInfoApl> {
  try {
    const r = await App.getInfo()
    const versi = typeof r?.version === 'string' ? r.version.trim() : ''
    const binaan = typeof r?.build === 'string' ? r.build.trim() : ''
    return versi === '' ? INFO_TIDAK_DISOKONG : { ok: true, versi, binaan }
  } catch (e) {
    logDebug('Maklumat apl tidak dapat dibaca:', sebabRalat(e))
    return INFO_TIDAK_DISOKONG
  }
}
