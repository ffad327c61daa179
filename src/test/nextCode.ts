import { vi } from 'vitest';

/** Makes the next one-time codes the given digits, one random byte per digit. */
export function nextCode(digits: string): void {
  const bytes = [...digits].map(Number);
  vi.spyOn(crypto, 'getRandomValues').mockImplementation(((a: Uint8Array) => {
    a[0] = bytes.shift() ?? 0;
    return a;
  }) as typeof crypto.getRandomValues);
}
