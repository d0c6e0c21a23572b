import { HttpError, success } from '../http/reply';
import {
  objectField,
  optionalObjectList,
  optionalText,
  optionalTextList,
  requiredQuery,
  requiredText,
  type JsonObject,
} from '../http/validate';
import { competencyList, verticalList } from '../normalise';
import type { ClientProfile, Competency, Vertical } from '../records';
import type { RainmakerFixture } from '../../fixtures/people';
import type { CallContext, Operations } from './context';

const CLIENT_TEXT_FIELDS = [
  'userEmail',
  'deviceID',
  'fullName',
  'designation',
  'organization',
  'mobileNumber',
  'country',
  'city',
  'accountName',
  'imageEndpoint',
] as const;

const SEARCHED_FIELDS = ['fullName', 'designation', 'organization', 'userEmail', 'accountName', 'country', 'city'] as const;

function knownRainmaker(call: CallContext, email: string): RainmakerFixture {
  const rainmaker = call.state.rainmaker(email);
  if (rainmaker === undefined) throw new HttpError(404, 'Rainmaker not found');
  return rainmaker;
}

const isLinked = (client: ClientProfile, rainmakerId: string): boolean => client.rainmakerInfo.some((entry) => entry._id === rainmakerId);

function addCustomer(call: CallContext): ClientProfile {
  const where = 'postCustomerProfile.';
  const form = objectField(call.json(), 'postCustomerProfile');
  const rainmaker = knownRainmaker(call, requiredText(form, 'rainmakerEmail', where));
  const text = (key: string): string => optionalText(form, key, where) ?? '';
  const verticals = verticalList(form, 'verticalDetails', where) ?? [];
  const competencies = competencyList(form, 'competencies', where) ?? [];
  const client: ClientProfile = {
    _id: call.state.newClientId(),
    fullName: requiredText(form, 'fullName', where),
    designation: text('designation'),
    organization: text('organization'),
    userEmail: text('userEmail'),
    mobileNumber: text('mobileNumber') || text('contactNumber'),
    country: text('country'),
    city: text('city'),
    accountName: text('accountName'),
    imageEndpoint: text('imageEndpoint'),
    verticalDetails: verticals,
    competencies,
    rainmakerInfo: [{ _id: rainmaker._id, selectedPreferences: { verticals, competencies } }],
  };
  call.state.clients.push(client);
  return client;
}

interface ListPair {
  verticals: Vertical[];
  competencies: Competency[];
}

const sameEntries = (a: Array<{ _id: string }>, b: Array<{ _id: string }>): boolean =>
  a.length === b.length && a.every((item, index) => item._id === b[index]._id);

/**
 * A verticals or competencies edit: one list is the rainmaker's entry list as it stands, the other
 * a new choice, neither that entry's list nor the client's own. A details edit sends the client's
 * own lists as held, so it never reads as one.
 */
function isNewChoice(sent: ListPair, client: ClientProfile, rainmakerId: string): boolean {
  const entry = client.rainmakerInfo.find((item) => item._id === rainmakerId)?.selectedPreferences ?? { verticals: [], competencies: [] };
  const isNew = (list: Array<{ _id: string }>, entryList: Array<{ _id: string }>, clientList: Array<{ _id: string }>) =>
    !sameEntries(list, entryList) && !sameEntries(list, clientList);
  return (
    (sameEntries(sent.competencies, entry.competencies) && isNew(sent.verticals, entry.verticals, client.verticalDetails)) ||
    (sameEntries(sent.verticals, entry.verticals) && isNew(sent.competencies, entry.competencies, client.competencies))
  );
}

/**
 * Updates a client's fields and its own lists. A new choice (see isNewChoice) becomes the entry
 * of the rainmaker named in rainmakerInfo; a details edit leaves every rainmaker's entry as it was.
 */
