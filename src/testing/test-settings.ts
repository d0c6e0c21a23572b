import { AppSettings } from '../environments/settings';

export const TEST_SETTINGS: AppSettings = {
  production: false,
  baseURL: 'https://api.test/sharepointservice',
  identityRoot: 'https://kov.test',
  defaultCredential: 'REVGQVVMVC1DUkVERU5USUFMLUZPUi1URVNUUy0wMDAwMDAwMDAwMDAwMDA=',
  signInPassphrase: 'Test-Phrase1!',
  analyticsToken: '0123456789abcdef0123456789abcdef',
  analyticsURL: 'https://analytics.test',
  helpMailbox: 'help@corvanti.test',
  portalURL: 'https://portal.test',
  aboutURL: 'https://about.test',
  appStorePage: 'https://apps.test/velora',
  documentPortalHost: 'docs.corvanti.test',
  caseStudySearchURL: 'http://search.test:5000',
  largeDealsMailbox: 'deals@corvanti.test',
  browserPlatform: 'Android',
  browserAppVersion: '1.0.0',
};
