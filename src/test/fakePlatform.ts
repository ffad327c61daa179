import { resetStoreForTests } from '../app/store';
import { setLogSink } from '../net/log';

// Every port folder's fake.ts exports install(); a test starts with all of them in place.
const fakes = import.meta.glob<{ install: () => void }>('../platform/*/fake.{ts,tsx}', {
  eager: true,
});

/** What the app wrote to its debug log during the running test (already redacted). */
export let logLines: string[] = [];

export function installFakePlatform(): void {
  for (const fake of Object.values(fakes)) fake.install();
  resetStoreForTests();
  logLines = [];
  setLogSink((...parts) => {
    logLines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
  });
}
