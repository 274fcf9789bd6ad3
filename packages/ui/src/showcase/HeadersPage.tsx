/*
 * Sets the same size and weight classes on a plain Text, an H1 and an H1 with important modifiers,
 * for comparison by eye.
 */
import { Text } from 'react-native';

import { Div, H1 } from '../typography/elements';

export function HeadersPage() {
  return (
    <Div className="flex-1 items-center justify-center default-bg" testID="showcaseHeaders">
      <Text className="text-8xl font-extrabold text-black">Text text-8xl font-extrabold</Text>
      <H1 className="text-8xl font-extrabold">H1 Header text-8xl font-extrabold</H1>
      <H1 className="!text-8xl !font-extrabold">H1 Header !text-8xl !font-extrabold</H1>
    </Div>
  );
}
