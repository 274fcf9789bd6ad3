import { config } from '@/core/config';
import { openUrl } from '@/core/platform/linking';
import { P, Span } from '@kestrune/ui/typography/elements';

/** The service's own page at `path` (its website is the server's host). */
const websitePage = (path: string) => `${config.KESTRUNE_HOST}${path}`;

/** The consent paragraph under the account forms. */
export function TermsAndPrivacy() {
  return (
    <P testID="termsAndPrivacy" className="!text-sm !leading-6 !text-muted-foreground py-4">
      By creating an account you are accepting our{' '}
      <Span
        accessibilityRole="link"
        className="!text-green-600"
        onPress={() => void openUrl(websitePage('/terms'))}>
        Terms of Use
      </Span>{' '}
      and{' '}
      <Span
        accessibilityRole="link"
        className="!text-green-600"
        onPress={() => void openUrl(websitePage('/privacy'))}>
        Privacy Policy.
      </Span>{' '}
      We may occasionally send you emails with product updates, and you can unsubscribe at any time.
    </P>
  );
}
