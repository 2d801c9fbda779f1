import { int, text } from '../codec';
import { valueType } from '../value_type';

export type SearchSuggestion = { readonly id: number; readonly name: string };

export const SearchSuggestion = valueType<SearchSuggestion>('SearchSuggestion', { id: int, name: text });
