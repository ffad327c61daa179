import { createPort } from '../port';
import { shareAdapter } from './adapter';

export interface ShareAdapter {
  /**
   * Opens the system share sheet with a text; the title heads the sheet where it has one, and
   * the link goes along as the shared address where the sheet takes one.
   */
  share(message: string, title?: string, link?: string): Promise<void>;
}

export const sharePort = createPort<ShareAdapter>(shareAdapter);
export const share = sharePort.api;
