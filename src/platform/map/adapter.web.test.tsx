/*
 * Checks the projection by itself, then the drawn map through the position of its one pin. The
 * expected pixels follow from a view of 300 × 250 that spans 0.05 degrees of longitude and 0.1 of
 * latitude. The device position comes from the fake geolocation port.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeGeolocation } from '../geolocation/fake';
import type { MapViewProps, Region } from './index';
import { LightMap, project } from './adapter.web';

const KOCHI: Region = {
  latitude: 9.93,
  longitude: 76.26,
  latitudeDelta: 0.1,
  longitudeDelta: 0.05,
};
const SIZE = { width: 300, height: 250 };

describe('project', () => {
  it.each([
    ['the centre', { latitude: 9.93, longitude: 76.26 }, { x: 150, y: 125 }],
    ['half a span north-east', { latitude: 9.98, longitude: 76.285 }, { x: 300, y: 0 }],
    ['half a span south-west', { latitude: 9.88, longitude: 76.235 }, { x: 0, y: 250 }],
  ])('puts %s at %j', (_l, point, at) => {
    const p = project(point, KOCHI, SIZE);
    expect(p.x).toBeCloseTo(at.x, 6);
    expect(p.y).toBeCloseTo(at.y, 6);
  });
});

function draw(over: Partial<MapViewProps> = {}) {
  const props: MapViewProps = {
    region: KOCHI,
    markers: [{ latitude: 9.955, longitude: 76.26, title: 'City Care', description: 'MG Road' }],
    style: SIZE,
    ...over,
  };
  return { props, ...render(<LightMap {...props} />) };
}

/**
 * Reads the anchor around the pin, whose left and top are the projected point. Rounding to a tenth
 * hides floating-point noise, and adding 0 turns -0 into 0, which `toEqual` tells apart.
 */
const pinAt = () => {
  const anchor = screen.getByRole('button', { name: 'City Care' }).parentElement!;
  return [anchor.style.left, anchor.style.top].map((v) => Math.round(parseFloat(v) * 10) / 10 + 0);
};

describe('LightMap', () => {
  it('draws without any network request or picture', () => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    const { container } = draw();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(container.querySelector('img')).toBeNull();
    // The marker lies 0.025 degrees north of the centre, a quarter of the span, so it stands 62.5
    // pixels above the middle at 125.
    expect(pinAt()).toEqual([150, 62.5]);
  });

  it('opens the marker callout with its title and description on a tap', () => {
    draw();
    expect(screen.queryByText('MG Road')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'City Care' }));
    expect(screen.getByText('MG Road')).toBeTruthy();
  });

  it('zooms by its buttons and goes back to the held region when a new one comes', () => {
    const { props, rerender } = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Zoom in' }));
    // Zooming in halves the span to 0.05, so the same 0.025 degrees now fill half the height and
    // the pin reaches the top edge.
    expect(pinAt()).toEqual([150, 0]);
    rerender(<LightMap {...props} region={{ ...KOCHI, latitude: 9.955 }} />);
    // The new region is centred on the marker's latitude and has the full span again, so the zoom
    // is gone.
    expect(pinAt()).toEqual([150, 125]);
  });

  it('draws the device position from one fix when asked to', () => {
    // Set before drawing, because the map asks for its fix as soon as it mounts; the fake answers
    // on a later timer, hence the wait below.
    fakeGeolocation.outcome = { fix: { latitude: 9.93, longitude: 76.26 } };
    draw({ showsUserLocation: true, zoomEnabled: false });
    return vi.waitFor(() => {
      expect(screen.getByLabelText('Your location')).toBeTruthy();
      expect(fakeGeolocation.requests).toHaveLength(1);
      expect(screen.queryByRole('button', { name: 'Zoom in' })).toBeNull();
    });
  });
});
