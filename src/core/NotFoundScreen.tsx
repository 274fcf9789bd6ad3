import { Stack } from 'expo-router';

import { ScrollView } from '@kestrune/ui/containers/ScrollView';
import { A } from '@kestrune/ui/typography/A';
import { Div, H1, P } from '@kestrune/ui/typography/elements';

/** Shows what the router handed over, so a broken link can be traced. */
function describe(props: object) {
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(props, (_key, value: unknown) => {
      if (typeof value === 'object' && value !== null) {
        if (seen.has(value)) return undefined;
        seen.add(value);
      }
      return value;
    });
  } catch {
    return '{}';
  }
}

export function NotFoundScreen(props: object) {
  return (
    <ScrollView testID="notFound">
      <Stack.Screen options={{ title: 'Oops!' }} />
      <Div className="flex-1 items-center justify-center p-5 default-bg">
        {/* No header is drawn over this stack, so the page carries its own title. */}
        <H1>Oops!</H1>
        <H1>This screen doesn&apos;t exist.</H1>
        <P testID="routerProps">{describe(props)}</P>
        <A href="/" className="mt-4 py-4" testID="homeLink">
          Go to home screen!
        </A>
      </Div>
    </ScrollView>
  );
}
