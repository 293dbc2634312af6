import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function VerifyOtpScreen() {
  return <RoutePlaceholder name="VerifyOtp" />;
}
