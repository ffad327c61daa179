/*
 * Draws the map as ordinary views placed by pixel position. The view shown is the `region` given
 * by the caller, or a moved copy once the user has panned, zoomed or centred on the device.
 * `project` turns coordinates into pixels for the pins, the position dot and the grid alike, so
 * they shift together when the view changes. A moved copy lives only in this component's state,
 * and the caller is not told of it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { geolocation } from '../geolocation';
import { LocateFixedIcon, MapPinIcon, MinusIcon, PlusIcon } from '../../ui/icons';
import { colors, fontSizes, fonts, radii, spacing } from '../../ui/theme';
import type { LatLng, MapAdapter, MapViewProps, Region } from './index';

// A light map of our own: no tiles and no network, only the ground, a grid that moves with the
// view, the markers and the device's position, projected flat (the spans are a few kilometres).
// It pans by dragging and zooms by its buttons; rotation and tilt have nothing to show here.

export interface Size {
  width: number;
  height: number;
}

/** Where a point falls in a view of `size` showing `region`, in pixels from the top left. */
export function project(point: LatLng, region: Region, size: Size): { x: number; y: number } {
  // The latitude difference is taken the other way round because pixels grow downwards while
  // latitude grows northwards. With 300 pixels for 0.05 degrees, a point 0.025 degrees east of the
  // centre falls at 150 + 150 = 300, the right edge. Points outside the region get positions
  // outside the view, and a span of zero gives no usable number.
  return {
    x: size.width / 2 + ((point.longitude - region.longitude) / region.longitudeDelta) * size.width,
    y: size.height / 2 + ((region.latitude - point.latitude) / region.latitudeDelta) * size.height,
  };
}

/**
 * Pixels between grid lines, the same at every zoom level.
 */
const GRID = 40;
const PIN = 28;
const DOT = 14;
/**
 * A finger must travel more than this many pixels before a touch becomes a drag, so a slightly
 * unsteady tap still presses a pin or button.
 */
const DRAG_START = 4;
const FIX_OPTIONS = { enableHighAccuracy: false, timeout: 20000, maximumAge: 60000 };

/**
 * Compares regions by value: a caller that passes a new object with the same four numbers on each
 * render does not undo the user's panning.
 */
const regionKey = (r: Region) =>
  `${r.latitude},${r.longitude},${r.latitudeDelta},${r.longitudeDelta}`;

/**
 * A first size for drawing before layout is known. A width or height that is not a number, such as
 * a percentage, counts as 0 until `onLayout` reports the measured one.
 */
const sizeOf = (style: MapViewProps['style']): Size => ({
  width: typeof style.width === 'number' ? style.width : 0,
  height: typeof style.height === 'number' ? style.height : 0,
});

