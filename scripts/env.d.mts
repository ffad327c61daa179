/**
 * Types env.mjs for TypeScript importers; `run` gives 1 without an exit status.
 */
export const CHROMIUM_ARGS: string[];
export function run(cmd: string, args: string[], opts?: object): number;
export function ensureDependencies(): void;
export function findChromium(): string | undefined;
export function ensureChromium(): string;
