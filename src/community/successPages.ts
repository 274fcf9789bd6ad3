/** The confirmation shown after each kind of contribution, by its route segment under "success". */
export const successPages = {
  'check-in': {
    icon: 'toast-check-in',
    title: "You're checked in!",
    body: 'Congrats on checking in! Keep crushing the outdoor fun!',
  },
  content: {
    icon: 'toast-adventure',
    title: 'Adventure created!',
    body: "We'll review this adventure and let you know when it is live!",
  },
  photo: {
    icon: 'toast-photos',
    title: 'Photo uploaded!',
    body: "Thanks for uploading a photo, it's a great way to help our community!",
  },
  review: {
    icon: 'toast-review',
    title: 'Review complete!',
    body: 'Reviews really help everyone out! Thanks for contributing!',
  },
  activity: {
    icon: 'toast-done',
    title: 'Way to go!',
    body: "We'll see you on the next adventure!",
  },
} as const;

/**
 * Taken from the table's keys, so adding a page there widens this type too.
 */
export type SuccessKind = keyof typeof successPages;

/**
 * Looks at own keys only: "photo" passes, while "toString", which the `in` operator would find by
 * inheritance, doesn't. The type test comes first because a property lookup turns its key into
 * text, so the array ["photo"] would otherwise pass as "photo".
 */
export const isSuccessKind = (value: unknown): value is SuccessKind =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(successPages, value);
