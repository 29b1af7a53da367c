/*
 * Draws the alert switches of one topic: a header with the switch for all alerts, then a card for
 * each row the store holds. The page keeps no switch state itself. It reads the rows, the overall
 * flag and the loaded mark from its store, sends taps to the store's setters, and is drawn again
 * by the observer wrapper when the store's observable state changes. The store is made on the
 * first render, loaded in an effect and disposed of on unmount.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { cardElevation, colors, fontSize, radius, spacing } from '#/constants/theme';
import { FirebaseService } from '#/helpers/FirebaseService';
import { SharedPreferencesHelper } from '#/helpers/SharedPreferencesHelper';
import { showErrorSnackBar, showNoInternetSnackBar } from '#/helpers/snackBars';
import { useFixtureDetailsStores } from '#/ui/common/AppServices';
import { FixtureDetailsStore } from '#/ui/fixture/FixtureDetailsStore';
import { useGoBack } from '#/ui/common/openPages';
import { ElevatedCard } from '#/widgets/ElevatedCard';
import { AppImage, isAppImageName } from '#/widgets/icons/AppImage';
import {
  NotificationSettingAlertsStore,
  type AlertTopicType,
} from './NotificationSettingAlertsStore';
import { AppBarBackButton } from '#/widgets/AppBarBackButton';

export interface NotificationSettingAlertsProps {
  /**
   * With topicType it names what is saved and subscribed: id 42 of 'match' uses the key
   * match_alertSettingsKey_42 and topics such as match_42_goal, so a match and a team with equal
   * ids stay apart.
   */
  id: number;
  topicType: AlertTopicType;
}

/** The alert switches of one match or team, with one switch for all of them. */
export const NotificationSettingAlerts = observer(function NotificationSettingAlerts({
  id,
  topicType,
}: NotificationSettingAlertsProps) {
  const factory = useFixtureDetailsStores();
  const goBack = useGoBack();
  // The initializer runs on the first render and its store is kept after that, so a new id or
  // topicType needs a new mount to take effect.
  const [store] = useState(
    () =>
      new NotificationSettingAlertsStore(id, topicType, {
        push: FirebaseService,
        preferences: SharedPreferencesHelper.instance,
        // Made for the topic report alone: never started.
        topicStore: factory.create(id, FixtureDetailsStore),
        notice: { showNoInternet: showNoInternetSnackBar, showError: showErrorSnackBar },
      }),
  );
  useEffect(() => {
    // Not awaited: the page draws at once, with its switches disabled, and fills in when the load
    // is done.
    void store.load();
    return () => store.dispose();
  }, [store]);

  return (
    <View style={styles.page} testID="alert-settings-page">
      <View style={styles.header}>
        <AppBarBackButton onPress={goBack} />
        <Text style={styles.title} accessibilityRole="header">
          Set Alerts
        </Text>
        <AlertSwitch
          label="All alerts"
          value={store.allAlerts}
          disabled={!store.loaded}
          onChange={(value) => void store.setAll(value)}
        />
      </View>
      <ScrollView contentContainerStyle={styles.rows}>
        {store.rows.map((row, index) => (
          <ElevatedCard
            // The rows are fixed in place: their position is their identity.
            key={index}
            borderRadius={radius.xl}
            elevation={cardElevation}
            style={index > 0 ? styles.gap : undefined}
          >
            <View style={styles.row} testID="alert-row">
              <View style={styles.iconBox}>
                <AppImage
                  name={isAppImageName(row.icon) ? row.icon : 'icons/ic_alert_unknown.png'}
                  size={26}
                />
              </View>
              <Text style={styles.name} numberOfLines={2}>
                {row.name}
              </Text>
              <AlertSwitch
                label={row.name}
                value={row.isSubscribe}
                disabled={!store.loaded}
                onChange={(value) => void store.setRow(index, value)}
              />
            </View>
          </ElevatedCard>
        ))}
      </ScrollView>
    </View>
  );
});

// react-native-web draws an "on" thumb in its own colour unless told; the phone's is white.
const webThumbWhenOn = { activeThumbColor: colors.white } as object;

/**
 * A controlled switch: a tap only reports the wanted value, and the switch moves for good when
 * that comes back as `value`. The label is for assistive technology and is not drawn.
 */
function AlertSwitch(props: {
  label: string;
  value: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
}) {
  // activeThumbColor is spread from a value typed as a plain object because React Native's Switch
  // props do not declare it.
  return (
    <Switch
      accessibilityLabel={props.label}
      value={props.value}
      disabled={props.disabled}
      onValueChange={props.onChange}
      trackColor={{ false: colors.grey300, true: colors.toggleActive }}
      thumbColor={colors.white}
      {...webThumbWhenOn}
    />
  );
}

/**
 * The icon box centres an image of size 26 in 50, leaving (50 - 26) / 2 = 12 around it. Flex 1 on
 * the title and the names pushes the switches to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.alertsPage },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: spacing.lg,
  },
  title: {
    flex: 1,
    fontSize: fontSize.xl,
    fontWeight: '600',
    color: colors.appBarForeground,
    marginLeft: spacing.sm,
  },
  rows: { padding: spacing.lg },
  gap: { marginTop: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  iconBox: {
    width: 50,
    height: 50,
    borderRadius: radius.md,
    backgroundColor: colors.alertIconBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    flex: 1,
    marginHorizontal: spacing.md,
    fontSize: fontSize.sm,
    fontWeight: '600',
    color: colors.text,
  },
});
