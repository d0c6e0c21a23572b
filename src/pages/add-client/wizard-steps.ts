import { NewClientForm } from '../../models/backend-records';
import { clientDetailsProblem } from '../../components/client-form/client-checks';

export type WizardStep = 'details' | 'verticals' | 'competencies';

export const NO_VERTICAL = 'Please select at least 1 vertical';
export const NO_COMPETENCY = 'Please select at least 1 competency';

export interface WizardState {
  form: NewClientForm;
  verticalCount: number;
  competencyCount: number;
}

/** What "Next" (or "Add") on a step finds wrong, in the order the rainmaker meets it; null when it may go on. */
export function stepProblem(step: WizardStep, state: WizardState): string | null {
  switch (step) {
    case 'details':
      return clientDetailsProblem(state.form.name, state.form.email);
    case 'verticals':
      return state.verticalCount > 0 ? null : NO_VERTICAL;
    case 'competencies':
      return state.competencyCount > 0 ? null : NO_COMPETENCY;
  }
}

export const NEXT_STEP: Record<Exclude<WizardStep, 'competencies'>, WizardStep> = { details: 'verticals', verticals: 'competencies' };
export const PREVIOUS_STEP: Record<Exclude<WizardStep, 'details'>, WizardStep> = { verticals: 'details', competencies: 'verticals' };

export function emptyClientForm(): Required<NewClientForm> {
  return {
    name: '',
    designation: '',
    organisation: '',
    accountName: '',
    email: '',
    contactNumber: '',
    country: '',
    city: '',
    imageEndpoint: '',
  };
}
