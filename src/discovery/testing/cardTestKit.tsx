// Shared set-up of the card tests: fixture contents, a signed-in fixture user and a router around a card.
import { QueryClientProvider } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SecureStorage } from '@/core/api';
import { readRecord, userSchema, type Content } from '@/core/records';
import { useStore } from '@/core/store';
import { ACCESS_TOKEN, db } from '@fixtures/db';
import { Span } from '@kestrune/ui/typography/elements';
import { createTestQueryClient } from '@test/renderWithProviders';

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

export async function signInFixtureUser() {
  const user = db.users.find((entry) => entry.id === 7)!;
  // Signed in as the app is: with the user as the read step hands it over.
  useStore.setState({ user: readRecord(userSchema, user) });
  await SecureStorage.setItem('oauth', { access_token: ACCESS_TOKEN, refresh_token: 'r' });
  return user;
}

const Page = ({ name }: { name: string }) => <Span>{name}</Span>;

/** Draws `ui` at "/" with the routes a card can open. */
export function renderCard(ui: ReactElement) {
  const client = createTestQueryClient();
  const Screen = () => <QueryClientProvider client={client}>{ui}</QueryClientProvider>;
  const rendered = renderRouter(
    {
      index: Screen,
      '[content_type]/[slug]': () => <Page name="details" />,
      'new-bookmark': () => <Page name="new-bookmark" />,
      'about/lists': () => <Page name="lists promo" />,
      'about/offline': () => <Page name="offline promo" />,
    },
    { initialUrl: '/' },
  );
  return { ...rendered, client };
}

export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A safe-area frame for screens drawn outside the app's providers. */
export function SafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={TEST_METRICS}>{children}</SafeAreaProvider>;
}
