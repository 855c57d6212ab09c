import { useEffect, useImperativeHandle, useReducer, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useOwnTouches } from '@/platform/ownTouches';
import { Ev, Txt } from '@/ui/evidence-kit';
import { Mockup } from '@/ui/frame/mockup';
import { HAIRLINE, s } from '@/ui/frame/scale';

import { pathText, type Point } from './signaturePaths';

// Points arrive in page coordinates and are kept so; each stroke carries the pad's
// page origin measured when it began, so a stroke's path text never depends on where
// the page has scrolled since. (On the web `locationX` is relative to whatever child
// the pointer is over, a drawn path included, so it cannot be used.)

type Stroke = { id: number; origin: Point; points: Point[] };
type PadState = { strokes: Stroke[]; current: Stroke | null };
type Action =
  | { type: 'start'; id: number; at: Point; origin: Point }
  | { type: 'move'; at: Point }
  | { type: 'end' }
  | { type: 'origin'; id: number; origin: Point }
  | { type: 'clear' };

const EMPTY: PadState = { strokes: [], current: null };

function reduce(state: PadState, action: Action): PadState {
  switch (action.type) {
    case 'start': {
      // An unreleased stroke is dropped, not committed.
      return { ...state, current: { id: action.id, origin: action.origin, points: [action.at] } };
    }
    case 'move':
      if (!state.current) return state;
      return {
        ...state,
        current: { ...state.current, points: [...state.current.points, action.at] },
      };
    case 'end':
      if (!state.current) return state;
      return { ...state, strokes: [...state.strokes, state.current], current: null };
    case 'origin': {
      const moved = (st: Stroke) => (st.id === action.id ? { ...st, origin: action.origin } : st);
      return {
        ...state,
        strokes: state.strokes.map(moved),
        current: state.current ? moved(state.current) : null,
      };
    }
    case 'clear':
      return EMPTY;
  }
}

function strokeText(stroke: Stroke): string {
  return pathText(
    stroke.points.map((p) => ({ x: p.x - stroke.origin.x, y: p.y - stroke.origin.y })),
  );
}

/** The strokes to draw or export: the committed ones, then the one being drawn. */
function strokeTexts(state: PadState): string[] {
  const all = state.current ? [...state.strokes, state.current] : state.strokes;
  return all.map(strokeText);
}

const pageOf = (e: GestureResponderEvent): Point => ({
  x: e.nativeEvent.pageX,
  y: e.nativeEvent.pageY,
});

const claim = () => true;
const keep = () => false;

export type SignaturePadHandle = {
  /** The freshest path texts, the unreleased stroke last. */
  strokes(): string[];
  clear(): void;
  /** The drawing surface, for its PNG export. */
  surface(): unknown;
};

/**
 * The drawing surface: strokes in ink with round caps, "Signez ici" while empty. Its
 * strokes belong to the open screen, so each opening starts empty.
 */
export function SignaturePad({
  ref,
  onDrawnChange,
}: {
  ref: Ref<SignaturePadHandle>;
  onDrawnChange: (drawn: boolean) => void;
}) {
  const [state, dispatch] = useReducer(reduce, EMPTY);
  const latest = useRef(state);
  const padRef = useRef<View>(null);
  const svgRef = useRef<Svg>(null);
  const origin = useRef<Point>({ x: 0, y: 0 });
  const seq = useRef(0);
  const ownTouches = useOwnTouches(padRef);

  const apply = (action: Action) => {
    latest.current = reduce(latest.current, action);
    dispatch(action);
  };
  const measure = (id?: number) => {
    padRef.current?.measure((_x, _y, _w, _h, pageX, pageY) => {
      if (typeof pageX !== 'number' || typeof pageY !== 'number') return;
      origin.current = { x: pageX, y: pageY };
      if (id !== undefined) apply({ type: 'origin', id, origin: origin.current });
    });
  };

  useImperativeHandle(
    ref,
    () => ({
      strokes: () => strokeTexts(latest.current),
      clear: () => {
        latest.current = reduce(latest.current, { type: 'clear' });
        dispatch({ type: 'clear' });
      },
      surface: () => svgRef.current,
    }),
    [],
  );

  const drawn = state.strokes.length > 0 || state.current !== null;
  useEffect(() => onDrawnChange(drawn), [drawn, onDrawnChange]);

  return (
    // The border sits outside the surface that takes the touches, so a point's
    // coordinates and the drawn stroke share one origin.
    <View style={styles.pad}>
      <View
        ref={padRef}
        testID="signature-pad"
        style={[styles.surface, ownTouches]}
        onLayout={() => measure()}
        onStartShouldSetResponder={claim}
        onMoveShouldSetResponder={claim}
        onResponderTerminationRequest={keep}
        onResponderGrant={(e) => {
          seq.current += 1;
          apply({ type: 'start', id: seq.current, at: pageOf(e), origin: origin.current });
          measure(seq.current);
          // True keeps the scroll view around the pad from taking the touch over.
          return true;
        }}
        onResponderMove={(e) => apply({ type: 'move', at: pageOf(e) })}
        onResponderRelease={() => apply({ type: 'end' })}
        onResponderTerminate={() => apply({ type: 'end' })}
      >
        <Svg ref={svgRef} width="100%" height="100%" pointerEvents="none">
          {strokeTexts(state).map((d, i) => (
            <Path
              key={i}
              d={d}
              stroke={Mockup.ink}
              strokeWidth={s(4)}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ))}
        </Svg>
        {drawn ? null : (
          <View style={styles.hint} pointerEvents="none">
            <Txt size={18} color={Ev.inkMuted}>
              Signez ici
            </Txt>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: {
    height: s(260),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    borderRadius: s(8),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  surface: { flex: 1 },
  hint: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
