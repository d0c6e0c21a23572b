import { ClientProfile, ClientRainmakerEntry, Competency, Vertical } from './backend-records';

export interface ClientPreferences {
  verticals: Vertical[];
  competencies: Competency[];
}

/** The rainmaker's own entry of a client: the first whose `_id` is the rainmaker's. */
export function rainmakerEntryOf(client: ClientProfile | undefined, rainmakerId: string): ClientRainmakerEntry | undefined {
  const entries = Array.isArray(client?.rainmakerInfo) ? client.rainmakerInfo : [];
  return entries.find((entry) => entry?._id === rainmakerId);
}

/** What the rainmaker chose for the client; no entry and absent lists count as empty. */
export function preferencesOf(client: ClientProfile | undefined, rainmakerId: string): ClientPreferences {
  const chosen = rainmakerEntryOf(client, rainmakerId)?.selectedPreferences;
  return {
    verticals: Array.isArray(chosen?.verticals) ? chosen.verticals : [],
    competencies: Array.isArray(chosen?.competencies) ? chosen.competencies : [],
  };
}
