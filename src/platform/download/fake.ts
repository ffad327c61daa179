import { downloadPort } from './index';

function createFakeDownloads() {
  const state = {
    /** Files written to the Downloads folder, in order. */
    files: [] as Array<{ address: string; name: string }>,
    /** Names the folder held before the test; written names join them. */
    existing: new Set<string>(),
    /** The next transfers fail (as a refused or dropped answer would). */
    fail: false,
    /** While set, transfers wait until release() is called. */
    hold: false,
    /** Ends every held transfer. */
    release: () => {},
  };
  let held: Array<() => void> = [];
  state.release = () => {
    const waiting = held;
    held = [];
    waiting.forEach((go) => go());
  };
  downloadPort.set({
    exists: async (name) => state.existing.has(name),
    toDownloads: async (address, name) => {
      if (state.hold) await new Promise<void>((go) => held.push(go));
      if (state.fail) return { ok: false, reason: 'HTTP 404' };
      state.files.push({ address, name });
      state.existing.add(name);
      return { ok: true, path: `Downloads/${name}` };
    },
  });
  return state;
}

export let fakeDownloads = createFakeDownloads();

export function install(): void {
  fakeDownloads = createFakeDownloads();
}
