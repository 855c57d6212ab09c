import { Pressable, StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { s } from './scale';

export type NavKind = 'back' | 'menu' | 'none';

export type NavControlProps = {
  nav: NavKind | (string & {});
  color: string;
  size: number;
  onPress: () => void;
};

/** The masthead's back or menu button; "none" draws nothing. */
export function NavControl({ nav, color, size, onPress }: NavControlProps) {
  if (nav === 'none') return null;
  const back = nav === 'back';
  return (
    <Pressable
      role="button"
      aria-label={back ? 'Retour' : 'Menu'}
      onPress={onPress}
      style={styles.touch}
    >
      <Icon name={back ? 'arrow-left' : 'menu'} size={size} color={color} strokeWidth={2} />
    </Pressable>
  );
}

// The touch area reaches past the glyph without moving it.
const styles = StyleSheet.create({
  touch: { padding: s(12), margin: -s(12) },
});
