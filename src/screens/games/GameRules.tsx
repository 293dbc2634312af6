import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function GameRules() {
  return <RoutePlaceholder name="GameRulesScreen" />;
}
