import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useState } from 'react';

const KEYBOARD_GAP = 100;

export type KeyboardAvoidance = { enabled: boolean; bottomOffset: number };

const ON: KeyboardAvoidance = { enabled: true, bottomOffset: KEYBOARD_GAP };
const OFF: KeyboardAvoidance = { enabled: false, bottomOffset: 0 };

/**
 * Keyboard avoidance that follows the focus of the screen holding it: on with its gap while the
 * screen is focused, off once it loses focus. Outside a navigator it stays on.
 */
export function useKeyboardAvoidance(): KeyboardAvoidance {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return focused ? ON : OFF;
}
