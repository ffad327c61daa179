import type { BackKeyAdapter } from './index';

// The browser has no back key: Escape stands in for it, and so does the browser's own back
// button, so that a user of the web build always has a way back.
const GUARD = { quelvoraBack: true };

/** Takes the browser's keys and back button as the back key. */
function attach(press: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  // In the capture phase: a focused text field stops the key on its way up, and Escape must
  // still go back from every form.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') press();
  };
  // The drawer closes itself on Escape's keyup, which comes after the keydown above has already
  // gone back a route: it would shut a drawer that is meant to stay open. The key is ours alone.
  const onKeyUp = (e: KeyboardEvent) => {
    if (e.key === 'Escape') e.stopPropagation();
  };
  // One history entry of the app's own stands above the page's. The browser's back button
  // returns to the page's entry: that is a press of the back key, and the entry is put back,
  // unless the press has left the app, so that the next one leaves the page.
  const onPopState = () => {
    press();
    if (document.documentElement.dataset.appLeft !== 'true') window.history.pushState(GUARD, '');
  };
  window.addEventListener('keydown', onKeyDown, { capture: true });
  window.addEventListener('keyup', onKeyUp, { capture: true });
  window.history.pushState(GUARD, '');
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('keydown', onKeyDown, { capture: true });
    window.removeEventListener('keyup', onKeyUp, { capture: true });
    window.removeEventListener('popstate', onPopState);
  };
}

export const backKeyAdapter: BackKeyAdapter = { attach };
