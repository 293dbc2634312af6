// One script in the browser for the tab frame and the account settings it shares with the
// root stack's `Profile` route (a module shared by two scripts would load at start).
export { BottomTabs } from './BottomTabs';
export { AccountSettings } from '../screens/wallet/AccountSettings';
