/*
 * Holds the picture and wording of each promo in a shape that can be spread straight into
 * AboutLayout. The satisfies check at the end tests each entry against that shape but keeps the
 * exact keys, so looking up an unknown promo is a type error.
 */
import type { AboutLayoutProps } from './AboutLayout';

/**
 * Only content belongs here; header, buttons and navigation stay with the page. Each field is
 * optional: offline has no text, so its page draws no body paragraph.
 */
type Promo = Pick<AboutLayoutProps, 'image' | 'tag' | 'title' | 'text'>;

/** The promo texts, shared by the modal pages and the guest views of the tabs. */
export const promos = {
  lists: {
    image: require('@/assets/images/saves.png'),
    tag: 'Organize your favorites',
    title: 'Plan your adventures!',
    text: 'Create lists and save your favorite adventures and camping spots.',
  },
  track: {
    image: require('@/assets/images/record.png'),
    tag: 'Track your hikes, runs and rides',
    title: 'Track outdoor activities.',
    text: 'Track and share your everyday adventures, no matter how big or small.',
  },
  offline: {
    image: require('@/assets/images/offline.png'),
    tag: 'Download maps',
    title: 'Save maps for offline use!',
  },
  profile: {
    image: require('@/assets/images/profile.png'),
    tag: 'Explore like a local',
    title: 'Join our community.',
    text: 'Take part in a lively community rich with friendly vibes and healthy lifestyles.',
  },
  newAdventures: {
    image: require('@/assets/images/adventures.png'),
    tag: 'Show new adventures',
    title: "There's more to explore nearby!",
    text: 'There are more adventures & maps nearby, they just need some \u2764\uFE0F from the community.',
  },
} satisfies Record<string, Promo>;
