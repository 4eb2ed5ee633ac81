// The member's notifications: listed by kind, and deleted one at a time; the control API adds
// one, or fills every member's lists for timing runs.
import type { FastifyInstance } from 'fastify';

import type { ApiRegistry } from '../api';
import { controlGate } from '../control';
import { message } from '../messages';
import { parseNotification } from '../notifications';
import type { Member, ServiceState } from '../state';

/**
 * Both handlers cast member to Member and read its record, so neither may be registered with auth
 * 'none' as the sign-up routes are. They take the user id from that record, not from the body.
 */
export function registerNotificationRoutes({ registerApi }: ApiRegistry): void {
  registerApi(
    'member/notification',
    ({ member, state }) => ({
      result: '200',
      notification: state.notifications.listsOf((member as Member).record.userId),
    }),
    { requires: ['userId'] },
  );

  // {notificationId}: only the signed-in member's own notification can go.
  registerApi(
    'member/notification/delete',
    ({ body, member, state, lang }) => {
      // A text id is converted first: "12" becomes 12, while "abc" (NaN) and "1.5" fail the
      // integer test on the next line, so delete is not called for them.
      const id = Number(body.notificationId);
      if (!Number.isInteger(id) || !state.notifications.delete((member as Member).record.userId, id)) {
        return { result: '400', msg: message('notificationNotFound', lang) };
      }
      return { result: '200' };
    },
    { requires: ['notificationId'] },
  );
}

export const MAX_NOTIFICATION_FIXTURES = 1000;

export function registerNotificationControl(app: FastifyInstance, state: ServiceState): void {
  void app.register(
    async (control) => {
      // Fastify keeps a hook to the plugin it is added in, so the gate covers the routes below and
      // not the rest of the app.
      control.addHook('onRequest', controlGate);

      control.post('/notification', async (request, reply) => {
        const parsed = parseNotification(request.body);
        if ('error' in parsed) return reply.code(400).send({ error: parsed.error });
        // Checked before add, so a notification is stored only under the id of an existing member.
        if (!state.members.has(parsed.userId)) return reply.code(400).send({ error: 'no such member' });
        return { ok: true, notification: state.notifications.add(parsed.userId, parsed.notification) };
      });

      control.post('/notification-fixtures', async (request, reply) => {
        const count = (request.body as { count?: unknown } | null)?.count;
        // Number.isInteger converts nothing: 0 and 1000 pass, but 1001, "5" and a missing count
        // get 400.
        if (
          !Number.isInteger(count) ||
          (count as number) < 0 ||
          (count as number) > MAX_NOTIFICATION_FIXTURES
        ) {
          return reply
            .code(400)
            .send({ error: `count must be a whole number 0–${MAX_NOTIFICATION_FIXTURES}` });
        }
        state.notifications.fill([...state.members.keys()], count as number);
        return { ok: true, count };
      });
    },
    { prefix: '/__control' },
  );
}
