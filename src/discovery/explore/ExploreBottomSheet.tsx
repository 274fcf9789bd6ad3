/*
 * Draws a bottom sheet with three resting positions and keeps it in step with an index that the
 * parent owns. A new index from the parent is pushed to the sheet through the forwarded ref, and
 * the sheet's own movements come back through its animate and change callbacks. The measured
 * handle height and the header's height both feed the snap points, so a change in either lays the
 * sheet out again. The Map button moves the sheet and the parent's index to the lowest position
 * together.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { InteractiveSheetHandle } from '@/maps';
import { Button } from '@kestrune/ui/buttons/Button';
import { Div, P } from '@kestrune/ui/typography/elements';

import { snapPoints as sheetSnapPoints } from './features';

export type SheetHandle = { snapToIndex: (index: number) => void };

export type ExploreBottomSheetProps = {
  topOffset: number;
  total?: number | null;
  children?: ReactNode;
  /**
   * Positions count from the bottom: 0 is the handle alone, 1 the carousel and 2 the full list.
   */
  bottomSheetIndex: number;
  setBottomSheetIndex: (index: number) => void;
  setCenterMarker: (marker: number[] | null) => void;
  showPagination?: boolean;
};

/** "{total} results" in the collapsed handle; an empty line while the count is unknown. */
export const BottomSheetHeader = memo(function BottomSheetHeader({ total }: { total?: number | null }) {
  // Zero is a known count and reads "0 results"; null, undefined and NaN leave the line empty.
  return (
    <P testID="sheetTotal" className="text-center !font-onest-bold !mb-0 pb-3">
      {typeof total === 'number' && Number.isFinite(total) ? `${total} results` : ''}
    </P>
  );
});

/** The carousel's three dots, the middle one dark. */
const Pagination = memo(function Pagination() {
  return (
    <Div
      testID="pagination"
      pointerEvents="none"
      className="absolute left-0 right-0 top-[120px] flex-row justify-center gap-2">
      <Div className="w-2 h-2 rounded-full bg-gray-300" />
      <Div className="w-2 h-2 rounded-full bg-gray-800 dark:bg-gray-100" />
      <Div className="w-2 h-2 rounded-full bg-gray-300" />
    </Div>
  );
});

/**
 * Takes the place of the library's own background, because the content below paints one itself.
 */
const NoBackground = () => <View pointerEvents="none" />;
const nextFrame = (step: () => void) => requestAnimationFrame(step);

/** The three-position result sheet over the explore map. */
export const ExploreBottomSheet = memo(
  forwardRef<SheetHandle, ExploreBottomSheetProps>(function ExploreBottomSheet(
    {
      topOffset,
      total,
      children,
      bottomSheetIndex,
      setBottomSheetIndex,
      setCenterMarker,
      showPagination = true,
    },
    ref,
  ) {
    // A starting height for the snap points, used until the handle reports another through
    // setBottomSheetHandleHeight.
    const [handleHeight, setHandleHeight] = useState(61);
    const insets = useSafeAreaInsets();
    // The tab bar is 56 points over the bottom inset (the app's tab layout).
    const tabBarHeight = 56 + insets.bottom;
    const frame = useSafeAreaFrame();
    const lastMapPress = useRef(0);

    // The tab bar floats over the screen: the sheet stands on it (so the handle and the carousel stay
    // visible) and its full position keeps the same top edge on screen.
    const points = useMemo(() => {
      const [handle, carousel, full] = sheetSnapPoints({
        handleHeight,
        tabBarHeight,
        topInset: insets.top,
        frameHeight: frame.height,
        topOffset,
      });
      // Positions are measured from the top of the tab bar because of bottomInset: a full point of
      // 700 with a bar of 90 becomes 610. The maximum keeps the full position from dropping below
      // the handle on a very short frame.
      return [handle, carousel, Math.max(handle, full - tabBarHeight)];
    }, [handleHeight, tabBarHeight, insets.top, frame.height, topOffset]);

    // Carries an index set by the parent to the sheet itself. With a callback ref or no ref there
    // is no `current`, and nothing moves.
    useEffect(() => {
      (ref as RefObject<SheetHandle | null>)?.current?.snapToIndex?.(bottomSheetIndex);
    }, [bottomSheetIndex, ref]);

    const onAnimate = useCallback(
      (_from: number, to: number) => {
        // The parent's state is set one frame later, so its render does not run inside the
        // callback that starts the animation.
        nextFrame(() => {
          // A marked point lives only at position 1, so a move to 0 or 2 drops it. A closing sheet
          // reports -1, which drops the marker too but is not stored as a position.
          if (to !== 1) setCenterMarker(null);
          if (to >= 0) setBottomSheetIndex(to);
        });
      },
      [setBottomSheetIndex, setCenterMarker],
    );
    const onChange = useCallback(
      (index: number) => {
        nextFrame(() => {
          if (index >= 0) setBottomSheetIndex(index);
        });
      },
      [setBottomSheetIndex],
    );

    const collapse = useCallback(() => {
      const now = Date.now();
      // Measured from the last accepted press: of presses at 1000, 1200 and 1350 ms the second is
      // dropped and the third passes, being 350 ms after the first.
      if (now - lastMapPress.current < 300) return;
      lastMapPress.current = now;
      (ref as RefObject<SheetHandle | null>)?.current?.snapToIndex?.(0);
      setBottomSheetIndex(0);
    }, [ref, setBottomSheetIndex]);

    // The library takes this as a component type, so a new function means a newly mounted handle.
    // That is how a changed index or total reaches it, and why other values should stay out of the
    // dependencies.
    const Handle = useCallback(
      () => (
        <InteractiveSheetHandle
          bottomSheetIndex={bottomSheetIndex}
          setBottomSheetIndex={setBottomSheetIndex}
          setBottomSheetHandleHeight={setHandleHeight}>
          {bottomSheetIndex === 0 ? <BottomSheetHeader total={total} /> : null}
        </InteractiveSheetHandle>
      ),
      [bottomSheetIndex, setBottomSheetIndex, total],
    );

    return (
      <BottomSheet
        // Our handle names only the sheet methods the screen calls, not the library's whole sheet.
        ref={ref as never}
        index={bottomSheetIndex}
        snapPoints={points}
        bottomInset={tabBarHeight}
        enableDynamicSizing={false}
        enableOverDrag={false}
        animateOnMount={false}
        keyboardBehavior="interactive"
        backgroundComponent={NoBackground}
        handleComponent={Handle}
        onAnimate={onAnimate}
        onChange={onChange}>
        <Div testID="exploreSheet" className="flex-1 secondary-bg">
          {children}
          {showPagination ? <Pagination /> : null}
          <Div
            pointerEvents="box-none"
            className="absolute left-0 right-0 items-center"
            style={{ bottom: 16 }}>
            <Button
              label="Map"
              variant="monochrome"
              size="md"
              icon={{ name: 'map', className: 'reverse-fill w-4 h-4' }}
              testID="mapButton"
              wrapperClassName="flex-none"
              className="px-5 rounded-full"
              debounceTime={0}
              onPress={collapse}
            />
          </Div>
        </Div>
      </BottomSheet>
    );
  }),
);
