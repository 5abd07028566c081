import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/navigation/AppNavigator';

import { PlaceholderScreen } from './PlaceholderScreen';

export interface FeedbackRouteParams {
  userId: string;
}

type Props = NativeStackScreenProps<RootStackParamList, 'Feedback' | 'IntroToFeedback'>;

/** Stands in for the feedback screen. */
export function FeedbackScreenPlaceholder(_props: Props) {
  return <PlaceholderScreen testID="FeedbackScreen" title="Feedback" />;
}
