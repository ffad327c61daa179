// Answers of the account requests, read once here: screens get typed results only.
import { settings } from '../app/settings';
import { text } from '../app/values';
import { isOk, type Answer } from '../net/api';
import { allowedAddress } from '../platform/links';

/** An answer the form shows to the user: the whole of it as JSON text, and its `message`. */
export interface ShownAnswer {
  ok: boolean;
  json: string;
  message: string;
}

export const readShownAnswer = (answer: Answer): ShownAnswer => ({
  ok: isOk(answer),
  json: JSON.stringify(answer),
  message: text(answer.message),
});

/**
 * The server's picture address as one the app may fetch: resolved against the API's address
 * (itself resolved against the page's when it is relative), http(s) only, else null.
 */
export function serverPicture(address: unknown, api: string = settings.BASE_URL): string | null {
  return allowedAddress(address, false, allowedAddress(api) ?? undefined);
}

/**
 * The profile update's answer is not read for its members. One that carries a `status` other than
 * 1 is a refusal, not a success; an answer with no status counts as done.
 */
export const readProfileUpdate = (answer: Answer): { ok: boolean } => ({
  ok: answer.status === undefined || answer.status === null || isOk(answer),
});
