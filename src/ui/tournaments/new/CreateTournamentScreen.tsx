/*
 * Builds the form for creating a tournament: logo, name, matches or a league, access with
 * invitations, texts and a confirm button. The screen creates the store, ties its outcomes to
 * snack bars and to leaving the page, and supplies the openers that lead to the gallery and the
 * pickers. What those bring back is written into the store, and the small observer sections read
 * it from there, so each redraws on its own. Confirm sends what the store holds.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';
import Svg, { Circle, Path } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { colors, fontSize, radius, spacing, withOpacity } from '#/constants/theme';
import { logger } from '#/core/logger';
import type { FatFixture } from '#/data/football/models/FatFixture';
import type { League } from '#/data/football/models/leagueSeasons';
import { TournamentAccessType } from '#/data/tournaments/models/enum/TournamentAccessType';
import { TournamentMatchSelectionType } from '#/data/tournaments/models/enum/TournamentMatchSelectionType';
import type { GWUser } from '#/data/users/models/GWUser';
import type { TextFieldState } from '#/helpers/TextFieldState';
import {
  showErrorSnackBar,
  showNoInternetSnackBar,
  showSuccessSnackBar,
} from '#/helpers/snackBars';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import {
  TournamentFixturesPickerRoute,
  TournamentInvitePlayersScreenRoute,
  TournamentLeaguesPickerRoute,
} from '#/nav/routes';
import { PickedFileNotAnImage, type DeviceFiles } from '#/platform/files/types';
import { FormButton } from '#/ui/auth/widgets/FormButton';
import { TextFieldV2 } from '#/ui/auth/widgets/TextFieldV2';
import { useProfileServices } from '#/ui/common/AppServices';
import { useTournamentsServices } from '../useTournamentsServices';
import { FixtureListItemV2 } from '#/widgets/fixtures/FixtureListItemV2';
import { AppImage } from '#/widgets/icons/AppImage';
import '#/widgets/icons/tournamentImages';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { OneLineText } from '#/widgets/OneLineText';
import { UserProfileAvatar } from '#/widgets/profile/UserProfileAvatar';
import { elevationShadow } from '#/widgets/shadow';
import { TitledAppBar } from '#/widgets/TitledAppBar';
import { useAnimatedTo } from '#/widgets/useAnimatedTo';
import { CreateTournamentStore, type TournamentCreator } from './CreateTournamentStore';
import { logoNotAnImageText, startCreateTournamentOutcomes } from './createTournamentOutcomes';

/** One option of a radio group: its title, the line under it and the value it stands for. */
export class ToggleableDataModel<T> {
  /**
   * RadioRows finds the checked option by strict equality on the value and uses the title as key,
   * so within one group both must be distinct, and a value must be a primitive or a shared
   * instance.
   */
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly value: T,
  ) {}
}

/**
 * The 20 is just wording here: the list of chosen matches is drawn whatever its length.
 */
const matchSelectionOptions = [
  new ToggleableDataModel(
    'Manual',
    "You'll be able to select a maximum of 20 matches yourself",
    TournamentMatchSelectionType.manual,
  ),
  new ToggleableDataModel(
    'Auto',
    "We'll automatically select random matches based on the league(s) and date range you specify",
    TournamentMatchSelectionType.auto,
  ),
];

const accessOptions = [
  new ToggleableDataModel(
    'Public',
    'Any user can view and join your tournament',
    TournamentAccessType.public,
  ),
  new ToggleableDataModel(
    'Private',
    'Only the people you invite can join your tournament',
    TournamentAccessType.private,
  ),
];

/**
 * Every chosen match gets a slot of this height, holding the fixture row and the two toggles under
 * it. A taller fixture row would need this raised too, or the entries would overlap.
 */
export const fixtureEntryHeight = 136;
/**
 * Used in three places that have to agree: how far the bar slides away, the scroll position below
 * which it always shows, and the padding that keeps the form's top clear of it.
 */
const appBarHeight = 56;

