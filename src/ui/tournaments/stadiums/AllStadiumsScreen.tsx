/*
 * Loads the stadiums when the screen opens and shows one of three things below the title bar: a
 * list, an error message or a progress circle. The outer component creates the store, starts the
 * load and disposes it; the inner one only draws what the store currently holds. The list's rows
 * render nothing, so a successful load leaves the area under the bar empty.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { colors, spacing } from '#/constants/theme';
import { isNoInternetError, noInternetMessage } from '#/core/NoInternetError';
import type { TournamentStadium } from '#/data/tournaments/models/TournamentStadium';
import { useGoBack } from '#/ui/common/openPages';
import { CenteredCircularProgress } from '#/widgets/progress';
import { TextMessage } from '#/widgets/TextMessage';
import { TitledAppBar } from '#/widgets/TitledAppBar';
import { useTournamentsServices } from '../useTournamentsServices';
import { AllStadiumsStore } from './AllStadiumsStore';

/** "Select Stadium": the game's stadiums; the repository has none, so the page stays blank. */
export function AllStadiumsScreen() {
  const { tournamentsRepo } = useTournamentsServices();
  const [store] = useState(() => new AllStadiumsStore(tournamentsRepo));
  // The load starts after the first render, and its promise is dropped on purpose since the view
  // reads the outcome from the store.
  useEffect(() => {
    void store.loadStadiums();
    return () => store.dispose();
  }, [store]);
  return <AllStadiumsView store={store} onBack={useGoBack()} />;
}

/**
 * As a MobX observer it redraws when the observable state it reads changes, without the outer
 * component taking part.
 */
export const AllStadiumsView = observer(function AllStadiumsView({
  store,
  onBack,
}: {
  store: AllStadiumsStore;
  onBack: () => void;
}) {
  return (
    <View style={styles.screen} testID="all-stadiums">
      <TitledAppBar title="Select Stadium" onBack={onBack} />
      {store.stadiumsResult.maybeWhen<ReactElement>({
        data: (stadiums) => (
          <FlatList
            style={styles.fill}
            contentContainerStyle={styles.list}
            data={stadiums}
            keyExtractor={stadiumKey}
            // A stadium carries nothing to show.
            renderItem={() => null}
            testID="all-stadiums-list"
          />
        ),
        // Being offline has a message of its own; other errors share one general text, and the
        // error's details are not shown.
        error: (error) => (
          <View style={styles.centred}>
            <TextMessage
              text={isNoInternetError(error) ? noInternetMessage : 'An error occurred, try again'}
              padding={{ padding: spacing.lg }}
            />
          </View>
        ),
        // Covers whatever is neither data nor error, such as a load still under way.
        orElse: () => <CenteredCircularProgress />,
      })}
    </View>
  );
});

/**
 * The position serves as the key and the stadium is ignored, which is enough while the rows draw
 * nothing and hold no state.
 */
const stadiumKey = (_: TournamentStadium, index: number) => String(index);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  fill: { flex: 1 },
  list: { paddingTop: spacing.sm },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
