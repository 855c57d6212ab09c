/*
 * Tells the user that the address opened leads to no screen, and offers a button to the home tab.
 * The button replaces the current entry instead of adding one, so going back does not return to
 * the dead address.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { MobileScreen, TAB_ROUTES } from '@/ui/frame/MobileScreen';
import { s } from '@/ui/frame/scale';
import { EmptyBlock } from '@/ui/kit/StateBlocks';
import { PillButton } from '@/ui/kit/PillButton';

/**
 * The texts are kept together here, apart from the layout that uses them.
 */
const TITLE = 'Page introuvable';
const BODY = 'Cette adresse n’existe pas dans l’application.';
const HOME = 'Retour à l’accueil';

/** What an address that names no screen opens (a mistyped or outdated link). */
export function NotFoundScreen() {
  return (
    <MobileScreen activeTab="" contentStyle={styles.content}>
      <EmptyBlock icon="compass" title={TITLE} body={BODY} />
      <View style={styles.actions}>
        <PillButton
          label={HOME}
          icon="house"
          onPress={() => router.replace(TAB_ROUTES.home)}
          style={styles.home}
        />
      </View>
    </MobileScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: s(32) },
  actions: { alignItems: 'center', marginTop: s(28) },
  home: { alignSelf: 'center' },
});
