/*
 * Invites the user to record an activity, or praises them once one is recorded today. The tracks
 * arrive as a prop; doneToday compares their days with the current day, and that answer, together
 * with the sign-in state, picks the title and text. While nothing is recorded today, a button
 * passes loginToTrack a callback that opens the track page.
 */
import { router } from 'expo-router';

import { loginToTrack } from '@/core/auth';
import { Button } from '@kestrune/ui/buttons/Button';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Div, H5, P } from '@kestrune/ui/typography/elements';

import { doneToday } from './days';

type Props = { user?: { id?: number | string | null } | null; gpxTracks?: { created_at?: unknown }[] | null };

/** The card that invites to record, or congratulates on today's activity. */
export function TrackActivity({ user, gpxTracks }: Props) {
  // A missing list counts as no tracks, so the card then reads as for a first activity.
  const tracks = gpxTracks ?? [];
  const done = doneToday(tracks);
  // Comparing with undefined and null keeps an id of 0 signed in, which a plain truth test would
  // not.
  const signedIn = user?.id !== undefined && user?.id !== null;
  // Counts every track, even one without a usable date, which doneToday leaves out.
  const returning = signedIn && tracks.length > 0;
  const title = done
    ? "Congrats! You're a monster"
    : returning
      ? 'Make today count'
      : 'Record your first activity';
  const text = done
    ? 'Great job getting outside and completing an activity today!'
    : returning
      ? 'Use the Kestrune to track an activity today, no matter how big or small!'
      : 'Use Kestrune to record and keep track of your outdoor activities. Any activity counts!';
  return (
    <Div testID="trackActivity" className="rounded-2xl bg-white dark:bg-neutral-900 p-5 mx-4 mb-4">
      <Div className="flex-row items-center">
        <Div className="flex-1 pr-3">
          <H5 testID="trackActivityTitle">{title}</H5>
          <P className="!text-muted-foreground !mb-0">{text}</P>
        </Div>
        {done ? (
          <AppIcon name="toast-done" size={80} />
        ) : (
          <Div className="w-16 h-16 rounded-full bg-green-100 dark:bg-green-900 items-center justify-center">
            <AppIcon name="record" size={32} className="fill-green-700 dark:fill-green-200" />
          </Div>
        )}
      </Div>
      {done ? null : (
        <Div className="mt-4">
          <Button
            label="Get Outside!"
            testID="getOutsideBtn"
            variant="primary"
            size="lg"
            width="full"
            onPress={() => loginToTrack(() => router.push('/track'))}
          />
        </Div>
      )}
    </Div>
  );
}
