import { backKeyAdapter } from './adapter';

export interface BackKeyAdapter {
  /** Starts taking the platform's back key (or what stands in for it); returns the undo. */
  attach(press: () => void): () => void;
}

/** A handler returns true when it took the press. */
export type BackHandler = () => boolean;

/**
 * Who is asked first: the app's dialogs, then an overlay of the screen in focus, then the
 * screen's header bar. Within one level the latest subscriber is asked first.
 */
export const BACK_PRIORITY = { screen: 0, overlay: 1, dialog: 2 } as const;

interface Entry {
  handler: BackHandler;
  priority: number;
  order: number;
}

let entries: Entry[] = [];
let nextOrder = 0;
let fallback: () => void = () => {};

export const backKey = {
  subscribe(handler: BackHandler, priority: number = BACK_PRIORITY.screen): () => void {
    const entry: Entry = { handler, priority, order: nextOrder++ };
    entries.push(entry);
    return () => {
      entries = entries.filter((e) => e !== entry);
    };
  },
  /** What happens when no screen takes the press (the navigation's own back). */
  setFallback(action: () => void): void {
    fallback = action;
  },
  /** The hardware back key was pressed (tests press it here too). */
  press(): void {
    const asked = [...entries].sort((a, b) => b.priority - a.priority || b.order - a.order);
    for (const e of asked) {
      if (e.handler()) return;
    }
    fallback();
  },
};

backKeyAdapter.attach(() => backKey.press());
