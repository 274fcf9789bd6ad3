/*
 * Exercises the tags field inside a real schema form, then the slug function and the radio mark on
 * their own. The harness prints the form's current list as JSON beside the field, so tests can
 * check what was stored as well as what is drawn. Fake timers stand in for real time because chips
 * ignore a quick second press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import * as z from 'zod';

import { Radio } from '../Radio';
import { TagsInput } from '../TagsInput';
import { tagSlug } from '../tagSlug';
import { useSchemaForm } from '../useSchemaForm';

/**
 * Has 25 labels, which the test on order relies on when it passes `min` 25 to show them all.
 */
const ACTIVITIES = [
  'Hiking',
  'Photography',
  'Chillin',
  'Backpacking',
  'Bodysurfing',
  'Camping',
  'Canoeing',
  'Cycling',
  'Diving',
  'Fishing',
  'Fitness',
  'Kayaking',
  'Kiteboarding',
  'Mountain Biking',
  'Rafting',
  'Rock Climbing',
  'Running',
  'Skiing',
  'Snowboarding',
  'Snowshoeing',
  'Stand-Up-Paddle',
  'Surfing',
  'Swimming',
  'Volunteering',
  'Yoga',
];
const FEATURES = [
  'Dog Friendly',
  'Forest',
  'Hot Springs',
  'Waterfall',
  'Adult Beverages',
  'Bathrooms',
  'Beach',
  'Cliff Jumping',
  'Easy Parking',
  'Family Friendly',
  'Food Nearby',
  'Groups',
  'ADA Accessible',
  'Lake',
  'Picnic Area',
  'River',
  'Romantic',
  'Scenic',
  'Swimming Hole',
  'Wildflowers',
  'Wildlife',
];

/**
 * An empty list breaks `min(1)`, and the label in the metadata gives the "Activities is required"
 * message.
 */
const schema = z.object({ activities: z.array(z.string()).min(1).meta({ label: 'Activities' }) });

/**
 * `form.watch` redraws this component on each change to the list, keeping the printed JSON
 * current.
 */
function Tags(props: { options: string[]; min?: number; disableShowMore?: boolean }) {
  const form = useSchemaForm(schema, { defaultValues: { activities: [] } });
  return (
    <>
      <TagsInput form={form} name="activities" {...props} />
      <Text testID="value">{JSON.stringify(form.watch('activities'))}</Text>
      <TouchableOpacity testID="submit" onPress={form.handleSubmit(() => undefined)}>
        <Text>Save</Text>
      </TouchableOpacity>
    </>
  );
}

const chips = () => screen.getAllByRole('checkbox');
/**
 * The text's only child is the JSON string, so parsing it gives the stored slugs in order.
 */
const chosen = () => JSON.parse(screen.getByTestId('value').props.children);

describe('TagsInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Collapsed and expanded counts are 7 then 25 for activities, and 4 then 21 for features.
  it.each([
    ['activities', ACTIVITIES, 7],
    ['features', FEATURES, 4],
  ])('shows the first chips of %s until expanded', (_name, options, min) => {
    render(<Tags options={options} min={min} />);
    expect(chips()).toHaveLength(min);
    fireEvent.press(screen.getByText('Show more'));
    expect(chips()).toHaveLength(options.length);
    expect(screen.getByText('Show less')).toBeTruthy();
    expect(screen.getByTestId('icon-chevron-up')).toBeTruthy();
  });

  it('shows only the first chips and no toggle when showing more is disabled', () => {
    render(<Tags options={FEATURES} min={4} disableShowMore />);
    expect(chips()).toHaveLength(4);
    expect(screen.queryByText('Show more')).toBeNull();
  });

  it('shows every option when there are fewer than the minimum; the toggle changes only itself', () => {
    render(<Tags options={['Hiking', 'Camping']} min={4} />);
    expect(chips()).toHaveLength(2);
    // The toggle is drawn even when nothing is hidden, so its label changes while the chip count
    // stays at 2.
    fireEvent.press(screen.getByText('Show more'));
    expect(chips()).toHaveLength(2);
    expect(screen.getByText('Show less')).toBeTruthy();
  });

  it('adds and removes slugs in the order chosen', () => {
    render(<Tags options={ACTIVITIES} min={25} disableShowMore />);
    fireEvent.press(screen.getByLabelText('Mountain Biking'));
    expect(chosen()).toEqual(['mountain-biking']);
    expect(screen.getByLabelText('Mountain Biking').props.accessibilityState).toEqual({ checked: true });

    // Moves past the press guard; without this the second press on the same chip would be dropped
    // and the slug would stay.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByLabelText('Mountain Biking'));
    expect(chosen()).toEqual([]);

    // Two different chips pressed with no wait both count, so the guard works per chip and not
    // across the field.
    fireEvent.press(screen.getByLabelText('Hiking'));
    fireEvent.press(screen.getByLabelText('Camping'));
    expect(chosen()).toEqual(['hiking', 'camping']);
  });

  it('drops a second press on the same chip within the guard interval', () => {
    render(<Tags options={ACTIVITIES} />);
    fireEvent.press(screen.getByLabelText('Hiking'));
    // Still inside the guard interval. Had the second press been accepted, it would have removed
    // the slug and left an empty list.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByLabelText('Hiking'));
    expect(chosen()).toEqual(['hiking']);
  });

  it('shows the schema-labelled message and red chips after an empty submit', async () => {
    render(<Tags options={ACTIVITIES} />);
    // Validation on submit is asynchronous, so the async `act` lets it finish and the error render
    // before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(screen.getByText('Activities is required')).toBeTruthy();
    // More than one node in the tree can carry this label, so the search takes the first that also
    // has a `className`.
    const chip = screen
      .UNSAFE_getAllByProps({ accessibilityLabel: 'Hiking' })
      .find((node) => node.props.className);
    expect(chip?.props.className).toContain('border-red-500');
  });
});

describe('tagSlug', () => {
  // "Stand-Up-Paddle" is split at its hyphens and joined again, so existing hyphens survive and
  // only the case changes.
  it.each([
    ['Mountain Biking', 'mountain-biking'],
    ['ADA Accessible', 'ada-accessible'],
    ['Stand-Up-Paddle', 'stand-up-paddle'],
    ['Hiking', 'hiking'],
  ])('%p gives %p', (label, slug) => expect(tagSlug(label)).toBe(slug));
});

describe('Radio', () => {
  // The undefined row checks that a missing `selected` falls back to unfilled.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('selected %p is filled: %p', (selected, filled) => {
    render(<Radio selected={selected} />);
    // Reads the ring only. Its unselected classes include "border-black" but not "bg-black", so
    // the latter tells whether it is filled.
    const className: string = screen.getByTestId('radio').props.className;
    expect(className).toContain('w-5 h-5');
    expect(className.includes('bg-black')).toBe(filled);
  });
});
