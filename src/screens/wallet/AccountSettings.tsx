import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function AccountSettings() {
  return <RoutePlaceholder name="Profile" />;
}
