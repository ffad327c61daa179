import * as React from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { setImmediate as nextTurn } from 'node:timers';
import { cleanup, configure, getConfig } from '@testing-library/react';
import { installFakePlatform } from './src/test/fakePlatform';
import { cacheComputedStyles } from './src/test/computedStyleCache';
import { freshPage } from './src/test/freshPage';
import { prefilterStyleRules } from './src/test/styleRulePrefilter';
// The icon set and its svg layer are many modules; loaded here, before any test runs, they do not
// eat into the first screen test's waits.
import './src/ui/icons';

// jsdom lacks both; react-native-web and the navigators ask for them.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;
window.matchMedia ??= ((query: string) => ({
  matches: false,
  media: query,
  onchange: null,
  addListener: () => {},
  removeListener: () => {},
  addEventListener: () => {},
  removeEventListener: () => {},
  dispatchEvent: () => false,
})) as unknown as typeof window.matchMedia;

// React's development build captures a stack trace for every element it creates, for the owner
// stacks of its warnings; in these tests that was half of all rendering time. Its counter of
// recent captures is pinned at the cap, so it takes none (warnings still come, without owners).
const reactInternals = (React as unknown as Record<string, object>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
Object.defineProperty(reactInternals, 'recentlyCreatedOwnerStacks', { get: () => 1e4, set() {} });

freshPage();
prefilterStyleRules(document);
cacheComputedStyles(document.defaultView!);

// Lazy screens load their chunk on first use; on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

// react-native-web hands a press handler drawn in a render to its press responder in an effect
// after that render. A wait ended by the render could end before the effect on a busy machine,
// and a tap then ran the handler drawn before. A wait ends once the effects queued by its end
// have run (one turn of the event loop: React queues them first). Once per worker: the files
// that share a page share Testing Library too.
const EFFECTS_RUN = Symbol.for('waitsRunEffects');
type Wrapper = ReturnType<typeof getConfig>['asyncWrapper'] & { [EFFECTS_RUN]?: true };
const asyncWrapper: Wrapper = getConfig().asyncWrapper;
if (!asyncWrapper[EFFECTS_RUN]) {
  const wrapped: Wrapper = (cb) =>
    asyncWrapper(async () => {
      const result = await cb();
      await new Promise((done) => nextTurn(done));
      return result;
    });
  wrapped[EFFECTS_RUN] = true;
  configure({ asyncWrapper: wrapped });
}

beforeEach(() => {
  installFakePlatform();
});

afterEach(() => {
  cleanup();
  // A test that faked the timers leaves the next one real ones.
  vi.useRealTimers();
});
