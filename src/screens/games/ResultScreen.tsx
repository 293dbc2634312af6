import { MarketTab } from './MarketTab';
import { ResultCard } from './ResultCard';

/** The Result tab: the markets, each opening its result chart. */
export function ResultScreen() {
  return <MarketTab title="Result" CardComponent={ResultCard} />;
}
