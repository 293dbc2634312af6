import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { endSession, useGetAppVersionQuery, useGetProfileQuery } from '../api/apiClient';
import { isFirstLoad } from '../api/queryState';
import { readProfile } from '../api/replies/profile';
import { useStartupReads } from '../api/startup';
import type { ProfileReply } from '../api/types';
import type { RootStackParamList } from '../common/routeTypes';
import { useAppForeground } from '../common/useAppForeground';
import { ForgotPasswordScreen } from '../screens/account/ForgotPasswordScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { NotificationsScreen } from '../screens/account/NotificationsScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { ResetPasswordScreen } from '../screens/account/ResetPasswordScreen';
import { SettingsScreen } from '../screens/account/SettingsScreen';
import { SignupScreen } from '../screens/account/SignupScreen';
import { VerifyOtpScreen } from '../screens/account/VerifyOtpScreen';
import { BidHistory } from '../screens/games/BidHistory';
import { GameList } from '../screens/games/GameList';
import { GameRules } from '../screens/games/GameRules';
import { GamesType } from '../screens/games/GamesType';
import { GameTiming } from '../screens/games/GameTiming';
import { PlayGame } from '../screens/games/PlayGame';
import { ResultChart } from '../screens/games/ResultChart';
import { AccountSettings } from '../screens/wallet/AccountSettings';
import { AddCoinsScreen } from '../screens/wallet/AddCoinsScreen';
import { BalanceHistory } from '../screens/wallet/BalanceHistory';
import { BankDetailsScreen } from '../screens/wallet/BankDetailsScreen';
import { PaymentCallbackHandler } from '../screens/wallet/PaymentCallbackHandler';
import { TransactionHistory } from '../screens/wallet/TransactionHistory';
import { WithdrawCoins } from '../screens/wallet/WithdrawCoins';
import { WithdrawHistory } from '../screens/wallet/WithdrawHistory';
import { BottomTabs } from './BottomTabs';
import { SplashScreen } from './SplashScreen';
import { promptForVersion, UpdatePrompt } from './UpdatePrompt';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The prompt follows the last non-empty version announced; an empty one leaves it as it was. */
function useUpdatePrompt(version: string | number | undefined): boolean {
  const [seen, setSeen] = useState<string | number | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  if (version !== seen) {
    setSeen(version);
    const next = promptForVersion(version);
    if (next !== null) setVisible(next);
  }
  return visible;
}

/**
 * When a session ends (the set turns from signed in to signed out, say because the server
 * no longer knows the token), nothing read for it may stay: the request cache starts over,
 * keeping only the reply that ended it, and the stack starts afresh on the sign-in screen,
 * as after a logout, instead of keeping a lobby whose every control needs a user. The other
 * way round (signing in) keeps the stack, so a `Home` opened after the login dialog stays.
 * `profile` is the reply on screen, `shown` its set, or null while the splash screen shows
 * (behind which the stack starts afresh anyway).
 */
function useFreshStackWhenSignedOut(shown: boolean | null, profile: ProfileReply | undefined) {
  const navigation = useNavigation();
  const route = useRoute();
  const store = useStore();
  const last = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    const was = last.current;
    last.current = shown;
    if (was === true && shown === false) {
      if (profile) endSession(store, profile);
      // The drawer's one route, kept under its key but without the stack's old state.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.name, key: route.key }] }));
    }
  }, [shown, profile, store, navigation, route.name, route.key]);
}

export function StackNavigation() {
  useStartupReads();
  const profile = useGetProfileQuery();
  const appVersion = useGetAppVersionQuery();
  const promptVisible = useUpdatePrompt(appVersion.data?.announced);

  useAppForeground(() => {
    profile.refetch();
    appVersion.refetch();
  });

  const splash = isFirstLoad(profile);
  const signedIn = !splash && readProfile(profile.currentData).signedIn;
  useFreshStackWhenSignedOut(splash ? null : signedIn, profile.currentData);

  if (splash) {
    return <SplashScreen />;
  }

  return (
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {signedIn ? (
          <>
            <Stack.Screen name="Home" component={BottomTabs} />
            <Stack.Screen name="GameRulesScreen" component={GameRules} />
            <Stack.Screen name="GameTimingScreen" component={GameTiming} />
            {/* Crossed on purpose: each of these two routes shows the screen named after the other. */}
            <Stack.Screen name="TransactionHistory" component={BalanceHistory} />
            <Stack.Screen name="BalanceHistory" component={TransactionHistory} />
            <Stack.Screen name="WithdrawScreen" component={WithdrawCoins} />
            <Stack.Screen name="AddMoneyScreen" component={AddCoinsScreen} />
            <Stack.Screen name="PlayGame" component={PlayGame} />
            <Stack.Screen name="GameList" component={GameList} />
            <Stack.Screen name="GamesType" component={GamesType} />
            <Stack.Screen name="AddBankDetails" component={BankDetailsScreen} />
            <Stack.Screen name="ViewMyBid" component={BidHistory} />
            <Stack.Screen name="ViewResult" component={ResultChart} />
            <Stack.Screen name="Menu" component={SettingsScreen} />
            <Stack.Screen name="Notifications" component={NotificationsScreen} />
            <Stack.Screen name="WithdrawHistory" component={WithdrawHistory} />
            <Stack.Screen name="Profile" component={AccountSettings} />
            <Stack.Screen name="PaymentCallbackHandler" component={PaymentCallbackHandler} />
          </>
        ) : (
          <>
            <Stack.Screen name="SiginScreen" component={LoginScreen} />
            <Stack.Screen name="SignupScreen" component={SignupScreen} />
            <Stack.Screen name="SetProfile" component={RegisterScreen} />
            <Stack.Screen name="VerifyOtp" component={VerifyOtpScreen} />
            <Stack.Screen name="ForgotOtp" component={ForgotPasswordScreen} />
            <Stack.Screen name="VerifyAndResetPassword" component={ResetPasswordScreen} />
            <Stack.Screen name="Home" component={BottomTabs} />
            <Stack.Screen name="PaymentCallbackHandler" component={PaymentCallbackHandler} />
          </>
        )}
      </Stack.Navigator>
      <UpdatePrompt visible={promptVisible} />
    </>
  );
}
