/*
 * Shows the sign-in, sign-up and password recovery forms in one card and switches between them.
 * One AuthScreenStore, made per mount from the AuthManager, holds the current part and a store for
 * each form. User actions go down into those stores, while closing the screen and showing snack
 * bars come back through the callbacks handed to the store when it starts. The observer components
 * redraw when the store values they read change, so choosing a part needs no local state here.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '#/widgets/useAppWindow';
import MaterialCommunityIcons from '#/widgets/icons/MaterialCommunityIcons';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AuthManager } from '#/auth/AuthManager';
import {
  AppleAuthParams,
  CredentialsAuthParams,
  FacebookAuthParams,
  GoogleAuthParams,
  type AuthParams,
} from '#/auth/providers/AuthParams';
import { colors, fontSize, radius, spacing } from '#/constants/theme';
import {
  clearSnackBars,
  showErrorSnackBar,
  showNoInternetSnackBar,
  showSuccessSnackBar,
} from '#/helpers/snackBars';
import { useAuthManager } from '#/ui/common/AppServices';
import { useGoBack } from '#/ui/common/openPages';
import { AuthScreenPart, AuthScreenStore } from './AuthScreenStore';
import type { LoginStore } from './LoginStore';
import { LoginWidget } from './widgets/LoginWidget';
import { PasswordRecoveryWidget } from './widgets/PasswordRecoveryWidget';
import { SignUpWidget } from './widgets/SignUpWidget';

/**
 * Length in milliseconds of the slide and fade that PartSwitcher runs when the part changes.
 */
const switchMs = 500;

/** The side of a social button: the smaller of 0.4 of the screen width and 60. */
export function socialButtonSize(screenWidth: number): number {
  // The factor matters just below a width of 150: a width of 100 gives 40, while a 390 wide phone
  // would give 156 and is held at 60.
  return Math.min(0.4 * screenWidth, 60);
}

/** The sign-in screen above the tabs: sign-in, sign-up and recovery in one card. */
export function AuthScreen() {
  const authManager = useAuthManager();
  // Returning here keeps the store hooks in the inner component, which can then rely on a manager
  // being there. Hooks placed after this return would run in some renders and not in others, which
  // React forbids.
  if (!authManager) return <Text style={styles.unavailable}>Account service is not available</Text>;
  return <AuthScreenWithManager authManager={authManager} />;
}

/**
 * Owns the store for as long as the screen is mounted and ties its start and disposal to the
 * mount.
 */
const AuthScreenWithManager = observer(function AuthScreenWithManager({
  authManager,
}: {
  authManager: AuthManager;
}) {
  // The initializer runs once per mount, so form input survives redraws. A different authManager
  // prop on a later render would not replace the store.
  const [store] = useState(() => new AuthScreenStore(authManager));
  // Used twice: by the store through its callbacks, and by the close button directly.
  const close = useGoBack();
  const insets = useSafeAreaInsets();
  // The height sizes the card. With a height of 800 and a top inset of 50 the card is at least 600
  // high; inset, 155 high logo and card then add up to 805, so the card reaches the bottom edge
  // even when its form is short.
  const { height } = useAppWindow();

  // The callbacks are passed in an effect, not during render, because they act outside the
  // component. Both dependencies are normally stable; a new close function would run the cleanup
  // and then start the same store with the new one.
  useEffect(() => {
    store.start({
      close,
      showNoInternetSnackBar,
      showErrorSnackBar,
      // A success ends what an earlier failure of the form said.
      showSuccessSnackBar: (text) => {
        clearSnackBars();
        showSuccessSnackBar(text);
      },
    });
    // Ends the store's link to the screen on unmount, so a request still running then has no
    // screen to act on.
    return () => store.dispose();
  }, [store, close]);

  // The promise is dropped on purpose: the outcome reaches the user through the callbacks given to
  // start, not through this call. The credentials form and the social buttons share this one path.
  const login = (params: AuthParams) => void store.loginStore.login(params);
  return (
    <View style={styles.page} testID="auth-screen">
      <View style={styles.lowerHalf} />
      <ScrollView
        contentContainerStyle={{ paddingTop: insets.top }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.logo}>
          <Text style={styles.logoText}>Goalwick</Text>
        </View>
        <View style={[styles.card, { minHeight: height - insets.top - 150 }]}>
          <View style={styles.grabBar} />
          <PartSwitcher part={store.part}>
            {store.part === AuthScreenPart.signIn ? (
              <SignInPart
                store={store.loginStore}
                onLogin={login}
                onForgotPassword={() => store.goTo(AuthScreenPart.passwordRecovery)}
                onSignUp={() => store.goTo(AuthScreenPart.signUp)}
              />
            ) : store.part === AuthScreenPart.signUp ? (
              <SignUpWidget
                store={store.signUpStore}
                onSignUp={(params) => void store.signUpStore.signUp(params)}
                onSignIn={() => store.goTo(AuthScreenPart.signIn)}
              />
            ) : (
              <PasswordRecoveryWidget
                store={store.passwordRecoveryStore}
                onBack={() => store.goTo(AuthScreenPart.signIn)}
              />
            )}
          </PartSwitcher>
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        style={[styles.close, { top: insets.top + spacing.sm }]}
      >
        <MaterialIcons name="close" size={24} color={colors.onSurface} />
      </Pressable>
    </View>
  );
});

