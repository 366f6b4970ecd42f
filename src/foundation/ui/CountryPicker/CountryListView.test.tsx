import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Texts } from '@/foundation/settings';
import { LocalReferenceStore } from '@/foundation/storage/LocalStore';

import { CountryListView } from './CountryListView';
import type { CountryListRecord } from './CountryListItem';

// The tables as the reference refresh leaves them: in the server's order, not sorted.
function referenceTables() {
  const store = new LocalReferenceStore();
  store.savePhoneDialCodeList([
    { id: 'gb', name: 'United Kingdom', dialCode: '+44', code: 'GB' },
    { id: 'al', name: 'Albania', dialCode: '+355', code: 'AL' },
    { id: 'ie', name: 'Ireland', dialCode: '+353', code: 'IE' },
  ]);
  store.saveResidencyList([
    { id: 'fr', name: 'France', code: 'FR' },
    { id: 'de', name: 'Germany', code: 'DE' },
  ]);
  return { dialCodes: store.getPhoneDialCodeList(), residencies: store.getResidencyList() };
}

function rowTexts(index: number): string[] {
  const row = within(screen.getByTestId(`countryList.row.${index}`));
  return row.queryAllByText(/.+/).map((text) => String(text.props.children));
}

/** A form field that opens the picker and keeps what was picked, the way the app's screens do. */
function PickerField<Row extends CountryListRecord>(props: {
  title: string;
  rows: readonly Row[];
  onSelection: (record: Row) => void;
  onClose: (...args: unknown[]) => void;
}) {
  const [picked, setPicked] = useState<Row | undefined>(undefined);
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <Text testID="field.value">{picked ? picked.name : 'nothing picked'}</Text>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel="Open list">
        <Text>Open list</Text>
      </Pressable>
      {isOpen ? (
        <CountryListView
          title={props.title}
          data={props.rows}
          onCloseButtonPress={(...args: unknown[]) => {
            props.onClose(...args);
            setOpen(false);
          }}
          onSelection={(record) => {
            props.onSelection(record);
            setPicked(record);
            setOpen(false);
          }}
        />
      ) : null}
    </>
  );
}

function closeCross() {
  return screen.getByTestId('countryList.header.right.button');
}

describe('CountryListView', () => {
  it('lists dial codes in the order given, each name with its code at the right', () => {
    const { dialCodes } = referenceTables();
    render(
      <CountryListView
        title={Texts.selectCountryCode}
        data={dialCodes}
        onCloseButtonPress={jest.fn()}
        onSelection={jest.fn()}
      />,
    );

    expect(screen.getByRole('header')).toHaveTextContent('Select country code');
    expect([0, 1, 2].map(rowTexts)).toEqual([
      ['United Kingdom', '+44'],
      ['Albania', '+355'],
      ['Ireland', '+353'],
    ]);
  });

  it.each([
    { kind: 'residency record', record: { id: 'fr', name: 'France', code: 'FR' } },
    {
      kind: 'record with an empty dial code',
      record: { id: 'xx', name: 'Nowhere', dialCode: '', code: 'XX' },
    },
  ])('shows the name alone for a $kind', ({ record }) => {
    render(
      <CountryListView
        title={Texts.selectResidencyCountry}
        data={[record]}
        onCloseButtonPress={jest.fn()}
        onSelection={jest.fn()}
      />,
    );

    expect(rowTexts(0)).toEqual([record.name]);
    expect(screen.queryByTestId('countryList.row.0.dialCode')).toBeNull();
  });

  it.each([
    { tapped: 'the name', target: () => screen.getByText('Albania') },
    { tapped: 'the dial code', target: () => screen.getByText('+355') },
    { tapped: 'the row', target: () => screen.getByTestId('countryList.row.1') },
  ])('reports the very listed record when $tapped is tapped, and the caller keeps it', ({ target }) => {
    const { dialCodes } = referenceTables();
    const onSelection = jest.fn();
    const onClose = jest.fn();
    render(
      <PickerField
        title={Texts.selectCountryCode}
        rows={dialCodes}
        onSelection={onSelection}
        onClose={onClose}
      />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Open list' }));
    fireEvent.press(target());

    expect(onSelection).toHaveBeenCalledTimes(1);
    expect(onSelection.mock.calls[0][0]).toBe(dialCodes[1]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('countryList')).toBeNull();
    expect(screen.getByTestId('field.value')).toHaveTextContent('Albania');
  });

  it.each([
    ['the cross', () => fireEvent.press(closeCross())],
    ['an escape', () => fireEvent(screen.getByTestId('countryList'), 'accessibilityEscape')],
  ])('closes without a choice through %s and keeps the earlier pick', (_case, close) => {
    const { residencies } = referenceTables();
    const onSelection = jest.fn();
    const onClose = jest.fn();
    render(
      <PickerField title="Select country" rows={residencies} onSelection={onSelection} onClose={onClose} />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Open list' }));
    fireEvent.press(screen.getByText('Germany'));
    fireEvent.press(screen.getByRole('button', { name: 'Open list' }));
    close();

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith();
    expect(onSelection).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('countryList')).toBeNull();
    expect(screen.getByTestId('field.value')).toHaveTextContent('Germany');
  });

  it('shows the header over an empty panel when there are no rows, and the cross still closes', () => {
    const onClose = jest.fn();
    render(
      <PickerField title={Texts.selectCountryCode} rows={[]} onSelection={jest.fn()} onClose={onClose} />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Open list' }));
    expect(screen.getByRole('header')).toHaveTextContent('Select country code');
    expect(screen.queryByTestId('countryList.row.0')).toBeNull();

    fireEvent.press(closeCross());

    expect(onClose).toHaveBeenCalledWith();
    expect(screen.getByTestId('field.value')).toHaveTextContent('nothing picked');
  });

  it('shows no rows when no data list is given', () => {
    render(
      <CountryListView
        title={Texts.selectNationalityCountry}
        onCloseButtonPress={jest.fn()}
        onSelection={jest.fn()}
      />,
    );

    expect(screen.getByRole('header')).toHaveTextContent('Select nationality');
    expect(screen.queryByTestId('countryList.row.0')).toBeNull();
  });
});
