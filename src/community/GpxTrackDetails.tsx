import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function GpxTrackDetails() {
  return <PlaceholderScreen title="Recorded activity" testID="gpxTrackDetailsScreen" />;
}
