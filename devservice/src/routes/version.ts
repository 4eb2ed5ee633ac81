// The version thresholds the app compares its installed version with.
import type { ApiRegistry } from '../api';
import type { EditionThresholds, Region, VersionThresholds } from '../types';

/**
 * Serves the thresholds without a session. The reply gets its own copy because
 * applyThresholdsUpdate writes into the state's object in place, and a shared reference would let
 * a later update reach a reply already built.
 */
export function registerVersionRoutes({ registerApi }: ApiRegistry): void {
  registerApi('version', ({ state }) => ({ result: '200', version: structuredClone(state.version) }), {
    auth: 'none',
  });
}

/** Thresholds given to the control API: any of the eight texts; the others stay as they are. */
export type ThresholdsUpdate = {
  /**
   * Every level is optional, so `{an: {cn: {force: '2.0.0'}}}` is a full update that names one
   * text.
   */
  [P in keyof VersionThresholds]?: { [E in Region]?: Partial<EditionThresholds> };
};

/**
 * These lists drive both the check and the merge: a platform, edition or level added to the types
 * but not here is refused as unknown.
 */
const PLATFORMS = ['an', 'ios'] as const;
const EDITIONS: readonly Region[] = ['cn', 'int'];
const LEVELS = ['force', 'recommend'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays are ruled out by hand because `typeof []` is also 'object'.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unknownKeys(record: Record<string, unknown>, known: readonly string[]): string[] {
  return Object.keys(record).filter((key) => !known.includes(key));
}

/** Checks a `POST /__control/version` body; gives the update or the reason it was refused. */
export function parseThresholdsUpdate(body: unknown): { update: ThresholdsUpdate } | { error: string } {
  if (!isRecord(body)) return { error: 'body must be a record {an?, ios?}' };
  const extra = unknownKeys(body, PLATFORMS);
  if (extra.length > 0) return { error: `unknown platform ${extra.join(', ')}` };
  for (const platform of PLATFORMS) {
    const editions = body[platform];
    // Only an absent key is skipped; null goes on to isRecord and is refused.
    if (editions === undefined) continue;
    if (!isRecord(editions)) return { error: `${platform} must be a record {cn?, int?}` };
    const extraEditions = unknownKeys(editions, EDITIONS);
    if (extraEditions.length > 0)
      return { error: `${platform}: unknown edition ${extraEditions.join(', ')}` };
    for (const edition of EDITIONS) {
      const levels = editions[edition];
      if (levels === undefined) continue;
      if (!isRecord(levels)) return { error: `${platform}.${edition} must be a record {force?, recommend?}` };
      const extraLevels = unknownKeys(levels, LEVELS);
      if (extraLevels.length > 0)
        return { error: `${platform}.${edition}: unknown key ${extraLevels.join(', ')}` };
      for (const level of LEVELS) {
        // The empty text passes, so an update can set a threshold back to none.
        if (levels[level] !== undefined && typeof levels[level] !== 'string') {
          return { error: `${platform}.${edition}.${level} must be a text` };
        }
      }
    }
  }
  // The cast rests on the checks above. The body itself is returned, not a copy.
  return { update: body as ThresholdsUpdate };
}

/** Lays the given texts over the current thresholds. */
export function applyThresholdsUpdate(current: VersionThresholds, update: ThresholdsUpdate): void {
  for (const platform of PLATFORMS) {
    for (const edition of EDITIONS) {
      const levels = update[platform]?.[edition];
      for (const level of LEVELS) {
        const text = levels?.[level];
        // Tests for undefined, not truthiness, so "" overwrites: with force '2.0.0' and recommend
        // '2.1.0', the levels `{force: ''}` leave force '' and recommend '2.1.0'.
        if (text !== undefined) current[platform][edition][level] = text;
      }
    }
  }
}
