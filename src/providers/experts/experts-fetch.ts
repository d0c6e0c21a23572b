/**
 * The experts of a strip, fetched for the given vertical and competency ids (both empty: all).
 *
 *   const experts = await fetchExperts(api, verticalIds, competencyIds, { knowledgeCenter: false });
 *   if (experts) this.experts.set(experts);
 *
 * Resolves the new list, or null when the strip keeps what it shows (another failure, an
 * unreadable answer, no answer). A "Data not present" refusal gives the list it carries.
 * The knowledge-centre form keeps experts whose first tag lists "Knowledge center" among its
 * competencies (records without tags match nothing). Shows no overlay and no message.
 * `recordViewedExpert(list, expert)` adds a viewed expert's name once.
 */
import { ApiServiceProvider } from '../api-service/api-service';
import { DATA_NOT_PRESENT, envelopeOf, errorEnvelopeOf, isEmptyReply } from '../api-service/backend-reply';
import { SmeProfile } from '../../models/backend-records';
import { debugLog } from '../../core/shared/debug-log';
import { records } from '../api-service/list-outcome';

const KNOWLEDGE_CENTER = 'Knowledge center';

export function isKnowledgeCenterExpert(expert: SmeProfile): boolean {
  const first = Array.isArray(expert.tags) ? expert.tags[0] : undefined;
  return Array.isArray(first?.competencyIDs) && first.competencyIDs.includes(KNOWLEDGE_CENTER);
}

export async function fetchExperts(
  api: Pick<ApiServiceProvider, 'getSMEs'>,
  verticalIds: string[],
  competencyIds: string[],
  options: { knowledgeCenter?: boolean } = {},
): Promise<SmeProfile[] | null> {
  try {
    const outcome = await api.getSMEs(verticalIds, competencyIds);
    if (isEmptyReply(outcome) || outcome.status !== 200) return null;
    const list = records<SmeProfile>(envelopeOf(outcome).result);
    if (list === null) return null;
    return options.knowledgeCenter ? list.filter(isKnowledgeCenterExpert) : list;
  } catch (failure) {
    const body = errorEnvelopeOf(failure);
    if (body?.message === DATA_NOT_PRESENT) return records<SmeProfile>(body.result) ?? [];
    debugLog('experts fetch failed', failure);
    return null;
  }
}

export function recordViewedExpert(viewed: string[], expert: SmeProfile): string[] {
  const name = typeof expert.name === 'string' ? expert.name : '';
  return name && !viewed.includes(name) ? [...viewed, name] : viewed;
}
