/*
 * Exercises the user part of the store through its public hook, against the one shared store
 * instance. Actions are called on the current state, and results are read back from it, from a
 * rendered toast or from counted redraws and listener calls. The expected search lists hold only
 * if no other names come before the ones a test adds.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { SearchResult } from '@/core/records';

import { useStore } from '..';

const state = () => useStore.getState();
/**
 * The id defaults to the name's length, which is where the expected 10 for Estes Park and 5 for
 * Lyons come from.
 */
const place = (name: string, id = name.length): SearchResult => ({
  key: 0,
  id,
  type: 'City',
  name,
  latitude: 40,
  longitude: -105,
});

describe('priorSearches', () => {
  it('keeps the newest first, moving a repeated name to the front', () => {
    ['Boulder', 'Lyons', 'Estes Park'].forEach((name) => state().setPriorSearches(place(name)));
    // A different id shows that the later record replaces the earlier one instead of the old
    // record being moved.
    state().setPriorSearches(place('Boulder', 99));
    expect(state().priorSearches.map(({ name, id }) => [name, id])).toEqual([
      ['Boulder', 99],
      ['Estes Park', 10],
      ['Lyons', 5],
    ]);
  });

  it('drops the oldest when a sixth distinct name comes', () => {
    ['A', 'B', 'C', 'D', 'E', 'F'].forEach((name) => state().setPriorSearches(place(name)));
    expect(state().priorSearches.map(({ name }) => name)).toEqual(['F', 'E', 'D', 'C', 'B']);
  });
});

describe('setLocalPreferences', () => {
  it('changes only the unit and says so in a toast at the bottom', () => {
    useStore.setState({
      preferences: { ...state().preferences, compactPhotos: true, link_url: 'https://x.test' },
    });
    // The spy still calls through, so the mounted toast host can draw the text that is looked up
    // below.
    const show = jest.spyOn(Toast, 'show');
    render(<Toast />);

    act(() => state().setLocalPreferences('kilometers'));

    expect(state().preferences).toEqual({
      measurementPreference: 'kilometers',
      compactPhotos: true,
      instagram_url: null,
      facebook_url: null,
      twitter_url: null,
      link_url: 'https://x.test',
    });
    expect(screen.getByText('Updated to kilometers')).toBeTruthy();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', position: 'bottom', visibilityTime: 1000 }),
    );
  });
});

describe('selection', () => {
  it('redraws a screen only when a selected field changes (shallow)', () => {
    const draws: unknown[] = [];
    function Probe() {
      // The selector builds a new object on every call, so comparing results by identity would
      // count a redraw for any state change.
      draws.push(useStore((s) => ({ user: s.user, priorSearches: s.priorSearches })));
      return null;
    }
    render(<Probe />);
    expect(draws).toHaveLength(1);

    act(() => state().setOnboardingRoute('/onboarding'));
    expect(draws).toHaveLength(1);

    act(() => state().setUser({ id: 7 }));
    expect(draws).toHaveLength(2);
  });

  it('subscribe calls the listener only when the selection changes', () => {
    const listener = jest.fn();
    const unsubscribe = useStore.subscribe((s) => ({ user: s.user }), listener);
    state().setElapsedTime(5);
    expect(listener).not.toHaveBeenCalled();
    // A fresh object counts as a change even if the held user already has id 7.
    state().setUser({ id: 7 });
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});
