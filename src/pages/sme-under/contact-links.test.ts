/*
 * Checks that addresses, numbers and message texts are percent-encoded inside their links, so that
 * characters such as "&", "#" or a line break cannot start a new field; only a leading "+" stays.
 */
import { callLink, emailLink, smsLink } from './contact-links';

describe('contact links', () => {
  it.each([
    ['e-mail', emailLink('demo.expert@example.com'), 'mailto:demo.expert%40example.com'],
    ['call', callLink('+12025550143'), 'tel:+12025550143'],
    ['SMS', smsLink('+12025550143', 'Demo'), 'sms:+12025550143?body=Demo'],
    ['a call that tries to add fields', callLink('+1 202&x=1#y'), 'tel:+1%20202%26x%3D1%23y'],
    ['an SMS text with breaks and separators', smsLink('+1', 'a\nb&body=c'), 'sms:+1?body=a%0Ab%26body%3Dc'],
  ])('%s: every part is encoded', (_, link, expected) => {
    expect(link).toBe(expected);
  });
});