/** Slides the incoming part in, forward, over 500 ms; the native driver runs it. */
function PartSwitcher({ part, children }: { part: AuthScreenPart; children: React.ReactNode }) {
  // Starts at 1, the resting state, so the first part appears in place without an animation.
  const [progress] = useState(() => new Animated.Value(1));
  // Remembers the part last shown. A ref is enough because changing it must not cause another
  // render.
  const shown = useRef(part);
  useEffect(() => {
    // On mount the ref already equals the part, so nothing moves. Without this check the first
    // part would slide in as the screen opens.
    if (shown.current === part) return;
    shown.current = part;
    // Goes back to the start before each run; otherwise a second switch would animate from 1 to 1
    // and show no movement.
    progress.setValue(0);
    // The native driver handles opacity and transforms but not layout properties, so the slide has
    // to stay a translateX and not become a left or margin change.
    Animated.timing(progress, { toValue: 1, duration: switchMs, useNativeDriver: true }).start();
  }, [part, progress]);
  // One value drives both effects: at 0 the part is transparent and 30 to the right, at 0.5 it is
  // half opaque and 15 to the right, at 1 it is opaque and in place.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [30, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateX }] }}>
      {children}
    </Animated.View>
  );
}

/**
 * Turns each way of signing in into an AuthParams object for onLogin. As an observer it follows
 * store.loading, which disables the social buttons and the sign-up link during a sign-in.
 */
const SignInPart = observer(function SignInPart({
  store,
  onLogin,
  onForgotPassword,
  onSignUp,
}: {
  store: LoginStore;
  onLogin: (params: AuthParams) => void;
  onForgotPassword: () => void;
  onSignUp: () => void;
}) {
  const { width } = useAppWindow();
  const side = socialButtonSize(width);
  // The array order is the order of the buttons. The const assertion keeps each name a literal
  // type instead of a plain string, and the same name serves as key, test id, label and icon.
  const social = [
    { name: 'apple', fill: colors.black, icon: colors.white, params: new AppleAuthParams() },
    { name: 'google', fill: colors.white, icon: colors.black, params: new GoogleAuthParams() },
    {
      name: 'facebook',
      fill: colors.facebook,
      icon: colors.white,
      params: new FacebookAuthParams(),
    },
  ] as const;
  // The credentials form hands over a plain e-mail and password pair, which is wrapped here so
  // that it takes the same route as the social providers.
  return (
    <View>
      <LoginWidget
        store={store}
        onLogin={(p) => onLogin(new CredentialsAuthParams(p.email, p.password))}
        onForgotPassword={onForgotPassword}
      />
      <View style={styles.orRow}>
        <View style={styles.rule} />
        <Text style={styles.orText}>Or continue with</Text>
        <View style={styles.rule} />
      </View>
      <View style={styles.socialRow}>
        {social.map((s) => (
          <Pressable
            key={s.name}
            testID={`social-${s.name}`}
            accessibilityRole="button"
            accessibilityLabel={`Continue with ${s.name}`}
            disabled={store.loading}
            onPress={() => onLogin(s.params)}
            style={[styles.social, { width: side, height: side, backgroundColor: s.fill }]}
          >
            <MaterialCommunityIcons name={s.name} size={35} color={s.icon} />
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        disabled={store.loading}
        onPress={onSignUp}
        style={styles.signUp}
      >
        <Text style={styles.linkText}>Don&apos;t have an account? Sign up</Text>
      </Pressable>
    </View>
  );
});

/**
 * The page is painted in the primary colour and lowerHalf covers its bottom half with the card's
 * background. It is drawn before the scroll view and so lies behind it, which keeps the area below
 * the card in the card's colour when the content is pulled up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  lowerHalf: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    backgroundColor: colors.background,
  },
  logo: { height: 155, alignItems: 'center', justifyContent: 'center' },
  logoText: {
    height: 120,
    lineHeight: 120,
    fontSize: 36,
    fontWeight: '700',
    color: colors.onPrimary,
  },
  card: {
    backgroundColor: colors.background,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xl,
  },
  grabBar: {
    alignSelf: 'center',
    width: 60,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.grabBar,
    marginVertical: spacing.md,
  },
  close: {
    position: 'absolute',
    left: spacing.sm,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xl },
  rule: { flex: 1, height: 2, backgroundColor: colors.divider },
  orText: { marginHorizontal: spacing.sm, fontSize: 15, color: colors.bodyText },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  social: { borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
  signUp: { alignSelf: 'center', paddingVertical: spacing.lg },
  linkText: { color: colors.black, fontSize: fontSize.sm },
  unavailable: { margin: spacing.xl, color: colors.error },
});
