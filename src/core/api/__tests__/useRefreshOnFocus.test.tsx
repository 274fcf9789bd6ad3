/*
 * Runs useRefreshOnFocus inside a real expo-router stack and counts its refetch calls while
 * screens are opened and left.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useRefreshOnFocus } from '../framework';

/**
 * Shared by the whole file and not cleared in between, so the counts add up: one after the first
 * return, two after the second.
 */
const refetch = jest.fn();

function Feed() {
  useRefreshOnFocus(refetch);
  return <Text>Feed</Text>;
}

const routes = {
  // A stack keeps Feed mounted beneath the other screen, so going back gives it focus without a
  // new mount.
  _layout: () => <Stack />,
  index: Feed,
  other: () => <Text>Other</Text>,
};

it('fetches again each time the screen is shown again, not when it is first shown', async () => {
  renderRouter(routes, { initialUrl: '/' });
  expect(await screen.findByText('Feed')).toBeTruthy();
  expect(refetch).not.toHaveBeenCalled();

  act(() => router.push('/other'));
  expect(await screen.findByText('Other')).toBeTruthy();
  act(() => router.back());
  expect(await screen.findByText('Feed')).toBeTruthy();
  expect(refetch).toHaveBeenCalledTimes(1);

  act(() => router.push('/other'));
  act(() => router.back());
  await screen.findByText('Feed');
  expect(refetch).toHaveBeenCalledTimes(2);
});
