import type { EndpointModule } from '../types';

export const records: EndpointModule = {
  endpoints: {},
};
