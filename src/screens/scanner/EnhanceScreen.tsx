/*
 * Lets the user pick a rendering for a captured page and switch manual adjustments on or off. The
 * selected index looks up a tint that is laid over the large page, and the strip below shows the
 * same picture once per rendering with its own tint. The adjustments are independent toggles kept
 * by label, apart from the chosen rendering. The buttons at the bottom carry the same chain of
 * route parameters to the retake, crop or preview screen.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { f, s, SCREEN_WIDTH } from '@/ui/frame/scale';
import { longestWordWidth } from '@/ui/kit/textFit';
import { ActionRow, Scan } from '@/ui/scanner-kit';

import {
  ChainPage,
  TintedImage,
  ChainTitle,
  EmptyStage,
  EvenRows,
  chainHref,
  chainOf,
  retakeHref,
} from './chain/parts';

/**
 * Passed to ChainPage and used again in CONTENT_WIDTH; the adjustment tiles fit their rows only
 * while both use the same value.
 */
const INSET = 53;
/**
 * Used both to measure the labels in ADJUST_MINS and to draw them. A size changed in the style
 * alone would make the measured minimum widths wrong.
 */
const ADJUST_LABEL = f(14);
/**
 * Horizontal padding of an adjustment tile, counted twice in ADJUST_MINS, where the last 2 covers
 * the two borders of width 1. With a glyph of 32, a longest word of 60 and a scaled padding of 4,
 * the minimum is 60 + 8 + 2 = 70.
 */
const ADJUST_PAD = s(4);
const STEPS = [
  { label: 'Capture', done: true },
  { label: 'Aperçu', done: true },
  { label: 'Amélioration', index: 3 },
];

/**
 * A null tint means that no colour is passed for the rendering. The grey flag changes only the
 * background of the thumbnail, not the large page.
 */
export type Render = { label: string; line2: string; tint: string | null; grey: boolean };

/**
 * The order matters: the selection is an index into this list and starts at 0, so the first entry
 * is the one shown on opening. Labels must stay distinct, as they are the React keys of the strip.
 * The freeze covers the array, not the objects in it.
 */
export const ENHANCE_RENDERS: readonly Render[] = Object.freeze([
  { label: 'Original', line2: '(Actuel)', tint: null, grey: false },
  { label: 'Couleur', line2: 'Vive', tint: 'rgba(245,166,35,0.14)', grey: false },
  { label: 'Amélioré', line2: 'Intelligent', tint: 'rgba(23,163,74,0.10)', grey: false },
  { label: 'Niveaux de gris', line2: 'Optimisé', tint: 'rgba(70,80,76,0.42)', grey: true },
  { label: 'Noir & Blanc', line2: 'Document', tint: 'rgba(16,32,25,0.55)', grey: false },
  { label: 'Netteté +', line2: 'Élevée', tint: 'rgba(37,99,235,0.10)', grey: false },
]);

/**
 * Each label is at once the visible text, the accessible name, the React key and the key of the
 * toggle state. Two equal labels would switch on and off together.
 */
export const ENHANCE_ADJUSTMENTS = Object.freeze([
  { icon: 'sun', label: 'Luminosité' },
  { icon: 'contrast', label: 'Contraste' },
  { icon: 'triangle', label: 'Netteté' },
  { icon: 'circle-dashed', label: 'Désombrer' },
  { icon: 'grid-2x2', label: 'Supp. bruit' },
  { icon: 'square-dashed', label: 'Redresser' },
]);

// A tile is never narrower than its glyph and its label's longest word.
const ADJUST_MINS = ENHANCE_ADJUSTMENTS.map(
  (a) =>
    Math.max(s(32), longestWordWidth(a.label, { fontSize: ADJUST_LABEL })) + 2 * ADJUST_PAD + 2,
);
/**
 * Width left between the two insets, which EvenRows receives together with the minimum widths to
 * arrange the tiles.
 */
const CONTENT_WIDTH = SCREEN_WIDTH - 2 * s(INSET);

