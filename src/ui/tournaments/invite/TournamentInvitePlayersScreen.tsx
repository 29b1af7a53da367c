/*
 * Puts a user search on the screen and hands the chosen users back through navigation. The outer
 * screen owns the store: it creates it, starts the first search and disposes of it, and gives the
 * view plain callbacks, so the view renders without navigation. Typed text goes to the store, and
 * the answer comes back as usersResult, which decides between list, error text and progress. The
 * choice lives in the store alone; rows, list padding and Save each observe just the part they
 * need.
 */
import { memo, useCallback, useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { colors, fontSize, radius, spacing, withOpacity } from '#/constants/theme';
import { tournamentColors } from '#/constants/tournamentColors';
import { isNoInternetError, noInternetMessage } from '#/core/NoInternetError';
import type { GWUser } from '#/data/users/models/GWUser';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import { UserProfileScreenRoute } from '#/nav/routes';
import { useProfileServices } from '#/ui/common/AppServices';
import { AnimatedAddRemoveButton } from '#/widgets/AnimatedAddRemoveButton';
import { AppSearchBar } from '#/widgets/AppSearchBar';
import { OneLineText } from '#/widgets/OneLineText';
import { UserProfileAvatar } from '#/widgets/profile/UserProfileAvatar';
import { CenteredCircularProgress } from '#/widgets/progress';
import { elevationShadow } from '#/widgets/shadow';
import { TextMessage } from '#/widgets/TextMessage';
import { TitledAppBar } from '#/widgets/TitledAppBar';
import { SlideInFromBelow } from '#/widgets/SlideInFromBelow';
import { TournamentInvitePlayersStore } from './TournamentInvitePlayersStore';

/**
 * Shown for failures other than a missing connection, a reply that does not decode included.
 */
export const errorText = 'An error occurred, try again';

/**
 * Padding above and below the avatar, whose radius of 20 makes it 40 high. The card style sets
 * this height outright, so a taller avatar has to be matched here.
 */
const rowCardHeight = 2 * spacing.sm + 40;
const rowGap = 10;
/** A row with the space under it, fixed so that the list never measures a row. */
export const inviteRowHeight = rowCardHeight + rowGap;
/**
 * Used both as the list's top padding and in rowLayout; the two must agree or the computed offsets
 * drift from the real rows.
 */
const listTop = 10;
/**
 * Padding under the last row while Save is up, because the button floats over the list and would
 * otherwise cover its end.
 */
const saveButtonSpace = 66;

/**
 * Chooses the users invited to a private tournament: a search as the creator types, each found
 * user added or removed. Save pops the chosen set; back returns nothing.
 */
export function TournamentInvitePlayersScreen({ selected }: { selected: ReadonlySet<GWUser> }) {
  const { usersRepo } = useProfileServices();
  // The initialiser runs once per mount, so a later change of the selected prop does not reach the
  // store.
  const [store] = useState(() => new TournamentInvitePlayersStore(usersRepo, selected));
  const navigation = useNavigation<Navigation>();
  // Loading starts only once the screen has mounted, and unmounting ends the search, so no reply
  // reaches a closed page.
  useEffect(() => {
    store.loadAllUsers();
    return () => store.dispose();
  }, [store]);
  const back = useCallback(() => AppNavigator.pop(navigation), [navigation]);
  // The set is read at the moment of the tap, so the callback need not change with the choice.
  const save = useCallback(
    () => AppNavigator.pop(navigation, store.selectedUsers),
    [navigation, store],
  );
  const openProfile = useCallback(
    (user: GWUser) => void AppNavigator.push(navigation, new UserProfileScreenRoute(), user.userId),
    [navigation],
  );
  return (
    <TournamentInvitePlayersView
      store={store}
      onBack={back}
      onSave={save}
      onOpenProfile={openProfile}
    />
  );
}

/** The picker's page over its store; the caller pops and opens profiles. */
export const TournamentInvitePlayersView = observer(function TournamentInvitePlayersView({
  store,
  onBack,
  onSave,
  onOpenProfile,
}: {
  store: TournamentInvitePlayersStore;
  onBack: () => void;
  onSave: () => void;
  onOpenProfile: (user: GWUser) => void;
}) {
  // Passes on each keystroke; the waiting and the dropping of repeats happen in the store, so no
  // timer is needed here.
  const search = useCallback((text: string) => store.submitQuery(text), [store]);
  return (
    <View style={styles.screen} testID="invite-players">
      <TitledAppBar title="All Players" onBack={onBack} />
      <View style={styles.search}>
        <AppSearchBar hintText="Search players" onChanged={search} elevation={2} />
      </View>
      <View style={styles.fill}>
        {store.usersResult.maybeWhen<ReactElement>({
          data: (users) => <UsersList store={store} users={users} onOpenProfile={onOpenProfile} />,
          error: (error) => (
            <View style={styles.centred}>
              <TextMessage text={isNoInternetError(error) ? noInternetMessage : errorText} />
            </View>
          ),
          // Covers loading, which the store sets again at the start of each search, so the
          // progress replaces the earlier list until the new answer arrives.
          orElse: () => <CenteredCircularProgress />,
        })}
      </View>
      <SaveButton store={store} onSave={onSave} />
    </View>
  );
});

/**
 * React needs distinct keys among siblings, so this counts on a user appearing once in a result.
 */
const userKey = (user: GWUser) => String(user.userId);
/**
 * Lets the list find a row without measuring. With s for spacing.sm a row is 2s + 50 high, so row
 * 2 starts at 10 + 2 × (2s + 50) = 110 + 4s.
 */
const rowLayout = (_: ArrayLike<GWUser> | null | undefined, index: number) => ({
  length: inviteRowHeight,
  offset: listTop + inviteRowHeight * index,
  index,
});

/** Mounts only the rows near the screen; a row follows its user's choice. */
const UsersList = observer(function UsersList({
  store,
  users,
  onOpenProfile,
}: {
  store: TournamentInvitePlayersStore;
  users: readonly GWUser[];
  onOpenProfile: (user: GWUser) => void;
}) {
  const toggle = useCallback((user: GWUser) => store.togglePlayer(user), [store]);
  // Does not depend on the choice, so toggling a user leaves this function the same; the row's
  // change comes through InviteRow, which watches the store itself.
  const renderItem = useCallback<ListRenderItem<GWUser>>(
    ({ item }) => <InviteRow store={store} user={item} onTap={onOpenProfile} onToggle={toggle} />,
    [store, onOpenProfile, toggle],
  );
  // Reads the computed flag, not the set, so the list renders again on the first choice and the
  // last removal but not for the toggles in between.
  const bottom = store.hasAnySelectedUsers ? saveButtonSpace : 0;
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={[styles.list, { paddingBottom: bottom }]}
      data={users}
      keyExtractor={userKey}
      getItemLayout={rowLayout}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={14}
      windowSize={5}
      testID="invite-players-list"
    />
  );
});

