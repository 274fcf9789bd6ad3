import { useLocalSearchParams } from 'expo-router';

import { Div, H4, P } from '@kestrune/ui';

type Props = { title: string; testID: string };

/** Stands in for a screen that is not built yet: its title and the route parameters it was given. */
export function PlaceholderScreen({ title, testID }: Props) {
  const params = useLocalSearchParams();
  return (
    <Div className="flex-1 items-center justify-center px-8 default-bg" testID={testID}>
      <H4 accessibilityRole="header">{title}</H4>
      <P testID="routeParams">{JSON.stringify(params)}</P>
    </Div>
  );
}
