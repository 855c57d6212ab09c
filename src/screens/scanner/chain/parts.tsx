import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { routeId } from '@/api/ids';
import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import { fitRow, inLines, lineCountFor, type FitCell } from '@/ui/kit/textFit';
import {
  HomeIndicator,
  LockupMasthead,
  Scan,
  StatusBand,
  WizardSteps,
  type WizardStep,
} from '@/ui/scanner-kit';
import { ToolFontContext, toolFontSize } from '@/ui/scanner-kit/controls';

// The addresses the camera and the picker hand over: a file of the device, a content or
// photo-library entry, a picture the browser holds, or an inline image. A route parameter
// is outside input: anything else (an http address, a server path) would make the
// chain fetch and show a picture from elsewhere.
const LOCAL_IMAGE = /^(?:(?:file|content|ph|blob):.|data:image\/[a-z0-9.+-]+[;,])/i;

/** The route's `uri` when it names a local picture; anything else, empty or repeated, is none. */
export function imageUri(uri: unknown): string | null {
  return typeof uri === 'string' && LOCAL_IMAGE.test(uri) ? uri : null;
}

const KINDS = ['id', 'evidence'] as const;

/** The kinds of document a capture is opened for besides the plain one. */
export type ChainKind = (typeof KINDS)[number];

/**
 * What the capture chain hands from screen to screen: the local picture, the saved scan
 * the chain adds its pages to once it has one (`session`), and the kind of document the
 * capture was opened for. A `session` that is not a whole number, or an unknown `kind`,
 * is none.
 */
export type Chain = { uri: string | null; session: string | null; kind: ChainKind | null };

export function chainOf(params: { uri?: unknown; session?: unknown; kind?: unknown }): Chain {
  const kind = KINDS.find((k) => k === params.kind) ?? null;
  return { uri: imageUri(params.uri), session: routeId(params.session), kind };
}

/** The route to push with the chain's parameters that are set: `uri`, `session`, `kind`. */
export function chainHref(pathname: string, chain: Partial<Chain>) {
  const params: Record<string, string> = {};
  if (chain.uri) params.uri = chain.uri;
  if (chain.session) params.session = chain.session;
  if (chain.kind) params.kind = chain.kind;
  return Object.keys(params).length > 0 ? { pathname, params } : pathname;
}

/** A retake: a new picture for the same scan and kind of document. */
export function retakeHref(chain: Chain) {
  return chainHref('/scanner/capture', { session: chain.session, kind: chain.kind });
}

export function PagePill({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

export function ChainTitle({
  title,
  subtitle,
  icon,
  pill,
}: {
  title: string;
  subtitle: string;
  icon?: string;
  pill?: string;
}) {
  return (
    <View style={styles.titleRow}>
      {icon ? <Icon name={icon} size={s(40)} color={Scan.greenShield} strokeWidth={1.75} /> : null}
      <View style={styles.titleText}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {pill ? <PagePill text={pill} /> : null}
    </View>
  );
}

export function EmptyStage({ lines, dark = false }: { lines: readonly string[]; dark?: boolean }) {
  return (
    <View style={styles.empty}>
      <Icon name="file-text" size={s(64)} color={dark ? '#6B7280' : '#B0B8B4'} strokeWidth={1.5} />
      {lines.map((line) => (
        <Text key={line} style={[styles.emptyLine, dark && styles.emptyDark]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export const chainStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Scan.white },
  content: { paddingBottom: s(12) },
  body: { gap: s(24), marginTop: s(20) },
  heading: { color: Scan.muted, fontSize: f(15), fontWeight: '700', letterSpacing: 0.8 },
});

/**
 * Tiles that share their rows equally: all on one row when each keeps its least width
 * (`mins`, in order), else on the fewest even rows that let them (six that fit four to
 * a row go three and three), never breaking a word of a tile.
 */
export function EvenRows({
  mins,
  width,
  gap = s(12),
  tiles,
  children,
}: {
  mins: readonly number[];
  width: number;
  gap?: number;
  /** Tool tiles drawn in one row: their lines step down before the tiles change rows. */
  tiles?: readonly FitCell[];
  children: readonly ReactNode[];
}) {
  const fit = tiles ? fitRow(tiles, width, gap) : null;
  const perLine = fit?.fits ? children.length : lineCountFor(mins, gap, width);
  const rows = (
    <View style={{ gap }}>
      {inLines(children, perLine).map((line, i) => (
        <View key={i} style={[styles.evenRow, { gap }]}>
          {line}
        </View>
      ))}
    </View>
  );
  if (!fit?.fits) return rows;
  return <ToolFontContext.Provider value={toolFontSize(fit.down)}>{rows}</ToolFontContext.Provider>;
}

const styles = StyleSheet.create({
  steps: { marginTop: s(16) },
  evenRow: { flexDirection: 'row' },
  pill: {
    borderWidth: 1,
    borderColor: Scan.lineSoft,
    borderRadius: s(999),
    paddingHorizontal: s(16),
    paddingVertical: s(8),
  },
  pillText: { color: Scan.ink, fontSize: f(15), fontWeight: '600' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: s(14) },
  titleText: { flex: 1, gap: s(4) },
  title: { color: Scan.ink, fontSize: f(28), fontWeight: '700' },
  subtitle: { color: Scan.body, fontSize: f(16) },
  empty: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    padding: s(30),
  },
  emptyLine: { color: Scan.muted, fontSize: f(16), textAlign: 'center' },
  emptyDark: { color: '#9CA3AF' },
});

/** The page number of the pill: the route's `page`, "1" when absent. */
export function pageParam(page: unknown): string {
  return typeof page === 'string' && page !== '' ? page : '1';
}

/**
 * A light chain screen: the kit's spacers, masthead and step rail over one scrolling
 * column inset by `inset` mockup points.
 */
export function ChainPage({
  inset,
  steps,
  children,
}: {
  inset: number;
  steps: readonly WizardStep[];
  children: ReactNode;
}) {
  return (
    <View style={chainStyles.page}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={chainStyles.content}
      >
        <StatusBand />
        <LockupMasthead padding={inset} />
        <View style={styles.steps}>
          <WizardSteps steps={steps} padding={inset} />
        </View>
        <View style={[chainStyles.body, { paddingHorizontal: s(inset) }]}>{children}</View>
        <HomeIndicator />
      </ScrollView>
    </View>
  );
}

/** An image filling or fitted in its frame, under a render's tint that takes no touches. */
export function TintedImage({
  uri,
  tint,
  fit = 'cover',
  testID,
}: {
  uri: string | null;
  tint: string | null;
  fit?: 'cover' | 'contain';
  testID?: string;
}) {
  return (
    <>
      {uri ? <Image source={{ uri }} resizeMode={fit} style={StyleSheet.absoluteFill} /> : null}
      {tint ? (
        <View
          pointerEvents="none"
          testID={testID}
          style={[StyleSheet.absoluteFill, { backgroundColor: tint }]}
        />
      ) : null}
    </>
  );
}
