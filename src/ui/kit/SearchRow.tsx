import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';

export type SearchRowProps = {
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  height?: number;
  leading?: ReactNode;
  trailing?: ReactNode;
  gap?: number;
  style?: StyleProp<ViewStyle>;
};

export function SearchRow({
  value,
  onChangeText,
  placeholder,
  height = 76,
  leading,
  trailing,
  gap = 20,
  style,
}: SearchRowProps) {
  return (
    <View style={[styles.row, { gap: s(gap) }, style]}>
      {leading}
      <View style={[styles.field, { height: s(height) }]}>
        <Icon name="search" size={s(32)} color="#7C8A83" strokeWidth={1.75} />
        <TextInput
          value={value ?? ''}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Kit.muted6}
          style={styles.input}
        />
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    paddingHorizontal: s(20),
    borderRadius: s(16),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
  },
  input: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    alignSelf: 'stretch',
    paddingVertical: 0,
    fontSize: f(21),
    color: Kit.ink,
  },
});
