import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function ResultChart() {
  return <RoutePlaceholder name="ViewResult" />;
}
