import type { EndpointModule } from '../types';

export const services: EndpointModule = {
  endpoints: {},
};
