import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Market } from '../api/types';
import type { ModelessSelection, PlaySelection } from '../screens/games/playRecords';

export type TabParamList = {
  Home: undefined;
  'My Bid': undefined;
  Result: undefined;
  Contact: undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  // signed out
  SiginScreen: undefined;
  SignupScreen: undefined;
  SetProfile: { mobile?: string } | undefined;
  VerifyOtp: { mobile_no?: string } | undefined;
  ForgotOtp: undefined;
  VerifyAndResetPassword: { mobile_no?: string } | undefined;
  // both sets
  Home: NavigatorScreenParams<TabParamList> | undefined;
  PaymentCallbackHandler: { status?: string; order_id?: string } | undefined;
  // signed in
  GameRulesScreen: undefined;
  GameTimingScreen: undefined;
  TransactionHistory: undefined;
  BalanceHistory: undefined;
  WithdrawScreen: undefined;
  AddMoneyScreen: undefined;
  PlayGame: { itemData: PlaySelection };
  GameList: { itemData: Market };
  GamesType: { itemData: ModelessSelection };
  AddBankDetails: undefined;
  ViewMyBid: { itemData: Market };
  ViewResult: { itemData: Market };
  Menu: undefined;
  Notifications: undefined;
  WithdrawHistory: undefined;
  Profile: undefined;
};

export type DrawerParamList = {
  MainStack: NavigatorScreenParams<RootStackParamList> | undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<RootStackParamList, T>,
  DrawerScreenProps<DrawerParamList>
>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
