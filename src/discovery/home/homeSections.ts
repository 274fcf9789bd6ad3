import type { Content, Tag } from '@/core/api';

/** The home's sections, key to title, in the order they are shown. */
export const homeSections = {
  tags: 'Find Something Fun To Do',
  nearby: 'Top 10 Adventures Nearby',
  new: 'New & Notable',
  photography: 'Photo Worthy Spots',
  waterfall: 'Best Waterfall Hikes',
  'family-friendly': 'Top Family Adventures',
  'hot-springs': 'Hot Springs Nearby',
  camping: 'Best Camping Nearby',
  'dog-friendly': 'Dog Friendly Adventures',
  chillin: 'Best Spots To Chill',
  forest: 'Forest Hikes',
  lake: 'Lake Hikes',
  backpacking: 'Best Backpacking',
  hiking: 'Best Hikes Nearby',
} as const;

export type HomeSectionKey = keyof typeof homeSections;

export type HomeSectionData =
  { key: 'tags'; items: Tag[] } | { key: Exclude<HomeSectionKey, 'tags'>; items: Content[] };

const KEYS = Object.keys(homeSections) as HomeSectionKey[];
const NEARBY_MAX = 10;
const NEW_MAX = 10;
const THEMED_MAX = 9;
const SHOWN_FROM = 3;

const slugsOf = ({ tags }: Content): string[] => [...(tags?.activities ?? []), ...(tags?.features ?? [])];

const isMapPicture = (content: Content) => !!content.images?.[0]?.includes('/map?');

/**
 * Sorts one nearby search into the home's sections: places without photos are new, lodgings go to
 * camping, the first ten others are the top ten, the rest go to their first themed section with room.
 * Shown: the tags row, then every section of three or more; nothing at all for an empty answer.
 */
export function buildHomeSections(
  contents: readonly Content[] | null | undefined,
  tags: readonly Tag[] | null | undefined,
) {
  const items = contents ?? [];
  if (items.length === 0) return [] as HomeSectionData[];
  const buckets = new Map<HomeSectionKey, Content[]>(KEYS.map((key) => [key, []]));
  const bucket = (key: HomeSectionKey) => buckets.get(key)!;

  for (const content of items) {
    if (isMapPicture(content)) {
      if (bucket('new').length < NEW_MAX) bucket('new').push(content);
      continue;
    }
    if (content.type === 'Lodging') {
      bucket('camping').push(content);
      continue;
    }
    if (bucket('nearby').length < NEARBY_MAX) {
      bucket('nearby').push(content);
      continue;
    }
    const slugs = new Set(slugsOf(content));
    const themed = KEYS.find(
      (key) =>
        key !== 'tags' &&
        key !== 'nearby' &&
        key !== 'new' &&
        slugs.has(key) &&
        bucket(key).length < THEMED_MAX,
    );
    if (themed) bucket(themed).push(content);
  }

  const sections: HomeSectionData[] = [{ key: 'tags', items: [...(tags ?? [])] }];
  for (const key of KEYS) {
    if (key === 'tags') continue;
    const held = bucket(key);
    if (held.length >= SHOWN_FROM) sections.push({ key, items: held } as HomeSectionData);
  }
  return sections;
}
