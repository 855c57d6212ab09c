/*
 * Shows the relations of one evidence record as counters by kind, a graph around the record and a
 * full list. A single load feeds all three: the counters are folded into a table, and the nodes
 * are keyed once and handed to both the graph and the list. The graph draws only the nodes that
 * placedNodes keeps, so it can show fewer than the list. Lines are drawn in SVG and markers as
 * views laid over it, and both take their positions from the same slots.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { apiEvidenceRelations, type RelationNode } from '@/api/evidenceResources';
import { figure, isFilled } from '@/api/format';
import { useAsync } from '@/api/useAsync';
import { Ev, ScreenHeading, State, Txt } from '@/ui/evidence-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { HAIRLINE, SCREEN_WIDTH, s } from '@/ui/frame/scale';
import { keyedRows, type Keyed } from '@/api/rows';

import { forRecord, requestLine, useEvidenceParams } from './evidenceScreen';
import {
  CANVAS,
  RELATION_KINDS,
  SLOTS,
  counterTable,
  lineStyle,
  placedNodes,
  relationTotal,
  slotOf,
} from './relationsGraph';

const HEADING = 'RELATIONS DE LA PREUVE';
const SUBHEADING = 'Visualisation et gestion des liens avec d’autres éléments du contrôle';
const LOADING = 'Chargement des relations…';
const EMPTY = 'Aucune relation enregistrée.';
const TYPES = 'TYPES DE RELATIONS';
const GRAPH = 'GRAPHE DES RELATIONS';
const DIRECT = 'Relation directe';
const INDIRECT = 'Relation indirecte';
const GREEN = '#1B6E3C';

// The canvas fills the card's inner width: the page's insets of 12 and the card's of 16.
const WIDTH = SCREEN_WIDTH - s(24) - s(32);
/**
 * Screen units per canvas unit. The SVG reaches the same ratio through its viewBox, so a view
 * placed at x * G lies exactly over the SVG point x. Views over the graph must multiply by it;
 * shapes inside the SVG must not.
 */
const G = WIDTH / CANVAS.width;
/**
 * The floor for a badge's text, from which the smallest badge box is derived as well.
 */
const CHART_TEXT = 11;
// The graph's card is white: a label on it hides the lines that run behind it.
const CARD_GROUND = '#FFFFFF';

/**
 * Centres the icon disc on the slot's point, where the line ends. The box is 120 units wide and
 * starts 60 to the left; the disc is 34 high and starts 17 above. For the slot at (38, 58) the box
 * starts at (-22, 41), and the disc's centre falls back on (38, 58). The labels hang below and do
 * not move the disc.
 */
