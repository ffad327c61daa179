import { createPort } from '../port';
import { webShare } from './share';

export interface ShareOptions {
  /** The share sheet's title. */
  title?: string;
  /** A link passed beside the text. */
  url?: string;
}

export interface ShareAdapter {
  /** Opens the system share sheet with a text. */
  share(message: string, options?: ShareOptions): Promise<void>;
}

export const sharePort = createPort<ShareAdapter>(webShare);
export const share = sharePort.api;
