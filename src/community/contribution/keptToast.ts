import Toast from 'react-native-toast-message';

/** Tells, in place of the request's own toast, that a contribution was not saved and waits for another try. */
export function showKeptToast(what: string) {
  Toast.show({
    type: 'error',
    text1: `Your ${what} wasn't saved`,
    text2: "It's kept for you: open it again to retry.",
  });
}
