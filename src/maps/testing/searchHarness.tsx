// Draws the place search at "/" of the one route-tree harness, with the dialog host.
import { useState } from 'react';

import type { SearchResult } from '@/core/api';
import * as platformLocation from '@/core/platform/location';
import { P as Text } from '@kestrune/ui/typography/elements';
import { renderRoutes } from '@test/renderRoutes';

import { LocationModal, type LocationModalProps } from '../LocationModal';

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
  return renderRoutes({ index: <Opener {...props} />, providers: ['modalHost'] });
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