function updateClient(call: CallContext): ClientProfile {
  const where = 'userProfile.';
  const profile = objectField(call.json(), 'userProfile');
  const client = call.state.clients.find((item) => item._id === requiredText(profile, '_id', where));
  if (client === undefined) throw new HttpError(404, 'Client not found');

  const texts = CLIENT_TEXT_FIELDS.map((key) => [key, optionalText(profile, key, where)] as const);
  const sent: ListPair = {
    verticals: verticalList(profile, 'verticalDetails', where) ?? client.verticalDetails,
    competencies: competencyList(profile, 'competencies', where) ?? client.competencies,
  };
  const rainmakerIds = (optionalObjectList(profile, 'rainmakerInfo', where) ?? []).map((entry) => {
    const rainmaker = typeof entry['_id'] === 'string' ? call.state.rainmakerById(entry['_id']) : undefined;
    if (rainmaker === undefined) throw new HttpError(400, '"userProfile.rainmakerInfo" names an unknown rainmaker');
    return rainmaker._id;
  });
  // Read against the lists as they stood before this edit.
  const choosers = rainmakerIds.filter((rainmakerId) => isNewChoice(sent, client, rainmakerId));

  for (const [key, value] of texts) if (value !== undefined) client[key] = value;
  client.verticalDetails = sent.verticals;
  client.competencies = sent.competencies;
  for (const rainmakerId of choosers) {
    const choice = { verticals: structuredClone(sent.verticals), competencies: structuredClone(sent.competencies) };
    const entry = client.rainmakerInfo.find((item) => item._id === rainmakerId);
    if (entry) entry.selectedPreferences = choice;
    else client.rainmakerInfo.push({ _id: rainmakerId, selectedPreferences: choice });
  }
  return client;
}

function matchesTerm(client: ClientProfile, term: string | undefined): boolean {
  if (term === undefined || term.trim() === '') return true;
  const needle = term.trim().toLowerCase();
  return SEARCHED_FIELDS.some((key) => client[key].toLowerCase().includes(needle));
}

function hasAny(list: Array<{ _id: string }>, ids: string[] | undefined): boolean {
  return ids === undefined || ids.length === 0 || list.some((item) => ids.includes(item._id));
}

export const clientOperations: Operations = {
  getSearchCustomer: {
    POST: (call) => {
      const where = 'getSearchCustomer.';
      const search = objectField(call.json(), 'getSearchCustomer');
      const rainmaker = knownRainmaker(call, requiredText(search, 'rainmakerEmail', where));
      const term = optionalText(search, 'searchTerm', where);
      return success(call.state.clients.filter((client) => isLinked(client, rainmaker._id) && matchesTerm(client, term)));
    },
  },

  postCustomerProfile: { POST: (call) => success([addCustomer(call)], 'Customer profile created') },

  editProfile: {
    PUT: (call) => success([updateClient(call)], 'Client profile updated'),
    POST: (call) => success([updateClient(call)], 'Client profile updated'),
  },

  getCustomerProfile: {
    GET: (call) => {
      const email = requiredQuery(call.query, 'userEmail').toLowerCase();
      const clients = call.state.clients.filter((client) => client.userEmail.toLowerCase() === email);
      if (clients.length === 0) throw new HttpError(404, 'Data not present');
      return success(clients);
    },
  },

  getRainmakers: {
    POST: (call) => {
      const where = 'getRainmakers.';
      const query: JsonObject = objectField(call.json(), 'getRainmakers');
      const verticalIDs = optionalTextList(query, 'verticalIDs', where);
      const competencyIDs = optionalTextList(query, 'CompetencyIDs', where);
      const customerEmail = optionalText(query, 'customerEmail', where)?.trim().toLowerCase();
      const linkedIds = customerEmail
        ? new Set(
            call.state.clients
              .filter((client) => client.userEmail.toLowerCase() === customerEmail)
              .flatMap((client) => client.rainmakerInfo.map((entry) => entry._id)),
          )
        : undefined;
      const rainmakers = [...call.state.rainmakers.values()].filter(
        (r) =>
          (linkedIds === undefined || linkedIds.has(r._id)) &&
          hasAny(r.verticalDetails, verticalIDs) &&
          hasAny(r.competencies, competencyIDs),
      );
      // Other rainmakers' keys are never handed out here.
      return success(rainmakers.map((r) => structuredClone(r)));
    },
  },

  getCitiesCountriesList: { GET: (call) => success(call.state.countries) },

  accountName: {
    GET: (call) => success(call.state.accountNames[requiredQuery(call.query, 'employeeID')] ?? []),
  },
};
