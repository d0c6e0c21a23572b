/*
 * Checks that blanking goes by key name, through nested objects and arrays, while values under
 * other keys come back unchanged.
 */
import { redact } from './debug-log';

describe('redact', () => {
  it('hides secrets at any depth and keeps the rest', () => {
    const out = redact({
      email: 'a@b.test',
      key: 'K',
      password: 'P',
      headers: { authorization: 'Basic X' },
      profile: { name: 'Asha', key: 'K2', verticalDetails: [{ _id: 'v1' }] },
      list: [{ token: 't', ok: 1 }],
    });
    // `headers` matches as a whole, so its object is replaced without being walked.
    expect(out).toEqual({
      email: 'a@b.test',
      key: '[hidden]',
      password: '[hidden]',
      headers: '[hidden]',
      profile: { name: 'Asha', key: '[hidden]', verticalDetails: [{ _id: 'v1' }] },
      list: [{ token: '[hidden]', ok: 1 }],
    });
  });
});
