import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function NotificationsScreen() {
  return <RoutePlaceholder name="Notifications" />;
}
