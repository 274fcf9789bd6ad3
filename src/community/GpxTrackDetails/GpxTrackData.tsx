/*
 * Lays out the label and value pairs that trackStats derives from the track and the measurement
 * preference, three to a row.
 */
import { memo } from 'react';

import type { Preferences } from '@/core/store';
import { Div, P } from '@kestrune/ui/typography/elements';

import { trackStats, type TrackRecord } from './trackDetails';

export type GpxTrackDataProps = { gpx_track?: TrackRecord | null; preferences?: Partial<Preferences> | null };

/** Distance, elevation and time of a recorded track. */
export const GpxTrackData = memo(function GpxTrackData({ gpx_track, preferences }: GpxTrackDataProps) {
  // Labels serve as React keys and as the end of each testID, as in "trackStat-Distance", so they
  // must be unique and renaming one changes what tests look up. A missing track is passed on as it
  // is, and trackStats supplies the default values.
  return (
    <Div testID="gpxTrackData" className="w-full flex-row flex-wrap py-3">
      {trackStats(gpx_track, preferences?.measurementPreference).map(({ label, value }) => (
        <Div key={label} className="w-1/3 py-1">
          <P className="!font-onest-medium !text-sm !text-muted-foreground !mb-0">{label}</P>
          <P testID={`trackStat-${label}`} className="!font-onest-semi-bold !text-xl !mb-0">
            {value}
          </P>
        </Div>
      ))}
    </Div>
  );
});
