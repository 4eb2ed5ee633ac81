// Version thresholds: a forced minimum below every build, and a recommended one that the first
// release already meets, so no update alert shows by default.
import type { VersionThresholds } from '../src/types';

export const seedVersion: VersionThresholds = {
  an: { cn: { force: '0.1.0', recommend: '1.0.0' }, int: { force: '0.1.0', recommend: '1.0.0' } },
  ios: { cn: { force: '0.1.0', recommend: '1.0.0' }, int: { force: '0.1.0', recommend: '1.0.0' } },
};
