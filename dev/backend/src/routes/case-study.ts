import { jsonReply, type Reply } from '../http/reply';
import type { CaseStudyAssessment } from '../records';
import type { CallContext } from './context';

const FIELDS: Array<keyof CaseStudyAssessment> = ['url', 'preview', 'country', 'industry', 'clientName', 'technology', 'segments'];

/** Assessments holding every word of the text, in any of their fields; none for a blank text. */
export function searchAssessments(assessments: CaseStudyAssessment[], text: string): CaseStudyAssessment[] {
  const words = text
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return [];
  return assessments.filter((assessment) => {
    const haystack = FIELDS.map((field) => assessment[field].toLowerCase()).join('\n');
    return words.every((word) => haystack.includes(word));
  });
}

/** POST /search with the text as a plain body; the answer carries no envelope. */
export function caseStudySearch(call: CallContext): Reply {
  return jsonReply(200, { Assessments: searchAssessments(call.state.assessments, call.body.toString('utf8')) });
}
