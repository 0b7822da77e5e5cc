// The build-time settings the app reads (all optional; see README).
interface ImportMetaEnv {
  /** The service's fixed https origin; empty when the service serves the app itself. */
  readonly VITE_ASAL_PELAYAN?: string
  /** The prayer-times service's origin (https outside development); empty: the app's own origin. */
  readonly VITE_ASAL_SOLAT?: string
  /** "1" when the Android build carries its push configuration. */
  readonly VITE_FCM?: string
  /** The development marker word that lets a build offer the glass styles. */
  readonly VITE_PENANDA_PEMBANGUNAN?: string
  /** The payment gateways' hosts whose bill links are trusted (each has a default). */
  readonly VITE_HOS_TOYYIBPAY?: string
  readonly VITE_HOS_TOYYIBPAY_SANDBOX?: string
  readonly VITE_HOS_CHIP?: string
  /** The WhatsApp click-to-chat host (default wa.me). */
  readonly VITE_HOS_WHATSAPP?: string
  /** package.json's version, given by the build (not a setting). */
  readonly VERSI_APP: string
  /** The build number made of that version (Android's versionCode) as digits, given by the build. */
  readonly BINAAN_APP: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
