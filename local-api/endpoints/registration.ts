import type { EndpointModule } from '../types';

export const registration: EndpointModule = {
  endpoints: {},
};
