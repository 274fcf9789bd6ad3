// The one module that shows the system's alert dialog.
import { Alert } from 'react-native';

/** Shows the message in the system's alert with its one OK button. */
export function showAlert(message: string, title?: string): void {
  if (title) Alert.alert(title, message);
  else Alert.alert(message);
}
