import { HttpError, refusal, success, type Reply } from '../http/reply';
import { objectField, optionalObject, requiredText, type JsonObject } from '../http/validate';
import type { CallContext } from './context';

function checkedPayload(call: CallContext): JsonObject | null {
  const body = call.json();
  return body['token'] === call.settings.analyticsToken ? body : null;
}

// The project token is not kept with the recorded events.
function withoutToken(payload: JsonObject): JsonObject {
  const copy = { ...payload };
  delete copy['token'];
  return copy;
}

/** POST .../track {token, event, distinct_id, properties, time}. */
export function track(call: CallContext): Reply {
  const body = checkedPayload(call);
  if (body === null) return refusal(401, 'Unknown project token');
  const event = requiredText(body, 'event');
  const properties = optionalObject(body, 'properties') ?? {};
  const time = body['time'];
  if (time !== undefined && typeof time !== 'number') throw new HttpError(400, '"time" must be a number');
  call.controls.recordAnalytics('track', withoutToken({ ...body, event, properties }));
  return success({ recorded: 1 }, 'Event recorded');
}

/** POST .../engage {token, distinct_id, $set}. */
export function engage(call: CallContext): Reply {
  const body = checkedPayload(call);
  if (body === null) return refusal(401, 'Unknown project token');
  requiredText(body, 'distinct_id');
  objectField(body, '$set');
  call.controls.recordAnalytics('engage', withoutToken(body));
  return success({ recorded: 1 }, 'Profile recorded');
}
