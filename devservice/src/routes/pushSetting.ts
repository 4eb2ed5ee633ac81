// The push registration id the service sends the member's push messages to.
import type { ApiRegistry } from '../api';
import { message } from '../messages';
import type { Member } from '../state';

export const REGISTRATION_ID_MAX_LENGTH = 256;

export function registerPushSettingRoutes({ registerApi }: ApiRegistry): void {
  // {token, userId}: a text sets the id; null or "" turns push messages off.
  registerApi(
    'member/controlNotification',
    ({ body, member, lang }) => {
      const { token } = body;
      if (token === null || token === '') {
        (member as Member).record.token = null;
        return { result: '200' };
      }
      if (typeof token !== 'string' || token.length > REGISTRATION_ID_MAX_LENGTH) {
        return { result: '400', msg: message('badRegistrationId', lang) };
      }
      (member as Member).record.token = token;
      return { result: '200' };
    },
    { requires: ['userId'] },
  );
}
