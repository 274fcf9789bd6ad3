/*
 * Pins down two functions that need no rendering: the sheet's heights for each recorder status,
 * and the body posted when an activity is finished. Both take all they need as arguments, down to
 * the current time.
 */
import { emptyActivity } from '@/core/store';

import { finishPayload, trackSnapPoints } from '../trackSheet';

// While pending, the heights depend on both flags. When paused, a route line makes no difference
// next to an item, and when recording it makes none with or without one.
describe('trackSnapPoints', () => {
  it.each([
    ['pending', true, true, [220, 220, 420, 420]],
    ['pending', true, false, [220, 220, 310, 310]],
    ['pending', false, false, [220, 220, 220, 220]],
    ['paused', true, true, [50, 220, 350, 610]],
    ['paused', true, false, [50, 220, 350, 610]],
    ['paused', false, false, [50, 220, 360, 530]],
    ['recording', true, true, [50, 130, 270, 480]],
    ['recording', true, false, [50, 130, 270, 480]],
    ['recording', false, false, [50, 130, 270, 390]],
    ['recording', false, true, [50, 130, 270, 390]],
  ] as const)('%s, place or track %s, route line %s', (status, hasItem, hasRouteLine, points) => {
    expect(trackSnapPoints(status, hasItem, hasRouteLine)).toEqual(points);
  });
});

describe('finishPayload', () => {
  // The fixed hour 8 gives "Morning" whenever the test runs. The 61_500 milliseconds must come out
  // as 61.5 seconds.
  const base = {
    activity: emptyActivity(),
    totals: { miles: 1.5, gain: { gain: 42.5 } } as never,
    elapsedTime: 61_500,
    activityType: 'mountain-biking',
    now: new Date(2026, 5, 1, 8, 0),
  };

  it('names the place, keeps miles, metres and seconds, and tags the type', () => {
    expect(finishPayload({ ...base, place: { id: 103, name: 'Boulder Falls', type: 'Adventure' } })).toEqual({
      name: 'Morning mountain-biking at Boulder Falls',
      geojson: base.activity,
      route_distance: 1.5,
      route_elevation_gain: 42.5,
      route_duration: 61.5,
      resource_id: 103,
      resource_type: 'Adventure',
      tags: ['mountain-biking'],
    });
  });

  it.each([
    ['no place', undefined],
    ['a place without an id', { name: 'Somewhere' }],
  ])('with %s: no resource fields', (_case, place) => {
    const payload = finishPayload({ ...base, place });
    expect(payload).not.toHaveProperty('resource_id');
    expect(payload).not.toHaveProperty('resource_type');
  });

  it('a place without a name adds no " at "', () => {
    // A name of blanks only counts as no name.
    expect(finishPayload({ ...base, place: { id: 5, name: '  ' } }).name).toBe('Morning mountain-biking');
  });
});
