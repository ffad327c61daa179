import type { EndpointModule } from '../types';
import { account } from './account';

/** Every endpoint module; each area of the app keeps its endpoints in its own file. */
export const modules: EndpointModule[] = [account];
