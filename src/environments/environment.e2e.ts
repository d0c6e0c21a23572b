import { AppSettings } from './settings';
import { TEST_PORTS, standInSettings } from './stand-in';

// The browser tests' build: the stand-in backend on ports of its own, apart from the demo's.
export const environment: AppSettings = standInSettings(TEST_PORTS);
