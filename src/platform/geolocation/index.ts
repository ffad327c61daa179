import { createPort } from '../port';
import { geolocationAdapter } from './adapter';

export interface FixOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request gives up. */
  timeout: number;
  /** Oldest cached position accepted, in milliseconds. */
  maximumAge: number;
}

export interface PositionFix {
  latitude: number;
  longitude: number;
}

export interface GeolocationAdapter {
  /** One position fix; exactly one of the two callbacks runs. */
  getCurrentPosition(
    options: FixOptions,
    onFix: (fix: PositionFix) => void,
    /** The platform's message, and its error code where it gives one. */
    onError: (message: string, code?: number) => void,
  ): void;
}

export const geolocationPort = createPort<GeolocationAdapter>(geolocationAdapter);
export const geolocation = geolocationPort.api;
