/*
 * Checks that the browser's interpolated header styles give the same numbers as headerCollapse,
 * which drives the phone's header.
 */
import { renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { headerCollapse } from '../headerCollapse';
import { useHeaderCollapse } from '../homeScroll.web';

/**
 * The typings do not offer __getValue, which reads an animated node's current number, hence the
 * cast.
 */
type Interpolated = { __getValue: () => number };
const valueOf = (node: unknown) => (node as Interpolated).__getValue();

describe('home header on the web', () => {
  // Covers a pull above the top, both stops and an offset far past the end.
  it.each([-40, 0, 60, 120, 150, 180, 239, 240, 600])('at %i points collapses as on the phone', (y) => {
    const scrollY = new Animated.Value(0);
    const { result } = renderHook(() => useHeaderCollapse(scrollY));
    // Set after the render: the styles must follow the value without another one.
    scrollY.setValue(y);
    const { frame, avatar, name } = result.current;
    const phone = headerCollapse(y);
    expect(valueOf(frame.paddingTop)).toBeCloseTo(phone.paddingTop);
    expect(valueOf(frame.height)).toBeCloseTo(phone.height);
    expect(valueOf(avatar.transform[0].scale)).toBeCloseTo(phone.avatarScale);
    expect(valueOf(name.fontSize)).toBeCloseTo(phone.fontSize);
    expect(valueOf(name.transform[0].translateX)).toBeCloseTo(phone.nameShift);
  });
});
