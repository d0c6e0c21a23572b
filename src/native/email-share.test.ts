import { mailtoLink } from './email-share';

describe('mailtoLink', () => {
  it.each([
    {
      name: 'subject only, one recipient',
      args: ['', 'Need help for Corvanti Velora', ['velora-help@corvanti.test'], []] as const,
      link: 'mailto:velora-help%40corvanti.test?subject=Need%20help%20for%20Corvanti%20Velora',
    },
    {
      name: 'body, several recipients and copies',
      args: ['Line 1\nLine 2', 'S', ['a@x.test', 'b@x.test'], ['c@x.test']] as const,
      link: 'mailto:a%40x.test,b%40x.test?subject=S&body=Line%201%0ALine%202&cc=c%40x.test',
    },
    {
      name: 'parts cannot add fields or recipients of their own',
      args: ['&bcc=spy@x.test', 'Hi?cc=spy@x.test', ['a@x.test?bcc=spy@x.test'], ['#c']] as const,
      link: 'mailto:a%40x.test%3Fbcc%3Dspy%40x.test?subject=Hi%3Fcc%3Dspy%40x.test&body=%26bcc%3Dspy%40x.test&cc=%23c',
    },
  ])('$name', ({ args, link }) => {
    expect(mailtoLink(args[0], args[1], [...args[2]], [...args[3]])).toBe(link);
  });
});
