import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { installFakePlatform } from './src/test/fakePlatform';
import { cacheComputedStyles } from './src/test/computedStyleCache';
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

prefilterStyleRules(document);
cacheComputedStyles(document.defaultView!);

// Lazy screens load their chunk on first use; on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  installFakePlatform();
});

afterEach(() => {
  cleanup();
  // A test that faked the timers leaves the next one real ones.
  vi.useRealTimers();
});
