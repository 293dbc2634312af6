import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function GameTiming() {
  return <RoutePlaceholder name="GameTimingScreen" />;
}
