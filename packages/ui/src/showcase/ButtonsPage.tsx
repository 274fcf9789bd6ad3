/*
 * Draws a scrolling catalogue of the button: a row with one button per size, then one example
 * block per variant.
 */
import { ScrollView } from 'react-native';

import { Example, exampleSizes } from './Example';
import { Button } from '../buttons/Button';
import { Div, H1 } from '../typography/elements';

/**
 * Listed in display order. `as const` keeps the literal names, so each is checked against what the
 * example accepts. They also serve as React keys and must stay unique; a variant missing from this
 * list is not shown.
 */
const exampleVariants = [
  'monochrome',
  'stroke',
  'default',
  'destructive',
  'outline',
  'secondary',
  'ghost',
  'link',
  'success',
] as const;

export function ButtonsPage() {
  return (
    <ScrollView
      className="flex-1 default-bg"
      contentContainerClassName="px-6 pt-20 pb-32"
      testID="showcaseButtons">
      <H1>Buttons</H1>
      <Div className="flex-row items-center gap-2 py-4">
        {exampleSizes.map((size) => (
          <Button
            key={size}
            label={size}
            size={size}
            rounded="full"
            testID={`button-${size}`}
            className="px-4"
            wrapperClassName="flex-none"
          />
        ))}
      </Div>
      {exampleVariants.map((variant) => (
        <Example key={variant} variant={variant} />
      ))}
    </ScrollView>
  );
}
