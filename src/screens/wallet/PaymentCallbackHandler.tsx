import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function PaymentCallbackHandler() {
  return <RoutePlaceholder name="PaymentCallbackHandler" />;
}
