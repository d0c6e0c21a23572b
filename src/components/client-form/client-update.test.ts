/*
 * Feeds one table of backend outcomes to both readers of a client update: whether it was accepted,
 * and which client it returned.
 */
import { EMPTY_REPLY } from '../../providers/api-service/backend-reply';
import { updateAccepted, updatedClientOf } from './client-update';

/**
 * A string body goes through unchanged, which lets the table hold text that is not JSON; anything
 * else is serialised.
 */
const reply = (body: unknown, status = 200) => ({ status, data: typeof body === 'string' ? body : JSON.stringify(body) });
const kavya = { _id: 'cl02', fullName: 'Kavya Reddy' };

describe('client update outcome', () => {
  // The two expectations can differ: an accepted answer with no result, or with `cl09` instead of
  // `cl02`, is true yet yields null.
  it.each([
    ['200 with is_success true', reply({ is_success: true, result: [kavya] }), true, kavya],
    ['200 with is_success false', reply({ is_success: false, result: [kavya] }), false, null],
    ['another 2xx status', reply({ is_success: true, result: [kavya] }, 201), false, null],
    ['success without a result', reply({ is_success: true }), true, null],
    ['success with an empty result', reply({ is_success: true, result: [] }), true, null],
    ['success naming another client', reply({ is_success: true, result: [{ _id: 'cl09' }] }), true, null],
    ['a body that is not JSON', reply('<html>'), false, null],
    ['a JSON null body', reply('null'), false, null],
    ['the session check ended the call', EMPTY_REPLY, false, null],
  ])('%s', (_name, outcome, accepted, updated) => {
    expect(updateAccepted(outcome)).toBe(accepted);
    expect(updatedClientOf(outcome, 'cl02')).toEqual(updated);
  });
});
