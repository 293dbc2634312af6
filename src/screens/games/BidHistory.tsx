import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function BidHistory() {
  return <RoutePlaceholder name="ViewMyBid" />;
}