/** The form through which administrator and premium accounts create a tournament. */
export function CreateTournamentScreen() {
  const tournaments = useTournamentsServices();
  const { fileStorage, deviceFiles } = useProfileServices();
  // One store for the life of the screen. The typed texts and the choices live in it, so making a
  // new one on a later render would lose them.
  const [store] = useState(() => {
    // The repository's code arrives with the first tournament page; a failed load fails the
    // creation like any other failure.
    const creator: TournamentCreator = {
      createTournament: async (request) =>
        (await tournaments.tournamentsRepo()).createTournament(request),
    };
    return new CreateTournamentStore(creator, fileStorage);
  });
  const navigation = useNavigation<Navigation>();
  // Kept stable because the effect below depends on it; a new function each render would stop and
  // restart the outcome handling each time.
  const pop = useCallback(() => AppNavigator.pop(navigation), [navigation]);
  // Starting gives back a list of stop functions, and leaving the screen has to call each of them,
  // or an outcome could still show a message or pop a page afterwards.
  useEffect(() => {
    const stops = startCreateTournamentOutcomes(store, {
      showSuccessSnackBar,
      showErrorSnackBar,
      showNoInternetSnackBar,
      pop,
    });
    return () => stops.forEach((stop) => stop());
  }, [store, pop]);

  const openers: CreateTournamentOpeners = {
    addLogo: () => void addLogo(store, deviceFiles),
    // The picker gets a copy of the chosen matches, so changes made there do not touch the store's
    // own list. The picked set is passed on whole, not as additions. An empty set is truthy and is
    // passed on too; no answer at all leaves the choice as it was.
    addManualFixture: () =>
      void AppNavigator.push(
        navigation,
        new TournamentFixturesPickerRoute(),
        new Set<object>(store.selectedFixtures),
      ).then((picked) => {
        if (picked) store.setManualFixtures(picked as ReadonlySet<FatFixture>);
      }),
    // Opens with nothing selected, whatever league is chosen now, and uses just the first league
    // of the answer. An empty set gives undefined here, so unlike with the matches it changes
    // nothing; a league is cleared through its remove button.
    selectLeagues: () =>
      void AppNavigator.push(navigation, new TournamentLeaguesPickerRoute(), {
        mode: 1,
        selectedLeagues: new Set<object>(),
      }).then((picked) => {
        const first = picked?.values().next().value as League | undefined;
        if (first) store.setSelectedLeague(first);
      }),
    // Works as for the matches: a copy goes in, the whole answer replaces nothing until it
    // arrives, and an empty set still reaches the store.
    inviteUsers: () =>
      void AppNavigator.push(
        navigation,
        new TournamentInvitePlayersScreenRoute(),
        new Set<object>(store.invitedPlayers),
      ).then((users) => {
        if (users) store.setInvitedPlayers(users as ReadonlySet<GWUser>);
      }),
    logoUri: (path) => deviceFiles.displayUri(path),
  };
  return <CreateTournamentForm store={store} openers={openers} onBack={pop} />;
}

// Picks a picture from the gallery; cancelling changes nothing. The upload waits for Confirm.
async function addLogo(store: CreateTournamentStore, files: DeviceFiles): Promise<void> {
  // The caller does not wait for this function, so a failure has to end here; let through, it
  // would be an unhandled rejection.
  try {
    const path = await files.pickImage();
    if (path !== null) store.setLogoPath(path);
  } catch (error) {
    logger.error('Picking a tournament logo failed', error);
    // A file that is not an image gets its own message, as trying again with the same file would
    // not help. In either case the store keeps the logo it had.
    showErrorSnackBar(
      error instanceof PickedFileNotAnImage
        ? logoNotAnImageText
        : "Couldn't open the picture, try again",
    );
  }
}

/** What the form opens: the gallery, the pickers, and the address of a picked picture. */
export interface CreateTournamentOpeners {
  /**
   * This and the next three return nothing, so the form does not wait for them: what was picked
   * shows up once the store changes.
   */
  addLogo(): void;
  addManualFixture(): void;
  selectLeagues(): void;
  inviteUsers(): void;
  logoUri(path: string): string | null;
}

