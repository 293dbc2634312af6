import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function SettingsScreen() {
  return <RoutePlaceholder name="Menu" />;
}
