/** The ready-made sets of the stand-in's catalogue, offered for every language pair. */
export interface CatalogueSet {
  id: string;
  title: string;
  description: string;
  emoji: string;
  coverColorType: string;
  terms: string[];
}

export interface CatalogueCategory {
  id: string;
  title: string;
  sets: CatalogueSet[];
}

/**
 * Derives the description from the other arguments, so the count can't drift from the list:
 * "Fruit" with its eight terms gives "8 everyday words about fruit". The title is lower-cased only
 * inside that sentence; the title field keeps its capitals. The terms array is stored as passed,
 * not copied.
 */
const set = (id: string, title: string, emoji: string, coverColorType: string, terms: string[]): CatalogueSet => ({
  id,
  title,
  description: `${terms.length} everyday words about ${title.toLowerCase()}`,
  emoji,
  coverColorType,
  terms,
});

/**
 * Built once when the module loads and shared by whoever imports it, so a change made to it at run
 * time shows everywhere. Terms are bare English words with no translations beside them. Set ids
 * differ across the whole list, not just within a category; keep new ones distinct too.
 */
export const catalogue: CatalogueCategory[] = [
  {
    id: 'food',
    title: 'Food and drink',
    sets: [
      set('fruit', 'Fruit', '🍎', 'RED', ['apple', 'pear', 'banana', 'cherry', 'grape', 'lemon', 'orange', 'plum']),
      set('kitchen', 'In the kitchen', '🍳', 'ORANGE', ['pan', 'knife', 'spoon', 'fork', 'plate', 'cup', 'oven']),
      set('cafe', 'At the café', '☕', 'GREEN', ['coffee', 'tea', 'milk', 'sugar', 'cake', 'bill']),
    ],
  },
  {
    id: 'travel',
    title: 'Travel',
    sets: [
      set('airport', 'At the airport', '✈️', 'BLUE', ['ticket', 'passport', 'gate', 'luggage', 'flight', 'delay']),
      set('hotel', 'Hotel', '🏨', 'PURPLE', ['room', 'key', 'reception', 'breakfast', 'towel']),
      set('city', 'In the city', '🏙️', 'BLUE', ['street', 'bridge', 'museum', 'park', 'station', 'square', 'map']),
    ],
  },
  {
    id: 'work',
    title: 'Work and study',
    sets: [
      set('office', 'Office', '💼', 'GREEN', ['desk', 'meeting', 'email', 'printer', 'deadline', 'colleague']),
      set('school', 'School', '📚', 'ORANGE', ['teacher', 'lesson', 'homework', 'exam', 'pencil', 'book']),
    ],
  },
  {
    id: 'nature',
    title: 'Nature',
    sets: [
      set('animals', 'Animals', '🦊', 'ORANGE', ['dog', 'cat', 'horse', 'fox', 'bird', 'fish', 'rabbit', 'bear']),
      set('weather', 'Weather', '⛅', 'BLUE', ['sun', 'rain', 'snow', 'wind', 'cloud', 'storm']),
    ],
  },
];
