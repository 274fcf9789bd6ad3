/*
 * Drives useExploreSheet with hand-made search states and checks where the sheet, the list and the
 * area search flag end up. The probe keeps the inputs in React state, so a test plays the part of
 * the search by replacing them, and its effect publishes the hook's value and the moment for
 * reading. Sheet index 0 is the handle, 1 the carousel and 2 the full list.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';

import type { Content } from '@/core/api';
import { Span } from '@kestrune/ui/typography/elements';

import { searchMoment, type SearchMoment } from '../searchMoment';
import { useExploreSheet, type ExploreSheet } from '../useExploreSheet';

type Inputs = {
  status: 'pending' | 'success' | 'error';
  contents: Content[];
  pagesLoaded: number | undefined;
  latitude: number | null;
  longitude: number | null;
};
const found = [{ id: 101, type: 'Adventure', name: 'Royal Arch Trail' }] as Content[];

/** The probe's hook value, its moment and its input setter at the last commit. */
const latest: { sheet?: ExploreSheet; moment?: SearchMoment; setInputs?: (inputs: Inputs) => void } = {};
const sheet = new Proxy({} as ExploreSheet, {
  get: (_target, key) => latest.sheet![key as keyof ExploreSheet],
});
/**
 * Reads through latest on each call, so it follows the probe of the current test.
 */
const moment = { read: () => latest.moment!.read() };
function Probe() {
  const [inputs, setInputs] = useState<Inputs>({
    status: 'pending',
    contents: [],
    pagesLoaded: undefined,
    latitude: 40,
    longitude: -105,
  });
  // searchMoment is passed as the initializer, so it runs at mount and later renders share one
  // moment; a new one per render would lose the area flag.
  const [held] = useState(searchMoment);
  const value = useExploreSheet({ ...inputs, moment: held });
  useEffect(() => {
    Object.assign(latest, { sheet: value, moment: held, setInputs });
  }, [value, held]);
  return <Span>{`sheet at ${value.bottomSheetIndex}`}</Span>;
}

/**
 * Replaces the inputs as a whole: fields not named return to a successful empty answer at 40,
 * -105, not to their previous value.
 */
const answer = (inputs: Partial<Inputs>) =>
  act(() =>
    latest.setInputs!({
      status: 'success',
      contents: [],
      latitude: 40,
      longitude: -105,
      pagesLoaded: 1,
      ...inputs,
    }),
  );

// A fresh probe per test, waited for until the sheet stands at its opening index 2.
beforeEach(async () => {
  renderRouter({ explore: Probe }, { initialUrl: '/explore' });
  await screen.findByText('sheet at 2');
});

describe('useExploreSheet', () => {
  it('opens at the list, the map unmoved and the area search off', () => {
    expect([sheet.bottomSheetIndex, sheet.listIndex, sheet.isUserInteraction]).toEqual([2, 0, false]);
    expect(moment.read().searchWithinBounds).toBe(false);
  });

  it('an answer with no results brings the carousel and leaves the area search off', () => {
    act(() => sheet.onUserInteraction(false));
    answer({ contents: [] });
    expect(sheet.bottomSheetIndex).toBe(1);
    expect(moment.read().searchWithinBounds).toBe(false);
  });

  it('an answer with results keeps the position, turns the area search on and counts the map unmoved', () => {
    act(() => sheet.onUserInteraction(true));
    expect(sheet.isUserInteraction).toBe(true);
    act(() => sheet.setBottomSheetIndex(0));
    // Results leave the sheet at 0, whereas an empty answer moves it to 1.
    answer({ contents: found });
    expect(sheet.bottomSheetIndex).toBe(0);
    expect(sheet.isUserInteraction).toBe(false);
    expect(moment.read().searchWithinBounds).toBe(true);
  });

  it('a move of the map by the user turns the area search on', () => {
    act(() => sheet.onUserInteraction(true));
    expect(moment.read().searchWithinBounds).toBe(true);
  });

  it('a new point starts at the first result; the same point keeps the one in focus', () => {
    // Index 3 survives an answer with a single result, since only a changed point resets it;
    // latitude 41 instead of 40 does.
    act(() => sheet.setListIndex(3));
    answer({ contents: found });
    expect(sheet.listIndex).toBe(3);
    answer({ contents: found, latitude: 41 });
    expect(sheet.listIndex).toBe(0);
  });

  it('"close" puts the sheet down', () => {
    act(() => sheet.closeBottomSheet());
    expect(sheet.bottomSheetIndex).toBe(0);
  });
});