/** The form's page over its store; the openers lead elsewhere. */
export function CreateTournamentForm({
  store,
  openers,
  onBack,
}: {
  /**
   * The form is no observer: it passes the store down, and the sections redraw on what they read
   * themselves. The field states are read here untracked, so they need to be the same objects for
   * as long as the store lives.
   */
  store: CreateTournamentStore;
  openers: CreateTournamentOpeners;
  onBack: () => void;
}) {
  const barHidden = useSnappingBar();
  const offset = useAnimatedTo(barHidden.hidden ? 1 : 0, 200);
  // Maps the animated value to the bar's shift: 0 leaves it in place, 0.5 moves it up by 28, and 1
  // by the full 56, just out of view.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -appBarHeight] });
  // The keyboard goes first so that it does not cover what follows. The promise is not waited for:
  // the button follows the store's status, and the result is shown by the outcome handling the
  // screen started.
  const confirm = () => {
    Keyboard.dismiss();
    void store.createTournament();
  };
  // The bar comes after the scroll view and is positioned absolutely, so it is drawn over the form
  // and sliding it away does not move the content. Persisting handled taps lets a button work on
  // the first tap while the keyboard is open, instead of that tap just closing it.
  return (
    <View style={styles.screen} testID="create-tournament-screen">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScroll={barHidden.onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
      >
        <LogoSection store={store} openers={openers} />
        <Field state={store.nameField} hint="Tournament name" testID="create-tournament-name" />
        <Label text="Match Selection Type" />
        <MatchSelectionSection store={store} openers={openers} />
        <Label text="Tournament Access" />
        <AccessSection store={store} openers={openers} />
        <Label text="Tournament description" />
        <Field
          state={store.descriptionField}
          hint="Add a description for your tournament..."
          lines={5}
          testID="create-tournament-description"
        />
        <Label text="Awards" />
        <Field
          state={store.awardsField}
          hint="Tournament awards..."
          lines={5}
          testID="create-tournament-awards"
        />
        <Label text="Tournament Link" />
        <Field state={store.linkField} hint="Tournament Link" testID="create-tournament-link" />
        <ConfirmButton store={store} onPress={confirm} />
      </ScrollView>
      <Animated.View style={[styles.appBar, { transform: [{ translateY }] }]}>
        <TitledAppBar title="Create Tournament" onBack={onBack} />
      </Animated.View>
    </View>
  );
}

/** The app bar goes with a scroll down and comes back whole on a short scroll up. */
function useSnappingBar() {
  const [hidden, setHidden] = useState(false);
  // A ref and not state, since it changes with every scroll event and nothing drawn depends on it.
  const last = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const delta = y - last.current;
    // Updated before the branches, so the next event is measured from here even when this one
    // falls in the top zone.
    last.current = y;
    // Near the top the bar shows whatever the direction, which also covers a bounce to a negative
    // position. Going 0, 40, 120, 110: 40 is within 56, so it shows; 120 is 80 further down, so it
    // hides; 110 is 10 back up, so it returns. An event with no vertical movement below the zone
    // changes nothing.
    if (y <= appBarHeight) setHidden(false);
    else if (delta > 0) setHidden(true);
    else if (delta < 0) setHidden(false);
  }, []);
  return { hidden, onScroll };
}

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * An observer for each field, so typing redraws that one field and not the whole form. Text and
 * error both come from the state object; nothing is kept here.
 */
const Field = observer(function Field({
  state,
  hint,
  lines = 1,
  testID,
}: {
  state: TextFieldState;
  hint: string;
  lines?: number;
  testID: string;
}) {
  return (
    <View testID={`${testID}-field`}>
      <TextFieldV2
        testID={testID}
        hint={hint}
        value={state.value}
        errorText={state.error}
        maxLines={lines}
        onChangeText={(text) => state.setValue(text)}
      />
    </View>
  );
});

