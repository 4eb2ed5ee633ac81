// Browser build: the language chooser is drawn only by the "int" edition, so its code is a
// file of its own. The "int" build starts fetching it at once, since a newcomer sees it
// first; the "cn" build never fetches it.
import { lazy, Suspense } from 'react';

import { region } from '../services/config';
import type { LocalePageProps } from './LocalePage';

const load = () => import('./LocalePage').then((m) => ({ default: m.LocalePage }));
const LocalePage = lazy(load);
if (region === 'int') void load();

export function LocalePageOnDemand(props: LocalePageProps) {
  return (
    <Suspense fallback={null}>
      <LocalePage {...props} />
    </Suspense>
  );
}
