import { View } from 'react-native';
import { mapPort, type MapViewProps } from './index';

/** The props of every map drawn, in order of drawing. */
export let drawnMaps: MapViewProps[] = [];

function FakeMap(props: MapViewProps) {
  drawnMaps.push(props);
  return <View testID={props.testID ?? 'map'} style={props.style} />;
}

export function install(): void {
  drawnMaps = [];
  mapPort.set({ Component: FakeMap });
}
