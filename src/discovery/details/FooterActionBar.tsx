/*
 * Pins two equal buttons to the bottom of the page: the offline download, which keeps its own
 * state, and the start of a recording for this content. The bottom safe area inset plus 12 is
 * added as padding, so the buttons stay above the system's gesture area.
 */
import { memo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Content } from '@/core/api';
import { loginToTrack } from '@/core/auth';
import { useLocation } from '@/maps';
import { Button } from '@kestrune/ui/buttons/Button';
import { Div } from '@kestrune/ui/typography/elements';

import { DetailsDownloadButton } from './DetailsDownloadButton';

/** The footer of the content page: its offline map and the recorder for it. */
export const FooterActionBar = memo(function FooterActionBar({ content }: { content?: Content | null }) {
  // Without a location context the empty object leaves trackAction undefined, and the optional
  // call below then does nothing.
  const { trackAction } = useLocation() ?? {};
  const insets = useSafeAreaInsets();
  return (
    <Div
      testID="FooterActionBar"
      className="absolute left-0 right-0 bottom-0 flex-row gap-3 px-4 pt-3 default-bg border-t border-gray-200 dark:border-gray-700"
      style={{ paddingBottom: insets.bottom + 12 }}>
      <DetailsDownloadButton content={content} />
      <Button
        testID="recordButton"
        label="Track"
        variant="primary"
        size="xl"
        icon={{ name: 'record', iconClass: 'reverse-fill' }}
        wrapperClassName="flex-1"
        onPress={() =>
          loginToTrack(() => {
            // A content that hasn't loaded has no id, so no recording is started for it.
            if (content?.id != null) void trackAction?.({ content_id: content.id });
          })
        }
      />
    </Div>
  );
});
