/**
 * Types the local settings and their merge into an environment.
 */
export const localSettings: Record<string, string>;
export function withLocalSettings(env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
