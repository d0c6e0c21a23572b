import { AppSettings } from './settings';
import { TEST_PORTS, standInSettings } from './stand-in';

/** Where the bench serves this build: the static server that passes the stand-in's paths on. */
export const ONE_ORIGIN_PORT = 4320;

const origin = `http://127.0.0.1:${ONE_ORIGIN_PORT}`;
const standIn = standInSettings(TEST_PORTS);

// The bench-only build with the app and the stand-in on one origin, as the phone's native HTTP
// sees them: no CORS preflights. Pictures stay on the stand-in's origin (they need none).
export const environment: AppSettings = {
  ...standIn,
  baseURL: `${origin}/sharepointservice`,
  identityRoot: origin,
  analyticsURL: `${origin}/analytics`,
  caseStudySearchURL: origin,
};
