/*
 * Draws the favourites page from one FavoritesScreenStore, made when the screen mounts and
 * disposed when it unmounts. The store passes down as a prop; the parts that read it are
 * observers, so they redraw when a value they read changes, and they write back through its
 * methods. Body chooses between the saved lists and the search, and tabIndex then decides which
 * list, hint texts and search store are in use. A row never navigates itself: it is handed
 * callbacks that open a team or a competition.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useBannerAd } from '#/ads/useBannerAd';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import type { AsyncResult } from '#/data/common/AsyncResult';
import type { PE2FavoriteTeam } from '#/data/favs/PE2FavoriteTeam';
import type { PE3FavoriteLeague } from '#/data/favs/PE3FavoriteLeague';
import type { SearchResult } from '#/data/search/SearchResult';
import { useAds, useSearchAndFavoritesStores } from '#/ui/common/AppServices';
import { useGoBack, useOpenLeague, useOpenTeam } from '#/ui/common/openPages';
import { loadErrorText } from '#/ui/main/ErrorOrEmptyData';
import { SearchResultsArea } from '#/ui/search/SearchResultsArea';
import { CenteredCircularProgress } from '#/widgets/progress';
import type { FavoritesScreenStore, FavoritesTab, WatchedFavorites } from './FavoritesScreenStore';
import { _FavsLeagueListItem, _FavsListItem } from './FavsListItem';
import { FavsSearchRow } from './FavsSearchRow';

/**
 * The texts come in pairs, and the tab index picks one of the two: the "no" texts fill an empty
 * list, the "search" ones are the field's placeholder and the "idle" ones go to the results area.
 */
export const favoritesTexts = {
  noTeams: 'You currently have no favorite teams',
  noLeagues: 'You currently have no favorite leagues',
  searchTeams: 'Search teams',
  searchLeagues: 'Search leagues',
  idleTeams: 'Search for teams',
  idleLeagues: 'Search for leagues',
} as const;

/**
 * The position is the tab's value: index 0 must stay the teams and index 1 the leagues, because
 * TabBar passes the index straight to selectTab.
 */
const tabTitles = ['Team', 'League'] as const;

/**
 * Fills the space a list would take, for both a failed load and an empty list.
 */
function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

/**
 * One T ties the watched list to its row renderer, so teams cannot be paired with the league rows.
 * The numeric id is needed for the row keys and for hiding removed cards.
 */
interface FavoritesListProps<T extends { id: number }> {
  watched: WatchedFavorites<T>;
  emptyText: string;
  renderItem: ListRenderItem<T>;
}

/**
 * FlatList wants string keys, so id 7 becomes "7". Two items with one id in a list would clash.
 */
const keyOf = (item: { id: number }) => String(item.id);

/**
 * Maps the states of a watched list to a spinner, a message or the cards. The cast at the end
 * gives the wrapped component a generic signature, so that T is checked at each use.
 */
const FavoritesList = observer(function FavoritesList<T extends { id: number }>({
  watched,
  emptyText,
  renderItem,
}: FavoritesListProps<T>) {
  // Held in a local so that the checks below narrow its type step by step: null (no answer yet)
  // and loading share the spinner, then error, and what is left is data. Swiped cards are already
  // filtered out, so swiping away the last one brings up the empty text at once, before its
  // removal has finished.
  const shown: AsyncResult<T[]> | null = watched.shown;
  if (!shown || shown.kind === 'loading') return <CenteredCircularProgress />;
  if (shown.kind === 'error') return <CentredText text={loadErrorText(shown.error)} />;
  if (shown.value.length === 0) return <CentredText text={emptyText} />;
  return (
    <FlatList
      data={shown.value}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.cards}
      testID="favorites-list"
    />
  );
}) as <T extends { id: number }>(props: FavoritesListProps<T>) => ReactElement;

/**
 * Shows the list of the selected tab. The stores' remove is a bound arrow function, so it can be
 * passed on without a wrapper and keeps its own list.
 */
const Lists = observer(function Lists({ store }: { store: FavoritesScreenStore }) {
  const openTeam = useOpenTeam();
  const openLeague = useOpenLeague();
  // Memoised so that a redraw of Lists, for example on a tab change, does not hand FlatList a new
  // renderItem and make it redraw its rows.
  const renderTeam = useCallback<ListRenderItem<PE2FavoriteTeam>>(
    ({ item }) => (
      <View style={styles.cardGap}>
        <_FavsListItem favorite={item} onOpen={openTeam} onRemove={store.teams.remove} />
      </View>
    ),
    [openTeam, store],
  );
  const renderLeague = useCallback<ListRenderItem<PE3FavoriteLeague>>(
    ({ item }) => (
      <View style={styles.cardGap}>
        <_FavsLeagueListItem favorite={item} onOpen={openLeague} onRemove={store.leagues.remove} />
      </View>
    ),
    [openLeague, store],
  );
  // Both branches put FavoritesList in the same place without a key, so a tab change gives the
  // mounted component new props instead of mounting another one.
  return store.tabIndex === 0 ? (
    <FavoritesList
      watched={store.teams}
      emptyText={favoritesTexts.noTeams}
      renderItem={renderTeam}
    />
  ) : (
    <FavoritesList
      watched={store.leagues}
      emptyText={favoritesTexts.noLeagues}
      renderItem={renderLeague}
    />
  );
});

/**
 * Both openers go to the row, since one renderer serves team and league results alike.
 */
