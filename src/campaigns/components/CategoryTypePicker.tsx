import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { Texts } from '@/foundation/settings';
import type { RmGiftCategory, RmGiftType } from '@/foundation/storage/LocalStore';

import { CategoryListView } from './CategoryListView';

export type OpenPicker = 'category' | 'type' | null;

export type CategoryTypePickerProps = {
  /** Which picker is open, if any. */
  open: OpenPicker;
  categories: readonly RmGiftCategory[];
  types: readonly RmGiftType[];
  /** The tapped line's record, for the open picker; the owner stores it and closes the picker. */
  onPick: (record: RmGiftCategory | RmGiftType, picker: 'category' | 'type') => void;
  onClose: () => void;
};

/**
 * The category or the type picker over the whole form, with its title and its list; the on-screen
 * keyboard goes whenever one opens.
 */
export function CategoryTypePicker({ open, categories, types, onPick, onClose }: CategoryTypePickerProps) {
  useEffect(() => {
    if (open) Keyboard.dismiss();
  }, [open]);
  if (!open) return null;
  return (
    <CategoryListView<RmGiftCategory | RmGiftType>
      title={open === 'category' ? Texts.selectGiftCategory : Texts.selectGiftType}
      data={open === 'category' ? categories : types}
      onSelection={(record) => onPick(record, open)}
      onCloseButtonPress={onClose}
    />
  );
}
