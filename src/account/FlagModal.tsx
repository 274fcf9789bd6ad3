import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function FlagModal() {
  return <PlaceholderScreen title="Report a problem" testID="flagModal" />;
}
