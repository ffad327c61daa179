import { attachBackKey } from './backKey';

/** A handler returns true when it took the press; later subscribers are asked first. */
export type BackHandler = () => boolean;

const handlers: BackHandler[] = [];
let fallback: () => void = () => {};

export const backKey = {
  subscribe(handler: BackHandler): () => void {
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
  /** What happens when no screen takes the press (the navigation's own back). */
  setFallback(action: () => void): void {
    fallback = action;
  },
  /** The hardware back key was pressed (tests press it here too). */
  press(): void {
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) return;
    }
    fallback();
  },
};

attachBackKey(() => backKey.press());