const LogoSection = observer(function LogoSection({
  store,
  openers,
}: {
  store: CreateTournamentStore;
  openers: CreateTournamentOpeners;
}) {
  // A missing path and a path with no address to display both end as null below, and the box then
  // offers "Add a logo" in either case.
  const path = store.logoPath;
  return (
    <View style={styles.logoSection}>
      <_TournamentLogo
        logoUri={path === null ? null : openers.logoUri(path)}
        onTap={openers.addLogo}
        onDelete={() => store.removeLogo()}
      />
    </View>
  );
});

const logoSize = 100;
/**
 * Sets both the delete button's drawn size in the styles and its place in the layout, so changing
 * it here keeps the two in step.
 */
const logoDeleteSize = 32;

/**
 * Where the logo's two children go in its 100 by 100 box: the picture over the whole box, the
 * delete button's left edge half its width right of the centre, its top a quarter of its width
 * above the box.
 */
export function _TournamentLogoDelegate(buttonSize: number) {
  // For the button size of 32 this gives left 50 + 16 = 66 and top -8. The button then spans 66 to
  // 98 across, just inside the right edge, and stands out 8 above the box.
  return {
    size: { width: logoSize, height: logoSize },
    image: { left: 0, top: 0, width: logoSize, height: logoSize },
    deleteButton: { left: logoSize / 2 + buttonSize / 2, top: -buttonSize / 4 },
  };
}

/**
 * Worked out once when the module loads, as both sizes are constants.
 */
const logoLayout = _TournamentLogoDelegate(logoDeleteSize);

/** The logo box: "Add a logo" until a picture is picked, then the picture and its delete button. */
export function _TournamentLogo({
  logoUri,
  onTap,
  onDelete,
}: {
  logoUri: string | null;
  onTap: () => void;
  onDelete: () => void;
}) {
  // The empty box and the picture share the same tap action, so tapping a picked logo opens the
  // gallery again to replace it.
  if (logoUri === null) {
    return (
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel="Add a logo"
        style={styles.addLogo}
        testID="create-tournament-logo-add"
      >
        <AddPhotoIcon size={28} color={colors.primary} />
        <Text style={styles.addLogoText}>Add a logo</Text>
      </Pressable>
    );
  }
  // The delete button is a sibling of the picture's Pressable and comes after it, so it lies on
  // top and a tap on it does not also open the gallery. The box must not clip its children, or the
  // part of the button above it would be cut off.
  return (
    <View style={logoLayout.size} testID="create-tournament-logo">
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel="Change the logo"
        style={[styles.logoChild, logoLayout.image]}
      >
        <Image
          source={{ uri: logoUri }}
          style={logoLayout.image}
          contentFit="cover"
          testID="create-tournament-logo-image"
        />
      </Pressable>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel="Remove the logo"
        style={[styles.logoChild, styles.logoDelete, logoLayout.deleteButton]}
      >
        <MaterialIcons name="delete" size={18} color={colors.white} />
      </Pressable>
    </View>
  );
}

