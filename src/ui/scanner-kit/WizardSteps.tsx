/*
 * Draws a wizard's progress as a rail of numbered steps, with a check mark in place of the number
 * once a step is done. Each step gets a minimum width from wizardStepMinWidth, and the flex styles
 * share out what remains or wrap the rail. The component keeps no state: the caller's list alone
 * decides what is shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import { longestWordWidth } from '@/ui/kit/textFit';

import { Scan } from './palette';

/**
 * A step without done counts as not done. The index replaces the number taken from the position,
 * and since only null or undefined falls back, an index of 0 is drawn as 0.
 */
export type WizardStep = { label: string; done?: boolean; index?: number };

/**
 * The padding is given before scaling; the component passes it through s().
 */
export type WizardStepsProps = { steps: readonly WizardStep[]; padding?: number };

/** The narrowest a step may be: its disc beside its longest word. */
export function wizardStepMinWidth(label: string): number {
  // Adds up the disc, the gap, the word, the padding on both sides and 2 to spare, so it must
  // change together with the slot and disc styles. Weight 500 is used for either state, so the
  // minimum stays the same when a step becomes done.
  return (
    s(34) + s(10) + longestWordWidth(label, { fontSize: f(18), fontWeight: '500' }) + s(8) * 2 + 2
  );
}

/**
 * Steps share the rail by their labels' lengths, none narrower than its longest word;
 * steps that cannot sit side by side go on to a second line.
 */
export function WizardSteps({ steps, padding = 46 }: WizardStepsProps) {
  return (
    <View style={{ paddingHorizontal: s(padding) }}>
      <View style={styles.rail} testID="wizard-steps">
        {steps.map((step, i) => {
          // This one flag picks the test id, the background, the disc's content and the label
          // colour. Every step that is not done gets the current look, so several can be
          // highlighted at once.
          const done = Boolean(step.done);
          return (
            <View
              key={`${i}-${step.label}`}
              testID={done ? 'wizard-step-done' : 'wizard-step-current'}
              style={[
                styles.slot,
                { minWidth: wizardStepMinWidth(step.label) },
                !done && styles.current,
              ]}
            >
              {done && i > 0 ? <View style={styles.rule} /> : null}
              <View style={styles.disc}>
                {done ? (
                  <Icon name="check" size={s(20)} color={Scan.white} strokeWidth={3} />
                ) : (
                  <Text style={styles.number}>{String(step.index ?? i + 1)}</Text>
                )}
              </View>
              <Text style={[styles.label, done ? styles.labelDone : styles.labelCurrent]}>
                {step.label}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The automatic basis starts each slot at its content's width, which is why longer labels get more
 * of the rail. The rule is positioned absolutely and so takes no width that the minimum would have
 * to count.
 */
const styles = StyleSheet.create({
  rail: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderColor: Scan.lineSoft,
    borderRadius: s(16),
    padding: s(6),
    minHeight: s(64),
  },
  slot: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    paddingHorizontal: s(8),
    paddingVertical: s(8),
  },
  current: { backgroundColor: Scan.tintGreen, borderRadius: s(12) },
  rule: {
    position: 'absolute',
    left: 0,
    top: s(10),
    bottom: s(10),
    width: StyleSheet.hairlineWidth * 2,
    backgroundColor: Scan.lineSoft,
  },
  disc: {
    width: s(34),
    height: s(34),
    borderRadius: s(17),
    backgroundColor: Scan.greenShield,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: Scan.white, fontSize: f(16), fontWeight: '700' },
  label: { fontSize: f(18), flexShrink: 1 },
  labelDone: { color: Scan.ink },
  labelCurrent: { color: Scan.greenShield, fontWeight: '500' },
});
