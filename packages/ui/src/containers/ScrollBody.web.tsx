// A browser moves the page for its own on-screen keyboard, so the web scroller leaves the keyboard
// library (and its provider) out of the first load.
import type { ReactNode } from 'react';
import { ScrollView as GestureScrollView } from 'react-native-gesture-handler';

export function ScrollBody({ children, paddingTop }: { children: ReactNode; paddingTop: number }) {
  return (
    <GestureScrollView
      contentContainerStyle={{ flexGrow: 1, paddingTop }}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag">
      {children}
    </GestureScrollView>
  );
}
