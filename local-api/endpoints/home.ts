import type { EndpointModule } from '../types';

export const home: EndpointModule = {
  endpoints: {},
};
