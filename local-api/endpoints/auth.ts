import type { EndpointModule } from '../types';

export const auth: EndpointModule = {
  endpoints: {},
};
