import { HttpError, jsonReply, success, type Reply } from '../http/reply';
import { requiredText } from '../http/validate';
import type { CallContext } from './context';

const VERSION_ANSWERS = ['0', '1', '2'];

/** The test-mode controls under /__test/. */
export function testControl(call: CallContext, name: string): Reply {
  const { state, controls } = call;
  switch (`${call.method} ${name}`) {
    case 'POST reset':
      state.reset();
      controls.clear();
      return success({}, 'State reset to the fixtures');
    case 'POST endSession': {
      const email = requiredText(call.json(), 'email');
      if (state.rainmaker(email) === undefined) throw new HttpError(404, 'Rainmaker not found');
      state.endSession(email);
      return success({ email }, 'Session ended');
    }
    case 'POST version': {
      const isUpdate = requiredText(call.json(), 'isUpdate');
      if (!VERSION_ANSWERS.includes(isUpdate)) throw new HttpError(400, '"isUpdate" must be "0", "1" or "2"');
      state.versionUpdate = isUpdate;
      return success({ isUpdate }, 'Version answer set');
    }
    case 'POST fail':
      return success(controls.addRule(call.json()), 'Failure rule added');
    case 'DELETE fail':
      controls.clearRules();
      return success({}, 'Failure rules cleared');
    case 'GET requests':
      return jsonReply(200, controls.requests);
    case 'GET analytics':
      return jsonReply(200, controls.analytics);
    case 'GET flags':
      return jsonReply(200, state.flags);
    default:
      throw new HttpError(404, 'Unknown test control');
  }
}
