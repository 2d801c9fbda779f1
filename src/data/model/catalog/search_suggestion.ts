/*
 * Declares the value type of a search suggestion: a whole-number id and a text name, neither
 * optional.
 */
import { int, text } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';

export type SearchSuggestion = { readonly id: number; readonly name: string };

export const SearchSuggestion = valueType<SearchSuggestion>('SearchSuggestion', { id: int, name: text });
