import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function SignupScreen() {
  return <RoutePlaceholder name="SignupScreen" />;
}
