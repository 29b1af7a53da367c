/*
 * Shows the search page: a text field on top and the results for it below. The typed text lives in
 * React state, while the query and its results live in a store that the screen creates and
 * disposes. Each change goes to both, and the store's answer reaches the page through the
 * observing `Results` component. A restored connection asks the same store to repeat a search that
 * failed offline.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { colors, fontSize, spacing } from '#/constants/theme';
import type { SearchResult } from '#/data/search/SearchResult';
import { useConnectivity, useSearchAndFavoritesStores } from '#/ui/common/AppServices';
import { useGoBack, useOpenLeague, useOpenTeam } from '#/ui/common/openPages';
import { SearchResultRow } from './SearchResultRow';
import { SearchResultsArea } from './SearchResultsArea';
import type { SearchStore } from './SearchStore';

export const searchIdleText = 'Search for players, teams, cups or leagues';

/**
 * Reading `store.searchResults` inside this observer limits the redraw to the results; the screen
 * around it, with the text field, does not draw again when an answer arrives.
 */
const Results = observer(function Results({ store }: { store: SearchStore }) {
  const openLeague = useOpenLeague();
  const openTeam = useOpenTeam();
  // Kept stable between renders so that new results do not also bring a new render function and
  // new row callbacks, which would defeat the memoized rows.
  const renderItem = useCallback<ListRenderItem<SearchResult>>(
    ({ item }) => <SearchResultRow result={item} onOpenLeague={openLeague} onOpenTeam={openTeam} />,
    [openLeague, openTeam],
  );
  return (
    <SearchResultsArea
      results={store.searchResults}
      idleText={searchIdleText}
      renderItem={renderItem}
    />
  );
});

/** The global search: teams, competitions and players as the user types. */
export function SearchScreen() {
  const stores = useSearchAndFavoritesStores();
  const connectivity = useConnectivity();
  // The initializer form creates one store for the life of the screen; calling it directly would
  // build a new store on each render.
  const [store] = useState(() => stores.newSearchStore());
  const [text, setText] = useState('');
  const close = useGoBack();
  useEffect(() => () => store.dispose(), [store]);
  // The value returned by `onRestored` serves as the effect's cleanup. Without a connectivity
  // service nothing is subscribed.
  useEffect(
    () => connectivity?.onRestored(() => store.retryFailedForNoConnection()),
    [store, connectivity],
  );

  // The field updates at once, while the store waits for a pause in typing. Clearing takes the
  // same path with an empty text, so the old results stay until that wait ends.
  const change = (value: string) => {
    setText(value);
    store.submitQuery(value);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <View style={styles.inputRow}>
        <MaterialIcons name="search" size={24} color={colors.grey600} />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={change}
          placeholder="Search"
          placeholderTextColor={colors.hintText}
          autoFocus
          autoCorrect={false}
          accessibilityLabel="Search"
        />
        {text.length > 0 ? (
          <Pressable
            onPress={() => change('')}
            hitSlop={15}
            accessibilityRole="button"
            accessibilityLabel="Clear"
          >
            <MaterialIcons name="cancel" size={15} color={colors.grey600} />
          </Pressable>
        ) : null}
        <Pressable onPress={close} style={styles.cancel} accessibilityRole="button">
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
      <Results store={store} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  input: {
    flex: 1,
    height: 48,
    fontSize: fontSize.md,
    color: colors.onSurface,
    borderWidth: 0,
    outlineWidth: 0,
  },
  cancel: { paddingVertical: spacing.sm, paddingHorizontal: spacing.xs },
  cancelText: { fontSize: fontSize.sm, color: colors.primary, fontWeight: '500' },
});
