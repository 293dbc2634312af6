import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function PlayGame() {
  return <RoutePlaceholder name="PlayGame" />;
}
