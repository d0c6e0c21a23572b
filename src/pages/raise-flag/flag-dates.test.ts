import { changeDateFormat, isoCalendarDate } from './flag-dates';

// Node applies a new TZ at once, so one run covers zones on both sides of UTC. The first
// test of each zone proves the runner really moved there before the table runs. West of UTC a
// calendar date read through UTC falls on the day before, so the table fails there.
const ZONES = [
  { tz: 'Pacific/Kiritimati', offset: -14 * 60, label: 'UTC+14' },
  { tz: 'Pacific/Pago_Pago', offset: 11 * 60, label: 'UTC-11' },
  { tz: 'America/Sao_Paulo', offset: 3 * 60, label: 'UTC-3' },
  { tz: 'UTC', offset: 0, label: 'UTC' },
] as const;

type Zone = (typeof ZONES)[number]['tz'];

interface Case {
  name: string;
  /** A picker value, or a maker of a local Date (made once the zone is set). */
  picked: string | (() => Date);
  /** The same everywhere, or per zone. */
  sent: string | Record<Zone, string>;
}

const cases: Case[] = [
  { name: 'a picked calendar date', picked: '2019-03-05', sent: '05/03/19' },
  { name: 'the first day of 2000', picked: '2000-01-01', sent: '01/01/00' },
  { name: 'the last day of a year', picked: '2019-12-31', sent: '31/12/19' },
  { name: 'a leap day', picked: '2024-02-29', sent: '29/02/24' },
  { name: 'a picker value with a time near midnight', picked: '2019-03-05T23:59:59', sent: '05/03/19' },
  { name: 'a picker value with a time just after midnight', picked: '2019-03-05T00:00', sent: '05/03/19' },
  { name: 'a local Date', picked: () => new Date(2019, 2, 5), sent: '05/03/19' },
  { name: 'a local Date late in the evening', picked: () => new Date(2019, 2, 5, 23, 30), sent: '05/03/19' },
  {
    name: 'a moment in UTC is the local day of that moment',
    picked: '2019-03-05T20:00:00Z',
    sent: { 'Pacific/Kiritimati': '06/03/19', 'Pacific/Pago_Pago': '05/03/19', 'America/Sao_Paulo': '05/03/19', UTC: '05/03/19' },
  },
  { name: 'no date', picked: '', sent: '' },
  { name: 'not a date', picked: 'tomorrow', sent: '' },
];

describe.each(ZONES)('dates in $tz ($label)', ({ tz, offset }) => {
  const before = process.env['TZ'];
  beforeAll(() => {
    process.env['TZ'] = tz;
  });
  afterAll(() => {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  });

  it('the runner is in the zone', () => {
    expect(new Date(2019, 2, 5).getTimezoneOffset()).toBe(offset);
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(tz);
  });

  it.each(cases)('$name', ({ picked, sent }) => {
    const value = typeof picked === 'function' ? picked() : picked;
    const expected = typeof sent === 'string' ? sent : sent[tz];
    expect(changeDateFormat(value)).toBe(expected);
  });

  it('the form keeps the picked calendar date itself', () => {
    expect(isoCalendarDate('2019-03-05T23:59:59')).toBe('2019-03-05');
    expect(isoCalendarDate(['2000-01-01'])).toBe('2000-01-01');
    expect(isoCalendarDate(undefined)).toBe('');
    expect(changeDateFormat(isoCalendarDate('2019-03-05T00:00:00'))).toBe('05/03/19');
  });
});
