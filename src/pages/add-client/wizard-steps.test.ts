import { NewClientForm } from '../../models/backend-records';
import { NO_COMPETENCY, NO_VERTICAL, WizardStep, emptyClientForm, stepProblem } from './wizard-steps';

const form = (fields: Partial<NewClientForm>) => ({ ...emptyClientForm(), ...fields });

describe('stepProblem', () => {
  it.each<[string, WizardStep, Partial<NewClientForm>, number, number, string | null]>([
    ['empty form', 'details', {}, 0, 0, "Please enter client's name"],
    ['name only', 'details', { name: 'Priya' }, 0, 0, "Please enter client's email"],
    ['a name of blanks passes the name test', 'details', { name: '   ' }, 0, 0, "Please enter client's email"],
    ['e-mail without a dot in the domain', 'details', { name: 'P', email: 'p@lotus' }, 0, 0, 'Please enter a valid email id'],
    ['e-mail with a leading blank', 'details', { name: 'P', email: ' p@lotus.test' }, 0, 0, 'Please enter a valid email id'],
    ['e-mail with a plus sign', 'details', { name: 'P', email: 'p+1@lotus.test' }, 0, 0, 'Please enter a valid email id'],
    ['last label longer than four letters', 'details', { name: 'P', email: 'p@lotus.banks' }, 0, 0, 'Please enter a valid email id'],
    ['name and valid e-mail, nothing else needed', 'details', { name: 'P', email: 'p.n@lotus-bank.co.in' }, 0, 0, null],
    ['no vertical', 'verticals', {}, 0, 3, NO_VERTICAL],
    ['one vertical', 'verticals', {}, 1, 0, null],
    ['no competency', 'competencies', {}, 2, 0, NO_COMPETENCY],
    ['one competency', 'competencies', {}, 0, 1, null],
  ])('%s', (_name, step, fields, verticalCount, competencyCount, expected) => {
    expect(stepProblem(step, { form: form(fields), verticalCount, competencyCount })).toBe(expected);
  });

  it('the form starts with every field empty', () => {
    expect(Object.values(emptyClientForm())).toEqual(Array(9).fill(''));
  });
});
