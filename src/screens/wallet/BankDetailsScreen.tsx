import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function BankDetailsScreen() {
  return <RoutePlaceholder name="AddBankDetails" />;
}
