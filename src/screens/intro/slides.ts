import { backdropIndex } from './backdropIndex';

export const SlidesType = { Welcome: 'Welcome', Feedback: 'Feedback' } as const;

export type SlidesType = (typeof SlidesType)[keyof typeof SlidesType];

export type PictureName = 'explore' | 'chat' | 'events';

/** What one slide shows; drawn by `IntroSlide`. */
export type SlideContent =
  | { kind: 'welcomeBackdrop'; backdrop: number }
  | {
      kind: 'welcomePicture';
      titleKey: string;
      subtitleKey: string;
      /** Text after a location pin and a line break, below the subtitle. */
      afterPinKey?: string;
      picture: PictureName;
    }
  | { kind: 'feedback' };

/** The slides of one kind; the backdrop is drawn from the local hour at `localTime`. */
export function buildSlides(slidesType: SlidesType, localTime: Date): SlideContent[] {
  if (slidesType === SlidesType.Feedback) return [{ kind: 'feedback' }];
  return [
    { kind: 'welcomeBackdrop', backdrop: backdropIndex(localTime) },
    {
      kind: 'welcomePicture',
      titleKey: 'slide_welcome_2_title',
      subtitleKey: 'slide_welcome_2_subtitle_1',
      afterPinKey: 'slide_welcome_2_subtitle_2',
      picture: 'explore',
    },
    {
      kind: 'welcomePicture',
      titleKey: 'slide_welcome_3_title',
      subtitleKey: 'slide_welcome_3_subtitle',
      picture: 'chat',
    },
    {
      kind: 'welcomePicture',
      titleKey: 'slide_welcome_4_title',
      subtitleKey: 'slide_welcome_4_subtitle',
      picture: 'events',
    },
  ];
}

/** Dot indicators are shown only for a pager of at least this many slides. */
export const minimumSlidesForDots = 4;
