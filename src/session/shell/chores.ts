// The shell's start-up chores that talk to the store and the service.
import { storeUserAndMentor } from '../../lib/memberReply';
import { troubleCause } from '../../services/api/frame';
import { memberControlNotification, memberGet } from '../../services/api/member';
import { logError } from '../../services/log';
import { _retrieveData } from '../../services/storage';
import type { AppDispatch } from '../../store/store';
import type { MemberRecord } from '../../store/types';
import {
  setIsShowDontShowAgain,
  setIsShowRemindedAcUpgrade,
  setIsShowRemindedUploadSelfIntro,
} from '../../store/user';

/** Raises the upgrade overlay and the self-introduction reminder at the shell's start. */
export async function checkReminder(dispatch: AppDispatch): Promise<void> {
  const user = await _retrieveData<MemberRecord>('user');
  const remindAcUpgrade = await _retrieveData<boolean>('remindAcUpgrade');
  const notShowAgain = await _retrieveData<boolean>(`notShowAgain${user?.userId}`);
  const showUpgrade = remindAcUpgrade === true && notShowAgain !== true;
  dispatch(setIsShowRemindedAcUpgrade(showUpgrade));
  dispatch(setIsShowDontShowAgain(showUpgrade));
  const noClip =
    (user?.selfIntroVideo === null || user?.selfIntroVideo === undefined) &&
    (user?.selfIntroVideoThumbnail === null || user?.selfIntroVideoThumbnail === undefined);
  dispatch(setIsShowRemindedUploadSelfIntro(String(user?.userType) === '3' && noClip));
}

export const PUSH_ID_POLL_MS = 5000;

/**
 * Hands the push registration id to the service once it is known and differs from the
 * one the service holds. Polls every 5000 ms until an id is stored. Only one loop runs at
 * a time, and it stops when the shell that started it goes away (`stop`).
 */
export function startPushTokenLoop(): { stop(): void } {
  activeLoop?.stop();
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const loop = {
    stop() {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      if (activeLoop === loop) activeLoop = null;
    },
  };
  activeLoop = loop;

  const cycle = () => {
    timer = setTimeout(() => {
      void (async () => {
        if (stopped) return;
        try {
          const pushId = await _retrieveData<string>('notiRegId');
          const user = await _retrieveData<MemberRecord>('user');
          if (stopped) return;
          if (!pushId) {
            cycle();
            return;
          }
          const held = user?.token;
          if (!user || typeof held !== 'string' || held === '' || held === pushId) {
            loop.stop();
            return;
          }
          const update = await memberControlNotification({ token: pushId, userId: user.userId });
          if (update.kind === 'broken' || update.kind === 'failed') {
            logError('updateJpushToken', troubleCause(update));
          } else if (update.kind === 'ok') {
            // A reply without the member or the displayed mentor writes nothing.
            const reply = await memberGet({ userId: user.userId });
            if (reply.kind === 'ok') await storeUserAndMentor(reply.reply);
            else logError('updateJpushToken', troubleCause(reply));
          }
        } catch (error) {
          logError('updateJpushToken', error);
        }
        loop.stop();
      })();
    }, PUSH_ID_POLL_MS);
  };
  cycle();
  return loop;
}

let activeLoop: { stop(): void } | null = null;
