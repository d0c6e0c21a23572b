import { AppSettings } from './settings';
import { DEMO_PORTS, standInSettings } from './stand-in';

// Development values: they point at the local stand-in backend and are made up.
export const environment: AppSettings = standInSettings(DEMO_PORTS);
