// The version path: the minimum app versions per platform and edition.
import { type ApiData, call, type Result } from './frame';

/** One platform's minimum versions in one edition; "" = none. */
export interface EditionThresholds {
  force: string;
  recommend: string;
}

export type EditionKey = 'cn' | 'int';
export type PlatformKey = 'an' | 'ios';

export type VersionThresholds = Record<PlatformKey, Record<EditionKey, EditionThresholds>>;

export interface VersionFields {
  version: VersionThresholds;
}

/** The thresholds of a "200" reply: a reply without them gives nothing to compare with. */
export function versionThresholdsOf(data: ApiData): VersionThresholds {
  const thresholds = data.version;
  if (typeof thresholds !== 'object' || thresholds === null) throw new Error('version: no thresholds');
  return thresholds as VersionThresholds;
}

export function version(): Promise<Result<VersionThresholds>> {
  return call('version', {}, versionThresholdsOf);
}
