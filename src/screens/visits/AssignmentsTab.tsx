import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Placeholder } from '@/ui/Placeholder';

// Not built yet: this route only names its screen, inside the frame so its tab bar works.
export function AssignmentsTab() {
  return (
    <MobileScreen nav="none" activeTab="assignments" tabBand>
      <Placeholder name="AssignmentsTab" />
    </MobileScreen>
  );
}
