import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { endSession, useGetAppVersionQuery, useGetProfileQuery } from '../api/apiClient';
import { isFirstLoad } from '../api/queryState';
import { readProfile } from '../api/replies/profile';
import { useRootReplyInHand, useStartupReads } from '../api/startup';
import type { ProfileReply } from '../api/types';
import type { RootStackParamList } from '../common/routeTypes';
import { useAppForeground } from '../common/useAppForeground';
import { LoginScreen } from '../screens/account/LoginScreen';
import { firstScreenDrawn, screens } from './routes';
import { SplashScreen } from './SplashScreen';
import { promptForVersion, UpdatePrompt } from './UpdatePrompt';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen but the sign-in screen loads on demand in the browser (see routes.ts).
const {
  AccountSettings,
  AddCoinsScreen,
  BalanceHistory,
  BankDetailsScreen,
  BidHistory,
  BottomTabs,
  ForgotPasswordScreen,
  GameList,
  GameRules,
  GamesType,
  GameTiming,
  NotificationsScreen,
  PaymentCallbackHandler,
  PlayGame,
  RegisterScreen,
  ResetPasswordScreen,
  ResultChart,
  SettingsScreen,
  SignupScreen,
  TransactionHistory,
  VerifyOtpScreen,
  WithdrawCoins,
  WithdrawHistory,
} = screens;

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

  // A reply already in hand from the start-up read shows its set at once.
  const inHand = useRootReplyInHand(isFirstLoad(profile));
  const splash = isFirstLoad(profile) && !inHand;
  const signedIn = !splash && readProfile(inHand ? inHand.reply : profile.currentData).signedIn;
  useFreshStackWhenSignedOut(splash ? null : signedIn, profile.currentData);
  useEffect(() => {
    if (!splash) firstScreenDrawn();
  }, [splash]);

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