/**
 * Holds two separate pieces of state: exactly one rendering is selected, while any number of
 * adjustments can be on at once.
 */
export function EnhanceScreen() {
  const params = useLocalSearchParams<{
    uri?: string;
    page?: string;
    session?: string;
    kind?: string;
  }>();
  // One chain is read from the parameters and given to every link below, so that all the exits
  // refer to the same scan.
  const chain = chainOf(params);
  const { uri } = chain;
  // Accepts only a non-empty string: '3' shows as Page 3, while a missing, empty or repeated
  // parameter shows as Page 1.
  const page = typeof params.page === 'string' && params.page !== '' ? params.page : '1';
  const router = useRouter();
  // Set only from the index of a strip entry, so looking it up in ENHANCE_RENDERS stays within the
  // list.
  const [selected, setSelected] = useState(0);
  // Starts empty: a label with no entry counts as off. The first press turns undefined into true,
  // the second turns true into false.
  const [on, setOn] = useState<Record<string, boolean>>({});

  return (
    <ChainPage inset={INSET} steps={STEPS}>
      <ChainTitle
        icon="wand-sparkles"
        title="Améliorer le scan"
        subtitle="Choisissez le rendu optimal pour votre document"
        pill={`Page ${page} / 5`}
      />
      <View style={styles.page} testID="enhance-page">
        {uri ? (
          <TintedImage uri={uri} tint={ENHANCE_RENDERS[selected].tint} testID="page-tint" />
        ) : (
          <EmptyStage lines={['Aucune page à améliorer.', 'Capturez d’abord un document.']} />
        )}
      </View>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {ENHANCE_RENDERS.map((render, i) => {
          // Drives the selected state for assistive technology as well as the look. thumbOn comes
          // after thumb in the style array, so its width of s(124) overrides s(104) and the chosen
          // thumbnail stands out by size as well as by its border.
          const current = i === selected;
          return (
            <Pressable
              key={render.label}
              role="button"
              aria-label={render.label}
              aria-selected={current}
              onPress={() => setSelected(i)}
              style={styles.cell}
            >
              <View
                style={[
                  styles.thumb,
                  render.grey && styles.thumbGrey,
                  current ? styles.thumbOn : styles.thumbOff,
                ]}
              >
                <TintedImage uri={uri} tint={render.tint} />
              </View>
              <Text style={[styles.cellLabel, current && styles.cellLabelOn]}>{render.label}</Text>
              <Text style={styles.cellLine}>{render.line2}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={styles.section}>
        <Text style={styles.sectionTitle}>Réglages manuels</Text>
        <EvenRows mins={ADJUST_MINS} width={CONTENT_WIDTH}>
          {ENHANCE_ADJUSTMENTS.map((a) => {
            // Turns the undefined of an untouched label into false, so that aria-selected receives
            // a real boolean.
            const active = Boolean(on[a.label]);
            // One colour for both glyph and label, so that the two change together when the tile
            // is toggled.
            const ink = active ? Scan.greenShield : Scan.ink;
            return (
              <Pressable
                key={a.label}
                role="button"
                aria-label={a.label}
                aria-selected={active}
                onPress={() => setOn((all) => ({ ...all, [a.label]: !all[a.label] }))}
                style={[styles.adjust, active && styles.adjustOn]}
              >
                <Icon name={a.icon} size={s(32)} color={ink} strokeWidth={1.75} />
                <Text style={[styles.adjustLabel, { color: ink }]}>{a.label}</Text>
              </Pressable>
            );
          })}
        </EvenRows>
      </View>

      <View style={styles.quality}>
        <View style={styles.qualityHead}>
          <Icon name="shield-check" size={s(40)} color={Scan.greenShield} strokeWidth={1.75} />
          <View style={styles.qualityText}>
            <Text style={styles.qualityLine}>
              {'Qualité : '}
              <Text style={styles.qualityValue}>Excellente</Text>
            </Text>
            <Text style={styles.qualitySub}>Aucun ajustement nécessaire</Text>
          </View>
        </View>
        <View style={styles.facts}>
          {[
            ['Résolution', '300 DPI'],
            ['Format', 'A4'],
            ['Taille estimée', '512 KB'],
          ].map(([label, value]) => (
            <View key={label} style={styles.fact}>
              <Text style={styles.factLabel}>{label}</Text>
              <Text style={styles.factValue}>{value}</Text>
            </View>
          ))}
        </View>
      </View>

      <ActionRow
        actions={[
          {
            kind: 'secondary',
            icon: 'camera',
            label: 'Reprendre',
            tone: 'fill',
            // Replaces this screen in the history, so the back button does not return to the
            // rendering of a picture that is being retaken.
            onPress: () => router.replace(retakeHref(chain)),
          },
          {
            kind: 'secondary',
            icon: 'crop',
            label: 'Recadrer',
            tone: 'tint',
            // Adds the crop screen on top of this one; going back from there returns here.
            onPress: () => router.push(chainHref('/scanner/crop', chain)),
          },
          {
            kind: 'primary',
            title: 'Appliquer',
            sub: 'Utiliser ce rendu',
            // The preview is pushed with the same chain, which leaves this step reachable by going
            // back.
            onPress: () => router.push(chainHref('/scanner/preview', chain)),
          },
        ]}
      />
    </ChainPage>
  );
}

/**
 * The page and thumbnails hide their overflow so that picture and tint follow the rounded corners.
 * The page's height comes from its width: at 720 wide, a ratio of 0.72 makes it 1000 high.
 * Adjustment tiles start from a flex basis of 0 and grow equally, so the length of a label does
 * not make one tile wider than its neighbours.
 */
const styles = StyleSheet.create({
  page: {
    width: '100%',
    aspectRatio: 0.72,
    backgroundColor: '#FBFCFB',
    borderRadius: s(12),
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Scan.lineSoft,
  },
  strip: { gap: s(16), paddingVertical: s(4) },
  cell: { alignItems: 'center', gap: s(4) },
  thumb: {
    width: s(104),
    height: s(136),
    borderRadius: s(10),
    overflow: 'hidden',
    backgroundColor: '#FBFCFB',
  },
  thumbGrey: { backgroundColor: '#DFE3E0' },
  thumbOn: { width: s(124), borderWidth: s(4), borderColor: Scan.greenShield },
  thumbOff: { borderWidth: 1, borderColor: Scan.lineSoft },
  cellLabel: { color: Scan.ink, fontSize: f(15), fontWeight: '600' },
  cellLabelOn: { color: Scan.muted, fontWeight: '400' },
  cellLine: { color: Scan.muted, fontSize: f(14) },
  section: { gap: s(12) },
  sectionTitle: { color: Scan.ink, fontSize: f(20), fontWeight: '700' },
  adjust: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'center',
    gap: s(6),
    borderWidth: 1,
    borderColor: Scan.lineField,
    borderRadius: s(12),
    paddingVertical: s(14),
    paddingHorizontal: ADJUST_PAD,
  },
  adjustOn: { backgroundColor: Scan.tintGreen, borderColor: '#CBE6D6' },
  adjustLabel: { fontSize: ADJUST_LABEL, textAlign: 'center' },
  // The three facts go under the verdict when the strip is too narrow for both.
  quality: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: s(12),
    backgroundColor: Scan.tintPanel,
    borderRadius: s(14),
    padding: s(18),
  },
  qualityHead: {
    flexGrow: 1.4,
    flexBasis: s(300),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
  },
  qualityText: { flexShrink: 1 },
  qualityLine: { color: Scan.ink, fontSize: f(16) },
  qualityValue: { color: Scan.greenShield, fontWeight: '600' },
  qualitySub: { color: Scan.muted, fontSize: f(14) },
  facts: { flexGrow: 3, flexDirection: 'row' },
  fact: {
    flexGrow: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Scan.lineSoft,
    paddingHorizontal: s(10),
  },
  factLabel: { color: Scan.muted, fontSize: f(13) },
  factValue: { color: Scan.greenShield, fontSize: f(15), fontWeight: '600' },
});
