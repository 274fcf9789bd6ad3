import { Keyboard } from 'react-native';

/** Runs `submit` at once, or, while the keyboard shows, once it has hidden (one listener that removes itself). */
export function submitAfterKeyboard(submit: () => unknown) {
  if (!Keyboard.isVisible()) {
    submit();
    return;
  }
  const subscription = Keyboard.addListener('keyboardDidHide', () => {
    subscription.remove();
    submit();
  });
  Keyboard.dismiss();
}
