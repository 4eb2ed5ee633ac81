// Each screen's props, from the parameter lists of its own navigator and of the ones around it,
// and the navigation a component takes from `useNavigation` where it stands.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigationProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type {
  AppStackParamList,
  AuthStackParamList,
  DashBoardStackParamList,
  HomeStackParamList,
  RegisterParamList,
  RootParamList,
  SettingStackParamList,
  TabParamList,
} from './routes';

// The root container: the four flows, and the stacks of the signed-in shell and of sign-in.

export type RootScreenProps<Name extends keyof RootParamList> = StackScreenProps<RootParamList, Name>;

export type AppStackScreenProps<Name extends keyof AppStackParamList> = CompositeScreenProps<
  StackScreenProps<AppStackParamList, Name>,
  RootScreenProps<keyof RootParamList>
>;

export type AuthStackScreenProps<Name extends keyof AuthStackParamList> = CompositeScreenProps<
  StackScreenProps<AuthStackParamList, Name>,
  RootScreenProps<keyof RootParamList>
>;

/** A registration screen: its own stack, the sign-in stack around it and the root. */
export type RegisterScreenProps<Name extends keyof RegisterParamList> = CompositeScreenProps<
  StackScreenProps<RegisterParamList, Name>,
  AuthStackScreenProps<'RegisterAllView'>
>;

// The tab container is a tree of its own: its screens reach the root through `navigationRef`.

export type TabScreenProps<Name extends keyof TabParamList> = BottomTabScreenProps<TabParamList, Name>;

export type HomeStackScreenProps<Name extends keyof HomeStackParamList> = CompositeScreenProps<
  StackScreenProps<HomeStackParamList, Name>,
  TabScreenProps<'HomePage'>
>;

export type DashBoardStackScreenProps<Name extends keyof DashBoardStackParamList> = CompositeScreenProps<
  StackScreenProps<DashBoardStackParamList, Name>,
  TabScreenProps<'DashBoardPage'>
>;

export type SettingStackScreenProps<Name extends keyof SettingStackParamList> = CompositeScreenProps<
  StackScreenProps<SettingStackParamList, Name>,
  TabScreenProps<'SettingPgae'>
>;

export type AuthStackNavigation<Name extends keyof AuthStackParamList> =
  AuthStackScreenProps<Name>['navigation'];
export type RegisterNavigation<Name extends keyof RegisterParamList> =
  RegisterScreenProps<Name>['navigation'];
export type TabNavigation<Name extends keyof TabParamList> = TabScreenProps<Name>['navigation'];
export type HomeStackNavigation<Name extends keyof HomeStackParamList> =
  HomeStackScreenProps<Name>['navigation'];
export type DashBoardStackNavigation<Name extends keyof DashBoardStackParamList> =
  DashBoardStackScreenProps<Name>['navigation'];
export type SettingStackNavigation<Name extends keyof SettingStackParamList> =
  SettingStackScreenProps<Name>['navigation'];

/** A piece drawn on several stacks that only ever steps back on the one it is on. */
export type BackNavigation = Pick<NavigationProp<RootParamList>, 'goBack'>;
