import { useTranslation } from 'react-i18next';

import { IntroScreen, SlidesType } from '#/screens/IntroScreen';
import { isHebrewLanguage } from '#/util/localization/locales';

/** The welcome slides again, from the settings; finishing them opens the hub. */
export function TutorialRoute() {
  const { i18n } = useTranslation();
  return (
    <IntroScreen
      slidesType={SlidesType.Welcome}
      isHebrew={isHebrewLanguage(i18n.language ?? 'en')}
      firstRun={false}
    />
  );
}
