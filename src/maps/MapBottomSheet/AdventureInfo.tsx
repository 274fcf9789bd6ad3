import { memo } from 'react';

import type { Preferences } from '@/core/store';
import { P } from '@kestrune/ui/typography/elements';

import { infoLine, type SummaryRecord } from './placeInfo';

export type AdventureInfoProps = {
  /** A place or a recorded track. */
  content?: SummaryRecord | null;
  preferences?: Partial<Preferences> | null;
  /** Whether `content` is a recorded track; read from the record when left out. */
  isTrack?: boolean;
};

/** Distance, elevation gain and activity of a place or a track, in the user's units. */
export const AdventureInfo = memo(function AdventureInfo({
  content,
  preferences,
  isTrack,
}: AdventureInfoProps) {
  const line = infoLine(content, preferences?.measurementPreference, isTrack);
  if (!line) return null;
  return (
    <P testID="adventureInfo" className="!text-sm !text-muted-foreground !mb-0">
      {line}
    </P>
  );
});
