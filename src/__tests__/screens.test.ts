// The web build's on-demand screens must name every screen the routes import, or a route draws nothing.
import * as screenList from '../screenList';
import * as onDemand from '../screens.web';

it('the web build offers each screen of the route list, and no other', () => {
  expect(Object.keys(onDemand).sort()).toEqual(Object.keys(screenList).sort());
});
