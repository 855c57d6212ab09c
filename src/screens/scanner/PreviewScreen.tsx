/*
 * Shows a captured page before it is accepted, in one of two looks picked by the route's theme
 * parameter. PreviewScreen turns the route parameters into a chain and hands it to DarkPreview or
 * LightPreview; either one passes that chain to usePageSave and drives its accept button, spinner
 * and failure notice from the single object that comes back. Links onward are built from a copy of
 * the chain whose session is the hook's scan, so the hook has to run before they are made. The
 * chosen render is an index in the preview's own state, which picks both the tint of the large
 * picture and the marked thumbnail.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import { HomeIndicator, LockupMasthead, Scan, StatusBand } from '@/ui/scanner-kit';

import { chainHref, chainOf, EmptyStage, retakeHref, TintedImage, type Chain } from './chain/parts';
import { usePageSave, type PageSave } from './chain/savePage';

/**
 * Green of the dark look, used for marks, the current step and the selected thumbnail. The light
 * look takes its greens from Scan or from its own literals, so a change here leaves that look as
 * it is.
 */
const ACCENT = '#22C55E';
/**
 * Background of the dark page, and also the colour of the check and the digit on StepRail's green
 * discs, which therefore look cut out of the disc. Changing it changes both.
 */
const DARK_PAGE = '#050505';

/**
 * One choice in a render strip. The label is at once the visible text, the accessible name and the
 * React key, so it must be unique within its list. The tint is a translucent colour handed to
 * TintedImage, or null when the picture gets no colour.
 */
export type Tint = { label: string; tint: string | null };

/**
 * Order matters: DarkPreview stores a position in this list, not a label, and starts at 0, so the
 * untinted entry has to stay first for the page to open on the plain picture. The freeze is
 * shallow: entries cannot be added or reordered at run time, but the objects inside are not
 * frozen.
 */
export const DARK_RENDERS: readonly Tint[] = Object.freeze([
  { label: 'Original', tint: null },
  { label: 'Couleur', tint: 'rgba(245,166,35,0.14)' },
  { label: 'Amélioré', tint: 'rgba(23,163,74,0.10)' },
  { label: 'N&B', tint: 'rgba(16,32,25,0.5)' },
  { label: 'Niveaux de gris', tint: 'rgba(70,80,76,0.42)' },
  { label: 'Noir & Blanc fort', tint: 'rgba(0,0,0,0.68)' },
]);

/**
 * A separate list with its own positions: index 3 is 'Niveaux de gris' here but 'N&B' in
 * DARK_RENDERS. An index is therefore meaningful only with the list it was chosen from, and the
 * strip and the tint lookup of one preview must use the same list.
 */
export const LIGHT_RENDERS: readonly Tint[] = Object.freeze([
  { label: 'Original', tint: null },
  { label: 'Couleur', tint: 'rgba(245,166,35,0.14)' },
  { label: 'Amélioré', tint: 'rgba(23,163,74,0.10)' },
  { label: 'Niveaux de gris', tint: 'rgba(70,80,76,0.42)' },
  { label: 'Noir & Blanc', tint: 'rgba(16,32,25,0.55)' },
]);

/**
 * Both previews hand these two lines to EmptyStage when the chain has no uri. The rest of the
 * page, buttons included, is still drawn in that case.
 */
const EMPTY = ['Aucune page à prévisualiser.', 'Capturez d’abord un document.'];

/**
 * Drawn by hand because the filters tool does not go through Icon like the other tools. The caller
 * gives the colour, so the glyph matches the words under it; size sets width and height together
 * and keeps it square.
 */
export function FiltersGlyph({ color, size = s(44) }: { color: string; size?: number }) {
  // The centres lie about 6 units apart and the radius is 5.5, so the three rings overlap. With
  // half the stroke added, the right ring ends at 15 + 5.5 + 0.875 = 21.375, inside the 24-unit
  // view box; a larger radius or stroke soon gets clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {[
        [9, 9.5],
        [15, 9.5],
        [12, 15],
      ].map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={5.5} stroke={color} strokeWidth={1.75} />
      ))}
    </Svg>
  );
}

