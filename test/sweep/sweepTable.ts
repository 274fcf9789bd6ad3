// The malformed-answer sweep's screen table: every handler of fixtures/handlers with the routes
// whose screens read it, or for a write the form a user fills. What each hook makes of a damaged
// answer is the data layer's own table (src/core/api/__tests__/damageTables.ts).
import { DEVICE_UUID_KEY } from '@/core/api/devices';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { db } from '@fixtures/db';
import { fixtureUser } from '@fixtures/records/users';

import { adventureWithPhoto, photoFor, recordedActivity } from './contribSetups';

/**
 * A control pressed on the way: a test id, "text:Label" for a visible text, "long:testId" for a
 * long press; "type:testId=text" types into a field and "focus:testId" focuses it; "testId#2" is the
 * third control of that test id.
 */
type Press = string;

export type WriteForm = {
  /** Where the form opens. */
  route: string;
  /** Platform answers the flow needs (a picked photo...), set before the form opens. */
  setup?: () => void | Promise<void>;
  /** Pressed in order once the route is open, before anything is typed (the action that opens the form). */
  before?: Press[];
  /** [test id, text] typed in order. */
  fill: [string, string][];
  /** Texts pressed in order before it is sent (a list to save to...). */
  pick?: string[];
  /** The control that sends it. */
  submit: Press;
  /** Pressed in order after sending (a confirmation's button). */
  after?: Press[];
  /** Filled in by a guest (the sign-in forms). */
  guest?: boolean;
};

export type SweepRow = {
  /** "GET /contents/:id" as `handlerName` gives it. */
  handler: string;
  /**
   * Every route whose screens read it (signed in as the fixture user; a modal's route counts only
   * what it reads over the home screen); "route > step > step" takes those steps (each a `Press`)
   * first, so typing into a search can drive the read.
   */
  read?: string[];
  /** The form whose write it answers. */
  write?: WriteForm;
  /** The writes*.test file whose run drives the form, so the forms spread over test workers. */
  group?: string;
  /** Why the row has no route or form of its own yet. */
  note?: string;
};

/** A device the server knows, its uuid kept on this installation. */
async function keepDevice() {
  db.devices.push({ uuid: 'device-sweep', user_id: fixtureUser.id, user_agent: 'sweep', push_token: null });
  await SecureStorage.setItem(DEVICE_UUID_KEY, 'device-sweep');
}

const signIn: WriteForm = {
  route: '/sign-in',
  fill: [
    ['email', 'robin@kestrune.test'],
    ['password', 'trailmix'],
  ],
  submit: 'submitBtn',
  guest: true,
};

const newAdventure: WriteForm = {
  route: '/new-adventure',
  setup: adventureWithPhoto,
  before: ['activities-hiking'],
  fill: [
    ['name', 'Hidden falls'],
    ['description', 'A short walk to a tall, quiet waterfall.'],
  ],
  submit: 'submitBtn',
};

const newPhoto: WriteForm = {
  route: '/new-photo?content_id=104',
  setup: photoFor('104'),
  fill: [],
  submit: 'submitPhotoBtn',
};

