/*
 * Draws a summary of one place and, around it, a variant with a button for choosing another. The
 * wrapper passes its button down as children, so the card alone decides whether anything shows.
 * The measurement unit and the user's position come from the store, not from props, so a change to
 * either redraws a mounted card.
 */
import { useMemo, type ReactNode } from 'react';

import { useStore } from '@/core/store';
import { Button } from '@kestrune/ui/buttons/Button';
import { Image } from '@kestrune/ui/images/Image';
import { Thumbnail } from '@kestrune/ui/images/Thumbnail';
import { Div, P } from '@kestrune/ui/typography/elements';

import { distanceLine, previewMiles } from './previewDistance';

/** A place as the preview reads it: a `Content`, or a search row with the same fields. */
export type PreviewContent = {
  id?: number | string | null;
  name?: string | null;
  images?: string[] | null;
  image_url?: string | null;
  spot?: { formatted_location?: string | null } | null;
  formatted_location?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  distanceAway?: number | string | null;
  /**
   * Lets rows with further fields pass as a preview; such fields read as unknown and need
   * narrowing before use.
   */
  [field: string]: unknown;
};

export type ContentPreviewCardProps = {
  content?: PreviewContent | null;
  show?: boolean;
  children?: ReactNode;
};

/** The place a contribution is about: picture, name, location and distance. */
export function ContentPreviewCard({ content, show, children }: ContentPreviewCardProps) {
  const unit = useStore((state) => state.preferences?.measurementPreference);
  const userLocation = useStore((state) => state.userLocation);
  // The position is read from the store inside the callback, so the linter sees userLocation as an
  // extra dependency. Without it, a position that arrives after the first render would leave the
  // old distance in place.
  const miles = useMemo(
    () => previewMiles(content, useStore.getState().userLocation),
    // Worked out again when the content (or the known position) changes.
    [content, userLocation], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!show || !content) return null;
  // With ||, an empty first image also falls through to image_url; an empty images list does the
  // same.
  const picture = content.images?.[0] || content.image_url;
  // With ??, only null or undefined falls through: an empty spot location is kept, and the
  // location line is then left out.
  const location = content.spot?.formatted_location ?? content.formatted_location;
  const distance = distanceLine(miles, unit);
  return (
    <Div className="w-full" testID="contentPreview">
      <Div className="flex-row items-center">
        {picture ? (
          <Image
            testID="contentPreviewImage"
            source={{ uri: Thumbnail.small(picture) }}
            className="w-20 h-20 min-h-[80px] rounded-[20px] bg-gray-200 dark:bg-neutral-800"
            contentFit="cover"
          />
        ) : (
          <Div className="w-20 h-20 min-h-[80px] rounded-[20px] bg-gray-200 dark:bg-neutral-800" />
        )}
        <Div className="flex-1 ml-3">
          <P className="!text-lg !font-onest-semi-bold !mb-0">{content.name}</P>
          {location ? <P className="!text-sm !text-gray-500 dark:!text-gray-400 !mb-0">{location}</P> : null}
          {distance ? (
            <P testID="contentPreviewDistance" className="!text-sm !text-gray-500 dark:!text-gray-400 !mb-0">
              {distance}
            </P>
          ) : null}
        </Div>
      </Div>
      {children ? <Div className="flex-row mt-3">{children}</Div> : null}
    </Div>
  );
}

export type ContentPreviewProps = {
  content?: PreviewContent | null;
  show?: boolean;
  isDisabled?: boolean;
  onPress?: () => void;
};

/** The preview card with, unless disabled, the button that opens the place search. */
export function ContentPreview({ content, show, isDisabled, onPress }: ContentPreviewProps) {
  return (
    <ContentPreviewCard content={content} show={show}>
      {isDisabled ? null : (
        <Button
          label="I'm actually somewhere else."
          variant="stroke"
          size="sm"
          width="auto"
          wrapperClassName="flex-none"
          className="px-4"
          testID="somewhereElseBtn"
          onPress={onPress}
        />
      )}
    </ContentPreviewCard>
  );
}
