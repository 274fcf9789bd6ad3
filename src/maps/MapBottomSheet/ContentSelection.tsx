/*
 * Lays out one summary row with a place block, a track block, or both stacked. Each block is drawn
 * only once its own record has an id, so one can appear while the other is still loading. The
 * place block links to its details through AdventureTitle, while the track's name is plain text.
 * The remove button depends on onDelete alone, not on either record.
 */
import { memo } from 'react';

import { isIdentified } from '@/core/format/ids';
import type { Preferences } from '@/core/store';
import { IconButton } from '@kestrune/ui/buttons/IconButton';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Div, P } from '@kestrune/ui/typography/elements';

import { AdventureInfo } from './AdventureInfo';
import { AdventureTitle } from './AdventureTitle';
import { shortName, type SummaryRecord } from './placeInfo';

export type ContentSelectionProps = {
  content?: SummaryRecord | null;
  gpx_track?: SummaryRecord | null;
  preferences?: Partial<Preferences> | null;
  /**
   * Affects the place's icon only; a track is drawn without one either way.
   */
  showIcon?: boolean;
  showType?: boolean;
  onDelete?: (() => unknown) | null;
};

/**
 * Matches part of the type in any letter case, so "Lodging" gives the lodging icon. "adventure" is
 * tested first and wins when a type holds both words; a missing or non-text type falls through to
 * the pin.
 */
function placeIcon(type: unknown): string {
  const kind = typeof type === 'string' ? type.toLowerCase() : '';
  if (kind.includes('adventure')) return 'adventure';
  if (kind.includes('lodging')) return 'lodging';
  return 'location-pin';
}

// A record still loading (no id yet) is not drawn.
const given = (record: SummaryRecord | null | undefined): record is SummaryRecord => isIdentified(record);

/** The summary of a place and/or a recorded track. */
export const ContentSelection = memo(function ContentSelection({
  content,
  gpx_track,
  preferences,
  showIcon = true,
  showType = true,
  onDelete,
}: ContentSelectionProps) {
  return (
    <Div testID="contentSelection" className="w-full flex-row items-center py-2">
      {given(content) && showIcon ? (
        <Div className="mr-3 h-12 w-12 items-center justify-center rounded-lg secondary-bg">
          <AppIcon name={placeIcon(content.type)} className="h-6 w-6 default-fill" />
        </Div>
      ) : null}
      <Div className="flex-1">
        {given(content) ? (
          <>
            <AdventureTitle content={content} showType={showType} />
            <AdventureInfo content={content} preferences={preferences} isTrack={false} />
          </>
        ) : null}
        {given(gpx_track) ? (
          <Div className={given(content) ? 'mt-2' : undefined}>
            <P className="!text-xs uppercase !text-muted-foreground !mb-0">Activity</P>
            <P numberOfLines={2} testID="trackName" className="!font-onest-semi-bold !text-lg !mb-0">
              {shortName(gpx_track.name)}
            </P>
            <AdventureInfo content={gpx_track} preferences={preferences} isTrack />
          </Div>
        ) : null}
      </Div>
      {onDelete ? (
        <IconButton
          icon="remove"
          testID="removeContent"
          accessibilityLabel="Remove the place"
          onPress={onDelete}
        />
      ) : null}
    </Div>
  );
});
