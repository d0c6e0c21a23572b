import { AppSettings } from './settings';

// Development values: they point at the local stand-in backend and are made up.
export const environment: AppSettings = {
  production: false,
  baseURL: 'http://127.0.0.1:8787/sharepointservice',
  identityRoot: 'http://127.0.0.1:8788',
  defaultCredential: 'dmVsb3JhLWRldjpzdGFuZC1pbi1iYWNrZW5kLWNyZWRlbnRpYWwtMDAwMDE=',
  signInPassphrase: 'dev-Passph13!',
  analyticsToken: '8f71e8d9d2491babbca123fc82b58542',
  analyticsURL: 'http://127.0.0.1:8787/analytics',
  helpMailbox: 'velora-help@corvanti.test',
  portalURL: 'http://127.0.0.1:8787/portal',
  aboutURL: 'http://127.0.0.1:8787/about',
  appStorePage: 'http://127.0.0.1:8787/appstore',
  documentPortalHost: 'docs.corvanti.test',
  caseStudySearchURL: 'http://127.0.0.1:5000',
  largeDealsMailbox: 'large-deals@corvanti.test',
  browserPlatform: 'Android',
  browserAppVersion: '1.0.0',
};
