// The browser has no back key; Escape stands in for it.
export function attachBackKey(press: () => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') press();
  });
}
