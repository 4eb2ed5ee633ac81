// Handing a homework in and reloading the list after it: pictures and a clip from the detail
// view, a text from the editor. One hand-in runs at a time in the whole app, from its start
// until the reload after it ends; every failure ends in the shared Close / Retry alert.
import { i18n } from '../i18n/i18n';
import { createBusyFlag } from '../lib/busy';
import { isIncludeEmojis } from '../lib/validators';
import { alertMsgHelper } from '../services/alert';
import { failedOf, type Id, type Result, type Trouble, troubleCause } from '../services/api/frame';
import {
  getSubmitHomework,
  type HandInScope,
  type HomeworkSubmissionForm,
  pictureSubmissionForm,
  submitHomework,
  textSubmissionForm,
  videoSubmissionForm,
} from '../services/api/homework';
import { memberScope } from '../services/api/member';
import { alertBusy, alertRefusal } from '../services/api/refusal';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import {
  preparingHomeWorkVideo,
  setHomeWorkReSubmit,
  setHomeWorkText,
  setHomeWorkTextView,
  setHomeWorkVideo,
  setResetHomeWorkImage,
  setSubmitHomeworkList,
} from '../store/homework';
import { setIsLoading } from '../store/main';
import type { AppDispatch } from '../store/store';
import type { MemberRecord } from '../store/types';

/** Raised from the start of a hand-in until the reload after it ends, or the hand-in fails. */
export const handInFlag = createBusyFlag();

/** What a hand-in needs of its screen. */
export interface HandInContext {
  dispatch: AppDispatch;
  /** The course group's `course_id`. */
  courseId: Id;
  /** Leaves the detail screen. */
  goBack(): void;
}

type Outcome = { kind: 'ok' } | { kind: 'signedOut' } | { kind: 'failed'; retry: boolean };

/** Close and Retry after a refusal or a failed request; resolves true for Retry. */
async function failureAlert(failure: Exclude<Trouble, { kind: 'ended' }>): Promise<boolean> {
  const answer =
    failure.kind === 'refused'
      ? await alertRefusal(failure, ['close', 'retry'])
      : await alertBusy(failure, ['close', 'retry']);
  return answer === 'true';
}

/** Posts one request and sorts its outcome by the failure table; failures are alerted here. */
async function attempt<R>(
  where: string,
  send: () => Promise<Result<R>>,
  beforeAlert: () => void,
): Promise<{ outcome: Outcome; reply?: R }> {
  let r: Result<R>;
  try {
    r = await send();
  } catch (error) {
    // A step before the request (reading the member, say).
    r = failedOf(error);
  }
  if (r.kind === 'ok') return { outcome: { kind: 'ok' }, reply: r.reply };
  if (r.kind === 'broken' || r.kind === 'failed') logError(where, troubleCause(r));
  beforeAlert();
  if (r.kind === 'ended') return { outcome: { kind: 'signedOut' } };
  return { outcome: { kind: 'failed', retry: await failureAlert(r) } };
}

/** How the detail view and the editor part in the reload after a hand-in. */
export interface ReloadStyle {
  /** Runs on "200" before the list is stored. */
  beforeStore?(): void;
  /** Close on a failed reload. */
  closed(): void;
}

/**
 * Fetches the list again with the busy overlay up; Retry keeps it up. When the last attempt
 * ends the overlay comes down and the hand-in flag is lowered.
 */
export async function reloadHomeworkList(context: HandInContext, style: ReloadStyle): Promise<void> {
  const { dispatch } = context;
  try {
    for (;;) {
      const { outcome, reply } = await attempt(
        'getSubmitHomework',
        async () => getSubmitHomework(memberScope(await _retrieveData<MemberRecord>('user'))),
        () => {},
      );
      if (outcome.kind === 'ok') {
        style.beforeStore?.();
        dispatch(setSubmitHomeworkList(reply?.submitHomeworkList ?? []));
        dispatch(setHomeWorkReSubmit(false));
        return;
      }
      if (outcome.kind === 'signedOut') return;
      if (!outcome.retry) {
        style.closed();
        return;
      }
    }
  } finally {
    handInFlag.lower();
    dispatch(setIsLoading(false));
  }
}

/** The detail view's reload: Close leaves the screen. */
export const detailReload = (context: HandInContext): ReloadStyle => ({
  closed: () => {
    context.dispatch(setHomeWorkReSubmit(false));
    context.goBack();
  },
});

