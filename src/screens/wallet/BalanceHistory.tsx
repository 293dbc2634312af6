import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function BalanceHistory() {
  return <RoutePlaceholder name="TransactionHistory" />;
}
