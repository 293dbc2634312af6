import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function ResetPasswordScreen() {
  return <RoutePlaceholder name="VerifyAndResetPassword" />;
}
