/*
 * Checks that a port forwards to its current adapter and that a missing adapter's error names the
 * facility.
 */
import { describe, expect, it } from 'vitest';
import { createPort, missingAdapter } from './port';

interface Greeter {
  greet(name: string): string;
}

describe('ports', () => {
  it('calls the adapter set last', () => {
    const port = createPort<Greeter>({ greet: (n) => `hello ${n}` });
    // Taken before the swap, so the test passes only if members are looked up at call time.
    const { api } = port;
    port.set({ greet: (n) => `bye ${n}` });
    expect(api.greet('x')).toBe('bye x');
  });

  it('names the facility a platform has no adapter for', () => {
    const port = createPort(missingAdapter<Greeter>('The greeter'));
    expect(() => port.api.greet('x')).toThrow('The greeter is not available on this platform');
  });
});
