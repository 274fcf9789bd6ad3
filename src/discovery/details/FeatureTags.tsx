/*
 * Draws a content's feature tags as icon cards, three to a row, with a button that opens and
 * closes the rest. One piece of state decides between the first three tags and the full list, and
 * the button's label follows it. With seven tags, three cards and "See all 7 tags" come first; a
 * press shows all seven and "See less tags".
 */
import { memo, useState } from 'react';

import type { Content } from '@/core/api';
import { unslugify } from '@/core/format';
import { Button } from '@kestrune/ui/buttons/Button';
import { TagIcon } from '@kestrune/ui/icons/AppIcon';
import { Div, P } from '@kestrune/ui/typography/elements';

const SHOWN = 3;

/** The button under the cards: "See all <n> tags" or "See less tags". */
const seeTagsLabel = (expanded: boolean, count: number) => `See ${expanded ? 'less' : `all ${count}`} tags`;

/** The content's feature tags as cards, three at first. */
export const FeatureTags = memo(function FeatureTags({ content }: { content?: Content | null }) {
  const [expanded, setExpanded] = useState(false);
  // Empty slugs are dropped before counting, so they neither take a card nor raise the number in
  // the label.
  const features = (content?.tags?.features ?? []).filter((slug) => slug !== '');
  // Must stay below useState, because hooks have to run in the same order on every render.
  if (features.length === 0) return null;
  const shown = expanded ? features : features.slice(0, SHOWN);
  return (
    <Div className="py-3" testID="featureTags">
      <Div className="flex-row flex-wrap">
        {shown.map((slug) => (
          <Div key={slug} className="w-1/3 items-center p-2" testID={`featureTag-${slug}`}>
            <TagIcon tag={slug} size={32} className="default-fill" />
            <P className="!text-xs text-center mt-1">{unslugify(slug)}</P>
          </Div>
        ))}
      </Div>
      {features.length > SHOWN && (
        <Button
          testID="seeAllTags"
          label={seeTagsLabel(expanded, features.length)}
          variant="stroke"
          size="sm"
          onPress={() => setExpanded((open) => !open)}
        />
      )}
    </Div>
  );
});
