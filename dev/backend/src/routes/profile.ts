import { isPng } from '../formats/png';
import { envelope, HttpError, refusal, success } from '../http/reply';
import { objectField, optionalText, requiredQuery, requiredText } from '../http/validate';
import { competencyList, verticalList } from '../normalise';
import type { RainmakerFixture } from '../../fixtures/people';
import type { CallContext, Operations } from './context';

function knownRainmaker(call: CallContext, email: string): RainmakerFixture {
  const rainmaker = call.state.rainmaker(email);
  if (rainmaker === undefined) throw new HttpError(404, 'Rainmaker not found');
  return rainmaker;
}

function sessionEmail(call: CallContext): string {
  return requiredText(objectField(call.json(), 'sessionData'), 'email', 'sessionData.');
}

/** A Base64 PNG, optionally as a data URL. */
function decodePng(file: string): Buffer {
  const data = Buffer.from(file.replace(/^data:image\/png;base64,/, ''), 'base64');
  if (!isPng(data)) throw new HttpError(415, '"file" must be a Base64 PNG picture');
  return data;
}

export const profileOperations: Operations = {
  getRainmakersProfile: {
    GET: (call) => {
      const rainmaker = call.state.rainmaker(requiredQuery(call.query, 'rainmakerEmail'));
      if (rainmaker === undefined) return refusal(401, 'Data not present');
      return success([call.state.profileOf(rainmaker)]);
    },
  },

  editRainmakersProfile: {
    PUT: (call) => {
      const where = 'editRainmakersProfile.';
      const edit = objectField(call.json(), 'editRainmakersProfile');
      const rainmaker = knownRainmaker(call, requiredText(edit, 'rainmakerEmail', where));
      const contactNumber = optionalText(edit, 'contactNumber', where);
      const designation = optionalText(edit, 'designation', where);
      const imageEndpoint = optionalText(edit, 'imageEndpoint', where);
      const verticals = verticalList(edit, 'verticalDetails', where);
      const competencies = competencyList(edit, 'competencies', where);
      if (contactNumber !== undefined) rainmaker.contactNumber = contactNumber;
      if (designation !== undefined) rainmaker.designation = designation;
      if (imageEndpoint !== undefined) rainmaker.imageEndpoint = imageEndpoint;
      if (verticals !== undefined) rainmaker.verticalDetails = verticals;
      if (competencies !== undefined) rainmaker.competencies = competencies;
      return success([call.state.profileOf(rainmaker)], 'Profile updated');
    },
  },

  checkSession: {
    POST: (call) => {
      const email = sessionEmail(call);
      const valid = call.state.isSessionValid(email);
      // Always 200: is_success itself tells whether the session is still valid.
      return envelope(200, valid, { email, valid }, valid ? 'Session is valid' : 'Session has ended');
    },
  },

  insertSession: {
    POST: (call) => {
      const email = sessionEmail(call);
      knownRainmaker(call, email);
      return success({ email, sessionStartedAt: call.state.startSession(email) }, 'Session started');
    },
  },

  logRainmakerSession: {
    POST: (call) => {
      const body = call.json();
      const entry = {
        rainmaker_email: requiredText(body, 'rainmaker_email'),
        rainmaker_emp_id: optionalText(body, 'rainmaker_emp_id') ?? '',
        loggedAt: new Date().toISOString(),
      };
      call.state.sessionLog.push(entry);
      return success(entry, 'Session logged');
    },
  },

  checkVersion: {
    POST: (call) => {
      const device = objectField(call.json(), 'deviceData');
      requiredText(device, 'type', 'deviceData.');
      requiredText(device, 'version', 'deviceData.');
      return success({ isUpdate: call.state.versionUpdate });
    },
  },

  session: {
    GET: (call) => {
      const userEmail = requiredQuery(call.query, 'userEmail');
      const deviceID = call.query.get('deviceID') ?? '';
      knownRainmaker(call, userEmail);
      return success({ userEmail, deviceID, count: call.state.sessionCounts.get(`${userEmail.toLowerCase()}|${deviceID}`) ?? 0 });
    },
  },

  sessionCount: {
    POST: (call) => {
      const body = call.json();
      const userEmail = requiredText(body, 'userEmail');
      const deviceID = optionalText(body, 'deviceID') ?? '';
      knownRainmaker(call, userEmail);
      const key = `${userEmail.toLowerCase()}|${deviceID}`;
      const count = (call.state.sessionCounts.get(key) ?? 0) + 1;
      call.state.sessionCounts.set(key, count);
      return success({ userEmail, deviceID, count }, 'Session count updated');
    },
  },

  code: {
    POST: (call) => {
      const body = call.json();
      const userEmail = requiredText(body, 'userEmail');
      const deviceID = optionalText(body, 'deviceID') ?? '';
      const code = requiredText(body, 'code');
      knownRainmaker(call, userEmail);
      call.state.codes.set(`${userEmail.toLowerCase()}|${deviceID}`, code);
      return success({ userEmail, deviceID }, 'Code recorded');
    },
  },

  updatePhoto: {
    PUT: (call) => {
      const body = call.json();
      const rainmaker = knownRainmaker(call, requiredText(body, 'userEmail'));
      rainmaker.imageEndpoint = call.state.storeUpload(decodePng(requiredText(body, 'file')));
      return success([call.state.profileOf(rainmaker)], 'Photo updated');
    },
  },
};
