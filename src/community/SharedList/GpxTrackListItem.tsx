// A recorded activity of the community feed: its picture, name, date and figures in the user's units.
import { router } from 'expo-router';
import { memo } from 'react';

import { useRemoveGpxTrack, type GpxTrack } from '@/core/api';
import { config } from '@/core/config';
import { dateText, miToKm, msToTime, mToFt } from '@/core/format';
import { sameId } from '@/core/format/ids';
import { isLatLng, useStore } from '@/core/store';
import { Image } from '@kestrune/ui/images/Image';
import { Thumbnail } from '@kestrune/ui/images/Thumbnail';
import * as Swipe from '@kestrune/ui/lists/Swipe';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, H4, P } from '@kestrune/ui/typography/elements';

import { FadeRow, pictureAddress, textOf, useDeleting, useSignedInId } from './rowParts';
import { rowsEqual } from './rowsEqual';
import { RowSkeleton } from './RowSkeleton';
import type { RowProps } from './types';

/** The server's map picture of a point, for a track without photos. */
function mapPicture(location: GpxTrack['location'] | null | undefined) {
  // A missing location gives Number(undefined), which is NaN, while a null coordinate inside a
  // location gives 0. Coordinates sent as text are converted too, so '47.5' becomes 47.5 before
  // the range check sees it.
  const latitude = Number(location?.latitude);
  const longitude = Number(location?.longitude);
  if (!isLatLng(latitude, longitude)) return undefined;
  // Both values have passed through Number by now, so the path holds plain numerals and needs no
  // escaping. The query asks for a 300 by 300 crop.
  return `${config.KESTRUNE_HOST}/images/${latitude}/${longitude}/map?w=300&h=300&fit=crop&q=70`;
}

/** The picture of a track: its first photo, else the map picture of its location. */
const trackPicture = (track: Pick<GpxTrack, 'images' | 'location'>) =>
  pictureAddress(track.images?.[0]?.content_url) || mapPicture(track.location);

// The schema's numbers are finite; a missing or null measure counts as none.
const finite = (value: number | null | undefined) => value ?? 0;

/** Duration, distance and elevation gain as the row prints them. */
export function trackFigures(
  track: Pick<GpxTrack, 'route_duration' | 'route_distance' | 'route_elevation_gain'>,
  measurementPreference: string | undefined,
) {
  // The duration is held in seconds while msToTime takes milliseconds, hence the factor of 1000
  // below: 90 is passed on as 90000.
  const seconds = finite(track.route_duration);
  // Any preference other than 'miles', including one that is not loaded yet, selects kilometres
  // and metres.
  const miles = measurementPreference === 'miles';
  const distance = finite(track.route_distance);
  const gain = finite(track.route_elevation_gain);
  // A duration of zero or less prints as an empty text rather than a zero time. A distance in
  // miles is printed as stored, whereas a converted one is rounded to two decimals and loses its
  // trailing zeros through Number, so '8.50' prints as 8.5km. Elevation keeps its two decimals in
  // both units: a gain of 120 prints as 120.00m.
  return {
    duration: seconds > 0 ? msToTime(seconds * 1000) : '',
    distance: miles ? `${distance}mi` : `${Number(miToKm(distance).toFixed(2))}km`,
    elevation: miles ? `${mToFt(gain).toFixed(2)}ft` : `${gain.toFixed(2)}m`,
  };
}

/**
 * The title doubles as the test id, as in 'figure-Distance', so rewording a title also changes
 * what a test has to look for.
 */
function Figure({ title, value }: { title: string; value: string }) {
  return (
    <Div className="flex-1">
      <P className="!text-xs !text-muted-foreground !mb-0">{title}</P>
      <P className="!text-lg !font-onest-semi-bold !mb-0" testID={`figure-${title}`}>
        {value}
      </P>
    </Div>
  );
}

/**
 * The item may still be a placeholder without an id, so the hooks read it through optional
 * chaining and run before the early return. React needs the same hooks in the same order when the
 * row later receives a real item.
 */
function GpxTrackRow({ item, index }: RowProps<GpxTrack>) {
  const userId = useSignedInId();
  const unit = useStore((state) => state.preferences?.measurementPreference);
  const { deleting, start, restore } = useDeleting(item?.id);
  const remove = useRemoveGpxTrack();

  // Loose comparison catches both null and undefined but lets an id of 0 through. Everything below
  // can rely on item being present.
  if (item?.id == null) return <RowSkeleton />;

  const picture = trackPicture(item);
  const figures = trackFigures(item, unit);
  const kind = textOf(item.resource?.type);
  const authorId = item.author?.id;
  // The swipe actions go away as soon as a deletion starts, which keeps a second removal of the
  // same track from being sent from this row.
  const swipeable = !deleting && sameId(authorId, userId);

  // The track's route is nested under its author, so without an author id there is no address to
  // build and the press does nothing.
  const onPress = () => {
    if (authorId != null) router.push(`/users/${authorId}/gpx_tracks/${item.id}`);
  };
  // The row is marked as deleting before the request goes out, which dims it and withdraws the
  // swipe at once. A rejected request calls restore to undo that; a successful one leaves the row
  // dimmed.
  const onDelete = () => {
    start();
    remove.mutateAsync({ gpxTrackId: item.id }).catch(restore);
  };

  return (
    <FadeRow dimmed={deleting}>
      <Swipe.View display={swipeable} item={item} index={index} user={userId} setRemoveItem={onDelete}>
        <TouchableOpacity
          testID={`gpxTrack-${item.id}`}
          accessibilityLabel="contentItemContainer"
          activeOpacity={1}
          delayPressIn={30}
          className="px-4 py-4 default-bg"
          onPress={onPress}>
          {picture ? (
            <Image
              testID="gpxTrackPicture"
              source={{ uri: Thumbnail.large(picture) }}
              recyclingKey={picture}
              cachePolicy="memory-disk"
              contentFit="cover"
              className="w-full h-[280px] rounded-lg"
            />
          ) : (
            <Div
              testID="gpxTrackNoPicture"
              className="w-full h-[280px] rounded-lg bg-gray-200 dark:bg-gray-700"
            />
          )}
          <H4 className="mt-3 default-text">{textOf(item.name)}</H4>
          <P className="!text-sm !text-muted-foreground" testID="gpxTrackLine">
            {kind ? `${dateText(item.created_at)} • ${kind}` : dateText(item.created_at)}
          </P>
          <Div className="flex-row mt-3">
            <Figure title="Duration" value={figures.duration} />
            <Figure title="Distance" value={figures.distance} />
            <Figure title="Elevation Gain" value={figures.elevation} />
          </Div>
        </TouchableOpacity>
      </Swipe.View>
    </FadeRow>
  );
}

/**
 * React skips a redraw whenever rowsEqual returns true, so a property that the row starts to read
 * must also be taken into account there, or the row can show an old value.
 */
export const GpxTrackListItem = memo(GpxTrackRow, rowsEqual);
