/*
 * Draws the rating summary above the reviews, and the button that leads to the review form. The
 * parent decides through show whether it appears at all. Count and rating are derived on each
 * render from the content's stats, which may be missing while the content loads. The form is
 * opened behind the login guard with the content's id as text.
 */
import { router } from 'expo-router';
import { memo } from 'react';

import type { Content } from '@/core/api';
import { loginRequired } from '@/core/auth';
import { Button } from '@kestrune/ui/buttons/Button';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Div, P } from '@kestrune/ui/typography/elements';

import { oneDecimal } from './detailsLogic';

export type ReviewsSummaryProps = { show?: boolean; content?: Content | null; isContentReviewed?: boolean };

/** The rating, the review count and "Write a review", under the Reviews tab. */
export const ReviewsSummary = memo(function ReviewsSummary({
  show,
  content,
  isContentReviewed,
}: ReviewsSummaryProps) {
  if (!show) return null;
  // Missing or unreadable counts become 0, which gives "0 Reviews" and a muted rating; '12' gives
  // 12.
  const count = Number(content?.stats?.review_count) || 0;
  // A falsy result leaves the rating out, while the count is still shown.
  const rating = oneDecimal(content?.stats?.average_rating);
  return (
    <Div className="flex-row items-center justify-between py-4" testID="reviewsSummary">
      <Div className="flex-row items-center">
        <AppIcon name="star" size={36} className="fill-green-600" />
        <Div className="ml-2">
          {rating && (
            <P
              testID="reviewsSummaryRating"
              className={
                count <= 0 ? '!text-3xl !mb-0 !text-muted-foreground' : '!text-3xl !mb-0 default-text'
              }>
              {rating}
            </P>
          )}
          <P className="!text-sm !mb-0 !text-muted-foreground">{`${count} Reviews`}</P>
        </Div>
      </Div>
      <Button
        testID="leaveAReviewBtn"
        label="Write a review"
        variant="primary"
        size="lg"
        icon={{ name: isContentReviewed ? 'pencil' : 'add-plus', iconClass: 'reverse-fill' }}
        onPress={() =>
          loginRequired(() => {
            // Tested inside the guarded callback, so a press without a loaded content opens no
            // form.
            if (content?.id != null)
              router.push({ pathname: '/reviews/new', params: { content_id: String(content.id) } });
          })
        }
      />
    </Div>
  );
});
