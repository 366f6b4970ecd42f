import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The app's long lists shrink under their cells (a deleted campaign, a narrower search). A cell that
// reports its size after the data has shrunk below its index must not throw.
it('takes the size of a cell whose row is gone after the data shrank', () => {
  const rows = ['a', 'b', 'c'];
  const list = (data: string[]) => (
    <FlashList data={data} keyExtractor={(row) => row} renderItem={({ item }) => <Text>{item}</Text>} />
  );
  render(list(rows));
  type Node = typeof screen.UNSAFE_root;
  const cells = screen.UNSAFE_root.findAll(
    (node: Node) =>
      typeof node.props.onLayout === 'function' &&
      node.findAll((n: Node) => n.props.children === 'c').length > 0,
  );
  const lastCellLayout = cells.at(-1)?.props.onLayout as (event: unknown) => void;
  expect(lastCellLayout).toBeDefined();

  screen.rerender(list(rows.slice(0, 1)));
  expect(() =>
    act(() => lastCellLayout({ nativeEvent: { layout: { x: 0, y: 80, width: 390, height: 41 } } })),
  ).not.toThrow();
  expect(screen.getByText('a')).toBeOnTheScreen();
});
