// Route names and their parameters, per container and stack.
import type { NavigatorScreenParams } from '@react-navigation/native';

/** The four flows of the root switch; entering one drops the one left. */
export type RootParamList = {
  AuthLoading: undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  UpgradeLoading: undefined;
};

export type FlowName = keyof RootParamList;

/** Positions in `submitHomeworkList` and its `homeworkDetail` (-1 when absent). */
export type HomeWorkDetailParams =
  | {
      submitHomeworkListIndex?: number;
      homeworkDetailIndex?: number;
      openFromVideo?: boolean;
    }
  | undefined;

export type ResetPasswordParams = { isInitEmail?: boolean } | undefined;

/**
 * The chosen plan, carried through the registration screens (null or absent: the plan has none),
 * and from the region question on `isEu`: 1 for the European Union, 0 otherwise.
 */
export type RegistrationPlanParams =
  | {
      userType?: number | string;
      semesterId?: number | string;
      semesterName?: string | null;
      semesterMonth?: string | null;
      priceText?: string | null;
      upgradeRemark?: string | null;
      name?: string;
      desc?: string;
      educationData?: unknown;
      incomeRangeData?: unknown;
      occupationData?: unknown;
      isEu?: number | null;
    }
  | undefined;

export type AppStackParamList = {
  Main: undefined;
  HomeWorkDetail: HomeWorkDetailParams;
};

export type AuthStackParamList = {
  Login: undefined;
  ContactUs: undefined;
  RegisterAllView: NavigatorScreenParams<RegisterParamList> | undefined;
  Successful: undefined;
  ResetPassword: ResetPasswordParams;
};

export type RegisterParamList = {
  AccountType: undefined;
  AcceptService: RegistrationPlanParams;
  Agreement: RegistrationPlanParams;
  Register: RegistrationPlanParams;
};

export type HomeStackParamList = {
  Home: undefined;
  CourseDetail: Record<string, unknown> | undefined;
  LessonDetail: Record<string, unknown> | undefined;
};

export type DashBoardStackParamList = {
  DashBoard: undefined;
  ChatRoom: undefined;
  ShowAllHomeWorkList: { submitHomeworkListIndex?: number | null } | undefined;
  HomeWorkDetail: HomeWorkDetailParams;
  EditProfile: undefined;
};

export type SettingStackParamList = {
  Setting: undefined;
  SecuritySetting: undefined;
  ResetPassword: ResetPasswordParams;
  EditProfile: undefined;
  Locale: undefined;
  AboutTarnel: undefined;
  Support: undefined;
  FAQ: undefined;
  TermsOfService: undefined;
  PICS: undefined;
  PrivacyNotice: undefined;
  DataPrivacyOverview: undefined;
  CopyrightPolicy: undefined;
  CookiesPolicy: undefined;
  SupportedDevice: undefined;
  ContactUs: undefined;
};

/** The five bottom tabs, in their order. */
export type TabParamList = {
  HomePage: NavigatorScreenParams<HomeStackParamList> | undefined;
  DashBoardPage: NavigatorScreenParams<DashBoardStackParamList> | undefined;
  MyTarnel: undefined;
  Notification: undefined;
  SettingPgae: NavigatorScreenParams<SettingStackParamList> | undefined;
};

export type TabName = keyof TabParamList;

export const TAB_NAMES: readonly TabName[] = [
  'HomePage',
  'DashBoardPage',
  'MyTarnel',
  'Notification',
  'SettingPgae',
];

/** The routes of each tab's stack, in their order (a tab without a stack is its own route). */
export const TAB_STACK_ROUTES: Readonly<Record<TabName, readonly string[]>> = {
  HomePage: ['Home', 'CourseDetail', 'LessonDetail'],
  DashBoardPage: ['DashBoard', 'ChatRoom', 'ShowAllHomeWorkList', 'HomeWorkDetail', 'EditProfile'],
  MyTarnel: [],
  Notification: [],
  SettingPgae: [
    'Setting',
    'SecuritySetting',
    'ResetPassword',
    'EditProfile',
    'Locale',
    'AboutTarnel',
    'Support',
    'FAQ',
    'TermsOfService',
    'PICS',
    'PrivacyNotice',
    'DataPrivacyOverview',
    'CopyrightPolicy',
    'CookiesPolicy',
    'SupportedDevice',
    'ContactUs',
  ],
};
