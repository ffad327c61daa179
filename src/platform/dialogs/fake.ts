import { dialogsPort } from './index';
import { clearDialogsForTests, dialogsAdapter } from './adapter.web';

// Tests use the in-app dialogs themselves: what a user sees is what a test reads and taps.
export function install(): void {
  clearDialogsForTests();
  dialogsPort.set(dialogsAdapter);
}
