// The four feeds' empty views: an icon in a green badge, a title and a line of text.
import { memo, type ReactNode } from 'react';

import { Button } from '@kestrune/ui/buttons/Button';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Div, H4, P } from '@kestrune/ui/typography/elements';

/**
 * `children` go below the text, for a view that offers an action; `testID` lands on the outer box.
 */
type EmptyStateProps = { icon: string; title: string; text: string; testID: string; children?: ReactNode };

/**
 * The shared layout of the four views below. A change to spacing or colours here reaches all of
 * them.
 */
const EmptyState = memo(function EmptyState({ icon, title, text, testID, children }: EmptyStateProps) {
  return (
    <Div className="items-center justify-center px-8 py-10" testID={testID}>
      <Div className="h-20 w-20 rounded-full bg-green-100 dark:bg-green-900 items-center justify-center mb-4">
        <AppIcon name={icon} size={40} className="fill-green-700 dark:fill-green-200" />
      </Div>
      <H4 className="text-center default-text mb-2">{title}</H4>
      <P className="text-center !text-muted-foreground">{text}</P>
      {children}
    </Div>
  );
});

/**
 * Takes no props, so memo finds nothing changed when the parent redraws, and the fixed content is
 * not built again.
 */
export const CheckInEmptyState = memo(function CheckInEmptyState() {
  return (
    <EmptyState
      testID="checkInEmptyState"
      icon="toast-check-in"
      title="No Check-Ins Yet"
      text="Check-in to adventures to quickly keep track of your activities and to share your experiences with the community."
    />
  );
});

/**
 * Differs from the check-in view in its icon, wording and testID alone.
 */
export const ReviewEmptyState = memo(function ReviewEmptyState() {
  return (
    <EmptyState
      testID="reviewEmptyState"
      icon="toast-review"
      title="No Reviews Yet"
      text="Please consider adding a review and helping the community. Reviews help others know what to expect before heading out on an adventure."
    />
  );
});

/**
 * The one view with a child: a button to /track, where an activity can be started. The button is a
 * new element on each render, which would defeat EmptyState's own memo, but this wrapper has no
 * props and so is not redrawn by its parent.
 */
export const GpxTrackEmptyState = memo(function GpxTrackEmptyState() {
  return (
    <EmptyState
      testID="gpxTrackEmptyState"
      icon="missing"
      title="No Activities Yet"
      text="This is where your activities will appear. Recording your activities is a fun way of keeping track of your experiences and time spent outside.">
      <Button
        label="Track an Activity"
        variant="primary"
        href="/track"
        testID="trackActivity"
        wrapperClassName="mt-6"
      />
    </EmptyState>
  );
});

/**
 * Has no button, so the text is all it offers; an action would go in as a child, as in the
 * activities view.
 */
export const PhotoEmptyState = memo(function PhotoEmptyState() {
  return (
    <EmptyState
      testID="photoEmptyState"
      icon="toast-photos"
      title="No Photos Yet"
      text="A picture is worth a thousand words! Add some photos to capture amazing moments and to inspire others in the community."
    />
  );
});
