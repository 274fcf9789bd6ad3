/**
 * Maps a level name to the title and body shown when a user reaches it. Callers go through
 * `levelMessage`, which takes any value and matches names exactly, capitals included, so "Scout"
 * is found and "scout" gives undefined. It tests for own keys because a plain object also inherits
 * names such as "toString", which would otherwise return a function instead of a message. Callers
 * must handle undefined.
 */
export type LevelMessage = { title: string; body: string };

/**
 * Shared by every level except "Beginner", which greets the user instead.
 */
const LEVELED_UP = 'You just leveled up!';

/** The level-up screen's words for each level. */
const levelMessages: Readonly<Record<string, LevelMessage>> = {
  Beginner: {
    title: 'Welcome aboard!',
    body: 'Keep up the great work, you\u2019re only a few points away from becoming a Wanderer!',
  },
  Wanderer: {
    title: LEVELED_UP,
    body: 'Congratulations, you\u2019re doing great. Keep up the amazing work - we\u2019ll see you outside!',
  },
  Roamer: {
    title: LEVELED_UP,
    body: 'Wow, you\u2019ve been busy. We love to see it. Keep up the great work!',
  },
  Seeker: { title: LEVELED_UP, body: 'Whoa, you\u2019re officially crushing it. Keep up the amazing work!' },
  Scout: {
    title: LEVELED_UP,
    body: 'Congrats! You\u2019re on fire. We\u2019re so stoked for you. Keep up the amazing work!',
  },
  Wayfinder: {
    title: LEVELED_UP,
    body: 'Look at you! You\u2019re now in the top 20% of all Kestrune users. You\u2019re doing great, keep it up!',
  },
  Trailblazer: {
    title: LEVELED_UP,
    body: 'Holy smokes, you\u2019re now in the top 5% of all Kestrune users. Keep up the amazing work!',
  },
  Explorer: {
    title: LEVELED_UP,
    body: 'Whoa, you did it! You\u2019re officially in the top 1% of all Kestrune users. Amazing job!',
  },
};

/** The words for a level name; nothing for a name outside the table. */
export const levelMessage = (level: unknown): LevelMessage | undefined =>
  typeof level === 'string' && Object.prototype.hasOwnProperty.call(levelMessages, level)
    ? levelMessages[level]
    : undefined;
