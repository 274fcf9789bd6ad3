// The local fixture API: answers the app's endpoints from the shared MSW handlers and fixture
// records, keeping writes in memory. `npm run api` (port 4010, or FIXTURE_API_PORT).
import './fixturePictureHost';

import { createFixtureApi, isLoopbackHost, ownAddresses } from './fixtureApiServer';

const port = Number(process.env.FIXTURE_API_PORT) || 4010;
const host = process.env.FIXTURE_API_HOST || '127.0.0.1';
/** The browser tests' reset route: on only when asked for, and only while the API is on loopback. */
const reset = process.env.FIXTURE_API_RESET === '1' && ['127.0.0.1', 'localhost', '::1'].includes(host);

// Opened to a network, it answers this machine's own addresses too, so a phone on it can reach it.
const networkAddresses = isLoopbackHost(host) ? [] : ownAddresses();

createFixtureApi({ reset, networkAddresses }).listen(port, host, () => {
  console.log(`Fixture API on http://${host}:${port}/api`);
});
