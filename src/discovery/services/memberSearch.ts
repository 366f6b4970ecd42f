/** The shortest and the longest member search that is sent. */
export const MIN_SEARCH_LENGTH = 2;
export const MAX_SEARCH_LENGTH = 10;

/**
 * What a change of the member search's text does: under 2 characters or blanks alone empty the found
 * members ("clear"), 2 to 10 characters are sent as typed ("send"), and longer texts send nothing and
 * keep the members found ("keep").
 */
export function searchToSend(text: string): 'clear' | 'send' | 'keep' {
  if (text.length < MIN_SEARCH_LENGTH || text.trim() === '') return 'clear';
  if (text.length > MAX_SEARCH_LENGTH) return 'keep';
  return 'send';
}