/** A camera with a plus: the picture to add. */
function AddPhotoIcon({ size, color }: { size: number; color: string }) {
  // The shapes are in units of the 24 by 24 view box and scale with size, strokes included: at 28
  // a stroke of 1.8 is drawn 2.1 wide. The plus is two lines crossing at (20, 4.5), above the
  // camera's right corner.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 8.5A1.5 1.5 0 0 1 4.5 7h2.2l1.5-2h5.6l1.5 2h2.2A1.5 1.5 0 0 1 19 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 3 17.5v-9z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={11} cy={13} r={3} stroke={color} strokeWidth={1.8} />
      <Path d="M20 2v5M17.5 4.5h5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function RadioRows<T>({
  options,
  selected,
  onSelect,
}: {
  /**
   * The group holds no selection of its own. A tap reports the option's value, even of the one
   * already checked, and the rows change once the caller passes a new selected value.
   */
  options: readonly ToggleableDataModel<T>[];
  selected: T;
  onSelect: (value: T) => void;
}) {
  return (
    <View accessibilityRole="radiogroup">
      {options.map((option) => {
        // One flag drives the row's tint, the bold title, the dot and both accessibility
        // attributes, so what is seen and what is announced cannot differ.
        const checked = option.value === selected;
        return (
          <Pressable
            key={option.title}
            onPress={() => onSelect(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={option.title}
            accessibilityState={{ checked }}
            aria-checked={checked}
            style={[styles.radioRow, checked && styles.radioRowSelected]}
          >
            <View style={styles.radioTexts}>
              <Text style={[styles.radioTitle, checked && styles.radioTitleSelected]}>
                {option.title}
              </Text>
              <Text style={styles.radioSubtitle}>{option.subtitle}</Text>
            </View>
            <View style={[styles.radio, checked && styles.radioChecked]}>
              {checked ? <View style={styles.radioDot} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The button shows a bare plus, so the visible label is also given as its accessibility name.
 */
function AddRow({ label, onAdd }: { label: string; onAdd: () => void }) {
  return (
    <View style={styles.addRow}>
      <Text style={styles.addRowLabel}>{label}</Text>
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.addButton}
      >
        <MaterialIcons name="add" size={24} color={colors.onPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * The cross says nothing to a screen reader, so the caller has to name what is being removed.
 */
function RemoveButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.removeButton}
    >
      <MaterialIcons name="close" size={18} color={colors.white} />
    </Pressable>
  );
}

function Empty({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

const MatchSelectionSection = observer(function MatchSelectionSection({
  store,
  openers,
}: {
  store: CreateTournamentStore;
  openers: CreateTournamentOpeners;
}) {
  // Read once and used for both the add row and the list below it, so the two match: matches with
  // their picker, or the league with its own.
  const manual = store.isManualFixturesSelection;
  return (
    <>
      <RadioRows
        options={matchSelectionOptions}
        selected={store.matchSelectionType}
        onSelect={(value) => store.setMatchSelectionType(value)}
      />
      {manual ? (
        <AddRow label="Add Matches" onAdd={openers.addManualFixture} />
      ) : (
        <AddRow label="Select leagues" onAdd={openers.selectLeagues} />
      )}
      {manual ? <ChosenMatches store={store} /> : <ChosenLeague store={store} />}
    </>
  );
});

const ChosenMatches = observer(function ChosenMatches({ store }: { store: CreateTournamentStore }) {
  // The joker and cards marks are asked of the store here, inside the observer, and passed down as
  // plain booleans. The row itself is no observer, so reading the store there would not make it
  // follow a change.
  const fixtures = store.selectedFixtures;
  if (fixtures.length === 0) return <Empty text="No matches selected" />;
  return (
    <View testID="create-tournament-matches">
      {fixtures.map((fixture) => (
        <View key={fixture.id} style={styles.fixtureEntry}>
          <_TournamentFixtureListItem
            fixture={fixture}
            joker={store.isJokerMatch(fixture.id)}
            cards={store.isCardsMatch(fixture.id)}
            onRemove={() => store.removeManualFixture(fixture)}
            onJoker={() => store.addJokerMatch(fixture.id)}
            onCards={() => store.addCardsMatch(fixture.id)}
          />
        </View>
      ))}
    </View>
  );
});

/** A chosen match: its row with the remove button, then its joker and cards toggles. */
export function _TournamentFixtureListItem({
  fixture,
  joker,
  cards,
  onRemove,
  onJoker,
  onCards,
}: {
  fixture: FatFixture;
  joker: boolean;
  cards: boolean;
  onRemove: () => void;
  /**
   * This and onCards run on every tap, marked or not. The row does not flip the mark itself; a
   * change comes back through the joker and cards props.
   */
  onJoker: () => void;
  onCards: () => void;
}) {
  // The fixture takes the width the remove button leaves, and the toggles sit in a line of their
  // own below both.
  return (
    <View testID={`create-tournament-match-${fixture.id}`}>
      <View style={styles.fixtureRow}>
        <View style={styles.fill}>
          <FixtureListItemV2 fixture={fixture} />
        </View>
        <RemoveButton label="Remove the match" onPress={onRemove} />
      </View>
      <View style={styles.marks}>
        <_JokerButton marked={joker} onTap={onJoker} />
        <_CardsButton marked={cards} onTap={onCards} />
      </View>
    </View>
  );
}

function MarkBox({
  label,
  marked,
  onTap,
  children,
}: {
  label: string;
  marked: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  // Colours the border and the label. The icons come as children with their own colours, because
  // the cards toggle needs two different ones.
  const color = marked ? colors.primary : colors.disabled;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: marked }}
      aria-checked={marked}
      style={[styles.markBox, { borderColor: color }]}
    >
      {children}
      <Text style={[styles.markText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The joker toggle: primary while marked, disabled grey otherwise. */
export function _JokerButton({ marked, onTap }: { marked: boolean; onTap: () => void }) {
  return (
    <MarkBox label="Joker" marked={marked} onTap={onTap}>
      <AppImage
        name="icons/ic_joker.png"
        size={18}
        color={marked ? colors.primary : colors.disabled}
      />
    </MarkBox>
  );
}

/** The cards toggle: a red and a yellow card in their colours while marked, grey otherwise. */
export function _CardsButton({ marked, onTap }: { marked: boolean; onTap: () => void }) {
  // Just the icons take the card colours; the border and the label are primary while marked, as
  // with the joker.
  return (
    <MarkBox label="Cards" marked={marked} onTap={onTap}>
      <AppImage
        name="icons/ic_red_card.png"
        size={16}
        color={marked ? colors.red : colors.disabled}
      />
      <AppImage
        name="icons/ic_yellow_card.png"
        size={16}
        color={marked ? colors.yellowCard : colors.disabled}
      />
    </MarkBox>
  );
}

const ChosenLeague = observer(function ChosenLeague({ store }: { store: CreateTournamentStore }) {
  // A single league, although the picker answers with a set: the selectLeagues opener passes on
  // the first one.
  const league = store.selectedLeague;
  if (!league) return <Empty text="No league selected" />;
  return (
    <_TournamentLeaguesListItem league={league} onRemove={() => store.removeSelectedLeague()} />
  );
});

/** The competition of an automatic selection: its logo, name and country, and remove. */
export function _TournamentLeaguesListItem({
  league,
  onRemove,
}: {
  league: League;
  /**
   * Is given the league of the row, so one function could serve several rows; ChosenLeague has a
   * single row and leaves the argument out.
   */
  onRemove: (league: League) => void;
}) {
  // The country can be missing; its line is then left out and the name stands alone beside the
  // logo.
  return (
    <View style={styles.listRow} testID={`create-tournament-league-${league.id}`}>
      <Image source={{ uri: league.logoPath }} style={styles.leagueLogo} contentFit="contain" />
      <View style={styles.rowTexts}>
        <OneLineText text={league.name} style={styles.rowName} />
        {league.country ? (
          <OneLineText text={league.country.name} style={styles.rowDetail} />
        ) : null}
      </View>
      <RemoveButton label="Remove the league" onPress={() => onRemove(league)} />
    </View>
  );
}

const AccessSection = observer(function AccessSection({
  store,
  openers,
}: {
  store: CreateTournamentStore;
  openers: CreateTournamentOpeners;
}) {
  // Whether invitations are offered is the store's decision and is not worked out from the access
  // type here, so the rule stays in one place. While they are not offered, the invited players are
  // not drawn at all. User ids are the row keys, so a user may be in the list just once.
  return (
    <>
      <RadioRows
        options={accessOptions}
        selected={store.tournamentAccessType}
        onSelect={(value) => store.setTournamentAccessType(value)}
      />
      {store.canInviteUsers ? (
        <>
          <AddRow label="Invite Friends" onAdd={openers.inviteUsers} />
          {store.invitedPlayers.length === 0 ? (
            <Empty text="Click the + button to invite your friends" />
          ) : (
            store.invitedPlayers.map((user) => (
              <_InvitedPlayerListItem
                key={user.userId}
                user={user}
                onRemove={() => store.removeInvitedPlayer(user)}
              />
            ))
          )}
        </>
      ) : null}
    </>
  );
});

/** An invited user: avatar, name and remove. */
export function _InvitedPlayerListItem({ user, onRemove }: { user: GWUser; onRemove: () => void }) {
  return (
    <View style={styles.listRow} testID={`create-tournament-invited-${user.userId}`}>
      <UserProfileAvatar
        name={user.name}
        userType={user.status}
        radius={20}
        backgroundColor={colors.playerImageBackground}
      />
      <View style={styles.rowTexts}>
        <OneLineText text={user.name} style={styles.rowName} />
      </View>
      <RemoveButton label="Remove the invitation" onPress={onRemove} />
    </View>
  );
}

/**
 * An observer of its own, so when the store enables or disables it while the user types, the
 * button redraws and the rest of the form does not. It counts as busy for the loading status
 * alone, so a finished or failed attempt ends that state.
 */
const ConfirmButton = observer(function ConfirmButton({
  store,
  onPress,
}: {
  store: CreateTournamentStore;
  onPress: () => void;
}) {
  return (
    <View style={styles.confirm}>
      <FormButton
        testID="create-tournament-confirm"
        label="Confirm"
        enabled={store.createTournamentEnabled}
        busy={store.createOpStatus.kind === 'loading'}
        onPress={onPress}
      />
    </View>
  );
});

/**
 * Without as const, 'center' would widen to string, and the styles that spread this object would
 * no longer fit the style types.
 */
const roundButton = {
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The content's top padding is the bar's height plus a small gap, since the bar lies over the
 * form. The round parts have a radius of half their size (36 and 18, 28 and 14, 20 and 10), so a
 * change to one number needs the other changed too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  scroll: { flex: 1 },
  content: {
    paddingTop: appBarHeight + spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: 32,
  },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.appBar },
  label: {
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
    fontSize: fontSize.md,
    fontWeight: '700',
    color: colors.onSurface,
  },
  logoSection: { alignItems: 'center', paddingVertical: spacing.lg },
  addLogo: {
    width: logoSize,
    height: logoSize,
    borderRadius: radius.md,
    backgroundColor: withOpacity(colors.primary, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLogoText: { marginTop: spacing.xs, fontSize: fontSize.xs, color: colors.primary },
  logoChild: { position: 'absolute' },
  logoDelete: {
    ...roundButton,
    width: logoDeleteSize,
    height: logoDeleteSize,
    borderRadius: logoDeleteSize / 2,
    backgroundColor: colors.red,
    ...elevationShadow(4, colors.shadow),
  },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
    marginVertical: spacing.xxs,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChecked: { borderColor: colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  radioRowSelected: { backgroundColor: withOpacity(colors.primary, 0.08) },
  radioTexts: { flex: 1, marginRight: spacing.sm },
  radioTitle: { fontSize: fontSize.md, fontWeight: '400', color: colors.onSurface },
  radioTitleSelected: { fontWeight: '700' },
  radioSubtitle: { fontSize: fontSize.xs, color: colors.secondaryText, marginTop: spacing.xxs },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
  },
  addRowLabel: { fontSize: fontSize.md, fontWeight: '700', color: colors.onSurface },
  addButton: {
    ...roundButton,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.primary,
  },
  removeButton: {
    ...roundButton,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.red,
  },
  empty: {
    textAlign: 'center',
    paddingVertical: spacing.lg,
    fontSize: fontSize.sm,
    color: colors.messageGrey,
  },
  fixtureEntry: { height: fixtureEntryHeight },
  fixtureRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  marks: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.md },
  markBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  markText: { fontSize: fontSize.sm, fontWeight: '600' },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    gap: spacing.md,
  },
  leagueLogo: { width: 40, height: 40 },
  rowTexts: { flex: 1 },
  rowName: { fontSize: fontSize.md, fontWeight: '600', color: colors.onSurface },
  rowDetail: { fontSize: fontSize.xs, color: colors.messageGrey },
  confirm: { marginTop: spacing.xl },
});
