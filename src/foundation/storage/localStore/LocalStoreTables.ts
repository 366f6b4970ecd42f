/** A contact of the member as the server knows it; a row with an `imageUrl` is a member of the app. */
export type RmContact = {
  readonly recordID: string;
  readonly userId?: string;
  readonly userName?: string;
  readonly phoneNumber: string;
  readonly imageUrl?: string;
};

export type RmResidency = { readonly id: string; readonly name: string; readonly code: string };

export type RmNationality = { readonly id: string; readonly name: string; readonly residencyId: string };

export type RmPhoneDialCode = {
  readonly id: string;
  readonly name: string;
  readonly dialCode: string;
  readonly code: string;
};

export type RmGiftCategory = {
  readonly _id: string;
  readonly name: string;
  readonly description: string;
  readonly iconColored: string;
  readonly iconBlack: string;
};

export type RmGiftType = RmGiftCategory;

export type TableRows = {
  RmContact: RmContact;
  RmResidency: RmResidency;
  RmNationality: RmNationality;
  RmPhoneDialCode: RmPhoneDialCode;
  RmGiftCategory: RmGiftCategory;
  RmGiftType: RmGiftType;
};

export type TableName = keyof TableRows;

export type ColumnLayout = { readonly name: string; readonly required: boolean };

/** One table of the reference file: its columns (all texts) and the field its lists are sorted by. */
export type TableLayout = {
  readonly name: string;
  readonly columns: readonly ColumnLayout[];
  readonly sortBy?: string;
};

/** A stored row: every field a text, optional fields left out when empty. */
export type StoredRow = Readonly<Record<string, string>>;

const required = (name: string): ColumnLayout => ({ name, required: true });
const optional = (name: string): ColumnLayout => ({ name, required: false });

const giftColumns = ['_id', 'name', 'description', 'iconColored', 'iconBlack'].map(required);

/** The six tables of the reference file. Changing any of them makes the app start with an empty file. */
export const tableLayouts: { readonly [T in TableName]: TableLayout & { readonly name: T } } = {
  RmContact: {
    name: 'RmContact',
    columns: [
      required('recordID'),
      optional('userId'),
      optional('userName'),
      required('phoneNumber'),
      optional('imageUrl'),
    ],
  },
  RmResidency: { name: 'RmResidency', columns: ['id', 'name', 'code'].map(required) },
  RmNationality: { name: 'RmNationality', columns: ['id', 'name', 'residencyId'].map(required) },
  RmPhoneDialCode: { name: 'RmPhoneDialCode', columns: ['id', 'name', 'dialCode', 'code'].map(required) },
  RmGiftCategory: { name: 'RmGiftCategory', columns: giftColumns, sortBy: 'name' },
  RmGiftType: { name: 'RmGiftType', columns: giftColumns, sortBy: 'name' },
};

export const tableNames = Object.keys(tableLayouts) as TableName[];

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names go into SQL as identifiers, so only plain names are allowed. */
export function assertPlainNames(layouts: readonly TableLayout[]): void {
  for (const layout of layouts) {
    for (const name of [layout.name, ...layout.columns.map((column) => column.name)]) {
      if (!identifier.test(name)) throw new Error(`Not a plain table or column name: ${name}`);
    }
  }
}

/**
 * The version number of a set of table definitions: a hash of their names and columns, a positive
 * 31-bit integer, so that any change to a definition gives another number.
 */
export function layoutVersion(layouts: readonly TableLayout[]): number {
  const text = layouts
    .map(
      (layout) =>
        `${layout.name}(${layout.columns.map((c) => `${c.name}${c.required ? '!' : '?'}`).join(',')})`,
    )
    .join(';');
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash & 0x7fffffff || 1;
}

/**
 * The rows of a list of items for one table, in the list's order: only the table's fields are kept,
 * an empty optional field (absent or null) is left out. Throws, naming the item, when the list is not
 * a list, an item is not a record, a required field is missing or a field is not a text.
 */
export function buildRows(layout: TableLayout, list: unknown): StoredRow[] {
  if (!Array.isArray(list)) throw new Error(`${layout.name}: the list is not a list`);
  const rows: StoredRow[] = new Array(list.length);
  for (let index = 0; index < list.length; index++) {
    const item: unknown = list[index];
    if (typeof item !== 'object' || item === null)
      throw new Error(`${layout.name} item ${index} is not a record`);
    const row: Record<string, string> = {};
    for (const column of layout.columns) {
      const value = (item as Record<string, unknown>)[column.name];
      if (typeof value === 'string') row[column.name] = value;
      else if (value === undefined || value === null) {
        if (column.required) throw new Error(`${layout.name} item ${index} has no ${column.name}`);
      } else throw new Error(`${layout.name} item ${index}: ${column.name} is not a text`);
    }
    rows[index] = Object.freeze(row);
  }
  return rows;
}

/** Orders rows by a text field, by character code like the database; rows with the same value keep their order. */
export function sortRows(rows: readonly StoredRow[], field: string): StoredRow[] {
  return rows.slice().sort((a, b) => {
    const left = a[field] ?? '';
    const right = b[field] ?? '';
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