/**
 * A small four-colour disc for the light look's colour chip. Its colours are fixed in the paths,
 * so unlike FiltersGlyph it takes only a size.
 */
export function ColourWheel({ size = s(22) }: { size?: number }) {
  // Each path goes from the centre (12,12) to a point on the edge, follows an arc of radius 12
  // through a quarter turn and closes. The first runs from (12,0) to (24,12), the top right
  // quarter; the others follow clockwise, each starting where the last one ended, so no gap is
  // left between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 12 L12 0 A12 12 0 0 1 24 12 Z" fill="#E8342A" />
      <Path d="M12 12 L24 12 A12 12 0 0 1 12 24 Z" fill="#F5A623" />
      <Path d="M12 12 L12 24 A12 12 0 0 1 0 12 Z" fill="#17A34A" />
      <Path d="M12 12 L0 12 A12 12 0 0 1 12 0 Z" fill="#2563EB" />
    </Svg>
  );
}

/**
 * Keeps no state of its own: the parent owns the selected index and passes it back in after
 * onSelect. That lets one index drive both the border here and the tint of the large picture, so
 * the two cannot disagree.
 */
function RenderStrip({
  renders,
  uri,
  selected,
  onSelect,
  dark,
}: {
  /**
   * Must be the list the parent also uses to look up its tint, since only positions are exchanged.
   */
  renders: readonly Tint[];
  /**
   * The same picture serves for all thumbnails, each with its own tint. Null is allowed and passed
   * on to TintedImage, so the choices stay on show without a picture.
   */
  uri: string | null;
  /**
   * Position in renders. A value outside the list marks no thumbnail, and the parents then fall
   * back to a null tint.
   */
  selected: number;
  /**
   * Receives the position of the pressed thumbnail, which is why a state setter can be passed in
   * directly. Pressing the current one reports the same index again.
   */
  onSelect: (i: number) => void;
  dark: boolean;
}) {
  // Border colour of the selected thumbnail only. The selected label uses a different, darker
  // green in the light look, so the two are set apart.
  const on = dark ? ACCENT : Scan.green;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {renders.map((render, i) => {
        // With selected at 2 in the dark list, 'Amélioré' gets the s(4) green border and the
        // others a border of 1. The thumbnail has a fixed width and height and React Native counts
        // borders inside them, so the thicker border eats into the picture instead of shifting its
        // neighbours.
        const current = i === selected;
        return (
          <Pressable
            key={render.label}
            role="button"
            aria-label={render.label}
            aria-selected={current}
            onPress={() => onSelect(i)}
            style={styles.cell}
          >
            <View
              style={[
                styles.thumb,
                { backgroundColor: dark ? '#151716' : '#F4F6F5' },
                current
                  ? { borderWidth: s(4), borderColor: on }
                  : { borderWidth: 1, borderColor: dark ? '#2A2D2B' : Scan.lineSoft },
              ]}
            >
              <TintedImage uri={uri} tint={render.tint} fit="cover" />
            </View>
            <Text
              style={[
                styles.cellLabel,
                { color: current ? (dark ? ACCENT : '#0B6B26') : dark ? Scan.white : Scan.ink },
              ]}
            >
              {render.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A fixed picture of progress for this screen: step one is checked, step two is current and step
 * three is still to come. Nothing but the colours depends on the prop, so it cannot be reused for
 * another step as it stands.
 */
function StepRail({ dark }: { dark: boolean }) {
  const green = dark ? ACCENT : Scan.green;
  // Light styles are added over the dark base with `!dark && ...`; when dark is true this yields
  // false, which React Native skips in a style array. The base style must come first for the light
  // background to win.
  return (
    <View style={[styles.rail, !dark && styles.railLight]}>
      <View style={styles.railSlot}>
        <View style={[styles.railDisc, { backgroundColor: green }]}>
          <Icon name="check" size={s(22)} color={dark ? DARK_PAGE : Scan.white} strokeWidth={3} />
        </View>
        <Text style={[styles.railLabel, { color: dark ? Scan.white : Scan.ink }]}>Capture</Text>
      </View>
      <View style={[styles.railSlot, { backgroundColor: dark ? '#0E2A19' : Scan.tintGreen }]}>
        <View style={[styles.railDisc, { backgroundColor: green }]}>
          <Text style={[styles.railNumber, { color: dark ? DARK_PAGE : Scan.white }]}>2</Text>
        </View>
        <Text style={[styles.railLabel, styles.railCurrent, { color: dark ? ACCENT : '#0B6B26' }]}>
          Aperçu
        </Text>
      </View>
      <View style={styles.railSlot}>
        <View style={[styles.railDisc, dark ? styles.railDiscOff : styles.railDiscGrey]}>
          <Text style={[styles.railNumber, { color: dark ? '#9CA3AF' : '#5B6B86' }]}>3</Text>
        </View>
        <Text style={[styles.railLabel, { color: dark ? '#9CA3AF' : '#5B6B86' }]}>Métadonnées</Text>
      </View>
    </View>
  );
}

/**
 * Describes one button of the dark toolbar as plain data, so that the toolbar can be drawn by one
 * loop and its presses handled by one function.
 */
type Tool = {
  /**
   * Serves as React key and as the name given to Icon, so it must be unique and a name Icon can
   * draw. The one exception is 'filters', which the toolbar compares by name to draw FiltersGlyph
   * instead.
   */
  key: string;
  /**
   * Each entry becomes its own Text, keyed by its words, so a tool must not repeat a line. Joined
   * with a space they form the accessible name: ['Pivoter', 'gauche'] is read as "Pivoter gauche".
   */
  lines: string[];
  /**
   * Applied to the icon and to the words below it alike.
   */
  color: string;
  /**
   * Tells DarkPreview's tool function what a press does. A new value needs a branch there as well,
   * since a value that matches none of them is ignored without an error.
   */
  action: 'none' | 'crop' | 'enhance' | 'filters' | 'back';
};

/**
 * The order here is the order on screen, and every tool but the first gets a dividing line on its
 * left. The cast gives the literals the Tool type, which keeps action as its narrow union instead
 * of a plain string.
 */
export const PREVIEW_TOOLS: readonly Tool[] = Object.freeze([
  { key: 'rotate-ccw', lines: ['Pivoter', 'gauche'], color: Scan.white, action: 'none' },
  { key: 'rotate-cw', lines: ['Pivoter', 'droite'], color: Scan.white, action: 'none' },
  { key: 'crop', lines: ['Recadrer'], color: Scan.white, action: 'crop' },
  { key: 'wand-sparkles', lines: ['Améliorer'], color: Scan.white, action: 'enhance' },
  { key: 'filters', lines: ['Filtres'], color: Scan.white, action: 'filters' },
  { key: 'trash-2', lines: ['Supprimer'], color: '#F43F3F', action: 'back' },
] as Tool[]);

/** A failed save under the picture: the reason and a retry of the same save. */
function SendFailure({ save, dark }: { save: PageSave; dark: boolean }) {
  // Rendering null adds no child to the page body, so its gap is not doubled while there is no
  // failure to show.
  if (!save.error) return null;
  // The retry calls the same save.accept as the main button and is disabled by the same sending
  // flag, so neither can start a save while the other's is under way. `|| undefined` leaves the
  // aria attribute out altogether when nothing is being sent.
  return (
    <View style={[styles.failure, dark ? styles.failureDark : styles.failureLight]}>
      <Icon name="circle-alert" size={s(30)} color={dark ? '#F87171' : Scan.red} />
      <Text style={[styles.failureText, { color: dark ? Scan.white : Scan.ink }]}>
        {save.error}
      </Text>
      <Pressable
        role="button"
        aria-label="Réessayer"
        aria-disabled={save.sending || undefined}
        disabled={save.sending}
        onPress={save.accept}
        style={[styles.retry, save.sending && styles.dimmed]}
      >
        <Icon name="refresh-cw" size={s(24)} color={Scan.white} />
        <Text style={styles.retryText}>Réessayer</Text>
      </Pressable>
    </View>
  );
}

/** The accept button's mark: a check in a ring, or the sending spinner. */
function AcceptMark({ sending }: { sending: boolean }) {
  // The ring has a fixed size and stays in place while its content changes, so the words beside it
  // do not move when sending starts or ends.
  return (
    <View style={styles.whiteRing}>
      {sending ? (
        <ActivityIndicator size="small" color={Scan.white} />
      ) : (
        <Icon name="check" size={s(22)} color={Scan.white} strokeWidth={3} />
      )}
    </View>
  );
}

/**
 * The renders flag comes from the route, not from local state: when the filters tool changes the
 * route parameter, PreviewScreen renders again and passes the new value down. The component stays
 * mounted through that, so the chosen render and the save state held here survive the switch.
 */
export function DarkPreview({ chain, renders }: { chain: Chain; renders: boolean }) {
  const router = useRouter();
  const { uri } = chain;
  // Starts on the first entry, the untinted one. The choice stays in this component: it is not
  // part of chain or next, so neither usePageSave nor the links receive it.
  const [selected, setSelected] = useState(0);
  // Index 1 gives 'rgba(245,166,35,0.14)', while index 0 gives null. The optional access and the
  // fallback make an index outside the list count as no tint rather than throw.
  const tint = DARK_RENDERS[selected]?.tint ?? null;
  // Given the original chain, not next, because next is itself built from this result. Called
  // without any condition before it, as React requires of hooks.
  const save = usePageSave(chain);
  // The next page and a retake go on with this chain's scan.
  const next = { ...chain, session: save.scan };

  // Crop and enhance are pushed, so going back returns to this preview. Filters stays on the same
  // route and only sets view to 'renders', which swaps the lower part of the page. Back leaves the
  // screen through the navigation history, just like the arrow in the header.
  function tool(t: Tool) {
    if (t.action === 'crop') router.push(chainHref('/scanner/crop', next));
    else if (t.action === 'enhance') router.push(chainHref('/scanner/enhance', next));
    else if (t.action === 'filters') router.setParams({ view: 'renders' });
    else if (t.action === 'back') router.back();
  }

  // With renders set, the strip takes the place of the page thumbnail and its add tile, and a row
  // of four facts replaces the quality box. The single thumbnail always gets a null tint, whatever
  // render the large picture shows. Adding a page passes on only session and kind, leaving out the
  // current uri. Retaking uses replace instead of push, so this preview does not stay in the
  // history behind the new capture.
  return (
    <View style={[styles.page, { backgroundColor: DARK_PAGE }]}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <StatusBand dark />
        <View style={styles.darkBar}>
          <Pressable
            role="button"
            aria-label="Retour"
            hitSlop={s(12)}
            onPress={() => router.back()}
          >
            <Icon name="arrow-left" size={s(40)} color={Scan.white} />
          </Pressable>
          <View style={styles.darkTitle}>
            <Text style={styles.darkHeading} role="heading">
              Aperçu du scan
            </Text>
            <Text style={styles.darkSub}>Vérifiez le document avant d’accepter</Text>
          </View>
          <View style={styles.darkMode}>
            <View style={styles.darkModeLine}>
              <Icon name="shield-check" size={s(24)} color={ACCENT} />
              <Text style={styles.darkModeText}>Mode sécurisé</Text>
            </View>
            <Text style={styles.darkInspector}>Inspecteur</Text>
          </View>
        </View>
        <View style={styles.darkBody}>
          <StepRail dark />
          <View style={[styles.stage, styles.darkStage]} testID="preview-stage">
            {uri ? (
              <TintedImage uri={uri} tint={tint} fit="contain" testID="stage-tint" />
            ) : (
              <EmptyStage lines={EMPTY} dark />
            )}
            <View style={styles.counter}>
              <Text style={styles.counterText}>1 / 1</Text>
            </View>
          </View>

          {renders ? (
            <RenderStrip
              renders={DARK_RENDERS}
              uri={uri}
              selected={selected}
              onSelect={setSelected}
              dark
            />
          ) : (
            <View style={styles.pages}>
              <View style={[styles.thumb, styles.darkThumb]}>
                {uri ? <TintedImage uri={uri} tint={null} fit="cover" /> : null}
              </View>
              <Pressable
                role="button"
                aria-label="Ajouter une page"
                onPress={() =>
                  router.push(
                    chainHref('/scanner/capture', { session: next.session, kind: next.kind }),
                  )
                }
                style={styles.addPage}
              >
                <Icon name="plus" size={s(34)} color={Scan.white} />
                <Text style={styles.addText}>Ajouter</Text>
                <Text style={styles.addText}>une page</Text>
              </Pressable>
            </View>
          )}

          <View style={styles.tools}>
            {PREVIEW_TOOLS.map((t, i) => (
              <Pressable
                key={t.key}
                role="button"
                aria-label={t.lines.join(' ')}
                onPress={() => tool(t)}
                style={[styles.tool, i > 0 && styles.toolRule]}
              >
                {t.key === 'filters' ? (
                  <FiltersGlyph color={t.color} size={s(40)} />
                ) : (
                  <Icon name={t.key} size={s(40)} color={t.color} strokeWidth={1.75} />
                )}
                {t.lines.map((line) => (
                  <Text key={line} style={[styles.toolText, { color: t.color }]}>
                    {line}
                  </Text>
                ))}
              </Pressable>
            ))}
          </View>

          {renders ? (
            <View style={styles.facts}>
              {[
                ['Qualité', 'Excellente'],
                ['Résolution', '300 DPI'],
                ['Format', 'A4'],
                ['Taille', '1.24 MB'],
              ].map(([label, value]) => (
                <View key={label} style={styles.factCell}>
                  <Text style={styles.factLabel}>{label}</Text>
                  <Text style={styles.factValue}>{value}</Text>
                </View>
              ))}
            </View>
          ) : (
            <View style={styles.qualityBox}>
              <View style={styles.ring}>
                <Icon name="check" size={s(26)} color={ACCENT} strokeWidth={3} />
              </View>
              <View style={styles.qualityMain}>
                <Text style={styles.factLabel}>Qualité du scan</Text>
                <Text style={styles.factValue}>Excellente</Text>
                <Text style={styles.qualityNote}>Aucun ajustement nécessaire</Text>
              </View>
              <View style={styles.divider} />
              <View>
                <Text style={styles.factLabel}>Résolution</Text>
                <Text style={styles.qualityPlain}>300 DPI</Text>
              </View>
              <View style={styles.divider} />
              <View>
                <Text style={styles.factLabel}>Format</Text>
                <Text style={styles.qualityPlain}>A4</Text>
              </View>
            </View>
          )}

          <SendFailure save={save} dark />
          <View style={styles.actions}>
            <Pressable
              role="button"
              aria-label="Reprendre"
              onPress={() => router.replace(retakeHref(next))}
              style={styles.darkRetake}
            >
              <Icon name="camera" size={s(30)} color={Scan.white} />
              <Text style={styles.actionText}>Reprendre</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label="Accepter le scan"
              aria-busy={save.sending || undefined}
              disabled={save.sending}
              onPress={save.accept}
              style={[styles.accept, save.sending && styles.dimmed]}
            >
              <AcceptMark sending={save.sending} />
              <Text style={styles.actionText}>Accepter le scan</Text>
            </Pressable>
          </View>
        </View>
        <HomeIndicator dark />
      </ScrollView>
    </View>
  );
}

/**
 * Works like DarkPreview but has no renders flag: the strip is always on show, so the view
 * parameter has no effect here. Its few links are written inline instead of going through a list
 * of tools.
 */
export function LightPreview({ chain }: { chain: Chain }) {
  const router = useRouter();
  const { uri } = chain;
  // Kept apart from the dark preview's index, and counted in LIGHT_RENDERS. Index 4 is the last
  // valid one here, against 5 in the dark list.
  const [selected, setSelected] = useState(0);
  const tint = LIGHT_RENDERS[selected]?.tint ?? null;
  // The accept button, its spinner and SendFailure below must all read this one result. A second
  // call would give the page another hook state, and the retry would no longer be tied to the
  // button it disables.
  const save = usePageSave(chain);
  // Spread first, session second: the other way round the route's old session would overwrite the
  // one reported by the hook.
  const next = { ...chain, session: save.scan };
  // The stage and the strip read the same selected index, so a press on a thumbnail retints the
  // large picture in the same render. While a save is being sent only accept and retry are
  // disabled; crop, adjust and retake still respond.
  return (
    <View style={[styles.page, { backgroundColor: Scan.white }]}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <StatusBand />
        <LockupMasthead padding={42} />
        <View style={styles.lightBody}>
          <StepRail dark={false} />
          <View style={styles.chips}>
            <View style={[styles.chip, styles.chipGreen]}>
              <Text style={styles.chipText}>A4</Text>
            </View>
            <View style={styles.chip}>
              <ColourWheel />
              <Text style={styles.chipText}>Couleur</Text>
            </View>
            <View style={styles.chip}>
              <Icon name="scan" size={s(24)} color={Scan.ink} />
              <Text style={styles.chipText}>300 DPI</Text>
            </View>
            <View style={styles.chip}>
              <Icon name="scan-line" size={s(24)} color={Scan.ink} />
              <Text style={styles.chipText}>21.0 x 29.7 cm</Text>
            </View>
            <View style={[styles.chip, styles.chipGreen, styles.chipEnd]}>
              <Icon name="circle-check" size={s(24)} color={Scan.green} />
              <Text style={[styles.chipText, { color: Scan.green }]}>Qualité : Excellente</Text>
            </View>
          </View>
          <View style={[styles.stage, styles.lightStage]} testID="preview-stage">
            {uri ? (
              <TintedImage uri={uri} tint={tint} fit="contain" testID="stage-tint" />
            ) : (
              <EmptyStage lines={EMPTY} />
            )}
          </View>
          <View style={styles.controls}>
            <View style={styles.outlinePill}>
              <Text style={styles.chipText}>1 / 1</Text>
            </View>
            <View style={styles.roundRow}>
              <View style={styles.round} aria-label="Pivoter à gauche">
                <Icon name="rotate-ccw" size={s(28)} color={Scan.ink} />
              </View>
              <View style={styles.round} aria-label="Pivoter à droite">
                <Icon name="rotate-cw" size={s(28)} color={Scan.ink} />
              </View>
              <Pressable
                role="button"
                aria-label="Recadrer"
                onPress={() => router.push(chainHref('/scanner/crop', next))}
                style={styles.round}
              >
                <Icon name="crop" size={s(28)} color={Scan.ink} />
              </Pressable>
            </View>
            <Pressable
              role="button"
              aria-label="Ajuster"
              onPress={() => router.push(chainHref('/scanner/enhance', next))}
              style={styles.outlinePill}
            >
              <Icon name="wand-sparkles" size={s(24)} color={Scan.ink} />
              <Text style={styles.chipText}>Ajuster</Text>
            </Pressable>
          </View>
          <View style={styles.thinRule} />
          <RenderStrip
            renders={LIGHT_RENDERS}
            uri={uri}
            selected={selected}
            onSelect={setSelected}
            dark={false}
          />
          <SendFailure save={save} dark={false} />
          <View style={styles.actions}>
            <Pressable
              role="button"
              aria-label="Reprendre"
              onPress={() => router.replace(retakeHref(next))}
              style={styles.lightRetake}
            >
              <Icon name="camera" size={s(30)} color={Scan.ink} />
              <View style={styles.shrink}>
                <Text style={[styles.actionText, { color: Scan.ink }]}>Reprendre</Text>
                <Text style={styles.lightSub}>Scanner à nouveau</Text>
              </View>
            </Pressable>
            <Pressable
              role="button"
              aria-label="Accepter le scan"
              aria-busy={save.sending || undefined}
              disabled={save.sending}
              onPress={save.accept}
              style={[styles.accept, save.sending && styles.dimmed]}
            >
              <AcceptMark sending={save.sending} />
              <View style={styles.shrink}>
                <Text style={styles.actionText}>Accepter le scan</Text>
                <Text style={[styles.lightSub, { color: Scan.white }]}>Utiliser ce document</Text>
              </View>
            </Pressable>
          </View>
        </View>
        <HomeIndicator />
      </ScrollView>
    </View>
  );
}

/**
 * Reads the route and chooses the look; it holds no state. The two previews are different
 * components, so a change of theme on a mounted screen remounts the page and puts the chosen
 * render back to the first one.
 */
export function PreviewScreen() {
  const params = useLocalSearchParams<{
    uri?: string;
    view?: string;
    theme?: string;
    session?: string;
    kind?: string;
  }>();
  // Built before the theme is looked at, so both looks start from the same chain.
  const chain = chainOf(params);
  // Only the exact value 'light' leads here. A missing or unknown theme falls through to the dark
  // preview.
  if (params.theme === 'light') return <LightPreview chain={chain} />;
  // Any view other than 'renders', including none, gives the ordinary dark page with its thumbnail
  // and quality box.
  return <DarkPreview chain={chain} renders={params.view === 'renders'} />;
}

/**
 * Shared by both looks, with names in dark or light for what differs. Discs and rings are round
 * because the radius is half the side, as in s(34) with s(17), so the two must change together. An
 * aspectRatio is width over height: at 0.84 a stage 420 wide is 500 high. In the failure box the
 * text has a basis of s(300) and the row wraps, so on a narrow page the retry button drops to its
 * own line, kept to the right by its automatic margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  shrink: { flexShrink: 1 },
  darkBar: { flexDirection: 'row', alignItems: 'center', gap: s(16), paddingHorizontal: s(40) },
  darkTitle: { flex: 1 },
  darkHeading: { color: Scan.white, fontSize: f(26), fontWeight: '700' },
  darkSub: { color: '#B6BCC3', fontSize: f(15) },
  darkMode: { alignItems: 'flex-end' },
  darkModeLine: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  darkModeText: { color: ACCENT, fontSize: f(15), fontWeight: '600' },
  darkInspector: { color: Scan.white, fontSize: f(15) },
  darkBody: { paddingHorizontal: s(40), gap: s(22), marginTop: s(20) },
  lightBody: { paddingHorizontal: s(42), gap: s(20), marginTop: s(16) },
  rail: { flexDirection: 'row', borderRadius: s(14), padding: s(6), backgroundColor: '#101211' },
  railLight: { backgroundColor: Scan.white, borderWidth: 1, borderColor: Scan.lineSoft },
  railSlot: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    paddingVertical: s(10),
    borderRadius: s(10),
  },
  railDisc: {
    width: s(34),
    height: s(34),
    borderRadius: s(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
  railDiscOff: { borderWidth: 1.5, borderColor: '#6B7280' },
  railDiscGrey: { backgroundColor: '#E5E9EE' },
  railNumber: { fontSize: f(15), fontWeight: '700' },
  railLabel: { fontSize: f(16), flexShrink: 1 },
  railCurrent: { fontWeight: '600' },
  stage: { width: '100%', overflow: 'hidden', borderRadius: s(12) },
  darkStage: { aspectRatio: 0.84, backgroundColor: '#121413' },
  lightStage: {
    aspectRatio: 0.755,
    backgroundColor: '#FAFBFA',
    borderWidth: 1,
    borderColor: Scan.lineSoft,
  },
  counter: {
    position: 'absolute',
    left: s(16),
    bottom: s(16),
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: s(8),
    paddingHorizontal: s(12),
    paddingVertical: s(4),
  },
  counterText: { color: Scan.white, fontSize: f(14), fontWeight: '600' },
  strip: { gap: s(14), paddingVertical: s(4) },
  cell: { alignItems: 'center', gap: s(6) },
  thumb: { width: s(104), height: s(140), borderRadius: s(10), overflow: 'hidden' },
  darkThumb: { backgroundColor: '#151716', borderWidth: 1, borderColor: '#2A2D2B' },
  // The strip scrolls sideways: a cell is as wide as its label on one line.
  cellLabel: { fontSize: f(14), fontWeight: '600' },
  pages: { flexDirection: 'row', gap: s(14) },
  addPage: {
    width: s(104),
    height: s(140),
    borderRadius: s(10),
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#4B5563',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: Scan.white, fontSize: f(14) },
  tools: {
    flexDirection: 'row',
    backgroundColor: '#101211',
    borderRadius: s(14),
    paddingVertical: s(12),
  },
  // Nearly equal cells: each starts from its own words, so none has to break one.
  tool: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', alignItems: 'center', gap: s(4) },
  toolRule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#2A2D2B' },
  toolText: { fontSize: f(13) },
  facts: { flexDirection: 'row', backgroundColor: '#101211', borderRadius: s(14), padding: s(14) },
  factCell: { flex: 1, alignItems: 'center' },
  factLabel: { color: '#B6BCC3', fontSize: f(14) },
  factValue: { color: ACCENT, fontSize: f(16), fontWeight: '600' },
  qualityBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    backgroundColor: '#101211',
    borderRadius: s(14),
    padding: s(16),
  },
  ring: {
    width: s(52),
    height: s(52),
    borderRadius: s(26),
    borderWidth: s(3),
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qualityMain: { flex: 1 },
  qualityNote: { color: '#B6BCC3', fontSize: f(13) },
  qualityPlain: { color: Scan.white, fontSize: f(15), fontWeight: '600' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#2A2D2B' },
  actions: { flexDirection: 'row', gap: s(14) },
  darkRetake: {
    width: s(240),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    backgroundColor: '#1C1F1D',
    borderRadius: s(16),
    paddingVertical: s(20),
  },
  accept: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    backgroundColor: Scan.greenBtn,
    borderRadius: s(16),
    paddingVertical: s(20),
    paddingHorizontal: s(12),
  },
  whiteRing: {
    width: s(36),
    height: s(36),
    borderRadius: s(18),
    borderWidth: 2,
    borderColor: Scan.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: Scan.white, fontSize: f(17), fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: s(10) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    borderRadius: s(8),
    paddingHorizontal: s(10),
    paddingVertical: s(6),
    backgroundColor: Scan.tintPanel,
  },
  chipGreen: { backgroundColor: Scan.tintGreenSoft },
  chipEnd: { marginLeft: 'auto' },
  chipText: { color: Scan.ink, fontSize: f(14), fontWeight: '500' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  outlinePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    borderWidth: 1,
    borderColor: Scan.lineSoft,
    borderRadius: s(999),
    paddingHorizontal: s(14),
    paddingVertical: s(8),
  },
  roundRow: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: s(14) },
  round: {
    width: s(56),
    height: s(56),
    borderRadius: s(28),
    borderWidth: 1,
    borderColor: Scan.lineSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: Scan.lineSoft },
  lightRetake: {
    width: s(240),
    paddingHorizontal: s(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    backgroundColor: '#F1F3F2',
    borderRadius: s(16),
    paddingVertical: s(16),
  },
  lightSub: { color: Scan.muted, fontSize: f(13) },
  dimmed: { opacity: 0.6 },
  failure: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: s(12),
    borderRadius: s(14),
    borderWidth: 1,
    padding: s(16),
  },
  failureDark: { backgroundColor: '#2A1213', borderColor: '#5C1F22' },
  failureLight: { backgroundColor: Scan.tintRed, borderColor: '#F6D2D4' },
  failureText: { flexGrow: 1, flexShrink: 1, flexBasis: s(300), fontSize: f(15) },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    marginLeft: 'auto',
    backgroundColor: Scan.red,
    borderRadius: s(12),
    paddingHorizontal: s(18),
    paddingVertical: s(12),
  },
  retryText: { color: Scan.white, fontSize: f(15), fontWeight: '600' },
});
