import { MarketTab } from './MarketTab';
import { MyBidCard } from './MyBidCard';

/** The My Bid tab: the markets, each opening the player's bids in it. */
export function MyBidScreen() {
  return <MarketTab title="My Bid" CardComponent={MyBidCard} />;
}