function NodeMarker({ node, slot }: { node: RelationNode; slot: number }) {
  // Read without a fallback, so the slot must be a valid index. The graph passes positions within
  // placedNodes only.
  const place = SLOTS[slot];
  const disc = 34 * G;
  // The badge follows the scale until its text would no longer fit. At G = 1 it is 18 high with a
  // radius of 9; at G = 0.8 the scaled height of 14.4 gives way to 11 + 4 = 15, and the radius to
  // 7.5, which keeps the ends round.
  return (
    <View
      testID="relation-marker"
      style={[styles.marker, { left: (place.x - 60) * G, top: (place.y - 17) * G, width: 120 * G }]}
    >
      <View style={{ width: disc, height: disc }}>
        <View
          style={[
            styles.round,
            { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: place.pale },
          ]}
        >
          <Icon
            name={isFilled(node.icon) ? node.icon : place.icon}
            size={17 * G}
            strokeWidth={2}
            color={place.color}
          />
        </View>
        {isFilled(node.badge) ? (
          // A disc for a short badge; a longer text widens it into a pill towards the right,
          // off the node's icon. A chart's text is never under 11 points.
          <View
            style={[
              styles.round,
              styles.badge,
              {
                minWidth: Math.max(18 * G, CHART_TEXT + 4),
                height: Math.max(18 * G, CHART_TEXT + 4),
                borderRadius: Math.max(9 * G, CHART_TEXT / 2 + 2),
                paddingHorizontal: 3 * G,
                top: -6 * G,
                left: disc - 6 * G,
              },
            ]}
          >
            <Txt
              size={10}
              weight="700"
              lineHeightMult={1}
              numberOfLines={1}
              style={{ fontSize: Math.max(CHART_TEXT, 10 * G) }}
            >
              {node.badge}
            </Txt>
          </View>
        ) : null}
      </View>
      {/* A name longer than two lines of the box takes a third rather than losing its end.
          A patch of the card's ground behind the texts hides the line that runs to the node. */}
      <View style={[styles.labels, { marginTop: 6 * G }]}>
        <View testID="relation-label-ground" style={styles.ground} />
        <Txt size={11} weight="600" style={styles.centered}>
          {isFilled(node.label) ? node.label : '—'}
        </Txt>
        {isFilled(node.sublabel) ? (
          <Txt size={10} color={Ev.inkSoft} style={styles.centered}>
            {node.sublabel}
          </Txt>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Draws the record in the middle and a line to each placed node. With no nodes the halo and the
 * centre remain, so counters without nodes still give a graph.
 */
function RelationGraph({
  nodes,
  rawId,
  total,
}: {
  nodes: readonly Keyed<RelationNode>[];
  rawId: string;
  /**
   * Printed under the record's number. Below 2 the singular is used, as French does: "0 relation",
   * "1 relation", "3 relations".
   */
  total: number;
}) {
  // The position in this array is the slot number for both the line and the marker. Both loops
  // must run over the same array in the same order, or a line would end at another node's marker.
  const placed = placedNodes(nodes);
  // Twice the offset of 26 used for the top below, so the disc is centred on the canvas centre;
  // likewise the box of 150 starts 75 to the left.
  const centre = 52 * G;
  // Later siblings cover earlier ones, so the order matters: lines, halo, markers, then the
  // centre, whose disc hides the point where the lines meet.
  return (
    <View
      testID="relation-canvas"
      style={{ width: WIDTH, height: CANVAS.height * G, alignSelf: 'center' }}
    >
      <Svg
        width={WIDTH}
        height={CANVAS.height * G}
        viewBox={`0 0 ${CANVAS.width} ${CANVAS.height}`}
        style={StyleSheet.absoluteFill}
      >
        {placed.map(({ key }, i) => {
          // Chosen by position and not by anything in the node: the second line is the green
          // dashed one whatever it links to.
          const line = lineStyle(i);
          return (
            <Line
              key={key}
              testID={`relation-line-${i}`}
              x1={CANVAS.cx}
              y1={CANVAS.cy}
              x2={SLOTS[i].x}
              y2={SLOTS[i].y}
              stroke={line.stroke}
              strokeWidth={line.strokeWidth}
              strokeDasharray={line.strokeDasharray}
            />
          );
        })}
        <Circle cx={CANVAS.cx} cy={CANVAS.cy} r={31} fill="rgba(15,107,54,0.12)" />
      </Svg>
      {placed.map(({ key, row }, i) => (
        <NodeMarker key={key} node={row} slot={i} />
      ))}
      <View
        style={[
          styles.marker,
          { left: (CANVAS.cx - 75) * G, top: (CANVAS.cy - 26) * G, width: 150 * G },
        ]}
      >
        <View
          style={[
            styles.round,
            { width: centre, height: centre, borderRadius: centre / 2, backgroundColor: '#0F6B36' },
          ]}
        >
          <Icon name="file-text" size={23 * G} color="#FFFFFF" />
        </View>
        <Txt size={11.5} weight="700" numberOfLines={1} style={{ marginTop: 8 * G }}>
          {`#${rawId}`}
        </Txt>
        <View
          style={[
            styles.round,
            {
              marginTop: 6 * G,
              width: 86 * G,
              height: 20 * G,
              borderRadius: 10 * G,
              backgroundColor: '#E9F4EC',
            },
          ]}
        >
          <Txt size={10.5} color="#126B3D" numberOfLines={1} lineHeightMult={1}>
            {`${total} ${total < 2 ? 'relation' : 'relations'}`}
          </Txt>
        </View>
      </View>
    </View>
  );
}

/**
 * A missing label leaves a dash so the row keeps its main text, while an empty kind or sublabel is
 * left out with its line.
 */
const RelationRow = memo(function RelationRow({ node, at }: { node: RelationNode; at: number }) {
  // The list can be longer than the graph, so the colours come through slotOf instead of indexing
  // SLOTS directly as the marker does.
  const slot = slotOf(at);
  return (
    <View testID="relation-row" style={styles.listRow}>
      <View style={[styles.rowBar, { backgroundColor: slot.color }]} />
      <View style={[styles.rowTile, { backgroundColor: slot.pale }]}>
        <Icon name={isFilled(node.icon) ? node.icon : slot.icon} size={s(30)} color={slot.color} />
      </View>
      <View style={styles.grow}>
        {isFilled(node.kind) ? (
          <Txt size={12} color={Ev.inkSoft}>
            {node.kind}
          </Txt>
        ) : null}
        <Txt size={15} weight="600" numberOfLines={2}>
          {isFilled(node.label) ? node.label : '—'}
        </Txt>
        {isFilled(node.sublabel) ? (
          <Txt size={13} color={GREEN} numberOfLines={1}>
            {node.sublabel}
          </Txt>
        ) : null}
      </View>
      <Icon name="chevron-right" size={s(28)} color={Mockup.ink} />
    </View>
  );
});

/**
 * Typed as never[], an empty array fits whatever element type the counters have.
 */
const NO_COUNTERS: never[] = [];

export function EvidenceRelationsScreen() {
  const { rawId, id } = useEvidenceParams();
  const load = useAsync(() => forRecord(id, apiEvidenceRelations), [id]);
  // Undefined until the load is ready, so counters and nodes have nothing to show during loading
  // or after an error.
  const relations = load.state === 'ready' ? load.data?.data : undefined;
  const counters = relations?.counters ?? NO_COUNTERS;
  const list = relations?.nodes;
  // Keyed once per loaded list, so a graph line, its marker and its list row share one key.
  const nodes = useMemo(() => keyedRows(list), [list]);
  const endpoint = requestLine(rawId, '/relations');

  // Loading and error come first, because counters and nodes are empty then too. The empty message
  // needs both to be empty: a single counter of 0 still shows the three cards, with a list of 0.
  let body;
  if (load.state === 'loading') body = <State kind="loading" message={LOADING} />;
  else if (load.state === 'error')
    body = <State kind="error" message={load.error} endpoint={endpoint} onRetry={load.reload} />;
  else if (counters.length === 0 && nodes.length === 0)
    body = <State kind="empty" message={EMPTY} endpoint={endpoint} />;
  else {
    // Holds one figure per folded kind. It fills the counter rows and also gives the graph's
    // total, where a total counter wins over the number of nodes: a total of 1 with ten nodes
    // reads "1 relation", while the list title still says 10.
    const table = counterTable(counters);
    // The rows follow RELATION_KINDS, not the reply, so their order is fixed and a kind without a
    // counter shows a dash.
    body = (
      <>
        <View style={styles.card}>
          <Txt size={16} weight="700" color={Ev.green} style={styles.spaced}>
            {TYPES}
          </Txt>
          {RELATION_KINDS.map((kind) => (
            <View key={kind.key} style={styles.kindRow}>
              <Icon name={kind.icon} size={s(30)} color={kind.color} />
              <View style={styles.grow}>
                <Txt size={15}>{kind.label}</Txt>
              </View>
              <View style={styles.countBox}>
                <Txt size={14} weight="600">
                  {figure(table.get(kind.key))}
                </Txt>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.card}>
          <View style={styles.graphHead}>
            <View style={styles.grow}>
              <Txt size={16} weight="700" color={Ev.green} style={[styles.spaced, styles.centered]}>
                {GRAPH}
              </Txt>
            </View>
            <Icon name="maximize-2" size={s(28)} color={Mockup.ink} />
          </View>
          <RelationGraph nodes={nodes} rawId={rawId} total={relationTotal(table, nodes)} />
          <View style={styles.legend}>
            <View style={styles.legendItem}>
              <View style={styles.directSample} />
              <Txt size={13}>{DIRECT}</Txt>
            </View>
            <View style={styles.legendItem}>
              <View style={styles.indirectSample} />
              <Txt size={13}>{INDIRECT}</Txt>
            </View>
          </View>
        </View>
        <View style={styles.card}>
          <Txt size={16} weight="700" color={Ev.green} style={styles.spaced}>
            {`LISTE DES RELATIONS (${nodes.length})`}
          </Txt>
          {nodes.map(({ key, row }, at) => (
            <RelationRow key={key} node={row} at={at} />
          ))}
        </View>
      </>
    );
  }

  // The heading stands outside the body, so it stays in place through loading, failure and retry.
  return (
    <MobileScreen masthead="full" nav="back" showTabs={false} contentStyle={styles.content}>
      <View style={styles.heading}>
        <ScreenHeading
          icon="git-fork"
          title={HEADING}
          subtitle={SUBHEADING}
          discColor={Ev.chipGreen}
          iconColor={Ev.green}
          titleColor={Mockup.ink}
        />
      </View>
      {body}
    </MobileScreen>
  );
}

/**
 * The side paddings of content (12) and card (16) are the ones subtracted in WIDTH, so change them
 * together or the graph no longer fits its card. The ground patch fills the labels box, which is
 * only as large as its texts, and is rendered first so that they paint over it. A list row clips
 * its content, which gives the colour bar the row's rounded corners. The indirect sample is a
 * border on a box without height, since a background cannot be dotted.
 */
const styles = StyleSheet.create({
  content: { gap: s(22), paddingTop: s(24), paddingBottom: s(40), paddingHorizontal: s(12) },
  heading: { paddingHorizontal: s(20) },
  grow: { flex: 1, minWidth: 0 },
  centered: { textAlign: 'center' },
  spaced: { letterSpacing: 0.3 },
  card: {
    gap: s(14),
    paddingHorizontal: s(16),
    paddingVertical: s(18),
    borderRadius: s(16),
    borderWidth: HAIRLINE * 2,
    borderColor: Mockup.lineCard,
    backgroundColor: '#FFFFFF',
  },
  kindRow: { flexDirection: 'row', alignItems: 'center', gap: s(14) },
  countBox: {
    minWidth: s(56),
    alignItems: 'center',
    paddingVertical: s(4),
    paddingHorizontal: s(8),
    borderRadius: s(8),
    backgroundColor: Ev.summaryBg,
  },
  graphHead: { flexDirection: 'row', alignItems: 'center' },
  marker: { position: 'absolute', alignItems: 'center' },
  labels: { maxWidth: '100%', alignItems: 'center' },
  ground: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: CARD_GROUND,
  },
  round: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderWidth: HAIRLINE * 2,
    borderColor: Mockup.lineCard,
  },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: s(30) },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  directSample: { width: s(40), height: 2, backgroundColor: GREEN },
  indirectSample: {
    width: s(40),
    height: 0,
    borderTopWidth: 2,
    borderStyle: 'dotted',
    borderColor: '#9EABA4',
  },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    paddingVertical: s(12),
    paddingRight: s(12),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Mockup.lineCard,
    overflow: 'hidden',
  },
  rowBar: { width: s(8), alignSelf: 'stretch' },
  rowTile: {
    width: s(56),
    height: s(56),
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
