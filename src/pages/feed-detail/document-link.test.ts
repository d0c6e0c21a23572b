import { TEST_SETTINGS } from '../../testing/test-settings';
import { downloadRequestOf } from './document-link';

const BASE = TEST_SETTINGS.baseURL + '/lists/downloadFile?file_path=';

describe('download link', () => {
  it.each<[string, unknown, string, string]>([
    [
      'a plain portal link',
      'https://docs.corvanti.test/sites/collateral/deck.pptx',
      'https://docs.corvanti.test/sites/collateral/deck.pptx',
      'pptx',
    ],
    ['another scheme before the host is dropped', 'http://docs.corvanti.test/a/guide.pdf', 'https://docs.corvanti.test/a/guide.pdf', 'pdf'],
    ['blanks before the host are dropped', '  docs.corvanti.test/a/b.docx', 'https://docs.corvanti.test/a/b.docx', 'docx'],
    [
      'several dots: the last one counts',
      'https://docs.corvanti.test/a/q3.final.v2.PDF',
      'https://docs.corvanti.test/a/q3.final.v2.PDF',
      'PDF',
    ],
    [
      'query of the portal link',
      'https://docs.corvanti.test/s/Forms/view.aspx?rev=3&file=rate-card.docx',
      'https://docs.corvanti.test/s/Forms/view.aspx?rev=3&file=rate-card.docx',
      'docx',
    ],
    ['blank and percent sign', 'https://docs.corvanti.test/a/Q3 50%25 plan.pdf', 'https://docs.corvanti.test/a/Q3 50%25 plan.pdf', 'pdf'],
  ])('%s', (_name, doumentURL, link, extension) => {
    const request = downloadRequestOf(doumentURL, TEST_SETTINGS)!;
    expect(request.link).toBe(link);
    expect(request.extension).toBe(extension);
    expect(request.target).toBe('tempfiles/file.' + extension);
    expect(request.url).toBe(BASE + encodeURIComponent(link));
    // One query value: nothing of the link can add a parameter or a fragment.
    const query = new URL(request.url).searchParams;
    expect([...query.keys()]).toEqual(['file_path']);
    expect(query.get('file_path')).toBe(link);
  });

  it.each<[string, unknown]>([
    ['no link', undefined],
    ['an empty link', ''],
    ['a link that is not text', 42],
    ['another host (sent whole behind https://)', 'https://evil.test/docs/a.pdf'],
    ['the portal host as a prefix of another host', 'https://docs.corvanti.test.evil.test/a.pdf'],
    ['the portal host as user name of another host', 'https://docs.corvanti.test@evil.test/a.pdf'],
    ['no extension in the last segment', 'https://docs.corvanti.test/folder.v2/file'],
    ['an extension that is not letters and digits', 'https://docs.corvanti.test/a/b.pdf#page=2'],
    ['a path escape in the extension', 'https://docs.corvanti.test/a/b.pdf%2F..%2Fx'],
  ])('refuses %s', (_name, doumentURL) => {
    expect(downloadRequestOf(doumentURL, TEST_SETTINGS)).toBeNull();
  });
});
