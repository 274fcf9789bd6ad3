/*
 * Covers the points screens: number formatting, the list of ways to earn points, the level grid
 * and the level-up card with sharing. Each screen is rendered without a router and reads the user
 * from the store, so the points are put there before the render. The card test also needs a layout
 * event fired by hand, since the capture waits for it and sharing waits for the capture. Capture
 * and sharing are mocks, and their calls are compared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { StyleSheet } from 'react-native';

import { captureView } from '@/core/platform/viewShot';
import { useStore } from '@/core/store';
import { renderWithProviders } from '@test/renderWithProviders';

import { EarnPointsModal } from '../EarnPointsModal';
import { LevelSuccess } from '../LevelSuccess';
import { MyLevelModal } from '../MyLevelModal';
import { formatPoints } from '../points/formatPoints';
import { pointRules } from '../points/pointRules';

// Jest lifts this call above the imports, so the screens get the mock and no system share sheet is
// opened.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

/**
 * The opacity may be a direct prop or part of the style, and the prop wins. The ?? operator keeps
 * a prop of 0, where || would go on to the style.
 */
const opacityOf = (node: { props: { opacity?: number; style?: unknown } }) =>
  node.props.opacity ??
  (StyleSheet.flatten(node.props.style as never) as { opacity?: number } | undefined)?.opacity;

/**
 * Replaces the whole user, so no points remain from the test before. Passing undefined gives a
 * user without a points record.
 */
const withPoints = (user_points: Record<string, unknown> | undefined) =>
  useStore.setState({ user: { id: 7, name: 'Robin Alder', user_points } as never });

/**
 * The test renderer does no real layout, so the event is sent with a made-up size. The async act
 * also lets the capture promise it starts settle.
 */
const layOutCard = () =>
  act(async () =>
    fireEvent(screen.getByTestId('levelCard'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 258 } },
    }),
  );

