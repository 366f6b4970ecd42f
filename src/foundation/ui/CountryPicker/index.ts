export { CountryListView } from './CountryListView';
export type { CountryListViewProps } from './CountryListView';
export { CountryListItem } from './CountryListItem';
export type { CountryListItemProps, CountryListRecord } from './CountryListItem';
