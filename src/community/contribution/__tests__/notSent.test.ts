/*
 * Checks how photos left over after an upload join the new-photo draft of their place and how the
 * toast words it. The drafts and the toast outlive a single test, so both are set up afresh each
 * time.
 */
import Toast from 'react-native-toast-message';

import { drafts, DraftScreen } from '../../drafts';
import { destinationKey, keepUnsentPhotos, type KeptPhoto } from '../notSent';

const photo = (name: string) => ({ uri: `file:///data/picked/${name}.jpg` });

describe('keepUnsentPhotos', () => {
  beforeEach(() => {
    drafts.reset();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Both records share the target, so their photos meet in one draft; item_id is what tells the
  // destinations apart.
  const place = (item_id: number, where: string) => ({
    target: { content_id: 101 },
    destination: { content_id: 101, item_id },
    where,
    there: 'to Eagle Falls',
  });

  it('keeps the photos of two records of one place, each with its own record', () => {
    // Photo b was sent, so only a is left. The second call finds a already held and adds c after
    // it.
    keepUnsentPhotos(place(6601, 'your check-in at Eagle Falls'), [photo('a'), photo('b')], [photo('b')]);
    keepUnsentPhotos(place(4701, 'your review'), [photo('c')], []);
    const kept = drafts.get<{ assets: KeptPhoto[] }>(DraftScreen.newPhoto, { content_id: '101' })!.assets;
    expect(kept.map((entry) => [entry.uri, entry.keptFor?.item_id])).toEqual([
      ['file:///data/picked/a.jpg', 6601],
      ['file:///data/picked/c.jpg', 4701],
    ]);
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({
        text1: "A photo wasn't sent",
        text2: "They'll go to your review when you next add photos to Eagle Falls.",
      }),
    );
  });

  it('keeps nothing and says nothing when every photo was sent', () => {
    keepUnsentPhotos(place(6601, 'your check-in'), [photo('a')], [photo('a')]);
    expect(drafts.get(DraftScreen.newPhoto, { content_id: 101 })).toBeUndefined();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // A missing id keeps its empty place between the bars, so track 7101 can't be mistaken for an
  // item or content 7101.
  it.each([
    [undefined, '||'],
    [{ content_id: 101, item_id: '6601' }, '101|6601|'],
    [{ gpx_track_id: 7101, item_id: null }, '||7101'],
  ])('groups %p as %p', (destination, key) => {
    expect(destinationKey(destination)).toBe(key);
  });
});
