import { AppSettings } from './settings';

/** Loopback ports of the local stand-in backend's three servers. */
export interface StandInPorts {
  backend: number;
  identity: number;
  caseStudy: number;
}

/** Development values that point at the local stand-in backend on the given ports; all made up. */
export function standInSettings(ports: StandInPorts): AppSettings {
  const backend = `http://127.0.0.1:${ports.backend}`;
  return {
    production: false,
    baseURL: `${backend}/sharepointservice`,
    identityRoot: `http://127.0.0.1:${ports.identity}`,
    defaultCredential: 'dmVsb3JhLWRldjpzdGFuZC1pbi1iYWNrZW5kLWNyZWRlbnRpYWwtMDAwMDE=',
    signInPassphrase: 'dev-Passph13!',
    analyticsToken: '8f71e8d9d2491babbca123fc82b58542',
    analyticsURL: `${backend}/analytics`,
    helpMailbox: 'velora-help@corvanti.test',
    portalURL: `${backend}/portal`,
    aboutURL: `${backend}/about`,
    appStorePage: `${backend}/appstore`,
    documentPortalHost: 'docs.corvanti.test',
    caseStudySearchURL: `http://127.0.0.1:${ports.caseStudy}`,
    largeDealsMailbox: 'large-deals@corvanti.test',
    browserPlatform: 'Android',
    browserAppVersion: '1.0.0',
  };
}

/** The demo's ports (`npm run demo`, `npm start`). */
export const DEMO_PORTS: StandInPorts = { backend: 8787, identity: 8788, caseStudy: 5000 };

/** The browser tests' and the bench's own ports, so they can run while the demo does. */
export const TEST_PORTS: StandInPorts = { backend: 8797, identity: 8798, caseStudy: 5010 };
