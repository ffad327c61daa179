import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { MapView } from '../platform/map';
import Button from '../ui/Button';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';
import { openDirections, useHeldRegion } from './location';
import type { Position } from './records';

// Blocks the doctor profile and the hospital page share.

export function Heading({ children }: { children: ReactNode }) {
  return <Text style={styles.heading}>{children}</Text>;
}

export function WideButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Button
      label={label}
      onPress={onPress}
      disabled={disabled}
      size="body"
      style={styles.button}
      disabledStyle={styles.disabled}
      disabledTextStyle={styles.disabledText}
    />
  );
}

interface PlaceProps {
  /** The held position; null while none is known. */
  position: Position | null;
  /** The record has come and carried no usable position. */
  noLocation: boolean;
  title: string;
  description: string;
}

/**
 * The map at the held position (0, 0 until the record comes), or "No location added!" for a
 * record without one, then "GET DIRECTIONS", which is drawn either way.
 */
export function PlaceMap({ position, noLocation, title, description }: PlaceProps) {
  const region = useHeldRegion(position);
  return (
    <>
      {noLocation ? (
        <Text style={styles.noLocation}>No location added!</Text>
      ) : (
        <MapView
          style={styles.map}
          region={region}
          markers={[{ latitude: region.latitude, longitude: region.longitude, title, description }]}
          showsUserLocation
          showsMyLocationButton={false}
          zoomEnabled
          scrollEnabled
          rotateEnabled
          pitchEnabled
        />
      )}
      <WideButton label="GET DIRECTIONS" onPress={() => openDirections(position)} />
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.base,
    color: colors.text,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  button: { paddingVertical: spacing.lg, marginVertical: spacing.base, alignSelf: 'stretch' },
  // Off, it turns grey and keeps its white label.
  disabled: { backgroundColor: colors.fillMuted },
  disabledText: { color: colors.onPrimary },
  noLocation: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.textMuted,
    paddingVertical: spacing.md,
  },
  map: { width: 300, height: 250, alignSelf: 'center', marginTop: spacing.md },
});
