import type { EndpointModule } from '../types';

export const payment: EndpointModule = {
  endpoints: {},
};
