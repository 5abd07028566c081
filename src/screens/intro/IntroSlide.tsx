import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '#/theme/theme';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { backdrops, logo, slidePictures } from './slideImages';
import type { SlideContent } from './slides';

const grey = '#757575';
const lightBlue = '#03A9F4';
const textShadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.54)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
};

export interface FeedbackActions {
  reviewApp(): void;
  sendFeedback(): void;
}

interface IntroSlideProps {
  content: SlideContent;
  isHebrew: boolean;
  feedback: FeedbackActions;
}

export function IntroSlide({ content, isHebrew, feedback }: IntroSlideProps) {
  const pictures = slidePictures(isHebrew);
  switch (content.kind) {
    case 'welcomeBackdrop':
      return <BackdropSlide backdrop={backdrops[content.backdrop]} />;
    case 'welcomePicture':
      return (
        <PictureSlide
          titleKey={content.titleKey}
          subtitleKey={content.subtitleKey}
          afterPinKey={content.afterPinKey}
          picture={pictures[content.picture]}
        />
      );
    case 'feedback':
      return <FeedbackSlide picture={pictures.feedback} actions={feedback} />;
  }
}

/** The slide's margin: 16 at the sides, 8 below the safe area at the top and 56 at the bottom. */
function SlideFrame({ children, spread }: { children: ReactNode; spread?: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.frame, { paddingTop: 8 + insets.top }, spread && styles.spread]}
      testID="IntroSlide"
    >
      {children}
    </View>
  );
}

/** An empty space a twentieth of the screen high. */
function Gap() {
  const { height } = useWindowDimensions();
  return <View style={{ height: height / 20 }} />;
}

const blurRadius = 5;
/** How far a blur of `blurRadius` reaches past the picture's edges. */
const blurBleed = 3 * blurRadius;

function BackdropSlide({ backdrop }: { backdrop: ImageSourcePropType }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.fill, styles.clip]}>
      <View style={styles.backdropBox}>
        <Image
          source={backdrop}
          resizeMode="cover"
          blurRadius={blurRadius}
          style={styles.backdrop}
        />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <SlideFrame spread>
        <Image
          source={logo}
          resizeMode="contain"
          tintColor={theme.colors.white}
          style={{ width: width - 32, height: (width - 32) * (200 / 480) }}
        />
        <View>
          <Text
            style={[styles.welcomeTitle, textShadow]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={12 / 32}
          >
            {t('slide_welcome_1_title')}
          </Text>
          <Text style={[styles.welcomeSubtitle, textShadow]}>{t('slide_welcome_1_subtitle')}</Text>
        </View>
        <Text style={[styles.welcomeHint, textShadow]}>{t('slide_welcome_1_hint')}</Text>
      </SlideFrame>
    </View>
  );
}

interface PictureSlideProps {
  titleKey: string;
  subtitleKey: string;
  afterPinKey?: string;
  picture: ImageSourcePropType;
}

function PictureSlide({ titleKey, subtitleKey, afterPinKey, picture }: PictureSlideProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const pictureWidth = width - 32;
  return (
    <SlideFrame>
      <Gap />
      <Text style={styles.centred}>
        <Text style={styles.slideTitle}>{`${t(titleKey)}\n\n`}</Text>
        <Text style={styles.slideSubtitle}>{t(subtitleKey)}</Text>
        {afterPinKey ? (
          <>
            <MaterialIcons name="location-on" size={22} color={grey} />
            <Text style={styles.slideSubtitle}>{`\n${t(afterPinKey)}`}</Text>
          </>
        ) : null}
      </Text>
      <Gap />
      <Image
        source={picture}
        resizeMode="contain"
        style={[styles.picture, { width: pictureWidth, height: pictureWidth * (420 / 600) }]}
      />
    </SlideFrame>
  );
}

function TextButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.textButton}>
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

function FeedbackSlide({
  picture,
  actions,
}: {
  picture: ImageSourcePropType;
  actions: FeedbackActions;
}) {
  const { t } = useTranslation();
  return (
    <SlideFrame spread>
      <View style={styles.block}>
        <Text style={styles.centred}>
          <Text style={styles.feedbackTitle}>{`${t('slide_feedback_title')}\n`}</Text>
          <Text style={styles.feedbackSubtitle}>{`${t('slide_feedback_subtitle')}\n\n\n`}</Text>
          <Text style={styles.slideSubtitle}>{t('slide_feedback_desc_1')}</Text>
        </Text>
        <TextButton label={t('review_app')} onPress={actions.reviewApp} />
      </View>
      <View style={styles.block}>
        <Text style={[styles.centred, styles.slideSubtitle]}>{t('slide_feedback_desc_2')}</Text>
        <TextButton label={t('send_feedback_capitalized')} onPress={actions.sendFeedback} />
      </View>
      <View style={styles.block}>
        <Text style={[styles.centred, styles.slideSubtitle]}>{t('send_feedback_later')}</Text>
        <Image
          source={picture}
          resizeMode="contain"
          style={[styles.picture, styles.feedbackPicture]}
        />
      </View>
    </SlideFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  // The blur fades the picture's edges into the page behind it, so they lie outside the slide.
  backdropBox: {
    position: 'absolute',
    top: -blurBleed,
    bottom: -blurBleed,
    left: -blurBleed,
    right: -blurBleed,
  },
  backdrop: { width: '100%', height: '100%' },
  tint: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  frame: { flex: 1, paddingHorizontal: 16, paddingBottom: 56, alignItems: 'center' },
  spread: { justifyContent: 'space-evenly' },
  welcomeTitle: {
    color: theme.colors.white,
    fontSize: 32,
    fontWeight: '900',
    textAlign: 'center',
  },
  welcomeSubtitle: {
    color: theme.colors.white,
    fontSize: 25,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 8,
  },
  welcomeHint: { color: theme.colors.white, fontSize: 19, textAlign: 'center' },
  centred: { textAlign: 'center' },
  slideTitle: { color: theme.colors.black87, fontSize: 25, fontWeight: 'bold' },
  slideSubtitle: { color: grey, fontSize: 19, fontWeight: 'bold' },
  feedbackTitle: { color: theme.colors.black87, fontSize: 26, fontWeight: 'bold' },
  feedbackSubtitle: { color: grey, fontSize: 19 },
  picture: { borderRadius: 4 },
  feedbackPicture: { width: 200, height: 150, marginTop: 6 },
  block: { alignItems: 'center' },
  textButton: { marginTop: 6, paddingHorizontal: 8, paddingVertical: 4 },
  textButtonLabel: { color: lightBlue, fontSize: 25 },
});
