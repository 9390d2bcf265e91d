import { defineView } from '@/app/view';
import { PlaceholderScreen } from '@/ui/views/placeholder_screen';

export const OnBoardingView = defineView('OnBoardingView', function OnBoardingView() {
  return <PlaceholderScreen title="Bienvenue" testID="onBoarding.view" />;
});
