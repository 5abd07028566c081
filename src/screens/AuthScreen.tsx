import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { theme } from '#/theme/theme';
import { AuthForm } from '#/widgets/components/auth/AuthForm';
import { SnackBarHost } from '#/widgets/components/SnackBarHost';

/* eslint-disable @typescript-eslint/no-require-imports */
const backdrop: ImageSourcePropType = require('../../assets/images/backdrops/3.jpg');
const logo: ImageSourcePropType = require('../../assets/images/logo.png');
/* eslint-enable @typescript-eslint/no-require-imports */
const logoAspectRatio = 480 / 200;
/** The blurred backdrop reaches past the screen's edges, where the blur would fade it out. */
const blurMargin = 16;

/** What a signed-out user sees: the backdrop, the logo and the sign-up / log-in form. */
export function AuthScreen() {
  const { width, height } = useWindowDimensions();
  const [backdropFailed, setBackdropFailed] = useState(false);
  return (
    <View testID="AuthScreen" style={styles.screen}>
      {!backdropFailed && (
        <Image
          source={backdrop}
          resizeMode="cover"
          blurRadius={5}
          onError={() => setBackdropFailed(true)}
          style={{
            position: 'absolute',
            top: -blurMargin,
            left: -blurMargin,
            width: width + 2 * blurMargin,
            height: height + 2 * blurMargin,
          }}
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ height: height / 10 }} />
        <View style={styles.logoBox}>
          <Image
            source={logo}
            resizeMode="contain"
            tintColor={theme.colors.white}
            style={styles.logo}
          />
        </View>
        <View style={{ height: height / 100 }} />
        <AuthForm />
      </ScrollView>
      <SnackBarHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: theme.colors.black },
  tint: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  logoBox: { paddingHorizontal: 16 },
  logo: { width: '100%', height: undefined, aspectRatio: logoAspectRatio },
});
