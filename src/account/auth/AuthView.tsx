/*
 * Lays out the common frame of the account screens: a scroll view with a fixed header and a tinted
 * picture behind it, into which a screen puts its form as `children`. A screen chooses only the
 * tint, the test id and the content.
 */
import type { ReactNode } from 'react';

import { BackButton } from '@kestrune/ui/buttons/BackButton';
import { ButtonBar } from '@kestrune/ui/buttons/ButtonBar';
import { ScrollView } from '@kestrune/ui/containers/ScrollView';
import { Image } from '@kestrune/ui/images/Image';
import { ImageGradient } from '@kestrune/ui/images/ImageGradient';
import { Div } from '@kestrune/ui/typography/elements';

const logo = require('@/assets/images/logo-white.png');
const headerPicture = require('@/assets/images/modal-header-background-sm.png');

/**
 * The first colour lets a fifth of the picture show through, while the second is opaque and hides
 * it.
 */
const GREEN_GRADIENT = ['rgba(41, 147, 117, 0.8)', 'rgba(41, 147, 117, 1)'] as const;
export const AMBER_GRADIENT = ['rgba(255, 191, 57, 0.8)', 'rgba(255, 191, 57, 1)'] as const;

export type AuthViewProps = {
  gradient?: readonly [string, string];
  testID?: string;
  children?: ReactNode;
};

/**
 * Handed to `ScrollView` as a component, not an element, so it gets nothing from `AuthView` and
 * looks the same on every screen.
 */
function AuthHeader() {
  return (
    <Div className="px-4 pb-6">
      <ButtonBar>
        {[
          <BackButton key="close" icon="close" textClassName="fill-white text-white" />,
          <Image
            key="logo"
            source={logo}
            contentFit="contain"
            accessibilityLabel="The Kestrune"
            style={{ width: 150, height: 40 }}
          />,
          null,
        ]}
      </ButtonBar>
    </Div>
  );
}

/** The frame of the sign-in and sign-up screens: header picture under a gradient, close button and logo. */
export function AuthView({ gradient = GREEN_GRADIENT, testID, children }: AuthViewProps) {
  // The colours are copied into a new array because `gradient` is a readonly tuple.
  return (
    <ScrollView
      testID={testID}
      paddingTop={62}
      Header={AuthHeader}
      wrapperClassName="bg-white dark:bg-black"
      className="bg-white dark:bg-black px-6 pt-8"
      Background={
        <ImageGradient
          source={headerPicture}
          gradientProps={{ colors: [gradient[0], gradient[1]], locations: [0, 1] }}
        />
      }>
      {children}
    </ScrollView>
  );
}
