import { createPort } from '../port';
import { dialogsAdapter, DialogHost } from './adapter';

export interface ConfirmOptions {
  title: string;
  message: string;
  /** First button: closes the dialog and does nothing else. */
  cancelText: string;
  /** Second button: closes the dialog and runs onConfirm. */
  okText: string;
  onConfirm: () => void;
}

export interface DialogsAdapter {
  alert(message: string, title?: string): void;
  confirm(options: ConfirmOptions): void;
  toast(message: string): void;
}

export const dialogsPort = createPort<DialogsAdapter>(dialogsAdapter);
export const dialogs = dialogsPort.api;
export { DialogHost };
