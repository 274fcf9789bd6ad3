import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function NewAdventure() {
  return <PlaceholderScreen title="New adventure" testID="newAdventureScreen" />;
}
