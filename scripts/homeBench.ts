// The home's bucket rule on its largest answer and the saved-list rows of a user with many lists.
import { timed, type Benchmark } from './benchTable';
import { bookmarkRows, toggleList } from '../src/community/bookmarkRows';
import { filterLists } from '../src/community/SavesList/FilterLists';
import { buildHomeSections } from '../src/discovery/home/homeSections';

const ANSWER = 120;
const LISTS = 500;
const SLUGS = ['hiking', 'waterfall', 'lake', 'forest', 'dog-friendly', 'camping', 'chillin'];

/**
 * Slug positions wrap at 7, the same step that picks the type, so each Lodging (index 0, 7, 14)
 * has hiking as both activity and feature. Index 63 is a Lodging with the map picture too, as 7
 * and 9 both divide it.
 */
const contents = Array.from({ length: ANSWER }, (_, index) => ({
  id: 100 + index,
  type: index % 7 === 0 ? 'Lodging' : 'Adventure',
  images: [
    index % 9 === 0 ? 'https://api.kestrune.test/images/40/-105/map?w=300' : `https://img.test/${index}.jpg`,
  ],
  tags: { activities: [SLUGS[index % SLUGS.length]], features: [SLUGS[(index * 3) % SLUGS.length]] },
}));
const tags = SLUGS.map((slug, index) => ({ id: index + 1, slug, name: slug, type: 'Activity' }));

/**
 * Each list holds 20 successive content ids that wrap after 399: list 290 has 390 to 399, then 100
 * to 109. Content 142 is thus in lists 23 to 42 and 323 to 342.
 */
const lists = Array.from({ length: LISTS }, (_, index) => ({
  id: 200000 + index,
  name: `List ${index} ${SLUGS[index % SLUGS.length]}`,
  list_items: Array.from({ length: 20 }, (_, item) => 100 + ((index + item) % 300)),
}));
let toggled: number[] = [];
// The 20 ids run from 200000 to 200133 and none comes twice. Lists 28, 35 and 42 among them
// already hold content 142, the other 17 do not.
for (let index = 0; index < 20; index += 1) toggled = toggleList(toggled, 200000 + index * 7);

export const homeBenchmarks: Benchmark[] = [
  {
    name: 'home and saved lists',
    rows: async () => [
      await timed('home sections: bucket rule', `${ANSWER} contents`, () =>
        buildHomeSections(contents, tags),
      ),
      await timed('save to lists: rows with ticks', `${LISTS} lists, 20 toggles`, () =>
        bookmarkRows(lists as never, '142', toggled),
      ),
      await timed('saved lists: search', `${LISTS} lists`, () => filterLists(lists, 'waterfall')),
    ],
  },
];