export const SWEEP: SweepRow[] = [
  { handler: 'POST /oauth/token', write: signIn },
  {
    handler: 'POST /users',
    group: 'account',
    write: {
      route: '/sign-up',
      before: ['type:email=fern@kestrune.test', 'nextSignUp'],
      fill: [
        ['first_name', 'Fern'],
        ['last_name', 'Alder'],
        ['password', 'canyonwren'],
      ],
      submit: 'submitSignUp',
      guest: true,
    },
  },
  {
    handler: 'POST /users/forgot_password',
    write: {
      route: '/forgot-password',
      fill: [['email', 'robin@kestrune.test']],
      submit: 'submitForgotPassword',
    },
  },
  {
    handler: 'GET /me',
    read: [
      '/profile',
      '/lists',
      '/users/8',
      '/users/7/gpx_tracks/7001',
      '/adventure/137',
      '/lodging/gross-reservoir-campground?content_id=201',
      '/photos?content_id=137',
      '/new-bookmark?content_id=104',
      // A place opened by its destination's path, and a place's photos.
      '/colorado/hiking/boulder-falls?content_id=137',
      '/adventure/137/photos',
    ],
  },
  { handler: 'GET /users/subscriptions', read: ['/settings/email-settings'] },
  {
    handler: 'POST /users/subscriptions',
    write: {
      route: '/settings/email-settings',
      fill: [],
      pick: ['Community Updates'],
      submit: 'submitEmailSettings',
    },
  },
  {
    handler: 'POST /users/change_password',
    write: {
      route: '/settings/change-password',
      fill: [
        ['password', 'trailmix2'],
        ['password_confirmation', 'trailmix2'],
      ],
      submit: 'savePassword',
    },
  },
  {
    handler: 'POST /users/export',
    group: 'account',
    // The password prompt's text is a secret: the flow never keeps it, so it is typed on the way.
    write: {
      route: '/settings/edit-profile',
      before: ['exportProfileBtn', 'type:password=trailmix'],
      fill: [],
      submit: 'confirmPrompt',
    },
  },
  {
    handler: 'GET /users/:id',
    read: ['/users/8', '/settings/email-settings', '/settings/edit-profile'],
  },
  {
    handler: 'PATCH /users/:id',
    write: { route: '/settings/edit-profile', fill: [['last_name', 'Pine']], submit: 'saveProfileBtn' },
  },
  {
    handler: 'POST /users/:id/delete',
    group: 'account',
    write: {
      route: '/settings/edit-profile',
      before: ['deleteProfileBtn', 'type:password=trailmix'],
      fill: [],
      submit: 'confirmPrompt',
    },
  },
  // A sign-in registers the device anew while no uuid is kept, and updates its record once one is.
  { handler: 'POST /devices', group: 'account', write: signIn },
  { handler: 'PATCH /devices/:uuid', group: 'account', write: { ...signIn, setup: keepDevice } },
  {
    handler: 'POST /messages',
    write: {
      route: '/new-feedback',
      fill: [['description', 'The trail is closed.']],
      submit: 'submitFeedback',
    },
  },
  {
    handler: 'GET /contents',
    read: [
      '/',
      '/explore',
      '/offline',
      '/lists/200001?list_id=200001',
      '/adventure/137',
      '/lodging/gross-reservoir-campground?content_id=201',
    ],
  },
  {
    handler: 'GET /contents/:id',
    read: [
      '/adventure/137',
      '/lodging/gross-reservoir-campground?content_id=201',
      '/new-bookmark?content_id=104',
      '/new-photo?content_id=104',
      '/check-in?content_id=201',
      '/map-detail?content_id=137',
      '/colorado/hiking/boulder-falls?content_id=137',
    ],
  },
  {
    handler: 'POST /contents',
    write: { ...newAdventure, route: '/new-adventure' },
    group: 'contrib',
  },
  // "Add a spot" leads to the same form through its Adventure tile.
  {
    handler: 'POST /contents',
    write: { ...newAdventure, route: '/new-spot', before: ['newAdventureTile', ...newAdventure.before!] },
    group: 'contrib',
  },
  // A new adventure is published by a change of its state: the one change of a place the app makes.
  {
    handler: 'PATCH /contents/:id',
    write: { ...newAdventure, route: '/new-adventure' },
    group: 'contrib',
  },
  {
    handler: 'GET /search',
    read: ['/explore > explorerAutoComplete > type:autocompleteInput=Boulder'],
  },
  {
    handler: 'GET /places/routes',
    // From here to Lyons: the departure is the position, the destination is searched in the second field.
    read: [
      '/explore > explorerAutoComplete > searchAlongRoute > currentLocation > focus:autocompleteInput#2 > type:autocompleteInput#2=Lyons > text:Lyons > routeSearch',
    ],
  },
  {
    handler: 'POST /users/:userId/lists',
    group: 'lists',
    write: {
      route: '/new-bookmark?content_id=104',
      before: ['newListId'],
      fill: [['listName', 'Canyon days']],
      submit: 'listDialogConfirm',
    },
  },
  {
    handler: 'PATCH /users/:userId/lists/:listId',
    group: 'lists',
    write: {
      route: '/lists/200001?list_id=200001',
      before: ['editListBtn'],
      fill: [['listName', 'Summer dips']],
      submit: 'listDialogConfirm',
    },
  },
  {
    handler: 'DELETE /users/:userId/lists/:listId',
    group: 'lists',
    // The swipe action of "Summer swims", the first list of the user's own.
    write: { route: '/lists', fill: [], submit: 'delete-2' },
  },
  {
    handler: 'POST /:type/:id/bookmark',
    write: {
      route: '/new-bookmark?content_id=104',
      fill: [],
      pick: ['Summer swims'],
      submit: 'submitBookmarkBtn',
    },
  },
  {
    handler: 'GET /tags',
    read: ['/', '/adventure/137', '/lodging/gross-reservoir-campground?content_id=201'],
  },
  {
    handler: 'GET /photos',
    read: [
      '/photos?content_id=137',
      '/users/7/gpx_tracks/7001',
      '/photos/3017?resource_type=contents&resource_id=107&edit=true',
      '/adventure/137/photos/3017',
    ],
  },
  // A photo of the user's beyond the first page of their photos, so the viewer reads it by its id.
  {
    handler: 'GET /photos/:id',
    read: ['/photos/3501?resource_type=user&resource_id=7', '/adventure/137/photos/3017'],
  },
  { handler: 'POST /photos/upload_url', write: newPhoto, group: 'photos' },
  { handler: 'POST /photos', write: newPhoto, group: 'photos' },
  {
    handler: 'PATCH /photos/:id',
    // The place's one photo of the fixture user, so one caption editor shows.
    write: {
      route: '/photos/3017?resource_type=contents&resource_id=107&edit=true',
      fill: [['description', 'New words']],
      submit: 'updateCaptionBtn',
    },
    group: 'photos',
  },
  {
    handler: 'DELETE /photos/:id',
    write: {
      route: '/photos/3022?resource_type=contents&resource_id=110',
      fill: [],
      submit: 'deletePhotoBtn',
    },
    group: 'photos',
  },
  // The PUT answers no JSON: its damaged answer is an empty one, under the same form.
  { handler: 'PUT */storage/uploads/:name', write: newPhoto, group: 'photos' },
  { handler: 'GET */storage/uploads/:name', note: 'an uploaded picture (no JSON)' },
  {
    handler: 'GET /reviews',
    read: [
      '/adventure/137',
      '/lodging/gross-reservoir-campground?content_id=201',
      '/colorado/hiking/boulder-falls?content_id=137',
      '/profile > tabName-review',
    ],
  },
  { handler: 'GET /reviews/:id', read: ['/reviews/new?content_id=101&id=4002'] },
  {
    handler: 'POST /reviews',
    write: {
      route: '/reviews/new?content_id=104',
      before: ['star-4', 'reviewContinue', 'reviewContinue'],
      fill: [['body', 'Shady and calm all the way up.']],
      submit: 'reviewDone',
    },
    group: 'reviews',
  },
  {
    handler: 'PATCH /reviews/:id',
    // A chip of its three stars shows once the review has loaded.
    write: {
      route: '/reviews/new?content_id=101&id=4002',
      before: ['tags-fair-conditions', 'reviewContinue', 'reviewContinue'],
      fill: [['body', 'Rocky near the top, worth it.']],
      submit: 'reviewDone',
    },
    group: 'reviews',
  },
  {
    handler: 'DELETE /reviews/:id',
    write: { route: '/profile', before: ['tabName-review'], fill: [], submit: 'delete-0' },
    group: 'reviews',
  },
  {
    handler: 'GET /check_ins',
    read: [
      '/lodging/gross-reservoir-campground?content_id=201 > tabName-check_in',
      '/users/8',
      '/profile > tabName-check_in',
    ],
  },
  {
    handler: 'POST /:kind/:id/check_ins',
    write: {
      route: '/check-in?content_id=201',
      fill: [['descriptionInput', 'Quiet night.']],
      submit: 'submitBtn',
    },
  },
  {
    handler: 'PATCH /:kind/:id/check_ins/:checkInId',
    note: 'no screen edits a check-in: the check-in form only makes new ones',
  },
  {
    handler: 'DELETE /:kind/:id/check_ins/:checkInId',
    write: { route: '/profile', before: ['tabName-check_in'], fill: [], submit: 'delete-0' },
    group: 'tracks',
  },
  {
    handler: 'GET /:kind/:id/gpx_tracks',
    read: ['/', '/profile', '/adventure/137', '/lodging/gross-reservoir-campground?content_id=201'],
  },
  { handler: 'GET /gpx_tracks/:id', read: ['/users/7/gpx_tracks/7001', '/users/7/gpx_tracks/1'] },
  {
    handler: 'POST /gpx_tracks',
    write: {
      route: '/track',
      setup: recordedActivity,
      fill: [],
      submit: 'finishButton',
      after: ['finishActivity'],
    },
    group: 'tracks',
  },
  {
    handler: 'PATCH /gpx_tracks/:id',
    write: {
      route: '/users/7/gpx_tracks/7001',
      before: ['renameTrack'],
      fill: [['name', 'Evening loop']],
      submit: 'updateName',
    },
    group: 'tracks',
  },
  {
    handler: 'DELETE /gpx_tracks/:id',
    write: { route: '/profile', fill: [], submit: 'delete-0' },
    group: 'tracks',
  },
  { handler: 'GET */images/:latitude/:longitude/map', note: 'a map picture (no JSON)' },
  { handler: 'GET https://images.kestrune.test/map', note: 'a map picture (no JSON)' },
  { handler: 'GET https://images.kestrune.test/contents/*', note: 'a place picture (no JSON)' },
  { handler: 'GET https://images.kestrune.test/tags/*', note: 'a tag picture (no JSON)' },
  { handler: 'GET https://images.kestrune.test/avatars/*', note: 'an avatar (no JSON)' },
  { handler: 'GET https://images.kestrune.test/uploads/*', note: 'an uploaded picture (no JSON)' },
  {
    handler: 'GET */terms.blank',
    note: 'the terms page, HTML (no JSON), loaded only by the web view, which tests draw as a plain view that fetches nothing',
  },
];
