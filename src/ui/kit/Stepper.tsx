/*
 * Shows progress through a list of steps, either as numbered discs joined by connectors or as a
 * rail of rings with icons and captions. Stepper picks the look, and Rail draws the second one.
 * Both ask isStepLit whether a step counts as reached, and colours follow from its answer. Nothing
 * is stored: the caller owns the current index, which counts from 0.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, lh, s } from '@/ui/frame/scale';

import { Block } from './tones';

export type StepItem = {
  /**
   * Set this when steps may be reordered or inserted. Without it the React key is built from label
   * and position, which changes when the step moves.
   */
  key?: string;
  label: string;
  /** What the numbered disc shows; the position counted from 1 when absent. */
  number?: string;
  /**
   * Read by the rail only; a missing or empty name gives a circle.
   */
  icon?: string;
  /**
   * Read by the rail only, where it overrides the state's ink for ring, glyph and label. A step
   * with its own colour therefore keeps it whether reached or not.
   */
  color?: string;
  /**
   * Read by the rail only, as the ring's fill in place of the one its state would give.
   */
  tint?: string;
  captions?: readonly string[];
};

export type StepperProps = {
  steps: readonly StepItem[];
  /**
   * Index from 0. It is not clamped: a negative value lights nothing, and one past the end lights
   * all the steps with no current one among them.
   */
  current?: number;
  variant?: 'numbered' | 'rail' | (string & {});
  /**
   * Matters to the rail only. When false, the rail lights the current step alone.
   */
  completeBefore?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Unscaled sizes, kept as constants because the label's offset is worked out from both of them in
 * the styles.
 */
const DISC = 54;
const LABEL_BOX = 200;
const UNLIT_LABEL = '#3A4C60';

/**
 * The index keeps keys unique when two steps have the same label.
 */
function stepKey(step: StepItem, index: number): string {
  return step.key ?? `${step.label}:${index}`;
}

/** Whether the step at `index` is drawn as reached. */
export function isStepLit(
  index: number,
  current: number,
  variant: StepperProps['variant'],
  completeBefore: boolean,
): boolean {
  // With current 2, a rail without completeBefore lights index 2 alone. All other cases light 0, 1
  // and 2.
  if (variant === 'rail' && !completeBefore) return index === current;
  return index <= current;
}

export function Stepper({
  steps,
  current = 0,
  variant = 'numbered',
  completeBefore = true,
  style,
}: StepperProps) {
  // Only the exact name "rail" leads here, so any other string draws numbered discs.
  if (variant === 'rail') {
    return <Rail steps={steps} current={current} completeBefore={completeBefore} style={style} />;
  }
  return (
    <View style={[styles.numbered, style]}>
      {steps.map((step, index) => {
        const lit = isStepLit(index, current, 'numbered', completeBefore);
        // The label is positioned absolutely inside the fixed-size slot, so long words widen
        // neither the slot nor the distance between discs. Bold marks the current step alone,
        // while the ink follows the lit state.
        const disc = (
          <View style={styles.slot}>
            <View
              testID="stepper-disc"
              style={[styles.disc, lit ? styles.discLit : styles.discUnlit]}
            >
              <Text style={[styles.number, { color: lit ? '#FFFFFF' : Block.railOffInk }]}>
                {step.number ?? String(index + 1)}
              </Text>
            </View>
            {/* The label's own box is 200 wide, so it never narrows to the disc; it wraps. */}
            <View testID="stepper-label" style={styles.labelBox}>
              <Text
                style={[
                  styles.label,
                  {
                    color: lit ? Mockup.ink : UNLIT_LABEL,
                    fontWeight: index === current ? '600' : '400',
                  },
                ]}
              >
                {step.label}
              </Text>
            </View>
          </View>
        );
        // The first step has nothing before it, so it gets no connector. An empty growing view
        // takes up the rest of its width and keeps the disc at the left.
        if (index === 0) {
          return (
            <View key={stepKey(step, index)} style={styles.step}>
              {disc}
              <View style={styles.share} />
            </View>
          );
        }
        // A connector belongs to the step it leads to and takes that step's state. With three
        // steps and current 1, the one before step 1 is solid and the one before step 2 is dotted.
        return (
          <View key={stepKey(step, index)} style={styles.step}>
            {lit ? (
              <View testID="stepper-connector-done" style={[styles.connector, styles.solid]}>
                <View style={styles.chevron}>
                  <Icon name="chevron-down" size={s(24)} strokeWidth={2} color={Mockup.green900} />
                </View>
              </View>
            ) : (
              <View testID="stepper-connector-todo" style={[styles.connector, styles.dotted]} />
            )}
            {disc}
          </View>
        );
      })}
    </View>
  );
}

function Rail({
  steps,
  current,
  completeBefore,
  style,
}: {
  steps: readonly StepItem[];
  current: number;
  completeBefore: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // The line comes before the row so that the rings, drawn later, cover it. Their fill hides the
  // stretch running behind them.
  return (
    <View style={style}>
      <View style={styles.railLine} />
      <View style={styles.railRow}>
        {steps.map((step, index) => {
          const lit = isStepLit(index, current, 'rail', completeBefore);
          // Colour and tint are overridden separately, so a step that sets one of them still shows
          // its state through the other.
          const ink = step.color ?? (lit ? Block.ok : Block.railOffInk);
          const fill = step.tint ?? (lit ? Block.okBg : Mockup.surface);
          return (
            <View key={stepKey(step, index)} style={styles.cell}>
              <View
                testID="stepper-ring"
                style={[styles.ring, { borderColor: ink, backgroundColor: fill }]}
              >
                <Icon name={step.icon || 'circle'} size={s(30)} strokeWidth={2} color={ink} />
              </View>
              <Text style={[styles.railLabel, { color: ink }]}>{step.label}</Text>
              {(step.captions ?? []).map((caption, i) => (
                <Text key={`${i}:${caption}`} style={styles.caption}>
                  {caption}
                </Text>
              ))}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Several offsets depend on each other. The rail line covers s(32) to s(34), so its middle meets
 * the centre of a ring s(66) tall. The chevron is 24 high on a line of 3, so its top is (3 - 24) /
 * 2 = -10.5. Labels are absolute and add no height, so the numbered row reserves s(46) below the
 * discs for them: they start at 74, and 54 + 46 = 100 leaves 26. A label that wraps needs more
 * than that.
 */
const styles = StyleSheet.create({
  numbered: { flexDirection: 'row', paddingBottom: s(46) },
  step: { flexGrow: 1, flexDirection: 'row', alignItems: 'center' },
  share: { flexGrow: 1 },
  disc: {
    width: s(DISC),
    height: s(DISC),
    borderRadius: s(DISC / 2),
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  discLit: { backgroundColor: Mockup.green900 },
  discUnlit: { borderWidth: s(2), borderColor: Block.railOff },
  number: { fontSize: f(24), fontWeight: '500' },
  slot: { width: s(DISC), height: s(DISC), flexShrink: 0 },
  // Centred under the disc, free to reach over the neighbours' space.
  labelBox: {
    position: 'absolute',
    top: s(74),
    left: s((DISC - LABEL_BOX) / 2),
    width: s(LABEL_BOX),
  },
  label: { textAlign: 'center', fontSize: f(21), lineHeight: lh(21, 1) },
  connector: { flexGrow: 1, height: s(3), marginHorizontal: s(8) },
  solid: { backgroundColor: Mockup.green900 },
  // A uniform dotted border: single-side dotted borders do not draw on every platform.
  dotted: { borderWidth: s(1.5), borderStyle: 'dotted', borderColor: Block.railOff },
  chevron: { position: 'absolute', right: 0, top: s((3 - 24) / 2) },
  railLine: {
    position: 'absolute',
    left: '10%',
    right: '10%',
    top: s(32),
    height: s(2),
    backgroundColor: Block.okBg,
  },
  railRow: { flexDirection: 'row' },
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, alignItems: 'center' },
  ring: {
    width: s(66),
    height: s(66),
    borderRadius: s(33),
    borderWidth: s(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  railLabel: { marginTop: s(15), fontSize: f(16), fontWeight: '600' },
  caption: { marginTop: s(14), fontSize: f(15), color: Block.inkNavy },
});
