/*
 * Covers the position and activity fields of the shared store, with the location module's answers
 * set through mocks. The tests count on the store being at its defaults when each begins: one
 * expects no userLocation although an earlier one stored a fix. requestUserLocation is awaited
 * directly, while getUserLocation answers at once and refreshes behind the scenes, so its effects
 * are read after flush.
 */
import * as location from '@/core/platform/location';

import { useStore } from '..';

const state = () => useStore.getState();
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const denied = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' } as never;

describe('position setters', () => {
  it.each([
    [{ latitude: 0, longitude: -105 }],
    [{ latitude: 40, longitude: 0 }],
    [{ latitude: 95, longitude: -105 }],
    [null],
  ])('setApiLocation ignores %p', (position) => {
    // A valid position goes in first, so that ignoring the bad one can be told apart from clearing
    // the field.
    state().setApiLocation({ latitude: 40, longitude: -105 });
    state().setApiLocation(position);
    expect(state().apiLocation).toEqual({ latitude: 40, longitude: -105 });
  });

  it('stores the same position once', () => {
    const listener = jest.fn();
    // The two positions are equal but separate objects, and a selector subscription compares by
    // identity by default, so a single call means the second one did not replace the first.
    const unsubscribe = useStore.subscribe((s) => s.userLocation, listener);
    state().setUserLocation({ latitude: 40, longitude: -105 });
    state().setUserLocation({ latitude: 40, longitude: -105 });
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});

// Applies to every test here, also those above. It forgets recorded calls but keeps the mocks'
// implementations, on which the permitted cases depend.
beforeEach(() => jest.clearAllMocks());

describe('requestUserLocation', () => {
  it('stores and gives the fix at balanced accuracy when permitted', async () => {
    const coords = await state().requestUserLocation();
    expect(location.getCurrentPosition).toHaveBeenCalledWith({ accuracy: location.Accuracy.Balanced });
    expect(coords).toMatchObject({ latitude: 40.015, longitude: -105.2705 });
    expect(state().userLocation).toEqual(coords);
  });

  it('resolves null with a warning when refused, and when the fix fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(location.requestForegroundPermissions).mockResolvedValueOnce(denied);
    await expect(state().requestUserLocation()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('Location Permission Required');

    // The refusal above was used up by one call, so permission is granted again and the null now
    // comes from the failed fix.
    jest.mocked(location.getCurrentPosition).mockRejectedValueOnce(new Error('no fix'));
    await expect(state().requestUserLocation()).resolves.toBeNull();
    expect(state().userLocation).toBeUndefined();
    warn.mockRestore();
  });
});

describe('getUserLocation', () => {
  it('gives nothing with no position, then the server position, while refreshing the device one', async () => {
    // Refusing this first refresh keeps userLocation empty; a stored fix would hide the fallback
    // to the server position below.
    jest.mocked(location.getForegroundPermissions).mockResolvedValueOnce(denied);
    expect(state().getUserLocation()).toBeUndefined();
    await flush();
    expect(state().userLocation).toBeUndefined();

    state().setApiLocation({ latitude: 39.7, longitude: -104.9 });
    expect(state().getUserLocation()).toEqual({ latitude: 39.7, longitude: -104.9 });
    // Reading the position must not raise the permission dialog.
    expect(location.requestForegroundPermissions).not.toHaveBeenCalled();
    await flush();
    expect(state().userLocation).toMatchObject({ latitude: 40.015, longitude: -105.2705 });
    // Once a device fix is stored it wins over the server position, and the stored object itself
    // is returned.
    expect(state().getUserLocation()).toBe(state().userLocation);
  });

  it('keeps the stored values when the fix fails', async () => {
    state().setUserLocation({ latitude: 39.7, longitude: -104.9 });
    jest.mocked(location.getCurrentPosition).mockRejectedValueOnce(new Error('no fix'));
    state().getUserLocation();
    await flush();
    expect(state().userLocation).toEqual({ latitude: 39.7, longitude: -104.9 });
  });
});

describe('activity fields', () => {
  it('setCurrentActivity lays the given entries over a fresh empty activity', () => {
    state().setCurrentActivity({ properties: { activity: 'hiking' } });
    expect(state().currentActivity).toEqual({
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', name: 'activity', geometry: { type: 'MultiLineString', coordinates: [] } },
      ],
      properties: { activity: 'hiking' },
    });
    const first = state().currentActivity;
    state().setCurrentActivity();
    // Each activity needs a features array of its own, or points pushed into one recording would
    // show up in the next.
    expect(state().currentActivity.features).not.toBe(first.features);
    expect(state().currentActivity.properties).toBeUndefined();
  });

  it('setElapsedTime defaults to 0', () => {
    state().setElapsedTime(1200);
    state().setElapsedTime();
    expect(state().elapsedTime).toBe(0);
  });
});
