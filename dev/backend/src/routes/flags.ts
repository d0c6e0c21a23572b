import { HttpError, success } from '../http/reply';
import { objectField, requiredText } from '../http/validate';
import type { Operations } from './context';

const CATEGORIES = ['resources', 'non_availability', 'poor_quality', 'marketing', 'legal', 'finance'];

export const flagOperations: Operations = {
  raiseFlag: {
    POST: (call) => {
      const flag = objectField(call.json(), 'raiseFlagData');
      const category = requiredText(flag, 'selectedItem', 'raiseFlagData.');
      if (!CATEGORIES.includes(category)) throw new HttpError(400, `"raiseFlagData.selectedItem" must be one of ${CATEGORIES.join(', ')}`);
      requiredText(flag, 'useremail', 'raiseFlagData.');
      for (const [key, value] of Object.entries(flag)) {
        if (typeof value !== 'string') throw new HttpError(400, `"raiseFlagData.${key}" must be text`);
      }
      const record = { receivedAt: new Date().toISOString(), raiseFlagData: structuredClone(flag) };
      call.state.flags.push(record);
      return success({ flagId: call.state.flags.length, receivedAt: record.receivedAt }, 'Flag recorded');
    },
  },

  spocList: { GET: (call) => success(call.state.spocs) },
};
