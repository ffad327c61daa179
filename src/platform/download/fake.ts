import { downloadPort } from './index';

function createFakeDownloads() {
  const state = {
    /** Files written to the Downloads folder, in order: the name asked for and the one kept. */
    files: [] as Array<{ address: string; name: string; kept: string }>,
    /** Names the folder held before the test; a download of such a name is kept beside it. */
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
  // As the browser does: "a.png", then "a (1).png", "a (2).png".
  const keptName = (name: string) => {
    const dot = name.lastIndexOf('.');
    let kept = name;
    for (let n = 1; state.existing.has(kept); n++)
      kept = `${name.slice(0, dot)} (${n})${name.slice(dot)}`;
    return kept;
  };
  downloadPort.set({
    toDownloads: async (address, name) => {
      if (state.hold) await new Promise<void>((go) => held.push(go));
      if (state.fail) return { ok: false, reason: 'HTTP 404' };
      const kept = keptName(name);
      state.files.push({ address, name, kept });
      state.existing.add(kept);
      return { ok: true, path: `Downloads/${kept}` };
    },
  });
  return state;
}

export let fakeDownloads = createFakeDownloads();

export function install(): void {
  fakeDownloads = createFakeDownloads();
}
