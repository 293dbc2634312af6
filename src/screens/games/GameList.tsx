import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function GameList() {
  return <RoutePlaceholder name="GameList" />;
}
