import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '#/theme/theme';

import type * as signedInScreens from './signedInScreens';

type SignedInScreens = typeof signedInScreens;

const loadSignedInScreens = () => import('./signedInScreens');

/** Starts loading the signed-in screens' code before the first of them is drawn. */
export function preloadSignedInScreens(): Promise<unknown> {
  return loadSignedInScreens();
}

/**
 * A screen of the signed-in app whose code is loaded when it is first drawn, so that the sign-in
 * screen carries only its own code. Until the code is there, `Placeholder` stands in its place
 * (a blank canvas by default).
 */
export function signedInScreen<Name extends keyof SignedInScreens>(
  name: Name,
  Placeholder: ComponentType = BlankPage,
): SignedInScreens[Name] {
  const Loaded = lazy(async () => ({
    default: (await loadSignedInScreens())[name] as ComponentType<object>,
  }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Placeholder />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen as unknown as SignedInScreens[Name];
}

function BlankPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: theme.colors.canvas } });
