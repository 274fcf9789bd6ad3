// "About this place": the summary and the description (HTML), collapsed to a fixed height when long.
import { useColorScheme } from 'nativewind';
import { memo, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { MixedStyleRecord, RenderersProps } from 'react-native-render-html';

import type { Content } from '@/core/api';
import { openUrl } from '@/core/platform/linking';
import { Skeleton } from '@kestrune/ui/containers/Skeleton';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, H4, P } from '@kestrune/ui/typography/elements';

import { DESCRIPTION_CLIP, DESCRIPTION_LIMIT } from './constants';
import { DescriptionHtml } from './DescriptionHtml';
import { descriptionHtml, summaryHtml, webAddress } from './detailsLogic';

/**
 * Sets the colour on body, paragraph and link alike, so links keep the text colour and differ by
 * their underline. The caller's margins are spread in last, which lets summary and description
 * share all the rest.
 */
function tagStyles(dark: boolean, paragraph: { marginTop: number; marginBottom: number }): MixedStyleRecord {
  const color = dark ? 'white' : 'black';
  return {
    body: { color },
    p: { color, fontSize: 16, lineHeight: 24, ...paragraph },
    a: { color, fontSize: 16, lineHeight: 24, textDecorationColor: '#228873' },
  };
}

// Links in a description open only as web pages; any other scheme is ignored.
const renderersProps: Partial<RenderersProps> = {
  a: {
    // Opens the address that webAddress returns, not the raw href, and does nothing when it
    // returns none. The promise is discarded with void because the handler has nothing to wait
    // for.
    onPress: (_event, href) => {
      const address = webAddress(href);
      if (address) void openUrl(address);
    },
  },
};

/**
 * reportAction runs directly on the "Suggest an edit" press. This component does no login check,
 * so the caller has to wrap the action if one is needed, as ContentDetailsBody does.
 */
export type ContentDescriptionProps = { content?: Content | null; reportAction?: () => unknown };

export const ContentDescription = memo(function ContentDescription({
  content,
  reportAction,
}: ContentDescriptionProps) {
  const { colorScheme } = useColorScheme();
  const { width } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  const dark = colorScheme === 'dark';
  // Memoised on the colour scheme so that toggling the text does not hand the HTML renderer new
  // style objects. The summary's bottom margin of -16 is the counterpart of the description's top
  // margin of 16, which closes the gap between the two.
  const styles = useMemo(
    () => ({
      description: tagStyles(dark, { marginTop: 16, marginBottom: 0 }),
      summary: tagStyles(dark, { marginTop: 0, marginBottom: -16 }),
    }),
    [dark],
  );
  // An empty string becomes null here, so it is treated like a missing description: no heading,
  // and a skeleton in place of the text.
  const description = content?.description || null;
  const summary = content?.summary || null;
  // Counts the characters of the raw HTML, tags included, so markup adds to the length. The
  // comparison is strict: a text of exactly DESCRIPTION_LIMIT characters is shown whole and has no
  // toggle.
  const long = description != null && description.length > DESCRIPTION_LIMIT;
  // Keeps the same source object until the text changes; a fresh one on each render would make the
  // HTML renderer parse the description again on every toggle.
  const descriptionSource = useMemo(
    () => (description ? { html: descriptionHtml(description) } : null),
    [description],
  );
  const summarySource = useMemo(() => (summary ? { html: summaryHtml(summary) } : null), [summary]);

  // The clip is a maxHeight, so a text that counts as long but renders short is not stretched.
  // Expanding removes the style altogether and lets the text take its natural height. The toggle
  // depends on the same long flag as the clip, so the two must be changed together.
  return (
    <Div className="py-4" testID="contentDescriptionBlock">
      {description && <H4 className="default-text mb-2">About this place</H4>}
      {summarySource && (
        <Div testID="contentSummary">
          <DescriptionHtml
            contentWidth={width}
            source={summarySource}
            tagsStyles={styles.summary}
            renderersProps={renderersProps}
          />
        </Div>
      )}
      <Div
        testID="contentDescription"
        style={long && !expanded ? { maxHeight: DESCRIPTION_CLIP, overflow: 'hidden' } : undefined}>
        {descriptionSource ? (
          <DescriptionHtml
            contentWidth={width}
            source={descriptionSource}
            tagsStyles={styles.description}
            renderersProps={renderersProps}
          />
        ) : (
          <Skeleton show width={width - 32} height={192} />
        )}
      </Div>
      {long && (
        <TouchableOpacity
          testID="descriptionToggle"
          accessibilityRole="button"
          className="flex-row items-center mt-2"
          onPress={() => setExpanded((open) => !open)}>
          <P className="font-semibold default-text mr-1">{expanded ? 'Show less' : 'Show more'}</P>
          <AppIcon name={expanded ? 'chevron-up' : 'chevron-down'} size={18} className="default-fill" />
        </TouchableOpacity>
      )}
      <TouchableOpacity
        testID="suggestAnEditLink"
        accessibilityRole="link"
        className="mt-3"
        onPress={reportAction}>
        <P className="font-bold underline default-text">Suggest an edit</P>
      </TouchableOpacity>
    </Div>
  );
});
