/*
 * Builds the tab navigator from one table of names and titles, or redirects to "/login" when the
 * user is signed out. Tabs listed in `MARKED_TAB_NAMES` also start with `TAB_MARK_PARAMS`.
 */
import { Redirect } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';

import { useAuth } from '@/session';
import { MARKED_TAB_NAMES, TAB_MARK_PARAMS } from '@/ui/frame/tabAddress';

// Order and titles of the five tabs; the screen frame draws the bar itself.
const TABS = [
  { name: 'index', title: 'Accueil' },
  { name: 'assignments', title: 'Assignments' },
  { name: 'inspect', title: 'Nouvelle inspection' },
  { name: 'search', title: 'Recherche' },
  { name: 'profile', title: 'Profil' },
] as const;

const hiddenTabBar = () => null;

export default function TabLayout() {
  const { status } = useAuth();
  // Only `signedOut` redirects; any other status renders the tabs.
  if (status === 'signedOut') return <Redirect href="/login" />;

  return (
    <Tabs tabBar={hiddenTabBar} screenOptions={{ headerShown: false, animation: 'none' }}>
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{ title: tab.title }}
          initialParams={MARKED_TAB_NAMES.includes(tab.name) ? TAB_MARK_PARAMS : undefined}
        />
      ))}
    </Tabs>
  );
}
