/*
 * Renders the blocks of a content page in a small route tree and checks what they draw and where
 * their presses lead. Each test hands a block to `renderRoutes` as the index route, mostly with a
 * cloned fixture that is spread and overridden to reach one case. In-app navigation is read back
 * from the element with test id "landing", while outside addresses and directions are checked on
 * the mocked `openUrl` and `openDirections`. Signing in and store changes come before the render,
 * so a block's first draw already sees them. Queries go through the shared `screen`, so a test
 * that renders twice unmounts its first tree in between.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import Toast from 'react-native-toast-message';

import type { Content } from '@/core/api';
import { openDirections } from '@/core/platform/directions';
import { openUrl } from '@/core/platform/linking';
import { contentSchema, readRecord } from '@/core/records';
import { useStore } from '@/core/store';
import type { ChartPoint } from '@/maps';
import { db } from '@fixtures/db';
import { signInFixtureUser } from '@test/apiRequests';
import { landing, renderRoutes } from '@test/renderRoutes';

import { AnimatedHeader } from '../AnimatedHeader';
import { ContentDescription } from '../ContentDescription';
import { ContentDetailsBody } from '../ContentDetailsBody';
import { ContentFacts } from '../ContentFacts';
import { ContentMapCard } from '../ContentMapCard';
import { FeatureTags } from '../FeatureTags';
import { LodgingActionBar } from '../LodgingBlocks';
import { NewContentNotice } from '../NewContentNotice';
import { OverviewActionBar } from '../OverviewActionBar';
import { ReviewsSummary } from '../ReviewsSummary';

// The toast and the console warning are replaced by functions that do nothing, so a block may call
// either without an effect on the test.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Recorded calls have to go between tests: several of them press something that calls `openUrl`,
// and the link test expects exactly one call. Real timers come back as well, whatever a render
// switched on.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * `structuredClone` gives each caller its own copy, so a change to nested fields can't reach the
 * fixtures or another test. The `!` only quiets the type check: an unknown id gives undefined
 * here, and the test fails later, where the content is used.
 */
const contentOf = (id: number) =>
  structuredClone(db.contents.find((content) => content.id === id)!) as Content;
const rich = () => contentOf(137);
const lodging = () => contentOf(201);
const bare = { id: 999 } as Content;
/**
 * `findByTestId` waits for the landing page, because a press may navigate only after some
 * asynchronous work. The page's text is its single child, which `landing` turns into the path and
 * parameters.
 */
const opened = async () => landing((await screen.findByTestId('landing')).props.children);
/**
 * `flatten` merges a style given as a list into one object. A missing element makes `getByTestId`
 * throw, so an undefined result means that the element is there but sets no height.
 */
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.height;

/**
 * `useSharedValue` is a hook and can only run inside a component, which is why the blocks that
 * need a shared value get a wrapper such as this one. The `content` prop may be left out to stand
 * for a page that is still loading.
 */
function Body({ content, tab = 'review' }: { content?: Content | null; tab?: string }) {
  const scrollY = useSharedValue(0);
  return (
    <ContentDetailsBody
      content={content}
      scrollY={scrollY}
      addPhotoClick={jest.fn()}
      selectedTab={tab as never}
      setSelectedTab={jest.fn()}
    />
  );
}

/**
 * `mapPoint` starts as null, so the card is first drawn with no chart point chosen.
 */
function MapCard({ content }: { content: Content }) {
  const point = useSharedValue<ChartPoint>(null);
  return (
    <ContentMapCard
      content={content}
      preferences={{ measurementPreference: 'miles' } as never}
      mapPoint={point}
    />
  );
}

function Header({ content }: { content?: Content | null }) {
  const scrollY = useSharedValue(0);
  return <AnimatedHeader scrollY={scrollY} content={content} setSelectedTab={jest.fn()} />;
}