describe('formatPoints', () => {
  // Values that are not a number, NaN and undefined, read as "0" and not as text like "NaN".
  it.each([
    [0, '0'],
    [100, '100'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [Number.NaN, '0'],
    [undefined, '0'],
  ])('%p reads %p', (points, text) => expect(formatPoints(points)).toBe(text));
});

describe('earn points', () => {
  // A rule is done only with a positive number of its own: 30 review points tick one rule, while 0
  // and the text "many" tick none.
  it.each([
    ['only a review', { total_points: 30, level: null, review_points: 30 }, ['review_points']],
    ['no points at all', { total_points: 0, level: null }, []],
    ['no points record', undefined, []],
    ['zero and unreadable values', { review_points: 0, photo_points: 'many' }, []],
  ])('with %s marks the rules done', (_name, userPoints, done) => {
    withPoints(userPoints);
    renderWithProviders(<EarnPointsModal />);
    expect(screen.getByRole('heading', { name: 'Points' })).toBeTruthy();
    // The keys come out in the order of pointRules, so an expected list with several entries would
    // have to follow that order.
    const marked = pointRules
      .filter(({ key }) => screen.getByTestId(`pointRule-${key}`).props.accessibilityState.checked)
      .map(({ key }) => key);
    expect(marked).toEqual(done);
    expect(within(screen.getByTestId('pointRule-review_points')).getByText('Add a review')).toBeTruthy();
  });
});

describe('my level', () => {
  it('at 2500 points has reached Beginner to Scout, the rest locked at 30 %', () => {
    // Exactly the threshold of Scout, shown as "2,500 pts" in its cell, so the test also proves
    // that reaching the number is enough.
    withPoints({ total_points: 2500, level: 'Scout' });
    renderWithProviders(<MyLevelModal />);
    expect(screen.getByTestId('myLevelName')).toHaveTextContent('Scout');
    const reached = ['Beginner', 'Wanderer', 'Roamer', 'Seeker', 'Scout'];
    const locked = ['Wayfinder', 'Trailblazer', 'Explorer'];
    for (const name of reached) {
      const cell = within(screen.getByTestId(`levelCell-${name}`));
      expect(cell.getByTestId('icon-checkmark-circle-green')).toBeTruthy();
      expect(opacityOf(cell.getByTestId(`level-icon-${name}`))).toBe(1);
    }
    for (const name of locked) {
      const cell = within(screen.getByTestId(`levelCell-${name}`));
      expect(cell.getByTestId('icon-lock')).toBeTruthy();
      expect(opacityOf(cell.getByTestId(`level-icon-${name}`))).toBe(0.3);
    }
    // Reads the child of each label directly, so the label must be one string; number and unit as
    // separate children would give an array and fail.
    expect(
      ['Seeker', 'Scout', 'Wayfinder', 'Trailblazer', 'Explorer'].map(
        (name) => within(screen.getByTestId(`levelCell-${name}`)).getByText(/pts$/).props.children,
      ),
    ).toEqual(['1,000 pts', '2,500 pts', '5,000 pts', '7,500 pts', '10,000 pts']);
    // Five reached and three locked levels make eight, and one empty cell fills the grid up to
    // nine.
    expect(screen.getAllByTestId('emptyLevelCell')).toHaveLength(1);
  });

  it('shows no level and every level locked without points', () => {
    withPoints(undefined);
    renderWithProviders(<MyLevelModal />);
    expect(screen.getByTestId('myLevelName')).toHaveTextContent('');
    expect(screen.getAllByTestId('icon-lock')).toHaveLength(8);
  });
});

describe('level up', () => {
  beforeEach(() => jest.mocked(captureView).mockClear());

  it('congratulates on Scout and shares the captured card', async () => {
    withPoints({ total_points: 2600, level: 'Scout' });
    const { getByTestId } = renderWithProviders(<LevelSuccess />);
    expect(screen.getByText('You just leveled up!')).toBeTruthy();
    expect(
      screen.getByText(
        'Congrats! You\u2019re on fire. We\u2019re so stoked for you. Keep up the amazing work!',
      ),
    ).toBeTruthy();
    // The card shows the threshold of the level, 2500, and not the user's total of 2600.
    expect(getByTestId('cardPoints')).toHaveTextContent('2500 POINTS');
    // There is no picture to share until the card has been laid out and captured.
    expect(getByTestId('shareLevel').props.accessibilityState.disabled).toBe(true);

    await layOutCard();
    expect(captureView).toHaveBeenCalledWith(expect.anything(), { fileName: 'level-up-Scout', quality: 0.8 });
    await waitFor(() => expect(getByTestId('shareLevel').props.accessibilityState.disabled).toBe(false));
    await act(async () => fireEvent.press(getByTestId('shareLevel')));
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/level-up-Scout.png',
      expect.objectContaining({ mimeType: 'image/png', dialogTitle: 'I just leveled up on The Kestrune' }),
    );
    // A second layout event must not capture again; the count stays at one.
    await layOutCard();
    expect(captureView).toHaveBeenCalledTimes(1);
  });

  it('keeps Share off after a failed capture', async () => {
    // Only the next capture fails. The screen must warn and stay usable, with Share still off
    // because no file exists.
    jest.mocked(captureView).mockRejectedValueOnce(new Error('no view'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    withPoints({ total_points: 2600, level: 'Scout' });
    renderWithProviders(<LevelSuccess />);
    await layOutCard();
    expect(warn).toHaveBeenCalled();
    expect(screen.getByTestId('shareLevel').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('You just leveled up!')).toBeTruthy();
    // There is no general restore in this file, so the test puts the console back itself.
    warn.mockRestore();
  });

  // Without a level it knows, the screen falls back to a neutral title and leaves out the card,
  // but the button to close it must remain.
  it.each([
    ['an unknown level', { total_points: 10, level: 'Legend' }],
    ['no level', { total_points: 10, level: null }],
    ['no points record', undefined],
  ])('draws with %s and still closes', (_name, userPoints) => {
    withPoints(userPoints);
    renderWithProviders(<LevelSuccess />);
    expect(screen.getByText('Level unlocked')).toBeTruthy();
    expect(screen.queryByText('You just leveled up!')).toBeNull();
    expect(screen.queryByTestId('levelCard')).toBeNull();
    expect(screen.getByTestId('gotIt')).toBeTruthy();
  });
});
