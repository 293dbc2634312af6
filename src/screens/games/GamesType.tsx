import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function GamesType() {
  return <RoutePlaceholder name="GamesType" />;
}
