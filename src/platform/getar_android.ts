// Android's haptic effects through the Capacitor plugin: loaded after the first screen, with the
// other device modules a tap must find ready (peranti.ts `pramuatPeranti`).
import { Haptics, ImpactStyle } from '@capacitor/haptics'
import type { KesanGetar, Penggetar } from './getar'

const GAYA: Record<Exclude<KesanGetar, 'klik'>, ImpactStyle> = {
  ringan: ImpactStyle.Light,
  sederhana: ImpactStyle.Medium,
  berat: ImpactStyle.Heavy,
}

export class PenggetarCapacitor implements Penggetar {
  async main(kesan: KesanGetar): Promise<void> {
    try {
      if (kesan === 'klik') {
        // Android plays the selection effect only between a start and an end.
        await Haptics.selectionStart()
        await Haptics.selectionChanged()
        await Haptics.selectionEnd()
      } else {
        await Haptics.impact({ style: GAYA[kesan] })
      }
    } catch {
      // no vibrator, or haptics switched off
    }
  }
}

