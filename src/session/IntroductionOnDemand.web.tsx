// Browser build: the introduction carousel is shown once, to a newcomer of the "int" edition
// after the language choice, so its code is a file of its own, fetched when it is first drawn.
// Until it arrives the sign-in screen's own background shows.
import { lazy, Suspense } from 'react';

import type { IntroductionProps } from './Introduction';

const Introduction = lazy(() => import('./Introduction').then((m) => ({ default: m.Introduction })));

export function IntroductionOnDemand(props: IntroductionProps) {
  return (
    <Suspense fallback={null}>
      <Introduction {...props} />
    </Suspense>
  );
}
