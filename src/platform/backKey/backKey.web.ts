// The browser has no back key; Escape stands in for it.
export function attachBackKey(press: () => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') press();
  });
  // The drawer closes itself on Escape's keyup, which comes after the keydown above has already
  // gone back a route: it would shut a drawer that is meant to stay open. The key is ours alone.
  window.addEventListener(
    'keyup',
    (e) => {
      if (e.key === 'Escape') e.stopPropagation();
    },
    { capture: true },
  );
}
