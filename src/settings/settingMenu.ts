// The settings menu's rules: which rows a member sees, the push-message switch with the
// service, the about page's address and the logout question.
import { i18n } from '../i18n/i18n';
import { singleFlight } from '../lib/busy';
import { requestPermission } from '../lib/requestPermission';
import { canOpenURL, openURL } from '../native/linking';
import { checkPermission } from '../native/push';
import { offersUpgrade } from '../player/showUpgrade';
import { alertMsgHelper } from '../services/alert';
import { failedOf, troubleCause } from '../services/api/frame';
import { memberControlNotification } from '../services/api/member';
import { alertBusy, alertRefusal } from '../services/api/refusal';
import { DOMAIN_URL, type Region, region } from '../services/config';
import { logError } from '../services/log';
import { _retrieveData, _storeData } from '../services/storage';
import { setIsLogout } from '../store/setting';
import type { AppDispatch } from '../store/store';
import type { MemberRecord } from '../store/types';

export type SettingRow =
  | 'securitySetting'
  | 'language'
  | 'notification'
  | 'aboutTarnel'
  | 'contactUs'
  | 'accountUpgrade'
  | 'support';

/** What the menu shows of the stored member. */
export interface MenuMember {
  userType: number | string;
  receiveNotification: boolean;
  needUpgrade: string;
}

export const NO_MENU_MEMBER: MenuMember = { userType: 1, receiveNotification: false, needUpgrade: 'N' };

/** The switch is on exactly when the service holds a push id for the member. */
export function menuMemberOf(user: MemberRecord): MenuMember {
  return {
    userType: user.userType as number | string,
    receiveNotification: typeof user.token === 'string' && user.token !== '',
    needUpgrade: String(user.needUpgrade),
  };
}

/** The rows, top to bottom: Language outside "cn"; the upgrade only where `offersUpgrade` allows. */
export function settingRows(member: MenuMember, edition: Region = region): SettingRow[] {
  const needUpgrade = member.needUpgrade === 'Y' ? 'Y' : 'N';
  const upgrade = offersUpgrade({ userId: 0, userType: member.userType, needUpgrade }, edition);
  return [
    'securitySetting',
    ...(edition !== 'cn' ? (['language'] as const) : []),
    'notification',
    'aboutTarnel',
    'contactUs',
    ...(upgrade ? (['accountUpgrade'] as const) : []),
    'support',
  ];
}

/** Rows drawn with a forward arrow: Contact Us and the other text rows stand without one. */
export function rowHasArrow(row: SettingRow): boolean {
  return row === 'securitySetting' || row === 'language' || row === 'support';
}

/** The version line: "App Version : " with the edition's word and the version. */
export function versionLine(deviceVersion: string, edition: Region = region): string {
  const word = i18n.t(edition === 'int' ? 'setting.international' : 'setting.china');
  return `${i18n.t('setting.appVersion')}${word} ${deviceVersion}`;
}

export type SwitchOutcome =
  'noPermission' | 'busy' | 'notRegistered' | 'changed' | 'unauthorised' | 'refused' | 'failed';

export interface SwitchHooks {
  /** Moves the switch. */
  setReceiveNotification(on: boolean): void;
  setLoading(on: boolean): void;
}

async function storeWish(on: boolean): Promise<void> {
  await _storeData('receiveJpush', on);
}

/** The chain after the permission check; one at a time across every menu. */
const switchChain = singleFlight(async (position: boolean, hooks: SwitchHooks): Promise<SwitchOutcome> => {
  const putBack = async (): Promise<void> => {
    hooks.setReceiveNotification(!position);
    try {
      await storeWish(!position);
    } catch (error) {
      logError('receiveJpush', error);
    }
  };
  hooks.setReceiveNotification(position);
  hooks.setLoading(true);
  try {
    await storeWish(position);
    const notiRegId = await _retrieveData<string>('notiRegId');
    const user = await _retrieveData<MemberRecord>('user');
    if (!notiRegId) {
      void alertMsgHelper('alertMsg.jpushNotInit', ['close']);
      await putBack();
      return 'notRegistered';
    }
    const token = position ? notiRegId : null;
    if (!user) throw new Error('no stored member');
    const r = await memberControlNotification({ token, userId: user.userId });
    switch (r.kind) {
      case 'ok':
        await _storeData('user', { ...user, token });
        return 'changed';
      case 'ended':
        // The request frame announces it and ends the session; the switch stays.
        return 'unauthorised';
      case 'refused':
        void alertRefusal(r);
        await putBack();
        return 'refused';
      case 'broken':
      case 'failed':
        logError('member/controlNotification', troubleCause(r));
        void alertBusy(r);
        await putBack();
        return 'failed';
    }
  } catch (error) {
    logError('member/controlNotification', error);
    void alertBusy(failedOf(error));
    await putBack();
    return 'failed';
  } finally {
    hooks.setLoading(false);
  }
});

/**
 * The push-message switch moved to `position`: without the permission the prompt shows and
 * nothing moves; else the service is told, and on any refusal or failure the switch and the
 * stored wish go back.
 */
export async function controlNotification(position: boolean, hooks: SwitchHooks): Promise<SwitchOutcome> {
  let permitted = false;
  try {
    permitted = await checkPermission();
  } catch (error) {
    logError('push permission', error);
  }
  if (!permitted) {
    requestPermission('jpushPermission');
    return 'noPermission';
  }
  return (await switchChain(position, hooks)) ?? 'busy';
}

/** The about page of the web site in `locale`. */
export function aboutAddress(locale: string): string {
  return `${DOMAIN_URL()}/${locale}/aboutus`;
}

/** Opens the about page in the browser, in the stored language (else the one in use). */
export async function navigateToAboutTarnel(): Promise<void> {
  try {
    const stored = await _retrieveData<string>('locale');
    const address = aboutAddress(typeof stored === 'string' && stored !== '' ? stored : i18n.locale);
    if (await canOpenURL(address)) await openURL(address);
  } catch (error) {
    logError('about page', error);
  }
}

/** "Are you sure?": on Yes the shell ends the session (it asks the service first). */
export async function confirmLogout(dispatch: AppDispatch): Promise<void> {
  const answer = await alertMsgHelper('alertMsg.areYouSure', ['no', 'yes'], 'alertMsg.logout', null, true);
  if (answer === 'true') dispatch(setIsLogout({ logout: true, isUnauthenticated: false }));
}
