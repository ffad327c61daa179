import { sharePort } from './index';

/** Texts the app shared, in order. */
export let sharedTexts: string[] = [];

export function install(): void {
  sharedTexts = [];
  sharePort.set({
    share: async (m) => {
      sharedTexts.push(m);
    },
  });
}
