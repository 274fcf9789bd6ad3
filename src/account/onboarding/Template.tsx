/*
 * Turns one `OnboardingPage` record into a screen: picture, title, the page's own children, then
 * two blocks of text, with the buttons in the footer. The records supply the content and this code
 * the layout and the entry animations.
 */
import { MotiView } from 'moti';

import { ScrollView } from '@kestrune/ui/containers/ScrollView';
import { Div, H4, P } from '@kestrune/ui/typography/elements';

import { OnboardingFooter } from './OnboardingFooter';
import { OnboardingImage } from './OnboardingImage';
import type { OnboardingPage } from './pages';

/**
 * Drops content into place from 20 points above; `as const` keeps 'timing' a literal type for
 * Moti.
 */
const fadeDown = (delay = 0) =>
  ({
    from: { opacity: 0, translateY: -20 },
    animate: { opacity: 1, translateY: 0 },
    transition: { type: 'timing', duration: 800, delay },
  }) as const;

/**
 * Each line is its own React key, so the lines within one block must differ.
 */
function Lines({ lines }: { lines?: string[] }) {
  if (!lines?.length) return null;
  return (
    <MotiView {...fadeDown(100)}>
      {lines.map((line) => (
        <P key={line} className="text-lg secondary-text">
          {line}
        </P>
      ))}
    </MotiView>
  );
}

/** One page of the story; a page with a `component` is that whole screen instead. */
export function Template({ page, data }: { page: number; data: OnboardingPage }) {
  // Checked first, so the page's other fields, `next` included, are ignored here.
  if (data.component) {
    const Screen = data.component;
    return <Screen />;
  }
  // Keyed by page, so a change of page mounts a new scroll view: it starts at the top and plays
  // its animations again. The test id counts from one, so page 0 is "onboardingPage-1".
  return (
    <ScrollView
      key={page}
      testID={`onboardingPage-${page + 1}`}
      paddingTop={0}
      wrapperClassName="default-bg"
      className={data.children ? 'pt-40' : 'pb-48'}
      Footer={<OnboardingFooter data={data} />}>
      {data.image ? <OnboardingImage source={data.image} /> : null}
      <Div className="px-6 pt-6 gap-4">
        {data.title ? (
          <MotiView {...fadeDown()}>
            <H4 className="font-new-spirit-medium">{data.title}</H4>
          </MotiView>
        ) : null}
        {data.children}
        <Lines lines={data.description} />
        <Lines lines={data.descriptionLower} />
      </Div>
    </ScrollView>
  );
}
