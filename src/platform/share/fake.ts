import { sharePort } from './index';

/** Texts the app shared, in order. */
export let sharedTexts: string[] = [];

/** The sheet title of each share, in the same order. */
export let sharedTitles: Array<string | undefined> = [];

/** The link of each share, in the same order. */
export let sharedLinks: Array<string | undefined> = [];

export function install(): void {
  sharedTexts = [];
  sharedTitles = [];
  sharedLinks = [];
  sharePort.set({
    share: async (m, title, link) => {
      sharedTexts.push(m);
      sharedTitles.push(title);
      sharedLinks.push(link);
    },
  });
}
