// What the contribution forms of the sweep start from: a picked photo and a chosen place, as the
// forms' own drafts hold them, and an activity recorded before the recorder opens.
import { drafts, DraftScreen } from '@/community/drafts';
import type { NewAdventureDraft } from '@/community/NewAdventure';
import { emptyActivity, useStore } from '@/core/store';

const picked = { uri: 'file:///data/picked/falls.jpg', assetId: 'falls', width: 10, height: 10 };
const place = { id: 1, name: 'Fourmile Canyon', latitude: 40.05, longitude: -105.36 };

/** The new-adventure form opens with a photo and its place already chosen. */
export function adventureWithPhoto() {
  drafts.reset();
  useStore.setState({ newLocation: place as never });
  drafts.save<NewAdventureDraft>(DraftScreen.newAdventure, undefined, {
    values: {
      name: '',
      location: place as never,
      assets: [picked],
      activities: [],
      features: [],
      description: '',
    },
  });
}

/** The new-photo form of a place opens with one picked photo waiting. */
export const photoFor = (content_id: string) => () => {
  drafts.reset();
  drafts.save(DraftScreen.newPhoto, { content_id }, { assets: [picked] });
};

/** A paused activity of a few fixes, as the recorder finds it when it opens. */
export function recordedActivity() {
  const activity = emptyActivity();
  activity.features[0].geometry.coordinates = [
    [
      [-105.3, 40.0, 1700, 1_767_000_000_000],
      [-105.299, 40.001, 1705, 1_767_000_060_000],
      [-105.298, 40.002, 1712, 1_767_000_120_000],
    ],
  ];
  activity.properties = { activity: 'hiking' };
  useStore.setState({ currentActivity: activity, elapsedTime: 120_000 });
}
