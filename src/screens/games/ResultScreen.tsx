import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function ResultScreen() {
  return <RoutePlaceholder name="Result" />;
}