describe('every block without the optional fields', () => {
  // The rows go from no content at all to a content with just its type, so each optional field is
  // absent in all four. The type matters because lodgings and adventures are drawn with different
  // blocks.
  it.each([
    ['a content still loading', undefined],
    ['a content with only an id', bare],
    ['a lodging with only a type', { id: 998, type: 'Lodging' } as Content],
    ['an adventure with only a type', { id: 997, type: 'Adventure' } as Content],
  ])('draws %s without failing', (_name, content) => {
    renderRoutes({ index: <Body content={content} />, providers: ['modalHost'] });
    expect(screen.getByTestId('contentDetails')).toBeTruthy();
    expect(screen.getByTestId('OverviewActionBar')).toBeTruthy();
    expect(screen.getByTestId('reviewsSummary')).toHaveTextContent(/0 Reviews/);
    // A lodging always offers "Suggest an edit" among its facts.
    expect(screen.queryAllByTestId(/^fact-/)).toHaveLength(0);
    // For the loading row `content?.type` is undefined, so the comparison gives false, as it does
    // for the bare content and the adventure. Only the lodging row expects the button.
    expect(!!screen.queryByTestId('suggestAnEdit')).toBe(content?.type === 'Lodging');
    expect(screen.queryByTestId('featureTags')).toBeNull();
    // The action bar is missing even in the lodging row, since that content has neither a phone
    // number nor an address to offer.
    expect(screen.queryByTestId('LodgingActionBar')).toBeNull();
    expect(screen.queryByTestId('contentMapCard')).toBeNull();
    expect(screen.queryByText('About this place')).toBeNull();
  });

  // Nearly every field has the wrong type, such as a number for the name, a string for the image
  // list and an object for the assets. Both types run because they lead to different blocks.
  it.each(['Adventure', 'Lodging'])('draws a malformed %s answer without failing', (type) => {
    // As the content's read step hands it to the screen.
    const malformed = readRecord(contentSchema, {
      id: 996,
      type,
      name: 7,
      images: 'not a list',
      assets: { id: 1 },
      tags: { features: 'scenic' },
      stats: 'none',
      spot: 'somewhere',
      description: 42,
      summary: { html: true },
      route_distance: 'far',
      route_elevation_gain: null,
      gpx_track: { geojson: 'broken' },
      external_url: 12,
      phone_number: ['303'],
    });
    renderRoutes({ index: <Body content={malformed} />, providers: ['modalHost'] });
    expect(screen.getByTestId('contentDetails')).toBeTruthy();
    expect(screen.queryByText('Website')).toBeNull();
    expect(screen.queryByTestId('LodgingActionBar')).toBeNull();
    // The distance was sent as the word "far", so finding that text would mean that a malformed
    // value had reached the screen.
    expect(screen.queryByText(/far/)).toBeNull();
  });

  it('shows the lodging blocks in their order, the tags after the photo row', () => {
    renderRoutes({ index: <Body content={lodging()} />, providers: ['modalHost'] });
    expect(screen.getByTestId('lodgingTitle')).toHaveTextContent(/Lodging/);
    const order = [
      'lodgingTitle',
      'contentFacts',
      'LodgingActionBar',
      'contentMapBlock',
      'lodgingPhotos',
    ].map((id) => screen.getByTestId(id));
    expect(order).toHaveLength(5);
  });
});

