/*
 * Puts headings, paragraphs, a divider, a card and three button variants on one scrolling page, so
 * a theme change can be judged at once. Tag names are written as string expressions because JSX
 * would read bare angle brackets as elements.
 */
import { ScrollView } from 'react-native';

import { Button } from '../buttons/Button';
import { Card } from '../typography/Card';
import { B, BR, Div, H1, H2, P } from '../typography/elements';
import { HR } from '../typography/HR';

/**
 * The card's content is wrapped in P and Div because Card drops bare text children.
 */
export function ThemePage() {
  return (
    <ScrollView
      className="flex-1 default-bg"
      contentContainerClassName="px-6 pt-20 pb-32"
      testID="showcaseTheme">
      <H1>
        <B>{'<H1>'}</B> Header
      </H1>
      <P>
        This is a {'<P>'} Tag. A {'<Main>'} tag should be used to provide default margins.
      </P>
      <HR />
      <BR />
      <H2>
        <B>{'<H2>'}</B> Header
      </H2>
      <Card>
        <P>
          This is a {'<Card>'} Tag. It provides a rounded border, accent border color and card background.
        </P>
        <Div className="flex-row gap-2 pt-4">
          <Button label="Primary" variant="primary" testID="themePrimary" />
          <Button label="Secondary" variant="secondary" testID="themeSecondary" />
          <Button label="Stroke" variant="stroke" testID="themeStroke" />
        </Div>
      </Card>
    </ScrollView>
  );
}
