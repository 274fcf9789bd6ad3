/*
 * Covers an account screen with a dimmed layer and a card while `show` is true. It holds no timer
 * or state, so the parent must switch it off again, after a failure too.
 */
import { Image } from '@kestrune/ui/images/Image';
import { Div, H4, P } from '@kestrune/ui/typography/elements';

const drawing = require('@/assets/images/signing-in.png');

/** The busy layer over an account screen while it talks to the server. */
export function SigningIn({ show = false }: { show?: boolean }) {
  // Returning null removes the layer altogether, so it can't catch touches meant for the form.
  if (!show) return null;
  return (
    <Div
      testID="signingIn"
      accessibilityRole="progressbar"
      accessibilityLabel="Signing in"
      className="absolute inset-0 z-50 items-center justify-center bg-black/40">
      <Div className="w-[350px] h-[230px] rounded-3xl secondary-bg items-center justify-center gap-2 px-6">
        <Image source={drawing} contentFit="contain" style={{ width: 150, height: 100 }} />
        <H4 className="font-new-spirit-medium">Hang tight!</H4>
        <P className="secondary-text">{"We're setting up camp."}</P>
      </Div>
    </Div>
  );
}
