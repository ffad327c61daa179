import { useState } from 'react';
import { Dimensions } from 'react-native';
import { settings } from '../app/settings';
import { logDebug } from '../net/log';
import { links } from '../platform/links';
import type { Region } from '../platform/map';
import type { Position } from './records';

const LATITUDE_SPAN = 0.0922;

/** The spans of the held region: the longitude span follows the window's shape. */
export function regionSpans(width: number, height: number) {
  return {
    latitudeDelta: LATITUDE_SPAN,
    longitudeDelta: height > 0 ? (LATITUDE_SPAN * width) / height : LATITUDE_SPAN,
  };
}

/** The map region round a position (0, 0 while there is none); the spans are fixed at mount. */
export function useHeldRegion(position: Position | null): Region {
  const [spans] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return regionSpans(width, height);
  });
  return { latitude: position?.latitude ?? 0, longitude: position?.longitude ?? 0, ...spans };
}

/** The maps site's directions to a position. */
export function directionsAddress(position: Position): string {
  return `${settings.MAPS_URL}/maps?daddr=${String(position.latitude)},${String(position.longitude)}`;
}

/** Opens the directions outside the app; without a position there is nowhere to go. */
export function openDirections(position: Position | null): void {
  if (position) links.openAddress(directionsAddress(position));
  else logDebug('directions: no location');
}

/** A website as the server gives it, mostly without its scheme: "http://" goes before it then. */
export function websiteAddress(site: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(site) ? site : `http://${site}`;
}
