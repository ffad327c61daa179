import type { GeolocationAdapter } from './index';

// The browser's own position service. Without one (or without a real position, as in headless
// Chromium) the error callback runs with the browser's message.
export const geolocationAdapter: GeolocationAdapter = {
  getCurrentPosition(options, onFix, onError) {
    const service = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!service) {
      onError('Location is not available on this device');
      return;
    }
    let done = false;
    const once =
      <A>(fn: (a: A) => void) =>
      (a: A) => {
        if (done) return;
        done = true;
        fn(a);
      };
    try {
      service.getCurrentPosition(
        once((p: GeolocationPosition) =>
          onFix({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        ),
        once((e: GeolocationPositionError) =>
          onError(e.message || 'Location request failed', e.code),
        ),
        options,
      );
    } catch (e) {
      once(onError)(String(e));
    }
  },
};
