import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useGetAppVersionQuery, useGetProfileQuery } from '../api/apiClient';
import { isFirstLoad } from '../api/queryState';
import { useRootReplyInHand, useStartupReads } from '../api/startup';
import type { ProfileReply } from '../api/types';
import { useAppForeground } from '../common/useAppForeground';
import { LoginScreen } from '../screens/account/LoginScreen';
import { firstScreenDrawn, screens, type RootStackParamList } from './routes';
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

/** A reply carries a signed-in user unless its `data` is missing or empty-ish; an empty list counts as signed in. */
export function isSignedIn(reply: ProfileReply | null | undefined): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const { data } = reply;
  return !(data === undefined || data === null || data === false || data === 0 || data === '');
}

/** The prompt follows the last non-empty version announced; an empty one leaves it as it was. */
function useUpdatePrompt(version: unknown): boolean {
  const [seen, setSeen] = useState<unknown>(undefined);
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
 * no longer knows the token), the stack starts afresh on the sign-in screen, as after a
 * logout, instead of keeping a lobby whose every control needs a user. The other way
 * round (signing in) keeps the stack, so a `Home` opened after the login dialog stays.
 * `shown` is the set on screen, or null while the splash screen shows.
 */
function useFreshStackWhenSignedOut(shown: boolean | null) {
  const navigation = useNavigation();
  const route = useRoute();
  const last = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    if (shown === null) return;
    const was = last.current;
    last.current = shown;
    if (was === true && shown === false) {
      // The drawer's one route, kept under its key but without the stack's old state.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.name, key: route.key }] }));
    }
  }, [shown, navigation, route.name, route.key]);
}

export function StackNavigation() {
  useStartupReads();
  const profile = useGetProfileQuery();
  const appVersion = useGetAppVersionQuery();
  const apkVersion = (appVersion.data?.data as { apk_version?: unknown } | undefined)?.apk_version;
  const promptVisible = useUpdatePrompt(apkVersion);

  useAppForeground(() => {
    profile.refetch();
    appVersion.refetch();
  });

  // A reply already in hand from the start-up read shows its set at once.
  const inHand = useRootReplyInHand(isFirstLoad(profile));
  const splash = isFirstLoad(profile) && !inHand;
  const signedIn = !splash && isSignedIn(inHand ? inHand.reply : profile.currentData);
  useFreshStackWhenSignedOut(splash ? null : signedIn);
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
