/*
 * Shows a dismissible banner over the bottom of the page while a place has no photos. The raw
 * count is made a plain number first, and both the banner's visibility and its reset depend on
 * that number. A press on the banner runs the caller's action; the close button only hides it.
 */
import { memo, useState } from 'react';

import { IconButton } from '@kestrune/ui/buttons/IconButton';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, P } from '@kestrune/ui/typography/elements';

export type NewContentNoticeProps = { assetCount?: number | string | null; action?: () => unknown };

/**
 * Accepts what the prop may hold: '3' gives 3, while null, undefined, 'abc' and -2 all give 0 and
 * so count as having no photos.
 */
const countOf = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? Math.max(0, number) : 0;
};

/** The banner of a place without photos, asking for one; closed, it stays away until the count changes. */
export const NewContentNotice = memo(function NewContentNotice({
  assetCount,
  action,
}: NewContentNoticeProps) {
  const count = countOf(assetCount);
  const [seenCount, setSeenCount] = useState(count);
  const [visible, setVisible] = useState(count === 0);
  // Compares during render, so a changed count takes effect before drawing. After a close at 0,
  // another render with 0 keeps the banner away; going to 1 keeps it hidden, and returning to 0
  // shows it again.
  if (seenCount !== count) {
    setSeenCount(count);
    setVisible(count === 0);
  }
  if (!visible) return null;
  return (
    <Div className="absolute left-0 right-0 bottom-24 px-4" testID="newContentNotice">
      <TouchableOpacity
        testID="newContentNoticeButton"
        accessibilityRole="button"
        delayPressIn={30}
        className="flex-row items-center rounded-lg p-3 bg-green-700"
        onPress={action}>
        <AppIcon name="info-circle" size={22} className="fill-white" />
        <P className="flex-1 mx-3 !mb-0 !text-white !text-sm">
          This is new and could use some love from the community! Please share a photo or review.
        </P>
        <IconButton
          icon="remove"
          testID="closeNewContentNotice"
          accessibilityLabel="Close"
          className="fill-white"
          onPress={() => setVisible(false)}
        />
      </TouchableOpacity>
    </Div>
  );
});