/**
 * A thin observer between list and item. The store's lookup is by user id in an observable map,
 * which MobX tracks key by key, so toggling user 2 renders user 2's row and not its neighbours.
 * The item below gets a plain boolean and needs no store.
 */
const InviteRow = observer(function InviteRow({
  store,
  user,
  onTap,
  onToggle,
}: {
  store: TournamentInvitePlayersStore;
  user: GWUser;
  onTap: (user: GWUser) => void;
  onToggle: (user: GWUser) => void;
}) {
  return (
    <_InvitePlayerListItem
      user={user}
      selected={store.isSelected(user)}
      onTap={onTap}
      onButtonTap={onToggle}
    />
  );
});

/** A found user: avatar, name and the add or remove button; elsewhere a tap opens the profile. */
export const _InvitePlayerListItem = memo(function _InvitePlayerListItem({
  user,
  selected,
  onTap,
  onButtonTap,
}: {
  user: GWUser;
  selected: boolean;
  /**
   * Takes the user as its argument so that one function serves the whole list; a new closure per
   * row would defeat memo.
   */
  onTap: (user: GWUser) => void;
  onButtonTap: (user: GWUser) => void;
}) {
  // The gap is padding of the outer box, which keeps the row at its fixed height while a tap
  // between two cards hits neither.
  return (
    <View style={styles.rowBox}>
      <Pressable
        onPress={() => onTap(user)}
        accessibilityLabel={user.name}
        testID={`invite-row-${user.userId}`}
        aria-selected={selected}
        style={[styles.card, elevationShadow(1, colors.cardShadow)]}
      >
        <UserProfileAvatar
          name={user.name}
          userType={user.status}
          radius={20}
          backgroundColor={tournamentColors.invitePlayerAvatar}
        />
        <View style={styles.name}>
          <OneLineText text={user.name} style={styles.nameText} />
        </View>
        <AnimatedAddRemoveButton added={selected} onTap={() => onButtonTap(user)} radius={15} />
      </Pressable>
    </View>
  );
});

/** Save: slides in while anyone is chosen, and pops the set. */
const SaveButton = observer(function SaveButton({
  store,
  onSave,
}: {
  store: TournamentInvitePlayersStore;
  onSave: () => void;
}) {
  // The button stays mounted when slid away, so the same flag must also disable it. Save can thus
  // be pressed only with at least one user chosen.
  const shown = store.hasAnySelectedUsers;
  return (
    <SlideInFromBelow shown={shown} style={styles.saveBox}>
      <Pressable
        onPress={onSave}
        disabled={!shown}
        accessibilityRole="button"
        accessibilityLabel="Save"
        testID="invite-players-save"
        style={[styles.saveButton, elevationShadow(6, withOpacity(colors.black, 0.54))]}
      >
        <Text style={styles.saveLabel}>Save</Text>
      </Pressable>
    </SlideInFromBelow>
  );
});

/**
 * The heights of rowBox and card come from the constants that rowLayout uses; a margin or a height
 * written here by hand would put its offsets out. saveBox is absolute, so showing it moves nothing
 * and the list makes room through its padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  fill: { flex: 1 },
  search: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: listTop },
  rowBox: { height: inviteRowHeight, paddingHorizontal: spacing.lg, paddingBottom: rowGap },
  card: {
    height: rowCardHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
  },
  name: { flex: 1, marginLeft: 10 },
  nameText: { fontSize: fontSize.md, fontWeight: '500', color: colors.text },
  saveBox: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    bottom: spacing.md,
  },
  saveButton: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  saveLabel: { fontSize: fontSize.md, fontWeight: '600', color: colors.onPrimary },
});
