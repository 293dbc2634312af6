import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function AddCoinsScreen() {
  return <RoutePlaceholder name="AddMoneyScreen" />;
}
