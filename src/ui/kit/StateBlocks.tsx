/*
 * Three blocks that stand in for content while it loads, when there is none, and when fetching it
 * failed. They hold no state: what appears follows from the props, and the retry is handed
 * straight to the caller's function. They share one frame and one set of text styles, so changing
 * styles.frame moves all three together.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Verif } from './verif';

/**
 * The default applies to undefined alone. An empty label is kept and draws an empty text under the
 * spinner.
 */
export function LoadingBlock({ label = 'Chargement…' }: { label?: string }) {
  return (
    <View style={styles.frame}>
      <ActivityIndicator color={Mockup.green700} />
      <Text style={styles.body}>{label}</Text>
    </View>
  );
}

export type EmptyBlockProps = { icon?: string; title: string; body?: string };

/**
 * The body is left out entirely when undefined or empty. An empty Text would still be a child of
 * the frame and add one more s(12) gap below the title.
 */
export function EmptyBlock({ icon = 'inbox', title, body }: EmptyBlockProps) {
  return (
    <View style={styles.frame}>
      <Icon name={icon} size={s(44)} color={Verif.selectMuted} strokeWidth={1.6} />
      <Text style={styles.title}>{title}</Text>
      {body ? <Text style={styles.body}>{body}</Text> : null}
    </View>
  );
}

export type ErrorBlockProps = {
  message: string;
  /**
   * The retry button is drawn only when this is given, and pressing it calls this directly. The
   * block shows no progress of its own, so the caller has to swap it for a loading state.
   */
  onRetry?: () => void;
  /** Accepted from callers that pass the failed path along; not shown. */
  endpoint?: string;
};

/**
 * endpoint is left out of the destructuring, so a caller may pass it but it never reaches the
 * screen. The title is fixed, and the message is drawn as it comes.
 */
export function ErrorBlock({ message, onRetry }: ErrorBlockProps) {
  return (
    <View style={styles.frame}>
      <Icon name="triangle-alert" size={s(44)} color={Mockup.red} strokeWidth={1.75} />
      <Text style={styles.title}>Données indisponibles</Text>
      <Text style={styles.body}>{message}</Text>
      {onRetry ? (
        <Pressable role="button" onPress={onRetry} style={styles.retry}>
          <Icon name="rotate-cw" size={s(24)} color={Verif.greenEdge} strokeWidth={2} />
          <Text style={styles.retryText}>RÉESSAYER</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The frame's gap spaces its children, so they need no margins of their own; the retry adds s(4)
 * to that gap to stand a little further off. Its alignSelf keeps it as wide as its content, and
 * minHeight lets it grow with larger text. The body's line height is 1.5 times the scaled font, so
 * the two stay in proportion.
 */
const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    gap: s(12),
    marginTop: s(18),
    paddingVertical: s(34),
    paddingHorizontal: s(24),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Verif.line2,
    borderRadius: s(14),
    backgroundColor: Verif.cardGround,
  },
  title: { fontSize: f(21), fontWeight: '600', color: Mockup.ink, textAlign: 'center' },
  body: { fontSize: f(17), color: Verif.bodyInk, textAlign: 'center', lineHeight: 1.5 * f(17) },
  retry: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    minHeight: s(56),
    marginTop: s(4),
    paddingHorizontal: s(22),
    borderRadius: s(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Verif.greenEdge,
  },
  retryText: { fontSize: f(18), fontWeight: '500', letterSpacing: 0.4, color: Mockup.ink },
});
