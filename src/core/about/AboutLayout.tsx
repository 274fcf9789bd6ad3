/*
 * Draws the promo screen from props that are all optional, leaving out the picture, title or body
 * that isn't given. A caller can swap the buttons through children, or keep the default pair and
 * change only how they navigate through routeBy.
 */
import { useRouter } from 'expo-router';
import type { ComponentProps, ReactElement, ReactNode } from 'react';

import { Button } from '@kestrune/ui/buttons/Button';
import { ScrollView } from '@kestrune/ui/containers/ScrollView';
import { HeroImage } from '@kestrune/ui/images/HeroImage';
import { Div, H4, P } from '@kestrune/ui/typography/elements';

export type AboutLayoutProps = {
  Header?: ReactElement;
  image?: ComponentProps<typeof HeroImage>['source'];
  tag?: string;
  title?: string;
  /**
   * A function is called during render and its nodes are placed as they are, without the paragraph
   * that wraps a string.
   */
  text?: string | (() => ReactNode);
  /**
   * Null or undefined keeps the default buttons; any other value, even false, takes their place.
   */
  children?: ReactNode;
  routeBy?: (path: '/sign-up' | '/sign-in') => void;
};

/** The guest promo page: picture, tag line, title and body, then the way to sign up or sign in. */
export function AboutLayout({ Header, image, tag, title, text, children, routeBy }: AboutLayoutProps) {
  const router = useRouter();
  // Push leaves this page on the stack, so going back from sign-in returns here. That suits a tab;
  // a modal page passes its own routeBy to replace itself instead.
  const go = routeBy ?? ((path) => router.push(path));
  return (
    <ScrollView testID="aboutLayout" paddingTop={0} Header={Header} wrapperClassName="default-bg">
      {image ? <HeroImage source={image} /> : null}
      <Div className="px-6 pt-4 gap-2">
        <P className="secondary-text">{tag ?? ''}</P>
        {title ? <H4 className="font-new-spirit-medium">{title}</H4> : null}
        {typeof text === 'function' ? text() : text ? <P>{text}</P> : null}
      </Div>
      <Div className="px-6 pt-6 gap-3">
        {children ?? (
          <>
            <Button
              label="Get started for free"
              variant="monochrome"
              size="xl"
              width="full"
              testID="getStarted"
              onPress={() => go('/sign-up')}
            />
            <Button
              label="Sign in"
              variant="ghost"
              size="xl"
              width="full"
              testID="signIn"
              onPress={() => go('/sign-in')}
            />
          </>
        )}
      </Div>
    </ScrollView>
  );
}
