/*
 * Runs the browser's position adapter against hand-made services placed on `navigator`. The cases
 * cover a fix, a refusal, a service that throws and no service at all. In each, one callback must
 * run and the other must stay silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { geolocationAdapter } from './adapter.web';

const OPTIONS = { enableHighAccuracy: false, timeout: 10000, maximumAge: 1000 };

/**
 * The spread copies only own enumerable properties of `navigator`; that is enough, as the adapter
 * reads nothing but `geolocation`.
 */
function withService(service: unknown) {
  vi.stubGlobal('navigator', { ...navigator, geolocation: service });
}

afterEach(() => vi.unstubAllGlobals());

describe('web geolocation', () => {
  it('passes the options on and reports the fix once', () => {
    const getCurrentPosition = vi.fn(
      (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
        ok({ coords: { latitude: 1.5, longitude: 2.5 } } as GeolocationPosition);
        // A failure after the fix is dropped: the adapter wraps both callbacks in one shared
        // `once`.
        fail({ message: 'late' } as GeolocationPositionError);
      },
    );
    withService({ getCurrentPosition });
    const onFix = vi.fn();
    const onError = vi.fn();
    geolocationAdapter.getCurrentPosition(OPTIONS, onFix, onError);
    expect(getCurrentPosition.mock.calls[0][2]).toEqual(OPTIONS);
    expect(onFix).toHaveBeenCalledWith({ latitude: 1.5, longitude: 2.5 });
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal',
      {
        getCurrentPosition: (_ok: unknown, fail: PositionErrorCallback) =>
          fail({ message: 'User denied Geolocation', code: 1 } as GeolocationPositionError),
      },
      'User denied Geolocation',
      1,
    ],
    [
      'a throwing service',
      {
        getCurrentPosition: () => {
          throw new Error('blocked');
        },
      },
      'Error: blocked',
      undefined,
    ],
    ['no service', undefined, 'Location is not available on this device', undefined],
  ])('reports %s as an error text', (_label, service, message, code) => {
    withService(service);
    const onFix = vi.fn();
    const onError = vi.fn();
    geolocationAdapter.getCurrentPosition(OPTIONS, onFix, onError);
    // The number of arguments counts too: without a code the callback gets the message alone, so a
    // one-element list is expected.
    expect(onError.mock.calls[0]).toEqual(code === undefined ? [message] : [message, code]);
    expect(onFix).not.toHaveBeenCalled();
  });
});
