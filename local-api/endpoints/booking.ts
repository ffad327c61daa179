import type { EndpointModule } from '../types';

export const booking: EndpointModule = {
  endpoints: {},
};
