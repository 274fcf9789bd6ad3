/*
 * Drives the filter page by presses and checks what it hands back. A small host owns only the
 * visibility, and `setFilters` and `setList` are mocks that do not feed anything back, so the page
 * compares its copy with the same starting search for the whole life of a render. Ticks, choices
 * and the disabled state are mostly read from the accessibility state, as a screen reader would
 * get them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { useStore } from '@/core/store';
import { Button } from '@kestrune/ui';
import { renderWithProviders } from '@test/renderWithProviders';

import { buildQuery, type ExploreFilters } from '../../explore/search';
import { SafeArea } from '../../testing/cardTestKit';
import { FilterModal } from '../FilterModal';

/**
 * Starts with one activity ticked, new adventures off and no lodging filter; the tests below count
 * on each of these.
 */
const query: ExploreFilters = {
  state: 'active',
  type: 'Adventure,Lodging',
  page: 1,
  limit: 60,
  latitude: 40.015,
  longitude: -105.2705,
  placeholders: 'false',
  filters: { adventures: { all_tags: 'hiking' } },
};

/**
 * Renders the page already open and returns the mocks. `filters` comes from this outer call, so it
 * keeps one identity through the host's renders. An object built inside `Host` would be new at
 * each render and would reset the working copy whenever the page closes or opens.
 */
function open(filters: ExploreFilters = query, list: unknown = null) {
  const setFilters = jest.fn();
  const setList = jest.fn();
  function Host() {
    // Starting open means the first showing is not counted as an opening; only the button of the
    // host brings about a real reopening.
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Button label="Open filters" testID="openFilters" onPress={() => setVisible(true)} />
        <FilterModal
          visible={visible}
          onClose={() => setVisible(false)}
          filters={filters}
          setFilters={setFilters}
          list={list}
          setList={setList}
        />
      </>
    );
  }
  renderWithProviders(
    <SafeArea>
      <Host />
    </SafeArea>,
  );
  return { setFilters, setList };
}

/**
 * A function and not a stored element, so each use looks up the button as it is rendered at that
 * moment.
 */
const apply = () => screen.getByTestId('applyFilters');
const isDisabled = () => apply().props.accessibilityState?.disabled;
const isChecked = (label: string) => screen.getByTestId(label).props.accessibilityState?.checked;

