import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function WithdrawHistory() {
  return <RoutePlaceholder name="WithdrawHistory" />;
}
