/*
 * Draws a place's optional type line and shortened name as one pressable link; a press pushes the
 * route that placeRoute picks, with the id turned into text as content_id.
 */
import { router } from 'expo-router';
import { memo } from 'react';

import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, P } from '@kestrune/ui/typography/elements';

import { placeRoute, shortName, type SummaryRecord } from './placeInfo';

export type AdventureTitleProps = { content?: SummaryRecord | null; showType?: boolean };

/** A place's type line and name, opening its details page. */
export const AdventureTitle = memo(function AdventureTitle({
  content,
  showType = true,
}: AdventureTitleProps) {
  // The loose comparison covers a missing record as well as a null or undefined id. An id of 0
  // passes and still gets its link, while an empty string draws nothing.
  if (content?.id == null || content.id === '') return null;
  const name = shortName(content.name);
  return (
    <TouchableOpacity
      activeOpacity={1}
      testID="adventureTitle"
      accessibilityRole="link"
      accessibilityLabel={`Open ${name}`}
      onPress={() =>
        router.push({ pathname: placeRoute(content), params: { content_id: String(content.id) } })
      }>
      <Div>
        {showType && content.type ? (
          <P className="!text-xs uppercase !text-muted-foreground !mb-0">{content.type}</P>
        ) : null}
        <P numberOfLines={2} className="!font-onest-semi-bold !text-lg !mb-0">
          {name}
        </P>
      </Div>
    </TouchableOpacity>
  );
});
