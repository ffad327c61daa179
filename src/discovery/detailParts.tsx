import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { MapView } from '../platform/map';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';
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
    <Pressable
      style={[styles.button, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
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
  button: {
    backgroundColor: colors.primary,
    borderRadius: radii.sm,
    paddingVertical: spacing.lg,
    alignItems: 'center',
    marginVertical: spacing.base,
    alignSelf: 'stretch',
  },
  disabled: { backgroundColor: colors.fillMuted },
  buttonText: { color: colors.onPrimary, fontFamily: fonts.medium, fontSize: fontSizes.body },
  noLocation: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.textMuted,
    paddingVertical: spacing.md,
  },
  map: { width: 300, height: 250, alignSelf: 'center', marginTop: spacing.md },
});
