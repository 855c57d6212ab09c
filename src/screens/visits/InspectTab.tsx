import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Placeholder } from '@/ui/Placeholder';

// Not built yet: this route only names its screen, inside the frame so its tab bar works.
export function InspectTab() {
  return (
    <MobileScreen nav="none" activeTab="inspect" tabBand>
      <Placeholder name="InspectTab" />
    </MobileScreen>
  );
}
