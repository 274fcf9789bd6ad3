import { router } from 'expo-router';

import { Button, type ButtonProps } from './Button';

/** A round link button that goes back; every prop given replaces its own. */
export function BackButton(props: ButtonProps) {
  return (
    <Button
      variant="link"
      rounded="full"
      className="h-12 w-12"
      icon="close"
      accessibilityLabel="Go back"
      testID="backButton"
      onPress={() => router.back()}
      {...props}
    />
  );
}