describe('FilterModal', () => {
  it('shows the current search ticked and offers "Apply Filters" only after a change', () => {
    const { setFilters } = open();
    expect(isChecked('Hiking')).toBe(true);
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('Dog Friendly'));
    expect(isDisabled()).toBe(false);
    fireEvent.press(apply());
    // The earlier `all_tags` has to survive next to the new `any_tags`, and a field the page never
    // touched has to come through unchanged.
    expect(setFilters).toHaveBeenCalledWith(
      expect.objectContaining({
        filters: { adventures: { all_tags: 'hiking', any_tags: 'dog-friendly' } },
        latitude: 40.015,
      }),
    );
    expect(screen.queryByTestId('filterModal')).toBeNull();
  });

  it('keeps "Apply Filters" enabled after a tick and an untick: the empty text differs from none', () => {
    open();
    fireEvent.press(screen.getByTestId('Forest'));
    fireEvent.press(screen.getByTestId('Forest'));
    expect(isChecked('Forest')).toBe(false);
    expect(isDisabled()).toBe(false);
  });

  it('writes activities in the order ticked, joined by ","', () => {
    const { setFilters } = open();
    fireEvent.press(screen.getByTestId('Photography'));
    // "Hiking" is ticked from the start, so this press removes it. The text goes from 'hiking' to
    // 'hiking,photography', then 'photography', then 'photography,chillin'.
    fireEvent.press(screen.getByTestId('Hiking'));
    fireEvent.press(screen.getByTestId('Chillin'));
    fireEvent.press(apply());
    expect(setFilters.mock.calls[0][0].filters.adventures.all_tags).toBe('photography,chillin');
  });

  it('shows the rest of a group after "More options"', () => {
    open();
    // "Yoga" lies beyond the first four activities, so it is not rendered at all while the group
    // is folded.
    expect(screen.queryByTestId('Yoga')).toBeNull();
    fireEvent.press(screen.getByTestId('activities-more'));
    expect(screen.getByTestId('Yoga')).toBeOnTheScreen();
    expect(screen.getByText('Less options')).toBeOnTheScreen();
  });

  it('the saves switch clears list_id and polyline and locks the tags but not the price', () => {
    // The saves switch is drawn only for someone signed in, so the user has to be in the store
    // before the page renders.
    useStore.setState({ user: { id: 7 } });
    const { setFilters } = open({ ...query, list_id: 200001, polyline: 'abc' });
    // The handler does not read the `true` passed here; it turns the switch on because
    // `only_saved` is absent from the query.
    fireEvent(screen.getByTestId('onlySaved'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('Dog Friendly'));
    expect(isChecked('Dog Friendly')).toBe(false);
    fireEvent.press(screen.getByTestId('tab-Camping'));
    fireEvent.press(screen.getByTestId('Cabin'));
    expect(isChecked('Cabin')).toBe(false);
    fireEvent.press(screen.getByTestId('price-< $75'));
    fireEvent.press(apply());
    const applied = setFilters.mock.calls[0][0];
    expect(applied).toMatchObject({ only_saved: true, list_id: null, polyline: null });
    // The exact match also shows that the press on "Cabin" wrote nothing: an `any_tags` text here
    // would fail it.
    expect(applied.filters.lodging).toEqual({ min_price: null, max_price: 75 });
  });

  it('shows no saves switch to a guest', () => {
    open();
    expect(screen.queryByTestId('onlySaved')).toBeNull();
    expect(screen.getByTestId('placeholders')).toBeOnTheScreen();
  });

  it('brings back the chosen price when opened again, and "Any" clears both prices', () => {
    const { setFilters } = open();
    fireEvent.press(screen.getByTestId('tab-Camping'));
    fireEvent.press(screen.getByTestId('price-< $75'));
    // Closes without applying. The copy keeps the price of 75, and the reopened contents are
    // mounted anew and find their entry from that copy.
    fireEvent.press(screen.getByTestId('closeFiltersModal'));
    fireEvent.press(screen.getByTestId('openFilters'));
    expect(screen.getByTestId('price-< $75').props.accessibilityState?.selected).toBe(true);
    // The price was never applied, so the copy still differs from the search the page was opened
    // on.
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('price-Any'));
    fireEvent.press(apply());
    // "Any" leaves both fields in place with null instead of removing them.
    expect(setFilters.mock.calls[0][0].filters.lodging).toEqual({ min_price: null, max_price: null });
  });

  it.each(['< $75', '< $150', '> $150', 'Any'])(
    'after applying "%s", the page opened on the search it built shows that entry chosen',
    (label) => {
      const { setFilters } = open();
      fireEvent.press(screen.getByTestId('tab-Camping'));
      fireEvent.press(screen.getByTestId(`price-${label}`));
      // "Any" writes only null prices, so this tick gives the copy a real difference and "Apply
      // Filters" something to hand over in that case too.
      fireEvent.press(screen.getByTestId('Cabin'));
      fireEvent.press(apply());
      // The chosen price is seeded at mount, so the built search needs a fresh page; the old one
      // would keep its own state.
      screen.unmount();
      // The explore screen builds its search from the applied filters, dropping the null prices.
      open(buildQuery({ route: setFilters.mock.calls[0][0], point: query }));
      fireEvent.press(screen.getByTestId('tab-Camping'));
      // Gathers every selected entry, so the check fails when none is chosen and also when two
      // are.
      const chosen = screen
        .getAllByTestId(/^price-/)
        .filter((entry) => entry.props.accessibilityState?.selected)
        .map((entry) => entry.props.accessibilityLabel);
      expect(chosen).toEqual([label]);
    },
  );

  it('"Clear all" empties the copy and drops the route; the new-adventure switch then cycles "false", "all"', () => {
    const { setFilters, setList } = open({ ...query, placeholders: 'all' }, { name: 'Route to Lyons' });
    const toggle = screen.getByTestId('placeholders');
    expect(toggle.props.value).toBe(true);
    fireEvent.press(screen.getByTestId('clearAll'));
    // The call happens because this test passes a list; with the default null it would be skipped.
    expect(setList).toHaveBeenCalledWith(null);
    expect(screen.getByTestId('placeholders').props.value).toBe(false);
    expect(isChecked('Hiking')).toBe(false);
    expect(screen.getByTestId('filterModal')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('placeholders'), 'valueChange', true);
    // Clearing removed the field, so the first change writes 'false' and the switch looks the
    // same. Only the second change reaches 'all'.
    expect(screen.getByTestId('placeholders').props.value).toBe(false);
    fireEvent(screen.getByTestId('placeholders'), 'valueChange', true);
    expect(screen.getByTestId('placeholders').props.value).toBe(true);
    fireEvent.press(apply());
    // A full match, not a partial one: after the clearing nothing of the starting query may be
    // left, not even the position.
    expect(setFilters).toHaveBeenCalledWith({ placeholders: 'all' });
    expect(within(screen.root).queryByTestId('filterModal')).toBeNull();
  });
});
