/*
 * Turns the shared promo texts into modal pages with a back bar. Four of them differ only in the
 * promo they name and keep the layout's sign-up and sign-in buttons. The new-adventures page
 * passes its own two buttons as children, which removes the default pair.
 */
import { useRouter } from 'expo-router';

import { BackBar } from '@kestrune/ui/buttons/BackBar';
import { Button } from '@kestrune/ui/buttons/Button';

import { AboutLayout } from './AboutLayout';
import { promos } from './promos';

/**
 * Each name must be a key of promos, because ModalPromo looks its content up by it.
 */
type PromoName = 'lists' | 'track' | 'offline' | 'profile';

/** A modal promo page: its buttons replace it, so leaving sign-in returns to where the guest was. */
function ModalPromo({ name }: { name: PromoName }) {
  const router = useRouter();
  return <AboutLayout Header={<BackBar />} routeBy={(path) => router.replace(path)} {...promos[name]} />;
}

export const AboutListsPage = () => <ModalPromo name="lists" />;
export const AboutTrackPage = () => <ModalPromo name="track" />;
export const AboutOfflinePage = () => <ModalPromo name="offline" />;
export const AboutProfilePage = () => <ModalPromo name="profile" />;

/**
 * The filters travel as JSON text inside one route parameter, so the explore route receives the
 * string {"placeholders":"all"} and not an object.
 */
export function AboutNewAdventuresPage() {
  const router = useRouter();
  return (
    <AboutLayout Header={<BackBar />} {...promos.newAdventures}>
      <Button
        label="Try it now"
        variant="monochrome"
        size="xl"
        width="full"
        testID="tryItNow"
        onPress={() =>
          router.push({ pathname: '/explore', params: { filters: JSON.stringify({ placeholders: 'all' }) } })
        }
      />
      <Button
        label="Maybe later"
        variant="ghost"
        size="md"
        width="full"
        testID="maybeLater"
        onPress={() => router.back()}
      />
    </AboutLayout>
  );
}
