import { describe, expect, it } from 'vitest';
import { HttpError } from './reply';
import { parseMultipart } from './multipart';

const CRLF = '\r\n';
const TYPE = 'multipart/form-data; boundary="b0undary"';

describe('multipart parser', () => {
  it('splits parts with their names, file names, types and exact bytes', () => {
    const bytes = Buffer.from([0, 13, 10, 45, 45, 255]);
    const body = Buffer.concat([
      Buffer.from(`--b0undary${CRLF}Content-Disposition: form-data; name="note"${CRLF}${CRLF}hello${CRLF}`),
      Buffer.from(
        `--b0undary${CRLF}Content-Disposition: form-data; name="file"; filename="1767225600000.png"${CRLF}Content-Type: image/png${CRLF}${CRLF}`,
      ),
      bytes,
      Buffer.from(`${CRLF}--b0undary--${CRLF}`),
    ]);
    const [note, file] = parseMultipart(body, TYPE);
    expect(note).toMatchObject({ name: 'note', filename: undefined });
    expect(note.data.toString()).toBe('hello');
    expect(file).toMatchObject({ name: 'file', filename: '1767225600000.png', contentType: 'image/png' });
    expect(file.data.equals(bytes)).toBe(true);
  });

  it.each([
    ['no boundary in the content type', 'multipart/form-data', `--b0undary--`],
    ['no opening delimiter', TYPE, 'just text'],
    ['headers that never end', TYPE, `--b0undary${CRLF}Content-Disposition: form-data; name="file"`],
    ['a part that is never closed', TYPE, `--b0undary${CRLF}Content-Disposition: form-data; name="file"${CRLF}${CRLF}data`],
    ['a part without a name', TYPE, `--b0undary${CRLF}Content-Disposition: form-data${CRLF}${CRLF}x${CRLF}--b0undary--`],
  ])('refuses %s with a 400', (_label, contentType, body) => {
    expect(() => parseMultipart(Buffer.from(body), contentType)).toThrow(HttpError);
  });
});
