import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { AuthUser } from '#/platform/auth/types';

import { IntroPager } from './intro/IntroPager';
import { IntroSlide } from './intro/IntroSlide';
import { SlidesType } from './intro/slides';
import { useIntroScreenState } from './useIntroScreenState';

export { SlidesType };

export interface IntroScreenProps {
  slidesType: SlidesType;
  /** The signed-in user; none from the settings' tutorial. */
  user?: AuthUser | null;
  /** Hebrew is in effect: Hebrew pictures and right-to-left slides. */
  isHebrew: boolean;
  /** Shown by the start-up switch rather than from the settings. */
  firstRun?: boolean;
}

/** The welcome slides, or the one feedback slide; finishing them opens the home hub. */
export function IntroScreen({ slidesType, user, isHebrew }: IntroScreenProps) {
  const { t } = useTranslation();
  const state = useIntroScreenState({ slidesType, user });
  const feedback = { reviewApp: state.reviewApp, sendFeedback: state.sendFeedback };
  return (
    <View testID="IntroScreen" style={styles.root}>
      <IntroPager
        rtl={isHebrew}
        doneLabel={t(slidesType === SlidesType.Welcome ? 'lets_start' : 'continue')}
        onDone={state.done}
        pages={state.slides.map((content, index) => (
          <IntroSlide key={index} content={content} isHebrew={isHebrew} feedback={feedback} />
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
