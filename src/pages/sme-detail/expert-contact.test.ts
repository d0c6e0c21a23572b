/*
 * Pins the wording of the contact texts and the decision which addresses may be opened as web
 * links. The link cases run through one table, the texts are compared in full, so changing a
 * single character in either fails here.
 */
import { contactMessage, noNumberMessage, webLinkOf } from './expert-contact';

describe('publication and video links', () => {
  it.each<[string, unknown, string | null]>([
    ['https opens unchanged', 'https://x.test/a?b=1', 'https://x.test/a?b=1'],
    ['http opens unchanged', 'http://x.test/a', 'http://x.test/a'],
    ['an upper-case scheme is kept, not prefixed', 'HTTPS://x.test/a', 'HTTPS://x.test/a'],
    ['www without a scheme gets "http://"', 'www.x.test/paper', 'http://www.x.test/paper'],
    ['a host with a port gets "http://"', '127.0.0.1:8787/pages/p', 'http://127.0.0.1:8787/pages/p'],
    ['surrounding blanks are trimmed', '  www.x.test  ', 'http://www.x.test'],
    ['javascript: never opens', 'javascript:alert(1)', null],
    ['JavaScript: in any case never opens', 'JavaScript:alert(1)', null],
    ['data: never opens', 'data:text/html,<b>x</b>', null],
    ['file: never opens', 'file:///etc/passwd', null],
    ['other schemes never open', 'intent://x#Intent;end', null],
    ['a blank inside', 'www.x.test/a b', null],
    ['empty', '', null],
    ['not a text', 42, null],
    ['no host', 'http://', null],
  ])('%s', (_name, url, link) => {
    expect(webLinkOf(url)).toBe(link);
  });
});

describe('contact texts', () => {
  it('the message carries the name between "Hello " and ","; the alert names the expert', () => {
    expect(contactMessage('Anita Deshpande')).toBe(
      'Hello Anita Deshpande,\n\nI would like to know more about the artefacts. Please let me know when is the earliest we can connect.',
    );
    expect(noNumberMessage('Anita Deshpande')).toBe(
      'Currently there is no contact number for Anita Deshpande. Please connect through email',
    );
  });
});
