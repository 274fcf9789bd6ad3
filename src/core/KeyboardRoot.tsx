// The keyboard controller's provider, the root of every keyboard-aware view on the phone.
export { KeyboardProvider as KeyboardRoot } from 'react-native-keyboard-controller';
