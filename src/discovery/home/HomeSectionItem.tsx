import { memo } from 'react';

import type { Content, Tag } from '@/core/api';

import type { HomeSectionKey } from './homeSections';
import { HomeTagCard } from './HomeTagCard';
import { ListItem } from '../cards/ListItem';

type Props = { tag: HomeSectionKey; item: Content | Tag; index: number; width: number };

/** A tag card in the tags row, else a content card (ranked in the top ten). */
export const HomeSectionItem = memo(function HomeSectionItem({ tag, item, index, width }: Props) {
  if (tag === 'tags') return <HomeTagCard item={item as Tag} viewStyle={width} />;
  return (
    <ListItem
      index={index}
      item={item as Content}
      swipeable={false}
      showPosition={tag === 'nearby'}
      viewStyle={{ width }}
      // The card is the whole step of its row's snap: no spacing at its sides.
      className="px-0"
    />
  );
});
