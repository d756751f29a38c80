/*
 * Draws how far an order has come as a scrolling row or column of numbered markers joined by
 * lines. TimelineTracking gets the steps from timelineSteps, reads the window width and passes
 * both to StepView, which builds date, marker and title first and then arranges them for the axis.
 * Which steps are filled, lined or dated is settled in timelineSteps; here those flags only become
 * colours and views.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/common/theme_context';
import { converTime, timelineSteps, type TimelineStep } from './timeline_steps';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

export type TimelineAxis = 'vertical' | 'horizontal';

const GREY = kColors.grey500;
const LINE_GREY = kColors.grey400;

/** The progress of one order as numbered steps, with the creation and change dates. */
export function TimelineTracking({
  axisTimeLine,
  status,
  createdAt,
  dateModified,
}: {
  axisTimeLine: TimelineAxis;
  status: string | null;
  createdAt: Date | null;
  dateModified: Date | null;
}) {
  // The hook renders again when the window is resized or rotated, so the widths derived from it
  // follow.
  const window = useWindowDimensions();
  const vertical = axisTimeLine === 'vertical';
  const steps = timelineSteps(status, createdAt, dateModified);
  return (
    <View style={{ width: window.width * 0.8, alignSelf: 'center' }} testID="order-timeline">
      <ScrollView horizontal={!vertical} contentContainerStyle={vertical ? undefined : styles.row}>
        {steps.map((step) => (
          <StepView key={step.index} step={step} vertical={vertical} screenWidth={window.width} />
        ))}
      </ScrollView>
    </View>
  );
}

function StepView({ step, vertical, screenWidth }: { step: TimelineStep; vertical: boolean; screenWidth: number }) {
  const theme = useAppTheme();
  // The box is drawn even for a step without a date, so markers and titles stay aligned. In a 400
  // wide window the vertical row gives 80 to the date and 200 to the title, which leaves 40 of the
  // 320 wide timeline for the padded marker.
  const date = (
    <View style={[styles.dateBox, vertical ? { width: screenWidth * 0.2 } : null]}>
      <Text style={[styles.date, { color: theme.accentColor }]}>{step.time ? converTime(step.time) : ''}</Text>
    </View>
  );
  // The current step is filled but the line after it stays grey, because lineActive is true only
  // for steps already passed.
  const lineColour = step.lineActive ? theme.primaryColor : LINE_GREY;
  // Indexes start at 0, while the shown number, the label and the test ids start at 1.
  const marker = (
    <View style={vertical ? styles.markerColumn : styles.row}>
      <View
        testID={`timeline-step-${step.index + 1}`}
        accessibilityLabel={`${step.index + 1} ${step.title.trim()}${step.isActive ? ' ✓' : ''}`}
        style={[styles.marker, { backgroundColor: step.isActive ? theme.primaryColor : GREY }]}
      >
        <Text style={[styles.number, { color: step.isActive ? kColors.white : theme.accentColor }]}>{step.index + 1}</Text>
      </View>
      {step.showLine ? (
        <View testID={`timeline-line-${step.index + 1}`} style={[vertical ? styles.vLine : styles.hLine, { backgroundColor: lineColour }]} />
      ) : null}
    </View>
  );
  const title = (
    <View style={[styles.titleBox, vertical ? { width: screenWidth * 0.5 } : null]}>
      <Text style={{ color: theme.accentColor }}>{step.title}</Text>
    </View>
  );
  if (vertical) {
    return (
      <View style={styles.vStep}>
        {date}
        <View style={styles.pad}>{marker}</View>
        {title}
      </View>
    );
  }
  // A marker of 25 and a line of 95 together make the 120 of the title box, so these three widths
  // change together.
  return (
    <View style={styles.hStep}>
      <View style={{ width: 120 }}>{title}</View>
      <View style={[styles.pad, { marginVertical: kSpacing.s10 }]}>{marker}</View>
      {date}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  vStep: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  hStep: { flexDirection: 'column' },
  dateBox: { height: 25, justifyContent: 'center' },
  date: { fontSize: 12 },
  pad: { paddingHorizontal: kSpacing.s5 },
  markerColumn: { alignItems: 'center' },
  marker: { width: 25, height: 25, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 12, fontWeight: 'bold' },
  vLine: { width: 2, height: 60 },
  hLine: { height: 2, width: 95, alignSelf: 'center' },
  titleBox: { height: 25, justifyContent: 'center' },
});
