import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';

import { Scan } from './palette';

export type WizardStep = { label: string; done?: boolean; index?: number };

export type WizardStepsProps = { steps: readonly WizardStep[]; padding?: number };

export function WizardSteps({ steps, padding = 46 }: WizardStepsProps) {
  return (
    <View style={{ paddingHorizontal: s(padding) }}>
      <View style={styles.rail} testID="wizard-steps">
        {steps.map((step, i) => {
          const done = Boolean(step.done);
          return (
            <View
              key={`${i}-${step.label}`}
              testID={done ? 'wizard-step-done' : 'wizard-step-current'}
              style={[styles.slot, !done && styles.current]}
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

const styles = StyleSheet.create({
  rail: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Scan.lineSoft,
    borderRadius: s(16),
    padding: s(3),
    minHeight: s(64),
  },
  // A label too long to stand beside its disc goes under it: a step's name is one
  // word that must not break.
  slot: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'center',
    columnGap: s(6),
    rowGap: s(2),
    paddingHorizontal: s(4),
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
  label: { fontSize: f(18), flexShrink: 0, textAlign: 'center' },
  labelDone: { color: Scan.ink },
  labelCurrent: { color: Scan.greenShield, fontWeight: '500' },
});
