import type { EndpointModule } from '../types';

export const consult: EndpointModule = {
  endpoints: {},
};
