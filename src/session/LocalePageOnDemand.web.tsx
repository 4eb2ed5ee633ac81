// Browser build: the language chooser is drawn only by the "int" edition, so its code is a
// file of its own, fetched when it is first drawn; the "cn" build never fetches it.
import { lazy, Suspense } from 'react';

import type { LocalePageProps } from './LocalePage';

const LocalePage = lazy(() => import('./LocalePage').then((m) => ({ default: m.LocalePage })));

export function LocalePageOnDemand(props: LocalePageProps) {
  return (
    <Suspense fallback={null}>
      <LocalePage {...props} />
    </Suspense>
  );
}
