/*
 * Draws a page from one DevUsersStore: an upload part and a list of users. The page makes the
 * store, asks it for the users after mounting, and starts an upload when the button is pressed.
 * Both components are mobx observers, so they redraw when the store state they read changes, and
 * that state picks the view through its callbacks.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from '#/platform/image';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import { InvalidImageFile, MaximumFileSizeExceeded } from '#/data/storage/storageErrors';
import { AppNavigator, type Navigation } from '#/nav/AppNavigator';
import { UserProfileScreenRoute } from '#/nav/routes';
import { useProfileServices } from '#/ui/common/AppServices';
import { failureText } from '#/ui/fixture/editMatch/matchEdits';
import { DevUsersStore } from './DevUsersStore';

/**
 * The two file errors show their own message; any other error gets the general failure text.
 */
function uploadFailureText(error: unknown): string {
  if (error instanceof InvalidImageFile || error instanceof MaximumFileSizeExceeded)
    return error.message;
  return failureText(error);
}

/**
 * Development page: opens other users' profiles and uploads a picked picture, in place of the
 * tournament screens that will do both.
 */
export const DevUsersScreen = observer(function DevUsersScreen() {
  const services = useProfileServices();
  const navigation = useNavigation<Navigation>();
  // The function form builds the store on mounting only. A plain `new DevUsersStore(services)`
  // here would build another one at each redraw.
  const [store] = useState(() => new DevUsersStore(services));
  useEffect(() => {
    // React takes an effect's return value as its clean-up, so the promise is dropped here and not
    // returned.
    void store.loadUsers();
  }, [store]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="dev-users">
      <Text style={styles.title}>Upload a tournament logo</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void store.pickAndUpload()}
        style={styles.button}
        testID="dev-upload-pick"
      >
        <Text style={styles.label}>Pick and upload an image</Text>
      </Pressable>
      <Upload store={store} />
      <Text style={styles.title}>Users</Text>
      {store.users.maybeWhen({
        data: (users) => (
          <View>
            {users.map((user) => (
              <Pressable
                key={user.userId}
                accessibilityRole="button"
                onPress={() =>
                  void AppNavigator.push(navigation, new UserProfileScreenRoute(), user.userId)
                }
                style={styles.row}
                testID={`dev-user-${user.userId}`}
              >
                <Text>{user.name}</Text>
              </Pressable>
            ))}
          </View>
        ),
        error: (error) => <Text testID="dev-users-error">{failureText(error)}</Text>,
        // Covers the states that are neither data nor error, so the text also shows before the
        // effect has started the load.
        orElse: () => <Text>Loading…</Text>,
      })}
    </ScrollView>
  );
});

/**
 * An observer of its own, so a change of the upload state redraws this part without redrawing the
 * user list.
 */
const Upload = observer(function Upload({ store }: { store: DevUsersStore }) {
  // Holds the address that finished loading and not a plain flag. If 'a' has loaded and a second
  // upload gives 'b', the comparison is false again and the testID falls back to
  // 'dev-upload-image' until 'b' has loaded, with no reset needed.
  const [loaded, setLoaded] = useState<string | null>(null);
  return store.upload.whenOrNull({
    success: (address) => (
      <View style={styles.upload}>
        <Text testID="dev-upload-address">{address}</Text>
        <Image
          source={{ uri: address }}
          style={styles.image}
          contentFit="contain"
          cachePolicy="memory"
          onLoad={() => setLoaded(address)}
          testID={loaded === address ? 'dev-upload-image-loaded' : 'dev-upload-image'}
        />
      </View>
    ),
    error: (error) => <Text testID="dev-upload-error">{uploadFailureText(error)}</Text>,
  });
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenBackground },
  content: { padding: spacing.lg, gap: spacing.sm },
  title: { fontSize: fontSize.lg, fontWeight: '600', marginTop: spacing.sm },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: colors.primary,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
  },
  label: { color: colors.onPrimary, fontWeight: '600' },
  upload: { gap: spacing.sm },
  image: { width: 96, height: 96 },
  row: { paddingVertical: spacing.sm, borderBottomWidth: 1, borderBottomColor: colors.divider },
});
