import { imagePickerPort, type PickOptions, type PickResult } from './index';

/** The options of each pick the app asked for, in order. */
export let pickRequests: PickOptions[] = [];

let queued: PickResult[] = [];

/** The next picks answer with these, in order; with none queued a pick is cancelled. */
export function queuePicks(...results: PickResult[]): void {
  queued.push(...results);
}

/** A picked picture with a local address of its own. */
export function picked(uri: string): PickResult {
  return {
    kind: 'picked',
    image: { uri, type: 'image/jpeg', name: uri.split('/').pop() ?? 'photo.jpg' },
  };
}

export function install(): void {
  pickRequests = [];
  queued = [];
  imagePickerPort.set({
    pick: async (options) => {
      pickRequests.push(options);
      return queued.shift() ?? { kind: 'cancelled' };
    },
  });
}
