import { useStore } from '@/core/store';
import { Page } from '@kestrune/ui/showcase/Page';

/** The route-information page, fed from the store's copy of the route on screen. */
export function ShowcaseAboutScreen() {
  const { currentRoute, userId } = useStore((state) => ({
    currentRoute: state.currentRoute,
    userId: state.user?.id,
  }));
  return <Page pathname={currentRoute.pathname} params={currentRoute.params} userId={userId} />;
}
