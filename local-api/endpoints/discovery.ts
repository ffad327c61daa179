import type { EndpointModule } from '../types';

export const discovery: EndpointModule = {
  endpoints: {},
};
