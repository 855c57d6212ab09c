import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Placeholder } from '@/ui/Placeholder';

// Not built yet: this route only names its screen, inside the frame so its tab bar works.
export function AccueilScreen() {
  return (
    <MobileScreen nav="menu" activeTab="home" tabBand>
      <Placeholder name="AccueilScreen" />
    </MobileScreen>
  );
}
