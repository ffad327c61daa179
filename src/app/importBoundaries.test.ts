/*
 * Checks which imports the lint rules refuse or allow between the app's folders. Each case hands a
 * file path and one line of code to the linter, limited to three rules, and looks at the refusals
 * that come back. The path matters as much as the import, since the same line can be fine in one
 * file and refused in another.
 */
import { describe, expect, it } from 'vitest';
import { lintRefusals } from '../test/lint';

// One import at a time, as if it stood in the named file.
const refusals = (file: string, code: string) =>
  lintRefusals(file, code, [
    'no-restricted-imports',
    'no-restricted-syntax',
    'layers/no-area-import',
  ]);

describe('import boundaries', () => {
  // The first text only titles the case; the path and the code decide the result. Static imports,
  // a lazy `import()` and an `export * from` are all tried, as each can bring in another module.
  it.each([
    ['a ui block takes an area record', 'src/ui/Probe.tsx', "import '../account/records';"],
    ['the store takes an area record', 'src/app/store.ts', "import '../booking/records';"],
    ['net takes an area reader', 'src/net/api.ts', "import '../discovery/readers';"],
    ['a ui test takes an area record', 'src/ui/Probe.test.tsx', "import '../account/records';"],
    ['a platform adapter takes a screen', 'src/platform/map/adapter.tsx', "import '../../home/x';"],
    ['app loads a screen lazily', 'src/app/navigation.ts', "import('../home/HomeScreen');"],
    ['app passes an area on', 'src/app/Probe.ts', "export * from '../account/records';"],
    [
      'a hand-over takes an area record',
      'src/app/handOver/Probe.ts',
      "import '../../records/records';",
    ],
    [
      'a drawn adapter takes a ui widget',
      'src/platform/map/adapter.tsx',
      "import '../../ui/Button';",
    ],
    ['an adapter takes the store', 'src/platform/x/adapter.web.ts', "import '../../app/store';"],
    ['an adapter takes the request layer', 'src/platform/port.ts', "import '../net/api';"],
    ['the theme takes a port', 'src/ui/theme.ts', "import '../platform/backKey';"],
    ['the dates take the navigation', 'src/app/dates.ts', "import './navigation';"],
    ['the backdrop takes a ui widget', 'src/ui/Backdrop.tsx', "import './Overlay';"],
  ])('refuses: %s', async (_case, file, code) => {
    // Exactly one refusal is expected: none would mean the boundary is open, and two that a single
    // import is reported twice.
    expect(await refusals(file, code)).toHaveLength(1);
  });

  // Several cases mirror refused ones, so a rule made too broad fails here. `src/app/routes.ts`
  // may load `HomeScreen` where `src/app/navigation.ts` may not, and the map adapter may take the
  // theme but not `Button`.
  it.each([
    ['the route table loads a screen', 'src/app/routes.ts', "import('../home/HomeScreen');"],
    ['an area takes another area', 'src/booking/Probe.tsx', "import '../discovery/records';"],
    ['a drawn adapter takes the look', 'src/platform/map/adapter.tsx', "import '../../ui/theme';"],
    [
      'an adapter takes the settings',
      'src/platform/x/adapter.web.ts',
      "import '../../app/settings';",
    ],
    ['an adapter takes the log', 'src/platform/x/adapter.web.ts', "import '../../net/log';"],
    ['an adapter takes another port', 'src/platform/map/adapter.tsx', "import '../geolocation';"],
    ['a ui block takes a port', 'src/ui/Probe.tsx', "import '../platform/dialogs';"],
    ['a ui block takes a shared record', 'src/ui/Probe.tsx', "import '../app/records';"],
    ['a hand-over takes a shared record', 'src/app/handOver/Probe.ts', "import '../records';"],
    ['the icons take the theme', 'src/ui/icons.tsx', "import './theme';"],
    [
      'a drawn adapter takes the backdrop',
      'src/platform/dialogs/adapter.web.tsx',
      "import '../../ui/Backdrop';",
    ],
  ])('allows: %s', async (_case, file, code) => {
    expect(await refusals(file, code)).toEqual([]);
  });
});