export function LightMap({
  region,
  markers,
  showsUserLocation = false,
  showsMyLocationButton = false,
  zoomEnabled = true,
  scrollEnabled = true,
  style,
  testID,
}: MapViewProps) {
  const [size, setSize] = useState<Size>(() => sizeOf(style));
  // Panning and zooming move the view away from the held region until the next one comes.
  const key = regionKey(region);
  // The moved view carries the key of the region it was made under. When the region changes, the
  // keys differ and the view is ignored at once, with no effect needed to reset it.
  const [moved, setMoved] = useState<{ key: string; view: Region } | null>(null);
  const view = moved !== null && moved.key === key ? moved.view : region;
  const [user, setUser] = useState<LatLng | null>(null);
  const [callout, setCallout] = useState<number | null>(null);

  // The pan handlers are created once and would otherwise keep seeing the first render's values.
  // The ref is refilled on each render, so they read the current view, size, key and scroll
  // setting.
  const latest = useRef({ view, size, key, scrollEnabled });
  latest.current = { view, size, key, scrollEnabled };

  useEffect(() => {
    if (!showsUserLocation) return undefined;
    // A request for a fix cannot be withdrawn, so an answer that comes after unmounting, or after
    // the position is no longer asked for, is dropped by this flag.
    let live = true;
    geolocation.getCurrentPosition(
      FIX_OPTIONS,
      (fix) => {
        if (live) setUser({ latitude: fix.latitude, longitude: fix.longitude });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [showsUserLocation]);

  // One responder serves all renders. Each move renders again, and a responder rebuilt then would
  // lose the gesture under way along with `start`.
  const pan = useMemo(() => {
    let start: Region = latest.current.view;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        latest.current.scrollEnabled &&
        (Math.abs(g.dx) > DRAG_START || Math.abs(g.dy) > DRAG_START),
      // Fixes the view the drag begins from. The gesture's `dx` and `dy` are totals since the
      // start, so applying them to the current view would count the earlier movement again.
      onPanResponderGrant: () => {
        start = latest.current.view;
      },
      onPanResponderMove: (_e, g) => {
        const { size: s, key: k } = latest.current;
        // Before layout the size may be 0, and dividing by it would put NaN or Infinity into the
        // view.
        if (s.width === 0 || s.height === 0) return;
        // The ground follows the finger: 30 pixels to the right on a width of 300 with a span of
        // 0.05 lowers the centre's longitude by 0.005. For latitude the sign is reversed, as
        // dragging down brings the north into view.
        setMoved({
          key: k,
          view: {
            ...start,
            longitude: start.longitude - (g.dx / s.width) * start.longitudeDelta,
            latitude: start.latitude + (g.dy / s.height) * start.latitudeDelta,
          },
        });
      },
    });
  }, []);

  // The centre stays and only the spans change: 0.5 shows half as many degrees and so zooms in, 2
  // zooms out.
  const zoom = (factor: number) =>
    setMoved({
      key,
      view: {
        ...view,
        latitudeDelta: view.latitudeDelta * factor,
        longitudeDelta: view.longitudeDelta * factor,
      },
    });

  // The grid is tied to latitude 0, longitude 0, which is usually far outside the view; only its
  // remainder within one grid step is needed to place the lines.
  const origin = project({ latitude: 0, longitude: 0 }, view, size);
  // The remainder in JavaScript keeps the sign, so it is brought into 0 to 40 in two steps: -30
  // gives (-30 + 40) % 40 = 10. A value that is not finite gives 0.
  const shift = (v: number) => (Number.isFinite(v) ? ((v % GRID) + GRID) % GRID : 0);
  const gridX = shift(origin.x);
  const gridY = shift(origin.y);
  const me = user ? project(user, view, size) : null;

  return (
    <View
      style={[styles.ground, style]}
      testID={testID ?? 'map'}
      onLayout={(e) => setSize(e.nativeEvent.layout)}
      {...pan.panHandlers}
    >
      {Array.from({ length: Math.ceil(size.width / GRID) + 1 }, (_, i) => (
        <View key={`v${i}`} style={[styles.vertical, { left: gridX + (i - 1) * GRID }]} />
      ))}
      {Array.from({ length: Math.ceil(size.height / GRID) + 1 }, (_, i) => (
        <View key={`h${i}`} style={[styles.horizontal, { top: gridY + (i - 1) * GRID }]} />
      ))}
      {me && (
        <View
          style={[styles.user, { left: me.x - DOT / 2, top: me.y - DOT / 2 }]}
          role="img"
          accessibilityLabel="Your location"
        />
      )}
      {markers.map((m, i) => {
        // The open callout is remembered by the marker's index, so at most one shows, and a second
        // tap on its pin closes it.
        const at = project(m, view, size);
        return (
          <View key={`${m.title}-${i}`} style={[styles.anchor, { left: at.x, top: at.y }]}>
            {callout === i && (
              <View style={styles.callout}>
                <Text style={styles.calloutTitle}>{m.title}</Text>
                {m.description !== '' && (
                  <Text style={styles.calloutText} numberOfLines={2}>
                    {m.description}
                  </Text>
                )}
              </View>
            )}
            <Pressable
              style={styles.pin}
              onPress={() => setCallout((c) => (c === i ? null : i))}
              accessibilityRole="button"
              accessibilityLabel={m.title}
            >
              <MapPinIcon size={PIN} color={colors.primary} />
            </Pressable>
          </View>
        );
      })}
      <View style={styles.controls}>
        {zoomEnabled && (
          <>
            <Pressable
              style={styles.control}
              onPress={() => zoom(0.5)}
              accessibilityRole="button"
              accessibilityLabel="Zoom in"
            >
              <PlusIcon size={18} color={colors.text} />
            </Pressable>
            <Pressable
              style={styles.control}
              onPress={() => zoom(2)}
              accessibilityRole="button"
              accessibilityLabel="Zoom out"
            >
              <MinusIcon size={18} color={colors.text} />
            </Pressable>
          </>
        )}
        {showsMyLocationButton && user && (
          <Pressable
            style={styles.control}
            onPress={() => setMoved({ key, view: { ...view, ...user } })}
            accessibilityRole="button"
            accessibilityLabel="My location"
          >
            <LocateFixedIcon size={18} color={colors.text} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The 28-pixel pin sits 14 to the left of its anchor and 28 above, so its bottom centre touches
 * the projected point. The callout is 180 wide and shifted by -90 to centre over the same point,
 * just above the pin.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: colors.mapGround, overflow: 'hidden', position: 'relative' },
  vertical: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: colors.mapGrid,
  },
  horizontal: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: colors.mapGrid,
  },
  user: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.userLocation,
    borderWidth: 2,
    borderColor: colors.onPrimary,
  },
  // A zero-size point at the marker's position; the pin stands on it.
  anchor: { position: 'absolute', width: 0, height: 0, alignItems: 'center', overflow: 'visible' },
  pin: { position: 'absolute', top: -PIN, left: -PIN / 2, width: PIN, height: PIN },
  callout: {
    position: 'absolute',
    bottom: PIN + spacing.xs,
    width: 180,
    left: -90,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  calloutTitle: { fontFamily: fonts.medium, fontSize: fontSizes.caption, color: colors.text },
  calloutText: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.textMuted },
  controls: { position: 'absolute', right: spacing.md, top: spacing.md, gap: spacing.xs },
  control: {
    width: 30,
    height: 30,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const mapAdapter: MapAdapter = { Component: LightMap };
