// Answers of the account requests, read once here: screens get typed results only.
import { text } from '../app/values';
import { isOk, type Answer } from '../net/api';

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
