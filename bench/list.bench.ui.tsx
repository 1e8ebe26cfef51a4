// Time to first render of a 10,000-row local `List` against a plain virtualised list of the same rows
// drawn by the same row renderer. React Native renders only under Jest here, so this runs in Jest's
// ui project (jest-expo preset and its setup file) and prints one ratio line; it checks nothing.
import { performance } from 'node:perf_hooks';
import { render, type RenderResult } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';
import { ItemSeparator } from '../framework/components/rows/blocks';
import { List } from '../framework/list/List';

type Row = { id: number; name: string; role: string };

const ROWS: Row[] = Array.from({ length: 10000 }, (_, i) => ({ id: i, name: `Person ${i}`, role: `Role ${i % 17}` }));
const ROW_HEIGHT = 56;
const PITCH = ROW_HEIGHT + 1;
const PAGE = 30;
const WARM_UP_ROUNDS = 5;
const ROUNDS = 31;

function RowView({ item }: { item: Row }) {
  return (
    <View style={{ height: ROW_HEIGHT }}>
      <Text>{item.name}</Text>
      <Text>{item.role}</Text>
    </View>
  );
}

const renderRow = ({ item }: { item: Row }) => <RowView item={item} />;
const keyOf = (row: Row) => String(row.id);
const layout = (_data: ArrayLike<Row> | null | undefined, index: number) => ({ length: PITCH, offset: PITCH * index, index });

function timeRender(draw: () => RenderResult): number {
  const start = performance.now();
  const view = draw();
  const elapsed = performance.now() - start;
  view.unmount();
  return elapsed;
}

const drawList = () => render(<List<Row> data={ROWS} idField="id" listItemHeight={ROW_HEIGHT} renderItem={renderRow} />);
const drawPlain = () =>
  render(
    <FlatList<Row>
      data={ROWS}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemLayout={layout}
      initialNumToRender={PAGE}
      ItemSeparatorComponent={ItemSeparator}
    />,
  );

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

test('List first render vs plain virtualised list', () => {
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) {
    timeRender(drawList);
    timeRender(drawPlain);
  }
  const listTimes: number[] = [];
  const plainTimes: number[] = [];
  // Interleaved, and the order flipped every round, so drift in the machine hits both alike.
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % 2 === 0) {
      listTimes.push(timeRender(drawList));
      plainTimes.push(timeRender(drawPlain));
    } else {
      plainTimes.push(timeRender(drawPlain));
      listTimes.push(timeRender(drawList));
    }
  }
  const a = median(listTimes);
  const b = median(plainTimes);
  console.log(`List first render vs plain virtualised list: ${(a / b).toFixed(2)}x (median ${a.toFixed(2)} ms vs ${b.toFixed(2)} ms)`);
});

// One record replaced in a new array: what the list does in proportion to the change.
const RERENDER_SIZES = [1000, 10000, 100000];
const RERENDER_ROUNDS = 15;

function rowsOf(count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: i, name: `Person ${i}`, role: `Role ${i % 17}` }));
}

function timeRerenders(draw: (rows: Row[]) => React.ReactElement, rows: Row[]): number {
  const view = render(draw(rows));
  const times: number[] = [];
  let current = rows;
  for (let round = 0; round < RERENDER_ROUNDS; round += 1) {
    const next = [...current];
    next[round] = { ...next[round], name: `Changed ${round}` };
    current = next;
    const start = performance.now();
    view.rerender(draw(current));
    times.push(performance.now() - start);
  }
  view.unmount();
  return median(times);
}

test.each(RERENDER_SIZES)('List re-render after one record changes, %i rows, vs plain virtualised list', (count) => {
  const rows = rowsOf(count);
  const drawListOf = (data: Row[]) => <List<Row> data={data} idField="id" listItemHeight={ROW_HEIGHT} renderItem={renderRow} />;
  const drawPlainOf = (data: Row[]) => (
    <FlatList<Row> data={data} renderItem={renderRow} keyExtractor={keyOf} getItemLayout={layout} initialNumToRender={PAGE} />
  );
  timeRerenders(drawListOf, rows);
  timeRerenders(drawPlainOf, rows);
  const a = timeRerenders(drawListOf, rows);
  const b = timeRerenders(drawPlainOf, rows);
  console.log(
    `List re-render, ${count} rows, vs plain virtualised list: ${(a / b).toFixed(2)}x (median ${a.toFixed(2)} ms vs ${b.toFixed(2)} ms)`,
  );
});
