import { sharePort } from './index';

/** Texts the app shared, in order. */
export let sharedTexts: string[] = [];

/** The sheet title of each share, in the same order. */
export let sharedTitles: Array<string | undefined> = [];

export function install(): void {
  sharedTexts = [];
  sharedTitles = [];
  sharePort.set({
    share: async (m, title) => {
      sharedTexts.push(m);
      sharedTitles.push(title);
    },
  });
}
