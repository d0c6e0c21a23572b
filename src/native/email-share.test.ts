import { mailtoAddress, mailtoLink } from './email-share';

describe('mailtoLink', () => {
  it.each([
    {
      name: 'subject only, one recipient',
      args: ['', 'Need help for Corvanti Velora', ['velora-help@corvanti.test'], []] as const,
      link: 'mailto:velora-help@corvanti.test?subject=Need%20help%20for%20Corvanti%20Velora',
    },
    {
      name: 'body, several recipients and copies',
      args: ['Line 1\nLine 2', 'S', ['a@x.test', 'b@x.test'], ['c@x.test']] as const,
      link: 'mailto:a@x.test,b@x.test?subject=S&body=Line%201%0ALine%202&cc=c@x.test',
    },
    {
      name: 'parts cannot add fields or recipients of their own',
      args: ['&bcc=spy@x.test', 'Hi?cc=spy@x.test', ['a@x.test?bcc=spy@x.test'], ['#c', 'd@x.test&bcc=spy@x.test']] as const,
      link: 'mailto:a@x.test%3Fbcc%3Dspy@x.test?subject=Hi%3Fcc%3Dspy%40x.test&body=%26bcc%3Dspy%40x.test&cc=%23c,d@x.test%26bcc%3Dspy@x.test',
    },
  ])('$name', ({ args, link }) => {
    expect(mailtoLink(args[0], args[1], [...args[2]], [...args[3]])).toBe(link);
  });
});

describe('mailtoAddress', () => {
  it.each<[string, string, string]>([
    ['a plain address stands as written', 'anita.deshpande@corvanti.test', 'anita.deshpande@corvanti.test'],
    ['sub-delimiters and ":" stay', "o'neil+ietf!$*(x)~_-:1@x.test", "o'neil+ietf!$*(x)~_-:1@x.test"],
    ['"%" and the delimiters are encoded', '100%/a?b#c[d]@x.test', '100%25%2Fa%3Fb%23c%5Bd%5D@x.test'],
    ['"&", ";", "=" and "," are encoded', 'a&b;c=d,e@x.test', 'a%26b%3Bc%3Dd%2Ce@x.test'],
    ['what a URI cannot hold is encoded as UTF-8', '"jo sé"@x.test', '%22jo%20s%C3%A9%22@x.test'],
  ])('%s', (_name, address, encoded) => {
    expect(mailtoAddress(address)).toBe(encoded);
  });
});
