import { Card } from './Card';
import { MarketTab } from './MarketTab';

/** The Result tab: the markets, each opening its result chart. */
export function ResultScreen() {
  return <MarketTab title="Result" CardComponent={Card} />;
}
