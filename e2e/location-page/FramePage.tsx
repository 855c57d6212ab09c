// The screen frame's count discs on their own: both mastheads' bells and a tab bar with
// counts of one and of two characters, whatever the screens around them become.
import { View } from 'react-native';

import { CompactMasthead, FullMasthead } from '@/ui/frame/Mastheads';
import { INSPECTOR_TABS, TabBar, type TabEntry } from '@/ui/frame/TabBar';

const COUNTS = [null, 4, null, 12, null];
const TABS: TabEntry[] = INSPECTOR_TABS.map(([label, icon, key], i) => [
  label,
  icon,
  key,
  COUNTS[i],
]);
const nothing = () => undefined;

export function FramePage() {
  return (
    <View style={{ width: '100%', gap: 16 }}>
      <FullMasthead nav="none" onNavPress={nothing} />
      <CompactMasthead nav="none" onNavPress={nothing} />
      <TabBar tabs={TABS} activeTab="home" bottomInset={0} onTabPress={nothing} />
    </View>
  );
}
