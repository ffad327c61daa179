import { sharePort, type ShareOptions } from './index';

/** Texts the app shared, in order. */
export let sharedTexts: string[] = [];

/** The sheet options of each share, in the same order. */
export let shareOptions: Array<ShareOptions | undefined> = [];

export function install(): void {
  sharedTexts = [];
  shareOptions = [];
  sharePort.set({
    share: async (m, options) => {
      sharedTexts.push(m);
      shareOptions.push(options);
    },
  });
}
