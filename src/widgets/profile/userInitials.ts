/** The avatar's letters: the first letters of the first two words, upper-cased; "--" without a word. */
export function userInitials(name: string): string {
  const words = name.split(' ').filter((word) => word !== '');
  if (words.length === 0) return '--';
  const first = (word: string) => Array.from(word)[0] ?? '';
  const letters = words.length === 1 ? first(words[0]!) : first(words[0]!) + first(words[1]!);
  return letters.toUpperCase();
}
