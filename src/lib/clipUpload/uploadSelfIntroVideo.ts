// Registers an uploaded self-introduction clip with the service, then reloads the member
// so the stored and held records carry it. The reminder's DONE runs it; so does the
// registration's self-introduction step.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { i18n } from '../../i18n/i18n';
import { alertMsgHelper } from '../../services/alert';
import { troubleCause } from '../../services/api/frame';
import { memberGet, memberOf, memberUploadUserVideo } from '../../services/api/member';
import { alertRefusal } from '../../services/api/refusal';
import { logError } from '../../services/log';
import { _retrieveData, _storeData } from '../../services/storage';
import type { MemberRecord } from '../../store/types';
import { userActions } from '../../store/user';
import { createBusyFlag } from '../busy';
import { memberRecordOf } from '../memberReply';

/** "preparing": nothing uploaded; "uploading": progress arrives; "done": the upload finished. */
export type SelfIntroStatus = 'preparing' | 'uploading' | 'done';

export interface SelfIntroUpload {
  status: SelfIntroStatus;
  /** The uploaded clip's id at the video service. */
  videoId: string | null;
}

export interface SelfIntroHooks {
  dispatch: Dispatch<UnknownAction>;
  /** Shows or hides the caller's busy overlay. */
  setLoading(on: boolean): void;
}

// Registering under way (a registration of a session that has ended holds it no longer).
const registering = createBusyFlag();

function closeReminder(dispatch: Dispatch<UnknownAction>): void {
  dispatch(userActions.isShowRemindedUploadSelfIntro(false));
}

function endRegistering({ setLoading }: SelfIntroHooks): void {
  registering.lower();
  setLoading(false);
}

/**
 * Reloads the member after the clip was registered: `user` becomes the reply less its
 * envelope and token, and so does `userData`; the stored `mentor` stays as it is.
 */
export async function reloadUserData(userId: MemberRecord['userId'], hooks: SelfIntroHooks): Promise<void> {
  try {
    // A reply without the member would overwrite the stored one with nothing.
    const r = await memberGet({ userId }, memberOf);
    if (r.kind === 'ok') {
      const member = memberRecordOf(r.reply);
      await _storeData('user', member);
      hooks.dispatch(userActions.userData(member));
      closeReminder(hooks.dispatch);
    } else {
      // A refusal, and a "401" after the request frame's own alert, fail as a reply without
      // the member; the alert is the busy text without the error.
      logError('member/get', troubleCause(r));
      void alertMsgHelper('alertMsg.serverBusy', ['close']);
    }
  } catch (error) {
    logError('member/get', error);
    void alertMsgHelper('alertMsg.serverBusy', ['close']);
  } finally {
    endRegistering(hooks);
  }
}

export async function uploadSelfIntroVideo(
  { status, videoId }: SelfIntroUpload,
  hooks: SelfIntroHooks,
): Promise<void> {
  if (status !== 'done' || videoId === null || videoId === undefined) {
    closeReminder(hooks.dispatch);
    return;
  }
  if (!registering.raise()) return;
  hooks.setLoading(true);

  let userId: MemberRecord['userId'];
  try {
    const user = await _retrieveData<MemberRecord>('user');
    userId = (user as MemberRecord).userId;
    const r = await memberUploadUserVideo({ userId, fileId: videoId });
    switch (r.kind) {
      case 'ok':
        break;
      case 'refused':
        endRegistering(hooks);
        void alertRefusal(r);
        return;
      case 'ended':
        endRegistering(hooks);
        return;
      case 'broken':
      case 'failed':
        // A failed registration shows the word for an error alone.
        logError('member/uploadUserVideo', troubleCause(r));
        void alertMsgHelper(i18n.t('error'), ['close']);
        endRegistering(hooks);
        return;
    }
  } catch (error) {
    logError('member/uploadUserVideo', error);
    void alertMsgHelper(i18n.t('error'), ['close']);
    endRegistering(hooks);
    return;
  }
  await reloadUserData(userId, hooks);
}
