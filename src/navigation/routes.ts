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

// The root container's routes are React Navigation's default list: what `useNavigation()` and a
// container ref without a list of their own take. The tab container is a tree of its own, so
// its screens name their lists (screenProps.ts).
type AppRootParamList = RootParamList;
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}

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

/**
 * The course a course page shows, its record as the catalogue lists it (without one, the page
 * says so and leaves).
 */
export type CourseDetailParams =
  { courseData: { course_id: number | string; [field: string]: unknown } } | undefined;

/**
 * The lesson a lesson page shows. A tapped notification may name no course or lesson; the page
 * then says so and leaves.
 */
export type LessonDetailParams = {
  followSchedule: boolean;
  course_id?: number | string;
  lesson_id?: number | string;
};

export type HomeStackParamList = {
  Home: undefined;
  CourseDetail: CourseDetailParams;
  LessonDetail: LessonDetailParams;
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

/** Every route of the tab container, the tabs and the routes of their stacks, with its parameters. */
export type TabRouteParamList = TabParamList &
  HomeStackParamList &
  DashBoardStackParamList &
  SettingStackParamList;

export type TabRouteName = keyof TabRouteParamList;

export const TAB_NAMES: readonly TabName[] = [
  'HomePage',
  'DashBoardPage',
  'MyTarnel',
  'Notification',
  'SettingPgae',
];

/** The routes of each tab's stack, in their order (a tab without a stack is its own route). */
export const TAB_STACK_ROUTES: Readonly<Record<TabName, readonly TabRouteName[]>> = {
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
