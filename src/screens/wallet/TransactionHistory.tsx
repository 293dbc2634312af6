import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function TransactionHistory() {
  return <RoutePlaceholder name="BalanceHistory" />;
}
