import { useRoute, type RouteProp } from '@react-navigation/native';
import type { AlertSettingsParams } from '#/ui/common/openPages';
import { NotificationSettingAlerts } from './NotificationSettingAlerts';

/** The dialog page that the bell opens: the alert settings of its match or team. */
export function AlertSettingsPage() {
  const { id, topicType } =
    useRoute<RouteProp<Record<string, AlertSettingsParams>, string>>().params;
  return <NotificationSettingAlerts id={id} topicType={topicType} />;
}
