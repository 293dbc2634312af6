import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function MyBidScreen() {
  return <RoutePlaceholder name="My Bid" />;
}
