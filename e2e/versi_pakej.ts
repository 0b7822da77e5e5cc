// The version the built app shows: package.json's, with the build number Android's versionCode is
// (major·10000 + minor·100 + patch), so journeys follow a version bump without being edited.
import { readFileSync } from 'node:fs'
import { kodBinaan } from '../scripts/versi_binaan'

export const VERSI_PAKEJ: string = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version
export const BINAAN_PAKEJ: number = kodBinaan(VERSI_PAKEJ)
