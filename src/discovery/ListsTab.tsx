/*
 * Shows the saved lists to a signed-in user and a promo layout otherwise.
 */
import { AboutLayout, promos } from '@/core/about';
import { useIsSignedIn } from '@/core/auth';

import { SavesScreen } from './SavesScreen';

export function ListsTab() {
  const signedIn = useIsSignedIn();
  if (!signedIn) return <AboutLayout {...promos.lists} />;
  return <SavesScreen />;
}
