// The version path: the minimum app versions per platform and edition.
import { post, type Reply } from './frame';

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

export function version(): Promise<Reply<VersionFields>> {
  return post('version', {});
}
