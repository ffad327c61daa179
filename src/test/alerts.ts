import { stackRouteNames } from '../app/navigation';
import { dialogsPort } from '../platform/dialogs';

/**
 * Records each alert with the routes on the stack at the moment it was asked for, so a test can
 * tell "back, then the alert" from "the alert, then back". The alerts still show.
 */
export function alertsWithStack(): Array<{ message: string; stack: string[] }> {
  const seen: Array<{ message: string; stack: string[] }> = [];
  const shown = dialogsPort.get();
  dialogsPort.set({
    ...shown,
    alert: (message, title) => {
      seen.push({ message, stack: stackRouteNames() });
      shown.alert(message, title);
    },
  });
  return seen;
}