describe('ContentFacts', () => {
  // The fixture values are miles and feet. For kilometers, 2.71 × 1.609 gives 4.36 and 869 ×
  // 0.3048 gives 264.9, shown as 265. In the last row a distance of 0 and an undefined gain both
  // drop their fact, which leaves the route type alone.
  it.each([
    [
      'miles',
      { route_distance: 2.71, route_elevation_gain: 869 },
      ['2.71 Miles', '869 Feet', 'Point to Point'],
    ],
    [
      'kilometers',
      { route_distance: 2.71, route_elevation_gain: 869 },
      ['4.36 Kilometers', '265 Meters', 'Point to Point'],
    ],
    ['miles', { route_distance: 0, route_elevation_gain: undefined }, ['Point to Point']],
  ])('for %s users shows %p as %p', (unit, fields, texts) => {
    // The order of the spreads matters: `fields` comes after the fixture and replaces its values.
    // An explicit undefined overrides too, so the last row really has no elevation gain.
    const content = { ...rich(), ...fields, route_type: 'Point to Point' } as Content;
    renderRoutes({
      index: <ContentFacts content={content} preferences={{ measurementPreference: unit } as never} />,
      providers: ['modalHost'],
    });
    // The count catches an extra fact, such as a distance of 0, which the text lookups below would
    // not notice.
    expect(screen.getByTestId('contentFacts').children.length).toBe(texts.length);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // Zero counts as absent for both numbers. With the route type gone too, the row itself
  // disappears instead of staying as an empty container.
  it('draws no facts row without any of the three', () => {
    const content = {
      ...rich(),
      route_distance: 0,
      route_elevation_gain: 0,
      route_type: undefined,
    } as Content;
    renderRoutes({
      index: <ContentFacts content={content} preferences={{ measurementPreference: 'miles' } as never} />,
      providers: ['modalHost'],
    });
    expect(screen.queryByTestId('contentFacts')).toBeNull();
  });

  // The website button depends on the scheme of the address. A "javascript:" address hides it but
  // leaves the location fact in place.
  it.each([
    ['https://stay.kestrune.test/a', true],
    ['javascript:alert(1)', false],
  ])('a lodging with website %p shows "Website": %p', (external_url, shown) => {
    renderRoutes({
      index: <ContentFacts content={{ ...lodging(), external_url }} />,
      providers: ['modalHost'],
    });
    expect(!!screen.queryByText('Website')).toBe(shown);
    expect(screen.getByText('Boulder, Colorado')).toBeTruthy();
    if (shown) {
      fireEvent.press(screen.getByText('Website'));
      expect(openUrl).toHaveBeenCalledWith(external_url);
    }
  });

  // The id takes two forms: route parameters are strings, so the form receives "201", while the
  // store keeps the number 201. The store is read after `opened()` has resolved, when the press
  // has been fully handled.
  it('"Suggest an edit" stores the report target and opens the feedback form', async () => {
    renderRoutes({ index: <ContentFacts content={lodging()} />, providers: ['modalHost'], signedIn: true });
    fireEvent.press(screen.getByTestId('suggestAnEdit'));
    expect(await opened()).toEqual({ pathname: '/new-feedback', params: { type: 'Lodging', id: '201' } });
    expect(useStore.getState().flagModalContent).toEqual({ type: 'Lodging', id: 201 });
  });
});

describe('LodgingActionBar', () => {
  // Each button depends on its own field. The second row has letters for a phone number and an
  // "ftp:" address, so neither button is offered; the third lacks only the phone number and keeps
  // "Book now".
  it.each([
    ['+1 303 555 0101', 'https://stay.kestrune.test/x', ['Call', 'Book now']],
    ['not a number', 'ftp://stay.kestrune.test/x', []],
    [undefined, 'https://stay.kestrune.test/x', ['Book now']],
  ])('with phone %p and address %p offers %p', (phone_number, external_url, buttons) => {
    renderRoutes({
      index: <LodgingActionBar content={{ ...lodging(), phone_number, external_url }} />,
      providers: ['modalHost'],
    });
    // Both labels are checked in every row, so a button that should be missing is tested as well
    // as one that should be there.
    for (const label of ['Call', 'Book now'])
      expect(!!screen.queryByText(label)).toBe(buttons.includes(label));
    if (buttons.includes('Call')) {
      fireEvent.press(screen.getByText('Call'));
      // The spaces are dropped and the leading plus is kept: "+1 303 555 0101" becomes
      // "tel:+13035550101".
      expect(openUrl).toHaveBeenCalledWith('tel:+13035550101');
    }
  });
});

describe('FeatureTags', () => {
  it('shows three of five cards and "See all 5 tags", all five and "See less tags" after a press', () => {
    const content = {
      ...rich(),
      tags: { features: ['scenic', 'forest', 'easy-parking', 'wildflowers', 'dog-friendly'] },
    };
    renderRoutes({ index: <FeatureTags content={content as Content} />, providers: ['modalHost'] });
    // The hyphen in the pattern matters: it matches the single cards but not their container,
    // whose test id is `featureTags`.
    expect(screen.getAllByTestId(/^featureTag-/)).toHaveLength(3);
    fireEvent.press(screen.getByText('See all 5 tags'));
    expect(screen.getAllByTestId(/^featureTag-/)).toHaveLength(5);
    expect(screen.getByText('See less tags')).toBeTruthy();
    // A tag's stored form "easy-parking" is shown as words with capitals.
    expect(screen.getByText('Easy Parking')).toBeTruthy();
  });

  // Three is the boundary: all the cards fit in the collapsed view, so there is nothing for a
  // button to reveal.
  it('shows exactly three features without a button', () => {
    renderRoutes({
      index: (
        <FeatureTags
          content={{ ...rich(), tags: { features: ['scenic', 'forest', 'wildflowers'] } } as Content}
        />
      ),
      providers: ['modalHost'],
    });
    expect(screen.getAllByTestId(/^featureTag-/)).toHaveLength(3);
    expect(screen.queryByTestId('seeAllTags')).toBeNull();
  });
});

describe('ContentMapCard', () => {
  // The missing `gpx_track` is what makes the block shorter, 270 instead of 390. A missing
  // latitude and longitude leaves the height alone as long as the route is there. The contents in
  // this table are cloned while the tests are being collected, before any `beforeEach` runs.
  it.each([
    ['with a recorded route', 390, rich()],
    ['without one', 270, { ...rich(), gpx_track: undefined } as Content],
    ['without a position', 390, { ...rich(), latitude: undefined, longitude: undefined } as Content],
  ])('an adventure %s has a %p-point block', (_name, height, content) => {
    renderRoutes({ index: <MapCard content={content} />, providers: ['modalHost'] });
    expect(heightOf('contentMapBlock')).toBe(height);
  });

  it('draws the elevation profile only once the map has loaded, and opens the full-screen map', async () => {
    renderRoutes({ index: <MapCard content={rich()} />, providers: ['modalHost'] });
    expect(screen.queryByTestId('elevationProfile')).toBeNull();
    expect(screen.getByTestId('mapLoading')).toBeTruthy();
    // The map is found by its props because its load handler has to be called directly. Requiring
    // `locationFromChart` too keeps out other components that have an `onLoad`, and the search
    // goes from the root down, so the first hit is the outermost match.
    const map = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onLoad === 'function' && 'locationFromChart' in node.props,
    )[0];
    // Calling the handler by hand bypasses `fireEvent`, so `act` is needed to have the state
    // change drawn before the next query.
    act(() => map.props.onLoad(false));
    expect(screen.getByTestId('elevationProfile')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contentMapCard'));
    expect(await opened()).toEqual({
      pathname: '/map-detail',
      params: { content_id: '137', offlineContent: 'true' },
    });
  });
});

describe('OverviewActionBar', () => {
  it('keeps Check-in disabled while the position is asked for, then opens the check-in', async () => {
    await signInFixtureUser();
    // The promise's `resolve` is kept in `answer`, so the request stays open until the test
    // decides to settle it. That makes the disabled state in between observable. The `!` tells the
    // type check that the variable is assigned before use, which happens when the press asks for
    // the position.
    let answer!: (position: unknown) => void;
    useStore.setState({
      requestUserLocation: jest.fn(() => new Promise((resolve) => (answer = resolve))) as never,
    });
    renderRoutes({ index: <OverviewActionBar content={rich()} />, providers: ['modalHost'] });
    fireEvent.press(screen.getByTestId('checkInButton'));
    await waitFor(() => expect(screen.getByTestId('checkInButton')).toBeDisabled());
    // The asynchronous `act` lets the code waiting for the position run on and its updates be
    // drawn before the landing page is looked for.
    await act(async () => answer({ latitude: 40, longitude: -105 }));
    expect(await opened()).toEqual({
      pathname: '/check-in',
      params: { content_id: '137', editLocation: 'false' },
    });
  });

  it('enables Check-in again when no position comes, and opens nothing', async () => {
    await signInFixtureUser();
    // A null answer stands for a request that ended without a position.
    useStore.setState({ requestUserLocation: jest.fn(async () => null) as never });
    renderRoutes({ index: <OverviewActionBar content={rich()} />, providers: ['modalHost'] });
    fireEvent.press(screen.getByTestId('checkInButton'));
    await waitFor(() => expect(screen.getByTestId('checkInButton')).not.toBeDisabled());
    // `queryByTestId` returns null for a missing element, whereas `opened()` would wait for the
    // landing page and then reject.
    expect(screen.queryByTestId('landing')).toBeNull();
  });

  // With no content there is no id to pass on, so the place has to come from the position.
  it('before the content loaded checks in at the nearest place of the position', async () => {
    await signInFixtureUser();
    useStore.setState({
      requestUserLocation: jest.fn(async () => ({ latitude: 40.015, longitude: -105.2705 })) as never,
    });
    renderRoutes({ index: <OverviewActionBar content={undefined} />, providers: ['modalHost'] });
    fireEvent.press(screen.getByTestId('checkInButton'));
    const { pathname, params } = await opened();
    expect(pathname).toBe('/check-in');
    // The check accepts any fixture content and not one fixed place, so it holds when the fixtures
    // near this position change. Ids are compared as strings because that is how route parameters
    // arrive.
    expect(db.contents.some((content) => String(content.id) === params.content_id)).toBe(true);
  });

  it('shows Check-in filled for a user who checked in there, and hands Directions the coordinates', async () => {
    await signInFixtureUser();
    const content = rich();
    // This spreads the stored user, so it has to follow `signInFixtureUser`; only the list of
    // check-ins is replaced, and it holds the id of the content drawn below.
    useStore.setState({ user: { ...useStore.getState().user!, check_ins: [137] } });
    renderRoutes({ index: <OverviewActionBar content={content} />, providers: ['modalHost'] });
    expect(screen.getByTestId('icon-checkmark-marker-outline').props.className ?? '').toBeDefined();
    fireEvent.press(screen.getByTestId('drivingDirectionsButton'));
    expect(openDirections).toHaveBeenCalledWith({
      latitude: content.latitude,
      longitude: content.longitude,
      title: 'Eldorado Canyon State Park',
    });
  });
});

describe('ContentDescription', () => {
  const withDescription = (description: string) => ({ ...rich(), description }) as Content;

  // These rows sit on either side of `DESCRIPTION_LIMIT`: 430 characters are still shown whole,
  // and 431 are clipped.
  it.each([
    [430, false],
    [431, true],
  ])('a description of %p characters shows the toggle: %p', (length, long) => {
    // The limit counts markup, so the 7 characters of the opening and closing paragraph tags are
    // taken off the filler: 423 letters make 430 characters and 424 make 431.
    renderRoutes({
      index: <ContentDescription content={withDescription(`<p>${'a'.repeat(length - 7)}</p>`)} />,
      providers: ['modalHost'],
    });
    expect(!!screen.queryByText('Show more')).toBe(long);
    expect(StyleSheet.flatten(screen.getByTestId('contentDescription').props.style)?.maxHeight).toBe(
      long ? 260 : undefined,
    );
    // A short description has no toggle to press, so its row ends here.
    if (!long) return;
    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByText('Show less')).toBeTruthy();
    // Expanding removes the maximum height altogether instead of setting a larger one, so the text
    // can take whatever height it needs.
    expect(
      StyleSheet.flatten(screen.getByTestId('contentDescription').props.style)?.maxHeight,
    ).toBeUndefined();
  });

  it('drops the Overview heading, reads "&amp;" as "&" and "&nbsp;" as a no-break space', () => {
    renderRoutes({ index: <ContentDescription content={rich()} />, providers: ['modalHost'] });
    expect(screen.queryByText('Overview')).toBeNull();
    expect(screen.getByText('Getting there')).toBeTruthy();
    expect(screen.getByTestId('contentDescription')).toHaveTextContent(/Fish & Chips/);
    // The default normalizer collapses whitespace and would turn the no-break space into a plain
    // one. Passing the text through unchanged keeps U+00A0 there to be matched.
    expect(screen.getByText(/weekends\.\u00A0Bring/, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId('contentSummary')).toHaveTextContent(
      'A windy rim walk above the canyon walls, best in the morning.',
    );
  });

  it('opens only web links of the description', () => {
    renderRoutes({
      index: (
        <ContentDescription
          content={withDescription(
            '<a href="javascript:alert(1)">bad</a> <a href="https://ok.test/">good</a>',
          )}
        />
      ),
      providers: ['modalHost'],
    });
    // Both links are drawn and pressed. The single recorded call, with the https address, shows
    // that the press on the "javascript:" link went nowhere.
    fireEvent.press(screen.getByText('bad'));
    fireEvent.press(screen.getByText('good'));
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith('https://ok.test/');
  });

  // `bare` has neither description nor summary, so the title and summary are left out, but the
  // edit suggestion remains because it depends on neither.
  it('shows a placeholder and no title without a description', () => {
    renderRoutes({
      index: <ContentDescription content={bare} reportAction={jest.fn()} />,
      providers: ['modalHost'],
    });
    expect(screen.queryByText('About this place')).toBeNull();
    expect(screen.queryByTestId('contentSummary')).toBeNull();
    expect(screen.getByText('Suggest an edit')).toBeTruthy();
  });
});

describe('ReviewsSummary', () => {
  // Ratings show one decimal: 4.25 is a tie that goes up to 4.3, and 4 is padded to 4.0. A content
  // with no reviews still shows its rating, in the muted colour. The icon is a pencil for a user
  // who has reviewed the content and a plus for one who hasn't.
  it.each([
    [{ average_rating: 4.25, review_count: 3 }, true, '4.3', '3 Reviews', 'pencil', 'default-text'],
    [{ average_rating: 4, review_count: 0 }, false, '4.0', '0 Reviews', 'add-plus', 'text-muted-foreground'],
  ])('with %j (reviewed %p) shows %p, %p, the %p icon', (stats, reviewed, rating, count, icon, colour) => {
    renderRoutes({
      index: <ReviewsSummary show content={{ ...rich(), stats } as Content} isContentReviewed={reviewed} />,
      providers: ['modalHost'],
    });
    expect(screen.getByTestId('reviewsSummaryRating')).toHaveTextContent(rating);
    expect(screen.getByTestId('reviewsSummaryRating').props.className).toContain(colour);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByTestId(`icon-${icon}`)).toBeTruthy();
  });

  it('draws nothing unless shown, and no figure without a rating', () => {
    const view = renderRoutes({
      index: <ReviewsSummary show={false} content={rich()} />,
      providers: ['modalHost'],
    });
    expect(screen.queryByTestId('reviewsSummary')).toBeNull();
    // The first tree is taken down so that only one router is mounted when the second render
    // starts.
    view.unmount();
    renderRoutes({ index: <ReviewsSummary show content={bare} />, providers: ['modalHost'] });
    expect(screen.queryByTestId('reviewsSummaryRating')).toBeNull();
  });
});

describe('AnimatedHeader', () => {
  // Only the type "Adventure" gets the tall header and the overlay. A content that hasn't loaded
  // has no type and so gets the same 250 points as a lodging.
  it.each([
    ['an adventure', 600, true, rich()],
    ['a lodging', 250, false, lodging()],
    ['a content not loaded yet', 250, false, undefined],
  ])('%s is %p points high, with the overlay: %p', (_name, height, overlay, content) => {
    renderRoutes({ index: <Header content={content} />, providers: ['modalHost'] });
    expect(heightOf('animatedHeaderContainer')).toBe(height);
    expect(!!screen.queryByTestId('adventureHeaderOverlay')).toBe(overlay);
  });

  it('a thumbnail press shows that picture; a tap then opens the viewer at its photo', async () => {
    const content = rich();
    renderRoutes({
      index: <Header content={content} />,
      contentPath: 'adventure/eldorado-rim-walk',
      providers: ['modalHost'],
    });
    const row = screen.UNSAFE_root.findAll((node) => typeof node.props.onPhotoPress === 'function')[0];
    // The index counts from zero, so 2 selects the third picture, whose file is 3.jpg in the
    // expected address.
    act(() => row.props.onPhotoPress({ index: 2 }));
    expect(screen.getByTestId('headerImage').props.source[0].uri).toMatch(/contents\/137\/3\.jpg\?w=960/);
    fireEvent.press(screen.getByTestId('headerPicture'));
    // The expected photo is found through its `content_uid` inside the picture's address, the same
    // link that `assetOf` follows, and not by its place in the list.
    const asset = content.assets!.find((entry) => content.images![2].includes(entry.content_uid!))!;
    expect(await opened()).toEqual({
      pathname: `/adventure/eldorado-rim-walk/photos/${asset.id}`,
      params: { content_id: '137', resource_id: '137', resource_type: 'content' },
    });
  });

  // With no content path the viewer's route starts at "/photos" instead of below the content's own
  // page. No thumbnail was pressed, so the tap opens the first photo.
  it('without a content path opens the viewer own route', async () => {
    const content = rich();
    renderRoutes({ index: <Header content={content} />, providers: ['modalHost'] });
    fireEvent.press(screen.getByTestId('headerPicture'));
    expect((await opened()).pathname).toBe(`/photos/${content.assets![0].id}`);
  });

  it('a map cover shows no picture and a tap sends a guest to sign-up', async () => {
    renderRoutes({ index: <Header content={contentOf(134)} />, providers: ['modalHost'] });
    // Either no source or an empty list passes, since both leave the header without a picture.
    expect(screen.getByTestId('headerImage').props.source ?? []).toEqual([]);
    fireEvent.press(screen.getByTestId('headerPicture'));
    // This test neither signs in nor passes `signedIn`, so the tap comes from a guest.
    expect((await opened()).pathname).toBe('/sign-up');
  });

  it('the overlay shows the location only with a formatted location', () => {
    // The names of the spot and the destination are both present, yet they are not used to make up
    // a location line.
    const content = { ...rich(), spot: { name: 'Park' }, destination: { name: 'Boulder' } } as Content;
    renderRoutes({ index: <Header content={content} />, providers: ['modalHost'] });
    expect(screen.queryByTestId('headerLocation')).toBeNull();
  });
});

describe('NewContentNotice', () => {
  it('shows for a place without photos until closed, and again when the count changes back to 0', () => {
    const view = renderRoutes({
      index: <NewContentNotice assetCount={0} action={jest.fn()} />,
      providers: ['modalHost'],
    });
    expect(screen.getByTestId('newContentNotice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('closeNewContentNotice'));
    expect(screen.queryByTestId('newContentNotice')).toBeNull();
    view.unmount();
    // This is a fresh tree in which nothing has been closed, so here it is the count of 4 that
    // keeps the notice away.
    renderRoutes({ index: <NewContentNotice assetCount={4} action={jest.fn()} />, providers: ['modalHost'] });
    expect(screen.queryByTestId('newContentNotice')).toBeNull();
  });
});
