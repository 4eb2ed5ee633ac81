// Registers an uploaded self-introduction clip with the service, then reloads the member
// so the stored and held records carry it. The reminder's DONE runs it; so does the
// registration's self-introduction step.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { i18n } from '../../i18n/i18n';
import { alertMsgHelper } from '../../services/alert';
import { resultOf } from '../../services/api/frame';
import { assertMember, memberGet, memberUploadUserVideo } from '../../services/api/member';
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
    const reply = await memberGet({ userId });
    if (reply.status === 200) {
      // A reply without the member would overwrite the stored one with nothing.
      assertMember(reply.data);
      const member = memberRecordOf(reply.data);
      await _storeData('user', member);
      hooks.dispatch(userActions.userData(member));
      closeReminder(hooks.dispatch);
    } else {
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
    const { data } = await memberUploadUserVideo({ userId, fileId: videoId });
    if (resultOf(data) !== '200') {
      endRegistering(hooks);
      void alertRefusal(data);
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
