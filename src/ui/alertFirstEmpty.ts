import { dialogs } from '../platform/dialogs';

/**
 * A form stops at its first empty field, in the form's own order, with that field's one alert.
 * Only the empty text counts: nothing is trimmed. True when a field was empty.
 */
export function alertFirstEmpty(fields: Array<[value: string, message: string]>): boolean {
  const empty = fields.find(([value]) => value === '');
  if (empty) dialogs.alert(empty[1]);
  return empty !== undefined;
}
