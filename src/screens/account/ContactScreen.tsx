import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function ContactScreen() {
  return <RoutePlaceholder name="Contact" />;
}
