/*
 * Draws one chart day in two shapes from the same data: a card with a sideways-scrolling row of
 * number boxes, and a table row with date, result and jodi columns. Both walk day.items in its
 * given order and draw placeholder marks in grey. Both are wrapped in memo, which compares props
 * by reference, so a changed day has to arrive as a new object to be redrawn. The column styles
 * are exported so that a header can line up with the rows.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ChartDayView as ChartDay, ChartMark } from '../../api/replies/chart';

/**
 * Decides what a number box prints: 'single' puts last above first with a bar between them, and
 * 'jodi' prints middle alone. TableRow takes no view and shows both forms side by side.
 */
export type ChartView = 'single' | 'jodi';

const DARK = '#1F1F1F';

/**
 * Called as a plain function inside map, so the key sits on the element it returns. The position
 * serves as key, which suits boxes that hold no state. Any view other than 'single' takes the jodi
 * branch, so a third member of ChartView would print middle until it gets a case here.
 */
function renderNumberBox(row: ChartMark, index: number, view: ChartView) {
  const ghost = row.placeholder;
  // For a normal mark the second entry is false, which React Native skips in a style array. For a
  // placeholder ghostText comes last, so its colour wins over boxText.
  const text = [styles.boxText, ghost && styles.ghostText];
  return (
    <View key={index} style={[styles.box, ghost && styles.ghostBox]} testID={ghost ? 'chart-box-placeholder' : 'chart-box'}>
      {view === 'single' ? (
        <>
          <Text style={text}>{row.last}</Text>
          <View style={[styles.boxDivider, ghost && styles.ghostDivider]} />
          <Text style={text}>{row.first}</Text>
        </>
      ) : (
        <Text style={[text, styles.jodiText]}>{row.middle}</Text>
      )}
    </View>
  );
}

/** One day of the chart as a card of number boxes, in the single / patti or the jodi view. */
export const DayCard = memo(function DayCard({ day, view }: { day: ChartDay; view: ChartView }) {
  // Placeholders are left out of the count but still drawn: eight items with three placeholders
  // give 5 DRAWS above eight boxes.
  const draws = day.items.filter((row) => !row.placeholder).length;
  return (
    <View style={styles.dayCard} testID="chart-day">
      <View style={styles.dayHead}>
        <View style={styles.dayBadge}>
          <Text style={styles.dayBadgeText}>D</Text>
        </View>
        <View style={styles.dayNames}>
          <Text style={chartShared.caption}>CHART DATE</Text>
          <Text style={styles.dayDate}>{day.date}</Text>
        </View>
        <View style={styles.drawCount} accessible accessibilityLabel={`${draws} draws`}>
          <Text style={styles.drawNumber}>{draws}</Text>
          <Text style={chartShared.caption}>DRAWS</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.boxRow}>
        {day.items.map((row, i) => renderNumberBox(row, i, view))}
      </ScrollView>
    </View>
  );
});

/** One day of the chart as a row of the result table: date, open / close results and jodi. */
export const TableRow = memo(function TableRow({ day }: { day: ChartDay }) {
  // The two lists are chosen by different fields. The result column has a card for each item,
  // placeholders included, while the jodi column has one only where row.open is truthy, so five
  // items with two of them open give five result cards and two jodi cards. The jodi keys count
  // positions in the filtered list.
  return (
    <View style={styles.tableRow} testID="chart-table-row">
      <View style={chartShared.dateCell}>
        <Text style={styles.tableDate}>{day.date}</Text>
      </View>
      <View style={chartShared.resultCell}>
        {day.items.map((row, i) => {
          const ghost = row.placeholder;
          const text = [styles.smallText, ghost && styles.ghostText];
          return (
            <View key={i} style={[styles.smallCard, ghost && styles.ghostBox]}>
              <Text style={text}>{row.last}</Text>
              <View style={[styles.smallDivider, ghost && styles.ghostDivider]} />
              <Text style={text}>{row.first}</Text>
            </View>
          );
        })}
      </View>
      <View style={chartShared.jodiCell} testID="chart-jodi-cell">
        {day.items
          .filter((row) => row.open)
          .map((row, i) => (
            <View key={i} style={styles.jodiCard}>
              <Text style={styles.jodiCardText}>{row.middle}</Text>
            </View>
          ))}
      </View>
    </View>
  );
});

/** The styles the result chart's header shares with its days: the caption and the table's columns. */
export const chartShared = StyleSheet.create({
  caption: { fontSize: 10, fontWeight: '800', letterSpacing: 1, color: '#9CA3AF' },
  dateCell: { flex: 1.1, paddingRight: 6 },
  resultCell: { flex: 2, flexDirection: 'row', flexWrap: 'wrap' },
  jodiCell: { flex: 0.9, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
});

/**
 * The ghost styles change colours only, so a placeholder keeps the size and spacing of a filled
 * box. ghostBox and ghostDivider serve both the card and the table, and must follow the base style
 * in the array to override it.
 */
const styles = StyleSheet.create({
  dayCard: {
    marginTop: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EFEFEF',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  dayHead: { flexDirection: 'row', alignItems: 'center' },
  dayBadge: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFD83D',
  },
  dayBadgeText: { fontSize: 15, fontWeight: '900', color: DARK },
  dayNames: { flex: 1, marginLeft: 10 },
  dayDate: { marginTop: 2, fontSize: 15, fontWeight: '800', color: DARK },
  drawCount: { alignItems: 'center' },
  drawNumber: { fontSize: 17, fontWeight: '900', color: DARK },
  divider: { height: 1, marginVertical: 10, backgroundColor: '#F1F1F1' },
  boxRow: { paddingRight: 4 },
  box: {
    minWidth: 52,
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF8E1',
    borderWidth: 1,
    borderColor: '#F3E3A1',
  },
  ghostBox: { backgroundColor: '#F6F6F6', borderColor: '#EDEDED' },
  boxText: { fontSize: 15, fontWeight: '800', color: DARK },
  jodiText: { fontSize: 18, paddingVertical: 6 },
  ghostText: { color: '#C3C3C3' },
  boxDivider: { width: 22, height: 2, marginVertical: 4, borderRadius: 1, backgroundColor: '#E5A900' },
  ghostDivider: { backgroundColor: '#DDDDDD' },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#EFEFEF',
  },
  tableDate: { fontSize: 12, fontWeight: '700', color: DARK },
  smallCard: {
    minWidth: 40,
    marginRight: 6,
    marginVertical: 3,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 9,
    alignItems: 'center',
    backgroundColor: '#FFF8E1',
    borderWidth: 1,
    borderColor: '#F3E3A1',
  },
  smallText: { fontSize: 12, fontWeight: '800', color: DARK },
  smallDivider: { width: 16, height: 1.5, marginVertical: 2, backgroundColor: '#E5A900' },
  jodiCard: {
    marginLeft: 4,
    marginVertical: 3,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 9,
    backgroundColor: DARK,
  },
  jodiCardText: { fontSize: 14, fontWeight: '900', color: '#FFD300' },
});
