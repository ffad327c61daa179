import { store } from '../store';

// The user's position: Home's fix and the place picker write it; the doctor, hospital and lab
// lists send it.

export interface Position {
  /** Numbers from the position fix or the place picker; the empty text until the first. */
  lat: number | string;
  long: number | string;
}

export function position(): Position {
  return { lat: store.lat, long: store.long };
}

export function setPosition(lat: number, long: number): void {
  store.lat = lat;
  store.long = long;
}
