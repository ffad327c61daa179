import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';
import { createPort } from '../port';
import { mapAdapter } from './adapter';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre and the spans, in degrees, that the view shows. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker extends LatLng {
  title: string;
  description: string;
}

export interface MapViewProps {
  /** The held region: each new one moves the view there at once. */
  region: Region;
  markers: MapMarker[];
  /** Draws the device's own position. */
  showsUserLocation?: boolean;
  /** A button that centres the view on the device's position. */
  showsMyLocationButton?: boolean;
  zoomEnabled?: boolean;
  scrollEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  /** Its size comes from here. */
  style: ViewStyle;
  testID?: string;
}

export interface MapAdapter {
  Component: ComponentType<MapViewProps>;
}

export const mapPort = createPort<MapAdapter>(mapAdapter);

/** A map with markers. */
export function MapView(props: MapViewProps) {
  const { Component } = mapPort.get();
  return <Component {...props} />;
}