interface HandInKind {
  where: string;
  form(scope: HandInScope): HomeworkSubmissionForm;
  lessonId: Id;
  /** On "200", before the reload starts. */
  accepted(): void;
  reload: ReloadStyle;
  /** Close on a failed hand-in. */
  closed(): void;
  /** Runs the same hand-in again. */
  retry(): Promise<void>;
}

async function handIn(context: HandInContext, kind: HandInKind): Promise<void> {
  // A second hand-in while one runs (a double tap, a slot filled meanwhile) sends nothing.
  if (!handInFlag.raise()) return;
  const { dispatch } = context;
  dispatch(setIsLoading(true));
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    handInFlag.lower();
    dispatch(setIsLoading(false));
  };
  let outcome: Outcome;
  try {
    ({ outcome } = await attempt(
      'submitHomework',
      async () => {
        const user = await _retrieveData<MemberRecord>('user');
        const lang = await _retrieveData<string>('locale');
        return submitHomework(
          kind.form({
            userId: user?.userId ?? '',
            semesterId: user?.semesterId ?? null,
            courseId: context.courseId,
            lessonId: kind.lessonId,
            lang,
          }),
        );
      },
      release,
    ));
  } catch (error) {
    release();
    throw error;
  }
  if (outcome.kind === 'ok') {
    kind.accepted();
    // The flag and the overlay stay up until the reload ends.
    held = false;
    void reloadHomeworkList(context, kind.reload).catch((error: unknown) =>
      logError('reloadHomeworkList', error),
    );
    void alertMsgHelper('alertMsg.submitted', ['close']);
    return;
  }
  release();
  if (outcome.kind === 'signedOut') return;
  if (outcome.retry) await kind.retry();
  else kind.closed();
}

/**
 * Hands in the pictures of a full table, in slot order. `emptied` runs on "200": the view
 * empties its table, and every slot drops its picture.
 */
export function submitPictures(
  context: HandInContext,
  paths: string[],
  lessonId: Id,
  emptied: () => void,
): Promise<void> {
  return handIn(context, {
    where: 'pictures',
    form: (scope) => pictureSubmissionForm(scope, paths),
    lessonId,
    accepted: () => {
      emptied();
      context.dispatch(setResetHomeWorkImage(true));
    },
    reload: detailReload(context),
    closed: () => {
      context.dispatch(setHomeWorkReSubmit(false));
      context.goBack();
    },
    retry: () => submitPictures(context, paths, lessonId, emptied),
  });
}

/** Hands in the uploaded clip `fileId`, the id as the upload gave it. */
export function submitVideo(context: HandInContext, lessonId: Id, fileId: string): Promise<void> {
  const reset = () => context.dispatch(setHomeWorkVideo({ homeWorkVideo: preparingHomeWorkVideo }));
  return handIn(context, {
    where: 'video',
    form: (scope) => videoSubmissionForm(scope, fileId),
    lessonId,
    accepted: reset,
    reload: detailReload(context),
    closed: () => {
      reset();
      context.dispatch(setHomeWorkReSubmit(false));
      context.goBack();
    },
    retry: () => submitVideo(context, lessonId, fileId),
  });
}

/** The editor closed with nothing kept: no text, no resubmission. */
function dropText(dispatch: AppDispatch): void {
  dispatch(setHomeWorkText(null));
  dispatch(setHomeWorkReSubmit(false));
  dispatch(setHomeWorkTextView({ isHomeWorkTextVisible: false, lessonId: 0, readTextonly: true }));
}

/** Hands in a typed text from the editor; on failure Close drops it and the detail stays. */
export function submitText(context: HandInContext, text: string, lessonId: Id): Promise<void> {
  if (isIncludeEmojis(text)) {
    void alertMsgHelper(i18n.t('alertMsg.hasEmoji'), ['close']);
    return Promise.resolve();
  }
  const { dispatch } = context;
  return handIn(context, {
    where: 'text',
    form: (scope) => textSubmissionForm(scope, text),
    lessonId,
    accepted: () =>
      dispatch(setHomeWorkTextView({ isHomeWorkTextVisible: false, lessonId, readTextonly: true })),
    reload: {
      beforeStore: () => dispatch(setHomeWorkText(null)),
      closed: () => dropText(dispatch),
    },
    closed: () => dropText(dispatch),
    retry: () => submitText(context, text, lessonId),
  });
}
