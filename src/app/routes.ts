// The route names and their params live in src/common/routeTypes.ts, where the screens
// below the navigators can import them too.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

// ---------------------------------------------------------------------------
// Screens loaded on demand. In the browser each one below is a script of its own, fetched
// when first drawn or, sooner, once the first screen has shown (`afterFirstScreen`); the
// sign-in screen and the splash screen stay in the first script. Elsewhere the screens
// are all loaded at start, as one bundle.

/** A component whose module is loaded on demand; `preload` fetches it ahead of its first draw. */
export type OnDemand<P extends object> = ComponentType<P> & { preload(): Promise<void> };

const RETRY_MS = 1000;

export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (e: unknown) => {
        pending = undefined; // the next attempt fetches again
        throw e;
      },
    ));
  // Drawn at once when the module is in hand; otherwise nothing until it arrives (no
  // Suspense boundary, which would hold a ready screen back).
  function Loaded(props: P) {
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        preload().then(
          () => live && setArrived(true),
          () => {
            if (live) retry = setTimeout(attempt, RETRY_MS);
          },
        );
      void attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, []);
    return loaded ? createElement(loaded, props) : null;
  }
  return Object.assign(Loaded, { preload });
}

export const screens = {
  SignupScreen: onDemand(() => import('../screens/account/SignupScreen').then((m) => m.SignupScreen)),
  RegisterScreen: onDemand(() => import('../screens/account/RegisterScreen').then((m) => m.RegisterScreen)),
  VerifyOtpScreen: onDemand(() => import('../screens/account/VerifyOtpScreen').then((m) => m.VerifyOtpScreen)),
  ForgotPasswordScreen: onDemand(() =>
    import('../screens/account/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ),
  ResetPasswordScreen: onDemand(() => import('../screens/account/ResetPasswordScreen').then((m) => m.ResetPasswordScreen)),
  BottomTabs: onDemand(() => import('./tabScreens').then((m) => m.BottomTabs)),
  PaymentCallbackHandler: onDemand(() =>
    import('../screens/wallet/PaymentCallbackHandler').then((m) => m.PaymentCallbackHandler),
  ),
  GameRules: onDemand(() => import('../screens/games/GameRules').then((m) => m.GameRules)),
  GameTiming: onDemand(() => import('../screens/games/GameTiming').then((m) => m.GameTiming)),
  BalanceHistory: onDemand(() => import('../screens/wallet/BalanceHistory').then((m) => m.BalanceHistory)),
  TransactionHistory: onDemand(() => import('../screens/wallet/TransactionHistory').then((m) => m.TransactionHistory)),
  WithdrawCoins: onDemand(() => import('../screens/wallet/WithdrawCoins').then((m) => m.WithdrawCoins)),
  AddCoinsScreen: onDemand(() => import('../screens/wallet/AddCoinsScreen').then((m) => m.AddCoinsScreen)),
  PlayGame: onDemand(() => import('../screens/games/PlayGame').then((m) => m.PlayGame)),
  GameList: onDemand(() => import('./marketScreens').then((m) => m.GameList)),
  GamesType: onDemand(() => import('./marketScreens').then((m) => m.GamesType)),
  BankDetailsScreen: onDemand(() => import('../screens/wallet/BankDetailsScreen').then((m) => m.BankDetailsScreen)),
  BidHistory: onDemand(() => import('../screens/games/BidHistory').then((m) => m.BidHistory)),
  ResultChart: onDemand(() => import('../screens/games/ResultChart').then((m) => m.ResultChart)),
  SettingsScreen: onDemand(() => import('../screens/account/SettingsScreen').then((m) => m.SettingsScreen)),
  NotificationsScreen: onDemand(() => import('../screens/account/NotificationsScreen').then((m) => m.NotificationsScreen)),
  WithdrawHistory: onDemand(() => import('../screens/wallet/WithdrawHistory').then((m) => m.WithdrawHistory)),
  AccountSettings: onDemand(() => import('./tabScreens').then((m) => m.AccountSettings)),
  CustomDrawer: onDemand(() => import('./CustomDrawer').then((m) => m.CustomDrawer)),
};

/** Fetches every screen above; a failed fetch is tried again when its screen is drawn. */
export function preloadScreens(): void {
  for (const screen of Object.values(screens)) screen.preload().catch(() => undefined);
}

let firstScreen: 'waiting' | 'painting' | 'shown' = 'waiting';
const onFirstScreen = new Set<() => void>();

/**
 * Called by the root stack when its first screen is drawn (not the splash screen): once
 * that frame is on screen, the other screens are fetched and the callbacks of
 * `afterFirstScreen` run.
 */
export function firstScreenDrawn(): void {
  if (firstScreen !== 'waiting') return;
  firstScreen = 'painting';
  const done = () => {
    firstScreen = 'shown';
    preloadScreens();
    for (const callback of onFirstScreen) callback();
    onFirstScreen.clear();
  };
  // A frame, then a task: the frame is painted before anything more is done.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(done, 0));
  else setTimeout(done, 0);
}

/** Runs `callback` once the first screen has shown (at once if it has); gives a way to cancel. */
export function afterFirstScreen(callback: () => void): () => void {
  if (firstScreen === 'shown') {
    callback();
    return () => undefined;
  }
  onFirstScreen.add(callback);
  return () => onFirstScreen.delete(callback);
}

// One bundle outside the browser: everything is in hand from the start.
if (Platform.OS !== 'web') preloadScreens();
