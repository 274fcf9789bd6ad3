/*
 * Pins the sizes of the two tag lists, the labels each starts with and the slugs of several
 * labels.
 */
import { tagSlug } from '@kestrune/ui';

import { Activities, Features } from '../tagOptions';

describe('tag options', () => {
  it('lists 25 activities and 21 features without repeats', () => {
    expect(Activities).toHaveLength(25);
    expect(Features).toHaveLength(21);
    // Slugs are compared instead of labels, over both lists at once: 25 + 21 = 46 holds only while
    // no two labels, even an activity and a feature, come out as the same slug.
    expect(new Set([...Activities, ...Features].map(tagSlug)).size).toBe(46);
  });

  it.each([
    ['Mountain Biking', 'mountain-biking'],
    ['Stand-Up-Paddle', 'stand-up-paddle'],
    ['Rock Climbing', 'rock-climbing'],
    ['Dog Friendly', 'dog-friendly'],
    ['ADA Accessible', 'ada-accessible'],
    ['Swimming Hole', 'swimming-hole'],
  ])('stores %s as %s', (label, slug) => {
    expect(tagSlug(label)).toBe(slug);
  });

  it('starts with the options shown before "Show more"', () => {
    expect(Activities.slice(0, 7)).toEqual([
      'Hiking',
      'Photography',
      'Chillin',
      'Backpacking',
      'Bodysurfing',
      'Camping',
      'Canoeing',
    ]);
    expect(Features.slice(0, 4)).toEqual(['Dog Friendly', 'Forest', 'Hot Springs', 'Waterfall']);
  });
});
