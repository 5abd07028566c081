import { Suspense, use, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '#/theme/theme';
import { onDemandModule } from '#/util/onDemand/onDemandModule';

/**
 * The screens of one code chunk, loaded when the first of them is drawn (or on `preload`). Until
 * the chunk is there, a screen's `Placeholder` stands in its place (a blank canvas by default);
 * once it is, every screen of it is drawn in the update that shows it.
 */
export function onDemandScreens<Screens extends object>(load: () => Promise<Screens>) {
  // A chunk that failed to arrive is asked for again by the next screen drawn.
  const chunk = onDemandModule(load);

  function screen<Name extends keyof Screens>(
    name: Name,
    Placeholder: ComponentType = BlankPage,
  ): Screens[Name] {
    function Loaded(props: object) {
      const Screen = (chunk.loaded() ?? use(chunk.load()))[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    function OnDemandScreen(props: object) {
      return (
        <Suspense fallback={<Placeholder />}>
          <Loaded {...props} />
        </Suspense>
      );
    }
    return OnDemandScreen as unknown as Screens[Name];
  }
  return { preload: chunk.load, screen };
}

function BlankPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: theme.colors.canvas } });
