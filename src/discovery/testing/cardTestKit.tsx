// Shared set-up of the card tests: fixture contents and a router around a card.
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Content } from '@/core/records';
import { Span } from '@kestrune/ui/typography/elements';
import { renderRoutes } from '@test/renderRoutes';

export const adventure = (changes: Partial<Content> = {}): Content => ({
  id: 123,
  type: 'Adventure',
  name: 'Royal Arch Trail',
  path: '/adventure/royal-arch-trail',
  images: ['https://images.kestrune.test/contents/123/1.jpg'],
  latitude: 40.0,
  longitude: -105.28,
  spot: { name: 'Boulder County', formatted_location: 'Boulder, Colorado' },
  stats: { average_rating: 4.25, review_count: 1, asset_count: 3 },
  gpx_track_id: 5123,
  ...changes,
});

const Page = ({ name }: { name: string }) => <Span>{name}</Span>;

/** Draws `ui` at "/" with the routes a card can open. */
export function renderCard(ui: ReactElement) {
  return renderRoutes({
    index: ui,
    routes: {
      '[content_type]/[slug]': () => <Page name="details" />,
      'new-bookmark': () => <Page name="new-bookmark" />,
      'about/lists': () => <Page name="lists promo" />,
      'about/offline': () => <Page name="offline promo" />,
    },
    clock: 'router',
  });
}

const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A safe-area frame for screens drawn outside the app's providers. */
export function SafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={TEST_METRICS}>{children}</SafeAreaProvider>;
}
