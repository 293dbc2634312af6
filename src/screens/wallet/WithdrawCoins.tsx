import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function WithdrawCoins() {
  return <RoutePlaceholder name="WithdrawScreen" />;
}
