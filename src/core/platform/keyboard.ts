// The one module that imports the keyboard library: its provider and its keyboard-avoiding view.
export { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';
