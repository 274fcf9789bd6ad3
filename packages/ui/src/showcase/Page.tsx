/*
 * Prints the path and parameters it is handed and offers links for moving on. It reads nothing
 * from the router itself: the caller passes the values in, which lets a test draw it with fixed
 * ones.
 */
import { Button } from '../buttons/Button';
import { A } from '../typography/A';
import { Div, H2, P } from '../typography/elements';

export type PageProps = {
  pathname?: string;
  /**
   * Printed through JSON.stringify, so a key whose value is undefined does not show.
   */
  params?: Record<string, unknown>;
  /** The signed-in user's id; absent for a guest. */
  userId?: number | null;
};

/** The developers' route-information page. */
export function Page({ pathname = '', params = {}, userId }: PageProps) {
  // The buttons depend on a truthiness test, so undefined, null and 0 all give the guest set.
  return (
    <Div className="flex-1 px-6 pt-20 default-bg" testID="showcaseAbout">
      <H2>path: {pathname}</H2>
      <P testID="showcaseParams">params: {JSON.stringify(params)}</P>
      <A href="/_sitemap" testID="sitemapLink">
        sitemap
      </A>
      <Div className="flex-row gap-2 pt-6">
        {userId ? (
          <Button label="Sign Out" variant="stroke" size="md" href="/sign-out" testID="showcaseSignOut" />
        ) : (
          <>
            <Button label="Sign Up" variant="stroke" size="md" href="/sign-up" testID="showcaseSignUp" />
            <Button label="Sign In" variant="stroke" size="md" href="/sign-in" testID="showcaseSignIn" />
            <Button
              label="edit profile"
              variant="stroke"
              size="md"
              href="/settings/edit-profile"
              testID="showcaseEditProfile"
            />
          </>
        )}
      </Div>
    </Div>
  );
}