const SearchResults = observer(function SearchResults({ store }: { store: FavoritesScreenStore }) {
  const openTeam = useOpenTeam();
  const openLeague = useOpenLeague();
  const renderItem = useCallback<ListRenderItem<SearchResult>>(
    ({ item }) => <FavsSearchRow result={item} onOpenLeague={openLeague} onOpenTeam={openTeam} />,
    [openLeague, openTeam],
  );
  // The results come from selectedStore, the same store that changeQuery submits to, so what is
  // typed and what is listed belong to one tab. The tab bar is not drawn during a search, so the
  // user cannot switch tabs halfway.
  return (
    <SearchResultsArea
      results={store.selectedStore.searchResults}
      idleText={store.tabIndex === 0 ? favoritesTexts.idleTeams : favoritesTexts.idleLeagues}
      renderItem={renderItem}
    />
  );
});

const TabBar = observer(function TabBar({ store }: { store: FavoritesScreenStore }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabTitles.map((title, index) => {
        // Read while the observer renders, which is what makes the bar redraw when the tab
        // changes.
        const selected = store.tabIndex === index;
        return (
          <Pressable
            key={title}
            style={[styles.tab, selected && styles.tabSelected]}
            onPress={() => store.selectTab(index as FavoritesTab)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
          >
            <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Has two faces: the title with the add button, and the search field with a back button.
 */
const Header = observer(function Header({ store }: { store: FavoritesScreenStore }) {
  // After a tap on the add button this face stays for another 500 ms, because tapAdd delays the
  // switch to search mode.
  if (!store.isSearchMode) {
    return (
      <View style={styles.headerRow}>
        <Text style={styles.title} accessibilityRole="header">
          Favorites
        </Text>
        <Pressable
          style={styles.addButton}
          onPress={() => store.tapAdd()}
          accessibilityRole="button"
          accessibilityLabel="Add favorites"
        >
          <MaterialIcons name="add" size={15} color={colors.onPrimary} />
        </Pressable>
      </View>
    );
  }
  // The field is controlled: a keystroke goes to changeQuery, which sets query, and query comes
  // back as the value. That is how closeSearch can empty it from outside. The input is mounted
  // anew when search mode opens, so autoFocus takes effect on each visit.
  return (
    <View style={styles.headerRow}>
      <Pressable
        onPress={() => store.closeSearch()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
      >
        <MaterialIcons name="arrow-back" size={24} color={colors.onBackground} />
      </Pressable>
      <View style={styles.searchField}>
        <TextInput
          style={styles.searchInput}
          value={store.query}
          onChangeText={(text) => store.changeQuery(text)}
          placeholder={
            store.tabIndex === 0 ? favoritesTexts.searchTeams : favoritesTexts.searchLeagues
          }
          placeholderTextColor={colors.hintText}
          autoFocus
          autoCorrect={false}
        />
        <MaterialIcons name="search" size={22} color={colors.grey600} />
      </View>
    </View>
  );
});

/**
 * Reads nothing from the store, so it needs no observer; closing pops the page from the navigator.
 */
const ClosableHeader = () => {
  const close = useGoBack();
  return (
    <View style={styles.closableHeader}>
      <Text style={styles.title} accessibilityRole="header">
        Favorites
      </Text>
      <Pressable
        style={styles.closeButton}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <MaterialIcons name="close" size={22} color={colors.onBackground} />
      </Pressable>
    </View>
  );
};

/**
 * Lays out the page below the optional closable header, switching between search results and lists
 * as isSearchMode changes.
 */
const Body = observer(function Body({
  store,
  closable,
}: {
  store: FavoritesScreenStore;
  closable: boolean;
}) {
  // A closable page has neither tab bar nor search, so nothing here changes tabIndex and the list
  // stays on the initial tab 0, the teams.
  if (closable) return <Lists store={store} />;
  return (
    <>
      <Header store={store} />
      {store.isSearchMode ? (
        <SearchResults store={store} />
      ) : (
        <>
          <TabBar store={store} />
          <Lists store={store} />
        </>
      )}
    </>
  );
});

/** The favourites tab: favourite teams and competitions, and a search to star more. */
export function FavoritesScreen({ closable = false }: { closable?: boolean }) {
  const stores = useSearchAndFavoritesStores();
  // The initialiser function runs once per mount. Calling the factory directly in the body would
  // build a store on each render, and each store starts watching both lists in its constructor.
  const [store] = useState(() => stores.newFavoritesScreenStore());
  // Ends the list watching and cancels a pending add-button timer when the screen goes away.
  useEffect(() => () => store.dispose(), [store]);
  const ads = useAds();
  // Called even when ads is null, since React needs the same hooks in the same order on each
  // render.
  const banner = useBannerAd(ads, (factory) => factory.createAnchoredBannerAd());
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      {closable ? <ClosableHeader /> : null}
      <View style={styles.fill}>
        <Body store={store} closable={closable} />
      </View>
      {banner}
    </SafeAreaView>
  );
}

/**
 * The fill style takes the height that header and banner leave, which keeps the banner at the
 * bottom. The close button is positioned absolutely, out of the flow, so the title beside it stays
 * centred on the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  message: { fontSize: fontSize.md, color: colors.grey, textAlign: 'center' },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    padding: spacing.lg,
  },
  closableHeader: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  closeButton: {
    position: 'absolute',
    left: spacing.lg,
    padding: spacing.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.grey200,
  },
  title: { fontSize: fontSize.xl, fontWeight: '600', color: colors.onBackground },
  addButton: {
    height: 34,
    width: 34,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchField: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.sm,
    backgroundColor: colors.searchField,
    paddingHorizontal: spacing.md,
  },
  searchInput: {
    flex: 1,
    height: 44,
    fontSize: fontSize.md,
    color: colors.onSurface,
    borderWidth: 0,
    outlineWidth: 0,
  },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey300,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
  },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  tabLabel: { fontSize: fontSize.md, fontWeight: '600', color: colors.onBackground },
  tabLabelSelected: { color: colors.primary },
  cards: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  cardGap: { marginBottom: spacing.md },
});
