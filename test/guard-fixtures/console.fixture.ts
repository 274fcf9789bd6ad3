// Run by the console guard's test in a child Jest, under the project's own set-up.
it('logs an unexpected error', () => {
  console.error('Something nobody expected');
});

it('logs an unexpected warning', () => {
  console.warn('A warning nobody expected');
});

it('logs an error it expects', () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  console.error('Expected failure');
  expect(spy).toHaveBeenCalledWith('Expected failure');
  spy.mockRestore();
});

it('logs only known library noise', () => {
  console.error(
    '[react-native-gesture-handler] Some of the callbacks in the gesture are worklets and some are not.',
  );
});

it('logs nothing', () => {
  expect(1 + 1).toBe(2);
});
