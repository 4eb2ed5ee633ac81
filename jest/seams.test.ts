// The shared setup's one list of seams against the folders of src/native/: a seam left out
// would run its real phone binding in every test, and a facility left out of the
// compile-time checks could drift from its interface unnoticed.
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { fakePath, seamPath, SEAMS } from './fakes';

const NATIVE = join(__dirname, '..', 'src', 'native');

const facilities = readdirSync(NATIVE, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

const filesOf = (facility: string): string[] => readdirSync(join(NATIVE, facility));

describe('the list of seams the shared setup fakes', () => {
  it('names every folder of src/native/ that has a fake (fake.ts, or fake.tsx for a view), once', () => {
    const withFake = facilities.filter((facility) =>
      filesOf(facility).some((file) => /^fake\.tsx?$/.test(file)),
    );
    expect([...SEAMS].sort()).toEqual(withFake);
    expect(new Set(SEAMS).size).toBe(SEAMS.length);
  });

  it.each(SEAMS)('the app importing %s gets its fake', (seam) => {
    expect(require(seamPath(seam))).toBe(require(fakePath(seam)));
  });
});

describe('the compile-time checks of src/native/seamChecks.ts', () => {
  const checks = readFileSync(join(NATIVE, 'seamChecks.ts'), 'utf8');

  // The interface and each implementation a facility folder holds, as seamChecks.ts imports them.
  const modulesOf = (facility: string): string[] => [
    `${facility}/types`,
    ...filesOf(facility)
      .filter((file) => /^(index(\.web)?\.tsx?|fake\.tsx?)$/.test(file))
      .map((file) => `${facility}/${file.replace(/^fake\.tsx?$/, 'fake')}`),
  ];

  it('take in every facility folder: its interface, phone binding, web module and fake', () => {
    const missing = facilities.flatMap(modulesOf).filter((path) => !checks.includes(`from './${path}';`));
    expect(missing).toEqual([]);
  });
});
