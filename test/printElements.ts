// Matcher messages print a rendered element as its tag and plain props, not its fiber graph: the
// full graph takes seconds to print, so a `waitFor` over `getAllBy…()` missed its deadline under load.
import { createElement } from 'react';
import { View } from 'react-native';
import { act, create, type ReactTestInstance } from 'react-test-renderer';

const testJson = Symbol.for('react.test.json');
const plain = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

function asTestJson(this: ReactTestInstance) {
  const props = Object.fromEntries(
    Object.entries(this.props ?? {}).filter(([key, value]) => key !== 'children' && plain(value)),
  );
  const type = typeof this.type === 'string' ? this.type : this.type?.name || 'Component';
  return { $$typeof: testJson, type, props, children: null };
}

export function printElementsBriefly() {
  let renderer: ReturnType<typeof create> | undefined;
  act(() => {
    renderer = create(createElement(View));
  });
  const prototype = Object.getPrototypeOf(renderer!.root) as { toJSON?: unknown };
  act(() => renderer!.unmount());
  prototype.toJSON ??= asTestJson;
}
