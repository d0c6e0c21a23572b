import { cleanPhoneNumber, emailLink, emailRecipients, firstPhoneNumber, smsLink, telLink } from './contact-launcher';

describe('phone numbers', () => {
  it.each<[string, unknown, string]>([
    ['blanks', '+91 98450 11001', '+919845011001'],
    ['dashes and dots', '1-617-555.0103', '16175550103'],
    ['a "+" after the first digit is dropped', '12+34', '1234'],
    ['a "+" inside brackets leads', '(+1) 617 555', '+1617555'],
    ['letters go', '1-800-FLOWERS', '1800'],
    ['query text cannot survive', '+1 555?body=spam&x=1', '+15551'],
    ['separators cannot survive', '555;phone-context=evil,#1', '5551'],
    ['no digit at all', '+ ( ) -', ''],
    ['a number value', 919845011001, '919845011001'],
    ['not a text', { n: 1 }, ''],
  ])('%s', (_name, raw, cleaned) => {
    expect(cleanPhoneNumber(raw)).toBe(cleaned);
  });

  it.each<[string, unknown, string | null]>([
    ['the first entry only', ['+49 69 5550 1102', '+49 171 555 0102'], '+496955501102'],
    ['an empty list', [], null],
    ['absent', undefined, null],
    ['a blank first entry, even with a second', ['  ', '+1 555'], null],
    ['a first entry with nothing left', ['ext.', '+1 555'], null],
  ])('first number: %s', (_name, numbers, number) => {
    expect(firstPhoneNumber(numbers)).toBe(number);
  });

  it.each<[string, string | null]>([
    ['+91 98450 11001', 'sms:+919845011001?body=Hello%20A%2C%0A%0Ab%26c%3Fd%3De'],
    ['1;2?body=x', 'sms:12?body=Hello%20A%2C%0A%0Ab%26c%3Fd%3De'],
    ['call me', null],
  ])('SMS link for %j', (number, link) => {
    expect(smsLink(number, 'Hello A,\n\nb&c?d=e')).toBe(link);
  });

  it('the iOS form attaches the text with "&"; tel: carries the cleaned number only', () => {
    expect(smsLink('+1 555', 'Hi there', 'ios')).toBe('sms:+1555&body=Hi%20there');
    expect(telLink('+49 (0) 69-5550;ext=9')).toBe('tel:+4906955509');
    expect(telLink('')).toBeNull();
  });
});

describe('e-mail recipients', () => {
  it.each<[string, unknown, string[]]>([
    ['one text', 'a@x.test', ['a@x.test']],
    ['a text with several', ' a@x.test, b@x.test;c@x.test ', ['a@x.test', 'b@x.test', 'c@x.test']],
    ['a list', ['a@x.test', 'b@x.test'], ['a@x.test', 'b@x.test']],
    ['blank and odd entries left out', ['', '  ', null, 7, 'b@x.test'], ['b@x.test']],
    ['an empty list', [], []],
    ['a blank text', '   ', []],
    ['absent', undefined, []],
  ])('%s', (_name, value, recipients) => {
    expect(emailRecipients(value)).toEqual(recipients);
  });

  it('encodes recipients as addresses, subject and body fully, and gives no link without a recipient', () => {
    expect(emailLink(['a@x.test?cc=spy@x.test'], 'Need more information', 'Hello A,\n\nB&C')).toBe(
      'mailto:a@x.test%3Fcc%3Dspy@x.test?subject=Need%20more%20information&body=Hello%20A%2C%0A%0AB%26C',
    );
    expect(emailLink('a@x.test; b@x.test', 'S', 'B')).toBe('mailto:a@x.test,b@x.test?subject=S&body=B');
    expect(emailLink(undefined, 'S', 'B')).toBeNull();
    expect(emailLink([''], 'S', 'B')).toBeNull();
  });
});
