// Draws the place search on the first screen of a small route tree, with the dialog host and a query client.
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';

import type { SearchResult } from '@/core/api';
import { ModalHostProvider } from '@/core/modal/ModalHostProvider';
import * as platformLocation from '@/core/platform/location';
import { P as Text } from '@kestrune/ui/typography/elements';
import { createTestQueryClient } from '@test/renderWithProviders';

import { LocationModal, type LocationModalProps } from '../LocationModal';

function Landing() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text testID="landing">{JSON.stringify({ pathname, params })}</Text>;
}

/** The caller's side: its own visible flag and route-search flag, like the explore screen's. */
function Opener(props: LocationModalProps & { onClosed?: () => void }) {
  const [visible, setVisible] = useState(true);
  const [showNewRouteModal, setShowNewRouteModal] = useState(false);
  return (
    <>
      <Text testID="reopen" onPress={() => setVisible(true)}>
        {visible ? 'open' : 'closed'}
      </Text>
      <LocationModal
        {...props}
        visible={visible}
        onClose={() => {
          props.onClosed?.();
          setVisible(false);
        }}
        showNewRouteModal={showNewRouteModal}
        setShowNewRouteModal={(show) => {
          props.setShowNewRouteModal?.(show);
          setShowNewRouteModal(show);
        }}
      />
    </>
  );
}

export function renderSearch(props: LocationModalProps & { onClosed?: () => void }) {
  const queryClient = createTestQueryClient();
  const Screen = () => (
    <QueryClientProvider client={queryClient}>
      <ModalHostProvider>
        <Opener {...props} />
      </ModalHostProvider>
    </QueryClientProvider>
  );
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Screen,
      '[...rest]': Landing,
    },
    { initialUrl: '/' },
  );
  // The router's renderer turns on fake timers; the fixture server answers on real ones.
  jest.useRealTimers();
  return view;
}

export const place = (fields: Partial<SearchResult> & Record<string, unknown>): SearchResult => ({
  key: 0,
  id: 1,
  type: 'City',
  name: 'Boulder',
  latitude: 40.015,
  longitude: -105.2705,
  ...fields,
});

/** Lets the next animation frame run (a pick joins the recent searches on it). */
export const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 50));

const location = () => platformLocation as unknown as { getForegroundPermissions: jest.Mock };

/** Keeps the device from reporting a fix, so a test's stored position stays as it set it. */
export function withoutDeviceFix() {
  const denied = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  beforeEach(() => location().getForegroundPermissions.mockResolvedValue(denied));
  afterEach(() => location().getForegroundPermissions.mockResolvedValue(granted));
}
